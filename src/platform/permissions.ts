/**
 * The camera permission, read without asking the user: @capacitor/camera's `checkPermissions` on
 * Android, the Permissions API in the browser.
 */
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { channelPlugin } from './channel';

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

/** The answer of a camera permission request. */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** Asking for the camera, and the app's page in the phone's settings. */
export interface PermissionRequestPort {
  requestCamera(): Promise<CameraPermission>;
  openAppSettings(): Promise<void>;
}

/**
 * @capacitor/camera's answer after a request: "denied" is what Android answers once the user has
 * refused for good (no rationale is shown any more); "prompt" and "prompt-with-rationale" mean the
 * app may ask again.
 */
export function cameraPermissionOf(state: string): CameraPermission {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const capacitorRequests: PermissionRequestPort = {
  async requestCamera() {
    const status = await Camera.requestPermissions({ permissions: ['camera'] });
    return cameraPermissionOf(status.camera);
  },
  async openAppSettings() {
    await channelPlugin().openAppSettings();
  },
};

/** How often the browser build was asked to open the app's settings (it has none to open). */
export function appSettingsOpened(): number {
  return (globalThis as { __quarvelAppSettingsOpened?: number }).__quarvelAppSettingsOpened ?? 0;
}

/**
 * The browser: a camera the browser has blocked for this site stays blocked until the user
 * changes the site's settings (permanently denied); otherwise a short `getUserMedia` probe asks.
 */
export const browserRequests: PermissionRequestPort = {
  async requestCamera() {
    if (navigator.permissions?.query) {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'permanentlyDenied';
    }
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) {
        return 'denied';
      }
      throw error;
    }
  },
  async openAppSettings() {
    const host = globalThis as { __quarvelAppSettingsOpened?: number };
    host.__quarvelAppSettingsOpened = appSettingsOpened() + 1;
  },
};

let requestPort: PermissionRequestPort | null = null;

export function permissionRequests(): PermissionRequestPort {
  requestPort ??= Capacitor.isNativePlatform() ? capacitorRequests : browserRequests;
  return requestPort;
}

export function setPermissionRequestPort(next: PermissionRequestPort | null): void {
  requestPort = next;
}

/** Asks for the camera (may prompt the user). */
export function requestCamera(): Promise<CameraPermission> {
  return permissionRequests().requestCamera();
}

/** Opens the app's page in the phone's settings. */
export function openAppSettings(): Promise<void> {
  return permissionRequests().openAppSettings();
}
