import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

const LOGIN_DATA = 'Tavo_UserStorage/key_login_data';
const THEME_KEY = 'configStorage/keyTheme';
const LOGGED_IN = {
  [LOGIN_DATA]: JSON.stringify({ userId: 81234567, token: FIXTURE_TOKEN, userName: 'ana_reyes88', nickName: '' }),
};
const SMALL = { width: 360, height: 780 };
const COMPLETE = '/api/front/user/CompleteUserDetails';

/** The profile over the main page, opened as the my page's avatar does, for the saved session. */
async function openProfile(options: AppOptions = {}): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/profile', ...options, storage: { ...LOGGED_IN, ...options.storage } });
  await app.page.getByTestId('profile-page').waitFor();
  await expect.poll(() => rowValue(app.page, 'username')).toBe('ana_reyes88');
  return app;
}

const row = (page: Page, option: string) => page.getByTestId(`profile-row-${option}`);
const rowValue = (page: Page, option: string) => row(page, option).getByTestId('profile-row-value').textContent();
const bodies = (app: OpenApp, path: string) => app.requests({ path }).map((entry) => entry.body);

describe('the profile page', () => {
  it('shows a verified user the rows of the records, the details locked', async () => {
    const app = await openProfile();
    const { page } = app;
    try {
      await expect.poll(() => rowValue(page, 'nationality')).toBe('Filipino');
      expect(await rowValue(page, 'nickName')).toBe('Ana R.');
      expect(await rowValue(page, 'kycVerify')).toBe('Verified');
      expect(await rowValue(page, 'fullName')).toBe('ANA MARIE REYES');
      expect(await rowValue(page, 'gender')).toBe('Other');
      expect(await rowValue(page, 'birthday')).toBe('1994/03/17');
      expect(await rowValue(page, 'sourceOfIncome')).toBe('Business');
      expect(await rowValue(page, 'incomeRange')).toBe('₱70,001 - ₱150,000/Month');
      expect(await rowValue(page, 'address')).toBe('12 Kalayaan Ave, Diliman');
      for (const option of ['nickName', 'fullName', 'nationality', 'gender', 'address'])
        expect(await row(page, option).getAttribute('data-tappable')).toBe('false');
      expect(await row(page, 'kycVerify').getAttribute('data-tappable')).toBe('true');
      await app.screenshot('profile-verified-390-light');
    } finally {
      await app.close();
    }
  });
});
