/*
 * Takes a user from the welcome page to "/main" through a Google or Facebook sign-in or a list of
 * login results handed to it. A social login runs inside `runLogin`, passes the consent check,
 * trades the provider's token for a `LoginRes` and feeds it to `dealWithLoginRes`. That method
 * either finishes the account at once or parks the candidates in `loginResList` or
 * `pendingLoginRes` and opens a chooser page, whose answer comes back through one of the
 * `select...` or merge methods. `saveLoginRes` then applies the device, state and new-user checks
 * in a fixed order before `readyToMain` leaves the area.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { WelcomeBoardType } from '#/constant/WelcomeBoardType';
import { Controller } from '#/framework/Controller';
import { registry } from '#/framework/Registry';
import { navigation } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import type { LoginRes } from '#/model/res/user/LoginRes';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppRoutes } from '#/routes/AppRoutes';
import { JumpUtil } from '#/routes/JumpUtil';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { UserStorage } from '#/storage/UserStorage';
import { AppsFlyerManager } from '#/system/analysis/AppsFlyerManager';
import { fireBaseManager } from '#/system/analysis/FireBaseManager';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { FacebookAuthUtil } from '#/system/util/FacebookAuthUtil';
import { GoogleAuthUtil } from '#/system/util/GoogleAuthUtil';
import { logger } from '#/ground/logger';
import { showToast } from '#/component/dialog/toast';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { LoginController } from './login/LoginController';
import { welcomeHooks } from './welcomeHooks';

/** What the main page's controller offers the end of a login: its popup queue starts over. */
export interface AfterLoginReset {
  resetAfterLogin(): void;
}

export interface WelcomeControllerOptions {
  /** The route's arguments; read from the "/welcome" entry of the stack when absent. */
  routeArguments?: unknown;
}

/**
 * Searches from the top of the stack down, so with two "/welcome" entries the most recently opened
 * one supplies the arguments.
 */
function welcomeArguments(): unknown {
  const stack = navigation.getStack();
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].path === AppRoutes.welcome) return stack[i].arguments;
  }
  return undefined;
}

/**
 * Blurring the focused element is what closes an on-screen keyboard in a browser. The `typeof`
 * test lets the code run where there is no `document`, and `instanceof` rules out null and
 * elements that are not HTML.
 */
function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The controller of "/welcome" and the hub of every road into an account: the shared state of
 * the two boards, the consent check before a login, the social logins and the login-result road
 * (`dealWithLoginRes` -> account choice, merge or `saveLoginRes` -> `readyToMain`).
 */
export class WelcomeController extends Controller {
  /** 0 is the code board, 1 the password board; only `switchBoard` moves it. */
  tabIndex = 0;
  /**
   * A start value only: `onInit` replaces it with the board the route arguments ask for.
   */
  boardType: WelcomeBoardType = WelcomeBoardType.login;
  isAgreePrivacy = true;
  /** The account text typed last on either board. */
  account = '';
  /**
   * The accounts a chooser page offers. `selectAccountLogin` and `mergeAccountResultPageLogin`
   * look the user's choice up here, so it has to be filled before the chooser opens.
   */
  loginResList: LoginRes[] = [];
  /**
   * The one result that still needs an account type; `selectAccountRegister` uses its token to
   * register or finishes the login with it as it is.
   */
  pendingLoginRes: LoginRes | null = null;
  /**
   * True from a login's start until its result road has returned: the boards' buttons and the
   * sign-in icons stay busy meanwhile, so one tap never starts two logins.
   */
  isLoggingIn = false;
  readonly #routeArguments: unknown;

  constructor(options: WelcomeControllerOptions = {}) {
    super();
    // Tests for the key rather than the value, so an explicit `routeArguments: undefined` is kept
    // as "no arguments" and does not fall back to the stack.
    this.#routeArguments = Object.hasOwn(options, 'routeArguments') ? options.routeArguments : welcomeArguments();
    // `account`, `loginResList` and `pendingLoginRes` are left out and stay plain fields: changing
    // them re-renders nothing, so a view must not rely on them to update.
    makeObservable(this, {
      tabIndex: observable,
      boardType: observable,
      isAgreePrivacy: observable,
      isLoggingIn: observable,
      switchBoard: action,
      setAgreePrivacy: action,
      resetAgreePrivacy: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const args = this.#routeArguments;
    // The arguments are untyped, so null and primitives are ruled out before `type` is read;
    // without the null test, `typeof null === 'object'` would let a null through and the read
    // would throw.
    const type = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).type : undefined;
    runInAction(() => {
      // Only an exact `login` opens the login board; a missing or unknown type ends up as
      // `register`.
      this.boardType = type === WelcomeBoardType.login ? WelcomeBoardType.login : WelcomeBoardType.register;
    });
    this.resetAgreePrivacy();
    UserStorage.clearVipProgressIndicatorAnimateInfo();
  }

  override onClose(): void {
    // The board controller goes first, while this controller is still open. A subclass can
    // override `releaseBoards` to leave that controller alone.
    this.releaseBoards();
    super.onClose();
  }

  /** Removes the password board's controller; only the welcome page's own controller owns it. */
  protected releaseBoards(): void {
    registry.delete(LoginController, { force: true });
  }

  switchBoard(board: WelcomeBoardType): void {
    // `tabIndex` and `boardType` change in the same action, so observers never see one without the
    // other: `register` gives 0, any other board gives 1.
    this.tabIndex = board === WelcomeBoardType.register ? 0 : 1;
    this.boardType = board;
  }

  setAgreePrivacy(value: boolean): void {
    this.isAgreePrivacy = value;
  }

  /** Back to the configured default of the terms tick. */
  resetAgreePrivacy(): void {
    // Only the number 1 ticks the box; 0, null or an absent setting leaves it unticked, and
    // `checkPrivacy` will then ask.
    this.isAgreePrivacy = globalController().config.registerTermsDefaultCheckedSwitch === 1;
  }

  get isGoogleLoginEnabled(): boolean {
    return globalController().config.googleLoginSwitch === 1;
  }

  get isFacebookLoginEnabled(): boolean {
    return globalController().config.fbLoginSwitch === 1;
  }

  /** Runs one login at a time: a call while another runs does nothing and answers false. */
  async runLogin(work: () => Promise<void>): Promise<boolean> {
    // The test and the set below run without an `await` between them, so a second tap cannot slip
    // in before the flag is up.
    if (this.isLoggingIn) return false;
    runInAction(() => {
      this.isLoggingIn = true;
    });
    // `finally` lowers the flag even when `work` throws. The error still reaches the caller, but
    // the buttons do not stay busy.
    try {
      await work();
    } finally {
      runInAction(() => {
        this.isLoggingIn = false;
      });
    }
    // True means the work ran to its end, not that anyone is logged in: a refused consent or an
    // empty token also ends here.
    return true;
  }

  /** True when the user has agreed to the terms, asking first when needed. */
  async checkPrivacy(): Promise<boolean> {
    if (this.isAgreePrivacy) return true;
    // Only an explicit `true` counts as consent, so a dialog closed without an answer is a
    // refusal. A yes is stored in the tick, and the next login does not ask again.
    const agreed = (await welcomeHooks.askPrivacy()) === true;
    if (agreed) this.setAgreePrivacy(true);
    return agreed;
  }

  getGoogleLogin(): Promise<boolean> {
    return this.runLogin(async () => {
      hideKeyboard();
      if (!(await this.checkPrivacy())) return;
      // A missing sign-in result and a result without a token both collapse to the empty string,
      // so one test below covers both.
      const token = (await GoogleAuthUtil.signInWithGoogle())?.accessToken ?? '';
      if (token === '') {
        this._showThirdLoginErrorDialog(Strings.P789);
        return;
      }
      // Awaited inside `runLogin`, which keeps the page busy through the server call and the
      // result road that follows.
      await this.#socialAnswer(await AuthorizationRepository.googleLogin(token));
    });
  }

  getFaceBookLogin(): Promise<boolean> {
    return this.runLogin(async () => {
      hideKeyboard();
      if (!(await this.checkPrivacy())) return;
      const token = (await FacebookAuthUtil.signInWithFacebook())?.accessToken ?? '';
      if (token === '') {
        this._showThirdLoginErrorDialog(Strings.P788);
        return;
      }
      await this.#socialAnswer(await AuthorizationRepository.facebookLogin(token));
    });
  }

  /**
   * The shared end of both social logins. A failure shows the server's message and stops; a
   * success without data ends silently, and one with data joins the result road as a list of one.
   */
  async #socialAnswer(result: { success: boolean; msg: string; data: LoginRes | null }): Promise<void> {
    if (!result.success) {
      showToast(result.msg);
      this._showThirdLoginErrorDialog(result.msg);
      return;
    }
    const account = result.data;
    if (account !== null) await this.dealWithLoginRes([account]);
  }

  _showThirdLoginErrorDialog(text: string): void {
    void CommonTipDialogUtil.showCommonTipDialog(text);
  }

  // ---- the login-result road ----------------------------------------------------

  async dealWithLoginRes(list: readonly LoginRes[] | null | undefined): Promise<void> {
    // An empty or missing list is no login at all: nothing is shown and the user stays put.
    if (!list || list.length === 0) return;
    if (list.length === 1) {
      if (list[0].isCreateAccount === 1) await this.selectAccountType(list);
      else await this.saveLoginRes(list[0]);
      return;
    }
    // Checked only for two or more results. With merging on, the sorted list is both kept for the
    // later lookup and passed to the page.
    if (globalController().config.mergeAccount === 1) {
      const sorted = WelcomeController._sortRes(list);
      this.loginResList = sorted;
      await AppNavigator.toMergeAccountChoosePage(sorted);
      return;
    }
    await this.selectAccountType(list);
  }

  /** Platform accounts (`vipType` 0) to the front, in reverse order; the others keep theirs. */
  static _sortRes(list: readonly LoginRes[]): LoginRes[] {
    // For accounts A (`vipType` 1), B (0), C (0): A is pushed, B goes in front of it, then C in
    // front of B, giving C, B, A.
    const sorted: LoginRes[] = [];
    for (const res of list) {
      if (res.vipType === 0) sorted.unshift(res);
      else sorted.push(res);
    }
    return sorted;
  }

  async selectAccountType(list: readonly LoginRes[]): Promise<void> {
    // Two accounts mean choosing which one to log in to, one means choosing how to register; a
    // list of any other length opens nothing.
    if (list.length === 2) {
      this.loginResList = [...list];
      await AppNavigator.toSelectAccountType(1);
    } else if (list.length === 1) {
      this.pendingLoginRes = list[0];
      await AppNavigator.toSelectAccountType(3);
    }
  }

  async selectAccountLogin(choice: string): Promise<void> {
    // The choice arrives as text. "0" and "1" map to the `vipType` of the same number; anything
    // else finds no account and goes back.
    const vipType = choice === '0' ? 0 : choice === '1' ? 1 : null;
    const account = vipType === null ? undefined : this.loginResList.find((res) => res.vipType === vipType);
    if (account) await this.saveLoginRes(account);
    else navigation.back();
  }

  async selectAccountRegister(choice: string): Promise<void> {
    const pending = this.pendingLoginRes;
    if (pending === null) {
      navigation.back();
      return;
    }
    // Choice "0" registers a platform user with the pending token and sends the answer through
    // `dealWithLoginRes` again, so it may lead to another choice. "1" keeps the pending account,
    // and any other value does nothing.
    if (choice === '0') await this.dealWithLoginRes(await AuthorizationRepository.regPlatformUser(pending.token));
    else if (choice === '1') await this.saveLoginRes(pending);
  }

  async mergeAccountResultPageLogin(userId: number | null): Promise<void> {
    const account = this.loginResList.find((res) => res.userId === userId);
    if (account) await this.saveLoginRes(account);
    else navigation.back();
  }

  /** Finishes the login of one account; every "return" leaves the user where the road started. */
  async saveLoginRes(res: LoginRes): Promise<void> {
    if (res.ifnew === true) ConfigStorage.newUserDepositWheelAutoShowDate = '';
    // An unset status is treated like 0: the device must be verified. That takes a token, so
    // without one the login stops, with the server's message if there is one. A null answer from
    // the OTP page also stops it.
    if (res.deviceValidateStatus === null || res.deviceValidateStatus === 0) {
      if (res.token === null || res.token === '') {
        if (res.msg) showToast(res.msg);
        return;
      }
      if ((await AppNavigator.toOtpVerificationPage(res.token)) === null) return;
    }
    // Tested before `onLoginData`, so an account in this state never becomes the logged-in user.
    if (res.state === 8) {
      CommonTipDialogUtil.showCommonErrorDialog(Strings.B711);
      return;
    }
    userController().onLoginData(res);
    await MemberResposity.userInfo();
    // Read after the awaited request, because the branches below decide on `state` and `verified`.
    const user = userController().userInfo;
    if (user.state === 7) {
      // Main has to come first: `readyToMain` replaces the stack, so a KYC page opened before it
      // would be lost.
      await WelcomeController.readyToMain(res);
      await AppNavigator.toLoginKyc();
      return;
    }
    if (res.ifnew === true) {
      WelcomeController.#reportRegistration(res);
      const basicInfoSwitch = await MemberResposity.getUserBasicInfoSwitch();
      if (!basicInfoSwitch || user.verified === 1) {
        // Not awaited: this method returns before the jump to main happens, and a failure is
        // logged instead of reaching the caller.
        WelcomeController.#readyToMainLater(res);
        return;
      }
      const kycType = await MemberResposity.getUserKYCVerifyType();
      // Taken before `readyToMain`, which changes the stack; afterwards the top entry would no
      // longer be the page the login came from.
      const fromRouterName = navigation.getStack().at(-1)?.path ?? null;
      await WelcomeController.readyToMain(res);
      // Both pages open on top of main. A type other than 0 or 1 leaves the user on main.
      if (kycType === 0) AppNavigator.toBasicInformation(res);
      else if (kycType === 1) await JumpUtil.jumpToKYC({ fromRouterName, forceKyc: true });
      return;
    }
    WelcomeController.#readyToMainLater(res);
  }

  static #reportRegistration(res: LoginRes): void {
    if (!registry.isRegistered(AppsFlyerManager)) return;
    void registry.find(AppsFlyerManager).register({
      uid: res.uid ?? '服务端uid为空',
      userName: res.userName ?? '服务端userName为空',
    });
  }

  /**
   * Starts the last step without making the caller wait. The `catch` is needed because nobody
   * awaits the promise, and a rejection would otherwise go unhandled.
   */
  static #readyToMainLater(res: LoginRes): void {
    WelcomeController.readyToMain(res).catch((error: unknown) => logger.error('readyToMain failed:', error));
  }

  /** The last step of every login: the configuration again, the login reports, then "/main" alone. */
  static async readyToMain(res: LoginRes): Promise<void> {
    // Awaited first, so a rejected configuration request stops everything below, the jump
    // included.
    await SystemResposity.getConfig();
    const values = { uid: res.uid, userId: res.userId, userName: res.userName, phone: res.phone };
    if (registry.isRegistered(AppsFlyerManager)) void registry.find(AppsFlyerManager).login(values);
    void fireBaseManager.logEvent(values);
    // The popup reset is a side job: if it throws, the error is logged and the user still reaches
    // main.
    try {
      welcomeHooks.mainPageReset()?.resetAfterLogin();
    } catch (error) {
      logger.error('resetAfterLogin failed:', error);
    }
    JumpUtil.jumpToMain({ offMainPage: true });
  }
}
