import { action, makeObservable, observable } from 'mobx';
import { SingleRun } from '#/component/account_security';
import { TextEditingController } from '#/component/base/TextEditingController';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import { CryptoUtil } from '#/ground/CryptoUtil';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppNavigator } from '#/routes/AppNavigator';
import { argumentOf, PageRoute } from '../forget_password/pageRoute';

/** The most characters a new login password takes here. */
export const NEW_PASSWORD_MAX_LENGTH = 20;

/** The first field's check: the error text, or null. */
export function passwordError(text: string): string | null {
  if (text === '') return Strings.C105;
  return VerifyConstUtil.verifyPwd(text) ? null : Strings.passwordRegexp;
}

/** The repetition's check against the first field: the error text, or null. */
export function confirmError(text: string, password: string): string | null {
  if (text === '') return Strings.C105;
  if (!VerifyConstUtil.verifyPwd(text)) return Strings.passwordRegexp;
  return text === password ? null : Strings.B201;
}

/**
 * "/setLoginPassword": the new login password twice, sent with the proof the reset gathered
 * (the SMS code of the phone reset, the security code of the question reset). Only digests
 * leave the page.
 */
export class SetLoginPasswordController extends Controller {
  readonly userName: string;
  readonly phoneNumber: string;
  readonly verifyCode: string;
  readonly useQuestion: boolean;
  readonly passwordTextController = new TextEditingController();
  readonly confirmTextController = new TextEditingController();
  confirmEnable = false;
  passwordError: string | null = null;
  confirmError: string | null = null;
  /** The reset request, from the tap until its answer. */
  readonly confirming = new SingleRun();
  readonly route: PageRoute;

  constructor(route: PageRoute = new PageRoute()) {
    super();
    this.route = route;
    const args = route.arguments;
    this.userName = argumentOf(args, 'userName', 'string', '');
    this.phoneNumber = argumentOf(args, 'phoneNumber', 'string', '');
    this.verifyCode = argumentOf(args, 'verifyCode', 'string', '');
    this.useQuestion = argumentOf(args, 'useQuestion', 'boolean', false);
    makeObservable(this, {
      confirmEnable: observable,
      passwordError: observable,
      confirmError: observable,
      checkPwdEnable: action,
      checkPwdConfirmEnable: action,
      checkComplete: action,
    });
  }

  /** On each change of the first field; a repetition already typed is matched again. */
  checkPwdEnable(): void {
    this.passwordError = passwordError(this.passwordTextController.text);
    if (this.confirmTextController.text !== '') this.#matchConfirm();
    this.checkComplete();
  }

  /** On each change of the second field. */
  checkPwdConfirmEnable(): void {
    this.#matchConfirm();
    this.checkComplete();
  }

  #matchConfirm(): void {
    this.confirmError = confirmError(this.confirmTextController.text, this.passwordTextController.text);
  }

  checkComplete(): void {
    this.confirmEnable =
      this.passwordTextController.text !== '' &&
      this.confirmTextController.text !== '' &&
      this.passwordError === null &&
      this.confirmError === null;
  }

  /** The confirm button, with the arguments the view passes for the reset's kind. */
  onConfirm(): Promise<void> {
    return this.useQuestion
      ? this.confirm(true, '', this.userName, this.verifyCode)
      : this.confirm(false, this.phoneNumber, this.userName, this.verifyCode);
  }

  async confirm(useQuestion: boolean, phone: string, userName: string, code: string): Promise<void> {
    if (!this.confirmEnable) return;
    // Deliberate: **A full field refuses with a hint** (docs/decisions.md)
    // While a field says it took no more characters, what it holds is not all that was typed.
    if (this.passwordTextController.refused || this.confirmTextController.refused) return;
    await this.confirming.run(async () => {
      const newPassword = CryptoUtil.md5Encryptor(this.passwordTextController.text);
      const repeated = CryptoUtil.md5Encryptor(this.confirmTextController.text);
      const result = useQuestion
        ? await AuthorizationRepository.resetForgotPasswordBySafeQuestion(repeated, code, userName)
        : await AuthorizationRepository.resetForgotPassword(repeated, newPassword, phone, userName, code);
      if (this.isClosed) return;
      if (result.success) AppNavigator.toChangeSuccess();
      else showToast(result.msg);
    });
  }
}
