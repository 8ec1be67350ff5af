import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness.ts';

afterAll(closeBrowser);

describe('text measuring in the browser', () => {
  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 780 },
  ])('measures like the page lays out at $width x $height', async (viewport) => {
    const app = await openApp({ path: '/#/__test/components', viewport });
    const { page } = app;
    try {
      const sample = page.getByTestId('measure-sample');
      await sample.waitFor({ state: 'attached' });
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // The sample is set in the app's regular family (the remote "SFPro-regular", which the test
      // platform serves from Inter), not a fall-back: measuring waits until it is registered.
      await page.waitForFunction(() => document.fonts.check('600 16px "SFPro-regular"'));

      const measured = async () => Number(await page.getByTestId('measure-width').textContent());
      const laidOut = async () => (await sample.boundingBox())?.width ?? -1;
      await expect.poll(async () => Math.abs((await measured()) - (await laidOut()))).toBeLessThanOrEqual(1);
      expect(await measured()).toBeGreaterThan(100);

      const lineHeight = await sample.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
      const height = Number(await page.getByTestId('measure-height').textContent());
      const lines = height / lineHeight;
      expect(lines).toBeGreaterThanOrEqual(2);
      expect(Math.abs(lines - Math.round(lines))).toBeLessThan(0.02);
    } finally {
      await app.close();
    }
  });
});
