/**
 * The app's cache of downloaded files (animations and other remote resources that are read as
 * bytes). In the browser and the Android web view it keeps the files in the Cache Storage of
 * the page's origin, which lasts across runs; where that is missing (plain HTTP pages, tests)
 * it keeps them in memory for the run.
 */
export interface FileCache {
  /** The cached bytes of the address, or null when it was never downloaded. */
  getFileFromCache(url: string): Promise<Uint8Array | null>;
  /** Downloads the address, keeps the file and answers its bytes; fails on a non-2xx answer. */
  downloadFile(url: string): Promise<Uint8Array>;
}

const CACHE_NAME = 'quarvel-files';

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Files held in memory for the run. */
export class MemoryFileCache implements FileCache {
  readonly #files = new Map<string, Uint8Array>();
  readonly #download: (url: string) => Promise<Uint8Array>;

  constructor(download: (url: string) => Promise<Uint8Array> = fetchBytes) {
    this.#download = download;
  }

  async getFileFromCache(url: string): Promise<Uint8Array | null> {
    return this.#files.get(url) ?? null;
  }

  async downloadFile(url: string): Promise<Uint8Array> {
    const bytes = await this.#download(url);
    this.#files.set(url, bytes);
    return bytes;
  }
}

/** Files kept in the origin's Cache Storage. */
export class CacheStorageFileCache implements FileCache {
  readonly #storage: CacheStorage;

  constructor(storage: CacheStorage) {
    this.#storage = storage;
  }

  async getFileFromCache(url: string): Promise<Uint8Array | null> {
    const cache = await this.#storage.open(CACHE_NAME);
    const hit = await cache.match(url);
    return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
  }

  async downloadFile(url: string): Promise<Uint8Array> {
    const bytes = await fetchBytes(url);
    const cache = await this.#storage.open(CACHE_NAME);
    // A full or refused cache must not fail the download itself.
    await cache.put(url, new Response(bytes.slice().buffer)).catch(() => undefined);
    return bytes;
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
