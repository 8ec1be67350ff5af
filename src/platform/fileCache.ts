/**
 * The app's cache of downloaded files (animations and other remote resources that are read as
 * bytes). In the browser and the Android web view it keeps the files in the Cache Storage of
 * the page's origin, which lasts across runs; where that is missing (plain HTTP pages, tests)
 * it keeps them in memory for the run.
 */
export interface FileCache {
  /** The cached bytes of the address, or null when it was never downloaded. */
  getFileFromCache(url: string): Promise<Uint8Array | null>;
  /**
   * Downloads the address, keeps the file and answers its bytes; fails on a non-2xx answer. A file
   * kept meanwhile (a caller whose lookup missed while another's download was on its way) is
   * answered from the cache, not fetched again.
   */
  downloadFile(url: string): Promise<Uint8Array>;
}

const CACHE_NAME = 'quarvel-files';

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Joins downloads of one address: a second view that asks while the first download is still on
 * its way waits for it instead of fetching the file again.
 */
function joinedDownloads(download: (url: string) => Promise<Uint8Array>): (url: string) => Promise<Uint8Array> {
  const pending = new Map<string, Promise<Uint8Array>>();
  return (url) => {
    let running = pending.get(url);
    if (!running) {
      running = download(url).finally(() => pending.delete(url));
      pending.set(url, running);
    }
    return running;
  };
}

/** Files held in memory for the run. */
export class MemoryFileCache implements FileCache {
  readonly #files = new Map<string, Uint8Array>();
  readonly #download: (url: string) => Promise<Uint8Array>;

  constructor(download: (url: string) => Promise<Uint8Array> = fetchBytes) {
    this.#download = joinedDownloads(async (url) => {
      const kept = this.#files.get(url);
      if (kept) return kept;
      const bytes = await download(url);
      this.#files.set(url, bytes);
      return bytes;
    });
  }

  async getFileFromCache(url: string): Promise<Uint8Array | null> {
    return this.#files.get(url) ?? null;
  }

  downloadFile(url: string): Promise<Uint8Array> {
    return this.#download(url);
  }
}

/** Files kept in the origin's Cache Storage. */
export class CacheStorageFileCache implements FileCache {
  readonly #storage: CacheStorage;
  readonly #download = joinedDownloads(async (url) => {
    // A lookup that fails is a miss: the download goes on.
    const kept = await this.getFileFromCache(url).catch(() => null);
    if (kept) return kept;
    const bytes = await fetchBytes(url);
    const cache = await this.#storage.open(CACHE_NAME);
    // A full or refused cache must not fail the download itself.
    await cache.put(url, new Response(bytes.slice().buffer)).catch(() => undefined);
    return bytes;
  });

  constructor(storage: CacheStorage) {
    this.#storage = storage;
  }

  async getFileFromCache(url: string): Promise<Uint8Array | null> {
    const cache = await this.#storage.open(CACHE_NAME);
    const hit = await cache.match(url);
    return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
  }

  downloadFile(url: string): Promise<Uint8Array> {
    return this.#download(url);
  }
}

let instance: FileCache | null = null;

/** The app's file cache. */
export function defaultFileCache(): FileCache {
  if (!instance) {
    instance =
      typeof caches !== 'undefined' && typeof window !== 'undefined' && window.isSecureContext
        ? new CacheStorageFileCache(caches)
        : new MemoryFileCache();
  }
  return instance;
}
