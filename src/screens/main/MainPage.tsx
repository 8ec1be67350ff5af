import { useId, useState, type ComponentType, type ReactNode } from 'react';
import {
  rovingTabIndex,
  rovingTablist,
  tabPanelIds,
  tabPanelProps,
  type TabPanelIds,
} from '#/component/tab_bar/rovingTabs';
import { TabPending } from '#/component/page/TabPending';
import { pointShopOpened } from '#/state/config/featureSwitches';
import { KeepAlive, view } from '#/framework';
import { lazyComponent } from '#/framework/loadedComponent';
import { useBackInterceptor } from '#/framework/navigation';
import { UIDefine } from '#/constant/UIDefine';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { globalController } from '#/state/controller/GlobalController';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { ImgUtil } from '#/component/image/ImgUtil';
import { UpdateDialogLayer } from '#/component/version/UpdateDialog';
import { DESIGN_WIDTH, px, w } from '#/theme/screenUtil';
import { MAIN_PAGE_COUNT, MainPageIndex, mainController, type MainPageController } from './MainPageController';
import { mainPageServices, mainTabPages } from '#/system/mainPageServices';
import { NavigationTabs, type NavigationBean } from './NavigationTabs';
import { Home } from '#/screens/home/Home';
import styles from './MainPage.module.css';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { useFirstContentPainted } from '#/component/image/firstContentPicture';
import { firstContent } from '#/ground/firstContent';

/**
 * A bottom tab whose code loads on its first showing, or ahead of it (`preload`, in an idle
 * period after the home's first content); once loaded it is built at once, with no loading pass.
 */
function lazyTab(load: () => Promise<ComponentType>, testId: string) {
  const { Component: Tab, preload } = lazyComponent(load, () => (
    <div className={styles.pending} data-testid={testId} />
  ));
  const build = () => <Tab />;
  return { build, preload };
}

// Less code before the first content: only the home tab's code comes with the main page; the
// reward center, wins and my tabs (with their controllers and services) load after it.
const rewardCenterTab = lazyTab(
  () => import('#/screens/reward_center/RewardCenterV2').then((m) => m.RewardCenterV2),
  'reward-center-loading',
);
const winsTab = lazyTab(() => import('#/screens/wins/wins_wrap/winsTab').then((m) => m.WinsTab), 'wins-loading');
const myTab = lazyTab(() => import('#/screens/my/my/My').then((m) => m.My), 'my-loading');

// The home tab is the first top-level page; the others register theirs as they land.
mainTabPages[MainPageIndex.home] ??= () => <Home />;
mainTabPages[MainPageIndex.rewardCenter] ??= rewardCenterTab.build;
mainTabPages[MainPageIndex.wins] ??= winsTab.build;
mainTabPages[MainPageIndex.my] ??= myTab.build;
// One tab's code at a time, so that no single task evaluates all three, once the page has settled.
mainPageServices.loadTabPages = async () => {
  for (const tab of [rewardCenterTab, winsTab, myTab]) {
    await firstContent.afterSettled();
    await tab.preload();
  }
};

// The points mall's code loads when its tab is first shown.
const { Component: PointsMall } = lazyComponent(
  () => import('#/screens/my/points_mall/PointsMall').then((m) => m.PointsMall),
  () => <div className={styles.pending} data-testid="points-mall-loading" />,
);
mainTabPages[MainPageIndex.pointMall] ??= () => <PointsMall />;

/** The bar's height with the bottom safe area, in pixels. */
function barHeight(): number {
  return UIDefine.getMainBarHeight();
}

function pageAt(index: number): ReactNode {
  if (index === MainPageIndex.sports) return <div className={styles.sports} data-testid="main-sports-placeholder" />;
  const build = mainTabPages[index];
  return build ? build() : <TabPending index={index} />;
}

interface MainPartProps {
  controller: MainPageController;
  /** The bottom tabs' ids and their pages'. */
  ids: TabPanelIds;
}

/** The page view: no swiping; pages 0-2 and the my page stay mounted once shown, the others are rebuilt. */
const MainPages = view('MainPages', function MainPages({ controller, ids }: MainPartProps) {
  const current = controller.currentPageIndex;
  // A page with a tab of the bar is that tab's panel.
  const tabbed = new Set(buildNavigationItems().map(([, pageIndex]) => pageIndex));
  const pages: ReactNode[] = [];
  for (let index = 0; index < MAIN_PAGE_COUNT; index++) {
    const active = index === current;
    const page = (
      <div
        key={index}
        className={styles.page}
        {...(tabbed.has(index) ? tabPanelProps(ids, index) : {})}
        data-testid={`main-page-${index}`}
        hidden={!active}
      >
        {pageAt(index)}
      </div>
    );
    if (index <= MainPageIndex.pointMall || index === MainPageIndex.my) {
      pages.push(
        <KeepAlive key={index} active={active} fill>
          {page}
        </KeepAlive>,
      );
    } else if (active) {
      pages.push(page);
    }
  }
  return (
    <div className={styles.pages} style={{ marginBottom: `${barHeight()}px` }}>
      {pages}
    </div>
  );
});

const Badge = view('MainTabBadge', function MainTabBadge({ show, testId }: { show: boolean; testId: string }) {
  return show ? <span className={styles.badge} data-testid={testId} /> : null;
});

/**
 * The reward center's badge. Main page starts after the first content: its controller (and the
 * promotions and quests it loads) starts in an idle period after the home's first content, so the
 * badge reads it only from then on.
 */
const RewardBadge = view('MainRewardBadge', function MainRewardBadge() {
  const painted = useFirstContentPainted();
  return <Badge show={painted && mainPageServices.rewardBadge?.() === true} testId="main-badge-reward" />;
});

function badgeOf(bean: NavigationBean): ReactNode {
  if (bean === NavigationTabs.tabActivity) return <RewardBadge />;
  if (bean === NavigationTabs.tabMy) {
    return <Badge show={globalController().needUpdate} testId="main-badge-version" />;
  }
  return null;
}

/** The bar's items, in bar order: the points mall only while the points shop is open. */
export function buildNavigationItems(): Array<readonly [NavigationBean, number]> {
  const items: Array<readonly [NavigationBean, number]> = [
    [NavigationTabs.tabHome, MainPageIndex.home],
    [NavigationTabs.tabActivity, MainPageIndex.rewardCenter],
  ];
  if (pointShopOpened()) items.push([NavigationTabs.tabPointMall, MainPageIndex.pointMall]);
  items.push([NavigationTabs.tabWins, MainPageIndex.wins], [NavigationTabs.tabMy, MainPageIndex.my]);
  return items;
}

/** No bar item is highlighted (the news page has none). */
export function allItemUnselected(controller: MainPageController): boolean {
  return controller.currentPageIndex === MainPageIndex.news;
}

const MainNavigation = view('MainNavigation', function MainNavigation({ controller, ids }: MainPartProps) {
  const items = buildNavigationItems();
  controller.tabItems = items;
  const noneSelected = allItemUnselected(controller);
  const selected = controller.selectedTabIndex < items.length ? controller.selectedTabIndex : 0;
  const home = mainPageServices.home;
  return (
    <nav className={styles.bar} style={{ height: `${barHeight()}px` }} data-testid="main-tab-bar">
      <div className={styles.items} role="tablist" {...rovingTablist()}>
        {items.map(([bean, pageIndex], position) => {
          const highlighted = position === selected && !noneSelected;
          if (bean === NavigationTabs.tabHome && home?.showScrollTopButton === true) {
            return (
              <button
                key={pageIndex}
                type="button"
                role="tab"
                aria-selected={highlighted}
                tabIndex={rovingTabIndex(position, noneSelected ? -1 : selected, items.length)}
                id={ids.tab(pageIndex)}
                aria-controls={highlighted ? ids.panel(pageIndex) : undefined}
                aria-label={bean.name}
                className={styles.item}
                data-testid="main-tab-scroll-top"
                onClick={() => {
                  home.scrollToTop();
                  HomePageEvent.topButtonEvent();
                }}
              >
                <span className={`${styles.icon} ${styles.scrollTop}`}>
                  {ImgUtil.buildFromImgPath('assets/icon/icon_home_tab_scroll_top.webp', { size: w(24) })}
                </span>
                <span className={styles.label} />
              </button>
            );
          }
          const icon = highlighted ? bean.selectedIcon : StringExtensions.autoTheme(bean.unselectedIcon);
          return (
            <button
              key={pageIndex}
              type="button"
              role="tab"
              aria-selected={highlighted}
              tabIndex={rovingTabIndex(position, noneSelected ? -1 : selected, items.length)}
              id={ids.tab(pageIndex)}
              aria-controls={highlighted ? ids.panel(pageIndex) : undefined}
              className={`${styles.item} ${highlighted ? styles.highlighted : ''}`}
              data-name-pending={bean.namePending() ? '' : undefined}
              data-testid={`main-tab-${pageIndex}`}
              onClick={() => controller.tapTab(pageIndex)}
            >
              <span className={styles.icon}>
                {ImgUtil.buildFromImgPath(icon, { size: w(24) })}
                {badgeOf(bean)}
              </span>
              <ShrinkToFitText
                text={bean.name}
                width={px().w(DESIGN_WIDTH) / items.length}
                fontSize={10}
                minFontSize={7.5}
                fontWeight={500}
                lineHeight={1.2}
                textAlign="center"
                className={styles.label}
              />
            </button>
          );
        })}
      </div>
    </nav>
  );
});

/** The main page: the top-level pages under the bottom bar; back does nothing here. */
export const MainPage = view('MainPage', function MainPage() {
  const controller = mainController();
  useBackInterceptor(() => true);
  const stem = useId();
  const [ids] = useState(() => tabPanelIds(stem));
  return (
    <div className={styles.screen} data-testid="main-page">
      {/* The bar comes first in the focus order (it is drawn at the foot, over the pages): a
          keyboard reaches the tabs at once, not after every control of the page. */}
      <MainNavigation controller={controller} ids={ids} />
      <MainPages controller={controller} ids={ids} />
      <UpdateDialogLayer />
    </div>
  );
});

export { MainPageBinding } from './MainPageBinding';
