import { Controller } from '#/framework/Controller';
import { AppNavigator } from '#/routes/AppNavigator';
import { PageRoute, VER_CODE } from '../pageRoute';

/** "/forgetPwd": the ways to recover a password, and two ways back into the login. */
export class ForgetPwdSelectController extends Controller {
  readonly route: PageRoute;

  constructor(route: PageRoute = new PageRoute()) {
    super();
    this.route = route;
  }

  /** "P366": the reset by phone code. */
  toPhoneReset(): void {
    AppNavigator.toForgetPassword();
  }

  /** "P367": the reset by security question; a "ver_code" from it is passed on. */
  async toQuestionReset(): Promise<void> {
    await this.#passOn(AppNavigator.toForgotPasswordUsername(false));
  }

  /** "P368": the code login. */
  toCodeLogin(): void {
    this.route.close(VER_CODE);
  }

  /** "P369": the login by security question; when it asks for the code login, so does the hub. */
  async toQuestionLogin(): Promise<void> {
    await this.#passOn(AppNavigator.toForgotPasswordUsername(true));
  }

  async #passOn(pending: Promise<string | null>): Promise<void> {
    if ((await pending) === VER_CODE && this.route.isShown) this.route.close(VER_CODE);
  }
}
