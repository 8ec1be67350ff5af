/**
 * The scratch card's three-second automatic scratch at 4x CPU throttling, in Chromium: the time
 * between the frames the page draws meanwhile (median and longest) and the renderer main thread's
 * longest task in a trace (target: none over 50 ms). Needs the test build (`npx vite build --mode
 * test`, made here when missing).
 */
import { loadavg } from 'node:os';
import { afterAll, bench, describe } from 'vitest';
import { browser, closeBrowser, openApp, routeInSight } from './harness.ts';
import { logInFromHeader } from './logIn.ts';
import { ensureTestBuild } from './paths.ts';
import { mainThreadTasks, type TraceEvent } from './trace.ts';

const SCRATCH_MS = 3000;
let measured = false;

const wheel = (await import('../test-platform/fixtures/activity/depositWheel.json', { with: { type: 'json' } }))
  .default;
const noUpdate = (await import('../test-platform/scenarios/launch-no-update.json', { with: { type: 'json' } })).default;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

afterAll(async () => {
  await closeBrowser();
});

describe('the scratch card', () => {
  bench(
    'the automatic scratch at 4x CPU throttling',
    async () => {
      if (measured) return;
      measured = true;
      ensureTestBuild();
      const app = await openApp({
        scenarioFixtures: { ...noUpdate, 'activity/depositWheel': { ...wheel, open: true } },
      });
      const { page } = app;
      try {
        for (let i = 0; i < 100 && (await routeInSight(page)) !== '/main'; i++) await page.waitForTimeout(200);
        await logInFromHeader(page);
        const dialog = page.getByTestId('scratch-dialog');
        await dialog.getByTestId('scratch-canvas').waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1000);
        const cdp = await app.context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const chromium = await browser();
        await chromium.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
        // Frame times from the page itself, from the tap to the end of the scratch.
        const frames = page.evaluate(
          (ms) =>
            new Promise<number[]>((resolve) => {
              const times: number[] = [];
              const start = performance.now();
              const step = (now: number) => {
                times.push(now);
                if (now - start < ms) requestAnimationFrame(step);
                else resolve(times.slice(1).map((t, i) => t - times[i]));
              };
              requestAnimationFrame(step);
            }),
          SCRATCH_MS + 400,
        );
        await dialog.getByTestId('scratch-rub').click();
        const gaps = await frames;
        const trace = JSON.parse((await chromium.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const tasks = mainThreadTasks(trace.traceEvents);
        console.log(
          `scratch card, 3 s automatic scratch at 4x CPU: ${gaps.length} frames, median frame ` +
            `${median(gaps).toFixed(1)} ms, longest frame ${Math.max(...gaps).toFixed(1)} ms; longest main-thread task ` +
            `${tasks.longest.toFixed(1)} ms, ${tasks.long} tasks over 50 ms (load average ${loadavg()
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
