/*
 * Checks what `AuthorizationRepository` sends and how it reads the answers, with a scripted
 * transport in place of the network. A test sets shared state first (the held token, the app
 * configuration, the common-parameter sources, the repository's static fields), scripts an answer
 * if it needs one, calls the repository, then inspects the recorded requests or the result. That
 * state lives outside the tests, so `beforeEach` must set it again before each one, and a leftover
 * identity or token would change the next test's bodies, paths or headers. Many checks compare key
 * order too, so reordering fields in a request body fails here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { setLogSink as setNetLogSink } from '#/ground/logger';
import { headerMap, type ScriptedReply } from '#/net/testTransport';
import { UserStorage } from '#/storage/UserStorage';
import { AppConfig } from '#/state/config/AppConfig';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { setLogSink } from '#/ground/logger';
import { AuthorizationRepository, verificationMethodOf } from './AuthorizationRepository';
import { setCommonParamSources, type CommonParamSources } from './commonParamSources';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';

/**
 * Both are replaced before each test, so `net.transport.requests` starts empty and indexes such as
 * `requests[0]` count from the test's own first call.
 */
let net: RepositoryHarness;
let user: UserController;

/**
 * A success envelope with the payload under `t`. Called without an argument it carries `null`, the
 * case of an accepted answer without a payload.
 */
const ok = (t: unknown = null): ScriptedReply => ({ body: { success: true, msg: 'success', code: 200, t } });
/**
 * The most recent request in its decoded form. It needs at least one recorded request: on an empty
 * list `at(-1)` gives undefined, and the `!` only quiets the type checker.
 */
const last = () => sent(net.transport.requests.at(-1)!);
/**
 * Keys in the order the body holds them, so a test can check what is appended last.
 */
const keysOf = () => Object.keys(last().body as object);

/**
 * The two captcha kinds fill different fields: this one `randstr` and `ticket`, the next one
 * `validCodeIdentity` and `validCode`. The table below shows the difference in use: `login` sends
 * the fields of the unused kind as null, while the other captcha calls leave them out.
 */
const web = new CodeIdentity({ randstr: 'rs-1', ticket: 'tk-1' });
const image = new CodeIdentity({ validCodeIdentity: 'img-7', validCode: 'ab12' });

beforeEach(async () => {
  // Drops log lines during the tests; the log privacy test installs its own collecting sink over
  // this one.
  setLogSink(() => {});
  net = repositoryHarness();
  await openTestStorage();
  ({ user } = registerTestControllers());
  // `AppConfig` is one shared object changed in place. The expected bodies below quote these four
  // values, so a change here must be made there as well.
  Object.assign(AppConfig, {
    appsFlyerKey: 'af-key',
    packageName: 'com.quarvel.app',
    inviteCode: 'INV9',
    appName: 'Quarvel',
  });
  // Static fields outlive a test. A held identity left over would add `validCodeIdentity` to the
  // `loginOrReg` body and could switch `loginOrRegSendValidCode` to its image branch.
  AuthorizationRepository.lastAccount = null;
  AuthorizationRepository.lastValidCodeIdentity = null;
  // Without sources `deviceSn` goes out empty and `appsFlyerId` is left out, which is what the
  // body table expects.
  setCommonParamSources(null);
});

afterEach(async () => {
  // Awaited, so the harness is disposed of only after the controllers have finished resetting.
  await resetTestControllers();
  net.dispose();
  setCommonParamSources(null);
  Object.assign(AppConfig, { appsFlyerKey: '', packageName: '', inviteCode: '', appName: '' });
  setLogSink(null);
});

/**
 * The common keys in the order they are appended when no attribution id is known. With one,
 * `appsFlyerId` comes between `deviceSn` and `appsFlyerKey`.
 */
const COMMON = ['deviceSn', 'appsFlyerKey', 'appsFlyerPkgName'];

describe('the bodies, key by key', () => {
  // Each row is a title, a call and the exact body expected from it. The call is wrapped in a
  // function because the table is built while tests are collected, before `beforeEach` has filled
  // `AppConfig` or created the transport.
  it.each([
    [
      'login with a web captcha',
      () => AuthorizationRepository.login('ana', 'dev-1', 'digest', web),
      {
        account: 'ana',
        loginSrc: 2,
        loginEnvInfo: 'dev-1',
        randstr: 'rs-1',
        ticket: 'tk-1',
        password: 'digest',
        validCode: null,
        validCodeIdentity: null,
        deviceSn: '',
        appsFlyerKey: 'af-key',
        appsFlyerPkgName: 'com.quarvel.app',
      },
    ],
    [
      'login with an image captcha',
      () => AuthorizationRepository.login('ana', 'dev-1', 'digest', image),
      {
        account: 'ana',
        loginSrc: 2,
        loginEnvInfo: 'dev-1',
        randstr: null,
        ticket: null,
        password: 'digest',
        validCode: 'ab12',
        validCodeIdentity: 'img-7',
        deviceSn: '',
        appsFlyerKey: 'af-key',
        appsFlyerPkgName: 'com.quarvel.app',
      },
    ],
    [
      'loginViaQuestion with a web captcha',
      () => AuthorizationRepository.loginViaQuestion('ana', 'dev-1', 'Bantay', web),
      {
        account: 'ana',
        loginSrc: 2,
        loginEnvInfo: 'dev-1',
        deviceSn: '',
        safeQuestion: 'Bantay',
        randstr: 'rs-1',
        ticket: 'tk-1',
      },
    ],
    [
      'loginViaQuestion with an image captcha',
      () => AuthorizationRepository.loginViaQuestion('ana', 'dev-1', 'Bantay', image),
      {
        account: 'ana',
        loginSrc: 2,
        loginEnvInfo: 'dev-1',
        deviceSn: '',
        safeQuestion: 'Bantay',
        validCode: 'ab12',
        validCodeIdentity: 'img-7',
      },
    ],
    [
      'loginViaQuestion without a captcha',
      () => AuthorizationRepository.loginViaQuestion('ana', 'dev-1', 'Bantay', null),
      { account: 'ana', loginSrc: 2, loginEnvInfo: 'dev-1', deviceSn: '', safeQuestion: 'Bantay' },
    ],
    [
      'loginOrReg',
      () => AuthorizationRepository.loginOrReg('9171234567', null, 'dev-1', '123456'),
      {
        account: '9171234567',
        inviteCode: null,
        loginEnvInfo: 'dev-1',
        loginSrc: 2,
        securityCode: '123456',
        deviceSn: '',
        appsFlyerKey: 'af-key',
        appsFlyerPkgName: 'com.quarvel.app',
      },
    ],
    [
      'googleLogin',
      () => AuthorizationRepository.googleLogin('g-token'),
      {
        inviteCode: 'INV9',
        loginSrc: 2,
        token: 'g-token',
        deviceSn: '',
        appsFlyerKey: 'af-key',
        appsFlyerPkgName: 'com.quarvel.app',
      },
    ],
    [
      'facebookLogin',
      () => AuthorizationRepository.facebookLogin('f-token'),
      {
        inviteCode: 'INV9',
        loginSrc: 2,
        token: 'f-token',
        deviceSn: '',
        appsFlyerKey: 'af-key',
        appsFlyerPkgName: 'com.quarvel.app',
      },
    ],
    [
      'regPlatformUser',
      () => AuthorizationRepository.regPlatformUser('pending'),
      {
        inviteCode: 'INV9',
        loginSrc: 2,
        appName: 'Quarvel',
        deviceSn: '',
        appsFlyerKey: 'af-key',
        appsFlyerPkgName: 'com.quarvel.app',
      },
    ],
    [
      'sendVerificationCode with an image captcha',
      () => AuthorizationRepository.sendVerificationCode('9171234567', image),
      { validCodeIdentity: 'img-7', validCode: 'ab12', phoneNumberOrEmail: '9171234567' },
    ],
    [
      'sendVerificationCode with a web captcha',
      () => AuthorizationRepository.sendVerificationCode('a@b.ph', web),
      { randstr: 'rs-1', ticket: 'tk-1', phoneNumberOrEmail: 'a@b.ph' },
    ],
    [
      'onlyVerifySms',
      () => AuthorizationRepository.onlyVerifySms('9171234567', '5521'),
      { phone: '9171234567', securityCode: '5521' },
    ],
    [
      'sendCode with an image captcha',
      () => AuthorizationRepository.sendCode(image, 'a@b.ph'),
      {
        verificationMethodValue: 'a@b.ph',
        verificationMethod: 'EMAIL',
        resetPhase: false,
        code: 'ab12',
        codeIdentity: 'img-7',
      },
    ],
    [
      'sendCode with a web captcha',
      () => AuthorizationRepository.sendCode(web, '9171234567'),
      {
        verificationMethodValue: '9171234567',
        verificationMethod: 'PHONE',
        resetPhase: false,
        randstr: 'rs-1',
        ticket: 'tk-1',
      },
    ],
    [
      'sendCode without a captcha',
      () => AuthorizationRepository.sendCode(null, '9171234567'),
      { verificationMethodValue: '9171234567', verificationMethod: 'PHONE', resetPhase: false },
    ],
    [
      'verifyOrResetInfo',
      () => AuthorizationRepository.verifyOrResetInfo('7788', 'a@b.ph', { resetPhase: true }),
      { verificationMethodValue: 'a@b.ph', verificationMethod: 'EMAIL', code: '7788', resetPhase: true },
    ],
    [
      'validateLoginDeviceSms',
      () => AuthorizationRepository.validateLoginDeviceSms('dev-1', 'pending', '246810'),
      { validCode: '246810', loginSrc: 2, loginEnvInfo: 'dev-1' },
    ],
    [
      'sendSmsForgotPassword with an image captcha',
      () => AuthorizationRepository.sendSmsForgotPassword(image, '9171234567'),
      { phone: '9171234567', validCode: 'ab12', validCodeIdentity: 'img-7' },
    ],
    [
      'sendSmsForgotPassword with a web captcha',
      () => AuthorizationRepository.sendSmsForgotPassword(web, '9171234567'),
      { phone: '9171234567', randstr: 'rs-1', ticket: 'tk-1' },
    ],
    [
      'resetForgotPassword',
      () => AuthorizationRepository.resetForgotPassword('d2', 'd1', '9171234567', 'ana', '5521'),
      { confirmPassword: 'd2', newPassword: 'd1', phone: '9171234567', userName: 'ana', validCode: '5521' },
    ],
    [
      'getUserSafeQuestion',
      () => AuthorizationRepository.getUserSafeQuestion('ana', 'ab12', 'img-7'),
      { validCodeIdentity: 'img-7', userName: 'ana', validCode: 'ab12', checkValidCodeType: false },
    ],
    ['getSafeQuestionByUserName', () => AuthorizationRepository.getSafeQuestionByUserName('ana'), { userName: 'ana' }],
    [
      'checkSafeQuest',
      () => AuthorizationRepository.checkSafeQuest('Bantay', 'ana', 'ab12', 'img-7'),
      {
        validCodeIdentity: 'img-7',
        userName: 'ana',
        validCode: 'ab12',
        safeQuestion: 'Bantay',
        checkValidCodeType: false,
      },
    ],
    [
      'checkUserSecurityQuesAnswer',
      () => AuthorizationRepository.checkUserSecurityQuesAnswer('Bantay', 'ana'),
      { userName: 'ana', safeQuestion: 'Bantay' },
    ],
    [
      'resetForgotPasswordBySafeQuestion',
      () => AuthorizationRepository.resetForgotPasswordBySafeQuestion('d1', 'sc-9', 'ana'),
      { userName: 'ana', securityCode: 'sc-9', newPassword: 'd1' },
    ],
    ['bindGoogle', () => AuthorizationRepository.bindGoogle('g-token'), { token: 'g-token', loginSrc: 3 }],
    ['bindFacebook', () => AuthorizationRepository.bindFacebook('f-token'), { token: 'f-token', loginSrc: 3 }],
    [
      'bindApple',
      () => AuthorizationRepository.bindApple('a-token'),
      { identityToken: 'a-token', pakgName: 'com.quarvel.app' },
    ],
  ])('%s', async (_name, call, body) => {
    await call();
    // Compares lists of pairs because `toEqual` on two objects ignores key order. `sendCode`
    // without a captcha must therefore give `verificationMethodValue`, `verificationMethod`,
    // `resetPhase` in just that order.
    expect(Object.entries(last().body as object)).toEqual(Object.entries(body));
  });

  it('sends the paths as written, "/lg" only on the seven protected ones while logged in', async () => {
    // A held token is what brings the "/lg" suffix onto the protected paths. The last three calls
    // run with the same token and must still go out without it.
    net.token = 'tok-1';
    await AuthorizationRepository.loginViaQuestion('ana', 'd', 'a', null);
    await AuthorizationRepository.onlyVerifySms('p', 'c');
    await AuthorizationRepository.sendSmsForgotPassword(null, 'p');
    await AuthorizationRepository.resetForgotPassword('a', 'b', 'c', 'd', 'e');
    await AuthorizationRepository.getSafeQuestionByUserName('ana');
    await AuthorizationRepository.checkUserSecurityQuesAnswer('a', 'ana');
    await AuthorizationRepository.resetForgotPasswordBySafeQuestion('a', 'b', 'c');
    await AuthorizationRepository.login('ana', 'd', 'p', null);
    // A null code with `randstr` and `ticket` given takes the web captcha branch. Without that
    // pair the call would fail locally and its path would be missing from the list.
    await AuthorizationRepository.loginOrRegSendValidCode('p', 'r', 't', null);
    await AuthorizationRepository.sendVerificationCode('p', null);
    // Comparing the whole list also proves that each call sent exactly one request, in call order.
    // Paths need not resemble method names: `getSafeQuestionByUserName` goes to
    // `getUserSafeQuestion`, and the two verification-code calls share one path.
    expect(net.transport.requests.map((request) => sent(request).path)).toEqual([
      '/api/front/index/loginBySafeQuestion/lg',
      '/api/front/index/onlyVerifySms/lg',
      '/api/front/index/sendSmsForgotPasswordV3/lg',
      '/api/front/index/resetForgotPassword/lg',
      '/api/front/user/getUserSafeQuestion/lg',
      '/api/front/user/checkSafeQuest/lg',
      '/api/front/user/updatePasswordBySafeQuestion/lg',
      '/api/front/index/loginV4',
      '/api/front/index/loginOrRegSendValidCodeV2',
      '/api/front/index/loginOrRegSendValidCodeV2',
    ]);
  });
});

describe('captcha identities', () => {
  it('CodeIdentity.toBody: identity, code, randstr, ticket, only the set ones', () => {
    // The fields are given in reverse on purpose: the order of the body must come from `toBody`,
    // not from the caller.
    const all = new CodeIdentity({ ticket: 't', randstr: 'r', validCode: 'c', validCodeIdentity: 'i' });
    expect(Object.keys(all.toBody())).toEqual(['validCodeIdentity', 'validCode', 'randstr', 'ticket']);
    expect(web.toBody()).toEqual({ randstr: 'rs-1', ticket: 'tk-1' });
    // The text form must not reveal the code `c` or the ticket `t`. The word boundaries keep those
    // letters inside longer words, such as a field name, from counting as a leak.
    expect(String(all)).not.toMatch(/\bc\b|\bt\b/);
  });

  it('getValidateCode: {} first, then the last identity; an answer without payload keeps it', async () => {
    net.transport.answer(ok({ identity: 'img-1', img: 'iVBOR' }));
    await AuthorizationRepository.getValidateCode();
    // The raw text is compared, so a first request carrying `lastIdentity` as null would fail: the
    // key has to be absent while nothing is held.
    expect(net.transport.requests[0].data).toBe('{}');
    net.transport.answer(ok({ identity: 'img-2', img: 'iVBOR' }));
    await AuthorizationRepository.getValidateCode();
    expect(last().body).toEqual({ lastIdentity: 'img-1' });
    // A null payload leaves the held identity alone. The request itself still sends `img-2`, taken
    // from the second answer, and `img-2` is still held afterwards.
    net.transport.answer(ok(null));
    await AuthorizationRepository.getValidateCode();
    expect(last().body).toEqual({ lastIdentity: 'img-2' });
    expect(AuthorizationRepository.lastValidCodeIdentity).toBe('img-2');
    // A payload that came without an identity is a different case from no payload: it clears the
    // held one to null.
    net.transport.answer(ok({ img: 'iVBOR' }));
    await AuthorizationRepository.getValidateCode();
    expect(AuthorizationRepository.lastValidCodeIdentity).toBeNull();
  });

  // The image pair wins when both the held identity and the code are present, even if `randstr`
  // and `ticket` are given too (row 1). If either half is missing, the web pair is used and the
  // code is dropped (rows 2 and 3). If the web pair is incomplete as well, the call fails locally
  // (last three rows).
  it.each([
    // held identity, randstr, ticket, validCode -> body or the local failure
    ['img-7', 'r', 't', 'ab12', { phoneNumberOrEmail: 'p', validCode: 'ab12', validCodeIdentity: 'img-7' }],
    [null, 'r', 't', 'ab12', { phoneNumberOrEmail: 'p', ticket: 't', randstr: 'r' }],
    ['img-7', 'r', 't', null, { phoneNumberOrEmail: 'p', ticket: 't', randstr: 'r' }],
    [null, null, 't', 'ab12', null],
    [null, 'r', null, null, null],
    ['img-7', null, null, null, null],
  ])(
    'loginOrRegSendValidCode: identity %s, randstr %s, ticket %s, code %s',
    async (held, randstr, ticket, code, body) => {
      // The identity is not an argument: the repository takes it from this static field, where
      // `getValidateCode` puts it.
      AuthorizationRepository.lastValidCodeIdentity = held;
      const result = await AuthorizationRepository.loginOrRegSendValidCode('p', randstr, ticket, code);
      if (body === null) {
        // The failure is produced before anything is sent, so the transport must have recorded
        // nothing.
        expect(net.transport.requests).toHaveLength(0);
        expect(result).toMatchObject({
          success: false,
          msg: 'error:identity parameters is null',
          code: -1,
          total: 0,
          t: null,
        });
        // Needed because no request exists in this case, and `last()` below would have nothing to
        // read.
        return;
      }
      // The order matters here too: this call puts `ticket` before `randstr`, the reverse of
      // `CodeIdentity.toBody`.
      expect(Object.entries(last().body as object)).toEqual(Object.entries(body));
    },
  );

  it('loginOrReg adds the held image identity at the end', async () => {
    AuthorizationRepository.lastValidCodeIdentity = 'img-3';
    await AuthorizationRepository.loginOrReg('a@b.ph', 'REF1', 'dev-1', '123456');
    // The identity follows the common parameters, so it has to be added after `addCommonParams`
    // has run. With nothing held the key is absent, as the `loginOrReg` row of the body table
    // shows.
    expect(keysOf().slice(-2)).toEqual(['appsFlyerPkgName', 'validCodeIdentity']);
    expect(last().body).toMatchObject({ validCodeIdentity: 'img-3', inviteCode: 'REF1' });
  });
});

describe('the common parameters', () => {
  // The two ids behave differently when missing: `deviceSn` is still sent, as an empty string,
  // while `appsFlyerId` is left out. An attribution source that answers with an empty string does
  // put the key in.
  it.each<[string, Partial<CommonParamSources>, Record<string, unknown>]>([
    ['no ids yet', {}, { deviceSn: '', appsFlyerKey: 'af-key', appsFlyerPkgName: 'com.quarvel.app' }],
    [
      'both ids',
      { registrationId: () => '1a0018970a8b', appsFlyerId: () => '1718601-23' },
      {
        deviceSn: '1a0018970a8b',
        appsFlyerId: '1718601-23',
        appsFlyerKey: 'af-key',
        appsFlyerPkgName: 'com.quarvel.app',
      },
    ],
    [
      'an empty attribution id',
      { appsFlyerId: () => '' },
      { deviceSn: '', appsFlyerId: '', appsFlyerKey: 'af-key', appsFlyerPkgName: 'com.quarvel.app' },
    ],
  ])('%s', (_name, sources, expected) => {
    setCommonParamSources(sources);
    // `addCommonParams` changes the object it is given and appends to it, so `account` has to stay
    // first and untouched.
    const body: Record<string, unknown> = { account: 'ana' };
    AuthorizationRepository.addCommonParams(body);
    expect(Object.entries(body)).toEqual([['account', 'ana'], ...Object.entries(expected)]);
  });

  it('"deviceSn" is "" before a registration id and the id after, in every login body', async () => {
    await AuthorizationRepository.loginViaQuestion('ana', 'd', 'a', null);
    expect(last().body).toMatchObject({ deviceSn: '' });
    // The id becomes available between two calls, and the second call must already carry it. A
    // repository that remembered the first answer would keep sending the empty value.
    setCommonParamSources({ registrationId: () => 'reg-5' });
    await AuthorizationRepository.loginViaQuestion('ana', 'd', 'a', null);
    await AuthorizationRepository.googleLogin('g');
    // `slice(1)` skips the request made before the id was known; the two after it, from different
    // login methods, must both carry the new one.
    expect(
      net.transport.requests.slice(1).map((request) => (sent(request).body as { deviceSn: string }).deviceSn),
    ).toEqual(['reg-5', 'reg-5']);
    // The method's own keys come first, then the common ones, still without `appsFlyerId` because
    // only a registration source was set.
    expect(keysOf()).toEqual(['inviteCode', 'loginSrc', 'token', ...COMMON]);
  });
});

describe('answers', () => {
  it.each(['EMAIL', 'PHONE'])('verificationMethodOf gives %s', (method) => {
    // The method is derived from the value alone: an email address gives `EMAIL`, a string of
    // digits `PHONE`.
    expect(verificationMethodOf(method === 'EMAIL' ? 'ana@example.ph' : '09171234567')).toBe(method);
  });

  // The local user changes only when `resetPhase` is true and the server accepted; the kind of
  // value then picks the field. Row 1 patches the email and leaves the phone, row 2 the reverse,
  // and rows 3 and 4 each miss one condition and change nothing.
  it.each([
    // value, resetPhase, success -> patched fields
    ['ana.new@example.ph', true, true, { email: 'ana.new@example.ph' }],
    ['9189876543', true, true, { phone: '9189876543' }],
    ['ana.new@example.ph', false, true, {}],
    ['9189876543', true, false, {}],
  ])('verifyOrResetInfo %s, resetPhase %s, success %s', async (value, resetPhase, success, patched) => {
    user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7, email: 'old@example.ph', phone: '9170000000' }));
    // Keeps the reference, not a copy, so that the check below can tell a replaced object from an
    // untouched one.
    const before = user.userInfo;
    net.transport.answer(success ? ok({}) : { body: { success: false, msg: 'Wrong code', code: 3001 } });
    await AuthorizationRepository.verifyOrResetInfo('7788', value, { resetPhase });
    expect({ email: user.userInfo.email, phone: user.userInfo.phone }).toEqual({
      email: 'old@example.ph',
      phone: '9170000000',
      ...patched,
    });
    // A patch must produce a new user object, and no patch must leave the very same one in place.
    // Changing the fields of the old object would fail the first two rows.
    expect(user.userInfo === before).toBe(Object.keys(patched).length === 0);
    // An applied patch must also have reached storage by the time the call resolves, equal to the
    // user held in memory.
    if (Object.keys(patched).length > 0) expect(UserStorage.userInfo?.toJson()).toEqual(user.userInfo.toJson());
  });

  // Done needs both a success flag and a payload. Row 2 is the easy one to miss: an accepted
  // answer with a null payload counts as not done. Row 3 is the opposite, a payload inside a
  // refusal.
  it.each([
    // success, payload -> done
    [true, 'sent', true],
    [true, null, false],
    [false, { reason: 'too many' }, false],
    [false, null, false],
  ])('new-device steps: success %s, payload %j -> %s', async (success, t, done) => {
    // Both calls below run on this one scripted answer, so the two steps are held to the same
    // rule.
    net.transport.answer({ body: { success, msg: success ? 'success' : 'Refused', code: success ? 200 : 4001, t } });
    expect(await AuthorizationRepository.sendLoginDeviceSms('pending')).toBe(done);
    expect(await AuthorizationRepository.validateLoginDeviceSms('dev-1', 'pending', '246810')).toBe(done);
  });

  it('the pending token goes out while logged out; a held session replaces it; none adds no header', async () => {
    await AuthorizationRepository.sendLoginDeviceSms('pending-row-token');
    expect(headerMap(net.transport.requests[0])['x-session-token']).toBe('pending-row-token');
    // The pending token travels in the header alone; this call has no body at all, not even an
    // empty object.
    expect(net.transport.requests[0].data).toBeUndefined();
    // With neither a pending token nor a held session the header must be absent.
    await AuthorizationRepository.regPlatformUser(null);
    expect(headerMap(net.transport.requests[1])['x-session-token']).toBeUndefined();
    // From here a session is held, and it takes precedence over the pending token passed to the
    // call.
    net.token = 'held-session';
    await AuthorizationRepository.validateLoginDeviceSms('dev-1', 'pending-row-token', '1');
    expect(headerMap(net.transport.requests[2])['x-session-token']).toBe('held-session');
  });

  // The account is recorded whatever the outcome: first with a refusal from the server, then with
  // a request that never gets an answer.
  it('lastAccount holds the account of a failed login', async () => {
    net.transport.answer({ body: { success: false, msg: 'Incorrect password', code: 1001 } });
    const result = await AuthorizationRepository.login('ana_reyes88', 'dev-1', 'x', null);
    expect(result).toMatchObject({ success: false, msg: 'Incorrect password' });
    expect(AuthorizationRepository.lastAccount).toBe('ana_reyes88');
    // A function as the answer lets the transport throw, as a lost connection would. `loginOrReg`
    // is awaited without a catch, so it must resolve rather than reject.
    net.transport.answer(() => {
      throw new Error('offline');
    });
    await AuthorizationRepository.loginOrReg('9171234567', null, 'dev-1', '1');
    expect(AuthorizationRepository.lastAccount).toBe('9171234567');
  });

  it('a Google answer holding a list fails; one holding a record reads; a login list from an object is empty', async () => {
    // `googleLogin` expects a single record. A list in its place turns a successful envelope into
    // the general failure with code -1 instead of throwing at the caller.
    net.transport.answer(ok([{ token: 'x' }]));
    expect(await AuthorizationRepository.googleLogin('g')).toMatchObject({
      success: false,
      msg: 'Network Error',
      code: -1,
    });
    net.transport.answer(ok({ token: 'tk', userId: 9 }));
    expect((await AuthorizationRepository.facebookLogin('f')).data?.userId).toBe(9);
    // `login` expects a list, and here a mismatch is milder: an object in its place reads as an
    // empty list.
    net.transport.answer(ok({ token: 'tk' }));
    expect((await AuthorizationRepository.login('a', 'd', 'p', null)).data).toEqual([]);
    net.transport.answer(ok(null));
    // `regPlatformUser` gives null itself when no payload came, not an envelope holding null.
    expect(await AuthorizationRepository.regPlatformUser('t')).toBeNull();
  });

  it('logout answers true only after the callback has completed, and sends nothing', async () => {
    const order: string[] = [];
    let finish = () => {};
    // `finish` gets its real body only once `logout` calls `signOut`, since the promise's executor
    // runs at that moment. The sign-out then stays pending until the test calls `finish`.
    const signOut = vi.fn(() => new Promise<void>((resolve) => (finish = () => (order.push('signed out'), resolve()))));
    const done = AuthorizationRepository.logout(signOut).then((value) => order.push(`done ${value}`));
    // Gives pending promise callbacks a turn, so a `logout` that answered without waiting for the
    // callback would have the chance to show up in `order`.
    await Promise.resolve();
    expect(order).toEqual([]);
    finish();
    // Settles only if `signOut` had been called before `finish()`. Otherwise `finish` was still
    // the empty function and the test would time out.
    await done;
    expect(order).toEqual(['signed out', 'done true']);
    expect(net.transport.requests).toHaveLength(0);
  });
});

describe('log privacy', () => {
  it('neither a login answer nor a body reaches the log, on success or failure', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // Lines sent to the `net` sink are gathered in the same array, so the search below covers both
    // outputs.
    setNetLogSink((line: string) => lines.push(line), 'net');
    net.transport.answer(ok([{ token: 'eyJ-secret-token', userId: 7, userName: 'ana' }]));
    await AuthorizationRepository.login('ana', 'dev-1', '5f4dcc3b5aa765d61d8327deb882cf99', image);
    // The secret also sits in the body of an HTTP error, where code that logs the failed response
    // would print it.
    net.transport.answer({ status: 502, body: { token: 'eyJ-secret-token' } });
    await AuthorizationRepository.login('ana', 'dev-1', '5f4dcc3b5aa765d61d8327deb882cf99', image);
    // A payload of the wrong type makes the reading fail, a path on which an error text could
    // quote its input.
    net.transport.answer(ok('not-a-list-of-rows'));
    await AuthorizationRepository.googleLogin('google-access-token');
    net.transport.answer(() => {
      throw new Error('offline');
    });
    await AuthorizationRepository.validateLoginDeviceSms('dev-1', 'pending-token', '246810');
    const log = lines.join('\n');
    // Guards the loop below: with nothing logged, each "does not contain" check would pass without
    // proving anything.
    expect(lines.length).toBeGreaterThan(3);
    // Covers both directions: the token from the answers, then the password value, captcha code,
    // access token, pending token and SMS code that were sent.
    for (const secret of [
      'eyJ-secret-token',
      '5f4dcc3b5aa765d61d8327deb882cf99',
      'ab12',
      'google-access-token',
      'pending-token',
      '246810',
    ])
      expect(log).not.toContain(secret);
  });
});
