/*
 * Drives the favourites endpoints over HTTP against a platform started on a free port, with two
 * live sessions and a guest. A toggle posted through one session is read back from its favourites
 * list, from the marks on the popular games and from the shared counts. The platform is reset
 * before each test, so both sessions start from the fixture's favourites again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpRequest } from '../client.ts';
import { signedHeaders } from '../signature.ts';
import { startPlatform, type TestPlatform } from '../server.ts';
import { FIXTURE_TOKEN, sessions } from '../session.ts';

let platform: TestPlatform;
const OTHER = 'second-session-token';

beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
beforeEach(() => {
  platform.reset();
  // The favourites list and the toggle answer a live session only, so this token has to be made
  // live before a test sends it.
  sessions(platform).makeLive(OTHER);
});

/**
 * A null token leaves the session header out, which makes the request a guest's.
 */
const call = async (method: string, path: string, token: string | null, body?: unknown) =>
  (
    await httpRequest(`${platform.origin('api')}${path}`, {
      method,
      headers: { ...signedHeaders(path), ...(token === null ? {} : { 'x-session-token': token }) },
      body,
    })
  ).json() as { t?: Array<{ id: number; markCollect: boolean }> | string; rows?: unknown };

const favourites = async (token: string) =>
  ((await call('GET', '/api/front/gamePortal/getGamePortalCollectList', token)).t as Array<{ id: number }>).map(
    (game) => game.id,
  );
const popularMarks = async (token: string | null) =>
  (
    (await call('POST', token === null ? POPULAR : `${POPULAR}/lg`, token, { page: 1 })).t as Array<{
      id: number;
      markCollect: boolean;
    }>
  )
    .filter((game) => game.markCollect)
    .map((game) => game.id);
/**
 * Guests ask this path itself; a session asks it with "/lg" added, the guarded variant.
 */
const POPULAR = '/api/front/gamePortal/getIndexPopularGames';
const toggle = (token: string, id: number, markCollect: boolean) =>
  call('POST', '/api/front/gamePortal/collectZaveZevor', token, { id, markCollect, gameEntryType: 'TAVO_GAMES' });

describe('favourites on the test platform', () => {
  it("are each session's own: a toggle shows in that session's list and recommendation marks only", async () => {
    expect(await favourites(FIXTURE_TOKEN)).toEqual([10231]);
    await toggle(FIXTURE_TOKEN, 10232, true);
    // A game of the catalogue only (not in the popular list) is listed too.
    await toggle(FIXTURE_TOKEN, 11004, true);
    await toggle(FIXTURE_TOKEN, 10231, false);
    // The order is that of the platform's game lists, not of the toggles: popular games come
    // before those only in the catalogue.
    expect(await favourites(FIXTURE_TOKEN)).toEqual([10232, 11004]);
    expect(await popularMarks(FIXTURE_TOKEN)).toEqual([10232]);
    expect(await favourites(OTHER)).toEqual([10231]);
    expect(await popularMarks(OTHER)).toEqual([10231]);
    expect(await popularMarks(null)).toEqual([]);
  });

  it("the counts are the platform's: every session moves them, a repeated toggle does not", async () => {
    await toggle(FIXTURE_TOKEN, 10232, true);
    await toggle(FIXTURE_TOKEN, 10232, true);
    await toggle(OTHER, 10232, true);
    const counts = (await call('GET', '/api/front/gamePortal/getGameCollectNum', null)).t as unknown as Record<
      string,
      number
    >;
    // The fixture's count of 3 rises once per session: 3 + 1 + 1 = 5. The repeated toggle finds
    // the id already in that session's set and adds nothing.
    expect(counts['10232']).toBe(5);
  });
});
