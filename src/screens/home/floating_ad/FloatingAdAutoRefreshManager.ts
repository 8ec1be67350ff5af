import { Controller } from '#/framework';
import type { StreamSubscription } from '#/ground/EventStream';
import { onAppLifecycle, type AppLifecycleListener, type AppLifecycleState } from '#/platform/appLifecycle';
import type { FloatingAdApiCoordinator } from './FloatingAdApiCoordinator';
import type { FloatingAdContext } from './models/FloatingAdContext';

/**
 * Decides when every floating ad is fetched again (and the carousel reset): once when first
 * started, then on each return to the foreground, login change, return of the main page to its
 * home tab, and after a language change.
 */
export class FloatingAdAutoRefreshManager extends Controller {
  readonly #coordinator: FloatingAdApiCoordinator;
  readonly #context: FloatingAdContext;
  readonly #observeLifecycle: (listener: AppLifecycleListener) => () => void;
  #isInitialized = false;
  #lastPageIndex: number | null = null;

  constructor(
    coordinator: FloatingAdApiCoordinator,
    context: FloatingAdContext,
    observeLifecycle: (listener: AppLifecycleListener) => () => void = onAppLifecycle,
  ) {
    super();
    this.#coordinator = coordinator;
    this.#context = context;
    this.#observeLifecycle = observeLifecycle;
  }

  get isInitialized(): boolean {
    return this.#isInitialized;
  }

  /**
   * Starts following the triggers and fetches once; later calls do nothing. A failure reaches the
   * caller and leaves nothing subscribed, so the next call tries again.
   */
  ensureInitialized(): void {
    if (this.#isInitialized) return;
    const undo: Array<() => void> = [];
    try {
      undo.push(this.#observeLifecycle((state) => this.didChangeAppLifecycleState(state)));
      const login: StreamSubscription = this.#context.loginStateChanges.listen(() => this.refreshAndReset());
      undo.push(() => login.cancel());
      const page: StreamSubscription = this.#context.pageIndexChanges.listen((index) =>
        this._handlePageIndexChanged(index),
      );
      undo.push(() => page.cancel());
      this.refreshAndReset();
    } catch (error) {
      for (const step of undo.reverse()) step();
      throw error;
    }
    this.#isInitialized = true;
    for (const step of undo) this.own(step);
  }

  /** Resets the carousel and starts a full refresh (not waited for). */
  refreshAndReset(): void {
    this.#context.resetCarousel();
    void this.#coordinator.refreshAll();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.refreshAndReset();
    else if (state === 'paused') this.#context.stopCarouselTimer();
  }

  /** Back on the home tab fetches all; leaving it stops the carousel's stepping. */
  _handlePageIndexChanged(index: number): void {
    const leftHome = this.#lastPageIndex === 0 && index !== 0;
    if (index === 0) this.refreshAndReset();
    else if (leftHome) this.#context.stopCarouselTimer();
    this.#lastPageIndex = index;
  }
}
