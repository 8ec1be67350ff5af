import { AccountSecurityCellType, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { SecurityQuestionPageType } from '#/constant/SecurityQuestionPageType';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { EmailChangeUnbind, type EmailDialogButton } from '#/component/dialog/account_security/EmailChangeUnbind';
import { action, makeObservable, observable, reaction } from 'mobx';
import { SingleRun } from '#/component/account_security';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import type { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { AccountSecurityPageEvent } from '#/system/analysis/AccountSecurityPageEvent';

/** The hub's rows, in index order. */
export const AccountSecurityType = {
  password: 0,
  fundPassword: 1,
  mobileNumber: 2,
  email: 3,
  authorizationLogin: 4,
  securityQuestion: 5,
  passwordToggleSettings: 6,
} as const;
export type AccountSecurityType = (typeof AccountSecurityType)[keyof typeof AccountSecurityType];

const present = (text: string | null | undefined): boolean => text != null && text !== '';
const hasPhone = (user: GetUserInfoRes): boolean => present(user.phone);
const anyBinding = (user: GetUserInfoRes): boolean =>
  user.facebookBind === true || user.googleBind === true || user.appleBind === true;

/** `B555` followed by a colon: the identity check's explanation line. */
const verifyLine = (): string => `${Strings.B555}:`;

/** The dialog layer the hub's e-mail dialogs open on. */
export type HubDialog = Pick<BaseDialog, 'showTransparentDialog' | 'close'>;

/**
 * The security hub: the rows' trailing texts from the user record and the configuration, and
 * the step item each row (or e-mail dialog) starts its chain with. It holds no state but the
 * row tapped while the user record is still on its way.
 */
export class AccountSecurityController extends Controller {
  /** One dialog per show; tests give their own. */
  newDialog: () => HubDialog = () => new BaseDialog();
  /** A row tapped before the user record had loaded: its flow starts once the record is there. */
  #waitingTap: AccountSecurityType | null = null;
  /** The hub's own read of the user record answered without one: the error view stands for the rows. */
  recordFailed = false;
  /** The hub's own read of the user record, from its start until its answer. */
  readonly reading = new SingleRun();

  constructor() {
    super();
    makeObservable(this, { recordFailed: observable, setRecordFailed: action });
  }

  override onInit(): void {
    super.onInit();
    // Deliberate: **Security rows before the user record** (docs/decisions.md)
    // Opened without the record (a read that failed before, or none yet), the hub reads it itself.
    if (!this.isUserLoaded) void this.loadRecord();
    this.own(
      reaction(
        () => this.isUserLoaded,
        (loaded) => {
          const tapped = this.#waitingTap;
          if (!loaded || tapped === null) return;
          this.#waitingTap = null;
          this.onRowTap(tapped);
        },
      ),
    );
  }

  get user(): GetUserInfoRes {
    return userController().userInfo;
  }

  /**
   * Reads the user record; when the answer brings none, the rows give way to the error view, whose
   * retry reads it again. A row tapped before the failure does not start later on its own.
   */
  async loadRecord(): Promise<void> {
    if (this.isUserLoaded) return;
    await this.reading.run(async () => {
      this.setRecordFailed(false);
      await MemberResposity.userInfo();
      if (this.isClosed || this.isUserLoaded) return;
      this.#waitingTap = null;
      this.setRecordFailed(true);
    });
  }

  setRecordFailed(failed: boolean): void {
    this.recordFailed = failed;
  }

  /** The error view in place of the rows: the record could not be read and has not come since. */
  get showsRecordError(): boolean {
    return this.recordFailed && !this.isUserLoaded;
  }

  /** Whether the user record has loaded; until then the rows show their loading state. */
  get isUserLoaded(): boolean {
    return this.user.userId != null;
  }

  get isEmailRowVisible(): boolean {
    return globalController().config.enableEmailBind === '1';
  }

  get isGoogleLoginEnabled(): boolean {
    return globalController().config.googleLoginSwitch === 1;
  }

  get isFacebookLoginEnabled(): boolean {
    return globalController().config.fbLoginSwitch === 1;
  }

  get isAuthorizationLoginEntryVisible(): boolean {
    return this.isGoogleLoginEnabled || this.isFacebookLoginEnabled;
  }

  isGoogleBinded(user: GetUserInfoRes = this.user): boolean {
    return user.googleBind === true;
  }

  isFaceBookBinded(user: GetUserInfoRes = this.user): boolean {
    return user.facebookBind === true;
  }

  /** The rows of the two cards, as shown now. */
  rows(visibleSocial: boolean): AccountSecurityType[][] {
    const first: AccountSecurityType[] = [
      AccountSecurityType.password,
      AccountSecurityType.fundPassword,
      AccountSecurityType.mobileNumber,
    ];
    if (this.isEmailRowVisible) first.push(AccountSecurityType.email);
    const second: AccountSecurityType[] = [];
    if (visibleSocial) second.push(AccountSecurityType.authorizationLogin);
    second.push(AccountSecurityType.securityQuestion, AccountSecurityType.passwordToggleSettings);
    return [first, second];
  }

  /** The social row's icons, when it shows icons instead of text. */
  authIcons(user: GetUserInfoRes): string[] | null {
    if (!anyBinding(user)) return null;
    const icons: string[] = [];
    if (this.isGoogleBinded(user) && this.isGoogleLoginEnabled) icons.push('assets/icon/icon_auth_google.png');
    if (this.isFaceBookBinded(user) && this.isFacebookLoginEnabled) icons.push('assets/icon/icon_auth_facebook.png');
    return icons;
  }

  getActionTitle(type: AccountSecurityType, user: GetUserInfoRes): string {
    switch (type) {
      case AccountSecurityType.password:
        return user.passwordSet === false ? Strings.B526 : Strings.B428;
      case AccountSecurityType.fundPassword:
        return user.updatePayPw === 0 ? Strings.B526 : Strings.B428;
      case AccountSecurityType.mobileNumber:
        return hasPhone(user) ? Strings.B526 : Strings.B428;
      case AccountSecurityType.email: {
        if (!present(user.email)) return Strings.B428;
        if (user.verifyEmail === 0) return Strings.T0216;
        const unbind = user.emailUnbindStatus !== false;
        const change = user.emailOverChangeTimes !== false;
        if (unbind && change) return Strings.T0174;
        if (unbind) return Strings.T0210;
        if (change) return Strings.T0211;
        return Strings.T0216;
      }
      case AccountSecurityType.authorizationLogin:
        return anyBinding(user) ? Strings.B526 : Strings.B428;
      case AccountSecurityType.securityQuestion:
        return user.safeQuestionType == null ? Strings.B428 : Strings.B526;
      case AccountSecurityType.passwordToggleSettings:
        return '';
    }
  }

  onRowTap(type: AccountSecurityType): void {
    const user = this.user;
    // Deliberate: **Security rows before the user record** (docs/decisions.md)
    if (user.userId == null) {
      this.#waitingTap = type;
      return;
    }
    const needsPhone =
      type === AccountSecurityType.password ||
      type === AccountSecurityType.fundPassword ||
      type === AccountSecurityType.securityQuestion;
    if (needsPhone && !hasPhone(user)) {
      CommonTipDialogUtil.showBindPhoneNumDialog();
      return;
    }
    switch (type) {
      case AccountSecurityType.password:
        return this.pushToPasswordSettingPage(user);
      case AccountSecurityType.fundPassword:
        return this.pushToFundPasswordPage(user);
      case AccountSecurityType.mobileNumber:
        return AppNavigator.toSetMobileNumPage();
      case AccountSecurityType.email:
        return this.pushToEmailPage(user);
      case AccountSecurityType.authorizationLogin:
        return AppNavigator.toAuthorizationLogin();
      case AccountSecurityType.securityQuestion:
        return this.pushToSecurityQuestionPage(user);
      case AccountSecurityType.passwordToggleSettings:
        return AppNavigator.toPasswordToggleSettings();
    }
  }

  pushToPasswordSettingPage(user: GetUserInfoRes): void {
    if (user.passwordSet === false) {
      AppNavigator.toAccountSecurityStepConfirm(
        new AccountSecurityItem({ title: Strings.B512, subtitle: '', type: AccountSecurityCellType.password }),
      );
      return;
    }
    AppNavigator.toAccountSecurityOne(
      new AccountSecurityItem({ title: Strings.B512, subtitle: verifyLine(), type: AccountSecurityCellType.password }),
    );
  }

  pushToFundPasswordPage(user: GetUserInfoRes): void {
    if (user.updatePayPw === 0) {
      AppNavigator.toAccountSecurityStepConfirm(
        new AccountSecurityItem({ title: Strings.B513, subtitle: '', type: AccountSecurityCellType.fundPassword }),
      );
      return;
    }
    AppNavigator.toAccountSecurityOne(
      new AccountSecurityItem({
        title: Strings.B513,
        subtitle: verifyLine(),
        type: AccountSecurityCellType.fundPassword,
      }),
    );
  }

  pushToSecurityQuestionPage(user: GetUserInfoRes): void {
    if (user.safeQuestionType == null) {
      AppNavigator.toAccountSecurityOne(
        new AccountSecurityItem({
          title: Strings.B517,
          subtitle: Strings.B555,
          type: AccountSecurityCellType.securityQuestion,
        }),
      );
      return;
    }
    AppNavigator.toSecurityQuestion(
      new AccountSecurityItem({ title: Strings.B579, subtitle: '', type: AccountSecurityCellType.securityQuestion }),
      SecurityQuestionPageType.showOldSet,
    );
  }

  pushToEmailPage(user: GetUserInfoRes): void {
    if (!present(user.email)) {
      AppNavigator.toAccountSecurityStepVerify(
        new AccountSecurityItem({ title: Strings.T0171, subtitle: verifyLine(), type: AccountSecurityCellType.email }),
      );
      return;
    }
    if (user.verifyEmail === 0) {
      AppNavigator.toAccountSecurityOne(
        new AccountSecurityItem({
          title: Strings.T0212,
          subtitle: Strings.T0194,
          type: AccountSecurityCellType.emailVerification,
          isChange: true,
        }),
      );
      return;
    }
    const unbind = user.emailUnbindStatus !== false;
    const change = user.emailOverChangeTimes !== false;
    if (!unbind && !change) this.showEmailDialog();
    else if (!unbind) this.onChangeEmail();
    else if (!change) this.showUnbindConfirmDialog();
    else this.showChangeUnbindDialog();
  }

  /** One e-mail dialog; each button reports, closes the dialog, then runs its follow-up. */
  #emailDialog(
    message: string,
    onCloseIcon: () => void,
    right: [string, () => void, (() => void)?],
    left?: [string, () => void, (() => void)?],
    highlightText?: string | null,
  ): void {
    const shown = this.newDialog();
    const button = ([buttonText, report, then]: [string, () => void, (() => void)?]): EmailDialogButton => ({
      buttonText,
      onTap: () => {
        report();
        shown.close();
        then?.();
      },
    });
    void shown.showTransparentDialog(
      <EmailChangeUnbind
        message={message}
        highlightText={highlightText}
        onClose={onCloseIcon}
        leftButtonStyle={left ? button(left) : null}
        rightButtonStyle={button(right)}
      />,
    );
  }

  showChangeUnbindDialog(): void {
    this.#emailDialog(
      Strings.T0184,
      AccountSecurityPageEvent.emailDialogCloseEvent,
      [Strings.T0211, AccountSecurityPageEvent.emailDialogChangeEvent, () => this.onChangeEmail()],
      [Strings.T0210, AccountSecurityPageEvent.emailDialogUnbindEvent, () => this.showUnbindConfirmDialog()],
    );
  }

  showUnbindConfirmDialog(): void {
    this.#emailDialog(
      Strings.T0185,
      AccountSecurityPageEvent.unbindDialogCloseEvent,
      [
        Strings.B88,
        AccountSecurityPageEvent.unbindDialogConfirmEvent,
        () =>
          AppNavigator.toAccountSecurityOne(
            new AccountSecurityItem({
              title: Strings.T0188,
              subtitle: Strings.T0186,
              hint: Strings.T0187,
              type: AccountSecurityCellType.email,
            }),
          ),
      ],
      [Strings.A003, AccountSecurityPageEvent.unbindDialogCancelEvent],
    );
  }

  /** Reads the record again: the change limit may have been reached since the page was built. */
  onChangeEmail(): void {
    if (this.user.emailOverChangeTimes === false) {
      this.#emailDialog(Strings.T0193, AccountSecurityPageEvent.emailChangeReachedDialogCloseEvent, [
        Strings.B88,
        AccountSecurityPageEvent.emailChangeReachedDialogChangeEvent,
      ]);
      return;
    }
    AppNavigator.toAccountSecurityOne(
      new AccountSecurityItem({
        title: Strings.T0191,
        subtitle: Strings.B545,
        hint: Strings.T0192,
        type: AccountSecurityCellType.email,
        isChange: true,
      }),
    );
  }

  showEmailDialog(): void {
    this.#emailDialog(
      Strings.T0189,
      AccountSecurityPageEvent.emailShowDialogCloseEvent,
      [Strings.B88, AccountSecurityPageEvent.emailShowDialogConfirmEvent],
      undefined,
      this.user.email ?? '',
    );
  }
}
