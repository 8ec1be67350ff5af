/**
 * The task center of the fixture user: the task data (a visitor's list needs no session; every
 * other endpoint answers only for a live session), joining, claiming one or all rewards (a cash
 * reward adds to the member module's main balance, and the claimed reward leaves the data that
 * later "quest/info" answers show), the audited proofs, the check, the timeline, the vendor covers
 * and the VIP popup. State per platform, dropped by `reset()`: the task data and the proofs sent.
 * The audit upload fails with payload false while the wallet module's `auditUploadFails` is on.
 * Times in the task data may be given from the platform's clock at the first read: a key ending in
 * "In" (such as "endDateIn": 10800000) becomes the key without it, that many ms from now. The
 * fixture "task/switches" bars the user ("blocked"), makes joins answer a status ("joinStatus")
 * or refuses every claim ("claimsFail"), holds the passcode of the day ("passcodeOfTheDay") and
 * refuses every audited proof ("proofsRefused"). An audited proof is one of three bodies with
 * exactly their keys, "device" 3 in query and body: a passcode ({questId, passcode, device}), a
 * follow proof ({socialAccount, imgUrls: one address, device, questId}) or a Christmas proof
 * ({socialAccount, imgUrls: two addresses, device, passcode, questId}); a passcode other than the
 * day's is refused with code 723. The vendor covers come from the fixture "task/firmCovers"; a
 * rooted cover path is answered as an address on the resource host.
 */
import type { Handler, PlatformRequest, TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';
import { memberState } from './member.ts';
import { walletState } from './wallet.ts';

type Json = Record<string, unknown>;

export interface TaskState {
  /** The task data; null until read from the scenario's fixture. */
  info: Json | null;
  joined: number[];
  proofs: Json[];
}

export function taskState(platform: TestPlatform): TaskState {
  return platform.state<TaskState>('task', () => ({ info: null, joined: [], proofs: [] }));
}

const TASK_LISTS = ['topPicks', 'basic', 'daily', 'weekly', 'limitedTime'] as const;
/** The reward has been delivered. */
const DELIVERED = 3;

/** The times the task data may give from the platform's clock. */
const CLOCK_KEYS = ['startDate', 'endDate', 'expiredDate', 'accessStartTime', 'accessEndTime'] as const;

/** Turns "<time>In" offsets into times from `now`, everywhere in the data. */
function fromClock(value: unknown, now: number): unknown {
  if (Array.isArray(value)) return value.map((item) => fromClock(item, now));
  if (value === null || typeof value !== 'object') return value;
  const out: Json = {};
  for (const [key, item] of Object.entries(value as Json)) {
    const base = CLOCK_KEYS.find((name) => key === `${name}In`);
    if (base !== undefined && typeof item === 'number') out[base] = now + item;
    else out[key] = fromClock(item, now);
  }
  return out;
}

interface TaskSwitches {
  blocked?: boolean;
  joinStatus?: number | null;
  claimsFail?: boolean;
  passcodeOfTheDay?: string;
  proofsRefused?: boolean;
}

/** The code of a refused passcode. */
export const PASSCODE_REFUSED = 723;

/** The keys of each audited proof body, sorted. */
const PROOF_KEYS: Record<string, readonly string[]> = {
  passcode: ['device', 'passcode', 'questId'],
  follow: ['device', 'imgUrls', 'questId', 'socialAccount'],
  christmas: ['device', 'imgUrls', 'passcode', 'questId', 'socialAccount'],
};

/** The kind of an audited proof by its keys, or null when it is none of them. */
export function proofKind(body: Json): string | null {
  const keys = Object.keys(body).sort().join(',');
  return Object.keys(PROOF_KEYS).find((kind) => PROOF_KEYS[kind].join(',') === keys) ?? null;
}

const addressesOf = (body: Json): unknown[] => (Array.isArray(body.imgUrls) ? (body.imgUrls as unknown[]) : []);
const isAddress = (value: unknown) => typeof value === 'string' && value !== '';

const ok = (t: unknown = null) => ({ body: { success: true, msg: 'success', code: 200, t } });
const refused = (msg: string, code = 10020, t: unknown = null) => ({ body: { success: false, msg, code, t } });
const round2 = (value: number) => Math.round(value * 100) / 100;

function bodyOf(req: PlatformRequest): Json {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Json) : {};
}

export function register(platform: TestPlatform): void {
  const guard = (handler: Handler) => sessions(platform).guard(handler);
  const api = (method: string, path: string, handler: Handler) => platform.route('api', method, path, guard(handler));
  const state = () => taskState(platform);
  const info = async (req: PlatformRequest): Promise<Json> => {
    const tasks = state();
    tasks.info ??= fromClock((await req.scenario.fixture<{ t: Json }>('task/questInfo')).t, req.now()) as Json;
    return tasks.info;
  };
  const switches = (req: PlatformRequest) => req.scenario.fixture<TaskSwitches>('task/switches');
  /** The data as answered: barred while the "blocked" switch is on. */
  const answered = async (req: PlatformRequest): Promise<Json> => {
    const data = await info(req);
    return (await switches(req)).blocked === true ? { ...data, blocked: 1 } : data;
  };
  const tasksOf = (data: Json): Json[] =>
    TASK_LISTS.flatMap((name) => (Array.isArray(data[name]) ? (data[name] as Json[]) : []));

  /** Claims one reward by its id: true when it was waiting. */
  const claim = (data: Json, rewardIdV2: unknown): boolean => {
    const rewards = Array.isArray(data.rewards) ? (data.rewards as Json[]) : [];
    const index = rewards.findIndex((reward) => reward.rewardIdV2 === rewardIdV2);
    const task = tasksOf(data).find(
      (row) => row.rewardIdV2 === rewardIdV2 && (row.status ?? 2) === 2 && row.deliverStatus === 1,
    );
    if (index < 0 && !task) return false;
    const reward = index >= 0 ? rewards.splice(index, 1)[0] : (task as Json);
    for (const row of tasksOf(data)) if (row.questId === reward.questId) row.deliverStatus = DELIVERED;
    if (reward.rewardType === 1 && typeof reward.rewardValue === 'number') {
      const member = memberState(platform);
      member.main = round2(member.main + reward.rewardValue);
    }
    return true;
  };

  api('GET', '/api/front/quest/info', async (req) => ok(await answered(req)));
  platform.route('api', 'GET', '/api/front/quest/guest/info', async (req) => {
    const data = await answered(req);
    return ok({ ...data, rewards: [] });
  });
  api('POST', '/api/front/quest/join', async (req) => {
    const questId = bodyOf(req).questId;
    const task = tasksOf(await info(req)).find((row) => row.questId === questId);
    if (!task) return refused('Task not found', 2201);
    state().joined.push(questId as number);
    const status = (await switches(req)).joinStatus ?? 1;
    task.status = status;
    return ok({ status, rewardId: task.rewardId ?? null, recordId: task.recordId ?? null, deliverStatus: 0 });
  });
  api('POST', '/api/front/quest/claimReward', async (req) => {
    if ((await switches(req)).claimsFail === true) return refused('Reward is not claimable', 2202);
    return claim(await info(req), bodyOf(req).rewardIdV2) ? ok(true) : refused('Reward is not claimable', 2202);
  });
  api('POST', '/api/front/quest/claimAllReward', async (req) => {
    const ids = bodyOf(req).rewardIdsV2;
    if (!Array.isArray(ids) || ids.length === 0) return refused('No rewards to claim', 2203);
    if ((await switches(req)).claimsFail === true) return refused('Reward is not claimable', 2202);
    const data = await info(req);
    const failedRewardIds = ids.filter((id) => !claim(data, id));
    const successV2RewardIds = ids.filter((id) => !failedRewardIds.includes(id));
    return failedRewardIds.length === ids.length
      ? refused('Reward is not claimable', 2202)
      : ok({ failedRewardIds, successV2RewardIds });
  });
  api('POST', '/api/front/quest/uploadQuestAuditImg', async (req) => {
    const body = bodyOf(req);
    req.note('keys', Object.keys(body));
    req.note('device', req.url.searchParams.get('device'));
    if (walletState(platform).switches.auditUploadFails) return refused('The proof could not be checked', 2105, false);
    const kind = proofKind(body);
    if (kind === null) return refused('Unexpected proof fields', 400, false);
    if (req.url.searchParams.get('device') !== '3' || body.device !== 3) return refused('Unknown device', 400, false);
    const task = tasksOf(await info(req)).find((row) => row.questId === body.questId);
    if (!task) return refused('Task not found', 2201);
    const addresses = addressesOf(body);
    if (kind === 'follow' && !(addresses.length === 1 && isAddress(addresses[0])))
      return refused('Please attach a picture', 2106, false);
    if (kind === 'christmas' && !(addresses.length === 2 && addresses.every(isAddress)))
      return refused('Please attach two pictures', 2107, false);
    const rules = await switches(req);
    if (kind !== 'follow' && body.passcode !== (rules.passcodeOfTheDay ?? ''))
      return refused('The passcode is incorrect', PASSCODE_REFUSED, false);
    if (rules.proofsRefused === true) return refused('The proof was not accepted', 2108, false);
    task.auditStatus = 1;
    state().proofs.push(body);
    return ok(true);
  });
  api('POST', '/api/front/quest/check', () => ok('0'));
  // The completions come from the scenario's fixture (none by default); time and balance are live.
  api('GET', '/api/front/timeline', async (req) => {
    const timeline = (await req.scenario.fixture<{ t: Json }>('task/timeline')).t;
    return ok({ ...timeline, serverTime: req.now(), userMoney: round2(memberState(platform).main) });
  });
  const covers: Handler = async (req) => {
    const { covers: rows } = await req.scenario.fixture<{ covers: Json[] }>('task/firmCovers');
    const res = platform.origin('res');
    return ok(
      rows.map((row) =>
        typeof row.limitGameCover === 'string' && row.limitGameCover.startsWith('/')
          ? { ...row, limitGameCover: `${res}${row.limitGameCover}` }
          : row,
      ),
    );
  };
  // The protected path as the platform routes it: one slash, "/lg" while logged in.
  platform.route('api', 'GET', '/api/front/gamePortal/getFirmLimitGameCover', covers);
  api('GET', '/api/front/gamePortal/getFirmLimitGameCover/lg', covers);
  // The level-up popup check: needShow false by default; scenarios give a bonus and its state.
  api('GET', '/api/front/activity/vip/checkUpgradePopup', async (req) => ({
    body: await req.scenario.fixture('vip/checkUpgradePopup'),
  }));
}
