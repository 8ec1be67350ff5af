import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

async function openStrips(viewport = { width: 390, height: 844 }): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/components?section=strips', viewport });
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
      if (element.closest('[data-page-key][aria-hidden="true"]')) continue;
      const own = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (own && element.scrollWidth > element.clientWidth + 1) cut.push(element.textContent ?? '');
    }
    return cut;
  }, within);
}

describe('jackpot carousel in the component preview', () => {
  it('turns by itself, stops at a swipe and follows the arrows and the bus', async () => {
    const app = await openStrips();
    const { page } = app;
    try {
      const pages = page.getByTestId('preview-auto-scroll-pages');
      await pages.scrollIntoViewIfNeeded();
      expect(await text(page, 'preview-auto-scroll-page')).toBe('page 1');
      await expect.poll(() => text(page, 'preview-auto-scroll-page'), { timeout: 8000 }).toBe('page 2');
      // Only the page in sight and its neighbours exist.
      expect(await pages.locator('[data-page-key]').count()).toBe(3);

      const box = (await pages.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.8 - step * 0.08), y);
      await page.mouse.up();
      await expect.poll(() => text(page, 'preview-auto-scroll-page')).toBe('page 3');
      // Stopped by the swipe: no turn in the next 6 s.
      await page.waitForTimeout(6000);
      expect(await text(page, 'preview-auto-scroll-page')).toBe('page 3');

      await page.getByRole('button', { name: 'previous page' }).click();
      await expect.poll(() => text(page, 'preview-auto-scroll-page')).toBe('page 2');
      // A request while a move is under way is ignored: let the move end first.
      await page.waitForTimeout(600);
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
