import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { routeInSight } from './harness.ts';

/** Stored settings of the dark theme. */
export const DARK: Readonly<Record<string, string>> = { 'configStorage/keyTheme': '2' };
/** The small phone every screen is checked on (the default phone is 390 x 844). */
export const SMALL = { width: 360, height: 780 } as const;

/** The element with the test id outside overlays that are closing (their leave animation). */
export const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:not([data-closing] *)`);

/** Texts of the page in sight and the open overlays whose text is cut (wider than their box). */
export const clipped = (page: Page): Promise<Array<string | null>> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-route]:not([hidden]) *, [data-overlay] *'))
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible')
      .map((el) => el.textContent),
  );

/**
 * Back from the wallet page: it may first hold the user with its first-deposit reward reminder
 * (once its promotions have loaded), whose "B445" leaves.
 */
export async function backFromWallet(page: Page, expected: string): Promise<void> {
  await page.goBack();
  await expect
    .poll(
      async () => {
        if (await page.getByTestId('wallet-back-reward').isVisible())
          await page.getByTestId('tip-dialog').getByText('Cancel', { exact: true }).click();
        return routeInSight(page);
      },
      { timeout: 10_000 },
    )
    .toBe(expected);
}

/**
 * Texts of the page in sight and the open overlays that run past their box, ellipsis cuts, hidden
 * and aria-hidden elements excepted (the first 40 characters of each).
 */
export async function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const scopes = [
      ...document.querySelectorAll('[data-route]:not([hidden])'),
      ...document.querySelectorAll('[data-overlay]'),
    ];
    for (const scope of scopes)
      for (const element of scope.querySelectorAll<HTMLElement>('span, div, button, b, label')) {
        const own = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        if (!own) continue;
        const style = getComputedStyle(element);
        if (style.textOverflow === 'ellipsis' || style.display === 'none' || style.visibility === 'hidden') continue;
        if (element.closest('[aria-hidden="true"]')) continue;
        if (element.scrollWidth > element.clientWidth + 1) out.push(element.textContent!.trim().slice(0, 40));
      }
    return out;
  });
}
