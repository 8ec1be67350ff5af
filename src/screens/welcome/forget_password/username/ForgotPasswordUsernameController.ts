import { action, makeObservable, observable, reaction } from 'mobx';
import { SingleRun } from '#/component/account_security';
import { TextEditingController } from '#/component/base/TextEditingController';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework/Controller';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppNavigator } from '#/routes/AppNavigator';
import { argumentOf, PageRoute, VER_CODE } from '../pageRoute';

/**
 * "/forgotPasswordUsernamePage": the user name behind a captcha, answered with the account's
 * security question, which opens the question page in the same mode (reset or login).
 */
export class ForgotPasswordUsernameController extends Controller {
  readonly usernameTextController = new TextEditingController();
  buttonEnable = false;
  isLogin: boolean;
  /** The question request, from the tap until its answer. */
  readonly asking = new SingleRun();
  readonly route: PageRoute;

  constructor(route: PageRoute = new PageRoute()) {
    super();
    this.route = route;
    this.isLogin = argumentOf(route.arguments, 'isLogin', 'boolean', false);
    makeObservable(this, { buttonEnable: observable, isLogin: observable, checkButtonEnable: action });
  }

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => this.usernameTextController.text,
        () => this.checkButtonEnable(),
      ),
    );
  }

  checkButtonEnable(): void {
    this.buttonEnable = this.usernameTextController.text !== '';
  }

  /** The button: no tap while disabled or while the request runs. */
  async next(isLogin: boolean): Promise<void> {
    if (!this.buttonEnable) return;
    await this.asking.run(() => this.#next(isLogin));
  }

  async #next(isLogin: boolean): Promise<void> {
    const identity = await DialogUtil.showCaptchaDialog();
    if (identity === null || this.isClosed) return;
    const result = await AuthorizationRepository.getUserSafeQuestion(
      this.usernameTextController.text,
      identity.validCode ?? '',
      identity.validCodeIdentity ?? '',
    );
    if (this.isClosed) return;
    if (!result.success) {
      showToast(result.msg);
      return;
    }
    const question = result.data?.safeQuestion ?? '';
    if (!this.route.isShown || question === '') return;
    const answer = await AppNavigator.toForgotPasswordQuestion(isLogin, question, this.usernameTextController.text);
    if (answer === VER_CODE && this.route.isShown) this.route.close(VER_CODE);
  }
}
