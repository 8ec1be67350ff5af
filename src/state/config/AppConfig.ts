/**
 * What the app knows about itself and the phone, gathered once per launch: package data, device
 * data with the stable device id, and the build's channel values from the native side.
 */
import { v4 as uuidv4 } from 'uuid';
import type { AppInfoSource } from '#/platform/appInfo';
import { capacitorAppInfo } from '#/platform/appInfo';
import { buildSettings } from '#/platform/buildSettings';
import type { ChannelInfo, NativeChannel } from '#/platform/channel';
import { ChannelKeys, platformChannel } from '#/platform/channel';
import { ConfigStorage } from '#/storage/ConfigStorage';

/** The platform code of production builds; every other code is a test build. */
export const PROD_PLATFORM_CODE = 'rmtw';

export interface AppConfigSources {
  readonly appInfo: AppInfoSource;
  readonly channel: NativeChannel;
  readonly newDeviceId: () => string;
}

export const defaultAppConfigSources = (): AppConfigSources => ({
  appInfo: capacitorAppInfo,
  channel: platformChannel(),
  newDeviceId: () => uuidv4(),
});

/**
 * The device id: the stored one when there is one; else the Android id when it is usable (present,
 * not empty, not "unknown" in any case); else a fresh random id. `store` tells whether it is new.
 */
export function chooseDeviceId(
  stored: string | null,
  androidId: string | null | undefined,
  newId: () => string,
): { id: string; store: boolean } {
  if (stored !== null) return { id: stored, store: false };
  if (androidId && androidId.toLowerCase() !== 'unknown') return { id: androidId, store: true };
  return { id: newId(), store: true };
}

export class ChannelValueMissingError extends Error {
  readonly key: string;
  constructor(key: string) {
    super(`The build's channel did not answer "${key}"`);
    this.name = 'ChannelValueMissingError';
    this.key = key;
  }
}

export class AppConfig {
  static version = '';
  static appName = '';
  static packageName = '';
  static buildNumber = '';
  static deviceId = '';
  static deviceType = '';
  static osVersion = '';
  static model = '';
  static platformCode = '';
  static appsFlyerKey = '';
  static appsFlyerPkgName = '';
  /** The build's own invite code until the channel has answered. */
  static inviteCode = buildSettings.INVITE_CODE ?? '';
  /** 0 or 1 from the version answer; set by the launch sequence, null before. */
  static appType: number | null = null;

  static get isProd(): boolean {
    return AppConfig.platformCode === PROD_PLATFORM_CODE;
  }

  /**
   * Runs at the start of every launch attempt. Needs the configuration box open (the device id is
   * kept there). Fails when the channel call fails or a required channel value is missing; the
   * values set before that point stay.
   */
  static async init(sources: AppConfigSources = defaultAppConfigSources()): Promise<void> {
    const pkg = await sources.appInfo.packageInfo();
    AppConfig.version = pkg.version ?? '';
    AppConfig.appName = pkg.appName ?? '';
    AppConfig.packageName = pkg.packageName ?? '';
    AppConfig.buildNumber = pkg.buildNumber ?? '';

    const device = await sources.appInfo.deviceInfo();
    const chosen = chooseDeviceId(ConfigStorage.deviceId, device.androidId, sources.newDeviceId);
    if (chosen.store) ConfigStorage.putDeviceId(chosen.id);
    AppConfig.deviceId = chosen.id;
    AppConfig.deviceType = 'android';
    AppConfig.osVersion = device.osVersion ?? '';
    AppConfig.model = device.model ?? '';

    AppConfig.appsFlyerPkgName = AppConfig.packageName;
    const info = await sources.channel.getChannelInfo();
    AppConfig.platformCode = required(info, ChannelKeys.platformCode);
    AppConfig.appsFlyerKey = required(info, ChannelKeys.appsFlyerKey);
    // The push key must be there, but the push service reads its own copy.
    required(info, ChannelKeys.pushKey);
    AppConfig.inviteCode = required(info, ChannelKeys.inviteCode);
  }
}

function required(info: ChannelInfo, key: string): string {
  const value = Object.hasOwn(info, key) ? info[key] : undefined;
  if (typeof value !== 'string') throw new ChannelValueMissingError(key);
  return value;
}
