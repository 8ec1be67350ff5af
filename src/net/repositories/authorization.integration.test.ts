/** The login road over real HTTP against the test platform (its *.localhost names through the lookup). */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpRequest } from '../../../test-platform/client';
import {
  FIXTURE_ACCOUNT,
  FIXTURE_CAPTCHA_TEXT,
  FIXTURE_DEVICE_CODE,
  FIXTURE_PASSWORD,
  FIXTURE_SMS_CODE,
} from '../../../test-platform/fixtureUser';
import { type TestPlatform } from '../../../test-platform/server';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { TokenInterceptor } from '#/net/interceptors/TokenInterceptor';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { loginOut, type UserController } from '#/state/controller/UserController';
import { CryptoUtil } from '#/ground/CryptoUtil';
import { AuthorizationRepository } from './AuthorizationRepository';
import { MemberResposity } from './MemberResposity';
import { platformHarness } from '#/net/testing/platformHarness';

let platform: TestPlatform;
let user: UserController;

/**
 * `user` is assigned in `beforeEach`, so the token is given as a function that looks it up later;
 * reading `user.loginToken` directly here would fail while the module loads.
 */
const harness = platformHarness({ token: () => user.loginToken, appConfig: { deviceId: 'dev-42' }, quietAppLog: true });
beforeAll(() => {
  platform = harness.platform;
});

beforeEach(async () => {
  await openTestStorage();
  ({ user } = registerTestControllers());
  // This static field outlives the controllers, so an identity left by one test would still be
  // there in the next.
  AuthorizationRepository.lastValidCodeIdentity = null;
});

afterEach(async () => {
  await resetTestControllers();
});

/**
 * Posts straight to the platform's own control paths, past the repositories, to switch its
 * behaviour in the middle of a test.
 */
const control = (path: string, body: unknown) => httpRequest(`${platform.origin('api')}/__platform/${path}`, { body });
const digest = CryptoUtil.md5Encryptor;

describe('the login road against the test platform', () => {
  it('a password login answers its rows and makes the token live', async () => {
    const result = await AuthorizationRepository.login(FIXTURE_ACCOUNT, 'dev-42', digest(FIXTURE_PASSWORD), null);
    expect(result.success).toBe(true);
    expect(result.data?.map((row) => [row.userId, row.deviceValidateStatus])).toEqual([[81234567, 1]]);
    // Index 0 relies on the log being empty when the test starts, with the login as its first
    // request.
    const entry = platform.log()[0];
    // The password in the body equals the digest the test passed in, so the repository must send
    // it on without digesting it again.
    expect(entry.body).toMatchObject({ account: FIXTURE_ACCOUNT, password: digest(FIXTURE_PASSWORD), deviceSn: '' });
    // The harness takes its token from the controller, so the row has to be stored there before
    // `userInfo` can show that the token is live.
    user.onLoginData(result.data![0]);
    expect((await MemberResposity.userInfo())?.userId).toBe(81234567);
  });

  it("a wrong password gets the server's message", async () => {
    const result = await AuthorizationRepository.login(FIXTURE_ACCOUNT, 'dev-42', digest('wrong'), null);
    expect(result).toMatchObject({ success: false, msg: 'Incorrect account or password', code: 1001 });
    // With this switch on, even the right password is refused with the same message.
    await control('auth', { wrongPassword: true });
    expect((await AuthorizationRepository.login(FIXTURE_ACCOUNT, 'dev-42', digest(FIXTURE_PASSWORD), null)).msg).toBe(
      'Incorrect account or password',
    );
    // The account is remembered although both logins failed.
    expect(AuthorizationRepository.lastAccount).toBe(FIXTURE_ACCOUNT);
  });

  it('the new-device road carries the pending row token while logged out', async () => {
    await control('auth', { newDevice: true });
    const rows = (await AuthorizationRepository.login(FIXTURE_ACCOUNT, 'dev-42', digest(FIXTURE_PASSWORD), null)).data!;
    expect(rows.map((row) => row.deviceValidateStatus)).toEqual([0]);
    // The row is not handed to `onLoginData`, so the user stays logged out and the token has to be
    // passed to each device call by hand.
    const pending = rows[0].token!;
    expect(user.isLogged).toBe(false);
    expect(await AuthorizationRepository.sendLoginDeviceSms(pending)).toBe(true);
    expect(await AuthorizationRepository.validateLoginDeviceSms('dev-42', pending, '000000')).toBe(false);
    expect(await AuthorizationRepository.validateLoginDeviceSms('dev-42', pending, FIXTURE_DEVICE_CODE)).toBe(true);
    const deviceCalls = platform.log().filter((entry) => entry.path.includes('LoginDeviceSms'));
    // Three calls are expected: the code request, the refused '000000' and the accepted code. Each
    // carries the pending token in its header even though the controller has no login. The later
    // fourth call is not among them, as the list was taken before it.
    expect(deviceCalls.map((entry) => entry.headers['x-session-token'])).toEqual([pending, pending, pending]);
    expect(deviceCalls.at(-1)?.body).toEqual({ validCode: FIXTURE_DEVICE_CODE, loginSrc: 2, loginEnvInfo: 'dev-42' });
    // Once confirmed, a second confirmation finds nothing to confirm.
    expect(await AuthorizationRepository.sendLoginDeviceSms(pending)).toBe(false);
  });

  it('an SMS login: image captcha, the code request, then the login with the code', async () => {
    const captcha = await AuthorizationRepository.getValidateCode();
    expect(captcha.data?.img).toMatch(/^iVBOR/);
    const sendCode = await AuthorizationRepository.loginOrRegSendValidCode(
      '9171234567',
      null,
      null,
      FIXTURE_CAPTCHA_TEXT,
    );
    expect(sendCode.success).toBe(true);
    // Entry 0 is the captcha request, entry 1 the code request. The test never passes the identity
    // on, so the repository must have kept it from `getValidateCode`; that call therefore has to
    // come first.
    expect(platform.log()[1].body).toEqual({
      phoneNumberOrEmail: '9171234567',
      validCode: FIXTURE_CAPTCHA_TEXT,
      validCodeIdentity: captcha.data?.identity,
    });
    const login = await AuthorizationRepository.loginOrReg('9171234567', null, 'dev-42', FIXTURE_SMS_CODE);
    expect(login.data?.[0].userId).toBe(81234567);
    // The same number with a wrong code fails, so the success above depended on the code.
    expect((await AuthorizationRepository.loginOrReg('9171234567', null, 'dev-42', '000000')).success).toBe(false);
  });

  it('a revoked token answers 401 on its next request; logout sends nothing', async () => {
    const rows = (await AuthorizationRepository.login(FIXTURE_ACCOUNT, 'dev-42', digest(FIXTURE_PASSWORD), null)).data!;
    user.onLoginData(rows[0]);
    // Shows the token working before it is revoked, so the 401 that follows comes from the
    // revocation and not from a bad login.
    expect(await MemberResposity.checkToken()).toBe(true);
    await control('session', { revoke: [rows[0].token] });
    expect(await MemberResposity.userInfo()).toBeNull();
    expect(platform.log().at(-1)).toMatchObject({ status: 401, notes: { session: 'not live' } });
    // The user sees nothing of the 401 in the null answer; this flag shows that the interceptor
    // noticed the expired session.
    expect(TokenInterceptor.expiredDialogShown).toBe(true);
    // Emptied here so that the empty log expected below speaks for the logout alone.
    platform.clearLog();
    expect(await AuthorizationRepository.logout(() => loginOut())).toBe(true);
    expect(user.isLogged).toBe(false);
    expect(platform.log()).toEqual([]);
  });

  it('a reset-phase verification patches the cached e-mail', async () => {
    // The code is requested for the same address that is verified next.
    await AuthorizationRepository.sendCode(new CodeIdentity({ randstr: 'r', ticket: 't' }), 'ana.new@example.test');
    const result = await AuthorizationRepository.verifyOrResetInfo(FIXTURE_SMS_CODE, 'ana.new@example.test', {
      resetPhase: true,
    });
    expect(result.success).toBe(true);
    // No user information is read in between, so the new address reaches the controller through
    // the verification itself.
    expect(user.userInfo.email).toBe('ana.new@example.test');
  });
});
