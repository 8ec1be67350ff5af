/**
 * The system's picture pickers: the gallery and the camera through @capacitor/camera on Android,
 * a file input in the browser (with `capture` for the camera). Picked pictures become local files.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { v4 as uuidv4 } from 'uuid';
import { localFiles, nameOf, newPicturePath, type LocalFile } from './localFiles';

export type PictureSource = 'gallery' | 'camera';

export interface PicturePickerPort {
  /** One picture; null when the user cancels. */
  pick(source: PictureSource): Promise<LocalFile | null>;
  /** Up to `limit` pictures from the gallery; empty when the user cancels. */
  pickMany(limit: number): Promise<LocalFile[]>;
}

async function statFile(path: string, mimeType: string): Promise<LocalFile> {
  const stat = await Filesystem.stat({ path });
  return { path, name: nameOf(path), size: stat.size, mimeType };
}

const CANCELLED = /cancel/i;

const capacitorPicker: PicturePickerPort = {
  async pick(source) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
      });
      if (!photo.path) return null;
      return await statFile(photo.path, `image/${photo.format}`);
    } catch (error) {
      if (CANCELLED.test(String((error as { message?: unknown })?.message ?? error))) return null;
      throw error;
    }
  },
  async pickMany(limit) {
    try {
      const { photos } = await Camera.pickImages({ limit, quality: 100, correctOrientation: true });
      const files: LocalFile[] = [];
      for (const photo of photos.slice(0, limit)) {
        if (photo.path) files.push(await statFile(photo.path, `image/${photo.format}`));
      }
      return files;
    } catch (error) {
      if (CANCELLED.test(String((error as { message?: unknown })?.message ?? error))) return [];
      throw error;
    }
  },
};

function safeName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'picture';
}

/** Keeps a picked browser file as a local file. */
export async function keepPickedFile(file: File): Promise<LocalFile> {
  const path = await newPicturePath(`${uuidv4()}-${safeName(file.name)}`);
  return localFiles().write(path, file);
}

function chooseFiles(options: { camera: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'picture-picker-input';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

const browserPicker: PicturePickerPort = {
  async pick(source) {
    const [file] = await chooseFiles({ camera: source === 'camera', multiple: false });
    if (!file) return null;
    if (!file.type.startsWith('image/')) throw new Error(`not a picture: ${file.type || 'unknown type'}`);
    return keepPickedFile(file);
  },
  async pickMany(limit) {
    const files = (await chooseFiles({ camera: false, multiple: true })).filter((file) =>
      file.type.startsWith('image/'),
    );
    return Promise.all(files.slice(0, limit).map(keepPickedFile));
  },
};

let port: PicturePickerPort | null = null;

export function picturePicker(): PicturePickerPort {
  port ??= Capacitor.isNativePlatform() ? capacitorPicker : browserPicker;
  return port;
}

export function setPicturePicker(next: PicturePickerPort | null): void {
  port = next;
}
