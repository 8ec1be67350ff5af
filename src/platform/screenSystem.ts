import { Capacitor } from '@capacitor/core';
import { logger } from '#/ground/logger';

/**
 * The native splash screen, the orientation lock and keeping the screen on. On Android they go
 * to the Capacitor plugins (loaded on first use, so the browser bundle does not carry them); in
 * the browser the splash and the lock do nothing and keep-awake uses the Wake Lock API. Every
 * call ignores failures: none of them may hold up the start.
 */
export interface ScreenSystemPort {
  hideSplash(): Promise<void>;
  lockPortrait(): Promise<void>;
  keepAwake(): Promise<void>;
}

async function quietly(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.debug(`${what} failed`, error);
  }
}

export const capacitorScreenSystem: ScreenSystemPort = {
  hideSplash: () =>
    quietly('Hiding the splash screen', async () => (await import('@capacitor/splash-screen')).SplashScreen.hide()),
  lockPortrait: () =>
    quietly('Locking the orientation', async () =>
      (await import('@capacitor/screen-orientation')).ScreenOrientation.lock({ orientation: 'portrait-primary' }),
    ),
  keepAwake: () =>
    quietly('Keeping the screen on', async () =>
      (await import('@capacitor-community/keep-awake')).KeepAwake.keepAwake(),
    ),
};

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<unknown> };
}

/** The browser: a screen wake lock, asked for again when the page becomes visible (the browser drops it when hidden). */
export const browserScreenSystem: ScreenSystemPort = {
  hideSplash: async () => {},
  lockPortrait: async () => {},
  keepAwake: async () => {
    const nav = (typeof navigator === 'undefined' ? {} : navigator) as WakeLockNavigator;
    const lock = nav.wakeLock;
    if (!lock) return;
    const request = () => quietly('Keeping the screen on', () => lock.request('screen'));
    await request();
    if (!browserWakeLockRenews && typeof document !== 'undefined') {
      browserWakeLockRenews = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void request();
      });
    }
  },
};
let browserWakeLockRenews = false;

let port: ScreenSystemPort | null = null;

export function screenSystem(): ScreenSystemPort {
  port ??= Capacitor.isNativePlatform() ? capacitorScreenSystem : browserScreenSystem;
  return port;
}

/** Tests put a recording port in place (null: back to the platform's). */
export function setScreenSystem(next: ScreenSystemPort | null): void {
  port = next;
}
