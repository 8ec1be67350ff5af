/**
 * The in-page camera: `getUserMedia` (video only, about 1280 x 720) in the browser and in the
 * Android web view, which hands the request to the system's camera permission.
 */
export interface CameraDescription {
  readonly deviceId: string;
  readonly label: string;
}

export interface CameraHandle {
  /** The live picture, for a preview element. */
  readonly stream: MediaStream;
  /** One still frame as JPEG. */
  takePicture(): Promise<Blob>;
  dispose(): void;
}

export interface CameraPort {
  list(): Promise<CameraDescription[]>;
  open(camera: CameraDescription): Promise<CameraHandle>;
}

/** Medium resolution. */
export const CAMERA_WIDTH = 1280;
export const CAMERA_HEIGHT = 720;

export const mediaCamera: CameraPort = {
  async list() {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ deviceId: device.deviceId, label: device.label }));
  },
  async open(camera) {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        // Before the first grant the browser lists cameras without ids: any camera then.
        ...(camera.deviceId ? { deviceId: { exact: camera.deviceId } } : {}),
        width: { ideal: CAMERA_WIDTH },
        height: { ideal: CAMERA_HEIGHT },
      },
    });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
    return {
      stream,
      async takePicture() {
        if (video.videoWidth === 0) throw new Error('the camera gives no picture yet');
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2D canvas');
        context.drawImage(video, 0, 0);
        return new Promise<Blob>((resolve, reject) =>
          canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/jpeg', 0.92),
        );
      },
      dispose() {
        video.pause();
        video.srcObject = null;
        for (const track of stream.getTracks()) track.stop();
      },
    };
  },
};
