import { defaultPackageStore, DownloadCancelledError, TransferError, type PackageStore } from '#/platform/packageFiles';
import { logger } from '#/ground/logger';
import { MD5Util } from '#/ground/MD5Util';

/** Hashing a package hands the event loop back this often, so the screen never stalls. */
export const MD5_YIELD_MS = 8;

/** Cancels a download; a cancelled download fails with nothing but a debug line. */
export class CancelToken {
  readonly #controller = new AbortController();

  get signal(): AbortSignal {
    return this.#controller.signal;
  }
  get isCancelled(): boolean {
    return this.#controller.signal.aborted;
  }
  cancel(): void {
    this.#controller.abort();
  }
}

/** Why a download failed: the answer's status, an empty file, a digest that does not match. */
export class DownloadException extends Error {
  override readonly name = 'DownloadException';
}

export type ProgressCallback = (received: number, total: number) => void;
export type SuccessCallback = () => void;
export type FailureCallback = (error: Error) => void;
export type ExistsCallback = (exists: boolean) => void;

export interface DownloadFileRequest {
  cancelToken: CancelToken;
  onSuccess: SuccessCallback;
  onFailure: FailureCallback;
  /** Expected MD5 of the file (any letter case); empty or missing checks nothing. */
  md5?: string | null;
  /** True when a verified file is already there, false when a download starts. */
  onApkIsExistsCallback?: ExistsCallback;
  onProgress: ProgressCallback;
  savePath: string;
  url: string;
}

function safely<A extends unknown[]>(callback: (...args: A) => void, ...args: A): void {
  try {
    callback(...args);
  } catch (error) {
    logger.error('A download callback failed', error);
  }
}

/** One running download into "<save path>.temp", shared by every caller of the same save path. */
export class _DownloadTask {
  readonly url: string;
  readonly savePath: string;
  readonly cancelToken: CancelToken;
  readonly md5: string | null;
  readonly progressCallbacks: ProgressCallback[] = [];
  readonly successCallbacks: SuccessCallback[] = [];
  readonly failureCallbacks: FailureCallback[] = [];
  #lastPercent = -1;

  constructor(url: string, savePath: string, cancelToken: CancelToken, md5: string | null | undefined) {
    this.url = url;
    this.savePath = savePath;
    this.cancelToken = cancelToken;
    this.md5 = md5 ? md5 : null;
  }

  get tempPath(): string {
    return `${this.savePath}.temp`;
  }

  addCallbacks(request: Pick<DownloadFileRequest, 'onProgress' | 'onSuccess' | 'onFailure'>): void {
    this.progressCallbacks.push(request.onProgress);
    this.successCallbacks.push(request.onSuccess);
    this.failureCallbacks.push(request.onFailure);
  }

  succeed(): void {
    for (const callback of this.successCallbacks) safely(callback);
  }

  #fail(error: Error): void {
    for (const callback of this.failureCallbacks) safely(callback, error);
  }

  #progress(received: number, total: number): void {
    if (total <= 0) return;
    const percent = Math.floor((received * 100) / total);
    if (percent === this.#lastPercent) return;
    this.#lastPercent = percent;
    for (const callback of this.progressCallbacks) safely(callback, received, total);
  }

  async start(store: PackageStore): Promise<void> {
    const temp = this.tempPath;
    try {
      await store.delete(temp);
      const answer = await store.download(
        this.url,
        temp,
        (received, total) => this.#progress(received, total),
        this.cancelToken.signal,
      );
      if (this.cancelToken.isCancelled) throw new DownloadCancelledError();
      if (answer.status !== 200) throw new DownloadException(`${answer.status} ${answer.statusText}`);
      if ((await store.size(temp)) === 0) throw new DownloadException('tempFile fileSize = 0');
      if (this.md5) {
        const digest = await MD5Util.calculateFileMD5(temp, store, { yieldEveryMs: MD5_YIELD_MS });
        if (digest.toLowerCase() !== this.md5.toLowerCase()) throw new DownloadException('文件MD5校验失败');
      }
      await store.delete(this.savePath);
      await store.rename(temp, this.savePath);
    } catch (error) {
      await store.delete(temp).catch((cleanup: unknown) => logger.debug('Could not remove the partial file', cleanup));
      if (error instanceof DownloadCancelledError) {
        logger.debug('Download cancelled');
        return;
      }
      if (error instanceof TransferError) {
        this.#fail(new DownloadException(error.message || `Download failed (${error.kind})`));
        return;
      }
      this.#fail(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    this.succeed();
  }
}

/**
 * Every download of the app by save path. One map for the whole app: the launch's download and a
 * later one from the my page for the same version share one request and one temporary file.
 */
const appDownloadTasks = new Map<string, PendingDownload>();

/** A save path being checked or downloaded, with the callers that joined it. */
interface PendingDownload {
  task: _DownloadTask;
  /** Exists callbacks of callers that joined while the file on disk was being checked. */
  existsCallbacks: ExistsCallback[] | null;
}

/** The file downloader of the self-update: downloads into a temporary file, then verifies and renames. */
export class HttpManagerProtocol {
  readonly #store: PackageStore;
  readonly #tasks: Map<string, PendingDownload>;

  constructor(store: PackageStore = defaultPackageStore(), tasks: Map<string, PendingDownload> = appDownloadTasks) {
    this.#store = store;
    this.#tasks = tasks;
  }

  /** Whether a download (or the check before it) runs for the save path. */
  isRunning(savePath: string): boolean {
    return this.#tasks.has(savePath);
  }

  /**
   * A file already at the save path that matches the MD5 (or any file when none is expected) is
   * taken as it is; a mismatching one is deleted. A caller for a save path that is being
   * downloaded joins that download. Otherwise a new download starts.
   */
  async downloadFile(request: DownloadFileRequest): Promise<void> {
    const running = this.#tasks.get(request.savePath);
    if (running) {
      running.task.addCallbacks(request);
      if (running.existsCallbacks && request.onApkIsExistsCallback)
        running.existsCallbacks.push(request.onApkIsExistsCallback);
      return;
    }
    const task = new _DownloadTask(request.url, request.savePath, request.cancelToken, request.md5);
    task.addCallbacks(request);
    const pending: PendingDownload = {
      task,
      existsCallbacks: request.onApkIsExistsCallback ? [request.onApkIsExistsCallback] : [],
    };
    this.#tasks.set(request.savePath, pending);
    const tellExists = (exists: boolean) => {
      const callbacks = pending.existsCallbacks ?? [];
      pending.existsCallbacks = null;
      for (const callback of callbacks) safely(callback, exists);
    };
    try {
      if (await this.#store.exists(request.savePath)) {
        const usable =
          !task.md5 ||
          (await MD5Util.verifyFileMD5(request.savePath, task.md5, this.#store, { yieldEveryMs: MD5_YIELD_MS }));
        if (usable) {
          tellExists(true);
          task.succeed();
          return;
        }
        await this.#store.delete(request.savePath);
      }
      tellExists(false);
      await task.start(this.#store);
    } catch (error) {
      // The store itself failed (the file could not be checked or removed).
      const failure = error instanceof Error ? error : new Error(String(error));
      for (const callback of task.failureCallbacks) safely(callback, failure);
    } finally {
      this.#tasks.delete(request.savePath);
    }
  }
}
