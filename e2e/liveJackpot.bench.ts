/**
 * The popular tab left 10 s on the live-draw panel counting down, in Chromium: the renderer main
 * thread's busy time (the sum of its top-level tasks in a Chromium trace, as a share of the 10 s)
 * and its longest task. Needs the test build (`npx vite build --mode test`, made here when missing).
 */
import { loadavg } from 'node:os';
import { afterAll, bench, describe } from 'vitest';
import { browser, closeBrowser, openApp } from './harness.ts';
import { ensureTestBuild } from './paths.ts';
import { mainThreadTasks, type TraceEvent } from './trace.ts';

const WATCH_MS = 10_000;
/** Tuesday 2026-12-29, 18:50 in Manila: the panel counts down. */
const COUNTDOWN_AT = Date.UTC(2026, 11, 29, 10, 50);

let measured = false;

async function control(port: number, path: string, body: unknown): Promise<void> {
  await fetch(`http://127.0.0.1:${port}/__platform/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

afterAll(async () => {
  await closeBrowser();
});

describe('the live-draw panel counting down', () => {
  bench(
    'main-thread busy time over 10 s on the popular tab',
    async () => {
      if (measured) return;
      measured = true;
      ensureTestBuild();
      const app = await openApp({
        path: '/#/__test/main',
        scenario: 'jackpot-pages',
        timezoneId: 'Asia/Manila',
        clockAt: COUNTDOWN_AT,
      });
      try {
        await control(app.platform.port, 'carousel', { entries: [{ carouselGameType: 3, sort: 1 }] });
        await control(app.platform.port, 'jackpot-live', { stream: 'page' });
        await app.page.reload();
        await app.page.getByTestId('home-tab-popular').click();
        await app.page.getByTestId('home-live-countdown').waitFor({ timeout: 20_000 });
        await app.page.waitForTimeout(1000);
        const chromium = await browser();
        await chromium.startTracing(app.page, { categories: ['devtools.timeline', 'toplevel'] });
        await app.page.waitForTimeout(WATCH_MS);
        const trace = JSON.parse((await chromium.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
        const figure = mainThreadTasks(trace.traceEvents);
        console.log(
          `live-draw panel counting down, 10 s: main thread busy ${figure.busy.toFixed(0)} ms ` +
            `(${((figure.busy / WATCH_MS) * 100).toFixed(2)} %), longest task ${figure.longest.toFixed(1)} ms, ` +
            `${figure.long} tasks over 50 ms (load average ${loadavg()
              .map((n) => n.toFixed(1))
              .join(' / ')})`,
        );
      } finally {
        await app.close();
      }
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});
