import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LoadResult, RefreshController } from './RefreshController';

/** One page as the caller's loader hands it back: `ok` false for a failed request. */
export interface PageAnswer<T> {
  ok: boolean;
  rows: readonly T[];
  /** The server's count of all rows of the query; 0 when it sent none. */
  total: number;
}

/**
 * When a list has no further page:
 * - `byTotal`: once the rows held reach the answer's `total` (a total of 0 ends the list at the
 *   first load-more, since the server told nothing);
 * - `byShortPage`: once a page brings fewer rows than the page size;
 * - `never`: load-more stays possible until a page fails.
 */
export const NoMoreRule = { byTotal: 'byTotal', byShortPage: 'byShortPage', never: 'never' } as const;
export type NoMoreRule = (typeof NoMoreRule)[keyof typeof NoMoreRule];

/** How often a failed (or, with `onEmpty`, an empty) answer is asked again, and how far apart. */
export interface RetryPolicy {
  times: number;
  delayMs: number;
  /** An answer without rows counts as worth asking again. */
  onEmpty: boolean;
}

export const DEFAULT_RETRY: RetryPolicy = { times: 3, delayMs: 1000, onEmpty: true };
export const NO_RETRY: RetryPolicy = { times: 0, delayMs: 0, onEmpty: false };

/** What the list shows in place of its rows. */
export const PagedStatus = {
  /** Nothing asked yet. */
  idle: 'idle',
  /** The first page is on its way and no rows are held. */
  loading: 'loading',
  /** Rows (or an answered empty list) are held. */
  ready: 'ready',
  /** The first page failed and no rows are held: the error view, pulled or tapped to retry. */
  error: 'error',
} as const;
export type PagedStatus = (typeof PagedStatus)[keyof typeof PagedStatus];

export interface PagedListOptions<T> {
  /** Loads page `page` (from 1) of the current query. */
  load: (page: number) => Promise<PageAnswer<T>>;
  pageSize: number;
  noMore?: NoMoreRule;
  retry?: RetryPolicy;
  /** Waits between two attempts; tests pass their own clock. */
  sleep?: (ms: number) => Promise<void>;
  refreshController?: RefreshController;
  /** Puts all rows held in order after every page (the answer's order when absent). */
  arrange?: (rows: T[]) => T[];
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The rows of a paged query and their loading. Page 1 replaces the rows, every later page
 * appends. Each request is numbered: a refresh supersedes whatever runs, and the answer of a
 * superseded request (its retries too) is dropped. A failed answer never empties the list: a
 * failed refresh keeps the rows held, a failed first load shows the error state, and a failed
 * load-more ends as failed (the page number steps back) rather than as "no more".
 */
export class PagedListController<T> {
  rows: readonly T[] = [];
  total = 0;
  /** The last page held. */
  page = 0;
  status: PagedStatus = PagedStatus.idle;
  /** A load-more is running. */
  loadingMore = false;

  readonly refreshController: RefreshController;
  readonly pageSize: number;
  readonly noMore: NoMoreRule;
  readonly retry: RetryPolicy;
  #load: (page: number) => Promise<PageAnswer<T>>;
  #sleep: (ms: number) => Promise<void>;
  #arrange: (rows: T[]) => T[];
  #query = 0;
  #running: Promise<void> | null = null;
  #disposed = false;

  constructor(options: PagedListOptions<T>) {
    this.#load = options.load;
    this.pageSize = options.pageSize;
    this.noMore = options.noMore ?? NoMoreRule.byTotal;
    this.retry = options.retry ?? DEFAULT_RETRY;
    this.#sleep = options.sleep ?? realSleep;
    this.#arrange = options.arrange ?? ((rows) => rows);
    this.refreshController = options.refreshController ?? new RefreshController();
    makeObservable(this, {
      rows: observableRef,
      total: observable,
      page: observable,
      status: observable,
      loadingMore: observable,
      refresh: action,
      restart: action,
      loadMore: action,
      mapRows: action,
    });
  }

  get hasMore(): boolean {
    return this.refreshController.hasMore;
  }

  get loadFailed(): boolean {
    return this.refreshController.loadFailed;
  }

  /** Page 1 of the current query; whatever runs is superseded. */
  refresh(): Promise<void> {
    const query = ++this.#query;
    if (this.loadingMore) {
      // The running load-more's answer will be dropped; its footer ends with the state unchanged.
      this.loadingMore = false;
      this.refreshController.finishLoad();
    }
    if (this.rows.length === 0) this.status = PagedStatus.loading;
    this.refreshController.startRefresh();
    const run = this.#fetch(query, 1);
    this.#running = run;
    return run;
  }

  /**
   * Page 1 of another query (another tab or filter over the same list): the rows held belong to
   * the last query and go at once, so a failure of the new one shows the error view, never them.
   */
  restart(): Promise<void> {
    this.rows = [];
    this.total = 0;
    this.page = 0;
    return this.refresh();
  }

  /** The page after the last one held; nothing while a refresh runs, a load-more runs or the list ended. */
  loadMore(): Promise<void> {
    if (this.loadingMore && this.#running) return this.#running;
    if (this.refreshController.refreshing || !this.hasMore || this.status !== PagedStatus.ready) {
      return Promise.resolve();
    }
    const query = ++this.#query;
    this.loadingMore = true;
    this.refreshController.loadFailed = false;
    this.page += 1;
    const run = this.#fetch(query, this.page);
    this.#running = run;
    return run;
  }

  /**
   * Changes rows held in place (a read mark, say): `change` answers a new row for a row it
   * changes and the row itself otherwise. The order stays; nothing is asked.
   */
  mapRows(change: (row: T) => T): void {
    let changed = false;
    const next = this.rows.map((row) => {
      const after = change(row);
      if (after !== row) changed = true;
      return after;
    });
    if (changed) this.rows = next;
  }

  /** Answers arriving later are dropped. */
  dispose(): void {
    this.#disposed = true;
    this.#query++;
  }

  #current(query: number): boolean {
    return !this.#disposed && query === this.#query;
  }

  async #fetch(query: number, page: number): Promise<void> {
    let answer: PageAnswer<T> | null = null;
    for (let attempt = 0; ; attempt++) {
      try {
        answer = await this.#load(page);
      } catch {
        answer = null;
      }
      if (!this.#current(query)) return;
      const worthRetry = answer === null || !answer.ok || (this.retry.onEmpty && answer.rows.length === 0);
      if (!worthRetry || attempt >= this.retry.times) break;
      await this.#sleep(this.retry.delayMs);
      if (!this.#current(query)) return;
    }
    runInAction(() => this.#settle(page, answer));
  }

  #settle(page: number, answer: PageAnswer<T> | null): void {
    const failed = answer === null || !answer.ok;
    if (page === 1) {
      if (failed) {
        // The rows held stay; with none, the error view stands in for them.
        if (this.rows.length === 0) this.status = PagedStatus.error;
        this.refreshController.finishRefresh(false);
        return;
      }
      this.rows = this.#arrange([...answer.rows]);
      this.total = answer.total;
      this.page = 1;
      this.status = PagedStatus.ready;
      this.refreshController.finishRefresh(true, this.#more(answer, true));
      return;
    }
    this.loadingMore = false;
    if (failed) {
      this.page = page - 1;
      this.refreshController.finishLoad(LoadResult.failed);
      return;
    }
    this.rows = this.#arrange([...this.rows, ...answer.rows]);
    this.total = answer.total;
    this.refreshController.finishLoad(this.#more(answer, false) ? LoadResult.success : LoadResult.noMore);
  }

  #more(answer: PageAnswer<T>, firstPage: boolean): boolean {
    // A later page that brings nothing ends the list whatever the rule, or the end of the list
    // would ask for it again and again.
    if (!firstPage && answer.rows.length === 0) return false;
    switch (this.noMore) {
      case NoMoreRule.never:
        return true;
      case NoMoreRule.byShortPage:
        return answer.rows.length >= this.pageSize;
      case NoMoreRule.byTotal:
        // Without a total the first page cannot tell; the first load-more then ends the list.
        if (firstPage && answer.total <= 0) return answer.rows.length > 0;
        return this.rows.length < answer.total;
    }
  }
}
