/**
 * The disk cache of the app's own network images ("customCacheKey"): an index of rows in SQLite
 * and the files beside it. An entry older than 7 days is fetched again while its old file shows
 * (a failed fetch keeps it); past 100 objects the least recently used goes, file and row together;
 * a row whose file is gone is dropped. No picture waits for the index: until it has opened (after
 * the home's first content) pictures show straight from the network, and the index records them
 * once it is open. Image fetches carry no session token and no signature.
 */
import { Capacitor } from '@capacitor/core';
import { v4 as uuidv4 } from 'uuid';
import { MemoryCacheIndex, WorkerCacheIndex, CapacitorSqliteCacheIndex, type CacheIndex } from '#/platform/cacheIndex';
import {
  BlobFileStore,
  CacheStorageFileStore,
  CapacitorFileStore,
  type CacheFileStore,
} from '#/platform/imageCacheFiles';
import { logger } from '#/ground/logger';

export interface FetchedImage {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** The image host answered, but not with the image. */
export class ImageHttpError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`image download failed with status ${status}`);
    this.name = 'ImageHttpError';
    this.status = status;
  }
}

/** A plain GET without credentials or the app's headers. */
export async function fetchImage(url: string): Promise<FetchedImage> {
  const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new ImageHttpError(response.status);
  const mimeType = response.headers.get('content-type')?.split(';')[0].trim() || 'application/octet-stream';
  return { bytes: new Uint8Array(await response.arrayBuffer()), mimeType };
}

export interface CustomCacheOptions {
  /** Opens the index (the platform's SQLite unless given). */
  openIndex?: () => Promise<CacheIndex>;
  files?: CacheFileStore;
  fetch?: (url: string) => Promise<FetchedImage>;
  now?: () => number;
  newName?: () => string;
}

export type CacheState = 'closed' | 'opening' | 'open' | 'unavailable';

function extensionOf(url: string): string {
  try {
    const match = /\.([A-Za-z0-9]{1,5})$/.exec(new URL(url).pathname);
    return match ? `.${match[1].toLowerCase()}` : '';
  } catch {
    return '';
  }
}

export class CustomCacheManager {
  static readonly key = 'customCacheKey';
  static readonly stalePeriodMs = 604_800 * 1000;
  static readonly maxNrOfCacheObjects = 100;

  readonly #openIndex: () => Promise<CacheIndex>;
  readonly #files: CacheFileStore;
  readonly #fetch: (url: string) => Promise<FetchedImage>;
  readonly #now: () => number;
  readonly #newName: () => string;
  #index: CacheIndex | null = null;
  #opening: Promise<void> | null = null;
  #state: CacheState = 'closed';
  readonly #inFlight = new Map<string, Promise<string>>();
  readonly #refreshing = new Set<string>();
  /** Pictures shown from the network before the index opened, oldest first: recorded once it is open. */
  readonly #shownBefore = new Set<string>();
  /** Writes that change the row set run one after another, so eviction counts stay exact. */
  #writes: Promise<unknown> = Promise.resolve();

  constructor(options: CustomCacheOptions = {}) {
    this.#openIndex = options.openIndex ?? platformIndex;
    this.#files = options.files ?? platformFiles();
    this.#fetch = options.fetch ?? fetchImage;
    this.#now = options.now ?? Date.now;
    this.#newName = options.newName ?? uuidv4;
  }

  get state(): CacheState {
    return this.#state;
  }

  /** Where the index keeps its rows (null until it is open). */
  get storage(): string | null {
    return this.#index?.storage ?? null;
  }

  /** The index, once open (benchmarks and developer pages). */
  get index(): CacheIndex | null {
    return this.#index;
  }

  /**
   * Opens the index once, then records the pictures shown before it was open (resolves when they
   * are). A failure leaves the cache off for the run (images then come from the network).
   */
  open(): Promise<void> {
    this.#opening ??= (async () => {
      this.#state = 'opening';
      try {
        this.#index = await this.#openIndex();
        this.#state = 'open';
      } catch (error) {
        this.#state = 'unavailable';
        this.#shownBefore.clear();
        logger.debug(`image cache index unavailable: ${String(error)}`);
        return;
      }
      await this.#recordShownBefore();
    })();
    return this.#opening;
  }

  /**
   * The pictures shown before the index opened, one after another: a kept one counts as used now,
   * another is fetched (mostly from the browser's cache, it has just been shown) and kept.
   */
  async #recordShownBefore(): Promise<void> {
    const urls = [...this.#shownBefore];
    this.#shownBefore.clear();
    for (const url of urls) {
      if (!this.#index) return;
      try {
        await this.getImageUrl(url);
      } catch (error) {
        logger.debug(`image shown before the cache opened not recorded: ${String(error)}`);
      }
    }
  }

  /**
   * The address to show the image from: the cached file, else the download just kept. Before the
   * index is open, the image's own address at once (the picture is recorded once the index opens).
   * Fails when the image cannot be had.
   */
  async getImageUrl(url: string): Promise<string> {
    const index = this.#index;
    if (!index) return this.shownAtOnce(url) ?? url;
    const running = this.#inFlight.get(url);
    if (running) return running;
    const lookup = this.#lookup(index, url).finally(() => this.#inFlight.delete(url));
    this.#inFlight.set(url, lookup);
    return lookup;
  }

  /**
   * The address to show at once, without a lookup, while the index is not open (the picture is
   * then recorded once it opens); null once the index is open and the lookup decides.
   */
  shownAtOnce(url: string): string | null {
    if (this.#index) return null;
    if (this.#state !== 'unavailable' && url !== '') this.#remember(url);
    return url;
  }

  #remember(url: string): void {
    this.#shownBefore.delete(url);
    this.#shownBefore.add(url);
    // No more than the cache would keep: the oldest would be evicted right away.
    if (this.#shownBefore.size > CustomCacheManager.maxNrOfCacheObjects) {
      const oldest = this.#shownBefore.values().next().value;
      if (oldest !== undefined) this.#shownBefore.delete(oldest);
    }
  }

  async #lookup(index: CacheIndex, url: string): Promise<string> {
    const row = await index.get(url);
    if (row) {
      const shown = await this.#files.locate(row.relativePath);
      if (shown) {
        const now = this.#now();
        await index.touch(url, now);
        if (row.validTill <= now) this.#refresh(index, url, row.relativePath);
        return shown;
      }
      // The file went missing (cleared by the system or the user): the row goes too.
      await this.#serial(() => index.remove([url]));
    }
    let image: FetchedImage;
    try {
      image = await this.#fetch(url);
    } catch (error) {
      if (error instanceof ImageHttpError) throw error;
      // No answer the page may read (a host without cross-origin headers, a dropped connection):
      // the image element may still show the image, uncached.
      logger.debug(`image not cached: ${String(error)}`);
      return url;
    }
    return this.#keep(index, url, image);
  }

  /** Fetches a stale entry again; the old file shows meanwhile and stays when the fetch fails. */
  #refresh(index: CacheIndex, url: string, oldPath: string): void {
    if (this.#refreshing.has(url)) return;
    this.#refreshing.add(url);
    void this.#fetch(url)
      .then(async (image) => {
        await this.#keep(index, url, image);
        if (oldPath) await this.#files.delete(oldPath);
      })
      .catch((error: unknown) => logger.debug(`image refresh failed, the old file stays: ${String(error)}`))
      .finally(() => this.#refreshing.delete(url));
  }

  async #keep(index: CacheIndex, url: string, image: FetchedImage): Promise<string> {
    const path = `${this.#newName()}${extensionOf(url)}`;
    const shown = await this.#files.write(path, image.bytes, image.mimeType);
    const now = this.#now();
    await this.#serial(async () => {
      await index.put({
        key: url,
        url,
        relativePath: path,
        validTill: now + CustomCacheManager.stalePeriodMs,
        touched: now,
        length: image.bytes.length,
      });
      await this.#evict(index, url);
    });
    return shown;
  }

  /** Past the limit, the least recently used entries go, file and row together. */
  async #evict(index: CacheIndex, keep: string): Promise<void> {
    const over = (await index.count()) - CustomCacheManager.maxNrOfCacheObjects;
    if (over <= 0) return;
    const victims = (await index.leastRecentlyUsed(over + 1)).filter((row) => row.key !== keep).slice(0, over);
    await index.remove(victims.map((row) => row.key));
    await Promise.all(victims.map((row) => this.#files.delete(row.relativePath)));
  }

  #serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.#writes.then(work, work);
    this.#writes = next.catch(() => undefined);
    return next;
  }

  async close(): Promise<void> {
    const index = this.#index;
    this.#index = null;
    this.#state = 'closed';
    this.#opening = null;
    this.#shownBefore.clear();
    await index?.close();
  }
}

async function platformIndex(): Promise<CacheIndex> {
  if (Capacitor.isNativePlatform()) return CapacitorSqliteCacheIndex.open(CustomCacheManager.key);
  if (typeof Worker === 'undefined') return new MemoryCacheIndex();
  return WorkerCacheIndex.open(CustomCacheManager.key);
}

function platformFiles(): CacheFileStore {
  if (Capacitor.isNativePlatform()) return new CapacitorFileStore(CustomCacheManager.key);
  if (typeof caches !== 'undefined' && typeof window !== 'undefined' && window.isSecureContext)
    return new CacheStorageFileStore(caches, CustomCacheManager.key);
  return new BlobFileStore();
}
