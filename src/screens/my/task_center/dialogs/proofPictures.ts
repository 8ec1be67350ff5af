import { localFiles, type LocalFile } from '#/platform/localFiles';
import { logger } from '#/ground/logger';
import { UploadResposity } from '#/net/repositories/UploadResposity';
import { ImageCompressUtil } from '#/system/util/ImageCompressUtil';
import { ImagePickerUtil, type MountedContext } from '#/component/image/ImagePickerUtil';

/** A proof picture above this size (KiB) is compressed toward it before it goes up. */
export const PROOF_PICTURE_MAX_KB = 2048;

const GALLERY_EXTENSIONS: ReadonlySet<string> = new Set(['png', 'jpg', 'jpeg']);

/** Whether a gallery file may be a proof picture: its path ends in png, jpg or jpeg, in any case. */
export function isAcceptedGalleryPath(path: string): boolean {
  const dot = path.lastIndexOf('.');
  return dot >= 0 && GALLERY_EXTENSIONS.has(path.slice(dot + 1).toLowerCase());
}

/** The file itself within the limit, else its compressed copy; null when compressing failed. */
export async function fitForUpload(file: LocalFile): Promise<LocalFile | null> {
  if (file.size / 1024 <= PROOF_PICTURE_MAX_KB) return file;
  try {
    return await ImageCompressUtil.compressXFile(file, PROOF_PICTURE_MAX_KB);
  } catch (error) {
    logger.debug(`proof picture not compressed: ${String(error)}`);
    return null;
  }
}

/**
 * One proof picture: from the gallery as it is (only png, jpg and jpeg; another file is dropped
 * without a word), or from the camera offered for cropping; compressed when too large. Null when
 * nothing usable came, or when the form that asked is no longer shown.
 */
export async function pickProofPicture(
  source: 'gallery' | 'camera',
  context: MountedContext,
): Promise<LocalFile | null> {
  const file =
    source === 'gallery'
      ? await ImagePickerUtil.selectImage(false, context)
      : await ImagePickerUtil.takePhtoto(true, context);
  if (file === null || !context.mounted) return null;
  if (source === 'gallery' && !isAcceptedGalleryPath(file.path)) return null;
  const fitted = await fitForUpload(file);
  return fitted !== null && context.mounted ? fitted : null;
}

/** Uploads one proof picture; its address, or null when the upload gave none. */
export async function uploadProofPicture(file: LocalFile): Promise<string | null> {
  let data: Blob;
  try {
    data = await localFiles().read(file.path);
  } catch (error) {
    logger.debug(`proof picture not readable: ${String(error)}`);
    return null;
  }
  const answer = await UploadResposity.uploadImage({ path: file.path, data });
  const path = answer?.path ?? '';
  return path === '' ? null : path;
}
