/*
 * Holds the state and rules of the page that takes a new phone number or e-mail address, has a
 * code sent to it and submits both. Each text change runs a check that sets an error and, for the
 * first input, a valid flag; these together decide whether submit is enabled. The item's type
 * picks the labels, the rule and the endpoints, and for a bind by phone the presence of a token
 * picks the stage as well. That bind runs submit twice on one controller: the first answer stores
 * a token in the item and resets the page, the second binds the address. Text and tokens live
 * here, while the list of accepted domains is shared through the global controller.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { CodeCountDownHandle } from '#/component/count_down/code_count_down/CodeCountDown';
import { AccountSecurityCellType, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import {
  NO_ERROR_SEGMENT,
  SingleRun,
  errorSegment,
  sendCodeAfterCaptcha,
  stepItemOf,
  unfocus,
  type HelpSpan,
} from '#/component/account_security';
import { FocusNode, TextEditingController } from '#/component/base/TextEditingController';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { ValidEmailAddressTips } from '#/component/dialog/account_security/ValidEmailAddressTips';
import { showToast } from '#/component/dialog/toast';
import type { ErrorTextSegment } from '#/component/text/RichErrorText';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import { translations } from '#/ground/localization/translations';
import { logger } from '#/ground/logger';
import type { EmailDomain } from '#/model/res/email/EmailDomain';
import type { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { EmailReposity } from '#/net/repositories/EmailReposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { globalController } from '#/state/controller/GlobalController';

/** Eleven digits beginning 08 or 09. */
export const PHONE_PATTERN = /^(0[89])\d{9}$/;
/**
 * Dots in the local part may not lead, trail or repeat, domain labels may not begin or end with a
 * hyphen, and the last label needs at least two letters. "ana@example" fails for want of a dotted
 * ending. The test is about shape only; isListedDomain decides whether the domain is accepted.
 */
export const EMAIL_PATTERN =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/** The addresses offered for a typed text: its local part with each listed suffix that fits. */
export function emailSuggestions(text: string, domains: readonly EmailDomain[]): string[] {
  if (text === '') return [];
  let local = text;
  let typed = '';
  const at = text.indexOf('@');
  if (at >= 0) {
    local = text.slice(0, at);
    if (local === '') return [];
    typed = text.slice(at).toLowerCase();
  }
  const offers: string[] = [];
  for (const domain of domains) {
    const suffix = domain.domainSuffix ?? '';
    // Every string starts with "", so before an "@" is typed all suffixes fit. Without the blank
    // test an empty suffix would then offer the bare local part as an address.
    if (suffix !== '' && suffix.toLowerCase().startsWith(typed)) offers.push(`${local}${suffix}`);
  }
  return offers;
}

/** Whether the address's domain, from its "@" on, is one of the platform's (ignoring case). */
export function isListedDomain(address: string, domains: readonly EmailDomain[]): boolean {
  const at = address.indexOf('@');
  if (at < 0) return false;
  const domain = address.slice(at).toLowerCase();
  return domains.some((entry) => (entry.domainSuffix ?? '') !== '' && entry.domainSuffix.toLowerCase() === domain);
}

/**
 * The new phone or e-mail step: a number or address, a code sent to it after the captcha, then
 * the bind or change. Binding an address by phone runs in two stages on this one page.
 */
export class AccountSecurityStepVerifyController extends Controller {
  /**
   * Observed by reference only, so writing its token or title in place does not notify through
   * this field; toEmailStage raises stage for that reason.
   */
  item: AccountSecurityItem = new AccountSecurityItem();
  readonly firstTextController = new TextEditingController();
  readonly secondTextController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();
  isFirstFieldValid = false;
  /**
   * Set by the first press of submit. From then on an empty input counts as an error instead of
   * being left alone.
   */
  isSubmitted = false;
  /**
   * Stored rather than computed, so each change of the code text must end in checkSubmitBtnEnable.
   */
  isSubmitEnabled = false;
  firstFieldTitle = '';
  firstFieldHint = '';
  helpTips: HelpSpan[] = [];
  codeError: ErrorTextSegment = NO_ERROR_SEGMENT;
  firstFieldErrors: ErrorTextSegment[] = [];
  /** Bumped when the item changes in place (the second stage), so the inputs rebuild. */
  stage = 0;
  countDown: CodeCountDownHandle | null = null;
  /** The suggestion list holds the focus: leaving the input for it does not judge the address. */
  #suggesting = false;
  readonly submit = new SingleRun();
  readonly #args: unknown;

  constructor(args?: unknown) {
    super();
    this.#args = args;
    // The fields marked observableRef notify only when replaced, so assign a new array or segment
    // instead of changing the current one.
    makeObservable(this, {
      item: observableRef,
      isFirstFieldValid: observable,
      isSubmitted: observable,
      isSubmitEnabled: observable,
      firstFieldTitle: observable,
      firstFieldHint: observable,
      helpTips: observableRef,
      codeError: observableRef,
      firstFieldErrors: observableRef,
      stage: observable,
      getTitle: action,
      getHelpTips: action,
      checkSubmitBtnEnable: action,
      checkFirstTextFieldErrorText: action,
      checkSmsCodeErrorMsg: action,
      onEmailChanged: action,
      pickSuggestion: action,
      toEmailStage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so the page opens at once; an address is judged against whatever list the
    // global controller holds at that moment.
    void this._fetchEmailDomainsIfNeeded();
    // Must come before getTitle and getHelpTips, which both read the item's type and token.
    this.item = stepItemOf(this.#args);
    this.own(
      reaction(
        () => this.emailFocusNode.hasFocus,
        () => this.emailUnFocusCallback(),
      ),
    );
    // Covers the first input, whose checks set the flag but never call checkSubmitBtnEnable
    // themselves.
    this.own(
      reaction(
        () => this.isFirstFieldValid,
        () => this.checkSubmitBtnEnable(),
      ),
    );
    this.own(
      reaction(
        () => this.codeError,
        () => this.checkSubmitBtnEnable(),
      ),
    );
    this.getTitle();
    this.getHelpTips();
  }

  async _fetchEmailDomainsIfNeeded(): Promise<void> {
    try {
      await globalController().getEmailDomains();
    } catch (error) {
      // A failed fetch does not stop the page, but as long as the domain list is empty every
      // address is refused as unlisted.
      logger.debug('Error fetching email domains: ', error);
    }
  }

  get #type(): AccountSecurityCellType {
    return this.item.type ?? AccountSecurityCellType.mobileNumber;
  }

  /**
   * Null and an empty string both count as no token. For emailVerification this is the stage
   * switch: false asks for the phone number, true for the address.
   */
  get #hasToken(): boolean {
    return (this.item.token ?? '') !== '';
  }

  get isPhoneCell(): boolean {
    return (
      this.#type === AccountSecurityCellType.mobileNumber ||
      (this.#type === AccountSecurityCellType.emailVerification && !this.#hasToken)
    );
  }

  get isEmailCell(): boolean {
    return (
      this.#type === AccountSecurityCellType.email ||
      (this.#type === AccountSecurityCellType.emailVerification && this.#hasToken)
    );
  }

  /**
   * Run at the start and again by toEmailStage, when the newly stored token selects the address
   * labels.
   */
  getTitle(): void {
    switch (this.#type) {
      case AccountSecurityCellType.mobileNumber:
        this.firstFieldTitle = Strings.B556;
        this.firstFieldHint = Strings.B557;
        return;
      case AccountSecurityCellType.email:
        this.firstFieldTitle = Strings.T0173;
        this.firstFieldHint = Strings.T0208;
        return;
      case AccountSecurityCellType.emailVerification:
        this.firstFieldTitle = this.#hasToken ? Strings.T0173 : Strings.B149;
        this.firstFieldHint = this.#hasToken ? Strings.T0208 : Strings.B557;
        return;
      default:
        return;
    }
  }

  getHelpTips(): void {
    const type = this.#type;
    if (
      type === AccountSecurityCellType.email ||
      (type === AccountSecurityCellType.emailVerification && this.#hasToken)
    ) {
      this.helpTips = [{ text: Strings.T0172, link: true }];
    } else if (type !== AccountSecurityCellType.emailVerification) {
      // The phone stage of a bind matches neither branch and leaves helpTips as it is, which is
      // empty from the start.
      this.helpTips = [
        // A space before the link, as on the sibling pages.
        { text: `${Strings.B142} `, color: 'var(--app-colorTextLv1)' },
        { text: Strings.B143, link: true },
      ];
    }
  }

  checkSubmitBtnEnable(): void {
    // The error is trimmed because " " means none. A valid number with "1234" enables the button;
    // with "123" the P528 message keeps it off.
    this.isSubmitEnabled =
      this.isFirstFieldValid && this.secondTextController.text.trim() !== '' && this.codeError.text.trim() === '';
  }

  emailUnFocusCallback(): void {
    if (this.#suggesting) return;
    // The reaction fires on gaining focus as well as losing it, and only the loss should judge.
    if (!this.emailFocusNode.hasFocus) this.checkFirstTextFieldErrorText(this.item.type);
  }

  /** The suggestion list opened, or closed without a pick (the address is judged then). */
  onSuggesting(open: boolean): void {
    this.#suggesting = open;
    if (!open) this.checkFirstTextFieldErrorText(this.item.type);
  }

  /** A change of the e-mail input: judged only at the loss of focus or a pick. */
  onEmailChanged(): void {
    this.firstFieldErrors = [];
    // Dropping the flag disables sending and submitting until the edited address has been judged
    // again.
    this.isFirstFieldValid = false;
  }

  pickSuggestion(address: string): void {
    // The list is finished once an address is picked; a flag left set would make later losses of
    // focus skip the check.
    this.#suggesting = false;
    this.firstTextController.setText(address);
    this.checkFirstTextFieldErrorText(this.item.type);
  }

  getEmailSuggestions(text: string): string[] {
    return emailSuggestions(text, globalController().emailDomains);
  }

  checkFirstTextFieldErrorText(type: AccountSecurityCellType | null): void {
    void type;
    // Stands before the specific rules because those return no error for an empty text.
    if (this.isSubmitted && this.firstTextController.text === '') {
      this.firstFieldErrors = [{ text: Strings.P278 }];
      return;
    }
    if (this.isPhoneCell) this.firstFieldErrors = this.getPhoneNumTextFieldErrorText();
    else if (this.isEmailCell) this.firstFieldErrors = this.getEmailTextFieldErrorText();
    else this.firstFieldErrors = [];
  }

  getPhoneNumTextFieldErrorText(): ErrorTextSegment[] {
    const text = this.firstTextController.text;
    if (text === '') return [];
    // The text is tested untrimmed, so a space makes it invalid. The input admits 20 characters,
    // which lets a number over eleven digits be typed and then refused with a message.
    const valid = PHONE_PATTERN.test(text);
    runInAction(() => {
      this.isFirstFieldValid = valid;
    });
    return valid ? [] : [{ text: Strings.Q129 }];
  }

  getEmailTextFieldErrorText(): ErrorTextSegment[] {
    const text = this.firstTextController.text;
    if (text === '') return [];
    if (!EMAIL_PATTERN.test(text)) {
      runInAction(() => {
        this.isFirstFieldValid = false;
      });
      return [{ text: Strings.T0179 }];
    }
    // Reached only with a well-formed address, so the user is told about the domain and not the
    // format. The list is read anew on each check, so domains that arrive late count from the next
    // one.
    if (!isListedDomain(text, globalController().emailDomains)) {
      runInAction(() => {
        this.isFirstFieldValid = false;
      });
      // Separates the message from the link that follows it; Chinese text is written without a
      // space there.
      const blank = (translations.locale?.languageCode ?? '').startsWith('zh') ? '' : ' ';
      return [
        { text: `${Strings.T0203}${blank}` },
        {
          text: Strings.T0203_1,
          style: { color: 'var(--app-colorButtonLv1)', textDecoration: 'underline' },
          onTap: () => void new BaseDialog().showTransparentDialog(<ValidEmailAddressTips />),
        },
      ];
    }
    runInAction(() => {
      this.isFirstFieldValid = true;
    });
    return [];
  }

  checkSmsCodeErrorMsg(): void {
    // Array.from counts code points, so a character stored as a surrogate pair counts once.
    const length = Array.from(this.secondTextController.text).length;
    let text = ' ';
    if (length === 0) text = this.isSubmitted ? Strings.P278 : ' ';
    else if (length < 4) text = Strings.P528;
    // Every setting counts, also one that keeps the same segment: the code itself changed.
    this.codeError = errorSegment(text);
    // Going from an empty code to "1234" leaves the error blank both times, so the reaction on
    // codeError may not fire and the button would stay off without this call.
    this.checkSubmitBtnEnable();
  }

  getFirstTextFieldMaxLength(): number | undefined {
    if (this.isPhoneCell) return 20;
    if (this.isEmailCell) return 256;
    return undefined;
  }

  canConfirmProcess(): boolean {
    let result = this.isSubmitEnabled;
    // Tested apart from the valid flag, since the checks leave that flag unchanged for an empty
    // text. Both inputs are looked at before returning, so one press can show both messages.
    if (this.firstTextController.text === '') {
      this.checkFirstTextFieldErrorText(this.item.type);
      result = false;
    }
    if (this.secondTextController.text === '') {
      this.checkSmsCodeErrorMsg();
      return false;
    }
    return result;
  }

  /** The send button: true once a code went out. */
  onSmsBtnClick(): Promise<boolean> {
    unfocus();
    if (!this.isFirstFieldValid) return Promise.resolve(false);
    switch (this.item.type) {
      case AccountSecurityCellType.mobileNumber:
        return this.sendPhoneVerification();
      case AccountSecurityCellType.email:
        return this.sendEmailVerification();
      case AccountSecurityCellType.emailVerification:
        return this.sendVerifyCode();
      default:
        return Promise.resolve(false);
    }
  }

  sendPhoneVerification(): Promise<boolean> {
    // Read before the captcha opens, so an edit made meanwhile cannot change where the code goes.
    const number = this.firstTextController.text;
    return sendCodeAfterCaptcha((captcha) => AuthorizationRepository.sendCode(captcha, number));
  }

  sendEmailVerification(): Promise<boolean> {
    const address = this.firstTextController.text;
    // A change sends the item's token along with the new address; a first bind needs only the
    // captcha and the address.
    return sendCodeAfterCaptcha((captcha) =>
      this.item.isChange
        ? EmailReposity.postSendChangeCodeToNew(this.item.token ?? '', captcha, address)
        : EmailReposity.postSendBindCode(captcha, address),
    );
  }

  sendVerifyCode(): Promise<boolean> {
    const value = this.firstTextController.text;
    const token = this.item.token ?? '';
    // Without a token the value is the phone number to check; with one it is the address to bind,
    // and the token goes along.
    return sendCodeAfterCaptcha((captcha) =>
      token !== ''
        ? EmailReposity.postSendBindCodeByPhone(captcha, value, token)
        : EmailReposity.postSendPhoneVerifyCode(captcha, value),
    );
  }

  /** The submit button: one request at a time; an answer after the page closed is dropped. */
  onSubmitBtnClick(): Promise<void> {
    unfocus();
    runInAction(() => {
      // Has to be set before canConfirmProcess, whose checks show the message for an empty input
      // only after a submit.
      this.isSubmitted = true;
    });
    if (!this.canConfirmProcess()) return Promise.resolve();
    return this.submit.run(() => this.#submit()).then(() => undefined);
  }

  async #submit(): Promise<void> {
    let done = false;
    switch (this.item.type) {
      case AccountSecurityCellType.mobileNumber:
        done = await this.verifyOrResetInfo(this.firstTextController.text);
        break;
      case AccountSecurityCellType.email:
        done = await this.emailBind(this.firstTextController.text);
        break;
      case AccountSecurityCellType.emailVerification:
        // Returns instead of falling through to the navigation below: verifyForBind opens the
        // success page itself, and only in its second stage.
        await this.verifyForBind();
        return;
      default:
        return;
    }
    if (done && !this.isClosed) AppNavigator.toAccountSecurityStepSuccessful(this.item);
  }

  #answer(result: ApiResult<unknown>): boolean {
    // A closed page counts as a failure, so the callers stop without a toast or navigation.
    if (this.isClosed) return false;
    if (!result.success) showToast(result.msg);
    return result.success;
  }

  async verifyOrResetInfo(number: string): Promise<boolean> {
    const code = this.secondTextController.text;
    return this.#answer(await AuthorizationRepository.verifyOrResetInfo(code, number, { resetPhase: true }));
  }

  async emailBind(address: string): Promise<boolean> {
    const code = this.secondTextController.text;
    const result = this.item.isChange
      ? await EmailReposity.postChange(this.item.token ?? '', address, code)
      : await EmailReposity.postBind(address, code);
    return this.#answer(result);
  }

  /** Binding by phone: the phone check gives a token, then the address is bound with it. */
  async verifyForBind(): Promise<boolean> {
    // Decides what the first input holds for this request: the address when there is a token, the
    // phone number when there is not. It and both texts are read before the first await, so later
    // typing does not affect the request.
    const hadToken = this.#hasToken;
    const first = this.firstTextController.text;
    const code = this.secondTextController.text;
    if (hadToken) {
      const result = await EmailReposity.postBindEmailByPhone(first, this.item.token ?? '', code);
      if (!this.#answer(result)) return false;
      AppNavigator.toAccountSecurityStepSuccessful(this.item);
      return true;
    }
    const result = await EmailReposity.postVerifyPhoneForBind(first, code);
    if (!this.#answer(result)) return false;
    if (result.data !== null) this.item.token = result.data.getText('phoneVerifyToken');
    // The token must already be in the item, because toEmailStage picks its labels and tips by it.
    // When the answer brings none, the page stays in the phone stage, though the method still
    // returns true.
    if (this.#hasToken) this.toEmailStage();
    return true;
  }

  /** The second stage of the bind by phone: the same page asks for the address. */
  toEmailStage(): void {
    this.item.title = Strings.T0171;
    this.firstTextController.clear();
    this.secondTextController.clear();
    this.isFirstFieldValid = false;
    // The new stage starts as if never submitted, so its empty inputs show no error.
    this.isSubmitted = false;
    this.isSubmitEnabled = false;
    // Reset through the current handle, before the raised stage makes the page mount a new code
    // row.
    this.countDown?.resetCountdown();
    this.getTitle();
    this.getHelpTips();
    this.codeError = NO_ERROR_SEGMENT;
    this.firstFieldErrors = [];
    // As this runs in one action, observers see the cleared inputs, new labels and new stage
    // together and not halfway.
    this.stage += 1;
  }

  override onClose(): void {
    // The code is not kept in its text controller once the page has closed.
    this.secondTextController.clear();
    super.onClose();
  }
}
