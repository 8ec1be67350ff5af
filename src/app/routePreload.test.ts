/*
 * Tests `RoutePreloader` against a real `FirstContentSignal` whose frames, idle periods and timers
 * are queues emptied by hand. Each test feeds navigator events to the preloader, runs idle periods
 * one at a time and compares the names requested so far, so both the order and the timing of loads
 * are exact.
 */
import { describe, expect, it } from 'vitest';
import type { RouteEntry } from '#/framework/navigation';
import { FirstContentSignal, type FirstContentScheduler } from '#/ground/firstContent';
import { ROUTE_PRELOADED_MARK, RoutePreloader } from './routePreload';

/** A scheduler run by hand: frames, idle periods and timers wait until the test lets them run. */
function manualScheduler() {
  const frames: Array<() => void> = [];
  const idles: Array<() => void> = [];
  const timers: Array<() => void> = [];
  const scheduler: FirstContentScheduler = {
    frame: (task) => frames.push(task),
    idle: (task) => idles.push(() => task(() => 0)),
    later: (task) => timers.push(task),
  };
  // Frames queued by a running frame are run too, since the length is read again on each turn.
  const flushFrames = () => {
    while (frames.length > 0) frames.shift()!();
  };
  /** Runs one idle period, then lets the preloads it started settle. */
  const idle = async () => {
    // With nothing queued this does nothing, so tests can call it to show that no further load
    // happens.
    idles.shift()?.();
    // A timer fires after all pending promise callbacks, so the load, its mark and the request for
    // the next idle period are done when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { scheduler, flushFrames, idle, idles, timers };
}

let nextId = 1;
const entry = (name: string, kind: RouteEntry['kind'] = 'page') => ({ id: nextId++, name, kind }) as RouteEntry;

const table = { '/main': ['/gameSearch', '/homeNoticeMsgCenter', '/welcome'], '/welcome': ['/commonWebView'] };

function setUp(preload: (name: string) => Promise<void> = () => Promise.resolve()) {
  const clock = manualScheduler();
  const signal = new FirstContentSignal(clock.scheduler);
  const loaded: string[] = [];
  const preloader = new RoutePreloader(
    signal,
    (name) => {
      loaded.push(name);
      return preload(name);
    },
    table,
  );
  return { clock, signal, loaded, preloader };
}

describe('RoutePreloader', () => {
  it('loads nothing before the first content, then one route of the visible page per idle period', async () => {
    const { clock, signal, loaded, preloader } = setUp();
    preloader.didPush(entry('/launch'));
    preloader.didReplace(entry('/main'), entry('/launch'));
    await clock.idle();
    expect(loaded).toEqual([]);
    expect(clock.idles).toHaveLength(0);

    signal.mark();
    clock.flushFrames();
    await clock.idle();
    expect(loaded).toEqual(['/gameSearch']);
    await clock.idle();
    await clock.idle();
    expect(loaded).toEqual(['/gameSearch', '/homeNoticeMsgCenter', '/welcome']);
    // The table is done: nothing more waits for an idle period.
    expect(clock.idles).toHaveLength(0);
  });

  it('brings the routes of the page visible at each idle period only, overlays aside', async () => {
    const { clock, signal, loaded, preloader } = setUp();
    signal.mark();
    clock.flushFrames();
    preloader.didPush(entry('/main'));
    await clock.idle();
    // A dialog over the home leaves the home visible.
    preloader.didPush(entry('/popupDialog', 'dialog'));
    await clock.idle();
    expect(loaded).toEqual(['/gameSearch', '/homeNoticeMsgCenter']);

    // A page without a table stops the home's preloading while it shows.
    preloader.didPush(entry('/wallet'));
    // The idle period requested for '/welcome' is still queued. It runs, finds no table for
    // '/wallet' and loads nothing; the second call finds an empty queue.
    await clock.idle();
    await clock.idle();
    expect(loaded).toEqual(['/gameSearch', '/homeNoticeMsgCenter']);

    // Back on the home, its last route follows; the welcome page then brings its own.
    const wallet = entry('/wallet');
    // A pop takes the top page off whatever the entry's id, so this fresh entry serves as well as
    // the pushed one.
    preloader.didPop(wallet);
    await clock.idle();
    expect(loaded).toEqual(['/gameSearch', '/homeNoticeMsgCenter', '/welcome']);
    preloader.didPush(entry('/welcome'));
    await clock.idle();
    expect(loaded).toEqual(['/gameSearch', '/homeNoticeMsgCenter', '/welcome', '/commonWebView']);
  });

  it('goes on past a route whose code fails to load, and marks only the routes whose code came', async () => {
    // The performance timeline is shared, and earlier tests leave marks for the same routes.
    performance.clearMarks();
    const { clock, signal, loaded, preloader } = setUp((name) =>
      name === '/gameSearch' ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    signal.mark();
    clock.flushFrames();
    preloader.didPush(entry('/main'));
    await clock.idle();
    await clock.idle();
    // The failed route counts as done before its load begins, so the second period moves on
    // instead of retrying it.
    expect(loaded).toEqual(['/gameSearch', '/homeNoticeMsgCenter']);
    const marks = performance.getEntriesByType('mark').map((mark) => mark.name);
    expect(marks.filter((name) => name.startsWith(ROUTE_PRELOADED_MARK))).toEqual([
      `${ROUTE_PRELOADED_MARK}/homeNoticeMsgCenter`,
    ]);
  });

  it('starts after the deadline when no first content is marked', async () => {
    const { clock, loaded, preloader } = setUp();
    preloader.didPush(entry('/welcome'));
    await clock.idle();
    expect(loaded).toEqual([]);
    // Runs the signal's deadline timer by hand, in place of a marked first content.
    clock.timers.shift()!();
    await clock.idle();
    expect(loaded).toEqual(['/commonWebView']);
  });
});
