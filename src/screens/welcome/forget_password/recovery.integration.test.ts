/** The recovery pages' controllers over real HTTP against the test platform: bodies, effects and the debug log. */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { authState } from '../../../../test-platform/endpoints/auth';
import { memberState } from '../../../../test-platform/endpoints/member';
import { recoveryState } from '../../../../test-platform/endpoints/recovery';
import {
  FIXTURE_ACCOUNT,
  FIXTURE_CAPTCHA_TEXT,
  FIXTURE_PHONE,
  FIXTURE_RIDAV_ACCOUNT,
  FIXTURE_SAFE_ANSWER,
  md5Hex,
} from '../../../../test-platform/fixtureUser';
import type { TestPlatform } from '../../../../test-platform/server';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import * as toast from '#/component/dialog/toast';
import { registry } from '#/framework/Registry';
import { redact, setLogSink } from '#/ground/logger';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import type { LoginRes } from '#/model/res/user/LoginRes';
import { platformHarness } from '#/net/testing/platformHarness';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppConfig } from '#/state/config/AppConfig';
import { GoogleAuthUtil } from '#/system/util/GoogleAuthUtil';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { SetLoginPasswordController } from '../set_login_password/SetLoginPasswordController';
import { LoginController } from '../login/LoginController';
import { WelcomeController } from '../WelcomeController';
import { ForgetPasswordController } from './forget_password/ForgetPasswordController';
import type { PageRoute } from './pageRoute';
import { ForgotPasswordQuestionController } from './question/ForgotPasswordQuestionController';
import { ForgotPasswordUsernameController } from './username/ForgotPasswordUsernameController';

// The UI kit's styles cannot load in plain Node; toasts are spied on.
vi.mock('antd-mobile', () => ({ Toast: { show: () => undefined, clear: () => undefined } }));

const QUESTION = 'What is the name of your first pet?';
let platform: TestPlatform;
/**
 * Both are replaced with new arrays before each test, and the sinks and the toast spy push to
 * whichever array is current.
 */
let lines: string[];
let toasts: string[];

const harness = platformHarness({ token: () => '', quietAppLog: true, appConfig: { deviceId: 'device-42' } });
beforeAll(() => {
  platform = harness.platform;
});

// Storage is opened before the controllers are registered, and the config is set on the global
// controller that registration returns. Each test therefore starts with its own controllers and
// empty lists.
beforeEach(async () => {
  await openTestStorage();
  const { global } = registerTestControllers();
  global.setConfig(new ConfigJsonRes({ platformId: 3, googleLoginSwitch: 1 }));
  lines = [];
  toasts = [];
  // The default log and the "net" log feed one array, so a single search for a secret covers both.
  setLogSink((line) => void lines.push(line));
  setLogSink((line) => void lines.push(line), 'net');
  vi.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  // The captcha is solved at once with a web captcha, so a controller goes straight on to its
  // request. A test that needs another kind replaces this answer, as the question logins do.
  vi.spyOn(DialogUtil, 'showCaptchaDialog').mockResolvedValue(CodeIdentity.instanceOfCaptcha('rand-1', 'ticket-1'));
});

afterEach(async () => {
  setLogSink(null);
  setLogSink(() => {}, 'net');
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The login controller goes before the welcome controller it was built on. Most tests register
  // neither, but the question logins do, and a leftover welcome controller would receive the login
  // answers of a later test.
  registry.delete(LoginController, { force: true });
  registry.delete(WelcomeController, { force: true });
  await resetTestControllers();
});

/**
 * A bare route with just the members listed here, hence the cast. isShown stays true and close()
 * answers true without closing anything, so the controllers' checks for a covered page do not stop
 * a test.
 */
const route = (args: unknown = undefined) =>
  ({
    id: 9,
    arguments: args,
    isShown: true,
    navigator: { back: () => true },
    close: () => true,
  }) as unknown as PageRoute;

/**
 * Finds the first logged request for the path. When a path is called twice this is the older body,
 * so a test that cares about both has to filter the log itself.
 */
const bodyOf = (path: string) => platform.log().find((entry) => entry.path === path)?.body;

/** The new-password page as the previous page opens it, with the password typed twice. */
function newPasswordPage(args: unknown, password: string): SetLoginPasswordController {
  // runInit comes before the typing, as the framework would do it. The two checks are called by
  // hand after their own field is filled, the password before its confirmation.
  const page = new SetLoginPasswordController(route(args));
  page.runInit();
  page.passwordTextController.setText(password);
  page.checkPwdEnable();
  page.confirmTextController.setText(password);
  page.checkPwdConfirmEnable();
  return page;
}

/**
 * Searches all collected lines as one text, so a secret inside a longer line is found too. It also
 * passes when nothing was logged at all, so it proves something only where lines are known to
 * exist.
 */
function expectNoSecretsLogged(secrets: readonly string[]): void {
  const text = lines.join('\n');
  for (const secret of secrets) expect(text).not.toContain(secret);
}

describe('the password recovery over HTTP', () => {
  it('by phone code with two accounts: the platform account gets the new password, only digests leave', async () => {
    // Makes the SMS answer carry two accounts, which sends the controller down its list.length ===
    // 2 branch: the list is kept and the account page opens, with no account chosen yet.
    recoveryState(platform).twoAccounts = true;
    const toSelect = vi.spyOn(AppNavigator, 'toSelectAccountType').mockResolvedValue(null);
    let next: unknown;
    vi.spyOn(AppNavigator, 'toSetLoginPassword').mockImplementation((options) => (next = options));
    const success = vi.spyOn(AppNavigator, 'toChangeSuccess').mockImplementation(() => {});
    const phone = `0${FIXTURE_PHONE}`;

    const reset = new ForgetPasswordController(route());
    reset.runInit();
    reset.phoneNumberTextController.setText(phone);
    // True means the countdown should start, and it comes back although the user still has to pick
    // an account.
    expect(await reset.sendVerification()).toBe(true);
    expect(bodyOf('/api/front/index/sendSmsForgotPasswordV3')).toEqual({
      phone,
      randstr: 'rand-1',
      ticket: 'ticket-1',
    });
    // The 2 is SELECT_ACCOUNT_RECOVERY, the account page's mode for a password reset.
    expect(toSelect).toHaveBeenCalledWith(2);
    expect(reset.forgetPwdResList.map((res) => [res.userName, res.vipType])).toEqual([
      [FIXTURE_ACCOUNT, 0],
      [FIXTURE_RIDAV_ACCOUNT, 1],
    ]);
    // The code is read from the platform's own state under the same number that was sent, leading
    // 0 included, since no SMS can be received here.
    const code = authState(platform).smsCodes.get(phone)!;
    reset.verifyCodeTextController.setText(code);
    // Phone and code are both valid by now; the missing account alone keeps the next step closed.
    // Choosing "0" picks the entry with vipType 0 and recomputes nextEnable, without which
    // nextStep would return and never call back.
    expect(reset.nextEnable).toBe(false);
    reset.selectForgetPassword('0');
    reset.nextStep((userName) =>
      AppNavigator.toSetLoginPassword({ userName, phoneNumber: phone, verifyCode: code, useQuestion: false }),
    );
    expect(next).toEqual({ userName: FIXTURE_ACCOUNT, phoneNumber: phone, verifyCode: code, useQuestion: false });

    const page = newPasswordPage(next, 'Bagong2025');
    // A server refusal first: its message shows and the page keeps its fields.
    platform.addFault({
      path: '/api/front/index/resetForgotPassword',
      kind: 'api',
      status: 500,
      body: { success: false, msg: 'Service temporarily unavailable', code: 50001 },
      times: 1,
    });
    // The fault is set for one use, so this confirm is refused and the next one reaches the real
    // endpoint with the same fields. The success page must then open once, not twice.
    await page.onConfirm();
    expect(toasts).toEqual(['Service temporarily unavailable']);
    expect(page.confirmEnable).toBe(true);
    await page.onConfirm();
    expect(success).toHaveBeenCalledTimes(1);
    expect(bodyOf('/api/front/index/resetForgotPassword')).toEqual({
      confirmPassword: md5Hex('Bagong2025'),
      newPassword: md5Hex('Bagong2025'),
      phone,
      userName: FIXTURE_ACCOUNT,
      validCode: code,
    });
    expect(memberState(platform).passwordDigest).toBe(md5Hex('Bagong2025'));
    // The request log holds the digests only; the refused request left lines in the debug log.
    expect(JSON.stringify(platform.log())).not.toContain('Bagong2025');
    // Guards the check below: with an empty log, the search for secrets would pass without having
    // looked at anything.
    expect(lines.length).toBeGreaterThan(0);
    expectNoSecretsLogged(['Bagong2025', md5Hex('Bagong2025'), code, 'ticket-1']);
  });

  it('refuses a reset for an account the phone does not hold, and an unknown phone', async () => {
    const phone = `0${FIXTURE_PHONE}`;
    const reset = new ForgetPasswordController(route());
    reset.runInit();
    reset.phoneNumberTextController.setText('09990000000');
    // sendVerification does not look at sendEnable, so the number reaches the server, whose
    // refusal is shown as a toast. The answer carries no account list, so the result is false and
    // no countdown starts.
    expect(await reset.sendVerification()).toBe(false);
    expect(toasts).toEqual(['This phone number is not registered']);
    reset.phoneNumberTextController.setText(phone);
    expect(await reset.sendVerification()).toBe(true);
    vi.spyOn(AppNavigator, 'toChangeSuccess').mockImplementation(() => {});
    const code = authState(platform).smsCodes.get(phone)!;
    // The arguments are written by hand instead of coming from nextStep, which would hand over
    // only an account from the answer. Phone and code are genuine, so the refusal can only concern
    // the user name.
    const page = newPasswordPage(
      { userName: 'someone_else', phoneNumber: phone, verifyCode: code, useQuestion: false },
      'Bagong2025',
    );
    await page.onConfirm();
    expect(toasts.at(-1)).toBe('The account does not belong to this phone');
    // The previous test set this very digest, so the check also relies on the platform's member
    // state being fresh for each test.
    expect(memberState(platform).passwordDigest).not.toBe(md5Hex('Bagong2025'));
  });

  it('by security question: the name and answer as typed, the security code, then one digest', async () => {
    let question: unknown[] = [];
    vi.spyOn(AppNavigator, 'toForgotPasswordQuestion').mockImplementation(async (...args) => {
      question = args;
      return null;
    });
    const names = new ForgotPasswordUsernameController(route({ isLogin: false }));
    names.runInit();
    names.usernameTextController.setText(FIXTURE_ACCOUNT);
    await names.next(false);
    expect(bodyOf('/api/front/user/getUserSafeQuestion')).toEqual({
      validCodeIdentity: '',
      userName: FIXTURE_ACCOUNT,
      validCode: '',
      checkValidCodeType: false,
    });
    // The arguments arrive in the order login mode, question, user name; the question text is
    // passed on to the page below.
    expect(question).toEqual([false, 'What is the name of your first pet?', FIXTURE_ACCOUNT]);

    let next: unknown;
    vi.spyOn(AppNavigator, 'toSetLoginPassword').mockImplementation((options) => (next = options));
    const page = new ForgotPasswordQuestionController(
      route({ isLogin: false, question: question[1], userName: FIXTURE_ACCOUNT }),
    );
    page.runInit();
    // onInit gives the consent itself, as this page has no box for it.
    expect(page.isAgreePrivacy).toBe(true);
    expect([page.usernameTextController.text, page.questionTextController.text]).toEqual([
      FIXTURE_ACCOUNT,
      'What is the name of your first pet?',
    ]);
    // Blanks count: the answer with a trailing blank is sent as typed and refused.
    page.anwsonTextController.setText(`${FIXTURE_SAFE_ANSWER} `);
    // The button's check only asks for a non-empty answer, so the blank gets through to the
    // server. The refusal leaves the page usable and opens nothing, and the second try runs once
    // the first has ended.
    await page.next();
    expect(toasts).toEqual(['Incorrect answer to the security question']);
    expect(next).toBeUndefined();
    page.anwsonTextController.setText(FIXTURE_SAFE_ANSWER);
    await page.next();
    // Both attempts matter here, so the log is filtered rather than read through bodyOf. The
    // captcha fields are empty because a web captcha has no image code and the controller falls
    // back to an empty text.
    const checks = platform.log().filter((entry) => entry.path === '/api/front/user/checkSafeQuest');
    expect(checks.map((entry) => entry.body)).toEqual([
      {
        validCodeIdentity: '',
        userName: FIXTURE_ACCOUNT,
        validCode: '',
        safeQuestion: `${FIXTURE_SAFE_ANSWER} `,
        checkValidCodeType: false,
      },
      {
        validCodeIdentity: '',
        userName: FIXTURE_ACCOUNT,
        validCode: '',
        safeQuestion: FIXTURE_SAFE_ANSWER,
        checkValidCodeType: false,
      },
    ]);
    const securityCode = [...recoveryState(platform).securityCodes.keys()][0];
    // In question mode the user name also fills phoneNumber, and the security code takes the place
    // of the SMS code. useQuestion tells the new-password page which of the two it was given.
    expect(next).toEqual({
      userName: FIXTURE_ACCOUNT,
      phoneNumber: FIXTURE_ACCOUNT,
      verifyCode: securityCode,
      useQuestion: true,
    });

    vi.spyOn(AppNavigator, 'toChangeSuccess').mockImplementation(() => {});
    await newPasswordPage(next, 'Tanong2025').onConfirm();
    // This road sends the digest once, with no confirmPassword, unlike the reset by phone.
    expect(bodyOf('/api/front/user/updatePasswordBySafeQuestion')).toEqual({
      userName: FIXTURE_ACCOUNT,
      securityCode,
      newPassword: md5Hex('Tanong2025'),
    });
    expect(memberState(platform).passwordDigest).toBe(md5Hex('Tanong2025'));
    expectNoSecretsLogged([FIXTURE_SAFE_ANSWER, securityCode, 'Tanong2025', md5Hex('Tanong2025')]);
  });

  // Each row holds a title, the captcha, the body keys it must produce, the platform's answer
  // setting and the number of accounts expected. The first row expects validCode and
  // validCodeIdentity, the second randstr and ticket.
  it.each([
    [
      'an image captcha, two accounts',
      () => CodeIdentity.instanceOfValid('cap-test', FIXTURE_CAPTCHA_TEXT),
      { validCode: FIXTURE_CAPTCHA_TEXT, validCodeIdentity: 'cap-test' },
      'twoAccounts' as const,
      2,
    ],
    [
      'a web captcha, one account',
      () => CodeIdentity.instanceOfCaptcha('rand-1', 'ticket-1'),
      { randstr: 'rand-1', ticket: 'ticket-1' },
      null,
      1,
    ],
  ])(
    'logs in by question with %s: no attribution keys; the answer goes to the welcome page',
    async (_name, captcha, keys, answer, count) => {
      authState(platform).captchas.add('cap-test');
      authState(platform).answer = answer;
      vi.mocked(DialogUtil.showCaptchaDialog).mockResolvedValue(captcha());
      // Registered before the login because the page looks the welcome controller up in the
      // registry and would handle the answer itself if none were found. The spy on it then records
      // the list without carrying the login further.
      const welcome = registry.put(new WelcomeController({ routeArguments: undefined }));
      const board = registry.put(new LoginController(welcome));
      const handed: Array<readonly LoginRes[] | null | undefined> = [];
      vi.spyOn(welcome, 'dealWithLoginRes').mockImplementation(async (list) => void handed.push(list));
      const page = new ForgotPasswordQuestionController(
        route({ isLogin: true, question: 'What is the name of your first pet?', userName: FIXTURE_ACCOUNT }),
      );
      page.runInit();
      page.anwsonTextController.setText(FIXTURE_SAFE_ANSWER);
      await page.loginViaQuestion();
      // toEqual compares the whole body, so one extra key, such as an attribution key or a field
      // of the other captcha kind, fails the test.
      expect(bodyOf('/api/front/index/loginBySafeQuestion')).toEqual({
        account: FIXTURE_ACCOUNT,
        loginSrc: 2,
        loginEnvInfo: AppConfig.deviceId,
        deviceSn: '',
        safeQuestion: FIXTURE_SAFE_ANSWER,
        ...keys,
      });
      expect(handed.map((list) => list?.length)).toEqual([count]);
      expect(handed[0]?.[0].userName).toBe(FIXTURE_ACCOUNT);
      // The page extends WelcomeController, so closing it could take the shared password board
      // along. Its empty releaseBoards prevents that, and the checks below hold it to that.
      page.runClose();
      // The welcome page beneath keeps its controller and its password board's.
      expect(registry.find(WelcomeController)).toBe(welcome);
      expect(registry.find(LoginController)).toBe(board);
      expect(board.isClosed).toBe(false);
      expectNoSecretsLogged([FIXTURE_SAFE_ANSWER, 'ticket-1']);
    },
  );

  it('hands a Google login started on the question page to the welcome page, without asking for consent', async () => {
    // The login puts the keyboard away, which asks the DOM's element class.
    vi.stubGlobal('HTMLElement', class {});
    vi.spyOn(GoogleAuthUtil, 'signInWithGoogle').mockResolvedValue({ accessToken: 'google-token' } as never);
    const welcome = registry.put(new WelcomeController({ routeArguments: undefined }));
    const handed: Array<readonly LoginRes[] | null | undefined> = [];
    vi.spyOn(welcome, 'dealWithLoginRes').mockImplementation(async (list) => void handed.push(list));
    const page = new ForgotPasswordQuestionController(route({ isLogin: true, question: QUESTION, userName: 'ana' }));
    page.runInit();
    // Placed on the prototype, the spy sees the call from the page as well as from the welcome
    // controller, since both inherit the method.
    const ownRoad = vi.spyOn(WelcomeController.prototype, 'selectAccountType');
    expect(await page.getGoogleLogin()).toBe(true);
    expect(handed.map((list) => list?.map((res) => res.userName))).toEqual([[FIXTURE_ACCOUNT]]);
    expect(ownRoad).not.toHaveBeenCalled();
    expect(bodyOf('/api/front/index/googleLogin')).toMatchObject({ token: 'google-token' });
  });

  it('hides the security answer under its key in every body that carries it', () => {
    const bodies = [
      { validCodeIdentity: '', userName: 'ana', validCode: '', safeQuestion: 'Bantay ', checkValidCodeType: false },
      { account: 'ana', loginSrc: 2, loginEnvInfo: 'd', deviceSn: '', safeQuestion: 'Bantay ' },
      { safeQuestionType: '3', safeQuestion: 'Bantay ' },
    ];
    // Each body is tried as an object and as JSON text, because a log line may hold either. The
    // text is searched for the answer without its trailing blank, so a trimmed copy would be
    // caught too.
    for (const body of bodies) {
      expect(redact(body)).toMatchObject({ safeQuestion: '***' });
      expect(JSON.stringify(redact(JSON.stringify(body)))).not.toContain('Bantay');
    }
  });
});
