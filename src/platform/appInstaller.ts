/**
 * Handing a downloaded package to the Android package installer. On Android this is the app's
 * own small plugin "AppInstaller" (android/app/src/main/java/.../AppInstallerPlugin.java): it
 * checks and requests the permission to install packages and starts a VIEW intent on a
 * content address of the app's file provider. The browser installs nothing: its stand-in
 * records every call, so the developer pages and tests can see what would have been started.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface InstallIntent {
  action: string;
  data: string;
  type: string;
  flags: number[];
}

export type PermissionAnswer = 'granted' | 'denied';

export interface AppInstaller {
  /** Whether the app may install packages now. */
  canRequestPackageInstalls(): Promise<boolean>;
  /** Asks the user for the permission; answers what the user chose. */
  requestInstallPermission(): Promise<PermissionAnswer>;
  /** Starts the activity for the intent; fails when none can be started. */
  launchIntent(intent: InstallIntent): Promise<void>;
}

interface AppInstallerPlugin {
  canRequestPackageInstalls(): Promise<{ value: boolean }>;
  requestInstallPermission(): Promise<{ status: string }>;
  launchIntent(options: InstallIntent): Promise<void>;
}

export class AndroidAppInstaller implements AppInstaller {
  readonly #plugin = registerPlugin<AppInstallerPlugin>('AppInstaller');

  async canRequestPackageInstalls(): Promise<boolean> {
    return (await this.#plugin.canRequestPackageInstalls()).value === true;
  }
  async requestInstallPermission(): Promise<PermissionAnswer> {
    return (await this.#plugin.requestInstallPermission()).status === 'granted' ? 'granted' : 'denied';
  }
  async launchIntent(intent: InstallIntent): Promise<void> {
    await this.#plugin.launchIntent(intent);
  }
}

export type InstallerCall =
  | { call: 'canRequestPackageInstalls' }
  | { call: 'requestInstallPermission' }
  | { call: 'launchIntent'; intent: InstallIntent };

/** The browser's stand-in: records the calls; permission and launch answer as set. */
export class RecordingAppInstaller implements AppInstaller {
  readonly calls: InstallerCall[] = [];
  granted = true;
  answer: PermissionAnswer = 'granted';
  launchError: Error | null = null;

  async canRequestPackageInstalls(): Promise<boolean> {
    this.calls.push({ call: 'canRequestPackageInstalls' });
    return this.granted;
  }
  async requestInstallPermission(): Promise<PermissionAnswer> {
    this.calls.push({ call: 'requestInstallPermission' });
    return this.answer;
  }
  async launchIntent(intent: InstallIntent): Promise<void> {
    this.calls.push({ call: 'launchIntent', intent });
    if (this.launchError) throw this.launchError;
  }
  get launches(): InstallIntent[] {
    return this.calls.flatMap((entry) => (entry.call === 'launchIntent' ? [entry.intent] : []));
  }
}

let instance: AppInstaller | null = null;

export function appInstaller(): AppInstaller {
  instance ??= Capacitor.isNativePlatform() ? new AndroidAppInstaller() : new RecordingAppInstaller();
  return instance;
}

export function setAppInstaller(next: AppInstaller | null): void {
  instance = next;
}
