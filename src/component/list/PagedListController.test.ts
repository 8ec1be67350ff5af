/*
 * Drives a PagedListController with fake loaders in place of a server and checks the rows, page
 * number, status and footer state it ends with. The helpers serve two needs: computed pages for
 * runs where only the result matters, and hand-answered promises where the order of answers is the
 * point. Waits between retries go through an injected sleep, so the default one-second delays cost
 * no real time. Where the number of requests matters, the tests pass NO_RETRY or count each
 * attempt.
 */
import { describe, expect, it } from 'vitest';
import { NO_RETRY, NoMoreRule, PagedListController, PagedStatus, type PageAnswer } from './PagedListController';

const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A server of `total` numbered rows, 10 a page, that reports `reportedTotal` (default: the real one). */
function pagesOf(total: number, reportedTotal = total) {
  return (page: number): PageAnswer<number> => {
    const from = (page - 1) * 10;
    // The clamp keeps pages past the end valid: with 25 rows page 3 starts at 20 and holds 5,
    // while page 4 starts at 30, where 25 - 30 is negative and becomes 0 rows. Such a page is an
    // answered empty one, not a failure.
    return { ok: true, rows: rowsOf(from, Math.max(0, Math.min(10, total - from))), total: reportedTotal };
  };
}

/** Loads answered by hand, in the order asked. */
function manualLoads() {
  const calls: Array<{ page: number; answer: (a: PageAnswer<number>) => void }> = [];
  // The promise executor runs synchronously, so a call's entry is in `calls` as soon as
  // `refresh()` or `loadMore()` returns, before anything is awaited.
  const load = (page: number) => new Promise<PageAnswer<number>>((resolve) => calls.push({ page, answer: resolve }));
  return { calls, load };
}

/**
 * A list over `pagesOf(25)` whose server answers while `server.ok` holds and fails otherwise;
 * `asked` logs each page asked, after `server.criterion`.
 */
function switchableList(ok: boolean) {
  // The loader reads this object at each call, so changing `ok` or `criterion` between calls
  // affects the next request without building a new list. With an empty criterion the log entry is
  // just the page number, because the leading space is trimmed.
  const server = { ok, criterion: '', asked: [] as string[] };
  const list = new PagedListController<number>({
    load: async (page) => (
      server.asked.push(`${server.criterion} ${page}`.trim()),
      server.ok ? pagesOf(25)(page) : { ok: false, rows: [], total: 0 }
    ),
    pageSize: 10,
    retry: NO_RETRY,
  });
  return { list, server };
}

const sleepLog = () => {
  const waits: number[] = [];
  // Records the delay and resolves at once, so a test can check the waits without spending them.
  return { waits, sleep: (ms: number) => (waits.push(ms), Promise.resolve()) };
};

describe('paging by the no-more rule', () => {
  it.each<[string, NoMoreRule, (page: number) => PageAnswer<number>, number[], boolean]>([
    // name, rule, server, rows held after page 1 and each load-more, more after the last
    ['a total of 25 gives 10, 20, 25 and no more', NoMoreRule.byTotal, pagesOf(25), [10, 20, 25], false],
    ['no total (0) ends at the first load-more', NoMoreRule.byTotal, pagesOf(25, 0), [10, 20], false],
    ['a short page ends the list', NoMoreRule.byShortPage, pagesOf(25, 0), [10, 20, 25], false],
    [
      'a full last page asks once more, and the empty page ends',
      NoMoreRule.byShortPage,
      pagesOf(20),
      [10, 20, 20],
      false,
    ],
    ['never: only an empty page stops it', NoMoreRule.never, pagesOf(15), [10, 15, 15], false],
  ])('%s', async (_name, noMore, server, heldAfterEach, moreAtEnd) => {
    const requested: number[] = [];
    // NO_RETRY keeps one request per page. Under the default policy the empty last pages would be
    // asked again and the list of requested pages would no longer be 1, 2, 3.
    const list = new PagedListController<number>({
      load: async (page) => (requested.push(page), server(page)),
      pageSize: 10,
      noMore,
      retry: NO_RETRY,
    });
    await list.refresh();
    const held = [list.rows.length];
    // The length bound stops the loop if a rule fails to end the list, so the error shows in the
    // assertions below instead of as an endless run.
    while (list.hasMore && held.length < heldAfterEach.length) {
      await list.loadMore();
      held.push(list.rows.length);
    }
    expect(held).toEqual(heldAfterEach);
    expect(list.hasMore).toBe(moreAtEnd);
    // One request stands behind each count, even one that adds nothing: [10, 20, 20] means pages
    // 1, 2 and 3 were asked.
    expect(requested).toEqual(heldAfterEach.map((_, i) => i + 1));
    // Rows are appended in order, without a gap or a repeat.
    expect(list.rows).toEqual(rowsOf(0, list.rows.length));
    // Once ended, load-more asks nothing.
    await list.loadMore();
    expect(requested).toHaveLength(heldAfterEach.length);
  });

  it('an answered empty first page is the empty list, not an error', async () => {
    const list = new PagedListController<number>({ load: async () => pagesOf(0)(1), pageSize: 10, retry: NO_RETRY });
    await list.refresh();
    expect(list.status).toBe(PagedStatus.ready);
    expect(list.rows).toEqual([]);
  });
});

describe('retries', () => {
  it('three empty answers 1 s apart, then rows: the rows are shown', async () => {
    const { waits, sleep } = sleepLog();
    const answers: PageAnswer<number>[] = [
      { ok: true, rows: [], total: 0 },
      { ok: true, rows: [], total: 0 },
      { ok: true, rows: [], total: 0 },
      { ok: true, rows: rowsOf(0, 10), total: 30 },
    ];
    let calls = 0;
    const list = new PagedListController<number>({ load: async () => answers[calls++], pageSize: 10, sleep });
    await list.refresh();
    // `times` counts the repeats, not the first request: attempts 0 to 3 make four loads with
    // three waits between them.
    expect(calls).toBe(4);
    expect(waits).toEqual([1000, 1000, 1000]);
    expect(list.rows).toHaveLength(10);
    expect(list.hasMore).toBe(true);
  });

  it('four failed answers to a load-more: it ends failed, the page steps back, the rows stay', async () => {
    const { waits, sleep } = sleepLog();
    const requested: number[] = [];
    let failing = false;
    const list = new PagedListController<number>({
      load: async (page) => {
        requested.push(page);
        return failing ? { ok: false, rows: [], total: 0 } : pagesOf(40)(page);
      },
      pageSize: 10,
      sleep,
    });
    await list.refresh();
    await list.loadMore();
    failing = true;
    await list.loadMore();
    expect(requested).toEqual([1, 2, 3, 3, 3, 3]);
    expect(waits).toEqual([1000, 1000, 1000]);
    // `loadMore` raises the page to 3 before asking, and the failure sets it back to 2, the last
    // page whose rows are held.
    expect(list.page).toBe(2);
    expect(list.rows).toHaveLength(20);
    expect(list.loadFailed).toBe(true);
    // Failed is not "no more": the next load-more asks the same page again.
    expect(list.hasMore).toBe(true);
    failing = false;
    await list.loadMore();
    // Had the page stayed at 3, this call would have asked for page 4 and left a gap at rows 20 to
    // 29.
    expect(requested.at(-1)).toBe(3);
    expect(list.rows).toEqual(rowsOf(0, 30));
    expect(list.loadFailed).toBe(false);
  });

  it('a thrown request counts as a failed answer', async () => {
    const list = new PagedListController<number>({
      load: () => Promise.reject(new Error('offline')),
      pageSize: 10,
      sleep: async () => {},
    });
    // The rejection is caught inside the fetch loop, so this promise resolves even though each
    // attempt threw; the outcome is read from `status`.
    await list.refresh();
    expect(list.status).toBe(PagedStatus.error);
  });
});

describe('a failed answer never shows as an empty list', () => {
  it('a failed first load is the error state; a retry that succeeds shows the rows', async () => {
    const { list, server } = switchableList(false);
    // Taken before the refresh starts and awaited after it, so the test would hang if a failed
    // refresh left the header's wait pending.
    const refreshEnded = list.refreshController.waitRefresh();
    await list.refresh();
    await refreshEnded;
    expect(list.status).toBe(PagedStatus.error);
    expect(list.refreshController.refreshing).toBe(false);
    server.ok = true;
    await list.refresh();
    expect(list.status).toBe(PagedStatus.ready);
    expect(list.rows).toHaveLength(10);
  });

  it('a failed refresh keeps the rows held', async () => {
    const { list, server } = switchableList(true);
    await list.refresh();
    await list.loadMore();
    server.ok = false;
    await list.refresh();
    expect(list.status).toBe(PagedStatus.ready);
    expect(list.rows).toEqual(rowsOf(0, 20));
    // The failed first page returns before touching rows or page, so the number still matches the
    // 20 rows held.
    expect(list.page).toBe(2);
  });
});

describe('a changed query', () => {
  it('a failed first page of a changed query drops the rows of the query left: the error state, whose retry asks the new one', async () => {
    const { list, server } = switchableList(true);
    server.criterion = 'today';
    await list.refresh();
    await list.loadMore();
    server.criterion = 'yesterday';
    server.ok = false;
    await list.requery();
    expect([list.status, list.rows, list.page]).toEqual([PagedStatus.error, [], 0]);
    // A pull while nothing of the new query is held fails the same way; then it answers.
    await list.refresh();
    expect([list.status, list.rows]).toEqual([PagedStatus.error, []]);
    server.ok = true;
    await list.refresh();
    expect([list.status, list.rows]).toEqual([PagedStatus.ready, rowsOf(0, 10)]);
    expect(server.asked).toEqual(['today 1', 'today 2', 'yesterday 1', 'yesterday 1', 'yesterday 1']);
  });

  it('a failed pull of a changed query that is still on its way drops the old rows too', async () => {
    const { calls, load } = manualLoads();
    const list = new PagedListController<number>({ load, pageSize: 10, retry: NO_RETRY });
    const first = list.refresh();
    calls[0].answer({ ok: true, rows: rowsOf(0, 10), total: 25 });
    await first;
    const changed = list.requery();
    const pulled = list.refresh();
    calls[1].answer({ ok: true, rows: rowsOf(100, 10), total: 25 });
    await changed;
    calls[2].answer({ ok: false, rows: [], total: 0 });
    await pulled;
    expect([list.status, list.rows]).toEqual([PagedStatus.error, []]);
  });

  it('a changed query that answers replaces the rows; a later failed pull keeps them', async () => {
    const { list, server } = switchableList(true);
    await list.refresh();
    await list.requery();
    server.ok = false;
    await list.refresh();
    expect([list.status, list.rows]).toEqual([PagedStatus.ready, rowsOf(0, 10)]);
  });
});

describe('numbered queries', () => {
  it('a refresh drops the answer of a running load-more', async () => {
    const { calls, load } = manualLoads();
    const list = new PagedListController<number>({ load, pageSize: 10, retry: NO_RETRY });
    const first = list.refresh();
    calls[0].answer({ ok: true, rows: rowsOf(0, 10), total: 25 });
    await first;
    const more = list.loadMore();
    const loadEnded = list.refreshController.waitLoad();
    expect(calls[1].page).toBe(2);
    const again = list.refresh();
    // The footer of the dropped load-more is ended at once, its state unchanged.
    await loadEnded;
    expect(list.loadingMore).toBe(false);
    // Rows 100 to 109 mark the stale answer: if it were accepted, they would be appended to the
    // ten rows held.
    calls[1].answer({ ok: true, rows: rowsOf(100, 10), total: 25 });
    // A superseded request still resolves its promise; only its answer is discarded.
    await more;
    expect(list.rows).toEqual(rowsOf(0, 10));
    calls[2].answer({ ok: true, rows: rowsOf(50, 10), total: 25 });
    await again;
    expect(list.rows).toEqual(rowsOf(50, 10));
    // The dropped load-more had already raised the page to 2; the settled refresh sets it back to
    // 1.
    expect(list.page).toBe(1);
  });

  it('of two quick queries the newer is kept, whichever answers first', async () => {
    const { calls, load } = manualLoads();
    const list = new PagedListController<number>({ load, pageSize: 10, retry: NO_RETRY });
    const older = list.refresh();
    const newer = list.refresh();
    calls[1].answer({ ok: true, rows: [2], total: 1 });
    await newer;
    // The older request answers last, so keeping whichever came last would show row 1.
    calls[0].answer({ ok: true, rows: [1], total: 1 });
    await older;
    expect(list.rows).toEqual([2]);
  });

  it('a superseded query stops retrying', async () => {
    let calls = 0;
    let release: () => void = () => {};
    const list = new PagedListController<number>({
      load: async () => (calls++, { ok: false, rows: [], total: 0 }),
      pageSize: 10,
      sleep: () => new Promise<void>((resolve) => (release = resolve)),
    });
    const older = list.refresh();
    // These turns let the failed answer be handled, so the loop is waiting in `sleep` when
    // `dispose` runs. Without them it would stop at the check after the load, and the check after
    // the sleep would go untested.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toBe(1);
    list.dispose();
    // Disposing does not cut the wait short, so `older` stays pending until the sleep is released.
    release();
    await older;
    // The default policy would allow three more requests here, so a count of 1 shows that the loop
    // gave up after waking.
    expect(calls).toBe(1);
  });
});
