/// <reference lib="webworker" />
/**
 * The image cache's SQLite index, in a worker: the WebAssembly build on its "opfs-sahpool" file
 * system (no cross-origin isolation needed), or in memory where OPFS is missing.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CacheIndexSql, rowValues, toRow, type CacheIndexRequest, type CacheIndexResponse } from './cacheIndex';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Database = InstanceType<Sqlite['oo1']['DB']>;

/** The database, its journal and room for SQLite's temporary files (the pool's own first count). */
const POOL_FILES = 6;

let db: Database | null = null;
let getStatement: ReturnType<Database['prepare']> | null = null;

async function open(name: string, memory: boolean): Promise<string> {
  // The build puts "sqlite3.wasm" beside this script, where the module looks for it.
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} } as never);
  const file = `/${name.replace(/[^A-Za-z0-9_-]/g, '_')}.sqlite3`;
  let storage: string;
  try {
    if (memory) throw new Error('memory asked for');
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool', directory: '/quarvel-cache-index' });
    // The pool's files are made once, at the first start. A start cut short while it made them
    // (the app closed early) leaves fewer, and the pool never grows by itself: the database and
    // its journal then no longer both fit, and every write fails. Top it up to the full count.
    await pool.reserveMinimumCapacity(POOL_FILES);
    db = new pool.OpfsSAHPoolDb(file);
    storage = 'opfs-sahpool';
  } catch {
    db = new sqlite3.oo1.DB(':memory:', 'c');
    storage = 'memory';
  }
  // One worker owns the file: holding its lock keeps SQLite's page cache valid between lookups.
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  for (const statement of CacheIndexSql.schema) db.exec(statement);
  getStatement = db.prepare(CacheIndexSql.get);
  return storage;
}

function database(): Database {
  if (!db) throw new Error('the cache index is not open');
  return db;
}

function selectRows(sql: string, bind: (string | number)[]): Record<string, unknown>[] {
  return database().selectObjects(sql, bind) as Record<string, unknown>[];
}

function get(key: string) {
  const statement = getStatement;
  if (!statement) throw new Error('the cache index is not open');
  try {
    statement.bind([key]);
    return statement.step() ? toRow(statement.get({}) as Record<string, unknown>) : null;
  } finally {
    statement.reset(true);
  }
}

async function handle(request: CacheIndexRequest): Promise<unknown> {
  switch (request.op) {
    case 'open':
      return open(request.name, request.memory === true);
    case 'get':
      return get(request.key);
    case 'put':
      database().exec({ sql: CacheIndexSql.put, bind: rowValues(request.row) });
      return null;
    case 'touch':
      database().exec({ sql: CacheIndexSql.touch, bind: [request.at, request.key] });
      return null;
    case 'remove': {
      const target = database();
      target.transaction(() => {
        for (const key of request.keys) target.exec({ sql: CacheIndexSql.remove, bind: [key] });
      });
      return null;
    }
    case 'count':
      return Number(database().selectValue(CacheIndexSql.count) ?? 0);
    case 'leastRecentlyUsed':
      return selectRows(CacheIndexSql.leastRecentlyUsed, [request.limit]).map(toRow);
    case 'bench': {
      const figures: number[] = [];
      for (let i = 0; i < request.times; i++) {
        const start = performance.now();
        get(request.key);
        figures.push(performance.now() - start);
      }
      return figures;
    }
    case 'close':
      getStatement?.finalize();
      getStatement = null;
      db?.close();
      db = null;
      return null;
  }
}

self.onmessage = (event: MessageEvent<CacheIndexRequest>) => {
  const request = event.data;
  handle(request).then(
    (value) => self.postMessage({ id: request.id, ok: true, value } satisfies CacheIndexResponse),
    (error: unknown) =>
      self.postMessage({ id: request.id, ok: false, error: String(error) } satisfies CacheIndexResponse),
  );
};
