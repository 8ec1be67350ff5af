import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '#/framework';
import { navigation } from '#/framework/navigation';
import type { AppWebViewController, BridgeHandler } from '#/component/webview/AppWebViewCallback';
import { platformPageFails } from '#/component/webview/pageStatus';
import { logger } from '#/ground/logger';
import { commonWebViewHandlers } from './commonWebViewHandlers';

/** The route's arguments: "url" is required when a map is given. */
export interface CommonWebViewArguments {
  url: string;
  appBar?: string | null;
  popResult?: string | null;
  appBarBackgroundColor?: string | null;
  bottomSafeAreaHeight?: number | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The common web view: one platform page with an optional app bar and the page's bridge. */
export class CommonWebViewController extends Controller {
  url = '';
  appBar: string | null = null;
  popResult: string | null = null;
  appBarBackgroundColor: string | null = null;
  /** The page's own origin may use the camera during this opening (no bridge is given to it). */
  camera = false;
  bottomSafeAreaHeight: number | null = null;
  progress = 0;
  /** The platform answered the page with an HTTP error: the error view shows in its place. */
  loadFailed = false;
  /** Counts the loads of the page; a retry starts the next one in a new view. */
  attempt = 0;
  webViewController: AppWebViewController | null = null;
  #argumentsRead = false;

  constructor() {
    super();
    makeObservable(this, {
      url: observable,
      progress: observable,
      loadFailed: observable,
      attempt: observable,
      setProgress: action,
      readArguments: action,
      retry: action,
    });
  }

  /** Asks the platform for the page's status beside the view's own load (see `platformPageFails`). */
  async checkPage(fetcher: typeof fetch = fetch): Promise<void> {
    const url = this.url;
    const attempt = this.attempt;
    if (!(await platformPageFails(url, fetcher))) return;
    if (attempt === this.attempt && url === this.url) {
      logger.debug('[WebView] the page answered an error');
      runInAction(() => (this.loadFailed = true));
    }
  }

  /** The error view's retry: the page loads again in a new view. */
  retry(): void {
    this.loadFailed = false;
    this.progress = 0;
    this.attempt += 1;
  }

  /** Reads the route's arguments once (without arguments every field keeps its start value). */
  readArguments(args: unknown): void {
    if (this.#argumentsRead) return;
    this.#argumentsRead = true;
    if (typeof args === 'object' && args !== null) {
      const map = args as Record<string, unknown>;
      this.url = typeof map.url === 'string' ? map.url : '';
      this.appBar = textOrNull(map.appBar);
      this.popResult = textOrNull(map.popResult);
      this.appBarBackgroundColor = textOrNull(map.appBarBackgroundColor);
      this.bottomSafeAreaHeight = typeof map.bottomSafeAreaHeight === 'number' ? map.bottomSafeAreaHeight : null;
      this.camera = map.camera === true;
    }
    // A supplier's page address carries the user's session with the supplier: never logged.
    logger.debug(this.camera ? 'url= (supplier page)' : `url= ${this.url}`);
  }

  /** The page's handlers, built anew on each read. */
  get handlers(): Map<string, BridgeHandler> {
    return commonWebViewHandlers({
      back: () => navigation.back(),
      reload: () => this.webViewController?.reload(),
    });
  }

  readonly onWebViewCreated = (controller: AppWebViewController): void => {
    this.webViewController = controller;
    this.addJavaScriptHandler(controller);
  };

  addJavaScriptHandler(controller: AppWebViewController): void {
    for (const [name, handler] of this.handlers) controller.addJavaScriptHandler(name, handler);
  }

  setProgress(percent: number): void {
    this.progress = percent / 100;
  }

  /** The app bar's back: back inside the page when it can, else close the route with `popResult`. */
  async onBack(): Promise<void> {
    if (this.webViewController && (await this.webViewController.goBack())) return;
    navigation.back(this.popResult ?? undefined);
  }
}
