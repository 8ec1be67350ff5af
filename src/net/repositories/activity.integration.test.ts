/**
 * The activity repository against the local platform stand-in over real HTTP: the main page's
 * start-up reads while logged in, sign-in, and the promotion scenarios.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LogEntry, type TestPlatform } from '../../../test-platform/server';
import { FIXTURE_TOKEN } from '../../../test-platform/session';
import { LeaderboardActivityListType } from '#/constant/LeaderboardActivityListType';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { ActivityResposity } from './ActivityResposity';
import { platformHarness } from '#/net/testing/platformHarness';

let platform: TestPlatform;
let global: GlobalController;
let user: UserController;
/**
 * The harness reads this through a function, so a test that reassigns it changes what later
 * requests carry. `beforeEach` puts the fixture token back.
 */
let token = FIXTURE_TOKEN;

const harness = platformHarness({ token: () => token });
beforeAll(() => {
  // Read in a hook and not while the module loads. The harness call stands above, so hooks it
  // registers itself come before this one.
  platform = harness.platform;
});

beforeEach(async () => {
  token = FIXTURE_TOKEN;
  await openTestStorage();
  // Each test gets newly registered controllers, so a test must read `global` and `user` when it
  // runs and not keep them from an earlier one. Storage is opened first, and the repository is
  // reset last, so nothing it holds carries over from the previous test.
  ({ global, user } = registerTestControllers());
  ActivityResposity._reset();
});

afterEach(async () => {
  await resetTestControllers();
});

/**
 * The cast is unchecked: an entry without a signature note makes this throw, which fails the test
 * just as a wrong result would.
 */
const signature = (e: LogEntry) => (e.notes.signature as { result: string }).result;

describe('promotions on the platform', () => {
  it('loads what the main page reads at start, logged in, every request validly signed', async () => {
    // The six reads are sent together, so the order in which they reach the platform is not fixed.
    // The log is therefore compared sorted further down.
    await Promise.all([
      ActivityResposity.getActivityImageListH5(),
      ActivityResposity.getFirstDepositRewardChallengeActivityConfig(),
      ActivityResposity.getNewUserDepositActivityConfig(),
      ActivityResposity.getCouponsAllListNET(),
      ActivityResposity.getFreeSpinList(),
      ActivityResposity.leaderboardActivityList(LeaderboardActivityListType.activeInPeriod),
    ]);
    expect(global.allActivityItems.map((c) => c.id)).toEqual(['9001', '9002']);
    expect(global.newFirstDepositActivityDetail.activityType).toBe(7);
    expect(global.newUserDepositActivityDetail.activityType).toBe(8);
    expect(user.allCouponsList.map((c) => c.status)).toEqual([0, 1, 0, 2]);
    // Two of the four coupons remain here, as many as have status 0 in the line above.
    expect(user.unUseCouponsList.map((c) => c.id)).toEqual([880201, 880203]);
    expect(user.unUseFreeSpinList.map((s) => s.id)).toEqual([7001]);
    const log = platform.log();
    // Both sides are sorted and compared whole, so a missing, repeated or additional request fails
    // the test, not just a wrong path.
    expect(log.map((e) => `${e.method} ${e.path}`).sort()).toEqual(
      [
        'GET /api/front/index/activityImageListH5/lg',
        'GET /api/front/fdcActivity/getActivityDetail',
        'GET /api/front/dcActivity/getActivityDetail',
        'GET /api/front/coupon-system/queryAll',
        'POST /api/front/freeSpin/queryCouponList',
        'GET /api/front/leaderboardActivity/list',
      ].sort(),
    );
    // The value is the text '1' because a query string carries text, whatever type the constant
    // has.
    expect(log.find((e) => e.path === '/api/front/leaderboardActivity/list')?.query).toEqual({ listType: '1' });
    // One 'valid' for each of the six requests; a single entry with another result breaks the
    // equality.
    expect(log.map(signature)).toEqual(Array(6).fill('valid'));
  });

  it('reads signed after signing in, until the platform is reset', async () => {
    expect((await ActivityResposity.getAppSignStatus())?.actionType).toBe(1);
    const reward = await ActivityResposity.userSign();
    expect(reward.success).toBe(true);
    expect(reward.data?.reward?.rewardAmount).toBe(8);
    // The platform remembers the sign-in: the status goes from 1 to 2, a second sign-in is then
    // refused, and after the reset it reads 1 again. The steps depend on each other and must stay
    // in this order.
    expect((await ActivityResposity.getAppSignStatus())?.actionType).toBe(2);
    expect((await ActivityResposity.userSign()).success).toBe(false);
    platform.reset();
    expect((await ActivityResposity.getAppSignStatus())?.actionType).toBe(1);
  });

  // Each row pairs a scenario name with a check. The checks are functions because they may send
  // their requests only after the scenario has been loaded.
  it.each<[string, () => Promise<unknown>]>([
    [
      'activities-none',
      async () => {
        // An empty answer looks different per call: here a success whose payload fields are null,
        // for the two lists below a success with an empty array.
        expect(await ActivityResposity.getSummerActivityConfig()).toMatchObject({ success: true, t: null, rows: null });
        expect((await ActivityResposity.getActivityCategoryList()).data).toEqual([]);
        expect((await ActivityResposity.leaderboardActivityList(LeaderboardActivityListType.allEnabled)).data).toEqual(
          [],
        );
      },
    ],
    ['signed-today', async () => expect((await ActivityResposity.getAppSignStatus())?.actionType).toBe(2)],
    [
      'coupons-none',
      async () => {
        expect(await ActivityResposity.getCouponsAllListNET()).toEqual([]);
        expect(user.isHaveMyCoupons).toBe(false);
      },
    ],
  ])('scenario %s', async (name, check) => {
    await platform.loadScenario(name);
    await check();
  });

  it('answers the player’s own data only for a live session', async () => {
    token = 'not-a-live-token';
    // Neither result shows the refusal: the coupons come back as an empty list, the same as for a
    // user without coupons, and the sign status as null. Only the log below proves that both calls
    // were answered with 401.
    expect(await ActivityResposity.getCouponsAllListNET()).toEqual([]);
    expect(await ActivityResposity.getAppSignStatus()).toBeNull();
    expect(platform.log().map((e) => [e.status, e.notes.session])).toEqual([
      [401, 'not live'],
      [401, 'not live'],
    ]);
  });

  it('answers the two leaderboard list types with different lists', async () => {
    const running = await ActivityResposity.leaderboardActivityList(LeaderboardActivityListType.activeInPeriod);
    const all = await ActivityResposity.leaderboardActivityList(LeaderboardActivityListType.allEnabled);
    // Three leaderboards run (a daily, a weekly and a whole-span one); the enabled list holds them
    // and three finished ones.
    expect([running.data?.length, all.data?.length]).toEqual([3, 6]);
  });
});
