/**
 * Where the app keeps a downloaded app package and how it downloads one: the cache folder of
 * the app on Android (@capacitor/filesystem and @capacitor/file-transfer with progress), the
 * origin-private file system in the browser (a fetch stream written to a file), and memory
 * where neither exists (old browsers, tests). Paths are absolute paths inside that store.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import { registerPlugin } from '@capacitor/core';
import { CapacitorFileAccess, READ_CHUNK_BYTES, type FileAccess } from './files';

/** How a download ended on the wire: the answer's status and message. */
export interface DownloadAnswer {
  status: number;
  statusText: string;
}

/** Thrown when a download was cancelled through its signal. */
export class DownloadCancelledError extends Error {
  override readonly name = 'DownloadCancelledError';
  constructor() {
    super('Download cancelled');
  }
}

/** A failure of the transfer itself (no answer, a broken connection), with the client's message. */
export class TransferError extends Error {
  override readonly name = 'TransferError';
  /** The kind of failure, for messages when the client gave none. */
  readonly kind: string;
  constructor(kind: string, message: string) {
    super(message);
    this.kind = kind;
  }
}

export type ProgressListener = (received: number, total: number) => void;

export interface PackageStore extends FileAccess {
  /** The folder downloaded packages go into. */
  cacheDir(): Promise<string>;
  /** Size in bytes of the file at the path; fails when nothing is there. */
  size(path: string): Promise<number>;
  /** Removes the file; nothing happens when none is there. */
  delete(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  /**
   * Downloads the address into the file at `path` with a plain GET (no headers of the app's API
   * client). Answers the status whatever it is (the body of a non-200 answer is not kept); the
   * partial file is removed when the transfer fails or is cancelled.
   */
  download(url: string, path: string, onProgress: ProgressListener, signal: AbortSignal): Promise<DownloadAnswer>;
}

// ---- browser: fetch stream --------------------------------------------------------------

interface ByteSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** Streams a GET of the address into a sink, reporting progress; answers the status. */
export async function fetchInto(
  url: string,
  open: () => Promise<ByteSink>,
  onProgress: ProgressListener,
  signal: AbortSignal,
  fetcher: typeof fetch = fetch,
): Promise<DownloadAnswer> {
  let response: Response;
  try {
    response = await fetcher(url, { signal, credentials: 'omit', cache: 'no-store' });
  } catch (error) {
    if (signal.aborted) throw new DownloadCancelledError();
    throw new TransferError('connectionError', error instanceof Error ? error.message : String(error));
  }
  const answer = { status: response.status, statusText: response.statusText };
  if (response.status !== 200) {
    await response.body?.cancel().catch(() => undefined);
    return answer;
  }
  const total = Number(response.headers.get('content-length') ?? '-1');
  const sink = await open();
  let received = 0;
  try {
    const reader = response.body?.getReader();
    if (reader) {
      while (true) {
        const { done, value } = await reader.read();
        if (done) break;
        await sink.write(value);
        received += value.byteLength;
        onProgress(received, Number.isFinite(total) ? total : -1);
      }
    }
    await sink.close();
  } catch (error) {
    await sink.abort().catch(() => undefined);
    if (signal.aborted) throw new DownloadCancelledError();
    throw new TransferError('receiveError', error instanceof Error ? error.message : String(error));
  }
  return answer;
}

function* slices(bytes: Uint8Array): Iterable<Uint8Array> {
  for (let at = 0; at < bytes.length; at += READ_CHUNK_BYTES) yield bytes.subarray(at, at + READ_CHUNK_BYTES);
}

/** Packages held in memory for the run (browsers without a private file system, tests). */
export class MemoryPackageStore implements PackageStore {
  readonly files = new Map<string, Uint8Array>();
  readonly #fetcher: typeof fetch;

  constructor(fetcher: typeof fetch = (...args) => fetch(...args)) {
    this.#fetcher = fetcher;
  }

  async cacheDir(): Promise<string> {
    return '/cache';
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async size(path: string): Promise<number> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file at ${path}`);
    return bytes.byteLength;
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`no file at ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }
  async *readChunks(path: string): AsyncIterable<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`cannot open ${path}`);
    yield* slices(bytes);
  }
  download(url: string, path: string, onProgress: ProgressListener, signal: AbortSignal): Promise<DownloadAnswer> {
    const parts: Uint8Array[] = [];
    return fetchInto(
      url,
      async () => ({
        write: async (chunk) => void parts.push(chunk.slice()),
        close: async () => {
          const size = parts.reduce((sum, part) => sum + part.byteLength, 0);
          const whole = new Uint8Array(size);
          let at = 0;
          for (const part of parts) {
            whole.set(part, at);
            at += part.byteLength;
          }
          this.files.set(path, whole);
        },
        abort: async () => void this.files.delete(path),
      }),
      onProgress,
      signal,
      this.#fetcher,
    );
  }
}

/** Packages in the origin-private file system; paths are "/"-separated names below its root. */
export class OpfsPackageStore implements PackageStore {
  readonly #root: () => Promise<FileSystemDirectoryHandle>;

  constructor(root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {
    this.#root = root;
  }

  async #parent(path: string, create: boolean): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
    const parts = path.split('/').filter((part) => part !== '');
    const name = parts.pop();
    if (!name) throw new Error(`bad path ${path}`);
    let dir = await this.#root();
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return { dir, name };
  }

  async #file(path: string): Promise<File | null> {
    try {
      const { dir, name } = await this.#parent(path, false);
      return await (await dir.getFileHandle(name)).getFile();
    } catch (error) {
      if ((error as DOMException | null)?.name === 'NotFoundError') return null;
      throw error;
    }
  }

  async cacheDir(): Promise<string> {
    return '/cache';
  }
  async exists(path: string): Promise<boolean> {
    return (await this.#file(path)) !== null;
  }
  async size(path: string): Promise<number> {
    const file = await this.#file(path);
    if (!file) throw new Error(`no file at ${path}`);
    return file.size;
  }
  async delete(path: string): Promise<void> {
    try {
      const { dir, name } = await this.#parent(path, false);
      await dir.removeEntry(name);
    } catch (error) {
      if ((error as DOMException | null)?.name !== 'NotFoundError') throw error;
    }
  }
  async rename(from: string, to: string): Promise<void> {
    // Moving handles is not everywhere yet: copy by stream, then remove the source.
    const file = await this.#file(from);
    if (!file) throw new Error(`no file at ${from}`);
    const { dir, name } = await this.#parent(to, true);
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    await file.stream().pipeTo(writable);
    await this.delete(from);
  }
  async *readChunks(path: string): AsyncIterable<Uint8Array> {
    const file = await this.#file(path);
    if (!file) throw new Error(`cannot open ${path}`);
    for (let at = 0; at < file.size; at += READ_CHUNK_BYTES) {
      yield new Uint8Array(await file.slice(at, at + READ_CHUNK_BYTES).arrayBuffer());
    }
  }
  download(url: string, path: string, onProgress: ProgressListener, signal: AbortSignal): Promise<DownloadAnswer> {
    return fetchInto(
      url,
      async () => {
        const { dir, name } = await this.#parent(path, true);
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        return {
          write: (chunk) => writable.write(chunk.slice()),
          close: () => writable.close(),
          abort: async () => {
            await writable.abort().catch(() => undefined);
            await this.delete(path);
          },
        };
      },
      onProgress,
      signal,
    );
  }
}

// ---- Android -----------------------------------------------------------------------------

const NOT_FOUND_CODE = 'OS-PLUG-FILE-0008';

/** The app's cache folder through @capacitor/filesystem, downloads through @capacitor/file-transfer. */
export class CapacitorPackageStore extends CapacitorFileAccess implements PackageStore {
  #transfer: FileTransferPlugin | null = null;

  async cacheDir(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
  }
  async size(path: string): Promise<number> {
    return (await Filesystem.stat({ path })).size;
  }
  async delete(path: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path });
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code !== NOT_FOUND_CODE && (await this.exists(path))) throw error;
    }
  }
  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to });
  }
  async download(
    url: string,
    path: string,
    onProgress: ProgressListener,
    signal: AbortSignal,
  ): Promise<DownloadAnswer> {
    // Loaded by name: the package's web part is not needed on Android.
    this.#transfer ??= registerPlugin<FileTransferPlugin>('FileTransfer');
    const transfer = this.#transfer;
    const listener = await transfer.addListener('progress', (status: ProgressStatus) => {
      if (status.type === 'download' && status.url === url)
        onProgress(status.bytes, status.lengthComputable ? status.contentLength : -1);
    });
    try {
      // The transfer cannot be stopped half way; a cancel drops its result.
      await transfer.downloadFile({ url, path: `file://${path}`, progress: true });
      if (signal.aborted) {
        await this.delete(path);
        throw new DownloadCancelledError();
      }
      return { status: 200, statusText: 'OK' };
    } catch (error) {
      if (error instanceof DownloadCancelledError) throw error;
      await this.delete(path).catch(() => undefined);
      const data = (error as { data?: { httpStatus?: number; message?: string; code?: string } } | null)?.data;
      if (typeof data?.httpStatus === 'number' && data.httpStatus !== 200)
        return { status: data.httpStatus, statusText: data.message ?? '' };
      throw new TransferError(
        data?.code ?? 'unknown',
        data?.message ?? (error instanceof Error ? error.message : String(error)),
      );
    } finally {
      await listener.remove();
    }
  }
}

let instance: PackageStore | null = null;

/** The app's package store: the cache folder on Android, the private file system (or memory) in the browser. */
export function defaultPackageStore(): PackageStore {
  if (!instance) {
    if (Capacitor.isNativePlatform()) instance = new CapacitorPackageStore();
    else if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function')
      instance = new OpfsPackageStore();
    else instance = new MemoryPackageStore();
  }
  return instance;
}

/** Tests put their own store in place. */
export function setPackageStore(store: PackageStore | null): void {
  instance = store;
}
