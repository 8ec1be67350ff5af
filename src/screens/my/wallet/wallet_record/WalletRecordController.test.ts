/*
 * Tests the wallet record controller with its row and card helpers, and the filter sheet's
 * controller, on a scripted transport. Every request is logged in `requests` and answered by the
 * current `reply`, which a test replaces to delay, change or fail an answer. The clock is fixed
 * and the zone is Manila, so day limits can be compared as exact milliseconds. The page tests
 * start a controller, change a range and let pending work settle before they look at the state;
 * the helper tests need no requests.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { QuerySportBillRes } from '#/model/res/record/QuerySportBillRes';
import { QueryTransfersRes } from '#/model/res/record/QueryTransfersRes';
import { UserRechargeListRes } from '#/model/res/record/UserRechargeListRes';
import { UserWithdrawListRes } from '#/model/res/record/UserWithdrawListRes';
import type { CapturedRequest, ScriptedReply } from '#/net/testTransport';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { TimerType } from '#/screens/my/fund_detail/TimerType';
import { RecordType } from './RecordType';
import {
  accountChangeCard,
  billCard,
  convertName,
  filterAccountChange,
  formatDate,
  getAccountChangeList,
  transferCard,
  WalletRecordController,
} from './WalletRecordController';
import { WalletRecordFilterController } from './WalletRecordFilterController';

const zoneBefore = process.env.TZ;
process.env.TZ = 'Asia/Manila';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});
// 27 December 2026, 14:00 in Manila.
const NOW = Date.UTC(2026, 11, 27, 6, 0, 0);
/**
 * Months count from 1 here and are shifted for Date, which counts from 0. In Manila local(12, 21)
 * is midnight on 21 December, or 16:00 UTC on the 20th.
 */
const local = (month: number, day: number, h = 0, m = 0, s = 0, ms = 0) =>
  new Date(2026, month - 1, day, h, m, s, ms).getTime();

let net: RepositoryHarness;
let requests: { path: string; body: Record<string, unknown> }[];
let reply: (path: string, body: Record<string, unknown>) => ScriptedReply | Promise<ScriptedReply>;
const rows = (list: unknown[]): ScriptedReply => ({ body: { success: true, msg: 'success', code: 200, rows: list } });

// Harness, log and default reply are renewed for each test, so no scripted answer or recorded
// request carries over. Until a test says otherwise, each request gets an empty but successful
// list.
beforeEach(async () => {
  net = repositoryHarness();
  await openTestStorage();
  registerTestControllers();
  requests = [];
  reply = () => rows([]);
  configureAppContext({ now: () => NOW });
  net.transport.answer((request: CapturedRequest) => {
    const { path, body } = sent(request);
    // The query string is cut from the logged path so that it can be compared as a whole. The
    // reply function gets the path uncut, which is why a test that matches on it uses startsWith.
    requests.push({ path: path.replace(/\?.*$/, ''), body: (body ?? {}) as Record<string, unknown> });
    return reply(path, (body ?? {}) as Record<string, unknown>);
  });
});

afterEach(async () => {
  await resetTestControllers();
  net.dispose();
  resetAppContext();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so one call lets a round of
 * answers through. Work that sends a further request after an answer needs another round.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const records = (path: string) => requests.filter((entry) => entry.path === path);

async function started(args?: unknown): Promise<WalletRecordController> {
  const controller = new WalletRecordController(args);
  controller.runInit();
  // Two rounds, because tab 1 asks for its withdrawals after its deposits have answered.
  await settle();
  await settle();
  return controller;
}

describe('the wallet record page', () => {
  it('opens on the tab of "initialIndex", else the bills; every first request covers the seven days up to today, page 1', async () => {
    const controller = await started({ initialIndex: 2 });
    expect(controller.tabController.index).toBe(2);
    expect((await started()).tabController.index).toBe(0);
    // Seven days with today included: the 27th and the six days before it, from the first
    // millisecond of the 21st to the last of the 27th.
    const week = { startTime: local(12, 21), endTime: local(12, 27, 23, 59, 59, 999) };
    // Both controllers log into the same array, so index 0 takes the earliest request to this
    // path.
    expect(records('/api/front/thirdapi/queryTransfers')[0].body).toEqual({ page: 1, pageSize: 100, ...week });
    expect(records('/api/front/sportBill/query')[0].body).toEqual({
      page: 1,
      pageSize: 100,
      ...week,
      tranTypeGroup: '',
    });
    // Deposits (10), then withdrawals (100) once the deposits answered.
    expect(
      records('/api/front/userwithdraw/list')
        .slice(0, 2)
        .map((entry) => entry.body),
    ).toEqual([
      { page: 1, pageSize: 10, ...week },
      { page: 1, pageSize: 100, ...week },
    ]);
  });

  // The picked day replaces one end of the range, and the two ends are then put in order. Start 12
  // with end 9 becomes 9 to 12, and end 1 with start 3 becomes 1 to 3; a pick that is already in
  // order simply takes its place.
  it.each([
    ['the 12th as start of the 3rd to the 9th gives the 9th to the 12th', 12, TimerType.starTime, [9, 12]],
    ['the 1st as end gives the 1st to the 3rd', 1, TimerType.endTime, [1, 3]],
    ['the 5th as start gives the 5th to the 9th', 5, TimerType.starTime, [5, 9]],
    ['the 12th as end gives the 3rd to the 12th', 12, TimerType.endTime, [3, 12]],
  ])('%s; each day counts whole, and only that tab asks again', async (_name, picked, type, [first, last]) => {
    const controller = await started();
    controller.applyRange(1, { start: { year: 2026, month: 12, day: 3 }, end: { year: 2026, month: 12, day: 9 } });
    await settle();
    // Drops the requests of the start and of applyRange, so that the next check sees what the pick
    // alone caused.
    requests = [];
    controller.selectDateTime({ year: 2026, month: 12, day: picked }, 1, type);
    await settle();
    await settle();
    // The two equal entries are the deposits and the withdrawals, which share a path. Comparing
    // the whole log also shows that tabs 0 and 2 sent nothing.
    expect(requests.map((entry) => [entry.path, entry.body.startTime, entry.body.endTime])).toEqual([
      ['/api/front/userwithdraw/list', local(12, first), local(12, last, 23, 59, 59, 999)],
      ['/api/front/userwithdraw/list', local(12, first), local(12, last, 23, 59, 59, 999)],
    ]);
  });

  it('shows only the newest range of a tab: an answer overtaken by a later pick is dropped', async () => {
    const controller = await started();
    // Holds the resolver of the delayed answer, so the test decides when it arrives. The reply for
    // the range starting on the 1st stays open until this is called.
    let releaseFirst: () => void = () => {};
    reply = (_path, body) =>
      body.startTime === local(12, 1)
        ? new Promise((resolve) => (releaseFirst = () => resolve(rows([{ orderNo: 'OLD', money: 1, addTime: 0 }]))))
        : rows([{ orderNo: 'NEW', money: 2, addTime: 0 }]);
    controller.selectDateTime({ year: 2026, month: 12, day: 1 }, 0, TimerType.starTime);
    await settle();
    controller.selectDateTime({ year: 2026, month: 12, day: 26 }, 0, TimerType.starTime);
    await settle();
    // The older answer now arrives last, after "NEW" has been stored. If arrival order decided,
    // "OLD" would replace it although the range on screen starts on the 26th.
    releaseFirst();
    await settle();
    expect(controller.state.sportBillList.map((row) => row.orderNo)).toEqual(['NEW']);
    expect(controller.state.loading[0]).toBe(false);
  });

  it("tab 1 never mixes two ranges: the new range's deposits show together with its withdrawals, once both answered", async () => {
    const money = (controller: WalletRecordController) => controller.accountChangeRows.map((row) => row.money);
    // The page size tells the two reads of tab 1 apart: 10 for deposits, 100 for withdrawals. The
    // deposit amount also depends on the range, 100 for the opening week and 300 for a later one.
    reply = (_path, body) =>
      body.pageSize === 10
        ? rows([{ rechMoney: body.startTime === local(12, 21) ? 100 : 300, addTime: 0 }])
        : rows([{ money: 200, addTime: 0 }]);
    const controller = await started();
    expect(money(controller)).toEqual([100, 200]);
    let releaseWithdraws: () => void = () => {};
    reply = (_path, body) =>
      body.pageSize === 10
        ? rows([{ rechMoney: 300, addTime: 0 }])
        : new Promise((resolve) => (releaseWithdraws = () => resolve(rows([{ money: 400, addTime: 0 }]))));
    controller.selectDateTime({ year: 2026, month: 12, day: 26 }, 1, TimerType.starTime);
    await settle();
    await settle();
    // The new deposits have come, the new withdrawals not yet: the old range stands whole.
    expect(records('/api/front/userwithdraw/list').at(-1)?.body.pageSize).toBe(100);
    // Neither [300, 200] nor [300] may show up here: the new deposits are held back until their
    // withdrawals are in.
    expect(money(controller)).toEqual([100, 200]);
    releaseWithdraws();
    await settle();
    expect(money(controller)).toEqual([300, 400]);
    expect(controller.state.loading[1]).toBe(false);
  });

  it.each([
    ['the bills', 0, '/api/front/sportBill/query'],
    ['the deposits', 1, '/api/front/userwithdraw/list'],
    ['the transfers', 2, '/api/front/thirdapi/queryTransfers'],
  ])(
    'a failed read of %s is a failure, not an empty list: the rows of the range left go; a retry that answers shows its rows',
    async (_name, tab, failing) => {
      // One row carries the fields of all the lists, so the same answer can serve every path.
      const held = [{ orderNo: 'A', tranTypeName: 'Bet', money: 5, rechMoney: 5, addTime: 0, status: 2 }];
      reply = () => rows(held);
      const controller = await started();
      const shown = () => [
        controller.state.sportBillList.length,
        controller.accountChangeRows.length,
        controller.state.queryTransfersList.length,
      ];
      // Tab 1 counts 2 because the same row comes back once as a deposit and once as a withdrawal.
      expect(shown()).toEqual([1, 2, 1]);
      expect(controller.state.failed).toEqual([false, false, false]);
      // A new range whose read fails (the deposits' for tab 1; its withdrawals still answer).
      reply = (path, body) =>
        path.startsWith(failing) && (tab !== 1 || body.pageSize === 10) ? { status: 500 } : rows(held);
      controller.selectDateTime({ year: 2026, month: 12, day: 26 }, tab, TimerType.starTime);
      await settle();
      await settle();
      await settle();
      expect(controller.state.failed[tab]).toBe(true);
      expect(controller.state.loading[tab]).toBe(false);
      // Rows kept from the old range would pass for results of the new one. For tab 1 only the
      // deposits failed, yet the withdrawals that did answer are not shown on their own either.
      expect(shown()[tab]).toBe(0);
      reply = () => rows(held);
      // The same call as the retry button of the page's error view.
      controller._reloadReq(tab);
      await settle();
      await settle();
      await settle();
      // The tabs that did not fail keep their flags and rows throughout.
      expect(controller.state.failed).toEqual([false, false, false]);
      expect(shown()).toEqual([1, 2, 1]);
    },
  );

  it('keeps the chosen firm and the filter labels of tabs 0 and 2 to their buttons: no request, the lists unchanged', async () => {
    const controller = await started();
    requests = [];
    controller.selectManufacture('Kori Games');
    controller.setFilterLabel(2, 'Failed');
    controller.setFilterLabel(0, undefined);
    // An unset label is the text "null", not a null value, and passing undefined for tab 0 leaves
    // that text in place.
    expect([controller.state.chosenFirm, controller.state.filterLabels]).toEqual([
      'Kori Games',
      ['null', 'null', 'Failed'],
    ]);
    expect(requests).toEqual([]);
  });
});

describe('the deposits and withdrawals of tab 1', () => {
  // Deposits name their fields differently from withdrawals. In the merged rows rechType becomes
  // the title, fullName the subtitle, status the rechargeType and rechMoney the money.
  const deposits = [
    UserRechargeListRes.fromJson({ rechType: 'GCash', fullName: 'Ana Reyes', status: 2, rechMoney: 500, addTime: 1 }),
    UserRechargeListRes.fromJson({ rechType: 'Maya', fullName: 'Ana Reyes', status: 3, rechMoney: 100.5, addTime: 2 }),
  ];
  // The last entry has neither status nor amount and stands for the missing-value cases below.
  const withdraws = [
    UserWithdrawListRes.fromJson({ title: 'GCash', subTitle: '0917', rechargeType: 1, money: 1000, addTime: 3 }),
    UserWithdrawListRes.fromJson({ title: 'BDO', subTitle: '4471', rechargeType: -1, money: 2500, addTime: 4 }),
    UserWithdrawListRes.fromJson({ title: 'Maya', addTime: 5 }),
  ];

  it('two deposits and three withdrawals make five rows, the deposits first, the answers left as read', () => {
    const list = getAccountChangeList(deposits, withdraws);
    expect(list.map((row) => [row.title, row.subTitle, row.rechargeType, row.money])).toEqual([
      ['GCash', 'Ana Reyes', 2, 500],
      ['Maya', 'Ana Reyes', 3, 100.5],
      ['GCash', '0917', 1, 1000],
      ['BDO', '4471', -1, 2500],
      ['Maya', null, null, null],
    ]);
    // The source rows still have no title or money after the merge, so the mapped values go into
    // new rows and a second merge starts from the same data.
    expect([deposits[0].title, deposits[0].money]).toEqual([null, null]);
  });

  // "B401" is the complement of "B400", not a match on a status of its own: of the five rows one
  // has -1, and the other four, including the one with null, fall to "B401".
  it.each([
    ['"B400" keeps the rows of status -1', 'B400', ['BDO']],
    ['"B401" keeps the others, a missing status too', 'B401', ['GCash', 'Maya', 'GCash', 'Maya']],
    ['any other label keeps all', 'B389', ['GCash', 'Maya', 'GCash', 'BDO', 'Maya']],
  ])('%s', (_name, label, titles) => {
    const list = filterAccountChange(getAccountChangeList(deposits, withdraws), label);
    expect(list.map((row) => row.title)).toEqual(titles);
  });

  it('a missing status shows the error state; the amount is the number as it came', () => {
    const [row] = getAccountChangeList([], [withdraws[2]]);
    expect(accountChangeCard(row)).toMatchObject({ title: 'Maya', amount: null, status: RecordType.error });
    const [deposit] = getAccountChangeList([deposits[1]], []);
    // The amount stays "100.5" and is not padded to two decimals; status 3 gives the fail state.
    expect(accountChangeCard(deposit)).toMatchObject({ amount: '100.5', status: RecordType.fail });
  });
});

describe('the wallet record cards', () => {
  it('formats a time at UTC+8 whatever the phone zone', () => {
    // 1,743,584,400,000 ms is 09:00 UTC, so UTC+8 gives 17:00. A version that used the phone's
    // zone would pass in Manila but print 05:00 in New York.
    for (const zone of ['Asia/Manila', 'America/New_York']) {
      process.env.TZ = zone;
      // The largest long (as a JSON reader makes it) and 1e17 lie beyond the calendar: no date.
      expect([
        formatDate(0),
        formatDate(1_743_584_400_000),
        formatDate(null),
        formatDate(2 ** 63),
        formatDate(1e17),
      ]).toEqual(['1970-01-01 08:00:00', '2025-04-02 17:00:00', '', '', '']);
    }
    process.env.TZ = 'Asia/Manila';
  });

  // Status 1 and 4 share the label key "B390", so name and tone are compared as well. The values
  // 0, 5 and null all reach the default branch of RecordType.get.
  it.each([
    [1, 'processing', 'B390', 'orange'],
    [2, 'success', 'B392', 'green'],
    [3, 'fail', 'B391', 'red'],
    [4, 'deposit', 'B390', 'yellow'],
    [0, 'error', 'B681', 'yellow'],
    [5, 'error', 'B681', 'yellow'],
    [null, 'error', 'B681', 'yellow'],
  ])('status %s is %s (%s, %s)', (value, name, key, tone) => {
    const status = RecordType.get(value);
    expect([status.name, status.labelKey, status.tone]).toEqual([name, key, tone]);
  });

  it('names the main wallet and leaves other codes; a transfer of status 7 shows the error state', () => {
    expect([convertName('CG'), convertName('ZQX')]).toEqual(['B621', 'ZQX']);
    // Status 4 gives the deposit state, and time 0 prints as 08:00 because the cards use UTC+8.
    const row = QueryTransfersRes.fromJson({
      firmNameOut: 'CG',
      firmNameIn: 'Kori Games',
      money: 75,
      status: 4,
      addTime: 0,
    });
    expect(transferCard(row)).toMatchObject({
      firmTypeOut: 'B621',
      firmTypeIn: 'Kori Games',
      amount: '75',
      status: RecordType.deposit,
      time: '1970-01-01 08:00:00',
    });
    expect(transferCard(QueryTransfersRes.fromJson({ status: 7 })).status).toBe(RecordType.error);
    // The bill has no status in its JSON and still shows success, unlike a transfer or account
    // change, where an unknown or missing status shows the error state. The minus sign of the
    // amount is kept.
    const bill = billCard(QuerySportBillRes.fromJson({ tranTypeName: 'Bet', money: -50, orderNo: 'SB1' }));
    expect(bill).toMatchObject({ title: 'Bet', amount: '-50', subTitle: 'SB1', status: RecordType.success });
  });
});

describe('the wallet record filter', () => {
  // The two booleans say which sections the sheet shows. The first row taps nothing and still gets
  // "B389", so the status section starts with a choice; with both sections shown, the type chip
  // has no effect on the result.
  it.each([
    ['status only, at once: "All"', true, false, () => {}, 'B389'],
    [
      'type only after the "ZBLX003" chip',
      false,
      true,
      (c: WalletRecordFilterController) => c.choose('type', 'ZBLX003'),
      'ZBLX003',
    ],
    [
      'both: the status wins',
      true,
      true,
      (c: WalletRecordFilterController) => {
        c.choose('type', 'ZBLX002');
        c.choose('status', 'B391');
      },
      'B391',
    ],
    ['neither: nothing', false, false, () => {}, undefined],
  ])('%s', (_name, showStatus, showType, taps, result) => {
    // A new controller for each row, so that chips chosen in one case do not reach the next.
    const controller = new WalletRecordFilterController();
    taps(controller);
    expect(controller.confirm(showStatus, showType)).toBe(result);
  });
});
