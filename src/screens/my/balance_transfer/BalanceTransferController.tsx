import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { showToast } from '#/component/dialog/toast';
import { TransferBalanceDialog } from '#/component/dialog/transfer_balance/TransferBalanceDialog';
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
  /** True while the transfer of all balances to the main wallet is answered. */
  transferringAll = false;
  /** The outcome of a transfer that got no clear answer, until a reload tells it: the road's, app-wide. */
  readonly outcome = moneyOutcomes.transfer;

  constructor() {
    super();
    makeObservable<BalanceTransferController, '_initBalance' | '_setTransferringAll'>(this, {
      balancePairs: observableRef,
      transferringAll: observable,
      _initBalance: action,
      _setTransferringAll: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // A reload that tells an unclear transfer's outcome, from whichever screen it was asked,
    // brings the balances the list shows.
    this.own(
      reaction(
        () => this.outcome.holds,
        (holds) => {
          if (!holds) this._initBalance();
        },
      ),
    );
    void this.load();
  }

  /**
   * The three requests one after the other, then the list from what the app holds; true when
   * both balances (the vendors' and the main wallet's) answered.
   */
  async load(): Promise<boolean> {
    const answered = await this._initReq();
    if (!this.isClosed) this._initBalance();
    return answered;
  }

  async _initReq(): Promise<boolean> {
    const vendors = await GamesResposity.getAllBalance();
    await GamesResposity.thirdgames();
    const main = await MemberResposity.money();
    return vendors !== null && main;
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

  _setTransferringAll(value: boolean): void {
    this.transferringAll = value;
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
    if (done === true) await this.load();
  }

  /**
   * Every vendor balance back into the main wallet, then the page loads again; once per answer.
   * An unclear answer is "not confirmed" and the page loads again before the button takes
   * another tap ("Unconfirmed money requests" in docs/decisions.md); while that reload fails the
   * button stays closed, with a way to check again.
   */
  async transferOutAll(): Promise<void> {
    // Deliberate: **All balances back once per answer** (docs/decisions.md)
    if (this.transferringAll || this.outcome.holds) return;
    this._setTransferringAll(true);
    try {
      const result = await MemberResposity.allTransferOut();
      if (!result.success && result.unconfirmed) {
        showToast(Strings.moneyNotConfirmed);
        await this.outcome.settle(() => this.load());
        return;
      }
      // An expired session says so in its own dialog.
      if (result.sessionExpired) return;
      if (!result.success) {
        showToast(Strings.transferAllFailed);
        return;
      }
    } finally {
      this._setTransferringAll(false);
    }
    showToast(Strings.B392);
    await this.load();
  }
}

export const BalanceTransferBinding = controllerBinding(
  BalanceTransferController,
  () => new BalanceTransferController(),
);
