import { v4 as uuidv4 } from 'uuid';
import { folderOf, localFiles, type LocalFile } from '#/platform/localFiles';
import { logger } from '#/ground/logger';

/** The compressor's minimum size: a larger picture is scaled down toward it, a smaller one kept. */
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/** The size a picture of width x height is encoded at. */
export function targetSize(width: number, height: number, minWidth = MIN_WIDTH, minHeight = MIN_HEIGHT) {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** Encodes a picture as JPEG at a quality (1-100), upright, without its camera data. */
export interface JpegEncoder {
  encode(source: Blob, quality: number): Promise<Blob>;
}

/** The browser's and web view's encoder: `createImageBitmap` (orientation from the image) and a canvas. */
export const canvasJpegEncoder: JpegEncoder = {
  async encode(source, quality) {
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const size = targetSize(bitmap.width, bitmap.height);
      const canvas = new OffscreenCanvas(size.width, size.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      // A canvas carries no camera data: the JPEG comes out without EXIF.
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: Math.min(1, Math.max(0.01, quality / 100)) });
    } finally {
      bitmap.close();
    }
  },
};

const kb = (bytes: number) => bytes / 1024;

/** Shrinks pictures to a size limit before upload. */
export class ImageCompressUtil {
  private constructor() {}

  static encoder: JpegEncoder = canvasJpegEncoder;
  static newName: () => string = uuidv4;

  /** The file itself when it is within the limit, else its compressed copy starting at quality 60. */
  static async compressXFile(file: LocalFile, maxKb: number): Promise<LocalFile> {
    if (maxKb >= kb(file.size)) return file;
    return ImageCompressUtil.compressFile(file, 60, maxKb);
  }

  /**
   * Encodes the file as JPEG beside it under a new name, lowering the quality by 10 while the result
   * is still maxKb or larger; the attempt at quality 10 or less is answered whatever its size.
   * Earlier attempts are deleted; the source file stays.
   */
  static async compressFile(file: LocalFile, quality: number, maxKb: number): Promise<LocalFile> {
    const files = localFiles();
    const source = await files.read(file.path);
    const folder = folderOf(file.path);
    let previous: LocalFile | null = null;
    for (let q = quality; ; q -= 10) {
      const encoded = await ImageCompressUtil.encoder.encode(source, q);
      const path = `${folder}/${ImageCompressUtil.newName()}.jpg`;
      const written = await files.write(path, encoded);
      if (previous) await ImageCompressUtil.#drop(previous.path);
      previous = written;
      if (kb(written.size) < maxKb || q <= 10) return written;
    }
  }

  static async #drop(path: string): Promise<void> {
    try {
      await localFiles().delete(path);
    } catch (error) {
      logger.debug(`compressFile could not delete an earlier attempt: ${String(error)}`);
    }
  }
}
