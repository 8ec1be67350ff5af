/**
 * The system share sheet with a text and one picture. On Android the picture is written to the
 * cache folder and shared by its file address (@capacitor/share); the browser shares a File
 * through `navigator.share` where the browser can share files, else the text alone.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

export interface SharePort {
  /** Writes the bytes to the temporary file `name`, replacing an earlier one; answers its path. */
  writeTemp(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** Opens the share sheet with the text and the file written before. */
  share(text: string, path: string): Promise<void>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

const capacitorShare: SharePort = {
  async writeTemp(name, bytes) {
    const written = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Cache });
    return written.uri;
  },
  async share(text, path) {
    await Share.share({ text, files: [path] });
  },
};

/** The browser's temporary files: held in memory by name. */
class BrowserShare implements SharePort {
  readonly #files = new Map<string, File>();

  async writeTemp(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    this.#files.set(name, new File([bytes.slice()], name, { type: mimeType }));
    return name;
  }

  async share(text: string, path: string): Promise<void> {
    const file = this.#files.get(path);
    if (typeof navigator.share !== 'function') throw new Error('sharing is not available in this browser');
    const withFile: ShareData = file ? { text, files: [file] } : { text };
    const canShareFile = file && typeof navigator.canShare === 'function' && navigator.canShare(withFile);
    await navigator.share(canShareFile ? withFile : { text });
  }
}

/** Keeps the written files and the shares (tests and developer pages). */
export class RecordingShare implements SharePort {
  readonly files = new Map<string, Uint8Array>();
  readonly shares: { text: string; path: string; bytes: Uint8Array | undefined }[] = [];

  async writeTemp(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, bytes.slice());
    return name;
  }

  async share(text: string, path: string): Promise<void> {
    this.shares.push({ text, path, bytes: this.files.get(path) });
  }
}

let port: SharePort | null = null;

export function sharePort(): SharePort {
  port ??= Capacitor.isNativePlatform() ? capacitorShare : new BrowserShare();
  return port;
}

export function setSharePort(next: SharePort | null): void {
  port = next;
}
