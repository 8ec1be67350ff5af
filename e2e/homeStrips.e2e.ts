import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';
import { artifactsDir } from './paths.ts';

afterAll(closeBrowser);

/** The strips' preview; with `pinnedClock` the page's clock is Playwright's, for a test to move its timers on exactly. */
async function openStrips(viewport = { width: 390, height: 844 }, pinnedClock = false): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/components?section=strips', viewport, pinnedClock });
  await app.page.getByTestId('preview-home-strips').waitFor();
  return app;
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

/** Texts cut by their box: nothing may be clipped. */
async function clippedTexts(page: Page, within: string): Promise<string[]> {
  return page.evaluate((testId) => {
    const root = document.querySelector(`[data-testid="${testId}"]`)!;
    const cut: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      // SVG lines (the stroke text) are drawn uncut on purpose: a too-long one overflows its box.
      if (!(element instanceof HTMLElement)) continue;
      if (element.closest('[data-page-key][aria-hidden="true"]')) continue;
      const own = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (!own || getComputedStyle(element).display === 'inline') continue;
      // The text's own width, not the element's scroll width: a tap target's invisible hit area
      // reaches past a small button without cutting anything.
      const range = document.createRange();
      range.selectNodeContents(element);
      if (range.getBoundingClientRect().width > element.clientWidth + 1) cut.push(element.textContent ?? '');
    }
    return cut;
  }, within);
}

/** The carousel's pages at rest: its track is not shifted (a move shifts it until its last frame). */
async function pagesAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .getByTestId('preview-auto-scroll-pages')
        .evaluate((box) => (box.firstElementChild as HTMLElement | null)?.style.transform ?? null),
    )
    .toBe('translateX(0%)');
}

describe('jackpot carousel in the component preview', () => {
  it('turns by itself, stops at a swipe and follows the arrows and the bus', async () => {
    const app = await openStrips(undefined, true);
    const { page } = app;
    try {
      const pages = page.getByTestId('preview-auto-scroll-pages');
      await pages.scrollIntoViewIfNeeded();
      expect(await text(page, 'preview-auto-scroll-page')).toBe('page 1');
      await expect.poll(() => text(page, 'preview-auto-scroll-page'), { timeout: 8000 }).toBe('page 2');
      // Only the page in sight and its neighbours exist.
      await expect.poll(() => pages.locator('[data-page-key]').count()).toBe(3);

      const box = (await pages.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.08), y);
      await page.mouse.up();
      await expect.poll(() => text(page, 'preview-auto-scroll-page')).toBe('page 3');
      // Stopped by the swipe: six seconds of the page's clock bring no turn (a running carousel turns every 5 s).
      await page.clock.runFor(6000);
      expect(await text(page, 'preview-auto-scroll-page')).toBe('page 3');

      await page.getByRole('button', { name: 'previous page' }).click();
      await expect.poll(() => text(page, 'preview-auto-scroll-page')).toBe('page 2');
      // A request while a move is under way is ignored: the pages come to rest first.
      await pagesAtRest(page);
      await page.getByTestId('preview-auto-scroll-go').click();
      await expect.poll(() => text(page, 'preview-auto-scroll-page')).toBe('page 3');
      await page.getByTestId('preview-auto-scroll-resume').click();
      await expect.poll(() => text(page, 'preview-auto-scroll-page'), { timeout: 8000 }).toBe('page 4');
      expect(await clippedTexts(page, 'preview-auto-scroll')).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('latest bets card in the component preview', () => {
  const rows = (page: Page) => page.getByTestId('latest-bet-row');
  const players = (page: Page) => page.getByTestId('latest-bet-player').allTextContents();

  it('rows drip in at the top, rest while the card is out of sight and open their bet record', async () => {
    const app = await openStrips(undefined, true);
    const { page } = app;
    try {
      await page.getByTestId('latest-bets').scrollIntoViewIfNeeded();
      await expect.poll(() => rows(page).count(), { timeout: 10000 }).toBe(1);
      const first = await players(page);
      await expect.poll(() => rows(page).count(), { timeout: 10000 }).toBe(2);
      // The new row is at the top; the first one moved down.
      expect((await players(page))[1]).toBe(first[0]);
      expect(app.requests({ path: '/api/front/gamePortal/recordNewList' })).toHaveLength(1);

      // Another tab in front: nothing drips.
      await page.getByTestId('preview-latest-bets-other').click();
      const before = await players(page);
      // Two drips' time and more on the page's clock (one comes at most 3 s after the last): none may come.
      await page.clock.runFor(6500);
      await page.getByTestId('preview-latest-bets-other').click();
      expect(await players(page)).toEqual(before);
      await expect.poll(() => rows(page).count(), { timeout: 10000 }).toBe(before.length + 1);

      // A page over this one: nothing drips either.
      await page.getByTestId('preview-latest-bets-cover').click();
      await expect.poll(() => page.getByTestId('component-preview').isVisible()).toBe(false);
      const covered = await players(page);
      // Two drips' time and more on the page's clock (one comes at most 3 s after the last): none may come.
      await page.clock.runFor(6500);
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('component-preview').waitFor();
      expect(await players(page)).toEqual(covered);

      // A row opens its bet record.
      const top = rows(page).first();
      const name = await top.getByTestId('latest-bet-player').textContent();
      const win = await top.getByTestId('latest-bet-win').textContent();
      await top.click();
      const dialog = page.getByTestId('check-bets-dialog');
      await dialog.waitFor();
      await expect.poll(() => dialog.textContent()).toContain(name!);
      expect((await dialog.getByTestId('check-bets-win').textContent())!.replace('₱', '')).toBe(
        win!.replace(/^\+/, ''),
      );
      await app.screenshot('strips-390-latest-bets-dialog');
    } finally {
      await app.close();
    }
  });
});

describe('stroke text in the component preview', () => {
  it('centres its line in its box; a line too wide for it overflows both sides equally', async () => {
    const app = await openStrips();
    const { page } = app;
    try {
      await page.getByTestId('preview-stroke-text').scrollIntoViewIfNeeded();
      await page.evaluate(() => document.fonts.ready);
      const margins = (testId: string) =>
        page.evaluate((id) => {
          const svg = document.querySelector(`[data-testid="${id}"]`) as SVGSVGElement;
          const box = svg.getBoundingClientRect();
          const layers = [...svg.querySelectorAll('text')].map((text) => text.getAttribute('data-layer'));
          const fill = svg.querySelector('text[data-layer="fill"]') as SVGTextElement;
          const text = fill.getBBox();
          return {
            layers,
            left: text.x,
            right: box.width - (text.x + text.width),
            top: text.y,
            bottom: box.height - (text.y + text.height),
          };
        }, testId);
      const total = await margins('preview-stroke-text-total');
      expect(total.layers).toEqual(['outline', 'fill']);
      expect(total.left).toBeGreaterThan(0);
      expect(Math.abs(total.left - total.right)).toBeLessThan(1.5);
      expect(Math.abs(total.top - total.bottom)).toBeLessThan(3);
      const wide = await margins('preview-stroke-text-wide');
      expect(wide.left).toBeLessThan(-5);
      expect(Math.abs(wide.left - wide.right)).toBeLessThan(1.5);
      await app.screenshot('strips-390-stroke-text');
    } finally {
      await app.close();
    }
  });
});

describe.each([
  { width: 390, height: 844 },
  { width: 360, height: 780 },
])('home strips preview at $width x $height', (viewport) => {
  it('light and dark: nothing clipped', async () => {
    const app = await openStrips(viewport);
    const { page } = app;
    try {
      // Three rows: at most 3 s each after the first batch (more on a loaded machine).
      await expect.poll(() => page.getByTestId('latest-bet-row').count(), { timeout: 20000 }).toBeGreaterThan(2);
      // A page turn of the carousel under way ends first.
      await pagesAtRest(page);
      for (const theme of ['light', 'dark']) {
        if (theme === 'dark') await page.getByTestId('preview-theme-toggle').click();
        await expect.poll(() => page.getByTestId('component-preview').getAttribute('data-theme')).toBe(theme);
        expect(await clippedTexts(page, 'preview-home-strips')).toEqual([]);
        for (const section of ['auto-scroll', 'latest-bets', 'stroke-text']) {
          const entry = page.getByTestId(`preview-${section}`);
          await entry.scrollIntoViewIfNeeded();
          await entry.screenshot({ path: join(artifactsDir, `strips-${viewport.width}-${theme}-${section}.png`) });
        }
      }
    } finally {
      await app.close();
    }
  });
});
