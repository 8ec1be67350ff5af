import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** "light" for light pages (dark icons), "dark" for dark pages (light icons). */
export type StatusBarStyle = 'light' | 'dark';

/** The phone's status bar, drawn over by the app. */
export interface StatusBarPort {
  setStyle(style: StatusBarStyle): Promise<void>;
  /** Edge to edge: status and navigation bars visible, the app drawing under them. */
  show(): Promise<void>;
}

/** Android: a transparent status bar over the web view, with icons that contrast the page. */
export const capacitorStatusBar: StatusBarPort = {
  async setStyle(style) {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // Capacitor names the style by the background it suits: Light means dark icons.
    await StatusBar.setStyle({ style: style === 'light' ? Style.Light : Style.Dark });
  },
  async show() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.show();
  },
};

/** A browser tab has no status bar; this keeps the requested style for tests and developer pages. */
export class RecordingStatusBar implements StatusBarPort {
  readonly styles: StatusBarStyle[] = [];
  shown = 0;

  get last(): StatusBarStyle | null {
    return this.styles.at(-1) ?? null;
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
  }

  async show(): Promise<void> {
    this.shown += 1;
  }
}

export function platformStatusBar(): StatusBarPort {
  return Capacitor.isNativePlatform() ? capacitorStatusBar : new RecordingStatusBar();
}
