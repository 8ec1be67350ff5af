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
  return createHash('md5').update(`${path}&${timestamp}${timestamp.slice(-3)}&${salt}`, 'utf8').digest('hex');
}

export function checkSignature(path: string, headers: IncomingHttpHeaders, salt: string = TEST_SIGN_SALT): SignatureNote {
  const key = header(headers, 'x-key');
  const token = header(headers, 'xc-tk');
  if (!key || !token) return { result: 'missing', path, reason: !key ? 'no x-key' : 'no xc-tk' };
  const timestamp = Buffer.from(key.slice(5), 'base64').toString('latin1');
  if (key.length <= 5 || !/^\d+$/.test(timestamp)) return { result: 'invalid', path, reason: 'x-key holds no time stamp' };
  const expected = Buffer.from(expectedToken(path, timestamp, salt));
  const given = Buffer.from(token.toLowerCase());
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { result: 'invalid', path, reason: 'xc-tk does not match' };
  }
  return { result: 'valid', path };
}
