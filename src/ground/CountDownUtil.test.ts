/*
 * Drives the countdown classes and the repeating timer on fake time and compares the exact order
 * of their callbacks. A recorder turns each callback into a string in one list, so a missing,
 * extra or misplaced call shows up as a difference. The first group runs the same cases against
 * all three countdown classes; the later groups cover what differs between them, mainly how a
 * countdown is cancelled or replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureAppContext, resetAppContext } from './appContext';
import { CountDownUtil, CountDownUtilCanCancel, CountDownUtilCanCreate, TimerUtil } from './CountDownUtil';

/**
 * The 400 ms put the clock between two whole seconds, so the rounding down in remainingSeconds
 * takes part in the end-time cases.
 */
const START = Date.UTC(2024, 2, 13, 7, 4, 5, 400);

/** Records what a countdown reports, in order. */
function recorder() {
  const events: string[] = [];
  return {
    events,
    onDone: (done: boolean) => events.push(`done:${done}`),
    onTick: (r: number) => events.push(String(r)),
    onStart: () => events.push('start'),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  // The countdowns read the app's clock, which follows the fake system time here.
  configureAppContext({ now: () => Date.now() });
});
afterEach(() => {
  // The slot is static and outlives a test, so it is emptied here while the fake timers that own
  // its handle are still installed.
  CountDownUtilCanCancel.cancelTimer();
  vi.useRealTimers();
  resetAppContext();
});

/**
 * Returns void so that one signature fits all three: two of the classes answer a timer, the third
 * answers nothing.
 */
type Start = (r: ReturnType<typeof recorder>, value: number) => void;
const kinds: Array<[string, Start]> = [
  ['CountDownUtil', (r, v) => CountDownUtil.countDown(r.onDone, r.onTick, r.onStart, v)],
  ['CountDownUtilCanCancel', (r, v) => CountDownUtilCanCancel.countDown(r.onDone, r.onTick, r.onStart, v)],
  ['CountDownUtilCanCreate', (r, v) => new CountDownUtilCanCreate().countDown(r.onDone, r.onTick, r.onStart, v)],
];

describe.each(kinds)('%s', (_, start) => {
  it('from 3 ticks 3, 2, 1, 0 one second apart and is done on the fifth tick', () => {
    const r = recorder();
    start(r, 3);
    expect(r.events).toEqual(['start']);
    vi.advanceTimersByTime(999);
    expect(r.events).toEqual(['start']);
    vi.advanceTimersByTime(1);
    expect(r.events).toEqual(['start', '3']);
    // Four more seconds bring 2, 1 and 0 at seconds 2 to 4, then the end at second 5, when the
    // remaining value is -1. The 0 is reported as a tick of its own, so a count of n needs n + 2
    // ticks in all.
    vi.advanceTimersByTime(4000);
    expect(r.events).toEqual(['start', '3', '2', '1', '0', 'done:true']);
    vi.advanceTimersByTime(10_000);
    expect(r.events).toHaveLength(6);
  });

  it('from 0 ticks 0 and is done on the second tick', () => {
    const r = recorder();
    start(r, 0);
    vi.advanceTimersByTime(2000);
    expect(r.events).toEqual(['start', '0', 'done:true']);
  });

  it('takes a value in the future as an end time in epoch seconds', () => {
    const r = recorder();
    // One minute ahead of the clock's whole second.
    start(r, Math.floor(START / 1000) + 60);
    // 60 down to 0 is 61 ticks, and the end comes one second later, at second 62.
    vi.advanceTimersByTime(62_000);
    expect(r.events.slice(0, 3)).toEqual(['start', '60', '59']);
    expect(r.events.slice(-2)).toEqual(['0', 'done:true']);
    expect(r.events).toHaveLength(1 + 61 + 1);
  });
});

describe('an end time already past', () => {
  // The seconds left come out negative for each of these: one second ago gives -1, so the first
  // tick already finds a value below zero and ends without calling onTick. The last row sits
  // exactly on EPOCH_SECONDS_FROM, which counts as an end time.
  it.each([
    ['one second ago', Math.floor(START / 1000) - 1],
    ['a day ago', Math.floor(START / 1000) - 86_400],
    ['the first epoch-seconds value', 1_000_000_000],
  ])('%s finishes at the first tick without counting down from it', (_, value) => {
    const r = recorder();
    CountDownUtil.countDown(r.onDone, r.onTick, r.onStart, value);
    vi.advanceTimersByTime(5000);
    expect(r.events).toEqual(['start', 'done:true']);
  });

  it('a value below it is still a count of seconds', () => {
    const r = recorder();
    // One below the threshold, and as epoch seconds long before the faked 2024 clock, so neither
    // condition for an end time holds.
    CountDownUtil.countDown(r.onDone, r.onTick, r.onStart, 999_999_999);
    vi.advanceTimersByTime(2000);
    expect(r.events).toEqual(['start', '999999999', '999999998']);
  });
});

describe('CountDownUtilCanCancel', () => {
  it('cancelTimer stops the countdown in the slot without calling onDone', () => {
    const r = recorder();
    CountDownUtilCanCancel.countDown(r.onDone, r.onTick, r.onStart, 5);
    vi.advanceTimersByTime(2000);
    CountDownUtilCanCancel.cancelTimer();
    vi.advanceTimersByTime(20_000);
    expect(r.events).toEqual(['start', '5', '4']);
  });

  // The first countdown has ticked twice when the second takes the slot, and its list stays at 10
  // and 9 from then on.
  it('a new countdown cancels the one already in the slot', () => {
    const first = recorder();
    const second = recorder();
    CountDownUtilCanCancel.countDown(first.onDone, first.onTick, first.onStart, 10);
    vi.advanceTimersByTime(2000);
    CountDownUtilCanCancel.countDown(second.onDone, second.onTick, second.onStart, 3);
    vi.advanceTimersByTime(30_000);
    expect(first.events).toEqual(['start', '10', '9']);
    expect(second.events).toEqual(['start', '3', '2', '1', '0', 'done:true']);
    // Zero timers left means that both intervals were cleared, the replaced one as well as the
    // finished one.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancelTimer reaches the newest countdown', () => {
    const first = recorder();
    const second = recorder();
    CountDownUtilCanCancel.countDown(first.onDone, first.onTick, first.onStart, 10);
    CountDownUtilCanCancel.countDown(second.onDone, second.onTick, second.onStart, 10);
    CountDownUtilCanCancel.cancelTimer();
    vi.advanceTimersByTime(30_000);
    expect(first.events).toEqual(['start']);
    expect(second.events).toEqual(['start']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CountDownUtilCanCreate', () => {
  // The cancelled flag and the timer belong to the instance, so the other countdown runs on
  // through 2, 1, 0 and its end.
  it('cancels one instance without calling onDone and leaves others running', () => {
    const a = recorder();
    const b = recorder();
    const one = new CountDownUtilCanCreate();
    const other = new CountDownUtilCanCreate();
    one.countDown(a.onDone, a.onTick, a.onStart, 2);
    other.countDown(b.onDone, b.onTick, b.onStart, 2);
    vi.advanceTimersByTime(1000);
    one.cancelTimer();
    vi.advanceTimersByTime(10_000);
    expect(a.events).toEqual(['start', '2']);
    expect(b.events).toEqual(['start', '2', '1', '0', 'done:true']);
  });

  it('can be started again after a cancel', () => {
    const a = recorder();
    const countdown = new CountDownUtilCanCreate();
    countdown.countDown(a.onDone, a.onTick, a.onStart, 5);
    countdown.cancelTimer();
    // Starting again sets the cancelled flag back to false; left true, it would end the new loop
    // silently at its first tick. Both runs report to the same recorder, hence the two starts.
    countdown.countDown(a.onDone, a.onTick, a.onStart, 1);
    vi.advanceTimersByTime(10_000);
    expect(a.events).toEqual(['start', 'start', '1', '0', 'done:true']);
  });

  it('a restart while running replaces the running countdown', () => {
    const old = recorder();
    const fresh = recorder();
    const countdown = new CountDownUtilCanCreate();
    countdown.countDown(old.onDone, old.onTick, old.onStart, 10);
    // One second lets the old countdown report its 10 before the restart cancels it.
    vi.advanceTimersByTime(1000);
    countdown.countDown(fresh.onDone, fresh.onTick, fresh.onStart, 1);
    vi.advanceTimersByTime(30_000);
    expect(old.events).toEqual(['start', '10']);
    expect(fresh.events).toEqual(['start', '1', '0', 'done:true']);
  });
});

describe('TimerUtil.periodic', () => {
  it('repeats every given number of seconds until cancelled', () => {
    const fired: number[] = [];
    // Faked Date.now moves along with the timers, so each entry is the time elapsed since the
    // start in milliseconds.
    const timer = TimerUtil.periodic(() => fired.push(Date.now() - START), 2);
    vi.advanceTimersByTime(6000);
    // A periodic timer does not end by itself, so it is still active after three calls.
    expect(timer.isActive).toBe(true);
    timer.cancel();
    vi.advanceTimersByTime(6000);
    expect(fired).toEqual([2000, 4000, 6000]);
    expect(timer.isActive).toBe(false);
  });
});

describe('CountDownUtil', () => {
  it('answers a timer that stops the countdown without calling onDone', () => {
    const r = recorder();
    // This class keeps no reference to the countdown, so the answered timer is the handle for
    // stopping it early.
    const timer = CountDownUtil.countDown(r.onDone, r.onTick, r.onStart, 5);
    vi.advanceTimersByTime(2000);
    timer.cancel();
    vi.advanceTimersByTime(20_000);
    expect(r.events).toEqual(['start', '5', '4']);
    expect(timer.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
