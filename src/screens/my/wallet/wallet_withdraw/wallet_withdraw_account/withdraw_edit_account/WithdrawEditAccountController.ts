import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework';
import { Strings } from '#/generated/Strings';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import { tr } from '#/ground/localization/translations';
import type { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import type { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { config } from '#/state/config/featureSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { PageState } from '#/component/loading/PageState';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { WalletWithdrawController } from '../../WalletWithdrawController';
import { WithdrawMethodType } from '../../WithdrawMethodType';

/** Whether adding or deleting an account asks for an SMS code first. */
export function isNeedOTPBank(): boolean {
  return config().isNeedOTPBank === '1';
}

/** The phone as the delete dialog shows it: the fourth to seventh characters hidden. */
export function maskPhoneNumber(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 4)}***${phone.slice(7)}`;
}

/** The success text after a deletion, naming the kind of account. */
export function getDeleteSuccessMsg(account: BankSettingRes): string {
  let name = '';
  if ((account.bankCode ?? '').toLowerCase() === 'paymaya') name = 'Maya';
  else if (account.uwType === 'bankTransfer') name = 'Bank Card';
  else if (account.uwType === 'eWalletTransfer') name = 'eWallet';
  return Strings.P812.replace('{{a}}', name);
}

/**
 * "/WithdrawEditAccount": the bound accounts (the global list), adding one for `type`, and
 * deleting one. One deletion at a time: a tap while one is under way sends nothing.
 */
export class WithdrawEditAccountController extends Controller {
  readonly type: WithdrawMethodType;
  isDeleting = false;
  /** The list's state: loading or failed only while no account is held (see `load`). */
  state: PageState = PageState.success;
  #loads = 0;

  constructor(args: unknown = null) {
    super();
    const type = (args as { type?: unknown } | null)?.type;
    this.type = type instanceof WithdrawMethodType ? type : WithdrawMethodType.eWalletTransfer;
    makeObservable(this, { state: observable });
  }

  override onInit(): void {
    super.onInit();
    // Deliberate: **A cold account list loads itself** (docs/decisions.md)
    if (globalController().bankSetting.length === 0) void this.load();
  }

  /**
   * Asks for the bound accounts. While nothing is held the page shows the loading view, and the
   * error view with its retry when the answer fails; accounts already held stay on screen (a
   * failed answer keeps them). Of overlapping loads only the last one started sets the state.
   */
  async load(): Promise<void> {
    const load = ++this.#loads;
    if (globalController().bankSetting.length === 0) this.#setState(PageState.loading);
    const { answered } = await WalletResposity.getBankSetting();
    if (load !== this.#loads) return;
    this.#setState(answered || globalController().bankSetting.length > 0 ? PageState.success : PageState.error);
    if (answered) WalletWithdrawController.updateCurrentAccountList();
  }

  #setState(state: PageState): void {
    runInAction(() => {
      this.state = state;
    });
  }

  /** The direct deletion: "id" as decimal text. True when the account was deleted. */
  async deleteAccount(id: string): Promise<boolean> {
    if (this.isDeleting) return false;
    this.isDeleting = true;
    try {
      const result = await WalletResposity.deleteBank({ id });
      if (!result.success) {
        showToast(result.msg ?? '');
        if (result.unconfirmed) await WalletWithdrawController.reloadAfterUnclearChange();
        return false;
      }
      return await this.reloadAfterDeletion(id);
    } finally {
      this.isDeleting = false;
    }
  }

  /**
   * Reloads the accounts and rebuilds the withdraw tab's list. The deletion of `id` was answered
   * clearly, so the account leaves the held list before the reload: an answered reload replaces
   * the list, and a failed one keeps it without the account, which must not stay on offer for a
   * withdrawal.
   */
  async reloadAfterDeletion(id: unknown): Promise<boolean> {
    const global = globalController();
    // Deliberate: **A deleted account leaves the list** (docs/decisions.md)
    const gone = String(id ?? '');
    if (gone !== '') global.setBankSetting(global.bankSetting.filter((row) => String(row.id ?? '') !== gone));
    await WalletResposity.getBankSetting();
    WalletWithdrawController.updateCurrentAccountList();
    return true;
  }
}

/** The delete dialog's state: the SMS code to the bound phone, checked before the deletion. */
export class WithdrawDeleteAccountDialogController extends Controller {
  code = '';
  phone = '';
  errorText: string | null = null;
  accountInfo: BankSettingRes | null = null;
  #confirming = false;
  /** The captcha chooser; the dialog kit's by default. */
  captcha: () => Promise<CodeIdentity | null> = async () => null;

  constructor() {
    super();
    makeObservable(this, {
      code: observable,
      phone: observable,
      errorText: observable,
      setCode: action,
      onclose: action,
      checkWithdrawPwdValid: action,
      checkCodeValid: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.phone = maskPhoneNumber(userController().userInfo.phone ?? '');
  }

  setCode(text: string): void {
    this.code = text;
  }

  async sendVerificationCode(): Promise<boolean> {
    const identity = await this.captcha();
    if (identity === null) return false;
    const phone = userController().userInfo.phone ?? '';
    if (phone === '') return false;
    const result = await AuthorizationRepository.sendVerificationCode(phone, identity);
    if (!result.success) showToast(result.msg ?? '');
    return result.success;
  }

  /** While typing: four digits in a row clear the error. */
  checkWithdrawPwdValid(): boolean {
    const valid = VerifyConstUtil.verifyValidCode(this.code);
    this.errorText = valid ? null : tr('P528');
    return valid;
  }

  /** On confirm. */
  checkCodeValid(): boolean {
    if (!isNeedOTPBank()) return true;
    const valid = VerifyConstUtil.verifyValidCode(this.code);
    this.errorText = valid ? null : tr('P661');
    return valid;
  }

  checkData(): boolean {
    return this.checkCodeValid();
  }

  /** Deletes the account: "id" as a number, with "securityCode" when a code is asked for. */
  async confirm(account: BankSettingRes): Promise<boolean> {
    if (this.#confirming || !this.checkData()) return false;
    this.#confirming = true;
    try {
      const body: Record<string, unknown> = { id: account.id ?? '' };
      if (isNeedOTPBank() && this.code !== '') body.securityCode = this.code;
      const result = await WalletResposity.deleteBank(body);
      if (!result.success) {
        showToast(result.msg ?? '');
        if (result.unconfirmed) await WalletWithdrawController.reloadAfterUnclearChange();
        return false;
      }
      this.onclose();
      return true;
    } finally {
      this.#confirming = false;
    }
  }

  onclose(): void {
    this.code = '';
    this.errorText = null;
  }
}
