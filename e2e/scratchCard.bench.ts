/**
 * The scratch card's three-second automatic scratch at 4x CPU throttling, in Chromium: the time
 * between the frames the page draws meanwhile (median and longest) and the renderer main thread's
 * longest task in a trace (target: none over 50 ms). Needs the test build (`npx vite build --mode
 * test`, made here when missing).
 */
import { afterAll, describe } from 'vitest';
import { closeBrowser, routeInSight } from './harness.ts';
import { logInFromHeader } from './logIn.ts';
import { loadNote, mainThreadTasks, median, onceBench, throttledTrace, withApp } from './trace.ts';

const SCRATCH_MS = 3000;

const wheel = (await import('../test-platform/fixtures/activity/depositWheel.json', { with: { type: 'json' } }))
  .default;
const noUpdate = (await import('../test-platform/scenarios/launch-no-update.json', { with: { type: 'json' } })).default;

afterAll(async () => {
  await closeBrowser();
});

describe('the scratch card', () => {
  onceBench('the automatic scratch at 4x CPU throttling', () =>
    withApp({ scenarioFixtures: { ...noUpdate, 'activity/depositWheel': { ...wheel, open: true } } }, async (app) => {
      const { page } = app;
      for (let i = 0; i < 100 && (await routeInSight(page)) !== '/main'; i++) await page.waitForTimeout(200);
      await logInFromHeader(page);
      const dialog = page.getByTestId('scratch-dialog');
      await dialog.getByTestId('scratch-canvas').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      const { result: gaps, events } = await throttledTrace(app, 4, async () => {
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
        return frames;
      });
      const tasks = mainThreadTasks(events);
      console.log(
        `scratch card, 3 s automatic scratch at 4x CPU: ${gaps.length} frames, median frame ` +
          `${median(gaps).toFixed(1)} ms, longest frame ${Math.max(...gaps).toFixed(1)} ms; longest main-thread task ` +
          `${tasks.longest.toFixed(1)} ms, ${tasks.long} tasks over 50 ms ${loadNote()}`,
      );
    }),
  );
});
