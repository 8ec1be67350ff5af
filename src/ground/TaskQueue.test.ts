/*
 * Proves the queue's order, its single pass at a time, its early stop and its recovery after a
 * failure. Tasks push names to a log, so the log's order is the order in which they ran. Where a
 * test must look at a pass half way, `gate` holds the first task open. Such a test has to call
 * `open` before it awaits the pass, or that await would never settle.
 */
import { describe, expect, it } from 'vitest';
import { TaskQueue } from './TaskQueue';

/** A task whose completion the test controls. */
function gate() {
  let open!: () => void;
  const done = new Promise<void>((resolve) => (open = resolve));
  return { open, done };
}

describe('TaskQueue', () => {
  it('runs tasks one after another in the order added', async () => {
    const queue = new TaskQueue();
    const log: string[] = [];
    const first = gate();
    queue.addTask(async () => {
      log.push('a start');
      await first.done;
      log.push('a end');
    });
    queue.addTask(async () => {
      log.push('b');
    });
    const pass = queue.startTask(() => false);
    // The pass already waits on `shouldStop`, queued ahead of this await, so one microtask turn
    // lets the first task start.
    await Promise.resolve();
    expect(queue.processing).toBe(true);
    expect(log).toEqual(['a start']);
    first.open();
    await pass;
    expect(log).toEqual(['a start', 'a end', 'b']);
    expect(queue.processing).toBe(false);
  });

  it('a start while a pass runs returns at once, and the running pass runs the new tasks', async () => {
    const queue = new TaskQueue();
    const log: string[] = [];
    const first = gate();
    queue.addTask(async () => {
      await first.done;
      log.push('a');
    });
    const pass = queue.startTask(() => false);
    queue.addTask(async () => {
      log.push('b');
    });
    let secondReturned = false;
    // If this call waited for the running pass, the test would hang here, since the gate opens
    // only afterwards.
    await queue.startTask(() => false).then(() => (secondReturned = true));
    expect(secondReturned).toBe(true);
    expect(log).toEqual([]);
    first.open();
    await pass;
    expect(log).toEqual(['a', 'b']);
  });

  it('asks before each task and leaves the rest queued when told to stop', async () => {
    const queue = new TaskQueue();
    const log: string[] = [];
    for (const name of ['a', 'b', 'c']) queue.addTask(async () => void log.push(name));
    let asked = 0;
    // `++asked > 1` is false for 'a' and true for 'b'. The question comes before the shift, so 'b'
    // is still queued.
    await queue.startTask(() => ++asked > 1);
    expect(log).toEqual(['a']);
    expect(queue.length).toBe(2);
    expect(queue.processing).toBe(false);
    await queue.startTask(async () => false);
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it('does nothing on an empty queue', async () => {
    const queue = new TaskQueue();
    let asked = false;
    await queue.startTask(() => (asked = true));
    expect(asked).toBe(false);
    expect(queue.processing).toBe(false);
  });

  it('a failing task ends the pass without leaving the queue busy', async () => {
    const queue = new TaskQueue();
    const log: string[] = [];
    queue.addTask(async () => {
      throw new Error('popup failed');
    });
    queue.addTask(async () => void log.push('next'));
    await expect(queue.startTask(() => false)).rejects.toThrow('popup failed');
    expect(queue.processing).toBe(false);
    // The failed task left the queue before it ran, so this pass begins with 'next'.
    await queue.startTask(() => false);
    expect(log).toEqual(['next']);
  });
});
