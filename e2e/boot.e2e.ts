import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness.ts';
import { holdRequests, type HeldRequests } from './heldRequests.ts';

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

  it('draws the splash with the page before any script has come, and takes it away once the launch screen has drawn', async () => {
    let entry: HeldRequests | undefined;
    let beforeScripts: Promise<{ painted: boolean; rootEmpty: boolean; splash: DOMRect | null }> | undefined;
    const app = await openApp({
      beforeLoad: async (page) => {
        // Whether the launch screen was in the page when the splash left. Judged only once the
        // splash has been in the page: a parser that yields after the body's start (a loaded
        // machine) has the body without its first child for a moment.
        await page.addInitScript(() => {
          let splashSeen = false;
          const seen = new MutationObserver(() => {
            if (document.getElementById('page-splash') !== null) {
              splashSeen = true;
              return;
            }
            if (!splashSeen) return;
            (window as { splashLeftOver?: boolean }).splashLeftOver =
              document.querySelector('[data-testid="launch-screen"]') !== null;
            seen.disconnect();
          });
          seen.observe(document, { childList: true, subtree: true });
        });
        // The entry script (its name a hash of eight; the main page's chunk is "main-page-…").
        entry = await holdRequests(page, /\/assets\/main-[\w-]{8}\.js$/);
        beforeScripts = (async () => {
          await page.locator('#page-splash').waitFor();
          // The first contentful paint happens while the entry script is still held.
          await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
          const seen = await page.evaluate(() => ({
            painted: performance.getEntriesByName('first-contentful-paint').length > 0,
            rootEmpty: document.getElementById('root')?.childElementCount === 0,
            splash: document.getElementById('page-splash')?.getBoundingClientRect().toJSON() ?? null,
          }));
          entry!.release();
          return seen;
        })();
      },
    });
    try {
      expect(entry!.sent()).toBe(1);
      expect(await beforeScripts).toMatchObject({
        painted: true,
        rootEmpty: true,
        splash: { x: 0, y: 0, width: 390, height: 844 },
      });
      await expect
        .poll(() => app.page.evaluate(() => (window as { splashLeftOver?: boolean }).splashLeftOver))
        .toBe(true);
      expect(await app.page.locator('#page-splash').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
