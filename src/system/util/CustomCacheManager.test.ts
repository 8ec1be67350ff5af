/*
 * Checks the image cache over an in-memory index and file store, with a clock the tests move by
 * hand and a download that counts its calls. Most tests open the cache, ask for addresses and
 * compare the answer, the rows, the files and the number of downloads. Others ask before or during
 * opening, or let the opening fail, to pin down that pictures then show from their own address.
 * Background refreshes are not awaited by a lookup, so tests that need their outcome let pending
 * work finish first.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryCacheIndex } from '#/platform/cacheIndex';
import { MemoryFileStore } from '#/platform/imageCacheFiles';
import { CustomCacheManager, ImageHttpError, type FetchedImage } from './CustomCacheManager';

/**
 * One day in milliseconds; the cache's stale period of 604,800 seconds is exactly seven of these.
 */
const DAY = 86_400_000;
const url = (n: number | string) => `https://res.example.test/images/${n}.png`;

/** A cache over memory stores, an injected clock and a counting download. */
function setUp(options: { failing?: Set<string>; unreadable?: Set<string> } = {}) {
  const clock = { now: 1_700_000_000_000 };
  const index = new MemoryCacheIndex();
  const files = new MemoryFileStore();
  // Counts successful downloads over all addresses, so the '#2' at the end of a file's content
  // shows it came from the second one.
  let version = 0;
  const fetch = vi.fn(async (address: string): Promise<FetchedImage> => {
    if (options.failing?.has(address)) throw new ImageHttpError(404);
    if (options.unreadable?.has(address)) throw new TypeError('Failed to fetch');
    version += 1;
    return { bytes: new TextEncoder().encode(`${address}#${version}`), mimeType: 'image/png' };
  });
  let names = 0;
  const cache = new CustomCacheManager({
    // The same index object is handed out at each open, so rows kept before a close are there
    // again after reopening.
    openIndex: async () => index,
    files,
    fetch,
    now: () => clock.now,
    newName: () => `file-${++names}`,
  });
  // A shown address is the file's path behind a 'memory:' prefix; without the prefix it is the key
  // in the file store.
  const content = (shown: string) => new TextDecoder().decode(files.files.get(shown.replace(/^memory:/, '')));
  return { clock, index, files, fetch, cache, content };
}

/**
 * Waits for a timer turn, which lets the promise callbacks of an unawaited refresh run to their
 * end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CustomCacheManager', () => {
  it('answers the address itself until the index is open, without fetching', async () => {
    const { cache, fetch } = setUp();
    expect(await cache.getImageUrl(url(1))).toBe(url(1));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('records the pictures shown before the index opened once it opens: new ones kept, kept ones used', async () => {
    const { cache, fetch, index, clock, content } = setUp({ failing: new Set([url('gone')]) });
    // A picture kept by an earlier run: its row and file exist.
    await cache.open();
    await cache.getImageUrl(url('kept'));
    await cache.close();
    // Clears the recorded calls only: the version stays at 1, so the next successful download is
    // marked #2.
    fetch.mockClear();
    const keptAt = clock.now;

    // Showing picture 1 again moves it to the end, so the remembered order becomes kept, gone, 1.
    // The kept row is one day old and needs no fetch, which leaves gone and then 1.
    clock.now += DAY;
    // Shown while the index is closed: each answers its own address at once, nothing is fetched.
    for (const address of [url(1), url('kept'), url('gone'), url(1)]) {
      expect(await cache.getImageUrl(address)).toBe(address);
    }
    expect(fetch).not.toHaveBeenCalled();

    await cache.open();
    // Each distinct picture once, by its last showing; the kept one only counted as used, the
    // failing one left out.
    expect(fetch.mock.calls.map(([address]) => address)).toEqual([url('gone'), url(1)]);
    expect(await index.get(url(1))).toMatchObject({ touched: clock.now });
    expect(await index.get(url('kept'))).toMatchObject({ touched: keptAt + DAY });
    expect(await index.get(url('gone'))).toBeNull();
    // From now on they show from their files without a request.
    expect(content(await cache.getImageUrl(url(1)))).toBe(`${url(1)}#2`);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a picture shown while the index is opening shows at once and is recorded too', async () => {
    const { index, files, fetch } = setUp();
    // Assigned as soon as open() is called, because the opening runs synchronously up to its first
    // await; the test can then decide when the index arrives.
    let opened!: () => void;
    const cache = new CustomCacheManager({
      openIndex: () => new Promise((resolve) => (opened = () => resolve(index))),
      files,
      fetch,
    });
    const opening = cache.open();
    expect(cache.state).toBe('opening');
    expect(await cache.getImageUrl(url(1))).toBe(url(1));
    opened();
    await opening;
    expect(await index.get(url(1))).not.toBeNull();
  });

  it('an index that does not open records nothing and keeps showing from the network', async () => {
    const fetch = vi.fn(async (): Promise<FetchedImage> => ({ bytes: new Uint8Array([1]), mimeType: 'image/png' }));
    const cache = new CustomCacheManager({
      openIndex: async () => Promise.reject(new Error('no sqlite')),
      files: new MemoryFileStore(),
      fetch,
    });
    await cache.getImageUrl(url(1));
    await cache.open();
    expect(cache.state).toBe('unavailable');
    expect(await cache.getImageUrl(url(2))).toBe(url(2));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('before the index opens it remembers no more pictures than the cache keeps, the latest ones', async () => {
    const { cache, fetch } = setUp();
    const limit = CustomCacheManager.maxNrOfCacheObjects;
    // Runs from 0 to 100, which is 101 addresses: the last one pushes out picture 0, so 100
    // downloads follow and picture 1 is the first.
    for (let n = 0; n <= limit; n++) await cache.getImageUrl(url(n));
    await cache.open();
    expect(fetch).toHaveBeenCalledTimes(limit);
    expect(fetch.mock.calls[0][0]).toBe(url(1));
  });

  it('a miss downloads and keeps the file; a hit answers it without a request', async () => {
    const { cache, fetch, index, content } = setUp();
    await cache.open();
    const first = await cache.getImageUrl(url(1));
    expect(content(first)).toBe(`${url(1)}#1`);
    expect(await cache.getImageUrl(url(1))).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await index.get(url(1))).toMatchObject({ relativePath: 'file-1.png', length: `${url(1)}#1`.length });
  });

  it('two views asking for one new image at once cause one download', async () => {
    const { cache, fetch } = setUp();
    await cache.open();
    // The first call registers its lookup before the second one starts, so both wait for the same
    // promise.
    const [a, b] = await Promise.all([cache.getImageUrl(url(1)), cache.getImageUrl(url(1))]);
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('after 7 days the old file shows while one fetch replaces it', async () => {
    const { cache, fetch, clock, content, files } = setUp();
    await cache.open();
    const old = await cache.getImageUrl(url(1));
    // One millisecond before validTill the entry is still fresh; the next millisecond makes
    // validTill equal to now, which already counts as stale.
    clock.now += 7 * DAY - 1;
    expect(await cache.getImageUrl(url(1))).toBe(old);
    expect(fetch).toHaveBeenCalledTimes(1);

    clock.now += 1;
    expect(await cache.getImageUrl(url(1))).toBe(old);
    await cache.getImageUrl(url(1)); // a second view while the refresh runs asks nothing more
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    const fresh = await cache.getImageUrl(url(1));
    expect(fresh).not.toBe(old);
    expect(content(fresh)).toBe(`${url(1)}#2`);
    expect(files.files.has(old.replace(/^memory:/, ''))).toBe(false);
  });

  it('a failed refresh keeps the old file', async () => {
    const failing = new Set<string>();
    const { cache, clock, fetch } = setUp({ failing });
    await cache.open();
    const old = await cache.getImageUrl(url(1));
    // The download reads this set at each call, so only the refresh fails, not the first fetch.
    failing.add(url(1));
    clock.now += 8 * DAY;
    expect(await cache.getImageUrl(url(1))).toBe(old);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    // The row is still past its date, so this lookup starts one more refresh; the old file is
    // answered all the same.
    expect(await cache.getImageUrl(url(1))).toBe(old);
  });

  it('the 101st object evicts the least recently used, file and row together', async () => {
    const { cache, clock, index, files } = setUp();
    await cache.open();
    for (let n = 1; n <= 100; n++) {
      // Gives each picture its own time of use, so the eviction order has no ties.
      clock.now += 1000;
      await cache.getImageUrl(url(n));
    }
    clock.now += 1000;
    await cache.getImageUrl(url(1)); // used again: now 2 is the least recently used
    // Read now, because the row that holds the path is gone after the eviction.
    const evicted = (await index.get(url(2)))!.relativePath;
    clock.now += 1000;
    // The count becomes 101, one over the limit. The two least recently used rows are 2 and 3, and
    // only the first is removed.
    await cache.getImageUrl(url(101));
    expect(await index.count()).toBe(100);
    expect(await index.get(url(2))).toBeNull();
    expect(files.files.has(evicted)).toBe(false);
    expect(files.files.size).toBe(100);
    expect(await index.get(url(1))).not.toBeNull();
    expect(await index.get(url(101))).not.toBeNull();
  });

  it('a row whose file is gone is dropped and the image fetched again', async () => {
    const { cache, files, fetch, content } = setUp();
    await cache.open();
    const first = await cache.getImageUrl(url(1));
    // Removes the file but not its row, so the next lookup finds a row that leads nowhere.
    files.files.delete(first.replace(/^memory:/, ''));
    const again = await cache.getImageUrl(url(1));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(content(again)).toBe(`${url(1)}#2`);
  });

  it('a failed download fails the lookup and keeps no row', async () => {
    const { cache, index } = setUp({ failing: new Set([url(9)]) });
    await cache.open();
    await expect(cache.getImageUrl(url(9))).rejects.toThrow('404');
    expect(await index.count()).toBe(0);
  });

  it('an answer the page cannot read (no cross-origin headers) leaves that image to the image element', async () => {
    const { cache, index } = setUp({ unreadable: new Set([url(3)]) });
    await cache.open();
    // The TypeError carries no HTTP status, so the lookup answers the address itself instead of
    // failing as it does for a 404.
    expect(await cache.getImageUrl(url(3))).toBe(url(3));
    expect(await index.count()).toBe(0);
  });

  it('an index that does not open leaves the images on the network', async () => {
    const cache = new CustomCacheManager({
      openIndex: async () => Promise.reject(new Error('no SQLite')),
      files: new MemoryFileStore(),
      fetch: vi.fn(),
    });
    // Resolves although the index was refused: open() catches the error and only the state tells
    // of it.
    await cache.open();
    expect(cache.state).toBe('unavailable');
    expect(await cache.getImageUrl(url(1))).toBe(url(1));
  });
});
