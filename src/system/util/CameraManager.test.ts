/*
 * Drives the static CameraManager with fake ports that record which cameras are opened and
 * disposed, and with an in-memory file store. Because the manager's state is static it outlives a
 * test, so the cleanup disposes the camera and puts the real port back. Tests assign the fake port
 * before the first initializeCamera call, since that call reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraDescription, CameraHandle, CameraPort } from '#/platform/camera';
import { MemoryLocalFiles, setLocalFiles } from '#/platform/localFiles';
import { mediaCamera } from '#/platform/camera';
import { CameraManager } from './CameraManager';

function fakeCameras(
  count: number,
  capture: () => Promise<Blob> = async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
) {
  const cameras: CameraDescription[] = Array.from({ length: count }, (_, i) => ({
    deviceId: `cam-${i}`,
    label: `Camera ${i}`,
  }));
  const opened: string[] = [];
  const disposed: string[] = [];
  const port: CameraPort = {
    list: async () => cameras,
    open: async (camera): Promise<CameraHandle> => {
      opened.push(camera.deviceId);
      return { stream: {} as MediaStream, takePicture: capture, dispose: () => disposed.push(camera.deviceId) };
    },
  };
  return { port, opened, disposed };
}

beforeEach(() => setLocalFiles(new MemoryLocalFiles()));
afterEach(() => {
  // A camera left open would make the next test's initializeCamera return at once without opening
  // anything.
  CameraManager.dispose();
  CameraManager.port = mediaCamera;
  setLocalFiles(null);
});

describe('CameraManager', () => {
  it('a second initializeCamera(1) while camera 0 is open (or opening) keeps camera 0', async () => {
    const { port, opened } = fakeCameras(2);
    CameraManager.port = port;
    const onInitialized = vi.fn();
    const first = CameraManager.initializeCamera(0, { onInitialized });
    // Not awaited before this call, so the first start is still pending: the second call gets that
    // same promise and its index and callback are dropped. The third call finds camera 0 open,
    // hence one callback in all.
    const meanwhile = CameraManager.initializeCamera(1, { onInitialized });
    await Promise.all([first, meanwhile]);
    await CameraManager.initializeCamera(1, { onInitialized });
    expect(opened).toEqual(['cam-0']);
    expect(onInitialized).toHaveBeenCalledTimes(1);
    expect(CameraManager.cameras).toHaveLength(2);
  });

  it('does nothing without cameras; takePicture then answers null', async () => {
    const { port, opened } = fakeCameras(0);
    CameraManager.port = port;
    const onInitialized = vi.fn();
    await CameraManager.initializeCamera(0, { onInitialized });
    expect(opened).toEqual([]);
    expect(onInitialized).not.toHaveBeenCalled();
    expect(await CameraManager.takePicture()).toBeNull();
  });

  it('takes a JPEG file, answers null when the capture fails, and dispose releases the camera', async () => {
    // Read at each capture, so one open camera can first succeed and then fail.
    let fail = false;
    const { port, disposed } = fakeCameras(1, async () => {
      if (fail) throw new Error('capture failed');
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    });
    CameraManager.port = port;
    await CameraManager.initializeCamera(0);
    const file = await CameraManager.takePicture();
    expect(file?.mimeType).toBe('image/jpeg');
    expect(file?.name).toMatch(/\.jpg$/);
    fail = true;
    expect(await CameraManager.takePicture()).toBeNull();
    CameraManager.dispose();
    // The failed capture left the camera open, so there was still one to release.
    expect(disposed).toEqual(['cam-0']);
    expect(CameraManager.isInitialized).toBe(false);
  });
});
