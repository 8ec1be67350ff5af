import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { unclearTransfersMoved } from '#/component/dialog/transfer_balance/unconfirmedTransfer';
import { TextEditingController } from '#/component/base/TextEditingController';
import { TransferSender } from '#/component/dialog/transfer_balance/TransferBalanceDialogController';
import {
  mainWalletFirm,
  OptionType,
  openFirms,
  pickAccount,
} from '#/component/dialog/transfer_balance/transferAccounts';
import { FlipCard } from '#/component/text/FlipCard';
import { Controller } from '#/framework';
import { controllerBinding } from '#/framework/navigation';
import { Pair } from '#/model/Pair';
import { GameBalance } from '#/model/res/game/GameBalance';
import { GameFirm } from '#/model/res/game/GameFirm';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { globalController } from '#/state/controller/GlobalController';

/** The vendor of the route's {"item": pair}, or null when the argument is missing or of another shape. */
export function itemOfArguments(args: unknown): GameFirm | null {
  if (typeof args !== 'object' || args === null || !Object.hasOwn(args, 'item')) return null;
  const item: unknown = (args as Record<string, unknown>).item;
  if (!(item instanceof Pair)) return null;
  const pair = item as Pair<unknown, unknown>;
  return pair.second instanceof GameFirm && (pair.first === null || pair.first instanceof GameBalance)
    ? pair.second
    : null;
}

/**
 * The transfer page of one vendor: its wallet's balance, a source and a destination account
 * (at first the main wallet into the vendor) with a picker each, and the amount. The page stays
 * after a transfer and reloads both balances.
 */
export class BalanceTransferDetailController extends Controller {
  /** The vendor wallet's balance; null while none has been read this session. */
  vendorBalance: number | null = null;
  firmList: GameFirm[] = [];
  /** The vendor; null when the page was opened without one. */
  item: GameFirm | null = null;
  controller = new TextEditingController();
  flipCard = new FlipCard();
  readonly mainWallet = mainWalletFirm();
  outAccount: GameFirm = new GameFirm();
  inAccount: GameFirm = new GameFirm();
  readonly sender = new TransferSender();
  readonly #arguments: unknown;

  constructor(args?: unknown) {
    super();
    this.#arguments = args;
    makeObservable<BalanceTransferDetailController, '_setVendorBalance'>(this, {
      vendorBalance: observable,
      outAccount: observableRef,
      inAccount: observableRef,
      selectPicker: action,
      _setVendorBalance: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.item = itemOfArguments(this.#arguments);
    this.flipCard.init();
    this.controller = new TextEditingController();
    // An unclear answer found to have moved the money (at once or on a later check, from any
    // transfer screen) empties the amount.
    this.own(
      reaction(
        () => unclearTransfersMoved(),
        () => {
          this.controller.clear();
          void this._initGameBalance();
        },
      ),
    );
    const item = this.item;
    if (item === null) return;
    // The balance the app holds for the vendor (the transfer page's read) until the page's own
    // answers, and whatever a later read brings (the reload after a transfer this page sent
    // before it was left and opened again, or another screen's).
    // Deliberate: **A transfer's balances outlive its screen** (docs/decisions.md)
    this._setVendorBalance(globalController().allBalance.get(item.firmType)?.money ?? null);
    this.own(
      reaction(
        () => globalController().allBalance.get(item.firmType)?.money,
        (money) => {
          if (money !== undefined) this._setVendorBalance(money);
        },
      ),
    );
    this._initGetItemList();
    this._initTransferAccount(item);
    void this._initGameBalance();
  }

  override onClose(): void {
    this.flipCard.dispose();
    this.controller.clear();
    super.onClose();
  }

  _initGetItemList(): void {
    this.firmList = openFirms(globalController().gameFirmsMenu);
  }

  _initTransferAccount(item: GameFirm): void {
    this.outAccount = this.mainWallet;
    this.inAccount = item;
  }

  /**
   * The vendor's balance from a new balance answer; kept when the answer has none. The vendor
   * balances the app holds are the newest read's: an answer to an older read, come late, shows them.
   */
  async _initGameBalance(options: { fresh?: boolean } = {}): Promise<void> {
    const item = this.item;
    if (item === null) return;
    const balances = await GamesResposity.getAllBalance(options);
    if (balances === null || this.isClosed) return;
    const entry = globalController().allBalance.get(item.firmType) ?? balances.get(item.firmType);
    if (entry !== undefined) this._setVendorBalance(entry.money);
  }

  _setVendorBalance(value: number | null): void {
    this.vendorBalance = value;
  }

  /** Turns the from/to block over (the boxes change places on screen; the direction stays). */
  tapSwitch(): void {
    this.flipCard.flipCard();
  }

  /** Stores the picked account as the source or the destination. */
  selectPicker(index: number, list: readonly GameFirm[], role: OptionType): void {
    const picked = list[index];
    if (picked === undefined) return;
    if (role === OptionType.transferOut) this.outAccount = picked;
    else this.inAccount = picked;
  }

  /** Opens the picker of a role (nothing without an open vendor). */
  async openPicker(role: OptionType): Promise<void> {
    const current = role === OptionType.transferOut ? this.outAccount : this.inAccount;
    const list = this.firmList;
    const picked = await pickAccount(list, role, current);
    if (picked !== null) this.selectPicker(list.indexOf(picked), list, role);
  }

  /**
   * Sends the transfer; after it went through both balances reload (the amount stays). An unclear
   * answer has reloaded them already; when they show the money moved, the amount is cleared.
   */
  async confirmTransfer(inPlat: string, outPlat: string): Promise<void> {
    const outcome = await this.sender.send(inPlat, outPlat, this.controller);
    if (outcome === 'moved') {
      void MemberResposity.money({ fresh: true });
      void this._initGameBalance({ fresh: true });
    }
  }
}

/** The detail's binding: the controller reads the arguments of the route being opened. */
export function BalanceTransferDetailBinding(args: unknown) {
  return controllerBinding(BalanceTransferDetailController, () => new BalanceTransferDetailController(args));
}
