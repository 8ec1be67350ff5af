import { action, makeObservable, observableRef, reaction } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { wholePesosOf } from '#/component/money_input/moneyRule';
import { showToast } from '#/component/dialog/toast';
import { FlipCard } from '#/component/text/FlipCard';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { Pair } from '#/model/Pair';
import type { GameBalance } from '#/model/res/game/GameBalance';
import { GameFirm } from '#/model/res/game/GameFirm';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { moneyOutcomes } from '#/state/money/moneyOutcomes';
import { mainWalletFirm, OptionType, openFirms, pickAccount } from './transferAccounts';
import { sendTransfer, transfersMoved, type TransferOutcome } from './unconfirmedTransfer';

/**
 * Sends one transfer of the typed whole pesos between two wallets through the transfer road
 * (`sendTransfer`): nothing without both codes, a toast for no amount. Answers what the transfer
 * came to (null: nothing sent).
 */
export class TransferSender {
  /** The transfer road: its request in flight and the outcome of its last unclear answer, app-wide. */
  readonly outcome = moneyOutcomes.transfer;
  readonly #readsItself: () => boolean;

  /**
   * `readsItself`: whether the sending screen reads both balances again itself after a success,
   * asked as the success comes; when it does not (it was closed meanwhile), the road reads them.
   */
  constructor(readsItself: () => boolean = () => true) {
    this.#readsItself = readsItself;
  }

  /** True while a transfer may not go: one is in flight, or the outcome of the last is unknown. */
  get holds(): boolean {
    return this.outcome.holds;
  }

  /** True while the button sends nothing: the road holds, or the main balance has not answered this session. */
  get closed(): boolean {
    return this.holds || !userController().balanceKnown;
  }

  /** Sends the amount `field` holds; nothing while the field shows a refusal hint (its text is not what was typed). */
  async send(inPlat: string, outPlat: string, field: TextEditingController): Promise<TransferOutcome | null> {
    if (this.holds || field.refused || inPlat === '' || outPlat === '') return null;
    const amount = wholePesosOf(field.text);
    if (amount === 0) {
      showToast(Strings.amountIsZero);
      return null;
    }
    // The screen of this sender loads the balances itself after a success (fresh reads).
    return sendTransfer(() => MemberResposity.transferMoney(inPlat, amount, { outPlat }), {
      typed: true,
      afterSuccess: () => !this.#readsItself(),
    });
  }
}

/**
 * The transfer dialog of one vendor: two account slots whose roles the switch swaps (at first
 * the main wallet into the vendor), a picker per role and the amount. Closes with true after a
 * transfer went through.
 */
export class TransferBalanceDialogController extends Controller {
  readonly itemPair: Pair<GameBalance, GameFirm>;
  firmList: GameFirm[] = [];
  item: GameFirm = new GameFirm();
  controller = new TextEditingController();
  flipCard = new FlipCard();
  readonly mainWallet = mainWalletFirm();
  firstAccount: GameFirm = new GameFirm();
  secondAccount: GameFirm = new GameFirm();
  /**
   * The dialog that is open as its transfer goes through closes with true, and the page loads
   * the balances again; one closed meanwhile leaves them to the road.
   */
  // Deliberate: **A transfer's balances outlive its screen** (docs/decisions.md)
  readonly sender = new TransferSender(() => !this.isClosed);
  /** Closes the dialog with a result; the dialog's view sets it. */
  closeWith: (result?: unknown) => void = () => {};

  constructor(itemPair: Pair<GameBalance, GameFirm>) {
    super();
    this.itemPair = itemPair;
    makeObservable(this, { firstAccount: observableRef, secondAccount: observableRef, selectPicker: action });
  }

  override onInit(): void {
    super.onInit();
    this.item = this.itemPair.second;
    this.flipCard.init();
    this.controller = new TextEditingController();
    this.firmList = openFirms(globalController().gameFirmsMap);
    this.firstAccount = this.mainWallet;
    this.secondAccount = this.item;
    // A transfer that moved money (this dialog's, or one sent from a dialog closed meanwhile; told
    // by its answer or by a reload that answered) closes the dialog: the page shows the new balances.
    this.own(
      reaction(
        () => transfersMoved(),
        () => this.closeDialog(true),
      ),
    );
  }

  override onClose(): void {
    this.flipCard.dispose();
    this.controller.clear();
    super.onClose();
  }

  /** The account money leaves now. */
  get source(): GameFirm {
    return this.flipCard.isFront ? this.firstAccount : this.secondAccount;
  }

  /** The account money goes to now. */
  get destination(): GameFirm {
    return this.flipCard.isFront ? this.secondAccount : this.firstAccount;
  }

  /** Turns the from/to block over (ignored while it turns); the two slots swap roles. */
  tapSwitch(): void {
    this.flipCard.flipCard();
    this.update();
  }

  /** Stores the picked account in the slot that plays `role` now. */
  selectPicker(index: number, list: readonly GameFirm[], role: OptionType): void {
    const picked = list[index];
    if (picked === undefined) return;
    const sourceIsFirst = this.flipCard.isFront;
    const intoFirst = role === OptionType.transferOut ? sourceIsFirst : !sourceIsFirst;
    if (intoFirst) this.firstAccount = picked;
    else this.secondAccount = picked;
    this.update();
  }

  /** Opens the picker of a role (nothing without an open vendor). */
  async openPicker(role: OptionType): Promise<void> {
    const current = role === OptionType.transferOut ? this.source : this.destination;
    const picked = await pickAccount(this.firmList, role, current);
    if (picked !== null) this.selectPicker(this.firmList.indexOf(picked), this.firmList, role);
  }

  /**
   * Sends the transfer; on success "P841" and the dialog closes with true, as it does when an
   * unclear answer turned out to have moved the money (the page then loads its balances again).
   */
  async confirmTransfer(inPlat: string, outPlat: string): Promise<void> {
    const outcome = await this.sender.send(inPlat, outPlat, this.controller);
    // The road's news of the move has closed the dialog already (the reaction in `onInit`).
    if (outcome === 'moved') showToast(Strings.P841);
  }

  /** Closes the dialog (with no result unless given). */
  closeDialog(result?: unknown): void {
    this.closeWith(result);
  }
}
