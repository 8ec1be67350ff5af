/*
 * Types a value into a storage demo page, saves it, reloads and expects the same value back, so
 * one kept only in memory would fail. The test closes its own page; the shared browser closes
 * after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness.ts';

afterAll(closeBrowser);

describe('storage boxes in the browser', () => {
  it('reads after a reload what one page load wrote', async () => {
    const app = await openApp({ path: '/#/__test/storage' });
    const { page } = app;
    try {
      await expect.poll(() => page.getByTestId('storage-demo-status').textContent()).toBe('idle');
      await page.getByTestId('storage-demo-input').fill('player.one@example.ph');
      await page.getByTestId('storage-demo-save').click();
      await expect.poll(() => page.getByTestId('storage-demo-status').textContent()).toBe('saved');

      await app.reload();
      await expect.poll(() => page.getByTestId('storage-demo-value').textContent()).toBe('player.one@example.ph');
    } finally {
      await app.close();
    }
  });
});
