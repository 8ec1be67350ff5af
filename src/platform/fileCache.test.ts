/*
 * The same expectations run against both file caches, the one in memory and the one over Cache
 * Storage, so that either can serve the app. Each test replaces the global fetch, which both
 * caches call when they download, and then checks the bytes handed back and often how many times
 * the network was asked. Cache Storage itself is played by a small map-backed fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheStorageFileCache, MemoryFileCache } from './fileCache';

const bytesOf = (text: string) => new TextEncoder().encode(text);
const textOf = (bytes: Uint8Array | null) => (bytes ? new TextDecoder().decode(bytes) : null);

/** A Cache Storage with one cache held in a map; `put` can be made to fail (a full disk). */
function fakeCacheStorage(failPut = false) {
  // The map lives outside the cache object, so each open call reaches the same entries, whatever
  // name it is given.
  const entries = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so each match hands out a clone and the stored entry
    // stays readable for later lookups.
    match: async (url: string) => entries.get(url)?.clone(),
    put: async (url: string, response: Response) => {
      if (failPut) throw new Error('QuotaExceededError');
      entries.set(url, response);
    },
  };
  return { storage: { open: async () => cache } as unknown as CacheStorage, entries };
}

afterEach(() => vi.unstubAllGlobals());

describe('file cache', () => {
  // The table holds factories, not instances, so no test starts with files another one kept.
  it.each([
    ['memory', () => new MemoryFileCache()],
    ['Cache Storage', () => new CacheStorageFileCache(fakeCacheStorage().storage)],
  ])('%s: a miss, then a download that is found again', async (_name, make) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(bytesOf('movie'))),
    );
    const cache = make();
    const url = 'https://res.example.test/svga/a.svga';
    expect(await cache.getFileFromCache(url)).toBeNull();
    expect(textOf(await cache.downloadFile(url))).toBe('movie');
    expect(textOf(await cache.getFileFromCache(url))).toBe('movie');
  });

  it.each([
    ['memory', () => new MemoryFileCache()],
    ['Cache Storage', () => new CacheStorageFileCache(fakeCacheStorage().storage)],
  ])('%s: an error answer fails the download and keeps nothing', async (_name, make) => {
    // fetch resolves normally on a 404, so the failure has to come from the cache's own status
    // check, which runs before anything is stored.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('not found', { status: 404 })),
    );
    const cache = make();
    await expect(cache.downloadFile('https://res.example.test/x.svga')).rejects.toThrow('404');
    expect(await cache.getFileFromCache('https://res.example.test/x.svga')).toBeNull();
  });

  it.each([
    ['memory', () => new MemoryFileCache()],
    ['Cache Storage', () => new CacheStorageFileCache(fakeCacheStorage().storage)],
  ])('%s: two views asking during one download share it; a later failure is asked anew', async (_name, make) => {
    let answer = () => new Response(bytesOf('movie'));
    const fetch = vi.fn(async () => answer());
    vi.stubGlobal('fetch', fetch);
    const cache = make();
    const url = 'https://res.example.test/svga/a.svga';
    // Both calls are made before either is awaited, so the second finds the first one's promise
    // still pending and joins it.
    const [first, second] = await Promise.all([cache.downloadFile(url), cache.downloadFile(url)]);
    expect([textOf(first), textOf(second)]).toEqual(['movie', 'movie']);
    expect(fetch).toHaveBeenCalledTimes(1);

    answer = () => new Response('busy', { status: 503 });
    const other = 'https://res.example.test/svga/b.svga';
    await expect(cache.downloadFile(other)).rejects.toThrow('503');
    answer = () => new Response(bytesOf('later'));
    // The failed download left the pending list before its rejection reached the caller, so this
    // call starts afresh instead of getting the old 503 back.
    expect(textOf(await cache.downloadFile(other))).toBe('later');
    // One shared fetch for a.svga, then one failed and one successful fetch for b.svga.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['memory', () => new MemoryFileCache()],
    ['Cache Storage', () => new CacheStorageFileCache(fakeCacheStorage().storage)],
  ])('%s: a view whose lookup missed before another download ended gets the kept file', async (_name, make) => {
    const fetch = vi.fn(async () => new Response(bytesOf('movie')));
    vi.stubGlobal('fetch', fetch);
    const cache = make();
    const url = 'https://res.example.test/svga/a.svga';
    // The second view looks first and misses; the first view's download then ends.
    expect(await cache.getFileFromCache(url)).toBeNull();
    expect(textOf(await cache.downloadFile(url))).toBe('movie');
    // Nothing is pending any more at this point, so joining cannot help; the second fetch is
    // avoided because a download looks for a kept file before it goes to the network.
    expect(textOf(await cache.downloadFile(url))).toBe('movie');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a cache that refuses to store still hands over the downloaded file', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(bytesOf('movie'))),
    );
    // With true, put rejects as a full disk would. The bytes are already in hand by then, so the
    // caller must still get them.
    const cache = new CacheStorageFileCache(fakeCacheStorage(true).storage);
    expect(textOf(await cache.downloadFile('https://res.example.test/a.svga'))).toBe('movie');
  });
});
