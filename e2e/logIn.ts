import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import {
  FIXTURE_ACCOUNT,
  FIXTURE_CAPTCHA_TEXT,
  FIXTURE_PASSWORD,
  FIXTURE_USER_ID,
  SECOND_USER,
} from '../test-platform/fixtureUser.ts';
import { FIXTURE_TOKEN } from '../test-platform/session.ts';
import { routeInSight } from './harness.ts';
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

/** The main page's my tab, selected and showing the user card. */
export async function myTab(page: Page): Promise<void> {
  const tab = page.getByTestId('main-tab-4');
  await tab.tap();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  await page.getByTestId('my-user-card').waitFor();
}

/** From the main page: the my tab's logout, then the login of `account` on the welcome page. */
export async function logOutAndIn(page: Page, account: string, password: string): Promise<void> {
  await myTab(page);
  await page.getByTestId('my-logout').tap();
  await expect.poll(() => routeInSight(page)).toBe('/welcome');
  await logInOnWelcome(page, account, password);
  await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/main');
  if (account === SECOND_USER.account) {
    // Not verified: the home invites them to the verification's reward first. They close it.
    const invitation = page.getByTestId('kyc-rewards-dialog');
    await invitation.waitFor();
    await page.getByTestId('framed-art-close').tap();
    await invitation.waitFor({ state: 'detached' });
  }
  await myTab(page);
  await expect.poll(() => page.getByTestId('my-user-name').textContent()).toBe(account);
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
