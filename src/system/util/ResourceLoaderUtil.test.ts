/*
 * Exercises remote font loading and the animation preload with in-memory caches and scripted
 * network answers. The font tests replace the static ResourceLoaderUtil.environment, which the
 * loader reads on each call, and put the default back afterwards. One group simulates repeated app
 * starts on a phone that keeps its font cache; another drives the first-content signal by hand to
 * show when fonts are requested. The animation test passes its own cache instead and counts the
 * downloads over two runs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryFileCache } from '#/platform/fileCache';
import { MemoryFontFileStore, type FontRegistrar, type FontUse } from '#/platform/fontFiles';
import { FirstContentSignal, type FirstContentScheduler } from '#/ground/firstContent';
import { RemoteResourceUrls } from '#/state/config/RemoteResourceUrls';
import { defaultResourceLoaderEnvironment, fontFileName, ResourceLoaderUtil } from './ResourceLoaderUtil';
import { setLogSink } from '#/ground/logger';

// With an empty base URL the loaders return early without a request, so the tests need an address
// here before any of them runs.
beforeAll(() => {
  vi.stubEnv('VITE_RESOURCE_BASE_URL', 'https://res.example/');
});

/** One phone: its font cache stays across starts; the network and the registered families do not. */
function phone() {
  // Created once per phone, outside start, so that a later start finds the files an earlier one
  // cached.
  const store = new MemoryFontFileStore();
  const requests: string[] = [];
  let registered = new Set<string>();
  const net = { online: true, missing: new Set<string>() };
  // Holds decoded file contents, not names: the fake network answers "font:" plus the address, so
  // that text singles out one font's bytes.
  const badBytes = new Set<string>();
  const registrar: FontRegistrar = {
    async register(family, bytes) {
      if (badBytes.has(new TextDecoder().decode(bytes))) throw new Error('not a font');
      registered.add(family);
    },
  };
  // Each call stands for one app start: the registered families are emptied, while the store and
  // the list of requests carry over. A test that counts the requests of one start therefore clears
  // the list first.
  const start = () => {
    registered = new Set();
    ResourceLoaderUtil.environment = {
      store: () => store,
      registrar: () => registrar,
      fontUse: () => ({ watch: () => () => {} }),
      fetch: async (url) => {
        requests.push(url);
        if (!net.online) throw new TypeError('Failed to fetch');
        // The response itself succeeds, so this covers the loader's own status check; the offline
        // branch above covers a fetch that rejects.
        if (net.missing.has(url)) return new Response('no', { status: 404 });
        return new Response(`font:${url}`, { status: 200 });
      },
    };
    return ResourceLoaderUtil.loadRemoteFonts();
  };
  // The registered set is handed out through a function because start replaces it; a direct
  // reference would keep pointing at the set from before the first start.
  return { store, requests, net, start, badBytes, registered: () => registered };
}

// The environment is static, so a fake left in place would leak into the next test.
afterEach(() => {
  ResourceLoaderUtil.environment = defaultResourceLoaderEnvironment;
});

describe('remote fonts', () => {
  it('names fifteen families and addresses under the base URL', () => {
    expect(RemoteResourceUrls.fonts).toHaveLength(15);
    expect(RemoteResourceUrls.Family_SF_Regular_Remote_url).toBe(
      'https://res.example/fonts/SF-Pro-Display-Regular.otf',
    );
    expect(fontFileName(RemoteResourceUrls.Family_Inter_ExtraBold_Remote_url)).toBe('inter-extra-bold.ttf');
    expect(RemoteResourceUrls.svgas).toHaveLength(13);
  });

  it('offline first: 15 false, nothing cached; online next: 15 requests; the start after: none', async () => {
    const device = phone();
    device.net.online = false;
    expect(await device.start()).toEqual(Array(15).fill(false));
    expect(device.store.files.size).toBe(0);

    device.net.online = true;
    device.requests.length = 0;
    expect(await device.start()).toEqual(Array(15).fill(true));
    expect(device.requests).toHaveLength(15);
    expect(device.store.files.size).toBe(15);

    // Going offline before the third start makes the cache the sole possible source: fifteen
    // successes with no request show that the bytes came from there.
    device.requests.length = 0;
    device.net.online = false;
    expect(await device.start()).toEqual(Array(15).fill(true));
    expect(device.requests).toHaveLength(0);
    expect(device.registered().has('SFPro-regular')).toBe(true);
  });

  it('one 404 leaves that family out and the other fourteen in', async () => {
    const device = phone();
    device.net.missing.add(RemoteResourceUrls.Family_JockeyOne_Remote_url);
    const results = await device.start();
    expect(results.filter(Boolean)).toHaveLength(14);
    expect(device.registered().has('JockeyOne')).toBe(false);
    // The cache write comes after registration, so a failed download leaves no file that would
    // block a retry.
    expect(device.store.files.has('JockeyOne-Regular.ttf')).toBe(false);
  });

  it('a cached file that does not register is removed and fetched at the next start', async () => {
    const device = phone();
    await device.start();
    const url = RemoteResourceUrls.Family_DDIN_Remote_url;
    // The first start cached this font properly; from here on its bytes are refused by the
    // registrar. The second start reads the cached file, fails to register it, deletes it and
    // answers false without trying the network.
    device.badBytes.add(`font:${url}`);
    device.requests.length = 0;
    const results = await device.start();
    expect(results[0]).toBe(false);
    expect(device.store.files.has('D-DIN.otf')).toBe(false);
    device.badBytes.clear();
    expect((await device.start())[0]).toBe(true);
    // One request over both starts: the failing start made none, the one after it fetched the
    // deleted file again, and the other fourteen fonts came from the cache.
    expect(device.requests).toEqual([url]);
  });

  it('an unreadable cache file counts as none; a failing cache write still registers', async () => {
    const device = phone();
    // The two faults hit different steps. A failed read is treated as an empty cache and leads to
    // the network; a failed write happens after registration and is swallowed, so the result stays
    // true.
    device.store.unreadable.add('D-DIN.otf');
    device.store.failingWrites.add('D-DIN-Bold.otf');
    const results = await device.start();
    expect(results.slice(0, 2)).toEqual([true, true]);
    expect(device.store.files.has('D-DIN-Bold.otf')).toBe(false);
  });
});

/** A scheduler run by hand: frames, idle periods and timers wait until the test lets them run. */
function manualScheduler() {
  const frames: Array<() => void> = [];
  const idles: Array<() => void> = [];
  const timers: Array<() => void> = [];
  const scheduler: FirstContentScheduler = {
    frame: (task) => frames.push(task),
    idle: (task) => idles.push(() => task(() => 0)),
    later: (task) => timers.push(task),
  };
  const drain = (queue: Array<() => void>) => {
    // The length is read again on each turn, so a task queued while draining runs in the same
    // drain.
    while (queue.length > 0) queue.shift()!();
  };
  return {
    scheduler,
    frames: () => drain(frames),
    idle: () => drain(idles),
    deadline: () => drain(timers),
    pendingIdle: () => idles.length,
  };
}

describe('remote fonts on use', () => {
  /** The page's text: the families on screen now, and a way to show a screen with another one. */
  function page(onScreen: string[]) {
    const requests: string[] = [];
    const registered: string[] = [];
    let watched: { families: readonly string[]; used: (family: string) => Promise<unknown> } | null = null;
    const asked = new Set<string>();
    const show = async (family: string) => {
      // A family outside the watched list is ignored, and one already asked for is not reported
      // twice. It is marked before the await, so overlapping calls cannot both get through.
      if (!watched || !watched.families.includes(family) || asked.has(family)) return;
      asked.add(family);
      await watched.used(family);
    };
    const fontUse: FontUse = {
      watch(families, used) {
        watched = { families, used };
        return () => (watched = null);
      },
    };
    ResourceLoaderUtil.environment = {
      store: () => new MemoryFontFileStore(),
      registrar: () => ({ register: async (family) => void registered.push(family) }),
      fontUse: () => fontUse,
      fetch: async (url) => {
        requests.push(url);
        return new Response(`font:${url}`, { status: 200 });
      },
    };
    return {
      requests,
      registered,
      watching: () => watched !== null,
      showAll: () => Promise.all(onScreen.map(show)),
      show,
    };
  }

  it('asks for nothing before the page is idle after the first content, then only the families on screen', async () => {
    const clock = manualScheduler();
    const signal = new FirstContentSignal(clock.scheduler);
    const shown = page(['SFPro-regular', 'D-DIN', 'NotARemoteFamily']);
    ResourceLoaderUtil.loadRemoteFontsInUse(signal);

    // Marking and running the frames completes the paint, but the loader waits for idle: it has
    // not even begun to watch the page, hence no requests.
    signal.mark();
    clock.frames();
    expect(signal.painted).toBe(true);
    expect(shown.watching()).toBe(false);
    expect(shown.requests).toEqual([]);

    clock.idle();
    await shown.showAll();
    expect(shown.registered.sort()).toEqual(['D-DIN', 'SFPro-regular']);
    // Parallel loads promise no order, so both lists are sorted first. The sort works in place,
    // but a later request is still appended, which is why index 2 below is the bold font.
    expect(shown.requests.sort()).toEqual([
      RemoteResourceUrls.Family_DDIN_Remote_url,
      RemoteResourceUrls.Family_SF_Regular_Remote_url,
    ]);

    // A screen shown later with another family brings that one alone; a family asked again nothing.
    await shown.show('SFPro-bold');
    await shown.show('SFPro-regular');
    expect(shown.requests).toHaveLength(3);
    expect(shown.requests[2]).toBe(RemoteResourceUrls.Family_SF_Bold_Remote_url);
  });

  it('a start that never shows the home content gets its fonts by the deadline', async () => {
    const clock = manualScheduler();
    const signal = new FirstContentSignal(clock.scheduler);
    const shown = page(['SFPro-regular']);
    ResourceLoaderUtil.loadRemoteFontsInUse(signal);
    // Without a mark, running the frames queues no idle work. The deadline timer has to run first,
    // and the idle drain after it then starts the watching.
    clock.frames();
    expect(clock.pendingIdle()).toBe(0);
    clock.deadline();
    clock.idle();
    await shown.showAll();
    expect(shown.registered).toEqual(['SFPro-regular']);
  });
});

describe('animation preload', () => {
  it('downloads each of the 13 animations once; a failed one stays out', async () => {
    const downloads: string[] = [];
    const cache = new MemoryFileCache(async (url) => {
      downloads.push(url);
      if (url === RemoteResourceUrls.pull_loading) throw new Error('download failed with status 404');
      return new Uint8Array([1]);
    });
    expect(await ResourceLoaderUtil.preloadAnimations(cache)).toBe(12);
    expect(await ResourceLoaderUtil.preloadAnimations(cache)).toBe(12);
    // The first run tries 13 downloads and one fails; the second finds 12 in the cache and tries
    // the failed one again: 13 + 1 = 14.
    expect(downloads).toHaveLength(14);
    expect(downloads.filter((url) => url === RemoteResourceUrls.pull_loading)).toHaveLength(2);
  });
});

const logLines: string[] = [];
// Registered at file level, so the sink is in place for the suites above too, although these hooks
// stand last.
beforeAll(() => setLogSink((line) => logLines.push(line)));
afterAll(() => setLogSink(null));
