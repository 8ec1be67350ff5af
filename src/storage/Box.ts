import type { StorageBackend } from './backend';
import type { JsonValue, Storable } from './json';
import { encodeJson } from './json';
import type { KeySpec } from './keys';
import { errorKind, storageLog } from '#/ground/logger';

export interface BoxBackends {
  /** Where the box's entries live. */
  readonly plain: StorageBackend;
  /** Where its secret entries live (on Android, Keystore-backed storage); defaults to `plain`. */
  readonly secret?: StorageBackend;
}

/** Which keys of a box are kept apart from its plain entries. */
export interface BoxKeyRules {
  /** Kept in the secret backend when there is one (on Android, Keystore-backed storage). */
  readonly secretKeys?: Iterable<string>;
  /**
   * Secret keys that are never written to the plain backend: without a secret backend (the
   * browser build) they live in memory only, for the run, and a stored copy is erased.
   */
  readonly notInPlain?: Iterable<string>;
}

/**
 * A named map of JSON values, loaded into memory when opened. Reads are synchronous and see the last
 * write at once; each write is persisted in the background, one after another in the order made, so
 * the stored state always follows the in-memory one. Persisting never fails towards the caller.
 */
export class Box {
  readonly name: string;
  private readonly plain: StorageBackend;
  private readonly secret: StorageBackend;
  private readonly secretKeys: ReadonlySet<string>;
  /** Keys held in memory only (no secret backend to keep them in). */
  private readonly memoryKeys: ReadonlySet<string>;
  private readonly values = new Map<string, JsonValue>();
  private loaded = false;
  private tail: Promise<void> = Promise.resolve();

  constructor(name: string, backends: BoxBackends, rules: BoxKeyRules = {}) {
    this.name = name;
    this.plain = backends.plain;
    this.secret = backends.secret ?? backends.plain;
    this.secretKeys = new Set(rules.secretKeys ?? []);
    this.memoryKeys = new Set(this.secret === this.plain ? (rules.notInPlain ?? []) : []);
  }

  /** Loads the stored entries. An entry whose text is not JSON is dropped, here and in storage. */
  async load(): Promise<void> {
    const texts = await this.plain.readAll(this.name);
    // A copy left in the plain store by a version that wrote it there is erased unread.
    for (const key of this.memoryKeys) {
      if (texts.delete(key)) this.enqueue(key, () => this.plain.remove(this.name, key));
    }
    if (this.secret !== this.plain) {
      // Secret keys are only ever read from the secret store. A copy in the plain store (left
      // there by a version that kept the key in the clear) is not trusted and is erased.
      for (const key of this.secretKeys) {
        if (texts.delete(key)) this.enqueue(key, () => this.plain.remove(this.name, key));
      }
      for (const key of this.secretKeys) {
        try {
          const text = await this.secret.read(this.name, key);
          if (text !== null) texts.set(key, text);
        } catch (error) {
          // The keystore can refuse an entry (for instance after a restore to another phone).
          storageLog.debug(`${this.name}/${key}: unreadable secret entry (${errorKind(error)}), dropped`);
          this.enqueue(key, () => this.secret.remove(this.name, key));
        }
      }
    }
    for (const [key, text] of texts) {
      try {
        const value = JSON.parse(text) as JsonValue;
        if (value !== null) this.values.set(key, value);
      } catch (error) {
        storageLog.debug(`${this.name}/${key}: stored text is not JSON (${errorKind(error)}), dropped`);
        this.enqueue(key, () => this.backendOf(key).remove(this.name, key));
      }
    }
    this.loaded = true;
  }

  get isOpen(): boolean {
    return this.loaded;
  }

  has(key: string): boolean {
    this.assertOpen();
    return this.values.has(key);
  }

  keys(): string[] {
    this.assertOpen();
    return [...this.values.keys()];
  }

  /** The raw value under the key (a copy), or null when nothing is stored. */
  read(key: string): JsonValue | null {
    this.assertOpen();
    const value = this.values.get(key);
    if (value === undefined) return null;
    // Callers get their own copy; the values are plain JSON, so a JSON round trip copies them exactly.
    return typeof value === 'object' && value !== null ? (JSON.parse(JSON.stringify(value)) as JsonValue) : value;
  }

  /**
   * Takes a value another writer (another tab of the app) stored under the key: the in-memory
   * box holds `text` (null or text that is not JSON: nothing) without writing it back.
   */
  adoptStored(key: string, text: string | null): void {
    this.assertOpen();
    let value: JsonValue | null = null;
    try {
      value = text === null ? null : (JSON.parse(text) as JsonValue);
    } catch {
      value = null;
    }
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  /**
   * The typed value of a key: its fallback when nothing is stored, and also when the stored value
   * does not read as the key's kind; such a bad copy is removed so the next run starts clean.
   */
  get<T>(spec: KeySpec<T>): T {
    const value = this.read(spec.key);
    if (value === null) return spec.fallback();
    try {
      return spec.decode(value);
    } catch (error) {
      storageLog.debug(`${this.name}/${spec.key}: stored value does not read (${errorKind(error)}), removed`);
      this.remove(spec.key);
      return spec.fallback();
    }
  }

  /**
   * Stores a value (a record is stored as the JSON its writer produces). Null removes the key.
   * The in-memory box changes at once; the disk follows in order.
   */
  put(key: string, value: Storable | null): void {
    this.assertOpen();
    if (value === null || value === undefined) {
      this.remove(key);
      return;
    }
    let text: string;
    try {
      text = encodeJson(value);
    } catch (error) {
      // Not JSON (a bigint, a cycle): a caller's bug. Keep the previous value rather than half of this one.
      storageLog.debug(`${this.name}/${key}: value cannot be written as JSON (${errorKind(error)}), ignored`);
      return;
    }
    const stored = JSON.parse(text) as JsonValue;
    if (stored === null) {
      this.remove(key);
      return;
    }
    this.values.set(key, stored);
    if (this.memoryKeys.has(key)) return;
    this.enqueue(key, () => this.backendOf(key).write(this.name, key, text));
  }

  remove(key: string): void {
    this.assertOpen();
    this.values.delete(key);
    if (this.memoryKeys.has(key)) return;
    this.enqueue(key, () => this.backendOf(key).remove(this.name, key));
  }

  /**
   * Removes the key and completes once the removal has reached the backend, trying once more when
   * the first attempt fails. Answers whether the stored copy is gone.
   */
  removeAndWait(key: string): Promise<boolean> {
    this.assertOpen();
    this.values.delete(key);
    if (this.memoryKeys.has(key)) return this.tail.then(() => true);
    const attempt = () => this.backendOf(key).remove(this.name, key);
    const done = this.tail.then(() =>
      attempt().then(
        () => true,
        (first: unknown) => {
          storageLog.debug(`${this.name}/${key}: removing failed (${errorKind(first)}), trying again`);
          return attempt().then(
            () => true,
            (second: unknown) => {
              storageLog.debug(`${this.name}/${key}: removing failed again (${errorKind(second)})`);
              return false;
            },
          );
        },
      ),
    );
    this.tail = done.then(() => undefined);
    return done;
  }

  /** Completes when every write made so far has reached the backend (or failed and was logged). */
  flush(): Promise<void> {
    return this.tail;
  }

  private backendOf(key: string): StorageBackend {
    return this.secretKeys.has(key) ? this.secret : this.plain;
  }

  private enqueue(key: string, op: () => Promise<void>): void {
    this.tail = this.tail.then(() =>
      op().catch((error: unknown) => {
        storageLog.debug(`${this.name}/${key}: persisting failed (${errorKind(error)})`);
      }),
    );
  }

  private assertOpen(): void {
    if (!this.loaded) throw new Error(`Storage box "${this.name}" is not open`);
  }
}
