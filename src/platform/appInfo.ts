/**
 * Package and device information: @capacitor/app and @capacitor/device on Android. In the browser
 * the package data come from the build settings (@capacitor/app has none there) and the device data
 * from @capacitor/device's web implementation. A field that cannot be had is left out.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { BuildSettings } from './buildSettings';
import { buildSettings } from './buildSettings';

export interface PackageInfo {
  readonly appName?: string;
  readonly packageName?: string;
  readonly version?: string;
  readonly buildNumber?: string;
}

export interface DeviceInfo {
  /** The Android id (on the web: a random id kept by the page). */
  readonly androidId?: string;
  /** The Android release text, such as "14". */
  readonly osVersion?: string;
  readonly model?: string;
}

export interface AppInfoSource {
  packageInfo(): Promise<PackageInfo>;
  deviceInfo(): Promise<DeviceInfo>;
}

async function orEmpty<T extends object>(load: () => Promise<T>): Promise<Partial<T>> {
  try {
    return await load();
  } catch {
    return {};
  }
}

export function packageInfoFromSettings(settings: BuildSettings): PackageInfo {
  return {
    appName: settings.APP_NAME,
    packageName: settings.APP_ID,
    version: settings.APP_VERSION,
    buildNumber: settings.APP_BUILD,
  };
}

export const capacitorAppInfo: AppInfoSource = {
  async packageInfo() {
    if (!Capacitor.isNativePlatform()) return packageInfoFromSettings(buildSettings);
    const info = await orEmpty(() => App.getInfo());
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
  async deviceInfo() {
    const [id, info] = await Promise.all([orEmpty(() => Device.getId()), orEmpty(() => Device.getInfo())]);
    return { androidId: id.identifier, osVersion: info.osVersion, model: info.model };
  },
};
