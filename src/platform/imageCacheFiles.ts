/**
 * The files of the image cache: Cache Storage in the browser, the cache folder on Android, a map in
 * tests. Each answers the address an image element shows the file from.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface CacheFileStore {
  /** The address to show the file from, or null when the file is missing. */
  locate(path: string): Promise<string | null>;
  /** Writes the file and answers the address to show it from. */
  write(path: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  delete(path: string): Promise<void>;
}

/** Object addresses of blobs, one per path, revoked when the file goes. */
class ObjectUrls {
  readonly #urls = new Map<string, string>();

  of(path: string, blob: Blob): string {
    const known = this.#urls.get(path);
    if (known) return known;
    const url = URL.createObjectURL(blob);
    this.#urls.set(path, url);
    return url;
  }

  forget(path: string): void {
    const url = this.#urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.#urls.delete(path);
  }
}

/** Files in the origin's Cache Storage, under a folder named by the cache key. */
export class CacheStorageFileStore implements CacheFileStore {
  readonly #storage: CacheStorage;
  readonly #name: string;
  readonly #urls = new ObjectUrls();

  constructor(storage: CacheStorage, name: string) {
    this.#storage = storage;
    this.#name = name;
  }

  #request(path: string): string {
    return new URL(`/__cache/${this.#name}/${encodeURIComponent(path)}`, location.origin).href;
  }

  async locate(path: string): Promise<string | null> {
    const cache = await this.#storage.open(this.#name);
    const hit = await cache.match(this.#request(path));
    if (!hit) {
      this.#urls.forget(path);
      return null;
    }
    return this.#urls.of(path, await hit.blob());
  }

  async write(path: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const blob = new Blob([bytes.slice()], { type: mimeType });
    const cache = await this.#storage.open(this.#name);
    await cache.put(this.#request(path), new Response(blob, { headers: { 'content-type': mimeType } }));
    return this.#urls.of(path, blob);
  }

  async delete(path: string): Promise<void> {
    this.#urls.forget(path);
    const cache = await this.#storage.open(this.#name);
    await cache.delete(this.#request(path));
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

/** Android: files in the app's cache folder, shown through the web view's file addresses. */
export class CapacitorFileStore implements CacheFileStore {
  readonly #folder: string;

  constructor(folder: string) {
    this.#folder = folder;
  }

  async locate(path: string): Promise<string | null> {
    try {
      const stat = await Filesystem.stat({ path: `${this.#folder}/${path}`, directory: Directory.Cache });
      return Capacitor.convertFileSrc(stat.uri);
    } catch {
      return null;
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<string> {
    const written = await Filesystem.writeFile({
      path: `${this.#folder}/${path}`,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return Capacitor.convertFileSrc(written.uri);
  }

  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path: `${this.#folder}/${path}`, directory: Directory.Cache }).catch(() => undefined);
  }
}

/** Files in a map (tests, and browsers without Cache Storage); addresses are "memory:" names. */
export class MemoryFileStore implements CacheFileStore {
  readonly files = new Map<string, Uint8Array>();

  async locate(path: string): Promise<string | null> {
    return this.files.has(path) ? `memory:${path}` : null;
  }

  async write(path: string, bytes: Uint8Array): Promise<string> {
    this.files.set(path, bytes.slice());
    return `memory:${path}`;
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}

/** Like `MemoryFileStore`, but answering object addresses an image element can show. */
export class BlobFileStore implements CacheFileStore {
  readonly #files = new Map<string, Blob>();
  readonly #urls = new ObjectUrls();

  async locate(path: string): Promise<string | null> {
    const blob = this.#files.get(path);
    return blob ? this.#urls.of(path, blob) : null;
  }

  async write(path: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const blob = new Blob([bytes.slice()], { type: mimeType });
    this.#files.set(path, blob);
    return this.#urls.of(path, blob);
  }

  async delete(path: string): Promise<void> {
    this.#urls.forget(path);
    this.#files.delete(path);
  }
}
