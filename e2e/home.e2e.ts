import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { FIXTURE_USER_ID } from '../test-platform/fixtureUser.ts';
import { closeBrowser, openApp, type AppOptions } from './harness.ts';

afterAll(closeBrowser);

const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';
const LOGGED_IN: Record<string, string> = {
  [LOGIN_DATA]: JSON.stringify({
    userId: FIXTURE_USER_ID,
    token: FIXTURE_TOKEN,
    userName: 'ana_reyes88',
    nickName: '',
  }),
};

function openHome(options: AppOptions = {}) {
  return openApp({ path: '/#/__test/home', ...options });
}

describe('the home tab', () => {
  it('shows the logo and the login button to a guest, and the strip of home tabs', async () => {
    const app = await openHome();
    const { page } = app;
    try {
      await page.getByTestId('header-logo').waitFor();
      expect(await page.getByTestId('header-login').textContent()).toBe('Log In');
      expect(await page.getByTestId('header-balance').count()).toBe(0);
      await page.getByTestId('home-strip').waitFor();
      await app.screenshot('home-guest-390');
      await page.getByTestId('header-side-menu').click();
      await page.getByTestId('home-drawer').waitFor();
      await page.waitForTimeout(300);
      await app.screenshot('home-drawer-guest-390');
    } finally {
      await app.close();
    }
  });

  it('shows the avatar and the cut balance to the fixture user', async () => {
    const app = await openHome({ storage: LOGGED_IN });
    const { page } = app;
    try {
      await page.getByTestId('header-avatar').waitFor();
      await expect.poll(() => page.getByTestId('header-balance').textContent()).toMatch(/^\d/);
      await app.screenshot('home-user-390');
      await page.getByTestId('header-side-menu').click();
      await page.getByTestId('home-drawer').waitFor();
      await page.waitForTimeout(300);
      await app.screenshot('home-drawer-user-390');
    } finally {
      await app.close();
    }
  });
});
