import { action, makeObservable, observable } from 'mobx';
import { SingleRun, unfocus } from '#/component/account_security';
import { TextEditingController } from '#/component/base/TextEditingController';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import { CryptoUtil } from '#/ground/CryptoUtil';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { loginOut } from '#/state/controller/UserController';

/**
 * The account removal: the login password's digest goes to the server; once it accepts, the
 * session ends here and the app starts over on the main page.
 */
export class RemoveAccountController extends Controller {
  loginPasswordTextEditingController = new TextEditingController();
  errorText: string | null = null;
  /** One removal at a time: the button stays busy until the answer came. */
  readonly removal = new SingleRun();

  constructor() {
    super();
    makeObservable(this, { errorText: observable, onPasswordChanged: action, showBlank: action });
  }

  onPasswordChanged(text: string = this.loginPasswordTextEditingController.text): void {
    this.errorText = text.trim() === '' ? Strings.P468 : null;
  }

  showBlank(): void {
    this.errorText = Strings.P468;
  }

  toFeedback(): void {
    AppNavigator.toFeedbackPage();
  }

  onRemoveAccount(): Promise<void> {
    unfocus();
    const password = this.loginPasswordTextEditingController.text.trim();
    if (password === '') {
      showToast(Strings.P468);
      this.showBlank();
      return Promise.resolve();
    }
    return this.removal.run(() => this.#remove(password)).then(() => undefined);
  }

  async #remove(password: string): Promise<void> {
    const result = await MemberResposity.userRemoveForIOS(CryptoUtil.md5Encryptor(password));
    if (!result.success) {
      if (!this.isClosed) showToast(result.msg);
      return;
    }
    showToast(Strings.B392);
    await loginOut();
    JumpUtil.jumpToMain({ offMainPage: true });
  }

  override onClose(): void {
    this.loginPasswordTextEditingController.clear();
    super.onClose();
  }
}
