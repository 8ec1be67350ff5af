/**
 * The exchange records page with 500 records in Chromium: the long tasks (over 50 ms) while it
 * opens and draws its first rows, and while a script scrolls it to its end a screenful a frame,
 * without and with 4x CPU throttling. Each figure is printed with the machine's load average.
 * Needs the test build (`npx vite build --mode test`, made here when missing).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { closeBrowser, openApp } from './harness.ts';
import { appDir } from './paths.ts';

const figures: string[] = [];
const measured = new Set<number>();
const loggedIn = {
  'Tavo_UserStorage/key_login_data': JSON.stringify({
    userId: 81234567,
    token: FIXTURE_TOKEN,
    userName: 'ana_reyes88',
    nickName: '',
  }),
};

type Marks = { __longTasks: number[] };
const slowest = (tasks: number[]) => (tasks.length === 0 ? 'none' : `${Math.max(...tasks).toFixed(0)} ms`);

async function openAndScroll(rate: number): Promise<void> {
  // Once for each rate, however often the runner calls it.
  if (measured.has(rate)) return;
  measured.add(rate);
  if (!existsSync(join(appDir, 'index.html')))
    execFileSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'], { stdio: 'inherit' });
  const app = await openApp({
    path: '/#/__test/main',
    storage: loggedIn,
    scenario: 'mall-records-500',
    timezoneId: 'Asia/Manila',
    clockAt: Date.UTC(2024, 5, 11, 12),
  });
  const { page } = app;
  try {
    await page.getByTestId('main-tab-2').click({ timeout: 20_000 });
    await page.getByTestId('points-grid').waitFor();
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(() => {
      const w = window as unknown as Marks;
      w.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const began = Date.now();
    await page.getByTestId('points-records').click();
    await page.getByTestId('exchange-record-cell').first().waitFor();
    const opened = Date.now() - began;
    await page.waitForTimeout(500);
    const count = await page.getByTestId('exchange-record-list').getAttribute('data-count');
    const openTasks = await page.evaluate(() => (window as unknown as Marks).__longTasks.splice(0));
    const scrollBegan = Date.now();
    const inDocument = await page.getByTestId('exchange-record-scroll').evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          const step = () => {
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
              resolve(el.querySelectorAll('[data-testid="exchange-record-cell"]').length);
              return;
            }
            el.scrollTop += el.clientHeight;
            requestAnimationFrame(() => setTimeout(step, 0));
          };
          step();
        }),
    );
    const scrolled = Date.now() - scrollBegan;
    await page.waitForTimeout(300);
    const scrollTasks = await page.evaluate(() => (window as unknown as Marks).__longTasks);
    const load = loadavg()
      .map((n) => n.toFixed(2))
      .join(' ');
    figures.push(
      `exchange records, ${count} records, CPU ${rate}x: opening ${openTasks.length} long tasks (slowest ` +
        `${slowest(openTasks)}), first row after ${opened} ms; scroll to the end ${scrollTasks.length} long tasks ` +
        `(slowest ${slowest(scrollTasks)}) in ${(scrolled / 1000).toFixed(1)} s, ${inDocument} cells in the ` +
        `document at the end; load average ${load}`,
    );
    await cdp.detach();
  } catch (error) {
    figures.push(`CPU ${rate}x failed: ${String(error).slice(0, 300)}`);
    await app.screenshot(`exchange-records-bench-failed-${rate}x`);
  } finally {
    await app.close();
  }
}

afterAll(async () => {
  for (const line of figures) console.log(line);
  // Also kept beside the screenshots: the bench reporter may not show console lines.
  mkdirSync(join('e2e', 'artifacts'), { recursive: true });
  writeFileSync(join('e2e', 'artifacts', 'exchange-records-bench.txt'), `${figures.join('\n')}\n`);
  await closeBrowser();
});

describe('the exchange records with 500 records', () => {
  for (const rate of [1, 4]) {
    bench(`open and scroll to the end, CPU ${rate}x`, () => openAndScroll(rate), {
      iterations: 1,
      warmupIterations: 0,
      time: 0,
    });
  }
});
