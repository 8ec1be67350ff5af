import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { repositoryHarness, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { _GamesApi, gamesApiRows, type GamesApi } from './GamesApi';

let net: RepositoryHarness;

beforeEach(() => {
  net = repositoryHarness();
});

afterEach(() => {
  net.dispose();
});

const api = () => _GamesApi(() => DioClient.defaultClient);
type Call = (api: GamesApi) => Promise<unknown>;
const body = { body: { a: 1 } };

// Every row with the arguments it takes; the suffix shows where "/lg" lands, then the query.
const rows: [keyof typeof gamesApiRows, Call, string][] = [
  ['getHomeGameTabIndex', (a) => a.getHomeGameTabIndex(body), '/api/front/gamePortal/getIndexTypeV2'],
  ['getHomeCategoryGameList', (a) => a.getHomeCategoryGameList(body), '/api/front/gamePortal/getHallZaveZevor'],
  ['loadGames', (a) => a.loadGames(body), '/api/front/gamePortal/getPageZaveZevor'],
  ['loadGameList', (a) => a.loadGameList(body), '/api/front/gamePortal/getPageZaveZevor'],
  ['getPopularGames', (a) => a.getPopularGames(body), '/api/front/gamePortal/getIndexPopularGames'],
  ['loadMostLikedGamesLogout', (a) => a.loadMostLikedGamesLogout(body), '/api/front/gamePortal/mostLiked'],
  [
    'loadNewMiniGames',
    (a) => a.loadNewMiniGames({ indexTypeCode: '' }),
    '/api/front/gamePortal/getVideoGames{lg}?indexTypeCode=',
  ],
  [
    'getMainPromotedGame',
    (a) => a.getMainPromotedGame({ indexTypeCode: 'SLOT' }),
    '/api/front/gamePortal/getMainPromotedGame{lg}?indexTypeCode=SLOT',
  ],
  ['getHomeGameBanner', (a) => a.getHomeGameBanner(body), '/api/front/gamePortal/getHomepageCarousel'],
  ['getCarouselGame', (a) => a.getCarouselGame({ platformId: 3 }), '/api/front/index/getCarouselGame{lg}?platformId=3'],
  ['getMainGameFirmJackPot', (a) => a.getMainGameFirmJackPot(body), '/api/front/gamePortal/getMainGameFirmJackPot'],
  ['getHallTavoSport', (a) => a.getHallTavoSport(), '/api/front/gamePortal/getHallTavoSport'],
  [
    'getHallTavoSportV2',
    (a) => a.getHallTavoSportV2({ firmCode: 'SGG_S' }),
    '/api/front/gamePortal/getHallTavoSport/v2{lg}?firmCode=SGG_S',
  ],
  ['thirdgames', (a) => a.thirdgames(), '/api/front/index/thirdgames'],
  ['getGameFirms', (a) => a.getGameFirms(), '/api/front/gameEntryGames/getGameFirms'],
  [
    'getFavoriteGameList',
    (a) => a.getFavoriteGameList({ device: 2 }),
    '/api/front/gamePortal/getGamePortalCollectList{lg}?device=2',
  ],
  ['collectZaveZevor', (a) => a.collectZaveZevor(body), '/api/front/gamePortal/collectZaveZevor'],
  [
    'getGamesCollectNum',
    (a) => a.getGamesCollectNum({ platformId: 3 }),
    '/api/front/gamePortal/getGameCollectNum{lg}?platformId=3',
  ],
  ['getRecentGames', (a) => a.getRecentGames(body), '/api/front/recentGamesHistory/getRecentGamesV2'],
  ['getAllBalance', (a) => a.getAllBalance(), '/api/front/thirdapi/getAllBalance'],
  ['thirdGameLogin', (a) => a.thirdGameLogin(body), '/api/front/thirdapi/login/new'],
  ['trialPlayLogin', (a) => a.trialPlayLogin(body), '/api/front/thirdapi/nonLoginTrial'],
  ['guestPlayLogin', (a) => a.guestPlayLogin(body), '/api/front/thirdapi/guestLogin'],
  ['getBetRecordHistory', (a) => a.getBetRecordHistory(body), '/api/front/thirdapi/queryThirdOrders'],
  ['getCasinoDetail', (a) => a.getCasinoDetail(body), '/api/front/thirdapi/queryThirdOrdersSecondOrders'],
  ['getHomeBetWins', (a) => a.getHomeBetWins(), '/api/front/gamePortal/recordResultList'],
  ['getHomeBetNews', (a) => a.getHomeBetNews(), '/api/front/gamePortal/recordNewList'],
  [
    'jackpotWinners',
    (a) => a.jackpotWinners({ platformId: 3 }),
    '/api/front/index/latestJackpotThirdOrderList{lg}?platformId=3',
  ],
  ['winningMoment', (a) => a.winningMoment(body), '/api/front/index/queryWinningMomentPage'],
  ['getDailyActivityRank', (a) => a.getDailyActivityRank(), '/api/front/activity/getDailyActivityRank'],
];

describe('games endpoints', () => {
  it('has the thirty rows', () => {
    expect(rows.map(([name]) => name)).toEqual(Object.keys(gamesApiRows));
  });

  it.each(rows)('%s goes out logged out and logged in to its path', async (name, call, target) => {
    const path = target.includes('{lg}') ? target : `${target}{lg}`;
    await callApi(() => call(api()) as never);
    net.token = 'tkn';
    await callApi(() => call(api()) as never);
    const lg = gamesApiRows[name].lg ? '/lg' : '';
    expect(net.transport.requests.map((r) => r.url)).toEqual([
      `https://api.quarvel.test${path.replace('{lg}', '')}`,
      `https://api.quarvel.test${path.replace('{lg}', lg)}`,
    ]);
    const method = gamesApiRows[name].method;
    expect(net.transport.requests.map((r) => r.method)).toEqual([method, method]);
    if (method === 'POST') expect(JSON.parse(net.transport.requests[0].data as string)).toEqual({ a: 1 });
  });

  it('marks the trial launch protected and the real and guest launches not', () => {
    expect([gamesApiRows.trialPlayLogin.lg, gamesApiRows.guestPlayLogin.lg, gamesApiRows.thirdGameLogin.lg]).toEqual([
      true,
      false,
      false,
    ]);
  });

  const failed = { success: false, msg: 'Network Error', code: -1 };
  it.each<[string, Call, unknown, unknown]>([
    [
      'a list answer given an object',
      (a) => a.getPopularGames(body),
      { success: true, t: { id: 1 } },
      { success: true, t: [] },
    ],
    ['a text answer given an object', (a) => a.thirdGameLogin(body), { success: true, t: { url: 'x' } }, failed],
    ['a record answer given a list', (a) => a.getHallTavoSport(), { success: true, t: [1] }, failed],
    ['a count map given a text', (a) => a.getGamesCollectNum({ platformId: 1 }), { success: true, t: 'x' }, failed],
  ])('reads %s', async (_, call, answer, expected) => {
    net.transport.answer({ body: answer });
    expect(await callApi(() => call(api()) as never)).toMatchObject(expected as object);
  });

  it('sends a null body value as JSON null and leaves the caller’s map alone', async () => {
    const map = { endTime: 2, firmType: null };
    await api().getBetRecordHistory({ body: map });
    expect(net.transport.requests[0].data).toBe('{"endTime":2,"firmType":null}');
    expect(map).toEqual({ endTime: 2, firmType: null });
  });
});
