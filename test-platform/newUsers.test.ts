/*
 * Drives a running platform over HTTP the way a client would, to check that a phone number it
 * doesn't know becomes a user of its own and that the two fixture users stay as they were. Tests
 * start from a login helper, which returns the answer's envelope; the login row in its `t` carries
 * the token that later calls send to act as that user. One platform serves the whole file and is
 * reset before each test, so registrations never carry over. One test skips HTTP and inspects the
 * built fixtures directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpRequest } from './client.ts';
import { signedHeaders } from './signature.ts';
import { startPlatform, type TestPlatform } from './server.ts';
import { FIXTURE_TOKEN, SECOND_USER_TOKEN } from './session.ts';
import {
  FIXTURE_ACCOUNT,
  FIXTURE_CAPTCHA_TEXT,
  FIXTURE_PASSWORD_DIGEST,
  FIXTURE_PHONE,
  FIXTURE_SMS_CODE,
  FIXTURE_USER_ID,
  SECOND_USER,
  SECOND_USER_PASSWORD_DIGEST,
  md5Hex,
} from './fixtureUser.ts';
import { newUserFixtures } from './newUsers.ts';

let platform: TestPlatform;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address exists only after this resolves;
  // `call` therefore reads `platform.origin` at each request.
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
// The reset empties the list of registered users, so 09185550199 counts as unknown again in each
// test and ids start over at 81240001.
beforeEach(() => platform.reset());

/**
 * Paged lists put their rows beside `t`, in `rows`; other answers carry their data in `t` alone.
 */
interface Envelope<T = unknown> {
  success: boolean;
  code: number;
  t: T;
  rows?: unknown[];
}
type Row = { token: string; userId: number; userName: string; ifnew: boolean; phone: string };

/**
 * Signs the path without the origin, and leaves the session header out altogether when no token is
 * given. The HTTP status is not looked at, so a refusal shows only in `success` and `code`.
 */
const call = async <T = unknown>(path: string, body?: unknown, token?: string): Promise<Envelope<T>> =>
  (
    await httpRequest(`${platform.origin('api')}${path}`, {
      headers: { ...signedHeaders(path), ...(token === undefined ? {} : { 'x-session-token': token }) },
      body,
    })
  ).json();

/** The code login of the registration board: the code sent after a picture code, then the login or registration. */
async function codeLogin(account: string): Promise<Envelope<Row[]>> {
  const { t: captcha } = await call<{ identity: string }>('/api/front/index/getvalidatecode', {});
  // The identity from the previous answer tells the platform which picture the typed text belongs
  // to, so the picture must be requested first.
  const sent = await call('/api/front/index/loginOrRegSendValidCodeV2', {
    phoneNumberOrEmail: account,
    validCode: FIXTURE_CAPTCHA_TEXT,
    validCodeIdentity: captcha.identity,
  });
  // Checked here so that a refused code fails at this step and not later as a puzzling login
  // answer.
  expect(sent.success).toBe(true);
  return call<Row[]>('/api/front/index/loginOrRegV4', { account, securityCode: FIXTURE_SMS_CODE, loginSrc: 2 });
}

/**
 * `password` is the MD5 digest, not the typed text.
 */
const passwordLogin = (account: string, password: string) =>
  call<Row[]>('/api/front/index/loginV4', { account, password, loginSrc: 2 });

describe('a user who registers', () => {
  it('gets a record of their own: no balance, no records, not verified, no login password', async () => {
    const {
      t: [row],
    } = await codeLogin('09185550199');
    // The leading 0 is dropped from the phone, and the user name is "qv" plus its last seven
    // digits: 9185550199 gives qv5550199.
    expect(row).toMatchObject({ ifnew: true, phone: '9185550199', userName: 'qv5550199' });
    expect(row.userId).not.toBe(FIXTURE_USER_ID);
    const record = (await call<Record<string, unknown>>('/api/front/user/info', undefined, row.token)).t;
    // `passwordSet` true means that no login password exists yet. The names are null because the
    // record starts with every field blank and registration fills in neither.
    expect(record).toMatchObject({
      userId: row.userId,
      userName: row.userName,
      phone: '9185550199',
      verified: 0,
      fullVerified: 0,
      passwordSet: true,
      nickName: null,
      fullName: null,
    });
    expect((await call('/api/front/user/money', undefined, row.token)).t).toBe(0);
    const vendors = (
      await call<Record<string, { money: number }>>('/api/front/thirdapi/getAllBalance', undefined, row.token)
    ).t;
    // Compares with as many zeros as there are wallets, so the test doesn't depend on which
    // vendors the fixtures list.
    expect(Object.values(vendors).map((wallet) => wallet.money)).toEqual(Object.values(vendors).map(() => 0));
    for (const [path, body] of [
      ['/api/front/sportBill/queryTransactions', { page: 1, pageSize: 10 }],
      ['/api/front/sportBill/query', { page: 1, pageSize: 10 }],
      ['/api/front/userwithdraw/list', { page: 1, pageSize: 10 }],
      ['/api/front/thirdapi/queryTransfers', { page: 1, pageSize: 10 }],
      ['/api/front/user/notice/list', { page: 1, pageSize: 10 }],
    ] as const) {
      const answer = await call<unknown>(path, body, row.token);
      expect(answer.success, path).toBe(true);
      // Some of these lists answer in `rows` and others in `t`; the path as message names the
      // endpoint that failed.
      expect(answer.rows ?? answer.t, path).toEqual([]);
    }
    // The fixture users keep theirs.
    expect((await call('/api/front/user/money', undefined, FIXTURE_TOKEN)).t).toBe(1520.75);
    expect((await call<{ userName: string }>('/api/front/user/info', undefined, FIXTURE_TOKEN)).t.userName).toBe(
      FIXTURE_ACCOUNT,
    );
  });

  it("holds none of the fixture users' rows in their own fixtures", () => {
    const fixtures = newUserFixtures(
      { key: 'new-1', userId: 81240001, userName: 'qv1', phone: '9185550199', email: null, token: 't' },
      0,
    );
    // The same per-user answers as the second fixture user has of their own.
    expect(Object.keys(fixtures)).toEqual(
      expect.arrayContaining(['user/info', 'game/getAllBalance', 'message/notices']),
    );
    // Searching the serialized text finds a leaked id or name at any depth, whichever field holds
    // it.
    const text = JSON.stringify(fixtures);
    for (const other of [String(FIXTURE_USER_ID), FIXTURE_ACCOUNT, String(SECOND_USER.userId), SECOND_USER.account])
      expect(text).not.toContain(other);
  });

  it('is the same user at the next code login; another number is another user; a reset forgets them', async () => {
    const first = (await codeLogin('09185550199')).t[0];
    // Typed without the 0 this time: both forms reduce to 9185550199, so the lookup finds the
    // first registration, with its id and token.
    const again = (await codeLogin('9185550199')).t[0];
    expect(again).toMatchObject({ userId: first.userId, token: first.token, ifnew: false });
    const other = (await codeLogin('09185550200')).t[0];
    expect(other.userId).not.toBe(first.userId);
    // A change on one user's session stays theirs.
    await call('/api/front/user/editNickName', { nickName: 'Newbie' }, first.token);
    expect((await call<{ nickName: string }>('/api/front/user/info', undefined, first.token)).t.nickName).toBe(
      'Newbie',
    );
    expect((await call<{ nickName: string }>('/api/front/user/info', undefined, other.token)).t.nickName).toBeNull();
    // Ids restart after a reset, so the same number gets 81240001 again; only `ifnew` tells a
    // fresh registration from a remembered user.
    platform.reset();
    expect((await codeLogin('09185550199')).t[0].ifnew).toBe(true);
  });

  it('logs in by password, with the user name or the phone, once they set one after the phone code', async () => {
    const row = (await codeLogin('09185550199')).t[0];
    const password = md5Hex('Bago2025x');
    // Until a password is set, the password login is refused with code 1001, even for the right
    // user name.
    expect((await passwordLogin(row.userName, password)).code).toBe(1001);
    // The first password of the account-security page: the phone's code, then the reset with it.
    const { t: captcha } = await call<{ identity: string }>('/api/front/index/getvalidatecode', {}, row.token);
    const sent = await call(
      '/api/front/index/sendCodeV2',
      {
        verificationMethod: 'PHONE',
        verificationMethodValue: row.phone,
        code: FIXTURE_CAPTCHA_TEXT,
        codeIdentity: captcha.identity,
      },
      row.token,
    );
    expect(sent.success).toBe(true);
    const reset = await call(
      '/api/front/index/resetForgotPassword',
      {
        newPassword: password,
        confirmPassword: password,
        phone: row.phone,
        userName: row.userName,
        validCode: FIXTURE_SMS_CODE,
      },
      row.token,
    );
    expect(reset).toMatchObject({ success: true, t: { userName: row.userName } });
    // The flag reads the other way round from its name: it turns false once a password has been
    // set.
    expect((await call<{ passwordSet: boolean }>('/api/front/user/info', undefined, row.token)).t.passwordSet).toBe(
      false,
    );
    // The three forms are qv5550199, 9185550199 and 09185550199, and each must lead to the same
    // user.
    for (const account of [row.userName, row.phone, `0${row.phone}`])
      expect((await passwordLogin(account, password)).t[0], account).toMatchObject({
        userId: row.userId,
        ifnew: false,
      });
    expect((await passwordLogin(row.userName, FIXTURE_PASSWORD_DIGEST)).code).toBe(1001);
    // The fixture user's password is theirs still.
    expect((await passwordLogin(FIXTURE_ACCOUNT, FIXTURE_PASSWORD_DIGEST)).t[0].userId).toBe(FIXTURE_USER_ID);
  });
});

describe('the fixture users by phone', () => {
  // Each row holds the user's own digest and then the other user's, so both digests are tried
  // where they must work and where they must fail.
  it.each([
    [
      'the main user',
      FIXTURE_PHONE,
      FIXTURE_PASSWORD_DIGEST,
      SECOND_USER_PASSWORD_DIGEST,
      FIXTURE_USER_ID,
      FIXTURE_TOKEN,
    ],
    [
      'the second user',
      SECOND_USER.phone,
      SECOND_USER_PASSWORD_DIGEST,
      FIXTURE_PASSWORD_DIGEST,
      SECOND_USER.userId,
      SECOND_USER_TOKEN,
    ],
  ])(
    '%s logs in with the phone (with or without its 0) and their own password only',
    async (_, phone, own, other, userId, token) => {
      for (const account of [phone, `0${phone}`]) {
        expect((await passwordLogin(account, own)).t[0], account).toMatchObject({ userId, token });
        expect((await passwordLogin(account, other)).code, account).toBe(1001);
      }
      // Their code login is theirs too, not a registration.
      expect((await codeLogin(`0${phone}`)).t[0]).toMatchObject({ userId, ifnew: false });
    },
  );
});
