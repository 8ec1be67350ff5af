import { action, makeObservable, observable } from 'mobx';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { userController } from '#/state/controller/UserController';
import { UserPageEvent } from '#/system/analysis/UserPageEvent';

/** One turn of the refresh icon. */
export const REFRESH_TURN_MS = 1000;

/**
 * The refresh icon's turn: one run lasts a second, and a run asked for while one is going is
 * refused. Observable, so the icon spins while `isAnimating` is true.
 */
export class TurnAnimation {
  isAnimating = false;
  readonly durationMs: number;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(durationMs: number) {
    this.durationMs = durationMs;
    makeObservable<TurnAnimation, '_finish'>(this, { isAnimating: observable, forward: action, _finish: action });
  }

  /** Starts a turn from the beginning; false when one is running. */
  forward(): boolean {
    if (this.isAnimating) return false;
    this.isAnimating = true;
    this.#timer = setTimeout(() => this._finish(), this.durationMs);
    return true;
  }

  _finish(): void {
    this.#timer = null;
    this.isAnimating = false;
  }

  dispose(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}

/**
 * The balance card's controller: the refresh icon's turn, the balance reload (which, in the
 * automatic vendor-wallet mode, first brings every vendor balance back to the main wallet) and
 * the pending withdrawals. Cards of one screen share the first instance registered; the wallet
 * keeps one of its own under a tag.
 */
export class AccountBalanceCardController extends Controller {
  animationController: TurnAnimation = new TurnAnimation(REFRESH_TURN_MS);

  override onInit(): void {
    super.onInit();
    this.animationController = new TurnAnimation(REFRESH_TURN_MS);
    void this.getUwPending();
  }

  override onClose(): void {
    this.animationController.dispose();
    super.onClose();
  }

  /** One turn of the icon and a balance reload; nothing while a turn runs. */
  rotateImage(): void {
    if (this.animationController.isAnimating) return;
    this.animationController.forward();
    this.reloadMoney();
  }

  /** Reports the tap and reloads the balance (all vendor balances out first in the automatic mode). */
  reloadMoney(): void {
    UserPageEvent.refreshBtnEvent();
    void MemberResposity.money({ allTransOut: true });
  }

  /**
   * The pending withdrawals; a refusal shows its message (not with `quiet`, where the caller says
   * what a failure means). Nothing when logged out. True when they answered.
   */
  async getUwPending(options: { quiet?: boolean } = {}): Promise<boolean> {
    if (!userController().isLogged) return false;
    const result = await WalletResposity.getUwPending();
    if (!result.success && options.quiet !== true) showToast(String(result.msg ?? ''));
    return result.success;
  }
}
