import type { Page } from 'playwright-core';
import {
  FIXTURE_ACCOUNT,
  FIXTURE_CAPTCHA_TEXT,
  FIXTURE_PASSWORD,
  FIXTURE_USER_ID,
} from '../test-platform/fixtureUser.ts';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { typeAsPerson } from './typing.ts';

/** Logs the fixture user in from the home header: password tab, then the picture code. */
export async function logInFromHeader(page: Page): Promise<void> {
  await page.getByTestId('header-login').click();
  await logInOnWelcome(page, FIXTURE_ACCOUNT, FIXTURE_PASSWORD);
}

/** On the welcome page: the password tab, the account and password, then the picture code. */
export async function logInOnWelcome(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('welcome-page').waitFor();
  await page.getByTestId('welcome-tab-1').click();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('verification-code-dialog').waitFor();
  await page.getByTestId('verification-code-image').waitFor();
  await page.getByTestId('verification-code-input').fill(FIXTURE_CAPTCHA_TEXT);
  await page.getByTestId('verification-code-confirm').click();
}

/** The picture-code dialog: its picture in, the code typed key by key, confirmed, and the dialog gone. */
export async function solveImageCaptcha(page: Page): Promise<void> {
  const dialog = page.getByTestId('verification-code-dialog');
  await dialog.waitFor();
  await page.getByTestId('verification-code-image').waitFor();
  await typeAsPerson(page, page.getByTestId('verification-code-input'), FIXTURE_CAPTCHA_TEXT, { clear: true });
  await page.getByTestId('verification-code-confirm').click();
  await dialog.waitFor({ state: 'detached' });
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
