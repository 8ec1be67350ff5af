/*
 * Tests the Android web view driver against a fake in-app browser plugin that records calls and
 * keeps the driver's listeners, so a test plays the native side by emitting events. The first
 * group gives the driver a sink of spies and looks at geometry, injected scripts and address
 * handling. The second joins the driver to the real event core and follows the bridge token from
 * injection to an answered or refused message. Its last part also runs the injected script in a
 * separate VM context standing for a page. Plugin records, the platform host and the refusal list
 * are shared state, reset around the tests.
 */
import { createContext, runInContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/ground/logger';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { AppWebViewCallback, BridgeAudit, type AppWebViewState } from './AppWebViewCallback';
import type { WebViewDriverEvents } from './WebViewDriver';
import { isPlatformPage } from './webViewRules';

/**
 * `vi.mock` factories are hoisted above the imports and cannot use ordinary top-level constants,
 * so the shared record is created through `vi.hoisted`.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    calls: [] as [string, unknown][],
    // Empties the same map and array in place, so the mock and the tests keep looking at one
    // record. It reads `this`, so it has to be called as `plugin.reset()`.
    reset() {
      listeners.clear();
      this.calls.length = 0;
    },
  };
});

vi.mock('@capgo/inappbrowser', () => {
  const record =
    (name: string) =>
    async (options?: unknown): Promise<unknown> => {
      // The push happens before the promise is returned, so a test can read `plugin.calls.at(-1)`
      // right after the driver makes a call, without awaiting.
      plugin.calls.push([name, options]);
      return name === 'goBack' ? { canGoBack: true } : undefined;
    };
  return {
    ToolBarType: { BLANK: 'blank' },
    InAppBrowser: {
      addListener: async (name: string, listener: (event: unknown) => void) => {
        // One listener is kept per event name; a second registration under the same name would
        // replace the first.
        plugin.listeners.set(name, listener);
        return { remove: async () => plugin.listeners.delete(name) };
      },
      openWebView: record('openWebView'),
      executeScript: record('executeScript'),
      setUrl: record('setUrl'),
      goBack: record('goBack'),
      reload: record('reload'),
      updateDimensions: record('updateDimensions'),
      close: record('close'),
    },
  };
});

const { InAppBrowserDriver } = await import('./inAppBrowserDriver');

const PLATFORM = 'https://www.platform.test/promo';
const FOREIGN = 'https://other.test/page';

function events() {
  return {
    created: vi.fn(),
    progress: vi.fn(),
    loadStop: vi.fn(),
    loadError: vi.fn(),
    message: vi.fn(),
    urlChanged: vi.fn(),
    permissionRequest: vi.fn(() => []),
  } satisfies WebViewDriverEvents;
}

/**
 * Places the view before starting it, so the opening call can already carry the bounds, then waits
 * for `created`, because `start` returns nothing to await.
 */
async function started(url = PLATFORM) {
  const driver = new InAppBrowserDriver();
  const sink = events();
  (globalThis as { window?: unknown }).window = { innerWidth: 390, innerHeight: 844, devicePixelRatio: 2 };
  driver.place({ x: 0, y: 90, width: 390, height: 754 });
  driver.start(url, sink, {
    allow: '',
    // The trailing slash ends the host name, so a longer host that begins with the same letters
    // does not match.
    injectBridge: (address) => address.startsWith('https://www.platform.test/'),
    shouldLoad: (address) => /^https?:\/\//.test(address),
  });
  await vi.waitFor(() => expect(sink.created).toHaveBeenCalled());
  return { driver, sink };
}

/**
 * Runs the driver's listener synchronously. It throws when the driver has not subscribed to that
 * event, so the start has to be awaited first.
 */
const emit = (name: string, event?: unknown) => plugin.listeners.get(name)!(event);
const scripts = () =>
  plugin.calls.filter(([name]) => name === 'executeScript').map(([, o]) => (o as { code: string }).code);
/**
 * The driver runs other scripts too, such as the media block on foreign pages, so bridge
 * injections are picked out by the global they define.
 */
const bridgeScripts = () => scripts().filter((code) => code.includes('QuarvelBridge'));
/** The token an injected bridge script carries. */
const tokenOf = (script: string | undefined) => /\)\("([0-9a-f]+)", true\);\s*$/.exec(script ?? '')?.[1] ?? '';

beforeEach(() => plugin.reset());

describe('the Android web view driver', () => {
  it('opens the native view over the page body, in device pixels, without a toolbar', async () => {
    await started();
    // At a pixel ratio of 2 the placed rectangle doubles: y 90 becomes 180, width 390 becomes 780
    // and height 754 becomes 1508.
    expect(plugin.calls[0]).toEqual([
      'openWebView',
      expect.objectContaining({ url: PLATFORM, toolbarType: 'blank', x: 0, y: 180, width: 780, height: 1508 }),
    ]);
  });

  it('injects the bridge into platform pages and blocks media on other pages', async () => {
    await started();
    emit('browserPageLoaded');
    expect(scripts()[0]).toContain('QuarvelBridge');
    // The load event carries no address, so the driver has to choose the script by the address it
    // last heard of; this change makes the next load count as foreign.
    emit('urlChangeEvent', { url: FOREIGN });
    emit('browserPageLoaded');
    expect(scripts()[1]).toContain('getUserMedia');
    expect(scripts()[1]).not.toContain('QuarvelBridge');
  });

  it('hands bridge messages on with the current address as the sender, without their token', async () => {
    const { sink } = await started();
    emit('browserPageLoaded');
    const detail = `${PLATFORM}/detail`;
    emit('urlChangeEvent', { url: detail });
    // The token was injected at `/promo` and still holds at `/promo/detail`: an address change
    // within the platform does not end it.
    emit('messageFromWebview', { detail: { quarvelBridge: 1, kind: 'close', token: tokenOf(scripts()[0]) } });
    expect(sink.urlChanged).toHaveBeenCalledWith(detail);
    expect(sink.message).toHaveBeenCalledWith({ quarvelBridge: 1, kind: 'close' }, { ownFrame: true, url: detail });
  });

  it('leaves an address of another scheme for the last one it may show', async () => {
    const { sink } = await started();
    emit('urlChangeEvent', { url: 'intent://scan/#Intent;end' });
    // `shouldLoad` refuses the `intent:` address, so the view is sent back to the opening address
    // and the sink hears of no change.
    expect(plugin.calls.at(-1)).toEqual(['setUrl', { url: PLATFORM }]);
    expect(sink.urlChanged).not.toHaveBeenCalled();
  });

  it('moves out of sight while covered and back when uncovered; closes on dispose', async () => {
    const { driver } = await started();
    driver.place(null);
    // Hidden means moved, not closed: y 3376 is twice the screen height of 844 × 2 = 1688 device
    // pixels, far below the visible area.
    expect(plugin.calls.at(-1)).toEqual(['updateDimensions', { x: 0, y: 3376, width: 2, height: 2 }]);
    driver.place({ x: 0, y: 90, width: 390, height: 754 });
    expect(plugin.calls.at(-1)).toEqual(['updateDimensions', { x: 0, y: 180, width: 780, height: 1508 }]);
    driver.dispose();
    expect(plugin.calls.at(-1)).toEqual(['close', undefined]);
    // The fake `remove` deletes its entry at once, so the map is empty here only if `dispose`
    // released each listener without waiting first.
    expect(plugin.listeners.size).toBe(0);
  });
});

describe('the Android bridge: a page load token and the address', () => {
  const HOST = 'https://www.platform.test';
  const STRANGER = 'https://ads.other.test/frame';

  beforeEach(() => {
    // The host and the log sink are global, so `afterEach` puts both back; the audit list is
    // cleared so that `reasons()` holds this test's refusals alone.
    InterceptorHostChange2.webHost = HOST;
    BridgeAudit.clear();
    setLogSink(() => {});
  });
  afterEach(() => {
    InterceptorHostChange2.webHost = '';
    setLogSink(null);
  });

  /** The real driver feeding the real event core, with one handler registered; options as the component gives. */
  async function bridged(url = `${HOST}/promo`) {
    const run = vi.fn();
    const host = {
      trusted: isPlatformPage,
      back: vi.fn(),
      openEmail: vi.fn(async () => true),
      // The handler is registered when the core announces the controller, and `accepts` wants a
      // list as first argument: `[[1, true]]` passes because its first element is `[1, true]`.
      onWebViewCreated: (controller) =>
        controller.addJavaScriptHandler('toDeposit', { accepts: (args) => Array.isArray(args[0]), run }),
      onProgressChanged: vi.fn(),
      endRefresh: vi.fn(),
    } satisfies AppWebViewState;
    const driver = new InAppBrowserDriver();
    (globalThis as { window?: unknown }).window = { innerWidth: 390, innerHeight: 844, devicePixelRatio: 1 };
    const core = new AppWebViewCallback(host, driver);
    driver.start(url, core, {
      allow: '',
      injectBridge: isPlatformPage,
      shouldLoad: (address) => /^https?:\/\//.test(address),
    });
    // The real core offers no spy to wait on, so the recorded opening call is the signal that the
    // start got through.
    await vi.waitFor(() => expect(plugin.calls.some(([name]) => name === 'openWebView')).toBe(true));
    return { run, host, driver };
  }

  /** A page load: the driver injects the bridge with a fresh token; answers that token. */
  function pageLoaded(): string {
    const before = bridgeScripts().length;
    emit('browserPageLoaded');
    const injected = bridgeScripts();
    // Exactly one more bridge script must appear, so a load that injects none or two fails here
    // instead of handing back an old token.
    expect(injected).toHaveLength(before + 1);
    return tokenOf(injected.at(-1));
  }

  // Without an argument the `token` key is left out entirely, while an empty text or a number is
  // sent as given.
  const call = (token?: unknown) => ({
    detail: {
      quarvelBridge: 1,
      kind: 'call',
      name: 'toDeposit',
      args: [[1, true]],
      ...(token === undefined ? {} : { token }),
    },
  });
  const reasons = () => BridgeAudit.refused.map((entry) => entry.reason);

  it('runs a handler called with the current load token from a platform page', async () => {
    const { run } = await bridged();
    const token = pageLoaded();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    emit('messageFromWebview', call(token));
    // `run` gets the argument list as one value, hence the outer brackets around `[1, true]`.
    expect(run).toHaveBeenCalledWith([[1, true]]);
    expect(reasons()).toEqual([]);
  });

  // Each message is built by a function, because the token it needs exists only after the first
  // page load in the test body.
  it.each([
    ['without a token', () => call(), 'no token'],
    ['with an empty token', () => call(''), 'no token'],
    ['with a token that is not text', () => call(12345), 'no token'],
    ['with a guessed token', () => call('0'.repeat(32)), 'stale token'],
    [
      "with the previous load's token",
      () => {
        const old = tokenOf(bridgeScripts().at(-1));
        pageLoaded();
        return call(old);
      },
      'stale token',
    ],
    [
      'with the current token while the view shows a foreign address',
      () => {
        const token = tokenOf(bridgeScripts().at(-1));
        emit('urlChangeEvent', { url: STRANGER });
        return call(token);
      },
      'foreign page',
    ],
    [
      'with the token of a platform page left for a foreign one and come back to without a load',
      () => {
        // Leaving for a foreign address ends the token for good: coming back restores the address
        // but not the token, until another load injects a new one.
        const token = tokenOf(bridgeScripts().at(-1));
        emit('urlChangeEvent', { url: STRANGER });
        emit('urlChangeEvent', { url: `${HOST}/promo` });
        return call(token);
      },
      'stale token',
    ],
    [
      'with the token of the page shown before the app loaded another address',
      (driver: InstanceType<typeof InAppBrowserDriver>) => {
        const token = tokenOf(bridgeScripts().at(-1));
        // Asking for another address ends the old token at once, before any load event arrives.
        driver.load(`${HOST}/other`);
        return call(token);
      },
      'stale token',
    ],
  ])('refuses and records a call %s', async (_case, message, reason) => {
    const { run, driver } = await bridged();
    pageLoaded();
    emit('messageFromWebview', message(driver));
    expect(run).not.toHaveBeenCalled();
    expect(reasons()).toEqual([reason]);
  });

  it('lets no message without the token close or finish the view', async () => {
    const { host } = await bridged();
    pageLoaded();
    emit('messageFromWebview', { detail: { quarvelBridge: 1, kind: 'close' } });
    // These kinds reach no registered handler but can act on the view itself, so they need the
    // token as well.
    emit('messageFromWebview', { detail: { quarvelBridge: 1, kind: 'url', href: `${HOST}/promo#step=finish` } });
    expect(host.back).not.toHaveBeenCalled();
    expect(reasons()).toEqual(['no token', 'no token']);
  });

  it('injects no token into a foreign page, and answers nothing there', async () => {
    const { run } = await bridged(STRANGER);
    emit('browserPageLoaded');
    expect(bridgeScripts()).toEqual([]);
    // The token has the right shape, yet the recorded reason is the address: a foreign page is
    // reported ahead of a token mismatch.
    emit('messageFromWebview', call('0'.repeat(32)));
    expect(run).not.toHaveBeenCalled();
    expect(reasons()).toEqual(['foreign page']);
  });

  describe('the injected script in the page', () => {
    /** A page document for the injected script: the top frame or a frame inside one. */
    function page(top: boolean) {
      // Messages are stored as JSON copies, fixed at the moment of posting and free of the other
      // context's objects. As the document is already complete, injection itself posts a `url`
      // report, so tests read the last entry.
      const posted: unknown[] = [];
      const context: Record<string, unknown> = {
        document: { readyState: 'complete', addEventListener: () => {} },
        location: { href: `${HOST}/promo` },
        addEventListener: () => {},
        mobileApp: { postMessage: (message: unknown) => posted.push(JSON.parse(JSON.stringify(message))) },
      };
      context.window = context;
      // The script compares `window.top` with `window`; any other object here makes the page count
      // as a frame.
      context.top = top ? context : {};
      createContext(context);
      return {
        posted,
        inject: (script: string) => runInContext(script, context),
        // The arguments are put on the context as a global, which the evaluated text then reads by
        // the name `args`.
        callHandler: (...args: unknown[]) =>
          runInContext('window.QuarvelBridge.callHandler.apply(null, args)', Object.assign(context, { args })),
        hasBridge: () => runInContext('!!window.QuarvelBridge', context) as boolean,
      };
    }

    it('runs in the top frame only and sends its token with every call, which the driver answers', async () => {
      const { run } = await bridged();
      pageLoaded();
      const frame = page(false);
      frame.inject(bridgeScripts().at(-1)!);
      expect(frame.hasBridge()).toBe(false);

      const top = page(true);
      top.inject(bridgeScripts().at(-1)!);
      top.callHandler('toDeposit', [1, true]);
      const sent = top.posted.at(-1) as { detail: Record<string, unknown> };
      expect(sent.detail).toMatchObject({ kind: 'call', name: 'toDeposit', token: tokenOf(bridgeScripts().at(-1)) });
      emit('messageFromWebview', sent);
      expect(run).toHaveBeenCalledWith([[1, true]]);
    });

    it('takes the new token when injected again into the same document', async () => {
      const { run } = await bridged();
      pageLoaded();
      const top = page(true);
      top.inject(bridgeScripts().at(-1)!);
      top.callHandler('toDeposit', [1]);
      const first = top.posted.at(-1);
      const second = pageLoaded();
      // The bridge already exists in this document, so the second injection takes the `rekey` path
      // and swaps the token instead of building a new bridge.
      top.inject(bridgeScripts().at(-1)!);
      top.callHandler('toDeposit', [2]);
      expect((top.posted.at(-1) as { detail: { token: string } }).detail.token).toBe(second);
      emit('messageFromWebview', first);
      emit('messageFromWebview', top.posted.at(-1));
      // From the outside in: the list of calls, one call's parameters, the handler's argument
      // list, and the argument `[2]`. The first message was refused although its page is still
      // open.
      expect(run.mock.calls).toEqual([[[[2]]]]);
      expect(reasons()).toEqual(['stale token']);
    });
  });
});
