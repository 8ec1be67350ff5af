import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '#/framework';
import { RefreshController } from '#/component/list/RefreshController';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { gameCollectUpdaters, type GameCollectUpdater } from '#/net/repositories/gameListHolders';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { userController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';
import { HomeBaseController } from '#/composite/home/HomeBaseController';

/**
 * The favourites and a block of recommended games, shown on the favourites page, the home's
 * favourites tab and (recommendations only) in an empty game search. The favourites themselves
 * live in `UserController.favoriteGames`; this controller triggers their reload. Permanent once
 * registered: it loads once at start, later only on a pull to refresh.
 */
export class HomeFavoriteController extends HomeBaseController implements GameCollectUpdater {
  readonly refreshController = new RefreshController();
  recommendGames: TavoGameBean[] = [];
  /** The session whose last favourites read failed; null once one has answered. */
  failedSession: number | null = null;
  /** How many loads that end with the recommendations are under way (each reads the favourites first). */
  recommendLoads = 0;

  constructor() {
    super();
    makeObservable<HomeFavoriteController, '_setRecommendGames' | '_setFailedSession' | '_countRecommendLoad'>(this, {
      recommendGames: observableRef,
      failedSession: observable,
      recommendLoads: observable,
      _setRecommendGames: action,
      _setFailedSession: action,
      _countRecommendLoad: action,
      updateGameCollect: action,
    });
  }

  /**
   * The favourites read of this session failed and none are held: the view shows the error view
   * with its retry instead of "no favourites".
   */
  get favoritesFailed(): boolean {
    const user = userController();
    return user.isLogged && this.failedSession === user.sessionId && user.favoriteGames.length === 0;
  }

  override onInit(): void {
    super.onInit();
    void this._loadFavoriteGames();
  }

  /**
   * The favourites (a non-empty answer replaces the user's list), then the recommendations, not
   * awaited. A guest has no favourites to ask for: only the recommendations load.
   */
  async _loadFavoriteGames(): Promise<void> {
    // Deliberate: **Recommendations on their way are not "no data"** (docs/decisions.md)
    this._countRecommendLoad(1);
    try {
      if (userController().isLogged) {
        const session = userController().sessionId;
        const games = await GamesResposity.getFavoriteGameList();
        // Deliberate: **A failed favourites read is not "no favourites"** (docs/decisions.md)
        this._setFailedSession(games === null ? session : null);
      }
      void this._loadRecommendGamesList();
    } finally {
      // The recommendations' read counts itself from here on.
      this._countRecommendLoad(-1);
    }
  }

  /** An empty or failed answer keeps the recommendations shown. */
  async _loadRecommendGamesList(): Promise<void> {
    this._countRecommendLoad(1);
    try {
      const games = await GamesResposity.getFavoriteRecommendGames();
      if (games !== null && games.length > 0) this._setRecommendGames(games);
    } finally {
      this._countRecommendLoad(-1);
    }
  }

  /** The pull: ends when the favourites have arrived (the recommendations may still be loading), also after an error. */
  async refreshAll(): Promise<void> {
    this.refreshController.startRefresh();
    try {
      await this._loadFavoriteGames();
    } catch (error) {
      logger.debug('favourites refresh failed: ', error);
    } finally {
      this.refreshController.finishRefresh(true);
    }
  }

  /** A card's favourite toggle: every copy of the game among the recommendations takes the mark. */
  updateGameCollect(gameId: number, collected: boolean): void {
    logger.debug(`favourites: game ${gameId} collected ${collected}`);
    for (const game of this.recommendGames) {
      if (game.id === gameId) game.markCollect = collected;
    }
    this.recommendGames = [...this.recommendGames];
  }

  private _setRecommendGames(games: TavoGameBean[]): void {
    this.recommendGames = games;
  }

  private _countRecommendLoad(step: 1 | -1): void {
    this.recommendLoads += step;
  }

  private _setFailedSession(session: number | null): void {
    this.failedSession = session;
  }

  /** A load that ends with the recommendations is under way. */
  get recommendLoading(): boolean {
    return this.recommendLoads > 0;
  }

  /** The registered controller, or a new one registered now as permanent. */
  static shared(): HomeFavoriteController {
    if (registry.isRegistered(HomeFavoriteController)) return registry.find(HomeFavoriteController);
    return registry.put(new HomeFavoriteController(), { permanent: true });
  }
}

gameCollectUpdaters.homeFavorite = HomeFavoriteController;
