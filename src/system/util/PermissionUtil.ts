import { permissionPort } from '#/platform/permissions';
import { logger } from '#/ground/logger';

/** The permission checks that come before taking or picking a picture; they never ask the user. */
export class PermissionUtil {
  private constructor() {}

  /** The system's gallery picker needs no permission of the app: always true, asking nothing. */
  static async checkAndRequestGalleryPermission(): Promise<boolean> {
    return true;
  }

  /** True when the camera permission is granted; never prompts, never shows anything. */
  static async checkAndRequestCameraPermission(): Promise<boolean> {
    try {
      return await permissionPort().cameraGranted();
    } catch (error) {
      logger.debug(`camera permission check failed: ${String(error)}`);
      return false;
    }
  }
}
