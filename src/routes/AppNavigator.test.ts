/*
 * Drives the app's route table and its screen-opening helpers through the shared navigator, then
 * checks what lands on the stack: entry names, paths, arguments and results. One group pins the
 * table itself, with its order, its login guards and the names the helpers refer to; the other
 * calls the helpers one by one. The navigator, the report fields and the user controller are
 * shared state, so the setup puts '/launch' back as the starting entry before each test. A helper
 * that waits for its screen stays pending until the route closes, so tests keep the promise, call
 * `back`, and only then await it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountSecurityCellType, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { MergeResult } from '#/constant/MergeResult';
import { SecurityQuestionPageType } from '#/constant/SecurityQuestionPageType';
import { WalletPageType } from '#/constant/WalletPageType';
import { navigation, RouteTable } from '#/framework/navigation';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { LoginPageEvent } from '#/system/analysis/LoginPageEvent';
import { TempFreezePageEvent } from '#/system/analysis/TempFreezePageEvent';
import { openTestStorage, registerTestControllers, resetTestControllers, settle } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { tr } from '#/ground/localization/translations';
import { setLogSink } from '#/ground/logger';
import { AppNavigator } from './AppNavigator';
import { AuthMiddleware } from './AuthMiddleware';
import { AppPages, guardedRoutes } from '#/app/AppPages';
import { AppRoutes } from '#/routes/AppRoutes';

/**
 * Replaced before each test with the newly registered controller, so a session opened by `logIn`
 * belongs to that test's controller.
 */
let user: UserController;

/**
 * Reads the names entries were pushed with, query included: a deposit shows as
 * '/wallet?isDefaultSelectPromotion=0', not '/wallet'. Tests that care only about the route
 * compare `top().path` instead.
 */
const stack = () => navigation.getStack().map((entry) => entry.name);
const top = () => navigation.top!;

/**
 * Opens a session first and then stores the user record. `info` is spread last, so a test adds
 * only the fields it is about, and fields it leaves out stay absent from the JSON, which some
 * helpers treat differently from an empty or false value.
 */
function logIn(info: Record<string, unknown> = {}): void {
  user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 7 }));
  user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7, ...info }));
}

beforeEach(async () => {
  setLogSink(() => {});
  await openTestStorage();
  ({ user } = registerTestControllers());
  GlobalNavigatorObserver.reset();
  navigation.setRoutes(new RouteTable(AppPages.pages));
  // Gives every test the same bottom entry, which is why the expected stacks begin with '/launch'
  // unless a helper clears them. The `!` relies on the table holding the launch route.
  navigation.start(AppPages.pages.find((page) => page.name === AppRoutes.launch)!);
});

afterEach(async () => {
  await resetTestControllers();
  setLogSink(null);
});

describe('the route table', () => {
  it('holds the 88 names in order, each once, built once', () => {
    const names = AppPages.pages.map((page) => page.name);
    expect(names).toHaveLength(88);
    expect(new Set(names).size).toBe(88);
    expect(names.slice(0, 3)).toEqual(['/launch', '/carousel', '/welcome']);
    expect(names.at(-1)).toBe('/wins');
    // Compares identity, not content: a getter that built a new list on each read would fail here.
    expect(AppPages.pages).toBe(AppPages.pages);
  });

  it('carries one login guard on exactly the routes that need a session, and none elsewhere', () => {
    // Listed in table order, because the comparisons below are order-sensitive. A newly guarded
    // route has to be inserted at its table position, not appended.
    const guarded = [
      '/basicInformation',
      '/bettingRecord',
      '/bettingDetailCasino',
      '/profile',
      '/textFieldAndBtn',
      '/fullName',
      '/incomeRange',
      '/sourceOfIncome',
      '/removeAccount',
      '/address',
      '/kycFormPage',
      '/kycLoading',
      '/uploadHandheldPage',
      '/readyHandheldVerificationPage',
      '/kycVerifyResult',
      '/kycVerify',
      '/kycVerifyAdditionalInformation',
      '/fundDetail',
      '/redemptionCode',
      '/VipPage',
      '/accountSecurity',
      '/accountSecurityStepOne',
      '/accountSecurityStepConfirm',
      '/accountSecurityStepVerify',
      '/securityQuestion',
      '/accountSecurityStepSuccessful',
      '/authorizationLogin',
      '/passwordToggleSettings',
      '/fundPasswordForgetPasswordSetting',
      '/fundPasswordForgetPassword',
      '/fundPassword',
      '/messageCenter',
      '/messageCenterDetail',
      '/pointHistory',
      '/pointExchangeRecord',
      '/pointDetail',
      '/wallet',
      '/walletRecord',
      '/WithdrawAddAccountVerifyCode',
      '/walletWithdrawHalfVerify',
      '/walletWithdrawAddAccount',
      '/WithdrawEditAccount',
      '/balanceTransfer',
      '/balanceTransferDetail',
      '/selfLimitation',
      '/recentlyPlayMore',
      '/homeFavorite',
      '/kycVerifyTakeIdPhoto',
      '/kycVerifyUploadIdPhoto',
      '/withdrawCommission',
      '/feedbackPage',
      '/feedbackSubmitPage',
      '/feedbackDetailPage',
      '/myCoupons',
    ];
    // Picks pages by the presence of `middlewares`, so a page carrying an empty list would be
    // picked too and then fail the length check.
    const withGuard = AppPages.pages.filter((page) => page.middlewares !== undefined);
    expect(withGuard.map((page) => page.name)).toEqual(guarded);
    for (const page of withGuard) {
      expect(page.middlewares).toHaveLength(1);
      expect(page.middlewares![0]).toBeInstanceOf(AuthMiddleware);
    }
    expect([...guardedRoutes]).toEqual(guarded);
    // The roads into an account and the pages a guest may see stay open.
    for (const open of [
      '/launch',
      '/welcome',
      '/main',
      '/selectAccountType',
      '/otpVerificationPage',
      '/forgetPwd',
      '/forgetPassword',
      '/forgotPasswordUsernamePage',
      '/forgotPasswordQuestionPage',
      '/setLoginPassword',
      '/changeSuccessPage',
      '/phoneVerify',
      '/policies',
      '/activityDetail',
      '/homeNoticeMsgCenter',
      '/systemMaintenancePage',
    ]) {
      // The second argument is the failure message, so a failing run names the route that became
      // guarded.
      expect(guardedRoutes.has(open), open).toBe(false);
    }
  });

  it('every route name quoted by the helpers and the route names of the source resolve in the table', () => {
    const names = new Set(AppPages.pages.map((page) => page.name));
    const source = readFileSync(new URL('./AppNavigator.ts', import.meta.url), 'utf8');
    // Collects the route keys from the helpers' source text, so a new helper is covered without
    // being listed here. Only the `AppRoutes.key` form is found; a route written as a plain string
    // is not.
    const used = [...source.matchAll(/AppRoutes\.(\w+)/g)].map((m) => m[1]);
    // Keeps the loop below from passing on an empty list if the pattern stops matching the source.
    expect(used.length).toBeGreaterThan(50);
    // A key missing from `AppRoutes` looks up as undefined, which the set does not hold, so it
    // fails just like a route missing from the table.
    for (const key of used) expect(names.has((AppRoutes as Record<string, string>)[key]), key).toBe(true);
    for (const odd of ['/mergeAccountReuslt', '/VipPage', '/WithdrawAddAccountVerifyCode', '/WithdrawEditAccount']) {
      expect(names.has(odd)).toBe(true);
    }
  });

  it.each([
    ['logged out', false, '/welcome'],
    ['logged in', true, '/profile'],
  ])('a guarded route %s opens %s, without the push arguments when redirected', (_c, logged, expected) => {
    if (logged) logIn();
    navigation.push(AppRoutes.profile, { arguments: { x: 1 } });
    expect(top().path).toBe(expected);
    // The redirected entry must not inherit `{ x: 1 }`, which was meant for the profile page.
    if (!logged) expect(top().arguments).toBeUndefined();
  });
});

describe('navigation helpers', () => {
  it('toLogin takes the last recorded page and opens the register board; a second call does nothing', async () => {
    GlobalNavigatorObserver.currentRoute = '/main';
    // Not awaited here: the promise settles only when the welcome route closes, so awaiting it now
    // would hang the test.
    const first = AppNavigator.toLogin();
    expect(LoginPageEvent.pageEntry).toBe('/main');
    expect(LoginPageEvent.buttonEntry).toBeNull();
    expect(top().path).toBe('/welcome');
    expect(top().arguments).toEqual({ type: 'register' });
    // Welcome is already on top, so the push is dropped and the helper answers its already settled
    // promise. The first call's promise is untouched and still receives 'closed' below.
    await expect(AppNavigator.toLogin()).resolves.toBeUndefined();
    expect(stack()).toEqual(['/launch', '/welcome']);
    navigation.back('closed');
    await expect(first).resolves.toBe('closed');
  });

  it('toRegister keeps null entries and toLoginKyc writes the temp-freeze pair and waits for the route', async () => {
    // A leftover value is planted so that the null below proves a write. Unlike `toLogin`,
    // `toRegister` does not fall back to the last recorded page.
    LoginPageEvent.pageEntry = 'x';
    AppNavigator.toRegister(null, null);
    expect([LoginPageEvent.pageEntry, LoginPageEvent.buttonEntry]).toEqual([null, null]);
    let ended = false;
    void AppNavigator.toLoginKyc().then(() => (ended = true));
    // Checked without waiting, since the helper writes the pair before it pushes.
    expect([TempFreezePageEvent.pageEntry, TempFreezePageEvent.buttonEntry]).toEqual(['loginpage', 'login_button']);
    await settle();
    expect(ended).toBe(false);
    navigation.back();
    await settle();
    expect(ended).toBe(true);
  });

  // The promotion flag is put in first and is always present; the other pairs follow only when
  // given. So `{ isDefaultSelectPromotion: true, couponId: 12 }` gives
  // '?isDefaultSelectPromotion=1&couponId=12', with no empty activityType.
  it.each([
    [{ activityType: 3 }, '/wallet?isDefaultSelectPromotion=0&activityType=3'],
    [{ isDefaultSelectPromotion: true, couponId: 12 }, '/wallet?isDefaultSelectPromotion=1&couponId=12'],
    [{}, '/wallet?isDefaultSelectPromotion=0'],
  ])('toDesposit(%o) opens %s with the deposit tab', (options, name) => {
    logIn();
    void AppNavigator.toDesposit(options);
    expect(top().name).toBe(name);
    expect(top().arguments).toBe(WalletPageType.deposit);
  });

  it('toDesposit with offPage replaces the current route; a second deposit entry pushes again', () => {
    logIn();
    navigation.push(AppRoutes.main);
    void AppNavigator.toDesposit({ offPage: true });
    expect(stack()).toEqual(['/launch', '/wallet?isDefaultSelectPromotion=0']);
    void AppNavigator.toDesposit();
    AppNavigator.toWithdraw();
    // The four are launch, the wallet that replaced main, the second deposit and the withdraw tab.
    // Neither later push was dropped as a duplicate, though all three entries share the wallet
    // route.
    expect(stack()).toHaveLength(4);
    expect(top().arguments).toBe(WalletPageType.withdraw);
  });

  it('toKycVerify: off replaces, until pushes above the topmost main and wins over off', () => {
    logIn();
    navigation.push(AppRoutes.main);
    navigation.push(AppRoutes.profile);
    AppNavigator.toKycVerify({ off: true });
    expect(stack()).toEqual(['/launch', '/main', '/kycVerify']);
    expect(top().arguments).toEqual({ forceKyc: false });
    navigation.push(AppRoutes.wallet);
    // The stack is launch, main, kycVerify, wallet at this point. Pushing above main removes the
    // last two and gives three entries; had `off` won, only the wallet would be replaced and
    // kycVerify would stand there twice.
    AppNavigator.toKycVerify({ off: true, until: true, forceKyc: true });
    expect(stack()).toEqual(['/launch', '/main', '/kycVerify']);
    expect(top().arguments).toEqual({ forceKyc: true });
  });

  it('toSecurityQuestion pushes over itself; toProfile twice opens one screen', () => {
    logIn();
    const item = new AccountSecurityItem();
    // Both calls land because this helper turns the duplicate check off; `toProfile` below keeps
    // it, so its second call is dropped.
    AppNavigator.toSecurityQuestion(item, SecurityQuestionPageType.set);
    AppNavigator.toSecurityQuestion(item, SecurityQuestionPageType.change);
    expect(stack()).toEqual(['/launch', '/securityQuestion', '/securityQuestion']);
    expect(top().arguments).toEqual({ item, pageType: 3 });
    AppNavigator.toSecurityQuestion(item, SecurityQuestionPageType.change, { tag: 'vefifyOld' });
    expect(top().arguments).toEqual({ item, pageType: 3, tag: 'vefifyOld' });
    AppNavigator.toProfile();
    AppNavigator.toProfile();
    expect(stack().filter((name) => name === '/profile')).toHaveLength(1);
  });

  // Columns: case, helper, user record, expected route, title key, subtitle key ('' for no
  // subtitle). The absent and empty rows pin exact comparisons: a missing `passwordSet` is not
  // false, so it goes to step one, and a phone of '' is not null, so it goes there too.
  it.each([
    ['fund, never set', 'toSetFundPasswordWheLogin', { updatePayPw: 0 }, '/accountSecurityStepConfirm', 'B513', ''],
    ['fund, set', 'toSetFundPasswordWheLogin', { updatePayPw: 1 }, '/accountSecurityStepOne', 'B513', 'B555'],
    ['login, not set', 'toSetLoginPasswordWheLogin', { passwordSet: false }, '/accountSecurityStepConfirm', 'B512', ''],
    ['login, absent', 'toSetLoginPasswordWheLogin', {}, '/accountSecurityStepOne', 'P512', 'B555'],
    ['phone absent', 'toSetPhoneNumWheLogin', {}, '/accountSecurityStepVerify', 'B514', 'B555'],
    ['phone ""', 'toSetPhoneNumWheLogin', { phone: '' }, '/accountSecurityStepOne', 'B514', 'B555'],
  ] as const)('%s', (_case, helper, info, route, title, subtitle) => {
    // The session is required, as these helpers return early without one; the branch itself is
    // chosen from the record passed on the next line.
    logIn(info);
    AppNavigator[helper](GetUserInfoRes.fromJson(info));
    expect(top().path).toBe(route);
    const item = (top().arguments as { item: AccountSecurityItem }).item;
    expect(item.title).toBe(tr(title));
    expect(item.subtitle).toBe(subtitle === '' ? '' : tr(subtitle));
    expect(item.isChange).toBe(false);
  });

  it('the WheLogin helpers do nothing logged out; toSetMobileNumPage reads the held record', () => {
    AppNavigator.toSetPhoneNumWheLogin(new GetUserInfoRes());
    expect(stack()).toEqual(['/launch']);
    // An empty phone counts as unbound in `toSetMobileNumPage`, so it opens the verify step,
    // whereas `toSetPhoneNumWheLogin` sends the same value to step one.
    logIn({ phone: '' });
    AppNavigator.toSetMobileNumPage();
    expect(top().path).toBe('/accountSecurityStepVerify');
    const item = (top().arguments as { item: AccountSecurityItem }).item;
    expect(item.subtitle).toBe(`${tr('B555')}:`);
    expect(item.type).toBe(AccountSecurityCellType.mobileNumber);
  });

  it('toRecentlyPlayMore opens the welcome page logged out, the page logged in', () => {
    AppNavigator.toRecentlyPlayMore();
    expect(top().path).toBe('/welcome');
    navigation.back();
    logIn();
    AppNavigator.toRecentlyPlayMore();
    expect(top().path).toBe('/recentlyPlayMore');
  });

  it('result-waiting helpers hand back a text result, none for other values or a refused push', async () => {
    const answer = AppNavigator.toForgotPasswordUsername(true);
    expect(top().arguments).toEqual({ isLogin: true });
    navigation.back('alice');
    await expect(answer).resolves.toBe('alice');
    const other = AppNavigator.toSelectAccountType(2);
    // The number 42 is not text, so it is read as no result and the helper answers null.
    navigation.back(42);
    await expect(other).resolves.toBeNull();
  });

  it('toGameView reloads the recent games and then calls back when the game closes; a duplicate does neither', async () => {
    logIn();
    // Replaces the repository method that the helper reaches through a dynamic import, so the
    // reload can be counted without running the real call.
    const reload = vi.spyOn(GamesResposity, 'getRecentZaveZevor').mockResolvedValue(null);
    const closed = vi.fn();
    AppNavigator.toGameView('https://game.vendor.test/play', closed);
    expect(top().arguments).toEqual({ url: 'https://game.vendor.test/play', appBar: null });
    // Duplicates are judged by route, not by arguments: a different address is still dropped while
    // a game is open. Both calls share `closed`, so the single call counted below shows that the
    // dropped one never registered its callback.
    AppNavigator.toGameView('https://game.vendor.test/other', closed);
    expect(stack()).toEqual(['/launch', '/gameWebView']);
    navigation.back();
    // Lets the close handler and its dynamic import finish before the counts are read.
    await settle();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(closed).toHaveBeenCalledTimes(1);
    reload.mockRestore();
  });

  it("a guest's closed game calls back but reloads no recent games (a logged-in call)", async () => {
    const reload = vi.spyOn(GamesResposity, 'getRecentZaveZevor').mockResolvedValue(null);
    const closed = vi.fn();
    AppNavigator.toGameView('https://game.vendor.test/trial', closed);
    navigation.back();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    reload.mockRestore();
  });

  it('argument maps keep their keys in order with absent values as null', () => {
    AppNavigator.toMoreGame({ title: 'Slots' });
    // Compares entries rather than the object, because `toEqual` on objects ignores key order and
    // treats an undefined value like a missing key.
    expect(Object.entries(top().arguments as object)).toEqual([
      ['title', 'Slots'],
      ['indexTypeCode', null],
      ['categoryId', null],
    ]);
    const accounts = [LoginRes.fromJson({ token: 't' })];
    void AppNavigator.toMergeAccountReusltPage(accounts, MergeResult.Failed, { msg: 'no' });
    expect(Object.keys(top().arguments as object)).toEqual(['result', 'accountList', 'selAccount', 'msg']);
    AppNavigator.toSystemMaintenance('/launch');
    // The maintenance helper clears the stack before pushing, so even '/launch' is gone; the page
    // to go back to survives only in `fromPage`.
    expect(stack()).toEqual(['/systemMaintenancePage']);
    expect(top().arguments).toEqual({ fromPage: '/launch' });
  });
});
