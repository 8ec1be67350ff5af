/*
 * Checks the wheel's angles, slice outline, list reordering, spin state and marquee offset as
 * plain arithmetic, with nothing rendered. The geometry cases work back from a computed angle or
 * point to the slice or radius it belongs to. The spin cases then take `endAngle` and `restAngle`
 * as their yardstick, so a geometry failure should be settled first. Time never passes by itself:
 * the spin is moved by calling the recorded animation callbacks, the marquee by passing step
 * counts.
 */
import { describe, expect, it } from 'vitest';
import { animate, type AnimationOptions } from '#/component/text/animation';
import { MarqueeStepper } from './marqueeStepper';
import {
  CORNER_SWEEP,
  endAngle,
  reorderFromIndex,
  restAngle,
  roundedSliceOutline,
  rotationOf,
  segmentOf,
  TAU,
  unitAtTop,
  type OutlineStep,
  type Point,
} from './rouletteGeometry';
import { EASE_OUT_QUART, RichRouletteWheelState } from './RichRouletteWheelState';

const SEG = segmentOf(5);

/** Where the top of the disc falls on the unturned wheel, as an angle from slice 0's start. */
const topOnWheel = (angle: number) => ((-angle % TAU) + TAU) % TAU;

describe('the end angle of a spin', () => {
  // Random 0 and 0.999 push the landing point to either end of its allowed band, 0.5 to the
  // slice's centre.
  const cases = [0, 1, 2, 3, 4].flatMap((index) => [0, 0.5, 0.999].map((random) => [index, random] as const));
  it.each(cases)(
    'unit %i, random %f: the top is inside the slice, a sixth of a slice from its edges',
    (index, random) => {
      const end = endAngle(index, 5, 5, random);
      expect(unitAtTop(end, 5)).toBe(index);
      // Turning the wheel further moves the top backwards through the slice, so random 0 lands at
      // 5/6 of it and random near 1 at 1/6. Random 0 meets the upper bound exactly, hence the 1e-9
      // for rounding.
      const inSlice = topOnWheel(end) - index * SEG;
      expect(inSlice).toBeGreaterThanOrEqual(SEG / 6 - 1e-9);
      expect(inSlice).toBeLessThanOrEqual((5 * SEG) / 6 + 1e-9);
      // Higher units stop earlier: unit 4 with random 0 gives 5 - 0.8 - 0.067 = 4.13 turns, unit 0
      // with random 0.999 gives 5.07.
      const turns = (end - restAngle(0, 5)) / TAU;
      expect(turns).toBeGreaterThan(4.1);
      expect(turns).toBeLessThan(5.1);
    },
  );

  it('the rest angle centres its unit at the top; the rotation is a share of a turn in [0, 1)', () => {
    for (let i = 0; i < 5; i++) {
      expect(unitAtTop(restAngle(i, 5), 5)).toBe(i);
      expect(topOnWheel(restAngle(i, 5))).toBeCloseTo(i * SEG + SEG / 2, 9);
    }
    // Half a slice back is -0.1 of a turn, which must wrap to 0.9 because a plain remainder would
    // stay negative.
    expect(rotationOf(-SEG / 2)).toBeCloseTo(0.9, 9);
    expect(rotationOf(TAU * 5 + TAU / 4)).toBeCloseTo(0.25, 9);
  });
});

describe('the rounded slice outline', () => {
  const c = { x: 125, y: 125 };
  const R = 125;
  const r = 10;
  const start = -Math.PI / 2;
  const outline = roundedSliceOutline(c, R, start, SEG, r);
  const polar = (radius: number, angle: number): Point => ({
    x: c.x + radius * Math.cos(angle),
    y: c.y + radius * Math.sin(angle),
  });
  const near = (p: Point, q: Point) => {
    expect(p.x).toBeCloseTo(q.x, 6);
    expect(p.y).toBeCloseTo(q.y, 6);
  };
  // Narrows the step to an arc so its fields can be read, and fails the test by name of the kind
  // found.
  const arc = (step: OutlineStep) => {
    if (step.kind !== 'arc') throw new Error(`not an arc: ${step.kind}`);
    return step;
  };

  it('starts inside the rim, rounds its corners to 5° along the rim and closes at the centre', () => {
    expect(outline.map((step) => step.kind)).toEqual(['move', 'arc', 'arc', 'arc', 'line', 'close']);
    near((outline[0] as { to: Point }).to, polar(R - r, start));
    near(arc(outline[1]).end, polar(R, start + CORNER_SWEEP));
    const rim = arc(outline[2]);
    expect(rim.centre).toEqual(c);
    expect(rim.radius).toBe(R);
    expect(rim.from).toBeCloseTo(start + CORNER_SWEEP, 9);
    // Both corners take 5° of the 72° slice, leaving 62° of rim.
    expect(rim.to - rim.from).toBeCloseTo(SEG - 2 * CORNER_SWEEP, 9);
    near(arc(outline[3]).end, polar(R - r, start + SEG));
    near((outline[4] as { to: Point }).to, c);
  });

  it('each corner is the smaller clockwise arc of radius r between its ends', () => {
    const corners: Array<[OutlineStep, Point]> = [
      [outline[1], polar(R - r, start)],
      [outline[3], polar(R, start + SEG - CORNER_SWEEP)],
    ];
    for (const [step, from] of corners) {
      const corner = arc(step);
      // Holds because the corner's ends are about 14.5 apart, less than 2r = 20; a wider gap would
      // make `arcTo` enlarge the radius.
      expect(corner.radius).toBe(r);
      expect(Math.hypot(from.x - corner.centre.x, from.y - corner.centre.y)).toBeCloseTo(r, 6);
      expect(Math.hypot(corner.end.x - corner.centre.x, corner.end.y - corner.centre.y)).toBeCloseTo(r, 6);
      expect(corner.to - corner.from).toBeGreaterThan(0);
      expect(corner.to - corner.from).toBeLessThan(Math.PI);
      // A rounded corner, not a notch: its centre lies inside the slice, within the disc.
      expect(Math.hypot(corner.centre.x - c.x, corner.centre.y - c.y)).toBeLessThan(R);
      // Comparable without wrapping, since this slice runs from -90° to -18°, clear of the jump in
      // `atan2` at 180°.
      const angle = Math.atan2(corner.centre.y - c.y, corner.centre.x - c.x);
      expect(angle).toBeGreaterThan(start);
      expect(angle).toBeLessThan(start + SEG);
    }
  });
});

describe('reorderFromIndex', () => {
  // -1 is what `findIndex` gives when no top prize is found, and 3 is one past the end; both leave
  // the order alone.
  it.each([
    [-1, [1, 2, 3]],
    [0, [1, 2, 3]],
    [1, [2, 3, 1]],
    [3, [1, 2, 3]],
  ])('index %i -> %j', (index, expected) => {
    expect(reorderFromIndex([1, 2, 3], index)).toEqual(expected);
  });
});

describe('the spin', () => {
  // Stands in for `animate`: it only records the options, so a spin stays running until the test
  // calls `onDone`.
  function manualAnimation() {
    const runs: AnimationOptions[] = [];
    const fake = ((options: AnimationOptions) => {
      runs.push(options);
      return { cancel: () => {} };
    }) as typeof animate;
    return { runs, fake };
  }

  it('ease-out quart over 4 s to the end angle; a second roll changes nothing and the end comes once', () => {
    const { runs, fake } = manualAnimation();
    const wheel = new RichRouletteWheelState({ count: 5, random: () => 0.25, animate: fake });
    const ends: number[] = [];
    wheel.onRollEnd = (index) => ends.push(index);
    const rest = wheel.angle;
    expect(rest).toBeCloseTo(restAngle(0, 5), 12);
    expect(wheel.rollTo(3)).toBe(true);
    // The refused roll must leave the target at 3, which the single entry in `ends` confirms
    // later.
    expect(wheel.rollTo(1)).toBe(false);
    expect(runs).toHaveLength(1);
    expect(runs[0].durationMs).toBe(4000);
    expect(runs[0].curve).toBe(EASE_OUT_QUART);
    // The state applies progress linearly, leaving the curve to `animate`, so 0.5 here means
    // exactly half the angle.
    runs[0].onFrame(0.5);
    expect(wheel.angle).toBeCloseTo(rest + (endAngle(3, 5, 5, 0.25) - rest) / 2, 9);
    runs[0].onFrame(1);
    runs[0].onDone?.();
    expect(wheel.angle).toBeCloseTo(endAngle(3, 5, 5, 0.25), 9);
    expect(unitAtTop(wheel.angle, 5)).toBe(3);
    expect(ends).toEqual([3]);
    expect(wheel.isRolling).toBe(false);
    // A later roll starts from where the wheel stands.
    expect(wheel.rollTo(1)).toBe(true);
    expect(runs).toHaveLength(2);
  });

  it('ease-out quart: fast at first, settling at the end', () => {
    expect(EASE_OUT_QUART(0.25)).toBeGreaterThan(0.6);
    expect(EASE_OUT_QUART(0.9)).toBeGreaterThan(0.99);
  });
});

describe('the vertical marquee', () => {
  it('three texts of 20 are back near 0 after 720 steps, one step at a time', () => {
    const marquee = new MarqueeStepper(3, 20);
    let highest = 0;
    for (let i = 0; i < 720; i++) highest = Math.max(highest, marquee.advance(1));
    expect(highest).toBeLessThan(60);
    // 720 steps of 1/12 add up to 60 only within rounding, so the offset may sit just under 60 or
    // just past 0; the distance to the nearer end covers both.
    expect(Math.min(marquee.offset, 60 - marquee.offset)).toBeLessThan(1e-6);
    // A late frame counts its missed steps: 240 steps at once move one row.
    expect(marquee.advance(240)).toBeCloseTo(20, 6);
  });

  it('an empty list stays at 0; a new list keeps the offset and wraps by its own length', () => {
    // A set length of 0 returns before the remainder is taken, which would otherwise give NaN.
    const empty = new MarqueeStepper(0, 20);
    expect(empty.advance(1000)).toBe(0);
    const marquee = new MarqueeStepper(3, 20);
    marquee.advance(240 * 2.5);
    expect(marquee.offset).toBeCloseTo(50, 6);
    // Offset 50 is already beyond the new length of 40, yet `setCount` leaves it until the next
    // `advance`.
    marquee.setCount(2);
    expect(marquee.offset).toBeCloseTo(50, 6);
    // The next step wraps by the two texts' 40, not the three texts' 60.
    expect(marquee.advance(1)).toBeCloseTo(50 + 20 / 240 - 40, 6);
  });
});
