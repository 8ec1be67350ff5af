/*
 * Obtains pictures from the platform's picker and, on request, passes a single one through the
 * cropping screen. A pick yields a local file; the crop overlay then answers a pixel area, which
 * is cut out and written as a new file. Permission requests run alongside and their results are
 * not used. Errors end here as log lines, so callers see only a file, null or an empty list.
 */
import { useEffect, useRef } from 'react';
import { v4 as uuidv4 } from 'uuid';
import type { Area } from 'react-easy-crop';
import { navigation } from '#/framework/navigation';
import { CropImageOverlay } from '#/component/image/CropImageOverlay';
import { folderOf, localFiles, type LocalFile } from '#/platform/localFiles';
import { picturePicker, type PictureSource } from '#/platform/picturePicker';
import { logger } from '#/ground/logger';
import { PermissionUtil } from '#/system/util/PermissionUtil';

/** Whether the view that asked is still on screen. */
export interface MountedContext {
  readonly mounted: boolean;
}

/** A context that stays true while the calling view is mounted. */
export function useMountedContext(): MountedContext {
  // One object is mutated for the component's whole life, so a pick that began earlier sees an
  // unmount that happens while it waits.
  const context = useRef({ mounted: false });
  useEffect(() => {
    context.current.mounted = true;
    return () => {
      context.current.mounted = false;
    };
  }, []);
  return context.current;
}

async function pictureSize(blob: Blob): Promise<{ width: number; height: number }> {
  // Applies the orientation stored in the picture, so a photo stored sideways reports its upright
  // width and height. cropToFile decodes the same way, which keeps the chosen area in matching
  // coordinates.
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** Cuts the area out of the picture (upright) into a JPEG beside it. */
export async function cropToFile(file: LocalFile, area: Area): Promise<LocalFile> {
  const files = localFiles();
  const bitmap = await createImageBitmap(await files.read(file.path), { imageOrientation: 'from-image' });
  try {
    // A side below half a pixel would round to 0, and an empty canvas cannot be encoded; 0.4
    // therefore becomes 1.
    const width = Math.max(1, Math.round(area.width));
    const height = Math.max(1, Math.round(area.height));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.drawImage(bitmap, Math.round(area.x), Math.round(area.y), width, height, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    // The fresh name leaves the source picture in place.
    return files.write(`${folderOf(file.path)}/${uuidv4()}.jpg`, blob);
  } finally {
    bitmap.close();
  }
}

/** Pictures from the gallery or the camera, optionally cropped. Failures answer null and are logged. */
export class ImagePickerUtil {
  private constructor() {}

  static selectImage(
    crop: boolean,
    context: MountedContext | null,
    options: { aspectRatio?: number } = {},
  ): Promise<LocalFile | null> {
    void PermissionUtil.checkAndRequestGalleryPermission();
    return ImagePickerUtil.#pickOne('gallery', crop, context, options.aspectRatio);
  }

  static takePhtoto(
    crop: boolean,
    context: MountedContext | null,
    options: { aspectRatio?: number } = {},
  ): Promise<LocalFile | null> {
    void PermissionUtil.checkAndRequestCameraPermission();
    return ImagePickerUtil.#pickOne('camera', crop, context, options.aspectRatio);
  }

  static async pickMultiImage(limit: number): Promise<LocalFile[]> {
    void PermissionUtil.checkAndRequestGalleryPermission();
    try {
      // Awaited inside the try so that a rejection is caught here and becomes an empty list.
      return await picturePicker().pickMany(limit);
    } catch (error) {
      logger.debug(`Failed to pick image: ${String(error)}`);
      return [];
    }
  }

  /** The cropping screen over the picture; the cropped file, or null when the user cancels. */
  static async cropImage(file: LocalFile, aspectRatio?: number): Promise<LocalFile | null> {
    try {
      const files = localFiles();
      const size = await pictureSize(await files.read(file.path));
      const area = await navigation.showOverlay<Area | null>(
        'dialog',
        () => (
          <CropImageOverlay
            imageUrl={files.displayUrl(file.path)}
            imageWidth={size.width}
            imageHeight={size.height}
            aspectRatio={aspectRatio}
          />
        ),
        { dismissible: true, barrierDismissible: false },
      );
      // The cancel button closes the overlay with null, so nothing is written.
      if (!area) return null;
      return await cropToFile(file, area);
    } catch (error) {
      logger.debug(`Failed to crop image: ${String(error)}`);
      return null;
    }
  }

  static async #pickOne(
    source: PictureSource,
    crop: boolean,
    context: MountedContext | null,
    aspectRatio: number | undefined,
  ): Promise<LocalFile | null> {
    let file: LocalFile | null;
    try {
      file = await picturePicker().pick(source);
    } catch (error) {
      logger.debug(`Failed to pick image: ${String(error)}`);
      return null;
    }
    if (!file) return null;
    // Mounting is checked only now because the view may have gone while the picker was open.
    // Without a mounted context the uncropped file is returned; a cancelled or failed crop gives
    // null, not the picked file.
    if (crop && context?.mounted) return ImagePickerUtil.cropImage(file, aspectRatio);
    return file;
  }
}
