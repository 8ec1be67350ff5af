// Every route of the app's route table with what fills its screen on the test platform and the
// road to open it, for the browser tests and benchmarks that go over all screens (accessibility,
// texts that fit, dark surfaces, first openings). A unit test fails when a route of the table is
// missing here, so a new screen joins them all at once.
import { FIXTURE_ACCOUNT, FIXTURE_CAPTCHA_TEXT, FIXTURE_SMS_CODE } from '../test-platform/fixtureUser.ts';
import type { AppRouteName } from '#/routes/AppRoutes';
import type { ShownState } from './approvedLooks.ts';

/** A dialog, sheet or menu that a route's screen opens, and how a person opens it there. */
export interface RouteOverlay {
  /** Short name, used in test names and screenshots. */
  name: string;
  /**
   * Test ids tapped in order on the route's screen (the first of each that shows); none when it
   * opens by itself. "press:" before an id: a control that answers the finger going down (a menu
   * that follows the finger), pressed rather than tapped. "type:<id>=<text>": the field of that id
   * tapped, emptied and the text typed into it key by key (a form's refusal or error hint).
   * "see:<id>": nothing tapped, the step waits until that shows (a captcha's picture read before
   * its digits are typed). "go:<route>": the address moved to that route within the started app
   * (a developer page that opens a screen no screen links to).
   */
  taps: readonly string[];
  /** The platform's scenario under which the screen opens the overlay (the route's own when absent). */
  scenario?: string;
  /**
   * The test id the overlay shows once it is open; "toast": the app's toast, held on screen from
   * before the first tap until the look has been checked.
   */
  shows: string;
  /**
   * A read whose answer the screen's taps need and that nothing on the screen shows (the member
   * record behind a row that does nothing until it is in): its answer is in before the first tap.
   */
  afterRead?: string;
  /**
   * The state the screen under the overlay shows on purpose (its list emptied by what the taps
   * did), said why in `note`; its content otherwise.
   */
  state?: ShownState;
  /** Why the overlay's look shows the screen under it in `state`. */
  note?: string;
}

export interface RouteCase {
  route: AppRouteName;
  /** Opened with the fixture user's stored session. */
  loggedIn: boolean;
  /** The test platform's scenario that fills the screen (the platform's fixtures when absent). */
  scenario?: string;
  /**
   * The name typed into the address once the launch has ended (the route and its query), when the
   * screen needs more than its name. Routes reached from another page by taps name that page here
   * and the taps in `taps`.
   */
  link?: string;
  /** Test ids tapped in order after `link` shows, to reach the route (a screen that needs arguments). */
  taps?: readonly string[];
  /**
   * A read whose answer the taps need and that nothing on the screen shows, or that changes what
   * its content shows once in (the favourites' hearts): in before the first tap and the checks.
   */
  afterRead?: string;
  /** A test id of the screen's own content, waited for before anything is checked. */
  content?: string;
  /** The route's layer differs from `route` (the screen a bare opening redirects to). */
  lands?: string;
  /** Long lists of the screen, scrolled by the first-opening benchmark (test ids of their scrollers). */
  lists?: readonly string[];
  overlays?: readonly RouteOverlay[];
  /** Why the screen is opened as it is (a screen that needs arguments nobody can type). */
  note?: string;
  /**
   * The state the screen's approved look shows on purpose (its error view, its empty state), said
   * why in `note`; a look shows the screen's content otherwise.
   */
  shows?: ShownState;
  /** Console errors the screen's opening logs by design (the browser reporting a page's HTTP error). */
  consoleErrors?: RegExp;
}

const MY_TAB = ['main-tab-4'] as const;
/** The member record, which the account-security hub's rows wait for. */
const USER_INFO = '/api/front/user/info';
/**
 * Transfers by hand, the mode whose "My" page offers the balance transfer pages. With automatic
 * transfers the main page's start moves every vendor wallet back into the main one, before or
 * after those screens read the balances: a look would show either, or both at once.
 */
const MANUAL_TRANSFERS = 'transfer-manual';

/** An editor of the profile, opened from its row (the row gives the editor its title and value). */
const fromProfile = (option: string) => ({ link: '/profile', taps: [`profile-row-${option}`] });

/** In the route table's order. */
export const ROUTE_LIST: readonly RouteCase[] = [
  { route: '/launch', loggedIn: false, scenario: 'launch-no-update', lands: '/main' },
  { route: '/carousel', loggedIn: false, scenario: 'launch-carousel' },
  {
    route: '/welcome',
    loggedIn: false,
    content: 'welcome-page',
    overlays: [
      { name: 'login-tab', taps: ['welcome-tab-1'], shows: 'login-account' },
      // The platform's refusal of a wrong password, toasted over the login form.
      {
        name: 'wrong-password',
        taps: [
          'welcome-tab-1',
          `type:login-account=${FIXTURE_ACCOUNT}`,
          'type:login-password=Maling#Susi2024',
          'login-button',
          'see:verification-code-image',
          `type:verification-code-input=${FIXTURE_CAPTCHA_TEXT}`,
          'verification-code-confirm',
        ],
        shows: 'toast',
      },
      // The code board's hint for a phone number cut short.
      { name: 'invalid-phone', taps: ['welcome-tab-0', 'type:register-account=0917123'], shows: 'text-field-error' },
    ],
  },
  { route: '/gameSearch', loggedIn: false, scenario: 'game-search' },
  { route: '/gameSearchV2', loggedIn: false, scenario: 'game-search', content: 'game-search-v2-page' },
  { route: '/commonWebView', loggedIn: false, note: 'without a page to show: its empty view', shows: 'empty' },
  { route: '/gameWebView', loggedIn: true, note: 'without a game: its empty view', shows: 'empty' },
  { route: '/selectAccountType', loggedIn: false },
  { route: '/mergeAccountChoose', loggedIn: false },
  {
    route: '/mergeAccountMerge',
    loggedIn: false,
    note: 'opened without the accounts of a merge: its steps, and the merge button off with nothing to merge',
  },
  {
    route: '/mergeAccountReuslt',
    loggedIn: false,
    note: 'opened without a merge: its failure result, with no accounts to log in with',
    shows: 'failure',
  },
  { route: '/forgetPwd', loggedIn: false },
  { route: '/otpVerificationPage', loggedIn: false },
  { route: '/basicInformation', loggedIn: true },
  { route: '/bettingRecord', loggedIn: true, scenario: 'betting-records-coupons' },
  {
    route: '/bettingDetailCasino',
    loggedIn: true,
    scenario: 'betting-records-coupons',
    link: '/bettingRecord',
    taps: ['betting-record-card'],
    content: 'betting-detail-card',
  },
  {
    route: '/profile',
    loggedIn: true,
    scenario: 'profile-unverified',
    content: 'profile-page',
    overlays: [{ name: 'photo-sheet', taps: ['profile-avatar-block'], shows: 'photo-bottom-sheet' }],
  },
  { route: '/textFieldAndBtn', loggedIn: true, scenario: 'profile-unverified', ...fromProfile('nickName') },
  { route: '/fullName', loggedIn: true, scenario: 'profile-unverified', ...fromProfile('fullName') },
  { route: '/incomeRange', loggedIn: true, scenario: 'profile-unverified', ...fromProfile('incomeRange') },
  { route: '/sourceOfIncome', loggedIn: true, scenario: 'profile-unverified', ...fromProfile('sourceOfIncome') },
  { route: '/removeAccount', loggedIn: true },
  { route: '/address', loggedIn: true, scenario: 'profile-unverified', ...fromProfile('address') },
  { route: '/kycFormPage', loggedIn: true, scenario: 'kyc-form-settings-full' },
  { route: '/kycLoading', loggedIn: true, lands: '/kycVerifyTakeIdPhoto' },
  {
    route: '/uploadHandheldPage',
    loggedIn: true,
    overlays: [{ name: 'photo-sheet', taps: ['handheld-photo'], shows: 'photo-bottom-sheet' }],
  },
  { route: '/readyHandheldVerificationPage', loggedIn: true },
  { route: '/kycVerifyResult', loggedIn: true, scenario: 'kyc-status-3' },
  { route: '/kycVerify', loggedIn: true, scenario: 'kyc-status-0' },
  { route: '/kycVerifyAdditionalInformation', loggedIn: true, scenario: 'kyc-additional-two' },
  { route: '/fundDetail', loggedIn: true, scenario: 'fund-records-25' },
  { route: '/redemptionCode', loggedIn: true },
  { route: '/challengeView', loggedIn: false, scenario: 'challenge-list' },
  { route: '/VipPage', loggedIn: true, content: 'vip-detail' },
  {
    route: '/main',
    loggedIn: true,
    content: 'main-tab-bar',
    // The favourites mark the TavoWin tab's hearts.
    afterRead: '/api/front/gamePortal/getGamePortalCollectList',
    overlays: [
      { name: 'drawer', taps: ['header-side-menu'], shows: 'home-drawer' },
      { name: 'language-menu', taps: ['header-side-menu', 'press:drawer-language'], shows: 'language-philippines' },
      { name: 'my-tab', taps: MY_TAB, shows: 'my-user-card' },
      { name: 'points-mall', taps: ['main-tab-2'], shows: 'points-grid' },
      { name: 'blind-box', taps: ['main-tab-2', 'points-banner-blind-box'], shows: 'blind-box-dialog' },
      { name: 'first-deposit-reward', taps: [], scenario: 'first-deposit-reward', shows: 'first-deposit-reward' },
      // The home's activity popups that open by themselves on their scenario's data, and what their taps open.
      { name: 'sign-in', taps: [], scenario: 'sign-in-day-three', shows: 'sign-in-dialog' },
      { name: 'vip-level-up', taps: [], scenario: 'vip-level-up', shows: 'vip-level-up-dialog' },
      // The home's other category tabs, and the bottom bar's Promotions and Wins tabs.
      { name: 'popular', taps: ['home-tab-popular'], shows: 'popular-content' },
      { name: 'casino', taps: ['home-tab-casino'], shows: 'home-page-casino' },
      { name: 'perya', taps: ['home-tab-perya'], shows: 'home-page-perya' },
      { name: 'promotions', taps: ['main-tab-1'], shows: 'reward_promo_all' },
      { name: 'wins', taps: ['main-tab-3'], shows: 'wins-ranking' },
      // The wallet's withdraw form, as the drawer opens it.
      { name: 'withdraw', taps: ['header-side-menu', 'drawer-withdraw'], shows: 'wallet-withdraw' },
      // The form's refusal of an amount over the balance.
      {
        name: 'withdraw-over-balance',
        taps: ['header-side-menu', 'drawer-withdraw', 'type:withdraw-amount=5000'],
        shows: 'text-field-error',
      },
      // The first-deposit offer that opens by itself, and the daily sign-in's result after its sign-in tap.
      { name: 'first-deposit-offer', taps: [], scenario: 'first-deposit-offer', shows: 'first-deposit-offer' },
      { name: 'sign-in-result', taps: ['sign-in-signInNow'], scenario: 'sign-in-day-three', shows: 'sign-in-result' },
    ],
  },
  {
    route: '/accountSecurity',
    loggedIn: true,
    overlays: [
      {
        name: 'bind-phone',
        taps: ['security-row-0'],
        scenario: 'security-bare',
        shows: 'tip-dialog',
        afterRead: '/api/front/user/info',
      },
      // The login password's change: a confirmation that differs from the new password.
      {
        name: 'password-mismatch',
        taps: [
          'security-row-0',
          'type:step-confirm-old-input=Lumang#Susi2024',
          'type:step-confirm-new-input=Bagong#Susi2025',
          'type:step-confirm-repeat-input=Bagong#Susi2026',
        ],
        shows: 'text-field-error',
        afterRead: '/api/front/user/info',
      },
    ],
  },
  // The step pages from the hub's rows, as a person reaches them (each row hands its step its title).
  // The phone row: a code to the bound phone first.
  {
    route: '/accountSecurityStepOne',
    loggedIn: true,
    link: '/accountSecurity',
    afterRead: USER_INFO,
    taps: ['security-row-2'],
  },
  // The login password's row: no password set yet, so straight to the new password.
  {
    route: '/accountSecurityStepConfirm',
    loggedIn: true,
    link: '/accountSecurity',
    afterRead: USER_INFO,
    taps: ['security-row-0'],
  },
  // The phone row's code accepted: the new phone number.
  {
    route: '/accountSecurityStepVerify',
    loggedIn: true,
    link: '/accountSecurity',
    afterRead: USER_INFO,
    taps: [
      'security-row-2',
      'step-one-code-send',
      'see:verification-code-image',
      `type:verification-code-input=${FIXTURE_CAPTCHA_TEXT}`,
      'verification-code-confirm',
      `type:step-one-code-input=${FIXTURE_SMS_CODE}`,
      'step-one-next',
    ],
  },
  { route: '/securityQuestion', loggedIn: true },
  { route: '/accountSecurityStepSuccessful', loggedIn: true },
  { route: '/authorizationLogin', loggedIn: true },
  { route: '/passwordToggleSettings', loggedIn: true },
  { route: '/fundPasswordForgetPasswordSetting', loggedIn: true },
  { route: '/fundPasswordForgetPassword', loggedIn: true },
  { route: '/fundPassword', loggedIn: true },
  { route: '/messageCenter', loggedIn: true, scenario: 'message-center' },
  { route: '/homeNoticeMsgCenter', loggedIn: false, content: 'notice-center' },
  {
    route: '/messageCenterDetail',
    loggedIn: true,
    scenario: 'message-center',
    link: '/messageCenter',
    taps: ['inbox-cell'],
    content: 'message-detail-title',
  },
  {
    route: '/homeNoticeMsgDetail',
    loggedIn: false,
    link: '/homeNoticeMsgCenter',
    taps: ['notice-cell'],
    content: 'notice-detail',
  },
  {
    route: '/taskCenter',
    loggedIn: true,
    scenario: 'task-center',
    overlays: [
      { name: 'rules', taps: ['task-center-rules'], shows: 'task-rules-dialog' },
      // The rewards to claim, the notice before claiming them all, and its result.
      { name: 'rewards', taps: ['task-center-rewards'], shows: 'reward-recovery' },
      {
        name: 'claim-all',
        taps: ['task-center-rewards', 'reward-claim-all'],
        shows: 'task-claim-all-dialog',
        state: 'empty',
        note: 'all claimed: the list under the notice is empty',
      },
      {
        name: 'claim-all-result',
        taps: ['task-center-rewards', 'reward-claim-all', 'task-claim-all-confirm'],
        shows: 'task-success-dialog',
        state: 'empty',
        note: 'all claimed: the list under the result is empty',
      },
    ],
  },
  { route: '/pointHistory', loggedIn: true, scenario: 'mall-point-bill-45' },
  { route: '/pointExchangeRecord', loggedIn: true, scenario: 'mall-records-500' },
  {
    route: '/pointDetail',
    loggedIn: true,
    note: 'typed without its data: its empty state, which says so',
    shows: 'empty',
  },
  {
    route: '/wallet',
    loggedIn: true,
    scenario: 'deposit-promotions',
    // The deposit form's hint for an amount below the channel's minimum.
    overlays: [{ name: 'deposit-below-minimum', taps: ['type:deposit-amount=1'], shows: 'text-field-error' }],
  },
  { route: '/walletRecord', loggedIn: true },
  { route: '/WithdrawAddAccountVerifyCode', loggedIn: true, scenario: 'withdraw-add-account' },
  { route: '/walletWithdrawHalfVerify', loggedIn: true },
  { route: '/walletWithdrawAddAccount', loggedIn: true, scenario: 'withdraw-add-account' },
  {
    route: '/WithdrawEditAccount',
    loggedIn: true,
    overlays: [
      {
        name: 'delete',
        taps: ['withdraw-edit-account-delete'],
        shows: 'withdraw-delete-dialog',
        // The dialog shows the member's phone as it is when it opens.
        afterRead: '/api/front/user/info',
      },
    ],
  },
  {
    route: '/balanceTransfer',
    loggedIn: true,
    scenario: MANUAL_TRANSFERS,
    overlays: [{ name: 'transfer', taps: ['balance-transfer-cell'], shows: 'transfer-balance-dialog' }],
  },
  {
    route: '/balanceTransferDetail',
    loggedIn: true,
    scenario: MANUAL_TRANSFERS,
    link: '/main',
    // Once the app has started (the developer page asks the platform for the vendors at once).
    taps: ['see:main-tab-bar', 'go:/__test/balanceTransferDetail?firmType=MAVEL'],
    content: 'balance-transfer-detail-money',
    note: 'no screen opens it: the developer page opens it with a game wallet chosen',
  },
  { route: '/selfLimitation', loggedIn: true },
  { route: '/changeSuccessPage', loggedIn: false },
  { route: '/forgotPasswordUsernamePage', loggedIn: false },
  { route: '/forgetPassword', loggedIn: false },
  { route: '/phoneVerify', loggedIn: false },
  {
    route: '/forgotPasswordQuestionPage',
    loggedIn: false,
    note: 'without an account to recover: its empty state',
    shows: 'empty',
  },
  { route: '/setLoginPassword', loggedIn: false },
  { route: '/policies', loggedIn: false },
  { route: '/recentlyPlayMore', loggedIn: true },
  { route: '/homeFavorite', loggedIn: true },
  {
    route: '/moreGamePlay',
    loggedIn: false,
    // A guest's tap on a game: the prompt to log in or play the trial.
    overlays: [{ name: 'login-play', taps: ['game-card-tap'], shows: 'login-play-dialog' }],
  },
  { route: '/kycVerifyTakeIdPhoto', loggedIn: true },
  {
    route: '/kycVerifyUploadIdPhoto',
    loggedIn: true,
    note: 'opened without a photo taken: the empty frame the photo of the ID goes in, and its hint',
  },
  { route: '/systemMaintenancePage', loggedIn: false },
  {
    route: '/withdrawCommission',
    loggedIn: true,
    note: 'the fixture user has no turnover checks: its empty state',
    shows: 'empty',
  },
  {
    route: '/activityDetail',
    loggedIn: false,
    scenario: 'reward-center',
    note: 'typed without its data: its empty state, which says so',
    shows: 'empty',
  },
  {
    route: '/activityDetailPoster',
    loggedIn: false,
    scenario: 'reward-center',
    note: 'typed without its data: its empty state, which says so',
    shows: 'empty',
  },
  { route: '/loginKyc', loggedIn: false },
  { route: '/feedbackPage', loggedIn: true },
  {
    route: '/feedbackSubmitPage',
    loggedIn: true,
    overlays: [{ name: 'photo-sheet', taps: ['feedback-add-picture'], shows: 'photo-bottom-sheet' }],
  },
  {
    route: '/feedbackDetailPage',
    loggedIn: true,
    note: 'typed without its data: its empty state, which says so',
    shows: 'empty',
  },
  { route: '/sevenDaysSignIn', loggedIn: false, note: "the platform's check-in page under the transparent title bar" },
  {
    route: '/ambassador',
    loggedIn: false,
    note: 'a guest, without the ambassador data: its empty state',
    shows: 'empty',
  },
  { route: '/myCoupons', loggedIn: true, scenario: 'my-coupons' },
  { route: '/winsRankingHistory', loggedIn: false },
  {
    route: '/wins',
    loggedIn: false,
    // A jackpot winner's row: the bet record with its button to play the same game.
    overlays: [{ name: 'bet-record', taps: ['jackpot-winner-row'], shows: 'check-bets-dialog' }],
  },
];

/**
 * A popup of the home's (a dialog it opens by itself on the platform's data), shot as a look of its
 * own: the developer page of the popups opens it at once (`?open=<open>`), with the platform's
 * fixtures (not the quiet home's).
 */
export interface PopupLook {
  /** The developer page's name of the popup. */
  open: string;
  loggedIn: boolean;
  /** The test id the popup shows once it is open. */
  shows: string;
  /** The platform's scenario that holds the popup's data (the platform's fixtures when absent). */
  scenario?: string;
}

export const POPUP_LOOKS: readonly PopupLook[] = [
  { open: 'ageGate', loggedIn: false, shows: 'twenty-one-dialog' },
  { open: 'announcements', loggedIn: false, shows: 'announcement-dialog' },
  { open: 'images', loggedIn: false, shows: 'pop-image' },
  { open: 'userBack', loggedIn: true, shows: 'existing-users-back' },
  { open: 'freeSpin', loggedIn: true, shows: 'free-transfer-dialog' },
  { open: 'reminder', loggedIn: true, shows: 'health-dialog' },
  { open: 'frozen', loggedIn: true, shows: 'health-dialog' },
  { open: 'newUserDeposit', loggedIn: true, shows: 'new-user-deposit-dialog' },
  // The identity verification's reward invitation and its reminder.
  { open: 'kycRewards', loggedIn: true, shows: 'kyc-rewards-dialog' },
  { open: 'kycRemind', loggedIn: true, shows: 'kyc-remind-dialog' },
  // The first-deposit challenge's day-deposit bonus, as its popup poll opens it with a countdown.
  { open: 'dayDeposit', loggedIn: true, shows: 'new-deposit-dialog', scenario: 'day-deposit-popup' },
  // The activity popups of the home, each on the scenario whose data make the home open it.
  { open: 'slotMachine', loggedIn: true, scenario: 'signup-slot-machine', shows: 'slot-machine' },
  { open: 'scratchCard', loggedIn: true, scenario: 'scratch-card', shows: 'scratch-dialog' },
  { open: 'leaderboardReward', loggedIn: true, scenario: 'leaderboard-rewards', shows: 'leaderboard-reward-dialog' },
  { open: 'loginRewards', loggedIn: true, scenario: 'login-reward', shows: 'login-rewards-dialog' },
  { open: 'consume', loggedIn: true, scenario: 'consumption-rewards', shows: 'consume-activity-dialog' },
  { open: 'payday', loggedIn: true, scenario: 'consumption-rewards', shows: 'payday-activity-dialog' },
  { open: 'eggSmash', loggedIn: true, scenario: 'egg-smash', shows: 'egg-dialog' },
  { open: 'prizeWheel', loggedIn: true, scenario: 'red-packet-draw', shows: 'route-lottery-dialog' },
];

/**
 * Looks in the languages whose longer words once broke a screen at 360 x 780 (the KYC form's
 * middle-name row, the deposit channels' rebate badge, the record pills, the ranking's columns):
 * light, each in a page started at 360 x 780.
 */
export const LANGUAGE_LOOKS: readonly { route: string; languages: readonly ('ph' | 'ceb')[] }[] = [
  { route: '/kycFormPage', languages: ['ph', 'ceb'] },
  { route: '/wallet', languages: ['ph', 'ceb'] },
  { route: '/walletRecord', languages: ['ph', 'ceb'] },
  { route: '/fundDetail', languages: ['ph', 'ceb'] },
  { route: '/winsRankingHistory', languages: ['ph', 'ceb'] },
];

/** The name of a language look (see `LANGUAGE_LOOKS`). */
export const languageLookName = (route: string, language: string): string => `${route.slice(1)}-${language}-light-360`;

/** The name of a popup's approved look (see `lookName`). */
export const popupLookName = (open: string, theme: 'light' | 'dark'): string =>
  `popup-${open}-${theme === 'light' ? 'light-390' : 'dark-360'}`;

/**
 * The name of a route's approved look (of one of its overlays when given): light at 390 x 844,
 * dark at 360 x 780. Also its picture's file name in e2e/looks/approved/.
 */
export const lookName = (route: string, overlay: string | undefined, theme: 'light' | 'dark'): string =>
  `${route.slice(1)}${overlay ? `-${overlay}` : ''}-${theme === 'light' ? 'light-390' : 'dark-360'}`;
