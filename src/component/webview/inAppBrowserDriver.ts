import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { logger } from '#/ground/logger';
import { BridgeAudit } from './AppWebViewCallback';
import { BRIDGE_MESSAGE_MARK, BRIDGE_TOKEN_FIELD, bridgeScript } from './bridgeShim';
import type { WebViewDriver, WebViewDriverEvents, WebViewStartOptions } from './WebViewDriver';
import { MEDIA_BLOCK_SCRIPT } from './webViewRules';

/** A token for one page load: 128 random bits as hex. */
function newBridgeToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The Android web view: the in-app browser plugin's native view, placed over the page's body
 * below its app bar (moved out of sight while another route or dialog covers it). Page messages
 * arrive as "messageFromWebview", address changes as "urlChangeEvent"; the bridge script is
 * injected into platform pages after each load. An address the view may not load (another scheme)
 * is left at once by loading the previous address again.
 *
 * The plugin names no sender of a message, and Android gives its message interface to every frame
 * of the page, a frame of any origin included. So each load of a platform page gets a token of its
 * own, made here and injected with the bridge script (which runs in the top frame only), and a
 * bridge message is handed on only when it carries the current load's token while the view shows
 * a page it trusts; any other is refused and recorded in `BridgeAudit`.
 */
export class InAppBrowserDriver implements WebViewDriver {
  #events: WebViewDriverEvents | null = null;
  #options: WebViewStartOptions | null = null;
  #handles: PluginListenerHandle[] = [];
  #currentUrl = '';
  #lastLoadable = '';
  #rect: { x: number; y: number; width: number; height: number } | null = null;
  #opened = false;
  /** The token of the page load now shown; null while no platform page has loaded. */
  #token: string | null = null;

  start(url: string, events: WebViewDriverEvents, options: WebViewStartOptions): void {
    this.#events = events;
    this.#options = options;
    void this.#open(url);
  }

  async #open(url: string): Promise<void> {
    const events = this.#events;
    const options = this.#options;
    if (!events || !options || !options.shouldLoad(url)) return;
    this.#currentUrl = url;
    this.#lastLoadable = url;
    const listen = async (handle: Promise<PluginListenerHandle>) => this.#handles.push(await handle);
    await listen(InAppBrowser.addListener('messageFromWebview', (event) => this.#onMessage(event.detail)));
    await listen(
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (!this.#options?.shouldLoad(event.url)) {
          // Another scheme: go back to the last address the view may show.
          void InAppBrowser.setUrl({ url: this.#lastLoadable });
          return;
        }
        this.#currentUrl = event.url;
        this.#lastLoadable = event.url;
        // Off the trusted pages no token stays valid, also for a platform page reached later.
        if (!this.#options.injectBridge(event.url)) this.#token = null;
        this.#events?.urlChanged(event.url);
      }),
    );
    await listen(
      InAppBrowser.addListener('browserPageLoaded', () => {
        // Platform pages get the bridge with this load's token; any other page has its camera and
        // microphone requests refused.
        if (this.#options?.injectBridge(this.#currentUrl)) {
          this.#token = newBridgeToken();
          void this.evaluate(bridgeScript(this.#token));
        } else {
          this.#token = null;
          void this.evaluate(MEDIA_BLOCK_SCRIPT);
        }
        this.#events?.progress(100);
        this.#events?.loadStop(this.#currentUrl);
      }),
    );
    await listen(InAppBrowser.addListener('pageLoadError', () => this.#events?.loadError()));
    const rect = this.#rect ?? { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
    try {
      await InAppBrowser.openWebView({
        url,
        toolbarType: ToolBarType.BLANK,
        isPresentAfterPageLoad: false,
        disableGoBackOnNativeApplication: true,
        preventDeeplink: true,
        ...this.#pixels(rect),
      });
      this.#opened = true;
      events.created();
      events.progress(10);
    } catch (error) {
      logger.debug(`[WebView] the in-app browser did not open: ${String(error)}`);
      events.loadError();
    }
  }

  /**
   * A page message: a bridge message is handed on (without its token) only from a trusted page and
   * with the current load's token; other page messages are not the bridge's and stay here.
   */
  #onMessage(detail: unknown): void {
    const events = this.#events;
    if (!events || typeof detail !== 'object' || detail === null) return;
    const { [BRIDGE_TOKEN_FIELD]: token, ...message } = detail as Record<string, unknown>;
    if (message[BRIDGE_MESSAGE_MARK] !== 1) return;
    const url = this.#currentUrl;
    const name = message.kind === 'call' ? String(message.name) : String(message.kind);
    if (!this.#options?.injectBridge(url)) return BridgeAudit.record({ name, reason: 'foreign page', url });
    if (typeof token !== 'string' || token === '') return BridgeAudit.record({ name, reason: 'no token', url });
    if (token !== this.#token) return BridgeAudit.record({ name, reason: 'stale token', url });
    events.message(message, { ownFrame: true, url });
  }

  /** CSS pixels to the native view's device pixels. */
  #pixels(rect: { x: number; y: number; width: number; height: number }) {
    const ratio = window.devicePixelRatio || 1;
    return {
      x: Math.round(rect.x * ratio),
      y: Math.round(rect.y * ratio),
      width: Math.round(rect.width * ratio),
      height: Math.round(rect.height * ratio),
    };
  }

  load(url: string): void {
    if (!this.#options?.shouldLoad(url)) return;
    // The page shown is on its way out: its token ends here, the next load brings a new one.
    this.#token = null;
    this.#lastLoadable = url;
    void InAppBrowser.setUrl({ url });
  }

  reload(): void {
    this.#token = null;
    void InAppBrowser.reload();
  }

  async goBack(): Promise<boolean> {
    try {
      return (await InAppBrowser.goBack()).canGoBack;
    } catch {
      return false;
    }
  }

  async evaluate(script: string): Promise<void> {
    await InAppBrowser.executeScript({ code: script });
  }

  place(rect: { x: number; y: number; width: number; height: number } | null): void {
    this.#rect = rect;
    if (!this.#opened) return;
    // Out of sight: moved below the screen rather than closed, so the page keeps its state.
    const target = rect ?? { x: 0, y: window.innerHeight * 2, width: 1, height: 1 };
    void InAppBrowser.updateDimensions(this.#pixels(target));
  }

  dispose(): void {
    this.#events = null;
    this.#token = null;
    for (const handle of this.#handles) void handle.remove();
    this.#handles = [];
    if (this.#opened) void InAppBrowser.close();
    this.#opened = false;
  }
}
