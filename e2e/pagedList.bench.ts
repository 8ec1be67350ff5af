/**
 * A paged list that loads 10 rows a page, scrolled to its end at 2,000 rows in Chromium: the long
 * tasks (over 50 ms) the page reports while it pages, without and with 4x CPU throttling, and the
 * time to reach the end. Each figure is printed with the machine's load average. Needs the test
 * build (`npx vite build --mode test`, made here when missing).
 */
import { loadavg } from 'node:os';
import { afterAll, bench, describe } from 'vitest';
import { closeBrowser, openApp } from './harness.ts';
import { ensureTestBuild } from './paths.ts';

const ROWS = 2000;
const figures: string[] = [];

const measured = new Set<number>();

async function scrollToEnd(rate: number): Promise<void> {
  // Once for each rate, however often the runner calls it.
  if (measured.has(rate)) return;
  measured.add(rate);
  ensureTestBuild();
  const app = await openApp({ path: `/#/__test/components?section=paged&rows=${ROWS}` });
  const { page } = app;
  try {
    const list = page.getByTestId('preview-paged-list');
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="preview-paged-list"]')?.getAttribute('data-rows')) >= 10,
    );
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const began = Date.now();
    // A finger at the end of the list: every page that arrives is scrolled past at once.
    await list.evaluate(
      (el, rows) =>
        new Promise<void>((resolve, reject) => {
          const deadline = Date.now() + 240_000;
          const step = () => {
            if (Number(el.getAttribute('data-rows')) >= rows) return resolve();
            if (Date.now() > deadline) return reject(new Error(`stuck at ${el.getAttribute('data-rows')} rows`));
            // The browser sends the scroll event itself, in the next frame.
            el.scrollTop = el.scrollHeight;
            requestAnimationFrame(() => setTimeout(step, 0));
          };
          step();
        }),
      ROWS,
    );
    const elapsed = Date.now() - began;
    await page.waitForTimeout(500);
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const footer = await list.getByTestId('paged-footer').getAttribute('data-status');
    const slowest = longTasks.length === 0 ? 'none' : `${Math.max(...longTasks).toFixed(0)} ms`;
    const load = loadavg()
      .map((n) => n.toFixed(2))
      .join(' ');
    figures.push(
      `paged list to ${ROWS} rows, CPU ${rate}x: ${longTasks.length} long tasks (slowest ${slowest}), ` +
        `end reached in ${(elapsed / 1000).toFixed(1)} s, footer ${footer}; load average ${load}`,
    );
    await cdp.detach();
  } finally {
    await app.close();
  }
}

afterAll(async () => {
  for (const line of figures) console.log(line);
  await closeBrowser();
});

describe('a paged list scrolled to its end', () => {
  for (const rate of [1, 4]) {
    bench(`2,000 rows, 10 a page, CPU ${rate}x`, () => scrollToEnd(rate), {
      iterations: 1,
      warmupIterations: 0,
      time: 0,
    });
  }
});
