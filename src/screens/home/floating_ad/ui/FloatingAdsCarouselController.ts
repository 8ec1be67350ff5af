/*
 * Turns a weighted list of ads into what the floating frame shows at each moment, as observable
 * state that views can draw. A new list is sorted, then either seeds the start place, when there
 * is no current ad, or carries the current ad over by id. Count and expansion together give the
 * mode, and an interval steps the current ad in the two moving modes. Minimizing is a small state
 * machine: calls start the slide, and the slide's own status events finish the phase change. The
 * animation controllers are created in onInit, so that has to run before a list arrives, and
 * onClose releases timers, listeners and controllers.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Controller } from '#/framework/Controller';
import { registry } from '#/framework/Registry';
import { logger } from '#/ground/logger';
import {
  AnimationController,
  animationFrameClock,
  cubicBezier,
  easeInOutCubic,
  type AnimationStatus,
  type FrameClock,
} from '#/component/text/animation';
import { PageController } from '../../jackpot/scroll/PageController';
import { DependencyRegistration } from '../DependencyRegistration';

/** One carousel entry: an ad's id, its weight and its prepared slot view. */
export interface FloatingAdChild {
  /**
   * The identity of an entry: updates match old and new lists by id and not by object, and a
   * lookup takes the first match.
   */
  readonly id: string;
  readonly weight: number;
  readonly child: ReactNode;
}

export type CarouselMode = 'none' | 'horizontal' | 'vertical' | 'staticDisplay';
/**
 * 'minimizing' covers both directions, sliding out and sliding back; isSlidingOut tells them
 * apart.
 */
export type MinimizePhase = 'none' | 'minimizing' | 'minimized';

const CAROUSEL_MS = 3000;
const AUTO_MS = 3000;
const IDLE_FRAME_MS = 200;
/**
 * The frame index runs from 0 to 22 and wraps, so at 200 ms a frame one round takes 4.6 s.
 */
const RESTORE_FRAMES = 23;
/** The pager starts this many full cycles in, so it can move both ways without end. */
const PAGE_CYCLES = 10000;
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/**
 * The four messages say: the ad has slid out and the restore button comes in; the restore
 * animation is done and the ads show; not logged in, so straight to minimized; not logged in, so
 * on to the login page.
 */
const LOG_SLID_OUT = '[FloatingAd|CarouselController] 广告滑出完成，恢复按钮入场';
const LOG_SLID_BACK = '[FloatingAd|CarouselController] 恢复动画完成，展开显示';
const LOG_GUEST_MINIMIZED = '[FloatingAd|CarouselController] 未登入，直接进入最小化';
const LOG_GUEST_LOGIN = '[FloatingAd|CarouselController] 未登入，导向登入页';

/**
 * Two or three ads fit in the column, so expanded they stand still; from four on the column steps.
 * One ad or none has no carousel in either state.
 */
function modeFor(n: number, isExpanded: boolean): CarouselMode {
  if (n <= 1) return 'none';
  if (!isExpanded) return 'horizontal';
  return n < 4 ? 'staticDisplay' : 'vertical';
}

/** The three entries ending at index `end` of `list`, top to bottom; short lists whole. */
function groupEndingAt(list: readonly FloatingAdChild[], end: number): FloatingAdChild[] {
  const n = list.length;
  // Wrapping a list of two would show the same entry in the top and bottom slots.
  if (n <= 3) return [...list];
  // The remainder of a negative number is negative in JavaScript, so n is added before the second
  // remainder. With five entries and end 0 the indexes -2, -1, 0 become 3, 4, 0.
  const at = (i: number) => list[((i % n) + n) % n];
  return [at(end - 2), at(end - 1), at(end)];
}

/**
 * The state behind the floating frame: the ads by weight, how they show, the 3 s stepping, the
 * user's place across list changes, and the slide-out to the restore button and back.
 */
export class FloatingAdsCarouselController extends Controller {
  items: FloatingAdChild[] = [];
  currentIndex = 0;
  /**
   * Null makes the next non-empty list a first fill, which is how reset and an empty update start
   * over.
   */
  currentItem: FloatingAdChild | null = null;
  isExpanded = true;
  isVerticalAnimating = false;
  /**
   * The column that slides away, filled just for the length of a vertical step and empty
   * otherwise.
   */
  previousGroup: FloatingAdChild[] = [];
  /**
   * The column on show, with the current ad in the bottom slot when there are four or more. It is
   * replaced by a new array on change, not edited in place.
   */
  expandedGroup: FloatingAdChild[] = [];
  minimizePhase: MinimizePhase = 'none';
  /**
   * -1 while no button frame is to be drawn.
   */
  restoreFrameIndex = -1;
  /** Bumped on each tick of the slide and restore animations, for the views that draw them. */
  animationTick = 0;

  #horizontalPageController: PageController | null = null;
  #pagerAttached = false;
  #restoreFrameCounter = 0;
  #carouselTimer: ReturnType<typeof setInterval> | null = null;
  #autoMinimizeTimer: ReturnType<typeof setTimeout> | null = null;
  #autoRestoreTimer: ReturnType<typeof setTimeout> | null = null;
  #restoreIdleTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set by reset and used up by the next non-empty list, so a fill without a reset before it does
   * not minimize by itself.
   */
  #pendingAutoMinimize = false;
  #isLoggedInCallback: (() => boolean | null | undefined) | null = null;
  #onLoginRequired: (() => void) | null = null;
  readonly #clock: FrameClock;

  /**
   * Unassigned until onInit; using the controller earlier fails on the missing object.
   */
  verticalAnimationController!: AnimationController;
  _adSlideController!: AnimationController;
  _restoreSlideController!: AnimationController;
  /**
   * Resting values for a view that reads the curves before onInit puts the real ones in place.
   */
  verticalSlideAnimation: () => number = () => 1;
  _adSlideAnimation: () => number = () => 0;
  _restoreSlideAnimation: () => number = () => 0;
  #unlisten: (() => void)[] = [];

  constructor(clock: FrameClock = animationFrameClock) {
    super();
    this.#clock = clock;
    // Timer and animation callbacks run outside these actions, so they wrap their own state
    // changes in runInAction.
    makeObservable(this, {
      items: observableRef,
      currentIndex: observable,
      currentItem: observableRef,
      isExpanded: observable,
      isVerticalAnimating: observable,
      previousGroup: observableRef,
      expandedGroup: observableRef,
      minimizePhase: observable,
      restoreFrameIndex: observable,
      animationTick: observable,
      updateItems: action,
      reset: action,
      toggleExpanded: action,
      requestMinimize: action,
      restoreFromMinimize: action,
      animatedRestore: action,
      advanceVerticalCarouselBy: action,
      onHorizontalPageChanged: action,
      onScrollStart: action,
      onScrollStop: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.verticalAnimationController = new AnimationController({ durationMs: 300, clock: this.#clock });
    this._adSlideController = new AnimationController({ durationMs: 500, clock: this.#clock });
    this._restoreSlideController = new AnimationController({ durationMs: 300, clock: this.#clock });
    this.verticalSlideAnimation = this.verticalAnimationController.curved(easeInOut);
    this._adSlideAnimation = this._adSlideController.curved(easeInOutCubic);
    this._restoreSlideAnimation = this._restoreSlideController.curved(easeInOutCubic);
    const tick = () => runInAction(() => this.animationTick++);
    // The restore button's slide has no status listener, since no state change waits for its end.
    this.#unlisten = [
      this.verticalAnimationController.addListener(tick),
      this._adSlideController.addListener(tick),
      this._restoreSlideController.addListener(tick),
      this.verticalAnimationController.addStatusListener((s) => this.#onVerticalStatus(s)),
      this._adSlideController.addStatusListener((s) => this.#onSlideStatus(s)),
    ];
  }

  override onClose(): void {
    // Intervals would go on ticking after the close and reach disposed controllers, so they are
    // cleared before the disposal below.
    this.stopTimer();
    this.#cancelAllTimers();
    this.#clearRestoreState();
    this.#horizontalPageController?.dispose();
    this.#horizontalPageController = null;
    for (const off of this.#unlisten) off();
    this.verticalAnimationController.dispose();
    this._adSlideController.dispose();
    this._restoreSlideController.dispose();
  }

  // ---- getters

  get currentMode(): CarouselMode {
    return modeFor(this.items.length, this.isExpanded);
  }
  get itemCount(): number {
    return this.items.length;
  }
  get isMinimizing(): boolean {
    return this.minimizePhase === 'minimizing';
  }
  get isMinimized(): boolean {
    return this.minimizePhase === 'minimized';
  }
  /** True while the slide runs forward (sliding out). */
  get isSlidingOut(): boolean {
    return this._adSlideController.isAnimating && this._adSlideController.status === 'forward';
  }
  get horizontalPageController(): PageController {
    // Made on first read, at the current ad, if no collapse has created one yet.
    if (this.#horizontalPageController === null) this.#initHorizontalPageController(this.currentIndex);
    return this.#horizontalPageController!;
  }
  /** The pager view tells whether it shows the page controller. */
  set pagerAttached(attached: boolean) {
    this.#pagerAttached = attached;
  }
  get hasCarouselTimer(): boolean {
    return this.#carouselTimer !== null;
  }
  get hasAutoMinimizeTimer(): boolean {
    return this.#autoMinimizeTimer !== null;
  }
  get hasAutoRestoreTimer(): boolean {
    return this.#autoRestoreTimer !== null;
  }

  get #isLoggedIn(): boolean {
    // A missing callback, null and undefined all count as a guest; just a plain true is a login.
    return this.#isLoggedInCallback?.() === true;
  }

  setLoginCallbacks(isLoggedIn: () => boolean | null | undefined, onLoginRequired: () => void): void {
    this.#isLoggedInCallback = isLoggedIn;
    this.#onLoginRequired = onLoginRequired;
  }

  getExpandedItems(): FloatingAdChild[] {
    const n = this.items.length;
    if (n === 0) return [];
    // Short lists come straight from items. Longer ones use the stepped column, or the first three
    // while no column is set. The caller gets a copy either way.
    if (n <= 3) return this.items.slice(0, n);
    return this.expandedGroup.length > 0 ? [...this.expandedGroup] : this.items.slice(0, 3);
  }

  // ---- items

  updateItems(list: readonly FloatingAdChild[]): void {
    // Sorts a new array by falling weight, with the place of arrival as tie-break, and leaves the
    // caller's list as it was. Weights 5, 9, 5, 9 give the second, fourth, first and third entry.
    const next = list
      .map((entry, order) => ({ entry, order }))
      .sort((a, b) => b.entry.weight - a.entry.weight || a.order - b.order)
      .map((x) => x.entry);
    const old = this.items;
    const currentId = this.currentItem?.id ?? null;
    if (next.length === 0) {
      this.stopTimer();
      this.#cancelTimer('autoMinimize');
      // A slide in progress, in either direction, is dropped because nothing is left to move. A
      // finished minimize keeps its phase.
      if (this.minimizePhase === 'minimizing') this.#cancelMinimize();
      this.currentIndex = 0;
      this.currentItem = null;
      this.expandedGroup = [];
      this.items = [];
      return;
    }
    if (currentId === null) {
      this.items = next;
      this.#applyStartIndex();
      // Puts the step animation at its end, as after a finished step; reset leaves it at 0.
      this.verticalAnimationController.value = 1;
      this.#initializeExpandedGroup();
      this._startTimer();
    } else {
      // Before the list is swapped, because a running step still shows the column of the old list.
      this.#endVerticalStep();
      this.items = next;
      // True means the view moved to another place, which then gets a full 3 s. Otherwise a
      // running interval keeps its phase and is created or stopped just as the mode requires.
      if (this.#handleDynamicUpdate(next, old, currentId)) this._startTimer();
      else this._ensureTimerRunning();
    }
    // Comes last because a guest's path stops the interval that was started above.
    this.#handlePendingAutoMinimize();
  }

  #applyStartIndex(): void {
    const n = this.items.length;
    // The bottom slot of the first column: index 0 for one ad, 1 for two and 2 from three on.
    this.currentIndex = n < 3 ? n - 1 : 2;
    this.currentItem = this.items[this.currentIndex] ?? null;
  }

  #initializeExpandedGroup(): void {
    const n = this.items.length;
    if (n === 0) this.expandedGroup = [];
    else if (n > 3) {
      this.expandedGroup = this.items.slice(0, 3);
      // Keeps the current ad in the bottom slot for callers that arrive with another index.
      if (this.currentIndex !== 2) {
        this.currentIndex = 2;
        this.currentItem = this.items[2];
      }
    } else this.expandedGroup = [...this.items];
  }

  /**
   * Carries the place held by the ad with id c into the new list and returns whether the stepping
   * period should start again. Needs a non-empty next, and must run after items is set and before
   * the old column is replaced, since it compares against expandedGroup.
   */
  #handleDynamicUpdate(next: FloatingAdChild[], old: FloatingAdChild[], c: string): boolean {
    const n = next.length;
    const indexOf = (id: string) => next.findIndex((e) => e.id === id);
    const removed = indexOf(c) < 0;
    const modeChanged = modeFor(old.length, this.isExpanded) !== modeFor(n, this.isExpanded);
    if (this.isExpanded && n >= 4) {
      if (this.expandedGroup.length === 0) {
        this.#initializeExpandedGroup();
        return true;
      }
      if (modeChanged) {
        // The column's bottom ad leads after a mode change, such as three ads growing to four: if
        // it still exists it stays at the bottom with its new neighbours above. If it is gone, the
        // cases below decide.
        const b = this.expandedGroup[this.expandedGroup.length - 1];
        const k = indexOf(b.id);
        if (k >= 0) {
          this.currentIndex = k;
          this.currentItem = b;
          this.expandedGroup = groupEndingAt(next, k);
          return true;
        }
      }
      if (removed) {
        const s = this.#findNextAdInSequence(old, next, c);
        const k = indexOf(s.id);
        this.currentIndex = k;
        this.currentItem = s;
        this.expandedGroup = groupEndingAt(next, k);
        return true;
      }
      const k = indexOf(c);
      this.currentIndex = k;
      const group = this.expandedGroup;
      const at = (i: number) => next[((i % n) + n) % n];
      // The current ad is still there, so comparing the two slots above it is enough. If both
      // match, the column and the running period are left alone, and a change further down the
      // list does not delay the next step.
      if (group.length >= 2 && at(k - 2).id === group[0].id && at(k - 1).id === group[1].id) return false;
      this.expandedGroup = groupEndingAt(next, k);
      return true;
    }
    if (this.isExpanded) {
      // Up to three ads are shown whole, so here just the current index has to be found again,
      // falling back to the first ad.
      this.expandedGroup = [...next];
      const k = indexOf(c);
      this.currentIndex = k >= 0 ? k : 0;
      this.currentItem = next[this.currentIndex];
      return removed || modeChanged;
    }
    // Collapsed: the index and the ad move to the successor, while the page controller is not
    // touched.
    if (removed) {
      const s = this.#findNextAdInSequence(old, next, c);
      this.currentIndex = indexOf(s.id);
      this.currentItem = s;
      return true;
    }
    this.currentIndex = indexOf(c);
    return modeChanged;
  }

  /**
   * Walks the old order from the removed ad, wrapping at the end, and returns the first ad that is
   * also in the new list. With a2 removed from a0 to a5 that is a3; with a5 removed it is a0. If
   * none survived, the new first ad is taken.
   */
  #findNextAdInSequence(old: FloatingAdChild[], next: FloatingAdChild[], c: string): FloatingAdChild {
    const k = old.findIndex((e) => e.id === c);
    if (k >= 0) {
      for (let step = 1; step <= old.length; step++) {
        const candidate = old[(k + step) % old.length];
        if (next.some((e) => e.id === candidate.id)) return candidate;
      }
    }
    return next[0];
  }

  // ---- carousel timer

  _startTimer(): void {
    // Clearing first keeps at most one interval alive and makes the next tick a full 3 s away.
    this.stopTimer();
    this.#carouselTimer = setInterval(() => this.#onTimerTick(), CAROUSEL_MS);
  }

  stopTimer(): void {
    if (this.#carouselTimer !== null) clearInterval(this.#carouselTimer);
    this.#carouselTimer = null;
  }

  _ensureTimerRunning(): void {
    const mode = this.currentMode;
    if (mode === 'horizontal' || mode === 'vertical') {
      if (this.#carouselTimer === null) this._startTimer();
    } else this.stopTimer();
  }

  #onTimerTick(): void {
    if (this.items.length < 2) return this.stopTimer();
    const mode = this.currentMode;
    if (mode === 'horizontal') {
      this.#performHorizontalCarousel();
      // Starting again counts the next period from this tick.
      this._startTimer();
    } else if (mode === 'vertical') {
      runInAction(() => this.#performVerticalCarousel());
      this._startTimer();
    } else this.stopTimer();
  }

  #performHorizontalCarousel(): void {
    const pager = this.#horizontalPageController;
    // Without an attached pager view the step is skipped, but the interval goes on and tries again
    // at the next tick.
    if (pager === null || !this.#pagerAttached || pager.disposed) return;
    // The page can be a fraction in the middle of a scroll, and rounding makes the target a whole
    // page: from 40000.4 it is 40001. The current index is not changed here; that happens in
    // onHorizontalPageChanged.
    const page = Math.round(pager.page ?? 0);
    // A rejected page animation is ignored, so it does not surface as an unhandled rejection.
    pager.animateTo(page + 1, 300, easeInOut).catch(() => {});
  }

  #performVerticalCarousel(): void {
    if (this.isVerticalAnimating) return;
    const n = this.items.length;
    // Past the last ad the index returns to 0: five ads at index 4 go to 0, and the column becomes
    // 3, 4, 0.
    const j = (this.currentIndex + 1) % n;
    const group = groupEndingAt(this.items, j);
    if (this.expandedGroup.length === 0) this.#initializeExpandedGroup();
    // Kept before the new column is set, since both are needed while one slides out and the other
    // in.
    this.previousGroup = [...this.expandedGroup];
    this.expandedGroup = group;
    this.currentIndex = j;
    this.currentItem = this.items[j];
    this.isVerticalAnimating = true;
    // Starts from 0 because the animation rests at 1 after the previous step.
    this.verticalAnimationController.forward(0);
  }

  #onVerticalStatus(status: AnimationStatus): void {
    // Just the finished run drops the old column; other status changes leave the step in progress.
    if (status !== 'completed') return;
    runInAction(() => {
      this.previousGroup = [];
      this.isVerticalAnimating = false;
    });
  }

  /** Ends a sliding vertical step at once. */
  #endVerticalStep(): void {
    if (!this.isVerticalAnimating) return;
    this.verticalAnimationController.stop();
    this.verticalAnimationController.value = 1;
    this.previousGroup = [];
    this.isVerticalAnimating = false;
  }

  #initHorizontalPageController(page: number): void {
    this.#horizontalPageController?.dispose();
    const n = Math.max(1, this.items.length);
    // Adding whole cycles leaves the remainder unchanged: with four ads, page 1 becomes 40001, and
    // 40001 % 4 is 1 again.
    const pager = new PageController(page + n * PAGE_CYCLES, Number.MAX_SAFE_INTEGER);
    this.#horizontalPageController = pager;
  }

  onHorizontalPageChanged(page: number): void {
    const n = this.items.length;
    if (n === 0) return;
    // Accepts a page outside the list on either side: with four ads 5 gives 1 and -1 gives 3.
    this.currentIndex = ((page % n) + n) % n;
    this.currentItem = this.items[this.currentIndex];
  }

  advanceVerticalCarouselBy(steps: number): void {
    const n = this.items.length;
    // Up to three ads are all on show, so there is nothing to turn.
    if (steps === 0 || n <= 3) return;
    this.#endVerticalStep();
    // Negative steps go back and wrap: from index 1 among six ads, -2 gives -1 and then 5. The
    // column is set without a slide, and the stepping interval keeps its phase.
    const j = (((this.currentIndex + steps) % n) + n) % n;
    this.expandedGroup = groupEndingAt(this.items, j);
    this.currentIndex = j;
    this.currentItem = this.items[j];
  }

  toggleExpanded(): void {
    // Toggling also drops a waiting automatic minimize or restore.
    this.#cancelAllTimers();
    this.#endVerticalStep();
    this.isExpanded = !this.isExpanded;
    if (this.items.length > 0) this.#resetToInitialState();
    this._startTimer();
  }

  #resetToInitialState(): void {
    if (this.items.length === 0) return;
    if (!this.isExpanded) {
      this.currentIndex = 0;
      this.currentItem = this.items[0];
      // A new pager at a multiple of the count, so its page agrees with index 0.
      this.#initHorizontalPageController(0);
    } else {
      this.#applyStartIndex();
      this.#initializeExpandedGroup();
    }
  }

  reset(): void {
    // Leaves items in place until the next list, which counts as a first fill because the current
    // ad is cleared.
    runInAction(() => {
      this.stopTimer();
      // Has to precede the guest check below, because it sets the phase to 'none'.
      this.#cancelMinimize();
      this.#cancelAllTimers();
      this.currentItem = null;
      this.currentIndex = 0;
      this.isExpanded = true;
      this.isVerticalAnimating = false;
      this.previousGroup = [];
      this.expandedGroup = [];
      this.verticalAnimationController.stop();
      this.verticalAnimationController.value = 0;
      this.#pendingAutoMinimize = true;
      // A guest is minimized at once, though the button has no frame until the next list arrives.
      if (!this.#isLoggedIn) this.minimizePhase = 'minimized';
    });
  }

  // ---- minimize and restore

  requestMinimize(): void {
    // Starts the slide from 'none', turns it round on its way back, and does nothing once
    // minimized. The phase becomes 'minimized' in #onSlideStatus, not here.
    if (this.minimizePhase === 'minimized') return;
    if (this.minimizePhase === 'minimizing') {
      // Otherwise a waiting restore could pull the frame back after this request.
      this.#cancelAllTimers();
      // Sliding back turns round; sliding out goes on.
      if (this._adSlideController.status === 'reverse' && this.items.length > 0) {
        this._adSlideController.forward();
      }
      return;
    }
    if (this.items.length === 0) return;
    this.#cancelAllTimers();
    // The stepping rests while the frame is hidden and starts again when the slide back has ended.
    this.stopTimer();
    this.#endVerticalStep();
    this.minimizePhase = 'minimizing';
    this._adSlideController.forward(0);
  }

  /**
   * The tap on the restore button. For a guest it just calls the login callback and leaves the
   * phase alone.
   */
  restoreFromMinimize(): void {
    if (this.minimizePhase !== 'minimized') return;
    if (this.#isLoggedIn) this.animatedRestore();
    else {
      logger.debug(LOG_GUEST_LOGIN);
      this.#onLoginRequired?.();
    }
  }

  animatedRestore(): void {
    if (this.items.length === 0) return;
    if (this.minimizePhase === 'none') return;
    // Already on the way back, so a second call must not start it over.
    if (this.minimizePhase === 'minimizing' && this._adSlideController.status === 'reverse') return;
    this.#cancelAllTimers();
    // Removes the button before the ads slide in, so the two are not shown together.
    this.#clearRestoreState();
    this._restoreSlideController.value = 0;
    this.minimizePhase = 'minimizing';
    this._adSlideController.reverse();
  }

  /**
   * The timers are dropped even when the frame is already hidden, so a new scroll puts off a
   * waiting restore until it stops.
   */
  onScrollStart(): void {
    if (!this.#isLoggedIn) return;
    this.#cancelAllTimers();
    if (this.minimizePhase === 'none' && this.items.length > 0) this.requestMinimize();
  }

  onScrollStop(): void {
    if (!this.#isLoggedIn) return;
    if (this.minimizePhase !== 'minimized' && this.minimizePhase !== 'minimizing') return;
    this.#cancelTimer('autoRestore');
    this.#autoRestoreTimer = setTimeout(() => {
      this.#autoRestoreTimer = null;
      // Checked again after the delay, as the list may have become empty or the frame may be back
      // by then.
      if (this.items.length > 0 && this.minimizePhase !== 'none') runInAction(() => this.animatedRestore());
    }, AUTO_MS);
  }

  #onSlideStatus(status: AnimationStatus): void {
    runInAction(() => {
      if (status === 'completed') {
        // Goes back to the start place while the frame is out of sight, so the restored frame
        // opens there without a visible jump.
        this.#resetToInitialState();
        this.minimizePhase = 'minimized';
        this.#startRestoreSlideIn();
        logger.debug(LOG_SLID_OUT);
      } else if (status === 'dismissed') {
        // The end of the way back, where the stepping gets a full period again.
        this.minimizePhase = 'none';
        this._startTimer();
        logger.debug(LOG_SLID_BACK);
      }
    });
  }

  #startRestoreSlideIn(): void {
    this.restoreFrameIndex = 0;
    this.#startRestoreIdle();
    this._restoreSlideController.forward(0);
  }

  #startRestoreIdle(): void {
    // A second start replaces the running interval, so the frames never advance at double speed.
    if (this.#restoreIdleTimer !== null) clearInterval(this.#restoreIdleTimer);
    this.#restoreFrameCounter = 0;
    this.restoreFrameIndex = 0;
    this.#restoreIdleTimer = setInterval(
      () =>
        runInAction(() => {
          this.#restoreFrameCounter = (this.#restoreFrameCounter + 1) % RESTORE_FRAMES;
          this.restoreFrameIndex = this.#restoreFrameCounter;
        }),
      IDLE_FRAME_MS,
    );
  }

  #clearRestoreState(): void {
    if (this.#restoreIdleTimer !== null) clearInterval(this.#restoreIdleTimer);
    this.#restoreIdleTimer = null;
    this.restoreFrameIndex = -1;
    this.#restoreFrameCounter = 0;
  }

  /**
   * Jumps to the fully shown state without playing a slide. The carousel interval is left to the
   * caller.
   */
  #cancelMinimize(): void {
    this.#clearRestoreState();
    this._adSlideController.value = 0;
    this._restoreSlideController.value = 0;
    this.minimizePhase = 'none';
  }

  /**
   * The guest's way to the state that follows a full slide-out: both slides stand at their end
   * value, and the button's frames run.
   */
  #setDirectMinimized(): void {
    this.stopTimer();
    this.minimizePhase = 'minimized';
    this._adSlideController.value = 1;
    this._restoreSlideController.value = 1;
    this.restoreFrameIndex = 0;
    this.#startRestoreIdle();
    logger.debug(LOG_GUEST_MINIMIZED);
  }

  #handlePendingAutoMinimize(): void {
    // The request survives an empty list and waits for the first one with ads.
    if (!this.#pendingAutoMinimize || this.items.length === 0) return;
    this.#pendingAutoMinimize = false;
    if (this.#isLoggedIn) {
      this.#cancelTimer('autoMinimize');
      this.#autoMinimizeTimer = setTimeout(() => {
        this.#autoMinimizeTimer = null;
        // The phase is checked again, so a frame that left 'none' during the delay is not sent out
        // a second time.
        if (this.items.length > 0 && this.minimizePhase === 'none') runInAction(() => this.requestMinimize());
      }, AUTO_MS);
    } else this.#setDirectMinimized();
  }

  #cancelTimer(which: 'autoMinimize' | 'autoRestore'): void {
    if (which === 'autoMinimize') {
      if (this.#autoMinimizeTimer !== null) clearTimeout(this.#autoMinimizeTimer);
      this.#autoMinimizeTimer = null;
    } else {
      if (this.#autoRestoreTimer !== null) clearTimeout(this.#autoRestoreTimer);
      this.#autoRestoreTimer = null;
    }
  }

  /**
   * Covers the two one-shot delays. The carousel interval belongs to stopTimer and the button's
   * interval to #clearRestoreState.
   */
  #cancelAllTimers(): void {
    this.#cancelTimer('autoMinimize');
    this.#cancelTimer('autoRestore');
  }

  /** The permanent instance, made and started on first use. */
  static ensureRegistered(): FloatingAdsCarouselController {
    // Later calls return the registered instance, so callers share one carousel state.
    if (registry.isRegistered(FloatingAdsCarouselController)) return registry.find(FloatingAdsCarouselController);
    const controller = registry.put(new FloatingAdsCarouselController(), { permanent: true });
    return controller;
  }
}

// Runs when the module loads, so importing this module is what puts the class in place there.
DependencyRegistration.carouselControllerClass = FloatingAdsCarouselController;
