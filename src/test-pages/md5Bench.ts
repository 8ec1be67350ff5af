/**
 * The figure of the package check in the browser: MD5 of a 60 MB package in the private file
 * system, with the main thread watched meanwhile. Run from the update developer page by the
 * benchmark in e2e/md5.bench.ts.
 */
import { defaultPackageStore, OpfsPackageStore } from '#/platform/packageFiles';
import { MD5Util } from '#/ground/MD5Util';
import { MD5_YIELD_MS } from '#/system/version/HttpManagerProtocol';

export interface Md5Figure {
  bytes: number;
  totalMs: number;
  /** The longest stretch without a turn of the event loop. */
  longestBlockMs: number;
  longTasks: number;
  store: string;
}

const BENCH_PATH = '/cache/md5-bench.apk';

async function writePackage(size: number): Promise<void> {
  const store = defaultPackageStore();
  const chunk = new Uint8Array(1024 * 1024);
  for (let i = 0; i < chunk.length; i++) chunk[i] = (i * 131) & 0xff;
  if (store instanceof OpfsPackageStore) {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('cache', { create: true });
    const writable = await (await dir.getFileHandle('md5-bench.apk', { create: true })).createWritable();
    for (let at = 0; at < size; at += chunk.length) await writable.write(chunk);
    await writable.close();
    return;
  }
  throw new Error('the benchmark needs the private file system');
}

export async function runMd5Figure(size = 60 * 1024 * 1024): Promise<Md5Figure> {
  await writePackage(size);
  let longTasks = 0;
  const observer =
    typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('longtask')
      ? new PerformanceObserver((list) => (longTasks += list.getEntries().length))
      : null;
  observer?.observe({ entryTypes: ['longtask'] });
  let last = performance.now();
  let longest = 0;
  let watching = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (watching) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const started = performance.now();
  await MD5Util.calculateFileMD5(BENCH_PATH, defaultPackageStore(), { yieldEveryMs: MD5_YIELD_MS });
  const totalMs = performance.now() - started;
  watching = false;
  observer?.disconnect();
  await defaultPackageStore().delete(BENCH_PATH);
  const store = defaultPackageStore() instanceof OpfsPackageStore ? 'private file system' : 'memory';
  return { bytes: size, totalMs, longestBlockMs: longest, longTasks, store };
}
