/*
 * Drives the stepper by hand against a scroll position held in a plain number, so steps, snaps and
 * wrap jumps can be checked as exact offsets without a DOM or a clock. The fake list logs
 * animations and jumps separately and shares its offset with the test, which may move it as a
 * user's drag would. An animation normally lands at once; it can also be told to fail or to wait.
 * Ticks are awaited one after another, because a tick that comes while a step runs is dropped.
 */
import { describe, expect, it } from 'vitest';
import { AutoStepper, WrapMode, type StepperScroll } from './AutoStepper';

/** A list window of `rows` rows of `extent` in a window `height` high; animations end at once. */
function fakeList(rows: number, extent: number, height: number) {
  let offset = 0;
  const animations: Array<{ to: number; ms: number }> = [];
  const jumps: number[] = [];
  let failNext = false;
  let pending: (() => void) | null = null;
  let holdAnimations = false;
  const scroll: StepperScroll = {
    offset: () => offset,
    maxOffset: () => Math.max(0, rows * extent - height),
    jumpTo: (to) => {
      jumps.push(to);
      offset = to;
    },
    animateTo: (to, ms) => {
      animations.push({ to, ms });
      // The failure is used up by one call and leaves the offset where it was, so a later
      // animation works again.
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('detached'));
      }
      // The offset moves when the test calls `finish`, not before; until then the stepper stays in
      // its step.
      if (holdAnimations) return new Promise<void>((resolve) => (pending = () => ((offset = to), resolve())));
      offset = to;
      return Promise.resolve();
    },
  };
  const ticks: Array<() => void> = [];
  const timer = {
    every: (_ms: number, tick: () => void) => {
      ticks.push(tick);
      return () => ticks.splice(ticks.indexOf(tick), 1);
    },
  };
  return {
    scroll,
    timer,
    animations,
    jumps,
    ticks,
    // An accessor pair, because a plain property would copy the number once and miss later moves,
    // and a write to it would not reach the scroll.
    get offset() {
      return offset;
    },
    set offset(value: number) {
      offset = value;
    },
    failNextAnimation: () => (failNext = true),
    hold: () => (holdAnimations = true),
    finish: () => pending?.(),
  };
}

function ticker(rows: number, options: { wrap?: WrapMode; copies?: number; extent?: number; height?: number } = {}) {
  const extent = options.extent ?? 28;
  const copies = options.copies ?? 1;
  // The list holds the rows of all copies, while `setRows` below gets the rows of one. Ten rows of
  // 28 in a window of 84 give a largest offset of 280 - 84 = 196.
  const list = fakeList(rows * copies, extent, options.height ?? 84);
  const stepper = new AutoStepper({
    timer: list.timer,
    scroll: list.scroll,
    itemExtent: extent,
    intervalMs: 2000,
    stepMs: 320,
    snapMs: 180,
    wrap: options.wrap,
  });
  stepper.setRows(rows);
  return { list, stepper };
}

async function offsetsAfterTicks(stepper: AutoStepper, list: { offset: number }, ticks: number) {
  const seen: number[] = [];
  for (let i = 0; i < ticks; i++) {
    // Without the await the next tick would find `stepping` still true and return without a move.
    await stepper.tick();
    seen.push(list.offset);
  }
  return seen;
}

describe('stepping back to the top', () => {
  // Four rows reach 112 - 84 = 28 at most, so one step is already the end and the following tick
  // goes to 0.
  it.each<[string, number, number[]]>([
    ['4 rows of 28 in 84: 28, back to 0, 28', 4, [28, 0, 28, 0]],
    ['10 rows of 28: up to 196, then 0', 10, [28, 56, 84, 112, 140, 168, 196, 0, 28]],
  ])('%s', async (_name, rows, expected) => {
    const { list, stepper } = ticker(rows);
    expect(await offsetsAfterTicks(stepper, list, expected.length)).toEqual(expected);
    expect(list.animations.every((a) => a.ms === 320)).toBe(true);
  });

  // Three rows are below the default `minRows` of 4; the drag and the pause are tested with ten
  // rows, which would otherwise move.
  it.each<[string, (s: AutoStepper) => void, number]>([
    ['3 rows stand still', () => {}, 3],
    ['no rows stand still', () => {}, 0],
    ['a drag holds the steps', (s) => s.beginDrag(), 10],
    ['a pause holds the steps', (s) => s.pause(), 10],
  ])('%s', async (_name, arrange, rows) => {
    const { list, stepper } = ticker(rows);
    arrange(stepper);
    await offsetsAfterTicks(stepper, list, 3);
    expect(list.animations).toEqual([]);
    expect(list.offset).toBe(0);
  });

  it('a tick while a step still runs does nothing', async () => {
    const { list, stepper } = ticker(10);
    list.hold();
    // Not awaited here, as the held animation ends only through `finish`. The tick runs
    // synchronously up to its animation, so `stepping` is already true on the next line.
    const first = stepper.tick();
    await stepper.tick();
    expect(list.animations).toHaveLength(1);
    list.finish();
    await first;
    expect(stepper.stepping).toBe(false);
    expect(list.offset).toBe(28);
  });

  it('the timer ticks only while started', () => {
    const { list, stepper } = ticker(10);
    expect(list.ticks).toHaveLength(0);
    stepper.start();
    // A second start stops the first timer before it makes its own, so one tick function stays
    // registered.
    stepper.start();
    expect(list.ticks).toHaveLength(1);
    stepper.dispose();
    expect(list.ticks).toHaveLength(0);
  });

  it('a failed animation resets the position and the next tick steps on', async () => {
    const { list, stepper } = ticker(10);
    list.offset = 56;
    list.failNextAnimation();
    const errors: unknown[] = [];
    const failing = new AutoStepper({
      timer: list.timer,
      scroll: list.scroll,
      itemExtent: 28,
      intervalMs: 2000,
      stepMs: 320,
      snapMs: 180,
      onError: (e) => errors.push(e),
    });
    // Set directly, because `setRows` would jump to 0 and the later check for 0 would then prove
    // nothing about the reset from 56.
    failing.rowCount = 10;
    await failing.tick();
    expect(errors).toHaveLength(1);
    expect(failing.stepping).toBe(false);
    expect(list.offset).toBe(0);
    // This stepper shares the list, so it steps from the reset offset 0 to 28.
    await stepper.tick();
    expect(list.offset).toBe(28);
  });
});

describe('snapping after a drag', () => {
  // The offset is divided by 28 and rounded: 40 gives 1.43 and row 1, 45 gives 1.61 and row 2, 190
  // gives 6.79 and row 7. A pull above the top, -5, ends on row 0.
  it.each<[number, number]>([
    [40, 28],
    [45, 56],
    [190, 196],
    [-5, 0],
  ])('released at %s it settles on %s within the snap time, and the next tick steps on', async (at, settled) => {
    const { list, stepper } = ticker(10);
    stepper.beginDrag();
    list.offset = at;
    await stepper.scrollEnded();
    expect(list.offset).toBe(settled);
    expect(list.animations.at(-1)?.ms).toBe(180);
    expect(stepper.dragging).toBe(false);
    await stepper.tick();
    // Settled on 196 the list is at its end, so the tick goes to 0; the other cases move one row
    // on, for example from 56 to 84.
    expect(list.offset).toBe(settled + 28 > 196 - 0.01 ? 0 : settled + 28);
  });

  it('on a row boundary a drag end moves nothing but ends the drag', async () => {
    const { list, stepper } = ticker(10);
    stepper.beginDrag();
    list.offset = 56;
    // The distance to the nearest row is 0, so no animation starts; the flag is cleared all the
    // same, in the snap's `finally`.
    await stepper.scrollEnded();
    expect(list.animations).toEqual([]);
    expect(stepper.dragging).toBe(false);
  });

  it('a drag does not start while a step runs', () => {
    const { list, stepper } = ticker(10);
    list.hold();
    void stepper.tick();
    stepper.beginDrag();
    expect(stepper.dragging).toBe(false);
  });
});

describe('three copies', () => {
  it('starts on the middle copy and jumps back by a copy onto the same record', async () => {
    const rows = 5;
    const extent = 58.5;
    // One copy is 5 * 58.5 = 292.5 high and the jump back is due at 1.5 copies, 438.75. From 292.5
    // the third tick reaches 468 and jumps to 175.5, which is row 3 of the first copy.
    const { list, stepper } = ticker(rows, { wrap: WrapMode.threeCopies, copies: 3, extent, height: 174 });
    const copy = rows * extent;
    expect(list.offset).toBe(copy);
    // The remainder drops the copy, so the same record gives the same number before and after a
    // jump; rounding absorbs fractions in the offset.
    const recordAtTop = () => Math.round(list.offset / extent) % rows;
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) {
      // `setRows` has already logged a jump to the middle copy, so a wrap shows as growth of the
      // log, not as a log that is not empty.
      const before = list.jumps.length;
      await stepper.tick();
      seen.push(recordAtTop());
      if (list.jumps.length > before) {
        // The jump kept the record in sight and went back by exactly one copy.
        expect(list.offset).toBeLessThan(1.5 * copy);
        expect(list.offset).toBeGreaterThan(0);
      }
    }
    // One record on per tick, without a break or a repeat, over more than two copies.
    expect(seen).toEqual(Array.from({ length: 12 }, (_, i) => (i + 1) % rows));
    expect(list.offset).toBeLessThan(1.5 * copy);
  });

  it('a position before the first row jumps forward by one copy', () => {
    const { list, stepper } = ticker(5, { wrap: WrapMode.threeCopies, copies: 3, extent: 58.5, height: 174 });
    // Offset 0 already counts as before the first row: the check is `<= 0`, and one copy further
    // on the same record is at the top.
    list.offset = 0;
    stepper.checkWrap();
    expect(list.offset).toBe(5 * 58.5);
  });
});
