import { action, makeObservable, observableRef } from 'mobx';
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

  constructor() {
    super();
    makeObservable<HomeFavoriteController, '_setRecommendGames'>(this, {
      recommendGames: observableRef,
      _setRecommendGames: action,
      updateGameCollect: action,
    });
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
    if (userController().isLogged) await GamesResposity.getFavoriteGameList();
    void this._loadRecommendGamesList();
  }

  /** An empty or failed answer keeps the recommendations shown. */
  async _loadRecommendGamesList(): Promise<void> {
    const games = await GamesResposity.getFavoriteRecommendGames();
    if (games !== null && games.length > 0) this._setRecommendGames(games);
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

  /** The registered controller, or a new one registered now as permanent. */
  static shared(): HomeFavoriteController {
    if (registry.isRegistered(HomeFavoriteController)) return registry.find(HomeFavoriteController);
    return registry.put(new HomeFavoriteController(), { permanent: true });
  }
}

gameCollectUpdaters.homeFavorite = HomeFavoriteController;
