import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { closeBrowser, openApp, routeInSight } from './harness.ts';

afterAll(closeBrowser);

const loggedIn = {
  'Tavo_UserStorage/key_login_data': JSON.stringify({
    userId: 81234567,
    token: FIXTURE_TOKEN,
    userName: 'ana_reyes88',
    nickName: '',
  }),
};

/** A phone's slow processor: the page's main thread runs six times slower. */
const SLOW_CPU = 6;

/** The pages of the navigator's stack as the screen holds them, bottom first. */
const stackOnScreen = (page: Page) =>
  page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));

/** Two frames drawn: a tap's late click (and what it opens) has come by then. */
const twoFrames = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('one tap opens one page on a slow phone', () => {
  it.each([0, 60, 150])(
    'Betting Records, then Messages %i ms later: only Betting Records opens',
    async (gapMs) => {
      const app = await openApp({ path: '/#/__test/main', storage: loggedIn });
      const { page } = app;
      try {
        await page.getByTestId('main-tab-4').tap({ timeout: 20_000 });
        await page.getByTestId('my-user-name').waitFor();
        const records = page.getByTestId('my-entry').filter({ hasText: 'Betting Records' });
        const messages = page.getByTestId('my-messages');
        const first = await centre(records);
        const second = await centre(messages);
        const before = await stackOnScreen(page);
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });

        await page.touchscreen.tap(first.x, first.y);
        // The gap between the two taps is what is tested: a finger that taps twice in a row.
        if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
        await page.touchscreen.tap(second.x, second.y);

        await expect.poll(() => routeInSight(page), { timeout: 20_000 }).not.toBe('/main');
        await twoFrames(page);
        expect(await stackOnScreen(page)).toEqual([...before, '/bettingRecord']);
        expect(new URL(page.url()).hash).toBe('#/bettingRecord');
        await page.getByTestId('betting-record-page').waitFor();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
    90_000,
  );
});
