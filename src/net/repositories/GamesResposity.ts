import { runInAction } from 'mobx';
import { ConfigSwitches } from '#/state/config/configSwitches';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import type { CarouselGameModel } from '#/model/res/game/CarouselGameModel';
import type { CasinoDetailRes } from '#/model/res/game/casino/CasinoDetailRes';
import type { GameBalance } from '#/model/res/game/GameBalance';
import type { GameFirm } from '#/model/res/game/GameFirm';
import type { GameFirmJackPot } from '#/model/res/game/GameFirmJackPot';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import type { WinningMomentModel } from '#/model/res/game/WinningMomentModel';
import type { GameTabIndex } from '#/model/res/home/GameTabIndex';
import type { GameVenues } from '#/model/res/home/GameVenues';
import type { DailyActivityRankBean } from '#/model/res/rank/DailyActivityRankBean';
import type { BetRecordBean } from '#/model/res/record/BetRecordBean';
import type { GetBetHistoryRes } from '#/model/res/record/GetBetHistoryRes';
import type { ApiResult } from '#/net/ApiResult';
import { _GamesApi, type GamesApi } from '#/net/api/GamesApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { netLog } from '#/ground/logger';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { ActivityResposity } from './ActivityResposity';
import { gameListHolders, registeredHolder, type GamesTabGameLists } from './gameListHolders';

type Games = TavoGameBean[];
type Publish = (games: Games) => void;

/** The vendor balance reads sent and the last one whose answer was kept, in the order sent. */
const vendorBalanceReads = { sent: 0, applied: 0 };

const isNonEmpty = <T>(list: readonly T[] | null | undefined): list is T[] =>
  list !== null && list !== undefined && list.length > 0;

/**
 * The game catalogue: game lists, halls, vendors, favourites, recent games, vendor balances,
 * launch URLs and feeds, and the home tab layout; it keeps the cached game lists in step after a
 * favourite toggle or a vendor maintenance event. Every method returns failures as data.
 */
export class GamesResposity {
  private constructor() {}

  static #gamesApi: GamesApi | null = null;

  private static get _gamesApi(): GamesApi {
    GamesResposity.#gamesApi ??= _GamesApi(() => DioClient.defaultClient);
    return GamesResposity.#gamesApi;
  }

  /** The body of every launch request, keys in this order. */
  static _buildGameLoginParams(firmType: string, gameCode: string): Record<string, unknown> {
    return { firmType, loginSrc: 2, version: '1', gameCode };
  }

  // ---- sport halls, vendors, balances, launch ------------------------------

  /** The hall's sport entry; nothing is asked while the sport switch is off. */
  static async getHallTavoSport(): Promise<TavoGameBean | null> {
    if (!ConfigSwitches.sbSportOpened(globalController().config)) return null;
    const sport = (await callApi(() => GamesResposity._gamesApi.getHallTavoSport())).data;
    globalController().tavoSport = sport;
    return sport;
  }

  static async getHallFantasySport(): Promise<TavoGameBean | null> {
    const sport = (await callApi(() => GamesResposity._gamesApi.getHallTavoSportV2({ firmCode: 'SGG_S' }))).data;
    globalController().setFantasySport(sport);
    return sport;
  }

  /** The vendor menu: for each vendor type its first open vendor by `sort` (ties in the server's order). */
  static async thirdgames(): Promise<Map<string, GameFirm>> {
    const payload = (await callApi(() => GamesResposity._gamesApi.thirdgames())).data;
    const firms = payload === null ? [] : Object.entries(payload.gameFirmMap);
    if (payload === null || firms.length === 0) return new Map();
    const menu = payload.vendorMenu();
    const global = globalController();
    global.setGameFirmsMap(new Map(firms));
    global.setGameFirmsMenu(menu);
    return menu;
  }

  /** Every vendor of the answer; only the open ones are kept app-wide (none after a failure). */
  static async getGameFirms(): Promise<GameFirm[]> {
    const firms = (await callApi(() => GamesResposity._gamesApi.getGameFirms())).data ?? [];
    globalController().setGameFirmList(firms.filter((firm) => firm.open === 1));
    return firms;
  }

  /**
   * The vendor balances, kept app-wide when the answer has any and no read sent later has been
   * kept already (an older answer holds the figures of before it); null when the read failed or
   * the session that asked has ended since (its balances are not the current user's). `fresh`:
   * sent at once even beside an identical read on its way (see `CallOptions`).
   */
  static async getAllBalance(options: { fresh?: boolean } = {}): Promise<Map<string, GameBalance> | null> {
    const session = userController().sessionId;
    const turn = ++vendorBalanceReads.sent;
    const payload = (
      await callApi(() => GamesResposity._gamesApi.getAllBalance(undefined, { fresh: options.fresh === true }))
    ).data;
    if (payload === null || session !== userController().sessionId) return null;
    const balances = payload.toDomain();
    if (balances.size > 0 && turn > vendorBalanceReads.applied) {
      vendorBalanceReads.applied = turn;
      globalController().setAllBalance(balances);
    }
    return balances;
  }

  /** The whole envelope: its payload is the launch URL, its code and message the failure's. */
  static thirdGameLogin(firmType: string, gameCode: string): Promise<ApiResult<string>> {
    const body = GamesResposity._buildGameLoginParams(firmType, gameCode);
    return callApi(() => GamesResposity._gamesApi.thirdGameLogin({ body }));
  }

  /** The trial URL (the envelope's msg of a success), or null. */
  static async trialPlayLogin(firmType: string, gameCode: string): Promise<string | null> {
    const body = GamesResposity._buildGameLoginParams(firmType, gameCode);
    return urlInMsg(await callApi(() => GamesResposity._gamesApi.trialPlayLogin({ body })));
  }

  /** The guest URL (the envelope's msg of a success), or null. */
  static async guestPlayLogin(firmType: string, gameCode: string): Promise<string | null> {
    const body = GamesResposity._buildGameLoginParams(firmType, gameCode);
    return urlInMsg(await callApi(() => GamesResposity._gamesApi.guestPlayLogin({ body })));
  }

  // ---- game lists ----------------------------------------------------------

  static async getHomeCategoryGameList(indexTypeCode: string | null): Promise<GameVenues | null> {
    const body: Record<string, unknown> = { device: 1, platformId: ActivityResposity.platformId };
    if (indexTypeCode !== null) body.indexTypeCode = indexTypeCode;
    return (await callApi(() => GamesResposity._gamesApi.getHomeCategoryGameList({ body }))).data;
  }

  static async getGameList(
    page: number,
    pageSize: number,
    options: { firmId?: number | null; gameName?: string | null; indexTypeCode?: string | null } = {},
  ): Promise<Games | null> {
    const body: Record<string, unknown> = { device: 2, page, pageSize };
    if (options.gameName !== null && options.gameName !== undefined) body.gameName = options.gameName;
    if (options.firmId !== null && options.firmId !== undefined) body.firmId = options.firmId;
    if (options.indexTypeCode !== null && options.indexTypeCode !== undefined) {
      body.indexTypeCode = options.indexTypeCode;
    }
    return (await callApi(() => GamesResposity._gamesApi.loadGameList({ body }))).data;
  }

  /** New games; only the home page's own load (page type 0) with games keeps them app-wide. */
  static async loadHomeNewGames(pageSize: number, options: { pageType?: number } = {}): Promise<Games | null> {
    const body = { page: 1, pageSize, isNew: true, device: 2, gameName: '' };
    const games = (await callApi(() => GamesResposity._gamesApi.loadGames({ body }))).data;
    if ((options.pageType ?? 0) === 0 && isNonEmpty(games)) globalController().setHomeNewGames(games);
    return games;
  }

  static loadHomeNewGamesMore(page: number): Promise<ApiResult<Games>> {
    const body = { page, pageSize: 30, isNew: true, device: 2 };
    return callApi(() => GamesResposity._gamesApi.loadGames({ body }));
  }

  static loadCategoryGames(page: number, categoryId: string, indexTypeCode: string): Promise<ApiResult<Games>> {
    const body = { page, pageSize: 30, indexTypeCode, device: 2, categoryId };
    return callApi(() => GamesResposity._gamesApi.loadGames({ body }));
  }

  static async getPopularGames(): Promise<Games | null> {
    const games = await GamesResposity.#popular();
    if (isNonEmpty(games)) globalController().setPopularGames(games);
    return games;
  }

  static getFavoriteRecommendGames(): Promise<Games | null> {
    return GamesResposity.#popular();
  }

  static async #popular(): Promise<Games | null> {
    const body = { page: 1, pageSize: 45, portalType: 1, device: 2 };
    return (await callApi(() => GamesResposity._gamesApi.getPopularGames({ body }))).data;
  }

  static async loadMoreLikedGames(): Promise<Games | null> {
    const body = { page: 1, pageSize: 10, device: 2 };
    return (await callApi(() => GamesResposity._gamesApi.loadMostLikedGamesLogout({ body }))).data;
  }

  static async getNewMiniGameList(options: { indexTypeCode?: string | null } = {}): Promise<Games | null> {
    const indexTypeCode = options.indexTypeCode ?? '';
    return (await callApi(() => GamesResposity._gamesApi.loadNewMiniGames({ indexTypeCode }))).data;
  }

  static async getMainPromotedGame(indexTypeCode: string): Promise<Games | null> {
    return (await callApi(() => GamesResposity._gamesApi.getMainPromotedGame({ indexTypeCode }))).data;
  }

  /** The user's favourite games; an answer of a session that has ended since stores nothing. */
  static async getFavoriteGameList(): Promise<Games | null> {
    const session = userController().sessionId;
    const games = (await callApi(() => GamesResposity._gamesApi.getFavoriteGameList({ device: 2 }))).data;
    if (isNonEmpty(games) && session === userController().sessionId) userController().setFavoriteGames(games);
    return games;
  }

  /**
   * Recently played games, with each game's id taken from its code; written app-wide after every
   * answer (an answer without games empties the list). A failed call is no answer: the list held
   * stays as it is (row "**A failed call keeps the recent games**"), as does an answer of a session
   * that has ended since.
   */
  static async getRecentZaveZevor(): Promise<Games | null> {
    const session = userController().sessionId;
    const result = await callApi(() => GamesResposity._gamesApi.getRecentGames({ body: { device: 2 } }));
    const games = result.data;
    GamesResposity.patchRecentGameId(games);
    netLog.debug(`getRecentZaveZevor = length=${games?.length ?? 0} first=${games?.[0]?.gameName ?? ''}`);
    if (result.success && session === userController().sessionId) userController().setRecentlyZaveZevor(games ?? []);
    return games;
  }

  /** The recent-games answer names each game by its code: the code becomes the game's id, in place. */
  static patchRecentGameId(games: Games | null): void {
    if (games === null) return;
    for (const game of games) game.gameId = game.gameCode;
  }

  // ---- popular-tab sources, counts, records, feeds -------------------------

  static async getHomeGameBannerList(): Promise<ConfigImageInfo[] | null> {
    return (await callApi(() => GamesResposity._gamesApi.getHomeGameBanner({ body: { imageType: 2 } }))).data;
  }

  static getCarouselGame(): Promise<ApiResult<CarouselGameModel[]>> {
    return callApi(() => GamesResposity._gamesApi.getCarouselGame({ platformId: ActivityResposity.platformId }));
  }

  static getMainGameFirmJackPot(firmId: number): Promise<ApiResult<GameFirmJackPot>> {
    const body = { firmId, onlyTotalJackpot: false, device: 2, platformId: ActivityResposity.platformId };
    return callApi(() => GamesResposity._gamesApi.getMainGameFirmJackPot({ body }));
  }

  /** Favourite counts by game id (text); an empty map when none came. */
  static async getGamesCollectNum(): Promise<Map<string, string>> {
    const platformId = ActivityResposity.platformId;
    const payload = (await callApi(() => GamesResposity._gamesApi.getGamesCollectNum({ platformId }))).data;
    const counts = payload === null ? new Map<string, string>() : payload.toDomain();
    if (counts.size > 0) globalController().setGamesCollectNum(counts);
    return counts;
  }

  static async getBetRecordHistory(endTime: number, page: number, startTime: number): Promise<GetBetHistoryRes | null> {
    const body = { endTime, firmType: null, page, pageSize: 10, startTime };
    return (await callApi(() => GamesResposity._gamesApi.getBetRecordHistory({ body }))).data;
  }

  static async getCasinoDetail(
    endTime: number,
    firmType: string,
    page: number,
    startTime: number,
  ): Promise<CasinoDetailRes | null> {
    const body = { endTime, page, pageSize: 10, startTime, firmType };
    return (await callApi(() => GamesResposity._gamesApi.getCasinoDetail({ body }))).data;
  }

  static async loadHomeBetWins(): Promise<BetRecordBean[] | null> {
    return (await callApi(() => GamesResposity._gamesApi.getHomeBetWins())).data;
  }

  static async loadHomeBetNews(): Promise<BetRecordBean[] | null> {
    return (await callApi(() => GamesResposity._gamesApi.getHomeBetNews())).data;
  }

  static async jackpotWinners(): Promise<BetRecordBean[] | null> {
    const platformId = ActivityResposity.platformId;
    return (await callApi(() => GamesResposity._gamesApi.jackpotWinners({ platformId }))).data;
  }

  static async winningMoment(): Promise<WinningMomentModel[] | null> {
    const body = { page: 1, pageSize: 30, platformId: ActivityResposity.platformId };
    return (await callApi(() => GamesResposity._gamesApi.winningMoment({ body }))).data;
  }

  static async getDailyActivityRank(): Promise<DailyActivityRankBean[] | null> {
    return (await callApi(() => GamesResposity._gamesApi.getDailyActivityRank())).data;
  }

  // ---- home tabs -----------------------------------------------------------

  /** Fetches the tab layout; a non-empty answer is stored and published. */
  static async getHomeGameTabIndex(options: { forceRefresh?: boolean } = {}): Promise<GameTabIndex[] | null> {
    const body = { imageType: 2 };
    const ticket = ++GamesResposity.#tabLayoutTicket;
    const rows = (await callApi(() => GamesResposity._gamesApi.getHomeGameTabIndex({ body }))).data;
    if (isNonEmpty(rows) && GamesResposity.#mayPublishTabLayout(ticket)) {
      ConfigStorage.saveHomeTabsData(rows.map((row) => row.toJson()));
      GamesResposity.onHomeTabIndex(rows, options.forceRefresh ?? false);
    }
    return rows;
  }

  /** Publishes the stored layout (or the built-in one) without force. */
  static async getHomeGameTabIndexOffline(): Promise<GameTabIndex[]> {
    const ticket = ++GamesResposity.#tabLayoutTicket;
    const rows = await ConfigStorage.getHomeTabsData();
    if (rows.length > 0 && GamesResposity.#mayPublishTabLayout(ticket)) GamesResposity.onHomeTabIndex(rows, false);
    return rows;
  }

  /** Each read of the tab layout (stored or fetched) draws a ticket when it starts. */
  static #tabLayoutTicket = 0;
  /** The ticket of the layout published last. */
  static #publishedTabLayout = 0;

  /**
   * The newest layout wins: a read that finishes after a later-started one has published (the
   * stored layout read after the server's answer, or an older request's answer) publishes nothing
   * (row "**The newest home layout wins**").
   */
  static #mayPublishTabLayout(ticket: number): boolean {
    if (ticket < GamesResposity.#publishedTabLayout) return false;
    GamesResposity.#publishedTabLayout = ticket;
    return true;
  }

  /**
   * Builds the tab map: popular first (no row), then the server's rows that name a shown tab with
   * a code (never favourite, popular or sport), ordered by the configuration's `newGameSortList`
   * (highest first, ties and unlisted tabs in server order) when it has entries. Without force the
   * map is published only when its tabs or their order changed.
   */
  static onHomeTabIndex(rows: readonly GameTabIndex[], force: boolean): void {
    const sortList = globalController().config.newGameSortList;
    const kept: { tab: HomeTabIndex; row: GameTabIndex; sort: number }[] = [];
    for (const row of rows) {
      const tab = HomeTabIndex.byCode(row.typeCode);
      if (tab === null || row.state === 2 || tab === HomeTabIndex.sport) continue;
      const code = HomeTabIndex.codeOf(tab);
      if (code === null) continue;
      const entry = sortList?.find((candidate) => candidate.code === code);
      kept.push({ tab, row, sort: entry === undefined ? -1 : entry.sort });
    }
    if (isNonEmpty(sortList)) kept.sort((a, b) => b.sort - a.sort);
    const map = new Map<HomeTabIndex, GameTabIndex | null>([[HomeTabIndex.popular, null]]);
    for (const { tab, row } of kept) map.set(tab, row);

    const global = globalController();
    if (!force && sameKeys(map, global.homeTabIndex)) return;
    global.setHomeTabIndex(map);
  }

  // ---- favourite toggle ----------------------------------------------------

  /** Sends the toggle; once accepted, patches the game, its count and the cached lists. */
  static async collectZaveZevor(game: TavoGameBean): Promise<boolean> {
    const mark = !game.markCollect;
    const body = { id: game.id, markCollect: mark, gameEntryType: 'TAVO_GAMES' };
    const result = await callApi(() => GamesResposity._gamesApi.collectZaveZevor({ body }));
    if (result.success !== true) return false;
    runInAction(() => {
      // The count first: the count map is not observed, so a card repainting for its new mark
      // must find the new count already there.
      GamesResposity._updateCollectNum(String(game.id), mark);
      game.markCollect = mark;
    });
    GamesResposity._updateGameCollect(game, game.id, mark);
    GamesResposity._updateLocalGameCollectData(game, mark);
    return true;
  }

  /** Patches the selected tab's cached lists after an accepted toggle. */
  static _updateGameCollect(_game: TavoGameBean, id: number, mark: boolean): void {
    const global = globalController();
    const user = userController();
    const collect = (games: Games | null | undefined, publish: Publish) =>
      GamesResposity._updateLocalCollect(id, mark, games, publish);
    const tab = global.homeTabSelectedIndex;
    if (tab === HomeTabIndex.favorite) {
      collect(user.favoriteGames, (games) => user.setFavoriteGames(games));
    } else if (tab === HomeTabIndex.popular) {
      const popular = global.popularGames;
      if (popular !== null) collect(popular, (games) => global.setPopularGames(games));
      collect(global.homeNewGames, (games) => global.setHomeNewGames(games));
      collect(user.recentZaveZevor, (games) => user.setRecentlyZaveZevor(games));
    } else if (tab === HomeTabIndex.tavowin) {
      registeredHolder(gameListHolders.tavoWin)?.updateGameCollect(id, mark);
    } else {
      const holder = GamesResposity.#gamesTabOf(tab);
      if (holder !== null) collect(holder.firmGames, (games) => (holder.firmGames = games));
    }
  }

  /** Adds the game to the favourites (once per id) or removes every favourite with its id, then republishes. */
  static _updateLocalGameCollectData(game: TavoGameBean, mark: boolean): void {
    const user = userController();
    if (mark) {
      if (!user.favoriteGames.some((favourite) => favourite.id === game.id)) user.addFavoriteGame(game);
    } else {
      user.removeFavoriteGame(game);
    }
    user.setFavoriteGames(user.favoriteGames);
  }

  /** The favourite count of a game goes one up, or one down but not below 0. Changed in place, unannounced. */
  static _updateCollectNum(id: string, mark: boolean): void {
    const counts = globalController().gamesCollectNum;
    // A negative count from the server counts as 0.
    const count = Math.max(0, StringExtensions.toIntS(counts.get(id)));
    counts.set(id, String(mark ? count + 1 : Math.max(0, count - 1)));
  }

  /** Copies the games with this id with the new mark; publishes the new list only when one matched. */
  static _updateLocalCollect(id: number, mark: boolean, games: Games | null | undefined, publish: Publish): void {
    if (games === null || games === undefined) return;
    let matched = false;
    const next = games.map((game) => {
      if (game.id !== id) return game;
      matched = true;
      return game.copyWith({ markCollect: mark });
    });
    if (matched) publish(next);
  }

  // ---- vendor maintenance --------------------------------------------------

  /** Sets the maintenance flag of one vendor's games in every game list the app holds. */
  static updateGameMaintain(firmType: string, firmCode: string, maintain: number): void {
    netLog.debug(`updateGameMaintain firmType=${firmType} firmCode=${firmCode} maintain=${maintain}`);
    const global = globalController();
    const user = userController();
    const patch = (games: Games | null | undefined, publish: Publish) =>
      GamesResposity._updateLocalMaintain(firmType, firmCode, maintain, games, publish);
    const tab = global.homeTabSelectedIndex;
    runInAction(() => {
      if (tab === HomeTabIndex.favorite) {
        patch(user.favoriteGames, (games) => user.setFavoriteGames(games));
      } else if (tab === HomeTabIndex.popular) {
        const popular = global.popularGames;
        if (popular !== null) patch(popular, (games) => global.setPopularGames(games));
        patch(global.homeNewGames, (games) => global.setHomeNewGames(games));
        patch(user.recentZaveZevor, (games) => user.setRecentlyZaveZevor(games));
        const holder = registeredHolder(gameListHolders.popular);
        if (holder !== null) patch(holder.miniGames, (games) => (holder.miniGames = games));
      } else {
        const holder = GamesResposity.#gamesTabOf(tab);
        if (holder !== null) {
          patch(holder.miniGames, (games) => (holder.miniGames = games));
          patch(holder.promotedGames, (games) => (holder.promotedGames = games));
          const venues = holder.venues;
          if (venues !== null) {
            let changed = false;
            for (const category of venues.categoryList ?? []) {
              patch(category.gameList, (games) => {
                category.gameList = games;
                changed = true;
              });
            }
            if (changed) holder.venues = venues.copyWith();
          }
          patch(holder.firmGames, (games) => (holder.firmGames = games));
        }
      }
      patch(user.recentZaveZevor, (games) => user.setRecentlyZaveZevor(games));
      const search = registeredHolder(gameListHolders.gameSearch);
      if (search !== null) {
        patch(search.browseGames, (games) => (search.browseGames = games));
        patch(search.searchResults, (games) => (search.searchResults = games));
      }
      const more = registeredHolder(gameListHolders.moreGame);
      if (more !== null) patch(more.moreGames, (games) => (more.moreGames = games));
    });
  }

  /** Copies one vendor's games with the new flag; publishes the new list only when one matched. */
  static _updateLocalMaintain(
    firmType: string,
    firmCode: string,
    maintain: number,
    games: Games | null | undefined,
    publish: Publish,
  ): void {
    if (games === null || games === undefined) return;
    let matched = false;
    const next = games.map((game) => {
      if (game.firmType !== firmType || game.firmCode !== firmCode) return game;
      matched = true;
      return game.copyWith({ maintain });
    });
    if (matched) publish(next);
  }

  /**
   * The game tab page of a category tab (or TavoWin), found under its code or created and started
   * by the game tab pages' own lookup; null when the tab has no row or the pages are not built in.
   */
  static #gamesTabOf(tab: HomeTabIndex): GamesTabGameLists | null {
    const slot = gameListHolders.gamesTab;
    const row = globalController().homeTabIndex.get(tab);
    if (slot === null || row === null || row === undefined) return null;
    return slot.getController(row.typeCode ?? '', tab, row);
  }

  /** Back to a fresh run (tests). */
  static _reset(): void {
    GamesResposity.#gamesApi = null;
  }
}

function urlInMsg(result: ApiResult<unknown>): string | null {
  return result.success && result.msg !== '' ? result.msg : null;
}

function sameKeys<K>(a: ReadonlyMap<K, unknown>, b: ReadonlyMap<K, unknown>): boolean {
  if (a.size !== b.size) return false;
  const left = [...a.keys()];
  const right = [...b.keys()];
  return left.every((key, i) => key === right[i]);
}
