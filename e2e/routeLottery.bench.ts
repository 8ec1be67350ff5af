/**
 * The prize wheel's 4 s spin at 4x CPU throttling, in Chromium: the time between the frames the
 * page draws meanwhile (median and longest) and the renderer main thread's longest task in a
 * trace (target: none over 50 ms). The wheel opens from the home popups of a logged-in user whose
 * draw is open (scenario "red-packet-draw"). Needs the test build (`npx vite build --mode test`,
 * made here when missing).
 */
import { afterAll, describe } from 'vitest';
import { closeBrowser } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { loadNote, mainThreadTasks, median, onceBench, throttledTrace, withApp, type TraceEvent } from './trace.ts';

const SPIN_MS = 4000;

/** The starts (ms after the first) and lengths of the busiest renderer main thread's tasks over 50 ms. */
function longTasks(events: TraceEvent[]): string {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) =>
      e.ph === 'X' &&
      mains.has(`${e.pid}:${e.tid}`) &&
      (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask'),
  );
  const first = Math.min(...tasks.map((e) => e.ts));
  return tasks
    .filter((e) => (e.dur ?? 0) > 50_000)
    .map((e) => `+${Math.round((e.ts - first) / 1000)}:${Math.round(e.dur! / 1000)}`)
    .join(' ');
}

afterAll(async () => {
  await closeBrowser();
});

describe('the prize wheel', () => {
  onceBench('a 4 s spin at 4x CPU throttling', () =>
    withApp({ storage: LOGGED_IN, scenario: 'red-packet-draw' }, async (app) => {
      const { page } = app;
      const pointer = page.getByTestId('route-lottery-pointer');
      await pointer.waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      const { result: gaps, events } = await throttledTrace(app, 4, async () => {
        // Frame times from the page itself, from the tap until the wheel has closed.
        const frames = page.evaluate(
          () =>
            new Promise<number[]>((resolve) => {
              const times: number[] = [];
              let started = 0;
              const step = (now: number) => {
                times.push(now);
                const rolling = document.querySelector('[data-testid="route-lottery-wheel"]') !== null;
                if (started === 0 && times.length > 1) started = now;
                if (rolling || now - started < 500) requestAnimationFrame(step);
                else resolve(times.slice(1).map((t, i) => t - times[i]));
              };
              requestAnimationFrame(step);
            }),
        );
        await pointer.click();
        return frames;
      });
      const tasks = mainThreadTasks(events);
      const spanned = gaps.reduce((sum, gap) => sum + gap, 0);
      console.log(
        `prize wheel, ${(spanned / 1000).toFixed(1)} s from the tap to the close (spin ${SPIN_MS / 1000} s) at 4x CPU: ` +
          `${gaps.length} frames, median frame ${median(gaps).toFixed(1)} ms, longest frame ` +
          `${Math.max(...gaps).toFixed(1)} ms; longest main-thread task ${tasks.longest.toFixed(1)} ms, ` +
          `${tasks.long} tasks over 50 ms [${longTasks(events)}] ${loadNote()}`,
      );
    }),
  );
});
