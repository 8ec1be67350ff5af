/*
 * Runs the member repository as a logged-in user against a scripted transport, and checks the
 * requests, the answers given to callers and the state left in the user and global controllers.
 * Setup logs in, gives the harness the same token, loads a fixture record and switches automatic
 * transfers on, so tests start from that state and override what they need. Replies are chosen by
 * path with a trailing "/lg" removed, so a test need not care whether a path is protected. The
 * last groups hold replies back to test answers that overtake each other, arrive after a change or
 * outlive the session.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SignActivityRes } from '#/model/res/activity/SignActivityRes';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { SalarySourceInfo } from '#/model/res/kyc/SalarySourceInfo';
import { LoginRes } from '#/model/res/user/LoginRes';
import { headerMap, type CapturedRequest, type ScriptedReply } from '#/net/testTransport';
import { UserStorage } from '#/storage/UserStorage';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { CryptoUtil } from '#/ground/CryptoUtil';
import { setLogSink } from '#/ground/logger';
import { MemberResposity } from './MemberResposity';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';

let net: RepositoryHarness;
let global: GlobalController;
let user: UserController;
/**
 * Collects what the log sink receives, and is emptied before each test so that the log checks see
 * only their own calls.
 */
let logLines: string[];

/**
 * Resolved against this module's own location, so the directory the tests are started from does
 * not matter.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../test-platform/fixtures/${name}.json`, import.meta.url), 'utf8'));
/**
 * The payload inside the envelope. Tests share these two objects, so spread them into a new one to
 * vary a field instead of changing them.
 */
const INFO = fixture('user/info').t as Record<string, unknown>;
const DETAILS = fixture('user/details').t as Record<string, unknown>;

/**
 * Always carries the key "t", as null when nothing is given: success without a payload.
 */
const ok = (t: unknown = null): ScriptedReply => ({ body: { success: true, msg: 'success', code: 200, t } });
const failed: ScriptedReply = { body: { success: false, msg: 'Operation failed', code: 10010 } };

/** Answers by path; anything else succeeds without a payload. */
function answerBy(table: Record<string, ScriptedReply | (() => ScriptedReply)>): void {
  net.transport.answer((request: CapturedRequest) => {
    const path = new URL(request.url).pathname.replace(/\/lg$/, '');
    const reply = table[path];
    // A function in the table is called anew for each request, so it can give a different reply
    // each time.
    return typeof reply === 'function' ? reply() : (reply ?? ok());
  });
}
/**
 * Fails the call itself, unlike "failed", which is a delivered envelope. It stays in force until
 * another answer is set.
 */
const offline = () =>
  net.transport.answer(() => {
    throw new Error('offline');
  });
/**
 * Keeps the "/lg" suffix and the query, so expectations built on it see the path exactly as sent.
 */
const paths = () => net.transport.requests.map((request) => `${request.method} ${sent(request).path}`);

/**
 * The configuration is built from the given values alone, so name each setting the test relies on,
 * including those from setup.
 */
function setConfig(values: Record<string, unknown>): void {
  global.setConfig(ConfigJsonRes.fromJson(values));
}

beforeEach(async () => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
  net = repositoryHarness();
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // The controller's session and the harness token must carry the same value, because the token
  // header is checked against it.
  user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567 }));
  net.token = 'tok-1';
  user.setUserInfo(GetUserInfoRes.fromJson(INFO));
  // "1" turns automatic transfers on. The host is put in front of avatar paths and already ends
  // with a slash.
  setConfig({ thirdTransferOpen: '1', resServerHost: 'https://res.quarvel.test/' });
});

afterEach(async () => {
  await resetTestControllers();
  net.dispose();
  setLogSink(null);
});

describe('the member table as it is sent', () => {
  it('sends the paths letter for letter, "/lg" only on the protected ones while logged in', async () => {
    await MemberResposity.completeUserDetails({ city: 'Malolos' });
    await MemberResposity.setSafetySwitch({ moneyPasswordStatus: 1 });
    await MemberResposity.setFrozen(7);
    await MemberResposity.getUserKYCVerifyType();
    await MemberResposity.checkToken();
    const calls = paths();
    // Only the first call has a fixed position: a successful completeUserDetails starts reloads
    // that it does not wait for, and these can land between the calls that follow. The odd
    // spellings in the expected paths are deliberate parts of the request, so tidying them would
    // address a different path.
    expect(calls.slice(0, 1)).toEqual(['POST /api/front/user/CompleteUserDetails']);
    expect(calls).toContain('POST /api/front/user/safetySwith');
    expect(calls).toContain('POST /api/front/user/setFroze');
    expect(calls).toContain('GET /api/front/index/getUserLoginPromptsKycMethod/lg');
    expect(calls.at(-1)).toBe('POST /api/front/index/checktoken');
    // checktoken goes without a body.
    expect(net.transport.requests.at(-1)!.data).toBeUndefined();
  });

  it('money: no token of its own; an explicit one goes out while nobody is logged in', async () => {
    // With automatic transfers off, money() sends a single request, so indexes 0, 1 and 2 below
    // match the three calls.
    setConfig({ thirdTransferOpen: '0' });
    await MemberResposity.money();
    expect(headerMap(net.transport.requests[0])['x-session-token']).toBe('tok-1');
    net.token = '';
    await MemberResposity._memberApi.money({});
    expect(headerMap(net.transport.requests[1])['x-session-token']).toBeUndefined();
    await MemberResposity._memberApi.money({ token: 'other-account' });
    expect(headerMap(net.transport.requests[2])['x-session-token']).toBe('other-account');
  });

  // The envelope succeeded, so querySalarySource still answers true; only the payload of the wrong
  // shape is read as empty.
  it.each([
    ['an object', { id: 1 }],
    ['a text', 'none'],
  ])('a list payload that is %s reads as an empty list', async (_kind, payload) => {
    answerBy({
      '/api/front/user/querySalarySource': ok(payload),
      '/api/front/registerGift/myRewards': ok(payload),
      '/api/front/user/querySafeQuestionType': ok(payload),
    });
    expect(await MemberResposity.querySalarySource()).toBe(true);
    expect(await MemberResposity.newRegisterReward()).toEqual([]);
    expect((await MemberResposity.getSecurityQuestions()).data).toEqual([]);
  });
});

describe('money', () => {
  // The two flags matter only in automatic mode, and there transOut wins: with both set,
  // autoTransfer goes out and allTransferOut does not.
  it.each([
    // automatic mode, transOut, allTransOut -> requests in order
    [true, true, true, ['POST /api/front/thirdapi/autoTransfer', 'GET /api/front/user/money']],
    [true, true, false, ['POST /api/front/thirdapi/autoTransfer', 'GET /api/front/user/money']],
    [true, false, true, ['GET /api/front/thirdapi/allTransferOut', 'GET /api/front/user/money']],
    [true, false, false, ['GET /api/front/user/money']],
    [false, true, true, ['GET /api/front/user/money']],
    [false, false, true, ['GET /api/front/user/money']],
  ])('automatic %s, transOut %s, allTransOut %s', async (automatic, transOut, allTransOut, expected) => {
    setConfig({ thirdTransferOpen: automatic ? '1' : '0' });
    // The transfer is made to fail on purpose: the balance is still requested afterwards, and
    // money() answers true because its result follows the balance read alone.
    answerBy({ '/api/front/user/money': ok(100), '/api/front/thirdapi/autoTransfer': failed });
    expect(await MemberResposity.money({ transOut, allTransOut })).toBe(true);
    expect(paths()).toEqual(expected);
    if (transOut && automatic) expect(sent(net.transport.requests[0]).body).toEqual({ inPlat: 'CG' });
    expect(user.moneyRes).toBe(100);
  });

  // The 1e400 replies are written as raw text because JSON.stringify would turn an infinity into
  // null, and the case would then merely repeat the one without payload.
  it.each([
    ['success without payload', ok(null)],
    ['a failed envelope', failed],
    ['a 500 with an envelope', { status: 500, body: { success: false, msg: 'busy', code: 50001 } }],
    // JSON reads a figure past any number as an infinity: no balance can be shown from it.
    ['a figure of 1e400', { body: '{"success": true, "msg": "success", "code": 200, "t": 1e400}' }],
    ['a figure of -1e400', { body: '{"success": true, "msg": "success", "code": 200, "t": -1e400}' }],
    ['the text "Infinity"', ok('Infinity')],
  ])('%s keeps the stored balance and answers false', async (_case, reply) => {
    // A balance that none of the replies contains, so a wrongly stored figure or a reset to zero
    // would show.
    user.setMoneyRes(12.5);
    answerBy({ '/api/front/user/money': reply });
    expect(await MemberResposity.money()).toBe(false);
    expect(user.moneyRes).toBe(12.5);
  });

  it('a manual transfer sends outPlat, inPlat and amount in that order, from the main wallet unless told', async () => {
    await MemberResposity.transferMoney('PG', 50);
    await MemberResposity.transferMoney('CG', 20, { outPlat: 'JILI' });
    // Compared as raw text, since parsing the bodies would lose the check on key order.
    expect(net.transport.requests.map((request) => request.data)).toEqual([
      '{"outPlat":"CG","inPlat":"PG","amount":50}',
      '{"outPlat":"JILI","inPlat":"CG","amount":20}',
    ]);
  });
});

describe('patches of the cached user record', () => {
  // Each row lists the fields a successful call must change, and nothing beyond them may differ.
  // Some follow from the call and not from its arguments: a nickname also sets "setted" to 1, and
  // a new fund password sets updatePayPw to 0. Others are converted: the question type '1' is
  // stored as the number 1, and the avatar path gains the image host.
  it.each([
    ['editNickName', () => MemberResposity.editNickName('Ana'), { nickName: 'Ana', setted: 1 }],
    [
      'editFullName',
      () => MemberResposity.editFullName({ fullName: 'MARIA C DELA CRUZ', firstName: 'MARIA', lastName: 'DELA CRUZ' }),
      { fullName: 'MARIA C DELA CRUZ', firstName: 'MARIA', lastName: 'DELA CRUZ' },
    ],
    [
      'editAvatar',
      () => MemberResposity.editAvatar('upload/avatar/x.png'),
      { iconUrl: 'https://res.quarvel.test/upload/avatar/x.png' },
    ],
    ['setPerBetLimit', () => MemberResposity.setPerBetLimit(800), { perBetLimit: 800 }],
    [
      'updatePwd',
      () => MemberResposity.updatePwd({ newPassword: 'n', platformId: 3, userId: 81234567 }),
      { passwordSet: false },
    ],
    [
      'updateFundPwd',
      () =>
        MemberResposity.updateFundPwd({
          newPassword: 'n',
          oldPassword: 'o',
          platformId: 3,
          securityCode: '123456',
          userId: 81234567,
        }),
      { updatePayPw: 0 },
    ],
    ['setSafeQuestion', () => MemberResposity.setSafeQuestion('Bantay', '1'), { safeQuestionType: 1 }],
    [
      'setSafetySwitch',
      () => MemberResposity.setSafetySwitch({ moneyPasswordStatus: 0, withdrawalNotifyStatus: 1 }),
      { moneyPasswordStatus: 0, withdrawalNotifyStatus: 1 },
    ],
    [
      'updateUserAccountSecurity',
      async () =>
        MemberResposity.updateUserAccountSecurity({ phone: '9180000000', googleBind: false, appleBind: true }),
      { phone: '9180000000', googleBind: false, appleBind: true },
    ],
  ])('%s changes exactly its fields in a new, stored record', async (_name, call, changed) => {
    // Start from values that differ from every patch.
    user.setUserInfo(
      GetUserInfoRes.fromJson({ ...INFO, setted: 0, passwordSet: true, updatePayPw: 1, safeQuestionType: 0 }),
    );
    const before = user.userInfo;
    // A snapshot by value taken before the call. Comparing the old record with it afterwards
    // exposes a patch that wrote into the old object instead of building a new one.
    const beforeJson = before.toJson() as Record<string, unknown>;
    await call();
    const after = user.userInfo;
    expect(after).not.toBe(before);
    expect(before.toJson()).toEqual(beforeJson);
    const afterJson = after.toJson() as Record<string, unknown>;
    // Only fields whose value really moved are collected. Had "setted" started at 1, the nickname
    // patch would show nickName alone and its row would fail, which is why the starting values are
    // set opposite to the patches.
    const diff = Object.keys(afterJson).filter(
      (key) => JSON.stringify(afterJson[key]) !== JSON.stringify(beforeJson[key]),
    );
    expect(Object.fromEntries(diff.map((key) => [key, afterJson[key]]))).toEqual(changed);
    // The patch has to reach storage as well, or a restart would bring the old record back.
    expect(UserStorage.userInfo?.toJson()).toEqual(afterJson);
  });

  it('a failed answer patches nothing', async () => {
    answerBy({ '/api/front/user/editNickName': failed, '/api/front/user/setPerBetLimit': failed });
    const before = user.userInfo;
    expect(await MemberResposity.editNickName('Ana')).toBe(false);
    expect((await MemberResposity.setPerBetLimit(1)).success).toBe(false);
    // The same object, not just an equal one: a refused change must not even replace the record.
    expect(user.userInfo).toBe(before);
  });

  it('setPerBetLimit after editNickName leaves "setted" as the nickname made it', async () => {
    user.setUserInfo(GetUserInfoRes.fromJson({ ...INFO, setted: 0 }));
    await MemberResposity.editNickName('Ana');
    // Each patch has to start from the record as it stands now; one built on an earlier copy would
    // put "setted" back to 0.
    await MemberResposity.setPerBetLimit(300);
    expect(user.userInfo).toMatchObject({ nickName: 'Ana', setted: 1, perBetLimit: 300 });
  });

  it('an empty image host stores the bare path', async () => {
    setConfig({ thirdTransferOpen: '1', resServerHost: '' });
    await MemberResposity.editAvatar('upload/a.png');
    expect(user.userInfo.iconUrl).toBe('upload/a.png');
  });

  it('setSafetySwitch: the given switches only, in their order; none sends nothing', async () => {
    // With no switch to send the call answers null without a request. A switch given as null
    // counts as not given, while 0 is a value and is sent.
    expect(await MemberResposity.setSafetySwitch()).toBeNull();
    expect(await MemberResposity.setSafetySwitch({ withdrawalNotifyStatus: null })).toBeNull();
    expect(net.transport.requests).toHaveLength(0);
    await MemberResposity.setSafetySwitch({
      withdrawalNotifyStatus: 0,
      moneyPasswordStatus: 1,
      depositNotifyStatus: 1,
    });
    // The order is fixed by the method, not the caller: withdrawalNotifyStatus was passed first
    // yet goes out last.
    expect(net.transport.requests[0].data).toBe(
      '{"moneyPasswordStatus":1,"depositNotifyStatus":1,"withdrawalNotifyStatus":0}',
    );
  });
});

describe('passwords go out as digests', () => {
  const md5 = CryptoUtil.md5Encryptor;

  // Plain passwords are digested on the way out, and a missing old password is sent as the digest
  // of empty text, so the field is always present. userRemoveForIOS is the exception: it expects
  // its caller to have digested already, and passing plain text there would send it as it is.
  it.each([
    ['passwordVerify', () => MemberResposity.passwordVerify('Sampaguita#2024'), { password: md5('Sampaguita#2024') }],
    [
      'updatePwd without an old password',
      () => MemberResposity.updatePwd({ newPassword: 'new-1', platformId: 3, userId: 7 }),
      { userId: 7, oldPassword: md5(''), platformId: 3, newPassword: md5('new-1') },
    ],
    [
      'updatePwd',
      () => MemberResposity.updatePwd({ newPassword: 'new-1', oldPassword: 'old-1', platformId: 3, userId: 7 }),
      { userId: 7, oldPassword: md5('old-1'), platformId: 3, newPassword: md5('new-1') },
    ],
    [
      'updateFundPwd',
      () =>
        MemberResposity.updateFundPwd({
          newPassword: '246810',
          oldPassword: '135790',
          platformId: 3,
          securityCode: '5521',
          userId: 7,
        }),
      { userId: 7, oldPassword: md5('135790'), platformId: 3, newPassword: md5('246810'), securityCode: '5521' },
    ],
    [
      'userRemoveForIOS takes a digest as it is',
      () => MemberResposity.userRemoveForIOS(md5('x')),
      { password: md5('x') },
    ],
  ])('%s', async (_name, call, body) => {
    await call();
    const data = net.transport.requests[0].data as string;
    // Comparing entry lists instead of objects makes the order of the keys part of the check.
    expect(Object.entries(JSON.parse(data))).toEqual(Object.entries(body));
    // The expected bodies are computed with md5 itself, so one fixed digest pins the function to
    // real MD5; otherwise a wrong digest could agree with itself.
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});

describe('answers on a network error', () => {
  // A transport error rejects none of these calls; each turns it into its own fallback value, so
  // callers need no catch but must know which value means failure.
  it('false, -1, null and empty lists; nothing stored', async () => {
    offline();
    const info = user.userInfo;
    expect(await MemberResposity.userInfo()).toBeNull();
    expect(await MemberResposity.queryUserInfoDetails()).toBeNull();
    expect(await MemberResposity.completeUserDetails({ city: 'x' })).toBe(false);
    expect(await MemberResposity.querySalarySource()).toBe(false);
    expect(await MemberResposity.checkToken()).toBe(false);
    expect(await MemberResposity.getUserKYCVerifyType()).toBe(-1);
    expect(await MemberResposity.getUserBasicInfoSwitch()).toBe(false);
    expect(await MemberResposity.newRegisterReward()).toEqual([]);
    expect(await MemberResposity.money({ transOut: true })).toBe(false);
    expect((await MemberResposity.allTransferOut()).success).toBe(false);
    expect(await MemberResposity.transferIn('PG')).toBe(false);
    expect(await MemberResposity.editNickName('n')).toBe(false);
    expect(await MemberResposity.editAvatar('p')).toBe(false);
    expect(await MemberResposity.vipUser()).toBeNull();
    expect(await MemberResposity.vipDetail()).toBeNull();
    // Answers true even though nothing could be loaded, so its result does not tell whether the
    // data is fresh.
    expect(await MemberResposity.getBaseUserInfo()).toBe(true);
    // These hand back a result object, and code -1 with "Network Error" marks a call that got no
    // envelope at all.
    for (const result of [
      await MemberResposity.transferMoney('PG', 1),
      await MemberResposity.setFrozen(1),
      await MemberResposity.signActivity(),
      await MemberResposity.consumeActivityInfo(),
    ])
      expect(result).toMatchObject({ success: false, msg: 'Network Error', code: -1 });
    expect(user.userInfo).toBe(info);
  });

  it('the record and VIP reads: stored as the table says', async () => {
    answerBy({
      '/api/front/user/info': { body: { success: false, msg: 'x', code: 1, t: { userId: 1 } } },
      '/api/front/activity/vip/user': { body: { success: false, msg: 'x', code: 1, t: { levelCode: 'VIP9' } } },
      '/api/front/activity/querySignActivity': ok(null),
    });
    const info = user.userInfo;
    // A failed envelope may still carry a payload. Both reads hand it to the caller, but they
    // differ in storing: the user record stays as it was, while the VIP state is overwritten with
    // VIP9.
    expect((await MemberResposity.userInfo())?.userId).toBe(1);
    expect(user.userInfo).toBe(info);
    expect((await MemberResposity.vipUser())?.levelCode).toBe('VIP9');
    expect(user.vipUser.levelCode).toBe('VIP9');
    const signBefore = user.signActivity;
    await MemberResposity.signActivity();
    // Success without a payload stores a new empty record.
    expect(user.signActivity).not.toBe(signBefore);
    expect(user.signActivity.toJson()).toEqual(new SignActivityRes().toJson());
  });

  it('querySalarySource keeps the stored list on an empty answer', async () => {
    // The seeded entry must survive: an empty list from the server counts as a successful call but
    // does not wipe the choices already loaded.
    global.setSalarySourceInfos([SalarySourceInfo.fromJson({ id: 9, name: 'Other' })]);
    answerBy({ '/api/front/user/querySalarySource': ok([]) });
    expect(await MemberResposity.querySalarySource()).toBe(true);
    expect(global.salarySourceInfos.map((entry) => entry.id)).toEqual([9]);
  });
});

describe('completeUserDetails', () => {
  it('sends only the given details, salarySource as {"id", "name"}, then reloads record and details', async () => {
    answerBy({ '/api/front/user/queryUserInfoDetails': ok(DETAILS), '/api/front/user/info': ok(INFO) });
    const done = await MemberResposity.completeUserDetails({
      city: 'Malolos',
      gender: 2,
      salarySource: SalarySourceInfo.fromJson({ id: 3, name: 'Business' }),
    });
    expect(done).toBe(true);
    // Raw text again, so this fixes three things: salarySource comes first whatever order the
    // caller used, it is a nested object, and details not given are absent instead of null.
    expect(net.transport.requests[0].data).toBe(
      '{"salarySource":{"id":3,"name":"Business"},"city":"Malolos","gender":2}',
    );
    // The call resolves before its two reloads are done, so their arrival is polled for; their
    // paths are sorted because their relative order is not promised.
    await expect.poll(() => paths().length).toBe(3);
    expect(paths().slice(1).sort()).toEqual(['GET /api/front/user/info', 'GET /api/front/user/queryUserInfoDetails']);
    // "Malolos" was sent, but the scripted details say "Quezon City": what ends up stored comes
    // from the reload, not from the values submitted.
    await expect.poll(() => user.userDetailInfo.city).toBe('Quezon City');
  });
});

describe('log privacy', () => {
  it("member calls on the fixture user and their failures leave none of the fixture's personal values in the log", async () => {
    // The failing transfers carry the whole record or details in their envelopes, so logging on
    // the failure path is exercised with personal data too.
    answerBy({
      '/api/front/user/info': ok(INFO),
      '/api/front/user/queryUserInfoDetails': ok(DETAILS),
      '/api/front/thirdapi/autoTransfer': { body: { success: false, msg: 'failed', code: 1, t: INFO } },
      '/api/front/thirdapi/allTransferOut': { body: { success: false, msg: 'failed', code: 1, t: DETAILS } },
    });
    await MemberResposity.userInfo();
    await MemberResposity.queryUserInfoDetails();
    await MemberResposity.completeUserDetails({
      ...(DETAILS as object),
      salarySource: SalarySourceInfo.fromJson(DETAILS.salarySource as object),
    } as never);
    await MemberResposity.money({ transOut: true });
    await MemberResposity.allTransferOut();
    await MemberResposity.transferIn('PG');
    offline();
    await MemberResposity.userInfo();
    await MemberResposity.completeUserDetails({ city: 'Quezon City', address: '12 Kalayaan Ave, Diliman' });
    await expect.poll(() => paths().length).toBeGreaterThanOrEqual(8);
    // The fixture's identity and contact values, and every personal detail (the salary source is a
    // choice from the platform's own list).
    const identity = [
      'fullName',
      'firstName',
      'middleName',
      'lastName',
      'birthday',
      'vipBirthday',
      'identityNumber',
      'email',
      'phone',
      'nickName',
      'loginIp',
      'googleEmail',
      'address',
      'city',
      'province',
      'zipCode',
    ];
    // Numbers and empty texts are filtered out; only non-empty strings are searched for.
    const personal = [
      ...identity.map((key) => INFO[key]),
      ...Object.entries(DETAILS)
        .filter(([key]) => key !== 'salarySource')
        .map(([, value]) => value),
    ].filter((value): value is string => typeof value === 'string' && value !== '');
    // Guards the loop below: a fixture that lost its personal fields would leave few values to
    // look for and the test would pass without checking much.
    expect(personal.length).toBeGreaterThan(20);
    // The coded details (gender, income range) are hidden by their keys.
    expect(logLines.join('\n')).toContain('\\"gender\\":\\"***\\"');
    const log = logLines.join('\n');
    expect(logLines.length).toBeGreaterThan(3);
    for (const value of personal)
      expect(log, String(value)).not.toMatch(
        new RegExp(`[":]${String(value).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[",}]`),
      );
  });
});

describe('overlapping loads of the record and the details', () => {
  /** Holds the answers of one path until released, in the order the test names. */
  function held(path: string) {
    // One resolver per request on the held path, in order of arrival, so waiting[0] belongs to the
    // oldest.
    const waiting: Array<(reply: ScriptedReply) => void> = [];
    net.transport.answer((request: CapturedRequest) => {
      // Other paths are answered at once, which lets a change such as a new nickname finish while
      // a load is still held.
      if (new URL(request.url).pathname.replace(/\/lg$/, '') !== path) return ok();
      return new Promise<ScriptedReply>((resolve) => waiting.push(resolve));
    });
    return waiting;
  }

  it('a details answer older than the one applied is dropped; in order, the later one stays', async () => {
    const waiting = held('/api/front/user/queryUserInfoDetails');
    const first = MemberResposity.queryUserInfoDetails();
    const second = MemberResposity.queryUserInfoDetails();
    // Two overlapping details reads make two separate requests, so either one can be answered
    // first.
    await expect.poll(() => waiting.length).toBe(2);
    // The second request is applied with "New" before the first answers "Old", which must then be
    // ignored. The third read shows that dropping an answer does not block later ones.
    waiting[1](ok({ ...DETAILS, nationality: 'New' }));
    await second;
    waiting[0](ok({ ...DETAILS, nationality: 'Old' }));
    await first;
    expect(user.userDetailInfo.nationality).toBe('New');
    const third = MemberResposity.queryUserInfoDetails();
    await expect.poll(() => waiting.length).toBe(3);
    waiting[2](ok({ ...DETAILS, nationality: 'Third' }));
    await third;
    expect(user.userDetailInfo.nationality).toBe('Third');
  });

  it('a record load sent before a saved nick name does not bring the old one back', async () => {
    const waiting = held('/api/front/user/info');
    const slow = MemberResposity.userInfo();
    // The load has to be on its way before the nickname is saved; otherwise it would count as sent
    // after the change and its answer would rightly apply.
    await expect.poll(() => waiting.length).toBe(1);
    expect(await MemberResposity.editNickName('Newnick')).toBe(true);
    // A reload asked for meanwhile joins the running request and shares its answer.
    const reload = MemberResposity.userInfo();
    // The server's view from before the edit, with both fields the edit touched at their old
    // values.
    waiting[0](ok({ ...INFO, nickName: 'Ana R.', setted: 0 }));
    await Promise.all([slow, reload]);
    expect(user.userInfo.nickName).toBe('Newnick');
    expect(user.userInfo.setted).toBe(1);
    // A load sent after the change applies.
    const later = MemberResposity.userInfo();
    // Two requests for three loads so far: the slow one and this one. The reload added none, which
    // confirms that it joined.
    await expect.poll(() => waiting.length).toBe(2);
    waiting[1](ok({ ...INFO, nickName: 'Server' }));
    await later;
    expect(user.userInfo.nickName).toBe('Server');
  });
});

describe('answers that arrive after the session ended', () => {
  /** Holds every answer of the given path until `release` is called. */
  function holding(path: string, reply: ScriptedReply): () => void {
    // The promise executor runs at once, so the real resolver has replaced this placeholder before
    // the function returns.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    net.transport.answer(async (request: CapturedRequest) => {
      // A single release frees all held requests of the path, and those sent later pass straight
      // through because the promise stays resolved.
      if (new URL(request.url).pathname.replace(/\/lg$/, '') === path) await held;
      return new URL(request.url).pathname.replace(/\/lg$/, '') === path ? reply : ok();
    });
    return release;
  }

  // The last function of a row reads the state its call would have written.
  it.each([
    [
      'the user record',
      '/api/front/user/info',
      ok({ ...INFO, userName: 'late_user' }),
      () => MemberResposity.userInfo(),
      () => user.userInfo.userName ?? null,
    ],
    ['the balance', '/api/front/user/money', ok(999), () => MemberResposity.money(), () => user.moneyRes],
    [
      'the VIP state',
      '/api/front/activity/vip/user',
      ok({ levelCode: 'VIP9' }),
      () => MemberResposity.vipUser(),
      () => user.vipUser.levelCode ?? null,
    ],
  ])('%s asked before a logout is not stored', async (_, path, reply, call, read) => {
    const release = holding(path, reply);
    const pending = call();
    // Lets the request leave while the session is still open; logging out first would test a call
    // made without a session instead.
    await new Promise((resolve) => setTimeout(resolve, 0));
    user.onLoginData(null);
    // Taken after the logout and before the answer, so the check asks only whether the late answer
    // changes anything, whatever the cleared state looks like.
    const cleared = read();
    release();
    await pending;
    expect(read()).toEqual(cleared);
  });

  // These calls are chains, getBaseUserInfo going through transfer and balance before the record,
  // and the session is tested between steps. The lists end with the last request that may go out;
  // the differing results, false and true, are what each method answers when it stops early.
  it.each([
    [
      'the balance after its transfer',
      () => MemberResposity.money({ transOut: true }),
      ['/api/front/thirdapi/autoTransfer'],
      false,
    ],
    [
      'the record after the balance',
      () => MemberResposity.getBaseUserInfo(),
      ['/api/front/thirdapi/autoTransfer', '/api/front/user/money'],
      true,
    ],
  ])('%s is not asked for once the session ended meanwhile', async (_, call, expected, answer) => {
    // The last expected path is the one held, so the logout falls exactly between it and the
    // follow-up request. A chain that carried on would add one more path to the list compared
    // below.
    const release = holding(expected.at(-1)!, ok(5));
    const pending = call();
    await new Promise((resolve) => setTimeout(resolve, 0));
    user.onLoginData(null);
    release();
    expect(await pending).toBe(answer);
    expect(net.transport.requests.map((request) => sent(request).path.replace(/\/lg$/, ''))).toEqual(expected);
  });

  // The counterpart of the cases above: a held answer is stored when the session goes on, so it is
  // the logout and not the delay that makes them drop theirs.
  it('an answer of the running session is stored', async () => {
    const release = holding('/api/front/user/money', ok(999));
    const pending = MemberResposity.money();
    release();
    await pending;
    expect(user.moneyRes).toBe(999);
  });
});
