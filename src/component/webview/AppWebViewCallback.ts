import { logger } from '#/ground/logger';
import { BRIDGE_MESSAGE_MARK } from './bridgeShim';
import type { WebViewDriver, WebViewDriverEvents } from './WebViewDriver';
import {
  FULL_SCREEN_BLOCK_SCRIPT,
  grantedResources,
  isStepFinish,
  mailAddressOf,
  navigationDecision,
} from './webViewRules';

/**
 * A JavaScript handler a page may call by name: `accepts` checks the shapes of the arguments the
 * handler reads, before `run` sees them. Nothing is returned to the page.
 */
export interface BridgeHandler {
  accepts(args: readonly unknown[]): boolean;
  run(args: readonly unknown[]): void | Promise<void>;
}

/** One refused page message, kept for developers and tests (newest last, at most 50). */
export interface RefusedBridgeCall {
  name: string;
  /** "no token" and "stale token": an Android page message without the current page load's token. */
  reason:
    'foreign page' | 'other frame' | 'no token' | 'stale token' | 'unknown handler' | 'wrong arguments' | 'malformed';
  url: string;
}

const refused: RefusedBridgeCall[] = [];

/** The bridge calls refused since start (developer pages show them). */
export const BridgeAudit = {
  get refused(): readonly RefusedBridgeCall[] {
    return refused;
  },
  listeners: new Set<() => void>(),
  record(entry: RefusedBridgeCall): void {
    refused.push(entry);
    if (refused.length > 50) refused.shift();
    logger.debug(`[WebView] refused bridge call "${entry.name}": ${entry.reason} (${entry.url})`);
    for (const listener of BridgeAudit.listeners) listener();
  },
  clear(): void {
    refused.length = 0;
  },
};

/** What the holders of a web view get: handlers, reload, history. */
export class AppWebViewController {
  readonly #driver: WebViewDriver;
  readonly handlers = new Map<string, BridgeHandler>();

  constructor(driver: WebViewDriver) {
    this.#driver = driver;
  }

  addJavaScriptHandler(name: string, handler: BridgeHandler): void {
    logger.debug(`addJavaScriptHandler ${name}`);
    this.handlers.set(name, handler);
  }

  reload(): void {
    this.#driver.reload();
  }

  loadUrl(url: string): void {
    if (navigationDecision(url) === 'load') this.#driver.load(url);
  }

  /** Goes back one page inside the view when it can; answers whether it did. */
  goBack(): Promise<boolean> {
    return this.#driver.goBack();
  }

  evaluateJavascript(script: string): Promise<void> {
    return this.#driver.evaluate(script);
  }
}

/** The state of the web view component that holds the event core, as the core sees it. */
export interface AppWebViewState {
  /** Pages whose bridge calls, camera and microphone are admitted. */
  trusted(url: string): boolean;
  /** Goes back one route with a result (the "step=finish" close and the window close). */
  back(result?: unknown): void;
  openEmail(address: string): Promise<boolean>;
  onWebViewCreated?(controller: AppWebViewController): void;
  onProgressChanged(percent: number): void;
  /** Ends the pull-to-refresh indicator. */
  endRefresh(): void;
}

interface BridgeMessage {
  kind: 'call' | 'url' | 'close' | 'navigate';
  name?: unknown;
  args?: unknown;
  href?: unknown;
}

function bridgeMessageOf(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  if (record[BRIDGE_MESSAGE_MARK] !== 1) return null;
  const kind = record.kind;
  if (kind !== 'call' && kind !== 'url' && kind !== 'close' && kind !== 'navigate') return null;
  return { kind, name: record.name, args: record.args, href: record.href };
}

/**
 * The one event core of every app web view: each platform driver feeds it the view's events and it
 * decides what they do. Each page-driven close ("step=finish", window close) happens at most once.
 */
export class AppWebViewCallback implements WebViewDriverEvents {
  isClosed = false;
  isFinished = false;
  readonly controller: AppWebViewController;
  readonly #host: AppWebViewState;
  readonly #driver: WebViewDriver;

  constructor(host: AppWebViewState, driver: WebViewDriver) {
    this.#host = host;
    this.#driver = driver;
    this.controller = new AppWebViewController(driver);
  }

  // ---- driver events ----------------------------------------------------

  created(): void {
    this.#host.onWebViewCreated?.(this.controller);
  }

  progress(percent: number): void {
    const value = Math.max(0, Math.min(100, Math.round(percent)));
    if (value === 100) this.#host.endRefresh();
    this.#host.onProgressChanged(value);
  }

  loadStop(): void {
    this.#host.endRefresh();
    this.#driver.evaluate(FULL_SCREEN_BLOCK_SCRIPT).catch(() => undefined);
  }

  loadError(): void {
    this.#host.endRefresh();
  }

  urlChanged(url: string): void {
    this.onUpdateVisitedHistory(url);
  }

  permissionRequest(resources: readonly string[], url: string): string[] {
    return grantedResources(resources, this.#host.trusted(url));
  }

  /** A page message: answered only from the view's own frame on a trusted page, with well-shaped arguments. */
  message(data: unknown, sender: { ownFrame: boolean; url: string }): void {
    const message = bridgeMessageOf(data);
    if (message === null) {
      // Pages post other messages too (analytics, embedded players): only a bridge-shaped one is ours.
      return;
    }
    const name = message.kind === 'call' ? String(message.name) : message.kind;
    if (!sender.ownFrame) return BridgeAudit.record({ name, reason: 'other frame', url: sender.url });
    // Deliberate: **Only platform pages reach the bridge** (docs/decisions.md)
    if (!this.#host.trusted(sender.url)) return BridgeAudit.record({ name, reason: 'foreign page', url: sender.url });
    switch (message.kind) {
      case 'url':
        if (typeof message.href === 'string') this.onUpdateVisitedHistory(message.href);
        return;
      case 'close':
        this.onCloseWindow();
        return;
      case 'navigate':
        if (typeof message.href === 'string') this.shouldOverrideUrlLoading(message.href);
        return;
      case 'call':
        this.#call(message, sender.url);
    }
  }

  #call(message: BridgeMessage, url: string): void {
    const name = typeof message.name === 'string' ? message.name : '';
    const args = message.args;
    if (name === '' || !Array.isArray(args)) return BridgeAudit.record({ name, reason: 'malformed', url });
    const handler = this.controller.handlers.get(name);
    if (!handler) return BridgeAudit.record({ name, reason: 'unknown handler', url });
    if (!handler.accepts(args)) return BridgeAudit.record({ name, reason: 'wrong arguments', url });
    try {
      Promise.resolve(handler.run(args)).catch((error: unknown) =>
        logger.debug(`[WebView] handler "${name}" failed: ${String(error)}`),
      );
    } catch (error) {
      logger.debug(`[WebView] handler "${name}" failed: ${String(error)}`);
    }
  }

  // ---- decisions ----------------------------------------------------------

  onUpdateVisitedHistory(url: string): void {
    if (!isStepFinish(url) || this.isFinished) return;
    this.isFinished = true;
    this.#host.back(true);
  }

  onCloseWindow(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.#host.back();
  }

  /** True when the view may load the address itself; mail links go to the mail app. */
  shouldOverrideUrlLoading(url: string): boolean {
    const decision = navigationDecision(url);
    if (decision === 'mail') {
      void this.#host.openEmail(mailAddressOf(url)).catch(() => false);
      return false;
    }
    if (decision === 'cancel') logger.debug('[WebView] cancelled a navigation to another scheme');
    return decision === 'load';
  }
}
