/**
 * Hands an address to another app: @capacitor/app-launcher on Android (a "mailto:" address opens
 * the mail app), the guarded outside opener in the browser (a new tab or window, which the browser
 * hands to its mail program, or shows what it does with "mailto:"; setting the page's own location
 * showed nothing where no mail program is set up).
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { MAIL_POLICY, WEB_POLICY, openExternal } from './externalOpener';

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
    const policy = url.startsWith('mailto:') ? MAIL_POLICY : WEB_POLICY;
    if (!openExternal(url, policy)) throw new Error('address refused');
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
