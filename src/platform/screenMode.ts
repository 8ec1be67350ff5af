import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { logger } from '#/ground/logger';

/** System bars and orientation for full-screen pages (the game view). */
export interface ScreenModePort {
  /** Bars hidden; a swipe shows them for a moment. */
  immersive(): Promise<void>;
  /** Bars shown, the app drawing under them. */
  edgeToEdge(): Promise<void>;
  /** Every orientation allowed (empty list of preferred orientations). */
  allowAllOrientations(): Promise<void>;
  /** Portrait up only. */
  portraitOnly(): Promise<void>;
}

const capacitorScreenMode: ScreenModePort = {
  immersive: () => StatusBar.hide(),
  edgeToEdge: async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.show();
  },
  allowAllOrientations: () => ScreenOrientation.unlock(),
  portraitOnly: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
};

/** A browser tab keeps its bars and orientation; the requests are recorded for tests. */
export class RecordingScreenMode implements ScreenModePort {
  readonly calls: string[] = [];
  async immersive(): Promise<void> {
    this.calls.push('immersive');
  }
  async edgeToEdge(): Promise<void> {
    this.calls.push('edgeToEdge');
  }
  async allowAllOrientations(): Promise<void> {
    this.calls.push('allowAllOrientations');
  }
  async portraitOnly(): Promise<void> {
    this.calls.push('portraitOnly');
  }
}

let port: ScreenModePort | null = null;

export function screenMode(): ScreenModePort {
  port ??= Capacitor.isNativePlatform() ? capacitorScreenMode : new RecordingScreenMode();
  return port;
}

export function setScreenModePort(next: ScreenModePort | null): void {
  port = next;
}

/** Runs a screen-mode request without waiting; a failure is only logged. */
export function applyScreenMode(request: (port: ScreenModePort) => Promise<void>): void {
  request(screenMode()).catch((error: unknown) => logger.debug(`screen mode failed: ${String(error)}`));
}
