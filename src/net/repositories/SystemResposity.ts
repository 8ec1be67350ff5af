import type { AxiosResponse } from 'axios';
import { serverClock } from '#/net/serverClock';
import type { JsonObject } from '#/model/kit';
import { AreaUniversalRes } from '#/model/res/area/AreaUniversalRes';
import { BettingStationRes } from '#/model/res/betting_station/BettingStationRes';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { VersionJsonRes } from '#/model/res/public/VersionJsonRes';
import { ApiResult } from '#/net/ApiResult';
import { conv } from '#/net/api/converters';
import { _PublicApi, newRequestOptions, type PublicApi } from '#/net/api/PublicApi';
import { callApi, callApiNoResult } from '#/net/callExtension';
import { DioClient } from '#/net/DioClient';
import { netLog } from '#/ground/logger';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { AppConfig } from '#/state/config/AppConfig';
import { ConfigDataUtil, ConfigImageType } from '#/state/config/ConfigDataUtil';
import { globalController } from '#/state/controller/GlobalController';
import { HttpSetting } from '#/ground/HttpSetting';

const DOMAIN_PATH = '/api/front/domainconfig/appdomainV2';
/** A fetch this close to the last good one (either way) is not repeated. */
export const SERVER_TIME_GUARD_MS = 5000;

const nonEmpty = (result: ApiResult<string[]>): boolean => (result.data?.length ?? 0) > 0;

/**
 * Races one request per host and resolves with the first answer that `good` accepts. When none
 * is good, it resolves once every request has settled with the first answer in time that
 * `fallback` accepts, else null.
 */
async function raceHosts<T>(
  calls: readonly Promise<T>[],
  good: (value: T) => boolean,
  fallback: (value: T) => boolean,
): Promise<T | null> {
  if (calls.length === 0) return null;
  return new Promise<T | null>((resolve) => {
    let settled = 0;
    let done = false;
    let firstFallback: T | null = null;
    const test = (check: (value: T) => boolean, value: T) => {
      try {
        return check(value);
      } catch (error) {
        netLog.debug(String(error));
        return false;
      }
    };
    const settle = () => {
      settled += 1;
      if (!done && settled === calls.length) {
        done = true;
        resolve(firstFallback);
      }
    };
    for (const call of calls) {
      call.then(
        (value) => {
          if (done) return;
          if (test(good, value)) {
            done = true;
            resolve(value);
            return;
          }
          if (firstFallback === null && test(fallback, value)) firstFallback = value;
          settle();
        },
        () => settle(),
      );
    }
  });
}

/**
 * The app-wide requests that belong to no feature area: the launch requests (domain list, server
 * time, version file, configuration) and a few lookups. It owns the two host races and the
 * server-time offset every request signature uses.
 */
export class SystemResposity {
  private constructor() {}

  static #sysApi: PublicApi | null = null;

  private static get _sysApi(): PublicApi {
    SystemResposity.#sysApi ??= _PublicApi(() => DioClient.defaultClient);
    return SystemResposity.#sysApi;
  }

  /** The device-system segment of the version file's path. */
  static get _deviceSystem(): string {
    return 'Android';
  }

  /** Server time minus device time, in milliseconds; 0 until the first good fetch. */
  static get serverTimeOffset(): number {
    return serverClock.offset;
  }

  static set serverTimeOffset(offset: number) {
    serverClock.offset = offset;
  }

  /** Device time at the start of the last good fetch; null until then. */
  static lastServerTimeSync: number | null = null;
  /** The device clock (tests inject theirs). */
  static clock: () => number = () => Date.now();

  /**
   * The domain list, raced over the bootstrap hosts. A successful answer with a non-empty list
   * wins at once. A failed answer that carries a list does not: another host may still answer
   * well. When no host does, the first failed answer with a list is the result once every host
   * has settled (its message is what the launch shows); null when none carries a list.
   */
  static async getDomainData(): Promise<ApiResult<string[]> | null> {
    const hosts = HttpSetting.baseSystemList(AppConfig.platformCode);
    const body = { platformCode: AppConfig.platformCode, appName: 'quarvel', appType: AppConfig.appType ?? 0 };
    netLog.debug(`getDomainData hostList ${JSON.stringify(hosts.map((host) => host + DOMAIN_PATH))}`);
    netLog.debug(`getDomainData params ${JSON.stringify(body)}`);
    const calls = hosts.map((host) =>
      callApi(() => SystemResposity._sysApi.appDomain({ host, body })).then((result) => {
        netLog.debug(`getDomainData result=${JSON.stringify(result.toJson())}`);
        return result;
      }),
    );
    return raceHosts(calls, (result) => result.success && nonEmpty(result), nonEmpty);
  }

  /** Fetches the server time unless a good fetch started less than 5 s ago; true when the offset is fresh. */
  static async updateServerTime(): Promise<boolean> {
    const start = SystemResposity.clock();
    const last = SystemResposity.lastServerTimeSync;
    if (last !== null && Math.abs(start - last) < SERVER_TIME_GUARD_MS) return true;
    const result = await callApi(() => SystemResposity._sysApi.serverTime());
    const serverTime = result.data;
    if (serverTime === null || serverTime <= 0) return false;
    SystemResposity.lastServerTimeSync = start;
    SystemResposity.serverTimeOffset = serverTime - start;
    return true;
  }

  /** The version file, raced over the download hosts; the winner names the host it came from. */
  static async getVersionConfig(): Promise<VersionJsonRes | null> {
    const platformCode = AppConfig.platformCode;
    const deviceSystem = SystemResposity._deviceSystem;
    const hosts = HttpSetting.baseSystemList('download');
    netLog.debug(
      `getVersionConfig hostList ${JSON.stringify(
        hosts.map(
          (host) => `${host}/zaruzizuzoz_quarvel/platform/${platformCode}/version-${deviceSystem}-zavezevor.json`,
        ),
      )}`,
    );
    const calls = hosts.map(async (host) => {
      const record = await callApiNoResult(() =>
        SystemResposity._sysApi.versionConfig({ host, platformCode, deviceSystem }),
      );
      if (record !== null) record.serverUrl = host;
      return record;
    });
    const winner = await raceHosts(
      calls,
      (record) => record !== null,
      () => false,
    );
    netLog.debug(`versionJsonRes ${winner === null ? 'null' : JSON.stringify(winner.toJson())}}`);
    return winner;
  }

  /**
   * The server configuration. Every status is accepted: 403 runs `onHttp403` and stores nothing;
   * any other answer's payload is stored whatever its `success` (a 500 carrying a configuration
   * counts). A failure of the call or an unreadable answer gives null and stores nothing.
   */
  static async getConfig(options: { onHttp403?: () => void } = {}): Promise<ConfigJsonRes | null> {
    let payload: ConfigJsonRes | null = null;
    try {
      const answer = await SystemResposity._sysApi.getConfig({
        options: newRequestOptions({ validateStatus: () => true }),
      });
      if (isForbidden(answer.response)) {
        options.onHttp403?.();
        return null;
      }
      if (answer.data === null || typeof answer.data !== 'object' || Array.isArray(answer.data)) {
        throw new TypeError('The configuration answer is not a JSON object');
      }
      payload = ApiResult.fromJson(answer.data as JsonObject, conv.record(ConfigJsonRes)).data;
    } catch (error) {
      netLog.debug(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      payload = null;
    }
    if (payload !== null) {
      globalController().setConfig(payload);
      SystemResposity.saveSplashImg();
    }
    return payload;
  }

  /** Keeps the splash image address of the configuration's first type-21 banner, when it changed. */
  static saveSplashImg(): void {
    const name = ConfigDataUtil.bannerOf(ConfigImageType.splash)[0]?.imageName1 ?? '';
    if (name === '') return;
    const url = globalController().config.resServerHost + name;
    if ((ConfigStorage.splashBg ?? '') === url) return;
    ConfigStorage.splashBg = url;
    netLog.debug(`splashBg ${ConfigStorage.splashBg}`);
  }

  static async promoteNotice(typeList: readonly number[], options: { msgType?: number | null } = {}) {
    const result = await callApi(() =>
      SystemResposity._sysApi.promoteNotice({ typeList, msgType: options.msgType ?? null }),
    );
    const list: PromoteNoticeRes[] | null = result.data;
    if (list !== null) globalController().setPromoteNoticeList(list);
    return list;
  }

  static async queryAllWork(): Promise<string[] | null> {
    const list = (await callApi(() => SystemResposity._sysApi.queryAllWork())).data;
    if (list !== null) globalController().setWorkList(list);
    return list;
  }

  static async getAreaUniversal(): Promise<AreaUniversalRes | null> {
    const area = (await callApi(() => SystemResposity._sysApi.getAreaUniversal())).data;
    if (area !== null) globalController().setAreaUniversalRes(area);
    return area;
  }

  static async bettingStationQuery(): Promise<BettingStationRes[] | null> {
    return (await callApi(() => SystemResposity._sysApi.bettingStationQuery())).data;
  }

  /** Back to the state of a fresh run (tests). */
  static _reset(): void {
    SystemResposity.#sysApi = null;
    SystemResposity.serverTimeOffset = 0;
    SystemResposity.lastServerTimeSync = null;
    SystemResposity.clock = () => Date.now();
  }
}

function isForbidden(response: AxiosResponse): boolean {
  return response.status === 403;
}
