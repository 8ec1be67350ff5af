// The edges of a session on one phone: what a logout leaves in memory for the next login, an
// answer of the ended session that comes after the next login, and the deposit's prompt about an
// unpaid deposit.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_ACCOUNT, FIXTURE_PASSWORD, SECOND_USER } from '../test-platform/fixtureUser.ts';
import { EXPIRED_ENVELOPE } from '../test-platform/session.ts';
import { closeBrowser, routeInSight, settled, type OpenApp } from './harness.ts';
import { holdRequests } from './heldRequests.ts';
import { logOutAndIn, myTab } from './logIn.ts';
import { shown, tapWhileOff } from './looks.ts';
import { BALANCES, MONEY, TRANSFER, openMain, openMavelTransferDialog, openTransferPage } from './transferPages.ts';
import { typeAsPerson } from './typing.ts';
import { REGISTER, openWallet } from './withdrawPages.ts';

afterAll(closeBrowser);

const ACCOUNTS = '/api/front/user/bank/my';
const PAYMENT_PAGE = '/api/front/userrech/v3/onlinepay';
const ENDED = 'That request belonged to a session that has ended, so it was not carried out.';
const EXPIRED = 'Your login session has expired. Please log in again.';

/** Opens a page by its route name, as a typed link does. */
async function openByHash(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${route}`);
  await expect.poll(() => routeInSight(page)).toBe(route);
}

/**
 * Opens the transfer page while its vendor read fails, and waits until the page's last read (the
 * main balance, after the vendors') has been answered and the screen has settled.
 */
async function transferPageWithVendorsFailing(app: OpenApp): Promise<number> {
  const { page } = app;
  app.platform.addFault({ path: BALANCES, status: 500, body: '' });
  let vendorsAnswered = false;
  const vendorsFailed = page.waitForResponse((answer) => (vendorsAnswered ||= answer.url().includes(BALANCES)));
  // The page asks for the main balance after the vendors' (and the vendor menu).
  const mainAnswered = page.waitForResponse((answer) => vendorsAnswered && answer.url().includes(MONEY));
  await openByHash(page, '/balanceTransfer');
  await vendorsFailed;
  await mainAnswered;
  await settled(page);
  app.allowErrors(BALANCES);
  return page.getByTestId('balance-transfer-cell').count();
}

/**
 * Taps until `shows` is in sight: the submit button takes one tap a second, and the one before
 * may have been less than a second ago.
 */
async function tapUntilShown(button: Locator, shows: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if (!(await shows.isVisible())) await button.tap();
        return shows.isVisible();
      },
      { timeout: 10_000, interval: 400 },
    )
    .toBe(true);
}

/** The visible text of the page in sight. */
const pageText = (page: Page) => page.locator('[data-route]:not([hidden])').last().innerText();

describe('a logout leaves nothing of the user in memory', () => {
  it('the same user logged in again: the transfer page lists no vendor row from before the logout', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openTransferPage(app);
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      await logOutAndIn(page, FIXTURE_ACCOUNT, FIXTURE_PASSWORD);
      expect(await transferPageWithVendorsFailing(app)).toBe(0);
      // None held after the logout and the read failing: the page says so, with its retry.
      await page.getByTestId('loading-container-error').waitFor();
    } finally {
      await app.close();
    }
  });

  it('the same user logged in again, the balance read failing: the transfer dialog sends nothing until the balance answers', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      // The first session knows the balance.
      await openTransferPage(app);
      await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('1,520.75');
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      app.platform.addFault({ path: MONEY, status: 500 });
      await logOutAndIn(page, FIXTURE_ACCOUNT, FIXTURE_PASSWORD);

      await openTransferPage(app);
      const transferPage = page.getByTestId('balance-transfer-page');
      const balance = transferPage.getByTestId('account-balance-value');
      expect((await balance.textContent())?.trim()).toBe('--');
      const dialog = await openMavelTransferDialog(app);
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '7');
      const confirm = dialog.getByTestId('transfer-confirm');
      expect(await confirm.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(confirm);
      expect(app.requests({ path: TRANSFER })).toHaveLength(0);
      await dialog.getByTestId('transfer-balance-close').tap();
      await dialog.waitFor({ state: 'detached' });

      // The balance answers: the dialog sends.
      app.platform.clearFaults();
      await transferPage.getByTestId('account-balance-refresh').tap();
      await expect.poll(() => balance.textContent()).toBe('1,520.75');
      const reopened = await openMavelTransferDialog(app);
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '7');
      const sends = reopened.getByTestId('transfer-confirm');
      await expect.poll(() => sends.getAttribute('aria-disabled')).not.toBe('true');
      await sends.tap();
      await reopened.waitFor({ state: 'detached' });
      await expect.poll(() => balance.textContent()).toBe('1,513.75');
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it("a second user on the same phone sees none of the first user's withdraw accounts or vendor balances, their reads failing", async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openByHash(page, '/WithdrawEditAccount');
      await expect.poll(() => page.getByTestId('withdraw-edit-account-cell').count()).toBe(2);
      const firstAccounts = await page.getByTestId('withdraw-edit-account-cell').allInnerTexts();
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      await openTransferPage(app);
      const firstVendors = await page.getByTestId('balance-transfer-cell-money').allInnerTexts();
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');

      await logOutAndIn(page, SECOND_USER.account, SECOND_USER.password);
      app.platform.addFault({ path: ACCOUNTS, status: 500, body: '' });
      await openByHash(page, '/WithdrawEditAccount');
      // The page shows a list, or says its read failed with a way to try again.
      const cells = page.getByTestId('withdraw-edit-account-cell');
      const failed = page.locator('[data-route="/WithdrawEditAccount"]').getByTestId('error-retry-view');
      await cells.or(failed).first().waitFor();
      await settled(page);
      expect(await cells.count()).toBe(0);
      expect(await failed.isVisible()).toBe(true);
      const seen = await pageText(page);
      for (const account of firstAccounts) expect(seen).not.toContain(account);
      for (const digits of ['4567', '7890']) expect(seen).not.toContain(digits);
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');

      expect(await transferPageWithVendorsFailing(app)).toBe(0);
      const vendorsSeen = await pageText(page);
      for (const money of firstVendors) expect(vendorsSeen).not.toContain(money);
      app.allowErrors(ACCOUNTS);
    } finally {
      await app.close();
    }
  });
});

describe('an answer of an ended session', () => {
  it("a 401 to the first user's deposit registration, answered after the second user logged in: the second session stays", async () => {
    // No update on offer: the restart below would show its dialog once the package is in, over the tab bar.
    const app = await openWallet({ scenario: 'launch-no-update' });
    const { page, context } = app;
    try {
      await typeAsPerson(page, page.getByTestId('deposit-amount'), '300');
      const held = await holdRequests(page, new RegExp(REGISTER.replaceAll('/', '\\/')), 1);
      await page.getByTestId('deposit-submit').tap();
      await expect.poll(() => held.sent()).toBe(1);
      // The page's own back arrow, while the registration is on its way.
      await page.locator('[data-route="/wallet"]').getByTestId('main-app-bar-back').tap();
      await expect
        .poll(async () => {
          // The wallet may first remind of the new-user reward: "Cancel" leaves.
          const reminder = page.locator('[data-testid="wallet-back-reward"]:not([data-closing] *)');
          if (await reminder.isVisible())
            await page.getByTestId('tip-dialog').getByText('Cancel', { exact: true }).tap();
          return routeInSight(page);
        })
        .toBe('/main');
      await logOutAndIn(page, SECOND_USER.account, SECOND_USER.password);

      app.platform.addFault({ path: REGISTER, status: 401, body: { ...EXPIRED_ENVELOPE }, times: 1 });
      const refused = page.waitForResponse((answer) => answer.url().includes(REGISTER));
      held.release();
      expect((await refused).status()).toBe(401);
      await page.getByText(ENDED).waitFor();
      // No dialog ends the second user's session, and they are still logged in.
      expect(await page.getByText(EXPIRED).count()).toBe(0);
      await expect.poll(() => page.getByTestId('my-user-name').textContent()).toBe(SECOND_USER.account);
      expect(await page.getByTestId('my-logout').isVisible()).toBe(true);
      expect(app.requests({ path: PAYMENT_PAGE })).toHaveLength(0);
      expect(context.pages()).toHaveLength(1);
      // The second session is still the saved one: a restart opens it.
      await app.reload();
      await myTab(page);
      await expect.poll(() => page.getByTestId('my-user-name').textContent()).toBe(SECOND_USER.account);
      app.allowErrors(REGISTER);
    } finally {
      await app.close();
    }
  });
});

describe('the prompt about an unpaid deposit', () => {
  it('answered by its X and by "Deposit Now": the app stays, one registration per "Deposit Now"', async () => {
    const app = await openWallet();
    const { page, context } = app;
    try {
      const submit = page.getByTestId('deposit-submit');
      const prompt = shown(page, 'first-deposit-unpaid-dialog');
      await typeAsPerson(page, page.getByTestId('deposit-amount'), '300');
      const firstTab = context.waitForEvent('page');
      await submit.tap();
      const paymentTab = await firstTab;
      await shown(page, 'deposit-info-dialog').waitFor();
      await expect.poll(() => paymentTab.locator('#order-amount').textContent()).toBe('₱300.00');
      await paymentTab.close();
      // The person is back on the app's tab.
      await page.bringToFront();
      await shown(page, 'deposit-info-close').tap();
      await page.getByTestId('deposit-info-dialog').waitFor({ state: 'detached' });
      expect(app.requests({ path: REGISTER })).toHaveLength(1);

      // Its X: the prompt closes, nothing is registered, the page is still there and takes taps.
      await tapUntilShown(submit, prompt);
      await shown(page, 'first-deposit-unpaid-close').tap();
      await prompt.waitFor({ state: 'detached' });
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      expect(await submit.isVisible()).toBe(true);
      expect(app.requests({ path: REGISTER })).toHaveLength(1);

      // "Deposit Now": one registration and its payment page, and the page is still there.
      await tapUntilShown(submit, prompt);
      const secondTab = context.waitForEvent('page');
      await shown(page, 'first-deposit-unpaid-go').tap();
      await prompt.waitFor({ state: 'detached' });
      const secondPaymentTab = await secondTab;
      await shown(page, 'deposit-info-dialog').waitFor();
      await expect.poll(() => secondPaymentTab.locator('#order-amount').textContent()).toBe('₱300.00');
      await secondPaymentTab.close();
      await page.bringToFront();
      expect(app.requests({ path: PAYMENT_PAGE })).toHaveLength(2);
      expect(app.requests({ path: REGISTER })).toHaveLength(2);
      expect(await routeInSight(page)).toBe('/wallet');
      expect(await page.getByTestId('app-frame').innerText()).not.toBe('');
    } finally {
      await app.close();
    }
  });
});
