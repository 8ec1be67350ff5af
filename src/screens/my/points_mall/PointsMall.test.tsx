/*
 * Checks the two pure helpers of the mall screen without drawing it: the order and filtering of
 * the banner entries, and the expiry sentence. The second suite changes the process time zone and
 * the shared translation lookup, so both are put back after use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PointsImageInfo, PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { translations } from '#/ground/localization/translations';
import { BLIND_BOX_BANNER, bannerEntries, expiryLine } from './PointsMall';

const deviceZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // unset has to be deleted instead.
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

const images = (...paths: Array<string | null>) => paths.map((path) => PointsImageInfo.fromJson({ path }));
const products = (...types: number[]) => types.map((type) => PointsProductInfo.fromJson({ type }));

describe('the banner entries', () => {
  it.each([
    [
      'a blind box first, then the server pictures without empty paths',
      products(1, 9),
      images('a.png', '', null, 'b.png'),
      [BLIND_BOX_BANNER, 'a.png', 'b.png'],
    ],
    ['no blind box and no pictures: nothing', products(1, 4), images(), []],
    ['no lists at all', null, null, []],
    ['one picture', null, images('only.png'), ['only.png']],
  ])('%s', (_, list, pictures, expected) => {
    expect(bannerEntries(list, pictures)).toEqual(expected);
  });
});

describe('the expiry line', () => {
  it.each([
    ['{{a}} points will expire on {{b}}/{{c}}', '1,200.5 points will expire on 06/30'],
    ['{{a}} puntos mawawala sa {{b}} /{{c}}', '1,200.5 puntos mawawala sa 06/30'],
  ])('fills "%s" with the points and the device-local month/day', (text, expected) => {
    process.env.TZ = 'Asia/Manila';
    const table = new Map([['NX04', text]]);
    // The lookup belongs to an object shared with other tests; the finally block restores it even
    // when the expectation throws.
    const lookup = translations.lookup;
    translations.lookup = (key: string) => table.get(key) ?? key;
    try {
      // 23:59:59 on 30 June in Manila (15:59:59 UTC).
      expect(expiryLine(1200.5, Date.UTC(2024, 5, 30, 15, 59, 59))).toBe(expected);
    } finally {
      translations.lookup = lookup;
    }
  });
});
