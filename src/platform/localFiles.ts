/**
 * Files on the phone that pictures are taken into, picked from, cropped and compressed into.
 * On Android they are real files (paths as @capacitor/filesystem and @capacitor/camera give them),
 * shown through the web view's file addresses (`Capacitor.convertFileSrc`). The browser has no file
 * system: files are blobs held for the run under made-up paths, shown through object addresses.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface LocalFile {
  readonly path: string;
  readonly name: string;
  readonly size: number;
  readonly mimeType: string;
}

export interface LocalFilePort {
  read(path: string): Promise<Blob>;
  write(path: string, blob: Blob): Promise<LocalFile>;
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The address an image element shows the file from. */
  displayUrl(path: string): string;
}

export function folderOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? '' : path.slice(0, at);
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Blobs held for the run (the browser, and tests). */
export class MemoryLocalFiles implements LocalFilePort {
  readonly #files = new Map<string, Blob>();
  readonly #urls = new Map<string, string>();

  async read(path: string): Promise<Blob> {
    const blob = this.#files.get(path);
    if (!blob) throw new Error(`no file at ${path}`);
    return blob;
  }

  async write(path: string, blob: Blob): Promise<LocalFile> {
    this.#forgetUrl(path);
    this.#files.set(path, blob);
    return { path, name: nameOf(path), size: blob.size, mimeType: blob.type };
  }

  async delete(path: string): Promise<void> {
    this.#forgetUrl(path);
    this.#files.delete(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.#files.has(path);
  }

  /** Paths held now (tests). */
  paths(): string[] {
    return [...this.#files.keys()];
  }

  displayUrl(path: string): string {
    const known = this.#urls.get(path);
    if (known) return known;
    const blob = this.#files.get(path);
    if (!blob || typeof URL.createObjectURL !== 'function') return path;
    const url = URL.createObjectURL(blob);
    this.#urls.set(path, url);
    return url;
  }

  #forgetUrl(path: string): void {
    const url = this.#urls.get(path);
    if (url && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
    this.#urls.delete(path);
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

/** Android: real files by absolute path or "file://" address. */
export const capacitorLocalFiles: LocalFilePort = {
  async read(path) {
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`cannot read ${path}`);
    return response.blob();
  },
  async write(path, blob) {
    await Filesystem.writeFile({ path, data: toBase64(new Uint8Array(await blob.arrayBuffer())), recursive: true });
    return { path, name: nameOf(path), size: blob.size, mimeType: blob.type };
  },
  async delete(path) {
    await Filesystem.deleteFile({ path });
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  displayUrl: (path) => Capacitor.convertFileSrc(path),
};

let port: LocalFilePort | null = null;

export function localFiles(): LocalFilePort {
  port ??= Capacitor.isNativePlatform() ? capacitorLocalFiles : new MemoryLocalFiles();
  return port;
}

export function setLocalFiles(next: LocalFilePort | null): void {
  port = next;
}

/** The folder the browser keeps picked and taken pictures under. */
export const BROWSER_PICTURE_FOLDER = '/local/pictures';

/** A path for a new picture file of this name: the cache folder on Android, the browser's picture folder. */
export async function newPicturePath(name: string): Promise<string> {
  if (!Capacitor.isNativePlatform()) return `${BROWSER_PICTURE_FOLDER}/${name}`;
  return (await Filesystem.getUri({ directory: Directory.Cache, path: `pictures/${name}` })).uri;
}
