import type { ComponentType } from 'react';
import type { Binding, RoutePage } from '#/framework/navigation';
import { AuthMiddleware } from '#/routes/AuthMiddleware';
import { lazyScreen, preloadScreen } from './lazyScreen';
import type { RouteFrameLook } from '#/component/page/RouteFrame';
import { AppRoutes, type AppRouteName } from '#/routes/AppRoutes';
import { Strings } from '#/generated/Strings';

/** What a built screen gives its route: the screen builder and the binding of its controller. */
export type BuiltPage = Omit<RoutePage, 'name' | 'middlewares'>;

let launchArea: Promise<typeof import('#/screens/launch/Launch')> | null = null;

/** The launch screen's chunk; start-up asks for it early, beside the storage boxes. */
export function loadLaunchArea(): Promise<typeof import('#/screens/launch/Launch')> {
  launchArea ??= import('#/screens/launch/Launch');
  return launchArea;
}

/**
 * The screens that are built, by route name. A route without an entry here opens the shared
 * pending page (keeping its login guard) until its screen lands.
 */
// Every screen loads with its area's chunk, so nothing here pulls a screen into the entry.
const builtPages = new Map<string, BuiltPage>([
  [AppRoutes.launch, lazyScreen(() => loadLaunchArea().then((m) => ({ screen: m.Launch, binding: m.LaunchBinding })))],
  [
    AppRoutes.carousel,
    lazyScreen(() =>
      import('#/screens/carousel/CarouselScreen').then((m) => ({
        screen: m.CarouselScreen,
        binding: m.CarouselBinding,
      })),
    ),
  ],
  [
    AppRoutes.systemMaintenancePage,
    lazyScreen(() =>
      import('#/screens/maintenance/SystemMaintenancePage').then((m) => ({
        screen: m.SystemMaintenancePage,
        binding: m.SystemMantenanceBinding,
      })),
    ),
  ],
  [
    AppRoutes.main,
    lazyScreen(
      () => import('#/screens/main/MainPage').then((m) => ({ screen: m.MainPage, binding: m.MainPageBinding })),
      { bar: false },
    ),
  ],
  [
    AppRoutes.policies,
    lazyScreen(() =>
      import('#/screens/my/policies/policiesArea').then((m) => ({ screen: m.Policies, binding: m.PoliciesBinding })),
    ),
  ],
  [
    AppRoutes.vipPage,
    lazyScreen(() =>
      import('#/screens/my/vip_page/vipPageArea').then((m) => ({ screen: m.VipPage, binding: m.VipPageBinding })),
    ),
  ],
  [
    AppRoutes.commonWebView,
    lazyScreen(() =>
      import('#/screens/webview/webviewArea').then((m) => ({
        screen: m.CommonWebView,
        binding: m.CommonWebViewBinding,
      })),
    ),
  ],
  [
    AppRoutes.gameWebView,
    lazyScreen(() =>
      import('#/screens/webview/webviewArea').then((m) => ({ screen: m.GameWebView, binding: m.GameWebViewBinding })),
    ),
  ],
  [
    AppRoutes.ambassador,
    lazyScreen(() =>
      import('#/screens/home/homeWebArea').then((m) => ({ screen: m.Ambassador, binding: m.AmbassadorBinding })),
    ),
  ],
  [
    AppRoutes.sevenDaysSignIn,
    lazyScreen(() => import('#/screens/home/homeWebArea').then((m) => ({ screen: m.SevenDaysSignIn }))),
  ],
  [
    AppRoutes.homeFavorite,
    lazyScreen(() =>
      import('#/screens/home/homeListArea').then((m) => ({
        screen: m.HomeFavoritePage,
        binding: m.HomeFavoritePageBinding,
      })),
    ),
  ],
  [
    AppRoutes.homeNoticeMsgCenter,
    lazyScreen(
      () =>
        import('#/screens/home/homeListArea').then((m) => ({
          screen: m.HomeNoticeMsgCenter,
          binding: m.HomeNoticeMsgCenterBinding,
        })),
      { title: () => Strings.B13 },
    ),
  ],
  [
    AppRoutes.homeNoticeMsgDetail,
    lazyScreen(() => import('#/screens/home/homeListArea').then((m) => ({ screen: m.HomeNoticeMsgDetailRoute }))),
  ],
  [
    AppRoutes.welcome,
    lazyScreen(
      () => import('#/screens/welcome/welcomeArea').then((m) => ({ screen: m.WelCome, binding: m.WelcomeBinding })),
      { bar: false, background: 'var(--app-colorCardWhiteLv1)' },
    ),
  ],
]);

// The account pages of the login road, in the welcome area's chunk.
type WelcomeArea = typeof import('#/screens/welcome/welcomeArea');
const welcomePage = (
  pick: (area: WelcomeArea) => { screen: ComponentType; binding?: Binding },
  look?: RouteFrameLook,
) => lazyScreen(async () => pick(await import('#/screens/welcome/welcomeArea')), look);
builtPages.set(
  AppRoutes.selectAccountType,
  welcomePage((m) => ({ screen: m.SelectAccountType, binding: m.SelectAccountBinding })),
);
builtPages.set(
  AppRoutes.mergeAccountChoose,
  welcomePage((m) => ({ screen: m.MergeAccountChoose })),
);
builtPages.set(
  AppRoutes.mergeAccountMerge,
  welcomePage((m) => ({ screen: m.MergeAccountMerge })),
);
builtPages.set(
  AppRoutes.mergeAccountReuslt,
  welcomePage((m) => ({ screen: m.MergeAccountResult })),
);
builtPages.set(
  AppRoutes.otpVerificationPage,
  welcomePage((m) => ({ screen: m.OtpVerificationPage, binding: m.OptVerificationBinding })),
);
builtPages.set(
  AppRoutes.phoneVerify,
  welcomePage((m) => ({ screen: m.PhoneVerify, binding: m.PhoneVerifyBinding })),
);
builtPages.set(
  AppRoutes.loginKyc,
  welcomePage((m) => ({ screen: m.LoginKyc }), { bar: false }),
);
builtPages.set(
  AppRoutes.basicInformation,
  welcomePage((m) => ({ screen: m.BasicInformation, binding: m.BasicInformationBinding }), { bar: false }),
);

builtPages.set(
  AppRoutes.challengeView,
  lazyScreen(() =>
    import('#/screens/home/challenge/challengeArea').then((m) => ({
      screen: m.ChallengeView,
      binding: m.ChallengeViewBinding,
    })),
  ),
);
// The task center (its controller is the reward center's when that one is registered).
builtPages.set(
  AppRoutes.taskCenter,
  lazyScreen(
    () => import('#/screens/my/task_center').then((m) => ({ screen: m.TaskCenter, binding: m.TaskCenterBinding })),
    { bar: false },
  ),
);

// The activity pages (detail and poster), one chunk for both.
const activityArea = () => import('#/screens/activity/activityArea');
builtPages.set(
  AppRoutes.activityDetail,
  lazyScreen(async () => {
    const area = await activityArea();
    return { screen: area.ActivityDetail, binding: area.ActivityDetailBinding };
  }),
);
builtPages.set(
  AppRoutes.activityDetailPoster,
  lazyScreen(async () => {
    const area = await activityArea();
    return { screen: area.ActivityPosterPage, binding: area.ActivityPosterBinding };
  }),
);

// The game area: more games and recently played (their screens register their controllers with
// the route's arguments) and both game search pages (one renewable controller for the two).
const gameArea = () => import('#/screens/game/gamePages');
builtPages.set(
  AppRoutes.gameSearch,
  lazyScreen(
    async () => {
      const area = await gameArea();
      return { screen: area.GameSearch, binding: area.GameSearchBinding };
    },
    { title: () => Strings.B54 },
  ),
);
builtPages.set(
  AppRoutes.gameSearchV2,
  lazyScreen(
    async () => {
      const area = await gameArea();
      return { screen: area.GameSearchV2, binding: area.GameSearchBinding };
    },
    { title: () => Strings.B246 },
  ),
);
builtPages.set(
  AppRoutes.moreGamePlay,
  lazyScreen(async () => ({ screen: (await gameArea()).MoreGameRoute })),
);
builtPages.set(
  AppRoutes.recentlyPlayMore,
  lazyScreen(async () => ({ screen: (await gameArea()).RecentlyPlayMoreRoute })),
);

// The balance transfer area: the vendor wallets' list and one vendor's transfer page.
const balanceTransferArea = () => import('#/screens/my/balance_transfer/balanceTransferArea');
builtPages.set(
  AppRoutes.balanceTransfer,
  lazyScreen(async () => {
    const area = await balanceTransferArea();
    return { screen: area.BalanceTransfer, binding: area.BalanceTransferBinding };
  }),
);
builtPages.set(
  AppRoutes.balanceTransferDetail,
  lazyScreen(async () => ({ screen: (await balanceTransferArea()).BalanceTransferDetailRoute })),
);
// The points mall's pages: the points history, the exchange records and the order detail, one chunk.
const pointsMallPagesArea = () => import('#/screens/my/points_mall/pointsMallPagesArea');
builtPages.set(
  AppRoutes.pointHistory,
  lazyScreen(async () => {
    const area = await pointsMallPagesArea();
    return { screen: area.PointsHistory, binding: area.PointsHistoryBinding };
  }),
);
builtPages.set(
  AppRoutes.pointExchangeRecord,
  lazyScreen(async () => {
    const area = await pointsMallPagesArea();
    return { screen: area.ExchangeRecord, binding: area.ExchangeRecordBinding };
  }),
);
builtPages.set(
  AppRoutes.pointDetail,
  lazyScreen(async () => {
    const area = await pointsMallPagesArea();
    return { screen: area.OrderDetail, binding: area.OrderDetailBinding };
  }),
);
// The profile area: the profile page and its personal-data editors, one chunk.
const profileArea = () => import('#/screens/my/profile/profileArea');
for (const [name, title, load] of [
  [
    AppRoutes.profile,
    () => Strings.B425,
    async () => {
      const area = await profileArea();
      return { screen: area.Profile, binding: area.ProfileBinding };
    },
  ],
  [
    AppRoutes.textFieldAndBtn,
    () => '',
    async () => {
      const area = await profileArea();
      return { screen: area.TextFieldAndBtn, binding: area.TextfieldAndBtnBinding };
    },
  ],
  [
    AppRoutes.fullName,
    () => Strings.B337,
    async () => {
      const area = await profileArea();
      return { screen: area.FullName, binding: area.FullNameBinding };
    },
  ],
  [
    AppRoutes.address,
    () => '',
    async () => {
      const area = await profileArea();
      return { screen: area.Address, binding: area.AddressBinding };
    },
  ],
  [
    AppRoutes.incomeRange,
    () => Strings.B838,
    async () => {
      const area = await profileArea();
      return { screen: area.IncomeRange, binding: area.IncomeRangeBinding };
    },
  ],
  [
    AppRoutes.sourceOfIncome,
    () => Strings.B434,
    async () => {
      const area = await profileArea();
      return { screen: area.SourceOfIncome, binding: area.SourceOfIncomeBinding };
    },
  ],
] as const) {
  builtPages.set(name, lazyScreen(load, { title }));
}
// The account-security area: the hub and its step pages, one chunk.
type AccountSecurityArea = typeof import('#/screens/my/account_security/accountSecurityArea');
const accountSecurityPage = (pick: (area: AccountSecurityArea) => { screen: ComponentType; binding: Binding }) =>
  lazyScreen(async () => pick(await import('#/screens/my/account_security/accountSecurityArea')));
builtPages.set(
  AppRoutes.accountSecurity,
  accountSecurityPage((m) => ({ screen: m.AccountSecurity, binding: m.AccountSecurityBinding })),
);
builtPages.set(
  AppRoutes.accountSecurityStepOne,
  accountSecurityPage((m) => ({ screen: m.AccountSecurityStepOne, binding: m.AccountSecurityStepOneBinding })),
);
builtPages.set(
  AppRoutes.accountSecurityStepConfirm,
  accountSecurityPage((m) => ({ screen: m.AccountSecurityStepConfirm, binding: m.AccountSecurityStepConfirmBinding })),
);
builtPages.set(
  AppRoutes.accountSecurityStepVerify,
  accountSecurityPage((m) => ({ screen: m.AccountSecurityStepVerify, binding: m.AccountSecurityStepVerifyBinding })),
);
builtPages.set(
  AppRoutes.accountSecurityStepSuccessful,
  accountSecurityPage((m) => ({
    screen: m.AccountSecurityStepSuccessful,
    binding: m.AccountSecurityStepSuccessfulBinding,
  })),
);
for (const [name, pick] of [
  [AppRoutes.securityQuestion, (m) => ({ screen: m.SecurityQuestion, binding: m.SecurityQuestionBinding })],
  [AppRoutes.authorizationLogin, (m) => ({ screen: m.AuthorizationLogin, binding: m.AuthorizationLoginBinding })],
  [
    AppRoutes.passwordToggleSettings,
    (m) => ({ screen: m.PasswordToggleSettings, binding: m.PasswordToggleSettingBinding }),
  ],
  [AppRoutes.fundPassword, (m) => ({ screen: m.FundPassword, binding: m.FundPasswordBinding })],
  [
    AppRoutes.fundPasswordForgetPassword,
    (m) => ({ screen: m.FundPasswordForgetPassword, binding: m.FundPasswordForgetPasswordBinding }),
  ],
  [
    AppRoutes.fundPasswordForgetPasswordSetting,
    (m) => ({ screen: m.FundPasswordForgetSetting, binding: m.FundPasswordForgetSettingBinding }),
  ],
] as const satisfies ReadonlyArray<
  readonly [string, (area: AccountSecurityArea) => { screen: ComponentType; binding: Binding }]
>) {
  builtPages.set(name, accountSecurityPage(pick));
}
// The account removal (no binding: the page registers its controller itself).
builtPages.set(
  AppRoutes.removeAccount,
  lazyScreen(async () => ({ screen: (await profileArea()).RemoveAccount })),
);
// The password recovery pages, in the welcome area's chunk.
builtPages.set(
  AppRoutes.forgetPwd,
  welcomePage((m) => ({ screen: m.ForgotPasswordSelectPage, binding: m.ForgetPwdSelectBinding }), {
    title: () => Strings.B123,
  }),
);
builtPages.set(
  AppRoutes.forgetPassword,
  welcomePage((m) => ({ screen: m.ForgetPassword, binding: m.ForgetPasswordBinding }), { title: () => Strings.B128 }),
);
builtPages.set(
  AppRoutes.forgotPasswordUsernamePage,
  welcomePage((m) => ({ screen: m.ForgotPasswordUsernamePage, binding: m.ForgotPasswordUsernameBinding })),
);
builtPages.set(
  AppRoutes.forgotPasswordQuestionPage,
  welcomePage((m) => ({ screen: m.ForgotPasswordQuestionPage, binding: m.ForgotPasswordQuestionBinding })),
);
builtPages.set(
  AppRoutes.setLoginPassword,
  welcomePage((m) => ({ screen: m.SetLoginPassword, binding: m.SetLoginPasswordBinding }), {
    title: () => Strings.B166,
  }),
);
builtPages.set(
  AppRoutes.changeSuccessPage,
  welcomePage((m) => ({ screen: m.ChangeSuccessPage, binding: m.ChangeSuccessBinding }), { title: () => Strings.P384 }),
);
// The wallet area: the wallet page with its deposit and withdraw forms.
builtPages.set(
  AppRoutes.wallet,
  lazyScreen(async () => {
    const area = await import('#/screens/my/wallet/walletArea');
    return { screen: area.Wallet, binding: area.WalletBinding };
  }),
);
// The withdraw accounts: the management page, part of the wallet's area.
builtPages.set(
  AppRoutes.withdrawEditAccount,
  lazyScreen(async () => {
    const area = await import('#/screens/my/wallet/walletArea');
    return { screen: area.WithdrawEditAccount, binding: area.WithdrawEditAccountBinding };
  }),
);
// Adding a withdraw account: the SMS code page and the add page, part of the wallet's area.
builtPages.set(
  AppRoutes.withdrawAddAccountVerifyCode,
  lazyScreen(async () => {
    const area = await import('#/screens/my/wallet/walletArea');
    return { screen: area.WithdrawAddAccountVerifyCode, binding: area.WithdrawAddAccountVerifyCodeBinding };
  }),
);
builtPages.set(
  AppRoutes.walletWithdrawAddAccount,
  lazyScreen(async () => {
    const area = await import('#/screens/my/wallet/walletArea');
    return { screen: area.WalletWithdrawAddAccount, binding: area.WalletWithdrawSelectYourAccountAddAccount1Binding };
  }),
);
// The turnover check rows and the half-verification notice, part of the wallet's area.
builtPages.set(
  AppRoutes.withdrawCommission,
  lazyScreen(async () => {
    const area = await import('#/screens/my/wallet/walletArea');
    return { screen: area.WithdrawCommission, binding: area.WithdrawCommissionBinding };
  }),
);
builtPages.set(
  AppRoutes.walletWithdrawHalfVerify,
  lazyScreen(async () => ({ screen: (await import('#/screens/my/wallet/walletArea')).WalletWithdrawHalfVerify })),
);
// The vouchers: coupons and free spins in their status tabs (the binding registers the page's
// controller at once), and the redemption code with its history.
builtPages.set(
  AppRoutes.myCoupons,
  lazyScreen(async () => {
    const area = await import('#/screens/my/my_coupons/myCouponsArea');
    return { screen: area.MyCouponsPage, binding: area.MyCouponsBinding };
  }),
);
builtPages.set(
  AppRoutes.redemptionCode,
  lazyScreen(async () => {
    const area = await import('#/screens/my/redemption_code/redemptionCodeArea');
    return { screen: area.RedemptionCode, binding: area.RedemptionCodeBinding };
  }),
);
// The identity-verification area: the result page and the personal-data form.
builtPages.set(
  AppRoutes.kycVerifyResult,
  lazyScreen(async () => {
    const area = await import('#/screens/my/profile/kyc_verify/kycArea');
    return { screen: area.KycVerifyResult, binding: area.KycVerifyResultBinding };
  }),
);
builtPages.set(
  AppRoutes.kycFormPage,
  lazyScreen(async () => {
    const area = await import('#/screens/my/profile/kyc_verify/kycArea');
    return { screen: area.KycFormPage, binding: area.KycFormBinding };
  }),
);
// The verification start page, the supplier flows, the ID photo pages, the handheld photo and the
// additional information.
builtPages.set(
  AppRoutes.kycVerifyAdditionalInformation,
  lazyScreen(async () => {
    const area = await import('#/screens/my/profile/kyc_verify/kycArea');
    return { screen: area.KycVerifyAdditionalInformation, binding: area.KycVerifyAdditionalInformationBinding };
  }),
);
builtPages.set(
  AppRoutes.kycVerify,
  lazyScreen(async () => {
    const area = await import('#/screens/my/profile/kyc_verify/kycArea');
    return { screen: area.KycVerify, binding: area.KycVerifyBinding };
  }),
);
builtPages.set(
  AppRoutes.kycLoading,
  lazyScreen(async () => {
    const area = await import('#/screens/my/profile/kyc_verify/kycArea');
    return { screen: area.KycLoadingView, binding: area.KycLoadingBinding };
  }),
);
builtPages.set(
  AppRoutes.kycVerifyTakeIdPhoto,
  lazyScreen(async () => {
    const area = await import('#/screens/my/profile/kyc_verify/kycArea');
    return { screen: area.KycVerifyTakeIdPhoto, binding: area.KycVerifyTakeIdPhotoBinding };
  }),
);
builtPages.set(
  AppRoutes.kycVerifyUploadIdPhoto,
  lazyScreen(async () => {
    const area = await import('#/screens/my/profile/kyc_verify/kycArea');
    return { screen: area.KycVerifyUploadIdPhoto, binding: area.KycVerifyUploadIdPhotoBinding };
  }),
);
builtPages.set(
  AppRoutes.readyHandheldVerificationPage,
  lazyScreen(async () => {
    const area = await import('#/screens/my/profile/kyc_verify/kycArea');
    return { screen: area.ReadyHandheldVerificationPage, binding: area.ReadyHandheldVerificationBinding };
  }),
);
builtPages.set(
  AppRoutes.uploadHandheldPage,
  lazyScreen(async () => {
    const area = await import('#/screens/my/profile/kyc_verify/kycArea');
    return { screen: area.UploadHandheldPage, binding: area.UploadHandheldBinding };
  }),
);
// The message center and its message detail, one chunk.
const messageCenterArea = () => import('#/screens/my/message_center/messageCenterArea');
builtPages.set(
  AppRoutes.messageCenter,
  lazyScreen(async () => {
    const area = await messageCenterArea();
    return { screen: area.MessageCenter, binding: area.MessageCenterBinding };
  }),
);
builtPages.set(
  AppRoutes.messageCenterDetail,
  lazyScreen(async () => {
    const area = await messageCenterArea();
    return { screen: area.MessageCenterMessageDetail, binding: area.MessageCenterDetailBinding };
  }),
);
// The feedback pages (no bindings: each page registers its controller while it is shown), one chunk.
const feedbackArea = () => import('#/screens/my/policies/feedback/feedbackArea');
builtPages.set(
  AppRoutes.feedbackPage,
  lazyScreen(async () => ({ screen: (await feedbackArea()).FeedbackPage })),
);
builtPages.set(
  AppRoutes.feedbackSubmitPage,
  lazyScreen(async () => ({ screen: (await feedbackArea()).FeedbackSubmitPage })),
);
builtPages.set(
  AppRoutes.feedbackDetailPage,
  lazyScreen(async () => ({ screen: (await feedbackArea()).FeedbackDetailPage })),
);
// The fund details: deposits, withdrawals and account changes, one chunk.
builtPages.set(
  AppRoutes.fundDetail,
  lazyScreen(async () => {
    const area = await import('#/screens/my/fund_detail/fundDetailArea');
    return { screen: area.FundDetail, binding: area.FundDetailBinding };
  }),
);
// The betting record and the casino bets of one of its rows, one chunk.
const bettingRecordArea = () => import('#/screens/my/betting_record/bettingRecordArea');
builtPages.set(
  AppRoutes.bettingRecord,
  lazyScreen(async () => {
    const area = await bettingRecordArea();
    return { screen: area.BettingRecord, binding: area.BettingRecordBinding };
  }),
);
builtPages.set(
  AppRoutes.bettingDetailCasino,
  lazyScreen(async () => {
    const area = await bettingRecordArea();
    return { screen: area.BettingDetailCasino, binding: area.BettingDetailCasinoBinding };
  }),
);
// The self-limitation page: the login restriction and the per-bet limit.
builtPages.set(
  AppRoutes.selfLimitation,
  lazyScreen(async () => {
    const area = await import('#/screens/my/self_limitation/selfLimitationArea');
    return { screen: area.SelfLimitation, binding: area.SelfLimitationBinding };
  }),
);
// The wallet record: bills, deposits and withdrawals, and transfers, one chunk.
builtPages.set(
  AppRoutes.walletRecord,
  lazyScreen(async () => {
    const area = await import('#/screens/my/wallet/wallet_record/walletRecordArea');
    return { screen: area.WalletRecord, binding: area.WalletRecordBinding };
  }),
);
// The wins area: the route "/wins" shows the wins page (no binding: its controller is the one the
// wins tab shares).
builtPages.set(
  AppRoutes.wins,
  lazyScreen(async () => ({ screen: (await import('#/screens/wins/winsArea')).WinsStandalonePage }), {
    title: () => Strings.B717,
  }),
);
builtPages.set(
  AppRoutes.winsRankingHistory,
  lazyScreen(
    async () => ({
      screen: (await import('#/screens/wins/wins_ranking_history/WinsRankingHistoryPage')).WinsRankingHistoryPage,
    }),
    {
      title: () => Strings.P976,
    },
  ),
);

/**
 * The login flag of every route: true where the screen works on the logged-in user's data or
 * asks the platform for it with the session (wallet and money, records, identity checks,
 * personal data and account security, messages, feedback, points, coupons, VIP, favourites,
 * recently played). Such a route carries the login guard: logged out, the welcome page opens
 * instead, also for a name typed into the address. The login, registration and password-recovery
 * pages stay open (they run before a session exists), and so do the pages a guest may see.
 * Keyed by every route name, so a new route has to say which it is.
 */
const needsLogin: Readonly<Record<AppRouteName, boolean>> = {
  '/launch': false,
  '/carousel': false,
  '/welcome': false,
  '/gameSearch': false,
  '/gameSearchV2': false,
  '/commonWebView': false,
  // The game launch checks the login before it opens a game.
  '/gameWebView': false,
  '/selectAccountType': false,
  '/mergeAccountChoose': false,
  '/mergeAccountMerge': false,
  '/mergeAccountReuslt': false,
  '/forgetPwd': false,
  '/otpVerificationPage': false,
  // Opened after a registration, once the session is stored; it sends the user's details.
  '/basicInformation': true,
  '/bettingRecord': true,
  '/bettingDetailCasino': true,
  '/profile': true,
  '/textFieldAndBtn': true,
  '/fullName': true,
  '/incomeRange': true,
  '/sourceOfIncome': true,
  '/removeAccount': true,
  '/address': true,
  '/kycFormPage': true,
  '/kycLoading': true,
  '/uploadHandheldPage': true,
  '/readyHandheldVerificationPage': true,
  '/kycVerifyResult': true,
  '/kycVerify': true,
  '/kycVerifyAdditionalInformation': true,
  '/fundDetail': true,
  '/redemptionCode': true,
  // The public daily-ranking list.
  '/challengeView': false,
  '/VipPage': true,
  '/main': false,
  '/accountSecurity': true,
  '/accountSecurityStepOne': true,
  '/accountSecurityStepConfirm': true,
  '/accountSecurityStepVerify': true,
  '/securityQuestion': true,
  '/accountSecurityStepSuccessful': true,
  '/authorizationLogin': true,
  '/passwordToggleSettings': true,
  '/fundPasswordForgetPasswordSetting': true,
  '/fundPasswordForgetPassword': true,
  '/fundPassword': true,
  '/messageCenter': true,
  // The platform's announcements, open to guests.
  '/homeNoticeMsgCenter': false,
  '/messageCenterDetail': true,
  '/homeNoticeMsgDetail': false,
  // A guest sees the guest quests.
  '/taskCenter': false,
  '/pointHistory': true,
  '/pointExchangeRecord': true,
  '/pointDetail': true,
  '/wallet': true,
  '/walletRecord': true,
  '/WithdrawAddAccountVerifyCode': true,
  '/walletWithdrawHalfVerify': true,
  '/walletWithdrawAddAccount': true,
  '/WithdrawEditAccount': true,
  '/balanceTransfer': true,
  '/balanceTransferDetail': true,
  '/selfLimitation': true,
  '/changeSuccessPage': false,
  '/forgotPasswordUsernamePage': false,
  '/forgetPassword': false,
  '/phoneVerify': false,
  '/forgotPasswordQuestionPage': false,
  '/setLoginPassword': false,
  '/policies': false,
  '/recentlyPlayMore': true,
  '/homeFavorite': true,
  '/moreGamePlay': false,
  '/kycVerifyTakeIdPhoto': true,
  '/kycVerifyUploadIdPhoto': true,
  '/systemMaintenancePage': false,
  '/withdrawCommission': true,
  '/activityDetail': false,
  '/activityDetailPoster': false,
  // The prompt opened over the main page at a held-back login; the verification it leads to is guarded.
  '/loginKyc': false,
  '/feedbackPage': true,
  '/feedbackSubmitPage': true,
  '/feedbackDetailPage': true,
  // Platform web pages shown in the app.
  '/sevenDaysSignIn': false,
  '/ambassador': false,
  '/myCoupons': true,
  // The public leaderboards and wins.
  '/winsRankingHistory': false,
  '/wins': false,
};

/** The routes that need a session, in table order: a logged-out push opens the welcome page instead. */
export const guardedRoutes: ReadonlySet<string> = new Set<string>(
  Object.values(AppRoutes).filter((name) => needsLogin[name]),
);

/** The one page of the routes still pending, loaded on first use like the screens. */
const pendingPage = lazyScreen(() => import('#/component/page/PendingPage').then((m) => ({ screen: m.PendingPage })));

function routeOf(name: string): RoutePage {
  const middlewares = guardedRoutes.has(name) ? [new AuthMiddleware()] : undefined;
  const built = builtPages.get(name) ?? pendingPage;
  return { ...built, name, middlewares };
}

let table: readonly RoutePage[] | null = null;

/** The one table of named routes, in table order, built on first use. */
export const AppPages = {
  get pages(): readonly RoutePage[] {
    table ??= Object.values(AppRoutes).map(routeOf);
    return table;
  },
};

/** Loads a route's screen code ahead of its opening (a route without a built screen loads nothing). */
export function preloadRoute(name: string): Promise<void> {
  const built = builtPages.get(name);
  return built ? preloadScreen(built) : Promise.resolve();
}

/** Route names whose screen is not built yet (they open the pending page). */
export function pendingRouteNames(): string[] {
  return Object.values(AppRoutes).filter((name) => !builtPages.has(name));
}
