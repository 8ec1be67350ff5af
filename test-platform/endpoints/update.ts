/**
 * The self-update's package on the download host, and the remote fonts and animations on the
 * resource host. The package is a file of our own (deterministic bytes, not an installable
 * app); the fonts are the bundled @fontsource Inter and Roboto files served under the
 * platform's font paths; the animations are the app's own small SVGA file.
 *
 * Switches: the fixture "update/package" ({ status, empty, delayMs, size }) and the version
 * file's "md5" (scenarios update-wrong-md5, update-no-md5, update-missing, update-empty,
 * update-slow); any font or animation path answers 404 with a fault rule for it.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestPlatform } from '../endpointApi.ts';
import { TEST_PLATFORM_CODE } from './public.ts';

/** The package's file name in the version fixture (the app appends ".apk"). */
export const PACKAGE_FILENAME = 'quarvel-1.0.3';
export const PACKAGE_PATH = `/zaruzizuzoz_quarvel/platform/${TEST_PLATFORM_CODE}/${PACKAGE_FILENAME}.apk`;
export const DEFAULT_PACKAGE_SIZE = 256 * 1024;

/** The package's bytes: a zip signature, then a fixed pseudo-random sequence. */
export function packageBytes(size = DEFAULT_PACKAGE_SIZE): Buffer {
  const bytes = Buffer.alloc(size);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  let state = 0x2545f491;
  for (let i = 4; i < size; i++) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

export function md5Hex(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}

/** The fifteen font paths and the @fontsource file behind each (Inter for Inter and SF Pro, Roboto for the rest). */
export const FONT_FILES: Readonly<Record<string, string>> = {
  '/fonts/D-DIN.otf': 'roboto/files/roboto-latin-400-normal.woff2',
  '/fonts/D-DIN-Bold.otf': 'roboto/files/roboto-latin-700-normal.woff2',
  '/fonts/inter-extra-bold.ttf': 'inter/files/inter-latin-800-normal.woff2',
  '/fonts/Inter-Bold.ttf': 'inter/files/inter-latin-700-normal.woff2',
  '/fonts/Inter-Medium.ttf': 'inter/files/inter-latin-500-normal.woff2',
  '/fonts/Inter-Regular.ttf': 'inter/files/inter-latin-400-normal.woff2',
  '/fonts/Inter-SemiBold.ttf': 'inter/files/inter-latin-600-normal.woff2',
  '/fonts/SF-Pro-Display-Bold.otf': 'inter/files/inter-latin-700-normal.woff2',
  '/fonts/SF-Pro-Display-Medium.otf': 'inter/files/inter-latin-500-normal.woff2',
  '/fonts/SF-Pro-Display-Regular.otf': 'inter/files/inter-latin-400-normal.woff2',
  '/fonts/SF-Pro-Display-Semibold.otf': 'inter/files/inter-latin-600-normal.woff2',
  '/fonts/JockeyOne-Regular.ttf': 'roboto/files/roboto-latin-400-normal.woff2',
  '/fonts/Roboto-Regular.ttf': 'roboto/files/roboto-latin-400-normal.woff2',
  '/fonts/Roboto-SemiBold.ttf': 'roboto/files/roboto-latin-600-normal.woff2',
  '/fonts/Roboto-Black.ttf': 'roboto/files/roboto-latin-900-normal.woff2',
};

export const SVGA_PATHS: readonly string[] = [
  '/svga/tab_home.svga',
  '/svga/tab_promo.svga',
  '/svga/tab_sport.svga',
  '/svga/tab_news.svga',
  '/svga/tab_wins.svga',
  '/svga/tab_my.svga',
  '/svga/tab_pointmall.svga',
  '/svga/ic_float_cashback.svga',
  '/svga/ic_float_dailyrewards.svga',
  '/svga/ic_float_firstcharge.svga',
  '/svga/ic_float_firstcharge_count_time.svga',
  '/svga/page_loading.svga',
  '/svga/pull_loading.svga',
];

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const fontsourceDir = dirname(dirname(require.resolve('@fontsource/inter/package.json')));
const SVGA_FILE = join(here, '..', '..', 'assets', 'svga', 'page_loading.svga');

interface PackageSwitches {
  status?: number;
  empty?: boolean;
  delayMs?: number;
  size?: number;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function register(platform: TestPlatform): void {
  const cache = new Map<number, Buffer>();
  platform.route('download', 'GET', PACKAGE_PATH, async (req) => {
    const switches = await req.scenario.fixture<PackageSwitches>('update/package');
    if (switches.delayMs) await sleep(switches.delayMs);
    const status = switches.status ?? 200;
    if (status !== 200) return { status, body: 'Not Found' };
    const size = switches.size ?? DEFAULT_PACKAGE_SIZE;
    let bytes = cache.get(size);
    if (!bytes) cache.set(size, (bytes = packageBytes(size)));
    return {
      headers: { 'content-type': 'application/vnd.android.package-archive' },
      body: switches.empty ? Buffer.alloc(0) : bytes,
    };
  });

  for (const [path, file] of Object.entries(FONT_FILES)) {
    platform.route('res', 'GET', path, async () => ({
      headers: { 'content-type': 'font/woff2', 'cache-control': 'no-store' },
      body: await readFile(join(fontsourceDir, file)),
    }));
  }
  for (const path of SVGA_PATHS) {
    platform.route('res', 'GET', path, async () => ({
      headers: { 'content-type': 'application/octet-stream', 'cache-control': 'no-store' },
      body: await readFile(SVGA_FILE),
    }));
  }
}
