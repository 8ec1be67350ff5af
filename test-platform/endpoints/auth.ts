/**
 * The login road of the fixture user: password login (the "password" digest compared), SMS login
 * or registration, the image captcha and the code requests, and the new-device pair. A successful
 * login makes its row's token live for the session check; a login from a new device answers the
 * row whose `deviceValidateStatus` is 0, and its token counts only for the two new-device requests
 * until the code confirms it. Logout is local to the app and reaches nothing here.
 *
 * Scenario switches: POST /__platform/auth {wrongPassword?, newDevice?, expired?} (`expired` is the
 * session check's `sessionExpired`: every token answers 401).
 */
import type { PlatformRequest, TestPlatform } from '../server.ts';
import { SESSION_HEADER, sessions } from '../session.ts';
import {
  FIXTURE_ACCOUNT,
  FIXTURE_CAPTCHA_TEXT,
  FIXTURE_DEVICE_CODE,
  FIXTURE_PASSWORD_DIGEST,
  FIXTURE_SMS_CODE,
} from '../fixtureUser.ts';

export interface AuthState {
  wrongPassword: boolean;
  newDevice: boolean;
  /** Tokens of logins waiting for the new-device code. */
  pending: Set<string>;
  /** Image captchas handed out, by identity. */
  captchas: Set<string>;
  /** Accounts an SMS code was sent to. */
  smsSent: Set<string>;
  nextCaptcha: number;
}

export function authState(platform: TestPlatform): AuthState {
  return platform.state<AuthState>('auth', () => ({
    wrongPassword: false,
    newDevice: false,
    pending: new Set(),
    captchas: new Set(),
    smsSent: new Set(),
    nextCaptcha: 1,
  }));
}

/** A 1 x 1 grey PNG: the captcha image (the text to type is `FIXTURE_CAPTCHA_TEXT`). */
const CAPTCHA_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgYAAAAAMAAWgmWQ0AAAAASUVORK5CYII=';

const ok = (t: unknown = null) => ({ body: { success: true, msg: 'success', code: 200, t } });
const refused = (msg: string, code: number) => ({ body: { success: false, msg, code } });

function bodyOf(req: PlatformRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

function headerToken(req: PlatformRequest): string | null {
  const value = req.headers[SESSION_HEADER];
  const token = Array.isArray(value) ? value[0] : value;
  return token === undefined || token === '' ? null : token;
}

type LoginRow = Record<string, unknown> & { token: string; deviceValidateStatus: number };

export function register(platform: TestPlatform): void {
  const state = () => authState(platform);
  const live = sessions(platform);
  const loginRows = async (req: PlatformRequest) => (await req.scenario.fixture<{ t: LoginRow[] }>('user/loginV4')).t;

  /** The answer of a successful login: the trusted row, or the new-device row (pending). */
  const loggedIn = async (req: PlatformRequest) => {
    const rows = await loginRows(req);
    const row = state().newDevice
      ? rows.find((entry) => entry.deviceValidateStatus === 0)
      : rows.find((entry) => entry.deviceValidateStatus !== 0);
    if (!row) return refused('No such account', 1002);
    if (row.deviceValidateStatus === 0) state().pending.add(row.token);
    else live.makeLive(row.token);
    req.note('login', { userId: row.userId, deviceValidateStatus: row.deviceValidateStatus });
    return { body: { success: true, msg: 'success', code: 200, t: [row] } };
  };

  const captchaPassed = (body: Record<string, unknown>) =>
    (typeof body.validCodeIdentity === 'string' &&
      state().captchas.has(body.validCodeIdentity) &&
      body.validCode === FIXTURE_CAPTCHA_TEXT) ||
    (typeof body.ticket === 'string' && body.ticket !== '' && typeof body.randstr === 'string' && body.randstr !== '');

  platform.control('POST', '/__platform/auth', (input) => {
    if (typeof input.wrongPassword === 'boolean') state().wrongPassword = input.wrongPassword;
    if (typeof input.newDevice === 'boolean') state().newDevice = input.newDevice;
    if (typeof input.expired === 'boolean') live.sessionExpired = input.expired;
    return { ok: true, wrongPassword: state().wrongPassword, newDevice: state().newDevice };
  });

  platform.route('api', 'POST', '/api/front/index/loginV4', async (req) => {
    const body = bodyOf(req);
    const passwordOk = body.password === FIXTURE_PASSWORD_DIGEST && !state().wrongPassword;
    if (body.account !== FIXTURE_ACCOUNT || !passwordOk) {
      req.note('login', 'refused');
      return refused('Incorrect account or password', 1001);
    }
    return loggedIn(req);
  });

  platform.route('api', 'POST', '/api/front/index/loginOrRegV4', async (req) => {
    const body = bodyOf(req);
    const account = typeof body.account === 'string' ? body.account : '';
    if (!state().smsSent.has(account) || body.securityCode !== FIXTURE_SMS_CODE)
      return refused('Incorrect verification code', 3001);
    return loggedIn(req);
  });

  platform.route('api', 'POST', '/api/front/index/getvalidatecode', (req) => {
    const identity = `cap-${state().nextCaptcha++}`;
    state().captchas.add(identity);
    req.note('lastIdentity', bodyOf(req).lastIdentity ?? null);
    return ok({ identity, img: CAPTCHA_PNG });
  });

  platform.route('api', 'POST', '/api/front/index/loginOrRegSendValidCodeV2', (req) => {
    const body = bodyOf(req);
    if (typeof body.phoneNumberOrEmail !== 'string' || body.phoneNumberOrEmail === '')
      return refused('Phone number or e-mail is required', 3002);
    if (!captchaPassed(body)) return refused('Verification failed, please try again', 3003);
    state().smsSent.add(body.phoneNumberOrEmail);
    return ok();
  });

  platform.route('api', 'POST', '/api/front/index/sendCodeV2', (req) => {
    const body = bodyOf(req);
    if (body.verificationMethod !== 'EMAIL' && body.verificationMethod !== 'PHONE')
      return refused('Unknown verification method', 3004);
    if (typeof body.verificationMethodValue !== 'string' || body.verificationMethodValue === '')
      return refused('Phone number or e-mail is required', 3002);
    state().smsSent.add(body.verificationMethodValue);
    return ok();
  });

  platform.route('api', 'POST', '/api/front/index/verifyOrResetInfo', (req) => {
    const body = bodyOf(req);
    const value = typeof body.verificationMethodValue === 'string' ? body.verificationMethodValue : '';
    if (!state().smsSent.has(value) || body.code !== FIXTURE_SMS_CODE)
      return refused('Incorrect verification code', 3001);
    return ok({ userName: FIXTURE_ACCOUNT, msg: null, vipType: null, firstPhoneGiveMoney: false });
  });

  // The new-device pair answers only for the token of a login waiting for its code.
  platform.route('api', 'POST', '/api/front/index/sendLoginDeviceSms', (req) => {
    const token = headerToken(req);
    if (token === null || !state().pending.has(token)) return refused('No login to confirm', 4001);
    return ok('sent');
  });

  platform.route('api', 'POST', '/api/front/index/validateLoginDeviceSms', (req) => {
    const token = headerToken(req);
    if (token === null || !state().pending.has(token)) return refused('No login to confirm', 4001);
    if (bodyOf(req).validCode !== FIXTURE_DEVICE_CODE) return refused('Incorrect verification code', 3001);
    state().pending.delete(token);
    live.makeLive(token);
    return ok(true);
  });
}
