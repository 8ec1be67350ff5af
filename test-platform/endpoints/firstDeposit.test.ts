/*
 * Drives the first-deposit detail and its claim through signed requests of the fixture user. Each
 * test loads the scenario that sets the offer's situation, then claims, reads the detail, or does
 * both. The detail's `userStatus` shows whether a claim took effect, so it is read after the
 * claim.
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
// An accepted claim changes later answers; without the reset one test's claim could decide the
// next one's result.
beforeEach(() => platform.reset());

async function call(path: string) {
  const headers = { ...signedHeaders(path), 'x-session-token': FIXTURE_TOKEN };
  const res = await httpRequest(`${platform.origin('api')}${path}`, { method: 'POST', headers, body: {} });
  return res.json<Record<string, any>>();
}
const detail = () => call('/api/front/activity/firstDepositDetail');
const claim = () => call('/api/front/activity/getFirstDepositAfterDay');

describe('the first-deposit detail and its next-day claim', () => {
  // 90,061 s is 86,400 + 3,600 + 60 + 1: one day, one hour, one minute and one second, so every
  // unit of a countdown is non-zero.
  it('the offer ends 90,061 s after the answer, by the platform clock', async () => {
    await platform.loadScenario('first-deposit-offer');
    const before = Date.now();
    const t = (await detail()).t;
    expect(t.userStatus).toBe(0);
    // `before` is taken ahead of the request, so the difference includes the time the answer took;
    // 5 s either way absorbs that.
    expect(t.expireTime - before).toBeGreaterThanOrEqual(90_061_000 - 5000);
    expect(t.expireTime - before).toBeLessThanOrEqual(90_061_000 + 5000);
  });

  it('is accepted once on the reward day; the detail then reads 4', async () => {
    await platform.loadScenario('first-deposit-reward');
    expect((await claim()).success).toBe(true);
    expect((await detail()).t.userStatus).toBe(4);
    const again = await claim();
    expect(again.success).toBe(false);
  });

  it.each([
    ['first-deposit-reward-short', 'Bet 500 first'],
    ['first-deposit-reward-today', 'Come back tomorrow'],
    ['first-deposit-offer', 'No reward to claim'],
  ])('%s is refused', async (scenario, msg) => {
    await platform.loadScenario(scenario);
    const answer = await claim();
    expect(answer).toMatchObject({ success: false, msg });
    // A refusal must leave the status alone: 4 is what an accepted claim leaves behind.
    expect((await detail()).t.userStatus).not.toBe(4);
  });

  it.each(['first-deposit-reward-no-requirement', 'first-deposit-reward-status-7'])(
    '%s is accepted',
    async (scenario) => {
      await platform.loadScenario(scenario);
      expect((await claim()).success).toBe(true);
    },
  );
});
