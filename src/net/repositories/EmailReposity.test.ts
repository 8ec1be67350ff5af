/*
 * Drives the e-mail repository against a scripted transport and checks the requests it sends and
 * what each answer does to the cached user record. Setup logs a user in with the old address,
 * unverified; a test then scripts answers, calls a method and reads back the captured requests,
 * the record in memory and the stored copy. The record's reload is held open until released, so
 * the state between a patch and the reload's answer can be observed. The harness and the user
 * controller are shared module variables, filled anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import type { ApiResult } from '#/net/ApiResult';
import type { CapturedRequest, ScriptedReply } from '#/net/testTransport';
import { UserStorage } from '#/storage/UserStorage';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { setLogSink } from '#/ground/logger';
import { EmailReposity } from './EmailReposity';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';

/**
 * A reload is recognised by this path: the answering function holds it back, and tests look for it
 * among the sent paths.
 */
const USER_INFO = '/api/front/user/info';
const OLD = 'ana.reyes88@example.test';

let net: RepositoryHarness;
let user: UserController;

const ok = (t: unknown = null): ScriptedReply => ({ body: { success: true, msg: 'success', code: 200, t } });
/**
 * No status is given, so the refusal lies in the envelope alone, unlike the 500 reply used further
 * down.
 */
const failed: ScriptedReply = { body: { success: false, msg: 'Incorrect verification code', code: 10040 } };

/** Answers by path; the user record's reload waits until `releaseReload` is called. */
let releaseReload: () => void = () => {};
/**
 * A path missing from the table gets a plain success with a null payload, so a test lists just the
 * answers it cares about.
 */
function answerBy(table: Record<string, ScriptedReply>): void {
  net.transport.answer((request: CapturedRequest) => {
    const path = new URL(request.url).pathname;
    if (path === USER_INFO) {
      return new Promise<ScriptedReply>((resolve) => {
        // Set when a reload request arrives, so calling the function earlier has no effect on a
        // later reload. The address differs from those the tests type, which makes the arrival of
        // this answer visible in the record.
        releaseReload = () => resolve(ok({ userId: 81234567, email: 'server@example.test', verifyEmail: 1 }));
      });
    }
    return table[path] ?? ok();
  });
}
const paths = () => net.transport.requests.map((request) => sent(request).path);
/**
 * One timer turn: promise callbacks already queued run first, so work that a method started
 * without awaiting it can proceed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  setLogSink(() => {});
  net = repositoryHarness();
  await openTestStorage();
  ({ user } = registerTestControllers());
  user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567 }));
  net.token = 'tok-1';
  // The nickname is part of no patch, so its survival shows that a patch merges into the record.
  // The 0 in verifyEmail makes a change to 1 visible.
  user.setUserInfo(GetUserInfoRes.fromJson({ userId: 81234567, email: OLD, verifyEmail: 0, nickName: 'Ana R.' }));
  EmailReposity._reset();
  answerBy({});
});

afterEach(async () => {
  // A reload still held must finish while the controllers exist; the following turn lets its
  // callbacks run before they are reset.
  releaseReload();
  await settle();
  await resetTestControllers();
  net.dispose();
  setLogSink(null);
});

describe('code sends', () => {
  const web = new CodeIdentity({ randstr: '@r4nd', ticket: 'tk-0001' });
  const image = new CodeIdentity({ validCodeIdentity: 'img-77', validCode: 'x9k2' });
  // The empty validCode counts as set and must be sent; members that are null or undefined are the
  // ones left out.
  const both = new CodeIdentity({ validCodeIdentity: 'img-77', validCode: '', randstr: '@r4nd', ticket: 'tk-0001' });
  const empty = new CodeIdentity();

  // The expected captcha keys follow the repository's fixed order, not the constructor's: the
  // image pair is built with validCodeIdentity first, yet validCode is sent first.
  it.each([
    ['the web pair only', web, ['randstr', 'ticket']],
    ['the image pair only', image, ['validCode', 'validCodeIdentity']],
    ['every member, an empty one included', both, ['randstr', 'ticket', 'validCode', 'validCodeIdentity']],
    ['an empty captcha', empty, []],
  ])('%s: the method keys, then the captcha members set, in order', async (_, captcha, captchaKeys) => {
    // Each send is awaited before the next starts, so the captured requests stand in call order
    // and index 4 below is the code for the new address.
    await EmailReposity.postSendBindCode(captcha, 'new@example.test');
    await EmailReposity.postSendPhoneVerifyCode(captcha, '9171234567');
    await EmailReposity.postSendBindCodeByPhone(captcha, 'new@example.test', 'pv-token');
    await EmailReposity.postSendChangeCodeToOld(captcha, OLD);
    await EmailReposity.postSendChangeCodeToNew('ch-token', captcha, 'new@example.test');
    await EmailReposity.postSendUnbindCode(captcha, OLD);
    await EmailReposity.postSendVerifyHistoryCode(captcha, OLD);
    const bodies = net.transport.requests.map((request) => sent(request));
    // Keys are compared as arrays because comparing two objects with toEqual would ignore their
    // order.
    expect(bodies.map(({ path, body }) => [path, Object.keys(body as object)])).toEqual([
      ['/api/front/email/sendBindCode', ['email', ...captchaKeys]],
      ['/api/front/email/sendPhoneVerifyCode', ['phone', ...captchaKeys]],
      ['/api/front/email/sendBindCodeByPhone', ['email', 'phoneVerifyToken', ...captchaKeys]],
      ['/api/front/email/sendChangeCodeToOld', ['email', ...captchaKeys]],
      ['/api/front/email/sendChangeCodeToNew', ['newEmail', 'changeToken', ...captchaKeys]],
      ['/api/front/email/sendUnbindCode', ['email', ...captchaKeys]],
      ['/api/front/email/sendVerifyHistoryCode', ['email', ...captchaKeys]],
    ]);
    // This method takes its token before the captcha, unlike the other sends, so the values are
    // checked as well as the keys.
    expect(bodies[4].body).toMatchObject({ newEmail: 'new@example.test', changeToken: 'ch-token' });
    if (captcha === both) expect(bodies[0].body).toMatchObject({ validCode: '', ticket: 'tk-0001' });
  });
});

describe('verifications and changes', () => {
  type Step = () => Promise<ApiResult<unknown>>;
  // Where a patch names just the address, verifyEmail is expected to read the seeded 0. Binding by
  // phone and verifying the history address set it to 1, and unbinding leaves an empty address.
  it.each([
    // method, call, path, body, fields after, reload
    [
      'postBind',
      (() => EmailReposity.postBind('new@example.test', '123456')) as Step,
      '/api/front/email/bind',
      { email: 'new@example.test', verifyCode: '123456' },
      { email: 'new@example.test', verifyEmail: 0 },
      false,
    ],
    [
      'postBindEmailByPhone',
      (() => EmailReposity.postBindEmailByPhone('new@example.test', 'pv-token', '123456')) as Step,
      '/api/front/email/bindEmailByPhone',
      { email: 'new@example.test', verifyCode: '123456', phoneVerifyToken: 'pv-token' },
      { email: 'new@example.test', verifyEmail: 1 },
      true,
    ],
    [
      'postChange',
      (() => EmailReposity.postChange('ch-token', 'new@example.test', '123456')) as Step,
      '/api/front/email/change',
      { newEmail: 'new@example.test', verifyCode: '123456', changeToken: 'ch-token' },
      { email: 'new@example.test', verifyEmail: 0 },
      true,
    ],
    [
      'postUnbind',
      (() => EmailReposity.postUnbind(OLD, '123456')) as Step,
      '/api/front/email/unbind',
      { email: OLD, verifyCode: '123456' },
      { email: '', verifyEmail: 0 },
      false,
    ],
    [
      'postVerifyHistoryEmail',
      (() => EmailReposity.postVerifyHistoryEmail(OLD, '123456')) as Step,
      '/api/front/email/verifyHistoryEmail',
      { email: OLD, verifyCode: '123456' },
      { email: OLD, verifyEmail: 1 },
      false,
    ],
  ])('%s: success patches before returning', async (_, call, path, body, after, reload) => {
    // The answer's own data never feeds the patch.
    answerBy({ [path]: ok({ email: 'answer@example.test' }) });
    const result = await call();
    expect(result.success).toBe(true);
    expect(sent(net.transport.requests[0]).body).toEqual(body);
    // Nothing is awaited between the call and this check, so the patch must be complete when the
    // method's promise resolves.
    expect(user.userInfo).toMatchObject({ ...after, nickName: 'Ana R.' });
    expect(UserStorage.userInfo).toMatchObject(after);
    // A reload is on its way; the patched record stays until its answer lands.
    await settle();
    // A reload can only follow the method's own request, because it starts after that request has
    // succeeded.
    expect(paths()).toEqual(reload ? [path, USER_INFO] : [path]);
    expect(user.userInfo).toMatchObject(after);
    releaseReload();
    await settle();
    await settle();
    // The server's copy wins over the patch once it lands; without a reload the patched values are
    // final.
    if (reload) expect(user.userInfo).toMatchObject({ email: 'server@example.test', verifyEmail: 1 });
    else expect(user.userInfo).toMatchObject(after);
  });

  it.each([
    ['a refusal', failed],
    ['a server error', { status: 500, body: { success: false, msg: 'Busy', code: 50001 } }],
  ])('%s patches nothing and reloads nothing', async (_, reply) => {
    // This reply answers every path. A reload would fail too and leave the record alone, so the
    // sent paths are checked besides the record.
    net.transport.answer(reply);
    await EmailReposity.postBind('new@example.test', '000000');
    await EmailReposity.postBindEmailByPhone('new@example.test', 'pv', '000000');
    await EmailReposity.postChange('ch', 'new@example.test', '000000');
    await EmailReposity.postUnbind(OLD, '000000');
    await EmailReposity.postVerifyHistoryEmail(OLD, '000000');
    await settle();
    expect(user.userInfo).toMatchObject({ email: OLD, verifyEmail: 0 });
    expect(paths()).not.toContain(USER_INFO);
  });

  it('a failed reload keeps the patch', async () => {
    // Only the reload fails here. The change itself succeeds, and since the method does not await
    // the reload, its failure must not surface or undo the patch.
    net.transport.answer((request) =>
      new URL(request.url).pathname === USER_INFO ? { status: 500, body: 'down' } : ok(),
    );
    await EmailReposity.postChange('ch', 'new@example.test', '123456');
    await settle();
    await settle();
    expect(user.userInfo.email).toBe('new@example.test');
  });

  it('the token answers keep the whole payload; the other steps write nothing', async () => {
    // The extra members show that the whole payload is kept, not just the token. The history check
    // has no entry and gets the plain success.
    answerBy({
      '/api/front/email/verifyPhoneForBind': ok({ phoneVerifyToken: 'pv-1', expiresIn: 300 }),
      '/api/front/email/verifyOldEmail': ok({ changeToken: 'ch-1', step: 2 }),
    });
    const phone = await EmailReposity.postVerifyPhoneForBind('9171234567', '123456');
    const old = await EmailReposity.postVerifyOldEmail(OLD, '123456');
    await EmailReposity.postCheckHistoryEmail('typed@example.test');
    expect(phone.data?.data).toEqual({ phoneVerifyToken: 'pv-1', expiresIn: 300 });
    expect(phone.data?.getText('phoneVerifyToken')).toBe('pv-1');
    expect(old.data?.getText('changeToken')).toBe('ch-1');
    expect(net.transport.requests.map((request) => sent(request).body)).toEqual([
      { phone: '9171234567', verifyCode: '123456' },
      { email: OLD, verifyCode: '123456' },
      { email: 'typed@example.test' },
    ]);
    expect(user.userInfo).toMatchObject({ email: OLD, verifyEmail: 0 });
  });

  it('a token answer that is no object fails the call', async () => {
    // The payload is a bare text where an object is expected; the call resolves to a failed result
    // with code -1 instead of throwing.
    answerBy({ '/api/front/email/verifyOldEmail': ok('ch-1') });
    expect(await EmailReposity.postVerifyOldEmail(OLD, '123456')).toMatchObject({ success: false, code: -1 });
  });
});

describe('getPlatformEmailList', () => {
  const domain = { name: 'Gmail', domainSuffix: 'gmail.com', frontendOrder: 3 };

  // A null reply makes the transport throw. The last row shows the defaults for absent members: an
  // empty suffix and order 0.
  it.each([
    ['a failed envelope', failed, []],
    ['no payload', ok(), []],
    ['an object instead of a list', ok({ name: 'x' }), []],
    ['a transport failure', null, []],
    ['rows without t', { body: { success: true, msg: 'success', code: 200, rows: [domain] } }, [domain]],
    [
      'a list under t',
      ok([domain, { name: 'Yahoo' }]),
      [domain, { name: 'Yahoo', domainSuffix: '', frontendOrder: 0 }],
    ],
  ])('%s', async (_, reply, expected) => {
    if (reply === null)
      net.transport.answer(() => {
        throw new Error('offline');
      });
    else net.transport.answer(reply);
    const list = await EmailReposity.getPlatformEmailList();
    expect(list.map((entry) => entry.toJson())).toEqual(expected);
    // One request even after a failure, so a failed list is not asked for again.
    expect(paths()).toEqual(['/api/front/email/platformEmailList']);
  });
});
