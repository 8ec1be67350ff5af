import { platformStatusBar, type StatusBarPort, type StatusBarStyle } from '#/platform/statusBar';
import { logger } from './logger';

export type { StatusBarStyle } from '#/platform/statusBar';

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
}
