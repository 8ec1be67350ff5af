import { afterAll, describe, expect, it } from 'vitest';
import { sessions, FIXTURE_TOKEN } from '../test-platform/session.ts';
import { closeBrowser, openApp, routeInSight } from './harness.ts';
import { platformQuiet } from './platformQuiet.ts';

afterAll(closeBrowser);

/**
 * Time for a back the app took to close the expiry dialog to show. A window, not an event: the back
 * runs as the browser's own traversal, and one rightly refused leaves nothing to wait for.
 */
const BACK_TAKEN_MS = 300;

const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';

describe('an expired session', () => {
  it('ends three parallel 401s in one dialog whose button logs out onto "/main"', async () => {
    const app = await openApp({
      path: '/#/__test/tokenExpiry',
      storage: {
        [LOGIN_DATA]: JSON.stringify({ userId: 81234567, token: FIXTURE_TOKEN, userName: 'ana_reyes88', nickName: '' }),
      },
    });
    const { page } = app;
    try {
      sessions(app.platform).sessionExpired = true;
      await page.getByTestId('token-expiry-send').click();

      const dialog = page.getByTestId('tip-dialog');
      await dialog.waitFor();
      await expect.poll(() => page.getByTestId('token-expiry-result').count()).toBe(3);
      await expect
        .poll(() => page.getByTestId('token-expiry-result').allTextContents())
        .toEqual(['false Network Error -1', 'false Network Error -1', 'false Network Error -1']);
      await expect.poll(() => page.getByTestId('tip-dialog').count()).toBe(1);
      await expect
        .poll(() => page.getByTestId('tip-dialog-tip').textContent())
        .toBe('Your login session has expired. Please log in again.');
      await app.screenshot('token-expired-dialog');

      const refused = app.requests({ kind: 'api' });
      expect(refused.map((entry) => entry.status)).toEqual([401, 401, 401]);
      expect(refused.every((entry) => entry.headers['x-session-token'] === FIXTURE_TOKEN)).toBe(true);
      expect(refused.every((entry) => entry.path.endsWith('/lg'))).toBe(true);
      expect(refused.every((entry) => entry.notes.session === 'expired (switch)')).toBe(true);
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), LOGIN_DATA)).toBeNull();

      // Back does not leave the dialog.
      await page.goBack();
      await page.waitForTimeout(BACK_TAKEN_MS);
      expect(await dialog.isVisible()).toBe(true);

      await page.getByTestId('tip-dialog-button-0').click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('main-page').waitFor();
      expect(await page.getByTestId('pending-route').count()).toBe(0);
      // The main page's start requests settle before the log is cleared.
      await expect.poll(() => app.requests({ path: '/api/front/index/thirdgames' }).length).toBeGreaterThan(0);
      await platformQuiet(app, 300);

      // A reload starts logged out: the same requests go out as a visitor's, without a token.
      // The log is cleared once the reloaded page is up, so nothing the page before the reload
      // still sent (the main page's timers) is counted.
      sessions(app.platform).sessionExpired = false;
      // The page is on top (and names the address) before the reload, so the main page's own
      // address, written as it opens, cannot take its place.
      await page.goto(`${app.origin}/#/__test/tokenExpiry`);
      await expect
        .poll(async () => `${await routeInSight(page)} ${await page.evaluate(() => location.hash)}`)
        .toBe('/__test/tokenExpiry #/__test/tokenExpiry');
      await page.reload();
      await page.getByTestId('token-expiry-send').waitFor();
      app.platform.clearLog();
      await page.getByTestId('token-expiry-send').click();
      await expect.poll(() => page.getByTestId('token-expiry-result').count()).toBe(3);
      await expect
        .poll(() => page.getByTestId('token-expiry-result').allTextContents())
        .toEqual(['true success 200', 'true success 200', 'true success 200']);
      const visitor = app.requests({ kind: 'api' });
      expect(visitor.map((entry) => entry.path).sort()).toEqual([
        '/api/front/bettingStation/query',
        '/api/front/index/promotenotice',
        '/api/front/index/promotenotice',
      ]);
      expect(visitor.every((entry) => entry.headers['x-session-token'] === undefined)).toBe(true);
      expect(await page.getByTestId('tip-dialog').count()).toBe(0);
    } finally {
      // The browser reports each refused request on the console; those three are the point here.
      const expected = app.errors.filter((line) => line.includes('status of 401') && line.includes('/lg'));
      expect(expected).toHaveLength(3);
      app.errors.splice(0, app.errors.length, ...app.errors.filter((line) => !expected.includes(line)));
      await app.close();
    }
  });

  it('fits a 360 x 780 phone in the dark theme', async () => {
    const app = await openApp({
      path: '/#/__test/tokenExpiry',
      viewport: { width: 360, height: 780 },
      storage: {
        [LOGIN_DATA]: JSON.stringify({
          userId: 81234567,
          token: 'not-a-live-token',
          userName: 'ana_reyes88',
          nickName: '',
        }),
        'configStorage/keyTheme': '2',
      },
    });
    const { page } = app;
    try {
      await page.getByTestId('token-expiry-send').click();
      const card = page.getByTestId('tip-dialog');
      await card.waitFor();
      await expect.poll(() => page.getByTestId('token-expiry-result').count()).toBe(3);
      const box = (await card.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(360);
      expect(box.y + box.height).toBeLessThanOrEqual(780);
      const background = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(background).not.toBe('rgb(255, 255, 255)');
      expect(await page.getByTestId('tip-dialog-button-0').isVisible()).toBe(true);
      expect(app.requests({ kind: 'api' }).every((entry) => entry.notes.session === 'not live')).toBe(true);
      await app.screenshot('token-expired-dialog-360-dark');
    } finally {
      app.allowErrors('status of 401');
      await app.close();
    }
  });
});
