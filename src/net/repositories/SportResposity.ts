import { SearchRequest } from '#/model/req/sport/SearchRequest';
import { recordEnv } from '#/model/kit';
import type { IndexResourceList } from '#/model/res/sport/IndexResourceList';
import type { SearchResponse } from '#/model/res/sport/SearchResponse';
import type { SportMenuData } from '#/model/res/sport/SportMenuData';
import { _SportApi, type SportApi } from '#/net/api/SportApi';
import { callApi } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { globalController } from '#/state/controller/GlobalController';
import { logger } from '#/ground/logger';

/** Start of the current day (local time) of a moment, in ms since the epoch. */
function startOfDay(now: number): number {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  return start.getTime();
}

/** The sport menu, the sport search index and the sport resource file. */
export class SportResposity {
  private constructor() {}

  static #sportApi: SportApi | null = null;

  /** The last sport resource file read successfully; null until then. The play-name lookup reads it. */
  static indexResource: IndexResourceList | null = null;

  private static get _sportApi(): SportApi {
    SportResposity.#sportApi ??= _SportApi(() => DioClient.defaultClient, globalController().config.resServerHost);
    return SportResposity.#sportApi;
  }

  /** The menu with its match counts, written to the global state; null on failure (state kept). */
  static async getSportMenu(): Promise<SportMenuData | null> {
    const now = recordEnv.now();
    // "now" travels as a text, "todayStart" as a number.
    const body = { now: String(Math.trunc(now)), todayStart: startOfDay(now) };
    const result = await callApi(() => SportResposity._sportApi.getMenu({ body }));
    const data = result.data;
    if (data !== null) globalController().setSportMenuData(data);
    return data;
  }

  /** The search index; written to the global state on success (an absent payload as []). */
  static async getSearchResult(): Promise<SearchResponse[]> {
    const request = SearchRequest.at(recordEnv.now());
    const result = await callApi(() => SportResposity._sportApi.getSearchResult({ request }));
    const list = result.data ?? [];
    logger.debug('getSearchResult ', result, ` ${list.length}`);
    if (result.success) globalController().allSportSearchList = list;
    return list;
  }

  /** Reads the resource file; a failed read keeps the one held. */
  static async getIndexResourceJson(): Promise<void> {
    const result = await callApi(() => SportResposity._sportApi.getIndexResourceJson());
    if (result.success && result.data !== null) SportResposity.indexResource = result.data;
  }

  /** Tests: forget the instance and the resource file. */
  static _reset(): void {
    SportResposity.#sportApi = null;
    SportResposity.indexResource = null;
  }
}
