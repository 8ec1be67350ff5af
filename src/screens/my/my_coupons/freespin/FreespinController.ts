import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework';
import { logger } from '#/ground/logger';
import type { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { GamePlayMixin } from '#/routes/GamePlayMixin';
import { globalController } from '#/state/controller/GlobalController';

/** Lets the user pick one of several games; resolves with none when the choice was closed. */
export type GamePicker = (games: readonly TavoGameBean[]) => Promise<TavoGameBean | undefined>;

/** The receive statuses of the three status lists, in their order. */
const STATUS_ORDER = [0, 1, 2] as const;

/**
 * Turns a free-spin voucher into a game launch: the games of its configuration, the user's
 * choice when there are several, the server's use of the voucher on that game, then the launch.
 * The voucher list makes one per flow without registering it; the web pages' bridge and the
 * points mall register one (its ready step loads the vouchers).
 */
export class FreespinController extends Controller {
  /** Vouchers whose flow runs, app-wide: a second start for one of them is ignored. */
  static readonly #running = new Set<number>();

  /** The picker the flow shows; the game choice dialog unless one is given. */
  static pickGame: GamePicker | null = null;

  allList: FreeSpinRes[] = [];
  readonly statusLists: readonly IObservableArray<FreeSpinRes>[] = STATUS_ORDER.map(() =>
    observable.array<FreeSpinRes>([], { deep: false }),
  );
  /** Launches the chosen game. */
  gamePlay: Pick<GamePlayMixin, 'enterGame'> = new GamePlayMixin();

  constructor() {
    super();
    makeObservable<FreespinController, 'separateType'>(this, {
      allList: observableRef,
      separateType: action,
    });
  }

  /** True while a flow for the voucher runs. */
  static isRunning(recordId: number): boolean {
    return FreespinController.#running.has(recordId);
  }

  override onReady(): void {
    super.onReady();
    void this.getAllList();
  }

  /** Reloads the vouchers (which also renews the user's unused free spins). */
  async getAllList(): Promise<void> {
    const result = await ActivityResposity.getFreeSpinList();
    const list = result.data ?? [];
    logger.debug(`getFreeSpinList ${result.success} ${list.length}`);
    if (this.isClosed) return;
    this.allList = list;
    this.separateType();
  }

  private separateType(): void {
    if (this.allList.length === 0) return;
    for (const status of this.statusLists) status.clear();
    for (const spin of this.allList) {
      const at = STATUS_ORDER.indexOf(spin.receiveStatus as (typeof STATUS_ORDER)[number]);
      if (at >= 0) this.statusLists[at].push(spin);
    }
  }

  /**
   * The games of a configuration. The configurations are asked for while the held ones do not
   * include it (none held yet, or the voucher's configuration is newer than the held list); a
   * failed request shows its message and gives no games.
   */
  async getUseGames(configId: number): Promise<TavoGameBean[]> {
    const held = () => globalController().freeSpinConfigs.find((config) => config.id === configId);
    // Deliberate: **A new free spin finds its games** (docs/decisions.md)
    if (!held()) {
      const result = await ActivityResposity.getFreeSpinConfig();
      if (!result.success) {
        if (result.msg !== '') showToast(result.msg);
        return [];
      }
    }
    return [...(held()?.gameEntryPortalGamesList ?? [])];
  }

  /**
   * The whole flow for one voucher: its games, the choice when there are several, the use on
   * the chosen game and the launch. A start for a voucher whose flow runs does nothing.
   */
  async selectGame(configId: number, recordId: number): Promise<void> {
    if (FreespinController.#running.has(recordId)) return;
    FreespinController.#running.add(recordId);
    try {
      const games = await this.getUseGames(configId);
      let chosen: TavoGameBean | undefined = games[0];
      if (games.length > 1) chosen = await FreespinController.#picker()(games);
      logger.debug(`gameInfo ${chosen ? JSON.stringify(chosen.toJson()) : ''}`);
      if (!chosen) return;
      if (await this.useFreeSpin(recordId, String(chosen.id))) void this.gamePlay.enterGame(chosen);
    } finally {
      FreespinController.#running.delete(recordId);
    }
  }

  /**
   * Tells the server that the voucher is used on the game, reloads the vouchers, and answers
   * whether it was accepted; a refusal is shown in the error dialog after the reload.
   */
  async useFreeSpin(recordId: number, gameId: string): Promise<boolean> {
    const result = await ActivityResposity.userFreeSpin(recordId, gameId);
    logger.debug(
      `userFreeSpin freeSpinId=${recordId} gameId=${gameId} ${JSON.stringify({ success: result.success, msg: result.msg, code: result.code })}`,
    );
    await this.getAllList();
    if (result.success) return true;
    CommonTipDialogUtil.showCommonErrorDialog(result.msg);
    return false;
  }

  static #picker(): GamePicker {
    if (FreespinController.pickGame) return FreespinController.pickGame;
    return async (games) => (await import('./SelectGameDialog')).showSelectGameDialog(games);
  }
}
