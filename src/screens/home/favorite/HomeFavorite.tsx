/*
 * Draws the favourites page and the smaller block that shows only recommended games under a search
 * without results. Both sit in the same pull-to-refresh scroll element and share one controller,
 * which does the loading; the views only read state and ask for a refresh. The favourites
 * themselves come from the user controller, while the failure flag, the recommendations and their
 * loading flag come from the favourites controller. Each section picks its view by testing for
 * games first, so games already held stay on screen while a new read runs or after one fails.
 */
import { useState, type ReactNode } from 'react';
import { autoThemeImage } from '#/component/assets';
import { GameCard } from '#/composite/cell/game/GameCard';
import { ScrollPhysics } from '#/component/base/MainScaffold';
import { MainPullToRefresh } from '#/component/list/MainPullToRefresh';
import { MainGridView } from '#/component/loading/CustomList';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { PageState } from '#/component/loading/PageState';
import { w } from '#/theme/screenUtil';
import { useUpdate, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { userController } from '#/state/controller/UserController';
import { BUILD_ID_UPDATE_THEME } from '#/composite/home/HomeBaseController';
import { HomeFavoriteController } from './HomeFavoriteController';
import styles from './HomeFavorite.module.css';

export const FAVORITE_NO_DATA = 'assets/image/img_collaction_default_nodata.webp';
/** Width over height of a game card in the grids. */
const CARD_ASPECT = 0.7;

/**
 * The grid does not scroll by itself, because it lies inside the scroll element of
 * `RefreshScroll`. The index is part of the key because a list may hold the same game twice: ids
 * 7, 8, 7 give the keys 7_0, 8_1 and 7_2, where the id alone would repeat. The event path joins
 * prefix and index, such as 'homepage_favorite_game0' for the first card, and is null without a
 * prefix.
 */
const GameGrid = view(
  'FavoriteGameGrid',
  function FavoriteGameGrid({
    games,
    eventPrefix,
    testId,
  }: {
    games: readonly TavoGameBean[];
    eventPrefix?: string;
    testId: string;
  }) {
    return (
      <MainGridView childAspectRatio={CARD_ASPECT} physics={ScrollPhysics.never} data-testid={testId}>
        {games.map((game, index) => (
          <GameCard key={`${game.id}_${index}`} game={game} eventPath={eventPrefix ? `${eventPrefix}${index}` : null} />
        ))}
      </MainGridView>
    );
  },
);

const Favourites = view(
  'FavoriteGames',
  function FavoriteGames({ controller }: { controller: HomeFavoriteController }) {
    // Read from the user controller, so a change made elsewhere in the app shows here without a
    // reload by the favourites controller.
    const games = userController().favoriteGames;
    if (games.length > 0) return <GameGrid games={games} eventPrefix="homepage_favorite_game" testId="favorite-grid" />;
    // Reached only with no favourites held. The failure must be tested before the empty view,
    // which would otherwise tell the player that there are no favourites when the read failed.
    if (controller.favoritesFailed) {
      // While the read runs again, its loading view (a second tap cannot send a second read).
      if (controller.refreshController.refreshing)
        return <LoadingContainer state={PageState.loading} height={w(200)} successBuilder={() => null} />;
      // The retry calls `refreshAll` directly rather than through `pull`, and so reads the
      // recommendations again as well. `void` marks that nobody waits for the promise here.
      return (
        <SectionErrorView onRetry={() => void controller.refreshAll()} minHeight={w(200)} testId="favorite-error" />
      );
    }
    // What remains is an empty list without a failed read: a player with no favourites, or a
    // guest.
    return (
      <div className={styles.emptyBlock} data-testid="favorite-empty">
        <SingleEmptyView text={Strings.P996} image={autoThemeImage(FAVORITE_NO_DATA)} marginTop={w(40)} />
      </div>
    );
  },
);

const Recommendations = view(
  'FavoriteRecommendations',
  function FavoriteRecommendations({ controller }: { controller: HomeFavoriteController }) {
    // Three outcomes in order: games, loading, empty. The loading view therefore appears only
    // while there is nothing to show, and a failed first read ends in the empty view, as this
    // section has no error view.
    const games = controller.recommendGames;
    return (
      <section className={styles.recommend} aria-label={Strings.B709} data-testid="favorite-recommend">
        <h2 className={styles.title}>{Strings.B709}</h2>
        {games.length > 0 ? (
          <GameGrid games={games} testId="favorite-recommend-grid" />
        ) : controller.recommendLoading ? (
          <LoadingContainer state={PageState.loading} height={w(200)} successBuilder={() => null} />
        ) : (
          <div className={styles.emptyBlock}>
            <SingleEmptyView marginTop={0} />
          </div>
        )}
      </section>
    );
  },
);

/** The scroll element with the pull to refresh; a pull reloads the favourites, then the recommendations. */
const RefreshScroll = view(
  'FavoriteRefreshScroll',
  function FavoriteRefreshScroll({
    controller,
    bottomSpace,
    children,
    testId,
  }: {
    controller: HomeFavoriteController;
    bottomSpace: number;
    children: ReactNode;
    testId: string;
  }) {
    useUpdate(controller, BUILD_ID_UPDATE_THEME);
    // Hands `pull` a function, not a running promise, so the reload starts under the control of
    // the refresh controller, whose state the views read.
    const refresh = () => controller.refreshController.pull(() => controller.refreshAll());
    return (
      <div className={styles.scroll} data-testid={testId}>
        <MainPullToRefresh onRefresh={refresh}>
          <div className={styles.column} style={{ paddingBottom: w(bottomSpace) }}>
            {children}
          </div>
        </MainPullToRefresh>
      </div>
    );
  },
);

/** The favourites grid (or its no-data view) and the recommended games below it. */
export const HomeFavorite = view(
  'HomeFavorite',
  function HomeFavorite({ controller }: { controller: HomeFavoriteController }) {
    return (
      <RefreshScroll controller={controller} bottomSpace={21} testId="home-favorite">
        <Favourites controller={controller} />
        <Recommendations controller={controller} />
      </RefreshScroll>
    );
  },
);

/**
 * The recommended games alone, for a submitted game search that found nothing. It uses the
 * registered favourites controller, or registers one (permanent) that loads them.
 */
export const HomeFavoriteInGameSearch = view('HomeFavoriteInGameSearch', function HomeFavoriteInGameSearch() {
  // The initializer keeps the controller found at mount for as long as this block stays mounted,
  // and saves a registry lookup on later renders. The setter is left out because the instance is
  // not replaced.
  const [controller] = useState(() => HomeFavoriteController.shared());
  return (
    <RefreshScroll controller={controller} bottomSpace={30} testId="home-favorite-in-search">
      <Recommendations controller={controller} />
    </RefreshScroll>
  );
});
