/*
 * Runs the two fund list controllers against a scripted network and checks the requests they send
 * and the rows and marks they keep. A fixed clock in a fixed zone makes "today" 27 December, so
 * expected bounds can be written with `dec`. A request's body is logged in `bodies`, then `reply`
 * makes its answer; a test swaps `reply` to change what the network says next. `started` carries a
 * controller through its first query, which is why later checks look at `bodies.slice(1)`.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RangeShortcut } from '#/component/date_range/RangePolicy';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import type { CapturedRequest, ScriptedReply } from '#/net/testTransport';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import {
  FundDepositWithdrawController,
  FundTranTypeGroup,
} from './fund_deposit_withdraw/FundDepositWithdrawController';
import { FundRecordAccChangesController } from './fund_record_acc_changes/FundRecordAccChangesController';
import { TimerType } from './TimerType';

// The phone's zone is Manila (set before the tables below are worked out); "now" is 27 December
// 2026, 14:00 there.
const zoneBefore = process.env.TZ;
// Has to run at module level: the `it.each` tables call `dec` while the tests are being collected,
// before a `beforeAll` hook would run.
process.env.TZ = 'Asia/Manila';
// An unset zone is deleted, since assigning undefined to an environment variable would store the
// text "undefined".
afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});
const NOW = Date.UTC(2026, 11, 27, 6, 0, 0);
/** Local milliseconds of a December 2026 day and time. */
const dec = (day: number, h = 0, m = 0, s = 0) => String(new Date(2026, 11, day, h, m, s).getTime());
/**
 * Months count from 1 here, while `Date` above takes 11 for December.
 */
const day = (d: number) => ({ year: 2026, month: 12, day: d });

let net: RepositoryHarness;
let bodies: Record<string, unknown>[];
/** Answers each page request with these envelopes' fields (rows made from the body). */
let reply: (body: Record<string, unknown>) => ScriptedReply | Promise<ScriptedReply>;

const record = (id: string) => ({ tranType: 'deposit', transactionId: id, money: 10, status: 2, addTime: NOW });
const page = (rows: unknown[], extra: object = {}): ScriptedReply => ({
  body: { success: true, msg: 'success', code: 200, rows, ...extra },
});
/** 25 records, 10 a page, with or without "total". */
const paged =
  (withTotal: boolean) =>
  (body: Record<string, unknown>): ScriptedReply => {
    // Page 3 starts at 20, so min(10, 5) gives 5 rows, R21 to R25. Page 4 would start at 30, where
    // 25 - 30 is negative and the outer max turns it into an empty page.
    const from = ((body.page as number) - 1) * 10;
    const rows = Array.from({ length: Math.max(0, Math.min(10, 25 - from)) }, (_, i) => record(`R${from + i + 1}`));
    return page(rows, withTotal ? { total: 25 } : {});
  };

beforeEach(() => {
  net = repositoryHarness();
  bodies = [];
  reply = () => page([record('R1')], { total: 1 });
  configureAppContext({ now: () => NOW });
  // The body is logged before the answer is made, so a request counts even while its answer is
  // held back. `reply` is read at the time of the request, so a swap in the middle of a test takes
  // effect from the next one.
  net.transport.answer((request: CapturedRequest) => {
    const body = sent(request).body as Record<string, unknown>;
    bodies.push(body);
    return reply(body);
  });
});

afterEach(() => {
  net.dispose();
  resetAppContext();
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives a scripted answer
 * time to reach the list.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `start` asks because the new list is still idle; the wait then lets page 1 arrive before the
 * test goes on.
 */
async function started<T extends { runInit(): void; start(): void }>(controller: T): Promise<T> {
  controller.runInit();
  controller.start();
  await settle();
  return controller;
}

describe('the date filter of the fund lists', () => {
  it("asks today's withdrawals first: page 1 of 10, the day's bounds as millisecond texts, no status", async () => {
    await started(new FundDepositWithdrawController(FundTranTypeGroup.withdrawal));
    expect(bodies).toEqual([
      {
        page: 1,
        pageSize: 10,
        startTime: dec(27),
        endTime: dec(27, 23, 59, 59),
        tranTypeGroup: 'withdrawal',
      },
    ]);
  });

  // Six days back from the 27th is the 21st, so with today included the last week spans seven
  // days.
  it.each([
    ['yesterday', RangeShortcut.yesterday, [dec(26), dec(26, 23, 59, 59)]],
    ['last week: six days back to today', RangeShortcut.lastWeek, [dec(21), dec(27, 23, 59, 59)]],
  ])(
    'the %s shortcut asks its range once; tapped again, and the empty tab, send nothing',
    async (_name, shortcut, range) => {
      const controller = await started(new FundDepositWithdrawController(FundTranTypeGroup.deposit));
      controller.selectShortcut(shortcut);
      // The range already equals the shortcut's, so `applyShortcut` gives null and
      // `selectShortcut` returns before the query. The empty tab below takes the same way out: the
      // mark is cleared, the range stays.
      controller.selectShortcut(shortcut);
      controller.selectShortcut(RangeShortcut.none);
      await settle();
      expect(bodies.slice(1).map((body) => [body.startTime, body.endTime])).toEqual([range]);
      expect(controller.shortcut).toBe(RangeShortcut.none);
      expect([controller.startText(), controller.endText()]).toEqual(range);
    },
  );

  // The first query is still the sole entry after the start pick, which shows that a half-picked
  // range is not sent. The end pick completes 22 to 24 December, a range that matches no shortcut,
  // so the mark stays empty.
  it('a start pick sends nothing and unsets the end; an end pick then sends one request', async () => {
    const controller = await started(new FundDepositWithdrawController(FundTranTypeGroup.deposit));
    controller.selectDateTime(day(22), TimerType.starTime);
    await settle();
    expect(bodies).toHaveLength(1);
    expect(controller.range.end).toBeNull();
    expect(controller.shortcut).toBe(RangeShortcut.none);
    // Until an end is picked, a pull asks up to the present moment.
    expect(controller.endText()).toBe(String(NOW));
    controller.selectDateTime(day(24), TimerType.endTime);
    await settle();
    expect(bodies.slice(1).map((body) => [body.page, body.startTime, body.endTime])).toEqual([
      [1, dec(22), dec(24, 23, 59, 59)],
    ]);
    expect(controller.shortcut).toBe(RangeShortcut.none);
  });

  // The start pick clears the mark, so what is checked here was worked out by the end pick.
  // `applyPicked` sets it synchronously, hence no wait before the check.
  it.each([
    ['start and end yesterday mark yesterday', day(26), day(26), RangeShortcut.yesterday],
    ['six days back to today mark last week', day(21), day(27), RangeShortcut.lastWeek],
    ['another range marks nothing', day(20), day(23), RangeShortcut.none],
  ])('%s', async (_name, start, end, shortcut) => {
    const controller = await started(new FundRecordAccChangesController());
    controller.selectDateTime(start, TimerType.starTime);
    controller.selectDateTime(end, TimerType.endTime);
    expect(controller.shortcut).toBe(shortcut);
  });

  // No start is picked, so the start stays at the 27th and today's mark is still set when the end
  // pick is judged. The mark survives although the range now covers two days.
  it("under today's shortcut an end of tomorrow keeps the mark and asks up to tomorrow's last second", async () => {
    const controller = await started(new FundRecordAccChangesController());
    controller.selectDateTime(day(28), TimerType.endTime);
    await settle();
    expect(controller.shortcut).toBe(RangeShortcut.today);
    expect(bodies.slice(1).map((body) => [body.startTime, body.endTime])).toEqual([[dec(27), dec(28, 23, 59, 59)]]);
  });
});

describe('the criteria of the fund lists', () => {
  // Choosing "all" sends a request too, so four choices give four bodies. `Object.hasOwn` checks
  // that the field is absent, not merely empty.
  it('sends no status for "all", then 1, 3 and 2, each from page 1', async () => {
    const controller = await started(new FundDepositWithdrawController(FundTranTypeGroup.deposit));
    for (const option of controller.statusList) {
      controller.selectStatus(option);
      await settle();
    }
    expect(bodies.slice(1).map((body) => [body.page, Object.hasOwn(body, 'status') ? body.status : 'none'])).toEqual([
      [1, 'none'],
      [1, 1],
      [1, 3],
      [1, 2],
    ]);
    expect(controller.statusList.map((option) => option.isSelected)).toEqual([false, false, false, true]);
  });

  // The first bill type leaves the field out of the body, which the `?? 'none'` below makes
  // visible in the comparison.
  it('sends no "tranTypeGroup" for the first bill type and "bet" for "ZBLX002"; the button names the choice', async () => {
    const controller = await started(new FundRecordAccChangesController());
    expect(Object.hasOwn(bodies[0], 'tranTypeGroup')).toBe(false);
    expect(controller.buttonLabel).toBe('B351');
    const bet = controller.billTypeList.find((type) => type.internationalKey === 'ZBLX002')!;
    controller.selectStatus(controller.billTypeList[0]);
    controller.selectStatus(bet);
    await settle();
    expect(bodies.slice(1).map((body) => [body.page, body.tranTypeGroup ?? 'none'])).toEqual([
      [1, 'none'],
      [1, 'bet'],
    ]);
    controller.selectStatus(controller.billTypeList[1]);
    // The button shows the type's own key, not the sheet's replacement ("B360").
    expect(controller.buttonLabel).toBe('ZBLX007');
  });

  // The answer for status 1 is held until the one for status 3 has landed, then released. Its
  // "processing" row must not replace the "failed" row of the newer query.
  it('shows only the newest query: a status answer that arrives after a later choice is dropped', async () => {
    const controller = await started(new FundDepositWithdrawController(FundTranTypeGroup.deposit));
    // Does nothing until the status 1 request reaches `reply`, which stores the real release here.
    // The wait after the first choice is therefore needed before `releaseFirst` is called.
    let releaseFirst: () => void = () => {};
    reply = (body) =>
      body.status === 1
        ? new Promise((resolve) => (releaseFirst = () => resolve(page([record('processing')], { total: 1 }))))
        : page([record('failed')], { total: 1 });
    controller.selectStatus(controller.statusList[1]);
    await settle();
    controller.selectStatus(controller.statusList[2]);
    await settle();
    releaseFirst();
    await settle();
    expect(controller.list.rows.map((row) => row.transactionId)).toEqual(['failed']);
  });
});

describe('the pages of the fund lists', () => {
  // The third `onLoad` changes nothing: 25 rows have reached the total, so the count repeats and
  // no page 4 appears in `bodies`.
  it('with a total of 25: 10, then 20, then 25 and no more', async () => {
    reply = paged(true);
    const controller = await started(new FundRecordAccChangesController());
    const counts = [controller.list.rows.length];
    for (let i = 0; i < 3; i++) {
      await controller.onLoad();
      counts.push(controller.list.rows.length);
    }
    expect(counts).toEqual([10, 20, 25, 25]);
    expect(controller.list.hasMore).toBe(false);
    expect(bodies.map((body) => body.page)).toEqual([1, 2, 3]);
  });

  // Page 2's rows still join the list, giving 20, and the list ends there. The second `onLoad`
  // then sends nothing, so page 3 is not asked for.
  it('without a total: page 1 shows its records and the first load-more ends the list', async () => {
    reply = paged(false);
    const controller = await started(new FundDepositWithdrawController(FundTranTypeGroup.deposit));
    expect(controller.list.hasMore).toBe(true);
    await controller.onLoad();
    expect(controller.list.rows).toHaveLength(20);
    expect(controller.list.hasMore).toBe(false);
    await controller.onLoad();
    expect(bodies.map((body) => body.page)).toEqual([1, 2]);
  });

  // Covers two kinds of failure: an envelope with `success: false`, then an HTTP status of 500. In
  // between, a refresh brings the list out of its error state with 10 rows, the ones the failed
  // load-more has to leave in place.
  it('a failed first answer shows the error state; a failed load-more keeps the rows and ends as failed', async () => {
    reply = () => ({ body: { success: false, msg: 'busy', code: 500 } });
    const controller = await started(new FundDepositWithdrawController(FundTranTypeGroup.deposit));
    // `isLoaded` is true on an error as well, otherwise the placeholder cards would stay after a
    // failed first query.
    expect([controller.isLoaded, controller.list.status]).toEqual([true, 'error']);
    reply = paged(true);
    await controller.onRefresh();
    reply = () => ({ status: 500, body: '' });
    await controller.onLoad();
    expect(controller.list.rows).toHaveLength(10);
    expect(controller.list.loadFailed).toBe(true);
  });
});
