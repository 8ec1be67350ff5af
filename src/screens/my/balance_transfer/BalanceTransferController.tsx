import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { showToast } from '#/component/dialog/toast';
import { TransferBalanceDialog } from '#/component/dialog/transfer_balance/TransferBalanceDialog';
import { sendTransfer } from '#/component/dialog/transfer_balance/unconfirmedTransfer';
import { Controller } from '#/framework';
import { controllerBinding } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { Pair } from '#/model/Pair';
import type { GameBalance } from '#/model/res/game/GameBalance';
import type { GameFirm } from '#/model/res/game/GameFirm';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { globalController } from '#/state/controller/GlobalController';
import { moneyOutcomes } from '#/state/money/moneyOutcomes';

export type BalancePair = Pair<GameBalance, GameFirm>;

/**
 * The vendor wallets' balances, one pair per open vendor of the last balance answer, in that
 * answer's order; the transfer dialog of one vendor; all vendor balances back at once.
 */
export class BalanceTransferController extends Controller {
  balancePairs: BalancePair[] = [];
  /**
   * The last load's vendor balance read failed and no balance was held: the page says so, with a
   * way to load again, instead of placeholders that wait for nothing. False while a load runs.
   */
  loadFailed = false;
  /** The transfer road: its request in flight and the outcome of its last unclear answer, app-wide. */
  readonly outcome = moneyOutcomes.transfer;
  /** Grows at every load: only the last one started tells whether the page failed to load. */
  #loads = 0;

  constructor() {
    super();
    makeObservable<BalanceTransferController, '_initBalance' | '_setLoadFailed'>(this, {
      balancePairs: observableRef,
      loadFailed: observable,
      _initBalance: action,
      _setLoadFailed: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The list shows the vendor balances the app holds: a read asked by another screen (the
    // reload that tells an unclear transfer's outcome, the page left before its transfer of all
    // answered) brings them here too.
    this.own(
      reaction(
        () => globalController().allBalance,
        () => this._initBalance(),
      ),
    );
    void this.load();
  }

  /**
   * The three requests one after the other, then the list from what the app holds; true when
   * both balances (the vendors' and the main wallet's) answered. `fresh`: after a transfer, both
   * balances are read anew, never joined with a read sent before.
   */
  async load(options: { fresh?: boolean } = {}): Promise<boolean> {
    // Deliberate: **A transfer page that fails to load says so** (docs/decisions.md)
    const load = ++this.#loads;
    this._setLoadFailed(false);
    let vendorsRead = false;
    const answered = await this._initReq(options, (read) => (vendorsRead = read));
    if (this.isClosed) return answered;
    this._initBalance();
    if (load === this.#loads) this._setLoadFailed(!vendorsRead && globalController().allBalance.size === 0);
    return answered;
  }

  /** `onVendors` hears whether the vendor balances answered. */
  async _initReq(options: { fresh?: boolean } = {}, onVendors?: (read: boolean) => void): Promise<boolean> {
    const vendors = await GamesResposity.getAllBalance({ fresh: options.fresh === true });
    onVendors?.(vendors !== null);
    await GamesResposity.thirdgames();
    const main = await MemberResposity.money({ fresh: options.fresh === true });
    return vendors !== null && main;
  }

  _setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  /** The pairs of the held balances whose vendor is open, in the balances' order. */
  _initBalance(): void {
    const global = globalController();
    const pairs: BalancePair[] = [];
    for (const [firmType, balance] of global.allBalance) {
      const firm = global.gameFirmsMenu.get(firmType);
      if (firm !== undefined) pairs.push(new Pair(balance, firm));
    }
    this.balancePairs = pairs;
  }

  /** A transfer of the road is in flight (this page's transfer of all, or another screen's). */
  get transferringAll(): boolean {
    return this.outcome.sending;
  }

  /** The transfer dialog of one vendor; after a transfer the page loads again. */
  async toDetail(pair: BalancePair): Promise<void> {
    // Deliberate: **Unknown outcome holds the button** (docs/decisions.md)
    const done = await new BaseDialog().showTransparentDialog<boolean>(
      <TransferBalanceDialog balancePair={pair} />,
      true,
      {
        barrierHeld: () => moneyOutcomes.transfer.holds,
      },
    );
    if (done === true) await this.load({ fresh: true });
  }

  /**
   * Every vendor balance back into the main wallet, then the page loads again; once per answer.
   * An unclear answer is "not confirmed" and the page loads again before the button takes
   * another tap ("Unconfirmed money requests" in docs/decisions.md); while that reload fails the
   * button stays closed, with a way to check again.
   */
  async transferOutAll(): Promise<void> {
    // Deliberate: **All balances back once per answer** (docs/decisions.md)
    const outcome = await sendTransfer(() => MemberResposity.allTransferOut(), {
      typed: false,
      refusal: Strings.transferAllFailed,
      afterSuccess: false,
    });
    if (outcome === 'moved') {
      showToast(Strings.B392);
      await this.load({ fresh: true });
    }
  }
}

export const BalanceTransferBinding = controllerBinding(
  BalanceTransferController,
  () => new BalanceTransferController(),
);
