import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '#/component/base/textInputFormatters';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import type { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { LoginPageEvent } from '#/system/analysis/LoginPageEvent';
import { AppConfig } from '#/state/config/AppConfig';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import { emailAllowed } from '../login/LoginController';
import type { WelcomeController } from '../WelcomeController';

/** The last login way the code board writes and reads. */
export const LOGIN_WAY_CODE = 1;

/** Phone only: letters and digits, no spaces, at most 20 characters. */
const PHONE_FILTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.deny(' '),
  FilteringTextInputFormatter.allow(/[a-zA-Z\d]/),
  LengthLimitingTextInputFormatter(20),
];

/** E-mail allowed: the characters of an e-mail address too, at most 50 (as the e-mail check). */
const EMAIL_FILTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[A-Za-z0-9.@!#$%&'*+/=?^_`{|}~-]/),
  LengthLimitingTextInputFormatter(50),
];

/** The account field's filters for the configuration's e-mail switch. */
export function accountFilters(allowEmail: boolean): readonly TextInputFormatter[] {
  return allowEmail ? EMAIL_FILTERS : PHONE_FILTERS;
}

/** The code board's account check: the error text, or null for a valid account. */
export function accountError(text: string, allowEmail: boolean): string | null {
  if (text === '') return Strings.C105;
  if (VerifyConstUtil.verifyPhone(text)) return null;
  if (!allowEmail) return Strings.Q053;
  return VerifyConstUtil.verifyMail(text) ? null : Strings.B197;
}

/** The code field's check: four digits in a row. */
export function verifyCodeError(text: string): string | null {
  if (text === '') return Strings.C105;
  return VerifyConstUtil.verifyValidCode(text) ? null : Strings.B198;
}

/** The code board: one form logs in or registers with a phone number (or e-mail) and a code. */
export class RegisterController extends Controller {
  readonly welcomeController: WelcomeController;
  readonly accountTextController = new TextEditingController();
  readonly verificationTextController = new TextEditingController();
  readonly referralCodeTextController = new TextEditingController(AppConfig.inviteCode);
  accountError: string | null = null;
  verifyCodeError: string | null = null;
  isAccountValid = false;
  isComplete = false;
  isLoading = false;

  constructor(welcomeController: WelcomeController) {
    super();
    this.welcomeController = welcomeController;
    makeObservable(this, {
      accountError: observable,
      verifyCodeError: observable,
      isAccountValid: observable,
      isComplete: observable,
      isLoading: observable,
      checkAccount: action,
      checkVerifyCode: action,
      checkComplete: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => this.accountTextController.text,
        () => this.#accountChanged(),
      ),
    );
    this.own(
      reaction(
        () => this.verificationTextController.text,
        () => {
          this.checkVerifyCode();
          this.checkComplete();
        },
      ),
    );
    if (ConfigStorage.lastLoginWay === LOGIN_WAY_CODE) this.setAccount(ConfigStorage.lastLoginUserName);
  }

  /**
   * Puts a text into the account field as typing does: the checks run and the shared account
   * follows. The field's reaction does the same, but a reaction made while the board is being
   * built first runs when the build ends, and would take a text set before then as its start.
   */
  setAccount(text: string): void {
    if (text === '') return;
    this.accountTextController.setText(text);
    this.#accountChanged();
  }

  #accountChanged(): void {
    this.checkAccount();
    this.checkComplete();
    this.welcomeController.account = this.accountTextController.text;
  }

  checkAccount(): void {
    this.accountError = accountError(this.accountTextController.text, emailAllowed());
  }

  checkVerifyCode(): void {
    this.verifyCodeError = verifyCodeError(this.verificationTextController.text);
  }

  checkComplete(): void {
    this.isAccountValid = this.accountTextController.text !== '' && this.accountError === null;
    this.isComplete =
      this.isAccountValid && this.verificationTextController.text !== '' && this.verifyCodeError === null;
  }

  get canSubmit(): boolean {
    return this.isComplete && !this.isLoading && !this.welcomeController.isLoggingIn;
  }

  /** The captcha, then the code request; null when the user gave up on the captcha. */
  async sendVerificationCode(): Promise<ApiResult<unknown> | null> {
    const identity = await DialogUtil.showCaptchaDialog();
    if (identity === null) return null;
    return AuthorizationRepository.loginOrRegSendValidCode(
      this.accountTextController.text,
      identity.randstr,
      identity.ticket,
      identity.validCode,
    );
  }

  /** The send button's action: answers whether its countdown starts. */
  async onSendCode(): Promise<boolean> {
    LoginPageEvent.verificationBtnEvent();
    const result = await this.sendVerificationCode();
    if (result !== null && !result.success) {
      void showStandardDialog(
        <CommonTipDialog
          dialogType={CommonTipDialogType.commonTip}
          title={Strings.P724}
          tip={result.msg}
          bottomButtonModels={[{ buttonText: Strings.P755, onTap: (dialog) => dialog.close() }]}
        />,
      );
    }
    return result?.success ?? false;
  }

  #setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }

  /** The next button: busy from the tap until the login-result road has returned. */
  async loginOrReg(welcomeController: WelcomeController): Promise<void> {
    if (!this.canSubmit) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    this.#setLoading(true);
    try {
      await welcomeController.runLogin(async () => {
        if (!(await welcomeController.checkPrivacy())) return;
        const account = this.accountTextController.text;
        const result = await AuthorizationRepository.loginOrReg(
          account,
          this.referralCodeTextController.text,
          AppConfig.deviceId,
          this.verificationTextController.text,
        );
        if (!result.success) {
          showToast(result.msg);
          return;
        }
        ConfigStorage.lastLoginWay = LOGIN_WAY_CODE;
        ConfigStorage.lastLoginUserName = account;
        await welcomeController.dealWithLoginRes(result.data ?? []);
      });
    } finally {
      this.#setLoading(false);
    }
  }
}
