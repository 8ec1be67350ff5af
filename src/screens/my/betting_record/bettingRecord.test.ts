/*
 * Tests the day ranges, the text helpers and the casino list of the betting record. The list part
 * runs a real `CasinoRecordController` with a `BettingRecordController` over a scripted transport,
 * a fixed clock and a sleep that only notes its delay. `started` triggers the first load and waits
 * for it, after which the tests compare the logged request bodies, the rows and the totals.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { GetBetHistoryRes } from '#/model/res/record/GetBetHistoryRes';
import type { CapturedRequest, ScriptedReply } from '#/net/testTransport';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { BettingRecordController } from './BettingRecordController';
import { betCountText, netLook, orderNoShown, rangeOfTab, totalsValueText } from './bettingRecordLooks';
import { CasinoRecordController } from './CasinoRecordController';

// Labels such as "2 Bets" and "Total Win" are compared in English, so the table must be loaded
// first.
beforeAll(loadEnglishTable);

/** New York wall-clock time as UTC milliseconds, given the offset in force (-5 EST, -4 EDT). */
const ny = (month: number, day: number, h: number, offset: number, m = 0) =>
  Date.UTC(2024, month - 1, day, h - offset, m);

describe('the ranges of the time strip in the configured zone', () => {
  beforeEach(() => configureAppContext({ tzdb: () => 'America/New_York' }));
  afterEach(resetAppContext);

  // Each day ends at the next day's 00:00; days of 23 and 25 hours around the clock changes.
  it.each([
    ['11 March 2024, noon: today', ny(3, 11, 12, -4), 0, [ny(3, 11, 0, -4), ny(3, 12, 0, -4)]],
    ['11 March 2024, noon: yesterday (23 hours)', ny(3, 11, 12, -4), 1, [ny(3, 10, 0, -5), ny(3, 11, 0, -4)]],
    ['11 March 2024, noon: the last seven days', ny(3, 11, 12, -4), 2, [ny(3, 5, 0, -5), ny(3, 12, 0, -4)]],
    // 24 hours before 00:30 is still 9 March; the calendar day before is the 10th.
    ['11 March 2024, 00:30: yesterday', ny(3, 11, 0, -4, 30), 1, [ny(3, 10, 0, -5), ny(3, 11, 0, -4)]],
    ['4 November 2024, noon: today', ny(11, 4, 12, -5), 0, [ny(11, 4, 0, -5), ny(11, 5, 0, -5)]],
    ['4 November 2024, noon: yesterday (25 hours)', ny(11, 4, 12, -5), 1, [ny(11, 3, 0, -4), ny(11, 4, 0, -5)]],
    ['4 November 2024, noon: the last seven days', ny(11, 4, 12, -5), 2, [ny(10, 29, 0, -4), ny(11, 5, 0, -5)]],
  ])('%s', (_name, now, tab, range) => {
    expect(rangeOfTab(tab, now)).toEqual(range);
  });

  it('falls back to New York when the configuration names no zone', () => {
    // The expected range equals the one computed with the zone set explicitly.
    configureAppContext({ tzdb: () => null });
    expect(rangeOfTab(0, ny(11, 4, 12, -5))).toEqual([ny(11, 4, 0, -5), ny(11, 5, 0, -5)]);
  });
});

describe('the figures of the records', () => {
  it.each([
    [1, '1 Bet'],
    [0, '0 Bets'],
    [null, '0 Bets'],
    [2, '2 Bets'],
    [15, '15 Bets'],
  ])('a bet count of %s reads "%s"', (count, text) => {
    expect(betCountText(count)).toBe(text);
  });

  // A net of 0.5 keeps its amount but counts as even and gets no plus sign; a net of 1 is a win.
  it.each([
    [0, '0.00', 'even'],
    [-150, '-150.00', 'loss'],
    [150, '+150.00', 'win'],
    [null, '0.00', 'even'],
    [0.5, '0.50', 'even'],
    [1, '+1.00', 'win'],
  ])('net %s reads %s (%s)', (net, text, tone) => {
    expect(netLook(net)).toEqual({ text, tone });
  });

  // The values are strings because `_updateInfoList` stores them so, with 'null' for a missing
  // figure. Amounts get two decimals, counts none.
  it.each([
    ['1234.5', false, '1,234.50'],
    ['null', false, '0.00'],
    ['', false, '0.00'],
    ['15', true, '15'],
    ['null', true, '0'],
  ])('the totals cell of %j (count: %s) reads %s', (value, isCount, text) => {
    expect(totalsValueText(value, isCount)).toBe(text);
  });

  // The first number has exactly 19 characters and stays whole; the second has 20, so it loses its
  // last one and gets the dots.
  it('cuts an order number after 19 characters', () => {
    expect(orderNoShown('EVO2026122700000019')).toBe('EVO2026122700000019');
    expect(orderNoShown('EVO20261227000000020')).toBe('EVO2026122700000002...');
    expect(orderNoShown('')).toBe('');
  });
});

describe('the casino list of the betting record', () => {
  // 14:00 on 27 December in New York, five hours behind UTC, so "today" runs from 05:00 UTC on the
  // 27th to 05:00 UTC on the 28th.
  const NOW = Date.UTC(2026, 11, 27, 19, 0);
  let net: RepositoryHarness;
  let bodies: Record<string, unknown>[];
  let answers: ScriptedReply[];
  let sleeps: number[];

  // Success without `t`: the load counts as failed and is retried.
  const empty: ScriptedReply = { body: { success: true, msg: 'success', code: 200 } };
  // The totals are independent of the rows, and `totals` overrides them for a single test.
  const rows = (count: number, totals: object = {}): ScriptedReply => ({
    body: {
      success: true,
      msg: 'success',
      code: 200,
      t: {
        orderList: Array.from({ length: count }, (_, i) => ({ gameName: `Game ${i}`, betCount: 2, betAmount: 10 })),
        totalBet: 1234.5,
        totalWin: -20,
        totalCount: 57,
        ...totals,
      },
    },
  });

  beforeEach(async () => {
    net = repositoryHarness();
    await openTestStorage();
    registerTestControllers();
    configureAppContext({ now: () => NOW, tzdb: () => 'America/New_York' });
    bodies = [];
    answers = [];
    sleeps = [];
    net.transport.answer((request: CapturedRequest) => {
      const { path, body } = sent(request);
      if (!path.startsWith('/api/front/thirdapi/queryThirdOrders')) return empty;
      bodies.push(body as Record<string, unknown>);
      // An unscripted request gets a valid page without rows instead of `empty`, so it sets off no
      // retries.
      return answers.shift() ?? rows(0);
    });
  });

  afterEach(async () => {
    net.dispose();
    await resetTestControllers();
    resetAppContext();
  });

  // Only the list is initialised; `record` is not, so its coupon request does not run.
  const started = async () => {
    const record = new BettingRecordController();
    const list = new CasinoRecordController(record, async (ms) => {
      sleeps.push(ms);
    });
    list.runInit();
    // `onInit` starts the load without returning its promise, so the end has to be polled for.
    await idle(list);
    return { record, list };
  };

  /** Until the list's load (its retries too) has ended. */
  const idle = async (list: CasinoRecordController) => {
    // Each turn lets pending promises settle. After 100 turns the loop gives up, and the test's
    // own checks then show what is wrong.
    for (let i = 0; i < 100 && (list.list.refreshController.refreshing || list.list.loadingMore); i++)
      await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it("asks today's page 1 of 10 with no vendor; the totals show the answer, one bet figure in both bet cells", async () => {
    answers = [rows(10)];
    const { record, list } = await started();
    // The end is the next midnight in New York, and the vendor goes out as null rather than being
    // left out.
    expect(bodies[0]).toEqual({
      endTime: Date.UTC(2026, 11, 28, 5),
      firmType: null,
      page: 1,
      pageSize: 10,
      startTime: Date.UTC(2026, 11, 27, 5),
    });
    // The raw decimal text is stored here; separators and decimals are added when the page draws
    // the cell.
    expect(record.infoList.map((item) => [item.title, item.value])).toEqual([
      ['Total Bet', '1234.5'],
      ['Valid Bet', '1234.5'],
      ['Number of Bets', '57'],
      ['Total Win', '-20'],
    ]);
    expect(list.list.rows).toHaveLength(10);
  });

  it('four answers without payload: four requests a second apart, then failure and zero totals', async () => {
    // One request plus the three retries of `BET_RECORD_RETRY`.
    answers = [empty, empty, empty, empty];
    const { record, list } = await started();
    expect(bodies).toHaveLength(4);
    expect(sleeps).toEqual([1000, 1000, 1000]);
    expect(list.list.status).toBe('error');
    // The empty history leaves four 'null' texts, which the formatter turns into zeros; index 2 is
    // the bet count and therefore has no decimals.
    expect(record.infoList.map((item, i) => totalsValueText(item.value, i === 2))).toEqual([
      '0.00',
      '0.00',
      '0',
      '0.00',
    ]);
  });

  it('three answers without payload, then rows: four requests and the rows', async () => {
    // The last permitted attempt succeeds, so the earlier failures leave no trace in the status.
    answers = [empty, empty, empty, rows(3)];
    const { list } = await started();
    expect(bodies).toHaveLength(4);
    expect(list.list.status).toBe('ready');
    expect(list.list.rows).toHaveLength(3);
  });

  // A `totalCount` of 3 is below both row counts, so a rule based on the total would close the
  // list in both cases. Only the page size of 10 decides.
  it.each([
    [10, true],
    [9, false],
  ])('a first page of %i rows leaves load-more open: %s (whatever totalCount says)', async (count, more) => {
    answers = [rows(count, { totalCount: 3 })];
    const { list } = await started();
    expect(list.list.hasMore).toBe(more);
  });

  it('the yesterday tab after two pages asks page 1 of yesterday and replaces the rows', async () => {
    // Two pages of today, then the first page of yesterday.
    answers = [rows(10), rows(10), rows(2)];
    const { list } = await started();
    await list.onLoadCasion();
    expect(list.list.rows).toHaveLength(20);
    // Moving the tab is enough: the reaction set up in `onInit` sees the new index and loads its
    // range.
    list.casinoTimeTabController.animateTo(1);
    // Gives the reload a turn to get going, because `idle` returns at once when nothing is
    // running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await idle(list);
    expect(bodies.map((body) => [body.page, body.startTime, body.endTime])).toEqual([
      [1, Date.UTC(2026, 11, 27, 5), Date.UTC(2026, 11, 28, 5)],
      [2, Date.UTC(2026, 11, 27, 5), Date.UTC(2026, 11, 28, 5)],
      [1, Date.UTC(2026, 11, 26, 5), Date.UTC(2026, 11, 27, 5)],
    ]);
    // Two rows, not 22: the new range replaces the 20 held before.
    expect(list.list.rows).toHaveLength(2);
  });

  it('_updateInfoList of an empty answer gives "null" values', () => {
    const record = new BettingRecordController();
    record._updateInfoList(new GetBetHistoryRes());
    expect(record.infoList.map((item) => item.value)).toEqual(['null', 'null', 'null', 'null']);
  });
});
