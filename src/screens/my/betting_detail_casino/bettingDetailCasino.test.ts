/*
 * Tests the coupon rule, the reading of route arguments and the paging controller of the detail
 * page. The controller runs against a scripted transport: every request to the detail endpoint is
 * logged in `bodies` and takes the next entry of `answers`. Its sleep is replaced by one that
 * notes the delay and returns at once, so retries cost no real time. Controllers built by `made`
 * are collected in `controllers`, which the teardown closes and empties before it disposes of the
 * network and the app state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import type { CapturedRequest, ScriptedReply } from '#/net/testTransport';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { BettingDetailCasinoController, detailArgsOf } from './BettingDetailCasinoController';
import { offersCoupon, type CouponSource } from './casinoBetLooks';

beforeAll(loadEnglishTable);

describe('the coupon icon of a bet', () => {
  const withCoupons = (valid: boolean): CouponSource => ({ couponList: [{}], isBetTimeValidForCoupon: () => valid });
  // Claims every bet time is valid, so the row using it can only fail on the empty `couponList`.
  const none: CouponSource = { couponList: [], isBetTimeValidForCoupon: () => true };
  // Meets all conditions on the bet's side; each row that expects no icon changes one thing from
  // the first row.
  const losing = { netAmount: -10, betTime: 1, couponRecordId: null };

  // The last two columns are the coupon system's switch and whether the icon is expected.
  it.each([
    ['a losing bet with a usable coupon', losing, withCoupons(true), true, true],
    ['an even bet', { ...losing, netAmount: 0 }, withCoupons(true), true, false],
    ['a winning bet', { ...losing, netAmount: 5 }, withCoupons(true), true, false],
    ['a bet without net amount', { ...losing, netAmount: null }, withCoupons(true), true, false],
    ['no coupons held', losing, none, true, false],
    ['no coupon valid for the bet time', losing, withCoupons(false), true, false],
    ['a coupon already applied', { ...losing, couponRecordId: 7 }, withCoupons(true), true, false],
    ['the coupon system switched off', losing, withCoupons(true), false, false],
  ])('%s: %s', (_name, bet, coupons, on, shown) => {
    expect(offersCoupon(bet, coupons, on)).toBe(shown);
  });
});

describe('the arguments of the detail page', () => {
  it('reads the four arguments; missing or mistyped ones become 0 and ""', () => {
    expect(detailArgsOf({ startTime: 1, endTime: 2, name: 'EVO', title: 'Roulette' })).toEqual({
      startTime: 1,
      endTime: 2,
      name: 'EVO',
      title: 'Roulette',
    });
    // Nothing is converted: the string '1' does not become 1 and the number 3 does not become "3".
    expect(detailArgsOf({ startTime: '1', name: 3 })).toEqual({ startTime: 0, endTime: 0, name: '', title: '' });
    // `typeof null` is 'object', so this passes only because `detailArgsOf` tests for null as
    // well.
    expect(detailArgsOf(null)).toEqual({ startTime: 0, endTime: 0, name: '', title: '' });
  });
});

describe('the casino bets of one vendor', () => {
  let net: RepositoryHarness;
  let bodies: Record<string, unknown>[];
  let answers: ScriptedReply[];
  // Reports success but has no `t`; the controller treats it as a failed load, which sets off the
  // retries.
  const empty: ScriptedReply = { body: { success: true, msg: 'success', code: 200 } };
  // `from` numbers the orders, `count` sets the rows sent and `totalCount` what the server claims:
  // page(20, 5, 25) sends O20 to O24 of 25.
  const page = (from: number, count: number, totalCount?: number): ScriptedReply => ({
    body: {
      success: true,
      msg: 'success',
      code: 200,
      t: {
        orderList: { data: Array.from({ length: count }, (_, i) => ({ orderNo: `O${from + i}`, netAmount: -1 })) },
        totalBetSum: 10,
        totalWin: -5,
        ...(totalCount === undefined ? {} : { totalCount }),
      },
    },
  });

  beforeEach(async () => {
    net = repositoryHarness();
    await openTestStorage();
    registerTestControllers();
    configureAppContext({ now: () => 1_000 });
    bodies = [];
    answers = [];
    net.transport.answer((request: CapturedRequest) => {
      const { path, body } = sent(request);
      // Other endpoints get a neutral answer and stay out of `bodies`, so the request counts below
      // cover the detail list alone.
      if (!path.startsWith('/api/front/thirdapi/queryThirdOrdersSecondOrders')) return empty;
      bodies.push(body as Record<string, unknown>);
      return answers.shift() ?? empty;
    });
  });

  afterEach(async () => {
    // Closed before its first frame's load (onReady) could start after the test.
    for (const controller of controllers) if (!controller.isClosed) controller.runClose();
    // The array is shared by all tests of this block, so it is emptied for the next one.
    controllers.length = 0;
    net.dispose();
    await resetTestControllers();
    resetAppContext();
  });

  const controllers: BettingDetailCasinoController[] = [];
  const made = () => {
    const sleeps: number[] = [];
    const controller = new BettingDetailCasinoController(
      { startTime: 5, endTime: 9, name: 'EVO', title: 'R' },
      async (ms) => {
        // Resolves at once; the delays asked for are checked afterwards.
        sleeps.push(ms);
      },
    );
    controller.runInit();
    controllers.push(controller);
    return { controller, sleeps };
  };

  it('pages until it holds totalCount: 25 bets in pages of 10, 10 and 5', async () => {
    // After two pages the list holds 20 of 25 and stays open; the third brings it to 25 and closes
    // it.
    answers = [page(0, 10, 25), page(10, 10, 25), page(20, 5, 25)];
    const { controller } = made();
    await controller.onRefresh();
    // The vendor travels as `firmType`, taken from the route's `name`; the title is not sent.
    expect(bodies[0]).toEqual({ endTime: 9, page: 1, pageSize: 10, startTime: 5, firmType: 'EVO' });
    expect(controller.list.hasMore).toBe(true);
    await controller.onLoad();
    await controller.onLoad();
    expect(controller.list.rows).toHaveLength(25);
    expect(controller.list.hasMore).toBe(false);
    expect(bodies.map((body) => body.page)).toEqual([1, 2, 3]);
    expect(controller.detail.totalCount).toBe(25);
  });

  it('a failed first load shows the error view after four requests; a pull asks again and shows the bets', async () => {
    // The first request and its three retries use up the four empty answers, which leaves the
    // fifth for the pull.
    answers = [empty, empty, empty, empty, page(0, 2, 2)];
    const { controller, sleeps } = made();
    await controller.onRefresh();
    expect(bodies).toHaveLength(4);
    // Three waits lie between four requests; none follows the last failure.
    expect(sleeps).toEqual([1000, 1000, 1000]);
    expect(controller.list.status).toBe('error');
    // An error ends the first load too, since `isFirstLoad` covers only 'idle' and 'loading'.
    expect(controller.isFirstLoad).toBe(false);
    await controller.onRefresh();
    expect(controller.list.status).toBe('ready');
    expect(controller.list.rows).toHaveLength(2);
  });

  it('an answer after the page closed is dropped, and no reload follows a dialog closed then', async () => {
    answers = [page(0, 1, 1)];
    const { controller } = made();
    // Not awaited, so that the page closes while the request is still under way.
    const running = controller.onRefresh();
    controller.runClose();
    await running;
    expect(controller.list.rows).toHaveLength(0);
    // The controller is closed by now, so the count stays at the one request sent before.
    await controller.refreshAfterDialog();
    expect(bodies).toHaveLength(1);
  });
});
