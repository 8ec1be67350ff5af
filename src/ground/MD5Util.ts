import { md5 } from 'js-md5';
import { defaultFileAccess, type FileAccess } from '#/platform/files';
import { logger } from './logger';

/** How a long hash gives the screen its turn: a macrotask, so frames and taps run in between. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface Md5Options {
  /** Hand the event loop back after this many milliseconds of hashing (never when absent). */
  yieldEveryMs?: number;
}

export class MD5Util {
  /**
   * MD5 of the file's bytes as 32 lower-case hex digits, hashed chunk by chunk as the file is
   * read. Fails with "文件不存在: " + path when nothing is there and "File not readable" when
   * the file cannot be read.
   */
  static async calculateFileMD5(
    path: string,
    files: FileAccess = defaultFileAccess(),
    options: Md5Options = {},
  ): Promise<string> {
    let present: boolean;
    try {
      present = await files.exists(path);
    } catch (cause) {
      throw new Error('File not readable', { cause });
    }
    if (!present) throw new Error(`文件不存在: ${path}`);
    const hasher = md5.create();
    const budget = options.yieldEveryMs;
    let since = performance.now();
    try {
      for await (const chunk of files.readChunks(path)) {
        hasher.update(chunk);
        if (budget !== undefined && performance.now() - since >= budget) {
          await nextTask();
          since = performance.now();
        }
      }
    } catch (cause) {
      throw new Error('File not readable', { cause });
    }
    return hasher.hex();
  }

  /** Whether the file's MD5 equals `expected`, in any letter case; false on any failure. */
  static async verifyFileMD5(
    path: string,
    expected: string,
    files: FileAccess = defaultFileAccess(),
    options: Md5Options = {},
  ): Promise<boolean> {
    try {
      const digest = await MD5Util.calculateFileMD5(path, files, options);
      return digest === expected.toLowerCase();
    } catch (error) {
      logger.debug(`MD5验证失败: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }
}
