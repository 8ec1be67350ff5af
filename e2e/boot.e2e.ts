import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness.ts';

afterAll(closeBrowser);

describe('app boot', () => {
  it('boots the built app in a 390 x 844 phone frame without page errors', async () => {
    const app = await openApp();
    try {
      const frame = await app.page.getByTestId('app-frame').boundingBox();
      expect(frame).toMatchObject({ width: 390, height: 844 });
      const fontSize = await app.page.evaluate(() => getComputedStyle(document.body).fontSize);
      expect(fontSize).toBe('14px');

      const pageLoads = app.requests({ kind: 'app', path: '/' });
      expect(pageLoads).toHaveLength(1);
      expect(app.requests({ kind: 'app' }).every((entry) => entry.status === 200)).toBe(true);
      await app.screenshot('boot-390x844');
    } finally {
      await app.close();
    }
  });

  it('scales design units on a 360 x 780 phone', async () => {
    const app = await openApp({ viewport: { width: 360, height: 780 } });
    try {
      const fontSize = await app.page.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize));
      expect(fontSize).toBeCloseTo((14 * 360) / 390, 1);
    } finally {
      await app.close();
    }
  });
});
