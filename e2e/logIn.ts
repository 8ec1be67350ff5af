import type { Page } from 'playwright-core';
import {
  FIXTURE_ACCOUNT,
  FIXTURE_CAPTCHA_TEXT,
  FIXTURE_PASSWORD,
  FIXTURE_USER_ID,
} from '../test-platform/fixtureUser.ts';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';

/** Logs the fixture user in from the home header: password tab, then the picture code. */
export async function logInFromHeader(page: Page): Promise<void> {
  await page.getByTestId('header-login').click();
  await page.getByTestId('welcome-page').waitFor();
  await page.getByTestId('welcome-tab-1').click();
  await page.getByTestId('login-account').fill(FIXTURE_ACCOUNT);
  await page.getByTestId('login-password').fill(FIXTURE_PASSWORD);
  await page.getByTestId('login-button').click();
  await page.getByTestId('verification-code-dialog').waitFor();
  await page.getByTestId('verification-code-image').waitFor();
  await page.getByTestId('verification-code-input').fill(FIXTURE_CAPTCHA_TEXT);
  await page.getByTestId('verification-code-confirm').click();
}

/** Stored login data of the fixture user: the app starts logged in. */
export const LOGGED_IN: Readonly<Record<string, string>> = {
  'Tavo_UserStorage/key_login_data': JSON.stringify({
    userId: FIXTURE_USER_ID,
    token: FIXTURE_TOKEN,
    userName: 'ana_reyes88',
    nickName: '',
  }),
};
