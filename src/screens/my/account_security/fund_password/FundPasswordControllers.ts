import { TextEditingController } from '#/component/base/TextEditingController';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import { AppNavigator } from '#/routes/AppNavigator';

/**
 * The fund-password form pages hold only the typed texts: none of their buttons sends
 * anything (the fund password is set and changed through the security hub's steps), and the
 * only working actions are the links from one page to the next.
 */

/** The length of the new and the repeated fund password: four digits, as the hub's steps take it. */
export const FUND_PASSWORD_LENGTH = 4;
/** The login password input takes up to 20 letters and digits. */
export const LOGIN_PASSWORD_MAX_LENGTH = 20;
/** The verification code input takes at most four characters of any kind. */
export const VERIFICATION_CODE_LENGTH = 4;

export class FundPasswordController extends Controller {
  loginPasswordTextController = new TextEditingController();
  newPasswordTextController = new TextEditingController();
  confirmPasswordTextController = new TextEditingController();

  toForgetPassword(): void {
    AppNavigator.toFundPasswordForgetPassword();
  }
}

export class FundPasswordForgetPasswordController extends Controller {
  verificationTextController = new TextEditingController();

  /** True when the code is exactly four characters long. */
  get getVerificationConfirm(): boolean {
    return Array.from(this.verificationTextController.text).length === VERIFICATION_CODE_LENGTH;
  }

  /** The line under the code: none while it is empty or complete. */
  get verificationError(): string {
    const text = this.verificationTextController.text;
    return text !== '' && !this.getVerificationConfirm ? Strings.B198 : ' ';
  }

  toSetting(): void {
    AppNavigator.toFundPasswordForgetPasswordSetting();
  }
}

export class FundPasswordForgetSettingController extends Controller {
  newPasswordTextController = new TextEditingController();
  confirmPasswordTextController = new TextEditingController();
}
