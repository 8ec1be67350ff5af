import { describe, expect, it } from 'vitest';
import { FirstContentSignal, type FirstContentScheduler } from './firstContent';

function setUp() {
  const log: string[] = [];
  const queues = { frame: [] as Array<() => void>, idle: [] as Array<() => void>, later: [] as Array<() => void> };
  const scheduler: FirstContentScheduler = {
    frame: (task) => queues.frame.push(task),
    idle: (task) => queues.idle.push(task),
    later: (task) => queues.later.push(task),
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
    step('frame');
    expect(signal.painted).toBe(false);
    step('frame');
    expect(signal.painted).toBe(true);
    await Promise.resolve();
    expect(painted).toBe(true);
    expect(log).toEqual([]);
    expect(queues.idle).toHaveLength(2);
    step('idle');
    expect(log).toEqual(['index', 'fonts']);

    // Work asked for after the paint waits for the next idle period only.
    signal.whenIdle(() => log.push('late'));
    step('idle');
    expect(log).toEqual(['index', 'fonts', 'late']);
  });

  it('without a mark the deadline lets the waiting work go; a mark after it changes nothing', () => {
    const { signal, log, queues, step } = setUp();
    signal.whenIdle(() => log.push('index'));
    expect(queues.later).toHaveLength(1);
    step('later');
    expect(signal.painted).toBe(true);
    step('idle');
    signal.mark();
    step('frame');
    step('frame');
    step('idle');
    expect(log).toEqual(['index']);
  });
});
