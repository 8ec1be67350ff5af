/*
 * Pins the request signature down from two sides: an expectation rebuilt here with Node's own hash
 * and base64, and one literal digest. The tests feed clock, offset and version through the app
 * context, call buildSignature, and split its "x-key" into five random characters and the encoded
 * time, since just the tail can be predicted. The helpers behind the signature, random text and
 * MD5, are then tested on their own.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_SIGN_SALT } from '../../scripts/testSignSalt';
import { configureAppContext, resetAppContext } from './appContext';
import { CryptoUtil } from './CryptoUtil';
import { DioHeaderKey } from './DioHeaderKey';

/**
 * Node's hash rather than CryptoUtil's, so a mistake in the client's MD5 cannot cancel itself out
 * in the comparison.
 */
const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** What the platform server checks, written apart from the client's code. */
function expectedSignature(path: string, timestamp: number) {
  const t = String(timestamp);
  // For the time 1700000000123 the text hashed is the path, "&1700000000123123&" and the salt: the
  // last three digits follow the full time with no separator.
  return {
    keyTail: Buffer.from(t, 'utf8').toString('base64'),
    token: md5Hex(`${path}&${t}${t.slice(-3)}&${TEST_SIGN_SALT}`),
  };
}

// Context, environment stubs and the Math.random spy outlive a single test, so a clock or salt
// left in place would change the next signature.
afterEach(() => {
  resetAppContext();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('DioHeaderKey.buildSignature', () => {
  it('signs path, server-corrected time and its last three digits with the test salt', () => {
    // Device clock 10 minutes fast; the offset from the last server-time fetch corrects it.
    configureAppContext({
      now: () => 1_700_000_600_123,
      serverTimeOffset: () => -600_000,
      appVersion: () => '1.4.2',
    });
    const headers = DioHeaderKey.buildSignature('/api/front/time');
    const expected = expectedSignature('/api/front/time', 1_700_000_000_123);

    // An array comparison, so the order of the headers is fixed along with their names.
    expect(Object.keys(headers)).toEqual(['x-key', 'xc-tk', 'x-version']);
    expect(headers['x-key']).toMatch(/^[a-zA-Z0-9]{5}/);
    expect(headers['x-key'].slice(5)).toBe(expected.keyTail);
    expect(Buffer.from(headers['x-key'].slice(5), 'base64').toString()).toBe('1700000000123');
    expect(headers['xc-tk']).toBe(expected.token);
    // A fixed vector, so that a change of the input layout cannot pass unseen.
    expect(headers['xc-tk']).toBe('4c27d0ca2a8aff74deccb7ada6c822de');
    expect(headers['x-key'].slice(5)).toBe('MTcwMDAwMDAwMDEyMw==');
    expect(headers['x-version']).toBe('1.4.2');
  });

  it('signs the bare device clock before the first server-time fetch', () => {
    // The fraction is floored before signing: 1712345678901.7 is signed as 1712345678901, with no
    // decimal point in the text.
    configureAppContext({ now: () => 1_712_345_678_901.7 });
    const headers = DioHeaderKey.buildSignature('/api/front/index/config.json/lg');
    expect(headers['xc-tk']).toBe(expectedSignature('/api/front/index/config.json/lg', 1_712_345_678_901).token);
  });

  it('gives the same "xc-tk" within one millisecond and, as a rule, a different "x-key"', () => {
    configureAppContext({ now: () => 1_700_000_000_555 });
    // Five characters out of 62 give about 916 million prefixes, so 20 equal ones in a row are
    // practically impossible, whereas a single equal pair would be no error.
    const calls = Array.from({ length: 20 }, () => DioHeaderKey.buildSignature('/api/front/user/info/lg'));
    expect(new Set(calls.map((h) => h['xc-tk'])).size).toBe(1);
    expect(new Set(calls.map((h) => h['x-key'])).size).toBeGreaterThan(1);
    expect(new Set(calls.map((h) => h['x-key'].slice(5))).size).toBe(1);
  });

  it('keeps "x-version" present and empty when the package gave no version', () => {
    const headers = DioHeaderKey.buildSignature('/api/front/time');
    expect(headers).toHaveProperty('x-version', '');
  });

  it('takes the salt from the build setting and never puts it into a header', () => {
    expect(import.meta.env.VITE_SIGN_SALT).toBe(TEST_SIGN_SALT);
    const headers = DioHeaderKey.buildSignature('/api/front/time');
    for (const value of Object.values(headers)) expect(value).not.toContain(TEST_SIGN_SALT);
  });

  it('refuses to sign without a salt rather than sending an unverifiable token', () => {
    // The salt is read on each call, not at import, so a stub set this late still takes effect.
    vi.stubEnv('VITE_SIGN_SALT', '');
    expect(() => DioHeaderKey.buildSignature('/api/front/time')).toThrow(/VITE_SIGN_SALT/);
  });
});

describe('CryptoUtil.generateRandomString', () => {
  it('draws five characters over the whole 62-character alphabet', () => {
    const random = vi.spyOn(Math, 'random');
    // The draws show the alphabet's order: 0 picks index 0 ("a"), 26/62 index 26 ("A"), and a
    // value just under 1 index 61 ("9").
    random.mockReturnValue(0);
    expect(CryptoUtil.generateRandomString()).toBe('aaaaa');
    random.mockReturnValue(0.999_999_999);
    expect(CryptoUtil.generateRandomString()).toBe('99999');
    random.mockReturnValue(26 / 62);
    expect(CryptoUtil.generateRandomString()).toBe('AAAAA');
    // The real generator has to be back before the loop, or all 50 rounds would check the same
    // mocked text.
    random.mockRestore();
    for (let i = 0; i < 50; i++) expect(CryptoUtil.generateRandomString()).toMatch(/^[a-zA-Z0-9]{5}$/);
  });
});

describe('CryptoUtil.md5Encryptor', () => {
  // The samples cover characters of one, two, three and four UTF-8 bytes; the emoji is also a
  // surrogate pair in the string.
  it.each(['', 'abc12345', 'pässwörd', '密码123', '😀'])('hashes the UTF-8 bytes of %j', (text) => {
    expect(CryptoUtil.md5Encryptor(text)).toBe(md5Hex(text));
  });
});
