/*
 * Checks which requests the game repository sends and what their answers leave in the app-wide
 * controllers and the lists of open pages. A harness captures each request and plays scripted
 * replies, while fresh controllers and storage are set up for every test. The repository publishes
 * a new list or map when something in it changed and keeps the old object otherwise, so many
 * checks compare identity rather than content. Lists of single pages are reached through the
 * shared holders, which tests fill as needed and the teardown empties.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { Controller } from '#/framework/Controller';
import { registry } from '#/framework/Registry';
import { GameTabSort } from '#/model/config_json_model/GameTabSort';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { GameCategory } from '#/model/res/home/GameCategory';
import { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { GameVenues } from '#/model/res/home/GameVenues';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import type { CapturedRequest } from '#/net/testTransport';
import { repositoryHarness, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { GamesResposity } from './GamesResposity';
import { gameListHolders, type GamesTabGameLists } from './gameListHolders';

/**
 * Requests are compared by full URL, so this must equal the base address the harness's client
 * uses.
 */
const API = 'https://api.quarvel.test';

let net: RepositoryHarness;
let global: GlobalController;
let user: UserController;

beforeEach(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  net = repositoryHarness();
  GamesResposity._reset();
});

afterEach(async () => {
  net.dispose();
  // The holders are module state and outlive a test. One left filled would let a later patch reach
  // the page lists of a finished test.
  gameListHolders.popular = null;
  gameListHolders.gamesTab = null;
  gameListHolders.gameSearch = null;
  gameListHolders.moreGame = null;
  gameListHolders.tavoWin = null;
  await resetTestControllers();
});

const ok = (t: unknown) => ({ body: { success: true, msg: 'success', code: 200, t } });
/**
 * A request without data gives undefined, which keeps a GET apart from a POST with an empty
 * object.
 */
const bodyOf = (request: CapturedRequest) =>
  request.data === undefined ? undefined : (JSON.parse(request.data as string) as unknown);
/**
 * The defaults are the very vendor type and code that the maintenance tests patch, so a plain game
 * matches and a non-matching one names another vendor. Members in the last argument override the
 * rest.
 */
const game = (id: number, firmType = 'KORI', firmCode = 'KORI_SLOT', extra: object = {}) =>
  new TavoGameBean({ id, firmType, firmCode, gameCode: `g${id}`, ...extra });
/**
 * An absent list gives null, so it is not mistaken for an empty one.
 */
const ids = (games: readonly TavoGameBean[] | null | undefined) => games?.map((g) => g.id) ?? null;

describe('what the catalogue methods send', () => {
  beforeEach(() => {
    // 7 differs from the fallback of 1, so a request carrying 7 must have read it from the
    // configuration.
    global.setConfig(new ConfigJsonRes({ platformId: 7 }));
  });

  // Each row gives a name, the call, the HTTP method, the path with its query and the body,
  // undefined for a GET. Some arguments stay out of the request: a null category sends no
  // indexTypeCode, and pageType is not sent at all. The order queries take the end time before the
  // page and the start time last, so 200, 1, 100 means page 1 from 100 to 200.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'getHomeCategoryGameList(null)',
      () => GamesResposity.getHomeCategoryGameList(null),
      'POST',
      '/api/front/gamePortal/getHallZaveZevor',
      { device: 1, platformId: 7 },
    ],
    [
      'getHomeCategoryGameList("SLOT")',
      () => GamesResposity.getHomeCategoryGameList('SLOT'),
      'POST',
      '/api/front/gamePortal/getHallZaveZevor',
      { device: 1, platformId: 7, indexTypeCode: 'SLOT' },
    ],
    [
      'getGameList(2, 20)',
      () => GamesResposity.getGameList(2, 20),
      'POST',
      '/api/front/gamePortal/getPageZaveZevor',
      { device: 2, page: 2, pageSize: 20 },
    ],
    [
      'getGameList with filters',
      () => GamesResposity.getGameList(1, 30, { indexTypeCode: 'SLOT', firmId: 14, gameName: 'man' }),
      'POST',
      '/api/front/gamePortal/getPageZaveZevor',
      { device: 2, page: 1, pageSize: 30, gameName: 'man', firmId: 14, indexTypeCode: 'SLOT' },
    ],
    [
      'loadHomeNewGames(12)',
      () => GamesResposity.loadHomeNewGames(12, { pageType: 1 }),
      'POST',
      '/api/front/gamePortal/getPageZaveZevor',
      { page: 1, pageSize: 12, isNew: true, device: 2, gameName: '' },
    ],
    [
      'loadHomeNewGamesMore(3)',
      () => GamesResposity.loadHomeNewGamesMore(3),
      'POST',
      '/api/front/gamePortal/getPageZaveZevor',
      { page: 3, pageSize: 30, isNew: true, device: 2 },
    ],
    [
      'loadCategoryGames',
      () => GamesResposity.loadCategoryGames(2, '31', 'SLOT'),
      'POST',
      '/api/front/gamePortal/getPageZaveZevor',
      { page: 2, pageSize: 30, indexTypeCode: 'SLOT', device: 2, categoryId: '31' },
    ],
    [
      'getPopularGames',
      () => GamesResposity.getPopularGames(),
      'POST',
      '/api/front/gamePortal/getIndexPopularGames',
      { page: 1, pageSize: 45, portalType: 1, device: 2 },
    ],
    [
      'getFavoriteRecommendGames',
      () => GamesResposity.getFavoriteRecommendGames(),
      'POST',
      '/api/front/gamePortal/getIndexPopularGames',
      { page: 1, pageSize: 45, portalType: 1, device: 2 },
    ],
    [
      'loadMoreLikedGames',
      () => GamesResposity.loadMoreLikedGames(),
      'POST',
      '/api/front/gamePortal/mostLiked',
      { page: 1, pageSize: 10, device: 2 },
    ],
    [
      'getNewMiniGameList()',
      () => GamesResposity.getNewMiniGameList(),
      'GET',
      '/api/front/gamePortal/getVideoGames?indexTypeCode=',
      undefined,
    ],
    [
      'getMainPromotedGame',
      () => GamesResposity.getMainPromotedGame('CASINO'),
      'GET',
      '/api/front/gamePortal/getMainPromotedGame?indexTypeCode=CASINO',
      undefined,
    ],
    [
      'getFavoriteGameList',
      () => GamesResposity.getFavoriteGameList(),
      'GET',
      '/api/front/gamePortal/getGamePortalCollectList?device=2',
      undefined,
    ],
    [
      'getRecentZaveZevor',
      () => GamesResposity.getRecentZaveZevor(),
      'POST',
      '/api/front/recentGamesHistory/getRecentGamesV2',
      { device: 2 },
    ],
    [
      'getHomeGameBannerList',
      () => GamesResposity.getHomeGameBannerList(),
      'POST',
      '/api/front/gamePortal/getHomepageCarousel',
      { imageType: 2 },
    ],
    [
      'getCarouselGame',
      () => GamesResposity.getCarouselGame(),
      'GET',
      '/api/front/index/getCarouselGame?platformId=7',
      undefined,
    ],
    [
      'getMainGameFirmJackPot',
      () => GamesResposity.getMainGameFirmJackPot(14),
      'POST',
      '/api/front/gamePortal/getMainGameFirmJackPot',
      { firmId: 14, onlyTotalJackpot: false, device: 2, platformId: 7 },
    ],
    [
      'getGamesCollectNum',
      () => GamesResposity.getGamesCollectNum(),
      'GET',
      '/api/front/gamePortal/getGameCollectNum?platformId=7',
      undefined,
    ],
    [
      'getBetRecordHistory',
      () => GamesResposity.getBetRecordHistory(200, 1, 100),
      'POST',
      '/api/front/thirdapi/queryThirdOrders',
      { endTime: 200, firmType: null, page: 1, pageSize: 10, startTime: 100 },
    ],
    [
      'getCasinoDetail',
      () => GamesResposity.getCasinoDetail(200, 'MAVEL', 2, 100),
      'POST',
      '/api/front/thirdapi/queryThirdOrdersSecondOrders',
      { endTime: 200, page: 2, pageSize: 10, startTime: 100, firmType: 'MAVEL' },
    ],
    [
      'loadHomeBetWins',
      () => GamesResposity.loadHomeBetWins(),
      'GET',
      '/api/front/gamePortal/recordResultList',
      undefined,
    ],
    [
      'loadHomeBetNews',
      () => GamesResposity.loadHomeBetNews(),
      'GET',
      '/api/front/gamePortal/recordNewList',
      undefined,
    ],
    [
      'jackpotWinners',
      () => GamesResposity.jackpotWinners(),
      'GET',
      '/api/front/index/latestJackpotThirdOrderList?platformId=7',
      undefined,
    ],
    [
      'winningMoment',
      () => GamesResposity.winningMoment(),
      'POST',
      '/api/front/index/queryWinningMomentPage',
      { page: 1, pageSize: 30, platformId: 7 },
    ],
    [
      'getDailyActivityRank',
      () => GamesResposity.getDailyActivityRank(),
      'GET',
      '/api/front/activity/getDailyActivityRank',
      undefined,
    ],
    [
      'getHallFantasySport',
      () => GamesResposity.getHallFantasySport(),
      'GET',
      '/api/front/gamePortal/getHallTavoSport/v2?firmCode=SGG_S',
      undefined,
    ],
    ['thirdgames', () => GamesResposity.thirdgames(), 'GET', '/api/front/index/thirdgames', undefined],
    ['getGameFirms', () => GamesResposity.getGameFirms(), 'GET', '/api/front/gameEntryGames/getGameFirms', undefined],
    ['getAllBalance', () => GamesResposity.getAllBalance(), 'GET', '/api/front/thirdapi/getAllBalance', undefined],
    [
      'thirdGameLogin',
      () => GamesResposity.thirdGameLogin('KORI', 'g1'),
      'POST',
      '/api/front/thirdapi/login/new',
      { firmType: 'KORI', loginSrc: 2, version: '1', gameCode: 'g1' },
    ],
    [
      'trialPlayLogin',
      () => GamesResposity.trialPlayLogin('KORI', 'g1'),
      'POST',
      '/api/front/thirdapi/nonLoginTrial',
      { firmType: 'KORI', loginSrc: 2, version: '1', gameCode: 'g1' },
    ],
    [
      'guestPlayLogin',
      () => GamesResposity.guestPlayLogin('KORI', 'g1'),
      'POST',
      '/api/front/thirdapi/guestLogin',
      { firmType: 'KORI', loginSrc: 2, version: '1', gameCode: 'g1' },
    ],
    [
      'collectZaveZevor',
      () => GamesResposity.collectZaveZevor(game(5)),
      'POST',
      '/api/front/gamePortal/collectZaveZevor',
      { id: 5, markCollect: true, gameEntryType: 'TAVO_GAMES' },
    ],
    [
      'getHomeGameTabIndex',
      () => GamesResposity.getHomeGameTabIndex(),
      'POST',
      '/api/front/gamePortal/getIndexTypeV2',
      { imageType: 2 },
    ],
  ])('%s', async (_, call, method, path, body) => {
    // No reply is scripted here, so each method must cope with the harness's default answer; the
    // result is ignored and the request alone is judged.
    await call();
    expect(net.transport.requests).toHaveLength(1);
    const [request] = net.transport.requests;
    expect(`${request.method} ${request.url}`).toBe(`${method} ${API}${path}`);
    expect(bodyOf(request)).toEqual(body);
    // toEqual ignores key order, so the keys are compared again as arrays. With filters, for
    // example, gameName is sent before firmId and indexTypeCode although the call names them the
    // other way round.
    if (body !== undefined) expect(Object.keys(bodyOf(request) as object)).toEqual(Object.keys(body as object));
  });

  // The configuration is replaced between two calls of the same method, so an id remembered from
  // the first call would show up as a second 7.
  it('reads the platform id anew at each call, 1 when the configuration has none', async () => {
    await GamesResposity.jackpotWinners();
    global.setConfig(new ConfigJsonRes());
    await GamesResposity.jackpotWinners();
    expect(net.transport.requests.map((r) => new URL(r.url).search)).toEqual(['?platformId=7', '?platformId=1']);
  });

  it('asks for the sport hall only while the sport switch is on', async () => {
    // An entry is put in place first, so that leaving it alone and clearing it can be told apart.
    // With the switch at 0 it stays and no request goes out; with the switch at 1 a failed answer
    // clears it.
    global.tavoSport = game(1);
    global.setConfig(new ConfigJsonRes({ sbSportSwitch: 0 }));
    expect(await GamesResposity.getHallTavoSport()).toBeNull();
    expect(net.transport.requests).toHaveLength(0);
    expect(global.tavoSport?.id).toBe(1);
    global.setConfig(new ConfigJsonRes({ sbSportSwitch: 1 }));
    net.transport.answer({ status: 500, body: 'down' });
    expect(await GamesResposity.getHallTavoSport()).toBeNull();
    expect(global.tavoSport).toBeNull();
    expect(net.transport.requests[0].url).toBe(`${API}/api/front/gamePortal/getHallTavoSport`);
  });
});

describe('answers and what is kept app-wide', () => {
  // The play address arrives in msg, not in the payload. It counts only when the envelope reports
  // success and the text is not empty; otherwise the caller gets null.
  it.each<[string, unknown, string | null]>([
    [
      'a success with a URL in msg',
      { success: true, msg: 'https://play.test/trial', code: 200 },
      'https://play.test/trial',
    ],
    ['a success with an empty msg', { success: true, msg: '', code: 200 }, null],
    ['a failure with a msg', { success: false, msg: 'https://play.test/x', code: 500 }, null],
  ])('trial and guest play: %s', async (_, body, url) => {
    net.transport.answer({ body });
    expect(await GamesResposity.trialPlayLogin('KORI', 'g')).toBe(url);
    expect(await GamesResposity.guestPlayLogin('KORI', 'g')).toBe(url);
  });

  // Unlike trial and guest play, a launch returns the whole envelope, so the vendor's message and
  // code reach the caller.
  it('hands the launch envelope back unchanged; an object payload fails as "Network Error"', async () => {
    net.transport.answer({ body: { success: false, msg: 'Vendor closed', code: 7001 } });
    expect(await GamesResposity.thirdGameLogin('KORI', 'g')).toMatchObject({
      success: false,
      msg: 'Vendor closed',
      code: 7001,
    });
    // The envelope reports success, but its object payload cannot be read as a launch answer, so
    // the caller sees a failure with code -1.
    net.transport.answer(ok({ url: 'x' }));
    expect(await GamesResposity.thirdGameLogin('KORI', 'g')).toMatchObject({ msg: 'Network Error', code: -1 });
  });

  // The code is derived from the id, so two vendors of one type still differ in code.
  const firm = (id: number, firmType: string, sort: number, open: number) => ({
    id,
    firmType,
    firmCode: `F${id}`,
    sort,
    open,
  });

  // The menu holds one vendor per type, ordered by sort. In the last row the two M vendors tie at
  // 1, so id 3, first in the server's map, is kept; P with sort 0 then comes before M. In the
  // second row the open vendor wins with sort 5 although the closed one has 0.
  it.each<[string, Record<string, unknown>, [string, number][]]>([
    ['the smaller sort of one type wins', { a: firm(1, 'K', 2, 1), b: firm(2, 'K', 1, 1) }, [['K', 2]]],
    ['a closed vendor never hides an open one', { a: firm(1, 'K', 0, 0), b: firm(2, 'K', 5, 1) }, [['K', 2]]],
    [
      'ties keep the server map order',
      { a: firm(3, 'M', 1, 1), b: firm(4, 'M', 1, 1), c: firm(5, 'P', 0, 1) },
      [
        ['P', 5],
        ['M', 3],
      ],
    ],
  ])('vendor menu: %s', async (_, gameFirmMap, menu) => {
    net.transport.answer(ok({ gameFirmMap }));
    const result = await GamesResposity.thirdgames();
    expect([...result].map(([type, f]) => [type, f.id])).toEqual(menu);
    // The returned map is the published one itself, not a copy, so a caller that changed it would
    // change the app-wide menu.
    expect(global.gameFirmsMenu).toBe(result);
    // The full map keeps every vendor under the server's key, including closed ones and those that
    // lost their place in the menu.
    expect([...global.gameFirmsMap.keys()]).toEqual(Object.keys(gameFirmMap));
  });

  it('vendor menu: an empty map returns an empty menu and stores nothing', async () => {
    // Held for an identity check: an empty answer must leave the published menu object in place,
    // not swap in an equal one.
    const before = global.gameFirmsMenu;
    net.transport.answer(ok({ gameFirmMap: {} }));
    expect((await GamesResposity.thirdgames()).size).toBe(0);
    expect(global.gameFirmsMenu).toBe(before);
  });

  it('keeps only open vendors app-wide but returns them all; a failure empties the list', async () => {
    net.transport.answer(ok([firm(1, 'K', 0, 1), firm(2, 'K', 0, 0)]));
    expect((await GamesResposity.getGameFirms()).map((f) => f.id)).toEqual([1, 2]);
    expect(global.gameFirmList.map((f) => f.id)).toEqual([1]);
    // A failed read clears the kept vendors, whereas a failed read of the recent games leaves
    // their list alone.
    net.transport.answer({ status: 500, body: '' });
    expect(await GamesResposity.getGameFirms()).toEqual([]);
    expect(global.gameFirmList).toEqual([]);
  });

  it('balances and counts are kept only when not empty', async () => {
    net.transport.answer(ok({}));
    expect((await GamesResposity.getAllBalance())?.size).toBe(0);
    expect((await GamesResposity.getGamesCollectNum()).size).toBe(0);
    expect(global.allBalance.size).toBe(0);
    // An entry that is no balance object stands beside a real one and must not spoil the answer.
    // The counts stay empty afterwards, since reading balances does not touch them.
    net.transport.answer(ok({ KORI: { money: 12.5 }, '10231': 4 }));
    expect((await GamesResposity.getAllBalance())?.get('KORI')?.money).toBe(12.5);
    expect(global.allBalance.get('KORI')?.money).toBe(12.5);
    expect(global.gamesCollectNum.size).toBe(0);
    net.transport.answer(ok({ '10231': 4 }));
    await GamesResposity.getGamesCollectNum();
    // Counts are kept as text: the number 4 from the server becomes '4'.
    expect(global.gamesCollectNum.get('10231')).toBe('4');
  });

  it('vendor balances: an answer older than the one kept is not kept; a read sent later is', async () => {
    const waiting: Array<(balances: object) => void> = [];
    // Each request parks its resolver here in order of arrival, so the test can answer them in any
    // order; index 0 belongs to the older read.
    net.transport.answer(() => new Promise((resolve) => waiting.push((t) => resolve(ok(t)))));
    const older = GamesResposity.getAllBalance();
    const newer = GamesResposity.getAllBalance();
    // The calls reach the transport asynchronously; resolving before both have arrived would find
    // no resolver.
    await expect.poll(() => waiting.length).toBe(2);
    // The newer read is answered first and its 5 is kept. The older read's 12.5 arrives afterwards
    // and must not replace it.
    waiting[1]({ KORI: { money: 5 } });
    await newer;
    waiting[0]({ KORI: { money: 12.5 } });
    // The caller still gets its own answer.
    expect((await older)?.get('KORI')?.money).toBe(12.5);
    expect(global.allBalance.get('KORI')?.money).toBe(5);
    // This read is sent after the others were answered. Its 0 replaces the 5, so the order of
    // sending decides, and a zero balance is stored like any other.
    const later = GamesResposity.getAllBalance();
    await expect.poll(() => waiting.length).toBe(3);
    waiting[2]({ KORI: { money: 0 } });
    await later;
    expect(global.allBalance.get('KORI')?.money).toBe(0);
  });

  it('recent games: ids come from the codes; an answer without games empties the list', async () => {
    // The gameId is empty in the answer and is filled from gameCode, here 'KR-1'.
    net.transport.answer(ok([{ id: 1, gameCode: 'KR-1', gameId: '' }]));
    const games = await GamesResposity.getRecentZaveZevor();
    expect(games?.[0].gameId).toBe('KR-1');
    expect(user.recentZaveZevor).toBe(games);
    // A successful answer without a payload empties the kept list. The method returns null here
    // and after a failure alike, so the return value alone does not tell the two apart.
    net.transport.answer(ok(null));
    expect(await GamesResposity.getRecentZaveZevor()).toBeNull();
    expect(user.recentZaveZevor).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a server error', () => net.transport.answer({ status: 500, body: 'x' })],
    ['a refusal', () => net.transport.answer({ body: { success: false, code: 10030, msg: 'busy' } })],
    [
      'a dropped connection',
      () =>
        net.transport.answer(() => {
          throw new Error('offline');
        }),
    ],
  ])('recent games: %s is no answer and keeps the list held', async (_, fail) => {
    net.transport.answer(ok([{ id: 1, gameCode: 'KR-1', gameId: '' }]));
    const games = await GamesResposity.getRecentZaveZevor();
    // Switches the transport to the row's failure only now, after a good answer has filled the
    // list that must survive.
    fail();
    expect(await GamesResposity.getRecentZaveZevor()).toBeNull();
    // Checked by identity: the held array is not even republished as a copy.
    expect(user.recentZaveZevor).toBe(games);
  });

  it('new games are kept only from the home page load with games', async () => {
    const before = global.homeNewGames;
    net.transport.answer(ok([{ id: 1 }]));
    // With pageType 1 the games go to the caller only; the calls below leave it out, as the home
    // page load does.
    await GamesResposity.loadHomeNewGames(10, { pageType: 1 });
    expect(global.homeNewGames).toBe(before);
    // An empty home page answer does not wipe the games already shown.
    net.transport.answer(ok([]));
    await GamesResposity.loadHomeNewGames(10);
    expect(global.homeNewGames).toBe(before);
    net.transport.answer(ok([{ id: 2 }]));
    await GamesResposity.loadHomeNewGames(10);
    expect(ids(global.homeNewGames)).toEqual([2]);
  });
});

describe('home tab layout', () => {
  // State 1 is a visible row, and state 2 is used below for a hidden one. The name follows the
  // code unless a test needs to tell two rows of one tab apart.
  const row = (typeCode: string | null, state = 1, typeName = typeCode ?? '') =>
    new GameTabIndex({ typeCode, state, typeName });
  const sorts = (entries: [string, number][] | null) =>
    global.setConfig(
      new ConfigJsonRes({ newGameSortList: entries?.map(([code, sort]) => new GameTabSort({ code, sort })) ?? null }),
    );

  // The popular tab leads every layout although the server sends no row for it. In the first row
  // CASINO has sort 9 and SLOT 5, so they come in that order, and PERYA, absent from the sort
  // list, goes last. A null and an empty sort list both keep the server's order.
  it.each<[string, [string, number][] | null, (string | null)[], string[]]>([
    [
      'sorted by the configuration, highest first; unlisted last',
      [
        ['SLOT', 5],
        ['CASINO', 9],
      ],
      ['PERYA', 'SLOT', 'CASINO'],
      ['popular', 'casino', 'slot', 'perya'],
    ],
    ['server order without a sort list', null, ['PERYA', 'SLOT', 'CASINO'], ['popular', 'perya', 'slot', 'casino']],
    ['server order with an empty sort list', [], ['PERYA', 'SLOT', 'CASINO'], ['popular', 'perya', 'slot', 'casino']],
    [
      'sport, unknown and null codes dropped',
      null,
      ['SPORT', 'NOPE', null, 'TAVOWIN', 'EBINGO'],
      ['popular', 'tavowin', 'bingo'],
    ],
    ['a tab twice keeps its first place', null, ['SLOT', 'PERYA', 'SLOT'], ['popular', 'slot', 'perya']],
  ])('%s', (_, sortList, codes, tabs) => {
    sorts(sortList);
    GamesResposity.onHomeTabIndex(
      codes.map((code) => row(code)),
      false,
    );
    expect([...global.homeTabIndex.keys()]).toEqual(tabs);
  });

  it('drops hidden rows; a repeated tab keeps the row of its last occurrence', () => {
    // Position and content come from different rows: the tab stands where it first appeared but
    // carries the last row given for it.
    const last = row('SLOT', 1, 'second');
    GamesResposity.onHomeTabIndex([row('SLOT', 1, 'first'), row('CASINO', 2), last], false);
    expect([...global.homeTabIndex.keys()]).toEqual(['popular', 'slot']);
    expect(global.homeTabIndex.get(HomeTabIndex.slot)).toBe(last);
  });

  it('publishes nothing unforced when the tabs and their order stay; forced, it publishes the new rows', () => {
    GamesResposity.onHomeTabIndex([row('SLOT', 1, 'Slot')], false);
    const first = global.homeTabIndex;
    // The tab and its place are unchanged and only its name differs. Unforced, that does not count
    // as a change, so the old map object stays and the new name is not shown until a forced call.
    const renamed = row('SLOT', 1, 'Slots!');
    GamesResposity.onHomeTabIndex([renamed], false);
    expect(global.homeTabIndex).toBe(first);
    GamesResposity.onHomeTabIndex([renamed], true);
    expect(global.homeTabIndex).not.toBe(first);
    expect(global.homeTabIndex.get(HomeTabIndex.slot)).toBe(renamed);
  });

  it('stores a non-empty fetched layout, and the stored one publishes at the next start', async () => {
    net.transport.answer(ok([{ typeCode: 'CASINO', state: 1 }]));
    await GamesResposity.getHomeGameTabIndex();
    // Empties the published layout, so the tabs that appear next can only have come from storage.
    global.setHomeTabIndex(new Map());
    await GamesResposity.getHomeGameTabIndexOffline();
    expect([...global.homeTabIndex.keys()]).toEqual(['popular', 'casino']);
  });

  // The finish orders are the two ways the race can end; the expected tabs are the same in both,
  // because the server's layout must win either way.
  it.each([
    ['the stored layout read finishes after the answer', ['server', 'offline'], ['popular', 'casino']],
    ['the answer comes after the stored layout read', ['offline', 'server'], ['popular', 'casino']],
  ])('the newest layout wins: %s', async (_, finishOrder, tabs) => {
    let storedRead: (rows: GameTabIndex[]) => void = () => {};
    // The stored read hangs until the test calls the captured function. It is captured when the
    // repository asks for the data, so the offline load must have started before it is finished.
    vi.spyOn(ConfigStorage, 'getHomeTabsData').mockImplementation(() => new Promise((done) => (storedRead = done)));
    let answer: () => void = () => {};
    const answered = new Promise<void>((done) => (answer = done));
    net.transport.answer(async () => {
      await answered;
      return ok([{ typeCode: 'CASINO', state: 1 }]);
    });
    // The offline load starts first in both rows; only the order of finishing varies.
    const offline = GamesResposity.getHomeGameTabIndexOffline();
    const server = GamesResposity.getHomeGameTabIndex();
    // Each step releases its source and then awaits the matching call, so the next one starts only
    // after the earlier layout has been dealt with.
    const finish = {
      offline: async () => {
        // These rows would give popular, slot and perya, so a late stored layout that overwrote
        // the server's would be seen at once.
        storedRead([row('SLOT'), row('PERYA')]);
        await offline;
      },
      server: async () => {
        answer();
        await server;
      },
    };
    for (const which of finishOrder) await finish[which as keyof typeof finish]();
    expect([...global.homeTabIndex.keys()]).toEqual(tabs);
    // The spy sits on the shared storage class, so the real read is put back for the tests that
    // follow.
    vi.restoreAllMocks();
  });
});

/**
 * Carries the lists that the repository patches on a game tab page. The class also serves as the
 * holder's key, while the holder's own function hands out the instance.
 */
class TabLists extends Controller implements GamesTabGameLists {
  firmGames: TavoGameBean[] | null = null;
  miniGames: TavoGameBean[] | null = null;
  promotedGames: TavoGameBean[] | null = null;
  venues: GameVenues | null = null;
}

/**
 * The two lists of the search page. The holder gets only this class, and the instance is found
 * through the registry, so it must be put there first.
 */
class SearchLists extends Controller {
  browseGames: TavoGameBean[] | null = null;
  searchResults: TavoGameBean[] | null = null;
}

describe('favourite toggle', () => {
  beforeEach(() => {
    net.transport.answer(ok('success'));
  });

  // The count is kept as text and does not drop below 0. Missing, unreadable and negative values
  // count as 0, so '-3' becomes '1' when the game is favourited and '0' when it is removed.
  it.each<[string, string | undefined, boolean, string]>([
    ['absent count, favourited', undefined, false, '1'],
    ['count 3, favourited', '3', false, '4'],
    ['count 0, removed', '0', true, '0'],
    ['absent count, removed', undefined, true, '0'],
    ['unreadable count, removed', 'n/a', true, '0'],
    ['negative count, favourited (counts as 0)', '-3', false, '1'],
    ['negative count, removed', '-3', true, '0'],
  ])('count: %s', async (_, count, marked, expected) => {
    if (count !== undefined) global.gamesCollectNum.set('5', count);
    // The toggle asks for the opposite of the mark the game carries at that moment, so the
    // starting mark decides between favouriting and removing.
    const target = game(5, 'K', 'K', { markCollect: marked });
    expect(await GamesResposity.collectZaveZevor(target)).toBe(true);
    // The passed game object is itself changed, which a card that holds it relies on.
    expect(target.markCollect).toBe(!marked);
    expect(global.gamesCollectNum.get('5')).toBe(expected);
  });

  it('the count is new by the time observers of the mark run (a card repaints with both)', async () => {
    global.gamesCollectNum.set('5', '7');
    const target = game(5);
    const seen: Array<string | undefined> = [];
    // A MobX reaction runs as soon as the mark changes, outside any open batch, and reads the
    // count at that moment. From 7 the two toggles must record 8 and then 7; a count written after
    // the mark would record 7 and then 8.
    const stop = reaction(
      () => target.markCollect,
      () => seen.push(global.gamesCollectNum.get('5')),
    );
    try {
      await GamesResposity.collectZaveZevor(target);
      await GamesResposity.collectZaveZevor(target);
    } finally {
      // Ends the reaction even when a toggle throws, so it does not outlive the test.
      stop();
    }
    expect(seen).toEqual(['8', '7']);
  });

  it('on the popular tab patches popular, new and recent games, never a game tab page', async () => {
    const tabs = new TabLists();
    tabs.firmGames = [game(5)];
    const popular = [game(5), game(6)];
    const untouched = [game(7)];
    global.setPopularGames(popular);
    global.setHomeNewGames(untouched);
    user.setRecentlyZaveZevor([game(5)]);
    // A fresh object with the same id is toggled, so the lists must be matched by id and not by
    // reference.
    await GamesResposity.collectZaveZevor(game(5));
    expect(global.popularGames).not.toBe(popular);
    expect(global.popularGames?.[0].markCollect).toBe(true);
    // Games other than the toggled one keep their object, and a list without the toggled id keeps
    // its array, so their observers have nothing to redraw.
    expect(global.popularGames?.[1]).toBe(popular[1]);
    expect(global.homeNewGames).toBe(untouched);
    expect(user.recentZaveZevor[0].markCollect).toBe(true);
    expect(tabs.firmGames[0].markCollect).toBe(false);
  });

  it('on a category tab patches that tab page’s vendor games only', async () => {
    const tabs = new TabLists();
    tabs.firmGames = [game(5)];
    // The same game stands in a second list of the page, to show that the toggle changes the
    // vendor games alone.
    tabs.miniGames = [game(5)];
    gameListHolders.gamesTab = { key: TabLists, getController: () => tabs };
    // The selected tab needs a row here, because the page's controller is asked for by that row's
    // type code.
    global.setHomeTabIndex(
      new Map([
        [HomeTabIndex.popular, null],
        [HomeTabIndex.slot, new GameTabIndex({ typeCode: 'SLOT' })],
      ]),
    );
    global.setHomeTabSelectedIndex(HomeTabIndex.slot);
    await GamesResposity.collectZaveZevor(game(5));
    expect(tabs.firmGames[0].markCollect).toBe(true);
    expect(tabs.miniGames[0].markCollect).toBe(false);
  });

  it('keeps one favourite per id and removes every favourite with the id', async () => {
    const held = game(5, 'K', 'K', { markCollect: true });
    user.setFavoriteGames([held, game(6)]);
    // The game passed in is unmarked, so this favourites an id that the list already holds; it
    // must still appear once, ahead of 6.
    await GamesResposity.collectZaveZevor(game(5));
    expect(ids(user.favoriteGames)).toEqual([5, 6]);
    // A marked game makes the toggle a removal, matched by id, since this object is not the one in
    // the list.
    await GamesResposity.collectZaveZevor(game(5, 'K', 'K', { markCollect: true }));
    expect(ids(user.favoriteGames)).toEqual([6]);
  });

  it('a refused toggle changes nothing', async () => {
    net.transport.answer({ body: { success: false, msg: 'no', code: 500 } });
    const target = game(5);
    // Starts from a known empty list, so a favourite added despite the refusal would be visible.
    user.setFavoriteGames([]);
    expect(await GamesResposity.collectZaveZevor(target)).toBe(false);
    expect(target.markCollect).toBe(false);
    expect(global.gamesCollectNum.has('5')).toBe(false);
    expect(user.favoriteGames).toEqual([]);
  });
});

describe('vendor maintenance patch', () => {
  it('copies only the matching games and republishes only the lists that held one', () => {
    // Type and code must both match: the second game shares the type KORI but has another code and
    // stays as it is.
    const popular = [game(1, 'KORI', 'KORI_SLOT'), game(2, 'KORI', 'KORI_OTHER'), game(3, 'MAVEL', 'MAVEL')];
    const newGames = [game(4, 'MAVEL', 'MAVEL')];
    global.setPopularGames(popular);
    global.setHomeNewGames(newGames);
    GamesResposity.updateGameMaintain('KORI', 'KORI_SLOT', 1);
    expect(global.popularGames?.map((g) => g.maintain)).toEqual([1, 0, 0]);
    expect(global.popularGames?.[1]).toBe(popular[1]);
    // The patch works on copies, so the original game keeps 0 while its replacement in the new
    // list carries 1.
    expect(popular[0].maintain).toBe(0);
    // A list without a matching game is not republished and keeps its array.
    expect(global.homeNewGames).toBe(newGames);
  });

  it('patches the registered search page and leaves absent controllers alone', () => {
    const search = registry.put(new SearchLists());
    search.browseGames = [game(1)];
    search.searchResults = [game(2, 'MAVEL', 'MAVEL')];
    // Held so that the search results, which contain no matching game, can be shown to be the same
    // array afterwards.
    const results = search.searchResults;
    gameListHolders.gameSearch = SearchLists;
    GamesResposity.updateGameMaintain('KORI', 'KORI_SLOT', 1);
    expect(search.browseGames[0].maintain).toBe(1);
    expect(search.searchResults).toBe(results);
    // Once the page has left the registry the patch with 0 cannot reach it, and its game keeps the
    // 1 from before. A missing controller must not raise an error either.
    registry.delete(SearchLists);
    GamesResposity.updateGameMaintain('KORI', 'KORI_SLOT', 0);
    expect(search.browseGames[0].maintain).toBe(1);
  });

  it('on a category tab patches every list of its page, the venues notifying once', () => {
    const tabs = new TabLists();
    // Only the first category holds a matching game, yet the venues are published as one object,
    // so a match anywhere replaces the whole of it.
    const venues = new GameVenues({
      categoryList: [
        new GameCategory({ gameList: [game(1), game(2, 'X', 'X')] }),
        new GameCategory({ gameList: [game(3, 'X', 'X')] }),
      ],
    });
    tabs.venues = venues;
    tabs.firmGames = [game(5)];
    tabs.promotedGames = [game(6, 'X', 'X')];
    const promoted = tabs.promotedGames;
    // Records the type codes asked for. A single entry is expected, so one lookup of the page
    // serves all its lists.
    const asked: string[] = [];
    gameListHolders.gamesTab = {
      key: TabLists,
      getController: (code) => {
        asked.push(code);
        return tabs;
      },
    };
    global.setHomeTabIndex(
      new Map([
        [HomeTabIndex.popular, null],
        [HomeTabIndex.tavowin, new GameTabIndex({ typeCode: 'TAVOWIN' })],
      ]),
    );
    global.setHomeTabSelectedIndex(HomeTabIndex.tavowin);
    GamesResposity.updateGameMaintain('KORI', 'KORI_SLOT', 1);
    expect(asked).toEqual(['TAVOWIN']);
    // One new venues object means one assignment and one notification, however many categories are
    // patched inside it.
    expect(tabs.venues).not.toBe(venues);
    expect(tabs.venues?.categoryList?.[0].gameList.map((g) => g.maintain)).toEqual([1, 0]);
    expect(tabs.firmGames[0].maintain).toBe(1);
    // The promoted games hold no match, so this list keeps its array while its neighbours on the
    // same page change.
    expect(tabs.promotedGames).toBe(promoted);
  });

  it('skips the tab step when the selected tab has no row, and still patches the recent games', () => {
    const asked: string[] = [];
    // The comma expression notes the code and then returns a page, so a lookup would succeed and
    // leave a trace.
    gameListHolders.gamesTab = { key: TabLists, getController: (code) => (asked.push(code), new TabLists()) };
    // No layout was published in this test, so the selected tab has no row and thus no type code
    // to look a page up with.
    global.setHomeTabSelectedIndex(HomeTabIndex.slot);
    user.setRecentlyZaveZevor([game(1)]);
    GamesResposity.updateGameMaintain('KORI', 'KORI_SLOT', 1);
    expect(asked).toEqual([]);
    // The recent games are patched independently of the tab step, so skipping that step must not
    // end the method early.
    expect(user.recentZaveZevor[0].maintain).toBe(1);
  });
});
