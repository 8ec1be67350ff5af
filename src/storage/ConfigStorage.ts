/**
 * The box "configStorage": device-wide settings and markers that outlive a login. Nothing clears it.
 * Every key is read and written through one member here.
 */
import { defaultHomeTabs } from '#/storage/defaultHomeTabs';
import { GameTabIndex } from '#/model/res/home/GameTabIndex';
import type { Box } from './Box';
import type { JsonValue, Storable } from './json';
import { booleanKey, integerKey, numberKey, optionalTextKey, textKey } from './keys';
import { errorKind, storageLog } from '#/ground/logger';
import { open, openedBox } from './store';

export const CONFIG_BOX_NAME = 'configStorage';

/** The home tab record the box hands out. */
export type StoredHomeTab = GameTabIndex;
/** Reads one stored home tab map with the record's reader; throws on a value of the wrong kind. */
const readHomeTab = (json: JsonValue): StoredHomeTab => GameTabIndex.fromJson(json);

export const ConfigKeys = {
  theme: integerKey('keyTheme', 0),
  language: textKey('keyLanguage', ''),
  openApp: booleanKey('openApp', true),
  deviceId: optionalTextKey('key_device_id'),
  splashBg: textKey('key_splash_bg', ''),
  homeTabsData: 'key_home_tabs_data',
  lastHomeTab: optionalTextKey('key_last_home_tab'),
  hasShownTavoWin: booleanKey('key_has_shown_tavowin', false),
  lastLoginUserName: textKey('key_last_login_username', ''),
  lastLoginWay: numberKey('key_last_login_way', 0),
  rewardCenterPromotionIds: textKey('key_reward_center_promotion_ids', ''),
  ageVerifyShow: booleanKey('key_age_verify_show', true),
  easterEggSmashingAutoShowDate: textKey('easterEggSmashingAutoShowDate', ''),
  newUserDepositWheelAutoShowDate: textKey('newUserDepositWheelAutoShowDate', ''),
  remindKycDate: textKey('remindKYCDate', ''),
  signInAutoShowDay: textKey('signInAutoShowDay', ''),
} as const;

export class ConfigStorage {
  // Held for the run once read: the theme and the first-open flag.
  private static _theme: number | null = null;
  private static _isFirstOpenApp: boolean | null = null;
  private static _heldFrom: Box | null = null;

  /** Opens the box; start-up waits for it before any controller reads a setting. */
  static async init(): Promise<void> {
    await open(CONFIG_BOX_NAME);
  }

  private static get box(): Box {
    const box = openedBox(CONFIG_BOX_NAME);
    if (box !== ConfigStorage._heldFrom) {
      // A box opened anew (a new run, or a test's restart): forget what the previous one held.
      ConfigStorage._heldFrom = box;
      ConfigStorage._theme = null;
      ConfigStorage._isFirstOpenApp = null;
    }
    return box;
  }

  /** 2 is dark, any other value light. */
  static getTheme(): number {
    ConfigStorage._theme ??= ConfigStorage.box.get(ConfigKeys.theme);
    return ConfigStorage._theme;
  }

  static setTheme(value: number): void {
    ConfigStorage._theme = value;
    ConfigStorage.box.put(ConfigKeys.theme.key, value);
  }

  /** True until a launch has loaded the server configuration for the first time. */
  static getIsFirstOpenApp(): boolean {
    ConfigStorage._isFirstOpenApp ??= ConfigStorage.box.get(ConfigKeys.openApp);
    return ConfigStorage._isFirstOpenApp;
  }

  static setIsFirstOpenApp(): void {
    ConfigStorage._isFirstOpenApp = false;
    ConfigStorage.box.put(ConfigKeys.openApp.key, false);
  }

  /** The language code the user chose; "" when none was chosen yet. */
  static getLanguage(): string {
    return ConfigStorage.box.get(ConfigKeys.language);
  }

  static setLanguage(code: string): void {
    ConfigStorage.box.put(ConfigKeys.language.key, code);
  }

  static get deviceId(): string | null {
    return ConfigStorage.box.get(ConfigKeys.deviceId);
  }

  static putDeviceId(id: string): void {
    ConfigStorage.box.put(ConfigKeys.deviceId.key, id);
  }

  static get splashBg(): string {
    return ConfigStorage.box.get(ConfigKeys.splashBg);
  }

  static set splashBg(url: string) {
    ConfigStorage.box.put(ConfigKeys.splashBg.key, url);
  }

  /** Keeps the last layout the server sent; an empty list would leave the home page bare, so it is ignored. */
  static saveHomeTabsData(tabs: readonly Storable[]): void {
    if (tabs.length === 0) return;
    ConfigStorage.box.put(ConfigKeys.homeTabsData, tabs);
  }

  /**
   * The stored layout, or the built-in one (then stored) when nothing usable is stored: absent, not a
   * list, empty, or holding an entry the home tab reader refuses.
   */
  static async getHomeTabsData(): Promise<StoredHomeTab[]> {
    try {
      const stored = ConfigStorage.box.read(ConfigKeys.homeTabsData);
      if (Array.isArray(stored)) {
        const tabs = stored.map(readHomeTab);
        if (tabs.length > 0) return tabs;
      }
    } catch (error) {
      storageLog.debug(
        `${CONFIG_BOX_NAME}/${ConfigKeys.homeTabsData}: stored layout does not read (${errorKind(error)})`,
      );
    }
    return ConfigStorage.getHomeTabsDefault();
  }

  /** Stores the built-in layout and returns it. */
  static async getHomeTabsDefault(): Promise<StoredHomeTab[]> {
    const tabs = defaultHomeTabs();
    ConfigStorage.box.put(ConfigKeys.homeTabsData, tabs);
    return tabs.map(readHomeTab);
  }

  /** Name of the home tab last selected ("popular", "slot", ...); the sport tab is never stored. */
  static get lastHomeTab(): string | null {
    return ConfigStorage.box.get(ConfigKeys.lastHomeTab);
  }

  static set lastHomeTab(name: string | null) {
    ConfigStorage.box.put(ConfigKeys.lastHomeTab.key, name);
  }

  static get hasShownTavoWin(): boolean {
    return ConfigStorage.box.get(ConfigKeys.hasShownTavoWin);
  }

  /** Only ever becomes true: the tab has been shown once, whatever the caller passes. */
  static set hasShownTavoWin(_shown: boolean) {
    ConfigStorage.box.put(ConfigKeys.hasShownTavoWin.key, true);
  }

  static get lastLoginUserName(): string {
    return ConfigStorage.box.get(ConfigKeys.lastLoginUserName);
  }

  static set lastLoginUserName(name: string) {
    ConfigStorage.box.put(ConfigKeys.lastLoginUserName.key, name);
  }

  /** 0 account name and password, 1 phone number and code. */
  static get lastLoginWay(): number {
    return ConfigStorage.box.get(ConfigKeys.lastLoginWay);
  }

  static set lastLoginWay(way: number) {
    ConfigStorage.box.put(ConfigKeys.lastLoginWay.key, way);
  }

  /** Ids of the promotions listed at the last visit of the reward center, joined with commas. */
  static get rewardCenterPromotionIds(): string {
    return ConfigStorage.box.get(ConfigKeys.rewardCenterPromotionIds);
  }

  static saveRewardCenterPromotionIds(ids: string): void {
    ConfigStorage.box.put(ConfigKeys.rewardCenterPromotionIds.key, ids);
  }

  /** The age gate is still due on this device. */
  static get ageVerifyShow(): boolean {
    return ConfigStorage.box.get(ConfigKeys.ageVerifyShow);
  }

  /** Only ever becomes false: written just before the gate shows, whatever the caller passes. */
  static set ageVerifyShow(_due: boolean) {
    ConfigStorage.box.put(ConfigKeys.ageVerifyShow.key, false);
  }

  /** Local date ("yyyy-MM-dd") the easter-egg smashing dialog last opened by itself. */
  static get easterEggSmashingAutoShowDate(): string {
    return ConfigStorage.box.get(ConfigKeys.easterEggSmashingAutoShowDate);
  }

  static set easterEggSmashingAutoShowDate(date: string) {
    ConfigStorage.box.put(ConfigKeys.easterEggSmashingAutoShowDate.key, date);
  }

  /** Local date the new-user deposit wheel last opened by itself; "" after a new user's login. */
  static get newUserDepositWheelAutoShowDate(): string {
    return ConfigStorage.box.get(ConfigKeys.newUserDepositWheelAutoShowDate);
  }

  static set newUserDepositWheelAutoShowDate(date: string) {
    ConfigStorage.box.put(ConfigKeys.newUserDepositWheelAutoShowDate.key, date);
  }

  /** Local date the KYC reminder was last shown. */
  static get remindKycDate(): string {
    return ConfigStorage.box.get(ConfigKeys.remindKycDate);
  }

  static set remindKycDate(date: string) {
    ConfigStorage.box.put(ConfigKeys.remindKycDate.key, date);
  }

  /** The user and local date the daily sign-in last opened by itself: "<user id> yyyy-MM-dd". */
  static get signInAutoShowDay(): string {
    return ConfigStorage.box.get(ConfigKeys.signInAutoShowDay);
  }

  static set signInAutoShowDay(day: string) {
    ConfigStorage.box.put(ConfigKeys.signInAutoShowDay.key, day);
  }
}
