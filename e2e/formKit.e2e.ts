/*
 * Drives the form kit's preview page in a browser, once for each pairing of two phone sizes with
 * the light and dark theme. A test opens its own app, works one group of controls through test ids
 * and closes the app in a `finally` block, so a failed assertion leaves no page open behind it.
 * Results are read from text the preview writes beside its controls, such as an answer or a count
 * of ranges sent. Closing by the browser's back goes through one shared helper that counts
 * overlays. Steps within a test build on earlier ones, so their order matters.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
];
const THEMES = ['light', 'dark'] as const;
/**
 * Two sizes times two themes give four cases, in the order 390 light, 390 dark, 360 light, 360
 * dark. The test titles take `$width`, `$height` and `$theme` from these keys.
 */
const CASES = VIEWPORTS.flatMap((viewport) => THEMES.map((theme) => ({ ...viewport, theme })));

/** Text elements of the form kit and of the open overlays that are cut off horizontally. */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="preview-form-kit"] *, [data-overlay] *'))
      .filter((el) => {
        // Type 3 is a text node. Asking for text of the element's own keeps the wrappers around a
        // cut text out of the list, and trimming leaves out the blank space between tags.
        const own = Array.from(el.childNodes).some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        // One pixel of slack absorbs rounding, as both widths are whole numbers: 101 in 100
        // passes, 102 in 100 is reported.
        return own && el.checkVisibility() && el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => `${el.textContent ?? ''} (${el.scrollWidth} > ${el.clientWidth})`),
  );
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();
const overlays = (page: Page) => page.locator('[data-overlay]').count();

/** Waits until the preview's content height has held still for three reads 150 ms apart. */
async function settled(page: Page) {
  // Lives outside the polled function so that reads add up from round to round: heights of 900,
  // 1200, 1200, 1200 settle on the fourth read.
  const heights: number[] = [];
  await expect
    .poll(
      async () => {
        heights.push(await page.getByTestId('component-preview').evaluate((el) => el.scrollHeight));
        await page.waitForTimeout(150);
        return heights.length >= 3 && heights.slice(-3).every((h) => h === heights[heights.length - 1]);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Back in the browser closes the top overlay and only that. */
async function backCloses(page: Page, testId: string) {
  // Taken before the step back, because other overlays may lie beneath: two must become one, one
  // must become none.
  const before = await overlays(page);
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId(testId).waitFor({ state: 'detached' });
  await expect.poll(() => overlays(page)).toBe(before - 1);
  // Had the step left the page along with the overlay, the preview would be gone here.
  expect(await page.getByTestId('component-preview').isVisible()).toBe(true);
}

describe.each(CASES)('form kit at $width x $height, $theme', ({ width, height, theme }) => {
  // The case is part of the name, as in `formkit-360-dark-picker`, so the four runs keep their
  // pictures apart.
  const shot = (app: OpenApp, name: string) => app.screenshot(`formkit-${width}-${theme}-${name}`);

  async function open(): Promise<OpenApp> {
    const app = await openApp({ path: '/#/__test/components?section=forms', viewport: { width, height } });
    await app.page.getByTestId('preview-form-kit').waitFor();
    // One click has to lead to dark, so the page must start in light. Waiting for `data-theme`
    // keeps the test from going on in the old colours.
    if (theme === 'dark') {
      await app.page.getByTestId('preview-theme-toggle').click();
      await expect.poll(() => app.page.getByTestId('component-preview').getAttribute('data-theme')).toBe('dark');
    }
    return app;
  }

  it('date range cells, shortcuts, sheets and the picker', async () => {
    const app = await open();
    const { page } = app;
    try {
      await page.getByTestId('preview-date-range').scrollIntoViewIfNeeded();
      // Month and day carry no leading zero, so both `2026/1/5` and `2026/12/27` match.
      expect(await text(page, 'date-range-start')).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2}$/);
      await page.getByTestId('shortcut-1').click();
      await expect.poll(() => text(page, 'preview-range-ms')).toContain('sent 1');
      // Choosing the selected shortcut again sends nothing.
      await page.getByTestId('shortcut-1').click();
      expect(await text(page, 'preview-range-ms')).toContain('sent 1');
      await shot(app, 'date-range');
      expect(await clippedTexts(page)).toEqual([]);

      await page.getByTestId('date-range-start').click();
      await page.getByTestId('calendar-dialog').waitFor();
      await shot(app, 'calendar');
      await backCloses(page, 'calendar-dialog');

      await page.getByTestId('preview-open-process-sheet').click();
      // A locator looks its element up at each use, so this one also serves the sheet when it is
      // opened a second time.
      const sheet = page.getByTestId('process-bottom-sheet');
      await sheet.waitFor();
      await sheet.getByTestId('chip').nth(1).click();
      expect(await sheet.getByTestId('chip').nth(1).getAttribute('data-selected')).toBe('true');
      expect(await clippedTexts(page)).toEqual([]);
      await shot(app, 'process-sheet');
      await backCloses(page, 'process-bottom-sheet');
      // Leaving by back hands nothing over, although a chip is marked.
      expect(await text(page, 'preview-sheet-answer')).toBe('none');
      // The mark outlived the sheet; confirming now hands it over.
      await page.getByTestId('preview-open-process-sheet').click();
      await sheet.getByTestId('chip-sheet-confirm').click();
      await expect.poll(() => text(page, 'preview-sheet-answer')).toBe('status 1');

      await page.getByTestId('preview-open-bill-sheet').click();
      await page.getByTestId('bill-type-bottom-sheet').waitFor();
      expect(await clippedTexts(page)).toEqual([]);
      await shot(app, 'bill-sheet');
      await backCloses(page, 'bill-type-bottom-sheet');

      await page.getByTestId('preview-pick-single').click();
      await page.locator('.adm-picker').waitFor();
      await shot(app, 'picker');
      // The last overlay in the document is taken as the top one, which limits the search to the
      // picker's own button. Nothing was scrolled, so the answer below is the value the picker
      // opened with.
      await page.locator('[data-overlay]').last().getByText('Confirm', { exact: true }).click();
      await expect.poll(() => text(page, 'preview-sheet-answer')).toBe('picked 1');
    } finally {
      await app.close();
    }
  });

  it('drop-downs open by the room they have and answer a row or nothing', async () => {
    const app = await open();
    const { page } = app;
    const panel = page.getByTestId('anchored-drop-down');
    try {
      const top = page.getByTestId('preview-pill-top');
      // The preview above the pill (pictures, strips, a dark theme's repaint) has laid out: its height
      // holds still for a while. Then the pill is scrolled to the top of the screen, and stays there.
      await settled(page);
      await expect
        .poll(
          async () => {
            // Scrolled again in each round, because content that still grows above the pill would
            // push it away from the top.
            await top.evaluate((el) => el.scrollIntoView({ block: 'start' }));
            const first = (await top.boundingBox())?.y ?? Infinity;
            await page.waitForTimeout(100);
            // The larger of two reads 100 ms apart counts: 4 and then 60 gives 60 and another
            // round. A pill without a box counts as infinitely far down.
            return Math.max(first, (await top.boundingBox())?.y ?? Infinity);
          },
          { timeout: 10_000 },
        )
        .toBeLessThan(10);
      await top.click();
      await panel.waitFor();
      expect(await panel.getAttribute('data-direction')).toBe('down');
      const anchorBox = (await top.boundingBox())!;
      const panelBox = (await panel.boundingBox())!;
      // The panel covers its pill, top edge on top edge, instead of hanging below it.
      expect(Math.abs(panelBox.y - anchorBox.y)).toBeLessThan(1.5);
      // The left margin scales with the screen: 24 px at 390 wide, about 22.2 at 360, less one
      // pixel for rounding.
      expect(panelBox.x).toBeGreaterThanOrEqual((24 * width) / 390 - 1);
      // The selected row is highlighted and scrolled into the panel.
      const selected = panel.locator('[aria-selected="true"]');
      const rowBox = (await selected.boundingBox())!;
      expect(rowBox.y).toBeGreaterThanOrEqual(panelBox.y);
      expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(panelBox.y + panelBox.height + 1);
      expect(await clippedTexts(page)).toEqual([]);
      await shot(app, 'drop-down-down');
      await backCloses(page, 'anchored-drop-down');
      expect(await text(page, 'preview-pill-top-answer')).toBe('null');

      // A tap outside answers nothing either.
      await top.click();
      await panel.waitFor();
      await page.mouse.click(width - 5, height - 5);
      await panel.waitFor({ state: 'detached' });
      expect(await text(page, 'preview-pill-top-answer')).toBe('null');

      const bottom = page.getByTestId('preview-pill-bottom');
      await bottom.evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await bottom.click();
      await panel.waitFor();
      expect(await panel.getAttribute('data-direction')).toBe('up');
      const pillBox = (await bottom.boundingBox())!;
      const upBox = (await panel.boundingBox())!;
      // Opening upwards, the bottom edges meet instead: a pill ending at 740 wants a panel ending
      // at 740, give or take 1.5.
      expect(Math.abs(upBox.y + upBox.height - (pillBox.y + pillBox.height))).toBeLessThan(1.5);
      expect(upBox.y).toBeGreaterThanOrEqual(0);
      await shot(app, 'drop-down-up');
      // `nth` counts from 0, as the answer does: the 28th row answers 27.
      await panel.getByTestId('drop-down-row').nth(27).click();
      await panel.waitFor({ state: 'detached' });
      expect(await text(page, 'preview-pill-bottom-answer')).toBe('27');
    } finally {
      await app.close();
    }
  });

  it('result, art and game grid dialogs', async () => {
    const app = await open();
    const { page } = app;
    try {
      await page.getByTestId('preview-result-dialogs').scrollIntoViewIfNeeded();
      await page.getByTestId('preview-open-result').click();
      await page.getByTestId('result-dialog').waitFor();
      expect(await text(page, 'result-dialog')).toContain('₱1,234.50');
      expect(await clippedTexts(page)).toEqual([]);
      await shot(app, 'result-dialog');
      await backCloses(page, 'result-dialog');
      await expect.poll(() => text(page, 'preview-result-answer')).toBe('result dismissed');
      // Opened a second time for the other way out: the button must answer differently from back.
      await page.getByTestId('preview-open-result').click();
      await page.getByTestId('result-confirm').click();
      await page.getByTestId('result-dialog').waitFor({ state: 'detached' });
      await expect.poll(() => text(page, 'preview-result-answer')).toBe('result confirm');

      await page.getByTestId('preview-open-art').click();
      await page.getByTestId('framed-art-dialog').waitFor();
      await shot(app, 'art-dialog');
      await backCloses(page, 'framed-art-dialog');
      await page.getByTestId('preview-open-art').click();
      await page.getByTestId('framed-art-close').click();
      await page.getByTestId('framed-art-dialog').waitFor({ state: 'detached' });

      await page.getByTestId('preview-open-grid').click();
      const grid = page.getByTestId('game-grid-picker-dialog');
      await grid.waitFor();
      // The picture that fails gives way to the caller's.
      await expect
        .poll(() =>
          grid.getByTestId('game-grid-tile').nth(1).getByTestId('game-grid-picture').getAttribute('data-fallback'),
        )
        .toBe('true');
      const tile = (await grid.getByTestId('game-grid-tile').first().boundingBox())!;
      // One digit of closeness means a difference under 0.05: 22 / 17 is about 1.294, so 1.25
      // passes and 1.35 fails.
      expect(tile.height / tile.width).toBeCloseTo(22 / 17, 1);
      await shot(app, 'game-grid');
      await backCloses(page, 'game-grid-picker-dialog');
      await expect.poll(() => text(page, 'preview-result-answer')).toBe('grid nothing');
      await page.getByTestId('preview-open-grid').click();
      await grid.getByText('Casino').click();
      await expect.poll(() => text(page, 'preview-result-answer')).toBe('grid Casino');
    } finally {
      // The tile whose picture never loads, on purpose.
      for (let i = app.errors.length - 1; i >= 0; i--)
        if (app.errors[i].includes('/missing.png')) app.errors.splice(i, 1);
      await app.close();
    }
  });
});
