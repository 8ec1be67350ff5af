/*
 * Checks WelcomeController by recording what it sets in motion. Spies replace navigation, dialogs
 * and repository calls, and most of them push a label onto one shared log, so a test compares both
 * which steps ran and their order. The state controllers are registered anew before every test,
 * because the session checks read the user controller. The suites cover the road a login result
 * takes, consent and the opening board, the lock that admits one login at a time, and Google
 * sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import * as toast from '#/component/dialog/toast';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { RecordingSocialSignIn, setSocialSignInPort } from '#/platform/socialSignIn';
import { resetSocialSignIn } from '#/system/util/GoogleAuthUtil';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { WelcomeController } from './WelcomeController';
import { welcomeHooks } from './welcomeHooks';

let global: GlobalController;
let user: UserController;
/**
 * The spies look this variable up when they are called, so assigning a new array in the middle of
 * a test starts a clean log without installing them again.
 */
let events: string[];

/**
 * The defaults describe an account that passes straight through to a session. The fields are
 * spread last, so a case names only what it changes.
 */
const account = (fields: Record<string, unknown>) =>
  new LoginRes({ token: 'tok', userId: 7, deviceValidateStatus: 1, state: 1, ...fields });

/**
 * The answers of the faked server and pages. Each field may be left out, and arrange then uses its
 * own default.
 */
interface Setup {
  mergeAccount?: number;
  /**
   * Null or absent means the device check was left without an answer; a string lets the road go
   * on.
   */
  otpAnswer?: string | null;
  userState?: number;
  verified?: number;
  basicInfoSwitch?: boolean;
  kycType?: number;
}

/**
 * Needs the controllers that beforeEach registers, since it writes the configuration into the
 * global one. The spies are installed before the controller is created, so calls made during
 * runInit would be logged too.
 */
function arrange(setup: Setup = {}): WelcomeController {
  global.setConfig(new ConfigJsonRes({ mergeAccount: setup.mergeAccount ?? 0 }));
  // Resolves to null, and the cases expect nothing to follow the choice page.
  vi.spyOn(AppNavigator, 'toSelectAccountType').mockImplementation(async (type) => {
    events.push(`selectAccountType ${type}`);
    return null;
  });
  // The ids are joined in list order, so the label also shows how the accounts were sorted.
  vi.spyOn(AppNavigator, 'toMergeAccountChoosePage').mockImplementation(async (list) => {
    events.push(`mergeAccountChoose ${list.map((res) => res.userId).join(',')}`);
  });
  vi.spyOn(AppNavigator, 'toOtpVerificationPage').mockImplementation(async () => {
    events.push('otp');
    return setup.otpAnswer === undefined ? null : setup.otpAnswer;
  });
  vi.spyOn(AppNavigator, 'toLoginKyc').mockImplementation(async () => {
    events.push('loginKyc');
  });
  vi.spyOn(AppNavigator, 'toBasicInformation').mockImplementation(() => events.push('basicInformation'));
  vi.spyOn(JumpUtil, 'jumpToKYC').mockImplementation(async (options) => {
    events.push(`kyc force=${options?.forceKyc}`);
  });
  vi.spyOn(JumpUtil, 'jumpToMain').mockImplementation((options) => events.push(`main off=${options?.offMainPage}`));
  vi.spyOn(SystemResposity, 'getConfig').mockImplementation(async () => {
    events.push('config');
    return null;
  });
  vi.spyOn(MemberResposity, 'userInfo').mockImplementation(async () => {
    events.push('userInfo');
    const info = new GetUserInfoRes({ state: setup.userState ?? 1, verified: setup.verified ?? 0 });
    // Stored in the user controller as well as returned, so state and verified are visible
    // whichever way the road reads them.
    user.setUserInfo(info);
    return info;
  });
  vi.spyOn(MemberResposity, 'getUserBasicInfoSwitch').mockImplementation(async () => {
    events.push('basicInfoSwitch');
    return setup.basicInfoSwitch ?? false;
  });
  vi.spyOn(MemberResposity, 'getUserKYCVerifyType').mockImplementation(async () => {
    events.push('kycType');
    // The default lies outside the types 0, 1 and 2 that the cases set.
    return setup.kycType ?? -1;
  });
  vi.spyOn(CommonTipDialogUtil, 'showCommonErrorDialog').mockImplementation((text) => events.push(`error ${text}`));
  vi.spyOn(toast, 'showToast').mockImplementation((text) => events.push(`toast ${text}`));
  const controller = new WelcomeController({ routeArguments: { type: 'register' } });
  controller.runInit();
  return controller;
}

beforeEach(async () => {
  await openTestStorage();
  // The parentheses make this an assignment to the outer variables; a line starting with a brace
  // would open a block.
  ({ global, user } = registerTestControllers());
  events = [];
});

afterEach(async () => {
  // The spies sit on classes and modules that all tests share, so they are taken off before the
  // next test installs its own.
  vi.restoreAllMocks();
  await resetTestControllers();
});

/** Waits for the road and the un-awaited `readyToMain` it may start. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WelcomeController login-result road', () => {
  // Each row is compared with the complete log, so it also proves that nothing else ran, as with
  // three accounts while merging is off. In the merge row only account 2 has vipType 0, so the
  // order 1, 2, 3 becomes 2, 1, 3.
  it.each<{ name: string; list: LoginRes[]; setup?: Setup; expected: string[]; session: boolean }>([
    {
      name: 'one account with isCreateAccount 1 goes to the account choice, whatever else it holds',
      list: [account({ isCreateAccount: 1, deviceValidateStatus: null, state: 8 })],
      expected: ['selectAccountType 3'],
      session: false,
    },
    {
      name: 'two accounts, merge off: the account choice',
      list: [account({ userId: 1 }), account({ userId: 2 })],
      expected: ['selectAccountType 1'],
      session: false,
    },
    {
      name: 'three accounts, merge off: nothing',
      list: [account({ userId: 1 }), account({ userId: 2 }), account({ userId: 3 })],
      expected: [],
      session: false,
    },
    {
      name: 'three accounts, merge on: the merge choice, platform accounts first',
      list: [account({ userId: 1, vipType: 1 }), account({ userId: 2, vipType: 0 }), account({ userId: 3 })],
      setup: { mergeAccount: 1 },
      expected: ['mergeAccountChoose 2,1,3'],
      session: false,
    },
    {
      name: 'deviceValidateStatus null: the device check; leaving it ends the road',
      list: [account({ deviceValidateStatus: null })],
      expected: ['otp'],
      session: false,
    },
    {
      name: 'deviceValidateStatus 0 without a token: its message as a toast',
      list: [account({ deviceValidateStatus: 0, token: '', msg: 'Verify this device' })],
      expected: ['toast Verify this device'],
      session: false,
    },
    {
      name: 'state 8 after the device check answered: refused, no session',
      list: [account({ deviceValidateStatus: 0, state: 8 })],
      setup: { otpAnswer: 'ok' },
      expected: ['otp', expect.stringMatching(/^error /) as unknown as string],
      session: false,
    },
    {
      name: 'deviceValidateStatus 1, an existing user: session, user info, then the main page',
      list: [account({})],
      expected: ['userInfo', 'config', 'main off=true'],
      session: true,
    },
    {
      name: 'a user in state 7: the main page, then the login KYC page (new users too)',
      list: [account({ ifnew: true })],
      setup: { userState: 7 },
      expected: ['userInfo', 'config', 'main off=true', 'loginKyc'],
      session: true,
    },
    {
      name: 'a new user, basic-information switch off',
      list: [account({ ifnew: true })],
      setup: { basicInfoSwitch: false },
      expected: ['userInfo', 'basicInfoSwitch', 'config', 'main off=true'],
      session: true,
    },
    {
      name: 'a new user, switch on, already verified',
      list: [account({ ifnew: true })],
      setup: { basicInfoSwitch: true, verified: 1 },
      expected: ['userInfo', 'basicInfoSwitch', 'config', 'main off=true'],
      session: true,
    },
    ...[
      { kycType: 0, last: ['basicInformation'] },
      { kycType: 1, last: ['kyc force=true'] },
      { kycType: 2, last: [] },
    ].map(({ kycType, last }) => ({
      name: `a new user, switch on, not verified, KYC type ${kycType}`,
      list: [account({ ifnew: true })],
      setup: { basicInfoSwitch: true, verified: 0, kycType },
      expected: ['userInfo', 'basicInfoSwitch', 'kycType', 'config', 'main off=true', ...last],
      session: true,
    })),
  ])('$name', async ({ list, setup, expected, session }) => {
    const controller = arrange(setup);
    // In the generated KYC rows the first five events are the same, and the type decides what
    // follows the main page: 0 opens basic information, 1 the forced KYC, 2 nothing.
    await controller.dealWithLoginRes(list);
    // A zero-delay timer fires after the promise steps already queued, and the mocks resolve
    // without real waiting, so the log is complete when it is compared.
    await settle();
    // toEqual honours the matcher in the refused row, so only the start of that error text is
    // fixed.
    expect(events).toEqual(expected);
    // The stored token shows whether a session was made. Rows that end at a choice page, the
    // device check or a refusal must leave none.
    expect(user.loginToken !== '').toBe(session);
  });

  it('remembers the accounts the choice pages come back for', async () => {
    const controller = arrange();
    const platform = account({ userId: 1, vipType: 0 });
    await controller.dealWithLoginRes([account({ userId: 2, vipType: 1 }), platform]);
    expect(controller.loginResList).toHaveLength(2);
    // Drops the entry of the choice page, so the next comparison covers only what the selection
    // starts.
    events = [];
    // "0" leads to account 1, the one with vipType 0, although it was passed second.
    await controller.selectAccountLogin('0');
    await settle();
    expect(events).toEqual(['userInfo', 'config', 'main off=true']);
    expect(user.userId).toBe(1);
  });

  it('a null or empty answer does nothing', async () => {
    const controller = arrange();
    await controller.dealWithLoginRes(null);
    await controller.dealWithLoginRes([]);
    // One log covers both calls, so this shows that neither the null nor the empty list started
    // anything.
    expect(events).toEqual([]);
  });

  it('_sortRes puts platform accounts first in reverse order, the others in theirs', () => {
    const [a, b, c, d] = [
      account({ userId: 1, vipType: 1 }),
      account({ userId: 2, vipType: 0 }),
      account({ userId: 3, vipType: 0 }),
      account({ userId: 4, vipType: null }),
    ];
    // Accounts 2 and 3 have vipType 0 and come out as 3, 2. Account 1 and account 4, whose vipType
    // is null, follow in the order given.
    expect(WelcomeController._sortRes([a, b, c, d]).map((res) => res.userId)).toEqual([3, 2, 1, 4]);
    expect(WelcomeController._sortRes([])).toEqual([]);
  });
});

describe('WelcomeController consent and start', () => {
  it.each([
    { answer: true, agreed: true },
    { answer: false, agreed: false },
    { answer: undefined, agreed: false },
  ])('checkPrivacy answers $agreed when the dialog closes with $answer', async ({ answer, agreed }) => {
    const controller = arrange();
    // Cleared by hand so that the result does not depend on the default of the tick.
    controller.setAgreePrivacy(false);
    const ask = vi.spyOn(welcomeHooks, 'askPrivacy').mockResolvedValue(answer);
    expect(await controller.checkPrivacy()).toBe(agreed);
    expect(controller.isAgreePrivacy).toBe(agreed);
    // Agreed once, it is not asked again.
    await controller.checkPrivacy();
    // Agreement sets the tick, so the second check asks nothing and the count stays at 1. After
    // false or undefined the tick is still off, so the dialog is asked for twice.
    expect(ask).toHaveBeenCalledTimes(agreed ? 1 : 2);
  });

  it.each([
    { args: { type: 'login' }, board: 'login' },
    { args: { type: 'register' }, board: 'register' },
    { args: undefined, board: 'register' },
    { args: { type: 'other' }, board: 'register' },
  ])('opens the $board board for the arguments $args', ({ args, board }) => {
    // Built without arrange, since no login is run here. Only the type "login" opens the login
    // board; missing arguments and an unknown type both end at register.
    const controller = new WelcomeController({ routeArguments: args });
    controller.runInit();
    expect(controller.boardType).toBe(board);
  });

  it('runs one login at a time', async () => {
    const controller = arrange();
    // Assigned inside the promise executor, so it exists only once runLogin has started the task.
    // The exclamation mark tells the compiler to accept that.
    let release!: () => void;
    // Not awaited yet: the first login must still be running when the second is tried.
    const first = controller.runLogin(() => new Promise<void>((resolve) => (release = resolve)));
    expect(
      await controller.runLogin(async () => {
        events.push('second');
      }),
    ).toBe(false);
    release();
    expect(await first).toBe(true);
    // The second login was dropped, not queued: its body has not run even after the first one
    // ended.
    expect(events).toEqual([]);
    // The flag has to fall when a login ends, or the page would go on refusing new ones.
    expect(controller.isLoggingIn).toBe(false);
  });
});

describe('WelcomeController social logins', () => {
  it.each([
    { name: 'Google cancelled: the P789 dialog, no request', google: null, answer: null, expected: ['tip P789'] },
    {
      name: 'Google refused by the server: its message as a toast and in the dialog',
      google: 'g-token',
      answer: new ApiResult<LoginRes>({ success: false, msg: 'Sign-in failed' }),
      expected: ['request g-token', 'toast Sign-in failed', 'tip Sign-in failed'],
    },
    {
      name: 'Google accepted: the one account goes down the road',
      google: 'g-token',
      answer: new ApiResult<LoginRes>({ success: true, t: account({}) }),
      expected: ['request g-token', 'userInfo', 'config', 'main off=true'],
    },
  ])('$name', async ({ google, answer, expected }) => {
    const controller = arrange();
    // With consent already given, a privacy check passes without opening its dialog.
    controller.setAgreePrivacy(true);
    resetSocialSignIn();
    const port = new RecordingSocialSignIn();
    // The cancelled row queues nothing, and the port's answer then counts as a sign-in that was
    // called off.
    if (google) port.google.push({ kind: 'success', accessToken: google });
    setSocialSignInPort(port);
    vi.spyOn(CommonTipDialogUtil, 'showCommonTipDialog').mockImplementation(async (text) => {
      events.push(`tip ${text}`);
    });
    vi.spyOn(AuthorizationRepository, 'googleLogin').mockImplementation(async (token) => {
      events.push(`request ${token}`);
      // The answer is null only in the cancelled row, whose expected log holds no request, so the
      // assertion is not put to the test there.
      return answer!;
    });
    try {
      await controller.getGoogleLogin();
      await settle();
      expect(events).toEqual(expected);
    } finally {
      // The port is set for the whole module and is not a spy, so restoreAllMocks would leave it
      // in place for later tests.
      setSocialSignInPort(null);
    }
  });
});
