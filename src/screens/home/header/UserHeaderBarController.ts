import { action, makeObservable, observable } from 'mobx';
import { isThirdTransferOpen } from '#/state/config/featureSwitches';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { HomeBaseController } from '#/composite/home/HomeBaseController';

export const SPIN_MS = 1000;

/**
 * The header bars' shared controller: the refresh spin, one second long, which is also the guard
 * that lets at most one balance reload start per second.
 */
export class UserHeaderBarController extends HomeBaseController {
  /** Bumped on each spin start (the icon restarts its turn). */
  spinRun = 0;
  spinning = false;
  #spinTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable(this, { spinRun: observable, spinning: observable, startSpin: action });
  }

  /** Resets the spin to 0 and runs it again. */
  startSpin(): void {
    if (this.#spinTimer !== null) clearTimeout(this.#spinTimer);
    this.spinning = true;
    this.spinRun += 1;
    this.#spinTimer = setTimeout(
      action(() => {
        this.#spinTimer = null;
        this.spinning = false;
      }),
      SPIN_MS,
    );
  }

  async reloadMoney(): Promise<void> {
    if (!isThirdTransferOpen()) await MemberResposity.transferOut();
    await MemberResposity.money({ allTransOut: true });
  }

  override onClose(): void {
    if (this.#spinTimer !== null) clearTimeout(this.#spinTimer);
    super.onClose();
  }
}
