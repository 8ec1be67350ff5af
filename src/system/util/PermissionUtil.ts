import { openAppSettings, permissionPort, requestCamera } from '#/platform/permissions';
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

  /**
   * The camera rule of the identity pages: asks for the camera; granted answers true; permanently
   * denied opens the app's page in the phone's settings; any other answer, or a failure on the
   * way (logged), answers false and shows nothing.
   */
  static async requestCameraOrSettings(): Promise<boolean> {
    try {
      const answer = await requestCamera();
      if (answer === 'granted') return true;
      if (answer === 'permanentlyDenied') await openAppSettings();
      return false;
    } catch (error) {
      logger.debug(`camera permission request failed: ${String(error)}`);
      return false;
    }
  }
}
