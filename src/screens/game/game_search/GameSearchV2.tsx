/*
 * Draws the search page from the state of one `GameSearchController`, which the page passes down
 * to its sections. While `searchKeyword` is empty the page shows the history and the short lists;
 * otherwise it shows the results, as a card grid after a submitted search and as rows after other
 * triggers. Taps and typing go back to the controller, and the views redraw from what it then
 * holds. Scrolling to the end asks the controller for the next page of results.
 */
import { InfiniteScroll } from 'antd-mobile';
import { runInAction } from 'mobx';
import { px } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { MainAppBar, mainAppBarPreferredHeight } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { gameImagePath, SQUARE_PLACEHOLDER } from '#/composite/cell/game/GameCard';
import { GameListCard } from '#/composite/cell/game/GameListCard';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { PageLoadingAnimation } from '#/component/loading/LoadingContainer';
import { WidgetValue } from '#/constant/UIDefine';
import { useController, view } from '#/framework';
import { useNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { registry } from '#/framework/Registry';
import { HomeFavoriteInGameSearch } from '#/screens/home/favorite/HomeFavorite';
import { AppsFlyerManager } from '#/system/analysis/AppsFlyerManager';
import { ImgUtil } from '#/component/image/ImgUtil';
import { useFontsLoaded } from '#/component/text/useFontsLoaded';
import { AppColor } from '#/theme/AppColor';
import { isLightMode } from '#/theme/ThemeController';
import { gamePlayMixin } from '#/routes/GamePlayMixin';
import { useFrameWidth } from '../useFrameWidth';
import { GameCardGrid, GameSearchLoadMoreFooter } from './GameSearch';
import { GameSearchBar } from './GameSearchBar';
import { PageVirtualRows } from './PageVirtualRows';
import { GameSearchController, GameSearchTrigger } from './GameSearchController';
import styles from './GameSearch.module.css';

const DELETE_ICON = 'assets/btn/btn_delete.png';
const ARROW_ICON = 'assets/icon/icon_history_arrow.png';
const LIKE_COUNT_ICON = 'assets/icon/icon_like_count.png';
/** The new-games column shows from this many games on. */
const NEW_GAMES_SHOWN_FROM = 10;

/**
 * Lays out the earlier searches as tags, cut to what the controller says fits the frame width,
 * with a toggle when there are more. Both hooks run before the early return for an empty history,
 * since React needs the same hooks in every render.
 */
const HistorySection = view(
  'GameSearchHistory',
  function GameSearchHistory({ controller }: { controller: GameSearchController }) {
    const width = useFrameWidth();
    useFontsLoaded();
    const history = controller.history;
    const expanded = controller.isHistoryExpanded;
    // The tags and the toggle are worked out from the same width, so they agree on what fits.
    const displayed = controller.getDisplayedHistory(width);
    const showToggle = controller.shouldShowExpandButton(width);
    // In the collapsed state the last tag gives up its place to the toggle: with five tags that
    // fit and more behind them, four are drawn and then the toggle. `pop` changes the array in
    // place, so this relies on `getDisplayedHistory` handing out an array that is not the stored
    // history.
    if (!expanded && showToggle && displayed.length > 0) displayed.pop();
    // With no history the whole section goes, its title and delete button included.
    if (history.length === 0) return null;
    return (
      <section data-testid="game-search-history">
        <div className={styles.historyTitle}>
          <span>{Strings.P963}</span>
          <button
            type="button"
            className={styles.iconButton}
            onClick={() => controller.clearHistory()}
            aria-label={Strings.a11yDeleteSearchHistory}
            data-testid="game-search-history-delete"
          >
            <img src={assetUrl(DELETE_ICON)} alt="" draggable={false} />
          </button>
        </div>
        <div className={styles.tags} data-testid="game-search-history-tags">
          {displayed.map((text, index) => (
            <button
              type="button"
              key={`${index}-${text}`}
              className={styles.tag}
              // The measured box, but never wider than a line: a longer text ends in an ellipsis.
              style={{ minWidth: `min(${controller.tagWidth(text)}px, 100%)` }}
              onClick={() => controller.searchHistoryTag(text)}
              data-testid="game-search-history-tag"
            >
              {text}
            </button>
          ))}
          {showToggle ? (
            <button
              type="button"
              className={styles.toggle}
              style={{ background: isLightMode() ? '#e4e7ee' : AppColor.colorCardGrayLv1 }}
              data-expanded={expanded}
              onClick={() => controller.toggleExpanded()}
              aria-label={expanded ? Strings.a11yShowLessHistory : Strings.a11yShowMoreHistory}
              aria-expanded={expanded}
              data-testid="game-search-history-toggle"
            >
              <img src={assetUrl(ARROW_ICON)} alt="" draggable={false} />
            </button>
          ) : null}
        </div>
      </section>
    );
  },
);

/**
 * One line of a short list: the rank is the position in the list plus one, so index 0 shows as 1.
 * The number beside the like icon is `countPlayed`, and a row without `showLikes` has neither icon
 * nor number.
 */
const ShortListRow = view(
  'GameSearchShortRow',
  function GameSearchShortRow({
    game,
    index,
    showLikes,
    onTap,
  }: {
    game: TavoGameBean;
    index: number;
    showLikes: boolean;
    onTap: (game: TavoGameBean) => void;
  }) {
    return (
      <button type="button" className={styles.shortRow} onClick={() => onTap(game)} data-testid="game-search-short-row">
        <span className={styles.rank}>{index + 1}</span>
        <span className={styles.rowImage}>
          {ImgUtil.loadImg(gameImagePath(game.imgGame), '100%', '100%', {
            placeholder: SQUARE_PLACEHOLDER,
            errorHolder: SQUARE_PLACEHOLDER,
          })}
        </span>
        <span className={styles.rowTexts}>
          <span className={styles.rowName}>{game.gameName}</span>
          {showLikes ? (
            <span className={styles.rowLikes}>
              <img src={assetUrl(LIKE_COUNT_ICON)} alt="" />
              {game.countPlayed}
            </span>
          ) : null}
        </span>
      </button>
    );
  },
);

/**
 * Draws one titled column. `kind` decides three things together: the tint at the top, whether the
 * rows show their count, and the test id, which becomes `game-search-liked` or `game-search-new`.
 */
const ShortListColumn = view(
  'GameSearchShortColumn',
  function GameSearchShortColumn({
    kind,
    title,
    games,
    onTap,
  }: {
    kind: 'liked' | 'new';
    title: string;
    games: readonly TavoGameBean[];
    onTap: (game: TavoGameBean) => void;
  }) {
    const light = isLightMode();
    // Blue for the liked games and pink for the new ones, each with a darker shade outside the
    // light theme. The gradient reaches the card color at 55% of the height, so the lower rows
    // stand on the plain card.
    const top = kind === 'liked' ? (light ? '#dbe9ff' : '#17345e') : light ? '#ffe1ea' : '#4a2133';
    return (
      <div
        className={styles.column}
        style={{ background: `linear-gradient(180deg, ${top} 0%, ${AppColor.colorCardWhiteLv1} 55%)` }}
        data-testid={`game-search-${kind}`}
      >
        <div className={styles.columnTitle}>{title}</div>
        {games.map((game, index) => (
          <ShortListRow key={game.id} game={game} index={index} showLikes={kind === 'liked'} onTap={onTap} />
        ))}
      </div>
    );
  },
);

/**
 * Puts the liked and the new games side by side and gives both columns the same tap handler. It
 * draws nothing while both lists are empty, such as before either has loaded.
 */
const ShortLists = view(
  'GameSearchShortLists',
  function GameSearchShortLists({ controller }: { controller: GameSearchController }) {
    const navigator = useNavigator();
    const liked = controller.mostLikedGames;
    const fresh = controller.newGames;
    if (liked.length === 0 && fresh.length === 0) return null;
    // When the game web view closes, this page closes too.
    const play = (game: TavoGameBean) => void gamePlayMixin.enterGame(game, { onBack: () => navigator.back() });
    // The two columns follow different rules: the liked one is drawn as soon as either list has a
    // game, the new one only from ten games on. With nine new games an empty block stands in the
    // second place instead.
    return (
      <div className={styles.lists} data-testid="game-search-short-lists">
        <ShortListColumn kind="liked" title={Strings.Q204} games={liked} onTap={play} />
        {fresh.length >= NEW_GAMES_SHOWN_FROM ? (
          <ShortListColumn kind="new" title={Strings.P606} games={fresh} onTap={play} />
        ) : (
          <div className={styles.columnSpace} />
        )}
      </div>
    );
  },
);

/**
 * Chooses among four views: the loading animation, the empty view, the card grid and the rows. The
 * number of results is looked at first, so results already on the page stay there while a further
 * page loads.
 */
const Results = view(
  'GameSearchV2Results',
  function GameSearchV2Results({ controller }: { controller: GameSearchController }) {
    const results = controller.searchResults;
    // Read from the field and not from `searchKeyword`, so the cards get the text the field holds
    // at this render.
    const searchKey = controller.searchTextEditingController.text;
    if (results.length === 0) {
      // An empty list means "no results" only once no search is running. Without this check the
      // empty view would flash up during the first request.
      if (controller.searching) {
        return (
          <div className={styles.inlineLoading}>
            <PageLoadingAnimation />
          </div>
        );
      }
      // The favorites follow the empty view only after a submitted search. A typed search that
      // finds nothing shows the empty view alone, so the recommendations don't come and go with
      // the keystrokes.
      return (
        <div data-testid="game-search-no-results">
          <SingleEmptyView marginTop={40} />
          <div className={styles.gap20} />
          {controller.searchTrigger === GameSearchTrigger.submit ? <HomeFavoriteInGameSearch /> : null}
        </div>
      );
    }
    // Only `submit` leads to the grid; `typing` and `none`, the trigger of a history tag, both
    // fall through to the rows.
    if (controller.searchTrigger === GameSearchTrigger.submit) {
      return <GameCardGrid games={results} searchKey={searchKey} data-testid="game-search-results" />;
    }
    // `PageVirtualRows` takes CSS pixels, so the design sizes 72 and 8 are scaled here first. The
    // 72 is only an estimate that holds until a row has been measured.
    const unit = px();
    return (
      <div className={styles.rows}>
        <PageVirtualRows
          count={results.length}
          columns={1}
          estimateRowHeight={unit.w(72)}
          gap={unit.w(8)}
          renderItem={(index) => <GameListCard key={results[index].id} game={results[index]} searchKey={searchKey} />}
          data-testid="game-search-rows"
        />
      </div>
    );
  },
);

/**
 * The game search: searches while the user types, keeps the history of submitted searches and,
 * before anything is typed, shows it with the most-liked and the newest games.
 */
export const GameSearchV2 = view('GameSearchV2', function GameSearchV2() {
  const controller = useController(GameSearchController);
  // Used by the search button: the search starts first, and the click is reported only where
  // `AppsFlyerManager` is registered. The report is not waited for, so it can't hold up the
  // search.
  const submit = () => {
    controller.submitSearch();
    if (registry.isRegistered(AppsFlyerManager)) {
      void registry.find(AppsFlyerManager).logEvent('af_click_search', GameSearchController.reportValues());
    }
  };
  // The keyboard's search action: the same as the button, without the click report.
  const submitFromKeyboard = () => controller.submitSearch();
  // All three conditions must hold before scrolling loads more. Leaving out `searching` would let
  // the scroll ask for a page while another is still on its way; leaving out the keyword would let
  // the start view page through a search that nobody made.
  const canLoad = controller.searchKeyword !== '' && controller.searchHasMore && !controller.searching;
  // `searchKeyword`, not the field's text, switches between start view and results, so typed text
  // alone does not leave the start view. `loadMoreSearchResults` resolves to a boolean, which is
  // dropped because `InfiniteScroll` expects a promise without a value. The footer shows its
  // loading and end states only when there are results, so a first search has just the animation
  // in `Results` and an empty one just the empty view.
  return (
    <MainScaffold
      backgroundColor={AppColor.colorBgGrayLv1}
      padding={{ bottom: `${WidgetValue.bottomPadding}px` }}
      appBar={<MainAppBar title={Strings.B246} />}
      data-testid="game-search-v2-page"
    >
      <div className={styles.page}>
        <div style={{ height: mainAppBarPreferredHeight(), flex: 'none' }} />
        <GameSearchBar
          controller={controller}
          onSubmit={submitFromKeyboard}
          onButton={submit}
          onClear={() => controller.clearSearchField()}
          onChanged={(text) => runInAction(() => (controller.inputText = text))}
        />
        {controller.searchKeyword === '' ? (
          <div data-testid="game-search-start">
            <HistorySection controller={controller} />
            <ShortLists controller={controller} />
          </div>
        ) : (
          <Results controller={controller} />
        )}
        <InfiniteScroll hasMore={canLoad} loadMore={() => controller.loadMoreSearchResults().then(() => undefined)}>
          {() => (
            <GameSearchLoadMoreFooter
              loading={controller.searching && controller.searchResults.length > 0}
              noMore={
                controller.searchKeyword !== '' && !controller.searchHasMore && controller.searchResults.length > 0
              }
            />
          )}
        </InfiniteScroll>
      </div>
    </MainScaffold>
  );
});
