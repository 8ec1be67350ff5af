/**
 * The game catalogue on the API host: the home tab layout, the game lists (a vendor's games by
 * `firmId`), the halls and recommended games per category, the sport
 * halls, the vendors, favourites (list, toggle and counts, which follow each other within a
 * scenario), recently played games and the vendor balances. Answers come from
 * test-platform/fixtures/home/ and game/; the scenario "game-search" adds a searchable, paged
 * catalogue and category halls with and without vendors.
 */
import type { Handler, PlatformRequest, Scenario, TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';
import { allBalanceHandler } from './member.ts';

const fromFixture =
  (name: string): Handler =>
  async (req) => ({ body: await req.scenario.fixture(name) });

/**
 * Both variants of a protected path answer alike, the logged-in one only for a live session; the
 * log tells which one was asked.
 */
function both(platform: TestPlatform, method: string, path: string, handler: Handler): void {
  platform.route('api', method, path, handler);
  platform.route('api', method, `${path}/lg`, sessions(platform).guard(handler));
}

const ok = (t: unknown) => ({ body: { success: true, msg: 'success', code: 200, t } });

interface GameJson {
  id?: unknown;
  markCollect?: unknown;
  [key: string]: unknown;
}

interface CollectFixture {
  favourites: number[];
  counts: Record<string, number>;
}

/**
 * The favourites of one scenario: the counts are the platform's, the favourites are each
 * session's own (every session starts from the fixture's list; a guest has none). A new
 * scenario (or a reset) starts again from the fixture.
 */
interface CollectState {
  counts: Map<string, number>;
  start: readonly number[];
  bySession: Map<string, Set<number>>;
}

const collectStates = new WeakMap<Scenario, Promise<CollectState>>();

function collectState(scenario: Scenario): Promise<CollectState> {
  let state = collectStates.get(scenario);
  if (!state) {
    state = scenario.fixture<CollectFixture>('game/collect').then((fixture) => ({
      counts: new Map(Object.entries(fixture.counts)),
      start: fixture.favourites,
      bySession: new Map(),
    }));
    collectStates.set(scenario, state);
  }
  return state;
}

/** The favourite ids of the request's live session; an empty set for a guest. */
async function favouritesOf(platform: TestPlatform, req: PlatformRequest): Promise<Set<number>> {
  const state = await collectState(req.scenario);
  const token = sessions(platform).liveTokenOf(req);
  if (token === null) return new Set();
  let favourites = state.bySession.get(token);
  if (!favourites) {
    favourites = new Set(state.start);
    state.bySession.set(token, favourites);
  }
  return favourites;
}

/** Every game the platform's lists serve, one per id, in list order. */
async function allGames(scenario: Scenario): Promise<GameJson[]> {
  const seen = new Map<number, GameJson>();
  const add = (games: readonly GameJson[] | null | undefined) => {
    for (const game of games ?? []) if (!seen.has(Number(game.id))) seen.set(Number(game.id), game);
  };
  for (const name of ['game/getIndexPopularGames', 'game/getPageZaveZevor', 'game/getRecentGamesV2']) {
    add((await scenario.fixture<{ t?: GameJson[] | null }>(name)).t);
  }
  const catalogue = await scenario.fixture<CatalogueFixture>('game/catalogue');
  add(catalogue.newGames);
  for (const games of Object.values(catalogue.categories)) add(games);
  const search = await scenario.fixture<SearchCatalogueFixture | null>('game/searchCatalogue');
  if (search !== null) add(searchCatalogueGames(search));
  return [...seen.values()];
}

/** The session's favourites, each carrying the mark. */
async function favouriteGames(platform: TestPlatform, req: PlatformRequest): Promise<GameJson[]> {
  const favourites = await favouritesOf(platform, req);
  return (await allGames(req.scenario))
    .filter((game) => favourites.has(Number(game.id)))
    .map((game) => ({ ...game, markCollect: true }));
}

/** A list answer whose games carry the session's favourite marks. */
function withMarks(name: string, platform: TestPlatform): Handler {
  return async (req) => {
    const answer = await req.scenario.fixture<{ t?: GameJson[] | null }>(name);
    if (!Array.isArray(answer.t)) return { body: answer };
    const favourites = await favouritesOf(platform, req);
    return {
      body: { ...answer, t: answer.t.map((game) => ({ ...game, markCollect: favourites.has(Number(game.id)) })) },
    };
  };
}

const toggle =
  (platform: TestPlatform): Handler =>
  async (req) => {
    const input = (req.body ?? {}) as { id?: unknown; markCollect?: unknown };
    const id = Number(input.id);
    if (!Number.isInteger(id) || typeof input.markCollect !== 'boolean') {
      return { body: { success: false, msg: 'Bad request', code: 400 } };
    }
    const state = await collectState(req.scenario);
    const favourites = await favouritesOf(platform, req);
    const key = String(id);
    const count = state.counts.get(key) ?? 0;
    if (input.markCollect && !favourites.has(id)) {
      favourites.add(id);
      state.counts.set(key, count + 1);
    } else if (!input.markCollect && favourites.has(id)) {
      favourites.delete(id);
      state.counts.set(key, Math.max(0, count - 1));
    }
    req.note('collect', { id, markCollect: input.markCollect });
    return ok('success');
  };

interface CatalogueFixture {
  newGames: GameJson[];
  categories: Record<string, GameJson[]>;
  /** When above 0, the new games are this many, cycled from the list with ids from 30000. */
  generatedNewGames?: number;
}

interface SearchCatalogueFixture {
  /** By vendor id: the vendor's names and the category code of its games. */
  vendors: Record<string, { firmType: string; firmCode: string; firmName: string; indexTypeCode: string }>;
  /** Games named one by one. */
  games: Array<{ id: number; gameName: string; firmId: number; countPlayed?: number }>;
  /** Numbered runs of games: "name 1" to "name count", ids from `idFrom`. */
  series: Array<{ name: string; count: number; idFrom: number; firmId: number }>;
}

/** The games of the searchable catalogue, in list order: the named games, then the runs. */
function searchCatalogueGames(fixture: SearchCatalogueFixture): GameJson[] {
  const game = (id: number, gameName: string, firmId: number, countPlayed: number): GameJson => {
    const vendor = fixture.vendors[String(firmId)];
    return {
      id,
      firmId,
      firmType: vendor.firmType,
      firmCode: vendor.firmCode,
      firmName: vendor.firmName,
      gameCode: `search-${id}`,
      gameId: `gid-${id}`,
      gameName,
      gameType: '',
      imgGame: 'images/square.png',
      maintain: 0,
      countPlayed,
      indexTypeCode: vendor.indexTypeCode,
      sportCode: '',
      androidExternalBrowser: 0,
    };
  };
  const named = fixture.games.map((entry) => game(entry.id, entry.gameName, entry.firmId, entry.countPlayed ?? 0));
  const runs = fixture.series.flatMap((run) =>
    Array.from({ length: run.count }, (_, i) => game(run.idFrom + i, `${run.name} ${i + 1}`, run.firmId, 100 + i)),
  );
  return [...named, ...runs];
}

/**
 * The game list of the search pages over the scenario's searchable catalogue: `gameName` is a
 * case-insensitive part of the name, `firmId` and `indexTypeCode` narrow it, paged by
 * `page`/`pageSize`. Without that catalogue (the default) the edge-case fixture answers.
 */
async function searchPage(
  platform: TestPlatform,
  req: PlatformRequest,
  input: Record<string, unknown>,
): Promise<unknown> {
  const fixture = await req.scenario.fixture<SearchCatalogueFixture | null>('game/searchCatalogue');
  if (fixture === null) return req.scenario.fixture('game/getPageZaveZevor');
  const name = typeof input.gameName === 'string' ? input.gameName.toLowerCase() : null;
  const games = searchCatalogueGames(fixture).filter(
    (game) =>
      (name === null || String(game.gameName).toLowerCase().includes(name)) &&
      (input.firmId === undefined || game.firmId === input.firmId) &&
      (input.indexTypeCode === undefined || game.indexTypeCode === input.indexTypeCode),
  );
  return pageOf(platform, req, games, input);
}

/** One page of the games, each carrying the favourite mark of the request's session. */
async function pageOf(
  platform: TestPlatform,
  req: PlatformRequest,
  games: GameJson[],
  input: Record<string, unknown>,
): Promise<unknown> {
  const favourites = await favouritesOf(platform, req);
  const page = Number.isInteger(input.page) && (input.page as number) > 0 ? (input.page as number) : 1;
  const size = Number.isInteger(input.pageSize) && (input.pageSize as number) > 0 ? (input.pageSize as number) : 30;
  const rows = games
    .slice((page - 1) * size, page * size)
    .map((game) => ({ ...game, markCollect: favourites.has(Number(game.id)) }));
  return { success: true, msg: 'success', code: 200, total: games.length, rows };
}

/**
 * The paged catalogue: the new games (`isNew`) or a category (`categoryId`), `pageSize` a page;
 * a page past the end is an empty list. Other game-list requests are the search pages' list.
 */
const gamePage =
  (platform: TestPlatform): Handler =>
  async (req) => {
    const input = (req.body ?? {}) as {
      page?: unknown;
      pageSize?: unknown;
      isNew?: unknown;
      categoryId?: unknown;
      firmId?: unknown;
      gameName?: unknown;
    };
    if (input.isNew !== true && input.categoryId === undefined) {
      // A vendor's page of a game tab (no search term): the vendor fixtures, unless the scenario
      // serves the searchable catalogue.
      const searchable = (await req.scenario.fixture<unknown>('game/searchCatalogue')) !== null;
      if (input.firmId !== undefined && input.gameName === undefined && !searchable) {
        return { body: await firmPage(platform, req, input) };
      }
      return { body: await searchPage(platform, req, input) };
    }
    const catalogue = await req.scenario.fixture<CatalogueFixture>('game/catalogue');
    let games: GameJson[];
    if (input.isNew === true) {
      const count = catalogue.generatedNewGames ?? 0;
      games =
        count > 0
          ? Array.from({ length: count }, (_, i) => {
              const base = catalogue.newGames[i % catalogue.newGames.length];
              return { ...base, id: 30000 + i, gameName: `${String(base.gameName)} ${i + 1}`, maintain: 0 };
            })
          : catalogue.newGames;
    } else {
      const id = String(input.categoryId);
      games = Object.hasOwn(catalogue.categories, id) ? catalogue.categories[id] : [];
    }
    return { body: await pageOf(platform, req, games, input) };
  };

/** A vendor's games: listed, or `count` copies of a hand-written template with ids from `firstId`. */
interface FirmGamesFixture {
  games?: GameJson[];
  count?: number;
  firstId?: number;
  template?: GameJson;
}

/** The games of one vendor (`firmId`), a page of `pageSize`; an unknown vendor has none. */
async function firmPage(
  platform: TestPlatform,
  req: PlatformRequest,
  input: { page?: unknown; pageSize?: unknown; firmId?: unknown },
): Promise<unknown> {
  const firms = await req.scenario.fixture<Record<string, FirmGamesFixture>>('game/firmGames');
  const key = String(input.firmId);
  const entry = Object.hasOwn(firms, key) ? firms[key] : {};
  const template = entry.template ?? {};
  const games =
    entry.games ??
    Array.from({ length: entry.count ?? 0 }, (_, i) => ({
      ...template,
      id: (entry.firstId ?? 0) + i,
      gameCode: `${String(template.gameCode ?? 'game')}-${i + 1}`,
      gameName: `${String(template.gameName ?? 'Game')} ${i + 1}`,
    }));
  const page = Number.isInteger(input.page) && (input.page as number) > 0 ? (input.page as number) : 1;
  const size = Number.isInteger(input.pageSize) && (input.pageSize as number) > 0 ? (input.pageSize as number) : 30;
  req.note('firmGames', { firmId: input.firmId, page, pageSize: size });
  return pageOf(platform, req, games, input);
}

/**
 * A category's hall for the body's `indexTypeCode`: the scenario's whole answer (game/hallsByCode),
 * else the hall of game/halls, else the general hall fixture.
 */
const hall: Handler = async (req) => {
  const code = (req.body as { indexTypeCode?: unknown } | null | undefined)?.indexTypeCode;
  const byCode = await req.scenario.fixture<Record<string, unknown>>('game/hallsByCode');
  if (typeof code === 'string' && Object.hasOwn(byCode, code)) return { body: byCode[code] };
  const halls = await req.scenario.fixture<Record<string, unknown>>('game/halls');
  if (typeof code === 'string' && Object.hasOwn(halls, code)) return ok(halls[code]);
  return { body: await req.scenario.fixture('game/getHallZaveZevor') };
};

/** The recommended games of a category (`indexTypeCode`) from game/promotedByCategory, else the general fixture. */
const promoted: Handler = async (req) => {
  const code = req.url.searchParams.get('indexTypeCode') ?? '';
  const lists = await req.scenario.fixture<Record<string, unknown>>('game/promotedByCategory');
  if (Object.hasOwn(lists, code)) return ok(lists[code]);
  return { body: await req.scenario.fixture('game/getMainPromotedGame') };
};

interface LaunchFixture {
  thirdGameLogin: { success: boolean; msg?: string | null; code: number };
  nonLoginTrial: { success: boolean; msg?: string | null; code: number };
  guestLogin: { success: boolean; msg?: string | null; code: number };
}

const LAUNCH_KEYS = ['firmType', 'loginSrc', 'version', 'gameCode'];

/** The game a launch names by its vendor and code, among the games the platform's lists serve. */
async function launchedGame(req: PlatformRequest, body: Record<string, unknown>): Promise<GameJson | undefined> {
  // A game without a code launches by its game id, as the app sends it.
  const named = (game: GameJson) =>
    (game.firmType === undefined || game.firmType === body.firmType) &&
    (game.gameCode === body.gameCode || ((game.gameCode ?? '') === '' && game.gameId === body.gameCode));
  const listed = (await allGames(req.scenario)).find(named);
  if (listed !== undefined) return listed;
  // The halls' and the vendors' games, wherever their answers hold them.
  for (const name of ['game/halls', 'game/promotedByCategory', 'game/getMainPromotedGame', 'game/firmGames']) {
    const found = findGame(await req.scenario.fixture<unknown>(name), named);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The first game (a record with an id and a game code) in `value`, at any depth, that `match` takes. */
function findGame(value: unknown, match: (game: GameJson) => boolean): GameJson | undefined {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findGame(item, match);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (value === null || typeof value !== 'object') return undefined;
  const record = value as GameJson;
  if (record.id !== undefined && typeof record.gameName === 'string' && match(record)) return record;
  return findGame(Object.values(record), match);
}

/**
 * The game's address: the vendor's stand-in game page (test-platform/endpoints/h5.ts), the game's
 * name (else its code) in its query, which the page shows as its heading.
 */
function gameUrl(req: PlatformRequest, mode: string, body: Record<string, unknown>, game?: GameJson): string {
  const port = req.host.split(':')[1] ?? '80';
  const name = typeof game?.gameName === 'string' && game.gameName !== '' ? game.gameName : String(body.gameCode);
  const query = new URLSearchParams({ firmType: String(body.firmType), gameCode: String(body.gameCode), mode, name });
  return `http://vendor.localhost:${port}/vendor/game.html?${query.toString()}`;
}

/** How many games the recently played list holds at most. */
export const RECENT_GAMES_KEPT = 20;

/** The games the user launched in this run, newest first, one per id. */
function launchedGames(platform: TestPlatform): GameJson[] {
  return platform.state<GameJson[]>('recentGames', () => []);
}

/**
 * The recently played list: the games the user launched, newest first, then the fixture's rows
 * (a registered user's are none), each game once, at most `RECENT_GAMES_KEPT`.
 */
export function recentGames(launched: readonly GameJson[], fixture: readonly GameJson[]): GameJson[] {
  const seen = new Set<number>();
  const out: GameJson[] = [];
  for (const game of [...launched, ...fixture]) {
    const id = Number(game.id);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(game);
  }
  return out.slice(0, RECENT_GAMES_KEPT);
}

/**
 * The three launch requests. A success carries the game's URL: the logged-in launch in its
 * payload, trial and guest play in `msg`. The fixture decides success, code and message.
 */
function launch(which: keyof LaunchFixture, platform: TestPlatform): Handler {
  return async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const keys = Object.keys(body);
    if (keys.length !== LAUNCH_KEYS.length || !LAUNCH_KEYS.every((key) => keys.includes(key))) {
      return { body: { success: false, msg: 'Bad request', code: 400 } };
    }
    const answer = (await req.scenario.fixture<LaunchFixture>('game/launch'))[which];
    if (!answer.success) {
      req.note('launch', { which, url: null });
      return { body: answer };
    }
    const game = await launchedGame(req, body);
    const mode = which === 'thirdGameLogin' ? 'real' : which === 'nonLoginTrial' ? 'trial' : 'guest';
    const url = gameUrl(req, mode, body, game);
    req.note('launch', { which, url });
    if (which === 'thirdGameLogin') {
      // A game played for real is the user's most recent one.
      if (game !== undefined) {
        const launched = launchedGames(platform);
        launched.splice(0, launched.length, ...recentGames([game], launched));
      }
      return { body: { ...answer, t: url } };
    }
    return { body: { ...answer, msg: url } };
  };
}

export function register(platform: TestPlatform): void {
  both(platform, 'POST', '/api/front/gamePortal/getIndexTypeV2', fromFixture('home/getIndexTypeV2'));
  both(platform, 'POST', '/api/front/gamePortal/getHallZaveZevor', hall);
  both(platform, 'POST', '/api/front/gamePortal/getPageZaveZevor', gamePage(platform));
  both(platform, 'POST', '/api/front/thirdapi/nonLoginTrial', launch('nonLoginTrial', platform));
  platform.route('api', 'POST', '/api/front/thirdapi/guestLogin', launch('guestLogin', platform));
  both(
    platform,
    'POST',
    '/api/front/gamePortal/getIndexPopularGames',
    withMarks('game/getIndexPopularGames', platform),
  );
  both(platform, 'POST', '/api/front/gamePortal/mostLiked', fromFixture('game/mostLiked'));
  both(platform, 'GET', '/api/front/gamePortal/getVideoGames', fromFixture('game/getVideoGames'));
  both(platform, 'GET', '/api/front/gamePortal/getMainPromotedGame', promoted);
  both(platform, 'POST', '/api/front/gamePortal/getHomepageCarousel', fromFixture('game/getHomepageCarousel'));
  both(platform, 'GET', '/api/front/gamePortal/getHallTavoSport', fromFixture('game/getHallTavoSport'));
  both(platform, 'GET', '/api/front/gamePortal/getHallTavoSport/v2', fromFixture('game/getHallTavoSport-v2'));
  both(platform, 'GET', '/api/front/index/thirdgames', fromFixture('game/thirdgames'));
  both(platform, 'GET', '/api/front/gameEntryGames/getGameFirms', fromFixture('game/getGameFirms'));

  // The player's own games and wallets: a live session only.
  const user = (method: string, path: string, handler: Handler) =>
    platform.route('api', method, path, sessions(platform).guard(handler));
  user('POST', '/api/front/recentGamesHistory/getRecentGamesV2', async (req) => {
    const answer = await req.scenario.fixture<{ t?: GameJson[] | null }>('game/getRecentGamesV2');
    const launched = launchedGames(platform);
    if (launched.length === 0) return { body: answer };
    return { body: { ...answer, t: recentGames(launched, answer.t ?? []) } };
  });
  user('GET', '/api/front/thirdapi/getAllBalance', allBalanceHandler(platform));
  user('POST', '/api/front/thirdapi/login/new', launch('thirdGameLogin', platform));
  user('GET', '/api/front/gamePortal/getGamePortalCollectList', async (req) => ok(await favouriteGames(platform, req)));
  user('POST', '/api/front/gamePortal/collectZaveZevor', toggle(platform));
  both(platform, 'GET', '/api/front/gamePortal/getGameCollectNum', async (req) => {
    const state = await collectState(req.scenario);
    return ok(Object.fromEntries(state.counts));
  });
}
