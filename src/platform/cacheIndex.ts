/**
 * The index of the image cache: one row per cached address, with the file it is kept in, until
 * when it is fresh and when it was last used. Three stores answer the same port: SQLite through
 * @capacitor-community/sqlite on Android, the SQLite WebAssembly build in a worker in the browser
 * (on its "opfs-sahpool" file system, in memory where OPFS is missing), and a map for tests.
 */
export interface CacheRow {
  /** The cache key: the image's address. */
  readonly key: string;
  readonly url: string;
  /** The file's name inside the cache folder. */
  readonly relativePath: string;
  /** Fresh until this time (ms since the epoch). */
  readonly validTill: number;
  /** Last use (ms since the epoch). */
  readonly touched: number;
  readonly length: number;
}

export interface CacheIndex {
  /** Where the rows are kept: "memory", "opfs-sahpool" or "sqlite". */
  readonly storage: string;
  get(key: string): Promise<CacheRow | null>;
  /** Inserts the row or replaces the one of the same key. */
  put(row: CacheRow): Promise<void>;
  touch(key: string, at: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  count(): Promise<number>;
  /** The least recently used rows first. */
  leastRecentlyUsed(limit: number): Promise<CacheRow[]>;
  close(): Promise<void>;
}

/** The SQL every SQLite store runs; values are always bound, never written into the text. */
export const CacheIndexSql = {
  schema: [
    `CREATE TABLE IF NOT EXISTS cacheObject (
      key TEXT PRIMARY KEY NOT NULL,
      url TEXT NOT NULL,
      relativePath TEXT NOT NULL,
      validTill INTEGER NOT NULL,
      touched INTEGER NOT NULL,
      length INTEGER NOT NULL
    )`,
    'CREATE INDEX IF NOT EXISTS cacheObjectTouched ON cacheObject (touched)',
  ],
  get: 'SELECT key, url, relativePath, validTill, touched, length FROM cacheObject WHERE key = ?',
  put: 'INSERT OR REPLACE INTO cacheObject (key, url, relativePath, validTill, touched, length) VALUES (?, ?, ?, ?, ?, ?)',
  touch: 'UPDATE cacheObject SET touched = ? WHERE key = ?',
  remove: 'DELETE FROM cacheObject WHERE key = ?',
  count: 'SELECT COUNT(*) AS n FROM cacheObject',
  leastRecentlyUsed:
    'SELECT key, url, relativePath, validTill, touched, length FROM cacheObject ORDER BY touched ASC, rowid ASC LIMIT ?',
} as const;

export function rowValues(row: CacheRow): (string | number)[] {
  return [row.key, row.url, row.relativePath, row.validTill, row.touched, row.length];
}

/** A row read back from SQLite (numbers may come as numbers or bigints). */
export function toRow(value: Record<string, unknown>): CacheRow {
  return {
    key: String(value.key),
    url: String(value.url),
    relativePath: String(value.relativePath),
    validTill: Number(value.validTill),
    touched: Number(value.touched),
    length: Number(value.length),
  };
}

/** Rows in a map, for tests and where no SQLite can run. */
export class MemoryCacheIndex implements CacheIndex {
  readonly storage = 'memory';
  readonly #rows = new Map<string, CacheRow>();
  #order = 0;
  readonly #inserted = new Map<string, number>();

  async get(key: string): Promise<CacheRow | null> {
    return this.#rows.get(key) ?? null;
  }

  async put(row: CacheRow): Promise<void> {
    this.#rows.set(row.key, { ...row });
    this.#inserted.set(row.key, ++this.#order);
  }

  async touch(key: string, at: number): Promise<void> {
    const row = this.#rows.get(key);
    if (row) this.#rows.set(key, { ...row, touched: at });
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      this.#rows.delete(key);
      this.#inserted.delete(key);
    }
  }

  async count(): Promise<number> {
    return this.#rows.size;
  }

  async leastRecentlyUsed(limit: number): Promise<CacheRow[]> {
    return [...this.#rows.values()]
      .sort((a, b) => a.touched - b.touched || (this.#inserted.get(a.key) ?? 0) - (this.#inserted.get(b.key) ?? 0))
      .slice(0, Math.max(0, limit));
  }

  async close(): Promise<void> {}
}

/** Messages between the page and the index worker. */
export type CacheIndexRequest =
  | { id: number; op: 'open'; name: string; memory?: boolean }
  | { id: number; op: 'get'; key: string }
  | { id: number; op: 'put'; row: CacheRow }
  | { id: number; op: 'touch'; key: string; at: number }
  | { id: number; op: 'remove'; keys: readonly string[] }
  | { id: number; op: 'count' }
  | { id: number; op: 'leastRecentlyUsed'; limit: number }
  | { id: number; op: 'bench'; key: string; times: number }
  | { id: number; op: 'close' };

export type CacheIndexResponse = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** A worker that has not opened its database by then is given up (images then come from the network). */
const OPEN_TIMEOUT_MS = 10_000;

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** The SQLite WebAssembly index, run in a worker loaded from the app's own origin. */
export class WorkerCacheIndex implements CacheIndex {
  storage = 'opening';
  readonly #worker: Worker;
  readonly #pending = new Map<number, Pending>();
  #next = 1;

  private constructor(worker: Worker) {
    this.#worker = worker;
    worker.onmessage = (event: MessageEvent<CacheIndexResponse>) => {
      const answer = event.data;
      const pending = this.#pending.get(answer.id);
      if (!pending) return;
      this.#pending.delete(answer.id);
      if (answer.ok) pending.resolve(answer.value);
      else pending.reject(new Error(answer.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      const error = new Error(`cache index worker failed: ${event.message}`);
      for (const pending of this.#pending.values()) pending.reject(error);
      this.#pending.clear();
    };
  }

  /**
   * Starts the worker and opens the database; fails when neither OPFS nor memory SQLite opens.
   * `memory` keeps the rows in memory even where OPFS exists (checks of the store itself).
   */
  static async open(name: string, options: { memory?: boolean } = {}): Promise<WorkerCacheIndex> {
    const worker = new Worker(new URL('./cacheIndex.worker.ts', import.meta.url), {
      type: 'module',
      name: 'cache-index',
    });
    const index = new WorkerCacheIndex(worker);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('the cache index did not open in time')), OPEN_TIMEOUT_MS);
      });
      index.storage = String(await Promise.race([index.#call({ op: 'open', name, memory: options.memory }), timeout]));
    } catch (error) {
      worker.terminate();
      throw error;
    } finally {
      clearTimeout(timer);
    }
    return index;
  }

  #call(request: DistributiveOmit<CacheIndexRequest, 'id'>): Promise<unknown> {
    const id = this.#next++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.#worker.postMessage({ ...request, id });
    });
  }

  async get(key: string): Promise<CacheRow | null> {
    return (await this.#call({ op: 'get', key })) as CacheRow | null;
  }

  async put(row: CacheRow): Promise<void> {
    await this.#call({ op: 'put', row });
  }

  async touch(key: string, at: number): Promise<void> {
    await this.#call({ op: 'touch', key, at });
  }

  async remove(keys: readonly string[]): Promise<void> {
    await this.#call({ op: 'remove', keys });
  }

  async count(): Promise<number> {
    return Number(await this.#call({ op: 'count' }));
  }

  async leastRecentlyUsed(limit: number): Promise<CacheRow[]> {
    return (await this.#call({ op: 'leastRecentlyUsed', limit })) as CacheRow[];
  }

  /** Milliseconds of `times` lookups of `key` inside the worker, one figure per lookup (benchmarks). */
  async benchLookups(key: string, times: number): Promise<number[]> {
    return (await this.#call({ op: 'bench', key, times })) as number[];
  }

  async close(): Promise<void> {
    try {
      await this.#call({ op: 'close' });
    } finally {
      this.#worker.terminate();
    }
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** The Android index: SQLite through @capacitor-community/sqlite. */
export class CapacitorSqliteCacheIndex implements CacheIndex {
  readonly storage = 'sqlite';
  readonly #db: import('@capacitor-community/sqlite').SQLiteDBConnection;
  readonly #connection: import('@capacitor-community/sqlite').SQLiteConnection;
  readonly #name: string;

  private constructor(
    connection: import('@capacitor-community/sqlite').SQLiteConnection,
    db: import('@capacitor-community/sqlite').SQLiteDBConnection,
    name: string,
  ) {
    this.#connection = connection;
    this.#db = db;
    this.#name = name;
  }

  static async open(name: string): Promise<CapacitorSqliteCacheIndex> {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const connection = new SQLiteConnection(CapacitorSQLite);
    const existing = (await connection.isConnection(name, false)).result;
    const db = existing
      ? await connection.retrieveConnection(name, false)
      : await connection.createConnection(name, false, 'no-encryption', 1, false);
    await db.open();
    for (const statement of CacheIndexSql.schema) await db.execute(statement, false);
    return new CapacitorSqliteCacheIndex(connection, db, name);
  }

  async get(key: string): Promise<CacheRow | null> {
    const rows = (await this.#db.query(CacheIndexSql.get, [key])).values ?? [];
    return rows.length > 0 ? toRow(rows[0] as Record<string, unknown>) : null;
  }

  async put(row: CacheRow): Promise<void> {
    await this.#db.run(CacheIndexSql.put, rowValues(row), false);
  }

  async touch(key: string, at: number): Promise<void> {
    await this.#db.run(CacheIndexSql.touch, [at, key], false);
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) await this.#db.run(CacheIndexSql.remove, [key], false);
  }

  async count(): Promise<number> {
    const rows = (await this.#db.query(CacheIndexSql.count, [])).values ?? [];
    return Number((rows[0] as { n?: unknown } | undefined)?.n ?? 0);
  }

  async leastRecentlyUsed(limit: number): Promise<CacheRow[]> {
    const rows = (await this.#db.query(CacheIndexSql.leastRecentlyUsed, [limit])).values ?? [];
    return rows.map((row) => toRow(row as Record<string, unknown>));
  }

  async close(): Promise<void> {
    await this.#connection.closeConnection(this.#name, false);
  }
}
