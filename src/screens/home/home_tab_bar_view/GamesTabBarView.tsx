import { useContext, useDeferredValue, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useMarkFirstContent } from '#/component/image/firstContentPicture';
import { w } from '#/theme/screenUtil';
import { Alignment } from '#/component/base/layout';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { MainPullToRefresh } from '#/component/list/MainPullToRefresh';
import { GameCard } from '#/composite/cell/game/GameCard';
import { GameGroup } from '#/composite/cell/game/GameGroup';
import { VendorSelectionBar } from '#/composite/cell/game/VendorSelectionBar';
import { RecommendGames } from '#/composite/cell/home/RecommendGames';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { PageState } from '#/component/loading/PageState';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { SkeletonCard } from '#/component/loading/LoadingDefaultView';
import { PromoteNoticeMarquee } from '#/composite/notice/PromoteNoticeMarquee';
import { registry, useUpdate, view } from '#/framework';
import { RouteContext } from '#/framework/navigation';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { Strings } from '#/generated/Strings';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import type { GameTabIndex } from '#/model/res/home/GameTabIndex';
import type { GameVenues } from '#/model/res/home/GameVenues';
import type { HomeGameFirm } from '#/model/res/home/HomeGameFirm';
import { AppNavigator } from '#/routes/AppNavigator';
import { useFrameWidth } from '#/screens/game/useFrameWidth';
import { inKeyOrder, useRowSlots } from '#/screens/game/rowSlots';
import { useRowWindow } from '#/screens/game/rowWindow';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { AppColor } from '#/theme/AppColor';
import { HomeFooterView } from '../footer/HomeFooterView';
import { BUILD_ID_UPDATE_THEME } from '#/composite/home/HomeBaseController';
import { GameBanner } from './GameBanner';
import { GamesTabController, gamesTabTag } from './GamesTabController';
import styles from './GamesTabBarView.module.css';

const COLUMNS = 3;
/** Card width over card height. */
const CARD_ASPECT = 0.7;
/** Between rows and columns of the vendor grid, and above its first row (plain pixels). */
const GRID_GAP = 10;

/** The vendor grid's sizes in CSS pixels for a frame width: 10 design units at each side. */
export function firmGridMetrics(frameWidth: number): { side: number; cardWidth: number; rowHeight: number } {
  const side = (10 * frameWidth) / 390;
  const cardWidth = (frameWidth - 2 * side - (COLUMNS - 1) * GRID_GAP) / COLUMNS;
  return { side, cardWidth, rowHeight: cardWidth / CARD_ASPECT };
}

/** The nearest ancestor that scrolls vertically: the home page's scroller of this tab. */
function scrollParentOf(element: HTMLElement | null): HTMLElement | null {
  let parent = element?.parentElement ?? null;
  while (parent !== null) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
    parent = parent.parentElement;
  }
  return null;
}

/** One row of three cards; its props stay equal while the page scrolls, so it does not repaint. */
const FirmGameRow = view(
  'FirmGameRow',
  function FirmGameRow({
    games,
    start,
    top,
    rowHeight,
    controllerTag,
  }: {
    games: readonly TavoGameBean[];
    start: number;
    top: number;
    rowHeight: number;
    controllerTag: string;
  }) {
    return (
      <div
        className={styles.gridRow}
        style={{ transform: `translateY(${top}px)`, height: rowHeight, columnGap: GRID_GAP }}
      >
        {games.slice(start, start + COLUMNS).map((game, offset) => (
          // Keyed by column: a row taken over for other games keeps its cards and updates them.
          <div key={offset} style={{ height: rowHeight, minWidth: 0 }}>
            <GameCard game={game} cardIndex={start + offset} isHaveMarker controllerTag={controllerTag} />
          </div>
        ))}
      </div>
    );
  },
);

/**
 * The selected vendor's games, three to a row, in the page's own scroll view: only the rows near
 * the visible part are built, so a vendor with 999 games costs what a screenful does.
 */
const FirmGameGrid = view(
  'FirmGameGrid',
  function FirmGameGrid({ games, controllerTag }: { games: readonly TavoGameBean[]; controllerTag: string }) {
    const ref = useRef<HTMLDivElement>(null);
    const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
    const [offset, setOffset] = useState(0);
    const frameWidth = useFrameWidth();
    const { rowHeight } = firmGridMetrics(frameWidth);
    const rows = Math.ceil(games.length / COLUMNS);
    useLayoutEffect(() => setScrollElement(scrollParentOf(ref.current)), []);
    // Where the grid starts in the scroller's content; what is above it (banners, groups) may change.
    useLayoutEffect(() => {
      const element = ref.current;
      if (element === null || scrollElement === null) return;
      const measure = () => {
        if (element.offsetParent === null) return;
        const next =
          element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
        setOffset((previous) => (Math.abs(previous - next) < 0.5 ? previous : next));
      };
      measure();
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(measure);
      observer.observe(scrollElement);
      if (scrollElement.firstElementChild) observer.observe(scrollElement.firstElementChild);
      return () => observer.disconnect();
    }, [scrollElement]);
    // Rows of a fixed height: the rows in sight follow from the scroll offset alone, with one
    // row built beyond each edge.
    const shown = useRowWindow(scrollElement, {
      top: offset + GRID_GAP,
      pitch: rowHeight + GRID_GAP,
      rows,
      overscan: 1,
    });
    const indexes: number[] = [];
    for (let index = shown.start; index <= Math.min(shown.end, rows - 1); index++) indexes.push(index);
    const slots = useRowSlots(indexes);
    return (
      <div
        ref={ref}
        className={styles.grid}
        style={{ height: rows === 0 ? 0 : rows * (rowHeight + GRID_GAP) + GRID_GAP }}
        data-count={games.length}
        data-testid="firm-game-grid"
      >
        {/* In the order of their keys: a row taken over stays where it is in the page, not moved. */}
        {inKeyOrder(indexes, slots).map((index) => (
          <FirmGameRow
            key={slots.get(index)}
            games={games}
            start={index * COLUMNS}
            top={GRID_GAP + index * (rowHeight + GRID_GAP)}
            rowHeight={rowHeight}
            controllerTag={controllerTag}
          />
        ))}
      </div>
    );
  },
);

/** The "all games" button under the groups: the report, then the game search of the tab. */
function moreButton(tab: HomeTabIndex, left: number, right: number): ReactNode {
  const code = HomeTabIndex.codeOf(tab);
  return (
    <MainInkWell
      key="more"
      className={styles.moreButton}
      style={{ margin: `0 ${w(right)} 0 ${w(left)}`, background: AppColor.colorCardBlueLv2 }}
      onTap={() => {
        HomePageEvent.allGameEvent((code ?? tab).toLowerCase());
        AppNavigator.toGameSearch({ indexTypeCode: code });
      }}
      data-testid="games-tab-all-games"
    >
      <span style={{ color: AppColor.colorTextLv2 }}>{Strings.B54}</span>
    </MainInkWell>
  );
}

const VENDOR_SKELETON = Array.from({ length: 6 }, (_, index) => index);

/**
 * The page body under the recommended games: the vendor bar (a skeleton while the hall has no
 * vendors, nothing for a single one), then the selected vendor's games or, in the hot view, the
 * game groups and the "all games" button.
 */
export function buildStyleSquare(
  controller: GamesTabController,
  firms: readonly HomeGameFirm[],
  tabIndex: GameTabIndex | null,
  venues: GameVenues,
  tab: HomeTabIndex,
  more: (tab: HomeTabIndex, left: number, right: number) => ReactNode,
): ReactNode[] {
  const parts: ReactNode[] = [];
  const tag = gamesTabTag(tabIndex);
  if (firms.length === 0) {
    parts.push(
      <div key="vendor-skeleton" className={styles.vendorSkeleton} data-testid="vendor-skeleton">
        {VENDOR_SKELETON.map((index) => (
          <SkeletonCard key={index} width={58} height={32} radius={12} />
        ))}
      </div>,
    );
  } else if (firms.length > 1) {
    parts.push(
      <VendorSelectionBar
        key="vendors"
        selected={{
          get value() {
            return controller.selectedFirm;
          },
        }}
        firmList={firms}
        tabController={controller.getFirmTabController(firms)}
        onTap={(firm) => controller.loadFirmGames(firm)}
      />,
    );
  }
  if (!controller.isHotType()) {
    parts.push(
      <div
        key="firm-games"
        className={styles.firmGames}
        data-testid="firm-games"
        data-firm-id={controller.selectedFirm.id}
      >
        <LoadingContainer
          state={controller.firmGamesState}
          height={w(400)}
          alignment={Alignment.topCenter}
          errorBuilder={() => (
            <SectionErrorView
              onRetry={() => void controller.retryFirmGames()}
              minHeight={w(200)}
              testId="firm-games-error"
            />
          )}
          successBuilder={() =>
            controller.firmGames.length === 0 ? (
              <div style={{ padding: `${w(60)} 0` }}>
                <SingleEmptyView />
              </div>
            ) : (
              <FirmGameGrid games={controller.firmGames} controllerTag={tag} />
            )
          }
        />
      </div>,
    );
    return parts;
  }
  const categories = venues.categoryList ?? [];
  if (categories.length === 0) return parts;
  parts.push(
    <div key="groups" className={styles.groups} style={{ padding: `0 ${w(10)}` }} data-testid="game-groups">
      {categories.map((category) => (
        <GameGroup
          key={category.id}
          firm={controller.selectedFirm}
          tab={tab}
          isSlide={false}
          category={category}
          controllerTag={tag}
          onMore={() =>
            AppNavigator.toMoreGame({
              title: category.categoryName,
              indexTypeCode: HomeTabIndex.codeOf(tab),
              categoryId: String(category.id),
            })
          }
        />
      ))}
    </div>,
    <div key="gap" style={{ height: w(10) }} />,
    more(tab, 10, 10),
  );
  return parts;
}

export interface GamesTabBarViewProps {
  tab: HomeTabIndex;
  tabIndex: GameTabIndex | null;
}

/**
 * The page of one game category: banners, the promotion notices, the recommended games, the
 * vendor bar with the groups or the chosen vendor's games, and the footer. Pulling it down reloads
 * the hall and the recommended games.
 */
export const GamesTabBarView = view(
  'GamesTabBarView',
  function GamesTabBarView({ tab, tabIndex }: GamesTabBarViewProps) {
    const route = useContext(RouteContext);
    const [controller] = useState(() =>
      registry.withScope(route ? route.pageId : registry.currentScope(), () =>
        GamesTabController.getController(gamesTabTag(tabIndex), tab, tabIndex),
      ),
    );
    useUpdate(controller, BUILD_ID_UPDATE_THEME);
    const venues = controller.venues;
    const categories = venues.categoryList ?? [];
    const vendors = venues.firmList ?? [];
    const firms = categories.length > 0 ? [controller.hotFirm, ...vendors] : vendors;
    const banners = tabIndex?.bannerList ?? [];
    // The hall's body (the recommended games, the vendor bar with its games, the footer) is the
    // page's biggest build: when the hall's answer comes in, the loading view stays while the body
    // is built in the background, in slices that leave the main thread free between them.
    const hallState = useDeferredValue(controller.hallState);
    // A tab with no banner: its hall (the first section) shown, loaded or failed, is the first content.
    useMarkFirstContent(banners.length === 0 && hallState !== PageState.loading);
    const code = (HomeTabIndex.codeOf(tab) ?? tab).toLowerCase();
    return (
      <MainPullToRefresh onRefresh={() => controller.refreshController.pull(() => controller.refreshAll())}>
        <div className={styles.page} data-testid={`games-tab-${tab}`}>
          {banners.length > 0 && (
            <div className={styles.bannerBox}>
              <GameBanner
                key={banners.map((banner) => banner.id).join(',')}
                banners={ConfigDataUtil.sortConfigImageList(banners)}
                pathName={`homepage_${code}_banner`}
              />
            </div>
          )}
          {/* At the page's top edge or right under the banner: the recommended games 16 units
              below leave its tap area room. */}
          <PromoteNoticeMarquee areaBelow />
          <LoadingContainer
            state={hallState}
            height="50vh"
            errorBuilder={() => (
              <SectionErrorView onRetry={() => controller.retryHall()} minHeight="50vh" testId="games-tab-hall-error" />
            )}
            successBuilder={() => (
              <div className={styles.body} data-testid="games-tab-body">
                {controller.recommendGames.length > 0 ? (
                  <RecommendGames games={controller.recommendGames} tab={tab} />
                ) : (
                  controller.recommendState === PageState.error && (
                    <SectionErrorView onRetry={() => controller.retryRecommendGames()} testId="recommend-games-error" />
                  )
                )}
                {buildStyleSquare(controller, firms, tabIndex, venues, tab, moreButton)}
                <HomeFooterView flag />
                <div style={{ height: w(21) }} />
              </div>
            )}
          />
        </div>
      </MainPullToRefresh>
    );
  },
);
