/**
 * The platform's check of the request signature: "x-key" is five random characters followed by
 * the base64 of the time stamp T, and "xc-tk" the MD5 of "<path>&<T><last three digits of T>&<salt>"
 * over the path the request arrived at. The stand-in signs with the salt of test builds.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { TEST_SIGN_SALT } from '../scripts/testSignSalt.ts';

export type SignatureResult = 'valid' | 'missing' | 'invalid';

export interface SignatureNote {
  result: SignatureResult;
  /** The path the signature was checked over. */
  path: string;
  /** Why it failed, when it did. */
  reason?: string;
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function expectedToken(path: string, timestamp: string, salt: string = TEST_SIGN_SALT): string {
  return createHash('md5')
    .update(`${path}&${timestamp}${timestamp.slice(-3)}&${salt}`, 'utf8')
    .digest('hex');
}

export interface SignatureWindow {
  /** How far the signed time stamp may lie from `now`, either way; none checks no time. */
  maxSkewMs?: number;
  now?: () => number;
}

/** The window the stand-in applies, as generous as the platform's: clocks of phones drift. */
export const SIGNATURE_MAX_SKEW_MS = 10 * 60 * 1000;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// The five random characters in front of the time stamp: letters and digits.
const KEY_HEAD = /^[A-Za-z0-9]{5}/;

/** The answer the platform gives a request whose signature is missing or invalid (HTTP 400). */
export const INVALID_SIGNATURE_ANSWER = Object.freeze({ success: false, code: -1, msg: 'invalid signature' });

export function checkSignature(
  path: string,
  headers: IncomingHttpHeaders,
  salt: string = TEST_SIGN_SALT,
  window: SignatureWindow = {},
): SignatureNote {
  const key = header(headers, 'x-key');
  const token = header(headers, 'xc-tk');
  if (!key || !token) return { result: 'missing', path, reason: !key ? 'no x-key' : 'no xc-tk' };
  if (header(headers, 'x-version') === undefined) return { result: 'missing', path, reason: 'no x-version' };
  if (!KEY_HEAD.test(key))
    return { result: 'invalid', path, reason: 'x-key does not start with five letters or digits' };
  // The tail must be the exact base64 of a decimal time stamp: Node's decoder skips what it
  // cannot read, so the stamp is encoded again and compared.
  const tail = key.slice(5);
  const timestamp = BASE64.test(tail) ? Buffer.from(tail, 'base64').toString('latin1') : '';
  if (!/^\d+$/.test(timestamp) || Buffer.from(timestamp, 'latin1').toString('base64') !== tail) {
    return { result: 'invalid', path, reason: 'x-key holds no time stamp' };
  }
  if (window.maxSkewMs !== undefined) {
    const now = (window.now ?? Date.now)();
    const offMs = Number(timestamp) - now;
    if (Math.abs(offMs) > window.maxSkewMs) {
      const off = `${offMs > 0 ? 'ahead' : 'behind'} by ${Math.round(Math.abs(offMs) / 1000)} s`;
      return { result: 'invalid', path, reason: `time stamp outside the allowed window (${off})` };
    }
  }
  // The client sends lower-case hex; anything else is a different token.
  const expected = Buffer.from(expectedToken(path, timestamp, salt));
  const given = Buffer.from(token);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { result: 'invalid', path, reason: 'xc-tk does not match' };
  }
  return { result: 'valid', path };
}

/** Headers that sign a request to `path` as the app does, for tests that call the platform directly. */
export function signedHeaders(path: string, now: number = Date.now(), version = '1.0.0'): Record<string, string> {
  const timestamp = String(now);
  return {
    'x-key': `tEst0${Buffer.from(timestamp, 'latin1').toString('base64')}`,
    'xc-tk': expectedToken(path, timestamp),
    'x-version': version,
  };
}
