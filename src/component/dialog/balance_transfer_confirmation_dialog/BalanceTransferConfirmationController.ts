import { action, makeObservable, observable, reaction } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { wholePesosOf } from '#/component/money_input/moneyRule';
import { sendTransfer } from '../transfer_balance/unconfirmedTransfer';
import { Controller } from '#/framework';
import { MoneyText } from '#/ground/extension/MoneyText';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { moneyOutcomes } from '#/state/money/moneyOutcomes';

/** The whole-peso part of the main-wallet balance: the most a transfer into a game may move. */
export function transferLimit(): number {
  return MoneyText.wholePart(userController().moneyRes).toNumber();
}

/** The typed amount as a whole number of pesos (0 when the field is empty); "100.00" is 100. */
export function typedAmount(text: string): number {
  return wholePesosOf(text);
}

/**
 * The transfer prompt before a game: the typed amount moves from the main wallet into the game
 * vendor's wallet, then the game may open. One transfer runs at a time.
 */
export class BalanceTransferConfirmationController extends Controller {
  amountController = new TextEditingController();
  amountText = '';
  /** The transfer road: its request in flight and the outcome of its last unclear answer, app-wide. */
  readonly outcome = moneyOutcomes.transfer;
  /** The vendor wallet's balance as loaded after an unclear answer; null: as the launch read it. */
  reloadedGameBalance: number | null = null;

  /** The vendor whose wallet the money goes into. */
  readonly gameFirmType: string;

  constructor(gameFirmType = '') {
    super();
    this.gameFirmType = gameFirmType;
    makeObservable(this, {
      amountText: observable,
      reloadedGameBalance: observable,
      _copyText: action,
      _setReloadedGameBalance: action,
    });
  }

  _setReloadedGameBalance(balance: number | null): void {
    this.reloadedGameBalance = balance;
  }

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => this.amountController.text,
        (text) => this._copyText(text),
      ),
    );
    // The field starts empty again whenever a known main balance changes under it; the first
    // balance answer of the session changes nothing typed.
    this.own(
      reaction(
        () => (userController().balanceKnown ? userController().moneyRes : null),
        (balance, before) => {
          if (balance !== null && before !== null) this.amountController.clear();
        },
      ),
    );
    // A reload that tells an unclear transfer's outcome (this prompt's or one sent before it was
    // opened) brings the vendor's balance too: the prompt shows it from then on.
    this.own(
      reaction(
        () => this.outcome.holds,
        (holds) => {
          const vendor = globalController().allBalance.get(this.gameFirmType);
          if (!holds && vendor !== undefined) this._setReloadedGameBalance(vendor.money);
        },
      ),
    );
  }

  override onClose(): void {
    this.amountController.clear();
    super.onClose();
  }

  _copyText(text: string): void {
    this.amountText = text;
  }

  /** A transfer of the road is in flight (this prompt's or another screen's). */
  get isLoading(): boolean {
    return this.outcome.sending;
  }

  /** True while the typed amount is more than the main wallet's whole pesos (never before the balance is known). */
  get exceedsBalance(): boolean {
    return userController().balanceKnown && typedAmount(this.amountText) > transferLimit();
  }

  /** True while the button may not move money: a transfer is in flight, or the outcome of the last is unknown. */
  get holds(): boolean {
    return this.outcome.holds;
  }

  /**
   * Moves the typed amount into `gameFirmType`'s wallet; true when the game may open. No amount
   * opens the game without a transfer; an amount above the whole-peso balance, or any amount
   * while the balance is not known yet, sends nothing; a refusal shows the server's message and
   * keeps the dialog. False while a transfer runs or the outcome of the last one is unknown.
   */
  async transferIn(gameFirmType: string): Promise<boolean> {
    // Deliberate: **Transfer above the balance is not sent** (docs/decisions.md)
    // Deliberate: **Refused transfer says why** (docs/decisions.md)
    // A field that shows a refusal hint holds what was kept, not what was typed.
    if (this.holds || this.amountController.refused) return false;
    const amount = typedAmount(this.amountController.text);
    if (amount < 1) return true;
    if (!userController().balanceKnown || amount > transferLimit()) return false;
    const outcome = await sendTransfer(() => MemberResposity.transferMoney(gameFirmType, amount), { typed: true });
    // An unclear answer has reloaded both balances before the button takes another tap; a main
    // balance that changed empties the field (the reaction above), so a second tap moves nothing.
    // While they cannot be loaded the button stays closed, with a way to check again.
    return outcome === 'moved';
  }
}
