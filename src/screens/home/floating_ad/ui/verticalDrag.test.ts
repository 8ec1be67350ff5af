/*
 * Checks the arithmetic behind the vertical ad carousel: where a released drag settles, which
 * strip slots get built, how drag velocity is measured and which points fall on the slots. The
 * first three work on plain numbers, while the zone tests need an initialised controller filled
 * with ads.
 */
import { describe, expect, it } from 'vitest';
import { FloatingAdsCarouselController, type FloatingAdChild } from './FloatingAdsCarouselController';
import { _isInCarouselZone } from './FloatingAdUiBuilder';
import { dragStripRange, snapSteps, VelocityTracker } from './verticalDrag';

const P = 86.5; // 72 + 14.5

describe('the vertical carousel settling rule', () => {
  it.each([
    ['a slow drag up by 60 %', -0.6 * P, 0, 1],
    ['a slow drag up by 40 %', -0.4 * P, 0, 0],
    ['a fling up (-800) after 10 %', -0.1 * P, -800, 1],
    ['a fling down (+800) after 10 % up', -0.1 * P, 800, -1],
    ['a drag of 2.3 pitches', -2.3 * P, 0, 2],
    ['a drag down of half a pitch', 0.5 * P, 0, -1],
  ])('%s settles %s steps', (_name, offset, velocity, steps) => {
    // A 10 % drag rounds to 0 steps and the -800 fling adds one, giving 1; half a pitch down
    // rounds away from zero to -1.
    expect(snapSteps(offset, velocity, P)).toBe(steps);
  });

  it('builds the strip one pitch beyond the visible area', () => {
    expect(dragStripRange(0, 72, 14.5)).toEqual([-1, 4]);
  });

  it('takes the velocity from the moves of the last 100 ms', () => {
    const v = new VelocityTracker();
    v.add(0, 500);
    v.add(200, 500);
    v.add(250, 480);
    v.add(300, 460);
    // The sample at 200 is exactly 100 ms old and still counts: (460 - 500) / 100 * 1000 = -400.
    expect(v.velocity()).toBeCloseTo(-400);
  });
});

describe('the carousel zone', () => {
  const ads = (n: number): FloatingAdChild[] =>
    Array.from({ length: n }, (_, i) => ({ id: `a${i}`, weight: 9 - i, child: null }));
  const T = 14 + 51 + 6 + 23; // top of the slots at the design width
  const zone = (n: number) => {
    const c = new FloatingAdsCarouselController();
    c.onInit();
    c.updateItems(ads(n));
    c.stopTimer();
    return (x: number, y: number) => _isInCarouselZone({ x, y }, c);
  };

  // Three slots and two gaps measure 3 * 72 + 2 * 14.5 = 245; the top and left edges belong to the
  // zone, the bottom and right ones do not.
  it.each([
    ['top-left corner, included', 0, T, true],
    ['just above the slots', 10, T - 0.1, false],
    ['right edge, excluded', 80, T + 10, false],
    ['just inside the right edge', 79.9, T + 10, true],
    ['bottom edge of three slots, excluded', 10, T + 245, false],
    ['just above the bottom edge', 10, T + 244.9, true],
  ])('with four ads: %s', (_name, x, y, inside) => {
    expect(zone(4)(x, y)).toBe(inside);
  });

  it('is empty with one ad', () => {
    expect(zone(1)(10, T + 10)).toBe(false);
  });
});
