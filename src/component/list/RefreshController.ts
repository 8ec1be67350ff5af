import { action, makeObservable, observable } from 'mobx';

/** How a load-more ended. */
export const LoadResult = {
  success: 'success',
  noMore: 'noMore',
  failed: 'failed',
} as const;
export type LoadResult = (typeof LoadResult)[keyof typeof LoadResult];

interface Waiter {
  resolve(): void;
  reject(error: Error): void;
}

/**
 * The pull-to-refresh and load-more state of a list whose controller, not the list view, ends
 * each refresh and each load: the view asks for a promise (`waitRefresh`, `waitLoad`) and hands
 * it to its container, the controller settles it with `finishRefresh` / `finishLoad`.
 */
export class RefreshController {
  /** A refresh was asked and has not ended yet. */
  refreshing = false;
  /** False once a load ended with no more rows; a successful refresh or load sets it again. */
  hasMore = true;
  /** The last load-more failed (its container shows the retry footer). */
  loadFailed = false;
  #refreshWaiters: Waiter[] = [];
  #loadWaiters: Waiter[] = [];

  constructor() {
    makeObservable(this, {
      refreshing: observable,
      hasMore: observable,
      loadFailed: observable,
      startRefresh: action,
      finishRefresh: action,
      finishLoad: action,
      waitLoad: action,
    });
  }

  /** The controller's side: a refresh has started (a load-more waits until it ends). */
  startRefresh(): void {
    this.refreshing = true;
  }

  /** The view's side: the promise ends when the controller ends the refresh. */
  waitRefresh(): Promise<void> {
    return new Promise((resolve, reject) => this.#refreshWaiters.push({ resolve, reject }));
  }

  /** A pull's handler: starts `refresh` (not awaited) and answers when the controller ends the refresh. */
  pull(refresh: () => Promise<unknown>): Promise<void> {
    const ended = this.waitRefresh();
    void refresh();
    return ended;
  }

  /**
   * Ends every refresh waiting (a failed one too: the indicator closes, the rows stay). A
   * success also settles the end-of-list state from `hasMore`.
   */
  finishRefresh(success: boolean, hasMore?: boolean): void {
    this.refreshing = false;
    if (success && hasMore !== undefined) this.hasMore = hasMore;
    if (success) this.loadFailed = false;
    const waiters = this.#refreshWaiters;
    this.#refreshWaiters = [];
    for (const waiter of waiters) waiter.resolve();
  }

  /** The promise of a load-more: it rejects when the load fails, so the container offers a retry. */
  waitLoad(): Promise<void> {
    this.loadFailed = false;
    return new Promise((resolve, reject) => this.#loadWaiters.push({ resolve, reject }));
  }

  /** Ends the load-more waiting; without a result (a dropped answer) it ends with the state unchanged. */
  finishLoad(result?: LoadResult): void {
    if (result === LoadResult.failed) this.loadFailed = true;
    else if (result !== undefined) this.hasMore = result === LoadResult.success;
    const waiters = this.#loadWaiters;
    this.#loadWaiters = [];
    for (const waiter of waiters) {
      if (result === LoadResult.failed) waiter.reject(new Error('load failed'));
      else waiter.resolve();
    }
  }
}
