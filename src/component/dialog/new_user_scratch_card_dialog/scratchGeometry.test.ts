/*
 * Checks the scratch path, its progress estimate and the image fits as plain numbers, with no
 * canvas. The path is seeded, so exact point counts and repeatability can be asserted, while
 * jittered positions get a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { easeInOutCubic, fitRect, scratchPath, scratchProgress, type ImageFit } from './scratchGeometry';

const W = 245;
const H = 90;

describe('the scratch path', () => {
  it('starts with one point near the first anchor and ends with three whole strokes', () => {
    const start = scratchPath(0, W, H);
    expect(start).toHaveLength(1);
    // At share 0 the jitter is (random - 0.5) * 3, so it stays within 1.5 of the anchor on both
    // axes.
    expect(Math.abs(start[0].x - 0.2 * W)).toBeLessThanOrEqual(1.5);
    expect(Math.abs(start[0].y - 0.35 * H)).toBeLessThanOrEqual(1.5);

    const end = scratchPath(1, W, H);
    // Three strokes of 21 points give 63; inner anchors occur twice, as one stroke's end and the
    // next one's start.
    expect(end).toHaveLength(63);
    // Each stroke ends on its anchor: the jitter has died out there.
    expect(end[20]).toEqual({ x: 0.7 * W, y: 0.32 * H });
    expect(end[62].x).toBeCloseTo(0.77 * W, 10);
    expect(end[62].y).toBeCloseTo(0.77 * H, 10);
    // 63 points * 15 * 15 * 0.5 = 7087.5, over a card of 245 * 90 = 22050, gives about 0.3214.
    expect(scratchProgress(end.length, 15, W, H)).toBeCloseTo(0.3214, 3);
  });

  it('at the eased half holds the first stroke whole and eleven points of the second', () => {
    expect(easeInOutCubic(0.5)).toBe(0.5);
    const points = scratchPath(0.5, W, H);
    // Half of three strokes is 1.5: one whole stroke of 21 points, then steps 0 to 10 of the
    // second.
    expect(points).toHaveLength(21 + 11);
    expect(points[20]).toEqual({ x: 0.7 * W, y: 0.32 * H });
  });

  it('draws the same points for the same share on every frame', () => {
    expect(scratchPath(0.37, W, H)).toEqual(scratchPath(0.37, W, H));
    // A share above 1 is clamped, so 2 yields the finished path.
    expect(scratchPath(2, W, H)).toEqual(scratchPath(1, W, H));
  });
});

describe('fitting the cover', () => {
  // A 100 x 50 picture in a 200 x 200 card, and a 400 x 100 one.
  it.each<[ImageFit, number, number, [number, number, number, number]]>([
    ['fill', 100, 50, [0, 0, 200, 200]],
    ['contain', 100, 50, [0, 50, 200, 100]],
    ['cover', 100, 50, [-100, 0, 400, 200]],
    ['fitWidth', 100, 50, [0, 50, 200, 100]],
    ['fitHeight', 100, 50, [-100, 0, 400, 200]],
    ['none', 100, 50, [50, 75, 100, 50]],
    ['scaleDown', 100, 50, [50, 75, 100, 50]],
    ['scaleDown', 400, 100, [0, 75, 200, 50]],
  ])('%s of %d x %d', (fit, iw, ih, [left, top, width, height]) => {
    expect(fitRect(fit, iw, ih, 200, 200)).toEqual({ left, top, width, height });
  });

  it('gives an empty rectangle without a picture', () => {
    // Without the guard, a zero size would divide to Infinity and then multiply to NaN.
    expect(fitRect('cover', 0, 0, 200, 200)).toEqual({ left: 0, top: 0, width: 0, height: 0 });
  });
});
