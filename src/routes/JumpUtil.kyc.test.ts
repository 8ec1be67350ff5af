/*
 * Checks where `JumpUtil.jumpToKYC` sends a user for each verification state, and how
 * `KycService.backToFrom` returns afterwards. The tests run on the app's real route table and the
 * shared `navigation` stack, with server answers replaced by spies on the repositories, and judge
 * the outcome by the route on top and its arguments. `jumpToKYC` notes the caller's route in
 * `KycService`, and `backToFrom` later reads it, so that singleton links the two halves. The setup
 * has to run first, since it fills `user` and `global` and puts the main page on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { navigation, RouteTable } from '#/framework/navigation';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetOCRInfoRes } from '#/model/res/kyc/GetOCRInfoRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ApiResult } from '#/net/ApiResult';
import { KycResposity } from '#/net/repositories/KycResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { AppPages } from '#/app/AppPages';
import { setLogSink } from '#/ground/logger';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import en from '../../assets/locale/en.json';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { AppRoutes } from './AppRoutes';
import { JumpUtil } from './JumpUtil';
import { KycService } from './KycService';

let user: UserController;
let global: GlobalController;
const toasts: string[] = [];

// Vitest hoists this call above the imports, before `toasts` exists. That works because the array
// is touched only when `showToast` runs, not when the factory does.
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * A function rather than a value, so every check reads the stack as it is after the latest
 * navigation. The `!` relies on the setup having started the navigator.
 */
const top = () => navigation.top!;

/**
 * The login data comes first, then the user record that the router reads. Fields in `record` are
 * spread last, so they win over the default `userId`.
 */
function logIn(record: Record<string, unknown>): void {
  user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 7 }));
  user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7, ...record }));
}

/** The record the server answers to "user/info" (null: the request fails). */
function serverRecord(record: Record<string, unknown> | null) {
  return vi.spyOn(MemberResposity, 'userInfo').mockImplementation(async () => {
    if (record === null) return null;
    const info = GetUserInfoRes.fromJson({ userId: 7, ...record });
    user.setUserInfo(info);
    return info;
  });
}

/**
 * `identityType` is what gets matched against the configured tab list. The first name is a marker
 * that lets a test see this very answer arrive in the form page's arguments.
 */
const ocr = (identityType: number) =>
  new ApiResult<GetOCRInfoRes>({ success: true, code: 200, t: new GetOCRInfoRes({ identityType, firstName: 'X' }) });

beforeEach(async () => {
  setLogSink(() => {});
  // Emptied in place, because the toast mock keeps pushing into this same array.
  toasts.length = 0;
  KycService._reset();
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
  await openTestStorage();
  // Fresh controllers for each test; `logIn` and `serverRecord` read these variables when called,
  // so they work on the current pair.
  ({ user, global } = registerTestControllers());
  navigation.setRoutes(new RouteTable(AppPages.pages));
  navigation.start(AppPages.pages.find((page) => page.name === AppRoutes.launch)!);
  void navigation.push(AppRoutes.main);
});

afterEach(async () => {
  // Puts the real repository methods back, so a spy's answer or call count does not carry over
  // into the next test.
  vi.restoreAllMocks();
  translations.setLocale(null);
  await resetTestControllers();
  setLogSink(null);
});

type Expected = { route: string; args: unknown };

/**
 * The routing table the router is held to, written out independently of it. Anything but a whole
 * number from 0 to 8 counts as 0, so null, -1 and 9 all lead to the start page. `fullVerified`
 * matters only together with status 1: (1, 1) gives the result page with type 1, while (1, 0)
 * gives the half-verified withdrawal page with argument 0. Statuses 2, 4, 6 and 7 fall through to
 * the result page.
 */
function expected(verified: number | null, fullVerified: number | null, forceKyc: boolean): Expected {
  const status = verified !== null && Number.isInteger(verified) && verified >= 0 && verified <= 8 ? verified : 0;
  const result = { route: AppRoutes.kycVerifyResult, args: { type: status, isFaceVerify: null, failSelfie: null } };
  if (fullVerified === 1 && status === 1) return result;
  if (status === 0 || status === 3) return { route: AppRoutes.kycVerify, args: { forceKyc } };
  if (status === 1) return { route: AppRoutes.walletWithdrawHalfVerify, args: 0 };
  if (status === 5) return { route: AppRoutes.kycVerifyAdditionalInformation, args: undefined };
  // 'form' is a marker, not the real argument: the page receives an object, which the test checks
  // field by field.
  if (status === 8) return { route: AppRoutes.kycFormPage, args: 'form' };
  return result;
}

describe('the verification router', () => {
  // The values 0 to 8 plus null and one value beyond each end. With three `fullVerified` values
  // and both `forceKyc` settings this makes 12 × 3 × 2 = 72 cases.
  const verifiedValues = [null, -1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  const fullValues = [1, 0, null];
  const cases = verifiedValues.flatMap((verified) =>
    fullValues.flatMap((fullVerified) => [false, true].map((forceKyc) => ({ verified, fullVerified, forceKyc }))),
  );

  it.each(cases)(
    'verified $verified, fullVerified $fullVerified, forceKyc $forceKyc',
    async ({ verified, fullVerified, forceKyc }) => {
      global.setConfig(ConfigJsonRes.fromJson({ identityTabTypeList: [{ type: 1, id: 4, name: 'UMID' }] }));
      // The held record starts at 0 so that it differs from most server records. A router that
      // skipped the refresh would then land on the start page and fail, for example, the case of
      // verified 4.
      logIn({ verified: 0, fullVerified: 0 });
      // The server's record is the one routed on; with forceKyc the held record is.
      const fetch = serverRecord({ verified, fullVerified });
      // With `forceKyc` no refresh is made, so the tested values have to be in the held record
      // before the call.
      if (forceKyc) user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7, verified, fullVerified }));
      vi.spyOn(KycResposity, 'getIdKycInformation').mockResolvedValue(ocr(4));
      await JumpUtil.jumpToKYC({ fromRouterName: AppRoutes.main, forceKyc });
      const want = expected(verified, fullVerified, forceKyc);
      expect(top().name).toBe(want.route);
      if (want.args === 'form') {
        const args = top().arguments as { ocrInfo: GetOCRInfoRes; tabType: { id: number; name: string } };
        expect(args.ocrInfo.firstName).toBe('X');
        expect([args.tabType.id, args.tabType.name]).toEqual([4, 'UMID']);
      } else expect(top().arguments).toEqual(want.args);
      // Proves which record was used: one request normally, none with `forceKyc`.
      expect(fetch).toHaveBeenCalledTimes(forceKyc ? 0 : 1);
      expect(KycService.getInstance().fromRouterName).toBe(AppRoutes.main);
    },
  );

  it('routes on the held record when the refresh fails', async () => {
    logIn({ verified: 4, fullVerified: 0 });
    serverRecord(null);
    await JumpUtil.jumpToKYC({ fromRouterName: AppRoutes.main });
    expect(top().name).toBe(AppRoutes.kycVerifyResult);
    expect((top().arguments as { type: number }).type).toBe(4);
  });

  // No `logIn` here, so the call must stop at the login page without asking for the user record,
  // yet still note the caller's route.
  it('opens the login page for a guest, the route noted all the same', async () => {
    const fetch = serverRecord({ verified: 0 });
    await JumpUtil.jumpToKYC({ fromRouterName: AppRoutes.profile });
    expect(top().name).toBe(AppRoutes.welcome);
    expect(fetch).not.toHaveBeenCalled();
    expect(KycService.getInstance().fromRouterName).toBe(AppRoutes.profile);
  });

  // A leftover route from an earlier visit would otherwise make `backToFrom` return to a page that
  // this caller did not come from.
  it('clears the remembered route when a caller names none', async () => {
    logIn({ verified: 2 });
    serverRecord({ verified: 2 });
    KycService.getInstance().fromRouterName = AppRoutes.profile;
    await JumpUtil.jumpToKYC();
    expect(KycService.getInstance().fromRouterName).toBeNull();
  });

  it('routes once for a second call while the first one waits, back to the latest caller', async () => {
    logIn({ verified: 2 });
    let answer: (value: null) => void = () => {};
    // The request stays open until `answer` is called, which keeps the first run busy while the
    // second call arrives. The second must return at once, since awaiting it would otherwise hang
    // the test.
    const fetch = vi.spyOn(MemberResposity, 'userInfo').mockImplementation(() => new Promise((r) => (answer = r)));
    const first = JumpUtil.jumpToKYC({ fromRouterName: AppRoutes.main });
    await JumpUtil.jumpToKYC({ fromRouterName: AppRoutes.profile });
    expect(JumpUtil.kycBusy).toBe(true);
    // Null counts as a failed refresh, so the first run goes on with the held status 2 and opens
    // the result page.
    answer(null);
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(navigation.getStack().filter((entry) => entry.name === AppRoutes.kycVerifyResult)).toHaveLength(1);
    expect(KycService.getInstance().fromRouterName).toBe(AppRoutes.profile);
    // Free again afterwards.
    await JumpUtil.jumpToKYC({ fromRouterName: AppRoutes.main, forceKyc: true });
    // The last call passes `forceKyc` to avoid the mocked request, whose new promise nobody would
    // resolve.
    expect(JumpUtil.kycBusy).toBe(false);
  });
});

describe('the face-verified user', () => {
  // Here `type` and `id` differ in the second entry, so the expected "Driver's License" for
  // `ocr(4)` shows that the match is made on `id`. No entry has id 12.
  const tabs = [
    { type: 1, id: 1, name: 'Passport' },
    { type: 2, id: 4, name: "Driver's License" },
  ];

  it.each([
    ['no list', null, ocr(4), 'toast'],
    ['no matching entry', tabs, ocr(12), 'toast'],
    ['a match', tabs, ocr(4), 'form'],
  ] as const)('%s', async (_name, list, answer, outcome) => {
    global.setConfig(ConfigJsonRes.fromJson(list === null ? {} : { identityTabTypeList: list }));
    logIn({ verified: 8 });
    vi.spyOn(KycResposity, 'getIdKycInformation').mockResolvedValue(answer);
    await JumpUtil.jumpToKYC({ fromRouterName: AppRoutes.main, forceKyc: true });
    // The toast may come after `jumpToKYC` has resolved, so it is waited for. In the form case the
    // one-element array passes at once.
    await vi.waitFor(() => expect(outcome === 'toast' ? toasts : [1]).toHaveLength(1));
    if (outcome === 'toast') {
      expect(toasts).toEqual(['identityType not found!']);
      expect(top().name).toBe(AppRoutes.main);
    } else {
      expect(top().name).toBe(AppRoutes.kycFormPage);
      expect((top().arguments as { tabType: { name: string } }).tabType.name).toBe("Driver's License");
    }
  });

  it('shows the server message in the error dialog when the ID information fails', async () => {
    logIn({ verified: 8 });
    // Replaced by an empty function so that the message can be read from the call and no dialog
    // covers the main page checked below.
    const dialog = vi.spyOn(CommonTipDialogUtil, 'showCommonErrorDialog').mockImplementation(() => {});
    vi.spyOn(KycResposity, 'getIdKycInformation').mockResolvedValue(
      new ApiResult({ success: false, code: 500, msg: 'Try later' }),
    );
    await JumpUtil.jumpToKYC({ forceKyc: true });
    expect(dialog).toHaveBeenCalledWith('Try later');
    expect(top().name).toBe(AppRoutes.main);
  });
});

describe('going back to where the verification started', () => {
  // The stack ends in profile, verify, result. A remembered profile route takes two pops, whereas
  // null or the wallet route, which is not in the stack, falls back to a single pop and uncovers
  // the verify page.
  it.each([
    ['the remembered route', AppRoutes.profile, AppRoutes.profile],
    ['no remembered route: one route back', null, AppRoutes.kycVerify],
    ['a route no longer in the stack: one route back', AppRoutes.wallet, AppRoutes.kycVerify],
  ])('%s', (_name, from, expectedTop) => {
    logIn({});
    void navigation.push(AppRoutes.profile);
    void navigation.push(AppRoutes.kycVerify);
    void navigation.push(AppRoutes.kycVerifyResult);
    KycService.getInstance().fromRouterName = from;
    KycService.getInstance().backToFrom();
    expect(top().name).toBe(expectedTop);
  });

  it('never pops the root route', () => {
    // Restarting leaves the main page as the only route. The remembered profile route is not in
    // the stack, so the one-step fallback applies and must do nothing at the root.
    navigation.start(AppPages.pages.find((page) => page.name === AppRoutes.main)!);
    KycService.getInstance().fromRouterName = AppRoutes.profile;
    KycService.getInstance().backToFrom();
    expect(navigation.getStack().map((entry) => entry.name)).toEqual([AppRoutes.main]);
  });
});
