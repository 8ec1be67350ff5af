/**
 * The login road of the fixture users and of the users who register: password login (the
 * "password" digest compared), SMS login or registration, the image captcha and the code
 * requests, and the new-device pair. A successful login makes its row's token live for the
 * session check; a login from a new device answers the row whose `deviceValidateStatus` is 0,
 * and its token counts only for the two new-device requests until the code confirms it. Logout
 * is local to the app and reaches nothing here.
 *
 * The password login takes the account as typed: a user name, or a phone with or without its
 * leading 0. The code login sends a four-digit code per account, readable through POST
 * /__platform/auth/sms {account} -> {code}; the code login of a phone number (or account) that no
 * user holds registers a user of their own (`ifnew` true; test-platform/newUsers.ts), whose later
 * logins answer them. Google and Facebook logins take any non-empty token.
 *
 * Scenario switches: POST /__platform/auth {wrongPassword?, newDevice?, expired?, answer?,
 * basicInfoSwitch?, kycType?} (`expired` is the session check's `sessionExpired`: every
 * token answers 401; `answer` shapes the next login answers: "twoAccounts", "threeAccounts" (a
 * third member account), "createAccount", "deviceCheck" (no trusted row), "state8", "needOtp" (the
 * password login answers the row marked `needOTPLogin`, without a token; the code login then answers
 * plainly), or null for the plain answer).
 *
 * The merge (POST /api/front/user/mergeAccount, in the member endpoints) takes only the token of one account of the last
 * multi-account answer and the `userId` (decimal text) of another; it moves that account's balance
 * into the kept one and closes it. GET /api/front/user/money with the token of such an account
 * answers that account's balance.
 */
import type { PlatformRequest, TestPlatform } from '../endpointApi.ts';
import { SESSION_HEADER, sessions } from '../session.ts';
import { captchaPng } from '../captchaImage.ts';
import {
  FIXTURE_ACCOUNT,
  FIXTURE_CAPTCHA_TEXT,
  FIXTURE_DEVICE_CODE,
  FIXTURE_PHONE,
  FIXTURE_SAFE_ANSWER,
  FIXTURE_SMS_CODE,
  SECOND_USER,
} from '../fixtureUser.ts';
import { memberState } from './memberState.ts';
import { newUsers, type NewUser } from '../newUsers.ts';

/** How the next login answers are shaped (null: the plain answer of one trusted row). */
export type LoginAnswer =
  'twoAccounts' | 'threeAccounts' | 'createAccount' | 'deviceCheck' | 'state8' | 'needOtp' | null;
const LOGIN_ANSWERS: readonly string[] = [
  'twoAccounts',
  'threeAccounts',
  'createAccount',
  'deviceCheck',
  'state8',
  'needOtp',
];

/** The third account of a three-account answer: another member account of the same person. */
const THIRD_ACCOUNT = Object.freeze({
  uid: 81239902,
  userId: 81239902,
  token: 'eyJhbGciOiJIUzI1NiJ9.test-session-81239902.sig',
  userName: 'ana_reyes88_rd',
  vipType: 1,
  vipCode: 'v11',
  money: 75.5,
  userPoint: 20,
});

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
  /** The code sent to each account by the login-or-register send. */
  smsCodes: Map<string, string>;
  answer: LoginAnswer;
  basicInfoSwitch: boolean;
  kycType: number;
  /** Codes `onlyVerifySms` accepted, each good once as a security code of a password change. */
  securityCodes: Set<string>;
  /** The accounts of the last multi-account answer: user id by token (a merged one leaves). */
  multiAccounts: Map<string, number>;
  /** The balances of that answer's accounts other than the fixture user's (whose is the main wallet). */
  accountMoney: Map<string, number>;
}

/**
 * The login state of the user the request acts for (codes and captchas of a logged-in user are
 * their own). The switches of POST /__platform/auth live in the main user's, which the logins
 * (sent without a session) and the switch reads use.
 */
export function authState(platform: TestPlatform): AuthState {
  return platform.state<AuthState>('auth', () => ({
    wrongPassword: false,
    newDevice: false,
    pending: new Set(),
    captchas: new Set(),
    smsSent: new Set(),
    nextCaptcha: 1,
    smsCodes: new Map(),
    answer: null,
    basicInfoSwitch: true,
    kycType: 2,
    securityCodes: new Set(),
    multiAccounts: new Map(),
    accountMoney: new Map(),
  }));
}

/**
 * Whether `code` is the code sent to `target` (or the fixture's own code once a code went there):
 * the check of the phone and address codes.
 */
export function codeMatches(platform: TestPlatform, target: string, code: unknown): boolean {
  const state = authState(platform);
  return (
    state.smsSent.has(target) &&
    typeof code === 'string' &&
    (code === FIXTURE_SMS_CODE || code === state.smsCodes.get(target))
  );
}

/** Whether a body carries a solved captcha: an image captcha handed out here, or the web pair. */
export function captchaSolved(platform: TestPlatform, body: Record<string, unknown>): boolean {
  const state = authState(platform);
  return (
    (typeof body.validCodeIdentity === 'string' &&
      state.captchas.has(body.validCodeIdentity) &&
      body.validCode === FIXTURE_CAPTCHA_TEXT) ||
    (typeof body.ticket === 'string' && body.ticket !== '' && typeof body.randstr === 'string' && body.randstr !== '')
  );
}

/** A four-digit code for an account, phone or address, readable through POST /__platform/auth/sms. */
export function issueSmsCode(platform: TestPlatform, target: string): string {
  const state = authState(platform);
  const n = state.smsCodes.size + 1;
  const code = String(1000 + ((n * 7919 + 3571) % 9000));
  state.smsSent.add(target);
  state.smsCodes.set(target, code);
  return code;
}

/** The captcha image: `FIXTURE_CAPTCHA_TEXT` drawn in a grey PNG. */
const CAPTCHA_PNG = captchaPng(FIXTURE_CAPTCHA_TEXT);

/** Whether a login's account names this user: their user name, or their phone with or without its 0. */
export function isLoginOf(userName: string, phone: string, account: unknown): boolean {
  return account === userName || account === phone || account === `0${phone}`;
}

const ok = (t: unknown = null) => ({ body: { success: true, msg: 'success', code: 200, t } });
const refused = (msg: string, code: number) => ({ body: { success: false, msg, code } });

function bodyOf(req: PlatformRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

function refusedLogin(req: PlatformRequest) {
  req.note('login', 'refused');
  return refused('Incorrect account or password', 1001);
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
  const loggedIn = async (req: PlatformRequest, newUser: LoginRow | null = null) => {
    if (live.removed) {
      req.note('login', 'removed');
      return refused('This account has been deleted', 1011);
    }
    if (live.frozen) {
      req.note('login', 'frozen');
      return refused('Your account is frozen for your well-being. Please come back later.', 1010);
    }
    const rows = await loginRows(req);
    const answer = state().answer;
    if (answer === 'twoAccounts' || answer === 'threeAccounts') {
      const listed: LoginRow[] = answer === 'threeAccounts' ? [...rows, { ...rows[1], ...THIRD_ACCOUNT }] : rows;
      const all: LoginRow[] = listed.map((entry) => ({ ...entry, deviceValidateStatus: 1 }));
      state().multiAccounts.clear();
      state().accountMoney.clear();
      for (const [index, entry] of all.entries()) {
        live.makeLive(entry.token);
        state().multiAccounts.set(entry.token, entry.userId as number);
        if (index > 0) state().accountMoney.set(entry.token, typeof entry.money === 'number' ? entry.money : 0);
      }
      live.loginAt = req.now();
      req.note('login', { accounts: all.length });
      return { body: { success: true, msg: 'success', code: 200, t: all } };
    }
    const trusted = state().newDevice || answer === 'deviceCheck';
    const found =
      newUser ??
      (trusted
        ? rows.find((entry) => entry.deviceValidateStatus === 0)
        : rows.find((entry) => entry.deviceValidateStatus !== 0));
    if (!found) return refused('No such account', 1002);
    const row: LoginRow = { ...found };
    if (answer === 'createAccount') row.isCreateAccount = 1;
    if (answer === 'state8') row.state = 8;
    if (row.deviceValidateStatus === 0) state().pending.add(row.token);
    else live.makeLive(row.token);
    live.loginAt = req.now();
    req.note('login', { userId: row.userId, deviceValidateStatus: row.deviceValidateStatus, ifnew: row.ifnew });
    return { body: { success: true, msg: 'success', code: 200, t: [row] } };
  };

  const captchaPassed = (body: Record<string, unknown>) => captchaSolved(platform, body);

  platform.control('POST', '/__platform/auth', (input) => {
    if (typeof input.wrongPassword === 'boolean') state().wrongPassword = input.wrongPassword;
    if (typeof input.newDevice === 'boolean') state().newDevice = input.newDevice;
    if (typeof input.expired === 'boolean') live.sessionExpired = input.expired;
    if (input.answer === null || (typeof input.answer === 'string' && LOGIN_ANSWERS.includes(input.answer)))
      state().answer = input.answer as LoginAnswer;
    if (typeof input.basicInfoSwitch === 'boolean') state().basicInfoSwitch = input.basicInfoSwitch;
    if (typeof input.kycType === 'number') state().kycType = input.kycType;
    return { ok: true, wrongPassword: state().wrongPassword, newDevice: state().newDevice, answer: state().answer };
  });

  platform.control('POST', '/__platform/auth/sms', (input) => {
    const account = typeof input.account === 'string' ? input.account : '';
    return { account, code: state().smsCodes.get(account) ?? null };
  });

  /** The password set last of a user (a reset or a first password changes it), as their member state keeps it. */
  const passwordOf = (user: string | null) => platform.asUser(user, () => memberState(platform).passwordDigest);

  /** A plain login on a trusted device of a user other than the main one: their own row and token. */
  const ownLogin = (req: PlatformRequest, row: LoginRow) => {
    if (live.removed || live.frozen) return loggedIn(req);
    live.makeLive(row.token);
    live.loginAt = req.now();
    req.note('login', { userId: row.userId, deviceValidateStatus: row.deviceValidateStatus, ifnew: row.ifnew });
    return { body: { success: true, msg: 'success', code: 200, t: [row] } };
  };
  const secondUserRow = async (req: PlatformRequest) =>
    (await req.scenario.fixture<{ t: LoginRow[] }>(`users/${SECOND_USER.key}/user/loginV4`)).t[0];
  const newUserRow = (req: PlatformRequest, user: NewUser): LoginRow => ({
    ...newUsers(platform).loginRow(user, req.now()),
    deviceValidateStatus: 1,
  });

  // The account as typed: a user name, or a phone with or without its leading 0.
  platform.route('api', 'POST', '/api/front/index/loginV4', async (req) => {
    const body = bodyOf(req);
    const account = body.account;
    if (isLoginOf(SECOND_USER.account, SECOND_USER.phone, account)) {
      // The second fixture user: a plain login on a trusted device (the main user's switches do not apply).
      if (body.password !== passwordOf(SECOND_USER.key)) return refusedLogin(req);
      return ownLogin(req, await secondUserRow(req));
    }
    if (isLoginOf(FIXTURE_ACCOUNT, FIXTURE_PHONE, account)) {
      if (body.password !== passwordOf(null) || state().wrongPassword) return refusedLogin(req);
      if (state().answer === 'needOtp') {
        // The account may not log in by password alone: the phone check's code login follows.
        const [first] = await loginRows(req);
        // The platform sends the code of the phone check with this answer.
        issueCode(String(first.phone));
        req.note('login', 'needOTPLogin');
        return ok([{ ...first, token: '', needOTPLogin: true }]);
      }
      return loggedIn(req);
    }
    // A registered user logs in by password once they have set one.
    const made = newUsers(platform).byLogin(account);
    const digest = made === undefined ? '' : passwordOf(made.key);
    if (made === undefined || digest === '' || body.password !== digest) return refusedLogin(req);
    return ownLogin(req, newUserRow(req, made));
  });

  // Logs a known phone (or account) in; any other registers a user of their own.
  platform.route('api', 'POST', '/api/front/index/loginOrRegV4', async (req) => {
    const body = bodyOf(req);
    const account = typeof body.account === 'string' ? body.account : '';
    const sent = state().smsCodes.get(account);
    const codeOk = body.securityCode === FIXTURE_SMS_CODE || (sent !== undefined && body.securityCode === sent);
    if (!state().smsSent.has(account) || !codeOk) return refused('Incorrect verification code', 3001);
    if (isLoginOf(FIXTURE_ACCOUNT, FIXTURE_PHONE, account)) return loggedIn(req);
    if (isLoginOf(SECOND_USER.account, SECOND_USER.phone, account)) return ownLogin(req, await secondUserRow(req));
    const made = newUsers(platform).byLogin(account);
    if (made !== undefined) return ownLogin(req, newUserRow(req, made));
    return loggedIn(req, { ...(await newUsers(platform).register(req, account)), deviceValidateStatus: 1 });
  });

  // The login by security question: a solved captcha, the account and its answer exactly.
  platform.route('api', 'POST', '/api/front/index/loginBySafeQuestion', async (req) => {
    const body = bodyOf(req);
    if (!captchaPassed(body)) return refused('Verification failed, please try again', 3003);
    if (body.account !== FIXTURE_ACCOUNT) return refused('User does not exist', 1002);
    if (body.safeQuestion !== FIXTURE_SAFE_ANSWER) return refused('Incorrect answer to the security question', 3010);
    return loggedIn(req);
  });

  const socialLogin = async (req: PlatformRequest) => {
    const token = bodyOf(req).token;
    if (typeof token !== 'string' || token === '') return refused('Sign-in failed', 3005);
    const found = (await loggedIn(req)).body;
    return 't' in found && Array.isArray(found.t) ? { body: { ...found, t: found.t[0] } } : { body: found };
  };
  platform.route('api', 'POST', '/api/front/index/googleLogin', socialLogin);
  platform.route('api', 'POST', '/api/front/index/facebookLogin', socialLogin);

  // The platform account of a RIdav member (the account choice): a user of their own with the member's phone.
  platform.route('api', 'POST', '/api/front/index/regPlatformUser', async (req) => {
    if (headerToken(req) === null) return refused('No account to register for', 4002);
    const row = await newUsers(platform).register(req, FIXTURE_PHONE);
    live.makeLive(row.token);
    return ok([row]);
  });

  platform.route('api', 'POST', '/api/front/index/getvalidatecode', (req) => {
    const identity = `cap-${state().nextCaptcha++}`;
    state().captchas.add(identity);
    req.note('lastIdentity', bodyOf(req).lastIdentity ?? null);
    return ok({ identity, img: CAPTCHA_PNG });
  });

  const issueCode = (target: string) => issueSmsCode(platform, target);

  platform.route('api', 'POST', '/api/front/index/loginOrRegSendValidCodeV2', (req) => {
    const body = bodyOf(req);
    if (typeof body.phoneNumberOrEmail !== 'string' || body.phoneNumberOrEmail === '')
      return refused('Phone number or e-mail is required', 3002);
    if (!captchaPassed(body)) return refused('Verification failed, please try again', 3003);
    issueCode(body.phoneNumberOrEmail);
    return ok();
  });

  platform.route('api', 'POST', '/api/front/index/sendCodeV2', (req) => {
    const body = bodyOf(req);
    if (body.verificationMethod !== 'EMAIL' && body.verificationMethod !== 'PHONE')
      return refused('Unknown verification method', 3004);
    if (typeof body.verificationMethodValue !== 'string' || body.verificationMethodValue === '')
      return refused('Phone number or e-mail is required', 3002);
    // The image captcha's pair travels as "code" and "codeIdentity" here.
    const imagePair = { validCode: body.code, validCodeIdentity: body.codeIdentity };
    if (!captchaPassed({ ...body, ...imagePair })) return refused('Verification failed, please try again', 3003);
    issueCode(body.verificationMethodValue);
    return ok();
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
