/**
 * The casino betting record of the fixture user (test-platform/fixtures/record/bettingRecords.json)
 * and the settled-bet coupons that can be applied to its losing bets.
 *
 * - "queryThirdOrders": one summary row per game whose time ("at", ms from now) lies in the body's
 *   range, paged by the body's "page" and "pageSize" (the kit's paged rows), with the range's totals:
 *   `totalBet` (stakes), `totalWin` (net results) and `totalCount` (bets, not rows). `extraToday`
 *   adds made-up rows of today; the first `emptyAnswers` answers carry no payload.
 * - "queryThirdOrdersSecondOrders": the single bets of the body's "firmType" whose `betTime` lies in
 *   the range, paged, with `totalCount` and the totals.
 * - "coupon-system/queryAll": the coupon fixture (its relative times resolved) with every coupon
 *   used here marked used (status 1).
 * - "settledBet/use": {"couponId", "betType": 2, "orderNo", "betTime"}; a settled-bet coupon
 *   (use type 1) that is unused, unexpired and within its `targetExpireHours` of the bet time is
 *   applied: the bet carries a `couponRecordId` from then on. Anything else is refused with 22005.
 */
import type { Handler, PlatformRequest, TestPlatform } from '../endpointApi.ts';
import { pageOfRows, type PagedRow } from '../pagedRows.ts';
import { keptOnItsDay, platformZone, resolveRelativeTimes } from '../relativeTimes.ts';
import { sessions } from '../session.ts';

interface GameRow {
  gameName: string;
  firmType: string;
  firmCode?: string;
  bets: number;
  stake: number;
  net: number;
  /** Milliseconds from now. */
  at: number;
}

interface BettingFixture {
  emptyAnswers?: number;
  extraToday?: number;
  games: GameRow[];
  bets: PagedRow[];
}

interface CouponRow {
  id?: number;
  useType?: number;
  status?: number;
  expireDate?: number | null;
  targetExpireHours?: number | null;
}

interface BettingState {
  answered: number;
  /** couponRecordId by order number. */
  applied: Map<string, number>;
  usedCoupons: Set<number>;
  nextRecordId: number;
}

export const COUPON_NOT_FOR_BET = 22005;

const state = (platform: TestPlatform) =>
  platform.state<BettingState>('bettingRecords', () => ({
    answered: 0,
    applied: new Map(),
    usedCoupons: new Set(),
    nextRecordId: 880_001,
  }));

const bodyOf = (req: PlatformRequest): Record<string, unknown> =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};

const ok = (t: unknown) => ({ body: { success: true, msg: 'success', code: 200, t } });

/** The fixture's single bets, each bet time of {"$fromNow": ms} kept on the day it names. */
function betRows(fixture: BettingFixture, now: number, zone: string): PagedRow[] {
  const kept = fixture.bets.map((bet) => {
    const at = (bet.betTime as { $fromNow?: unknown } | undefined)?.$fromNow;
    return typeof at === 'number' ? { ...bet, betTime: keptOnItsDay(at, now, zone) } : bet;
  });
  return resolveRelativeTimes(kept, now) as PagedRow[];
}

function summaryRows(fixture: BettingFixture, now: number, zone: string): PagedRow[] {
  const made: GameRow[] = Array.from({ length: fixture.extraToday ?? 0 }, (_, i) => ({
    gameName: `Lucky Slot ${i + 1}`,
    firmType: 'JL',
    firmCode: 'JL',
    bets: 1,
    stake: 10 * (i + 1),
    net: i % 2 === 0 ? -5 : 5,
    at: -7_200_000 - i * 60_000,
  }));
  return [...fixture.games, ...made].map((game) => ({
    gameName: game.gameName,
    firmType: game.firmType,
    firmCode: game.firmCode ?? game.firmType,
    betCount: game.bets,
    betAmount: game.stake,
    validBetAmount: game.stake,
    netAmount: game.net,
    addTime: keptOnItsDay(game.at, now, zone),
  }));
}

const sum = (rows: readonly PagedRow[], key: string) =>
  rows.reduce((total, row) => total + (typeof row[key] === 'number' ? row[key] : 0), 0);

async function fixtureOf(req: PlatformRequest): Promise<BettingFixture> {
  return req.scenario.fixture<BettingFixture>('record/bettingRecords');
}

export function register(platform: TestPlatform): void {
  const guard = (handler: Handler) => sessions(platform).guard(handler);
  const api = (method: string, path: string, handler: Handler) => platform.route('api', method, path, guard(handler));

  api('POST', '/api/front/thirdapi/queryThirdOrders', async (req) => {
    const fixture = await fixtureOf(req);
    const played = state(platform);
    played.answered += 1;
    const body = bodyOf(req);
    if (played.answered <= (fixture.emptyAnswers ?? 0)) {
      req.note('page', { empty: true, answer: played.answered });
      return { body: { success: true, msg: 'success', code: 200 } };
    }
    const all = summaryRows(fixture, req.now(), await platformZone(req));
    const inRange = pageOfRows(all, { ...body, page: 1, pageSize: all.length || 1 }).rows;
    const result = pageOfRows(all, body);
    req.note('page', { page: result.page, pageSize: result.pageSize, rows: result.rows.length, total: result.total });
    return ok({
      orderList: result.rows,
      totalBet: sum(inRange, 'betAmount'),
      totalWin: sum(inRange, 'netAmount'),
      totalCount: sum(inRange, 'betCount'),
    });
  });

  api('POST', '/api/front/thirdapi/queryThirdOrdersSecondOrders', async (req) => {
    const fixture = await fixtureOf(req);
    const applied = state(platform).applied;
    const body = bodyOf(req);
    const bets = betRows(fixture, req.now(), await platformZone(req)).map((bet) => {
      const recordId = applied.get(String(bet.orderNo));
      return recordId === undefined ? bet : { ...bet, couponRecordId: recordId };
    });
    const options = { filterKeys: ['firmType'], timeKey: 'betTime' };
    const kept = pageOfRows(bets, { ...body, page: 1, pageSize: bets.length || 1 }, options).rows;
    const result = pageOfRows(bets, body, options);
    req.note('page', { page: result.page, pageSize: result.pageSize, rows: result.rows.length, total: result.total });
    return ok({
      orderList: { data: result.rows, totalCount: result.total },
      totalBet: sum(kept, 'betAmount'),
      totalBetSum: sum(kept, 'betAmount'),
      totalWin: sum(kept, 'netAmount'),
      totalCount: result.total,
    });
  });

  const coupons = async (req: PlatformRequest) => {
    const answer = resolveRelativeTimes(await req.scenario.fixture('coupon/user-coupons'), req.now()) as {
      t?: CouponRow[] | null;
    };
    const used = state(platform).usedCoupons;
    if (Array.isArray(answer.t)) {
      answer.t = answer.t.map((coupon) => (used.has(coupon.id ?? -1) ? { ...coupon, status: 1 } : coupon));
    }
    return answer;
  };

  api('GET', '/api/front/coupon-system/queryAll', async (req) => ({ body: await coupons(req) }));

  api('POST', '/api/front/coupon-system/settledBet/use', async (req) => {
    const body = bodyOf(req);
    req.note('body', body);
    const list = (await coupons(req)).t ?? [];
    const coupon = list.find((row) => row.id === body.couponId);
    const betTime = typeof body.betTime === 'string' && /^\d+$/.test(body.betTime) ? Number(body.betTime) : null;
    const now = req.now();
    const usable =
      coupon !== undefined &&
      coupon.useType === 1 &&
      coupon.status === 0 &&
      (coupon.expireDate == null || coupon.expireDate >= now) &&
      betTime !== null &&
      !(
        coupon.targetExpireHours != null &&
        coupon.targetExpireHours > 0 &&
        betTime + coupon.targetExpireHours * 3_600_000 <= now
      );
    const orderNo = typeof body.orderNo === 'string' ? body.orderNo : '';
    const played = state(platform);
    if (!usable || body.betType !== 2 || orderNo === '' || played.applied.has(orderNo)) {
      return { body: { success: false, msg: 'Coupon not applicable', code: COUPON_NOT_FOR_BET } };
    }
    played.applied.set(orderNo, played.nextRecordId++);
    played.usedCoupons.add(coupon.id!);
    return ok(null);
  });
}
