import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/framework';
import type { AppWebViewController, BridgeHandler } from '#/component/webview/AppWebViewCallback';
import { first } from '#/component/webview/bridgeArgs';
import { userController } from '#/state/controller/UserController';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { applyScreenMode } from '#/platform/screenMode';
import { ShareManager } from '#/system/util/ShareManager';
import { StatusBarUtils } from '#/ground/StatusBarUtils';
import { logger } from '#/ground/logger';
import { themeController } from '#/theme/ThemeController';

/** The game bar hides itself this long after the page opens. */
export const GAME_BAR_HIDE_MS = 8000;

function hostOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.host.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** The vendor game page: a full-screen web view with a thin bar that hides after 8 s. */
export class GameWebViewController extends Controller {
  url = '';
  progress = 0;
  isFullScreen = false;
  isLandscape = false;
  hideTimer: ReturnType<typeof setTimeout> | null = null;
  #argumentsRead = false;
  readonly #onResize = () => this.didChangeMetrics();

  constructor() {
    super();
    makeObservable(this, {
      url: observable,
      progress: observable,
      isFullScreen: observable,
      isLandscape: observable,
      enterOrExitFullScreen: action,
      didChangeMetrics: action,
      setProgress: action,
      readArguments: action,
    });
  }

  override onInit(): void {
    super.onInit();
    applyScreenMode((port) => port.immersive());
    applyScreenMode((port) => port.allowAllOrientations());
    if (typeof window !== 'undefined') {
      window.addEventListener('resize', this.#onResize);
      this.didChangeMetrics();
    }
    this.startHideTimer();
  }

  /** Reads the launch address from the route's arguments, once. */
  readArguments(args: unknown): void {
    if (this.#argumentsRead) return;
    this.#argumentsRead = true;
    const url = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).url : null;
    this.url = typeof url === 'string' ? url : '';
  }

  /**
   * The page's "share" is answered for the platform's hosts and for the host of the launch address
   * (the address the platform handed out for this game).
   */
  readonly trusted = (url: string, isPlatform: (url: string) => boolean): boolean => {
    if (isPlatform(url)) return true;
    const launchHost = hostOf(this.url);
    return launchHost !== null && hostOf(url) === launchHost;
  };

  get handlers(): Map<string, BridgeHandler> {
    return new Map<string, BridgeHandler>([
      [
        'share',
        {
          accepts: first((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
          run: async (args) => {
            const map = args[0] as Record<string, unknown>;
            const image = typeof map.image === 'string' ? map.image : '';
            const text = typeof map.text === 'string' ? map.text : '';
            if (image !== '') await ShareManager.handleShare(image, text);
          },
        },
      ],
    ]);
  }

  readonly onWebViewCreated = (controller: AppWebViewController): void => this.addJavaScriptHandler(controller);

  addJavaScriptHandler(controller: AppWebViewController): void {
    for (const [name, handler] of this.handlers) controller.addJavaScriptHandler(name, handler);
  }

  setProgress(percent: number): void {
    this.progress = percent / 100;
  }

  startHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.enterOrExitFullScreen(true), GAME_BAR_HIDE_MS);
  }

  enterOrExitFullScreen(value: boolean): void {
    logger.debug(`enterOrExitFullScreen ${value}`);
    this.isFullScreen = value;
  }

  didChangeMetrics(): void {
    this.isLandscape = window.innerWidth > window.innerHeight;
  }

  override onClose(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    // Vendor money goes back to the main wallet, for a player with a wallet: a guest's trial
    // game has none, and these logged-in calls would only be refused.
    if (userController().isLogged) void MemberResposity.money({ allTransOut: true }).catch(() => false);
    if (typeof window !== 'undefined') window.removeEventListener('resize', this.#onResize);
    applyScreenMode((port) => port.edgeToEdge());
    void themeController().setTheme(themeController().themeType);
    StatusBarUtils.resetStatusBarStyle();
    applyScreenMode((port) => port.portraitOnly());
    super.onClose();
  }
}
