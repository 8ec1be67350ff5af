/**
 * The game catalogue on the API host: the home tab layout, the game lists (a vendor's games by
 * `firmId`), the halls and recommended games per category, the sport
 * halls, the vendors, favourites (list, toggle and counts, which follow each other within a
 * scenario), recently played games and the vendor balances. Answers come from
 * test-platform/fixtures/home/ and game/.
 */
import type { Handler, PlatformRequest, Scenario, TestPlatform } from '../server.ts';
import { sessions } from '../session.ts';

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

interface CollectState {
  favourites: Set<number>;
  counts: Map<string, number>;
}

/** The favourites of one scenario: a new scenario (or a reset) starts again from the fixture. */
const collectStates = new WeakMap<Scenario, Promise<CollectState>>();

function collectState(scenario: Scenario): Promise<CollectState> {
  let state = collectStates.get(scenario);
  if (!state) {
    state = scenario.fixture<CollectFixture>('game/collect').then((fixture) => ({
      favourites: new Set(fixture.favourites),
      counts: new Map(Object.entries(fixture.counts)),
    }));
    collectStates.set(scenario, state);
  }
  return state;
}

/** The games of the lists the platform serves, one per id, each carrying the favourite mark of the state. */
async function favouriteGames(req: PlatformRequest): Promise<GameJson[]> {
  const state = await collectState(req.scenario);
  const seen = new Map<number, GameJson>();
  for (const name of ['game/getIndexPopularGames', 'game/getPageZaveZevor', 'game/getRecentGamesV2']) {
    const answer = await req.scenario.fixture<{ t?: GameJson[] | null }>(name);
    for (const game of answer.t ?? []) {
      const id = Number(game.id);
      if (state.favourites.has(id) && !seen.has(id)) seen.set(id, { ...game, markCollect: true });
    }
  }
  return [...seen.values()];
}

const toggle: Handler = async (req) => {
  const input = (req.body ?? {}) as { id?: unknown; markCollect?: unknown };
  const id = Number(input.id);
  if (!Number.isInteger(id) || typeof input.markCollect !== 'boolean') {
    return { body: { success: false, msg: 'Bad request', code: 400 } };
  }
  const state = await collectState(req.scenario);
  const key = String(id);
  const count = state.counts.get(key) ?? 0;
  if (input.markCollect && !state.favourites.has(id)) {
    state.favourites.add(id);
    state.counts.set(key, count + 1);
  } else if (!input.markCollect && state.favourites.has(id)) {
    state.favourites.delete(id);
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

/**
 * The paged catalogue: the new games (`isNew`) or a category (`categoryId`), `pageSize` a page;
 * a page past the end is an empty list. Other game-list requests get the edge-case fixture.
 */
const gamePage: Handler = async (req) => {
  const input = (req.body ?? {}) as {
    page?: unknown;
    pageSize?: unknown;
    isNew?: unknown;
    categoryId?: unknown;
    firmId?: unknown;
  };
  if (input.firmId !== undefined && input.isNew !== true && input.categoryId === undefined) {
    return firmPage(req, input);
  }
  if (input.isNew !== true && input.categoryId === undefined) {
    return { body: await req.scenario.fixture('game/getPageZaveZevor') };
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
  const state = await collectState(req.scenario);
  const page = Number.isInteger(input.page) && (input.page as number) > 0 ? (input.page as number) : 1;
  const size = Number.isInteger(input.pageSize) && (input.pageSize as number) > 0 ? (input.pageSize as number) : 30;
  const rows = games
    .slice((page - 1) * size, page * size)
    .map((game) => ({ ...game, markCollect: state.favourites.has(Number(game.id)) }));
  return { body: { success: true, msg: 'success', code: 200, total: games.length, rows } };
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
  req: PlatformRequest,
  input: { page?: unknown; pageSize?: unknown; firmId?: unknown },
): Promise<{ body: unknown }> {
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
  const state = await collectState(req.scenario);
  const page = Number.isInteger(input.page) && (input.page as number) > 0 ? (input.page as number) : 1;
  const size = Number.isInteger(input.pageSize) && (input.pageSize as number) > 0 ? (input.pageSize as number) : 30;
  const rows = games
    .slice((page - 1) * size, page * size)
    .map((game) => ({ ...game, markCollect: state.favourites.has(Number(game.id)) }));
  req.note('firmGames', { firmId: input.firmId, page, pageSize: size, count: rows.length });
  return { body: { success: true, msg: 'success', code: 200, total: games.length, rows } };
}

/** The hall of a category (`indexTypeCode`) from game/halls, else the general hall fixture. */
const hall: Handler = async (req) => {
  const code = String((req.body as { indexTypeCode?: unknown } | null)?.indexTypeCode ?? '');
  const halls = await req.scenario.fixture<Record<string, unknown>>('game/halls');
  if (Object.hasOwn(halls, code)) return ok(halls[code]);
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

/** The game's address: the vendor's stand-in game page (test-platform/endpoints/h5.ts), named in its query. */
function gameUrl(req: PlatformRequest, mode: string, body: Record<string, unknown>): string {
  const port = req.host.split(':')[1] ?? '80';
  const query = new URLSearchParams({ firmType: String(body.firmType), gameCode: String(body.gameCode), mode });
  return `http://vendor.localhost:${port}/vendor/game.html?${query.toString()}`;
}

/**
 * The three launch requests. A success carries the game's URL: the logged-in launch in its
 * payload, trial and guest play in `msg`. The fixture decides success, code and message.
 */
function launch(which: keyof LaunchFixture): Handler {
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
    const url = gameUrl(req, which === 'thirdGameLogin' ? 'real' : which === 'nonLoginTrial' ? 'trial' : 'guest', body);
    req.note('launch', { which, url });
    if (which === 'thirdGameLogin') return { body: { ...answer, t: url } };
    return { body: { ...answer, msg: url } };
  };
}

export function register(platform: TestPlatform): void {
  both(platform, 'POST', '/api/front/gamePortal/getIndexTypeV2', fromFixture('home/getIndexTypeV2'));
  both(platform, 'POST', '/api/front/gamePortal/getHallZaveZevor', hall);
  both(platform, 'POST', '/api/front/gamePortal/getPageZaveZevor', gamePage);
  both(platform, 'POST', '/api/front/thirdapi/nonLoginTrial', launch('nonLoginTrial'));
  platform.route('api', 'POST', '/api/front/thirdapi/guestLogin', launch('guestLogin'));
  both(platform, 'POST', '/api/front/gamePortal/getIndexPopularGames', fromFixture('game/getIndexPopularGames'));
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
  user('POST', '/api/front/recentGamesHistory/getRecentGamesV2', fromFixture('game/getRecentGamesV2'));
  user('GET', '/api/front/thirdapi/getAllBalance', fromFixture('game/getAllBalance'));
  user('POST', '/api/front/thirdapi/login/new', launch('thirdGameLogin'));
  user('GET', '/api/front/gamePortal/getGamePortalCollectList', async (req) => ok(await favouriteGames(req)));
  user('POST', '/api/front/gamePortal/collectZaveZevor', toggle);
  both(platform, 'GET', '/api/front/gamePortal/getGameCollectNum', async (req) => {
    const state = await collectState(req.scenario);
    return ok(Object.fromEntries(state.counts));
  });
}
