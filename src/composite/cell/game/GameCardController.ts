import { Controller, registry } from '#/framework';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { gameCollectUpdaters, gameListHolders, registeredHolder } from '#/net/repositories/gameListHolders';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { GamePlayMixin, type EnterGameOptions } from '#/routes/GamePlayMixin';
import { userController } from '#/state/controller/UserController';

/** How long after a favourite toggle the other lists are brought in line. */
export const COLLECT_SYNC_DELAY_MS = 500;

/**
 * The controller every game card and game list row shares: the launch (through its game-play
 * mixin) and the favourite toggle.
 */
export class GameCardController extends Controller {
  readonly gamePlay = new GamePlayMixin();

  enterGame(game: TavoGameBean, options: EnterGameOptions = {}): Promise<boolean> {
    return this.gamePlay.enterGame(game, options);
  }

  /** Toggles the favourite on the server when logged in; logged out it opens the login page. */
  changeGameCollect(game: TavoGameBean): Promise<boolean> {
    if (userController().isLogged) return GamesResposity.collectZaveZevor(game);
    void AppNavigator.toLogin({ fromPage: 'GameCard', fromBtn: 'CollectBtn' });
    return Promise.resolve(false);
  }

  /** The shared instance: the registered one, or a new one registered now. */
  static shared(): GameCardController {
    if (registry.isRegistered(GameCardController)) return registry.find(GameCardController);
    return registry.put(new GameCardController());
  }
}

/**
 * Brings the game tab page under `controllerTag`, the TavoWin tab and the favourites page in
 * line with the game's mark, each only while it is registered.
 */
export function syncGameCollect(game: TavoGameBean, controllerTag: string | null | undefined): void {
  const mark = game.markCollect;
  if (controllerTag !== null && controllerTag !== undefined) {
    registeredHolder(gameCollectUpdaters.gamesTab, controllerTag)?.updateGameCollect(game.id, mark);
  }
  registeredHolder(gameListHolders.tavoWin)?.updateGameCollect(game.id, mark);
  registeredHolder(gameCollectUpdaters.homeFavorite)?.updateGameCollect(game.id, mark);
}
