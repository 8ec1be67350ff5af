/**
 * A game tab with one vendor's full page of 999 games, in Chromium at 390 x 844: a performance
 * trace (CDP Tracing, "devtools.timeline") of the grid's first render (the tap on the vendor until
 * the grid shows) and of a scripted scroll of the page to its end, 120 pixels a frame. It reports
 * the longest main-thread task of each phase, without and with 4x CPU throttling (target: no
 * task over 50 ms). Needs the test build (`npx vite build --mode test`), made here when missing.
 */
import { loadavg } from 'node:os';
import type { CDPSession } from 'playwright-core';
import { bench, describe } from 'vitest';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';
import { ensureTestBuild } from './paths.ts';

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

const results: string[] = [];

async function trace(cdp: CDPSession, work: () => Promise<void>): Promise<{ longest: number; over50: number }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel',
    transferMode: 'ReportEvents',
  });
  await work();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  // The renderer's main threads (the app's page; no other page is open).
  const main = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && main.has(`${event.pid}:${event.tid}`))
    .map((event) => (event.dur ?? 0) / 1000);
  return { longest: Math.max(0, ...tasks), over50: tasks.filter((ms) => ms > 50).length };
}

/** Scrolls the shown tab page to its very end, 120 pixels a frame. */
function scrollToEnd(): Promise<number> {
  return new Promise((resolve) => {
    const element = document.querySelector('[data-testid="home-page-slot"]') as HTMLElement;
    let frames = 0;
    let stillAtEnd = 0;
    const step = () => {
      frames += 1;
      element.scrollTop += 120;
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
      if (stillAtEnd > 30 || frames > 5000) resolve(frames);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function round(rate: number): Promise<void> {
  ensureTestBuild();
  let app: OpenApp | null = null;
  try {
    app = await openApp({ path: '/#/__test/home' });
    const { page } = app;
    const slot = page.getByTestId('home-page-slot');
    await slot.getByTestId('games-tab-body').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Found before the trace: the search by role and name walks the page's accessibility in the
    // page's own thread, work of the test tool that is no part of the first render.
    const vendor = await slot.getByRole('button', { name: 'Kori Games' }).elementHandle();
    const render = await trace(cdp, async () => {
      await vendor.click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="firm-game-grid"]')?.getAttribute('data-count') === '999',
        undefined,
        { timeout: 30_000 },
      );
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    });
    let frames = 0;
    const scroll = await trace(cdp, async () => {
      frames = await page.evaluate(scrollToEnd);
    });
    const cards = await page.getByTestId('firm-game-grid').getByTestId('game-card').count();
    results.push(
      `CPU ${rate}x: first render of 999 games: longest task ${render.longest.toFixed(1)} ms ` +
        `(${render.over50} over 50 ms); scroll to the end (${frames} frames): longest task ` +
        `${scroll.longest.toFixed(1)} ms (${scroll.over50} over 50 ms); ${cards} cards built at the end ` +
        `(load average ${loadavg()
          .map((n) => n.toFixed(1))
          .join(' / ')})`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    if (app) await app.close();
  }
}

describe('game tab with 999 vendor games (browser)', () => {
  bench(
    'first render and scroll to the end, CPU 1x and 4x',
    async () => {
      await round(1);
      await round(4);
    },
    {
      iterations: 1,
      warmupIterations: 0,
      time: 0,
      teardown: async (_task, mode) => {
        if (mode !== 'run') return;
        console.log(`game tab, one vendor of 999 games (target: no task over 50 ms)\n  ${results.join('\n  ')}`);
        await closeBrowser();
      },
    },
  );
});
