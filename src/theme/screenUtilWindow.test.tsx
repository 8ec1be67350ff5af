/*
 * Checks that `px` follows the window's size through the cache in screenUtil.ts, which a resize
 * event empties and the next call fills.
 */
import { afterEach, expect, it } from 'vitest';
import { px } from './screenUtil';

const size = { width: window.innerWidth, height: window.innerHeight };
const resizeTo = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
};
// The restored size needs its resize event too, or the cache would keep the last test's size.
afterEach(() => resizeTo(size.width, size.height));

it('takes the window size as it is after each resize, and reads it once in between', () => {
  resizeTo(390, 844);
  expect(px().w(100)).toBeCloseTo(100, 4);
  resizeTo(360, 780);
  expect([px().w(390), px().h(844)]).toEqual([360, 780]);
  // Read once per resize: a read mid-render makes a browser lay the page out first.
  let reads = 0;
  // No event follows this swap, so the cached size still answers and the getter stays uncalled.
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get: () => {
      reads++;
      return 360;
    },
  });
  for (let i = 0; i < 5; i++) px().w(1);
  expect(reads).toBe(0);
  window.dispatchEvent(new Event('resize'));
  px().w(1);
  px().sp(1);
  expect(reads).toBe(1);
});
