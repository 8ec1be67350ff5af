import { AccountSecurityCellType, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import type { MergeResult } from '#/constant/MergeResult';
import type { SecurityQuestionPageType } from '#/constant/SecurityQuestionPageType';
import { WalletPageType } from '#/constant/WalletPageType';
import { WelcomeBoardType } from '#/constant/WelcomeBoardType';
import { navigation, withName, type PushOptions } from '#/framework/navigation';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import type { RedeemListRes } from '#/model/res/product/RedeemListRes';
import type { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import type { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import type { KYCStatusType } from '#/model/res/user/KYCStatusType';
import type { LoginRes } from '#/model/res/user/LoginRes';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { LoginPageEvent } from '#/system/analysis/LoginPageEvent';
import { TempFreezePageEvent } from '#/system/analysis/TempFreezePageEvent';
import { userController } from '#/state/controller/UserController';
import { tr } from '#/ground/localization/translations';
import { AppRoutes, type AppRouteName } from '#/routes/AppRoutes';

export interface ToLoginOptions {
  /** The page reported as the login page's entry; the last recorded page when absent. */
  fromPage?: string | null;
  /** The button reported as the login page's entry. */
  fromBtn?: string | null;
}

export interface ToDepositOptions {
  activityType?: number | null;
  couponId?: number | null;
  isDefaultSelectPromotion?: boolean;
  offPage?: boolean;
}

/** An argument map: keys in the screen's order, absent optional values held as null. */
type Args = Record<string, unknown>;

const done: Promise<undefined> = Promise.resolve(undefined);

function push<R = unknown>(name: string, args?: unknown, options: PushOptions = {}): Promise<R | undefined> | null {
  return navigation.push<R>(name, { ...options, arguments: args });
}

function pushOrReplace(name: string, args: unknown, replace: boolean): Promise<unknown> | null {
  return replace ? navigation.replace(name, { arguments: args }) : navigation.push(name, { arguments: args });
}

/** Settles with nothing once the route ends (at once when the navigator did nothing). */
async function untilEnded(pushed: Promise<unknown> | null): Promise<void> {
  if (pushed) await pushed;
}

/** Waits for the screen's result; a result that is not a text reads as none. */
async function textResult(pushed: Promise<unknown> | null): Promise<string | null> {
  const value = pushed ? await pushed : undefined;
  return typeof value === 'string' ? value : null;
}

/**
 * The ways the app opens a screen by name: each helper knows its route, its navigation mode
 * and the argument keys its screen reads. Pushing the route that is already on top (by the name
 * it was pushed with) does nothing; helpers that return a future then return one already settled.
 */
export class AppNavigator {
  private constructor() {}

  // ---- welcome, login and account recovery -------------------------------

  /**
   * Opens the welcome screen on its register board (it offers the switch to the login board
   * itself), after noting where the user came from for the login page's reports. Answers the
   * push's result, or at once with nothing when the welcome screen is already on top.
   */
  static toLogin<R = unknown>(options: ToLoginOptions = {}): Promise<R | undefined> {
    LoginPageEvent.pageEntry = options.fromPage ?? GlobalNavigatorObserver.currentRoute;
    LoginPageEvent.buttonEntry = options.fromBtn ?? null;
    return push<R>(AppRoutes.welcome, { type: WelcomeBoardType.register }) ?? done;
  }

  /** Opens the welcome screen on its register board, reporting exactly the given entry pair. */
  static toRegister(fromBtn: string | null, fromPage: string | null): void {
    LoginPageEvent.pageEntry = fromPage;
    LoginPageEvent.buttonEntry = fromBtn;
    push(AppRoutes.welcome, { type: WelcomeBoardType.register });
  }

  static toLoginKyc(): Promise<void> {
    TempFreezePageEvent.pageEntry = 'loginpage';
    TempFreezePageEvent.buttonEntry = 'login_button';
    return untilEnded(push(AppRoutes.loginKyc));
  }

  static toSelectAccountType(type: number): Promise<string | null> {
    return textResult(push(AppRoutes.selectAccountType, { type }));
  }

  static toForgotPasswordUsername(isLogin: boolean): Promise<string | null> {
    return textResult(push(AppRoutes.forgotPasswordUsernamePage, { isLogin }));
  }

  static toForgotPasswordQuestion(
    isLogin: boolean,
    question: unknown,
    userName: string | null,
  ): Promise<string | null> {
    return textResult(push(AppRoutes.forgotPasswordQuestionPage, { isLogin, question, userName }));
  }

  static toForgetPassword(): void {
    push(AppRoutes.forgetPassword);
  }

  static toSetLoginPassword(
    options: {
      userName?: string | null;
      phoneNumber?: string | null;
      verifyCode?: string | null;
      useQuestion?: boolean | null;
    } = {},
  ): void {
    const args: Args = {
      userName: options.userName ?? null,
      phoneNumber: options.phoneNumber ?? null,
      verifyCode: options.verifyCode ?? null,
      useQuestion: options.useQuestion ?? null,
    };
    push(AppRoutes.setLoginPassword, args);
  }

  /** The password recovery hub; answers its result as text ("ver_code": go to the code login). */
  static toForgetPwd(): Promise<string | null> {
    return textResult(push(AppRoutes.forgetPwd));
  }

  /** The new-device check of a login; answers the page's text result, null when the user left it. */
  static toOtpVerificationPage(token: string): Promise<string | null> {
    return textResult(push(AppRoutes.otpVerificationPage, { token }));
  }

  static toPhoneVerify(phone: string | null): void {
    push(AppRoutes.phoneVerify, { phone });
  }

  static toBasicInformation(res: LoginRes): void {
    push(AppRoutes.basicInformation, { res });
  }

  static toChangeSuccess(): void {
    push(AppRoutes.changeSuccessPage);
  }

  static toMergeAccountChoosePage(accountList: readonly LoginRes[]): Promise<void> {
    push(AppRoutes.mergeAccountChoose, { accountList });
    return Promise.resolve();
  }

  static toMergeAccountMergePage(accountList: readonly LoginRes[], selIndex: number): Promise<void> {
    push(AppRoutes.mergeAccountMerge, { accountList, selIndex });
    return Promise.resolve();
  }

  static toMergeAccountReusltPage(
    accountList: readonly LoginRes[],
    result: MergeResult,
    options: { msg?: string | null; selAccount?: LoginRes | null } = {},
  ): Promise<void> {
    const args: Args = { result, accountList, selAccount: options.selAccount ?? null, msg: options.msg ?? null };
    push(AppRoutes.mergeAccountReuslt, args);
    return Promise.resolve();
  }

  // ---- launch, main and maintenance --------------------------------------

  static toLaunch(): Promise<void> {
    return untilEnded(navigation.clearAndPush(AppRoutes.launch));
  }

  static toMain(): Promise<void> {
    return untilEnded(navigation.clearAndPush(AppRoutes.main));
  }

  static toCarousel(imageList: readonly ConfigImageInfo[]): Promise<void> {
    return untilEnded(navigation.clearAndPush(AppRoutes.carousel, { arguments: { imageList } }));
  }

  /** Maintenance was detected on `fromPage`; the maintenance page goes back there when it ends. */
  static toSystemMaintenance(fromPage: string): void {
    navigation.clearAndPush(AppRoutes.systemMaintenancePage, { arguments: { fromPage } });
  }

  // ---- web views ---------------------------------------------------------

  static toOffAllWebView(url: string): void {
    const args: Args = { url, appBar: null, appBarBackgroundColor: null, bottomSafeAreaHeight: null };
    navigation.clearAndPush(AppRoutes.commonWebView, { arguments: args });
  }

  static async toCommonWebView<R = unknown>(
    url: string,
    appBar: string | null = null,
    options: { camera?: boolean } = {},
  ): Promise<R | undefined> {
    const args: Args = { url, appBar, appBarBackgroundColor: null, bottomSafeAreaHeight: null };
    if (options.camera === true) args.camera = true;
    const pushed = push<R>(AppRoutes.commonWebView, args);
    return pushed ? await pushed : undefined;
  }

  /**
   * Opens a game. When its view closes, the recently played games are reloaded (not awaited) and
   * then `onClosed` runs; when the game view is already on top nothing happens.
   */
  static toGameView(url: string, onClosed?: () => void): void {
    const pushed = push(AppRoutes.gameWebView, { url, appBar: null });
    if (!pushed) return;
    void pushed.then(() => {
      // A guest's trial or guest game has no recent games of its own to reload.
      if (userController().isLogged) {
        void import('#/net/repositories/GamesResposity').then(({ GamesResposity }) =>
          GamesResposity.getRecentZaveZevor(),
        );
      }
      onClosed?.();
    });
  }

  // ---- wallet --------------------------------------------------------------

  /** Opens the wallet on its deposit tab; the query pairs tell it what to preselect. */
  static toDesposit(options: ToDepositOptions = {}): Promise<unknown> {
    const parameters: Record<string, string> = {
      isDefaultSelectPromotion: options.isDefaultSelectPromotion === true ? '1' : '0',
    };
    if (options.activityType != null) parameters.activityType = String(options.activityType);
    if (options.couponId != null) parameters.couponId = String(options.couponId);
    const navOptions: PushOptions = { arguments: WalletPageType.deposit, parameters };
    const opened =
      options.offPage === true
        ? navigation.replace(AppRoutes.wallet, navOptions)
        : navigation.push(AppRoutes.wallet, navOptions);
    return opened ?? done;
  }

  static toWithdraw(): void {
    push(AppRoutes.wallet, WalletPageType.withdraw);
  }

  /** The fund detail page; `initialIndex` picks its tab (2: the account changes). */
  static toFundDetail(args?: { initialIndex: number }): void {
    push(AppRoutes.fundDetail, args);
  }

  /** The balance transfer page (the manual vendor-wallet mode's entry of the my page). */
  static toBalanceTransfer(): void {
    push(AppRoutes.balanceTransfer);
  }

  static toKYCHalfVerify(): void {
    push(AppRoutes.walletWithdrawHalfVerify, 0);
  }

  // ---- games ---------------------------------------------------------------

  /** The notice center (games, system and platform announcements). */
  static toHomeNoticeMsgCenter(): void {
    push(AppRoutes.homeNoticeMsgCenter);
  }

  static toGameSearch(options: { indexTypeCode?: string | null } = {}): void {
    push(AppRoutes.gameSearch, { indexTypeCode: options.indexTypeCode ?? null });
  }

  static toGameSearchV2(): void {
    push(AppRoutes.gameSearchV2, { indexTypeCode: null });
  }

  static toMoreGame(
    options: { title?: string | null; indexTypeCode?: string | null; categoryId?: number | string | null } = {},
  ): void {
    const args: Args = {
      title: options.title ?? null,
      indexTypeCode: options.indexTypeCode ?? null,
      categoryId: options.categoryId ?? null,
    };
    push(AppRoutes.moreGamePlay, args);
  }

  static toRecentlyPlayMore(): void {
    if (userController().isLogged) push(AppRoutes.recentlyPlayMore);
    else void AppNavigator.toLogin();
  }

  // ---- home: notice center ------------------------------------------------

  /** One announcement's title and text; the id is carried, not read. */
  static toHomeNoticeMsgDetail(args: { id: number; title: string; content: string }): void {
    push(AppRoutes.homeNoticeMsgDetail, { id: args.id, title: args.title, content: args.content });
  }

  static toBettingRecord(): void {
    push(AppRoutes.bettingRecord);
  }

  /** The bets of one vendor within a range of the betting record; `title` heads the page. */
  static toBettingDetailCasino(args: { startTime: number; endTime: number; name: string; title: string }): void {
    push(AppRoutes.bettingDetailCasino, args);
  }

  // ---- promotions, points and account pages --------------------------------

  static toMyCoupons(): void {
    push(AppRoutes.myCoupons);
  }

  static toVipRewards(): void {
    push(AppRoutes.vipPage);
  }

  static toTaskCenter(): void {
    push(AppRoutes.taskCenter);
  }

  static toPolicies(): void {
    push(AppRoutes.policies);
  }

  static toRedemptionCode(): void {
    push(AppRoutes.redemptionCode);
  }

  static toSelfLimitation(): void {
    push(AppRoutes.selfLimitation);
  }

  /** Opens a route of the table by its name. */
  static toNamed(name: AppRouteName): void {
    push(name);
  }

  /** The developer test menu; the route exists only in builds that carry the developer pages. */
  static toTestMenu(): void {
    // Written out only where the developer pages are built in: a production bundle names none of them.
    if (import.meta.env.MODE !== 'production' && import.meta.env.VITE_DEVELOPER_PAGES !== 'off')
      push('/__test/widgets');
  }

  /** The message center; completes when it has closed again. */
  static toMessageCenter(): Promise<void> {
    return untilEnded(push(AppRoutes.messageCenter));
  }

  static toProfile(): void {
    push(AppRoutes.profile);
  }

  static toPointHistory(): void {
    push(AppRoutes.pointHistory);
  }

  static toPointExchangeRecord(): void {
    push(AppRoutes.pointExchangeRecord);
  }

  static toPointDetail(item: RedeemListRes): void {
    push(AppRoutes.pointDetail, item);
  }

  static toActivityDetail(activityInfo: ActivityImageListH5Res): void {
    push(AppRoutes.activityDetail, { activityInfo });
  }

  static toActivityDetailPoster(id: string): void {
    push(AppRoutes.activityDetailPoster, { id });
  }

  // ---- identity verification -------------------------------------------------

  /** `until` (push above the topmost "/main") wins over `off` (replace the current route). */
  static toKycVerify(options: { forceKyc?: boolean; off?: boolean; until?: boolean } = {}): void {
    const args: Args = { forceKyc: options.forceKyc ?? false };
    if (options.until === true)
      navigation.pushUntil(AppRoutes.kycVerify, withName(AppRoutes.main), { arguments: args });
    else pushOrReplace(AppRoutes.kycVerify, args, options.off === true);
  }

  static toKycVerifyResult(
    options: {
      type?: KYCStatusType | null;
      isFaceVerify?: boolean | null;
      failSelfie?: boolean | null;
      isOff?: boolean;
    } = {},
  ): void {
    const args: Args = {
      type: options.type ?? null,
      isFaceVerify: options.isFaceVerify ?? null,
      failSelfie: options.failSelfie ?? null,
    };
    pushOrReplace(AppRoutes.kycVerifyResult, args, options.isOff === true);
  }

  static toKycFormPage(options: { ocrInfo?: unknown; tabType?: unknown; isOff?: boolean } = {}): void {
    const args: Args = { ocrInfo: options.ocrInfo ?? null, tabType: options.tabType ?? null };
    pushOrReplace(AppRoutes.kycFormPage, args, options.isOff === true);
  }

  static toKycLoading(): void {
    push(AppRoutes.kycLoading);
  }

  static toKycVerifyAdditionalInformation(): void {
    push(AppRoutes.kycVerifyAdditionalInformation);
  }

  static async toKycVerifyTakeIdPhoto<R = unknown>(
    options: { tabType?: unknown; onlyUpload?: boolean; needCrop?: boolean } = {},
  ): Promise<R | undefined> {
    const args: Args = {
      tabType: options.tabType ?? null,
      onlyUpload: options.onlyUpload ?? false,
      needCrop: options.needCrop ?? true,
    };
    const pushed = push<R>(AppRoutes.kycVerifyTakeIdPhoto, args);
    return pushed ? await pushed : undefined;
  }

  static async toKycVerifyUploadIdPhoto<R = unknown>(
    options: { tabType?: unknown; path?: string | null; onlyUpload?: boolean | null } = {},
  ): Promise<R | undefined> {
    const args: Args = {
      tabType: options.tabType ?? null,
      path: options.path ?? null,
      onlyUpload: options.onlyUpload ?? null,
    };
    const pushed = push<R>(AppRoutes.kycVerifyUploadIdPhoto, args);
    return pushed ? await pushed : undefined;
  }

  static toUploadHandheldPage(): void {
    push(AppRoutes.uploadHandheldPage);
  }

  static toReadyHandheldVerificationPage(): void {
    navigation.replace(AppRoutes.readyHandheldVerificationPage);
  }

  // ---- account security ------------------------------------------------------

  static toAccountSecurity(): void {
    push(AppRoutes.accountSecurity);
  }

  static toAccountSecurityOne(item: AccountSecurityItem, options: { isOff?: boolean } = {}): void {
    pushOrReplace(AppRoutes.accountSecurityStepOne, { item }, options.isOff === true);
  }

  static toAccountSecurityStepVerify(item: AccountSecurityItem, options: { isOff?: boolean } = {}): void {
    pushOrReplace(AppRoutes.accountSecurityStepVerify, { item }, options.isOff === true);
  }

  static toAccountSecurityStepConfirm(item: AccountSecurityItem, options: { securityCode?: string | null } = {}): void {
    push(AppRoutes.accountSecurityStepConfirm, { item, securityCode: options.securityCode ?? null });
  }

  static toAccountSecurityStepSuccessful(item: AccountSecurityItem): void {
    push(AppRoutes.accountSecurityStepSuccessful, { item });
  }

  /**
   * The one helper that may open its screen over itself. `tag` names the new page's controller
   * (the change page opened over the verification page).
   */
  static toSecurityQuestion(
    item: AccountSecurityItem,
    pageType: SecurityQuestionPageType,
    options: { tag?: string } = {},
  ): void {
    const args = options.tag === undefined ? { item, pageType } : { item, pageType, tag: options.tag };
    push(AppRoutes.securityQuestion, args, { preventDuplicates: false });
  }

  static toPasswordToggleSettings(): void {
    push(AppRoutes.passwordToggleSettings);
  }

  static toAuthorizationLogin(): void {
    push(AppRoutes.authorizationLogin);
  }

  static toFundPasswordForgetPassword(): void {
    push(AppRoutes.fundPasswordForgetPassword);
  }

  static toFundPasswordForgetPasswordSetting(): void {
    push(AppRoutes.fundPasswordForgetPasswordSetting);
  }

  static toFeedbackPage(): void {
    push(AppRoutes.feedbackPage);
  }

  /** Setting the fund password: straight to the new password unless one was ever set. */
  static toSetFundPasswordWheLogin(user: GetUserInfoRes): void {
    if (!userController().isLogged) return;
    if (user.updatePayPw === 0) {
      AppNavigator.toAccountSecurityStepConfirm(securityItem('B513', '', AccountSecurityCellType.fundPassword));
    } else {
      AppNavigator.toAccountSecurityOne(securityItem('B513', tr('B555'), AccountSecurityCellType.fundPassword));
    }
  }

  /** Setting the login password: straight to the new password when none is set yet. */
  static toSetLoginPasswordWheLogin(user: GetUserInfoRes): void {
    if (!userController().isLogged) return;
    if (user.passwordSet === false) {
      AppNavigator.toAccountSecurityStepConfirm(securityItem('B512', '', AccountSecurityCellType.password));
    } else {
      AppNavigator.toAccountSecurityOne(securityItem('P512', tr('B555'), AccountSecurityCellType.password));
    }
  }

  /** Binding a phone: the verify step when the record has none (an empty text counts as one). */
  static toSetPhoneNumWheLogin(user: GetUserInfoRes): void {
    if (!userController().isLogged) return;
    const item = securityItem('B514', tr('B555'), AccountSecurityCellType.mobileNumber);
    if (user.phone == null) AppNavigator.toAccountSecurityStepVerify(item);
    else AppNavigator.toAccountSecurityOne(item);
  }

  /** The phone entry of the held user record: step one when a phone is bound, else the verify step. */
  static toSetMobileNumPage(): void {
    const item = securityItem('B514', `${tr('B555')}:`, AccountSecurityCellType.mobileNumber);
    const phone = userController().userInfo.phone;
    if (phone != null && phone !== '') AppNavigator.toAccountSecurityOne(item);
    else AppNavigator.toAccountSecurityStepVerify(item);
  }
}

function securityItem(titleKey: string, subtitle: string, type: AccountSecurityCellType): AccountSecurityItem {
  return new AccountSecurityItem({ title: tr(titleKey), subtitle, type, isChange: false });
}
