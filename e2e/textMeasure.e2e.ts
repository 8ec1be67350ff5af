import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';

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

describe('a box sized by its measured text', () => {
  it("is sized again once the face its text is set in arrives, and follows the screen's scale", async () => {
    // The app's regular face is held back: the page opens with the text in a fall-back face.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const app = await openApp({
      path: '/#/authorizationLogin',
      storage: LOGGED_IN,
      beforeLoad: async (page) => {
        await page.route(/inter-latin-400-normal/, async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const { page } = app;
    try {
      const button = page.getByTestId('authorization-link-1');
      await button.waitFor();
      release();
      await page.waitForFunction(() => document.fonts.check('400 14px "SFPro-regular"'));
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // The button's least width is its label's, measured in the face shown, and its room each side.
      const room = async () =>
        button.evaluate((element) => {
          const label = document.createRange();
          label.selectNodeContents(element);
          const style = getComputedStyle(element);
          const sized = parseFloat(style.minWidth) - 2 * parseFloat(style.paddingLeft);
          return Math.abs(sized - label.getBoundingClientRect().width);
        });
      // A face's width differs from the fall-back's by a fifth of a pixel here: enough to move the
      // button's edges in the picture. The canvas's measure and the laid-out line agree to within
      // a tenth of a pixel at any scale (glyph advances are rounded a little differently).
      const sameFace = 0.1;
      await expect.poll(room).toBeLessThanOrEqual(sameFace);
      const fontSize = await button.evaluate((element) => getComputedStyle(element).fontSize);
      // A narrower screen scales the label and its button alike.
      await page.setViewportSize({ width: 360, height: 780 });
      await expect.poll(() => button.evaluate((element) => getComputedStyle(element).fontSize)).not.toBe(fontSize);
      await expect.poll(room).toBeLessThanOrEqual(sameFace);
    } finally {
      await app.close();
    }
  });
});
