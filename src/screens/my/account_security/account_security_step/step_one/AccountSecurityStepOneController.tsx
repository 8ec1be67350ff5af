/*
 * Checks the user's identity at the start of an account security operation and then opens the step
 * that fits the item's type. Initialisation takes the item from the route arguments, edits run
 * getErrorMsg, and a tap on next passes canConfirmProcess before one request is sent. The item is
 * shared state: it is changed in place and handed on to later steps. For emailVerification the
 * page passes through two phases, first the address and then the code, and startCodePhase makes
 * the switch. After each request the closed check comes before any toast, state change or
 * navigation.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AccountSecurityCellType, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { SecurityQuestionPageType } from '#/constant/SecurityQuestionPageType';
import {
  NO_ERROR_SEGMENT,
  SingleRun,
  errorSegment,
  sendCodeAfterCaptcha,
  stepItemOf,
  unfocus,
  type HelpSpan,
} from '#/component/account_security';
import { TextEditingController } from '#/component/base/TextEditingController';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { EmailChangeUnbind } from '#/component/dialog/account_security/EmailChangeUnbind';
import type { ErrorTextSegment } from '#/component/text/RichErrorText';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import { VerifyConstUtil } from '#/ground/VerifyConstUtil';
import type { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import type { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { EmailReposity } from '#/net/repositories/EmailReposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { userController } from '#/state/controller/UserController';
import { AccountSecurityPageEvent } from '#/system/analysis/AccountSecurityPageEvent';

export const EMAIL_VERIFY_CHANCES = 3;

/** The bound address masked: first character, "***", the local part's last character, the domain. */
export function emailObscure(address: string | null | undefined): string {
  // A missing address counts as empty, so the function gives a string in every case.
  const email = address ?? '';
  if (email === '') return '';
  const parts = email.split('@');
  if (parts.length !== 2 || parts[0] === '') return email;
  const [local, domain] = parts;
  // Splits by code points, so a character made of two UTF-16 units is not cut in half.
  const chars = Array.from(local);
  if (chars.length < 3) return `${chars[0]}***@${domain}`;
  return `${chars[0]}***${chars[chars.length - 1]}@${domain}`;
}

/** The dialog layer of the wrong-address dialog; tests give their own. */
export type StepDialog = Pick<BaseDialog, 'showTransparentDialog' | 'close'>;

/**
 * The identity check: a code sent to the phone or e-mail address on the account, checked by the
 * server, then the next step of the item's operation. Verifying the bound address first asks
 * for that address (the address phase).
 */
export class AccountSecurityStepOneController extends Controller {
  item: AccountSecurityItem = new AccountSecurityItem();
  isSubmitted = false;
  errorText: ErrorTextSegment = NO_ERROR_SEGMENT;
  canNext = false;
  helpTips: HelpSpan[] = [];
  emailVerifyChances = EMAIL_VERIFY_CHANCES;
  isEmailConfirmed = false;
  verificationTextController = new TextEditingController();
  readonly next = new SingleRun();
  /** Bumped when the item changes in place, so the view repaints what it reads of it. */
  itemVersion = 0;
  /**
   * Called for each opening, so the button handlers close over the very dialog they belong to.
   */
  newDialog: () => StepDialog = () => new BaseDialog();
  #userInfo: GetUserInfoRes | null = null;
  readonly #args: unknown;

  constructor(args?: unknown) {
    super();
    this.#args = args;
    // emailVerifyChances is not listed, so spending a chance repaints nothing by itself. The item
    // is tracked by reference: replacing it is noticed, writing to its title or subtitle is not.
    makeObservable(this, {
      item: observableRef,
      isSubmitted: observable,
      errorText: observableRef,
      canNext: observable,
      helpTips: observableRef,
      isEmailConfirmed: observable,
      itemVersion: observable,
      getHelpTips: action,
      getErrorMsg: action,
      startCodePhase: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Must come before getHelpTips, which picks its texts by the item's type.
    this.item = stepItemOf(this.#args);
    this.getHelpTips();
  }

  /**
   * Fetched on first use and kept, so this getter gives the same record object for as long as the
   * page lives, even if the user controller gets a new one.
   */
  get userInfo(): GetUserInfoRes {
    this.#userInfo ??= userController().userInfo;
    return this.#userInfo;
  }

  /** The item's type, none counting as `mobileNumber` (texts). */
  get #textType(): AccountSecurityCellType {
    return this.item.type ?? AccountSecurityCellType.mobileNumber;
  }

  get isEmailType(): boolean {
    return (
      this.item.type === AccountSecurityCellType.email || this.item.type === AccountSecurityCellType.emailVerification
    );
  }

  /**
   * Derived from the type and isEmailConfirmed. The input limit, hint, button text, help line and
   * request all follow from it, so flipping that flag switches them together, except helpTips,
   * which is stored and needs getHelpTips.
   */
  get isAddressPhase(): boolean {
    return this.item.type === AccountSecurityCellType.emailVerification && !this.isEmailConfirmed;
  }

  /**
   * A code must have exactly this many characters to pass getErrorMsg; for an address the number
   * is only an upper limit for the input.
   */
  get codeMaxLength(): number {
    return this.isAddressPhase ? 256 : 4;
  }

  get emailObscure(): string {
    return emailObscure(this.userInfo.email);
  }

  get textNextStepBtn(): string {
    const type = this.#textType;
    if (type === AccountSecurityCellType.email) return Strings.P375;
    if (type === AccountSecurityCellType.emailVerification) return this.isAddressPhase ? Strings.P372 : Strings.P375;
    return Strings.B562;
  }

  get addressHint(): string {
    return Strings.T0173;
  }

  get codeHint(): string {
    return Strings.B549;
  }

  get verificationTextFiledTitle(): string {
    return this.isAddressPhase ? `${Strings.T0195} :` : Strings.B112;
  }

  getHelpTips(): void {
    const type = this.#textType;
    if (type === AccountSecurityCellType.emailVerification && this.isAddressPhase) {
      this.helpTips = [{ text: Strings.T0196, link: true }];
    } else if (type === AccountSecurityCellType.email || type === AccountSecurityCellType.emailVerification) {
      this.helpTips = [{ text: Strings.T0172, link: true }];
    } else {
      this.helpTips = [
        // A space before the link, as on the sibling pages.
        { text: `${Strings.B142} `, color: 'var(--app-colorTextLv1)' },
        { text: Strings.B119, link: true },
      ];
    }
  }

  /** Judges the input: on every change and before the next step. */
  getErrorMsg(): void {
    const text = this.verificationTextController.text;
    let error: string;
    if (text !== '') {
      // Counts code points against the exact length: "a1b" gives the P528 error, "a1b2" the blank
      // one.
      if (this.isAddressPhase) error = VerifyConstUtil.isVerifyEmailFormat(text) ? ' ' : Strings.T0179;
      else error = Array.from(text).length === this.codeMaxLength ? ' ' : Strings.P528;
    } else {
      // An empty input is reported only after a tap on next. From then on clearing the input shows
      // the message at once, until startCodePhase resets isSubmitted.
      error = this.isSubmitted ? Strings.P278 : ' ';
    }
    // A single space means no error, hence the trim. The second test stops blank input: four
    // spaces have the right length for a code, yet canNext stays false.
    this.canNext = error.trim() === '' && text.trim() !== '';
    this.errorText = errorSegment(error);
  }

  /**
   * With text present it trusts the verdict of the last getErrorMsg, so each edit has to run that
   * method. With an empty input it judges again, so that the message for a submitted empty input
   * appears.
   */
  canConfirmProcess(): boolean {
    if (this.verificationTextController.text !== '') return this.canNext;
    this.getErrorMsg();
    return false;
  }

  /** The send button: true once a code went out (the button then counts down). */
  onSmsBtnClick(): Promise<boolean> {
    unfocus();
    // Both e-mail types use the address in the user record, in the code phase too, and not the
    // text typed earlier.
    const value = this.isEmailType ? (this.userInfo.email ?? '') : (this.userInfo.phone ?? '');
    return this.sendVerification(value);
  }

  sendVerification(value: string): Promise<boolean> {
    const { type, isChange } = this.item;
    // The callback gets the captcha's result and picks the request: the old address for a change,
    // the unbind code otherwise, the history code once the address is confirmed, and a phone code
    // for the remaining types.
    return sendCodeAfterCaptcha((captcha) => {
      if (type === AccountSecurityCellType.email) {
        return isChange
          ? EmailReposity.postSendChangeCodeToOld(captcha, value)
          : EmailReposity.postSendUnbindCode(captcha, value);
      }
      if (type === AccountSecurityCellType.emailVerification && !this.isAddressPhase) {
        return EmailReposity.postSendVerifyHistoryCode(captcha, value);
      }
      return AuthorizationRepository.sendCode(captcha, value);
    });
  }

  onlyVerifySms(phone: string, code: string): Promise<ApiResult<unknown>> {
    return AuthorizationRepository.onlyVerifySms(phone, code);
  }

  /** The next button: one check at a time; an answer that comes after the page closed is dropped. */
  clickNextStep(): Promise<void> {
    unfocus();
    // Set before the check below, because getErrorMsg reads it to decide whether an empty input
    // gets a message.
    runInAction(() => {
      this.isSubmitted = true;
    });
    if (!this.canConfirmProcess()) return Promise.resolve();
    // While one run is open a second tap starts no request, and next.busy feeds the button. The
    // last step drops the run's own result, as callers only wait for the end.
    return this.next.run(() => this.#next()).then(() => undefined);
  }

  /** A failed answer's message; false when the page has closed meanwhile. */
  #failed(result: ApiResult<unknown>): void {
    showToast(result.msg);
  }

  async #next(): Promise<void> {
    // Read once before the request, so the code handed to the confirm step is the one the server
    // checked, even if the input changes meanwhile. In the address phase this holds the address.
    const code = this.verificationTextController.text;
    const item = this.item;
    switch (item.type) {
      case AccountSecurityCellType.password:
      case AccountSecurityCellType.forgetAndRestPassword:
      case AccountSecurityCellType.fundPassword:
      case AccountSecurityCellType.forgetAndRestFundPassword:
      case AccountSecurityCellType.securityQuestion: {
        const result = await this.onlyVerifySms(userController().userInfo.phone ?? '', code);
        // The page may close while the request runs; leaving here keeps a late answer from showing
        // a toast or opening another page.
        if (this.isClosed) return;
        if (!result.success) return this.#failed(result);
        if (item.type === AccountSecurityCellType.securityQuestion) {
          AppNavigator.toSecurityQuestion(item, SecurityQuestionPageType.set);
        } else {
          AppNavigator.toAccountSecurityStepConfirm(item, { securityCode: code });
        }
        return;
      }
      case AccountSecurityCellType.mobileNumber: {
        // The code goes first and the phone second, the reverse of onlyVerifySms.
        const result = await AuthorizationRepository.verifyOrResetInfo(code, this.userInfo.phone ?? '');
        if (this.isClosed) return;
        if (!result.success) return this.#failed(result);
        AppNavigator.toAccountSecurityStepVerify(item);
        return;
      }
      case AccountSecurityCellType.email: {
        const email = this.userInfo.email ?? '';
        if (item.isChange) {
          const result = await EmailReposity.postVerifyOldEmail(email, code);
          if (this.isClosed) return;
          if (!result.success) return this.#failed(result);
          // Stored on the item before navigating, because the next step gets this same object. An
          // answer without data leaves an earlier token in place.
          if (result.data !== null) item.token = result.data.getText('changeToken');
          AppNavigator.toAccountSecurityStepVerify(item, { isOff: true });
          return;
        }
        const result = await EmailReposity.postUnbind(email, code);
        if (this.isClosed) return;
        if (!result.success) return this.#failed(result);
        AppNavigator.toAccountSecurityStepSuccessful(item);
        return;
      }
      case AccountSecurityCellType.emailVerification: {
        if (this.isAddressPhase) {
          const result = await EmailReposity.postCheckHistoryEmail(code);
          if (this.isClosed) return;
          if (!result.success) {
            this.#failed(result);
            // Unanswered address check spends no chance: only the server's refusal judges the
            // address; a lost answer or a server error leaves it for another tap.
            if (result.status === 200) this.#wrongAddress();
            return;
          }
          this.startCodePhase();
          return;
        }
        const result = await EmailReposity.postVerifyHistoryEmail(this.userInfo.email ?? '', code);
        if (this.isClosed) return;
        if (!result.success) return this.#failed(result);
        AppNavigator.toAccountSecurityStepSuccessful(item);
        return;
      }
      // An item without a type ends here: it shows the phone texts, but a tap sends nothing.
      default:
        return;
    }
  }

  /** The typed address was accepted: the page now asks for the code sent to it. */
  startCodePhase(): void {
    // Comes first, because getHelpTips below reads isAddressPhase and would otherwise keep the
    // address phase's link. No code is requested here; that waits for the send button, which now
    // appears.
    this.isEmailConfirmed = true;
    this.item.subtitle = Strings.T0186;
    this.itemVersion += 1;
    this.verificationTextController.clear();
    this.getHelpTips();
    // Resets the verdict along with the input, so the empty code field starts without an error and
    // an inactive next button.
    this.isSubmitted = false;
    this.errorText = NO_ERROR_SEGMENT;
    this.canNext = false;
  }

  #wrongAddress(): void {
    runInAction(() => {
      // The typed text stays, but with canNext false a repeated tap does nothing until an edit
      // runs getErrorMsg again.
      this.errorText = errorSegment(Strings.T0197);
      this.canNext = false;
    });
    this.emailVerifyChances -= 1;
    // The test is "at or below zero" because the count can drop further: if the dialog is closed
    // at 0, the next refusal gives -1 and opens it again.
    if (this.emailVerifyChances <= 0) this.#showVerifyErrorDialog();
  }

  #showVerifyErrorDialog(): void {
    const dialog = this.newDialog();
    void dialog.showTransparentDialog(
      <EmailChangeUnbind
        message={Strings.T0198}
        onClose={AccountSecurityPageEvent.emailVerifyErrorDialogCloseEvent}
        leftButtonStyle={{
          buttonText: Strings.A003,
          onTap: () => {
            AccountSecurityPageEvent.emailVerifyErrorDialogUnbindEvent();
            // Gives three new attempts, so the dialog returns only after three more refusals.
            this.emailVerifyChances = EMAIL_VERIFY_CHANCES;
            dialog.close();
          },
        }}
        rightButtonStyle={{
          buttonText: Strings.B88,
          onTap: () => {
            AccountSecurityPageEvent.emailVerifyErrorDialogChangeEvent();
            dialog.close();
            // Written before navigating, since the verify step receives this same item and its new
            // title with it.
            this.item.title = Strings.T0215;
            AppNavigator.toAccountSecurityStepVerify(this.item, { isOff: true });
          },
        }}
      />,
    );
  }

  override onClose(): void {
    this.verificationTextController.clear();
    super.onClose();
  }
}
