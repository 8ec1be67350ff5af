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
beforeEach(() => platform.reset());

async function call(method: string, path: string, body?: unknown) {
  const headers = { ...signedHeaders(path), 'x-session-token': FIXTURE_TOKEN };
  const res = await httpRequest(`${platform.origin('api')}${path}`, { method, headers, body });
  return res.json<Record<string, any>>();
}

describe('the task center data', () => {
  it('gives its times from the platform clock at the first read', async () => {
    await platform.loadScenario('task-center');
    const before = Date.now();
    const info = (await call('GET', '/api/front/quest/info')).t;
    const sprint = info.limitedTime.find((task: any) => task.questId === 6401);
    expect(sprint.endDate - before).toBeGreaterThan(3 * 3_600_000 - 5_000);
    expect(sprint.endDate - before).toBeLessThanOrEqual(3 * 3_600_000 + 5_000);
    expect(sprint.endDateIn).toBeUndefined();
    expect(info.limitedTime[3].brandXmasExtParams.accessEndTime).toBeGreaterThan(before);
    expect((await call('GET', '/api/front/quest/info')).t.limitedTime[0].endDate).toBe(sprint.endDate);
  });

  it('a claim of all answers the claimed ids and the failed ones', async () => {
    await platform.loadScenario('task-center');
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
    await platform.loadScenario('inline', { ...center, ...scenario });
    if (kind === 'blocked') expect((await call('GET', '/api/front/quest/info')).t.blocked).toBe(1);
    if (kind === 'join')
      expect((await call('POST', '/api/front/quest/join', { questId: 6202, device: 3 })).t.status).toBe(2);
    if (kind === 'claims') {
      expect((await call('POST', '/api/front/quest/claimReward', { rewardIdV2: 'rw6101' })).success).toBe(false);
      expect((await call('POST', '/api/front/quest/claimAllReward', { rewardIdsV2: ['rr6601'] })).success).toBe(false);
    }
  });
});
