/**
 * A game tab with one vendor's full page of 999 games, in Chromium at 390 x 844: a performance
 * trace (CDP Tracing, "devtools.timeline") of the grid's first render (the tap on the vendor until
 * the grid shows) and of a scripted scroll of the page to its end, 120 pixels a frame. It reports
 * the longest main-thread task of each phase, without and with 4x CPU throttling (target: no
 * task over 50 ms). Needs the test build (`npx vite build --mode test`), made here when missing.
 */
import { describe } from 'vitest';
import { cpuRoundsBench, loadNote, throttle, traceRunTasks, withApp } from './trace.ts';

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

/** One round at `rate`x CPU throttling: its line of figures. */
function round(rate: number): Promise<string> {
  return withApp({ path: '/#/__test/home' }, async (app) => {
    const { page } = app;
    const slot = page.getByTestId('home-page-slot');
    await slot.getByTestId('games-tab-body').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    const cdp = await throttle(app, rate);
    // Found before the trace: the search by role and name walks the page's accessibility in the
    // page's own thread, work of the test tool that is no part of the first render.
    const vendor = await slot.getByRole('tab', { name: 'Kori Games' }).elementHandle();
    const render = await traceRunTasks(cdp, async () => {
      await vendor.click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="firm-game-grid"]')?.getAttribute('data-count') === '999',
        undefined,
        { timeout: 30_000 },
      );
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    });
    let frames = 0;
    const scroll = await traceRunTasks(cdp, async () => {
      frames = await page.evaluate(scrollToEnd);
    });
    const cards = await page.getByTestId('firm-game-grid').getByTestId('game-card').count();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return (
      `CPU ${rate}x: first render of 999 games: longest task ${render.longest.toFixed(1)} ms ` +
      `(${render.over50} over 50 ms); scroll to the end (${frames} frames): longest task ` +
      `${scroll.longest.toFixed(1)} ms (${scroll.over50} over 50 ms); ${cards} cards built at the end ` +
      loadNote()
    );
  });
}

describe('game tab with 999 vendor games (browser)', () => {
  cpuRoundsBench(
    'first render and scroll to the end, CPU 1x and 4x',
    'game tab, one vendor of 999 games (target: no task over 50 ms)',
    round,
  );
});
