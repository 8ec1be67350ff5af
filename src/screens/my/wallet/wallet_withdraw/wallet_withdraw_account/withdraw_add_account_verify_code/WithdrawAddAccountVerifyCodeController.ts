import { action, makeObservable, observable } from 'mobx';
import { sendCodeAfterCaptcha } from '#/component/account_security';
import { TextEditingController } from '#/component/base/TextEditingController';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework';
import { navigation } from '#/framework/navigation';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { tr } from '#/ground/localization/translations';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppRoutes } from '#/routes/AppRoutes';
import { userController } from '#/state/controller/UserController';
import { WithdrawMethodType } from '../../WithdrawMethodType';

/**
 * The phone as the code page shows it: an 11-character one masked, any other unchanged. A number
 * stored without its leading 0 (ten digits from 9) gets it back first, so it is masked as the
 * password steps mask it (decisions: "The code page masks the phone").
 */
export function shownPhone(phone: string): string {
  const national = /^9\d{9}$/.test(phone) ? `0${phone}` : phone;
  return national.length === 11 ? StringExtensions.asteriskPhone(national) : national;
}

/**
 * "/WithdrawAddAccountVerifyCode": a captcha, an SMS code to the bound phone checked by the
 * server, then the add page in this page's place with the checked code. The code goes on only in
 * the route's in-memory arguments. One check at a time: a tap while one runs sends nothing.
 */
export class WithdrawAddAccountVerifyCodeController extends Controller {
  /** Only handed on to the add page. */
  readonly type: WithdrawMethodType | null;
  readonly phoneNumberTextEditingController = new TextEditingController();
  readonly verificationCodeTextEditingController = new TextEditingController();
  codeError: string | null = null;
  #confirming = false;

  constructor(args: unknown = null) {
    super();
    const type = (args as { type?: unknown } | null)?.type;
    this.type = type instanceof WithdrawMethodType ? type : null;
    makeObservable(this, { codeError: observable, checkDataIfValid: action });
  }

  override onInit(): void {
    super.onInit();
    this.phoneNumberTextEditingController.setText(shownPhone(this.#phone()));
  }

  override onClose(): void {
    this.verificationCodeTextEditingController.clear();
    super.onClose();
  }

  /** The user's full phone (not the masked one); empty text when there is none. */
  #phone(): string {
    return userController().userInfo.phone ?? '';
  }

  /** The send button: true once the code went out (its countdown starts). */
  sendVerification(phone: string = this.#phone()): Promise<boolean> {
    return sendCodeAfterCaptcha((captcha) =>
      AuthorizationRepository.loginOrRegSendValidCode(phone, captcha.randstr, captcha.ticket, captcha.validCode),
    );
  }

  /** Four digits in a row clear the error; otherwise the "P528" text shows under the input. */
  checkDataIfValid(): boolean {
    const valid = VerifyConstUtil.verifyValidCode(this.verificationCodeTextEditingController.text);
    this.codeError = valid ? null : tr('P528');
    return valid;
  }

  /** Checks the code with the server; on success the add page replaces this one. */
  async sendConfirm(): Promise<void> {
    if (this.#confirming || !this.checkDataIfValid()) return;
    this.#confirming = true;
    try {
      const code = this.verificationCodeTextEditingController.text;
      const result = await AuthorizationRepository.onlyVerifySms(this.#phone(), code);
      if (this.isClosed) return;
      if (!result.success) {
        showToast(result.msg ?? '');
        return;
      }
      void navigation.replace(AppRoutes.walletWithdrawAddAccount, { arguments: { type: this.type, code } });
    } finally {
      this.#confirming = false;
    }
  }
}
