import { logger } from '#/ground/logger';
import { localFiles, type LocalFile } from '#/platform/localFiles';
import type { UploadFile } from '#/net/api/endpoint';

/**
 * The identity photos a page made on the phone (captured, picked, compressed): deleted when the
 * page closes, so no photo of an ID or a face stays behind in the app's files.
 */
export class KycPhotoBin {
  // Deliberate: **Identity photos do not stay on the phone** (docs/decisions.md)
  readonly #paths = new Set<string>();
  #dropped = false;

  /** True once the page has closed: its photos are gone, and any it still makes go at once. */
  get dropped(): boolean {
    return this.#dropped;
  }

  keep(path: string): void {
    if (path === '') return;
    // A photo that a camera, picker or compression finishes after the page closed.
    if (this.#dropped) void KycPhotoBin.#delete(path);
    else this.#paths.add(path);
  }

  async dropAll(): Promise<void> {
    this.#dropped = true;
    const paths = [...this.#paths];
    this.#paths.clear();
    for (const path of paths) await KycPhotoBin.#delete(path);
  }

  static async #delete(path: string): Promise<void> {
    try {
      await localFiles().delete(path);
    } catch {
      // Deliberate: **Credentials stay out of the logs** (docs/decisions.md)
      // The file may already be gone; its path is identity data and is not logged.
      logger.debug('kyc photo could not be deleted');
    }
  }
}

/** The photo at a local path as an upload; null when it cannot be read. */
export async function uploadFileAt(path: string): Promise<UploadFile | null> {
  try {
    return { path, data: await localFiles().read(path) };
  } catch {
    logger.debug('kyc photo not readable');
    return null;
  }
}

export type { LocalFile };
