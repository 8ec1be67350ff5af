import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework/Controller';
import { bindController } from '#/framework/lifecycleMixins';
import { Strings } from '#/generated/Strings';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppNavigator } from '#/routes/AppNavigator';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { AppConfig } from '#/state/config/AppConfig';
import { globalController } from '#/state/controller/GlobalController';
import { CryptoUtil } from '#/ground/CryptoUtil';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import type { WelcomeController } from '../WelcomeController';

/** The last login way the password board writes and reads. */
export const LOGIN_WAY_PASSWORD = 0;

/** Whether the server allows e-mail addresses as accounts: any value but "0" (none too). */
export function emailAllowed(): boolean {
  return globalController().config.enableEmailReg !== '0';
}

/** The password board's account check: the error text, or null for a valid account. */
export function userNameError(text: string, allowEmail: boolean): string | null {
  if (text === '') return Strings.C105;
  const length = Array.from(text).length;
  if (length >= 4 && length <= 20) return null;
  if (VerifyConstUtil.verifyPhone(text)) return null;
  if (allowEmail && VerifyConstUtil.verifyMail(text)) return null;
  return allowEmail ? Strings.B195 : Strings.T0214;
}

/** The password board: account and password, a captcha, then the login-result road. */
export class LoginController extends Controller {
  readonly welcomeController: WelcomeController;
  readonly userNameTextController = new TextEditingController();
  readonly passwordTextController = new TextEditingController();
  isComplete = false;
  isLoading = false;
  userNameError: string | null = null;
  passwordError: string | null = null;

  constructor(welcomeController: WelcomeController) {
    super();
    this.welcomeController = welcomeController;
    makeObservable(this, {
      isComplete: observable,
      isLoading: observable,
      userNameError: observable,
      passwordError: observable,
      checkUserName: action,
      checkPassword: action,
      checkComplete: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.welcomeController.account = this.userNameTextController.text;
    this.own(
      reaction(
        () => this.userNameTextController.text,
        () => this.#accountChanged(),
      ),
    );
    this.own(
      reaction(
        () => this.passwordTextController.text,
        () => {
          this.checkPassword();
          this.checkComplete();
        },
      ),
    );
    if (ConfigStorage.lastLoginWay === LOGIN_WAY_PASSWORD) this.setAccount(ConfigStorage.lastLoginUserName);
  }

  /**
   * Puts a text into the account field as typing does: the checks run and the shared account
   * follows. The field's reaction does the same, but a reaction made while the board is being
   * built first runs when the build ends, and would take a text set before then as its start.
   */
  setAccount(text: string): void {
    if (text === '') return;
    this.userNameTextController.setText(text);
    this.#accountChanged();
  }

  #accountChanged(): void {
    this.checkUserName();
    this.checkComplete();
    this.welcomeController.account = this.userNameTextController.text;
  }

  checkUserName(): void {
    this.userNameError = userNameError(this.userNameTextController.text, emailAllowed());
  }

  checkPassword(): void {
    this.passwordError = this.passwordTextController.text === '' ? Strings.C105 : null;
  }

  checkComplete(): void {
    this.isComplete =
      this.userNameTextController.text !== '' &&
      this.userNameError === null &&
      this.passwordTextController.text !== '' &&
      this.passwordError === null;
  }

  get canSubmit(): boolean {
    return this.isComplete && !this.isLoading && !this.welcomeController.isLoggingIn;
  }

  #setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }

  /**
   * The login button: busy from the tap until the login-result road has returned, so a second
   * tap, or a social login, cannot start another one meanwhile.
   */
  async login(): Promise<void> {
    if (!this.canSubmit) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    this.#setLoading(true);
    try {
      await this.welcomeController.runLogin(() => this.#login());
    } finally {
      this.#setLoading(false);
    }
  }

  async #login(): Promise<void> {
    if (!(await bindController(this.welcomeController.checkPrivacy(), this))) return;
    const identity = await DialogUtil.showCaptchaDialog();
    if (identity === null) return;
    const account = this.userNameTextController.text;
    const result = await bindController(
      AuthorizationRepository.login(
        account,
        AppConfig.deviceId,
        CryptoUtil.md5Encryptor(this.passwordTextController.text),
        identity,
      ),
      this,
    );
    if (!result.success) {
      showToast(result.msg);
      return;
    }
    const list = result.data ?? [];
    ConfigStorage.lastLoginWay = LOGIN_WAY_PASSWORD;
    ConfigStorage.lastLoginUserName = account;
    const otp = list.find((res) => res.needOTPLogin === true);
    if (!otp) {
      await this.welcomeController.dealWithLoginRes(list);
      return;
    }
    if (otp.phone) AppNavigator.toPhoneVerify(otp.phone);
    else showToast(Strings.failToPhoneVerify);
  }
}
