/*
 * Decides what the password step asks for, checks it and sends it. onInit takes the item and the
 * security code from the route's arguments and fixes from the user record whether an old password
 * is needed; the change handlers then keep the error texts current. On confirm the texts are
 * filled once more, checkIfAllPasswordMatch decides whether to go on, and the operation type
 * together with the old-password flag picks one of three requests. Success opens the result page,
 * a refusal shows a toast and leaves the inputs as they are.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AccountSecurityCellType, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { SingleRun, stepItemOf, textArgumentOf, unfocus } from '#/component/account_security';
import { TextEditingController } from '#/component/base/TextEditingController';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import { CryptoUtil } from '#/ground/CryptoUtil';
import { logger } from '#/ground/logger';
import type { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';

/** The three inputs, in index order. */
export const PasswordTextFieldType = { oldPassword: 0, newPassword: 1, confirmPassword: 2 } as const;
export type PasswordTextFieldType = (typeof PasswordTextFieldType)[keyof typeof PasswordTextFieldType];

/** 8 to 20 characters with a letter and a digit, no white space. */
export const LOGIN_PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)(?!.*\s).{8,20}$/;
/** Exactly four digits. */
export const FUND_PASSWORD_PATTERN = /^\d{4}$/;

/**
 * Change and reset count alike here, so both share the pattern, the length limit and the error
 * texts; where they differ, the code compares the type itself.
 */
const isLogin = (type: AccountSecurityCellType | null): boolean =>
  type === AccountSecurityCellType.password || type === AccountSecurityCellType.forgetAndRestPassword;
const isFund = (type: AccountSecurityCellType | null): boolean =>
  type === AccountSecurityCellType.fundPassword || type === AccountSecurityCellType.forgetAndRestFundPassword;

/** The length limit of the inputs for an operation: 20 login, 4 fund, none otherwise. */
export function passwordMaxLength(type: AccountSecurityCellType | null): number | undefined {
  if (isLogin(type)) return 20;
  if (isFund(type)) return 4;
  return undefined;
}

/**
 * The new password step: the new login or fund password twice (and the old one where the
 * change needs it), the rules under each input, then the one request of the operation.
 */
export class AccountSecurityStepConfirmController extends Controller {
  item: AccountSecurityItem = new AccountSecurityItem();
  /**
   * It goes out with the fund requests and with setupPwd, where null becomes an empty string;
   * updatePwd does not carry it.
   */
  securityCode: string | null = null;
  /**
   * Both flags are set in onInit and left alone afterwards, so the inputs shown and the request
   * chosen agree for as long as the page is open.
   */
  isNeedCheckOldLoginPassword = false;
  isNeedCheckOldFundPassword = false;
  /**
   * The error texts are null before the first check. After it a login field without an error holds
   * '' and a fund field null, so both values mean no error.
   */
  oldPasswordErrorText: string | null = null;
  newPasswordErrorText: string | null = null;
  confirmPasswordErrorText: string | null = null;
  readonly oldPasswordTextController = new TextEditingController();
  readonly newPasswordTextController = new TextEditingController();
  readonly confirmPasswordTextController = new TextEditingController();
  /**
   * Neither pattern has the g flag, so test() keeps no position between calls and the same RegExp
   * object can serve repeated checks.
   */
  readonly loginPasswordRegExp = LOGIN_PASSWORD_PATTERN;
  readonly fundPasswordRegExp = FUND_PASSWORD_PATTERN;
  readonly confirm = new SingleRun();
  #userInfo: GetUserInfoRes | null = null;
  readonly #args: unknown;

  constructor(args?: unknown) {
    super();
    this.#args = args;
    // securityCode is not observed: onInit sets it once and the page does not draw it.
    makeObservable(this, {
      item: observableRef,
      isNeedCheckOldLoginPassword: observable,
      isNeedCheckOldFundPassword: observable,
      oldPasswordErrorText: observable,
      newPasswordErrorText: observable,
      confirmPasswordErrorText: observable,
      onOldChanged: action,
      onNewChanged: action,
      onConfirmChanged: action,
      fillErrors: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The item has to come first, because getIsNeedCheckOldLoginPassword looks at its type.
    this.item = stepItemOf(this.#args);
    this.securityCode = textArgumentOf(this.#args, 'securityCode');
    this.isNeedCheckOldLoginPassword = this.getIsNeedCheckOldLoginPassword();
    this.isNeedCheckOldFundPassword = this.getIsNeedCheckOldFundPassword();
  }

  /** The user record as it was when the page opened. */
  get userInfo(): GetUserInfoRes | null {
    // The first read, made during onInit, keeps the reference, so a record object that replaces it
    // later is not seen here. Code that needs the current record asks userController() itself.
    this.#userInfo ??= userController().userInfo;
    return this.#userInfo;
  }

  get #old(): string {
    return this.oldPasswordTextController.text;
  }
  get #new(): string {
    return this.newPasswordTextController.text;
  }
  get #repeat(): string {
    return this.confirmPasswordTextController.text;
  }

  /**
   * For a login password change, an exact passwordSet of false asks for the old password; null and
   * true do not, and such a change goes through setupPwd instead. Without a record the answer is
   * true before the type is even looked at.
   */
  getIsNeedCheckOldLoginPassword(): boolean {
    const user = this.userInfo;
    if (user === null) return true;
    if (this.item.type === AccountSecurityCellType.forgetAndRestPassword) return false;
    return user.passwordSet === false;
  }

  /**
   * Anything but 1 asks for the old password, so 0, null and a missing record do. The flag can be
   * true during a reset as well, which is why showsOldPassword and the gate also look at the type.
   */
  getIsNeedCheckOldFundPassword(): boolean {
    return this.userInfo?.updatePayPw !== 1;
  }

  get showsOldPassword(): boolean {
    const type = this.item.type;
    return (
      (type === AccountSecurityCellType.password && this.isNeedCheckOldLoginPassword) ||
      (type === AccountSecurityCellType.fundPassword && this.isNeedCheckOldFundPassword)
    );
  }

  /**
   * For the fund password this is narrower than the rule for the old input: with updatePayPw null
   * the input shows but the link does not, and the link also needs the setting to be '1'. The
   * reset types end in false, so a reset does not offer itself again.
   */
  getIsNeedShowForgotPassword(): boolean {
    const user = this.userInfo;
    if (user === null) return false;
    if (this.item.type === AccountSecurityCellType.password) return user.passwordSet === false;
    if (this.item.type === AccountSecurityCellType.fundPassword) {
      return globalController().config.enableRetrieveWithdrawPassword === '1' && user.updatePayPw === 0;
    }
    return false;
  }

  /**
   * Each change leads to the reset of the same kind of password, with a new item instead of the
   * one this page holds. For other types the call does nothing.
   */
  toForgetPasswordPage(type: AccountSecurityCellType | null): void {
    const subtitle = `${Strings.B555}:`;
    if (type === AccountSecurityCellType.password) {
      AppNavigator.toAccountSecurityOne(
        new AccountSecurityItem({ title: Strings.B512, subtitle, type: AccountSecurityCellType.forgetAndRestPassword }),
        { isOff: true },
      );
    } else if (type === AccountSecurityCellType.fundPassword) {
      AppNavigator.toAccountSecurityOne(
        new AccountSecurityItem({
          title: Strings.B513,
          subtitle,
          type: AccountSecurityCellType.forgetAndRestFundPassword,
        }),
        { isOff: true },
      );
    }
  }

  getTextFieldErrorText(type: AccountSecurityCellType | null, field: PasswordTextFieldType): string | null {
    if (isLogin(type)) return this.getLoginPasswordTextFieldErrorText(field);
    if (isFund(type)) return this.getFundTextFieldErrorText(field);
    return null;
  }

  getLoginPasswordTextFieldErrorText(field: PasswordTextFieldType): string {
    const pattern = this.loginPasswordRegExp;
    switch (field) {
      case PasswordTextFieldType.oldPassword:
        // The old login password is not held to the pattern; whether it is the right one is for
        // the server's answer to say.
        return !this.isNeedCheckOldLoginPassword || this.#old !== '' ? '' : Strings.P278;
      case PasswordTextFieldType.newPassword:
        if (this.#new === '') return Strings.P278;
        if (!pattern.test(this.#new)) return Strings.P529;
        return this.#sameAsOld ? Strings.passwordSameAsOld : '';
      case PasswordTextFieldType.confirmPassword:
        if (this.#repeat === '') return Strings.P278;
        // The comparison comes before the pattern. With 'abcd1234' and the repeat 'abcd1235' the
        // text is P530; with 'abc1234' in both inputs they agree and P529 follows for the length.
        if (this.#repeat !== this.#new) return Strings.P530;
        return pattern.test(this.#repeat) ? '' : Strings.P529;
    }
  }

  /** A login password change whose new password is the old one: refused, it would change nothing. */
  get #sameAsOld(): boolean {
    // Deliberate: **A new login password differs from the old** (docs/decisions.md)
    return (
      this.item.type === AccountSecurityCellType.password &&
      this.isNeedCheckOldLoginPassword &&
      this.#old !== '' &&
      this.#new === this.#old
    );
  }

  getFundTextFieldErrorText(field: PasswordTextFieldType): string | null {
    const pattern = this.fundPasswordRegExp;
    switch (field) {
      case PasswordTextFieldType.oldPassword:
        // When the old fund password is needed it must have its four digits, unlike the old login
        // password: '25' gives P661 before anything is sent.
        if (!this.isNeedCheckOldFundPassword) return null;
        if (this.#old === '') return Strings.P278;
        return pattern.test(this.#old) ? null : Strings.P661;
      case PasswordTextFieldType.newPassword:
        if (this.#new === '') return Strings.P278;
        return pattern.test(this.#new) ? null : Strings.P661;
      case PasswordTextFieldType.confirmPassword:
        if (this.#repeat === '') return Strings.P278;
        if (this.#repeat !== this.#new) return Strings.P530;
        return pattern.test(this.#repeat) ? null : Strings.P661;
    }
  }

  /**
   * An empty new password gets no error from here, so filling in the old one first does not mark
   * an input that has not been reached yet.
   */
  onOldChanged(): void {
    this.oldPasswordErrorText = this.getTextFieldErrorText(this.item.type, PasswordTextFieldType.oldPassword);
    // The new password is checked against the old one too.
    if (this.#new !== '')
      this.newPasswordErrorText = this.getTextFieldErrorText(this.item.type, PasswordTextFieldType.newPassword);
  }

  onNewChanged(): void {
    this.newPasswordErrorText = this.getTextFieldErrorText(this.item.type, PasswordTextFieldType.newPassword);
    // The repeat is judged against the new password, so an edit there can turn a matching repeat
    // into a wrong one, or the reverse, without the repeat being touched.
    this.onConfirmChanged();
  }

  onConfirmChanged(): void {
    this.confirmPasswordErrorText = this.getTextFieldErrorText(this.item.type, PasswordTextFieldType.confirmPassword);
  }

  fillErrors(): void {
    this.onOldChanged();
    // onOldChanged passes over an empty new password, so it is checked here in any case; otherwise
    // a tap on an empty form would leave that input unmarked.
    this.newPasswordErrorText = this.getTextFieldErrorText(this.item.type, PasswordTextFieldType.newPassword);
    this.onConfirmChanged();
  }

  /** The gate before any request. */
  checkIfAllPasswordMatch(type: AccountSecurityCellType | null): boolean {
    // Deliberate: **A full field refuses with a hint** (docs/decisions.md)
    // While a field says it took no more characters, what it holds is not all that was typed.
    const fields = [this.oldPasswordTextController, this.newPasswordTextController, this.confirmPasswordTextController];
    if (fields.some((field) => field.refused)) return false;
    let pattern: RegExp;
    // The gate does not read the error texts but tests the conditions again. A rule added to only
    // one of the two places would either send what an input marks as wrong or refuse without
    // saying why.
    switch (type) {
      case AccountSecurityCellType.password:
        if (this.isNeedCheckOldLoginPassword && this.#old === '') return false;
        if (this.#sameAsOld) return false;
        pattern = this.loginPasswordRegExp;
        break;
      case AccountSecurityCellType.forgetAndRestPassword:
        pattern = this.loginPasswordRegExp;
        break;
      case AccountSecurityCellType.fundPassword:
        pattern = this.fundPasswordRegExp;
        if (this.isNeedCheckOldFundPassword && !pattern.test(this.#old)) return false;
        break;
      case AccountSecurityCellType.forgetAndRestFundPassword:
        pattern = this.fundPasswordRegExp;
        break;
      default:
        return false;
    }
    // The repeat needs no pattern test of its own, since it must equal a new password that has
    // passed.
    return pattern.test(this.#new) && this.#repeat === this.#new;
  }

  /** The confirm button: busy until the answer, so one tap sends one request. */
  onConfirm(): Promise<void> {
    unfocus();
    return this.confirm.run(() => this.#confirm()).then(() => undefined);
  }

  async #confirm(): Promise<void> {
    this.fillErrors();
    const type = this.item.type;
    if (type === null) return;
    if (!this.checkIfAllPasswordMatch(type)) return;
    let done: boolean;
    // The order of the branches matters: a change that needs the old password is taken here, and
    // the same type without that need falls to the next branch together with the reset. With
    // passwordSet true and the code '4821' that means setupPwd with the new password and '4821'.
    if (type === AccountSecurityCellType.password && this.isNeedCheckOldLoginPassword) {
      done = await this.updatePwd(this.#new, this.#old);
    } else if (type === AccountSecurityCellType.password || type === AccountSecurityCellType.forgetAndRestPassword) {
      done = await this.setupPwd(this.#new, this.securityCode ?? '');
    } else if (isFund(type)) {
      // The old password is an empty string when its input was not shown, and it is sent as such.
      done = await this.updateFundPwd(this.#new, this.#old, this.securityCode);
    } else {
      return;
    }
    // A page closed while the request ran must not open the result page over whatever the user has
    // gone to.
    if (done && !this.isClosed) AppNavigator.toAccountSecurityStepSuccessful(this.item);
  }

  /**
   * The user id the password requests carry: the record's, or, when the record has none (not
   * loaded yet), the one of a fresh record. Null when none can be had: nothing is sent then.
   */
  async #userId(): Promise<number | null> {
    // The current record is asked before the one kept since the page opened, so an id that arrived
    // in the meantime is used. Only null and undefined are passed over; an id of 0 would count as
    // held.
    const held = userController().userInfo.userId ?? this.userInfo?.userId ?? null;
    if (held !== null) return held;
    const loaded = await MemberResposity.userInfo();
    return loaded?.userId ?? null;
  }

  #platformId(): number {
    return globalController().config.platformId ?? 1;
  }

  /**
   * This is the common path of the two requests that carry a user id: get the id, send, judge the
   * answer. True means that the server accepted and the page is still open; after false the caller
   * stays where it is.
   */
  async #send(request: (userId: number) => Promise<ApiResult<unknown>>): Promise<boolean> {
    const userId = await this.#userId();
    // Getting the id may have taken a request of its own, and a page closed during it sends no
    // password change.
    if (this.isClosed) return false;
    if (userId === null) {
      // No user id, no request (row "**No made-up user id**"): the page says the account details
      // could not be loaded and keeps what was typed; the next tap loads the record again.
      logger.debug('[AccountSecurityStepConfirm] no user id: nothing sent');
      showToast(Strings.accountDetailsLoadFailed);
      return false;
    }
    const result = await request(userId);
    // A closed page shows no toast, and its answer counts as not done even when the server
    // accepted.
    if (this.isClosed) return false;
    if (result.success) return true;
    showToast(result.msg);
    return false;
  }

  updatePwd(newPassword: string, oldPassword: string): Promise<boolean> {
    return this.#send((userId) =>
      MemberResposity.updatePwd({ newPassword, oldPassword, platformId: this.#platformId(), userId }),
    );
  }

  /**
   * This does not go through #send, because the request names the account by phone and user name
   * and carries no user id.
   */
  async setupPwd(newPassword: string, code: string): Promise<boolean> {
    // The gate has already found the repeat equal to the new password, so one digest fills both of
    // the first two arguments.
    const digest = CryptoUtil.md5Encryptor(newPassword);
    const user = userController().userInfo;
    const result = await AuthorizationRepository.resetForgotPassword(
      digest,
      digest,
      user.phone ?? '',
      user.userName ?? '',
      code,
    );
    if (this.isClosed) return false;
    if (!result.success) {
      showToast(result.msg);
      return false;
    }
    // False is the value on which getIsNeedCheckOldLoginPassword asks for the old password, which
    // fits an account whose password has just been set.
    MemberResposity.updateUserAccountSecurity({ passwordSet: false });
    return true;
  }

  updateFundPwd(newPassword: string, oldPassword: string, code: string | null): Promise<boolean> {
    return this.#send((userId) =>
      MemberResposity.updateFundPwd({
        newPassword,
        oldPassword,
        platformId: this.#platformId(),
        securityCode: code ?? '',
        userId,
      }),
    );
  }

  /**
   * The typed passwords are emptied when the page closes. A request still waiting for the user id
   * is not changed by this, as it received its passwords as string arguments.
   */
  override onClose(): void {
    this.oldPasswordTextController.clear();
    this.newPasswordTextController.clear();
    this.confirmPasswordTextController.clear();
    super.onClose();
  }
}
