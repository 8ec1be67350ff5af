import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { lazyComponent } from '#/framework/loadedComponent';
import {
  rovingTabIndex,
  rovingTablist,
  tabPanelIds,
  tabPanelProps,
  type TabPanelIds,
} from '#/component/tab_bar/rovingTabs';
import { ShownScope, keptPageStyle, registry, view } from '#/framework';
import { Images } from '#/component/image/Images';
import { assetUrl } from '#/component/assets';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { globalController } from '#/state/controller/GlobalController';
import { tr } from '#/ground/localization/translations';
import { AppColor } from '#/theme/AppColor';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { firstContent } from '#/ground/firstContent';
import { CategoryCell } from './CategoryCell';
import { HomeController, HomeResumed, type ScrollPort } from './HomeController';
import { ScrollWidgetExtension } from './ScrollWidgetExtension';
import { UserHeaderBar } from './header/UserHeaderBar';
import { HomeCustomServiceButton } from './floating/HomeCustomServiceButton';
import { GamesTabBarView } from './home_tab_bar_view/GamesTabBarView';
import { userController } from '#/state/controller/UserController';
import { GAME_CATEGORY_TABS, homeTabPages, homeTabStarters } from './homeTabPages';
import { floatingAdsRegisteredBox } from './homeHooks';
import './popular/registerPopularTabs';
import { startHomeNoticeRead } from './popular/PopularController';
import styles from './Home.module.css';

export { homeTabPages };

export { GAME_CATEGORY_TABS };

/**
 * A category's page with its server row, built the first time its tab is shown and kept after;
 * rebuilt for another member (its controller stays).
 */
const GamesTabPage = view('GamesTabPage', function GamesTabPage({ tab }: { tab: HomeTabIndex }) {
  const home = registry.find(HomeController);
  const [built, setBuilt] = useState(false);
  const shown = home.selectCategoryType === tab;
  useEffect(() => {
    if (shown && !built) setBuilt(true);
  }, [shown, built]);
  if (!built && !shown) return null;
  const row = home.tabRows.get(tab) ?? null;
  return <GamesTabBarView key={`${tab}_${userController().userId}`} tab={tab} tabIndex={row} />;
});

for (const tab of GAME_CATEGORY_TABS) homeTabPages[tab] = () => <GamesTabPage tab={tab} />;

/**
 * The scroller of a tab page. Its offset is the one its scroll events last gave (and what an
 * animated scroll last set), so reading it forces no layout, and a hidden page (whose element
 * has no box and reads 0) still answers where it stands.
 */
function scrollPort(element: HTMLElement, lastOffset: { current: number }): ScrollPort {
  return {
    get offset() {
      return lastOffset.current;
    },
    animateTo(offset, durationMs) {
      return new Promise((resolve) => {
        const from = element.scrollTop;
        const start = performance.now();
        const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
        const step = () => {
          const t = Math.min(1, Math.max(0, (performance.now() - start) / durationMs));
          const next = from + (offset - from) * ease(t);
          element.scrollTop = next;
          lastOffset.current = Math.max(0, next);
          if (t < 1) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
    },
  };
}

/**
 * One kept scroller per tab page: once built it stays mounted (and keeps its offset) while
 * another tab shows.
 */
const TabPage = view(
  'TabPage',
  function TabPage({
    tab,
    shown,
    home,
    ids,
  }: {
    tab: HomeTabIndex;
    shown: boolean;
    home: HomeController;
    ids: TabPanelIds;
  }) {
    const ref = useRef<HTMLDivElement>(null);
    const lastOffset = useRef(0);
    useEffect(() => {
      const element = ref.current;
      if (!element) return;
      const remember = () => (lastOffset.current = element.scrollTop);
      element.addEventListener('scroll', remember, { passive: true });
      const stop = ScrollWidgetExtension.scrollOffsetListener(element, (offset) => home.handleScroll(offset));
      return () => {
        element.removeEventListener('scroll', remember);
        stop();
      };
    }, [home]);
    useLayoutEffect(() => {
      if (shown && ref.current) home.nestedController = scrollPort(ref.current, lastOffset);
    }, [shown, home]);
    // A page is built the first time its tab shows, then kept: hidden tabs load nothing at start.
    const [built, setBuilt] = useState(shown);
    if (shown && !built) setBuilt(true);
    const build = homeTabPages[tab];
    return (
      <div style={keptPageStyle(shown)} aria-hidden={shown ? undefined : true}>
        <div
          ref={ref}
          className={styles.page}
          hidden={!shown}
          {...tabPanelProps(ids, tab)}
          data-testid={`home-page-${tab}`}
        >
          <ShownScope shown={shown}>{!built ? null : build ? build() : <SingleEmptyView />}</ShownScope>
        </div>
      </div>
    );
  },
);

/** The home tab of the main page: header bar, category strip, the selected tab's page, service button. */
/** Less code before the first content: the drawer's code loads once the page has settled after it (or on the first tap). */
const loadDrawer = () => import('./drawer/HomeDrawer');
firstContent.whenSettled(() => void loadDrawer());

/** The floating-ad services are there: registered after the home's first content (observed). */
function floatingAdsRegistered(): boolean {
  return floatingAdsRegisteredBox.get();
}

// Less code before the first content: the floating layer's code comes with its services, after it.
const { Component: FloatingAdContainer } = lazyComponent(() =>
  import('./floating_ad/ui/FloatingAdContainer').then((m) => m.FloatingAdContainer),
);

export const Home = view('Home', function Home() {
  const [home] = useState(() => registry.put(new HomeController(), { permanent: true }));
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    // Main page starts after the first content: the sign-in and deposit-wheel flags and the
    // withdraw notice are not on the first screen. A home gone by then asks for none of them.
    let shown = true;
    firstContent.whenIdle(() => {
      if (shown) HomeResumed.onResume();
    });
    const element = box.current;
    let observer: ResizeObserver | null = null;
    if (element) {
      // The home's size comes with the observer's first report, after the frame's own layout: a
      // read here would force that layout inside the main page's first commit.
      const read = () => setSize({ width: element.clientWidth, height: element.clientHeight });
      if (typeof ResizeObserver !== 'undefined') {
        observer = new ResizeObserver(read);
        observer.observe(element);
      } else read();
    }
    return () => {
      shown = false;
      observer?.disconnect();
    };
  }, []);
  const pages = home.tabPages;
  const stem = useId();
  const [ids] = useState(() => tabPanelIds(stem));
  const opening = home.selectCategoryType;
  useEffect(() => {
    // The opening tab's page loads at once; the other tabs' (their preloads) once the page has
    // settled after the first content.
    // A game tab shows the popular tab's notice line: its notices come with the first reads.
    if (GAME_CATEGORY_TABS.includes(opening) && !firstContent.painted) startHomeNoticeRead();
    for (const tab of pages) {
      const start = homeTabStarters[tab];
      if (!start) continue;
      if (tab === opening || firstContent.painted) start();
      else firstContent.whenSettled(start);
    }
    // The opening tab is read when the tab list changes, not on each tab switch.
  }, [pages]);
  const map = globalController().homeTabIndex;
  const entries = [...map.entries()];
  const toolbar = assetUrl('assets/background/bg_home_top_toolbar.png');
  const content = assetUrl('assets/background/bg_home_top_content.png');
  void home.tabGeneration;

  return (
    <div ref={box} className={styles.home} style={{ background: AppColor.colorBgWhiteLv1 }} data-testid="home">
      <div className={styles.bg}>
        <Images src="assets/background/bg_home_top_image.png" width="100%" height="100%" fit="cover" />
      </div>
      <div className={styles.header} style={{ backgroundImage: toolbar ? `url("${toolbar}")` : undefined }}>
        <UserHeaderBar
          pageName="homepage"
          onSideMenuTap={() => void loadDrawer().then((m) => m.openLeftSideDrawer('homepage'))}
        />
      </div>
      <div className={styles.stripBox}>
        {entries.length === 0 || home.tabIndexList.length === 0 ? (
          <div className={styles.skeleton} data-testid="home-strip-skeleton" />
        ) : (
          <div
            role="tablist"
            {...rovingTablist()}
            aria-label={tr('a11yHomeCategories')}
            className={`${styles.strip} ${home.isHeaderVisible ? '' : styles.hidden}`}
            style={{ backgroundImage: content ? `url("${content}")` : undefined }}
            data-testid="home-strip"
          >
            {entries.map(([tab, row], position) => (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={position === home.currentIndex}
                tabIndex={rovingTabIndex(position, home.currentIndex, entries.length)}
                id={ids.tab(tab)}
                aria-controls={pages.includes(tab) ? ids.panel(tab) : undefined}
                className={styles.tab}
                data-testid={`home-tab-${tab}`}
                onClick={() => home.changeTab(position)}
              >
                <CategoryCell tab={tab} selected={position === home.currentIndex} tabIndex={row} />
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.pages}>
        {pages.map((tab) => (
          <TabPage key={tab} tab={tab} shown={tab === home.selectCategoryType} home={home} ids={ids} />
        ))}
      </div>
      {size && <HomeCustomServiceButton isScrolling={home.isScrolling} screen={size} />}
      {floatingAdsRegistered() && <FloatingAdContainer isScrolling={home.isScrolling} />}
    </div>
  );
});
