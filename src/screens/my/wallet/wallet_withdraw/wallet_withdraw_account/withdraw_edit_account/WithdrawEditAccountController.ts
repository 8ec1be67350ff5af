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
import { userController } from '#/state/controller/UserController';
import { action, makeObservable, observable } from 'mobx';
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

  constructor(args: unknown = null) {
    super();
    const type = (args as { type?: unknown } | null)?.type;
    this.type = type instanceof WithdrawMethodType ? type : WithdrawMethodType.eWalletTransfer;
  }

  /** The direct deletion: "id" as decimal text. True when the account was deleted. */
  async deleteAccount(id: string): Promise<boolean> {
    if (this.isDeleting) return false;
    this.isDeleting = true;
    try {
      const result = await WalletResposity.deleteBank({ id });
      if (!result.success) {
        showToast(result.msg ?? '');
        return false;
      }
      return await this.reloadAfterDeletion();
    } finally {
      this.isDeleting = false;
    }
  }

  /** Reloads the accounts and rebuilds the withdraw tab's list. */
  async reloadAfterDeletion(): Promise<boolean> {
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
