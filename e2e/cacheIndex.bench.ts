/**
 * The image cache's index lookup in Chromium: the SQLite WebAssembly build in its worker, on
 * "opfs-sahpool". Each round looks one cached picture's row up 200 times from the page (a message
 * to the worker and back per lookup); the medians per lookup, in the worker and from the page, are
 * printed at the end. Needs the test build (`npx vite build --mode test`), made here when missing.
 */
import { bench, describe } from 'vitest';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';
import { ensureTestBuild } from './paths.ts';

type Figures = { storage: string; inWorker: number[]; roundTrip: number[] };

const LOOKUPS = 200;
let app: OpenApp | null = null;
const inWorker: number[] = [];
const roundTrip: number[] = [];
let storage = '';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

async function openPage(): Promise<OpenApp> {
  ensureTestBuild();
  const opened = await openApp({ path: '/#/__test/images' });
  await opened.page.locator('[data-testid="cached-square"] [data-state="loaded"]').waitFor({ timeout: 20_000 });
  return opened;
}

async function closePage(): Promise<void> {
  console.log(
    `index lookup per image (${storage}): median ${median(roundTrip).toFixed(3)} ms from the page, ` +
      `${median(inWorker).toFixed(3)} ms inside the worker (${roundTrip.length} lookups; ` +
      'timers in a page without cross-origin isolation tick in 0.1 ms steps)',
  );
  const current = app;
  app = null;
  if (current) {
    current.errors.length = 0; // the missing picture's expected 404 is on the console
    await current.close();
  }
  await closeBrowser();
}

describe('image cache index (browser)', () => {
  bench(
    `${LOOKUPS} lookups of one cached picture's row`,
    async () => {
      const figures = (await app!.page.evaluate(
        (times) => (window as unknown as { __imagesBench(n: number): Promise<Figures | null> }).__imagesBench(times),
        LOOKUPS,
      )) as Figures | null;
      if (!figures) throw new Error('the cache index is not the SQLite worker');
      storage = figures.storage;
      inWorker.push(...figures.inWorker);
      roundTrip.push(...figures.roundTrip);
    },
    {
      iterations: 10,
      warmupIterations: 2,
      time: 0,
      // Vitest runs no hooks around benchmarks: the page opens in the task's own set-up.
      setup: async (_task, mode) => {
        if (mode === 'run') inWorker.length = roundTrip.length = 0;
        app ??= await openPage();
      },
      teardown: async (_task, mode) => {
        if (mode === 'run') await closePage();
      },
    },
  );
});
