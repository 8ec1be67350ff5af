import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { SingleRun } from '#/component/account_security';
import { TextEditingController } from '#/component/base/TextEditingController';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import type { SendSmsForgotPasswordRes } from '#/model/res/user/AccountResults';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppNavigator } from '#/routes/AppNavigator';
import { selectAccountReceivers } from '../../select_account_type/SelectAccountController';
import { PageRoute } from '../pageRoute';

/** The account page's mode for a password reset. */
export const SELECT_ACCOUNT_RECOVERY = 2;

/** The phone field's check: the error text, or null for a valid number. */
export function phoneError(text: string): string | null {
  if (text === '') return Strings.C105;
  return VerifyConstUtil.verifyPhone(text) ? null : Strings.B197;
}

/** The code field's check: the error text, or null for a code of four digits. */
export function codeError(text: string): string | null {
  if (text === '') return Strings.C105;
  return VerifyConstUtil.verifyValidCode(text) ? null : Strings.B198;
}

/**
 * "/forgetPassword": the phone number and its SMS code, and the account whose password is
 * reset. The server checks the code only with the new password, on the next page.
 */
export class ForgetPasswordController extends Controller {
  readonly phoneNumberTextController = new TextEditingController();
  readonly verifyCodeTextController = new TextEditingController();
  selectForgetPwdRes: SendSmsForgotPasswordRes | null = null;
  sendEnable = false;
  nextEnable = false;
  phoneError: string | null = null;
  codeError: string | null = null;
  forgetPwdResList: SendSmsForgotPasswordRes[] = [];
  /** The code send, from the tap until its answer. */
  readonly sending = new SingleRun();
  readonly route: PageRoute;

  constructor(route: PageRoute = new PageRoute()) {
    super();
    this.route = route;
    makeObservable(this, {
      selectForgetPwdRes: observableRef,
      sendEnable: observable,
      nextEnable: observable,
      phoneError: observable,
      codeError: observable,
      forgetPwdResList: observableRef,
      checkPhoneNumber: action,
      checkVerifyCode: action,
      checkComplete: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => this.phoneNumberTextController.text,
        () => this.checkPhoneNumber(),
      ),
    );
    this.own(
      reaction(
        () => this.verifyCodeTextController.text,
        () => this.checkVerifyCode(),
      ),
    );
  }

  checkPhoneNumber(): void {
    this.phoneError = phoneError(this.phoneNumberTextController.text);
    this.checkComplete();
  }

  checkVerifyCode(): void {
    this.codeError = codeError(this.verifyCodeTextController.text);
    this.checkComplete();
  }

  checkComplete(): void {
    this.sendEnable = this.phoneNumberTextController.text !== '' && this.phoneError === null;
    this.nextEnable =
      this.sendEnable &&
      this.verifyCodeTextController.text !== '' &&
      this.codeError === null &&
      this.selectForgetPwdRes !== null;
  }

  /** The code button's tap: true when its countdown should start. */
  async sendVerification(): Promise<boolean> {
    return (await this.sending.run(() => this.#send())) ?? false;
  }

  async #send(): Promise<boolean> {
    const identity = await DialogUtil.showCaptchaDialog();
    if (identity === null || this.isClosed) return false;
    const result = await AuthorizationRepository.sendSmsForgotPassword(identity, this.phoneNumberTextController.text);
    // The page has gone: the answer touches nothing.
    if (this.isClosed) return false;
    if (!result.success) showToast(result.msg);
    const list = result.data;
    if (list === null) return false;
    if (list.length === 1) {
      runInAction(() => {
        this.selectForgetPwdRes = list[0];
      });
      this.checkComplete();
    } else if (list.length === 2) {
      runInAction(() => {
        this.forgetPwdResList = [...list];
      });
      void AppNavigator.toSelectAccountType(SELECT_ACCOUNT_RECOVERY);
    }
    return true;
  }

  /** The account page's choice: "0" the platform account, "1" the RIdav account. */
  selectForgetPassword(choice: string): void {
    const vipType = choice === '0' ? 0 : choice === '1' ? 1 : null;
    const found = vipType === null ? undefined : this.forgetPwdResList.find((res) => res.vipType === vipType);
    if (!found) {
      this.route.navigator.back();
      return;
    }
    runInAction(() => {
      this.selectForgetPwdRes = found;
    });
    this.checkComplete();
  }

  /** Calls `next` with the chosen account's user name when the next step is allowed. */
  nextStep(next: (userName: string) => void): void {
    const account = this.selectForgetPwdRes;
    if (!this.nextEnable || account === null) return;
    next(account.userName ?? '');
  }
}

// The account page of a two-account answer hands its choice to the registered recovery page.
selectAccountReceivers.forgetPassword = ForgetPasswordController;
