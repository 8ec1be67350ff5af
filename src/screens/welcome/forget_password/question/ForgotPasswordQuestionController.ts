import { action, makeObservable, observable, reaction } from 'mobx';
import { SingleRun } from '#/component/account_security';
import { TextEditingController } from '#/component/base/TextEditingController';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import { showToast } from '#/component/dialog/toast';
import { registry } from '#/framework/Registry';
import type { LoginRes } from '#/model/res/user/LoginRes';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppRoutes } from '#/routes/AppRoutes';
import { AppConfig } from '#/state/config/AppConfig';
import { WelcomeController } from '../../WelcomeController';
import { argumentOf, PageRoute, VER_CODE } from '../pageRoute';

/**
 * "/forgotPasswordQuestionPage": the account's security question and the user's answer, which
 * either proves the account for a new password (reset mode) or logs the user in (login mode).
 * The welcome page's state and social logins are inherited; every login answer goes to the
 * welcome page's own controller, which lies beneath.
 */
export class ForgotPasswordQuestionController extends WelcomeController {
  isLogin = false;
  question = '';
  userName = '';
  usernameTextController!: TextEditingController;
  questionTextController!: TextEditingController;
  anwsonTextController!: TextEditingController;
  answerEnable = false;
  /** The check or the login, from the tap until its answer. */
  readonly answering = new SingleRun();
  readonly route: PageRoute;
  readonly #arguments: unknown;

  constructor(route: PageRoute = new PageRoute()) {
    const args = route.arguments;
    super({ routeArguments: args });
    this.route = route;
    this.#arguments = args;
    makeObservable(this, { answerEnable: observable, checkButtonEnable: action });
  }

  override onInit(): void {
    super.onInit();
    const args = this.#arguments;
    this.isLogin = argumentOf(args, 'isLogin', 'boolean', false);
    this.question = argumentOf(args, 'question', 'string', '');
    this.userName = argumentOf(args, 'userName', 'string', '');
    this.usernameTextController = new TextEditingController();
    this.questionTextController = new TextEditingController();
    this.anwsonTextController = new TextEditingController();
    this.own(
      reaction(
        () => this.anwsonTextController.text,
        () => this.checkButtonEnable(),
      ),
    );
    this.setText();
    this.setAgreePrivacy(true);
  }

  // The password board belongs to the welcome page beneath, which still shows it.
  protected override releaseBoards(): void {}

  setText(): void {
    this.usernameTextController.setText(this.userName);
    this.questionTextController.setText(this.question);
  }

  checkButtonEnable(): void {
    this.answerEnable = this.anwsonTextController.text !== '';
  }

  /** The welcome page's controller, which every login answer goes to; this one when it is missing. */
  get welcome(): WelcomeController {
    return registry.isRegistered(WelcomeController) ? registry.find(WelcomeController) : this;
  }

  override dealWithLoginRes(list: readonly LoginRes[] | null | undefined): Promise<void> {
    const welcome = this.welcome;
    return welcome === this ? super.dealWithLoginRes(list) : welcome.dealWithLoginRes(list);
  }

  /** Reset mode: the answer is checked, and its security code opens the new-password page. */
  async next(): Promise<void> {
    if (!this.answerEnable) return;
    await this.answering.run(async () => {
      const identity = await DialogUtil.showCaptchaDialog();
      if (identity === null || !this.route.isShown) return;
      const result = await AuthorizationRepository.checkSafeQuest(
        this.anwsonTextController.text,
        this.usernameTextController.text,
        identity.validCode ?? '',
        identity.validCodeIdentity ?? '',
      );
      if (this.isClosed) return;
      if (!result.success) {
        showToast(result.msg);
        return;
      }
      const code = result.data?.securityCode ?? '';
      if (!this.route.isShown || code === '') return;
      AppNavigator.toSetLoginPassword({
        userName: this.userName,
        phoneNumber: this.userName,
        verifyCode: code,
        useQuestion: true,
      });
    });
  }

  /** Login mode: the answer logs in, and the answer goes down the welcome page's login road. */
  async loginViaQuestion(): Promise<void> {
    if (!this.answerEnable) return;
    await this.answering.run(async () => {
      const identity = await DialogUtil.showCaptchaDialog();
      if (identity === null || this.isClosed) return;
      const result = await AuthorizationRepository.loginViaQuestion(
        this.usernameTextController.text,
        AppConfig.deviceId,
        this.anwsonTextController.text,
        identity,
      );
      if (this.isClosed) return;
      if (!result.success) {
        showToast(result.msg);
        return;
      }
      const list = result.data;
      if (list !== null) await this.dealWithLoginRes(list);
    });
  }

  /** "P383": back to the code login, through the user-name page and the hub. */
  toCodeLogin(): void {
    this.route.close(VER_CODE);
  }

  /** "P382": a fresh welcome page alone in the stack. */
  restartWelcome(): void {
    void this.route.navigator.clearAndPush(AppRoutes.welcome);
  }
}
