/*
 * Pins down what the logger must hide before a line leaves it, with "***" as the mark of a hidden
 * value. The same rule is tested in three forms: isSecretKey judges a key by its name, redactText
 * works on free text, and redact works on objects, maps and records. The later groups send whole
 * log calls through and collect the lines with setLogSink. Sinks, console spies and stubbed
 * environment values outlive a test, so they are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { defineRecord, f } from '#/model/kit';
import { isSecretKey, localizationLog, logger, netLog, redact, redactText, setLogSink, storageLog } from './logger';

// The two tables belong together: the first sets what must be hidden, the second how far the rule
// may reach. A change that satisfies only one of them hides too little or makes the logs useless.
describe('isSecretKey', () => {
  it.each([
    'token',
    'loginToken',
    'x-session-token',
    'xc-tk',
    'phoneVerifyToken',
    'password',
    'newPassword',
    'withdrawPwd',
    'passcode',
    'validCode',
    'verifyCode',
    'securityCode',
    'code',
    'otp',
    'answer',
    'securityAnswer',
    'identityNumber',
    'fullName',
    'firstName',
    'lastName',
    'birthday',
    'placeOfBirth',
    'permanentAddress',
    'phone',
    'email',
    'cardNo',
    'bankCard',
    'bankAccount',
    'mayaId',
    'payer',
    'payerName',
    'payerInfo',
  ])('%s is secret', (key) => expect(isSecretKey(key)).toBe(true));

  // Near misses that share a word with secret keys: gameCode beside verifyCode, bankName beside
  // bankCard, userName beside fullName. Treating any key that ends in "Code" or "Name" as secret
  // would fail here.
  it.each([
    'userName',
    'userId',
    'firmCode',
    'gameCode',
    'indexTypeCode',
    'x-key',
    'x-lang',
    'msg',
    'levelCode',
    'bankName',
    'bankCode',
  ])('%s is not', (key) => expect(isSecretKey(key)).toBe(false));
});

describe('redactText', () => {
  // The key "code" alone does not settle the matter: 401 and 200 stay readable as answer codes,
  // while "123456" and 9911 are hidden. Quotes follow the input, except that a bare JSON number
  // such as 123456 becomes a quoted "***", which keeps the text valid JSON. Where an unquoted
  // value ends depends on the key too: a password runs over its comma to the end of the line,
  // while a full name stops at the comma.
  it.each([
    [
      'a JSON body',
      '{"userName":"ana","password":"5f4dcc3b","code":"123456"}',
      '{"userName":"ana","password":"***","code":"***"}',
    ],
    [
      'an envelope code is not a secret',
      '{"success":false,"code":401,"msg":"expired"}',
      '{"success":false,"code":401,"msg":"expired"}',
    ],
    ['a numeric one-time code', '{"validCode":123456}', '{"validCode":"***"}'],
    [
      'a query string',
      'https://h.test/m/a?token=abc.def&lang=en&code=9911',
      'https://h.test/m/a?token=***&lang=en&code=***',
    ],
    [
      'header lines',
      'x-session-token: abc123, xc-tk: e3b0c44, x-lang: en',
      'x-session-token: ***, xc-tk: ***, x-lang: en',
    ],
    [
      'a toString form',
      'UserForm(fullName: Ana, phone: 0917, currency: PHP)',
      'UserForm(fullName: ***, phone: ***, currency: PHP)',
    ],
    ['nothing secret', 'AuthMiddleware.onPageCalled: /profile', 'AuthMiddleware.onPageCalled: /profile'],
    [
      'a JSON text written as a JSON string',
      JSON.stringify(JSON.stringify({ token: 'tk-1', code: 200, pwd: 'a"b\\', userName: 'ana', validCode: 987654 })),
      String.raw`"{\"token\":\"***\",\"code\":200,\"pwd\":\"***\",\"userName\":\"ana\",\"validCode\":\"***\"}"`,
    ],
    [
      'an object literal with quoted values',
      "{token: 'tk-1', lang: 'en', answer: \"my dog's name\"}",
      "{token: '***', lang: 'en', answer: \"***\"}",
    ],
    ['a quoted value after "="', 'login token="tk-1" user="ana"', 'login token="***" user="ana"'],
    [
      'a password with spaces and commas, to the end of the line',
      'password: correct horse, battery\nnext: line',
      'password: ***\nnext: line',
    ],
    [
      'a name of several words, up to its separator',
      'Holder(fullName: Ana Maria Cruz, currency: PHP)',
      'Holder(fullName: ***, currency: PHP)',
    ],
    ['a value stops before the next pair', 'token: tk-1 lang: en', 'token: *** lang: en'],
    [
      'a pair inside another value',
      'url: https://h.test/m?token=tk-1&lang=en',
      'url: https://h.test/m?token=***&lang=en',
    ],
    [
      'bank and e-wallet accounts',
      '{"cardNo":"1234567890","bankCard":"5555","bankAccount":"Ana Cruz","mayaId":"0917","payer":"09171234567","bankName":"BDO"}',
      '{"cardNo":"***","bankCard":"***","bankAccount":"***","mayaId":"***","payer":"***","bankName":"BDO"}',
    ],
    [
      'account keys in a toString form',
      'Withdraw(bankCard: 5555 6666, bankName: BDO)',
      'Withdraw(bankCard: ***, bankName: BDO)',
    ],
  ])('%s', (_case, text, expected) => {
    // The whole text is compared, so the keys, quotes, separators and harmless values around a
    // hidden one must come through unchanged.
    expect(redactText(text)).toBe(expected);
    // Redacting again changes nothing.
    expect(redactText(expected)).toBe(expected);
  });
});

describe('the session token and the security question in every quote style', () => {
  // The key and its value may use different quotes, and the value keeps its own kind around the
  // mark. The key safeQuestionType begins with the whole of safeQuestion, yet its value 3 or '3'
  // has to stay, so a match on the beginning of a key is not enough.
  it.each([
    [
      'inspected headers: a single-quoted key and value',
      "{ 'x-session-token': 'tk-abc123', 'x-lang': 'en' }",
      "{ 'x-session-token': '***', 'x-lang': 'en' }",
    ],
    [
      'inspected headers over several lines',
      "headers: {\n  'x-session-token': 'tk-abc123',\n  'xc-tk': 'e3b0c44'\n}",
      "headers: {\n  'x-session-token': '***',\n  'xc-tk': '***'\n}",
    ],
    [
      'a single-quoted key with a double-quoted value',
      `{ 'x-session-token': "tk-abc123" }`,
      `{ 'x-session-token': "***" }`,
    ],
    ['double-quoted key and value', '{ "x-session-token": "tk-abc123" }', '{ "x-session-token": "***" }'],
    ['JSON', '{"x-session-token":"tk-abc123","x-lang":"en"}', '{"x-session-token":"***","x-lang":"en"}'],
    [
      'the security question, single-quoted',
      "{ 'safeQuestion': 'name of my first pet', userName: 'ana' }",
      "{ 'safeQuestion': '***', userName: 'ana' }",
    ],
    [
      "the security question's answer with a quote in it, as an object literal",
      `{ safeQuestion: "my dog's name", safeQuestionType: '3' }`,
      `{ safeQuestion: "***", safeQuestionType: '3' }`,
    ],
    ['the security question, double-quoted', '{ "safeQuestion": "name of my first pet" }', '{ "safeQuestion": "***" }'],
    [
      'the security question in JSON, its type id kept',
      '{"safeQuestionType":3,"safeQuestion":"Bantay"}',
      '{"safeQuestionType":3,"safeQuestion":"***"}',
    ],
    [
      'the security question in a JSON text written as a JSON string',
      JSON.stringify(JSON.stringify({ userName: 'ana', safeQuestion: 'Bantay' })),
      String.raw`"{\"userName\":\"ana\",\"safeQuestion\":\"***\"}"`,
    ],
    [
      'the security question unquoted, to the end of the line',
      'safeQuestion: name of my first pet, Bantay\nnext: line',
      'safeQuestion: ***\nnext: line',
    ],
    [
      'a quoted key that is not secret stays',
      "{ 'x-lang': 'en', 'code-type': 'sms' }",
      "{ 'x-lang': 'en', 'code-type': 'sms' }",
    ],
  ])('%s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
    // A text that is already masked must be stable: a second pass may not widen the mark, change
    // its quotes or take in the pair after it.
    expect(redactText(expected)).toBe(expected);
  });

  it('hides them in objects and records handed to the logger', () => {
    // The type id keeps both its value and its number type; only the two secret values turn into
    // the mark.
    expect(redact({ 'x-session-token': 'tk-abc123', safeQuestion: 'Bantay', safeQuestionType: 3 })).toEqual({
      'x-session-token': '***',
      safeQuestion: '***',
      safeQuestionType: 3,
    });
    const info = GetUserInfoRes.fromJson({ userId: 7, safeQuestionType: 3, safeQuestion: 'First pet?' });
    // Searching the serialized result finds the question under any key, so the check does not
    // depend on the shape redact returns.
    expect(JSON.stringify(redact(info))).not.toContain('First pet?');
  });
});

describe('redact', () => {
  it('takes records in their JSON form and hides the login answer secrets', () => {
    const answer = new LoginRes({
      userId: 7,
      token: 'tk-secret',
      phone: '09170000000',
      fullName: 'Ana Cruz',
      verified: 1,
    });
    // The id and the flag must stay usable as numbers, so hiding the personal fields may not blank
    // the whole record.
    const safe = redact(answer) as Record<string, unknown>;
    expect(safe.userId).toBe(7);
    expect(safe.verified).toBe(1);
    expect(JSON.stringify(safe)).not.toMatch(/tk-secret|09170000000|Ana Cruz/);
  });

  // A Map comes out as a plain object, and keys are judged at every depth shown: in the map, in an
  // object inside a list and in a nested object. The value 1 under passwordSet stays, although its
  // key starts with "password".
  it('walks maps, lists and nested objects; flags under secret-looking keys stay', () => {
    const headers = new Map<string, unknown>([
      ['x-session-token', 'abc'],
      ['x-lang', 'en'],
    ]);
    expect(redact({ headers, list: [{ email: 'a@b.c' }], passwordSet: 1, nested: { answer: 'Rex' } })).toEqual({
      headers: { 'x-session-token': '***', 'x-lang': 'en' },
      list: [{ email: '***' }],
      passwordSet: 1,
      nested: { answer: '***' },
    });
  });

  it('survives cycles', () => {
    const node: Record<string, unknown> = { token: 't' };
    // The node holds itself, so a walk that did not remember where it had been would never end.
    // The repeated visit is written as "[cycle]", and the token beside it is still hidden.
    node.self = node;
    expect(redact(node)).toEqual({ token: '***', self: '[cycle]' });
  });
});

describe('logger', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects the finished lines, so the tests see the text as it would be written, after
    // redaction.
    setLogSink((line) => lines.push(line));
  });
  // The sink and the stubbed environment are global; left in place, PROD would silence the logger
  // in the tests that follow.
  afterEach(() => {
    setLogSink(null);
    vi.unstubAllEnvs();
  });

  it('redacts every detail it is given', () => {
    // One call with three kinds of detail: a message, a record and an error. The secret in the
    // error sits inside its message text, where there is no key of an object to judge.
    logger.debug('login answer', new LoginRes({ token: 'tk-secret', userId: 7 }), new Error('bad token=tk-secret'));
    logger.debug('user', new GetUserInfoRes({ userId: 7, email: 'ana@mail.test' }));
    // Each call gives one line, however many details it was handed.
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).not.toMatch(/tk-secret|ana@mail\.test/);
    expect(lines[0]).toContain('Error: bad token=***');
  });

  it('is silent in production builds', () => {
    // The logger was imported before this stub, so the test passes only if the build mode is read
    // at the time of the call. The sink is still set, which shows that it gets nothing either, not
    // even errors.
    vi.stubEnv('PROD', true);
    logger.debug('anything');
    logger.error('anything');
    expect(lines).toEqual([]);
  });
});

describe('identity, contact and address keys', () => {
  // Spelling varies on purpose of the check: regIp, last_login_ip and a bare ip all have to be
  // recognised, as do zipCode and currZipCode.
  it.each([
    'middleName',
    'nickName',
    'accountName',
    'holderName',
    'mobileNo',
    'phoneNumber',
    'contactNumber',
    'identityPhoto',
    'idPhoto',
    'selfiePicture',
    'faceImage',
    'vipBirthday',
    'birthplace',
    'regIp',
    'loginIp',
    'last_login_ip',
    'ip',
    'telegram',
    'whatsapp',
    'viberId',
    'wechat',
    'zalo',
    'facebook',
    'qq',
    'zipCode',
    'currZipCode',
    'postalCode',
    'subAddress',
  ])('%s is secret', (key) => expect(isSecretKey(key)).toBe(true));

  it.each([
    'ticket',
    'randstr',
    'metaInfo',
    'sdkToken',
    'clientCfg',
    'webHref',
    'verifyId',
    'transactionId',
    'workflowRunId',
    'workflowExecutionId',
    'accountId',
    'imgUrl',
    'uploadImgUrl',
    'imageUrl',
    'verifyPhoto1',
    'frontOfId',
    'proofOfIncome',
  ])('the captcha result, supplier data and photo address %s are secret, in texts too', (key) => {
    expect(isSecretKey(key)).toBe(true);
    // The same key and value appear twice in one text, as quoted JSON and as a bare pair. Both
    // must be hidden in one pass, each in its own style.
    expect(redactText(`{"${key}":"v-1234"} ${key}=v-1234`)).toBe(`{"${key}":"***"} ${key}=***`);
  });

  // The letters "ip" inside a word are not an address: tip, ship, clip and recipe stay readable
  // while regIp is hidden. Likewise gameName stays although nickName does not.
  it.each(['tip', 'recipe', 'ship', 'clip', 'gameName', 'bankName', 'activityName', 'levelCode'])('%s is not', (key) =>
    expect(isSecretKey(key)).toBe(false),
  );

  it('a field marked secret in its record table is hidden by its key, in records and in texts', () => {
    // The marks on tin and city are made in the field table, and label is left unmarked as the
    // control.
    class Holder extends defineRecord({ label: f.text(), tin: f.text().secret(), city: f.text().secret() }) {}
    expect(JSON.stringify(redact(new Holder({ label: 'a', tin: '123-456', city: 'Manila' })))).toBe(
      '{"label":"a","tin":"***","city":"***"}',
    );
    // This text has no tie to the Holder class, so the name of the key alone must be enough to
    // hide the value.
    expect(redactText('{"tin":"123-456","label":"a"}')).toBe('{"tin":"***","label":"a"}');
    expect(isSecretKey('tin')).toBe(true);
  });
});

describe('spaced forms', () => {
  // Here no colon or equals sign joins the name to its value, so the look of the next word has to
  // decide. A word with digits such as abc.def-123 is hidden, and so is a run of 22 letters, while
  // "expired" and "is empty" stay. Numbers differ as well: 482913 and 4821 go, but 401 after
  // "code" stays. The word "Bearer" is kept and what follows it is hidden.
  it.each([
    ['a token after its name', 'sent token abc.def-123 to the page', 'sent token *** to the page'],
    ['a bearer token', 'Authorization: Bearer eyJhbGciOi', 'Authorization: Bearer ***'],
    ['a one-time code', 'your verification code is 482913', 'your verification code is ***'],
    ['an OTP', 'OTP 4821 sent', 'OTP *** sent'],
    ['a status number stays', 'answer code 401 from the server', 'answer code 401 from the server'],
    ['a word after "token" that is too short to be one', 'token is empty', 'token is empty'],
    ['plain words after "token"', 'the token expired, session restored', 'the token expired, session restored'],
    ['a long token without digits', 'token abcdefghijABCDEFGHIJxy', 'token ***'],
  ])('%s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
    expect(redactText(expected)).toBe(expected);
  });
});

describe('hostile texts', () => {
  // Long runs of backslashes can be split between escapes in very many ways, which makes a
  // careless pattern try them all. The first row never closes its value, and each repeat in the
  // third is three backslashes and a quote. Only the return of a string is checked, not what the
  // text becomes.
  it.each([
    ['5,000 backslashes in an escaped JSON value', String.raw`{\"token\":\"` + '\\'.repeat(5000)],
    ['5,000 backslashes then a quote', String.raw`{\"token\":\"` + '\\'.repeat(5000) + '"'],
    ['5,000 escaped quotes', String.raw`{\"pwd\":\"` + '\\\\\\"'.repeat(5000)],
  ])('%s redacts at once (linear matching)', (_case, text) => {
    // An exponential pattern would not return at all; this one takes milliseconds.
    expect(typeof redactText(text)).toBe('string');
  });

  it('still finds the value after a long run of escaped backslashes', () => {
    // Each JSON.stringify doubles the backslashes, so the 2,000 here become 4,000 in inner and
    // 8,000 in the text that is redacted.
    const inner = JSON.stringify({ token: '\\'.repeat(2000) + 'tk', lang: 'en' });
    // The lang pair must survive, which shows that the hidden value ended at its own closing quote
    // and not at a later one.
    expect(redactText(JSON.stringify(inner))).toBe(String.raw`"{\"token\":\"***\",\"lang\":\"en\"}"`);
  });
});

describe('named channels', () => {
  // The general sink and the one for "net" are set separately, so each needs its own reset.
  afterEach(() => {
    setLogSink(null);
    setLogSink(null, 'net');
  });

  it('a channel sink takes only its channel; the rest go to the general sink, redacted', () => {
    const general: string[] = [];
    const net: string[] = [];
    setLogSink((line) => general.push(line));
    // The second argument ties this sink to one channel; without it, a sink is the general one.
    setLogSink((line) => net.push(line), 'net');
    netLog.debug('GET https://h.test/a?token=tk-1');
    storageLog.warn('Tavo_UserStorage/key_login_data: dropped');
    localizationLog.debug('setLanguage en');
    logger.error('boom', { password: 'p' });
    // The net line is missing from the general list below, so a channel's own sink replaces the
    // general one for its lines and does not copy them.
    expect(net).toEqual(['GET https://h.test/a?token=***']);
    // The storage and localization channels have no sink of their own here and fall back to the
    // general one, in the order of the calls. The detail object follows its message as JSON,
    // already redacted.
    expect(general).toEqual(['Tavo_UserStorage/key_login_data: dropped', 'setLanguage en', 'boom {"password":"***"}']);
  });

  it('the console line names its channel', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    storageLog.debug('opened');
    expect(debug).toHaveBeenCalledWith('[storage] opened');
    // Gives the console its own method back, so later output is not swallowed.
    debug.mockRestore();
  });
});
