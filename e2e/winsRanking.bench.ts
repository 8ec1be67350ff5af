/**
 * The leaderboard of the wins tab with a 1,000-row ranking, in Chromium, without and with 4x CPU
 * throttling: the time from the tab's tap (the input event's time stamp) to the first frame that
 * shows rows (the ranking request to the local platform included), then a scripted scroll to the
 * last row, 600 px per frame. For both phases the renderer main thread's longest top-level task
 * (Chromium trace) and the tasks over 50 ms are printed with the load average. Needs the test
 * build (`npx vite build --mode test`, made here when missing).
 */
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { SCENARIOS_DIR } from '../test-platform/server.ts';
import { browser, closeBrowser, openApp } from './harness.ts';
import { ensureTestBuild } from './paths.ts';
import { mainThreadTasks, type TraceEvent } from './trace.ts';

const NOW = Date.parse('2026-06-10T19:00:00Z');
const measured = new Set<number>();

const scenario = (name: string) =>
  JSON.parse(readFileSync(join(SCENARIOS_DIR, `${name}.json`), 'utf8')) as Record<string, unknown>;
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');

afterAll(async () => {
  await closeBrowser();
});

async function measure(throttle: number): Promise<void> {
  ensureTestBuild();
  const app = await openApp({
    path: '/#/__test/main',
    timezoneId: 'Asia/Manila',
    clockAt: NOW,
    scenario: 'leaderboard-1000',
    scenarioFixtures: { ...scenario('launch-no-update'), ...scenario('leaderboard-1000') },
  });
  const { page } = app;
  try {
    await page.getByTestId('main-tab-bar').waitFor();
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      const w = window as unknown as { __rowsShown: Promise<number> };
      w.__rowsShown = new Promise((resolve) => {
        document.addEventListener(
          'click',
          (event) => {
            const start = event.timeStamp;
            const check = () => {
              if (document.querySelector('[data-testid="ranking-row"]')) {
                requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
              } else requestAnimationFrame(check);
            };
            check();
          },
          { capture: true, once: true },
        );
      });
    });
    const session = await app.context.newCDPSession(page);
    if (throttle > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const chromium = await browser();
    const trace = async (run: () => Promise<void>) => {
      await chromium.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
      await run();
      const events = JSON.parse((await chromium.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
      return mainThreadTasks(events.traceEvents);
    };

    let shownMs = 0;
    const first = await trace(async () => {
      await page.getByTestId('main-tab-3').tap();
      shownMs = await page.evaluate(() => (window as unknown as { __rowsShown: Promise<number> }).__rowsShown);
      await page.waitForTimeout(300);
    });
    const count = await page.getByTestId('ranking-rows').getAttribute('data-count');
    let frames = 0;
    const scroll = await trace(async () => {
      frames = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const el = document.querySelector<HTMLElement>('[data-testid="ranking-scroll"]')!;
            let n = 0;
            const step = () => {
              n++;
              el.scrollTop += 600;
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(n);
              else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
      );
      await page.waitForTimeout(300);
    });
    const lastShown = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="ranking-row"]')).some((row) =>
        (row.textContent ?? '').includes('NO 1000'),
      ),
    );
    const cpu = throttle > 1 ? `${throttle}x CPU throttling` : 'no throttling';
    console.log(
      `leaderboard, ${count} rows, ${cpu}: tap to first rows ${shownMs.toFixed(0)} ms, longest task ` +
        `${first.longest.toFixed(1)} ms (${first.long} over 50 ms); scroll to the end in ${frames} frames ` +
        `(last row shown: ${lastShown}), longest task ${scroll.longest.toFixed(1)} ms (${scroll.long} over 50 ms) ` +
        `(load average ${load()})`,
    );
  } finally {
    await app.close();
  }
}

describe('the leaderboard with 1,000 rows', () => {
  for (const throttle of [1, 4]) {
    bench(
      `first render and a scroll to the end, ${throttle}x CPU`,
      async () => {
        if (measured.has(throttle)) return;
        measured.add(throttle);
        await measure(throttle);
      },
      { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
    );
  }
});
