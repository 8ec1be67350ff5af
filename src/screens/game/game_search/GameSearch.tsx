/*
 * Lays out the page for browsing and searching all games. GameSearch takes one
 * GameSearchController and passes it down; the parts read their state from it and call it back on
 * taps, submits and scrolling, and keep no React state here. The controller's searchKeyword picks
 * the body: empty shows the tabs and the catalogue, anything else the search results. Both bodies
 * draw their games with GameCardGrid, and the catalogue grows through the scroll trigger at the
 * bottom of the page.
 */
import { InfiniteScroll } from 'antd-mobile';
import type { ReactNode } from 'react';
import { px } from '#/theme/screenUtil';
import { MainAppBar, mainAppBarPreferredHeight } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { GameCard } from '#/composite/cell/game/GameCard';
import { VendorSelectionBar } from '#/composite/cell/game/VendorSelectionBar';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { LoadingContainer, PageLoadingAnimation } from '#/component/loading/LoadingContainer';
import { PageState } from '#/component/loading/PageState';
import { CustomIndicator } from '#/component/tab_bar/CustomIndicator';
import { MainTabBar } from '#/component/tab_bar/MainTabBar';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { AppColor } from '#/theme/AppColor';
import { useFrameWidth } from '../useFrameWidth';
import { GameSearchBar } from './GameSearchBar';
import { GameSearchController } from './GameSearchController';
import { PageVirtualRows } from './PageVirtualRows';
import styles from './GameSearch.module.css';

const CARD_ASPECT = 0.7;
const GRID_GAP = 10;

/**
 * Three game cards to a row (width to height 0.7), 10 pixels apart; only the rows near the
 * visible part of the page are built.
 */
export const GameCardGrid = view(
  'GameCardGrid',
  function GameCardGrid({
    games,
    searchKey,
    'data-testid': testId,
  }: {
    games: readonly TavoGameBean[];
    searchKey?: string | null;
    'data-testid'?: string;
  }) {
    const frameWidth = useFrameWidth();
    // Three cards share a row, so the side margins and two gaps come off the width first: a frame
    // of 390 with margins of 10 leaves 350, or about 116.7 a card, and dividing by 0.7 gives a row
    // height of about 166.7.
    const cardWidth = (frameWidth - 2 * px().w(10) - 2 * GRID_GAP) / 3;
    return (
      <div className={styles.gridArea}>
        <PageVirtualRows
          count={games.length}
          columns={3}
          estimateRowHeight={cardWidth / CARD_ASPECT}
          gap={GRID_GAP}
          renderItem={(index) => (
            <div key={games[index].id} className={styles.cell}>
              <GameCard game={games[index]} searchKey={searchKey} />
            </div>
          )}
          data-testid={testId}
        />
      </div>
    );
  },
);

/** The footer of a load-more list: loading, the end, or nothing. */
export const GameSearchLoadMoreFooter = view(
  'GameSearchLoadMoreFooter',
  function GameSearchLoadMoreFooter({ loading, noMore }: { loading: boolean; noMore: boolean }) {
    // Loading wins over the end of the list when both flags are set.
    const state = loading ? 'loading' : noMore ? 'noMore' : 'idle';
    return (
      <div className={styles.footer} data-state={state} data-testid="game-search-footer">
        {loading ? Strings.P452 : noMore ? Strings.P451 : ''}
      </div>
    );
  },
);

const CategoryTabs = view(
  'GameSearchTabs',
  function GameSearchTabs({ controller }: { controller: GameSearchController }) {
    const tabController = controller.tabController;
    // Without a tab controller there is nothing to select with, so the bar is left out until one
    // exists.
    if (tabController === null) return null;
    // The all-games entry is the one with a null tab; its label is read from Strings here and not
    // from the entry's title.
    const labels: ReactNode[] = controller.tabs.map((entry, index) => (
      <span key={index} className={styles.tabLabel} data-testid="game-search-tab">
        {entry.tab === null ? Strings.B375 : entry.title}
      </span>
    ));
    return (
      <div className={styles.tabs}>
        {new MainTabBar(tabController, labels).tabBar(true, 'start', {
          indicator: new CustomIndicator({ color: AppColor.colorTextPrimary, width: 16, height: 3 }),
          selectTextStyle: { color: AppColor.colorTextPrimary, fontSize: 14, fontWeight: 700 },
          unSelectTextStyle: { color: AppColor.colorTextLv2, fontSize: 14, fontWeight: 400 },
          labelPadding: { left: 10, right: 10 },
          onTap: (index) => controller.selectTab(index),
          'data-testid': 'game-search-tabs',
        })}
      </div>
    );
  },
);

const CatalogueList = view(
  'GameSearchCatalogue',
  function GameSearchCatalogue({ controller }: { controller: GameSearchController }) {
    const firmTabController = controller.firmTabController;
    // The bar needs a chosen category, at least one vendor and a tab controller. Ending the
    // condition with that controller also narrows it to non-null where the bar receives it.
    const showVendors = controller.selectedTypeCode !== null && controller.firmList.length > 0 && firmTabController;
    return (
      <LoadingContainer
        state={controller.pageState}
        height="50vh"
        successBuilder={() => (
          <div data-testid="game-search-catalogue">
            {showVendors ? (
              <VendorSelectionBar
                selected={{
                  // A getter, so the bar sees the vendor selected at the moment it reads the
                  // value, not the one at the time this object was made.
                  get value() {
                    return controller.selectedFirm;
                  },
                }}
                onTap={(firm) => controller.selectFirm(firm)}
                firmList={controller.firmList}
                tabController={firmTabController}
              />
            ) : null}
            {controller.games.length > 0 ? (
              <GameCardGrid games={controller.games} data-testid="game-search-grid" />
            ) : controller.catalogueLoading ? (
              <div className={styles.inlineLoading}>
                <PageLoadingAnimation />
              </div>
            ) : (
              <SingleEmptyView marginTop={40} />
            )}
          </div>
        )}
      />
    );
  },
);

const SearchResults = view(
  'GameSearchResults',
  function GameSearchResults({ controller }: { controller: GameSearchController }) {
    // Games already listed stay on screen even while searching is true; the loading animation is
    // for an empty list.
    if (controller.searchResults.length > 0) {
      return (
        <GameCardGrid
          games={controller.searchResults}
          searchKey={controller.searchTextEditingController.text}
          data-testid="game-search-results"
        />
      );
    }
    if (controller.searching) {
      return (
        <div className={styles.inlineLoading}>
          <PageLoadingAnimation />
        </div>
      );
    }
    // Reached with no results and no search under way, which covers a search without hits as well
    // as one that got no answer.
    return <SingleEmptyView marginTop={40} />;
  },
);

/**
 * The all-games page: category tabs, a vendor bar inside a category and a grid that grows 30
 * games at a time as the user scrolls; its search field searches on the search action only.
 */
export const GameSearch = view('GameSearch', function GameSearch() {
  const controller = useController(GameSearchController);
  const submit = () => {
    controller.searchFocusNode.unfocus();
    void controller.search();
  };
  // The controller's boolean answer is dropped, as InfiniteScroll takes a promise without a value
  // and learns of the end through hasMore.
  const loadMore = async () => {
    await controller.loadMoreCatalogue();
  };
  // False during a catalogue request, so scrolling cannot start a second one, and until the first
  // page has succeeded, so the scroll trigger does not compete with the initial load.
  const canLoad = controller.hasMore && !controller.catalogueLoading && controller.pageState === PageState.success;
  // The empty block takes the app bar's height, so the search bar starts below it. The footer
  // speaks of loading only when the page number is above 1, since the catalogue has its own
  // animation while it is empty.
  return (
    <MainScaffold
      backgroundColor={AppColor.colorBgGrayLv1}
      padding={0}
      appBar={<MainAppBar title={Strings.B54} />}
      data-testid="game-search-page"
    >
      <div className={styles.page}>
        <div style={{ height: mainAppBarPreferredHeight(), flex: 'none' }} />
        <GameSearchBar
          controller={controller}
          onSubmit={submit}
          onClear={() => controller.searchTextEditingController.clear()}
        />
        {controller.searchKeyword === '' ? (
          <>
            <CategoryTabs controller={controller} />
            <CatalogueList controller={controller} />
          </>
        ) : (
          <SearchResults controller={controller} />
        )}
        <InfiniteScroll hasMore={canLoad} loadMore={loadMore} threshold={300}>
          {() => (
            <GameSearchLoadMoreFooter
              loading={controller.catalogueLoading && controller.page > 1}
              noMore={!controller.hasMore}
            />
          )}
        </InfiniteScroll>
      </div>
    </MainScaffold>
  );
});
