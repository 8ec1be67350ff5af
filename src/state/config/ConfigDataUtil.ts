import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import type { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { DataUtil } from '#/ground/DataUtil';
import { AppConfig } from './AppConfig';
import { appStateSources, type AppStateSources } from './appStateSources';
import { PlatformHosts } from './PlatformHosts';

/** Extra query parameters of a web page, appended in their order. */
export type UrlParameters = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** Image kinds of the configuration's image list that the app picks by kind. */
export const ConfigImageType = {
  popupPromotion: 5,
  popup: 7,
  splash: 21,
  advertisement: 28,
  adBanner: 31,
} as const;

/**
 * Read-only helpers over the server configuration: the banners and popup images of one kind
 * in the current language, and the addresses of the platform's web pages with the app's
 * parameters. Every member reads the current state when called.
 */
export class ConfigDataUtil {
  private constructor() {}

  /** Where the helpers read the running app; tests swap parts of it. */
  static sources: AppStateSources = appStateSources;

  // ---- images -------------------------------------------------------------

  /** Popup promotion images (kind 5) of the current language with an "imageName3", sorted. */
  static bannerOfPopupPromotion(): ConfigImageInfo[] {
    return ConfigDataUtil.#select(ConfigImageType.popupPromotion, null, (image) => !!image.imageName3);
  }

  /** Home popup images (kind 7) of the current language with an "imageName1", sorted. */
  static bannerOfPopup(): ConfigImageInfo[] {
    return ConfigDataUtil.bannerOf(ConfigImageType.popup);
  }

  /** Images of one kind in the current language with an "imageName1", sorted. */
  static bannerOf(imageType: number): ConfigImageInfo[] {
    return ConfigDataUtil.#select(imageType, null, hasImageName1);
  }

  /** Advertisement banners (kind 31) of one position in the current language, sorted. */
  static bannerOfTypeAndAdPositon(adPosition: number): ConfigImageInfo[] {
    return ConfigDataUtil.#select(ConfigImageType.adBanner, adPosition, hasImageName1);
  }

  /** The images of the current language, order kept; an image without "lang" never matches. */
  static filterBannerByLang(images: readonly ConfigImageInfo[]): ConfigImageInfo[] {
    const lang = ConfigDataUtil.sources.languageCode();
    return images.filter((image) => image.lang === lang);
  }

  /** A copy ordered by "imageSort", then "createdAt", both largest first (missing = 0). */
  static sortConfigImageList(images: readonly ConfigImageInfo[]): ConfigImageInfo[] {
    return [...images].sort(
      (a, b) => (b.imageSort ?? 0) - (a.imageSort ?? 0) || (b.createdAt ?? 0) - (a.createdAt ?? 0),
    );
  }

  /** A copy of the promotion notices ordered by "addTime", oldest first (missing = 0). */
  static sortPromoteNoticeList(notices: readonly PromoteNoticeRes[]): PromoteNoticeRes[] {
    return [...notices].sort((a, b) => (a.addTime ?? 0) - (b.addTime ?? 0));
  }

  static #select(
    imageType: number,
    adPosition: number | null,
    named: (image: ConfigImageInfo) => boolean,
  ): ConfigImageInfo[] {
    const lang = ConfigDataUtil.sources.languageCode();
    const images = ConfigDataUtil.sources.config().imageList ?? [];
    const kept = images.filter(
      (image) =>
        image.imageType === imageType &&
        (adPosition === null || image.adPosition === adPosition) &&
        image.lang === lang &&
        named(image),
    );
    return ConfigDataUtil.sortConfigImageList(kept);
  }

  // ---- web page addresses ----------------------------------------------------

  /**
   * `path` as it stands when it is an http or https address; otherwise `host` + `path` with one
   * "/" between them, whichever of them has one at the joint. The "/" keeps the path a path: a
   * path glued to the host without one could name another host ("@other.example/x").
   */
  static pingHostAndPath(host: string, path: string): string {
    // Deliberate: **Paths joined to the web host** (docs/decisions.md)
    if (/^https?:\/\//i.test(path)) return path;
    if (host === '' || path === '') return host + path;
    return `${host.replace(/\/$/, '')}/${path.replace(/^\//, '')}`;
  }

  /**
   * The address with the app's parameters: device, app name, version, language, theme and the
   * session token, then `parameters` in their order. A relative address is joined to the web
   * host. The token goes only to the platform's own hosts, and in production builds only over
   * https; any other address gets "token=" empty, as for a user who is not logged in.
   */
  static appendParams(url: string, parameters?: UrlParameters | null): string {
    const sources = ConfigDataUtil.sources;
    const webHost = sources.webHost();
    const address = ConfigDataUtil.pingHostAndPath(webHost, url);
    // Deliberate: **Session token only to the platform over https** (docs/decisions.md)
    // Production builds send the session only over https.
    const secure = !AppConfig.isProd || address.toLowerCase().startsWith('https://');
    const token = secure && PlatformHosts.isPlatformUrl(address, webHost) ? sources.sessionToken() : '';
    let result = address + (address.includes('?') ? '&' : '?');
    result += `from=${AppConfig.deviceType}`;
    result += `&d=${AppConfig.deviceType}`;
    result += `&platform=${AppConfig.appName.replaceAll(' ', '_')}`;
    result += `&version=${AppConfig.version}`;
    result += `&lang=${sources.languageCode()}`;
    result += `&theme=${sources.isLightMode() ? 'light' : 'dark'}`;
    result += `&token=${encodeURIComponent(token)}`;
    if (!DataUtil.mapIsEmptyOrNull(parameters)) result += `&${DataUtil.mapToUrlParameters(parameters)}`;
    return result;
  }

  /** A page of the platform's web site: the web host, "/" when it has none at its end, the path, the parameters. */
  static _h5PageUrl(path: string, parameters?: UrlParameters | null): string {
    const host = ConfigDataUtil.sources.webHost();
    const url = ConfigDataUtil.appendParams(`${host}${host.endsWith('/') ? '' : '/'}${path}`, parameters);
    // The logger keeps the token's value out of the line.
    ConfigDataUtil.sources.debugLog(`h5PageUrl ${url}`);
    return url;
  }

  /** The customer-service e-mail address; "" when the configuration has none. */
  static getServiceEmailAddress(): string {
    return ConfigDataUtil.sources.config().customerServiceEmailAddress ?? '';
  }

  static getTournamentUrl(): string {
    return ConfigDataUtil._h5PageUrl('webview/tournament');
  }

  static getJointChallengeActivity(): string {
    return ConfigDataUtil._h5PageUrl('m/joint-challenge');
  }

  static getSummerActivity2(): string {
    return ConfigDataUtil._h5PageUrl('webview/summer2');
  }

  static getGameChallengeUrl(activityId?: string | number | null): string {
    return ConfigDataUtil._h5PageUrl('webview/common-game-challenge', activityId == null ? null : { activityId });
  }

  /** Carries the user's id while logged in, "" otherwise. */
  static getJackpotActivity(): string {
    const sources = ConfigDataUtil.sources;
    const userId = sources.sessionToken() !== '' ? String(sources.userId()) : '';
    return ConfigDataUtil._h5PageUrl('m/jackpot-activity', { userId });
  }

  static getFirstDepositChallenge(type: string | number | null | undefined): string {
    return ConfigDataUtil._h5PageUrl('m/first-deposit-challenge', { type });
  }

  static getFAQsUrl(): string {
    return ConfigDataUtil._h5PageUrl('m/faqs');
  }

  static getAgreementRuleUrl(): string {
    return ConfigDataUtil._h5PageUrl('m/terms-conditions');
  }

  static getDutyRuleUrl(): string {
    return ConfigDataUtil._h5PageUrl('m/responsible-gaming');
  }

  static getPrivacyPolicy(): string {
    return ConfigDataUtil._h5PageUrl('m/Privacy');
  }

  static getAboutUs(): string {
    return ConfigDataUtil._h5PageUrl('m/about-us');
  }

  static getSevenCheckIn(): string {
    return ConfigDataUtil._h5PageUrl('m/check-7-days');
  }

  static getFirstDepositRules(): string {
    return ConfigDataUtil._h5PageUrl('m/first-deposit-rules');
  }

  static getUserBackActivity(): string {
    return ConfigDataUtil._h5PageUrl('m/old-user-recall');
  }

  static getNewUserDeposit(): string {
    return ConfigDataUtil._h5PageUrl('m/newcomer-deposit');
  }

  static getDailyRankingActivity(parameters?: UrlParameters | null): string {
    return ConfigDataUtil._h5PageUrl('webview/daily-ranking', parameters);
  }

  static getLuckyBoxUrl(activityId?: string | number | null): string {
    return ConfigDataUtil._h5PageUrl('webview/m/lucky-chest', activityId == null ? null : { activityId });
  }

  static getDravikActivity(): string {
    return ConfigDataUtil._h5PageUrl('webview/m/dravik');
  }

  static getZaveZevorLeague(): string {
    return ConfigDataUtil._h5PageUrl('m/zavezevor-bac-league-s1');
  }

  static getYearEndActivity2(): string {
    return ConfigDataUtil._h5PageUrl('m/year-end');
  }

  static getChristmas2025Url(): string {
    return ConfigDataUtil._h5PageUrl('webview/christmas2025');
  }

  static getDailyRebateBoostActivity(): string {
    return ConfigDataUtil._h5PageUrl('m/daily-rebate');
  }

  static getDurezerActivity(): string {
    return ConfigDataUtil._h5PageUrl('webview/hoops');
  }

  static getMasterActivity(): string {
    return ConfigDataUtil._h5PageUrl('webview/series-master');
  }

  static getMayDayGoldDiggingActivity(): string {
    return ConfigDataUtil._h5PageUrl('webview/gold-mining');
  }

  static getWheelActivity2026(): string {
    return ConfigDataUtil._h5PageUrl('m/fire-it-up');
  }

  static getKnockoutActivity(): string {
    return ConfigDataUtil._h5PageUrl('webview/knockout');
  }

  static getVeltroChestUrl(): string {
    return ConfigDataUtil._h5PageUrl('webview/veltro-treasure');
  }

  static getNewSign(): string {
    return ConfigDataUtil._h5PageUrl('webview/new-sign');
  }

  static getRisingStar(): string {
    return ConfigDataUtil._h5PageUrl('webview/rising-star');
  }

  static getSummerActivity(): string {
    return ConfigDataUtil._h5PageUrl('webview/m/summer-activity');
  }

  static getQzGameReserveActivity(): string {
    return ConfigDataUtil._h5PageUrl('m/qz-game-reserve');
  }
}

function hasImageName1(image: ConfigImageInfo): boolean {
  return image.imageName1 !== '';
}
