import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { clockRanFor, closeBrowser, openApp, pauseClockSoon, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

/** The lists' preview; with `pinnedClock` the page's clock is Playwright's, for a test to move its timers on exactly. */
async function openKit(
  viewport: { width: number; height: number } = VIEWPORTS[0],
  pinnedClock = false,
): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/components?section=lists', viewport, pinnedClock });
  await app.page.getByTestId('preview-list-kit').waitFor();
  return app;
}

const rowsOf = (list: Locator) => list.getAttribute('data-rows').then(Number);

/** Scrolls an element to its end, as a finger would reach it. */
const scrollToEnd = (target: Locator) =>
  target.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });

/** Text elements of the kit cut off sideways, apart from those cut with an ellipsis by design. */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="preview-list-kit"] *'))
      .filter((el) => {
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        const designedCut = getComputedStyle(el).textOverflow === 'ellipsis';
        return own && !designedCut && el.checkVisibility() && el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => `${el.textContent ?? ''} (${el.scrollWidth} > ${el.clientWidth})`),
  );
}

/** A finger moving from one point to another in small steps; `hold` keeps it down at the end. */
async function drag(app: OpenApp, from: { x: number; y: number }, to: { x: number; y: number }, hold = false) {
  const cdp = await app.context.newCDPSession(app.page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // A finger's pace: one move a frame, so the gesture has the speed it is meant to have.
    await app.page.waitForTimeout(16);
  }
  const release = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (hold) return release;
  await release();
  return async () => {};
}

async function centre(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

describe('the list kit in the browser', () => {
  it('pages a list of 25 to its end, keeps its rows on a failed refresh, and shows the error view of a failed first load', async () => {
    const app = await openKit(undefined, true);
    const { page } = app;
    try {
      const list = page.getByTestId('preview-paged-list');
      // Ten rows do not fill the view by the look-ahead, so the second page follows by itself.
      await expect.poll(() => rowsOf(list)).toBe(20);
      await expect.poll(() => list.getByTestId('paged-footer').getAttribute('data-status')).toBe('more');
      // The next page fails four times (the first try and three retries): the footer says so, the
      // rows stay, and a tap on it asks that page again.
      await page.getByTestId('preview-paged-fail').click();
      await scrollToEnd(list);
      const footer = list.getByTestId('paged-footer');
      await expect.poll(() => footer.getAttribute('data-status'), { timeout: 6000 }).toBe('failed');
      await expect.poll(() => footer.textContent()).toBe('FailedTry Again');
      expect(await rowsOf(list)).toBe(20);
      await app.screenshot('list-kit-paged-failed-footer');
      await footer.click();
      await expect.poll(() => rowsOf(list)).toBe(25);
      await expect.poll(() => list.getByTestId('paged-footer').getAttribute('data-status')).toBe('noMore');
      await expect.poll(() => list.getByTestId('paged-footer').textContent()).toBe('No more data');
      // The last page's rows come a few a frame.
      await expect.poll(() => list.getByTestId('preview-paged-row').last().textContent()).toBe('Record 25');

      // Every try of the refresh fails (four again): the rows stay as they were.
      await page.getByTestId('preview-paged-fail').click();
      await page.getByTestId('preview-paged-refresh').click();
      // Four answers of 150 ms and three retries 300 ms apart end within 1.5 s of the page's clock; a
      // refresh that keeps its rows shows nothing while it runs.
      await clockRanFor(page, 2000);
      expect(await rowsOf(list)).toBe(25);
      expect(await list.getAttribute('data-status')).toBe('ready');
      expect(await list.getByTestId('empty-view').count()).toBe(0);

      // The other list's first load fails four times: the error view, whose button loads again.
      const failing = page.getByTestId('preview-paged-failing-list');
      await failing.scrollIntoViewIfNeeded();
      await expect.poll(() => failing.getAttribute('data-status'), { timeout: 8000 }).toBe('error');
      expect(await failing.getByTestId('empty-view').count()).toBe(0);
      await app.screenshot('list-kit-paged-error');
      await failing.getByTestId('error-retry').click();
      await expect.poll(() => rowsOf(failing)).toBeGreaterThanOrEqual(10);
    } finally {
      await app.close();
    }
  });

  it('a long list draws only the rows near the view, and scrolling back finds the first rows where they were', async () => {
    const app = await openApp({ path: '/#/__test/components?section=paged&rows=300' });
    const { page } = app;
    try {
      const list = page.getByTestId('preview-paged-list');
      await expect.poll(() => rowsOf(list)).toBeGreaterThanOrEqual(10);
      await list.evaluate(
        (el) =>
          new Promise<void>((resolve) => {
            const step = () => {
              if (Number(el.getAttribute('data-rows')) >= 300) return resolve();
              el.scrollTop = el.scrollHeight;
              requestAnimationFrame(() => setTimeout(step, 0));
            };
            step();
          }),
      );
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(() => list.getByTestId('paged-footer').getAttribute('data-status')).toBe('noMore');
      const drawn = await list.getByTestId('preview-paged-row').count();
      expect(drawn).toBeLessThan(120);
      const last = list.getByTestId('preview-paged-row').last();
      // The last page's rows come a few a frame.
      await expect.poll(() => last.textContent()).toBe('Record 300');
      expect(await last.isVisible()).toBe(true);

      const rowTop = () =>
        list.evaluate((el) => {
          const view = el.getBoundingClientRect();
          const hit = document.elementFromPoint(view.left + 40, view.top + 5);
          return hit?.closest('[data-testid="preview-paged-row"]')?.textContent ?? '';
        });
      await list.evaluate((el) => (el.scrollTop = 0));
      await expect.poll(rowTop).toBe('Record 1');
      // Halfway: the rows there are drawn, in order.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
      await expect.poll(async () => Number(/Record (\d+)/.exec(await rowTop())?.[1] ?? 0)).toBeGreaterThan(100);
    } finally {
      await app.close();
    }
  });

  it('keeps a tab page with its scroll, builds the opting-out page anew, and reports one change per switch', async () => {
    const app = await openKit(undefined, true);
    const { page } = app;
    try {
      const shell = page.getByTestId('preview-shell-tabs');
      await shell.scrollIntoViewIfNeeded();
      const tab = (i: number) => shell.locator(`[data-tab-index="${i}"]`);
      const changes = page.getByTestId('preview-shell-changes');
      // Only the page shown is built.
      expect(await page.getByTestId('preview-shell-scroll-Withdrawal').count()).toBe(0);

      await tab(1).click();
      const withdrawals = page.getByTestId('preview-shell-scroll-Withdrawal');
      await withdrawals.waitFor();
      await withdrawals.evaluate((el) => (el.scrollTop = 300));
      await tab(0).click();
      await tab(1).click();
      expect(await withdrawals.evaluate((el) => el.scrollTop)).toBe(300);

      await tab(2).click();
      await expect.poll(() => page.getByTestId('preview-shell-optout').textContent()).toBe('built 1 times');
      await tab(0).click();
      expect(await page.getByTestId('preview-shell-optout').count()).toBe(0);
      await tab(2).click();
      await expect.poll(() => page.getByTestId('preview-shell-optout').textContent()).toBe('built 2 times');
      // A tap on the tab shown changes nothing.
      await tab(2).click();
      await expect.poll(() => changes.textContent()).toBe('changes: 1,0,1,2,0,2');

      // A swipe to the right goes back one page.
      const { x, y, box } = await centre(page.getByTestId('preview-shell-tabs-page-2'));
      await drag(app, { x: x - box.width / 4, y }, { x: x + box.width / 3, y });
      await expect.poll(() => page.getByTestId('preview-shell-tabs-page-1').getAttribute('data-active')).toBe('true');
      await expect.poll(() => changes.textContent()).toBe('changes: 1,0,1,2,0,2,1');
      // A short swipe stays.
      await drag(app, { x, y }, { x: x - 20, y });
      // A while on the page's clock for a page change, which the short swipe must not make.
      await clockRanFor(page, 300);
      expect(await changes.textContent()).toBe('changes: 1,0,1,2,0,2,1');
      await app.screenshot('list-kit-shell');
    } finally {
      await app.close();
    }
  });

  it('folds from the third row and unfolds all eight', async () => {
    const app = await openKit();
    const { page } = app;
    try {
      const rows = page.getByTestId('preview-fold-row');
      const toggle = page.getByTestId('preview-fold-toggle');
      await toggle.scrollIntoViewIfNeeded();
      await expect.poll(() => rows.count()).toBe(3);
      await expect.poll(() => toggle.textContent()).toBe('View All');
      await toggle.click();
      await expect.poll(() => rows.count()).toBe(8);
      await expect.poll(() => toggle.textContent()).toBe('Collapse');
      await toggle.click();
      await expect.poll(() => rows.count()).toBe(3);
    } finally {
      await app.close();
    }
  });

  it('steps the ticker a row every 2 s under the page clock, back to the top after the last, and three copies wrap onto the same record', async () => {
    const app = await openKit();
    const { page } = app;
    try {
      await page.clock.install();
      await app.reload();
      await page.getByTestId('preview-list-kit').waitFor();
      const loop = page.getByTestId('preview-ticker-loop-scroll');
      await loop.scrollIntoViewIfNeeded();
      await pauseClockSoon(page, 100);
      const offset = () => loop.evaluate((el) => Math.round(el.scrollTop));
      expect(await offset()).toBe(0);
      // Find the first tick, then read each time the step has ended.
      for (let waited = 0; waited < 2100 && (await offset()) === 0; waited += 50) await page.clock.runFor(50);
      await page.clock.runFor(400);
      const seen: number[] = [await offset()];
      for (let i = 0; i < 7; i++) {
        await page.clock.runFor(2000);
        seen.push(await offset());
      }
      // 10 rows of 28 in 84: the maximum is 196, then back to the top.
      expect(seen).toEqual([28, 56, 84, 112, 140, 168, 196, 0]);

      // The still list of three rows never moves.
      const still = page.getByTestId('preview-ticker-still');
      expect(await still.getAttribute('data-looping')).toBe('false');

      // Three copies of five rows: the top record goes on one by one through the jumps back.
      const copies = page.getByTestId('preview-ticker-copies-scroll');
      const topRecord = () =>
        copies.evaluate((el) => {
          const index = Math.round(el.scrollTop / 29);
          return el.children[index]?.textContent ?? '';
        });
      // Its 600 ms steps have ended too.
      await page.clock.runFor(300);
      const records: string[] = [await topRecord()];
      for (let i = 0; i < 7; i++) {
        await page.clock.runFor(2000);
        records.push(await topRecord());
        expect(await copies.evaluate((el) => el.scrollTop)).toBeLessThan(1.5 * 5 * 29);
      }
      // That strip moves only by itself.
      expect(await copies.evaluate((el) => getComputedStyle(el).overflowY)).toBe('hidden');
      const numbers = records.map((text) => Number(/Player (\d+)/.exec(text)?.[1]));
      // One record on per tick, through the jumps back by a copy, without a break or a repeat.
      expect(numbers.slice(1).map((n, i) => (n - numbers[i] + 5) % 5)).toEqual([1, 1, 1, 1, 1, 1, 1]);
      await app.screenshot('list-kit-ticker');
    } finally {
      await app.close();
    }
  });

  it('a drag released between two ticker rows settles on a row boundary', async () => {
    const app = await openKit();
    const { page } = app;
    try {
      const loop = page.getByTestId('preview-ticker-loop-scroll');
      await loop.scrollIntoViewIfNeeded();
      const { x, y } = await centre(loop);
      await drag(app, { x, y: y + 20 }, { x, y: y - 23 });
      await expect
        .poll(() => loop.evaluate((el) => el.scrollTop % 28 < 0.6 || el.scrollTop % 28 > 27.4), { timeout: 3000 })
        .toBe(true);
      expect(await loop.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    } finally {
      await app.close();
    }
  });

  it('shares the table width 2 : 3 : 3 in header and body, and scrolls the body under a fixed header', async () => {
    const app = await openKit();
    const { page } = app;
    try {
      const table = page.getByTestId('preview-vip-table');
      await table.scrollIntoViewIfNeeded();
      const widths = (selector: string) =>
        table.locator(selector).evaluateAll((cells) => cells.slice(0, 3).map((c) => c.getBoundingClientRect().width));
      const header = await widths('[data-testid="preview-vip-table-title"]');
      const body = await widths('[data-testid="preview-vip-table-cell"]');
      const total = header.reduce((a, b) => a + b, 0);
      for (const row of [header, body]) {
        expect(row[0] / total).toBeCloseTo(0.25, 2);
        expect(row[1] / total).toBeCloseTo(0.375, 2);
        expect(row[2] / total).toBeCloseTo(0.375, 2);
      }
      // The long title is cut on one line with an ellipsis.
      const title = table.locator('[data-testid="preview-vip-table-title"] span').nth(1);
      expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');

      const headerTop = () =>
        table.getByTestId('preview-vip-table-header').evaluate((el) => el.getBoundingClientRect().top);
      const before = await headerTop();
      const scrolled = await table
        .getByTestId('preview-vip-table-body')
        .evaluate((el) => ((el.scrollTop = 60), el.scrollTop));
      expect(scrolled).toBeGreaterThan(0);
      expect(await headerTop()).toBe(before);
    } finally {
      await app.close();
    }
  });

  it('holds the top and pulls past the bottom, springing back on release', async () => {
    const app = await openKit();
    const { page } = app;
    try {
      const scroller = page.getByTestId('preview-bounce-scroll');
      await scroller.scrollIntoViewIfNeeded();
      const { x, y } = await centre(scroller);
      const overscroll = () => scroller.getAttribute('data-overscroll').then((v) => Number(v ?? 0));

      // At the top a pull down moves nothing.
      await drag(app, { x, y: y - 40 }, { x, y: y + 40 });
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
      expect(await overscroll()).toBe(0);

      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      const release = await drag(app, { x, y: y + 40 }, { x, y: y - 60 }, true);
      expect(await overscroll()).toBeGreaterThan(20);
      const pulled = await scroller.evaluate((el) => (el.firstElementChild as HTMLElement).style.transform);
      expect(pulled).toMatch(/translateY\(-\d/);
      await release();
      await expect.poll(overscroll).toBe(0);
      expect(await scroller.evaluate((el) => (el.firstElementChild as HTMLElement).style.transform)).toBe('');
    } finally {
      await app.close();
    }
  });

  for (const viewport of VIEWPORTS) {
    it(`fits ${viewport.width} x ${viewport.height} in light and dark without a cut text`, async () => {
      const app = await openKit(viewport);
      const { page } = app;
      try {
        await expect.poll(() => rowsOf(page.getByTestId('preview-paged-list'))).toBeGreaterThanOrEqual(10);
        for (const theme of ['light', 'dark'] as const) {
          if (theme === 'dark') {
            await page.getByTestId('preview-theme-toggle').click();
            await expect.poll(() => page.getByTestId('component-preview').getAttribute('data-theme')).toBe('dark');
          }
          for (const section of [
            'preview-paged',
            'preview-shell',
            'preview-ticker',
            'preview-table',
            'preview-bounce',
          ]) {
            await page.getByTestId(section).scrollIntoViewIfNeeded();
            expect(await clippedTexts(page)).toEqual([]);
            await app.screenshot(`list-kit-${viewport.width}-${theme}-${section.slice('preview-'.length)}`);
          }
        }
      } finally {
        await app.close();
      }
    });
  }
});
