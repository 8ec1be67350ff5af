import { action, makeObservable, reaction } from 'mobx';
import { showToast } from '#/component/dialog/toast';
import { Controller, registry } from '#/framework';
import { Strings } from '#/generated/Strings';
import { MoneyText } from '#/ground/extension/MoneyText';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { tr } from '#/ground/localization/translations';
import type { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import type { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import type { RechargeConfigRes } from '#/model/res/recharge/RechargeConfigRes';
import { UwTypeInfo } from '#/model/res/withdraw/UwTypeInfo';
import type { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';
import type { WithdrawMillionDrawInfo } from '#/model/res/activity/WithdrawMillionDrawInfo';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { WithdrawMillionReposity } from '#/net/repositories/WithdrawMillionReposity';
import { closeKeyBoard, config, currencySign } from '#/state/config/featureSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { moneyOutcomes } from '#/state/money/moneyOutcomes';
import { amountFieldText, fieldAmount } from '../wallet_deposit/amountField';
import { WalletWithdrawState } from './WalletWithdrawState';
import { WithdrawMethodType } from './WithdrawMethodType';

/** The refusal shown in the tip dialog with a top icon. */
const TOP_TIP_CODE = 2501;
/** The refusal titled like the turnover prompts. */
const TURNOVER_CODE = 2280;
const GCASH_NAME = WithdrawMethodType.gcashTransfer.serverName;

/** The prompts of the submission, set by the tab's view (fakes in tests). */
export interface WithdrawDialogs {
  /** A tip dialog with one "P755" button that closes it. */
  prompt(title: string, tip: string): Promise<void>;
  /** The deduction prompt; true only when its confirm button closed it. */
  deductPrompt(title: string, deductMoney: number, unFinishValidAmount: number): Promise<boolean>;
  /** The success prompt; `onConfirm` gets the close of the dialog. */
  awaitPrompt(title: string, onConfirm: (close: (value: boolean) => void) => void): Promise<boolean>;
  /** The refusal with the top icon. */
  topTipPrompt(title: string, tip: string, button: string): Promise<void>;
  /** The red-packet dialogs; each answers whether it was shown. */
  joinRedPackets(onWithdraw: () => Promise<void>): Promise<boolean>;
  waitRedPackets(remainingTime: number, onWithdraw: () => Promise<void>): Promise<boolean>;
  showLottery(prizes: WithdrawMillionPrizeModel[]): Promise<boolean>;
  /** Opens an authorisation page; false when the address is refused. */
  openAuthorizeUrl(url: string): boolean;
  /** The loading mask around an action. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
}

/** The amount text without the currency sign and ","; spaces remain. */
export function pureAmountText(text: string): string {
  return text.split(currencySign()).join('').split(',').join('');
}

/** The accounts that belong to a method, in server order. */
export function accountsOfMethod(
  method: WithdrawMethodType | null,
  accounts: readonly BankSettingRes[],
): BankSettingRes[] {
  if (method === null) return [];
  return accounts.filter((account) => {
    const type = account.uwType;
    if (type === null || type === undefined) return false;
    const code = (account.bankCode ?? '').toLowerCase();
    switch (method) {
      case WithdrawMethodType.bankTransfer:
        return type === 'bankTransfer';
      case WithdrawMethodType.eWalletTransfer:
        return type === 'eWalletTransfer' && code !== 'paymaya' && code !== 'gcash';
      case WithdrawMethodType.paymayaTransfer:
        return code === 'paymaya' && (type === 'eWalletTransfer' || type === 'paymayaTransfer');
      case WithdrawMethodType.gcashTransfer:
        return code === 'gcash' && type === 'eWalletTransfer';
      default:
        return false;
    }
  });
}

/** The server method types the app knows, as methods in display order. */
export function withdrawMethodsOf(uwTypes: readonly UwTypeInfo[] | null | undefined): WithdrawMethodType[] | null {
  if (!uwTypes || uwTypes.length === 0) return null;
  const found: UwTypeInfo[] = [];
  for (const member of WithdrawMethodType.values) {
    const hit = uwTypes.find((item) => item.type === member.code && item.name === member.serverName);
    if (hit) found.push(hit);
  }
  if (found.length === 0) return null;
  // A stable sort: equal `sort` values keep the matching order.
  const sorted = found.map((item, index) => ({ item, index }));
  sorted.sort((a, b) => (b.item.sort ?? 0) - (a.item.sort ?? 0) || a.index - b.index);
  return sorted.map(({ item }) => {
    if (item.type === 'eWalletTransfer')
      return item.name === GCASH_NAME ? WithdrawMethodType.gcashTransfer : WithdrawMethodType.eWalletTransfer;
    return item.type === 'bankTransfer' ? WithdrawMethodType.bankTransfer : WithdrawMethodType.paymayaTransfer;
  });
}

/** The preset options as texts; an entry that is no number becomes "0". */
export function amountListOf(options: readonly unknown[] | null | undefined): string[] {
  if (!options || options.length === 0) return [];
  return options.map((entry) => {
    const value = Number(String(entry));
    return Number.isFinite(value) && String(entry).trim() !== '' ? String(value) : '0';
  });
}

/** Whether the user is half verified. */
export function isHalfVerified(user: GetUserInfoRes): boolean {
  return user.fullVerified !== 1 && user.verified === 1;
}

/** Which body the withdraw tab shows. */
export type WithdrawBody = 'form' | 'conditions' | 'needFullVerify' | 'kycSuccess';

/**
 * The withdraw tab: methods, the bound accounts of the chosen one, the amount within its limits,
 * the preconditions, and the submission with its turnover and lottery prompts.
 */
export class WalletWithdrawController extends Controller {
  readonly state = new WalletWithdrawState();
  /** The withdrawal road: its request in flight and the outcome of its last unclear answer, app-wide. */
  readonly outcome = moneyOutcomes.withdrawal;
  prizeList: WithdrawMillionPrizeModel[] | null = null;
  dialogs: WithdrawDialogs | null = null;

  constructor() {
    super();
    makeObservable<WalletWithdrawController, '_updateCurrentAccountListAndCurrentAccount'>(this, {
      loadWithDrawMethodsData: action,
      _updateCurrentAccountListAndCurrentAccount: action,
      updateMinMaxWithdrawlLimit: action,
      onSelectWithdrawMethod: action,
      clickAddAmountItem: action,
      onAmountTextFieldValueChanged: action,
      onInputAllBalance: action,
      onTapAgreePrivacyPolicy: action,
      updateSubmitButtonStatus: action,
      checkWithdrawformation: action,
      clearWithdrawData: action,
      selectAccountIndex: action,
    });
  }

  /** Rebuilds the registered tab's account list after an account was added or deleted. */
  static updateCurrentAccountList(): void {
    if (!registry.isRegistered(WalletWithdrawController)) return;
    const controller = registry.find(WalletWithdrawController);
    // Called after an answered read or a confirmed change: the accounts held are the user's.
    controller.state.update({ accountsRead: 'read' });
    controller._updateCurrentAccountListAndCurrentAccount();
  }

  /** Reads the bound accounts; `accountsRead` tells whether an answer came. */
  async #readAccounts(): Promise<void> {
    if (this.state.accountsRead === 'failed') this.state.update({ accountsRead: 'reading' });
    const { answered } = await WalletResposity.getBankSetting();
    if (this.isClosed) return;
    if (answered) this.state.update({ accountsRead: 'read' });
    else if (this.state.accountsRead !== 'read') this.state.update({ accountsRead: 'failed' });
  }

  /** The retry of a failed read of the accounts. */
  async retryAccounts(): Promise<void> {
    await this.#readAccounts();
    if (this.isClosed) return;
    this._updateCurrentAccountListAndCurrentAccount();
  }

  /**
   * After an unclear answer to adding or deleting an account (none came, or a server error): the
   * server may have done it all the same, so the accounts are read again and every list of them
   * shows what the server holds (**An unclear account change reloads the accounts**). A failed
   * read keeps the accounts held.
   */
  static async reloadAfterUnclearChange(): Promise<void> {
    if ((await WalletResposity.getBankSetting()).answered) WalletWithdrawController.updateCurrentAccountList();
  }

  override onInit(): void {
    super.onInit();
    this.state.update({ amountList: this.getAmountList() });
    // The amount is checked against the balance too: a balance that comes in or changes after
    // the amount was typed checks it again.
    this.own(
      reaction(
        () => [userController().moneyRes, userController().balanceKnown],
        () => this.updateSubmitButtonStatus(),
      ),
    );
    // A reload of the road that finds an unclear withdrawal taken (this form's, or another's
    // "Check again") clears every form open: the amount typed for it is gone.
    this.own(
      reaction(
        () => this.outcome.finding?.movedCount ?? 0,
        () => this.clearWithdrawData(),
      ),
    );
    void this._initReq();
  }

  async _initReq(): Promise<void> {
    this.prizeList = await WithdrawMillionReposity.activityWheelConfig();
    await SystemResposity.getAreaUniversal();
    if (this.isClosed) return;
    await this.#readAccounts();
    if (this.isClosed) return;
    const { answered, check } = await WalletResposity.readUwCheck();
    if (this.isClosed) return;
    this.state.update({ uwCheck: check, uwCheckUnread: !answered });
    this.loadWithDrawMethodsData();
    this._updateCurrentAccountListAndCurrentAccount();
    this.updateMinMaxWithdrawlLimit();
  }

  get #uwTypes(): UwTypeInfo[] {
    return (globalController().rechargeConfig as RechargeConfigRes).uwTypes ?? [];
  }

  loadWithDrawMethodsData(): void {
    const methods = withdrawMethodsOf(this.#uwTypes);
    if (methods !== null) this.state.update({ withdrawMethods: methods });
  }

  _updateBankSettingMaintainStatus(accounts: readonly BankSettingRes[]): void {
    const map = this.state.bankMaintainMap;
    for (const bank of globalController().rechargeConfig.banks ?? [])
      map.set(String(bank.value ?? ''), bank.maintainStatus === 1);
    for (const account of accounts) account.isMaintained = map.get(account.bankCode ?? '') === true;
  }

  isMethodMaintained(method: WithdrawMethodType): boolean {
    const accounts = globalController().bankSetting;
    if (accounts.length === 0) return false;
    const taken =
      method === WithdrawMethodType.paymayaTransfer
        ? accounts.filter(
            (a) =>
              ((a.bankCode ?? '').toLowerCase() === 'paymaya' &&
                (a.uwType === 'eWalletTransfer' || a.uwType === 'paymayaTransfer')) ||
              a.uwType === 'paymayaTransfer',
          )
        : accounts.filter((a) => a.uwType === method.code);
    return taken.length > 0 && taken.every((a) => a.isMaintained === true);
  }

  _updateCurrentAccountListAndCurrentAccount(): void {
    const state = this.state;
    const accounts = globalController().bankSetting;
    this._updateBankSettingMaintainStatus(accounts);
    let method = state.currentMethod;
    if (method === null || this.isMethodMaintained(method)) {
      const usable = state.withdrawMethods.find((item) => !this.isMethodMaintained(item));
      if (usable !== undefined) method = usable;
    }
    const taken = accountsOfMethod(method, accounts);
    const list = [...taken.filter((a) => a.isMaintained !== true), ...taken.filter((a) => a.isMaintained === true)];
    state.update({
      currentMethod: method,
      currentAccountList: list,
      currentAccount: list[state.currentAccountIndex] ?? null,
    });
  }

  updateMinMaxWithdrawlLimit(): void {
    const state = this.state;
    const code = state.currentMethod?.code ?? '';
    const match = this.#uwTypes.find((item) => item.type === code);
    const uwType = match ?? state.currentUwType;
    const detail = uwType?.detailList?.[0];
    state.update({
      currentUwType: uwType,
      minWithdrawLimit: detail?.minWithdrawMoney ?? 0,
      maxWithdrawLimit: detail?.maxWithdrawMoney ?? 0,
    });
  }

  getWithdrawHint(): string {
    const code = this.state.currentMethod?.code;
    const entry = this.#uwTypes.find((item) => item.type === code && (item.detailList?.length ?? 0) > 0);
    if (entry === undefined) return Strings.B317;
    const detail = entry.detailList![0];
    const sign = currencySign();
    return `${Strings.B317}: ${sign}${NumExtensions.formatMoney(detail.minWithdrawMoney ?? 0)} - ${NumExtensions.formatMoney(detail.maxWithdrawMoney ?? 0)}`;
  }

  /** The open server method type of the current method, lowest `sort` first; an empty one when none. */
  getUwType(configuration: RechargeConfigRes = globalController().rechargeConfig): UwTypeInfo {
    const code = this.state.currentMethod?.code;
    const open = (configuration.uwTypes ?? []).filter((item) => item.open === 1);
    const sorted = open.map((item, index) => ({ item, index }));
    sorted.sort((a, b) => (a.item.sort ?? 0) - (b.item.sort ?? 0) || a.index - b.index);
    return sorted.find(({ item }) => item.type === code)?.item ?? new UwTypeInfo();
  }

  getAmountList(): string[] {
    return amountListOf(config().withdrawalAmountOptionsList);
  }

  onSelectWithdrawMethod(method: WithdrawMethodType): void {
    this.state.update({ currentMethod: method, currentAccountIndex: 0 });
    this._updateCurrentAccountListAndCurrentAccount();
    this.updateMinMaxWithdrawlLimit();
    this.onAmountTextFieldValueChanged();
  }

  /** The account sheet's answer. */
  selectAccountIndex(index: number): void {
    const account = this.state.currentAccountList[index];
    if (account === undefined) return;
    this.state.update({ currentAccountIndex: index, currentAccount: account });
  }

  /** Adds a preset to the field's amount, read with the configured sign removed as the deposit form does. */
  clickAddAmountItem(preset: string): void {
    const field = this.state.withdrawTextEditingController;
    const sum = MoneyText.sum(fieldAmount(field.text), MoneyText.parse(preset));
    field.setText(amountFieldText(sum));
    this.onAmountTextFieldValueChanged();
  }

  /**
   * Rechecks the amount. The field writes the sign and the grouping itself, key by key with the
   * caret in place (its money mode), so the text is never written back from here.
   */
  onAmountTextFieldValueChanged(): void {
    this.updateSubmitButtonStatus();
  }

  onInputAllBalance(): void {
    const max = this.getUwType().detailList?.[0]?.maxWithdrawMoney ?? 0;
    const balance = userController().moneyRes;
    const amount = MoneyText.wholePart(balance > max ? max : balance);
    this.state.withdrawTextEditingController.setText(amountFieldText(amount));
    this.onAmountTextFieldValueChanged();
  }

  /** The amount text of the request; a decimal part of zeros ("100.00") is the whole amount, "100". */
  getPureIntWithdrawAmount(): string {
    return pureAmountText(this.state.withdrawTextEditingController.text).replace(/\.0*$/, '');
  }

  /**
   * True when the amount is not acceptable: below or above the method's limits, or above the
   * balance. An empty or fractional amount sets no error text; 0 is never accepted (the button
   * stays disabled without a message).
   */
  _checkMoneyLimit(): boolean {
    // Deliberate: **No withdrawal of 0** (docs/decisions.md)
    const text = this.getPureIntWithdrawAmount();
    const amount = /^\d+$/.test(text) ? Number(text) : null;
    const state = this.state;
    if (amount === null) {
      state.update({ amountErrorText: null });
      return true;
    }
    if (state.minWithdrawLimit > amount) {
      state.update({ amountErrorText: tr('amountMin') });
      return true;
    }
    if (state.maxWithdrawLimit < amount) {
      state.update({ amountErrorText: tr('amountOver') });
      return true;
    }
    // Deliberate: **Withdrawals within the balance** (docs/decisions.md)
    // Deliberate: **No balance before its answer** (docs/decisions.md)
    // A balance not answered yet tells nothing: no "exceeds", and no withdrawal either.
    if (!userController().balanceKnown) {
      state.update({ amountErrorText: null });
      return true;
    }
    if (amount > userController().moneyRes) {
      state.update({ amountErrorText: tr('C180') });
      return true;
    }
    state.update({ amountErrorText: null });
    return amount === 0;
  }

  isWithdrawDataCompleted(): boolean {
    return !this._checkMoneyLimit() && this.state.isAgreePolicy;
  }

  updateSubmitButtonStatus(): void {
    const enabled = this.isWithdrawDataCompleted();
    if (enabled !== this.state.isSubmitEnabled) this.state.update({ isSubmitEnabled: enabled });
  }

  onTapAgreePrivacyPolicy(): void {
    this.state.update({ isAgreePolicy: !this.state.isAgreePolicy });
    this.updateSubmitButtonStatus();
  }

  /** Sets the three precondition flags; true when all are met. */
  checkWithdrawformation(userInfo: GetUserInfoRes): boolean {
    const hasPhone = (userInfo.phone ?? '') !== '';
    const hasLoginPassword = userInfo.passwordSet === false;
    const isKycPassed = userInfo.verified === 1;
    const state = this.state;
    if (state.hasPhone !== hasPhone || state.hasLoginPassword !== hasLoginPassword || state.isKycPassed !== isKycPassed)
      state.update({ hasPhone, hasLoginPassword, isKycPassed });
    return hasPhone && hasLoginPassword && isKycPassed;
  }

  /** The tab's body for the user and configuration. */
  gate(userInfo: GetUserInfoRes): WithdrawBody {
    const cfg = config();
    if (cfg.halfVerifiedCharge === 1 || !isHalfVerified(userInfo))
      return this.checkWithdrawformation(userInfo) ? 'form' : 'conditions';
    return cfg.needFullVerifyToWithdraw === 1 ? 'needFullVerify' : 'kycSuccess';
  }

  clearWithdrawData(): void {
    this.state.update({ isSubmitEnabled: false });
    this.state.withdrawTextEditingController.setText('');
  }

  /**
   * The confirm button: the red-packet lottery may stand in front of the withdrawal. One
   * withdrawal per confirm: taps while one is under way, and a second continuation from a
   * red-packet dialog, send nothing.
   */
  async checkMillionRed(): Promise<void> {
    if (!userController().isLogged || this.#closedToSubmit()) return;
    const dialogs = this.#dialogs();
    this.state.update({ isSubmitting: true });
    let handedOver = false;
    try {
      closeKeyBoard();
      const info: WithdrawMillionDrawInfo | null = await dialogs.withLoading(() =>
        WithdrawMillionReposity.activityInfo(),
      );
      const status = info?.participationStatus;
      let used = false;
      const once = async () => {
        if (used) return;
        used = true;
        try {
          await this.#submit();
        } finally {
          this.state.update({ isSubmitting: false });
        }
      };
      if (status === 1) {
        handedOver = true;
        await dialogs.joinRedPackets(once);
      } else if (status === 2) {
        if (info?.remainingTime !== null && info?.remainingTime !== undefined) {
          handedOver = true;
          await dialogs.waitRedPackets(info.remainingTime, once);
        }
      } else if (status === 3) {
        if (this.prizeList?.length === 5) await dialogs.showLottery(this.prizeList);
      } else {
        await this.#submit();
      }
      // A dialog closed without going on frees the button.
      if (handedOver && !used) this.state.update({ isSubmitting: false });
    } finally {
      if (!handedOver) this.state.update({ isSubmitting: false });
    }
  }

  /** The submission on its own (no lottery check); ignored while another one runs. */
  async submitWithdraw(): Promise<void> {
    if (this.#closedToSubmit()) return;
    this.state.update({ isSubmitting: true });
    try {
      await this.#submit();
    } finally {
      this.state.update({ isSubmitting: false });
    }
  }

  async #submit(): Promise<void> {
    const dialogs = this.#dialogs();
    const state = this.state;
    if (!state.isAgreePolicy || state.currentMethod === null) {
      showToast(Strings.withdrawCheckPolicy);
      return;
    }
    // Deliberate: **No withdrawal past an unread turnover check** (docs/decisions.md)
    if (state.uwCheckUnread && !(await this.#readUwCheckAgain())) return;
    const total = state.uwCheck?.total;
    const deductMoney = total?.deductMoney ?? 0;
    const unFinishValidAmount = total?.unFinishValidAmount ?? 0;
    if (config().auditFailureRestrictsWithdrawalsSwitch === '1' && deductMoney > 0) {
      await dialogs.prompt(
        Strings.P512,
        tr('B712').split('{{a}}').join(NumExtensions.formatMoney2(unFinishValidAmount)),
      );
      return;
    }
    if (deductMoney > 0 && !(await dialogs.deductPrompt(Strings.P512, deductMoney, unFinishValidAmount))) return;
    const id = state.currentAccount?.id ?? 0;
    const channelMode = this.getUwType().channelMode;
    // The withdrawal road's request: the road holds from here until a clear answer, or after an
    // unclear one (no answer, a dropped connection, a server error: "not confirmed", never a
    // failure, "Unconfirmed money requests" in docs/decisions.md) until its reload of the balance
    // and the pending withdrawals has answered; every withdraw form open then clears itself when
    // the reload finds the money moved (the reaction in `onInit`).
    const answer = await dialogs.withLoading(() =>
      this.outcome.send(() =>
        WalletResposity.addUserWithdraw(
          this.getPureIntWithdrawAmount(),
          id,
          channelMode === null || channelMode === undefined ? null : Math.trunc(channelMode),
        ),
      ),
    );
    if (answer.kind === 'held' || answer.kind === 'ended') return;
    if (answer.kind === 'unclear') {
      await dialogs.prompt(Strings.P813, Strings.moneyNotConfirmed);
      return;
    }
    const result = answer.result;
    // A refused session says so in its own dialog; nothing was withdrawn.
    if (result.sessionExpired) return;
    if (result.success) {
      this.clearWithdrawData();
      // Deliberate: **Balance after a withdrawal** (docs/decisions.md)
      const url = result.data?.authorizeUrl ?? '';
      await dialogs.awaitPrompt(tr('withdrawalDOne'), (close) => {
        if (typeof url === 'string' && url !== '') {
          dialogs.openAuthorizeUrl(url);
          setTimeout(() => close(true), 1000);
        } else close(true);
      });
      return;
    }
    const msg = result.msg ?? '';
    if (result.code === TOP_TIP_CODE) await dialogs.topTipPrompt(Strings.P813, msg, Strings.B88);
    else await dialogs.prompt(result.code === TURNOVER_CODE ? Strings.P512 : Strings.P813, msg);
  }

  /**
   * Reads the turnover check that got no answer as the tab opened, under the loading mask: true
   * once it answered (its deduction then decides the prompts); else it says no withdrawal was
   * sent, and the next confirm reads it again.
   */
  async #readUwCheckAgain(): Promise<boolean> {
    const dialogs = this.#dialogs();
    const { answered, check } = await dialogs.withLoading(() => WalletResposity.readUwCheck());
    if (this.isClosed) return false;
    if (!answered) {
      await dialogs.prompt(Strings.P813, Strings.withdrawTurnoverUnread);
      return false;
    }
    this.state.update({ uwCheck: check, uwCheckUnread: false });
    return true;
  }

  /**
   * True while Confirm may send nothing: a submission runs, the outcome of the last withdrawal is
   * unknown, the amount field shows a refusal hint (it holds what was kept, not what was typed),
   * or the balance the amount is checked against is not known yet.
   */
  #closedToSubmit(): boolean {
    const state = this.state;
    return (
      state.isSubmitting ||
      this.outcome.holds ||
      state.withdrawTextEditingController.refused ||
      !userController().balanceKnown
    );
  }

  #dialogs(): WithdrawDialogs {
    if (this.dialogs === null) throw new Error('the withdraw tab has no dialogs');
    return this.dialogs;
  }
}
