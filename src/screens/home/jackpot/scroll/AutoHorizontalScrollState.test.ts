/*
 * Drives the carousel's state object without a view, under fake timers. The carousel helper starts
 * a state on a bus and records each index it reports, and a log sink collects the log lines. The
 * tests then advance the clock and compare the pager's virtual page, the reported indexes and the
 * flags. Expected pages follow from the start page n × 5000 plus the child index, such as 15002
 * for child 2 of 3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/ground/logger';
import { AutoHorizontalScrollState, middleIndex, realIndex, virtualPageCount } from './AutoHorizontalScrollState';
import { ScrollEventBus } from './ScrollEventBus';

/**
 * Filled by the log sink and replaced before each test, so a test can compare the whole log of its
 * carousel.
 */
let lines: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(null);
  vi.useRealTimers();
});

/**
 * A state ignores page changes until it is started, so the helper starts it at once. The default
 * bus is new per call; pass one in to let several carousels share events. `page` is a function
 * because the position changes as the clock advances.
 */
function carousel(n: number, bus = new ScrollEventBus()) {
  const changes: number[] = [];
  const state = new AutoHorizontalScrollState({
    scrollId: 'popular_scroll',
    childCount: n,
    bus,
    onPageChanged: (index) => changes.push(index),
  });
  state.start();
  return { state, bus, changes, page: () => state.pager.page };
}

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
// A 500 ms move ends on the first animation frame after its 500 ms.
const MOVE = 520;

describe('virtual pages', () => {
  // One child has a middle of 5000 though it has a single page, so the middle is a usable start
  // page only from two children on.
  it.each([
    // children, pages, middle
    [0, 0, 0],
    [1, 1, 5000],
    [2, 20000, 10000],
    [5, 50000, 25000],
  ])('%i children: %i virtual pages, middle %i', (n, pages, middle) => {
    expect(virtualPageCount(n)).toBe(pages);
    expect(middleIndex(n)).toBe(middle);
  });

  // The remainder in JavaScript keeps the sign of the page: -10 % 3 is -1, and adding 3 before the
  // second remainder gives child 2.
  it.each([
    [25003, 5, 3],
    [-1, 5, 4],
    [-10, 3, 2],
    [0, 1, 0],
  ])('virtual page %i of %i children shows child %i', (page, n, child) => {
    expect(realIndex(page, n)).toBe(child);
  });
});

describe('auto-scroll', () => {
  it('moves one page right 5 s after the first frame and every 5 s after, each move taking 500 ms', async () => {
    const { state, page, changes } = carousel(5);
    expect(page()).toBe(25000);
    await wait(4999);
    expect(page()).toBe(25000);
    // 4999 + 251 is 5250 ms, about half way through the first 500 ms move.
    await wait(251);
    expect(page()).toBeGreaterThan(25000);
    expect(page()).toBeLessThan(25001);
    expect(state._isAnimating).toBe(true);
    await wait(MOVE);
    expect(page()).toBe(25001);
    expect(state._isAnimating).toBe(false);
    // The interval keeps ticking during a move, so the second tick comes 5 s after the first, not
    // 5 s after the first move ended.
    await wait(5000);
    expect(page()).toBe(25002);
    expect(changes).toEqual([1, 2]);
  });

  it.each([0, 1])('with %i children nothing runs, and a touch or a move changes nothing', async (n) => {
    const { state, page, changes } = carousel(n);
    await wait(20000);
    expect(state.timerActive).toBe(false);
    state.pointerDown();
    state.nextPage();
    state.goToPage(0);
    await wait(1000);
    expect(page()).toBe(0);
    expect(state._userInteracted).toBe(false);
    expect(state._autoScrollEnabled).toBe(true);
    expect(changes).toEqual([]);
    // The guard for fewer than two children comes before the logging, so not even the pointer down
    // leaves a line.
    expect(lines).toEqual([]);
  });

  it('a touch stops it until a resume event, which starts the 5 s from zero', async () => {
    const { state, bus, page } = carousel(3);
    await wait(3000);
    state.pointerDown();
    // A drag follows its own pointer down, so the stop is asked for twice. The second request
    // returns early, which is why the log below has the stopped line once.
    state.userDragStarted();
    expect(state._userInteracted).toBe(true);
    expect(state._autoScrollEnabled).toBe(false);
    expect(state.timerActive).toBe(false);
    await wait(20000);
    expect(page()).toBe(15000);

    bus.sendResume();
    // The 3 s that had passed before the touch do not count: the resume arms a new interval.
    await wait(4999);
    expect(page()).toBe(15000);
    await wait(1 + MOVE);
    expect(page()).toBe(15001);
    expect(lines).toEqual([
      'AutoHorizontalScroll[popular_scroll]: pointer down',
      'AutoHorizontalScroll[popular_scroll]: user interaction stopped the auto-scroll',
      'AutoHorizontalScroll[popular_scroll]: user drag started',
      'AutoHorizontalScroll[popular_scroll]: auto-scroll resumed',
    ]);
  });

  it('a resume that comes during a move starts the auto-scroll when the move ends; a touch after it wins', async () => {
    const { state, bus, page } = carousel(3);
    bus.sendNext();
    await wait(200);
    bus.sendResume();
    // The rest of the move (300 ms and a frame), a full 5 s, then the automatic move: 15000 to
    // 15001 by the event and to 15002 by the timer.
    await wait(300 + 20 + 5000 + MOVE);
    expect(page()).toBe(15002);

    bus.sendNext();
    await wait(200);
    bus.sendResume();
    // The touch clears the pending resume before anything else, so the end of the move starts no
    // timer. The move itself still finishes, on 15003.
    state.pointerDown();
    await wait(20000);
    expect(page()).toBe(15003);
    expect(state.timerActive).toBe(false);
  });

  it('a failed animation frees the next tick, which moves again', async () => {
    const { state, page } = carousel(2);
    // Only the first call fails. The catch branch resets the animating flag and leaves the
    // interval armed, so the tick at 10 s can move for real.
    vi.spyOn(state.pager, 'animateTo').mockRejectedValueOnce(new Error('no frame'));
    await wait(5000);
    expect(state._isAnimating).toBe(false);
    expect(lines.join('\n')).toContain('auto-scroll animation failed');
    await wait(5000 + MOVE);
    expect(page()).toBe(10001);
  });

  it('rests out of sight and goes on when shown again; hiding is no stop by the user', async () => {
    const { state, bus, page } = carousel(3);
    await wait(3000);
    state.setHidden(true);
    await wait(20000);
    expect(page()).toBe(15000);
    expect(state._userInteracted).toBe(false);
    // Hiding clears the interval but keeps the running mark, and that mark is what makes showing
    // the carousel arm it again.
    expect(state.autoScrollRunning).toBe(true);
    // A resume while hidden waits for the carousel to show.
    bus.sendResume();
    await wait(20000);
    expect(page()).toBe(15000);

    state.setHidden(false);
    await wait(4999);
    expect(page()).toBe(15000);
    await wait(1 + MOVE);
    expect(page()).toBe(15001);

    // Stopped by the user stays stopped across a hide and a show.
    state.pointerDown();
    // The touch dropped the running mark, so showing the carousel finds nothing to arm.
    state.setHidden(true);
    state.setHidden(false);
    await wait(20000);
    expect(page()).toBe(15001);
  });
});

describe('moves from outside', () => {
  it('next and previous move one page and stop the auto-scroll; a request during a move is ignored', async () => {
    const { state, bus, page, changes } = carousel(4);
    bus.sendNext();
    await wait(100);
    // Both requests meet the animating flag and are dropped, not queued; otherwise the page would
    // not rest on 20001.
    bus.sendNext();
    bus.sendPrevious();
    await wait(MOVE - 100);
    expect(page()).toBe(20001);
    expect(state._userInteracted).toBe(true);
    bus.sendPrevious();
    await wait(MOVE);
    expect(page()).toBe(20000);
    await wait(20000);
    expect(page()).toBe(20000);
    expect(changes).toEqual([1, 0]);
  });

  it('go to page 3 of 5 lands on virtual page 25003 even after many pages of auto-scroll', async () => {
    const { state, bus, page, changes } = carousel(5);
    // Seven ticks in 35 s, plus 600 ms for the last move to end, reach 25007, which shows child 2.
    await wait(7 * 5000 + 600);
    expect(page()).toBe(25007);
    bus.sendGoToPage(3);
    await wait(MOVE);
    // The target is counted from the middle, 25000 + 3, not from the current turn, so the pages
    // run back by four.
    expect(page()).toBe(25003);
    expect(changes.at(-1)).toBe(3);
    expect(state._currentIndex).toBe(3);
    expect(state.timerActive).toBe(false);
  });

  it.each([5, -1])('go to page %i of 5 moves nothing but still stops the auto-scroll', async (index) => {
    const { state, bus, page, changes } = carousel(5);
    // The stop comes before the range check, so a rejected index still ends the auto-scroll.
    bus.sendGoToPage(index);
    await wait(20000);
    expect(page()).toBe(25000);
    expect(changes).toEqual([]);
    expect(state._userInteracted).toBe(true);
    expect(lines).toContain(`AutoHorizontalScroll[popular_scroll]: goToPage(${index}) is out of range 0 to 4`);
  });

  it('one go-to-page event moves once, and every carousel on the bus reacts', async () => {
    const bus = new ScrollEventBus();
    const a = carousel(3, bus);
    const b = carousel(4, bus);
    const moves = vi.spyOn(a.state.pager, 'animateTo');
    bus.sendGoToPage(2);
    await wait(600);
    expect(moves).toHaveBeenCalledTimes(1);
    expect(a.page()).toBe(15002);
    expect(b.page()).toBe(20002);
  });
});

describe('re-centring', () => {
  // With n children the zones are pages below 10n and above 9990n, both limits excluded. For n =
  // 3, page 30 stays and 29 moves to 15000 + 2. At the other end 29970 stays, while 29971 shows
  // child 1 and moves to 15000 + 1 - 3 = 14998, one turn before the middle.
  it.each([
    // children, page reached, one more move, the page it lands on, where that re-centres to
    { n: 3, from: 30, move: 'previousPage', after: 29, recentred: 15002 },
    { n: 2, from: 20, move: 'previousPage', after: 19, recentred: 10001 },
    { n: 3, from: 29970, move: 'nextPage', after: 29971, recentred: 14998 },
  ] as const)(
    '$n children: from $from, $move lands on $after and re-centres to $recentred',
    async ({ n, from, move, after, recentred }) => {
      const { state, page, changes } = carousel(n);
      state.pager.jumpTo(from);
      // Leaves time for a jump after the frame, to show that the limit itself does not re-centre.
      await wait(100);
      expect(page()).toBe(from);
      state[move]();
      // Past half way the page on screen is already the new one; the jump waits for the move to end.
      await wait(350);
      expect(Math.abs(page()! - after)).toBeLessThan(0.5);
      expect(page()).not.toBe(after);
      await wait(MOVE);
      const child = realIndex(after, n);
      expect(page()).toBe(recentred);
      // The jump must not be visible, so the old and the new virtual page have to show the same
      // child.
      expect(realIndex(recentred, n)).toBe(child);
      expect(changes.at(-1)).toBe(child);
    },
  );
});

describe('a new number of children', () => {
  it('from 5 with child 4 on screen to 3 shows child 2, to 1 shows child 0 with no timer', async () => {
    const { state, page, changes } = carousel(5);
    state.goToPage(4);
    await wait(MOVE);
    expect(page()).toBe(25004);
    changes.length = 0;

    // Index 4 is clamped to 2 before the jump, so the jump finds the index unchanged and the
    // parent is told just once, at the end.
    state.setChildCount(3);
    expect(page()).toBe(15002);
    expect(changes).toEqual([2]);
    // The count change starts the auto-scroll again, the touch forgotten.
    expect(state._userInteracted).toBe(false);
    await wait(5000 + MOVE);
    expect(page()).toBe(15003);
    expect(changes.at(-1)).toBe(0);

    state.setChildCount(1);
    expect(page()).toBe(0);
    expect(changes.at(-1)).toBe(0);
    expect(state.timerActive).toBe(false);
    await wait(20000);
    expect(page()).toBe(0);
  });

  it('keeps a child that still exists and changes nothing for the same count', async () => {
    const { state, page, changes } = carousel(5);
    await wait(5000 + MOVE);
    state.setChildCount(3);
    expect(page()).toBe(15001);
    state.setChildCount(3);
    // The first 1 is the automatic move. The second comes from the count change, which reports the
    // index even when it stays the same; repeating the count returns early and adds nothing.
    expect(changes).toEqual([1, 1]);
  });
});

describe('disposal', () => {
  it('after the carousel leaves the screen, a move under way, timer ticks and bus events change nothing', async () => {
    const { state, bus, changes } = carousel(3);
    // 100 ms into the first move, before the nearest page changes, so no index has been reported
    // yet.
    await wait(5100);
    state.dispose();
    bus.sendNext();
    bus.sendResume();
    await wait(20000);
    expect(state.pager.page).toBeNull();
    expect(changes).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    // The bus subscription is cancelled, so the two events after the disposal leave no log line.
    expect(lines.at(-1)).toBe('AutoHorizontalScroll[popular_scroll]: disposed');
  });
});
