/*
 * Runs the session rules end to end: real HTTP requests go to one platform instance shared by the
 * whole run, and the assertions read the replies, the request log and, in places, the session
 * state itself. The cases cover which tokens are accepted, how login time, freezing and removal
 * act on a session, and how two users' sessions stay apart. Requests go through small helpers that
 * sign the exact path they call. State carries over between the requests of one test, so their
 * order matters, while a reset before each test separates the cases.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpRequest } from './client.ts';
import { signedHeaders } from './signature.ts';
import { startPlatform, type TestPlatform } from './server.ts';
import { FIXTURE_TOKEN, SECOND_USER_TOKEN, fixtureTokens, sessions } from './session.ts';
import {
  FIXTURE_ACCOUNT,
  FIXTURE_PASSWORD_DIGEST,
  SECOND_USER,
  SECOND_USER_PASSWORD_DIGEST,
  md5Hex,
} from './fixtureUser.ts';

/**
 * Assigned only in `beforeAll`, so the helpers must read it when called. Taking
 * `platform.origin('api')` at module level would fail on undefined.
 */
let platform: TestPlatform;

beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// Puts the fixture tokens back and clears the expiry switch, login time, freeze and removal.
// Checks that read `log()[0]` also count on the log starting empty for each test.
beforeEach(() => platform.reset());

// The platform refuses unsigned requests: these are signed as the app signs them.
const protectedGet = (token?: string) =>
  httpRequest(`${platform.origin('api')}/api/front/bettingStation/query/lg`, {
    headers: {
      ...signedHeaders('/api/front/bettingStation/query/lg'),
      ...(token === undefined ? {} : { 'x-session-token': token }),
    },
  });
/**
 * With no token the header is left out altogether, which the session check notes as 'missing'
 * rather than 'not live'.
 */
const checkToken = (token?: string) =>
  httpRequest(`${platform.origin('api')}/api/front/index/checktoken`, {
    method: 'POST',
    headers: {
      ...signedHeaders('/api/front/index/checktoken'),
      ...(token === undefined ? {} : { 'x-session-token': token }),
    },
  });
/**
 * Fields left out of the body leave their state as it was, so successive calls add up within a
 * test.
 */
const control = (body: unknown) => httpRequest(`${platform.origin('api')}/__platform/session`, { body });

describe('the session check', () => {
  it('seeds the tokens of the fixture login rows', () => {
    // Order matters here: `FIXTURE_TOKEN` is the first entry of this list.
    expect(fixtureTokens()).toEqual([
      'eyJhbGciOiJIUzI1NiJ9.test-session-81234567.sig',
      'eyJhbGciOiJIUzI1NiJ9.test-session-81239901.sig',
    ]);
    expect(sessions(platform).isLive(FIXTURE_TOKEN)).toBe(true);
  });

  // The last column is the expected `session` note. It is undefined for the live token because
  // `requireSession` returns null before it writes any note.
  it.each([
    ['a live token', FIXTURE_TOKEN, 200, undefined],
    ['another token', 'someone-else', 401, 'not live'],
    ['no token', undefined, 401, 'missing'],
  ])('a logged-in path with %s answers %i', async (_name, token, status, note) => {
    const res = await protectedGet(token);
    expect(res.status).toBe(status);
    if (status === 401) expect(res.json()).toMatchObject({ success: false, code: 401 });
    expect(platform.log()[0].notes.session).toBe(note);
  });

  it('the visitor variant needs no session', async () => {
    const res = await httpRequest(`${platform.origin('api')}/api/front/bettingStation/query`, {
      headers: signedHeaders('/api/front/bettingStation/query'),
    });
    expect(res.status).toBe(200);
  });

  it('the switch expires every token; revoking one ends only it; reset brings the fixtures back', async () => {
    await control({ sessionExpired: true });
    // The switch leaves the set of live tokens untouched; `isLive` just answers false while it is
    // on.
    expect((await protectedGet(FIXTURE_TOKEN)).status).toBe(401);
    expect(platform.log().at(-1)?.notes.session).toBe('expired (switch)');
    // Turning the switch off would make the fixture token valid again, so the 401 that follows can
    // come only from the revocation.
    await control({ sessionExpired: false, revoke: [FIXTURE_TOKEN], live: ['fresh-login'] });
    expect((await protectedGet(FIXTURE_TOKEN)).status).toBe(401);
    expect((await protectedGet('fresh-login')).status).toBe(200);
    platform.reset();
    expect((await protectedGet(FIXTURE_TOKEN)).status).toBe(200);
    expect((await protectedGet('fresh-login')).status).toBe(401);
  });

  it.each([
    ['a live token', FIXTURE_TOKEN, false, true],
    ['an unknown token', 'stale', false, false],
    ['a live token under the switch', FIXTURE_TOKEN, true, false],
    ['no token', undefined, false, false],
  ])('checktoken with %s answers 200 with success %s', async (_name, token, expired, success) => {
    // Set straight on the state object the platform uses, with no control request; the next
    // `beforeEach` turns it off.
    sessions(platform).sessionExpired = expired;
    const res = await checkToken(token);
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({ success });
  });
});

describe('the login time and the freeze', () => {
  const signedGet = (path: string, token: string = FIXTURE_TOKEN) =>
    httpRequest(`${platform.origin('api')}${path}`, {
      headers: { ...signedHeaders(path), 'x-session-token': token },
    });
  const login = () =>
    httpRequest(`${platform.origin('api')}/api/front/index/loginV4`, {
      headers: signedHeaders('/api/front/index/loginV4'),
      body: { account: FIXTURE_ACCOUNT, password: FIXTURE_PASSWORD_DIGEST },
    });
  const loginTime = async () =>
    ((await signedGet('/api/front/user/info')).json() as { t: { loginTime: number } }).t.loginTime;

  // The first read falls between two clock readings because the login time is still null after a
  // reset and is fixed by that read.
  it('the user record answers the platform time of the login, or a set time ago', async () => {
    const before = platform.now();
    const first = await loginTime();
    expect(first).toBeGreaterThanOrEqual(before);
    expect(first).toBeLessThanOrEqual(platform.now());
    // Stores the current time minus 7,205,000 ms, about two hours back. The clock only moves on
    // from there, so the measured age is at least that much, until a login sets the time anew and
    // the age drops below 5,000 ms.
    await control({ loginAgoMs: 7_205_000 });
    expect(platform.now() - (await loginTime())).toBeGreaterThanOrEqual(7_205_000);
    expect((await login()).json()).toMatchObject({ success: true });
    expect(platform.now() - (await loginTime())).toBeLessThan(5_000);
  });

  it('freezeUser ends the session and refuses logins until reset', async () => {
    expect((await signedGet('/api/front/index/freezeUser')).json()).toMatchObject({ success: true });
    expect(platform.log()[0].notes.freeze).toBe('account frozen');
    expect((await signedGet('/api/front/user/info')).status).toBe(401);
    // The password is correct, so the refusal comes from the frozen flag. Removal has its own flag
    // and answers 1011 instead of 1010.
    expect((await login()).json()).toMatchObject({ success: false, code: 1010 });
    platform.reset();
    expect((await login()).json()).toMatchObject({ success: true });
  });

  it('an accepted removal ends the session and refuses logins; a wrong password changes nothing', async () => {
    const remove = (password: string) =>
      httpRequest(`${platform.origin('api')}/api/front/user/remove`, {
        headers: { ...signedHeaders('/api/front/user/remove'), 'x-session-token': FIXTURE_TOKEN },
        body: { password },
      });
    expect((await remove(md5Hex('wrong'))).json()).toMatchObject({ success: false, code: 10030 });
    // Still 200: the refused removal must leave the session live, otherwise the 401 after the
    // accepted one would prove nothing.
    expect((await signedGet('/api/front/user/info')).status).toBe(200);
    expect((await remove(FIXTURE_PASSWORD_DIGEST)).json()).toMatchObject({ success: true });
    expect((await signedGet('/api/front/user/info')).status).toBe(401);
    expect((await login()).json()).toMatchObject({ success: false, code: 1011 });
    platform.reset();
    expect((await login()).json()).toMatchObject({ success: true });
  });
});

describe('the second fixture user', () => {
  const signedGet = (path: string, token: string) =>
    httpRequest(`${platform.origin('api')}${path}`, {
      headers: { ...signedHeaders(path), 'x-session-token': token },
    });
  const login = (account: string, password: string) =>
    httpRequest(`${platform.origin('api')}/api/front/index/loginV4`, {
      headers: signedHeaders('/api/front/index/loginV4'),
      body: { account, password },
    });
  const record = async (token: string) =>
    ((await signedGet('/api/front/user/info', token)).json() as { t: Record<string, unknown> }).t;
  const money = async (token: string) => ((await signedGet('/api/front/user/money', token)).json() as { t: number }).t;

  it('logs in with their own password only, and their token is not live before', async () => {
    expect((await signedGet('/api/front/user/info', SECOND_USER_TOKEN)).status).toBe(401);
    expect((await login(SECOND_USER.account, FIXTURE_PASSWORD_DIGEST)).json()).toMatchObject({ code: 1001 });
    const answer = (await login(SECOND_USER.account, SECOND_USER_PASSWORD_DIGEST)).json() as {
      t: Array<{ token: string; userId: number; userName: string }>;
    };
    expect(answer.t).toEqual([
      expect.objectContaining({ token: SECOND_USER_TOKEN, userId: SECOND_USER.userId, userName: SECOND_USER.account }),
    ]);
    // The login request carries no session header, so `userOf` gives null and no user is noted,
    // even though the token is live by the time the reply arrives.
    expect(platform.log().at(-1)?.notes.user).toBeUndefined();
  });

  it("answers each session with its own user's record, balance and changes", async () => {
    // Must come first, since this token is not seeded. A login only adds to the live set, so the
    // main user's session stays valid beside it.
    await login(SECOND_USER.account, SECOND_USER_PASSWORD_DIGEST);
    expect(await record(FIXTURE_TOKEN)).toMatchObject({ userId: 81234567, userName: FIXTURE_ACCOUNT, verified: 1 });
    expect(await record(SECOND_USER_TOKEN)).toMatchObject({
      userId: SECOND_USER.userId,
      userName: SECOND_USER.account,
      nickName: SECOND_USER.nickName,
      verified: 0,
    });
    // Relies on the second user's record being the latest request; a read with the main token in
    // between would leave no such note.
    expect(platform.log().at(-1)?.notes.user).toBe(SECOND_USER.key);
    expect([await money(FIXTURE_TOKEN), await money(SECOND_USER_TOKEN)]).toEqual([1520.75, SECOND_USER.balances.main]);
    // A change on one session stays with its user.
    const rename = await httpRequest(`${platform.origin('api')}/api/front/user/editNickName`, {
      headers: { ...signedHeaders('/api/front/user/editNickName'), 'x-session-token': SECOND_USER_TOKEN },
      body: { nickName: 'Marco' },
    });
    expect(rename.json()).toMatchObject({ success: true });
    expect((await record(SECOND_USER_TOKEN)).nickName).toBe('Marco');
    expect((await record(FIXTURE_TOKEN)).nickName).toBe('Ana R.');
    platform.reset();
    // Reset seeds only the main user's tokens, so the second user is logged out again.
    expect((await signedGet('/api/front/user/info', SECOND_USER_TOKEN)).status).toBe(401);
  });
});
