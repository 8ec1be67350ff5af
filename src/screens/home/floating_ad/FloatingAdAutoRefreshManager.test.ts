/*
 * Drives the auto-refresh manager with a fake coordinator, context and lifecycle source, and
 * checks what each trigger costs in fetches, carousel resets and timer stops. Lifecycle events are
 * sent by calling the captured listener directly, while login and page events go through the
 * context's streams and are read after a flush. Starting the manager fetches and resets once by
 * itself, so plain totals include that one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/ground/logger';
import type { AppLifecycleListener } from '#/platform/appLifecycle';
import type { FloatingAdApiCoordinator } from './FloatingAdApiCoordinator';
import { FloatingAdAutoRefreshManager } from './FloatingAdAutoRefreshManager';
import { fakeFloatingAdContext, type FakeFloatingAdContext } from './testing';

let context: FakeFloatingAdContext;
let refreshAll: ReturnType<typeof vi.fn>;
let lifecycle: AppLifecycleListener[];
let manager: FloatingAdAutoRefreshManager;

beforeEach(() => {
  setLogSink(() => {});
  context = fakeFloatingAdContext();
  refreshAll = vi.fn(() => Promise.resolve());
  lifecycle = [];
  // The undo takes the listener out again, so the length of lifecycle is the number of live
  // subscriptions.
  const observe = (listener: AppLifecycleListener) => {
    lifecycle.push(listener);
    return () => lifecycle.splice(lifecycle.indexOf(listener), 1);
  };
  manager = new FloatingAdAutoRefreshManager({ refreshAll } as unknown as FloatingAdApiCoordinator, context, observe);
});

afterEach(() => {
  manager.dispose();
  setLogSink(null);
});

/**
 * Waits one timer turn, which lets stream events reach the manager before the counts are read.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
/** Fetches and carousel resets, and timer stops, so far. */
const counts = () => ({ fetches: refreshAll.mock.calls.length, resets: context.resets, stops: context.timerStops });

describe('FloatingAdAutoRefreshManager', () => {
  it('initialised twice subscribes once and fetches once', async () => {
    manager.ensureInitialized();
    manager.ensureInitialized();
    expect(counts()).toEqual({ fetches: 1, resets: 1, stops: 0 });
    expect(lifecycle).toHaveLength(1);
    // A second login subscription would make this 3: one fetch from the start plus one per
    // listener.
    context.loginStateChanges.add(true);
    await flush();
    expect(counts().fetches).toBe(2);
  });

  it('a failed start is tried again on the next call, without a second subscription', () => {
    // Taken before the property is replaced, because reading it inside the new getter would call
    // that getter again without end.
    const page = context.pageIndexChanges;
    let fail = true;
    Object.defineProperty(context, 'pageIndexChanges', {
      get: () => {
        if (fail) throw new Error('no main page');
        return page;
      },
    });
    // When the page stream throws, the lifecycle and login listeners are already in place and the
    // first fetch is still to come. The rollback must bring the listeners back to 0, and the
    // fetches stay at 0.
    expect(() => manager.ensureInitialized()).toThrow('no main page');
    expect({ initialized: manager.isInitialized, listeners: lifecycle.length, ...counts() }).toEqual({
      initialized: false,
      listeners: 0,
      fetches: 0,
      resets: 0,
      stops: 0,
    });
    fail = false;
    manager.ensureInitialized();
    expect({ initialized: manager.isInitialized, listeners: lifecycle.length, fetches: counts().fetches }).toEqual({
      initialized: true,
      listeners: 1,
      fetches: 1,
    });
  });

  it.each<[string, number[], { fetches: number; resets: number; stops: number }]>([
    ['none to 2: nothing (home was never recorded)', [2], { fetches: 0, resets: 0, stops: 0 }],
    ['0 to 2: the timer stops', [0, 2], { fetches: 1, resets: 1, stops: 1 }],
    ['2 to 3: nothing more', [0, 2, 3], { fetches: 1, resets: 1, stops: 1 }],
    ['back to 0: all fetched and the carousel reset', [0, 2, 3, 0], { fetches: 2, resets: 2, stops: 1 }],
  ])('page rule, %s', async (_name, indexes, expected) => {
    manager.ensureInitialized();
    // The start's own fetch and reset are taken off. For 0, 2, 3, 0 the two arrivals at 0 then
    // give 2 fetches, and the step from 0 to 2 gives the one stop.
    const start = counts();
    for (const index of indexes) context.pageIndexChanges.add(index);
    await flush();
    const now = counts();
    expect({
      fetches: now.fetches - start.fetches,
      resets: now.resets - start.resets,
      stops: now.stops - start.stops,
    }).toEqual(expected);
  });

  it('resuming fetches all and resets; pausing stops the timer; login and logout fetch all', async () => {
    manager.ensureInitialized();
    lifecycle[0]('paused');
    expect(counts()).toEqual({ fetches: 1, resets: 1, stops: 1 });
    lifecycle[0]('resumed');
    expect(counts()).toEqual({ fetches: 2, resets: 2, stops: 1 });
    context.loginStateChanges.add(true);
    // Logout counts as a change too: 2 fetches so far plus one for each of the two events makes 4.
    context.loginStateChanges.add(false);
    await flush();
    expect(counts()).toEqual({ fetches: 4, resets: 4, stops: 1 });
  });
});
