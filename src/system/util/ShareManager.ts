import { sharePort } from '#/platform/share';
import { logger } from '#/ground/logger';

/** The temporary file the shared picture is written to (replaced by each share). */
export const SHARE_FILE_NAME = 'share_image.png';

/** The largest picture a page may hand over for sharing. */
export const SHARE_MAX_BYTES = 10 * 1024 * 1024;

/** The picture formats a share takes, by their first bytes. */
export function imageMimeType(bytes: Uint8Array): string | null {
  const at = (i: number) => bytes[i] ?? -1;
  if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) return 'image/png';
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'image/jpeg';
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

/** The bytes of base64 text, or of a data address (everything up to its last "," is dropped). */
export function decodeShareImage(imageBase64: string): Uint8Array {
  const comma = imageBase64.lastIndexOf(',');
  const body = (comma >= 0 ? imageBase64.slice(comma + 1) : imageBase64).replace(/\s+/g, '');
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Shares a picture with a text through the system share sheet; failures are only logged. */
export class ShareManager {
  private constructor() {}

  static async handleShare(imageBase64: string, text: string): Promise<void> {
    try {
      // Pages of the game web view send this: a size and format check comes before anything is written.
      if (typeof imageBase64 !== 'string' || imageBase64.length > (SHARE_MAX_BYTES * 4) / 3 + 1024)
        throw new Error('picture larger than 10 MB');
      const bytes = decodeShareImage(imageBase64);
      if (bytes.length > SHARE_MAX_BYTES) throw new Error('picture larger than 10 MB');
      const mimeType = imageMimeType(bytes);
      if (!mimeType) throw new Error('not a PNG, JPEG or WebP picture');
      const port = sharePort();
      const path = await port.writeTemp(SHARE_FILE_NAME, bytes, mimeType);
      await port.share(typeof text === 'string' ? text : '', path);
    } catch (error) {
      logger.debug(`[GameWebView] share failed: ${String(error)}`);
    }
  }
}
