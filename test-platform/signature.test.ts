import { describe, expect, it } from 'vitest';
import { checkSignature, expectedToken } from './signature.ts';

const t = '1700000000123';
const key = `aB3xY${Buffer.from(t).toString('base64')}`;
const path = '/api/front/index/config.json/lg';

describe('signature check', () => {
  it('accepts "xc-tk" over the path, the time stamp and its last three digits with the test salt', () => {
    expect(expectedToken(path, t, 'qv-test-salt-15')).toBe(expectedToken(path, t));
    expect(checkSignature(path, { 'x-key': key, 'xc-tk': expectedToken(path, t) })).toEqual({ result: 'valid', path });
  });

  it.each([
    ['another path', '/api/front/index/config.json', { 'x-key': key, 'xc-tk': expectedToken(path, t) }, 'invalid'],
    ['another salt', path, { 'x-key': key, 'xc-tk': expectedToken(path, t, 'other-salt') }, 'invalid'],
    ['another time stamp', path, { 'x-key': `aB3xY${Buffer.from('1700000000124').toString('base64')}`, 'xc-tk': expectedToken(path, t) }, 'invalid'],
    ['a key without time stamp', path, { 'x-key': 'aB3xY', 'xc-tk': expectedToken(path, t) }, 'invalid'],
    ['no "xc-tk"', path, { 'x-key': key }, 'missing'],
    ['no headers', path, {}, 'missing'],
  ])('refuses %s', (_, checkedPath, headers, result) => {
    expect(checkSignature(checkedPath, headers).result).toBe(result);
  });
});
