/** The password and code steps over real HTTP against the test platform: what the debug log holds. */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { authState } from '../../../../test-platform/endpoints/auth';
import { memberState } from '../../../../test-platform/endpoints/member';
import { FIXTURE_PASSWORD, FIXTURE_PHONE, md5Hex } from '../../../../test-platform/fixtureUser';
import type { TestPlatform } from '../../../../test-platform/server';
import { FIXTURE_TOKEN } from '../../../../test-platform/session';
import { AccountSecurityCellType as C, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { DialogUtil } from '#/component/dialog/authorization/captchaChoosers';
import * as toast from '#/component/dialog/toast';
import { setLogSink } from '#/ground/logger';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { platformHarness } from '#/net/testing/platformHarness';
import { AppNavigator } from '#/routes/AppNavigator';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { AccountSecurityStepOneController } from './account_security_step/step_one/AccountSecurityStepOneController';
import { AccountSecurityStepConfirmController } from './account_security_step/step_two/confirm/AccountSecurityStepConfirmController';

// The UI kit's styles cannot load in plain Node; nothing here shows a toast or a dialog.
vi.mock('antd-mobile', () => ({ Toast: { show: () => undefined, clear: () => undefined } }));

let platform: TestPlatform;
let user: UserController;
/**
 * Lines from both log sinks since the current test began; the sinks look this variable up on every
 * call, so they write to whichever array it holds.
 */
let lines: string[];

/**
 * The token is a function because the harness is built while the module loads, before beforeEach
 * has assigned `user`; reading `user.loginToken` here directly would fail.
 */
const harness = platformHarness({ token: () => user.loginToken, quietAppLog: true });
beforeAll(() => {
  platform = harness.platform;
});

beforeEach(async () => {
  await openTestStorage();
  let global;
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ global, user } = registerTestControllers());
  global.setConfig(new ConfigJsonRes({ platformId: 3 }));
  // Must come before the user record is read, since the harness takes its token from
  // `user.loginToken`.
  user.onLoginData(LoginRes.fromJson({ token: FIXTURE_TOKEN, userId: 81234567 }));
  await MemberResposity.userInfo();
  // Emptied and hooked up only after the login and the first record read, so the log checks cover
  // the test's own steps and not this setup.
  lines = [];
  setLogSink((line) => void lines.push(line));
  // The 'net' channel has its own sink; feeding both into one array lets a single text search
  // cover them.
  setLogSink((line) => void lines.push(line), 'net');
  vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  // Answers the captcha at once with a fixed ticket, so the code can be requested without a
  // dialog. The first test later looks for that ticket in the log.
  vi.spyOn(DialogUtil, 'showCaptchaDialog').mockResolvedValue(CodeIdentity.instanceOfCaptcha('rand-1', 'ticket-1'));
});

afterEach(async () => {
  setLogSink(null);
  setLogSink(() => {}, 'net');
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the account-security steps and the debug log', () => {
  it('a fund password by phone code and a login password change leave no secret in the log', async () => {
    let securityCode: string | null = null;
    // Replaces the navigation and keeps the code that step one hands on; the test then builds the
    // confirm step itself with it.
    vi.spyOn(AppNavigator, 'toAccountSecurityStepConfirm').mockImplementation((_item, options) => {
      securityCode = options?.securityCode ?? null;
    });
    vi.spyOn(AppNavigator, 'toAccountSecurityStepSuccessful').mockImplementation(() => {});
    const item = new AccountSecurityItem({ type: C.fundPassword });
    const one = new AccountSecurityStepOneController({ item });
    one.runInit();
    expect(await one.onSmsBtnClick()).toBe(true);
    // The code is taken from the platform's own state, as no real message arrives; the send
    // checked just above is what puts it there.
    const code = authState(platform).smsCodes.get(FIXTURE_PHONE)!;
    one.verificationTextController.setText(code);
    one.getErrorMsg();
    await one.clickNextStep();
    expect(securityCode).toBe(code);

    const confirm = new AccountSecurityStepConfirmController({ item, securityCode });
    // With `updatePayPw` at 0 the hub goes straight to the confirm step, so 1 is the state that
    // belongs to the phone-code route. It is set before `runInit`.
    user.setUserInfo(Object.assign(user.userInfo, { updatePayPw: 1 }));
    confirm.runInit();
    confirm.newPasswordTextController.setText('4826');
    confirm.confirmPasswordTextController.setText('4826');
    await confirm.onConfirm();
    expect(memberState(platform).fundPasswordDigest).toBe(md5Hex('4826'));

    const login = new AccountSecurityStepConfirmController({ item: new AccountSecurityItem({ type: C.password }) });
    // Despite its name, `passwordSet` false goes with an existing password: the old one is filled
    // in below, and the hub skips the phone check for it.
    user.setUserInfo(Object.assign(user.userInfo, { passwordSet: false }));
    login.runInit();
    login.oldPasswordTextController.setText(FIXTURE_PASSWORD);
    login.newPasswordTextController.setText('Bagong#Susi2025');
    login.confirmPasswordTextController.setText('Bagong#Susi2025');
    // A dropped connection first: the error is logged, the inputs stay, the second tap goes through.
    platform.addFault({ path: '/api/front/user/updatepwd', kind: 'api', drop: true, times: 1 });
    await login.onConfirm();
    // The old digest still stands after the dropped request, and `onConfirm` has resolved instead
    // of rejecting. The next call sends the same inputs without setting them again.
    expect(memberState(platform).passwordDigest).toBe(md5Hex(FIXTURE_PASSWORD));
    await login.onConfirm();
    expect(memberState(platform).passwordDigest).toBe(md5Hex('Bagong#Susi2025'));

    const paths = platform.log().map((entry) => entry.path);
    // Shows that the requests carrying the secrets really went out, so the log search below is not
    // passing on an idle run. Order and additional requests don't matter here.
    expect(paths).toEqual(
      expect.arrayContaining([
        '/api/front/index/sendCodeV2',
        '/api/front/index/onlyVerifySms/lg',
        '/api/front/user/updatefundpwd/new',
        '/api/front/user/updatepwd',
      ]),
    );
    // The log holds the dropped request's lines, and none of the secrets.
    expect(lines.length).toBeGreaterThan(0);
    const text = lines.join('\n');
    // Passwords are looked up both as typed and as MD5 digests, because the digest is what the
    // platform stores and would be just as revealing in a log.
    for (const secret of [
      code,
      '4826',
      md5Hex('4826'),
      FIXTURE_PASSWORD,
      md5Hex(FIXTURE_PASSWORD),
      'Bagong#Susi2025',
      md5Hex('Bagong#Susi2025'),
      FIXTURE_TOKEN,
      'ticket-1',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it("a first login password after the phone check: equal digests and the phone's code set it", async () => {
    let securityCode: string | null = null;
    vi.spyOn(AppNavigator, 'toAccountSecurityStepConfirm').mockImplementation((_item, options) => {
      securityCode = options?.securityCode ?? null;
    });
    vi.spyOn(AppNavigator, 'toAccountSecurityStepSuccessful').mockImplementation(() => {});
    // The opposite state to the change in the first test: true here means no login password yet,
    // so the hub opens step one with the phone check.
    user.setUserInfo(Object.assign(user.userInfo, { passwordSet: true }));
    const item = new AccountSecurityItem({ type: C.password });
    const one = new AccountSecurityStepOneController({ item });
    one.runInit();
    expect(await one.onSmsBtnClick()).toBe(true);
    const code = authState(platform).smsCodes.get(FIXTURE_PHONE)!;
    one.verificationTextController.setText(code);
    one.getErrorMsg();
    await one.clickNextStep();
    const confirm = new AccountSecurityStepConfirmController({ item, securityCode });
    confirm.runInit();
    // Without an earlier password there is nothing to ask for; the phone's code, passed to the
    // constructor, takes its place.
    expect(confirm.showsOldPassword).toBe(false);
    confirm.newPasswordTextController.setText('Unang#Susi2025');
    confirm.confirmPasswordTextController.setText('Unang#Susi2025');
    await confirm.onConfirm();
    // Takes the first matching request; if none was sent, `reset` is undefined and the next line
    // throws.
    const [reset] = platform.log().filter((entry) => entry.path.startsWith('/api/front/index/resetForgotPassword'));
    // The whole body is compared, so an additional field holding the typed password would fail the
    // test too.
    expect(reset.body).toEqual({
      confirmPassword: md5Hex('Unang#Susi2025'),
      newPassword: md5Hex('Unang#Susi2025'),
      phone: FIXTURE_PHONE,
      userName: 'ana_reyes88',
      validCode: code,
    });
    expect(memberState(platform).passwordDigest).toBe(md5Hex('Unang#Susi2025'));
    // The local record has flipped as well, so the hub would now treat the login password as
    // existing and open the confirm step directly.
    expect(user.userInfo.passwordSet).toBe(false);
    expect(lines.join('\n')).not.toContain('Unang#Susi2025');
  });
});
