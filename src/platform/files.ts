import { Capacitor } from '@capacitor/core';
import { Filesystem, type Directory } from '@capacitor/filesystem';
import { defaultFileCache, type FileCache } from './fileCache';

/**
 * Read access to files by path, as a stream of byte chunks, so that a large file (a downloaded
 * app package) never has to sit in memory whole.
 */
export interface FileAccess {
  /** Whether something exists at the path. Fails only when that cannot be told. */
  exists(path: string): Promise<boolean>;
  /** The file's bytes in order, chunk by chunk; fails when the file cannot be read. */
  readChunks(path: string): AsyncIterable<Uint8Array>;
}

/** Chunk size of reads; a multiple of 3 so that base64 chunks never split a byte group. */
export const READ_CHUNK_BYTES = 3 * 64 * 1024;

/** The Android plugin's error code for a path where nothing exists. */
const NOT_FOUND_CODE = 'OS-PLUG-FILE-0008';

function decodeBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Turns a callback stream (chunks, then an end or an error) into an async iterable. The
 * producer pushes as fast as it reads; chunks wait here until the consumer takes them.
 */
function callbackStream(
  start: (push: (chunk: Uint8Array) => void, end: (error?: unknown) => void) => Promise<unknown>,
): AsyncIterable<Uint8Array> {
  return {
    async *[Symbol.asyncIterator]() {
      const queue: Uint8Array[] = [];
      // Written by the producer's callbacks, read by the loop below.
      const state: { done: boolean; failure: { error: unknown } | null; wake: (() => void) | null } = {
        done: false,
        failure: null,
        wake: null,
      };
      const notify = () => {
        state.wake?.();
        state.wake = null;
      };
      const push = (chunk: Uint8Array) => {
        if (state.done) return;
        queue.push(chunk);
        notify();
      };
      const end = (error?: unknown) => {
        if (state.done) return;
        state.done = true;
        if (error !== undefined) state.failure = { error };
        notify();
      };
      Promise.resolve()
        .then(() => start(push, end))
        .catch((error: unknown) => end(error ?? new Error('read failed')));
      while (true) {
        const next = queue.shift();
        if (next) {
          yield next;
          continue;
        }
        if (state.failure) throw state.failure.error;
        if (state.done) return;
        await new Promise<void>((resolve) => (state.wake = resolve));
      }
    },
  };
}

/**
 * Files on the phone through @capacitor/filesystem. Paths are absolute paths or "file://"
 * addresses (as `Filesystem.getUri` gives them), or relative to `directory` when one is given.
 */
export class CapacitorFileAccess implements FileAccess {
  readonly #directory: Directory | undefined;

  constructor(directory?: Directory) {
    this.#directory = directory;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: this.#directory });
      return true;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === NOT_FOUND_CODE) return false;
      throw error;
    }
  }

  readChunks(path: string): AsyncIterable<Uint8Array> {
    const directory = this.#directory;
    // The plugin sends each chunk as its own base64 text and an empty one at the end.
    return callbackStream((push, end) =>
      Filesystem.readFileInChunks({ path, directory, chunkSize: READ_CHUNK_BYTES }, (chunk, error) => {
        if (error !== undefined && error !== null) return end(error);
        const data = chunk?.data;
        if (typeof data !== 'string') return end(new Error('unexpected chunk from the file system'));
        if (data === '') return end();
        push(decodeBase64(data));
      }),
    );
  }
}

/**
 * The browser has no file system: the only files the app has there are those it downloaded
 * into its file cache, so paths are the addresses they were downloaded from.
 */
export class FileCacheFileAccess implements FileAccess {
  readonly #cache: FileCache;

  constructor(cache: FileCache) {
    this.#cache = cache;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.#cache.getFileFromCache(path)) !== null;
  }

  async *readChunks(path: string): AsyncIterable<Uint8Array> {
    const bytes = await this.#cache.getFileFromCache(path);
    if (bytes === null) throw new Error(`no cached file at ${path}`);
    yield* sliceChunks(bytes);
  }
}

function* sliceChunks(bytes: Uint8Array, size = READ_CHUNK_BYTES): Iterable<Uint8Array> {
  for (let at = 0; at < bytes.length; at += size) yield bytes.subarray(at, at + size);
}

/** Files held in memory, for tests. A path marked unreadable exists but fails to read. */
export class MemoryFileAccess implements FileAccess {
  readonly #files = new Map<string, Uint8Array | null>();
  readonly #chunkBytes: number;

  constructor(chunkBytes = READ_CHUNK_BYTES) {
    this.#chunkBytes = chunkBytes;
  }

  write(path: string, content: Uint8Array | string): void {
    this.#files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content.slice());
  }

  markUnreadable(path: string): void {
    this.#files.set(path, null);
  }

  delete(path: string): void {
    this.#files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.#files.has(path);
  }

  async *readChunks(path: string): AsyncIterable<Uint8Array> {
    const bytes = this.#files.get(path);
    if (!bytes) throw new Error(`cannot open ${path}`);
    yield* sliceChunks(bytes, this.#chunkBytes);
  }
}

let instance: FileAccess | null = null;

/** The app's file access: the phone's files on Android, the file cache in the browser. */
export function defaultFileAccess(): FileAccess {
  instance ??= Capacitor.isNativePlatform() ? new CapacitorFileAccess() : new FileCacheFileAccess(defaultFileCache());
  return instance;
}
