/*
 * Exercises checkSignature and expectedToken directly, without a server, on headers built by hand.
 * The shared path, stamp and key make up one good request, and the refusal table spoils parts of
 * it. A hard-coded digest ties the token formula to a fixed answer, and the last table injects a
 * clock to probe the edges of the time window.
 */
import { describe, expect, it } from 'vitest';
import { TEST_SIGN_SALT } from '../scripts/testSignSalt.ts';
import { checkSignature, expectedToken } from './signature.ts';

const t = '1700000000123';
const key = `aB3xY${Buffer.from(t).toString('base64')}`;
const path = '/api/front/index/config.json/lg';

describe('signature check', () => {
  it('accepts "xc-tk" over the path, the time stamp and its last three digits with the test salt', () => {
    // Pins the default salt to this literal, so a changed TEST_SIGN_SALT fails here.
    expect(expectedToken(path, t, 'qv-test-salt-15')).toBe(expectedToken(path, t));
    expect(checkSignature(path, { 'x-key': key, 'xc-tk': expectedToken(path, t), 'x-version': '1.0.3' })).toEqual({
      result: 'valid',
      path,
    });
  });

  // The short head is refused because of its tail: `aBMTc` passes as five letters, and the
  // remaining `wMDAwMDAwMDEyMw==` decodes to bytes that are not digits. The unpadded tail does
  // decode to the stamp, but encoding it again yields the two `=` signs, so the comparison fails.
  it.each([
    ['another path', '/api/front/index/config.json', { 'x-key': key, 'xc-tk': expectedToken(path, t) }, 'invalid'],
    ['another salt', path, { 'x-key': key, 'xc-tk': expectedToken(path, t, 'other-salt') }, 'invalid'],
    [
      'another time stamp',
      path,
      { 'x-key': `aB3xY${Buffer.from('1700000000124').toString('base64')}`, 'xc-tk': expectedToken(path, t) },
      'invalid',
    ],
    ['a key without time stamp', path, { 'x-key': 'aB3xY', 'xc-tk': expectedToken(path, t) }, 'invalid'],
    ['an upper-case "xc-tk"', path, { 'x-key': key, 'xc-tk': expectedToken(path, t).toUpperCase() }, 'invalid'],
    // Node's decoder reads past junk and loose padding; the stamp must re-encode to the tail exactly.
    [
      'a tail with junk the decoder skips',
      path,
      { 'x-key': `aB3xY${Buffer.from(t).toString('base64').replace('MD', 'M*D')}`, 'xc-tk': expectedToken(path, t) },
      'invalid',
    ],
    [
      'a tail without its padding',
      path,
      { 'x-key': key.replace(/=+$/, ''), 'xc-tk': expectedToken(path, t) },
      'invalid',
    ],
    [
      'a head with other characters than letters and digits',
      path,
      { 'x-key': `aB$x-${Buffer.from(t).toString('base64')}`, 'xc-tk': expectedToken(path, t) },
      'invalid',
    ],
    [
      'a head shorter than five characters',
      path,
      { 'x-key': `aB${Buffer.from(t).toString('base64')}`, 'xc-tk': expectedToken(path, t) },
      'invalid',
    ],
    ['no "xc-tk"', path, { 'x-key': key }, 'missing'],
    ['no headers', path, {}, 'missing'],
  ])('refuses %s', (_, checkedPath, headers, result) => {
    // The version header is filled in so that a row fails for its own reason; without it the rows
    // meant to be invalid would come back as missing.
    expect(checkSignature(checkedPath, { 'x-version': '1.0.3', ...headers }).result).toBe(result);
  });

  it('refuses a request without "x-version" as unsigned', () => {
    expect(checkSignature(path, { 'x-key': key, 'xc-tk': expectedToken(path, t) })).toEqual({
      result: 'missing',
      path,
      reason: 'no x-version',
    });
  });

  it('matches the known answer for a server-time request', () => {
    const T = '1700000000123';
    expect(Buffer.from(T).toString('base64')).toBe('MTcwMDAwMDAwMDEyMw==');
    // A fixed digest catches a change of formula that tests building their tokens with
    // expectedToken cannot see. The hashed text starts with `/api/front/time&1700000000123123&`.
    expect(expectedToken('/api/front/time', T, TEST_SIGN_SALT)).toBe('4c27d0ca2a8aff74deccb7ada6c822de');
    const headers = {
      'x-key': 'Qz9kLMTcwMDAwMDAwMDEyMw==',
      'xc-tk': '4c27d0ca2a8aff74deccb7ada6c822de',
      'x-version': '1.0.3',
    };
    expect(checkSignature('/api/front/time', headers).result).toBe('valid');
  });

  // A stamp exactly 600 000 ms off still passes in either direction, because only a larger
  // distance is refused; one millisecond more fails.
  it.each([
    ['on time', 1_700_000_000_123, 'valid'],
    ['at the edge, behind', 1_700_000_000_123 + 600_000, 'valid'],
    ['at the edge, ahead', 1_700_000_000_123 - 600_000, 'valid'],
    ['too old', 1_700_000_000_123 + 600_001, 'invalid'],
    ['too far ahead', 1_700_000_000_123 - 600_001, 'invalid'],
  ])('with a time window, takes a stamp %s', (_, now, result) => {
    const headers = { 'x-key': key, 'xc-tk': expectedToken(path, t), 'x-version': '1.0.3' };
    expect(checkSignature(path, headers, TEST_SIGN_SALT, { maxSkewMs: 600_000, now: () => now }).result).toBe(result);
  });
});
