/*
 * Runs the task center endpoints over HTTP against one platform, started once for the file and
 * reset before each test. A test usually loads a scenario first, then sends signed requests with
 * the fixture session through `call`, and judges the answer's envelope rather than the HTTP
 * status. Effects of a claim or an accepted proof are checked by reading "quest/info" again, so
 * the order of calls within a test matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpRequest } from '../client.ts';
import { startPlatform, type TestPlatform } from '../server.ts';
import { FIXTURE_TOKEN } from '../session.ts';
import { signedHeaders } from '../signature.ts';

let platform: TestPlatform;
beforeAll(async () => {
  platform = await startPlatform({});
});
afterAll(() => platform.close());
// Claims, joins and proofs change the kept task data in place; without the reset, a reward claimed
// in one test would be missing in the next.
beforeEach(() => platform.reset());

async function call(method: string, path: string, body?: unknown) {
  // The signature covers the path without its query, while the request below is sent with it. The
  // token is needed because most task routes sit behind the session guard.
  const headers = { ...signedHeaders(path.split('?')[0]), 'x-session-token': FIXTURE_TOKEN };
  const res = await httpRequest(`${platform.origin('api')}${path}`, { method, headers, body });
  return res.json<Record<string, any>>();
}

describe('the task center data', () => {
  it('gives its times from the platform clock at the first read', async () => {
    await platform.loadScenario('task-center');
    // Taken before the first "quest/info" read, because that read turns the offsets into fixed
    // times.
    const before = Date.now();
    const info = (await call('GET', '/api/front/quest/info')).t;
    const sprint = info.limitedTime.find((task: any) => task.questId === 6401);
    // Three hours are 10,800,000 ms, so the difference may lie from just above 10,795,000 up to
    // 10,805,000.
    expect(sprint.endDate - before).toBeGreaterThan(3 * 3_600_000 - 5_000);
    expect(sprint.endDate - before).toBeLessThanOrEqual(3 * 3_600_000 + 5_000);
    expect(sprint.endDateIn).toBeUndefined();
    expect(info.limitedTime[3].brandXmasExtParams.accessEndTime).toBeGreaterThan(before);
    // The second read must return the kept time; an offset applied anew on each request would
    // shift it.
    expect((await call('GET', '/api/front/quest/info')).t.limitedTime[0].endDate).toBe(sprint.endDate);
  });

  it('a claim of all answers the claimed ids and the failed ones', async () => {
    await platform.loadScenario('task-center');
    // An unknown id among good ones doesn't fail the request: the envelope is refused only when no
    // id could be claimed.
    const answer = await call('POST', '/api/front/quest/claimAllReward', { rewardIdsV2: ['rr6601', 'nope', 'rr6602'] });
    expect(answer.success).toBe(true);
    expect(answer.t).toEqual({ failedRewardIds: ['nope'], successV2RewardIds: ['rr6601', 'rr6602'] });
    const left = (await call('GET', '/api/front/quest/info')).t.rewards.map((reward: any) => reward.rewardIdV2);
    expect(left).toEqual(['rr6603', 'rr6604']);
  });

  it.each([
    ['task-blocked', 'blocked'],
    ['task-join-completed', 'join'],
    ['task-claims-fail', 'claims'],
  ])('the switches of %s', async (name, kind) => {
    const scenario = (await import(`../scenarios/${name}.json`, { with: { type: 'json' } })).default;
    const center = (await import('../scenarios/task-center.json', { with: { type: 'json' } })).default;
    // The merge is shallow and the later spread wins, so a key in both scenarios comes whole from
    // the switch scenario.
    await platform.loadScenario('inline', { ...center, ...scenario });
    if (kind === 'blocked') expect((await call('GET', '/api/front/quest/info')).t.blocked).toBe(1);
    // A join answers status 1 unless the switch gives another, so 2 shows that the switch was
    // applied.
    if (kind === 'join')
      expect((await call('POST', '/api/front/quest/join', { questId: 6202, device: 3 })).t.status).toBe(2);
    if (kind === 'claims') {
      expect((await call('POST', '/api/front/quest/claimReward', { rewardIdV2: 'rw6101' })).success).toBe(false);
      expect((await call('POST', '/api/front/quest/claimAllReward', { rewardIdsV2: ['rr6601'] })).success).toBe(false);
    }
  });
});

describe('the audited proofs', () => {
  // The upload requires device "3" in the query and the number 3 in the body.
  const AUDIT = '/api/front/quest/uploadQuestAuditImg?device=3';
  const special = async (extra: Record<string, unknown> = {}) => {
    const scenario = (await import('../scenarios/task-special.json', { with: { type: 'json' } })).default;
    await platform.loadScenario('inline', { ...scenario, ...extra });
  };
  const follow = { socialAccount: 'ana.reyes', imgUrls: ['upload/a.png'], device: 3, questId: 7202 };
  const christmas = {
    socialAccount: 'ana.reyes',
    imgUrls: ['upload/a.png', 'upload/b.png'],
    device: 3,
    passcode: 'XMAS24',
    questId: 7301,
  };

  // The refusal code shows which check came first: keys, device, task, addresses, then passcode.
  // The body without "device" already fails on its keys, while the query without it passes them
  // and fails at the device check; both answer 400.
  it.each([
    ['a follow proof', AUDIT, follow, true, 200],
    ['a Christmas proof with the passcode of the day', AUDIT, christmas, true, 200],
    ['a passcode of the day', AUDIT, { questId: 7401, passcode: 'XMAS24', device: 3 }, true, 200],
    ['another passcode', AUDIT, { questId: 7401, passcode: 'XMAS25', device: 3 }, false, 723],
    ['a Christmas proof with another passcode', AUDIT, { ...christmas, passcode: 'nope' }, false, 723],
    ['a Christmas proof with one address', AUDIT, { ...christmas, imgUrls: ['upload/a.png'] }, false, 2107],
    ['a Christmas proof with an empty address', AUDIT, { ...christmas, imgUrls: ['upload/a.png', ''] }, false, 2107],
    ['a follow proof with an empty address', AUDIT, { ...follow, imgUrls: [''] }, false, 2106],
    ['a body with a key too many', AUDIT, { ...follow, passcode: 'XMAS24', extra: 1 }, false, 400],
    ['a body without "device"', AUDIT, { questId: 7401, passcode: 'XMAS24' }, false, 400],
    ['a query without "device"', '/api/front/quest/uploadQuestAuditImg', follow, false, 400],
  ])('%s', async (_name, path, body, success, code) => {
    await special();
    const answer = await call('POST', path, body);
    expect([answer.success, answer.code]).toEqual([success, code]);
    if (code === 723) expect(answer.msg).toBe('The passcode is incorrect');
  });

  it('the refusing switch refuses a proof that is otherwise sound; a taken proof puts the task under review', async () => {
    await special();
    expect((await call('POST', AUDIT, follow)).success).toBe(true);
    const weekly = (await call('GET', '/api/front/quest/info')).t.weekly;
    expect(weekly.find((task: any) => task.questId === 7202).auditStatus).toBe(1);
    const refusing = (await import('../scenarios/task-proofs-refused.json', { with: { type: 'json' } })).default;
    // The same body passed above, and this switch is checked last, so 2108 can come only from it.
    await special(refusing);
    const answer = await call('POST', AUDIT, follow);
    expect([answer.success, answer.code, answer.msg]).toEqual([false, 2108, 'The proof was not accepted']);
  });

  it('the vendor covers: rooted paths on the resource host, other addresses as they are', async () => {
    const covers = (await call('GET', '/api/front/gamePortal/getFirmLimitGameCover/lg?platformId=1')).t;
    const res = platform.origin('res');
    expect(covers.map((cover: any) => [cover.firmCode, cover.limitGameCover])).toEqual([
      ['KORI_SLOT', `${res}/upload/cover/kori_slot.png`],
      ['MAVEL_CASINO', `${res}/upload/cover/mavel_casino.png`],
      ['', `${res}/upload/cover/no_code.png`],
      ['BRK_SLOT', 'https://cover.quarvel.invalid/broken.png'],
    ]);
  });
});
