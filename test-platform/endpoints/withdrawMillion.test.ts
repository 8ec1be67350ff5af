/*
 * Plays the red-packet activity's join, wait and draw cycle over HTTP and checks the status that
 * "info" reports after each step. Joins and draws change state kept on the one shared platform, so
 * the order of calls within a test matters and a reset runs before each test. Scenarios supply the
 * starting answers, and moving the platform's clock replaces real waiting.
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
beforeEach(() => platform.reset());

const BASE = '/api/front/withdrawRedPacketActivity';
async function call(method: 'GET' | 'POST', name: string) {
  const path = `${BASE}/${name}`;
  const headers = { ...signedHeaders(path), 'x-session-token': FIXTURE_TOKEN };
  const res = await httpRequest(`${platform.origin('api')}${path}`, {
    method,
    headers,
    ...(method === 'POST' ? { body: {} } : {}),
  });
  return res.json<Record<string, any>>();
}

describe('the withdraw red-packet activity', () => {
  it('a join waits by the platform clock, then the draw opens; a second join is refused', async () => {
    await platform.loadScenario('red-packet-join');
    // Nobody has joined yet, so "info" returns the scenario's fixture unchanged.
    expect((await call('GET', 'info')).t).toMatchObject({ participationStatus: 1, remainingTime: null });
    expect(await call('POST', 'participate')).toMatchObject({ success: true, t: true });
    const waiting = (await call('GET', 'info')).t;
    expect(waiting.participationStatus).toBe(2);
    // The time left is the join time plus the wait, minus the platform's clock. With a wait of
    // 3000 ms and 40 ms between the two requests it reads 2960, so the lower bound tolerates
    // almost a second of delay.
    expect(waiting.remainingTime).toBeGreaterThan(2000);
    expect(waiting.remainingTime).toBeLessThanOrEqual(3000);
    expect(await call('POST', 'participate')).toMatchObject({ success: false });
    // One millisecond past the wait: the time left is negative, which turns status 2 into 3 and
    // the remaining time into null.
    platform.setClockAhead(3001);
    expect((await call('GET', 'info')).t).toMatchObject({ participationStatus: 3, remainingTime: null });
  });

  it('answers the draw once, then offers the next round; a second draw is refused, and "draw-fails" refuses the first', async () => {
    await platform.loadScenario('red-packet-draw-match');
    // Status 3 comes from the fixture here, not from a join. The draw handler checks only whether
    // a draw was already answered, so no join is needed first.
    expect((await call('GET', 'info')).t).toMatchObject({ participationStatus: 3 });
    expect((await call('POST', 'draw')).t.prizeValue).toBe(10.4);
    expect(await call('POST', 'draw')).toMatchObject({ success: false, msg: 'You have already drawn this time' });
    // The drawn round is over: the wheel is not offered again, and the next round may be joined.
    expect((await call('GET', 'info')).t).toMatchObject({ participationStatus: 1, remainingTime: null });
    // Allowed although an earlier round was played, because that round is drawn. Joining clears
    // the drawn mark and starts a new wait, hence status 2 next.
    expect(await call('POST', 'participate')).toMatchObject({ success: true });
    expect((await call('GET', 'info')).t.participationStatus).toBe(2);
    platform.reset();
    await platform.loadScenario('draw-fails');
    expect(await call('POST', 'draw')).toMatchObject({ success: false, msg: 'The draw is closed' });
    // The same message again, not "already drawn": only a successful answer marks the round as
    // drawn.
    expect(await call('POST', 'draw')).toMatchObject({ success: false, msg: 'The draw is closed' });
  });

  it('the scenarios hold the wheels and the winners the dialogs are tested with', async () => {
    await platform.loadScenario('red-packet-draw');
    // The comparison covers order as well as values, so reordering the fixture's rows fails here.
    expect((await call('GET', 'wheel-config')).rows.map((row: { price: number }) => row.price)).toEqual([
      5, 1_000_000, 1, 10, 100,
    ]);
    expect((await call('GET', 'records')).rows.map((row: { prizeValue: number }) => row.prizeValue)).toEqual([
      99.99, 1_000_000, 100, 1_000_000,
    ]);
    await platform.loadScenario('red-packet-four-prizes');
    expect((await call('GET', 'wheel-config')).rows).toHaveLength(4);
    // An exact 999 is possible because without a join the fixture's figure is passed on and no
    // clock runs it down.
    expect((await call('GET', 'info')).t).toMatchObject({ participationStatus: 2, remainingTime: 999 });
  });
});
