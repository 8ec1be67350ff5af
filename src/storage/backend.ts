/**
 * Where a box's values live between runs. Every value is kept as its own JSON text under
 * "<box>/<key>", so one damaged entry costs only that key, and a write touches only its key.
 */
export interface StorageBackend {
  /** Every stored entry of a box, key -> JSON text. */
  readAll(box: string): Promise<Map<string, string>>;
  /** One stored entry, or null. */
  read(box: string, key: string): Promise<string | null>;
  write(box: string, key: string, text: string): Promise<void>;
  remove(box: string, key: string): Promise<void>;
}

export function entryName(box: string, key: string): string {
  return `${box}/${key}`;
}

/** The key part of an entry name of this box, or null when the entry belongs to another box. */
export function keyOfEntry(box: string, name: string): string | null {
  const prefix = `${box}/`;
  return name.startsWith(prefix) ? name.slice(prefix.length) : null;
}

/**
 * Keeps entries in memory: the backend of unit tests, and the last resort when the browser
 * refuses local storage. It outlives the boxes opened over it, so tests can reopen a box.
 */
export class MemoryBackend implements StorageBackend {
  readonly entries = new Map<string, string>();
  /** Operations in the order they reached the backend, for tests that check ordering. */
  readonly log: string[] = [];
  /** Optional delay per operation (ms), to let tests make later writes faster than earlier ones. */
  delay: (op: 'write' | 'remove', box: string, key: string) => number = () => 0;
  /** Set to make the next operations fail, as a full disk would. */
  failWrites = false;

  async readAll(box: string): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (const [name, text] of this.entries) {
      const key = keyOfEntry(box, name);
      if (key !== null) out.set(key, text);
    }
    return out;
  }

  async read(box: string, key: string): Promise<string | null> {
    return this.entries.get(entryName(box, key)) ?? null;
  }

  async write(box: string, key: string, text: string): Promise<void> {
    await this.wait(this.delay('write', box, key));
    if (this.failWrites) throw new Error('write failed');
    this.entries.set(entryName(box, key), text);
    this.log.push(`write ${entryName(box, key)}`);
  }

  async remove(box: string, key: string): Promise<void> {
    await this.wait(this.delay('remove', box, key));
    if (this.failWrites) throw new Error('remove failed');
    this.entries.delete(entryName(box, key));
    this.log.push(`remove ${entryName(box, key)}`);
  }

  private wait(ms: number): Promise<void> {
    return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
  }
}

/** The browser's local storage (also the web build's place for the session: a browser has no keystore). */
export class LocalStorageBackend implements StorageBackend {
  private readonly storage: Storage;

  constructor(storage: Storage) {
    this.storage = storage;
  }

  async readAll(box: string): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null) continue;
      const key = keyOfEntry(box, name);
      const text = this.storage.getItem(name);
      if (key !== null && text !== null) out.set(key, text);
    }
    return out;
  }

  async read(box: string, key: string): Promise<string | null> {
    return this.storage.getItem(entryName(box, key));
  }

  async write(box: string, key: string, text: string): Promise<void> {
    this.storage.setItem(entryName(box, key), text);
  }

  async remove(box: string, key: string): Promise<void> {
    this.storage.removeItem(entryName(box, key));
  }
}

/** The page's local storage when the browser grants it (it throws in some sandboxed pages). */
export function browserLocalStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return null;
    const probe = '__storage_probe__';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}
