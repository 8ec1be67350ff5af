/**
 * The camera permission, read without asking the user: @capacitor/camera's `checkPermissions` on
 * Android, the Permissions API in the browser.
 */
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export interface PermissionPort {
  /** Whether the camera may be used now; never prompts. */
  cameraGranted(): Promise<boolean>;
}

const capacitorPermissions: PermissionPort = {
  async cameraGranted() {
    const status = await Camera.checkPermissions();
    return status.camera === 'granted';
  },
};

const browserPermissions: PermissionPort = {
  async cameraGranted() {
    if (!navigator.permissions?.query) return false;
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted';
  },
};

let port: PermissionPort | null = null;

export function permissionPort(): PermissionPort {
  port ??= Capacitor.isNativePlatform() ? capacitorPermissions : browserPermissions;
  return port;
}

export function setPermissionPort(next: PermissionPort | null): void {
  port = next;
}
