/*
 * Checks the pure drag functions with plain numbers, with no component or pointer events. The
 * cases share one base geometry and override single fields, so each expected value can be worked
 * out from the area, child, margin and limit.
 */
import { describe, expect, it } from 'vitest';
import {
  clampPosition,
  dragDelta,
  effectiveSnapEdges,
  snapToEdge,
  type DragGeometry,
  type SnapEdge,
} from './dragGeometry';

/**
 * With these defaults a clamped x lies in 0 to 350 (390 - 40) and y in 100 to 660 (700 - 40).
 * Snapping also keeps the margin: left 10, right 340, top 100, bottom 650.
 */
const g = (over: Partial<DragGeometry> = {}): DragGeometry => ({
  area: { width: 390, height: 700 },
  child: { width: 40, height: 40 },
  edgeMargin: 10,
  topLimit: 100,
  topOverflow: 0,
  ...over,
});
const both = new Set<SnapEdge>(['left', 'right', 'top', 'bottom']);

describe('drag geometry', () => {
  // The last two cases have no valid range: 30 - 40 is below 0, and 120 - 40 = 80 is below the top
  // limit of 100, so that axis passes through unclamped.
  it.each([
    ['inside', { x: 50, y: 200 }, g(), { x: 50, y: 200 }],
    ['past the right and bottom', { x: 500, y: 900 }, g(), { x: 350, y: 660 }],
    ['above the top limit', { x: -5, y: 20 }, g(), { x: 0, y: 100 }],
    ['top limit less the overflow', { x: 5, y: 20 }, g({ topOverflow: 30 }), { x: 5, y: 70 }],
    [
      'an area narrower than the child leaves x',
      { x: -30, y: 300 },
      g({ area: { width: 30, height: 700 } }),
      { x: -30, y: 300 },
    ],
    [
      'an area lower than child plus limit leaves y',
      { x: 10, y: 5 },
      g({ area: { width: 390, height: 120 } }),
      { x: 10, y: 5 },
    ],
  ])('clamps: %s', (_name, p, geometry, expected) => {
    expect(clampPosition(p, geometry)).toEqual(expected);
  });

  // The middle is 390 / 2 = 195 and the child's centre is x + 20: 154 gives 174, 175 gives exactly
  // 195.
  it.each([
    ['centre left of the middle goes left', 154, { x: 10 }],
    ['centre exactly in the middle goes right', 175, { x: 340 }],
    ['centre right of the middle goes right', 200, { x: 340 }],
  ])('snaps: %s', (_name, x, expected) => {
    expect(snapToEdge({ x, y: 300 }, g(), new Set<SnapEdge>(['left', 'right']))).toEqual({ ...expected, y: 300 });
  });

  it('snaps vertically to the top limit or the bottom (the middle goes down), and keeps a place with no edges', () => {
    // The centre is 330 + 20 = 350, exactly half of 700, and a tie goes to the bottom.
    expect(snapToEdge({ x: 0, y: 330 }, g(), both).y).toBe(650);
    expect(snapToEdge({ x: 0, y: 200 }, g(), both).y).toBe(100);
    expect(snapToEdge({ x: 77, y: 333 }, g(), new Set())).toEqual({ x: 77, y: 333 });
  });

  it('takes the edges and moves a drag direction allows', () => {
    expect([...effectiveSnapEdges(both, 'vertical')].sort()).toEqual(['bottom', 'top']);
    expect([...effectiveSnapEdges(both, 'horizontal')].sort()).toEqual(['left', 'right']);
    expect(effectiveSnapEdges(both, 'none').size).toBe(0);
    expect(dragDelta(3, 4, 'none')).toEqual({ x: 0, y: 0 });
    expect(dragDelta(3, 4, 'vertical')).toEqual({ x: 0, y: 4 });
    expect(dragDelta(3, 4, 'all')).toEqual({ x: 3, y: 4 });
  });
});
