import { v4 as uuidv4 } from 'uuid';
import { mediaCamera, type CameraDescription, type CameraHandle, type CameraPort } from '#/platform/camera';
import { localFiles, newPicturePath, type LocalFile } from '#/platform/localFiles';
import { logger } from '#/ground/logger';

/** The one in-page camera of the app (identity pages): none while the camera is off. */
export class CameraManager {
  private constructor() {}

  static port: CameraPort = mediaCamera;
  static controller: CameraHandle | null = null;
  static cameras: CameraDescription[] = [];
  static #starting: Promise<void> | null = null;

  static get isInitialized(): boolean {
    return CameraManager.controller !== null;
  }

  /**
   * Opens the camera at `index` of the device's list, then calls onInitialized. While a camera is
   * open (or opening) it does nothing, also when another index is asked for.
   */
  static initializeCamera(index: number, options: { onInitialized?: () => void } = {}): Promise<void> {
    if (CameraManager.controller || CameraManager.#starting) return CameraManager.#starting ?? Promise.resolve();
    const starting = (async () => {
      const cameras = await CameraManager.port.list();
      CameraManager.cameras = cameras;
      if (cameras.length === 0) return;
      const camera = cameras[index];
      if (!camera) {
        logger.debug(`initializeCamera: no camera at ${index} of ${cameras.length}`);
        return;
      }
      CameraManager.controller = await CameraManager.port.open(camera);
      options.onInitialized?.();
    })()
      .catch((error: unknown) => logger.debug(`initializeCamera failed: ${String(error)}`))
      .finally(() => {
        CameraManager.#starting = null;
      });
    CameraManager.#starting = starting;
    return starting;
  }

  /** A picture from the open camera as a JPEG file; null when none is open or the capture fails. */
  static async takePicture(): Promise<LocalFile | null> {
    const controller = CameraManager.controller;
    if (!controller) return null;
    try {
      const blob = await controller.takePicture();
      return await localFiles().write(await newPicturePath(`${uuidv4()}.jpg`), blob);
    } catch (error) {
      logger.debug(`takePicture failed: ${String(error)}`);
      return null;
    }
  }

  /** Releases the camera and forgets it. */
  static dispose(): void {
    CameraManager.controller?.dispose();
    CameraManager.controller = null;
  }
}
