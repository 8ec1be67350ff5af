import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { CarouselGameModel } from '#/model/res/game/CarouselGameModel';
import { CasinoDetailRes } from '#/model/res/game/casino/CasinoDetailRes';
import { GameBalanceMapDTO } from '#/model/res/game/GameBalanceMapDTO';
import { GameFirm } from '#/model/res/game/GameFirm';
import { GameFirmJackPot } from '#/model/res/game/GameFirmJackPot';
import { GameFirmRes } from '#/model/res/game/GameFirmRes';
import { GamesCollectNumDTO } from '#/model/res/game/GamesCollectNumDTO';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { WinningMomentModel } from '#/model/res/game/WinningMomentModel';
import { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { GameVenues } from '#/model/res/home/GameVenues';
import { DailyActivityRankBean } from '#/model/res/rank/DailyActivityRankBean';
import { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { GetBetHistoryRes } from '#/model/res/record/GetBetHistoryRes';
import { JsonReadError, describeValue, isJsonObject } from '#/model/kit';
import type { Converter } from '#/net/ApiResult';
import { GET, POST, args, bindApi, envelope, mapBody, type ApiBinding, type ApiOf } from './endpoint';
import { conv } from './converters';

type Body = Readonly<Record<string, unknown>>;
const body = { args: args<{ body: Body }>(), body: mapBody('body') } as const;

/** The wrapper answers hold the payload object as it came; anything but an object fails the call. */
function wrapper<T>(wrap: (json: unknown) => T): Converter<T> {
  return (value) => {
    if (!isJsonObject(value)) throw new JsonReadError(`expected a JSON object, got ${describeValue(value)}`);
    return wrap(value);
  };
}

/** The game catalogue: home tabs, game lists, halls, vendors, favourites, vendor wallets, launch URLs and feeds. */
export const gamesApiRows = {
  // Catalogue and portal: plain reads of what the platform shows everyone of a session, asked by
  // several sections of the home at once, so identical calls in flight join. The favourites, the
  // balances and the feeds below change with what the user does and are asked anew every time.
  getHomeGameTabIndex: POST('/api/front/gamePortal/getIndexTypeV2', envelope(conv.list(GameTabIndex)), {
    ...body,
    lg: true,
    join: true,
  }),
  getHomeCategoryGameList: POST('/api/front/gamePortal/getHallZaveZevor', envelope(conv.record(GameVenues)), {
    ...body,
    lg: true,
    join: true,
  }),
  loadGames: POST('/api/front/gamePortal/getPageZaveZevor', envelope(conv.list(TavoGameBean)), {
    ...body,
    lg: true,
    join: true,
  }),
  loadGameList: POST('/api/front/gamePortal/getPageZaveZevor', envelope(conv.list(TavoGameBean)), {
    ...body,
    lg: true,
    join: true,
  }),
  getPopularGames: POST('/api/front/gamePortal/getIndexPopularGames', envelope(conv.list(TavoGameBean)), {
    ...body,
    lg: true,
    join: true,
  }),
  loadMostLikedGamesLogout: POST('/api/front/gamePortal/mostLiked', envelope(conv.list(TavoGameBean)), {
    ...body,
    lg: true,
    join: true,
  }),
  loadNewMiniGames: GET('/api/front/gamePortal/getVideoGames', envelope(conv.list(TavoGameBean)), {
    args: args<{ indexTypeCode: string }>(),
    query: ['indexTypeCode'],
    lg: true,
    join: true,
  }),
  getMainPromotedGame: GET('/api/front/gamePortal/getMainPromotedGame', envelope(conv.list(TavoGameBean)), {
    args: args<{ indexTypeCode: string }>(),
    query: ['indexTypeCode'],
    lg: true,
    join: true,
  }),
  getHomeGameBanner: POST('/api/front/gamePortal/getHomepageCarousel', envelope(conv.list(ConfigImageInfo)), {
    ...body,
    lg: true,
    join: true,
  }),
  getCarouselGame: GET('/api/front/index/getCarouselGame', envelope(conv.list(CarouselGameModel)), {
    args: args<{ platformId: number }>(),
    query: ['platformId'],
    lg: true,
    join: true,
  }),
  getMainGameFirmJackPot: POST('/api/front/gamePortal/getMainGameFirmJackPot', envelope(conv.record(GameFirmJackPot)), {
    ...body,
    lg: true,
    join: true,
  }),
  getHallTavoSport: GET('/api/front/gamePortal/getHallTavoSport', envelope(conv.record(TavoGameBean)), {
    lg: true,
    join: true,
  }),
  getHallTavoSportV2: GET('/api/front/gamePortal/getHallTavoSport/v2', envelope(conv.record(TavoGameBean)), {
    args: args<{ firmCode: string }>(),
    query: ['firmCode'],
    lg: true,
    join: true,
  }),
  thirdgames: GET('/api/front/index/thirdgames', envelope(conv.record(GameFirmRes)), { lg: true, join: true }),
  getGameFirms: GET('/api/front/gameEntryGames/getGameFirms', envelope(conv.list(GameFirm)), { lg: true, join: true }),

  // Favourites and recently played games.
  getFavoriteGameList: GET('/api/front/gamePortal/getGamePortalCollectList', envelope(conv.list(TavoGameBean)), {
    args: args<{ device: number }>(),
    query: ['device'],
  }),
  collectZaveZevor: POST('/api/front/gamePortal/collectZaveZevor', envelope(conv.untyped), body),
  getGamesCollectNum: GET(
    '/api/front/gamePortal/getGameCollectNum',
    envelope(wrapper((json) => GamesCollectNumDTO.fromJson(json))),
    { args: args<{ platformId: number }>(), query: ['platformId'], lg: true },
  ),
  getRecentGames: POST('/api/front/recentGamesHistory/getRecentGamesV2', envelope(conv.list(TavoGameBean)), body),

  // Vendor wallets and game launch.
  getAllBalance: GET(
    '/api/front/thirdapi/getAllBalance',
    envelope(wrapper((json) => GameBalanceMapDTO.fromJson(json))),
  ),
  thirdGameLogin: POST('/api/front/thirdapi/login/new', envelope(conv.text), body),
  // The trial and guest addresses come in the envelope's msg; the payload is not read.
  trialPlayLogin: POST('/api/front/thirdapi/nonLoginTrial', envelope(conv.untyped), { ...body, lg: true }),
  guestPlayLogin: POST('/api/front/thirdapi/guestLogin', envelope(conv.untyped), body),

  // Betting records and wins feeds.
  getBetRecordHistory: POST('/api/front/thirdapi/queryThirdOrders', envelope(conv.record(GetBetHistoryRes)), body),
  getCasinoDetail: POST(
    '/api/front/thirdapi/queryThirdOrdersSecondOrders',
    envelope(conv.record(CasinoDetailRes)),
    body,
  ),
  getHomeBetWins: GET('/api/front/gamePortal/recordResultList', envelope(conv.list(BetRecordBean)), { lg: true }),
  getHomeBetNews: GET('/api/front/gamePortal/recordNewList', envelope(conv.list(BetRecordBean)), { lg: true }),
  jackpotWinners: GET('/api/front/index/latestJackpotThirdOrderList', envelope(conv.list(BetRecordBean)), {
    args: args<{ platformId: number }>(),
    query: ['platformId'],
  }),
  winningMoment: POST('/api/front/index/queryWinningMomentPage', envelope(conv.list(WinningMomentModel)), body),
  getDailyActivityRank: GET('/api/front/activity/getDailyActivityRank', envelope(conv.list(DailyActivityRankBean))),
};

export type GamesApi = ApiOf<typeof gamesApiRows>;

/** The games interface; it has no base URL of its own, so the client's host step gives every address. */
export function _GamesApi(client: ApiBinding['client']): GamesApi {
  return bindApi(gamesApiRows, { client });
}
