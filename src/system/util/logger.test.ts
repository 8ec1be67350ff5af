/*
 * Pins down which values the logger hides, from single key names through free text and structured
 * objects to finished log lines. The same secrets recur in several shapes, because a value can
 * reach the log as JSON, a query string, a header line, a record or an error message. The logger
 * suite captures its output through a sink that is set and removed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { isSecretKey, logger, redact, redactText, setLogSink } from './logger';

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

  // These guard against matching on fragments: userName and bankName stay readable although
  // fullName and payerName are secret, and firmCode and bankCode although verifyCode is.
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
  // Each case holds a title, the text and the expected result. Under the key "code" the JSON
  // numbers 401 and 200 stay, while the string "123456" and the query value 9911 are masked. A
  // masked number becomes the quoted "***", which keeps the JSON valid. In the doubly encoded case
  // the password contains a quote and a backslash, so its end must be found through two levels of
  // escaping.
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
    // The expected text is fed in again as well, so a mark that is already there must not be
    // widened, quoted anew or otherwise altered.
    expect(redactText(text)).toBe(expected);
    // Redacting again changes nothing.
    expect(redactText(expected)).toBe(expected);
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
    const safe = redact(answer) as Record<string, unknown>;
    expect(safe.userId).toBe(7);
    expect(safe.verified).toBe(1);
    // Searching the serialised result finds a leaked value under whatever key or depth it might
    // sit.
    expect(JSON.stringify(safe)).not.toMatch(/tk-secret|09170000000|Ana Cruz/);
  });

  // The Map comes back as a plain object, and the header key is masked inside it just as in an
  // ordinary object. The number under passwordSet stays, since it tells whether a password exists
  // and not what it is.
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
    // The object refers to itself, so a walk without cycle detection would not end; the repeated
    // reference becomes a marker while the token beside it is still masked.
    node.self = node;
    expect(redact(node)).toEqual({ token: '***', self: '[cycle]' });
  });
});

describe('logger', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink(null);
    // Without this the PROD stub of the last test would outlive it, and the logger would stay
    // silent for whatever runs next.
    vi.unstubAllEnvs();
  });

  it('redacts every detail it is given', () => {
    // The details are of two kinds: a record, masked by its keys, and an Error, whose message is
    // masked as text.
    logger.debug('login answer', new LoginRes({ token: 'tk-secret', userId: 7 }), new Error('bad token=tk-secret'));
    logger.debug('user', new GetUserInfoRes({ userId: 7, email: 'ana@mail.test' }));
    // One line per call, however many details are passed.
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).not.toMatch(/tk-secret|ana@mail\.test/);
    expect(lines[0]).toContain('Error: bad token=***');
  });

  it('is silent in production builds', () => {
    vi.stubEnv('PROD', true);
    logger.debug('anything');
    // The error level is silenced as well, not just debug.
    logger.error('anything');
    expect(lines).toEqual([]);
  });
});
