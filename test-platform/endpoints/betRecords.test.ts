/*
 * Checks over HTTP that the activity lists hand out their batches in turn. One platform serves the
 * whole run and is reset before each test, so the batch counters start at zero. Each request moves
 * its list on by one, which makes the order of calls matter.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { httpRequest } from '../client.ts';
import { signedHeaders } from '../signature.ts';
import { startPlatform, type TestPlatform } from '../server.ts';
import { FIXTURE_TOKEN } from '../session.ts';

let platform: TestPlatform;

beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

async function players(path: string, token?: string): Promise<string[]> {
  const answer = await httpRequest(`${platform.origin('api')}${path}`, {
    method: 'GET',
    headers: { ...signedHeaders(path), ...(token === undefined ? {} : { 'x-session-token': token }) },
  });
  return (answer.json() as { t: Array<{ player: string }> }).t.map((row) => row.player);
}

it('each request answers the next batch, from the first again after the last and after a reset', async () => {
  const news = '/api/front/gamePortal/recordNewList';
  const first = await players(news);
  // The "/lg" path shares its counter with the plain one, so this request gets batch 1.
  const second = await players(`${news}/lg`, FIXTURE_TOKEN);
  expect(first.length).toBeGreaterThan(0);
  expect(second).not.toEqual(first);
  // Holds only while the fixture has two latest-bets batches: 2 % 2 = 0.
  expect(await players(news)).toEqual(first);
  // The big wins count on their own.
  expect((await players('/api/front/gamePortal/recordResultList')).length).toBeGreaterThan(0);
  platform.reset();
  expect(await players(news)).toEqual(first);
});
