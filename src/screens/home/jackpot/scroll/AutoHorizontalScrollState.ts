import { afterNextFrame } from '#/framework';
import { logger } from '#/ground/logger';
import { PageController } from './PageController';
import {
  ScrollGoToPageEvent,
  ScrollNextEvent,
  ScrollPreviousEvent,
  ScrollResumeEvent,
  type ScrollEvent,
} from './ScrollEvent';
import type { ScrollEventBus, ScrollSubscription } from './ScrollEventBus';

/** Virtual pages per child: the carousel loops by showing child p mod n on virtual page p. */
export const PAGES_PER_CHILD = 10000;
/** Time between two pages of the auto-scroll. */
export const AUTO_SCROLL_INTERVAL_MS = 5000;
/** Duration of one page move. */
export const PAGE_MOVE_MS = 500;

/** Number of virtual pages for n children: n × 10000 from two children, one page for one. */
export function virtualPageCount(n: number): number {
  return n >= 2 ? n * PAGES_PER_CHILD : n;
}

/** The virtual page the carousel starts from, half way: n × 10000 / 2. */
export function middleIndex(n: number): number {
  return Math.floor((n * PAGES_PER_CHILD) / 2);
}

/** The child shown on virtual page p (the non-negative remainder). */
export function realIndex(page: number, n: number): number {
  if (n <= 0) return 0;
  return ((page % n) + n) % n;
}

export interface AutoHorizontalScrollStateOptions {
  scrollId: string;
  childCount: number;
  bus: ScrollEventBus;
  /** Told the real index of the child on screen when it changes. */
  onPageChanged: (index: number) => void;
  /** Runs work after the frame being drawn (post-frame jumps, the first start). */
  afterFrame?: (run: () => void) => void;
}

/**
 * The looping carousel's behaviour: which child is on screen, the 5 s auto-scroll, moves asked for
 * by the user or the scroll event bus, re-centring near the ends of the virtual pages and changes in
 * the number of children. The view draws `pager` and reports touches; everything here runs on the UI
 * thread and ignores callbacks that arrive after `dispose`.
 *
 * Apart from being stopped by the user, the auto-scroll rests while the carousel is out of sight
 * (`setHidden`): a running auto-scroll starts its 5 s again when it is shown.
 */
export class AutoHorizontalScrollState {
  readonly scrollId: string;
  readonly pager: PageController;
  readonly #bus: ScrollEventBus;
  readonly #afterFrame: (run: () => void) => void;
  #onPageChanged: (index: number) => void;
  #count: number;

  _currentIndex = 0;
  _autoScrollEnabled = true;
  _isAnimating = false;
  _userInteracted = false;
  #autoScrollTimer: ReturnType<typeof setInterval> | null = null;
  /** The auto-scroll runs (its timer is armed unless the carousel is hidden). */
  #running = false;
  #hidden = false;
  /** A resume came while a move was under way: the auto-scroll starts when the move ends. */
  #resumeAfterMove = false;
  /** A finger holds the pages. */
  #dragging = false;
  #mounted = false;
  #disposed = false;
  #eventSubscription: ScrollSubscription | null = null;

  constructor(options: AutoHorizontalScrollStateOptions) {
    this.scrollId = options.scrollId;
    this.#bus = options.bus;
    this.#afterFrame = options.afterFrame ?? afterNextFrame;
    this.#onPageChanged = options.onPageChanged;
    this.#count = Math.max(0, options.childCount);
    this.pager = new PageController(this.#middleIndex + this._currentIndex, virtualPageCount(this.#count));
    this.pager.onPageChanged = (page) => this.handlePageChanged(page);
  }

  get childCount(): number {
    return this.#count;
  }

  get hasSingleItem(): boolean {
    return this.#count < 2;
  }

  get isLastPage(): boolean {
    return this._currentIndex + 1 === this.#count;
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** The auto-scroll is on (its timer runs, or waits for the carousel to be shown again). */
  get autoScrollRunning(): boolean {
    return this.#running;
  }

  /** A 5 s timer is armed right now. */
  get timerActive(): boolean {
    return this.#autoScrollTimer !== null;
  }

  get #middleIndex(): number {
    return middleIndex(this.#count);
  }

  set onPageChanged(listener: (index: number) => void) {
    this.#onPageChanged = listener;
  }

  /** The carousel is on screen: listen to the bus; after the first frame start the auto-scroll. */
  start(): void {
    if (this.#mounted || this.#disposed) return;
    this.#mounted = true;
    this.#eventSubscription = this.#bus.stream.listen((event) => this.#handleScrollEvent(event));
    this.#afterFrame(() => {
      if (this.#mounted && this.#count > 1) this.#startAutoScroll();
    });
  }

  /** The carousel left the screen. */
  dispose(): void {
    if (this.#disposed) return;
    this.#log('disposed');
    this.#disposed = true;
    this.#mounted = false;
    this.#eventSubscription?.cancel();
    this.#eventSubscription = null;
    this.#cancelTimer();
    this.pager.dispose();
  }

  /** Out of sight (another tab or page in front, the app in the background) or shown again. */
  setHidden(hidden: boolean): void {
    if (hidden === this.#hidden) return;
    this.#hidden = hidden;
    if (hidden) {
      this.#disarm();
    } else if (this.#running && this.#mounted) {
      this.#arm();
    }
  }

  /** A pointer went down on the carousel. */
  pointerDown(): void {
    if (this.hasSingleItem) return;
    this.#log('pointer down');
    this.stopAutoScroll();
  }

  /** The user started dragging the pages. */
  userDragStarted(): void {
    if (this.hasSingleItem) return;
    this.#dragging = true;
    this.#log('user drag started');
    this.stopAutoScroll();
  }

  /** The finger let go: the pages settle on `page` (the view picks it from the release). */
  userDragEnded(page: number, durationMs: number): void {
    this.#dragging = false;
    if (!this.#mounted) return;
    this.pager
      .animateTo(page, durationMs)
      .then(() => {
        if (this.#mounted) this.#checkSettledBoundary();
      })
      .catch(() => {});
  }

  stopAutoScroll(): void {
    this.#resumeAfterMove = false;
    if (this._userInteracted) return;
    if (this.#count <= 1) return;
    this._autoScrollEnabled = false;
    this._userInteracted = true;
    this.#cancelTimer();
    this.#log('user interaction stopped the auto-scroll');
  }

  resumeAutoScroll(): void {
    if (!this.#mounted || this.#count < 2) return;
    this.#log('auto-scroll resumed');
    this._autoScrollEnabled = true;
    this._userInteracted = false;
    // A move under way would make the start below a no-op and the resume would be lost.
    this.#resumeAfterMove = this._isAnimating;
    this.#startAutoScroll();
  }

  nextPage(): void {
    this.#moveBy(1);
  }

  previousPage(): void {
    this.#moveBy(-1);
  }

  goToPage(index: number): void {
    this.stopAutoScroll();
    if (this._isAnimating || this.hasSingleItem) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.#count) {
      this.#log(`goToPage(${index}) is out of range 0 to ${this.#count - 1}`);
      return;
    }
    this.#animate(index + this.#middleIndex, false);
  }

  /** The page view moved to virtual page `page` (swipe, animation or jump). */
  handlePageChanged(page: number): void {
    if (!this.#mounted) return;
    const index = realIndex(page, this.#count);
    if (index !== this._currentIndex) {
      this._currentIndex = index;
      this.#notifyPageState();
    }
    this.#checkAndAdjustBoundary(page);
  }

  /** The parent rebuilt the carousel with `count` children. */
  setChildCount(count: number): void {
    const m = Math.max(0, count);
    if (m === this.#count) return;
    this.#cancelTimer();
    this._isAnimating = false;
    this._userInteracted = false;
    this.#resumeAfterMove = false;
    this.#count = m;
    this.pager.setPageCount(virtualPageCount(m));
    if (m > 1) {
      if (this._currentIndex >= m) this._currentIndex = m - 1;
      this.pager.jumpTo(middleIndex(m) + this._currentIndex);
    } else {
      this._currentIndex = 0;
      this.pager.jumpTo(0);
    }
    if (this.#mounted && m > 1) {
      this._autoScrollEnabled = true;
      this.#startAutoScroll();
    }
    this.#notifyPageState();
  }

  get #shouldAutoScroll(): boolean {
    return this.#mounted && this._autoScrollEnabled && !this._isAnimating && !this._userInteracted && this.#count >= 2;
  }

  #startAutoScroll(): void {
    if (!this.#shouldAutoScroll) return;
    this.#cancelTimer();
    this.#running = true;
    if (!this.#hidden) this.#arm();
  }

  #arm(): void {
    this.#disarm();
    this.#autoScrollTimer = setInterval(() => {
      if (this.#shouldAutoScroll) void this.#nextPageAuto();
      else this.#cancelTimer();
    }, AUTO_SCROLL_INTERVAL_MS);
  }

  #disarm(): void {
    if (this.#autoScrollTimer !== null) clearInterval(this.#autoScrollTimer);
    this.#autoScrollTimer = null;
  }

  #cancelTimer(): void {
    this.#running = false;
    this.#disarm();
  }

  /** The current virtual page to the nearest whole page, or the start page while the view has none. */
  #currentVirtualPage(): number {
    const page = this.pager.page;
    return page === null ? this.#middleIndex + this._currentIndex : Math.round(page);
  }

  async #nextPageAuto(): Promise<void> {
    if (!this.#mounted || this._isAnimating) return;
    await this.#animate(this.#currentVirtualPage() + 1, true);
  }

  #moveBy(delta: number): void {
    this.stopAutoScroll();
    if (this._isAnimating || this.hasSingleItem) return;
    void this.#animate(this.#currentVirtualPage() + delta, false);
  }

  async #animate(page: number, auto: boolean): Promise<void> {
    this._isAnimating = true;
    try {
      await this.pager.animateTo(page, PAGE_MOVE_MS);
      if (!this.#mounted) return;
      this._isAnimating = false;
      this.#checkSettledBoundary();
    } catch (error) {
      if (!this.#mounted) return;
      this._isAnimating = false;
      this.#log(auto ? 'auto-scroll animation failed' : 'page move failed', error);
    }
    if (this.#resumeAfterMove) {
      this.#resumeAfterMove = false;
      this.#startAutoScroll();
    }
  }

  /**
   * Within 10 turns of either end of the virtual pages, jumps (after the frame) to the same child
   * near the middle. The jump waits for a move or drag under way to end: it would cut it short.
   */
  #checkAndAdjustBoundary(page: number): void {
    if (this.#recentredPage(page) === null) return;
    this.#afterFrame(() => {
      if (!this.#mounted || this.pager.isAnimating || this.#dragging) return;
      const now = this.pager.page;
      const target = now === null ? null : this.#recentredPage(Math.round(now));
      if (target !== null) this.pager.jumpTo(target);
    });
  }

  /** A move has ended: re-centre if it ended near an end. */
  #checkSettledBoundary(): void {
    const now = this.pager.page;
    if (now !== null) this.#checkAndAdjustBoundary(Math.round(now));
  }

  /** Where virtual page `page` re-centres to, or null when it is far enough from both ends. */
  #recentredPage(page: number): number | null {
    const n = this.#count;
    if (n <= 1) return null;
    if (page < n * 10) return this.#middleIndex + this._currentIndex;
    if (page > n * 9990) return this.#middleIndex + this._currentIndex - n;
    return null;
  }

  #notifyPageState(): void {
    this.#onPageChanged(this._currentIndex);
  }

  #handleScrollEvent(event: ScrollEvent): void {
    if (event instanceof ScrollPreviousEvent) this.previousPage();
    else if (event instanceof ScrollNextEvent) this.nextPage();
    else if (event instanceof ScrollResumeEvent) this.resumeAutoScroll();
    else if (event instanceof ScrollGoToPageEvent) this.goToPage(event.page);
  }

  #log(message: string, ...details: unknown[]): void {
    logger.debug(`AutoHorizontalScroll[${this.scrollId}]: ${message}`, ...details);
  }
}
