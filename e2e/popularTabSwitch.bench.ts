/**
 * Switching between two kept bottom tabs (home with the popular tab loaded, and promotions) in
 * Chromium with 4x CPU throttling: the time from the tap (the input event's own time stamp) to
 * the next frame after it, read in the page. Twenty switches; the median and the slowest are
 * printed at the end. Needs the test build (`npx vite build --mode test`, made here when missing).
 */
import { loadavg } from 'node:os';
import { afterAll, bench, describe } from 'vitest';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';
import { ensureTestBuild } from './paths.ts';

const SWITCHES = 20;
let app: OpenApp | null = null;
const figures: number[] = [];

async function openPopular(): Promise<OpenApp> {
  ensureTestBuild();
  const opened = await openApp({ path: '/#/__test/main', scenario: 'popular-banners' });
  const { page } = opened;
  await page.getByTestId('home-strip').waitFor();
  await page.getByTestId('home-tab-popular').click();
  await page.getByTestId('popular-game-grid').waitFor({ timeout: 20_000 });
  // Both pages built once, so every measured switch is between kept pages.
  await page.getByTestId('main-tab-1').click();
  await page.waitForTimeout(500);
  await page.getByTestId('main-tab-0').click();
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const w = window as unknown as { __switchTimes: number[] };
    w.__switchTimes = [];
    document.addEventListener(
      'click',
      (event) => {
        const start = event.timeStamp;
        // The frame after the handler's work: a task queued from the next animation frame runs
        // once that frame has been produced.
        requestAnimationFrame(() => setTimeout(() => w.__switchTimes.push(performance.now() - start), 0));
      },
      { capture: true },
    );
  });
  const session = await opened.context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return opened;
}

afterAll(async () => {
  if (figures.length > 0) {
    const sorted = [...figures].sort((a, b) => a - b);
    const median = (sorted[(sorted.length - 1) >> 1] + sorted[sorted.length >> 1]) / 2;
    console.log(
      `bottom-tab switch, popular tab loaded, 4x CPU throttling: median ${median.toFixed(1)} ms, ` +
        `slowest ${sorted[sorted.length - 1].toFixed(1)} ms over ${figures.length} switches ` +
        `(load average ${loadavg()
          .map((n) => n.toFixed(1))
          .join(' / ')})`,
    );
  }
  if (app) await app.close();
  app = null;
  await closeBrowser();
});

describe('bottom-tab switch with the popular tab loaded', () => {
  bench(
    'tap to next frame, home <-> promotions, 4x CPU throttling',
    async () => {
      // Twenty switches in all, however often the runner calls this.
      if (figures.length >= SWITCHES) return;
      app ??= await openPopular();
      const { page } = app;
      const before = await page.evaluate(() => (window as unknown as { __switchTimes: number[] }).__switchTimes.length);
      for (let i = 0; i < SWITCHES; i++) {
        const target = i % 2 === 0 ? 'main-tab-1' : 'main-tab-0';
        await page.getByTestId(target).tap();
        await page.getByTestId(`main-page-${target.slice(-1)}`).waitFor({ state: 'visible' });
        await page.waitForTimeout(150);
      }
      const times = await page.evaluate(() => (window as unknown as { __switchTimes: number[] }).__switchTimes);
      figures.push(...times.slice(before));
    },
    { iterations: 1, warmupIterations: 0, time: 0 },
  );
});
