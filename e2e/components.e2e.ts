import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness.ts';

afterAll(closeBrowser);

/**
 * Time for a back the loading mask took to show. A window, not an event: the back runs as the
 * browser's own traversal, and one rightly refused leaves nothing to wait for.
 */
const BACK_TAKEN_MS = 200;

describe('dialog kit and components in the browser', () => {
  it('back closes a tip dialog, but not a loading mask that swallows back', async () => {
    const app = await openApp({ path: '/#/__test/components' });
    const { page } = app;
    try {
      await page.getByTestId('preview-dialogs').waitFor();
      const inlineTips = await page.getByTestId('tip-dialog').count();

      await page.getByTestId('preview-open-tip').click();
      await expect.poll(() => page.getByTestId('tip-dialog').count()).toBe(inlineTips + 1);
      await app.screenshot('components-tip-dialog');
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => page.getByTestId('tip-dialog').count()).toBe(inlineTips);
      await expect.poll(() => page.getByTestId('preview-dialog-result').textContent()).toContain('tip: dismissed');
      // The preview page itself is still there: back closed only the dialog.
      expect(await page.getByTestId('component-preview').isVisible()).toBe(true);

      await page.getByTestId('preview-open-mask').click();
      await page.getByTestId('loading-mask').waitFor();
      await app.screenshot('components-loading-mask');
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForTimeout(BACK_TAKEN_MS);
      expect(await page.getByTestId('loading-mask').isVisible()).toBe(true);
      expect(await page.getByTestId('component-preview').isVisible()).toBe(true);
      // The mask hides itself after its time, leaving the page where it was.
      await page.getByTestId('loading-mask').waitFor({ state: 'detached', timeout: 5000 });
      expect(await page.getByTestId('component-preview').isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('renders the preview in light and dark (screenshots kept as artefacts)', async () => {
    const app = await openApp({ path: '/#/__test/components' });
    const { page } = app;
    const background = () =>
      page.getByTestId('component-preview').evaluate((el) => getComputedStyle(el).backgroundColor);
    try {
      await page.getByTestId('preview-dialogs').waitFor();
      const light = await background();
      await app.screenshot('components-light');

      await page.getByTestId('preview-theme-toggle').click();
      await expect.poll(() => page.getByTestId('component-preview').getAttribute('data-theme')).toBe('dark');
      await expect.poll(background).not.toBe(light);
      await app.screenshot('components-dark');
    } finally {
      await app.close();
    }
  });
});
