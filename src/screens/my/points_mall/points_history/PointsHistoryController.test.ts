/*
 * Tests how a points movement becomes text and how the history controller pages, switches tabs and
 * recovers from failures. ProductResposity.pointBill is replaced by a spy throughout the
 * controller tests, so each one decides what a request answers and can check the queries sent. The
 * controller gets a fixed time, which makes the expected window exact, and is driven by hand:
 * runInit first, runClose last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PointBillRes } from '#/model/res/product/PointBillRes';
import { PagedStatus } from '#/component/list/PagedListController';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { HISTORY_WINDOW_MS, PointsHistoryController } from './PointsHistoryController';
import { COST_RED, INCOME_GREEN, pointsHistoryRow } from './pointsHistoryRows';

// The spies sit on the shared ProductResposity, so without this a mocked pointBill would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());

const bill = (json: Record<string, unknown>) => PointBillRes.fromJson(json);

describe('a points history row', () => {
  // The sign follows the type, not the amount: -50 of type 1 becomes "+50". A row without a type
  // counts as cost, and one without points shows the bare sign.
  it.each([
    [{ type: 1, points: -50 }, '+50', INCOME_GREEN],
    [{ type: 1, points: 1234.5 }, '+1,234.5', INCOME_GREEN],
    [{ type: 2, points: 50 }, '-50', COST_RED],
    [{ points: 50 }, '-50', COST_RED],
    [{ type: 1 }, '+', INCOME_GREEN],
  ])('%j shows %s', (json, points, color) => {
    const row = pointsHistoryRow(bill(json));
    expect([row.points, row.color]).toEqual([points, color]);
  });

  it.each([
    [{}, ''],
    [{ addTime: 0 }, ''],
    [{ addTime: Date.UTC(2026, 1, 3, 4, 5, 6) }, /^2026-02-0[34] \d\d:\d\d:06$/],
  ])('a row %j shows no reason and the time %s (never the epoch)', (json, time) => {
    const row = pointsHistoryRow(bill(json));
    expect(row.title).toBe('');
    // An expected string is swapped for an anchored pattern, because toMatch with a plain string
    // only looks for a substring.
    expect(row.time).toMatch(time === '' ? /^$/ : time);
  });
});

describe('PointsHistoryController', () => {
  // Numbered reasons make rows traceable to their page: rows(2, 100) gives r100 and r101.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => bill({ reason: `r${from + i}` }));

  it('asks page by page with the tab type in a fixed window; a tab change asks page 1 and drops older answers', async () => {
    const now = Date.UTC(2024, 5, 11, 4);
    // Holds the resolvers in call order, so the test can answer requests late and out of order: 0
    // to 2 are pages 1 to 3 of the first tab, 3 is page 1 of cost.
    const pending: Array<(rows: PointBillRes[] | null) => void> = [];
    const call = vi
      .spyOn(ProductResposity, 'pointBill')
      .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const controller = new PointsHistoryController(now);
    controller.runInit();
    // Works only because runInit sends the first request synchronously; otherwise there would be
    // no resolver yet.
    pending[0](rows(20));
    await vi.waitFor(() => expect(controller.list.rows).toHaveLength(20));
    const more = controller.onLoad();
    pending[1](rows(20, 20));
    await more;
    const third = controller.onLoad();
    // The tab changes while page 3 is on its way: page 1 of cost, and page 3's answer is dropped.
    controller.tabController.animateTo(2);
    // The index has to move first, since the query type is read from the selected tab when the
    // request is built.
    const cost = controller.onTabChanged();
    // The newer request is answered before the older one, so the late page 3 arrives when the cost
    // rows are already in place.
    pending[3](rows(2, 100));
    await cost;
    pending[2](rows(20, 40));
    await third;
    expect(call.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, pointQueryType: null, startTime: now - HISTORY_WINDOW_MS, endTime: now },
      { page: 2, pointQueryType: null, startTime: now - HISTORY_WINDOW_MS, endTime: now },
      { page: 3, pointQueryType: null, startTime: now - HISTORY_WINDOW_MS, endTime: now },
      { page: 1, pointQueryType: 1, startTime: now - HISTORY_WINDOW_MS, endTime: now },
    ]);
    // The late answer carried r40 to r59; none of them may appear.
    expect(controller.list.rows.map((r) => r.reason)).toEqual(['r100', 'r101']);
    controller.runClose();
  });

  it("a failed page 1 of another tab shows the error, never the last tab's rows; the income tab sends 0", async () => {
    const call = vi.spyOn(ProductResposity, 'pointBill').mockResolvedValueOnce(rows(3)).mockResolvedValueOnce(null);
    const controller = new PointsHistoryController(0);
    controller.runInit();
    await vi.waitFor(() => expect(controller.list.rows).toHaveLength(3));
    controller.tabController.animateTo(1);
    await controller.onTabChanged();
    // The null answer stands for a failed call, and the three rows of the first tab must be gone.
    expect([controller.list.rows, controller.list.status]).toEqual([[], PagedStatus.error]);
    expect(call.mock.calls[1][0].pointQueryType).toBe(0);
    controller.runClose();
  });

  it('a failed page is a failure, not an empty page: nothing is asked past it, and it is asked again', async () => {
    const call = vi
      .spyOn(ProductResposity, 'pointBill')
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(rows(20))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(rows(5, 20));
    const controller = new PointsHistoryController(0);
    controller.runInit();
    await vi.waitFor(() => expect(controller.list.status).toBe(PagedStatus.error));
    // Over the error view a pull-up asks nothing: page 2 would stand in for page 1.
    await controller.onLoad();
    // Recovery from a failed first page goes through a refresh, which asks for page 1 again.
    await controller.onRefresh();
    await controller.onLoad();
    // The failed page 2 keeps the 20 rows and leaves hasMore true, so the next load asks for page
    // 2 once more.
    expect([controller.list.rows.length, controller.list.loadFailed, controller.list.hasMore]).toEqual([
      20,
      true,
      true,
    ]);
    await controller.onLoad();
    expect(call.mock.calls.map(([query]) => query.page)).toEqual([1, 1, 2, 2]);
    // Skipping 18 of the 25 rows shows the seam between the pages: r19 is followed by r20, with no
    // gap or repeat.
    expect(controller.list.rows.map((row) => row.reason).slice(18)).toEqual([
      'r18',
      'r19',
      'r20',
      'r21',
      'r22',
      'r23',
      'r24',
    ]);
    controller.runClose();
  });
});
