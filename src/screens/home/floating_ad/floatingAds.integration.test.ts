/**
 * The floating ads against the local platform stand-in over real HTTP: start-up registration, a
 * full refresh as a guest and logged in, the "floating-all" answers, a failing path and two
 * overlapping fetches of one activity.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework/Registry';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { platformHarness } from '#/net/testing/platformHarness';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import type { TestPlatform } from '../../../../test-platform/server';
import { FIXTURE_TOKEN } from '../../../../test-platform/session';
import floatingAll from '../../../../test-platform/scenarios/floating-all.json';
import { entryHooks, homeHooks } from '../homeHooks';
import { DravikActivityCaller } from './activities/dravik/DravikActivity';
import { DependencyRegistration } from './DependencyRegistration';
import { FloatingAdApiCoordinator } from './FloatingAdApiCoordinator';
import { FloatingAdAutoRefreshManager } from './FloatingAdAutoRefreshManager';
import { FloatingAdManager } from './FloatingAdManager';

// The path each caller asks, in the callers' order, and whether it needs a login.
const paths: Array<[string, boolean]> = [
  ['GET /api/front/dailyRankingActivity/list', false],
  ['GET /api/front/activity/querySignActivity', true],
  ['POST /api/front/oldUserBackActivity/oldUserBackConfigDetail', true],
  ['GET /api/front/wyEvents/new/info', false],
  ['GET /api/front/durezerActivity/info', false],
  ['GET /api/front/activity/tree-watering/pool-info', false],
  ['GET /api/front/wheelActivity/new/info', false],
  ['GET /api/front/masterActivity/getRank', true],
  ['GET /api/front/ppActivity/info', true],
  ['GET /api/front/fdcActivity/getActivityDetail', false],
  ['GET /api/front/jointMatchActivity/getDetail', false],
  ['POST /api/front/activity/firstDepositDetail', true],
  ['GET /api/front/summerActivity/info', false],
  ['GET /api/front/summerActivityV2/info', false],
  ['GET /api/front/knockoutGameReservation/status', false],
  ['GET /api/front/depositWheelActivity/getStatus', true],
  ['GET /api/front/trickOrTreatActivity/info', false],
  ['GET /api/front/luckyBox/getActivityList', false],
  ['GET /api/front/dravik/status', false],
  ['GET /api/front/activity/getVeltroChestActivityInfo', false],
  ['GET /api/front/activity/index/flowing/list/h5', false],
  ['GET /api/front/jackpot/external/getActivityConfig', false],
  ['GET /api/front/bacLeague/info', false],
  ['GET /api/front/dcActivity/getActivityDetail', false],
  ['GET /api/front/qzReservation/status', false],
  ['GET /api/front/dailyRebateBoost/detail', true],
];
// The protected paths among them ("/lg" while logged in).
const protectedPaths = new Set([
  'GET /api/front/dailyRankingActivity/list',
  'GET /api/front/durezerActivity/info',
  'GET /api/front/activity/tree-watering/pool-info',
  'GET /api/front/wheelActivity/new/info',
  'GET /api/front/ppActivity/info',
  'GET /api/front/summerActivity/info',
  'GET /api/front/summerActivityV2/info',
  'GET /api/front/knockoutGameReservation/status',
]);

// Every ad "floating-all" makes eligible for a logged-in user, by weight (each caller's answer
// carries 100 + (7 × its place) mod 26).
const allIds = [
  'daily_ranking_301',
  'sign_in_activity',
  'old_user_return_activity',
  'may_day_gold_digging_activity',
  'durezer_41',
  'christmas_9',
  'new_year_fireworks_activity',
  'master_series_activity',
  'slot_rising_star_challenge_activity',
  'first_deposit_reward_challenge_activity_7',
  'carnival_1',
  'first_deposit_6',
  'summer_festival_1',
  'summer_festival_two_1',
  'tessiva_game_reservation_77',
  'new_user_deposit_wheel_true',
  'easter_egg_smashing_108',
  'lucky_box_61',
  'dravik_activity',
  'veltro_chest_1',
  'PromoActivityAdapter_9101',
  'jackpot_81',
  'baccarat_activity',
  'new_user_deposit_activity_8',
  'qz_activity',
  'daily_rebate_boost_activity_91',
];
/**
 * Weight comes from an id's place in the list given, so this must get the whole of `allIds`, with
 * any filtering done on its result. 7 and 26 share no factor, so the 26 weights (100 to 125) all
 * differ and there are no ties: place 0 gets 100, place 4 gets 102 (28 mod 26 is 2), and place 11,
 * first_deposit_6, gets 125 (77 mod 26 is 25) and comes first.
 */
const byWeight = (ids: string[]) =>
  ids
    .map((id, place) => ({ id, weight: 100 + ((place * 7) % 26) }))
    .sort((a, b) => b.weight - a.weight)
    .map((ad) => ad.id);

let platform: TestPlatform;
let user: UserController;
/**
 * Read through the getter given to the harness, so a change made during a test counts from the
 * next read on.
 */
let token = '';

const harness = platformHarness({ token: () => token, quietAppLog: true });
beforeAll(() => {
  platform = harness.platform;
});

beforeEach(async () => {
  token = '';
  await openTestStorage();
  ({ user } = registerTestControllers());
  ActivityResposity._reset();
  DependencyRegistration.registerFloatingAd();
});

afterEach(async () => {
  // `beforeEach` registers these again for each test, so they are dropped here. The two hooks
  // below sit on shared module objects and would otherwise still be set when the next test begins.
  for (const key of [FloatingAdAutoRefreshManager, FloatingAdApiCoordinator, FloatingAdManager]) {
    registry.delete(key, { force: true });
  }
  homeHooks.refreshJackpotAd = null;
  entryHooks.refreshFloatingAds = null;
  await resetTestControllers();
});

function logIn(): void {
  token = FIXTURE_TOKEN;
  user.onLoginData(LoginRes.fromJson({ token: FIXTURE_TOKEN, userId: 10001 }));
}

/** Loads the scenario and its configuration (the floating switches), then empties the log. */
async function scenario(name: string, fixtures?: Record<string, unknown>): Promise<void> {
  // The order matters: the configuration has to be answered by the new scenario, and the log is
  // emptied last so that the configuration request does not show up in tests that compare the
  // whole log.
  await platform.loadScenario(name, fixtures);
  await SystemResposity.getConfig();
  platform.clearLog();
}

const coordinator = () => registry.find(FloatingAdApiCoordinator);
/** A full refresh as the language change and the home tab start it, until its ads are published. */
async function refreshAndReset(): Promise<void> {
  registry.find(FloatingAdAutoRefreshManager).refreshAndReset();
  await vi.waitFor(() => expect(coordinator().isRefreshing).toBe(false), { timeout: 5000 });
  // The flag can fall before the ads are published, since an ad's eligibility check is
  // asynchronous; this pause gives publishing time to finish.
  await new Promise((done) => setTimeout(done, 80));
}
const eligibleIds = () => registry.find(FloatingAdManager).eligibleAds.map((ad) => ad.id);
const requests = () => platform.log().map((e) => `${e.method} ${e.path}`);

describe('floating ads on the platform', () => {
  it('registers at start without fetching; a guest’s refresh asks the 19 guest paths once each', async () => {
    expect(platform.log()).toEqual([]);
    await scenario('floating-all');
    await refreshAndReset();
    // Both sides are sorted because the order of arrival is not under test. Duplicates are kept,
    // so a path asked twice would fail the comparison. 7 of the 26 paths need a login, which
    // leaves 19.
    expect(requests().sort()).toEqual(
      paths
        .filter(([, login]) => !login)
        .map(([path]) => path)
        .sort(),
    );
    // A guest sees the ads that do not need a login to show.
    const guestShown = new Set(
      allIds.filter((_, i) => !paths[i][1]).filter((id) => id !== 'new_user_deposit_activity_8'),
    );
    // The filter comes after the weighting so that each ad keeps the weight of its place among all
    // 26. 18 ads remain: the 19 guest paths less new_user_deposit_activity_8, whose path is asked
    // for a guest but whose ad is not shown.
    expect(eligibleIds()).toEqual(byWeight(allIds).filter((id) => guestShown.has(id)));
  });

  it('logged in, asks all 26, the protected ones with "/lg"; "floating-all" shows every ad by weight', async () => {
    logIn();
    await scenario('floating-all');
    await refreshAndReset();
    // Eight paths gain the suffix: GET /api/front/summerActivity/info, for example, becomes GET
    // /api/front/summerActivity/info/lg. Seven of them are also asked for a guest, and then
    // without it.
    const expected = paths.map(([path]) => (protectedPaths.has(path) ? `${path}/lg` : path));
    expect(requests().sort()).toEqual(expected.sort());
    expect(eligibleIds()).toEqual(byWeight(allIds));
  });

  // Each row turns the full weight-ordered list into the ids its scenario should leave, so
  // `floating-malformed` loses two ads while the other 24 keep their order.
  it.each<[string, (ids: string[]) => string[]]>([
    ['floating-rows', (ids) => ids],
    ['floating-empty', () => []],
    ['floating-malformed', (ids) => ids.filter((id) => id !== 'dravik_activity' && id !== 'lucky_box_61')],
  ])('answers of "%s"', async (name, expected) => {
    logIn();
    await scenario(name);
    await refreshAndReset();
    expect(eligibleIds()).toEqual(expected(byWeight(allIds)));
  });

  it('the language change and the jackpot tab refresh only once the floating layer started the auto refresh', async () => {
    await scenario('floating-all');
    entryHooks.refreshFloatingAds?.();
    expect(await homeHooks.refreshJackpotAd?.()).toBe(false);
    // An empty log proves something only after a wait long enough for a stray request to arrive.
    await new Promise((done) => setTimeout(done, 100));
    expect(requests()).toEqual([]);
    registry.find(FloatingAdAutoRefreshManager).ensureInitialized();
    // A refresh begun by the start has to end before the log is cleared, or its requests would mix
    // with the single jackpot request checked next.
    await vi.waitFor(() => expect(coordinator().isRefreshing).toBe(false), { timeout: 5000 });
    platform.clearLog();
    expect(await homeHooks.refreshJackpotAd?.()).toBe(true);
    expect(requests()).toEqual(['GET /api/front/jackpot/external/getActivityConfig']);
    platform.clearLog();
    entryHooks.refreshFloatingAds?.();
    // waitFor makes its first check at once, so this depends on `isRefreshing` being true already
    // when the hook returns; otherwise the count could be taken too early. Nobody is logged in,
    // hence 19 and not 26.
    await vi.waitFor(() => expect(coordinator().isRefreshing).toBe(false), { timeout: 5000 });
    expect(requests()).toHaveLength(19);
  });

  it('a 500 on one path clears that source only', async () => {
    logIn();
    await scenario('floating-all');
    // This first refresh publishes the ad, so its absence after the second one shows that the
    // failure removed it, not that it was never there.
    await refreshAndReset();
    platform.addFault({ path: '/api/front/dravik/status', status: 500 });
    await refreshAndReset();
    expect(eligibleIds()).toEqual(byWeight(allIds).filter((id) => id !== 'dravik_activity'));
  });

  it('a slow first fetch answering after a later one leaves the later ads', async () => {
    logIn();
    await scenario('floating-all');
    const image = (name: string) => ({
      ...floatingAll['activity/dravik-status'].t,
      imgMobile: `/upload/floating/${name}.png`,
    });
    await scenario('floating-all-slow', {
      ...floatingAll,
      'activity/dravik-status': { success: true, t: image('older') },
    });
    // `times: 1` spends the delay on the first fetch: it is answered after about 400 ms, while the
    // second, started at about 150 ms, is answered without delay and overtakes it.
    platform.addFault({ path: '/api/front/dravik/status', answerDelayMs: 400, times: 1 });
    const slow = coordinator().refreshCaller(DravikActivityCaller);
    // The slow answer is made as its request arrives (and logged only when it leaves).
    await new Promise((done) => setTimeout(done, 150));
    // Swapped in while the first fetch is still open. The pause above must stay well under the 400
    // ms delay, or the two fetches would no longer overlap.
    await platform.loadScenario('floating-all-fast', {
      ...floatingAll,
      'activity/dravik-status': { success: true, t: image('newer') },
    });
    // The later fetch reports true because its answer was taken; the overtaken one still resolves,
    // but with false, and its older image is dropped.
    expect(await coordinator().refreshCaller(DravikActivityCaller)).toBe(true);
    expect(await slow).toBe(false);
    await new Promise((done) => setTimeout(done, 80));
    const dravik = registry.find(FloatingAdManager).eligibleAds.find((ad) => ad.id === 'dravik_activity');
    expect(dravik?.imageUrl).toMatch(/\/upload\/floating\/newer\.png$/);
  });
});
