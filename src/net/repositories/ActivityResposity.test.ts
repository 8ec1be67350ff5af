import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LeaderboardActivityListType } from '#/constant/LeaderboardActivityListType';
import { JackpotActivityModel } from '#/model/res/activity/JackpotActivityModel';
import { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { TreeWateringPoolInfo } from '#/model/res/activity/TreeWateringPoolInfo';
import { UserBackConfigRes } from '#/model/res/activity/UserBackConfigRes';
import { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import type { ScriptedReply } from '#/net/testTransport';
import { repositoryHarness, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { ActivityResposity } from './ActivityResposity';

let net: RepositoryHarness;
let global: GlobalController;
let user: UserController;

beforeEach(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  net = repositoryHarness();
  ActivityResposity._reset();
});

afterEach(async () => {
  net.dispose();
  await resetTestControllers();
});

const withPayload = (t: unknown): ScriptedReply => ({ body: { success: true, msg: 'success', code: 200, t } });
const noPayload: ScriptedReply = { body: { success: true, msg: 'success', code: 200 } };
const failure: ScriptedReply = { status: 500, body: 'down' };
const bodyOf = (i = 0) => JSON.parse(net.transport.requests[i].data as string) as unknown;

describe('configurations kept app-wide', () => {
  it.each<[string, ScriptedReply, number[] | 'kept']>([
    ['with payload', withPayload([{ id: '1' }, { id: '2' }]), [1, 2]],
    ['without payload', noPayload, []],
    ['on failure', failure, 'kept'],
  ])('the whole card list %s', async (_, reply, expected) => {
    const before = [new ActivityImageListH5Res({ id: '9' })];
    global.setAllActivityItems(before);
    net.transport.answer(reply);
    await ActivityResposity.getActivityImageListH5();
    if (expected === 'kept') expect(global.allActivityItems).toBe(before);
    else expect(global.allActivityItems.map((c) => Number(c.id))).toEqual(expected);
  });

  it('a category’s cards never replace the whole list', async () => {
    const before = global.allActivityItems;
    net.transport.answer(withPayload([{ id: '1' }]));
    expect((await ActivityResposity.getActivityImageListH5({ activityCategoryId: 2 })).data).toHaveLength(1);
    expect(global.allActivityItems).toBe(before);
  });

  it('the categories notify their readers even for an equal list', async () => {
    let notified = 0;
    const { reaction } = await import('mobx');
    const dispose = reaction(
      () => global.activityCategoryList,
      () => (notified += 1),
    );
    net.transport.answer({ body: { success: true, rows: [] } });
    await ActivityResposity.getActivityCategoryList();
    await ActivityResposity.getActivityCategoryList();
    dispose();
    expect(notified).toBe(2);
    expect(global.activityCategoryList).toEqual([]);
  });

  it('the jackpot model is written as null on a success without payload and the visibility is checked again', async () => {
    // 11:30 UTC: a running jackpot's live page is visible.
    configureAppContext({ now: () => Date.UTC(2025, 11, 2, 11, 30) });
    try {
      global.setJackpotActivityModel(new JackpotActivityModel({ status: 1, countdownTime: 5 }));
      expect(global.jackpotLiveVisibility).toEqual({ isReady: true, isVisible: true });
      net.transport.answer(failure);
      await ActivityResposity.getJackpotActivityConfig();
      expect(global.jackpotActivityModel?.status).toBe(1);
      expect(global.jackpotLiveVisibility.isVisible).toBe(true);
      net.transport.answer(noPayload);
      await ActivityResposity.getJackpotActivityConfig();
      expect(global.jackpotActivityModel).toBeNull();
      expect(global.jackpotLiveVisibility).toEqual({ isReady: false, isVisible: false });
    } finally {
      resetAppContext();
    }
  });

  it.each<[string, () => Promise<unknown>, () => NewFirstDepositActivityDetail]>([
    [
      'new-user detail',
      () => ActivityResposity.getNewUserDepositActivityConfig(),
      () => global.newUserDepositActivityDetail,
    ],
    [
      'first-deposit detail',
      () => ActivityResposity.getFirstDepositRewardChallengeActivityConfig(),
      () => global.newFirstDepositActivityDetail,
    ],
  ])('an empty %s is an empty record, never null; a failure keeps the old one', async (_, call, read) => {
    net.transport.answer(withPayload({ activityStatus: 1 }));
    await call();
    const stored = read();
    expect(stored.activityStatus).toBe(1);
    net.transport.answer(failure);
    await call();
    expect(read()).toBe(stored);
    net.transport.answer(noPayload);
    await call();
    expect(read()).toBeInstanceOf(NewFirstDepositActivityDetail);
    expect(read()).not.toBe(stored);
    expect(read().activityStatus).toBeNull();
  });

  it.each<[string, ScriptedReply, number | null]>([
    ['a failed envelope with t', { body: { success: false, msg: 'no', code: 500, t: { challengeExpireTime: 3 } } }, 3],
    ['a success without payload', noPayload, 9],
    ['a network failure', failure, 9],
  ])('the returning-user configuration from %s', async (_, reply, day) => {
    user.setUserBackActivity(new UserBackConfigRes({ challengeExpireTime: 9 }));
    net.transport.answer(reply);
    await ActivityResposity.getUserReturnActivityConfig();
    expect(user.userBackActivity?.challengeExpireTime).toBe(day);
  });
});

describe('the tree-watering campaign', () => {
  const info = { activityStatus: 5, imgMobile: 'xmas.webp' };
  const unknown = { success: false, msg: 'unknown error', code: -1 };
  it.each<[string, ScriptedReply, object, number | null, boolean]>([
    ['pools without activityInfo', withPayload({ poolList: [] }), unknown, null, true],
    [
      'a failed pool answer with activityInfo',
      { body: { success: false, msg: 'busy', code: 7, t: { activityInfo: info } } },
      unknown,
      5,
      false,
    ],
    ['a network failure', failure, unknown, null, false],
    ['a good answer', withPayload({ activityInfo: info }), { success: true, msg: '', code: 0 }, 5, true],
  ])('%s', async (_, reply, envelope, status, poolsStored) => {
    const before = global.treeWateringPoolInfo;
    net.transport.answer(reply);
    const result = await ActivityResposity.getChristmasActivityConfig();
    expect(result).toMatchObject({ ...envelope, total: 0 });
    expect(result.t?.activityStatus ?? null).toBe(status);
    expect(global.treeWateringPoolInfo !== before).toBe(poolsStored);
    expect(global.treeWateringPoolInfo).toBeInstanceOf(TreeWateringPoolInfo);
  });
});

describe('what the participation methods send and return', () => {
  it('asks for the record page with page size 20', async () => {
    await ActivityResposity.getUserActivityRecord(3, 'A7');
    expect(bodyOf()).toEqual({ page: 3, pageSize: 20, activityId: 'A7' });
  });

  it('sends platform id 1 when the configuration has none', async () => {
    global.setConfig(new ConfigJsonRes());
    await ActivityResposity.getBaccaratActivityConfig();
    expect(new URL(net.transport.requests[0].url).search).toBe('?platformId=1');
  });

  it.each<[string, ScriptedReply, boolean]>([
    ['a success with payload false', withPayload(false), true],
    ['a success without payload', noPayload, true],
    ['a failed answer', { body: { success: false, msg: 'no', t: true } }, false],
  ])('give-up reward: %s', async (_, reply, expected) => {
    net.transport.answer(reply);
    expect(await ActivityResposity.activityGiveUpReward()).toBe(expected);
  });

  it('an unknown detail gives null, like a network failure', async () => {
    net.transport.answer({ body: { success: false, msg: 'No such activity', code: 404 } });
    expect(await ActivityResposity.getActivityDetail('X')).toBeNull();
    net.transport.answer(failure);
    expect(await ActivityResposity.getActivityDetail('X')).toBeNull();
  });
});

describe('coupons', () => {
  const coupons = (...statuses: (number | null)[]) => statuses.map((status, i) => ({ id: i + 1, status }));

  it.each<[string, ScriptedReply, number[], number[], boolean]>([
    ['statuses 0, 1, 0, 2', withPayload(coupons(0, 1, 0, 2)), [1, 2, 3, 4], [1, 3], true],
    ['all used', withPayload(coupons(1, 1)), [1, 2], [], false],
    ['without status', withPayload(coupons(null)), [1], [], false],
    ['none', withPayload([]), [], [], false],
    ['"Network Error"', failure, [], [], false],
  ])('%s', async (_, reply, all, unused, any) => {
    user.setAllCouponsList([]);
    net.transport.answer(reply);
    const list = await ActivityResposity.getCouponsAllListNET();
    expect(list.map((c) => c.id)).toEqual(all);
    expect(user.allCouponsList.map((c) => c.id)).toEqual(all);
    expect(user.unUseCouponsList.map((c) => c.id)).toEqual(unused);
    expect(user.isHaveMyCoupons).toBe(any);
  });

  it('a failure empties lists that held coupons', async () => {
    net.transport.answer(withPayload(coupons(0)));
    await ActivityResposity.getCouponsAllListNET();
    net.transport.answer(failure);
    await ActivityResposity.getCouponsAllListNET();
    expect([user.allCouponsList, user.unUseCouponsList, user.isHaveMyCoupons]).toEqual([[], [], false]);
  });

  it('asks for deposit coupons with useType 0: null on failure, an empty list for an answer without coupons', async () => {
    net.transport.answer(failure);
    expect(await ActivityResposity.getDepositCouponsList()).toBeNull();
    expect(bodyOf()).toEqual({ useType: 0 });
    net.transport.answer(withPayload(null));
    expect(await ActivityResposity.getDepositCouponsList()).toEqual([]);
  });

  it('a settled-bet coupon returns before the reload it starts has its answer', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    net.transport.answer(async (request) => {
      if (request.url.endsWith('/settledBet/use')) return withPayload(null);
      await held;
      return withPayload(coupons(0));
    });
    const result = await ActivityResposity.useSettledBetCoupon(880201, 'ORD1', '2025-03-01 10:00:00');
    expect(result.success).toBe(true);
    expect(bodyOf()).toEqual({ couponId: 880201, betType: 2, orderNo: 'ORD1', betTime: '2025-03-01 10:00:00' });
    await expect.poll(() => net.transport.requests.length).toBe(2);
    expect(net.transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/front/coupon-system/settledBet/use',
      '/api/front/coupon-system/queryAll',
    ]);
    expect(user.allCouponsList).toEqual([]);
    release();
    await expect.poll(() => user.allCouponsList.length).toBe(1);
  });

  it('a refused settled-bet coupon starts no reload', async () => {
    net.transport.answer({ body: { success: false, msg: 'Used already', code: 9 } });
    expect((await ActivityResposity.useSettledBetCoupon(1, 'o', 't')).msg).toBe('Used already');
    expect(net.transport.requests).toHaveLength(1);
  });
});

describe('free spins and rankings', () => {
  it('keeps the free spins not yet received, returning them all', async () => {
    net.transport.answer(withPayload([0, 1, 2, null].map((receiveStatus, id) => ({ id, receiveStatus }))));
    const result = await ActivityResposity.getFreeSpinList();
    expect(result.data).toHaveLength(4);
    expect(user.unUseFreeSpinList.map((s) => s.id)).toEqual([0]);
    expect(bodyOf()).toEqual({ page: 1, pageSize: 10000 });
  });

  it.each<[string, ScriptedReply, number[]]>([
    ['a failure keeps the list', failure, [7]],
    ['a success without payload empties it', noPayload, []],
  ])('free spins: %s', async (_, reply, ids) => {
    user.setUnUseFreeSpinList([new FreeSpinRes({ id: 7 })]);
    net.transport.answer(reply);
    await ActivityResposity.getFreeSpinList();
    expect(user.unUseFreeSpinList.map((s) => s.id)).toEqual(ids);
  });

  it('free-spin configurations and the daily ranking are written on success only', async () => {
    net.transport.answer(noPayload);
    await ActivityResposity.getFreeSpinConfig();
    await ActivityResposity.dailyRankingActivityList();
    expect([global.freeSpinConfigs, global.rankingActivityList]).toEqual([[], []]);
    net.transport.answer(withPayload([{ id: 1 }]));
    await ActivityResposity.getFreeSpinConfig();
    await ActivityResposity.dailyRankingActivityList();
    const kept = [global.freeSpinConfigs, global.rankingActivityList];
    net.transport.answer(failure);
    await ActivityResposity.getFreeSpinConfig();
    await ActivityResposity.dailyRankingActivityList();
    expect([global.freeSpinConfigs, global.rankingActivityList]).toEqual(kept);
    expect(kept.map((list) => list.length)).toEqual([1, 1]);
  });

  it.each<[LeaderboardActivityListType, string]>([
    [LeaderboardActivityListType.activeInPeriod, '?listType=1'],
    [LeaderboardActivityListType.allEnabled, '?listType=2'],
  ])('leaderboard list %s sends %s', async (type, query) => {
    await ActivityResposity.leaderboardActivityList(type);
    expect(new URL(net.transport.requests[0].url).search).toBe(query);
  });

  it('a leaderboard click sends its body and lets nothing out', async () => {
    net.transport.answer(() => {
      throw new Error('offline');
    });
    const range = { activityId: 61, rankingStartDate: '2025-12-01 00:00:00', rankingEndDate: '2025-12-31 23:59:59' };
    await expect(ActivityResposity.leaderboardActivityClick(range)).resolves.toBeUndefined();
    expect(bodyOf()).toEqual({ ...range, page: 1, pageSize: 10 });
  });
});
