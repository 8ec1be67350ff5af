// A money request whose answer is lost after the platform took it, while the reloads that would
// tell its outcome fail too: the hold belongs to the whole road, not to one screen. Leaving and
// coming back finds "not confirmed" where it was, and a tap there moves nothing more.
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, routeInSight, type OpenApp } from './harness.ts';
import { holdRequests, type HeldRequests } from './heldRequests.ts';
import { shown, tapWhileOff, transitionsEnded } from './looks.ts';
import { letReloadsAnswer } from './moneyNotice.ts';
import {
  ALL_OUT,
  BALANCES,
  MONEY,
  TRANSFER,
  openMain,
  openMavelTransferDialog,
  openTransferPage,
  openTransferPrompt,
  tapBeside,
} from './transferPages.ts';
import { typeAsPerson } from './typing.ts';
import { WITHDRAW, NO_WITHDRAW_RED_PACKET, openWithdraw } from './withdrawPages.ts';

afterAll(closeBrowser);

const PENDING = '/api/front/userwithdraw/getUwPending';
const AUTO_TRANSFER = '/api/front/thirdapi/autoTransfer';
const NOT_CONFIRMED = 'Not confirmed: we could not tell whether this went through.';

/** The platform handles the next request to `path`, then answers 500 with an empty body. */
function loseAnswer(app: OpenApp, path: string): void {
  app.platform.addFault({ path, afterHandling: true, status: 500, times: 1 });
}

/** The platform answers 500 to every request to these paths until the faults are cleared. */
function failReloads(app: OpenApp, paths: readonly string[]): void {
  for (const path of paths) app.platform.addFault({ path, status: 500 });
}

/** The server errors of this test are on purpose: the browser's reports of them are expected. */
function allowServerErrors(app: OpenApp): void {
  app.allowErrors('status of 500');
}

/**
 * "Check again" in `scope` while the reloads still fail: the reload goes out (one more request to
 * `path`) and "not confirmed" stays. Proves `scope` is still open and still holds.
 */
async function checkAgainFailing(app: OpenApp, scope: Locator, path: string): Promise<void> {
  const before = app.requests({ path }).length;
  await scope.getByTestId('money-check-again').tap();
  await expect.poll(() => app.requests({ path }).length).toBeGreaterThan(before);
  await expect.poll(() => scope.getByTestId('money-check-again').getAttribute('aria-busy')).toBe('false');
  await scope.getByTestId('money-not-confirmed').getByText(NOT_CONFIRMED).waitFor();
}

/** The reloads answer again and "Check again" in `scope` is tapped: the notice goes once they have. */
async function checkAgainAnswering(app: OpenApp, scope: Locator): Promise<void> {
  const notice = scope.getByTestId('money-not-confirmed');
  await letReloadsAnswer(app, notice);
  await notice.getByTestId('money-check-again').tap();
  await notice.waitFor({ state: 'detached' });
}

describe('an unknown outcome holds its whole road: leave, come back, tap again, one move at the platform', () => {
  it("withdrawal: the system back, the drawer's Withdraw, the same amount: Confirm sends nothing", async () => {
    const app = await openWithdraw({
      scenario: 'inline',
      scenarioFixtures: NO_WITHDRAW_RED_PACKET,
    });
    const { page } = app;
    try {
      allowServerErrors(app);
      const submit = page.getByTestId('withdraw-submit');
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '500');
      await page.getByTestId('withdraw-policy').tap();
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      // The main page's start data brings the vendors' balances back first; the balance is the one after it.
      await expect.poll(() => app.requests({ path: AUTO_TRANSFER }).length).toBeGreaterThan(0);
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,866.25');
      loseAnswer(app, WITHDRAW);
      failReloads(app, [MONEY, PENDING]);
      await submit.tap();
      const prompt = shown(page, 'tip-dialog');
      await prompt.getByText(NOT_CONFIRMED).waitFor();
      await prompt.getByRole('button', { name: 'OK', exact: true }).tap();
      await page.getByTestId('tip-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('money-not-confirmed').waitFor();

      // The system back: the wallet leaves, the drawer it was opened from is in sight again; its Withdraw.
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      await page.getByTestId('home-drawer').waitFor();
      await transitionsEnded(page);
      await page.getByTestId('drawer-withdraw').tap();
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      await page.getByTestId('wallet-withdraw').waitFor();
      await transitionsEnded(page);
      const notice = page.getByTestId('money-not-confirmed');
      await notice.getByText(NOT_CONFIRMED).waitFor();
      const again = page.getByTestId('withdraw-submit');
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '500');
      await page.getByTestId('withdraw-policy').tap();
      expect(await again.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(again);
      await checkAgainFailing(app, page.getByTestId('wallet-withdraw'), MONEY);
      await tapWhileOff(again);
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);

      // A reload that answers frees the form: the platform shows the first withdrawal taken.
      await checkAgainAnswering(app, page.getByTestId('wallet-withdraw'));
      await expect.poll(() => page.getByTestId('wallet-balance-pending').textContent()).toContain('500');
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,366.25');
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('the transfer dialog: a tap beside it keeps it; closed and opened again, Confirm moves nothing', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      allowServerErrors(app);
      await openTransferPage(app);
      const dialog = await openMavelTransferDialog(app);
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '7');
      loseAnswer(app, TRANSFER);
      failReloads(app, [BALANCES, MONEY]);
      await page.getByTestId('transfer-confirm').tap();
      await dialog.getByTestId('money-not-confirmed').waitFor();

      await tapBeside(page, dialog);
      // Still open, still holding: its "Check again" asks for the balances again.
      await checkAgainFailing(app, dialog, BALANCES);
      // Its close button closes it; the hold stays with the road.
      await dialog.getByTestId('transfer-balance-close').tap();
      await dialog.waitFor({ state: 'detached' });
      const reopened = await openMavelTransferDialog(app);
      await reopened.getByTestId('money-not-confirmed').getByText(NOT_CONFIRMED).waitFor();
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '7');
      const confirm = reopened.getByTestId('transfer-confirm');
      expect(await confirm.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(confirm);
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);

      // The reload answers in the dialog opened later: it shows the first transfer taken.
      await letReloadsAnswer(app, reopened);
      await reopened.getByTestId('money-check-again').tap();
      await reopened.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('1,513.75');
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('the prompt before a game: a tap beside it keeps it; closed, the game again, "Transfer and Play" moves nothing', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      allowServerErrors(app);
      const dialog = await openTransferPrompt(app);
      await expect.poll(() => dialog.getByTestId('balance-transfer-main').textContent()).toBe('₱1,520.75');
      await typeAsPerson(page, page.getByTestId('balance-transfer-amount'), '10');
      loseAnswer(app, TRANSFER);
      failReloads(app, [BALANCES, MONEY]);
      await dialog.getByTestId('balance-transfer-enter').tap();
      await dialog.getByTestId('money-not-confirmed').waitFor();

      await tapBeside(page, dialog);
      await checkAgainFailing(app, dialog, BALANCES);
      await dialog.getByTestId('balance-transfer-close').tap();
      await dialog.waitFor({ state: 'detached' });
      // The game again: its launch reads the vendor balances, which still fail.
      const reopened = await openTransferPrompt(app);
      await reopened.getByTestId('money-not-confirmed').getByText(NOT_CONFIRMED).waitFor();
      await typeAsPerson(page, page.getByTestId('balance-transfer-amount'), '10');
      const enter = reopened.getByTestId('balance-transfer-enter');
      expect(await enter.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(enter);
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);

      await checkAgainAnswering(app, reopened);
      await expect.poll(() => reopened.getByTestId('balance-transfer-main').textContent()).toBe('₱1,510.75');
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('transfer all: the system back and the page again: the button moves nothing', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      allowServerErrors(app);
      await openTransferPage(app);
      loseAnswer(app, ALL_OUT);
      failReloads(app, [BALANCES, MONEY]);
      await page.getByTestId('balance-transfer-all').tap();
      await page.getByTestId('money-not-confirmed').waitFor();

      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      // The page again: its own load fails as well, and its cells are the last ones read.
      await page.evaluate(() => {
        window.location.hash = '#/balanceTransfer';
      });
      await expect.poll(() => routeInSight(page)).toBe('/balanceTransfer');
      await page.getByTestId('money-not-confirmed').getByText(NOT_CONFIRMED).waitFor();
      const all = page.getByTestId('balance-transfer-all');
      expect(await all.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(all);
      expect(app.requests({ path: ALL_OUT })).toHaveLength(1);

      await checkAgainAnswering(app, page.locator('[data-route="/balanceTransfer"]'));
      await expect
        .poll(() =>
          page
            .getByTestId('balance-transfer-cell')
            .evaluateAll((cells) => cells.map((cell) => cell.textContent?.replace(/\s+/g, ''))),
        )
        .toEqual(['MavelLive0', 'KoriGames0', 'FKGaming0']);
      expect(app.requests({ path: ALL_OUT })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});

describe('the withdraw form before the first balance answer', () => {
  it('says nothing of "exceeds" and keeps Confirm closed; the balance card shows the placeholder, not ₱0', async () => {
    let balance: HeldRequests | null = null;
    const app = await openWithdraw({
      scenario: 'inline',
      scenarioFixtures: NO_WITHDRAW_RED_PACKET,
      // Every balance read of the session is held on its way until the test lets them go.
      beforeLoad: async (page) => {
        balance = await holdRequests(page, /\/api\/front\/user\/money/);
      },
    });
    const { page } = app;
    const held = balance as HeldRequests | null;
    if (held === null) throw new Error('the balance reads were not held');
    try {
      await expect.poll(() => held.sent()).toBeGreaterThan(0);
      const submit = page.getByTestId('withdraw-submit');
      const exceeds = page.getByText('The amount exceeds your main wallet balance');
      expect((await page.getByTestId('wallet-balance-value').textContent())?.trim()).toBe('--');
      expect((await page.getByTestId('header-balance').textContent())?.trim()).toBe('--');
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '5000');
      await page.getByTestId('withdraw-policy').tap();
      await expect.poll(() => page.getByTestId('withdraw-amount').inputValue()).toBe('₱5,000');
      expect(await exceeds.count()).toBe(0);
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(submit);
      expect(app.requests({ path: WITHDRAW })).toHaveLength(0);

      // The answer comes: the same amount is now checked against it.
      held.release();
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,866.25');
      await exceeds.waitFor();
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '500', { clear: true });
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      expect(await exceeds.count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
