import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * The names of the dialogs (and alert dialogs) a screen reader meets on the page, from its
 * accessibility tree. A line whose name YAML must quote (a "#" or ": " in it) comes in single quotes.
 */
export async function dialogsInTree(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return [...tree.matchAll(/^\s*- '?(?:alert)?dialog(?: "((?:[^"\\]|\\.)*)")?/gm)].map((found) =>
    (found[1] ?? '').replaceAll("''", "'"),
  );
}

/**
 * Each overlay up is one dialog for assistive technology, named by its title or text: no card
 * inside it is a second dialog of the same name. It waits for the overlays closing to be gone.
 */
export async function oneNamedDialogEach(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-closing]').count()).toBe(0);
  const overlays = await page.locator('[data-overlay]:not([hidden])').count();
  const names = await dialogsInTree(page);
  expect(names, names.join(' | ')).toHaveLength(overlays);
  for (const name of names) expect(name.trim(), names.join(' | ')).not.toBe('');
}

/**
 * The name assistive technology gives the dialog that holds the element of `testId` (the overlay
 * around the card), or null when no named dialog holds it.
 */
export async function dialogNameOf(page: Page, testId: string): Promise<string | null> {
  for (const name of await dialogsInTree(page)) {
    const dialog = page
      .getByRole('dialog', { name, exact: true })
      .or(page.getByRole('alertdialog', { name, exact: true }));
    if ((await dialog.getByTestId(testId).count()) > 0) return name;
  }
  return null;
}
