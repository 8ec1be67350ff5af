/**
 * Downloaded font files and their registration with the page. The files are kept one per font,
 * by name: in the app's private data folder on Android (@capacitor/filesystem, Directory.Data,
 * folder "fonts"), in the origin's Cache Storage in the browser, in memory where neither exists.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
// The bundled regular family's Latin file: already loaded for the page's fall-back text.
import probeFontUrl from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import { announceFontRegistered } from './fontChanges';

export interface FontFileStore {
  /** The file's bytes, or null when there is none. Fails when a file is there but cannot be read. */
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
}

/** Registers font bytes under a family name and waits until the family is loaded. */
export interface FontRegistrar {
  register(family: string, bytes: Uint8Array): Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

function fromBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const FOLDER = 'fonts';
const NOT_FOUND_CODE = 'OS-PLUG-FILE-0008';

function isNotFound(error: unknown): boolean {
  const shape = error as { code?: unknown; message?: unknown } | null;
  return shape?.code === NOT_FOUND_CODE || /does not exist|not found/i.test(String(shape?.message ?? ''));
}

export class CapacitorFontFileStore implements FontFileStore {
  async read(name: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path: `${FOLDER}/${name}`, directory: Directory.Data });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: `${FOLDER}/${name}`,
      directory: Directory.Data,
      data: toBase64(bytes),
      recursive: true,
    });
  }
  async delete(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: `${FOLDER}/${name}`, directory: Directory.Data });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}

const CACHE_NAME = 'quarvel-fonts';

export class CacheStorageFontFileStore implements FontFileStore {
  readonly #storage: CacheStorage;
  readonly #origin: string;

  constructor(storage: CacheStorage, origin: string) {
    this.#storage = storage;
    this.#origin = origin;
  }

  #key(name: string): string {
    return `${this.#origin}/__font-cache/${encodeURIComponent(name)}`;
  }
  async read(name: string): Promise<Uint8Array | null> {
    const hit = await (await this.#storage.open(CACHE_NAME)).match(this.#key(name));
    return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    await (await this.#storage.open(CACHE_NAME)).put(this.#key(name), new Response(bytes.slice().buffer));
  }
  async delete(name: string): Promise<void> {
    await (await this.#storage.open(CACHE_NAME)).delete(this.#key(name));
  }
}

export class MemoryFontFileStore implements FontFileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly unreadable = new Set<string>();
  readonly failingWrites = new Set<string>();

  async read(name: string): Promise<Uint8Array | null> {
    if (this.unreadable.has(name)) throw new Error(`cannot read ${name}`);
    return this.files.get(name) ?? null;
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failingWrites.has(name)) throw new Error(`cannot write ${name}`);
    this.files.set(name, bytes.slice());
  }
  async delete(name: string): Promise<void> {
    this.files.delete(name);
    this.unreadable.delete(name);
  }
}

/** Registration through the page's font set (`FontFace`). */
export const documentFontRegistrar: FontRegistrar = {
  async register(family, bytes) {
    const face = new FontFace(family, bytes.slice().buffer);
    await face.load();
    document.fonts.add(face);
    announceFontRegistered();
  },
};

/** Which families the page's text asks for. */
export interface FontUse {
  /**
   * Calls `used` once per family, as soon as text on screen (now or later) is set in it, and
   * waits for what it answers. Answers a stop for the families not asked for yet.
   */
  watch(families: readonly string[], used: (family: string) => Promise<unknown>): () => void;
}

/**
 * The page's font set tells: each family gets a stand-in face (the bundled regular family's file,
 * which the page holds already), and the browser loads a face only for text that needs it. Once
 * the stand-in loads, `used` brings the real face in and the stand-in goes.
 */
export const documentFontUse: FontUse = {
  watch(families, used) {
    const waiting = new Set<FontFace>();
    for (const family of families) {
      const standIn = new FontFace(family, `url("${probeFontUrl}")`);
      waiting.add(standIn);
      const use = () => {
        if (!waiting.delete(standIn)) return;
        void used(family)
          .catch(() => undefined)
          .finally(() => document.fonts.delete(standIn));
      };
      standIn.loaded.then(use, use);
      document.fonts.add(standIn);
    }
    return () => {
      for (const standIn of waiting) document.fonts.delete(standIn);
      waiting.clear();
    };
  },
};

let store: FontFileStore | null = null;

export function defaultFontFileStore(): FontFileStore {
  if (!store) {
    if (Capacitor.isNativePlatform()) store = new CapacitorFontFileStore();
    else if (typeof caches !== 'undefined' && typeof window !== 'undefined' && window.isSecureContext)
      store = new CacheStorageFontFileStore(caches, window.location.origin);
    else store = new MemoryFontFileStore();
  }
  return store;
}
