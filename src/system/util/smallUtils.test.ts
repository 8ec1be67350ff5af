/*
 * Pins the edge behaviour of three helpers: URL parameters and emptiness checks in DataUtil,
 * coupon expiry in CouponUtil, and the bootstrap addresses of HttpSetting. Most cases are tables
 * of input and expected answer. The coupon cases run on a fixed clock set through the app context,
 * the address cases on stubbed environment values, and both are undone after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { CouponUtil } from '#/ground/CouponUtil';
import { DataUtil, SafeFirstWhereExtension } from '#/ground/DataUtil';
import { HttpSetting } from '#/ground/HttpSetting';

// Stubs outlive the test that set them, so without this reset an address form or a fixed clock
// would leak into the next case.
afterEach(() => {
  resetAppContext();
  vi.unstubAllEnvs();
});

describe('DataUtil', () => {
  // The encoding is stricter than encodeURIComponent, which leaves ! ' ( ) * as they are; here
  // they become %21 %27 %28 %29 %2A. A null value is written as the text "null", while a null map
  // gives an empty string.
  it.each<[string, Parameters<typeof DataUtil.mapToUrlParameters>[0], string]>([
    ['a blank and a number', { a: 'x y', b: 1 }, 'a=x%20y&b=1'],
    [
      'a Map in its order',
      new Map<string, unknown>([
        ['z', true],
        ['a', null],
      ]),
      'z=true&a=null',
    ],
    ['reserved characters on both sides', { 'k&=': "v!'()*?#/" }, 'k%26%3D=v%21%27%28%29%2A%3F%23%2F'],
    ['non-ASCII', { name: 'Niño' }, 'name=Ni%C3%B1o'],
    ['an empty map', {}, ''],
    ['no map', null, ''],
  ])('mapToUrlParameters of %s', (_, map, expected) => {
    expect(DataUtil.mapToUrlParameters(map)).toBe(expected);
  });

  // Emptiness goes by the number of entries, not their value: [0] counts as filled.
  it('tests lists and maps for missing or empty', () => {
    expect([null, undefined, [], [0]].map((l) => DataUtil.listIsEmptyOrNull(l))).toEqual([true, true, true, false]);
    expect([null, {}, new Map(), { a: 1 }, new Map([['a', 1]])].map((m) => DataUtil.mapIsEmptyOrNull(m))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it('safeFirstWhere answers the first match or the fallback', () => {
    expect(SafeFirstWhereExtension.safeFirstWhere([1, 4, 6], (n) => n % 2 === 0, -1)).toBe(4);
    expect(SafeFirstWhereExtension.safeFirstWhere([1, 3], (n) => n % 2 === 0, -1)).toBe(-1);
  });
});

describe('CouponUtil.isCouponAvailable', () => {
  const NOW = 1_700_000_000_000;
  const HOUR = 3_600_000;
  // The two limits treat their edge differently. An expireDate equal to NOW is still valid, but
  // hours that end exactly now have run out: (NOW - HOUR) + 1 * HOUR = NOW gives false. An
  // unreadable reference counts as 0, so five hours end at 18,000,000, long before NOW.
  it.each<[string, Parameters<typeof CouponUtil.isCouponAvailable>[0], string | null, boolean]>([
    ['unused and unlimited', { status: 0 }, '0', true],
    ['expiring later', { status: 0, expireDate: NOW + 1 }, '0', true],
    ['expiring right now', { status: 0, expireDate: NOW }, '0', true],
    ['expired', { status: 0, expireDate: NOW - 1 }, '0', false],
    ['used', { status: 1 }, '0', false],
    ['without a status', {}, '0', false],
    ['within its hours', { status: 0, targetExpireHours: 2 }, String(NOW - HOUR), true],
    ['its hours run out exactly now', { status: 0, targetExpireHours: 1 }, String(NOW - HOUR), false],
    ['past its hours', { status: 0, targetExpireHours: 1 }, String(NOW - 2 * HOUR), false],
    ['hours with an unreadable reference (counts as 0)', { status: 0, targetExpireHours: 5 }, 'soon', false],
    ['hours with no reference', { status: 0, targetExpireHours: 5 }, null, false],
    ['zero hours are no limit', { status: 0, targetExpireHours: 0 }, 'soon', true],
  ])('a coupon %s', (_, coupon, reference, expected) => {
    configureAppContext({ now: () => NOW });
    expect(CouponUtil.isCouponAvailable(coupon, reference)).toBe(expected);
  });
});

describe('HttpSetting.baseSystemList', () => {
  it('gives one https address per built-in domain, in order', () => {
    // The blank after the first comma must not reach the address, so entries are trimmed.
    vi.stubEnv('VITE_BOOTSTRAP_DOMAINS', 'alpha.example, beta.example,gamma.example,delta.example');
    vi.stubEnv('VITE_BOOTSTRAP_URL_FORM', '');
    expect(HttpSetting.baseSystemList('download')).toEqual([
      'https://download.alpha.example',
      'https://download.beta.example',
      'https://download.gamma.example',
      'https://download.delta.example',
    ]);
  });

  it('takes another address form outside production builds only', () => {
    vi.stubEnv('VITE_BOOTSTRAP_DOMAINS', 'a,b');
    // This form has no {domain}, so "a" and "b" only set how many addresses there are, and {n}
    // counts from 1.
    vi.stubEnv('VITE_BOOTSTRAP_URL_FORM', 'http://{prefix}{n}.quarvel.localhost:8700');
    expect(HttpSetting.baseSystemList('boot')).toEqual([
      'http://boot1.quarvel.localhost:8700',
      'http://boot2.quarvel.localhost:8700',
    ]);
    // A test build is optimised like production (PROD) and still takes the local form.
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', 'test');
    expect(HttpSetting.baseSystemList('boot')[0]).toBe('http://boot1.quarvel.localhost:8700');
    // PROD is still stubbed to true from the step before, so MODE alone makes the local form give
    // way to https.
    vi.stubEnv('MODE', 'production');
    expect(HttpSetting.baseSystemList('boot')).toEqual(['https://boot.a', 'https://boot.b']);
  });

  it('fills {port} at run time with the port the app is served from', () => {
    // The same domain twice still gives two distinct addresses, because {n} differs.
    vi.stubEnv('VITE_BOOTSTRAP_DOMAINS', 'quarvel.localhost,quarvel.localhost');
    vi.stubEnv('VITE_BOOTSTRAP_URL_FORM', 'http://{prefix}{n}.{domain}:{port}');
    HttpSetting.localPort = '41234';
    try {
      expect(HttpSetting.baseSystemList('qvtest')).toEqual([
        'http://qvtest1.quarvel.localhost:41234',
        'http://qvtest2.quarvel.localhost:41234',
      ]);
    } finally {
      // The port is a plain static field that unstubbing the environment does not touch, so it is
      // cleared here even when an expectation throws.
      HttpSetting.localPort = null;
    }
  });

  it('fails clearly without the domains', () => {
    vi.stubEnv('VITE_BOOTSTRAP_DOMAINS', '');
    expect(() => HttpSetting.baseSystemList('x')).toThrow(/VITE_BOOTSTRAP_DOMAINS/);
  });
});
