/*
 * Drives the product and blind-box repositories against a scripted transport and checks both
 * directions: the request that went out and what the caller or the global controller ends up with.
 * Each test may set an answer on the harness, calls a repository method, then looks at the last
 * recorded request or the returned value. Harness and controllers are rebuilt before each test, so
 * recorded requests and kept home data start fresh. The overlap tests hold answers back and
 * release them by hand, which makes the order of arrival part of the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductInfoRes } from '#/model/res/product/ProductInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { setLogSink } from '#/ground/logger';
import { BlindBoxRepository } from './BlindBoxRepository';
import { ProductResposity } from './ProductResposity';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';

let net: RepositoryHarness;
let global: GlobalController;
let user: UserController;

beforeEach(async () => {
  setLogSink(() => {});
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  net = repositoryHarness();
});

// The silent sink is replaced last, so whatever disposal and the controller reset log still goes
// to it.
afterEach(async () => {
  net.dispose();
  await resetTestControllers();
  setLogSink(null);
});

/**
 * Needs at least one recorded request: at(-1) gives undefined on an empty list, and the "!" only
 * quiets the type checker.
 */
const last = () => sent(net.transport.requests.at(-1)!);
/**
 * Called without an argument it leaves the key "t" out altogether, which is a different reply from
 * one carrying "t" as null.
 */
const ok = (t?: unknown) => ({
  body: t === undefined ? { success: true, code: 200 } : { success: true, code: 200, t },
});

/**
 * A session lives in two places here, the user controller and the harness token; set both, or
 * requests and state disagree about who is logged in.
 */
function logIn(): void {
  user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 7 }));
  net.token = 'tok';
}

describe('product endpoints', () => {
  // Each row gives a call and the method, path and body it must produce. The query is compared as
  // text, so parameter order counts, while body key order does not. An absent filter vanishes from
  // the query, but 0 is a real value: pointQueryType 0 and status 0 must appear. A missing
  // receiver, in contrast, is sent as explicit nulls.
  it.each([
    [
      'home data logged out',
      () => ProductResposity.productInfo(),
      'GET',
      '/api/front/product/guest/index?productType=2',
      undefined,
    ],
    ['detail', () => ProductResposity.productDetail(9), 'GET', '/api/front/product/detail?productId=9', undefined],
    [
      'redeem with no receiver',
      () => ProductResposity.productRedeem({ productId: 5 }),
      'POST',
      '/api/front/product/redeem',
      { productId: 5, customerName: null, customerPhone: null, customerAddress: null, count: 1 },
    ],
    [
      'free-spin redeem',
      () => ProductResposity.productFreeSpinRedeem(5),
      'POST',
      '/api/front/product/freeSpin/redeem',
      { productId: 5, count: 1 },
    ],
    [
      'phone for a prize',
      () => ProductResposity.blindBoxSubmitPhone({ redemptionId: 'r1', phoneNumber: '0917' }),
      'POST',
      '/api/front/product/blindBox/submitPhone',
      { redemptionId: 'r1', phoneNumber: '0917' },
    ],
    [
      'ledger without a query type',
      () => ProductResposity.pointBill({ page: 2, startTime: 10, endTime: 20 }),
      'GET',
      '/api/front/point/pointBill?page=2&pageSize=20&startTime=10&endTime=20',
      undefined,
    ],
    [
      'ledger with a query type',
      () => ProductResposity.pointBill({ page: 1, pointQueryType: 0, startTime: 10, endTime: 20 }),
      'GET',
      '/api/front/point/pointBill?page=1&pageSize=20&pointQueryType=0&startTime=10&endTime=20',
      undefined,
    ],
    [
      'exchange records',
      () => ProductResposity.redeemList({ startTime: 1, endTime: 2 }),
      'GET',
      '/api/front/product/redeemList?page=1&pageSize=500&startTime=1&endTime=2',
      undefined,
    ],
    [
      'exchange records with a status',
      () => ProductResposity.redeemList({ status: 0, startTime: 1, endTime: 2 }),
      'GET',
      '/api/front/product/redeemList?page=1&pageSize=500&status=0&startTime=1&endTime=2',
      undefined,
    ],
  ])('%s', async (_case, call, method, path, body) => {
    // The result is ignored, since only the recorded request matters in this table.
    await call();
    expect(last()).toEqual({ method, path, body });
  });

  it('home data logged in uses the member path, never "/lg", and keeps a payload only on success', async () => {
    logIn();
    // Held by reference: the later toBe proves that neither the failed answer nor the one without
    // payload replaced the object, not merely that the values look alike.
    const kept = global.productInfo;
    net.transport.answer({ body: { success: false, code: 500, msg: 'x' } });
    expect(await ProductResposity.productInfo()).toBeNull();
    net.transport.answer(ok());
    expect(await ProductResposity.productInfo()).toBeNull();
    expect(global.productInfo).toBe(kept);
    net.transport.answer(ok({ userPoints: 120 }));
    const info = await ProductResposity.productInfo();
    expect(info).toBeInstanceOf(ProductInfoRes);
    expect(global.productInfo).toBe(info);
    // All three reads are compared, so the path must not depend on how the previous one ended.
    expect(net.transport.requests.map((r) => new URL(r.url).pathname)).toEqual(
      Array(3).fill('/api/front/product/index'),
    );
  });

  describe('reads of the home data that overlap', () => {
    /** Each request waits until the test answers it with these points. */
    function heldReads(): Array<(points: number) => void> {
      // Filled in the order the requests arrive, so index 0 answers the oldest read and index 1
      // the one after it.
      const waiting: Array<(points: number) => void> = [];
      net.transport.answer(
        () =>
          new Promise((resolve) => {
            waiting.push((points) => resolve(ok({ points })));
          }),
      );
      return waiting;
    }
    // A zero timeout runs after the pending promise callbacks, which gives a started call time to
    // reach the transport.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

    it.each([
      ['the read asked before answers last', [1, 0]],
      ['the read asked before answers first', [0, 1]],
    ])('%s: it is dropped, the points read after the spending are kept', async (_case, order) => {
      logIn();
      const answers = heldReads();
      const before = ProductResposity.productInfo();
      // Without this turn the second read could be started before the first has registered its
      // resolver, and the indexes would no longer tell old from new.
      await flush();
      const after = ProductResposity.pointsSpent();
      // From the spending on, the kept points are unknown until the read that follows it answers.
      expect(global.productInfoKnown).toBe(false);
      await flush();
      // Index 0 is the balance before the spending, 500, and index 1 the one after it, 100. With
      // order [1, 0] the 100 is kept first and the late 500 is dropped; with [0, 1] the 500 is
      // dropped although nothing newer has arrived yet. Both end with null for the old caller and
      // 100 kept.
      const points = [500, 100];
      for (const i of order) answers[i](points[i]);
      const [old, fresh] = await Promise.all([before, after]);
      expect([old?.points ?? null, fresh?.points ?? null]).toEqual([null, 100]);
      expect([global.productInfoKnown, global.productInfo.points]).toEqual([true, 100]);
    });

    it('of two plain reads the one asked last is kept, whichever answers last', async () => {
      logIn();
      const answers = heldReads();
      const first = ProductResposity.productInfo();
      await flush();
      const second = ProductResposity.productInfo();
      await flush();
      // The newer read answers first with 300; the older 200 then arrives, resolves to null for
      // its caller and leaves the 300 alone.
      answers[1](300);
      answers[0](200);
      expect([(await first)?.points ?? null, (await second)?.points]).toEqual([null, 300]);
      expect(global.productInfo.points).toBe(300);
    });
  });

  // The payload should be a list of numbers. Something that is no list still counts as success
  // with empty data, but a list with one wrong element, such as [12, '13'], turns the whole answer
  // into a failure with null data.
  it.each([
    [[12, 13], true, [12, 13]],
    [{ a: 1 }, true, []],
    [[12, '13'], false, null],
  ])('free-spin redeem answered %j', async (t, success, data) => {
    net.transport.answer(ok(t));
    const result = await ProductResposity.productFreeSpinRedeem(1);
    expect([result.success, result.data]).toEqual([success, data]);
    if (!success) expect(result.msg).toBe('Network Error');
  });
});

describe('blind box', () => {
  // Only "b" is marked as won, so a draw that simply took the first prize would return "a" and
  // fail.
  const prizes = [
    { id: 'a', prizeName: 'Mug', isWin: false },
    { id: 'b', prizeName: 'Cap', isWin: true, subType: 2 },
  ];

  // The row with success as text carries the same winning prizes as the first row, so it is
  // refused purely because the flag is not a boolean. Refusals without a message of their own fall
  // back to "Draw failed".
  it.each([
    ['a won prize', { success: true, t: { prizes } }, 'b', null],
    ['refused with a message', { success: false, msg: 'Not enough points' }, null, 'Not enough points'],
    ['refused without a message', { success: false }, null, 'Draw failed'],
    ['success without payload', { success: true, t: null }, null, 'Draw failed'],
    ['success as text', { success: 'true', t: { prizes } }, null, 'Draw failed'],
    ['not an object', [1, 2], null, 'Draw failed'],
  ])('draw: %s', async (_case, body, wonId, error) => {
    net.transport.answer({ body });
    const result = await BlindBoxRepository.draw(7);
    expect(result.model?.id ?? null).toBe(wonId);
    expect(result.error).toBe(error);
  });

  it('draws the cheapest box without a body, a product with its body', async () => {
    net.transport.answer({ body: { success: true, t: { prizes } } });
    await BlindBoxRepository.draw(null);
    expect(last()).toEqual({ method: 'POST', path: '/api/front/product/blindBox/redeemMin', body: undefined });
    await BlindBoxRepository.draw(7);
    expect(last()).toEqual({
      method: 'POST',
      path: '/api/front/product/blindBox/redeem',
      body: { productId: 7, count: 1 },
    });
  });

  it('reads rewards under "t" or the envelope\'s own rows, and winners bare or under "t"', async () => {
    // The stray text between the two rows must be skipped without costing its neighbours, and the
    // numeric ids come back as text keys.
    const rows = [{ redemptionId: 1, prizeName: 'A' }, 'x', { redemptionId: 2, prizeName: 'B' }];
    for (const body of [
      { success: true, t: { rows } },
      { success: true, rows },
    ]) {
      net.transport.answer({ body });
      expect((await BlindBoxRepository.myRewards())?.map((item) => item.key)).toEqual(['1', '2']);
    }
    expect(last().path).toBe('/api/front/product/blindBox/myRewards?page=1&pageSize=50');
    // Rows that are not a list give null, which a caller can tell apart from an empty list of
    // rewards.
    net.transport.answer({ body: { success: true, t: { rows: {} } } });
    expect(await BlindBoxRepository.myRewards()).toBeNull();
    const winners = [{ userName: 'ann' }, 3, { userName: 'bo' }];
    for (const body of [winners, { success: true, t: winners }]) {
      net.transport.answer({ body });
      expect((await BlindBoxRepository.recentWinners(4))?.map((item) => item.userName)).toEqual(['ann', 'bo']);
    }
    expect(last().path).toBe('/api/front/product/blindBox/winnerList?productId=4');
    // A null product drops the parameter entirely instead of sending an empty one.
    await BlindBoxRepository.recentWinners(null);
    expect(last().path).toBe('/api/front/product/blindBox/winnerList');
  });

  it('a failed envelope reads as an empty configuration; transport failures reach the caller', async () => {
    net.transport.answer({ body: { success: false, msg: 'x' } });
    const config = await BlindBoxRepository.config();
    expect(config?.pointOptions).toEqual([]);
    expect(config?.id).toBeNull();
    await BlindBoxRepository.configById(3);
    expect(last().path).toBe('/api/front/product/detail?productId=3');
    // Throwing inside the answer stands for a transport failure. These reads reject on it, so
    // their callers have to catch; null is kept for malformed payloads.
    net.transport.answer(() => {
      throw new Error('offline');
    });
    await expect(BlindBoxRepository.myRewards()).rejects.toThrow();
    await expect(BlindBoxRepository.recentWinners(null)).rejects.toThrow();
  });
});
