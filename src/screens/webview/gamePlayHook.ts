import type { TavoGameBean } from '#/model/res/game/TavoGameBean';

/**
 * How the web views start a game: the game launch sequence sets `enterGame` when it is loaded
 * (start-up wiring); until then a page's request to start a game is logged and does nothing.
 */
export const GamePlayHook: { enterGame: ((bean: TavoGameBean) => Promise<void> | void) | null } = {
  enterGame: null,
};
