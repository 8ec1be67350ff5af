import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { showToast } from '#/component/dialog/toast';
import { BankConst } from '#/constant/bank_const';
import { Controller } from '#/framework';
import { navigation, withName } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import { AddBankReq } from '#/model/req/wallet/AddBankReq';
import type { BankInfo } from '#/model/res/deposit/BankInfo';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { AppRoutes } from '#/routes/AppRoutes';
import { closeKeyBoard } from '#/state/config/featureSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { fireBaseManager } from '#/system/analysis/FireBaseManager';
import { WalletWithdrawController } from '../../WalletWithdrawController';
import { WithdrawMethodType } from '../../WithdrawMethodType';
import type { WithdrawAddBottomSheetItem } from '../WithdrawAddBottomSheet';

/** The sheets and dialogs of the add page, given by its view (fakes in tests). */
export interface AddAccountDialogs {
  /** The chooser; the tapped row's value, or null when it was closed. */
  showSheet<T>(title: string, items: WithdrawAddBottomSheetItem<T>[]): Promise<T | null>;
  /** The success dialog; `onConfirm` runs after its button closed it. */
  showSuccess(onConfirm: () => void): Promise<void>;
}

/** The four methods in the order of the method sheet, whatever the configuration offers. */
const SHEET_METHODS = [
  WithdrawMethodType.eWalletTransfer,
  WithdrawMethodType.bankTransfer,
  WithdrawMethodType.paymayaTransfer,
  WithdrawMethodType.gcashTransfer,
] as const;

const isDirectWallet = (method: WithdrawMethodType | null) =>
  method === WithdrawMethodType.paymayaTransfer || method === WithdrawMethodType.gcashTransfer;

/** The text under the phone input: nothing before it was first filled, then its two errors. */
export function getPhoneNumErrorTip(touched: boolean, phone: string): string | null {
  if (!touched) return null;
  if (phone === '') return tr('C105');
  return VerifyConstUtil.verifyPhone(phone) ? null : tr('B197');
}

/** The route arguments: "type" (a method, default the bank card) and "code" (the checked SMS code). */
function argumentsOf(args: unknown): { type: WithdrawMethodType; code: string | null } {
  const map = args !== null && typeof args === 'object' ? (args as { type?: unknown; code?: unknown }) : {};
  return {
    type: map.type instanceof WithdrawMethodType ? map.type : WithdrawMethodType.bankTransfer,
    code: typeof map.code === 'string' ? map.code : null,
  };
}

/**
 * "/walletWithdrawAddAccount": the method and channel, the account data and the addition. One
 * addition at a time: a tap while one is under way sends nothing.
 */
export class WalletWithdrawAddAccountController extends Controller {
  selectedWithdrawMethodType: WithdrawMethodType | null;
  /** The SMS code checked on the code page; nothing when the page was opened without one. */
  readonly code: string | null;
  channelList: BankInfo[] = [];
  selectedChannel: BankInfo | null = null;
  readonly fullNameTextEditingController = new TextEditingController();
  readonly phoneNumberTextEditingController = new TextEditingController();
  readonly bankAccountNumberTextEditingController = new TextEditingController();
  readonly bankBranchTextEditingController = new TextEditingController();
  phoneNumber = '';
  phoneNumberTouched = false;
  bankAccountNumberTouched = false;
  bankAccountNumberError: string | null = null;
  isDataValid = false;
  /**
   * True once the user record was read again and still holds no full name: the account cannot be
   * bound, since its holder name must be the verified one (the page says so under the name).
   */
  fullNameMissing = false;
  readonly dialogs: AddAccountDialogs;
  /** The page's own route entry: closed after a success when the accounts page is not below. */
  readonly #routeId: number | null;
  #submitting = false;

  constructor(args: unknown, dialogs: AddAccountDialogs, routeId: number | null = null) {
    super();
    const { type, code } = argumentsOf(args);
    this.selectedWithdrawMethodType = type;
    this.code = code;
    this.dialogs = dialogs;
    this.#routeId = routeId;
    makeObservable(this, {
      selectedWithdrawMethodType: observableRef,
      channelList: observableRef,
      selectedChannel: observableRef,
      phoneNumber: observable,
      phoneNumberTouched: observable,
      bankAccountNumberError: observable,
      isDataValid: observable,
      fullNameMissing: observable,
      _applyUserRecord: action,
      onWithdrawMethodChanged: action,
      onChanelSelected: action,
      onPhoneNumberChanged: action,
      onBankAccountNumberChanged: action,
      checkDataIfValid: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.fullNameTextEditingController.setText(userController().userInfo.fullName ?? '');
    this.onWithdrawMethodChanged(this.selectedWithdrawMethodType!);
    void GamesResposity.getAllBalance();
    void GamesResposity.thirdgames();
    // Deliberate: **The holder name is the verified one** (docs/decisions.md)
    void this._readNameAgain();
  }

  /**
   * The user record read again: a verification that ended after the record was last read has put
   * the verified name there. The name shows as the record holds it; without one the page says so.
   */
  async _readNameAgain(): Promise<void> {
    const user = await MemberResposity.userInfo();
    if (this.isClosed) return;
    this._applyUserRecord(user === null ? null : (user.fullName ?? ''));
  }

  /** `fullName`: the record's name, or null when the record could not be read (the name shown stays). */
  _applyUserRecord(fullName: string | null): void {
    if (fullName !== null && fullName.trim() !== '') this.fullNameTextEditingController.setText(fullName);
    this.fullNameMissing = this.fullNameTextEditingController.text.trim() === '';
    this.checkDataIfValid();
  }

  override onClose(): void {
    this.#clearTexts();
    super.onClose();
  }

  // ---- the inputs' listeners (run for typing and for clearing alike)

  onPhoneNumberChanged(): void {
    const text = this.phoneNumberTextEditingController.text;
    this.phoneNumber = text;
    if (text !== '') this.phoneNumberTouched = true;
    this.checkDataIfValid();
  }

  onBankAccountNumberChanged(): void {
    const text = this.bankAccountNumberTextEditingController.text;
    if (this.bankAccountNumberTouched) {
      this.bankAccountNumberError = text === '' ? tr('P559') : null;
    } else if (text !== '') {
      this.bankAccountNumberTouched = true;
      this.bankAccountNumberError = null;
    }
    this.checkDataIfValid();
  }

  onBankBranchChanged(): void {
    this.checkDataIfValid();
  }

  // ---- method and channel

  isBankType(): boolean {
    return this.selectedWithdrawMethodType === WithdrawMethodType.bankTransfer;
  }

  isEwalletType(): boolean {
    return this.selectedWithdrawMethodType === WithdrawMethodType.eWalletTransfer;
  }

  isMayaType(): boolean {
    return this.selectedWithdrawMethodType === WithdrawMethodType.paymayaTransfer;
  }

  isGcashType(): boolean {
    return this.selectedWithdrawMethodType === WithdrawMethodType.gcashTransfer;
  }

  /** The method's channels from the deposit configuration; Maya and GCash have none. */
  onWithdrawMethodChanged(method: WithdrawMethodType): void {
    this.selectedWithdrawMethodType = method;
    if (isDirectWallet(method)) {
      this.onChanelSelected(null, null);
      return;
    }
    const banks = globalController().rechargeConfig.banks;
    if (!banks) {
      this.onChanelSelected(null, null);
      return;
    }
    const kept = banks.filter((bank) => {
      if (bank.bankType !== method.type) return false;
      if (method !== WithdrawMethodType.eWalletTransfer || bank.bankType !== 1) return true;
      const value = (bank.value ?? '').toLowerCase();
      return value !== 'paymaya' && value !== 'gcash';
    });
    this.onChanelSelected(kept[0] ?? null, kept);
  }

  onChanelSelected(channel: BankInfo | null, channels: BankInfo[] | null): void {
    this._clearInput();
    this.channelList = channels ?? [];
    this.selectedChannel = channel;
  }

  /** Empties the phone, account-number and branch inputs as if the user had; the name stays. */
  _clearInput(): void {
    this.phoneNumberTextEditingController.clear();
    this.bankAccountNumberTextEditingController.clear();
    this.bankBranchTextEditingController.clear();
    this.onPhoneNumberChanged();
    this.onBankAccountNumberChanged();
    this.onBankBranchChanged();
  }

  // ---- the choosers

  /** The configured count limit of the method's withdraw type; nothing without that type. */
  _getLimitNum(method: WithdrawMethodType | null): number | null {
    if (method === null) return null;
    const types = (globalController().rechargeConfig.uwTypes ?? []).filter((item) => item.type === method.code);
    if (types.length === 0) return null;
    const limit = types[0].detailList?.[0]?.countLimit;
    return limit === null || limit === undefined ? 0 : Math.trunc(limit);
  }

  /** The user's accounts of the method (Maya also by its bank code), each counted once. */
  _getPaymentNum(method: WithdrawMethodType): number {
    return globalController().bankSetting.filter(
      (account) =>
        account.uwType === method.code ||
        (method === WithdrawMethodType.paymayaTransfer && (account.bankCode ?? '').toLowerCase() === 'paymaya'),
    ).length;
  }

  /** The user's accounts of the channel, by its name (Maya also by its bank code). */
  _getChannelNum(channel: BankInfo): number {
    const isMaya = channel.name === tr('bank.payMayaName');
    return globalController().bankSetting.filter(
      (account) => account.bankName === channel.name || (isMaya && account.bankCode === 'PayMaya'),
    ).length;
  }

  _showBottomSheet<T>(title: string, items: WithdrawAddBottomSheetItem<T>[]): Promise<T | null> {
    return this.dialogs.showSheet(title, items);
  }

  async showWithdrawMethodBottomSheet(): Promise<void> {
    const items = SHEET_METHODS.map((method) => ({
      title: method.displayName,
      icon: method.icon,
      value: method,
      count: this._getPaymentNum(method),
      limit: this._getLimitNum(method) ?? 0,
    }));
    const chosen = await this._showBottomSheet(Strings.B301, items);
    if (chosen === null || this.isClosed || chosen === this.selectedWithdrawMethodType) return;
    this.onWithdrawMethodChanged(chosen);
  }

  async showChanelBottomSheet(): Promise<void> {
    if (this.channelList.length === 0) return;
    const limit = this._getLimitNum(this.selectedWithdrawMethodType) ?? 0;
    const items = this.channelList.map((channel) => ({
      title: channel.name,
      icon: BankConst.getlBankSmallIconByName(channel.name),
      value: channel,
      count: this._getChannelNum(channel),
      limit,
    }));
    const chosen = await this._showBottomSheet(Strings.B301, items);
    if (chosen === null || this.isClosed || chosen === this.selectedChannel) return;
    this.onChanelSelected(chosen, this.channelList);
  }

  // ---- completeness and submission

  isCompleted(): boolean {
    if (this.fullNameTextEditingController.text.trim() === '') return false;
    const method = this.selectedWithdrawMethodType;
    if (!isDirectWallet(method) && this.selectedChannel === null) return false;
    if (method === WithdrawMethodType.bankTransfer)
      return (
        this.bankAccountNumberTextEditingController.text !== '' && this.bankBranchTextEditingController.text !== ''
      );
    if (method === WithdrawMethodType.eWalletTransfer || isDirectWallet(method))
      return VerifyConstUtil.verifyPhone(this.phoneNumberTextEditingController.text);
    return false;
  }

  checkDataIfValid(): void {
    this.isDataValid = this.isCompleted();
  }

  /** The addition's request for the selected method (every key sent, absent values as null). */
  buildRequest(): AddBankReq {
    const user = userController().userInfo;
    const common = {
      fullName: this.fullNameTextEditingController.text,
      userId: user.userId,
      securityCode: this.code ?? '',
    };
    const phone = this.phoneNumberTextEditingController.text;
    const uwType = this.selectedWithdrawMethodType?.code ?? '';
    const channel = this.selectedChannel;
    if (this.isBankType())
      return AddBankReq.instanceOfBank({
        ...common,
        bankName: channel?.name,
        bankCode: channel?.value,
        subAddress: this.bankBranchTextEditingController.text,
        cardNo: this.bankAccountNumberTextEditingController.text,
        uwType,
      });
    if (this.isMayaType())
      return AddBankReq.instanceOf({
        ...common,
        bankName: tr('bank.payMayaName'),
        bankCode: 'PayMaya',
        cardNo: phone,
        uwType: 'eWalletTransfer',
      });
    if (this.isGcashType())
      return AddBankReq.instanceOf({
        ...common,
        bankName: tr('bank.gcashName'),
        bankCode: 'GCash',
        cardNo: phone,
        uwType: 'eWalletTransfer',
      });
    return AddBankReq.instanceOf({
      ...common,
      bankName: channel?.name ?? '',
      bankCode: channel?.value,
      cardNo: phone,
      uwType,
    });
  }

  async submit(): Promise<void> {
    if (this.#submitting) return;
    if (!this.isCompleted()) {
      showToast(this.fullNameMissing ? Strings.withdrawNoVerifiedName : Strings.withdrawDataError);
      const method = this.selectedWithdrawMethodType;
      if (!isDirectWallet(method) && this.selectedChannel === null)
        fireBaseManager.setCustomKey('walletAddAccountErrorInfo', `type:${method === null ? 'null' : method.type}`);
      return;
    }
    this.#submitting = true;
    try {
      closeKeyBoard();
      const request = this.buildRequest();
      showLoading({ msg: tr('P452') });
      let result;
      try {
        result = await WalletResposity.addBank(request);
      } finally {
        hideLoading();
      }
      if (!result.success) {
        showToast(result.msg ?? '');
        if (result.unconfirmed) await WalletWithdrawController.reloadAfterUnclearChange();
        return;
      }
      void this._showAddAccountSuccessDialog();
      await new Promise((resolve) => setTimeout(resolve, 300));
      const { result: reload } = await WalletResposity.getBankSetting();
      if (reload.success) WalletWithdrawController.updateCurrentAccountList();
      else showToast(reload.msg ?? '');
    } finally {
      this.#submitting = false;
    }
  }

  /** The success dialog; its button leads back to the accounts page. */
  _showAddAccountSuccessDialog(): Promise<void> {
    // 300 microseconds after the dialog closed: the next turn.
    return this.dialogs.showSuccess(() => setTimeout(() => this._backToAccounts(), 0.3 / 1000));
  }

  /** Back to "/WithdrawEditAccount" when it is below; otherwise only this page closes. */
  _backToAccounts(): void {
    const below = navigation.getStack().some((entry) => entry.name === AppRoutes.withdrawEditAccount);
    if (below) navigation.popUntil(withName(AppRoutes.withdrawEditAccount));
    else if (this.#routeId !== null) navigation.closeEntry(this.#routeId);
  }

  #clearTexts(): void {
    this.phoneNumberTextEditingController.clear();
    this.bankAccountNumberTextEditingController.clear();
    this.bankBranchTextEditingController.clear();
  }
}
