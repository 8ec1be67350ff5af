import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewDriverEvents } from './WebViewDriver';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    calls: [] as [string, unknown][],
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
      plugin.calls.push([name, options]);
      return name === 'goBack' ? { canGoBack: true } : undefined;
    };
  return {
    ToolBarType: { BLANK: 'blank' },
    InAppBrowser: {
      addListener: async (name: string, listener: (event: unknown) => void) => {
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

async function started(url = PLATFORM) {
  const driver = new InAppBrowserDriver();
  const sink = events();
  (globalThis as { window?: unknown }).window = { innerWidth: 390, innerHeight: 844, devicePixelRatio: 2 };
  driver.place({ x: 0, y: 90, width: 390, height: 754 });
  driver.start(url, sink, {
    allow: '',
    injectBridge: (address) => address.startsWith('https://www.platform.test/'),
    shouldLoad: (address) => /^https?:\/\//.test(address),
  });
  await vi.waitFor(() => expect(sink.created).toHaveBeenCalled());
  return { driver, sink };
}

const emit = (name: string, event?: unknown) => plugin.listeners.get(name)!(event);
const scripts = () =>
  plugin.calls.filter(([name]) => name === 'executeScript').map(([, o]) => (o as { code: string }).code);

beforeEach(() => plugin.reset());

describe('the Android web view driver', () => {
  it('opens the native view over the page body, in device pixels, without a toolbar', async () => {
    await started();
    expect(plugin.calls[0]).toEqual([
      'openWebView',
      expect.objectContaining({ url: PLATFORM, toolbarType: 'blank', x: 0, y: 180, width: 780, height: 1508 }),
    ]);
  });

  it('injects the bridge into platform pages and blocks media on other pages', async () => {
    await started();
    emit('browserPageLoaded');
    expect(scripts()[0]).toContain('QuarvelBridge');
    emit('urlChangeEvent', { url: FOREIGN });
    emit('browserPageLoaded');
    expect(scripts()[1]).toContain('getUserMedia');
    expect(scripts()[1]).not.toContain('QuarvelBridge');
  });

  it('hands page messages on with the current address as the sender', async () => {
    const { sink } = await started();
    emit('urlChangeEvent', { url: FOREIGN });
    emit('messageFromWebview', { detail: { quarvelBridge: 1, kind: 'close' } });
    expect(sink.urlChanged).toHaveBeenCalledWith(FOREIGN);
    expect(sink.message).toHaveBeenCalledWith({ quarvelBridge: 1, kind: 'close' }, { ownFrame: true, url: FOREIGN });
  });

  it('leaves an address of another scheme for the last one it may show', async () => {
    const { sink } = await started();
    emit('urlChangeEvent', { url: 'intent://scan/#Intent;end' });
    expect(plugin.calls.at(-1)).toEqual(['setUrl', { url: PLATFORM }]);
    expect(sink.urlChanged).not.toHaveBeenCalled();
  });

  it('moves out of sight while covered and back when uncovered; closes on dispose', async () => {
    const { driver } = await started();
    driver.place(null);
    expect(plugin.calls.at(-1)).toEqual(['updateDimensions', { x: 0, y: 3376, width: 2, height: 2 }]);
    driver.place({ x: 0, y: 90, width: 390, height: 754 });
    expect(plugin.calls.at(-1)).toEqual(['updateDimensions', { x: 0, y: 180, width: 780, height: 1508 }]);
    driver.dispose();
    expect(plugin.calls.at(-1)).toEqual(['close', undefined]);
    expect(plugin.listeners.size).toBe(0);
  });
});
