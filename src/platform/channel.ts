/**
 * The named channel "com.quarvel.zarudav" to the app's own Android side. Its one call,
 * `getChannelInfo`, answers the build's channel values as a map of texts (at least "PLATFORM_CODE",
 * "AF_APPKEY", "JPUSH_APP_KEY" and "INVITE_CODE").
 *
 * On Android the channel is a Capacitor plugin registered under the channel's name; its native
 * class reads the values of the installed build. In the browser the same values come from the
 * build settings.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { BuildSettings } from './buildSettings';
import { buildSettings } from './buildSettings';

export const CHANNEL_NAME = 'com.quarvel.zarudav';

export const ChannelKeys = {
  platformCode: 'PLATFORM_CODE',
  appsFlyerKey: 'AF_APPKEY',
  pushKey: 'JPUSH_APP_KEY',
  inviteCode: 'INVITE_CODE',
} as const;

/** Text-to-text map without a prototype, so a key such as "__proto__" is just a key. */
export type ChannelInfo = Record<string, string>;

export interface NativeChannel {
  getChannelInfo(): Promise<ChannelInfo>;
}

/** The shape of the Android plugin behind the channel. */
export interface ZarudavChannelPlugin {
  getChannelInfo(): Promise<Record<string, unknown>>;
  /** Opens the app's own page in the phone's settings (permissions). */
  openAppSettings(): Promise<void>;
}

/** Copies an answer into a text-to-text map; entries whose value is not a text are left out. */
export function toChannelInfo(answer: unknown): ChannelInfo {
  const info = Object.create(null) as ChannelInfo;
  if (typeof answer !== 'object' || answer === null) return info;
  for (const [key, value] of Object.entries(answer)) {
    if (typeof value === 'string') info[key] = value;
  }
  return info;
}

let plugin: ZarudavChannelPlugin | null = null;

/** The Android plugin behind the channel, registered once. */
export function channelPlugin(): ZarudavChannelPlugin {
  plugin ??= registerPlugin<ZarudavChannelPlugin>(CHANNEL_NAME);
  return plugin;
}

export const androidChannel: NativeChannel = {
  async getChannelInfo() {
    return toChannelInfo(await channelPlugin().getChannelInfo());
  },
};

/**
 * The browser's channel: the build settings VITE_PLATFORM_CODE, VITE_AF_APPKEY, VITE_JPUSH_APP_KEY
 * and VITE_INVITE_CODE. An unset value is not answered, as a native side lacking it would not,
 * except the invite code: a build without one answers the empty text.
 */
export function browserChannel(settings: BuildSettings = buildSettings): NativeChannel {
  return {
    async getChannelInfo() {
      return toChannelInfo({
        [ChannelKeys.platformCode]: settings.PLATFORM_CODE,
        [ChannelKeys.appsFlyerKey]: settings.AF_APPKEY,
        [ChannelKeys.pushKey]: settings.JPUSH_APP_KEY,
        [ChannelKeys.inviteCode]: settings.INVITE_CODE ?? '',
      });
    },
  };
}

export function platformChannel(): NativeChannel {
  return Capacitor.isNativePlatform() ? androidChannel : browserChannel();
}
