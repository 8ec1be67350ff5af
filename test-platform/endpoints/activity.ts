/**
 * The promotions on the API host: the activity catalogue, first-deposit and new-user deposit
 * promotions (the deposit wheel and the egg smash in scratchAndEgg.ts), sign-in (which reads signed after `userSign` until the scenario is
 * reset), returning users (one activity's detail, apply and records in activityDetail.ts), the campaigns, coupons, free spins, leaderboards and daily rankings.
 * Answers come from test-platform/fixtures/activity/ and coupon/; protected paths answer under both
 * variants.
 */
import type { Handler, PlatformRequest, Scenario, TestPlatform } from '../endpointApi.ts';
import { platformZone, resolveRelativeTimes, secondsToNextDay } from '../relativeTimes.ts';
import { rewritePlatformHosts } from './public.ts';
import { isNewUserKey } from '../newUsers.ts';
import { sessions } from '../session.ts';

/**
 * A fixture's answer: its {"$fromNow": ms} times follow the platform's clock, and the real
 * platform's hosts it names (pictures) go out as this platform's own.
 */
const fromFixture =
  (name: string): Handler =>
  async (req) => ({
    body: rewritePlatformHosts(
      resolveRelativeTimes(await req.scenario.fixture(name), req.now()),
      req.host.split(':')[1] ?? '80',
    ),
  });

/** Both variants of a protected path answer alike, the logged-in one only for a live session. */
function both(platform: TestPlatform, method: string, path: string, handler: Handler): void {
  platform.route('api', method, path, handler);
  platform.route('api', method, `${path}/lg`, sessions(platform).guard(handler));
}

/**
 * The reward of the status's current day: the day entry whose "day" is "currentDay" (else the entry
 * at that place), as the sign-in dialog shows it; null without one.
 */
export function todaysReward(
  status: Record<string, unknown> | null | undefined,
): { rewardType: unknown; rewardAmount: unknown } | null {
  const days = Array.isArray(status?.signInfo) ? (status.signInfo as Record<string, unknown>[]) : [];
  const current = Number(status?.currentDay ?? 0);
  const entry = days.find((day) => day.day === current) ?? days[current - 1];
  if (entry === undefined) return null;
  return { rewardType: entry.rewardType ?? null, rewardAmount: entry.rewardAmount ?? null };
}

const ok = (t: unknown = null) => ({ body: { success: true, msg: 'success', code: 200, t } });
const refused = (msg: string) => ({ body: { success: false, msg, code: 500 } });

type Json = Record<string, unknown>;

/** The free-spin vouchers the run has changed: those used on a game and those a redeemed code gave. */
interface FreeSpinState {
  used: Set<number>;
  given: Json[];
}

function freeSpinState(platform: TestPlatform): FreeSpinState {
  return platform.state<FreeSpinState>('freeSpins', () => ({ used: new Set(), given: [] }));
}

/**
 * Gives the user a new usable voucher (a redeemed spin code): listed first from then on. The
 * voucher's fields come from the code's fixture entry; its id follows the given ones.
 */
export function giveFreeSpin(platform: TestPlatform, voucher: Json, now: number): Json {
  const state = freeSpinState(platform);
  const given = {
    orderNo: null,
    obtainType: 3,
    obtainTypeDesc: 'Redemption code',
    receiveStatus: 0,
    addTime: now,
    validTime: now + 7 * 86_400_000,
    ...voucher,
    id: Number(voucher.id ?? 0) + state.given.length,
  };
  state.given.unshift(given);
  return given;
}

/** The vouchers as listed now: the given ones, then the fixture's; a used one reads receive status 1. */
async function freeSpinList(platform: TestPlatform, req: Parameters<Handler>[0]): Promise<Json> {
  const state = freeSpinState(platform);
  const answer = rewritePlatformHosts(
    resolveRelativeTimes(await req.scenario.fixture<Json>('coupon/freeSpin-queryCouponList'), req.now()),
    req.host.split(':')[1] ?? '80',
  ) as Json;
  if (!Array.isArray(answer.t)) return answer;
  const rows = [...state.given, ...(answer.t as Json[])];
  return { ...answer, t: rows.map((row) => (state.used.has(Number(row.id)) ? { ...row, receiveStatus: 1 } : row)) };
}

/** Whether the user signed in today, per scenario: a new scenario (or a reset) starts unsigned. */
const signedIn = new WeakSet<Scenario>();

type Envelope = { success?: boolean; t?: Record<string, unknown> | null };

/**
 * Plain rows: method, path, fixture, and how it is guarded: 'lg' answers "/lg" too (that variant for a
 * live session only), 'user' answers a live session only.
 */
const rows: [method: string, path: string, fixture: string, access?: 'lg' | 'user'][] = [
  ['GET', '/api/front/index/activityCategoryList', 'activity/activityCategoryList', 'lg'],
  ['GET', '/api/front/activity/index/flowing/list/h5', 'activity/flowing-list-h5'],
  ['GET', '/api/front/fdcActivity/getActivityDetail', 'activity/fdcActivityDetail'],
  ['GET', '/api/front/fdcActivity/getPopupInfo', 'activity/fdcActivity-getPopupInfo'],
  ['GET', '/api/front/dcActivity/getActivityDetail', 'activity/dcActivity-getActivityDetail'],
  ['GET', '/api/front/activity/querySignActivity', 'activity/querySignActivity'],
  ['GET', '/api/front/androidActivity/reward', 'activity/androidActivity-reward', 'user'],
  ['POST', '/api/front/oldUserBackActivity/oldUserBackConfigDetail', 'activity/oldUserBackConfigDetail'],
  ['GET', '/api/front/luckyBox/getActivityList', 'activity/luckyBox-getActivityList'],
  ['GET', '/api/front/dravik/status', 'activity/dravik-status'],
  ['GET', '/api/front/bacLeague/info', 'activity/bacLeague-info'],
  ['GET', '/api/front/jointMatchActivity/getDetail', 'activity/jointMatchActivity-getDetail'],
  ['GET', '/api/front/activity/tree-watering/pool-info', 'activity/tree-watering-pool-info', 'lg'],
  ['GET', '/api/front/dailyRebateBoost/detail', 'activity/dailyRebateBoost-detail'],
  ['GET', '/api/front/durezerActivity/info', 'activity/durezerActivity-info', 'lg'],
  ['GET', '/api/front/masterActivity/getRank', 'activity/masterActivity-getRank'],
  ['GET', '/api/front/wyEvents/new/info', 'activity/wyEvents-new-info'],
  ['GET', '/api/front/wheelActivity/new/info', 'activity/wheelActivity-new-info', 'lg'],
  ['GET', '/api/front/knockoutGameReservation/status', 'activity/knockoutGameReservation-status', 'lg'],
  ['GET', '/api/front/activity/getVeltroChestActivityInfo', 'activity/getVeltroChestActivityInfo'],
  ['GET', '/api/front/ppActivity/info', 'activity/ppActivity-info', 'lg'],
  ['GET', '/api/front/summerActivity/info', 'activity/summerActivity-info', 'lg'],
  ['GET', '/api/front/summerActivityV2/info', 'activity/summerActivityV2-info', 'lg'],
  ['GET', '/api/front/qzReservation/status', 'activity/qzReservation-status'],
  ['GET', '/api/front/freeSpin/queryListFront', 'coupon/freeSpin-queryListFront', 'lg'],
  ['GET', '/api/front/leaderboardActivity/checkReward', 'activity/leaderboard-checkReward', 'user'],
  ['GET', '/api/front/dailyRankingActivity/list', 'activity/dailyRanking-list', 'lg'],
  ['GET', '/api/front/dailyRankingActivity/checkReward', 'activity/dailyRanking-checkReward', 'user'],
  ['GET', '/api/front/callBackActivity/info', 'activity/callBackActivity-info', 'user'],
];

/** `count` ranked rows of one activity, bets falling by 10 a place from 1,000,000. */
export function generatedRanking(activityId: number, count: number): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) => ({
    id: 100_000 + i,
    activityId,
    userId: 500_000 + i,
    userName: `gx***${String(i + 1).padStart(4, '0')}`,
    nickName: i % 3 === 0 ? `Runner ${i + 1}` : '',
    rankPosition: i + 1,
    validBetAmount: 1_000_000 - i * 10,
    difference: i === 0 ? 0 : 10,
    prize: i < 10 ? `${(10 - i) * 100}` : '',
  }));
}

/** The signed-in user's own row: ninth, 2,400 short of the eighth. */
const ownRow = (activityId: number): Record<string, unknown> => ({
  id: 99_999,
  activityId,
  userId: 81234567,
  userName: 'MYSELF',
  nickName: '',
  rankPosition: 9,
  validBetAmount: 48_600,
  difference: 2_400,
  prize: '',
});

export function register(platform: TestPlatform): void {
  const guard = (handler: Handler) => sessions(platform).guard(handler);
  for (const [method, path, fixture, access] of rows) {
    if (access === 'lg') both(platform, method, path, fromFixture(fixture));
    else platform.route('api', method, path, access === 'user' ? guard(fromFixture(fixture)) : fromFixture(fixture));
  }

  // The whole card list, or one category's cards: a scenario's list for that id
  // ("activity/activityImageListH5-category-<id>"), else the one list of every category.
  both(platform, 'GET', '/api/front/index/activityImageListH5', async (req) => {
    const category = req.url.searchParams.get('activityCategoryId');
    const own = `activity/activityImageListH5-category-${category ?? ''}`;
    let name = 'activity/activityImageListH5';
    if (category !== null)
      name = Object.hasOwn(req.scenario.fixtures, own) ? own : 'activity/activityImageListH5-category';
    return { body: resolveRelativeTimes(await req.scenario.fixture<Json>(name), req.now()) };
  });

  // Sign-in: the status reads signed ("actionType" 2) once the user has signed today; its
  // countdown runs to the platform's next day in the configuration's zone, and a sign-in gives the
  // reward its day shows. A scenario's own status and sign-in answer (a fixture user's) keep
  // theirs, as written.
  const scripted = (req: PlatformRequest, name: string) =>
    Object.hasOwn(req.scenario.fixtures, name) && !isNewUserKey(platform.user());
  const STATUS = 'activity/appUserSignActivity-getAppSignStatus';
  const SIGN = 'activity/appUserSignActivity-userSign';
  platform.route(
    'api',
    'GET',
    '/api/front/appUserSignActivity/getAppSignStatus',
    guard(async (req) => {
      const answer = await req.scenario.fixture<Envelope>(STATUS);
      if (signedIn.has(req.scenario) && answer.t) answer.t.actionType = 2;
      if (answer.t && !scripted(req, STATUS)) {
        answer.t.countdown = secondsToNextDay(req.now(), await platformZone(req));
      }
      return { body: answer };
    }),
  );
  platform.route(
    'api',
    'POST',
    '/api/front/appUserSignActivity/userSign',
    guard(async (req) => {
      const status = await req.scenario.fixture<Envelope>(STATUS);
      if (signedIn.has(req.scenario) || status.t?.actionType !== 1) {
        return { body: { success: false, msg: 'You cannot sign in now', code: 30001 } };
      }
      signedIn.add(req.scenario);
      const answer = await req.scenario.fixture<Envelope>(SIGN);
      const day = todaysReward(status.t);
      if (scripted(req, SIGN) || day === null) return { body: answer };
      return { body: { ...answer, t: { reward: day } } };
    }),
  );

  // The leaderboards running now (listType 1) or every enabled one (listType 2).
  platform.route('api', 'GET', '/api/front/leaderboardActivity/list', async (req) => {
    const listType = req.url.searchParams.get('listType');
    if (listType !== '1' && listType !== '2') return { body: { success: false, msg: 'Bad listType', code: 400 } };
    return {
      body: resolveRelativeTimes(await req.scenario.fixture(`activity/leaderboard-list-${listType}`), req.now()),
    };
  });

  // A leaderboard's ranking: the fixture's rows of the asked activity (rows without one belong to
  // all), or "generateRows" made-up rows; a live session also gets its own row, named "MYSELF".
  platform.route('api', 'GET', '/api/front/leaderboardActivity/getLeaderboardRank', async (req) => {
    const answer = await req.scenario.fixture<{
      t?: { rankingList?: Array<Record<string, unknown>>; generateRows?: number } | null;
    }>('activity/leaderboard-getLeaderboardRank');
    const id = Number(req.url.searchParams.get('activityId'));
    const t = answer.t;
    if (t && typeof t.generateRows === 'number') {
      t.rankingList = generatedRanking(id, t.generateRows);
      delete t.generateRows;
    }
    const list = t?.rankingList;
    if (t && Array.isArray(list)) {
      const rows = list.filter((row) => row.activityId === undefined || row.activityId === id);
      // A registered user has not bet yet: no row of their own.
      const ranked = !isNewUserKey(platform.user());
      if (sessions(platform).liveTokenOf(req) !== null && ranked && rows.length > 0) rows.push(ownRow(id));
      t.rankingList = rows;
    }
    return { body: answer };
  });

  // Reports and uses: accepted, nothing to read.
  platform.route('api', 'POST', '/api/front/leaderboardActivity/getClickLeaderboard', () => ok());
  // The vouchers: page 1 with a page size of 10000 is all of them.
  platform.route(
    'api',
    'POST',
    '/api/front/freeSpin/queryCouponList',
    guard(async (req) => {
      req.note('body', req.body);
      return { body: await freeSpinList(platform, req) };
    }),
  );
  // Using a voucher on a game: {"recordId": integer, "gameId": text}; a voucher is used once.
  platform.route(
    'api',
    'POST',
    '/api/front/freeSpin/userFreeSpin',
    guard(async (req) => {
      const body = (req.body ?? {}) as Json;
      req.note('body', body);
      const keys = Object.keys(body).sort().join(',');
      if (keys !== 'gameId,recordId' || !Number.isInteger(body.recordId) || typeof body.gameId !== 'string') {
        return refused('Bad request');
      }
      const list = await freeSpinList(platform, req);
      const voucher = ((list.t as Json[] | undefined) ?? []).find((row) => row.id === body.recordId);
      if (!voucher) return refused('Voucher not found');
      if (Number(voucher.receiveStatus) !== 0) return refused('This voucher has already been used');
      freeSpinState(platform).used.add(body.recordId as number);
      return ok();
    }),
  );
}
