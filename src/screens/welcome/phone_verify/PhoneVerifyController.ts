import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { sendCodeAfterCaptcha, textArgumentOf } from '#/component/account_security';
import { TextEditingController } from '#/component/base/TextEditingController';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework/Controller';
import { registry } from '#/framework/Registry';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppConfig } from '#/state/config/AppConfig';
import { WelcomeController } from '../WelcomeController';

/**
 * "/phoneVerify": a 4-digit SMS code for the phone of an account the server marked with
 * `needOTPLogin`, then a new login by phone and code whose answer goes to the login-result road.
 */
export class PhoneVerifyController extends Controller {
  phoneNumber = '';
  verifyCodeTextController!: TextEditingController;
  loginEnable = false;
  isLoading = false;
  readonly #args: unknown;

  constructor(args?: unknown) {
    super();
    this.#args = args;
    makeObservable(this, {
      loginEnable: observable,
      isLoading: observable,
      busy: computed,
      checkLoginEnable: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.phoneNumber = textArgumentOf(this.#args, 'phone') ?? '';
    this.verifyCodeTextController = new TextEditingController();
  }

  /** The confirm request or the login road it started runs: the button takes no tap. */
  get busy(): boolean {
    return this.isLoading || (this.#welcome()?.isLoggingIn ?? false);
  }

  checkLoginEnable(): void {
    this.loginEnable = this.verifyCodeTextController.text !== '';
  }

  /** The resend button: true once a new code went out (the countdown starts again). */
  loginOrRegSendValidCode(phone: string): Promise<boolean> {
    return sendCodeAfterCaptcha((captcha) =>
      AuthorizationRepository.loginOrRegSendValidCode(phone, captcha.randstr, captcha.ticket, captcha.validCode),
    );
  }

  async onlyVerifySms(phone: string): Promise<void> {
    if (this.busy) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const welcome = this.#welcome();
      if (welcome) await welcome.runLogin(() => this.#verifyAndLogin(phone, welcome));
      else await this.#verifyAndLogin(phone, null);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async #verifyAndLogin(phone: string, welcome: WelcomeController | null): Promise<void> {
    const code = this.verifyCodeTextController.text;
    const checked = await AuthorizationRepository.onlyVerifySms(phone, code);
    if (!checked.success) {
      showToast(checked.msg);
      return;
    }
    const login = await AuthorizationRepository.loginOrReg(phone, AppConfig.inviteCode, AppConfig.deviceId, code);
    if (welcome) await welcome.dealWithLoginRes(login.data);
  }

  #welcome(): WelcomeController | null {
    return registry.isRegistered(WelcomeController) ? registry.find(WelcomeController) : null;
  }
}
