/*
 * Checks the records that login and account calls return, and the query string of the captcha
 * request. Login rows come from a stored answer, are read once and shared by the tests, which
 * compare fields, written JSON and printed text. Smaller tables then check the account results and
 * the captcha parameters, whose language comes from the record environment set in each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toJsonTree } from '#/storage/json';
import { CaptchaReqModel } from '#/model/req/user/CaptchaReqModel';
import { JsonReadError, resetRecordEnv, setRecordEnv, type JsonObject } from '#/model/kit';
import { BindGoogleRes, SendSmsForgotPasswordRes, VerifyOrResetInfoRes } from './AccountResults';
import { LoginRes } from './LoginRes';
import { readFixture } from '#/model/testSupport';

const fixture = readFixture<{ t: JsonObject[] }>('user/loginV4.json');

// The captcha cases replace the language source, which would otherwise stay set for the next test.
afterEach(resetRecordEnv);

describe('LoginRes from the login answer', () => {
  // Read while the tests are being collected, so a row that cannot be read breaks the collection
  // instead of failing one test.
  const rows = fixture.t.map((row) => LoginRes.fromJson(row));

  it('reads one record per account, values as sent', () => {
    expect(rows.map((r) => [r.userId, r.vipType, r.deviceValidateStatus, r.msg])).toEqual([
      [81234567, 0, 1, null],
      [81239901, 1, 0, 'Please verify this device'],
    ]);
    expect(rows[0].token).toBe('eyJhbGciOiJIUzI1NiJ9.test-session-81234567.sig');
    expect(rows[0].money).toBe(1520.75);
    expect(rows[0].userRebateList?.map((r) => r.cateId)).toEqual([2, 3]);
    expect(rows[0].liveSyncUserInfoVO?.platUserId).toBe(81234567);
    // A null record stays null while an empty list stays an empty list; the two are not merged.
    expect(rows[1].liveSyncUserInfoVO).toBeNull();
    expect(rows[1].userRebateList).toEqual([]);
  });

  it('round-trips through its JSON the way a box keeps it', () => {
    rows.forEach((row, i) => {
      const stored = toJsonTree(row);
      expect(stored).toEqual(fixture.t[i]);
      // toEqual ignores key order, so the order is compared on its own.
      expect(Object.keys(stored as JsonObject)).toEqual(Object.keys(fixture.t[i]));
      expect(LoginRes.fromJson(stored)).toEqual(row);
    });
  });

  it('writes all forty keys, nulls included', () => {
    const json = LoginRes.fromJson({ uid: 5 }).toJson();
    expect(Object.keys(json)).toHaveLength(40);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['uid', 5]]);
  });

  // The path leads to the value that failed, with list positions as numbers: the 3 inside
  // userRebateList is reported at ['userRebateList', 0].
  it.each([
    ['a text flag', { ifnew: 'true' }, ['ifnew']],
    ['a number in the rebate list', { userRebateList: [3] }, ['userRebateList', 0]],
    ['a rebate list that is not a list', { userRebateList: { gameCate: 'SLOT' } }, ['userRebateList']],
    ['a live-line record that is not an object', { liveSyncUserInfoVO: [] }, ['liveSyncUserInfoVO']],
    ['a text id', { userId: '12' }, ['userId']],
  ])('fails on %s', (_, json, path) => {
    // Caught by hand to look at the path; if nothing is thrown, error stays undefined and the
    // instance check fails.
    let error: unknown;
    try {
      LoginRes.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).path).toEqual(path);
  });

  it('never prints the session token, the phone number or the names', () => {
    const text = `${rows[0]}`;
    for (const secret of ['test-session', '9171234567', 'REYES', '5f2b1c9e']) expect(text).not.toContain(secret);
    expect(`${rows[0].liveSyncUserInfoVO}`).not.toContain('5f2b1c9e');
  });
});

describe('account results', () => {
  const verifyOrReset = (json: unknown) => VerifyOrResetInfoRes.fromJson(json);
  const bindGoogle = (json: unknown) => BindGoogleRes.fromJson(json);
  const sendSms = (json: unknown) => SendSmsForgotPasswordRes.fromJson(json);
  it.each([
    ['VerifyOrResetInfoRes takes a text', verifyOrReset, '1', true],
    ['VerifyOrResetInfoRes refuses a number', verifyOrReset, 1, false],
    ['BindGoogleRes takes a number', bindGoogle, 1, true],
    ['BindGoogleRes refuses a text', bindGoogle, '1', false],
    ['SendSmsForgotPasswordRes takes a number', sendSms, 0, true],
  ])('"vipType": %s', (_, fromJson, vipType, reads) => {
    // Wrapped in a function so that toThrow can make the call itself and catch the error.
    const read = () => fromJson({ userName: 'ana_reyes88', vipType });
    if (reads)
      expect(read().toJson()).toEqual({ userName: 'ana_reyes88', msg: null, vipType, firstPhoneGiveMoney: null });
    else expect(read).toThrow(JsonReadError);
  });
});

describe('CaptchaReqModel.toParameter', () => {
  // Null and an empty appid give the same query, with the key kept and no value.
  it.each([
    ['', 'ph', '?appid=&lang=ph'],
    [null, 'en', '?appid=&lang=en'],
    ['2046118394', 'en', '?appid=2046118394&lang=en'],
    // Values are encoded, so an id cannot smuggle in or override parameters.
    ['19&lang=zh', 'en', '?appid=19%26lang%3Dzh&lang=en'],
    ['a b#c', 'vi', '?appid=a%20b%23c&lang=vi'],
  ])('appid %j, language %s', (appid, lang, expected) => {
    setRecordEnv({ languageCode: () => lang });
    expect(new CaptchaReqModel({ appid }).toParameter()).toBe(expected);
  });
});
