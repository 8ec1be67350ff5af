/**
 * One activity's detail, apply and reward records. Details come by the asked id from the fixture
 * "activity/detailH5-byId" ({"details": {id: detail or null}}; null answers no detail); an id it
 * does not name gets "activity/detailH5". An activity is applied for once: a second apply is
 * refused. The reward records of "A8101" are 45 made-up rows and those of "R8102" four rows with
 * apply times, statuses 1 to 4 and no points on two; other ids get "activity/getUserActivityRecord".
 */
import type { Handler, TestPlatform } from '../endpointApi.ts';
import { resolveRelativeTimes } from '../relativeTimes.ts';
import { rewritePlatformHosts } from './public.ts';
import { sessions } from '../session.ts';

type Json = Record<string, unknown>;

export const RECORDS_45_ID = 'A8101';
export const RECORDS_R_ID = 'R8102';
/** 2026-12-01 12:00:00 UTC: the newest made-up record. */
const RECORD_BASE_TIME = 1796126400000;

const ok = (t: unknown = null, msg = 'success') => ({ body: { success: true, msg, code: 200, t } });
const refused = (msg: string) => ({ body: { success: false, msg, code: 500, t: null } });

/** `count` records, an hour apart, newest first; every third without points. */
export function generatedRecords(count: number): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 40_000 + i,
    activityName: 'Deposit rush',
    addTime: RECORD_BASE_TIME - i * 3_600_000,
    applyTime: RECORD_BASE_TIME - i * 3_600_000 - 60_000,
    rewardAmount: 100 + i,
    ...(i % 3 === 2 ? {} : { rewardPoints: 10 * (i + 1) }),
    recordStatus: (i % 3) + 1,
  }));
}

const R_RECORDS: Json[] = [1, 2, 3, 4].map((status, i) => ({
  id: 50_000 + i,
  activityName: 'Valid bet rebate',
  addTime: RECORD_BASE_TIME - i * 86_400_000,
  applyTime: RECORD_BASE_TIME - i * 86_400_000 + 7_200_000,
  rewardAmount: 1250.5 + i,
  ...(i < 2 ? { rewardPoints: 40 + i } : {}),
  recordStatus: status,
}));

function pageOf(rows: Json[], page: number, pageSize: number) {
  const start = (Math.max(1, page) - 1) * pageSize;
  return ok({ totalCount: rows.length, data: rows.slice(start, start + pageSize) });
}

export function register(platform: TestPlatform): void {
  const guard = (handler: Handler) => sessions(platform).guard(handler);

  platform.route('api', 'POST', '/api/front/agentActivity/detailH5', async (req) => {
    const id = String(((req.body ?? {}) as Json).activityId ?? '');
    req.note('body', req.body);
    const byId = await req.scenario.fixture<{ details?: Record<string, unknown> }>('activity/detailH5-byId');
    const details = byId.details ?? {};
    const port = req.host.split(':')[1] ?? '80';
    if (Object.hasOwn(details, id)) {
      const detail = details[id];
      return ok(detail === null ? null : rewritePlatformHosts(resolveRelativeTimes(detail, req.now()), port));
    }
    return {
      body: rewritePlatformHosts(
        resolveRelativeTimes(await req.scenario.fixture('activity/detailH5'), req.now()),
        port,
      ),
    };
  });

  platform.route(
    'api',
    'POST',
    '/api/front/agentActivity/apply',
    guard(async (req) => {
      const id = String(((req.body ?? {}) as Json).activityId ?? '');
      req.note('body', req.body);
      const applied = platform.state<Set<string>>('appliedActivities', () => new Set());
      if (id === '') return refused('Activity not found');
      if (applied.has(id)) return refused('You have already applied');
      applied.add(id);
      return ok(null, 'Applied');
    }),
  );

  platform.route(
    'api',
    'POST',
    '/api/front/index/getUserActivityRecord',
    guard(async (req) => {
      const body = (req.body ?? {}) as Json;
      req.note('body', body);
      const page = Number(body.page ?? 1);
      const pageSize = Number(body.pageSize ?? 20);
      if (body.activityId === RECORDS_45_ID) return pageOf(generatedRecords(45), page, pageSize);
      if (body.activityId === RECORDS_R_ID) return pageOf(R_RECORDS, page, pageSize);
      return { body: await req.scenario.fixture('activity/getUserActivityRecord') };
    }),
  );
}
