/**
 * The e-mail flows of the fixture user, every endpoint answering only for a live session: bind
 * (directly or after a phone check), change, unbind, verification of the bound address, their
 * code sends and the domain list. Every code send needs a solved captcha (the web pair, or an
 * image captcha handed out by the login endpoints); every code step accepts `FIXTURE_EMAIL_CODE`
 * only, and only after a code went to that address or phone.
 *
 * State (dropped by `reset()`): the bound address and its verification (starting as the member
 * record's; changes show in "user/info"), the codes sent, and the phone and change tokens. A
 * token is good for the flow it was handed out for until that flow ends or a newer one replaces
 * it; a stale one is refused with a message.
 */
import type { Handler, PlatformReply, PlatformRequest, TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';
import { FIXTURE_CAPTCHA_TEXT, FIXTURE_EMAIL_CODE } from '../fixtureUser.ts';
import { authState } from './auth.ts';
import { memberState } from './member.ts';

export interface EmailState {
  /** The bound address ("" for none) and its verification flag; null until first read. */
  email: string | null;
  verifyEmail: number | null;
  /** "<flow>:<address or phone>" of the codes sent. */
  sent: Set<string>;
  phoneVerifyToken: string | null;
  changeToken: string | null;
  next: number;
}

export function emailState(platform: TestPlatform): EmailState {
  return platform.state<EmailState>('email', () => ({
    email: null,
    verifyEmail: null,
    sent: new Set(),
    phoneVerifyToken: null,
    changeToken: null,
    next: 1,
  }));
}

export const STALE_CHANGE_TOKEN_MSG = 'The change request has expired, please verify your current e-mail again';
export const STALE_PHONE_TOKEN_MSG = 'The phone check has expired, please verify your phone again';

const ok = (t: unknown = null): PlatformReply => ({ body: { success: true, msg: 'success', code: 200, t } });
const refused = (msg: string, code: number): PlatformReply => ({ body: { success: false, msg, code } });

function bodyOf(req: PlatformRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function register(platform: TestPlatform): void {
  const state = () => emailState(platform);
  const api = (path: string, handler: Handler) =>
    platform.route('api', 'POST', `/api/front/email/${path}`, sessions(platform).guard(handler));

  const record = async (req: PlatformRequest) =>
    (await req.scenario.fixture<{ t: { email?: string | null; verifyEmail?: number; phone?: string } }>('user/info')).t;
  /** The bound address now (read from the member record at first use). */
  const bound = async (req: PlatformRequest): Promise<string> => {
    if (state().email === null) {
      const info = await record(req);
      state().email = info.email ?? '';
      state().verifyEmail = info.verifyEmail ?? 0;
    }
    return state().email ?? '';
  };
  const setBound = (email: string, verifyEmail?: number) => {
    state().email = email;
    const patches = memberState(platform).patches;
    patches.email = email;
    if (verifyEmail !== undefined) {
      state().verifyEmail = verifyEmail;
      patches.verifyEmail = verifyEmail;
    }
  };

  const captchaPassed = (body: Record<string, unknown>) =>
    (text(body.ticket) && text(body.randstr)) ||
    (typeof body.validCodeIdentity === 'string' &&
      authState(platform).captchas.has(body.validCodeIdentity) &&
      body.validCode === FIXTURE_CAPTCHA_TEXT);

  /** A code send: captcha checked, the target checked, the code noted as sent. */
  const send =
    (
      flow: string,
      key: string,
      check: (target: string, req: PlatformRequest) => Promise<PlatformReply | null>,
    ): Handler =>
    async (req) => {
      const body = bodyOf(req);
      if (!captchaPassed(body)) return refused('Verification failed, please try again', 3003);
      const target = body[key];
      if (!text(target)) return refused('Please enter your e-mail address', 30001);
      const denied = await check(target, req);
      if (denied) return denied;
      state().sent.add(`${flow}:${target}`);
      return ok();
    };
  /** A code step: the code must have gone to that target and must be the right one. */
  const codeFor = (flow: string, target: unknown, code: unknown): PlatformReply | null => {
    if (!text(target) || !state().sent.has(`${flow}:${target}`))
      return refused('Please send a verification code first', 30002);
    if (code !== FIXTURE_EMAIL_CODE) return refused('Incorrect verification code', 30003);
    state().sent.delete(`${flow}:${target}`);
    return null;
  };

  const validAddress = async (address: string) =>
    ADDRESS.test(address) ? null : refused('Invalid e-mail address', 30004);
  const isBound = async (address: string, req: PlatformRequest) =>
    (await bound(req)) === address ? null : refused('The e-mail address does not match', 30005);
  const notBound = async (address: string, req: PlatformRequest) =>
    (await validAddress(address)) ??
    ((await bound(req)) === '' ? null : refused('An e-mail address is already bound', 30006));

  platform.route(
    'api',
    'GET',
    '/api/front/email/platformEmailList',
    sessions(platform).guard(async (req) => ({ body: await req.scenario.fixture('email/platformEmailList') })),
  );

  // ---- bind
  api('sendBindCode', send('bind', 'email', notBound));
  api('bind', async (req) => {
    const { email, verifyCode } = bodyOf(req);
    const denied = codeFor('bind', email, verifyCode);
    if (denied) return denied;
    setBound(email as string);
    return ok();
  });

  // ---- bind after a phone check
  api(
    'sendPhoneVerifyCode',
    send('phone', 'phone', async (phone, req) =>
      (await record(req)).phone === phone ? null : refused('The phone number does not match', 30007),
    ),
  );
  api('verifyPhoneForBind', (req) => {
    const { phone, verifyCode } = bodyOf(req);
    const denied = codeFor('phone', phone, verifyCode);
    if (denied) return denied;
    const phoneVerifyToken = `pv-${state().next++}`;
    state().phoneVerifyToken = phoneVerifyToken;
    return ok({ phoneVerifyToken });
  });
  const phoneToken = (token: unknown) =>
    text(token) && token === state().phoneVerifyToken ? null : refused(STALE_PHONE_TOKEN_MSG, 30008);
  api('sendBindCodeByPhone', async (req) => {
    const denied = phoneToken(bodyOf(req).phoneVerifyToken);
    return denied ?? send('bindByPhone', 'email', notBound)(req);
  });
  api('bindEmailByPhone', (req) => {
    const { email, verifyCode, phoneVerifyToken } = bodyOf(req);
    const denied = phoneToken(phoneVerifyToken) ?? codeFor('bindByPhone', email, verifyCode);
    if (denied) return denied;
    state().phoneVerifyToken = null;
    setBound(email as string, 1);
    return ok();
  });

  // ---- change
  api('sendChangeCodeToOld', send('changeOld', 'email', isBound));
  api('verifyOldEmail', async (req) => {
    const { email, verifyCode } = bodyOf(req);
    const denied = (text(email) ? await isBound(email, req) : null) ?? codeFor('changeOld', email, verifyCode);
    if (denied) return denied;
    const changeToken = `ch-${state().next++}`;
    state().changeToken = changeToken;
    return ok({ changeToken });
  });
  const changeToken = (token: unknown) =>
    text(token) && token === state().changeToken ? null : refused(STALE_CHANGE_TOKEN_MSG, 30009);
  api('sendChangeCodeToNew', async (req) => {
    const denied = changeToken(bodyOf(req).changeToken);
    return denied ?? send('changeNew', 'newEmail', validAddress)(req);
  });
  api('change', (req) => {
    const { newEmail, verifyCode } = bodyOf(req);
    const denied = changeToken(bodyOf(req).changeToken) ?? codeFor('changeNew', newEmail, verifyCode);
    if (denied) return denied;
    state().changeToken = null;
    setBound(newEmail as string);
    return ok();
  });

  // ---- unbind
  api('sendUnbindCode', send('unbind', 'email', isBound));
  api('unbind', async (req) => {
    const { email, verifyCode } = bodyOf(req);
    const denied = (text(email) ? await isBound(email, req) : null) ?? codeFor('unbind', email, verifyCode);
    if (denied) return denied;
    setBound('', 0);
    return ok();
  });

  // ---- verification of the bound address
  api('checkHistoryEmail', async (req) => {
    const { email } = bodyOf(req);
    if (!text(email)) return refused('Please enter your e-mail address', 30001);
    return (await isBound(email, req)) ?? ok();
  });
  api('sendVerifyHistoryCode', send('verify', 'email', isBound));
  api('verifyHistoryEmail', async (req) => {
    const { email, verifyCode } = bodyOf(req);
    const denied = (text(email) ? await isBound(email, req) : null) ?? codeFor('verify', email, verifyCode);
    if (denied) return denied;
    state().verifyEmail = 1;
    memberState(platform).patches.verifyEmail = 1;
    return ok();
  });
}
