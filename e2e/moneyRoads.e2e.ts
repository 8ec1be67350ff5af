// A money road owns its request from the tap: while its answer is on its way (a slow line), and
// after an unclear answer until a fresh reload has answered, every screen of the road holds.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_ACCOUNT, FIXTURE_PASSWORD, SECOND_USER } from '../test-platform/fixtureUser.ts';
import { walletState } from '../test-platform/endpoints/wallet.ts';
import { closeBrowser, routeInSight, settled, type OpenApp } from './harness.ts';
import { logOutAndIn } from './logIn.ts';
import { holdRequests } from './heldRequests.ts';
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
import { REGISTER, WITHDRAW, NO_WITHDRAW_RED_PACKET, openWallet, openWithdraw } from './withdrawPages.ts';

// Checks in a browser that a withdrawal, transfer or deposit blocks its own kind while its answer
// is awaited and after a lost answer, whatever the user does meanwhile: going back, reopening a
// dialog, reloading, opening another tab or logging in as someone else. The usual path is to hold
// or delay a request, tap, leave and return, see the button closed, then let the answer come and
// compare the balances. A held request waits on the browser's side, so `sent()` counts what the
// page sent while `app.requests` counts what reached the platform. Faults planted before the
// release therefore still apply to it.
afterAll(closeBrowser);

const PENDING = '/api/front/userwithdraw/getUwPending';
const DAILY = '/api/front/userrech/v3/dailyConfig';
const NOT_CONFIRMED = 'Not confirmed: we could not tell whether this went through.';
/**
 * Shared by the withdrawal tests, so that they start from the same balance and no red packet comes
 * into the figures they compare.
 */
const NO_RED_PACKETS = {
  scenario: 'inline',
  scenarioFixtures: NO_WITHDRAW_RED_PACKET,
} as const;

/** The withdraw form with ₱500 typed and the policy ticked, once the balance has answered. */
async function withdrawFormReady(app: OpenApp): Promise<void> {
  // The order of typing and ticking does not matter, but both waits do. The button must be open
  // before the caller taps it, and the card must show 1,866.25, so that 1,366.25 later means
  // exactly one withdrawal of 500.
  const { page } = app;
  await typeAsPerson(page, page.getByTestId('withdraw-amount'), '500');
  await page.getByTestId('withdraw-policy').tap();
  await expect.poll(() => page.getByTestId('withdraw-submit').getAttribute('aria-disabled')).not.toBe('true');
  await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,866.25');
}

/** The system back from the wallet to the drawer it was opened from, and the drawer's Withdraw again. */
async function leaveAndReenterWithdraw(page: Page): Promise<void> {
  // This needs a wallet that was opened from the drawer and has no loading mask over it: with the
  // mask up, the back would close the mask instead of leaving.
  await page.goBack();
  await expect.poll(() => routeInSight(page)).toBe('/main');
  await page.getByTestId('home-drawer').waitFor();
  // The drawer and the pages slide. A tap made before they have come to rest could miss its
  // target.
  await transitionsEnded(page);
  await page.getByTestId('drawer-withdraw').tap();
  await expect.poll(() => routeInSight(page)).toBe('/wallet');
  await page.getByTestId('wallet-withdraw').waitFor();
  await transitionsEnded(page);
}

/** The balance transfer page's cells, each its vendor and balance without spaces. */
const transferCells = (page: Page) =>
  page
    .locator('[data-route="/balanceTransfer"]')
    .getByTestId('balance-transfer-cell')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent?.replace(/\s+/g, '')));

/** The balance transfer detail page of Mavel, opened by name (no screen opens it). */
async function openMavelDetail(page: Page): Promise<void> {
  // Setting the hash leaves the app running, so a transfer sent before keeps its state. Loading
  // the address anew would start the app again and lose what the test wants to see.
  await page.evaluate(() => {
    window.location.hash = '#/__test/balanceTransferDetail?firmType=MAVEL';
  });
  await expect.poll(() => routeInSight(page)).toBe('/balanceTransferDetail');
}

/** Whether the platform holds a request to `path` received and not answered yet. */
function onItsWay(app: OpenApp, path: string): boolean {
  // The "/lg" mark is taken off before the comparison, so a path matches with or without it. This
  // tells only of requests that the platform has received; one that is still held in the browser
  // is not among them.
  return app.platform.inFlight().some((held) => held.replace(/\/lg$/, '') === path);
}

describe('the withdrawal road', () => {
  it('in flight: Confirm, back twice, the drawer\'s Withdraw, ₱500: "Sending" and Confirm closed; one withdrawal', async () => {
    const app = await openWithdraw(NO_RED_PACKETS);
    const { page } = app;
    try {
      await withdrawFormReady(app);
      // Set after the form is ready, so nothing but the tap that follows can meet it.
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
      // Read once without polling: "Sending" is already in sight, and the button has to be closed
      // together with it. The amount and the policy are filled in again, so an unfinished form is
      // not what closes it.
      expect(await again.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(again);

      // The answer comes: the withdrawal went through, once.
      withdrawal.release();
      await page.getByTestId('money-sending').waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,366.25');
      // One request left the browser and the next line finds one at the platform. Together they
      // show that the second tap was neither sent nor kept back for later.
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
      // Stands for a user who edits the address by hand. The app must refuse the change as long as
      // the withdrawal is under the mask, and put its own address back.
      await page.evaluate(() => {
        window.location.hash = '#/balanceTransfer';
      });
      // The address names the page in sight again.
      await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/wallet');
      withdrawal.release();
      await shown(page, 'tip-dialog').waitFor();
      await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
      // Checked again after the answer: the page asked for under the mask must not open late, once
      // the mask is gone. The count on the next line shows that it was not even built behind the
      // wallet.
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
      // Both reads must have arrived before the withdrawal is sent. If one arrived later, it would
      // answer the figures after the withdrawal and would not be an older read.
      await expect.poll(() => onItsWay(app, MONEY) && onItsWay(app, PENDING)).toBe(true);
      // The counts already include the slow reads, so one more of each can only be the reload.
      const moneyBefore = app.requests({ path: MONEY, method: 'GET' }).length;
      const pendingBefore = app.requests({ path: PENDING, method: 'POST' }).length;
      app.platform.addFault({ path: WITHDRAW, afterHandling: true, status: 500, times: 1 });
      await page.getByTestId('withdraw-submit').tap();
      const prompt = shown(page, 'tip-dialog');
      await prompt.getByText(NOT_CONFIRMED).waitFor();
      // The reload went out anew and answered while the slow reads are still on their way.
      expect([onItsWay(app, MONEY), onItsWay(app, PENDING)]).toEqual([true, true]);
      // One more read than before the tap: the reload did not share the answer of the read already
      // under way, which would have told the figures from before the withdrawal and made the money
      // look unmoved.
      expect(app.requests({ path: MONEY, method: 'GET' })).toHaveLength(moneyBefore + 1);
      expect(app.requests({ path: PENDING, method: 'POST' })).toHaveLength(pendingBefore + 1);
      await prompt.getByRole('button', { name: 'OK', exact: true }).tap();
      await page.getByTestId('tip-dialog').waitFor({ state: 'detached' });
      // The reload found the money moved: the form is cleared and Confirm sends nothing.
      await expect.poll(() => page.getByTestId('withdraw-amount').inputValue()).toBe('');
      await tapWhileOff(page.getByTestId('withdraw-submit'));
      // Once the slow reads have answered too, the card still shows the platform's figures.
      await expect.poll(() => onItsWay(app, MONEY) || onItsWay(app, PENDING), { timeout: 15_000 }).toBe(false);
      // One balance read more than the reload has gone out by now. It is waited for before the
      // card is read, so that the figures checked below are the last ones to land.
      await expect.poll(() => app.requests({ path: MONEY, method: 'GET' }).length).toBe(moneyBefore + 2);
      expect(await page.getByTestId('wallet-balance-value').textContent()).toContain('1,366.25');
      expect(await page.getByTestId('wallet-balance-pending').textContent()).toContain('500');
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it("a withdrawal that goes through while older balance and pending reads are on their way: the card shows the platform's figures, and 1,500 is above the balance", async () => {
    const app = await openWithdraw(NO_RED_PACKETS);
    const { page } = app;
    try {
      await withdrawFormReady(app);
      // The same slow reads as in the test before, but this withdrawal gets a clear answer. The
      // older figures must not win on this way either.
      app.platform.addFault({ path: MONEY, method: 'GET', answerDelayMs: 6000, times: 1 });
      app.platform.addFault({ path: PENDING, method: 'POST', answerDelayMs: 6000, times: 1 });
      await page.getByTestId('wallet-balance-refresh').tap();
      await expect.poll(() => onItsWay(app, MONEY) && onItsWay(app, PENDING)).toBe(true);
      await page.getByTestId('withdraw-submit').tap();
      const done = shown(page, 'tip-dialog');
      await done.getByText('Withdrawal Submitted').waitFor();
      await done.getByRole('button', { name: 'OK', exact: true }).tap();
      await page.getByTestId('tip-dialog').waitFor({ state: 'detached' });
      const balance = page.getByTestId('wallet-balance-value');
      await expect.poll(() => balance.textContent()).toContain('1,366.25');
      // The slow reads answer the figures of before the withdrawal: the card keeps the platform's.
      await expect.poll(() => onItsWay(app, MONEY) || onItsWay(app, PENDING), { timeout: 15_000 }).toBe(false);
      // At least three balance reads are expected over the whole test, counted from the start of
      // the app. The figures are compared after they have gone out.
      await expect.poll(() => app.requests({ path: MONEY, method: 'GET' }).length).toBeGreaterThanOrEqual(3);
      expect(await balance.textContent()).toContain('1,366.25');
      expect(await page.getByTestId('wallet-balance-pending').textContent()).toContain('500');
      // The amount lies between the two balances: 1,500 is below the old 1,866.25 and above the
      // new 1,366.25. Had the late answer put the old balance back behind the card, the form would
      // accept it.
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '1500');
      await page.getByText('The amount exceeds your main wallet balance').waitFor();
      expect(await page.getByTestId('withdraw-submit').getAttribute('aria-disabled')).toBe('true');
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
      // These two faults have no `times`, so the reload after the lost answer fails and so do the
      // reads of the form when it is entered again.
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
      // The new form is filled in completely, to show that finding the money moved also clears an
      // amount typed after the notice came up.
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '500');
      await page.getByTestId('withdraw-policy').tap();
      await letReloadsAnswer(app, notice);
      await notice.getByTestId('money-check-again').tap();
      // The first form, which sent the withdrawal, is gone. The form in sight did not send
      // anything itself, so the user is told in words what became of the request.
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

/** Withdraw ₱500 whose answer is lost after the platform took it, while the reloads that tell it fail. */
async function withdrawalNotConfirmed(app: OpenApp): Promise<void> {
  // Returns with the prompt closed and the road held. The faults on the balance and on the pending
  // amount are still in force, so a caller that wants the hold to end has to let the reloads
  // answer first.
  const { page } = app;
  app.allowErrors('status of 500');
  await withdrawFormReady(app);
  app.platform.addFault({ path: WITHDRAW, afterHandling: true, status: 500, times: 1 });
  app.platform.addFault({ path: MONEY, status: 500 });
  app.platform.addFault({ path: PENDING, status: 500 });
  // The log then holds one withdrawal, taken by the platform: the 500 is gone from its balance
  // although the card still shows 1,866.25. The callers count from this one.
  await page.getByTestId('withdraw-submit').tap();
  const prompt = shown(page, 'tip-dialog');
  await prompt.getByText(NOT_CONFIRMED).waitFor();
  await prompt.getByRole('button', { name: 'OK', exact: true }).tap();
  await page.getByTestId('tip-dialog').waitFor({ state: 'detached' });
}

describe('the hold outlives a start and reaches other tabs', () => {
  it('a page reload after "Not confirmed": the withdraw form holds until its reload answers', async () => {
    const app = await openWithdraw(NO_RED_PACKETS);
    const { page } = app;
    try {
      await withdrawalNotConfirmed(app);
      // The page reloads on the main page's address: the app starts anew; then the drawer's Withdraw.
      await page.evaluate(() => history.replaceState(null, '', '#/__test/main'));
      await app.reload();
      await page.getByTestId('header-balance').waitFor();
      await transitionsEnded(page);
      await page.getByTestId('header-side-menu').tap();
      await page.getByTestId('home-drawer').waitFor();
      await transitionsEnded(page);
      await page.getByTestId('drawer-withdraw').tap();
      await page.getByTestId('wallet-withdraw').waitFor();
      await transitionsEnded(page);
      const notice = page.getByTestId('money-not-confirmed');
      // The notice is there although nothing was sent since the start. The faults still make the
      // reads fail, so the hold cannot have ended before it is looked at.
      await notice.getByText(NOT_CONFIRMED).waitFor();
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '500');
      await page.getByTestId('withdraw-policy').tap();
      const submit = page.getByTestId('withdraw-submit');
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(submit);
      // The platform keeps its log over the reload of the page, so this one is the withdrawal from
      // before it.
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
      // The reload answers: the hold goes.
      await letReloadsAnswer(app, notice);
      await notice.getByTestId('money-check-again').tap();
      await notice.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,366.25');
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it("two tabs of one user: the second tab's withdraw form holds as the first gets no clear answer", async () => {
    const app = await openWithdraw(NO_RED_PACKETS);
    const { page } = app;
    // A page of the same browser context shares its storage and with it the login, which makes it
    // a second tab of the same user.
    const second = await app.context.newPage();
    try {
      await second.goto(`${app.origin}/#/__test/main`);
      await second.getByTestId('header-balance').waitFor();
      await transitionsEnded(second);
      await second.getByTestId('header-side-menu').tap();
      await second.getByTestId('home-drawer').waitFor();
      await transitionsEnded(second);
      await second.getByTestId('drawer-withdraw').tap();
      // The form in the second tab is open before the first tab sends anything. It has to learn of
      // the hold while it is in sight, not just when it opens.
      await second.getByTestId('wallet-withdraw').waitFor();
      await transitionsEnded(second);

      await page.bringToFront();
      await withdrawalNotConfirmed(app);

      await second.bringToFront();
      const notice = second.getByTestId('money-not-confirmed');
      await notice.getByText(NOT_CONFIRMED).waitFor();
      await typeAsPerson(second, second.getByTestId('withdraw-amount'), '500');
      await second.getByTestId('withdraw-policy').tap();
      const submit = second.getByTestId('withdraw-submit');
      // The notice has already been waited for, so the state is read once. The amount and the
      // policy are set, which leaves the hold as the reason for the closed button.
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(submit);
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
    } finally {
      // The second page was opened by the test itself, so it is closed here before the app.
      await second.close();
      await app.close();
    }
  });
});

describe('the mark of an unclear answer belongs to the user', () => {
  it('after "Not confirmed" another user\'s login holds nothing; the same user\'s next login holds the transfer page until its reload answers', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      await openTransferPage(app);
      const dialog = await openMavelTransferDialog(app);
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '7');
      app.platform.addFault({ path: TRANSFER, afterHandling: true, status: 500, times: 1 });
      app.platform.addFault({ path: BALANCES, status: 500 });
      app.platform.addFault({ path: MONEY, status: 500 });
      await dialog.getByTestId('transfer-confirm').tap();
      await dialog.getByTestId('money-not-confirmed').getByText(NOT_CONFIRMED).waitFor();
      // Closing the dialog does not settle the matter: the outcome is still unknown when the user
      // leaves and logs out.
      await dialog.getByTestId('transfer-balance-close').tap();
      await dialog.waitFor({ state: 'detached' });
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');

      // Another user on the same phone: their transfer page holds nothing.
      app.platform.clearFaults();
      await logOutAndIn(page, SECOND_USER.account, SECOND_USER.password);
      await openTransferPage(app);
      // The next lines check that something is absent, which says nothing while the page is still
      // loading.
      await settled(page);
      const transferPage = page.locator('[data-route="/balanceTransfer"]');
      expect(await transferPage.getByTestId('money-not-confirmed').count()).toBe(0);
      expect(await transferPage.getByTestId('balance-transfer-all').getAttribute('aria-disabled')).not.toBe('true');
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');

      // The first user again, while the main balance read that tells the outcome fails: held.
      app.platform.addFault({ path: MONEY, status: 500 });
      await logOutAndIn(page, FIXTURE_ACCOUNT, FIXTURE_PASSWORD);
      await openTransferPage(app);
      const notice = transferPage.getByTestId('money-not-confirmed');
      await notice.getByText(NOT_CONFIRMED).waitFor();
      const all = transferPage.getByTestId('balance-transfer-all');
      expect(await all.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(all);
      // Transfer all is another request than the transfer that was lost, yet it is held too: the
      // two belong to the same road.
      expect(app.requests({ path: ALL_OUT })).toHaveLength(0);
      // The reload answers: the hold goes, and the first transfer shows in the balance.
      await letReloadsAnswer(app, notice);
      await notice.getByTestId('money-check-again').tap();
      await notice.waitFor({ state: 'detached' });
      // The 7 left the main wallet before the logout: 1,520.75 less 7 is 1,513.75. The count below
      // shows that it left once, over three logins.
      await expect.poll(() => transferPage.getByTestId('account-balance-value').textContent()).toBe('1,513.75');
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});

describe('the transfer road', () => {
  it('in flight: the dialog stays at a tap beside it; closed by its X and opened again it shows "Sending", Confirm closed; one transfer', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openTransferPage(app);
      const dialog = await openMavelTransferDialog(app);
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '7');
      const transfer = await holdRequests(page, new RegExp(TRANSFER), 1);
      await dialog.getByTestId('transfer-confirm').tap();
      // The transfer has left the page but waits in the browser, so the platform has moved nothing
      // yet and the dialog is in its sending state.
      await expect.poll(() => transfer.sent()).toBe(1);
      await dialog.getByTestId('money-sending').waitFor();
      // A tap beside the dialog must not close it while the request is under way. The same wait is
      // repeated after the tap to show that it is still there.
      await tapBeside(page, dialog);
      await dialog.getByTestId('money-sending').waitFor();
      await dialog.getByTestId('transfer-balance-close').tap();
      await dialog.waitFor({ state: 'detached' });
      const reopened = await openMavelTransferDialog(app);
      await reopened.getByTestId('money-sending').waitFor();
      // A valid amount is typed into the reopened dialog, so that its closed Confirm is due to the
      // transfer under way and not to an empty field.
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '7');
      const confirm = reopened.getByTestId('transfer-confirm');
      expect(await confirm.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(confirm);

      transfer.release();
      await reopened.getByTestId('money-sending').waitFor({ state: 'detached' });
      // One transfer of 7 leaves 1,513.75. A second one would have left 1,506.75.
      await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('1,513.75');
      expect(transfer.sent()).toBe(1);
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('in flight: the prompt before a game closed and the game tapped again shows "Sending", its button closed; one transfer', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      const dialog = await openTransferPrompt(app);
      await expect.poll(() => dialog.getByTestId('balance-transfer-main').textContent()).toBe('₱1,520.75');
      await typeAsPerson(page, page.getByTestId('balance-transfer-amount'), '10');
      const transfer = await holdRequests(page, new RegExp(TRANSFER), 1);
      await dialog.getByTestId('balance-transfer-enter').tap();
      await expect.poll(() => transfer.sent()).toBe(1);
      // As in the transfer dialog, the tap beside it changes nothing and the prompt goes only by
      // its own close button.
      await tapBeside(page, dialog);
      await dialog.getByTestId('money-sending').waitFor();
      await dialog.getByTestId('balance-transfer-close').tap();
      await dialog.waitFor({ state: 'detached' });
      const reopened = await openTransferPrompt(app);
      await reopened.getByTestId('money-sending').waitFor();
      await typeAsPerson(page, page.getByTestId('balance-transfer-amount'), '10');
      const enter = reopened.getByTestId('balance-transfer-enter');
      expect(await enter.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(enter);

      transfer.release();
      await reopened.getByTestId('money-sending').waitFor({ state: 'detached' });
      // The reopened prompt did not send the transfer, yet it shows the balance after it: 1,520.75
      // less 10. It has to take up the outcome of a request that an earlier prompt sent.
      await expect.poll(() => reopened.getByTestId('balance-transfer-main').textContent()).toBe('₱1,510.75');
      expect(transfer.sent()).toBe(1);
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('in flight: transfer all, the system back, the page again: "Sending", the button closed; one transfer of all', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openTransferPage(app);
      const transfer = await holdRequests(page, new RegExp(ALL_OUT), 1);
      await page.getByTestId('balance-transfer-all').tap();
      await expect.poll(() => transfer.sent()).toBe(1);
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      await transitionsEnded(page);
      await openTransferPage(app);
      // The locators are tied to the route, so a leftover of the page that was just closed cannot
      // be taken for the one opened again.
      const transferPage = page.locator('[data-route="/balanceTransfer"]');
      await transferPage.getByTestId('money-sending').waitFor();
      const all = transferPage.getByTestId('balance-transfer-all');
      expect(await all.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(all);

      transfer.release();
      await transferPage.getByTestId('money-sending').waitFor({ state: 'detached' });
      // The page that was entered again shows what the first one's request did: the balances of
      // the three vendors are back in the main wallet.
      await expect.poll(() => transferCells(page)).toEqual(['MavelLive0', 'KoriGames0', 'FKGaming0']);
      expect(transfer.sent()).toBe(1);
      expect(app.requests({ path: ALL_OUT })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('in flight: the dialog closed by its X; the answer comes: the page shows the balances it left', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openTransferPage(app);
      // Waits for the balance before the dialog opens, so that the change to 1,513.75 is a real
      // one and not the first figure to arrive.
      await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('1,520.75');
      const dialog = await openMavelTransferDialog(app);
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '7');
      const transfer = await holdRequests(page, new RegExp(TRANSFER), 1);
      await dialog.getByTestId('transfer-confirm').tap();
      await expect.poll(() => transfer.sent()).toBe(1);
      await dialog.getByTestId('transfer-balance-close').tap();
      await dialog.waitFor({ state: 'detached' });

      transfer.release();
      // The dialog that sent the transfer is closed, so the success has to be told over the page
      // behind it.
      await page.getByText('Transfer successful').waitFor();
      // Mavel goes from 150.5 to 157.5 by the 7 moved, while the two other vendors keep their
      // balances.
      await expect.poll(() => transferCells(page)).toEqual(['MavelLive157.5', 'KoriGames0', 'FKGaming42.25']);
      await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('1,513.75');
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it("in flight: the detail page left and opened again; the answer comes: it shows its vendor's new balance", async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      const detail = page.locator('[data-route="/balanceTransferDetail"]');
      await openMavelDetail(page);
      // The vendor's balance before the transfer; with 25 moved to it, the page has to end at
      // 175.5, and the main wallet at 1,495.75.
      await expect.poll(() => detail.getByTestId('balance-transfer-detail-money').textContent()).toBe('150.5');
      await typeAsPerson(page, detail.getByTestId('transfer-amount'), '25');
      const transfer = await holdRequests(page, new RegExp(TRANSFER), 1);
      await detail.getByTestId('transfer-confirm').tap();
      await expect.poll(() => transfer.sent()).toBe(1);
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      await transitionsEnded(page);
      // The page is built anew here and did not send the transfer itself; it must find out that
      // one is still under way for this road.
      await openMavelDetail(page);
      await detail.getByTestId('money-sending').waitFor();

      transfer.release();
      await detail.getByTestId('money-sending').waitFor({ state: 'detached' });
      await expect.poll(() => detail.getByTestId('account-balance-value').textContent()).toBe('1,495.75');
      await expect.poll(() => detail.getByTestId('balance-transfer-detail-money').textContent()).toBe('175.5');
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['has not answered', { path: MONEY, status: 500 }],
    // JSON reads the figure as an infinity, which is no balance.
    ['answered a figure past any number', { path: MONEY, body: '{"success": true, "code": 200, "t": 1e400}' }],
  ])('the transfer dialog sends nothing while the main balance %s', async (_case, fault) => {
    // Every balance read of the session fails: the main balance is not known.
    const app = await openMain({ faults: [fault] });
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      await openTransferPage(app);
      // The page opens all the same and shows dashes, in the case of the failed read and in the
      // case of the unusable figure alike.
      expect((await page.getByTestId('account-balance-value').textContent())?.trim()).toBe('--');
      const dialog = await openMavelTransferDialog(app);
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '7');
      const confirm = dialog.getByTestId('transfer-confirm');
      // The 7 is a valid amount, but there is no known balance to hold it against, so Confirm
      // stays closed instead of leaving the check to the platform.
      expect(await confirm.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(confirm);
      expect(app.requests({ path: TRANSFER })).toHaveLength(0);
    } finally {
      await app.close();
    }
  });
});

describe('between an unclear answer and the answer of the reload that tells it', () => {
  /** The fresh balance read of the road's reload: the only one sent with `_fresh`. */
  const FRESH_MONEY = /\/api\/front\/user\/money\?.*_fresh/;

  /** "Not confirmed" in `scope`, its "Check again" busy: the reload after the lost answer runs. */
  async function checking(scope: Locator): Promise<void> {
    // The busy state of "Check again" tells a reload still under way from one that has failed,
    // where the button waits for a tap. The caller must be holding the reload, or this state may
    // pass before it is read.
    const notice = scope.getByTestId('money-not-confirmed');
    await notice.getByText(NOT_CONFIRMED).waitFor();
    expect(await notice.getByTestId('money-check-again').getAttribute('aria-busy')).toBe('true');
  }

  it('the transfer dialog says "Not confirmed" while the balances load; closed and opened again, the same; then it closes on them', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      await openTransferPage(app);
      const dialog = await openMavelTransferDialog(app);
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '7');
      app.platform.addFault({ path: TRANSFER, afterHandling: true, status: 500, times: 1 });
      // Just the fresh read is held. Ordinary balance reads, such as those of a reopened screen,
      // pass and must not be taken for the answer that ends the hold.
      const reload = await holdRequests(page, FRESH_MONEY, 1);
      await dialog.getByTestId('transfer-confirm').tap();
      // The transfer has already been lost by now: the reload goes out only after the 500 has come
      // back.
      await expect.poll(() => reload.sent()).toBe(1);
      await checking(dialog);
      expect(await dialog.getByTestId('transfer-confirm').getAttribute('aria-disabled')).toBe('true');
      await dialog.getByTestId('transfer-balance-close').tap();
      await dialog.waitFor({ state: 'detached' });
      const reopened = await openMavelTransferDialog(app);
      // The reopened dialog knows the request's state without having sent it, and shows the same
      // notice with the same busy button.
      await checking(reopened);
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '7');
      await tapWhileOff(reopened.getByTestId('transfer-confirm'));

      reload.release();
      // The reload's answer closes the reopened dialog as it would have closed the first one,
      // although a new 7 was typed into it. That amount must not stay ready to be sent.
      await reopened.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('1,513.75');
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });

  it('a withdraw form entered again under the reload says "Not confirmed"; the reload answers: the money moved, one withdrawal', async () => {
    const app = await openWithdraw(NO_RED_PACKETS);
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      await withdrawFormReady(app);
      app.platform.addFault({ path: WITHDRAW, afterHandling: true, status: 500, times: 1 });
      // The balance is held and the pending amount is not. One of the two reads answering is not
      // enough to end the hold, as the steps below show.
      const reload = await holdRequests(page, FRESH_MONEY, 1);
      await page.getByTestId('withdraw-submit').tap();
      await expect.poll(() => reload.sent()).toBe(1);
      // The first back closes the loading mask, the second leaves the wallet.
      await page.getByTestId('loading-mask').waitFor();
      await page.goBack();
      await page.getByTestId('loading-mask').waitFor({ state: 'detached' });
      await leaveAndReenterWithdraw(page);
      // The notice is looked for inside the withdraw form, on the page that was entered again
      // while the reload still ran.
      await checking(page.getByTestId('wallet-withdraw'));
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '500');
      await page.getByTestId('withdraw-policy').tap();
      await tapWhileOff(page.getByTestId('withdraw-submit'));

      reload.release();
      // The notice goes without a tap: the reload sent by the form left behind also frees the form
      // now in sight.
      await page.getByTestId('money-not-confirmed').waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,366.25');
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});

describe('the deposit road', () => {
  it('in flight: back, the header\'s Deposit, the same amount: "Sending", Submit closed; the first tab closed before its answer was lost still holds the road', async () => {
    const app = await openWallet();
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      await typeAsPerson(page, page.getByTestId('deposit-amount'), '300');
      // The registration waits in the browser, which lets the test go all the way out of the
      // wallet and back before the platform hears of it.
      const registration = await holdRequests(page, new RegExp(REGISTER), 1);
      await page.getByTestId('deposit-submit').tap();
      await expect.poll(() => registration.sent()).toBe(1);
      // The system back closes the wallet and its deposit tab while the registration is on its way.
      await page.bringToFront();
      await page.goBack();
      // The first-deposit reminder asks first; its Cancel leaves.
      await shown(page, 'wallet-back-reward').waitFor();
      await page.getByText('Cancel', { exact: true }).last().tap();
      await expect.poll(() => routeInSight(page)).toBe('/main');
      await transitionsEnded(page);
      await page.getByTestId('header-deposit').tap();
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      await page.getByTestId('wallet-deposit').waitFor();
      await transitionsEnded(page);
      await page.getByTestId('money-sending').waitFor();
      await typeAsPerson(page, page.getByTestId('deposit-amount'), '300');
      const submit = page.getByTestId('deposit-submit');
      // The new form is filled in with the same 300, the very deposit that would be registered
      // twice if the button were open.
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(submit);

      // The answer is lost after the platform took it, and the reloads fail: the road holds.
      app.platform.addFault({ path: REGISTER, afterHandling: true, status: 500, times: 1 });
      app.platform.addFault({ path: DAILY, status: 500 });
      app.platform.addFault({ path: MONEY, status: 500 });
      registration.release();
      const notice = page.getByTestId('money-not-confirmed');
      await notice.getByText(NOT_CONFIRMED).waitFor();
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(submit);
      // Two taps on the closed Submit, one before and one after the lost answer, and still a
      // single registration on either side.
      expect(registration.sent()).toBe(1);
      expect(app.requests({ path: REGISTER })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});

describe('a deposit registration that never reached the platform', () => {
  it('"Check again" after the first reload failed finds nothing unpaid: not "went through"; Submit opens with the amount kept', async () => {
    const app = await openWallet();
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      // The form's first read of the rules must be out of the way, or it would use up the fault
      // for one read that is meant for the reload.
      await expect.poll(() => app.requests({ path: DAILY }).length).toBe(1);
      await typeAsPerson(page, page.getByTestId('deposit-amount'), '300');
      // The answer is lost before the platform handled it, and the first reload fails.
      app.platform.addFault({ path: REGISTER, status: 500, times: 1 });
      app.platform.addFault({ path: DAILY, status: 500, times: 1 });
      const submit = page.getByTestId('deposit-submit');
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      await submit.tap();
      const notice = page.getByTestId('money-not-confirmed');
      const again = notice.getByTestId('money-check-again');
      // The button opens again once the first reload has failed. A tap before that would fall into
      // the reload still under way.
      await expect.poll(() => again.isEnabled()).toBe(true);
      await again.tap();
      await notice.waitFor({ state: 'detached' });
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      // The notice is gone in either outcome, so its absence alone proves little: the message of
      // success must be missing too, and the typed amount must still be there for a new try.
      expect(await page.getByText('It went through', { exact: false }).count()).toBe(0);
      expect(await page.getByTestId('deposit-amount').inputValue()).toBe('₱300');
      expect(app.requests({ path: REGISTER })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});

describe('the deposit reload beside an older read of the same rules', () => {
  it('the unpaid deposit it finds clears the form while the older read is still on its way, and the older read landing after it still asks about it; one registration', async () => {
    const app = await openWallet();
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      // Lets the first read of the rules reach the platform undelayed, so that the slow answer
      // planted next goes to the read made on coming back.
      await expect.poll(() => app.requests({ path: DAILY }).length).toBe(1);
      // Back from the fund details the form reads its rules again, over a slow line: the answer tells the platform before the deposit.
      app.platform.addFault({ path: DAILY, answerDelayMs: 8000, times: 1 });
      await page.getByTestId('wallet-fund-detail').tap();
      await expect.poll(() => routeInSight(page)).toBe('/fundDetail');
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/wallet');
      await expect.poll(() => onItsWay(app, DAILY)).toBe(true);
      await typeAsPerson(page, page.getByTestId('deposit-amount'), '300');
      // The platform takes the registration and its answer is lost; the deposit waits unpaid since.
      app.platform.addFault({ path: REGISTER, afterHandling: true, status: 500, times: 1 });
      // Switched on after the slow read has arrived. That read will therefore still say that
      // nothing is unpaid, while the reload after the lost answer finds the deposit.
      walletState(app.platform).switches.unpaid = true;
      await page.getByTestId('deposit-submit').tap();
      // The cleared field shows that the reload's answer was used, and the next line shows that it
      // did not wait for the older read or share its answer.
      await expect.poll(() => page.getByTestId('deposit-amount').inputValue()).toBe('');
      expect(onItsWay(app, DAILY)).toBe(true);
      await tapWhileOff(page.getByTestId('deposit-submit'));
      expect(app.requests({ path: REGISTER })).toHaveLength(1);
      // The older read, sent before the registration, lands: its "nothing unpaid" is older than
      // what the reload found, so the next deposit asks about the unpaid one first.
      await expect.poll(() => onItsWay(app, DAILY), { timeout: 12_000 }).toBe(false);
      await typeAsPerson(page, page.getByTestId('deposit-amount'), '300');
      await page.getByTestId('deposit-submit').tap();
      // The dialog about the unpaid deposit comes up in place of a registration. Had the older
      // answer overwritten the newer one, this tap would have sent a second one.
      await shown(page, 'first-deposit-unpaid-dialog').waitFor();
      await shown(page, 'first-deposit-unpaid-close').tap();
      await shown(page, 'first-deposit-unpaid-dialog').waitFor({ state: 'detached' });
      expect(app.requests({ path: REGISTER })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});

describe('a road belongs to the session that sent its request', () => {
  it("a lost answer of the first user's transfer that lands after the second user logged in holds nothing of theirs", async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      app.allowErrors('status of 500');
      await openTransferPage(app);
      const dialog = await openMavelTransferDialog(app);
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '7');
      // The first user's transfer is kept in the browser over the logout, so it can reach the
      // platform in the middle of the second user's session.
      const transfer = await holdRequests(page, new RegExp(TRANSFER), 1);
      await dialog.getByTestId('transfer-confirm').tap();
      await expect.poll(() => transfer.sent()).toBe(1);
      await dialog.getByTestId('transfer-balance-close').tap();
      await dialog.waitFor({ state: 'detached' });
      await page.goBack();
      await expect.poll(() => routeInSight(page)).toBe('/main');

      // The first user logs out, the second logs in.
      await logOutAndIn(page, SECOND_USER.account, SECOND_USER.password);
      await openTransferPage(app);

      // The first user's transfer reaches the platform now, and its answer is lost; the balance
      // reads that would tell it fail as well.
      app.platform.addFault({ path: TRANSFER, afterHandling: true, status: 500, times: 1 });
      app.platform.addFault({ path: BALANCES, status: 500 });
      app.platform.addFault({ path: MONEY, status: 500 });
      transfer.release();
      // Waits for the lost answer to arrive in full, since the page could not have reacted to it
      // earlier. `response()` gives null when a request got none, hence the optional call on the
      // next line.
      const lost = await transfer.requests()[0].response();
      await lost?.finished();
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
      // The second user's road is free: their own transfer of all goes out at one tap.
      const all = page.getByTestId('balance-transfer-all');
      // Both users act in the same page of the same running app, so the road must be tied to the
      // session and not just to the page.
      expect(await all.getAttribute('aria-disabled')).not.toBe('true');
      await all.tap();
      await expect.poll(() => app.requests({ path: ALL_OUT })).toHaveLength(1);
      await page.getByTestId('money-sending').waitFor({ state: 'detached' });
      // The balance reads still fail at this point, but the second user's own transfer got a clear
      // answer, so no notice is due for it either.
      expect(await page.getByTestId('money-not-confirmed').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
