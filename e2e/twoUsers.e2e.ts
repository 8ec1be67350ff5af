import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_ACCOUNT, FIXTURE_PASSWORD, FIXTURE_USER_ID, SECOND_USER } from '../test-platform/fixtureUser.ts';
import { closeBrowser, openApp, routeInSight, type OpenApp } from './harness.ts';
import { logInOnWelcome } from './logIn.ts';

afterAll(closeBrowser);

/** What one user sees of their own: the my tab, the wallet, the fund details, the inbox and the coupons. */
interface Seen {
  my: string;
  balance: string;
  records: string[];
  messages: string[];
  coupons: string[];
}

const visibleRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last();

/** The back arrow of the page in sight. */
async function back(page: Page, to: string): Promise<void> {
  await visibleRoute(page).getByTestId('main-app-bar-back').click();
  await expect.poll(() => routeInSight(page)).toBe(to);
}

/** The my tab of the main page in sight. */
async function myTab(page: Page): Promise<void> {
  const tab = page.getByTestId('main-tab-4');
  await tab.click();
  // The bar marks the my tab and its page shows.
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  await page.getByTestId('my-user-card').waitFor();
}

/**
 * Goes through the user's pages as a person does, from the my tab: each page is read once its
 * content is in (the user's name, a balance, the first record, message and coupon).
 */
async function seeOwnPages(page: Page, name: string, ownBalance: string): Promise<Seen> {
  await myTab(page);
  await expect.poll(() => page.getByTestId('my-user-name').textContent()).toBe(name);
  const my = (await page.getByTestId('main-page-4').textContent()) ?? '';

  await page.getByTestId('main-tab-0').click();
  await page.getByTestId('header-deposit').click();
  await expect.poll(() => routeInSight(page)).toBe('/wallet');
  // The card reads 0 until the balance's answer is in: the person waits for their balance.
  await expect
    .poll(async () => (await page.getByTestId('wallet-balance-value').textContent())?.trim())
    .toBe(ownBalance);
  const balance = ((await page.getByTestId('wallet-balance-value').textContent()) ?? '').trim();

  await page.getByTestId('wallet-fund-detail').click();
  await expect.poll(() => routeInSight(page)).toBe('/fundDetail');
  const deposits = page.getByTestId('fund-tab-deposit').getByTestId('fund-record-item');
  await deposits.first().waitFor();
  const records = await deposits.allInnerTexts();
  await back(page, '/wallet');
  // Back on the wallet may first remind of the new-user reward: "Cancel" leaves.
  await visibleRoute(page).getByTestId('main-app-bar-back').click();
  const reminder = page.locator('[data-testid="wallet-back-reward"]:not([data-closing] *)');
  await expect.poll(async () => (await reminder.isVisible()) || (await routeInSight(page)) === '/main').toBe(true);
  if (await reminder.isVisible()) await page.getByText('Cancel', { exact: true }).last().click();
  await expect.poll(() => routeInSight(page)).toBe('/main');

  await myTab(page);
  await page.getByTestId('my-messages').click();
  await expect.poll(() => routeInSight(page)).toBe('/messageCenter');
  await page.getByTestId('inbox-cell').first().waitFor();
  const messages = await page.getByTestId('inbox-cell').allInnerTexts();
  await back(page, '/main');

  await page
    .getByTestId('my-entry')
    .filter({ has: page.getByText('My Coupons', { exact: true }) })
    .click();
  await page.getByTestId('my-coupons-page').waitFor();
  await page.getByTestId('coupon-list-0').getByTestId('coupon-title').first().waitFor();
  const coupons = await page.getByTestId('coupon-list-0').getByTestId('coupon-title').allInnerTexts();
  await back(page, '/main');
  return { my, balance, records, messages, coupons };
}

/** The screens the system back brings after the logout: none may be a logged-in one. */
async function backAfterLogout(app: OpenApp, steps: number): Promise<void> {
  const { page } = app;
  for (let i = 0; i < steps; i++) {
    await page.goBack({ waitUntil: 'commit' });
    // The navigator answers the move (or there was none left): its top page is what a person sees.
    await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
    expect(await routeInSight(page)).not.toBeNull();
    for (const loggedIn of ['my-logout', 'header-balance', 'header-deposit', 'my-user-id'])
      expect(await page.getByTestId(loggedIn).isVisible(), `${loggedIn} after ${i + 1} back`).toBe(false);
  }
}

describe('two users on one phone', () => {
  it("logs out one user, logs the other in, and shows none of the first user's data on any page", async () => {
    // Noon in Manila today: the fund details list today's records, which the platform dates a few
    // hours before its clock (at another hour of the real day they would fall on the day before).
    const noon = new Date();
    noon.setUTCHours(4, 0, 0, 0);
    const app = await openApp({ path: '/#/__test/main', timezoneId: 'Asia/Manila', clockAt: noon.getTime() });
    const { page } = app;
    try {
      await myTab(page);
      await page.getByTestId('my-user-row').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      await logInOnWelcome(page, FIXTURE_ACCOUNT, FIXTURE_PASSWORD);
      await expect.poll(() => routeInSight(page)).toBe('/main');
      const first = await seeOwnPages(page, FIXTURE_ACCOUNT, '1,866.25');
      expect(first.my).toContain(`ID: ${FIXTURE_USER_ID}`);
      expect(first.my).not.toContain('Not Verified');
      await app.screenshot('two-users-first');

      await myTab(page);
      await page.getByTestId('my-logout').click();
      await expect.poll(() => routeInSight(page)).toBe('/welcome');
      await backAfterLogout(app, 3);
      // A person who went back lands on the guest screens: the welcome page is one tap away.
      if ((await routeInSight(page)) !== '/welcome') {
        await myTab(page);
        expect(await page.getByTestId('my-avatar-no-login').isVisible()).toBe(true);
        await page.getByTestId('my-user-row').click();
        await expect.poll(() => routeInSight(page)).toBe('/welcome');
      }

      await logInOnWelcome(page, SECOND_USER.account, SECOND_USER.password);
      await expect.poll(() => routeInSight(page)).toBe('/main');
      // Not verified: the home invites them to the verification's reward first. They close it.
      const invitation = page.getByTestId('kyc-rewards-dialog');
      await invitation.waitFor();
      await page.getByTestId('framed-art-close').click();
      await invitation.waitFor({ state: 'detached' });
      const second = await seeOwnPages(page, SECOND_USER.account, '100.4');
      await app.screenshot('two-users-second');

      expect(second.my).toContain(`ID: ${SECOND_USER.userId}`);
      expect(second.my).toContain('Not Verified');
      for (const own of [FIXTURE_ACCOUNT, String(FIXTURE_USER_ID), 'Ana R.']) expect(second.my).not.toContain(own);
      expect(second.records.length).toBeGreaterThan(0);
      expect(second.records.filter((text) => first.records.includes(text))).toEqual([]);
      expect(second.messages.length).toBeGreaterThan(0);
      expect(second.messages.filter((text) => first.messages.includes(text))).toEqual([]);
      expect(second.coupons.length).toBeGreaterThan(0);
      expect(second.coupons.filter((text) => first.coupons.includes(text))).toEqual([]);
      for (const text of [...first.messages, ...first.coupons])
        expect(await visibleRoute(page).innerText()).not.toContain(text);
    } catch (error) {
      await app.screenshot('two-users-failed');
      throw error;
    } finally {
      await app.close();
    }
  });
});
