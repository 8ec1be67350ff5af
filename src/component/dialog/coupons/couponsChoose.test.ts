/*
 * Checks how coupons are ordered for one bet and what happens when a chosen one is applied. The
 * ordering tests call sortCouponsForBet directly on models built from JSON, with the app clock
 * pinned to a fixed time. The applying tests run the real controller over a scripted transport, so
 * request body, toast text and success callback are checked together. Each of those cases sets its
 * reply before calling the controller, and the hooks rebuild the shared lists and the app context
 * around it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import type { ScriptedReply } from '#/net/testTransport';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { CouponsChooseDialogController, sortCouponsForBet } from './CouponsChooseDialogController';

beforeAll(loadEnglishTable);

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
/**
 * Usable by default, expiring ten hours after NOW; extra is spread last, so a test overrides just
 * the field that should make the coupon unusable.
 */
const coupon = (id: number, extra: object = {}) =>
  CouponInfoModel.fromJson({ id, useType: 1, name: `C${id}`, status: 0, expireDate: NOW + 10 * HOUR, ...extra });

describe('the order of the coupons for a bet', () => {
  beforeEach(() => configureAppContext({ now: () => NOW }));
  afterEach(resetAppContext);

  it('A expired, B, C: B and C first, A last; B chosen', () => {
    const { sorted, selectedIndex } = sortCouponsForBet(
      [coupon(1, { expireDate: NOW - 1 }), coupon(2), coupon(3)],
      String(NOW - HOUR),
    );
    expect(sorted.map((c) => c.id)).toEqual([2, 3, 1]);
    expect(selectedIndex).toBe(0);
  });

  it('with none usable nothing is chosen; with none given, no cells', () => {
    expect(sortCouponsForBet([coupon(1, { status: 1 })], String(NOW)).selectedIndex).toBe(-1);
    expect(sortCouponsForBet([], String(NOW))).toEqual({ sorted: [], selectedIndex: -1 });
  });

  it.each([
    [23, true],
    [25, false],
  ])('a 24-hour coupon for a bet %i hours ago is usable: %s', (hoursAgo, usable) => {
    // The coupon's own expiry lies ahead in both cases, so targetExpireHours alone decides: 23
    // hours is inside the 24-hour limit, 25 is past it.
    const { selectedIndex } = sortCouponsForBet([coupon(9, { targetExpireHours: 24 })], String(NOW - hoursAgo * HOUR));
    expect(selectedIndex === 0).toBe(usable);
  });
});

describe('applying a settled-bet coupon', () => {
  let net: RepositoryHarness;
  let reply: ScriptedReply;
  let bodies: unknown[];
  let toasts: string[];

  beforeEach(async () => {
    net = repositoryHarness();
    await openTestStorage();
    registerTestControllers();
    toasts = [];
    bodies = [];
    configureAppContext({ showToast: (text) => toasts.push(text) });
    net.transport.answer((request) => {
      const { path, body } = sent(request);
      // Only the use request is recorded and gets the case's reply; other requests receive an
      // empty successful list, which keeps a refetch out of bodies.
      if (path.includes('settledBet/use')) {
        bodies.push(body);
        return reply;
      }
      return { body: { success: true, msg: 'success', code: 200, t: [] } };
    });
  });

  afterEach(async () => {
    net.dispose();
    await resetTestControllers();
    resetAppContext();
  });

  it.each([
    ['success', { success: true, msg: 'success', code: 200 }, 'Successful', 1],
    ['the code 22005', { success: false, msg: 'nope', code: 22005 }, 'This coupon cannot be used for this bet.', 0],
    ['another refusal', { success: false, msg: 'Service busy', code: 500 }, 'Service busy', 0],
  ])('%s: toast %j, success callback %i time(s)', async (_name, body, toast, calls) => {
    reply = { body };
    const onSuccess = vi.fn();
    await new CouponsChooseDialogController().useSettledBetCouponNET(990102, 'EVO1', '1766850000000', onSuccess);
    // The controller passes no bet type, so betType 2 has to be added below it.
    expect(bodies).toEqual([{ couponId: 990102, betType: 2, orderNo: 'EVO1', betTime: '1766850000000' }]);
    expect(toasts).toEqual([toast]);
    expect(onSuccess).toHaveBeenCalledTimes(calls);
    // The coupon refetch that a success starts ends before the next test.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});
