// A money road owns its request from the tap: while its answer is on its way (a slow line), and
// after an unclear answer until a fresh reload has answered, every screen of the road holds.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, routeInSight, type OpenApp } from './harness.ts';
import { holdRequests } from './heldRequests.ts';
import { shown, tapWhileOff, transitionsEnded } from './looks.ts';
import { MONEY } from './transferPages.ts';
import { typeAsPerson } from './typing.ts';
import { WITHDRAW, openWithdraw } from './withdrawPages.ts';

afterAll(closeBrowser);

const PENDING = '/api/front/userwithdraw/getUwPending';
const NOT_CONFIRMED = 'Not confirmed: we could not tell whether this went through.';
const NO_RED_PACKETS = {
  scenario: 'inline',
  scenarioFixtures: { 'activity/withdrawRedPacket-info': { success: true, code: 200, msg: 'success', t: null } },
} as const;

/** The withdraw form with ₱500 typed and the policy ticked, once the balance has answered. */
async function withdrawFormReady(app: OpenApp): Promise<void> {
  const { page } = app;
  await typeAsPerson(page, page.getByTestId('withdraw-amount'), '500');
  await page.getByTestId('withdraw-policy').tap();
  await expect.poll(() => page.getByTestId('withdraw-submit').getAttribute('aria-disabled')).not.toBe('true');
  await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,866.25');
}

/** The system back from the wallet to the drawer it was opened from, and the drawer's Withdraw again. */
async function leaveAndReenterWithdraw(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => routeInSight(page)).toBe('/main');
  await page.getByTestId('home-drawer').waitFor();
  await transitionsEnded(page);
  await page.getByTestId('drawer-withdraw').tap();
  await expect.poll(() => routeInSight(page)).toBe('/wallet');
  await page.getByTestId('wallet-withdraw').waitFor();
  await transitionsEnded(page);
}

/** Whether the platform holds a request to `path` received and not answered yet. */
function onItsWay(app: OpenApp, path: string): boolean {
  return app.platform.inFlight().some((held) => held.replace(/\/lg$/, '') === path);
}

describe('the withdrawal road', () => {
  it('in flight: Confirm, back twice, the drawer\'s Withdraw, ₱500: "Sending" and Confirm closed; one withdrawal', async () => {
    const app = await openWithdraw(NO_RED_PACKETS);
    const { page } = app;
    try {
      await withdrawFormReady(app);
      const withdrawal = await holdRequests(page, new RegExp(WITHDRAW), 1);
      await page.getByTestId('withdraw-submit').tap();
      await expect.poll(() => withdrawal.sent()).toBe(1);
      // The first back closes the loading mask, the second leaves the wallet.
      await page.getByTestId('loading-mask').waitFor();
      await page.goBack();
      await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
      await leaveAndReenterWithdraw(page);
      await page.getByTestId('money-sending').waitFor();
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '500');
      await page.getByTestId('withdraw-policy').tap();
      const again = page.getByTestId('withdraw-submit');
      expect(await again.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(again);

      // The answer comes: the withdrawal went through, once.
      withdrawal.release();
      await page.getByTestId('money-sending').waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,366.25');
      expect(withdrawal.sent()).toBe(1);
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('a name typed into the address under the loading mask opens nothing: the wallet stays in sight', async () => {
    const app = await openWithdraw(NO_RED_PACKETS);
    const { page } = app;
    try {
      await withdrawFormReady(app);
      const withdrawal = await holdRequests(page, new RegExp(WITHDRAW), 1);
      await page.getByTestId('withdraw-submit').tap();
      await page.getByTestId('loading-mask').waitFor();
      await page.evaluate(() => {
        window.location.hash = '#/balanceTransfer';
      });
      // The address names the page in sight again.
      await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/wallet');
      withdrawal.release();
      await shown(page, 'tip-dialog').waitFor();
      await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
      expect(await routeInSight(page)).toBe('/wallet');
      expect(await page.locator('[data-route="/balanceTransfer"]').count()).toBe(0);
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('the answer lost while older balance and pending reads are on their way: the reload is fresh, the money moved, one withdrawal', async () => {
    const app = await openWithdraw(NO_RED_PACKETS);
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      await withdrawFormReady(app);
      // A balance and a pending read leave now over a slow line: each answers what the platform
      // held at its arrival, before the withdrawal.
      app.platform.addFault({ path: MONEY, method: 'GET', answerDelayMs: 6000, times: 1 });
      app.platform.addFault({ path: PENDING, method: 'POST', answerDelayMs: 6000, times: 1 });
      await page.getByTestId('wallet-balance-refresh').tap();
      await expect.poll(() => onItsWay(app, MONEY) && onItsWay(app, PENDING)).toBe(true);
      const moneyBefore = app.requests({ path: MONEY, method: 'GET' }).length;
      const pendingBefore = app.requests({ path: PENDING, method: 'POST' }).length;
      app.platform.addFault({ path: WITHDRAW, afterHandling: true, status: 500, times: 1 });
      await page.getByTestId('withdraw-submit').tap();
      const prompt = shown(page, 'tip-dialog');
      await prompt.getByText(NOT_CONFIRMED).waitFor();
      // The reload went out anew and answered while the slow reads are still on their way.
      expect([onItsWay(app, MONEY), onItsWay(app, PENDING)]).toEqual([true, true]);
      expect(app.requests({ path: MONEY, method: 'GET' })).toHaveLength(moneyBefore + 1);
      expect(app.requests({ path: PENDING, method: 'POST' })).toHaveLength(pendingBefore + 1);
      await prompt.getByRole('button', { name: 'OK', exact: true }).tap();
      await page.getByTestId('tip-dialog').waitFor({ state: 'detached' });
      // The reload found the money moved: the form is cleared and Confirm sends nothing.
      await expect.poll(() => page.getByTestId('withdraw-amount').inputValue()).toBe('');
      await tapWhileOff(page.getByTestId('withdraw-submit'));
      // Once the slow reads have answered too, the card still shows the platform's figures.
      await expect.poll(() => onItsWay(app, MONEY) || onItsWay(app, PENDING), { timeout: 15_000 }).toBe(false);
      await expect.poll(() => app.requests({ path: MONEY, method: 'GET' }).length).toBe(moneyBefore + 2);
      expect(await page.getByTestId('wallet-balance-value').textContent()).toContain('1,366.25');
      expect(await page.getByTestId('wallet-balance-pending').textContent()).toContain('500');
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('"Check again" on a withdraw form entered again finds the money moved: it says so, clears the form and closes Confirm', async () => {
    const app = await openWithdraw(NO_RED_PACKETS);
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      await withdrawFormReady(app);
      app.platform.addFault({ path: WITHDRAW, afterHandling: true, status: 500, times: 1 });
      app.platform.addFault({ path: MONEY, status: 500 });
      app.platform.addFault({ path: PENDING, status: 500 });
      await page.getByTestId('withdraw-submit').tap();
      const prompt = shown(page, 'tip-dialog');
      await prompt.getByText(NOT_CONFIRMED).waitFor();
      await prompt.getByRole('button', { name: 'OK', exact: true }).tap();
      await page.getByTestId('tip-dialog').waitFor({ state: 'detached' });

      await leaveAndReenterWithdraw(page);
      const notice = page.getByTestId('money-not-confirmed');
      await notice.getByText(NOT_CONFIRMED).waitFor();
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '500');
      await page.getByTestId('withdraw-policy').tap();
      app.platform.clearFaults();
      await notice.getByTestId('money-check-again').tap();
      await page.getByText('It went through: your balance and records show it.').waitFor();
      await notice.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('withdraw-amount').inputValue()).toBe('');
      expect(await page.getByTestId('withdraw-submit').getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(page.getByTestId('withdraw-submit'));
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,366.25');
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});
