/*
 * Drives the carousel controller through whole scenarios in simulated time and checks what it
 * shows, whether its stepping timer runs and which minimize phase it is in. The scenarios sit in
 * one table of named functions, and the runner at the end hands each a new harness, so no state
 * passes between them. A harness couples the fake JavaScript timers, behind the stepping and the
 * delays, with a stepped frame clock, behind the slides. Its wait method moves both together, so
 * one figure in milliseconds covers timers and animations alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SteppedFrameClock } from '#/component/text/animation';
import { FloatingAdsCarouselController, type FloatingAdChild } from './FloatingAdsCarouselController';

/** Entries "a0".."a<n-1>" with falling weights, so their order is their index. */
const ads = (n: number, weights?: number[]): FloatingAdChild[] =>
  Array.from({ length: n }, (_, i) => ({ id: `a${i}`, weight: weights?.[i] ?? 100 - i, child: null }));
/**
 * Gives the ids falling weights in the order written, so the controller's sort keeps that order.
 * The entry objects are new on each call, so carrying a place across two lists has to work by id.
 */
const pick = (ids: string[]): FloatingAdChild[] => ids.map((id, i) => ({ id, weight: 100 - i, child: null }));
const ids = (list: readonly FloatingAdChild[]) => list.map((e) => e.id).join(',');

interface Harness {
  c: FloatingAdsCarouselController;
  clock: SteppedFrameClock;
  login: { logged: boolean; asked: number };
  /** Moves fake timers and frames together. */
  wait(ms: number): void;
}

function harness(logged = true): Harness {
  const clock = new SteppedFrameClock(10);
  const c = new FloatingAdsCarouselController(clock);
  // Has to come before the first updateItems, because onInit creates the animation controllers
  // that a fill writes to.
  c.onInit();
  const login = { logged, asked: 0 };
  // Both callbacks read the shared login object when they are called, so a case can change
  // login.logged halfway and the controller sees it at once.
  c.setLoginCallbacks(
    () => login.logged,
    () => login.asked++,
  );
  const wait = (ms: number) => {
    // Slices of 10 ms with the timers first: a slide started by a timer gets its first frame in
    // the same slice. Advancing the whole span in one go would fire the later timers before the
    // earlier slides had moved.
    for (let t = 0; t < ms; t += 10) {
      vi.advanceTimersByTime(10);
      clock.advance(10);
    }
  };
  return { c, clock, login, wait };
}

// Runs before the case builds its harness, so the controller's intervals and timeouts are created
// on the fake timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Case = [name: string, run: (h: Harness) => void];

const cases: Case[] = [
  [
    'one ad: mode none, the first tick stops the timer',
    ({ c, wait }) => {
      c.updateItems(ads(1));
      // The first fill starts the interval whatever the count is. It is the tick at 3000 ms that
      // finds fewer than two ads and ends it.
      expect([c.currentMode, c.currentIndex, c.hasCarouselTimer]).toEqual(['none', 0, true]);
      wait(3000);
      expect(c.hasCarouselTimer).toBe(false);
    },
  ],
  [
    'first fill with 2: index 1, still column; with 3+: index 2, group 0-1-2',
    ({ c }) => {
      c.updateItems(ads(2));
      expect([c.currentIndex, c.currentMode, ids(c.getExpandedItems())]).toEqual([1, 'staticDisplay', 'a0,a1']);
      // The reset clears the current ad, so the next list counts as a first fill instead of a
      // change to the two ads before.
      c.reset();
      c.updateItems(ads(4));
      expect([c.currentIndex, c.currentItem?.id, ids(c.expandedGroup), c.currentMode]).toEqual([
        2,
        'a2',
        'a0,a1,a2',
        'vertical',
      ]);
    },
  ],
  [
    'five ads step 0-1-2, 1-2-3, 2-3-4, 3-4-0 every 3 s, each sliding 300 ms',
    ({ c, wait }) => {
      c.updateItems(ads(5));
      expect(ids(c.expandedGroup)).toBe('a0,a1,a2');
      // Stops 10 ms short of the first tick. Each round below then waits 10 + 310 + 2680 = 3000 ms
      // and ends at the same place in the next period.
      wait(2990);
      for (const [group, previous] of [
        ['a1,a2,a3', 'a0,a1,a2'],
        ['a2,a3,a4', 'a1,a2,a3'],
        ['a3,a4,a0', 'a2,a3,a4'],
      ]) {
        expect(c.isVerticalAnimating).toBe(false);
        wait(10);
        expect([ids(c.expandedGroup), ids(c.previousGroup), c.isVerticalAnimating]).toEqual([group, previous, true]);
        // 300 ms of slide and one spare frame.
        wait(310);
        expect([c.isVerticalAnimating, c.previousGroup.length]).toEqual([false, 0]);
        wait(2680);
      }
    },
  ],
  [
    'a weight change keeping the two above the current one does not restart the timer; another does',
    ({ c, wait }) => {
      c.updateItems(ads(5));
      wait(2000);
      // Only a3 and a4 swap: the two above the current a2 stay, the 3 s period goes on.
      c.updateItems(pick(['a0', 'a1', 'a2', 'a4', 'a3']));
      // 2000 + 1000 ms reaches the tick of the untouched period, which steps to index 3, where a4
      // now stands.
      wait(1000);
      expect(ids(c.expandedGroup)).toBe('a1,a2,a4');
      wait(1000);
      // Now swap the two above the current one (a4 at index 3): a1 and a2 change places.
      c.updateItems(pick(['a0', 'a2', 'a1', 'a4', 'a3']));
      expect(ids(c.expandedGroup)).toBe('a2,a1,a4');
      // The swap came 1000 ms into a period. Had that period gone on, a step would show after 2000
      // ms, so an unchanged group at 2900 proves the restart.
      wait(2900);
      expect(ids(c.expandedGroup)).toBe('a2,a1,a4');
      wait(100);
      expect(ids(c.expandedGroup)).toBe('a1,a4,a3');
    },
  ],
  [
    'the current ad removed: the surviving successor becomes current and bottom slot',
    ({ c }) => {
      c.updateItems(ads(6));
      // The search goes on from a2's old place and meets a3 first. In the new list a3 has index 2,
      // with a0 and a1 above it.
      c.updateItems(pick(['a0', 'a1', 'a3', 'a4', 'a5']));
      expect([c.currentItem?.id, c.currentIndex, ids(c.expandedGroup)]).toEqual(['a3', 2, 'a0,a1,a3']);
    },
  ],
  [
    'the current ad removed with no survivor: the new first ad, group of the last two and the first',
    ({ c }) => {
      c.updateItems(ads(4));
      c.updateItems(pick(['b0', 'b1', 'b2', 'b3']));
      // With b0 at index 0 the two slots above wrap round to indexes 2 and 3.
      expect([c.currentItem?.id, c.currentIndex, ids(c.expandedGroup)]).toEqual(['b0', 0, 'b2,b3,b0']);
    },
  ],
  [
    'five down to three: still column of the three, timer restarts then stops at its tick',
    ({ c, wait }) => {
      c.updateItems(ads(5));
      wait(2000);
      c.updateItems(ads(3));
      // Three ads make a still column, yet the mode change still restarts the interval, and its
      // next tick, 3000 ms later, is the one that stops it.
      expect([c.currentMode, ids(c.expandedGroup), c.hasCarouselTimer]).toEqual(['staticDisplay', 'a0,a1,a2', true]);
      wait(2900);
      expect(c.hasCarouselTimer).toBe(true);
      wait(100);
      expect(c.hasCarouselTimer).toBe(false);
    },
  ],
  [
    'collapsed removal: the successor is current, the pager keeps its page',
    ({ c }) => {
      c.updateItems(ads(4));
      c.toggleExpanded();
      const pager = c.horizontalPageController;
      // Collapsing four ads puts the pager at 0 + 4 * 10000 = 40000, so 40001 is one page on. No
      // pager view exists here, so the page change is reported by hand.
      pager.jumpTo(40001);
      c.onHorizontalPageChanged(1);
      c.updateItems(pick(['a0', 'a2', 'a3']));
      expect([c.currentItem?.id, c.currentIndex, pager.page, c.horizontalPageController]).toEqual([
        'a2',
        1,
        40001,
        pager,
      ]);
    },
  ],
  [
    'an empty update while sliding out cancels the slide; while minimized it leaves the phase',
    ({ c, wait }) => {
      c.updateItems(ads(3));
      c.requestMinimize();
      // 200 ms of the 500 ms slide, so the empty list arrives while the frame is still moving.
      wait(200);
      expect(c.minimizePhase).toBe('minimizing');
      c.updateItems([]);
      expect([c.minimizePhase, c._adSlideController.value, c.itemCount]).toEqual(['none', 0, 0]);
      c.updateItems(ads(3));
      c.requestMinimize();
      wait(600);
      // The slide ends after about 500 ms, and less than one 200 ms frame has passed since, so the
      // button is still at frame 0.
      expect([c.minimizePhase, c.restoreFrameIndex]).toEqual(['minimized', 0]);
      c.updateItems([]);
      expect(c.minimizePhase).toBe('minimized');
    },
  ],
  [
    "a user's scroll slides out at once and back 3 s after the stop, also after a close",
    ({ c, wait }) => {
      c.updateItems(ads(3));
      c.onScrollStart();
      expect(c.minimizePhase).toBe('minimizing');
      wait(600);
      c.onScrollStop();
      wait(2900);
      expect(c.minimizePhase).toBe('minimized');
      // The restore delay ends here. The phase reads 'minimizing' again because that value also
      // stands for the way back.
      wait(100);
      expect(c.minimizePhase).toBe('minimizing');
      wait(600);
      expect(c.minimizePhase).toBe('none');
      c.requestMinimize();
      wait(600);
      // The frame is already hidden, so this scroll starts no slide; its stop alone sets up the
      // way back.
      c.onScrollStart();
      c.onScrollStop();
      wait(3000 + 600);
      expect(c.minimizePhase).toBe('none');
    },
  ],
  [
    "the auto-minimize 3 s after a reset's first fill, the restore button's frames at 200 ms",
    ({ c, wait }) => {
      // The automatic minimize is armed by a reset and used by the next non-empty fill, so without
      // this call the frame would stay.
      c.reset();
      c.updateItems(ads(5));
      wait(2990);
      expect(c.minimizePhase).toBe('none');
      wait(10);
      expect(c.minimizePhase).toBe('minimizing');
      wait(500);
      expect([c.minimizePhase, c.restoreFrameIndex]).toEqual(['minimized', 0]);
      wait(400);
      expect(c.restoreFrameIndex).toBe(2);
      // 21 frames after frame 2 give (2 + 21) % 23 = 0, the wrap to the start.
      wait(200 * 21);
      expect(c.restoreFrameIndex).toBe(0);
    },
  ],
  [
    "a guest's reset: minimized at the next fill, the restore tap asks for a login",
    ({ c, login, wait }) => {
      // Changed before the reset, which reads the login state to choose the phase.
      login.logged = false;
      c.updateItems(ads(3));
      c.reset();
      expect([c.minimizePhase, c.restoreFrameIndex]).toEqual(['minimized', -1]);
      c.updateItems(ads(3));
      // For a guest the frame is put in its hidden end state without a slide: button fully in,
      // frames running, stepping stopped.
      expect([c.minimizePhase, c.restoreFrameIndex, c._restoreSlideController.value, c.hasCarouselTimer]).toEqual([
        'minimized',
        0,
        1,
        false,
      ]);
      wait(200);
      expect(c.restoreFrameIndex).toBe(1);
      c.restoreFromMinimize();
      expect([login.asked, c.minimizePhase]).toEqual([1, 'minimized']);
      // For a guest both scroll calls return at once, so even after 3500 ms nothing slides back.
      c.onScrollStart();
      c.onScrollStop();
      wait(3500);
      expect(c.minimizePhase).toBe('minimized');
      // The login callback now answers yes: the same tap slides the frame back.
      login.logged = true;
      c.restoreFromMinimize();
      wait(600);
      expect([c.minimizePhase, c.restoreFrameIndex]).toEqual(['none', -1]);
    },
  ],
  [
    'a drag of -2 with six ads at 1: index 5, group 3-4-5',
    ({ c }) => {
      c.updateItems(ads(6));
      c.advanceVerticalCarouselBy(-1);
      expect(c.currentIndex).toBe(1);
      // 1 - 2 = -1, which wraps to 5 among six ads.
      c.advanceVerticalCarouselBy(-2);
      expect([c.currentIndex, ids(c.expandedGroup)]).toEqual([5, 'a3,a4,a5']);
    },
  ],
  [
    'toggling during a step ends it at once and sets the start place',
    ({ c, wait }) => {
      c.updateItems(ads(5));
      // The step starts at 3000 ms, so the toggle comes 100 ms into its 300 ms slide.
      wait(3100);
      expect(c.isVerticalAnimating).toBe(true);
      c.toggleExpanded();
      expect([c.isVerticalAnimating, c.previousGroup.length, c.currentMode, c.currentIndex]).toEqual([
        false,
        0,
        'horizontal',
        0,
      ]);
      expect(c.verticalAnimationController.value).toBe(1);
      c.toggleExpanded();
      expect([c.currentMode, c.currentIndex, ids(c.expandedGroup)]).toEqual(['vertical', 2, 'a0,a1,a2']);
    },
  ],
  [
    'sliding back can be tapped and turned round; sliding out cannot be restored twice',
    ({ c, wait }) => {
      c.updateItems(ads(2));
      c.requestMinimize();
      expect(c.isSlidingOut).toBe(true);
      wait(500);
      c.restoreFromMinimize();
      expect([c.minimizePhase, c.isSlidingOut]).toEqual(['minimizing', false]);
      wait(200);
      // Comes 200 ms into the way back, so the slide turns round in the middle and the phase never
      // passes through 'none'.
      c.requestMinimize();
      expect(c.isSlidingOut).toBe(true);
      wait(500);
      expect(c.minimizePhase).toBe('minimized');
    },
  ],
];

describe('FloatingAdsCarouselController', () => {
  it.each(cases)('%s', (_name, run) => run(harness()));

  it('matches entries of equal weight in the order they came', () => {
    const { c } = harness();
    c.updateItems(ads(4, [5, 9, 5, 9]));
    // The two ads of weight 9 come first and the two of weight 5 after them, each pair in its
    // order of arrival.
    expect(ids(c.items)).toBe('a1,a3,a0,a2');
  });
});
