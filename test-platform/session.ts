/**
 * The platform's session check. Live tokens start as those of the fixture user's login rows
 * (fixtures/user/loginV4.json); a login adds its token, a revocation removes one. The second
 * fixture user's token (fixtures/users/b/user/loginV4.json) becomes live at their login, and the
 * platform then answers its requests with that user's own fixtures and state. Endpoint modules
 * that answer only for a logged-in user call `requireSession` first:
 *
 *   const denied = sessions(platform).requireSession(req);
 *   if (denied) return denied;
 *
 * A request whose "x-session-token" is not live, or any request with a token while the switch
 * `sessionExpired` is on, gets 401 with an error envelope (noted in the log as `session`).
 * "checktoken" never answers 401: `checkTokenReply` gives a failure envelope instead.
 *
 * The login time that the user record answers is the platform's clock at the last login (at the
 * first read while the fixture tokens are live from the start). The anti-addiction freeze
 * ("freezeUser") ends the caller's session and refuses logins until `reset`.
 *
 * Controls: POST /__platform/session {sessionExpired?: boolean, live?: string[], revoke?: string[],
 * loginAgoMs?: number, frozen?: boolean}.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  FIXTURES_DIR,
  type PlatformReply,
  type PlatformRequest,
  type TestPlatform,
  type Handler,
} from './endpointApi.ts';
import { SECOND_USER } from './fixtureUser.ts';

export const SESSION_HEADER = 'x-session-token';

/** The tokens of the fixture user's login rows (of another fixture user's, by their key). */
export function fixtureTokens(user: string | null = null): string[] {
  const file = user === null ? 'user/loginV4.json' : `users/${user}/user/loginV4.json`;
  const answer = JSON.parse(readFileSync(join(FIXTURES_DIR, file), 'utf8')) as {
    t?: Array<{ token?: unknown }>;
  };
  return (answer.t ?? []).map((row) => row.token).filter((token): token is string => typeof token === 'string');
}

/** The second fixture user's token (their only login row); not live until they log in. */
export const SECOND_USER_TOKEN = fixtureTokens(SECOND_USER.key)[0];

/** The main fixture user's token (the first login row). */
export const FIXTURE_TOKEN = fixtureTokens()[0];

export const EXPIRED_ENVELOPE = Object.freeze({ success: false, msg: 'Login expired, please log in again', code: 401 });

function tokenOf(req: PlatformRequest): string | null {
  const value = req.headers[SESSION_HEADER];
  const token = Array.isArray(value) ? value[0] : value;
  return token === undefined || token === '' ? null : token;
}

export class Sessions {
  /** Every request with a token is refused as expired while this is on. */
  sessionExpired = false;
  /** The platform time of the last login; null until a login or the first read. */
  loginAt: number | null = null;
  /** The account was frozen: logins are refused. */
  frozen = false;
  /** The account was removed: logins are refused. */
  removed = false;
  readonly #live = new Set<string>();
  /** The tokens of users registered while running, with their keys (test-platform/newUsers.ts). */
  readonly #madeUsers = new Map<string, string>();

  constructor() {
    this.reset();
  }

  /** Back to the fixture user's tokens, switch off. */
  reset(): void {
    this.sessionExpired = false;
    this.loginAt = null;
    this.frozen = false;
    this.removed = false;
    this.#live.clear();
    this.#madeUsers.clear();
    for (const token of fixtureTokens()) this.#live.add(token);
  }

  /**
   * The user a token belongs to, when it is live and not the main user's (the second fixture user,
   * or a user registered while running): the platform answers its requests with that user's
   * fixtures and state.
   */
  userOf(token: string | null | undefined): string | null {
    if (!this.isLive(token)) return null;
    return token === SECOND_USER_TOKEN ? SECOND_USER.key : (this.#madeUsers.get(token!) ?? null);
  }

  /** A registered user's token answers with their own fixtures and state once it is live. */
  addUser(token: string, key: string): void {
    this.#madeUsers.set(token, key);
  }

  isLive(token: string | null | undefined): boolean {
    return typeof token === 'string' && token !== '' && !this.sessionExpired && this.#live.has(token);
  }

  /** A successful login makes its token live. */
  makeLive(token: string): void {
    this.#live.add(token);
  }

  /** Its next request answers 401. */
  revoke(token: string): void {
    this.#live.delete(token);
  }

  /** The token of a request, live or not. */
  tokenOf(req: PlatformRequest): string | null {
    return tokenOf(req);
  }

  /** The token of a request as the platform would accept it, or null. */
  liveTokenOf(req: PlatformRequest): string | null {
    const token = tokenOf(req);
    return this.isLive(token) ? token : null;
  }

  /** Null when the request carries a live session; otherwise the 401 to answer (noted in the log). */
  requireSession(req: PlatformRequest): PlatformReply | null {
    const token = tokenOf(req);
    if (this.isLive(token)) return null;
    req.note('session', token === null ? 'missing' : this.sessionExpired ? 'expired (switch)' : 'not live');
    return { status: 401, body: { ...EXPIRED_ENVELOPE } };
  }

  /** A handler that answers only for a live session. */
  guard(handler: Handler): Handler {
    return (req) => this.requireSession(req) ?? handler(req);
  }

  /** "checktoken": true for a live token, else a failure envelope (never a 401). */
  checkTokenReply(req: PlatformRequest): PlatformReply {
    const token = tokenOf(req);
    if (this.isLive(token)) return { body: { success: true, msg: 'success', code: 200, t: 'true' } };
    req.note('session', token === null ? 'missing' : 'not live');
    return { body: { success: false, msg: 'Token is invalid', code: 10001 } };
  }
}

const bySession = new WeakMap<TestPlatform, Sessions>();

/** The session state of one platform, created with its controls on first use. */
export function sessions(platform: TestPlatform): Sessions {
  let state = bySession.get(platform);
  if (state) return state;
  const created = new Sessions();
  state = created;
  bySession.set(platform, created);
  platform.onReset(() => created.reset());
  platform.usersBy((headers) => {
    const value = headers[SESSION_HEADER];
    return created.userOf(Array.isArray(value) ? value[0] : value);
  });
  platform.control('POST', '/__platform/session', (input) => {
    if (typeof input.sessionExpired === 'boolean') created.sessionExpired = input.sessionExpired;
    for (const token of Array.isArray(input.live) ? input.live : [])
      if (typeof token === 'string') created.makeLive(token);
    for (const token of Array.isArray(input.revoke) ? input.revoke : [])
      if (typeof token === 'string') created.revoke(token);
    if (typeof input.loginAgoMs === 'number' && Number.isFinite(input.loginAgoMs))
      created.loginAt = platform.now() - input.loginAgoMs;
    if (typeof input.frozen === 'boolean') created.frozen = input.frozen;
    return { ok: true, sessionExpired: created.sessionExpired, loginAt: created.loginAt, frozen: created.frozen };
  });
  return created;
}

/** Shorthand for endpoint modules: the platform's live-session check on one request. */
export function requireSession(platform: TestPlatform, req: PlatformRequest): PlatformReply | null {
  return sessions(platform).requireSession(req);
}

export function isLive(platform: TestPlatform, token: string | null | undefined): boolean {
  return sessions(platform).isLive(token);
}
