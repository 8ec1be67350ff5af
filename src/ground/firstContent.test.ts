/*
 * Drives a FirstContentSignal by hand through a scheduler that only stores the tasks it is given,
 * one queue for each kind of moment. A test releases a queue with step when that moment should
 * come, so frames, idle periods, touches and timeouts happen in the order of the step calls. Tasks
 * write their names to the log, which shows what has run and in which order. Promise callbacks are
 * not queued here and need an awaited microtask instead.
 */
import { describe, expect, it } from 'vitest';
import { FirstContentSignal, type FirstContentScheduler } from './firstContent';

/**
 * What the fake idle period reports as left, in milliseconds. It is read afresh at each query, so
 * a task can shorten the period it runs in.
 */
let timeLeft = 0;

function setUp() {
  timeLeft = 0;
  const log: string[] = [];
  const queues = {
    frame: [] as Array<() => void>,
    idle: [] as Array<() => void>,
    later: [] as Array<() => void>,
    touch: [] as Array<() => void>,
  };
  const scheduler: FirstContentScheduler = {
    frame: (task) => queues.frame.push(task),
    idle: (task) => queues.idle.push(() => task(() => timeLeft)),
    // The delay is dropped, so the deadline and the quiet period share this queue; tests tell them
    // apart by when they are queued.
    later: (task) => queues.later.push(task),
    interaction: (task) => queues.touch.push(task),
  };
  /** Runs what is queued now (not what it queues in turn). */
  const step = (queue: keyof typeof queues) => queues[queue].splice(0).forEach((task) => task());
  return { signal: new FirstContentSignal(scheduler), log, queues, step };
}

describe('FirstContentSignal', () => {
  it('counts as painted two frames after the mark; waiting work runs one task per idle period after that', async () => {
    const { signal, log, queues, step } = setUp();
    let painted = false;
    void signal.whenPainted().then(() => (painted = true));
    signal.whenIdle(() => log.push('index'));
    signal.whenIdle(() => log.push('fonts'));
    signal.mark();
    signal.mark();
    expect(queues.frame).toHaveLength(1);
    // The first frame only queues the second. Since step empties the queue before running it, that
    // second frame waits for the next step.
    step('frame');
    expect(signal.painted).toBe(false);
    step('frame');
    expect(signal.painted).toBe(true);
    // The flag is set in a promise callback, which runs a microtask after the paint, not during
    // the step.
    await Promise.resolve();
    expect(painted).toBe(true);
    expect(log).toEqual([]);
    // One idle period asked at a time; a period with little time left runs one task.
    expect(queues.idle).toHaveLength(1);
    // With 0 ms left, below the 12 needed for another task, the loop stops after one and asks for
    // a new period.
    step('idle');
    expect(log).toEqual(['index']);
    step('idle');
    expect(log).toEqual(['index', 'fonts']);

    // Work asked for after the paint waits for the next idle period only.
    signal.whenIdle(() => log.push('late'));
    step('idle');
    expect(log).toEqual(['index', 'fonts', 'late']);
  });

  it('runs queued tasks in the order asked, several in a long idle period, and goes on past a failing one', () => {
    const { signal, log, queues, step } = setUp();
    const thrown: unknown[] = [];
    const realSetTimeout = globalThis.setTimeout;
    // The signal rethrows a task's error from a timeout. Running that callback at once and
    // catching the error keeps it from reaching the test runner as an uncaught one.
    globalThis.setTimeout = ((task: () => void) => {
      try {
        task();
      } catch (error) {
        thrown.push(error);
      }
      return 0;
    }) as typeof setTimeout;
    try {
      signal.mark();
      step('frame');
      step('frame');
      timeLeft = 40;
      for (const name of ['a', 'b', 'c']) signal.whenIdle(() => log.push(name));
      signal.whenIdle(() => {
        throw new Error('broken task');
      });
      // The period goes on at 40 ms, but this task leaves 5, so "f" has to wait for the next one.
      signal.whenIdle(() => {
        log.push('e');
        timeLeft = 5;
      });
      signal.whenIdle(() => log.push('f'));
      step('idle');
      expect(log).toEqual(['a', 'b', 'c', 'e']);
      expect(thrown).toEqual([new Error('broken task')]);
      expect(queues.idle).toHaveLength(1);
      step('idle');
      expect(log).toEqual(['a', 'b', 'c', 'e', 'f']);
      expect(queues.idle).toHaveLength(0);
    } finally {
      globalThis.setTimeout = realSetTimeout;
    }
  });

  it('without a mark the deadline lets the waiting work go; a mark after it changes nothing', () => {
    const { signal, log, queues, step } = setUp();
    signal.whenIdle(() => log.push('index'));
    expect(queues.later).toHaveLength(1);
    step('later');
    expect(signal.painted).toBe(true);
    step('idle');
    // The deadline has already set the marked flag, so this queues no frame and the two frame
    // steps find nothing to run.
    signal.mark();
    step('frame');
    step('frame');
    step('idle');
    expect(log).toEqual(['index']);
  });

  it.each(['touch', 'later'] as const)(
    'holds settled work past the first content until the first touch or the quiet period (%s), then runs it when idle',
    async (settles) => {
      const { signal, log, queues, step } = setUp();
      signal.whenSettled(() => log.push('routes'));
      signal.whenIdle(() => log.push('popups'));
      // The deadline's timer, not the quiet period's: that one starts with the first content.
      step('later');
      step('idle');
      expect(log).toEqual(['popups']);
      // The touch listener and the quiet timer are set in a callback of whenPainted, so they exist
      // only after this microtask.
      await Promise.resolve();
      expect(queues.touch).toHaveLength(1);
      expect(queues.later).toHaveLength(1);
      step('idle');
      expect(log).toEqual(['popups']);
      step(settles);
      step('idle');
      expect(log).toEqual(['popups', 'routes']);
      // Settled once: the other way changes nothing, and later work waits for an idle period only.
      step(settles === 'touch' ? 'later' : 'touch');
      signal.whenSettled(() => log.push('drawer'));
      step('idle');
      expect(log).toEqual(['popups', 'routes', 'drawer']);
    },
  );

  it('settles no earlier than the first content, even at a touch on the launch screen', async () => {
    const { signal, log, queues, step } = setUp();
    signal.whenSettled(() => log.push('routes'));
    // Nothing listens for a touch before the paint, so an earlier one cannot settle the page.
    expect(queues.touch).toHaveLength(0);
    signal.mark();
    step('frame');
    step('frame');
    await Promise.resolve();
    step('touch');
    step('idle');
    expect(log).toEqual(['routes']);
  });
});
