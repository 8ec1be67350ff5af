/**
 * Hands an address to another app: @capacitor/app-launcher on Android (a "mailto:" address opens
 * the mail app), the page's own location in the browser (the browser hands "mailto:" to the mail app
 * without leaving the page).
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface LauncherPort {
  launch(url: string): Promise<void>;
}

const capacitorLauncher: LauncherPort = {
  async launch(url) {
    await AppLauncher.openUrl({ url });
  },
};

const browserLauncher: LauncherPort = {
  async launch(url) {
    location.href = url;
  },
};

/** Records the addresses it was given (tests and developer pages). */
export class RecordingLauncher implements LauncherPort {
  readonly launched: string[] = [];

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

let port: LauncherPort | null = null;

export function launcherPort(): LauncherPort {
  port ??= Capacitor.isNativePlatform() ? capacitorLauncher : browserLauncher;
  return port;
}

export function setLauncherPort(next: LauncherPort | null): void {
  port = next;
}
