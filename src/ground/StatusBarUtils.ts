import { platformStatusBar, type StatusBarPort, type StatusBarStyle } from '#/platform/statusBar';
import { appContext } from './appContext';
import { logger } from './logger';

export type { StatusBarStyle } from '#/platform/statusBar';

/** The status bar's look as a value, for screens that set it themselves. */
export interface SystemUiOverlayStyle {
  readonly statusBarColor: 'transparent';
  /** The background the bar is drawn over. */
  readonly statusBarBrightness: 'light' | 'dark';
  readonly statusBarIconBrightness: 'light' | 'dark';
}

let port: StatusBarPort | null = null;

/** Colours the status bar; failures go to the developer log, never to the caller. */
export class StatusBarUtils {
  private constructor() {}

  /** The status bar in use; tests put a recording one in its place. */
  static get port(): StatusBarPort {
    port ??= platformStatusBar();
    return port;
  }

  static set port(next: StatusBarPort) {
    port = next;
  }

  /** Transparent status bar: `light` gives dark icons, `dark` light icons. */
  static setStatusBarStyle(style: StatusBarStyle): void {
    StatusBarUtils.port.setStyle(style).catch((error: unknown) => {
      logger.debug(`setStatusBarStyle ${style} failed:`, error);
    });
  }

  /** The style of the current theme: `light` in the light theme, `dark` in the dark one. */
  static resetStatusBarStyle(): void {
    StatusBarUtils.setStatusBarStyle(StatusBarUtils.themeStyle());
  }

  /** What `resetStatusBarStyle` would set, as a value. */
  static getSystemUiOverlayStyle(): SystemUiOverlayStyle {
    return StatusBarUtils.overlayStyleOf(StatusBarUtils.themeStyle());
  }

  static overlayStyleOf(style: StatusBarStyle): SystemUiOverlayStyle {
    return style === 'light'
      ? { statusBarColor: 'transparent', statusBarBrightness: 'light', statusBarIconBrightness: 'dark' }
      : { statusBarColor: 'transparent', statusBarBrightness: 'dark', statusBarIconBrightness: 'light' };
  }

  /** Edge to edge: status and navigation bars visible, drawn over by the app. */
  static showStatusBar(): void {
    StatusBarUtils.port.show().catch((error: unknown) => {
      logger.debug('showStatusBar failed:', error);
    });
  }

  private static themeStyle(): StatusBarStyle {
    return appContext.isDarkTheme() ? 'dark' : 'light';
  }
}
