// Money requests whose answer is lost after the platform took them: the screen says "not
// confirmed", loads what tells the outcome again, and no second request leaves.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, type OpenApp } from './harness.ts';
import {
  ALL_OUT,
  BALANCES,
  MONEY,
  TRANSFER,
  openMain,
  openMavelTransferDialog,
  openTransferPage,
  openTransferPrompt,
} from './transferPages.ts';
import { typeAsPerson } from './typing.ts';
import { shown, tapWhileOff } from './looks.ts';
import { holdRequests, type HeldRequests } from './heldRequests.ts';
import { letReloadsAnswer } from './moneyNotice.ts';
import { REGISTER, WITHDRAW, NO_WITHDRAW_RED_PACKET, openWallet, openWithdraw, tapUntilSent } from './withdrawPages.ts';

// Runs money requests in a browser against a test platform that can take a request, change its
// balances and still answer 500, then checks what the screen does next. The first group lets the
// reload after the lost answer succeed; the second makes it fail until "Check again" is tapped;
// the others cover clear answers, the header before a balance is known and repeated taps on
// Confirm. A test plants its faults before the tap, then compares the platform's request log with
// the figures shown. Each test opens its own app and closes it in `finally`, while the browser is
// shared and closed once at the end.
afterAll(closeBrowser);

const DAILY = '/api/front/userrech/v3/dailyConfig';
const PENDING = '/api/front/userwithdraw/getUwPending';
const AUTO_TRANSFER = '/api/front/thirdapi/autoTransfer';
// Told by a toast and, while the reload that tells the outcome runs, by the road's notice as well.
const NOT_CONFIRMED = 'Not confirmed: we could not tell whether this went through.';
/**
 * One refusal body used under HTTP 400 and under HTTP 200, so that the status alone explains why
 * the deposit channel stays open in one case and closes in the other.
 */
const REFUSAL = { success: false, code: 2310, msg: 'Refused' };

/** The platform handles the next request to `path`, then answers 500 with an empty body. */
const loseAnswer = (app: OpenApp, path: string) =>
  app.platform.addFault({ path, afterHandling: true, status: 500, times: 1 });

/** The paths of the requests logged after the `index`-th one, without the "/lg" mark. */
const pathsAfter = (app: OpenApp, index: number) =>
  app
    .requests()
    .slice(index)
    .map((entry) => entry.path.replace(/\/lg$/, '').split('?')[0]);

/** Takes the browser's report of the answers the test lost on purpose, once it has come in. */
async function dropLostAnswers(app: OpenApp, count = 1): Promise<void> {
  // The browser's report can come in after the page has already reacted, so it is polled for.
  // `count` is a lower bound: with a registration and two reloads failing, 3 makes sure that many
  // reports are in before they are taken out.
  await expect
    .poll(() => app.errors.filter((line) => line.includes('status of 500')).length)
    .toBeGreaterThanOrEqual(count);
  // The filter runs before `splice` empties the array, so it still sees the whole list. The array
  // is changed in place, not replaced, and whoever holds the same array sees the shortened one.
  // Errors without "status of 500" stay in it.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((line) => !line.includes('status of 500')));
  // Reports of further 500s may still come in after the list was filtered, as `count` is only the
  // least number waited for.
  app.allowErrors('status of 500');
}

describe('a money request whose answer is lost after the platform took it', () => {
  it('withdrawal: "not confirmed", balance and pending amount again, the form cleared; a second tap sends nothing', async () => {
    const app = await openWithdraw({
      scenario: 'inline',
      scenarioFixtures: NO_WITHDRAW_RED_PACKET,
    });
    const { page } = app;
    try {
      const field = page.getByTestId('withdraw-amount');
      const submit = page.getByTestId('withdraw-submit');
      await typeAsPerson(page, field, '500');
      await page.getByTestId('withdraw-policy').tap();
      // An absent attribute reads as null and counts as open here too; only the string "true"
      // means closed.
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      // The main page's start data (after the home's first content) brings the vendors' balances
      // back into the main wallet first: 1,520.75 + 300 + 45.50.
      await expect.poll(() => app.requests({ path: AUTO_TRANSFER }).length).toBeGreaterThan(0);
      // Planted once the form is ready and just before the tap. The rule is good for one request,
      // so a second withdrawal would be answered normally and would show up in the log.
      loseAnswer(app, WITHDRAW);
      // Marks the place in the log from which on requests belong to this withdrawal; the balance
      // and pending reads made while the page opened lie before it.
      const start = app.requests().length;
      await submit.tap();
      const prompt = shown(page, 'tip-dialog');
      await prompt.getByText(NOT_CONFIRMED).waitFor();
      // Taken once and not polled: by the time the prompt says "not confirmed", the reloads must
      // already have reached the platform.
      const after = pathsAfter(app, start);
      // `lastIndexOf` gives -1 when no balance read followed, and the comparison then fails. A
      // withdrawal missing from the log would give -1 on the left and pass, which the count of
      // exactly one withdrawal further down rules out.
      expect(after.indexOf(WITHDRAW)).toBeLessThan(after.lastIndexOf(MONEY));
      expect(after.indexOf(WITHDRAW)).toBeLessThan(after.lastIndexOf(PENDING));
      await expect.poll(() => page.getByTestId('wallet-balance-pending').textContent()).toContain('500');
      // 1,866.25 in the main wallet less the 500 withdrawn. Had the vendors' balances not been
      // waited for above, the figure would depend on how far that transfer had come.
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,366.25');
      await expect.poll(() => field.inputValue()).toBe('');
      await app.screenshot('money-withdraw-not-confirmed-390-light');
      await prompt.getByRole('button', { name: 'OK', exact: true }).tap();
      await prompt.waitFor({ state: 'detached' });
      // The emptied amount closes Confirm even though the outcome is now known, so the tap that
      // follows must leave the count of withdrawals at one.
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(submit);
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
      await dropLostAnswers(app);
    } finally {
      await app.close();
    }
  });

  it('deposit registration: "not confirmed", the channel stays open; one server error with an envelope closes nothing', async () => {
    const app = await openWallet();
    const { page } = app;
    try {
      const submit = page.getByTestId('deposit-submit');
      await typeAsPerson(page, page.getByTestId('deposit-amount'), '300');
      // The platform handles the registration, yet its answer carries no envelope, so the page
      // cannot read a refusal out of it. That is what sets this step apart from the fault planted
      // further down.
      loseAnswer(app, REGISTER);
      const start = app.requests().length;
      await submit.tap();
      await page.getByText(NOT_CONFIRMED).first().waitFor();
      // Order is not checked here, only that the registration and both reloads are among the
      // requests since the tap. It is polled because the message may show before the reloads have
      // been logged.
      await expect.poll(() => pathsAfter(app, start)).toEqual(expect.arrayContaining([REGISTER, DAILY, MONEY]));
      // The step after a registration needs its answer; with the answer lost the page must not go
      // on to pay.
      expect(app.requests({ path: '/api/front/userrech/v3/onlinepay' })).toHaveLength(0);
      // The reload has answered and found nothing that forbids a new deposit, so Submit opens
      // again. This differs from the withdrawal above, where the cleared amount keeps the button
      // closed.
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      await expect.poll(() => submit.textContent()).toBe('Submit');
      await app.screenshot('money-deposit-not-confirmed-390-light');

      // One HTTP 500 carrying the platform's failure envelope: still no "Under Maintenance".
      app.platform.addFault({
        path: REGISTER,
        status: 500,
        body: { success: false, code: 500, msg: 'Internal server error' },
        times: 1,
      });
      // The amount is not typed again: this second registration relies on the form having kept the
      // 300.
      await tapUntilSent(app, submit, REGISTER);
      await expect.poll(() => page.getByText(NOT_CONFIRMED).count()).toBeGreaterThan(0);
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      await expect.poll(() => submit.textContent()).toBe('Submit');
      // Two 500s were caused on purpose, the lost answer and the one with the envelope, and both
      // reports are waited for.
      await dropLostAnswers(app, 2);
    } finally {
      await app.close();
    }
  });

  it('the prompt before a game: "not confirmed", both balances again, the field emptied; a second tap moves nothing', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      const dialog = await openTransferPrompt(app);
      // The main balance is the start data's read, which may still be on its way.
      await expect.poll(() => page.getByTestId('balance-transfer-main').textContent()).toBe('₱1,520.75');
      await typeAsPerson(page, page.getByTestId('balance-transfer-amount'), '50');
      loseAnswer(app, TRANSFER);
      const start = app.requests().length;
      await page.getByTestId('balance-transfer-enter').tap();
      await page.getByText(NOT_CONFIRMED).first().waitFor();
      // The platform did move the money: 1,520.75 less 50 leaves 1,470.75 in the main wallet. The
      // vendor's side on the next line ends at 200.5, which is 150.5 plus the same 50.
      await expect.poll(() => page.getByTestId('balance-transfer-main').textContent()).toBe('₱1,470.75');
      await expect.poll(() => page.getByTestId('balance-transfer-money').textContent()).toBe('₱200.5');
      // No polling is needed, since the new figures awaited above can only have come from reads
      // that the platform has already logged.
      expect(pathsAfter(app, start)).toEqual(expect.arrayContaining([TRANSFER, BALANCES, MONEY]));
      await expect.poll(() => page.getByTestId('balance-transfer-amount').inputValue()).toBe('');
      await expect.poll(() => page.getByTestId('balance-transfer-enter').textContent()).toBe('Transfer and Play');
      await app.screenshot('money-transfer-prompt-not-confirmed-390-light');
      // The field is empty: the next tap, once the message has been read (the button drops a tap
      // within a second of the one before), opens the game and moves nothing more.
      await page.getByText(NOT_CONFIRMED).waitFor({ state: 'detached' });
      await page.getByTestId('balance-transfer-enter').tap();
      await dialog.waitFor({ state: 'detached' });
      // The second tap entered the game with an empty field. Had the field kept its 50, the same
      // tap would have sent a second transfer.
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
      await dropLostAnswers(app);
    } finally {
      await app.close();
    }
  });

  it('the transfer dialog: "not confirmed", the balances again, the dialog closes on the page showing them', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openTransferPage(app);
      const dialog = await openMavelTransferDialog(app);
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '10');
      loseAnswer(app, TRANSFER);
      await page.getByTestId('transfer-confirm').tap();
      await page.getByText(NOT_CONFIRMED).first().waitFor();
      // Nobody closes the dialog here: it goes by itself once the balances have answered. The test
      // would hang at this line if the dialog waited for a tap.
      await dialog.waitFor({ state: 'detached' });
      // The first cell is Mavel's: 150.5 plus the 10 moved gives 160.5, and the main balance goes
      // from 1,520.75 to 1,510.75.
      await expect.poll(() => page.getByTestId('balance-transfer-cell').first().textContent()).toContain('160.5');
      await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('1,510.75');
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
      await app.screenshot('money-transfer-dialog-not-confirmed-390-light');
      await dropLostAnswers(app);
    } finally {
      await app.close();
    }
  });

  it('transfer all: "not confirmed", the page loads again; a tap meanwhile sends nothing', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openTransferPage(app);
      loseAnswer(app, ALL_OUT);
      // The reload after the lost answer is held on its way: a second tap lands while it runs.
      const reload = await holdRequests(page, new RegExp(BALANCES), 1);
      const all = page.getByTestId('balance-transfer-all');
      await all.tap();
      await page.getByText(NOT_CONFIRMED).first().waitFor();
      // From here until the release the reload is under way, which is the time in which a second
      // tap could send a second transfer.
      await expect.poll(() => reload.sent()).toBe(1);
      expect(await all.getAttribute('aria-disabled')).toBe('true');
      await tapWhileOff(all);
      expect(app.requests({ path: ALL_OUT })).toHaveLength(1);
      reload.release();
      // The text of a cell is its vendor's name and its balance with all white space removed, so
      // "MavelLive0" is Mavel at zero. Comparing the whole list checks the order of the vendors as
      // well.
      await expect
        .poll(() =>
          page
            .getByTestId('balance-transfer-cell')
            .evaluateAll((cells) => cells.map((cell) => cell.textContent?.replace(/\s+/g, ''))),
        )
        .toEqual(['MavelLive0', 'KoriGames0', 'FKGaming0']);
      expect(app.requests({ path: ALL_OUT })).toHaveLength(1);
      await dropLostAnswers(app);
    } finally {
      await app.close();
    }
  });
});

/** The platform answers 500 to every request to these paths until the faults are cleared. */
function failReloads(app: OpenApp, paths: readonly string[]): void {
  // Without `times` a fault stays in force, unlike the one of `loseAnswer`. A reload that the page
  // sends again on its own therefore fails too, and the hold under test cannot end early.
  for (const path of paths) app.platform.addFault({ path, status: 500 });
}

/**
 * The reloads answer again and "Check again" is tapped (in `scope`, the page when absent): the
 * notice goes once they have answered. The lost answer's rule was used up already.
 */
async function checkAgain(app: OpenApp, scope: Locator | Page = app.page): Promise<void> {
  const notice = scope.getByTestId('money-not-confirmed');
  // The faults on the reloads must be out of the way before the tap; otherwise "Check again" would
  // fail once more and the notice would stay. The scope matters when two notices are on the page,
  // as Playwright refuses to act on a locator that matches more than one element.
  await letReloadsAnswer(app, notice);
  await notice.getByTestId('money-check-again').tap();
  await notice.waitFor({ state: 'detached' });
}

describe('a money request whose answer is lost while the reload that tells its outcome fails too', () => {
  it('withdrawal: "not confirmed" stays with Confirm closed until "Check again" has answered', async () => {
    const app = await openWithdraw({
      scenario: 'inline',
      scenarioFixtures: NO_WITHDRAW_RED_PACKET,
    });
    const { page } = app;
    try {
      const field = page.getByTestId('withdraw-amount');
      const submit = page.getByTestId('withdraw-submit');
      await typeAsPerson(page, field, '500');
      await page.getByTestId('withdraw-policy').tap();
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      await expect.poll(() => app.requests({ path: AUTO_TRANSFER }).length).toBeGreaterThan(0);
      loseAnswer(app, WITHDRAW);
      // Both reads that tell a withdrawal's outcome fail. The withdrawal itself was taken, so the
      // page's figures are out of date until "Check again".
      failReloads(app, [MONEY, PENDING]);
      await submit.tap();
      const prompt = shown(page, 'tip-dialog');
      await prompt.getByText(NOT_CONFIRMED).waitFor();
      await prompt.getByRole('button', { name: 'OK', exact: true }).tap();
      await prompt.waitFor({ state: 'detached' });
      // Nothing tells whether the money left: the amount stays as typed, the button closed.
      await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('true');
      await page.getByTestId('money-not-confirmed').getByText(NOT_CONFIRMED).waitFor();
      // The field shows the amount with its currency sign, so the typed 500 reads back as ₱500.
      expect(await field.inputValue()).toBe('₱500');
      // `force` skips Playwright's wait for the button to be enabled, so the tap is really made on
      // the closed button. Its effect is judged at the end, by the count of one withdrawal.
      await submit.tap({ force: true });
      await app.screenshot('money-withdraw-reload-failed-390-light');

      await checkAgain(app);
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,366.25');
      // Only now is it known that the money left, and only now may the amount go.
      await expect.poll(() => field.inputValue()).toBe('');
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
      await dropLostAnswers(app, 2);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['the reload answers', false],
    ['the reload fails until "Check again"', true],
  ])('deposit: the retry registers with the ticked promotion; %s', async (_, failing) => {
    // The same steps run twice. The retry must carry the same choice whether the fresh rules came
    // at once or after a failed reload.
    const app = await openWallet({ scenario: 'deposit-promotions' });
    const { page } = app;
    try {
      const card = shown(page, 'deposit-promotions').getByTestId('deposit-coupon-item');
      await card.tap();
      await expect.poll(() => card.getAttribute('data-ticked')).toBe('true');
      await typeAsPerson(page, page.getByTestId('deposit-amount'), '1000');
      const submit = page.getByTestId('deposit-submit');
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      loseAnswer(app, REGISTER);
      if (failing) failReloads(app, [DAILY, MONEY]);
      const start = app.requests().length;
      await submit.tap();
      await page.getByText(NOT_CONFIRMED).first().waitFor();
      // In the failing run the two reloads are logged as well: the platform receives them and
      // answers 500.
      await expect.poll(() => pathsAfter(app, start)).toEqual(expect.arrayContaining([REGISTER, DAILY, MONEY]));
      if (failing) {
        await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('true');
        await page.getByTestId('money-not-confirmed').waitFor();
        await submit.tap({ force: true });
        await app.screenshot('money-deposit-reload-failed-390-light');
        await checkAgain(app);
      }
      // The rules and the choice stay: the same promotion goes with the retry.
      expect(await card.getAttribute('data-ticked')).toBe('true');
      // In the failing run this also proves that the forced tap on the closed button sent nothing,
      // so the next registration in the log is the retry.
      expect(app.requests({ path: REGISTER })).toHaveLength(1);
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      await tapUntilSent(app, submit, REGISTER);
      const [first, retry] = app.requests({ path: REGISTER }).map((entry) => entry.body as Record<string, unknown>);
      expect(first).toMatchObject({ depositMoney: 1000, activityType: 4, type: 2 });
      // The retry is compared with the first request's own `rechCfgId`, not with a fixed value: a
      // reload that silently switched to another entry would be caught here, even with the amount
      // unchanged.
      expect(retry).toMatchObject({ depositMoney: 1000, activityType: 4, type: 2, rechCfgId: first.rechCfgId });
      // The failing run has three 500s to wait for, the registration, the daily rules and the
      // balance; the other run has just the registration.
      await dropLostAnswers(app, failing ? 3 : 1);
    } finally {
      await app.close();
    }
  });

  it('the prompt before a game: "Transfer and Play" stays closed until the balances answer, then the field empties', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openTransferPrompt(app);
      await expect.poll(() => page.getByTestId('balance-transfer-main').textContent()).toBe('₱1,520.75');
      const field = page.getByTestId('balance-transfer-amount');
      await typeAsPerson(page, field, '50');
      loseAnswer(app, TRANSFER);
      failReloads(app, [BALANCES, MONEY]);
      const enter = page.getByTestId('balance-transfer-enter');
      await enter.tap();
      await expect.poll(() => enter.getAttribute('aria-disabled')).toBe('true');
      await page.getByTestId('money-not-confirmed').waitFor();
      // The outcome is unknown, so the typed 50 stays in the field. The button is closed at the
      // same time, which keeps the amount from being sent twice.
      expect(await field.inputValue()).toBe('50');
      await enter.tap({ force: true });
      await app.screenshot('money-transfer-prompt-reload-failed-390-light');

      await checkAgain(app);
      await expect.poll(() => page.getByTestId('balance-transfer-main').textContent()).toBe('₱1,470.75');
      await expect.poll(() => field.inputValue()).toBe('');
      // An empty field does not close this button, unlike Confirm on the withdraw form: it still
      // opens the game, with nothing to move.
      expect(await enter.getAttribute('aria-disabled')).not.toBe('true');
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
      await dropLostAnswers(app, 2);
    } finally {
      await app.close();
    }
  });

  it('the transfer dialog: Confirm stays closed until the balances answer, then the dialog closes on them', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openTransferPage(app);
      const dialog = await openMavelTransferDialog(app);
      await typeAsPerson(page, page.getByTestId('transfer-amount'), '10');
      loseAnswer(app, TRANSFER);
      failReloads(app, [BALANCES, MONEY]);
      const confirm = page.getByTestId('transfer-confirm');
      await confirm.tap();
      await expect.poll(() => confirm.getAttribute('aria-disabled')).toBe('true');
      await dialog.getByTestId('money-not-confirmed').waitFor();
      await confirm.tap({ force: true });
      await app.screenshot('money-transfer-dialog-reload-failed-390-light');

      // The page behind shows the road's notice too: the dialog's own is tapped.
      await checkAgain(app, dialog);
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('balance-transfer-cell').first().textContent()).toContain('160.5');
      await expect.poll(() => page.getByTestId('account-balance-value').textContent()).toBe('1,510.75');
      expect(app.requests({ path: TRANSFER })).toHaveLength(1);
      await dropLostAnswers(app, 2);
    } finally {
      await app.close();
    }
  });

  it('transfer all: the button stays closed until the page has loaded again', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await openTransferPage(app);
      loseAnswer(app, ALL_OUT);
      failReloads(app, [BALANCES, MONEY]);
      const all = page.getByTestId('balance-transfer-all');
      await all.tap();
      await expect.poll(() => all.getAttribute('aria-disabled')).toBe('true');
      await page.getByTestId('money-not-confirmed').waitFor();
      // This tap lands after the reload has failed, not while it runs as in the test of the first
      // group; the button has to be closed in both states.
      await all.tap({ force: true });

      await checkAgain(app);
      await expect
        .poll(() =>
          page
            .getByTestId('balance-transfer-cell')
            .evaluateAll((cells) => cells.map((cell) => cell.textContent?.replace(/\s+/g, ''))),
        )
        .toEqual(['MavelLive0', 'KoriGames0', 'FKGaming0']);
      expect(app.requests({ path: ALL_OUT })).toHaveLength(1);
      await dropLostAnswers(app, 2);
    } finally {
      await app.close();
    }
  });
});

describe('answers that are no unclear outcome', () => {
  it('a withdrawal the server answers shows the balance it holds on the card and in the header', async () => {
    const app = await openWithdraw({
      scenario: 'inline',
      scenarioFixtures: NO_WITHDRAW_RED_PACKET,
    });
    const { page } = app;
    try {
      // The start balance with the vendors' money already back in it is waited for, so that the
      // later 1,366.25 can only come from the withdrawal.
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,866.25');
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '500');
      await page.getByTestId('withdraw-policy').tap();
      const submit = page.getByTestId('withdraw-submit');
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      // The reads made so far are counted just before the tap. Any number above this one means
      // that the withdrawal itself caused a new read.
      const moneyReads = app.requests({ path: MONEY }).length;
      await submit.tap();
      await page.getByText('Withdrawal Submitted').waitFor();
      // The balance is asked again at once, beside the pending withdrawals.
      await expect.poll(() => app.requests({ path: MONEY }).length).toBeGreaterThan(moneyReads);
      await expect.poll(() => page.getByTestId('wallet-balance-pending').textContent()).toContain('500');
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,366.25');
      await expect.poll(() => page.getByTestId('header-balance').textContent()).toBe('1,366.25');
    } finally {
      await app.close();
    }
  });

  it.each<[string, { status?: number; body?: unknown }, string]>([
    ['a 400 refusal: its message, the channel stays open', { status: 400, body: REFUSAL }, 'Submit'],
    ['a refusal in a 200 answer: the channel closes', { body: REFUSAL }, 'Under Maintenance'],
    ['a 401: the session dialog alone, the channel stays open', { status: 401 }, 'Submit'],
  ])('a deposit registration answered with %s', async (_, answer, button) => {
    const app = await openWallet();
    const { page } = app;
    try {
      const submit = page.getByTestId('deposit-submit');
      await typeAsPerson(page, page.getByTestId('deposit-amount'), '300');
      // The row's own status and body are spread over a rule for one request. A row without
      // `status` leaves the platform's usual one in place, which is the refusal in a 200 answer.
      app.platform.addFault({ path: REGISTER, times: 1, ...answer });
      await tapUntilSent(app, submit, REGISTER);
      if (answer.status === 401) {
        const tip = shown(page, 'tip-dialog').getByTestId('tip-dialog-tip');
        await expect.poll(() => tip.textContent()).toBe('Your login session has expired. Please log in again.');
      } else {
        await page.getByText(REFUSAL.msg).first().waitFor();
      }
      // The text tells the two states of the channel apart: "Submit" while it is open and "Under
      // Maintenance" once the refusal in a 200 answer has closed it.
      await expect.poll(() => submit.textContent()).toBe(button);
      expect(await page.getByText(NOT_CONFIRMED).count()).toBe(0);
      // The browser reports a failed load for the 400 and the 401 but not for the 200, so an error
      // is allowed just where the row names a status.
      if (answer.status !== undefined) app.allowErrors(`status of ${answer.status}`);
    } finally {
      await app.close();
    }
  });

  // The prompt before a game opens only once the balance has answered (its launch asks for it
  // first); what it shows and checks before an answer is the dialog's component test.
  it('before the first balance answer the header shows no ₱0', async () => {
    let balance: HeldRequests | null = null;
    const app = await openMain({
      beforeLoad: async (page) => {
        // The hold has to be in place before the page loads; set later, it could miss the first
        // balance read and the header would already show a figure.
        balance = await holdRequests(page, /\/api\/front\/user\/money/);
      },
    });
    const { page } = app;
    // TypeScript does not follow the assignment made in the callback and takes `balance` for null
    // here. The cast brings the other type back, and the check on the next line then proves at run
    // time that the hold was set.
    const held = balance as HeldRequests | null;
    if (held === null) throw new Error('the balance reads were not held');
    try {
      await expect.poll(() => held.sent()).toBeGreaterThan(0);
      // The dashes stand for a balance that is not known yet. A zero would tell the user that the
      // wallet is empty.
      expect(await page.getByTestId('header-balance').textContent()).toBe('--');
      held.release();
      await expect.poll(() => page.getByTestId('header-balance').textContent()).toBe('1,520.75');
    } finally {
      await app.close();
    }
  });
});

describe('the withdraw prompt while it is shown', () => {
  it('a triple tap on Confirm leaves the deduction prompt up; its own button sends one withdrawal', async () => {
    const app = await openWithdraw({ scenario: 'withdraw-deduction' });
    const { page } = app;
    try {
      await typeAsPerson(page, page.getByTestId('withdraw-amount'), '500');
      await page.getByTestId('withdraw-policy').tap();
      const submit = page.getByTestId('withdraw-submit');
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      // The middle of the button is worked out once and tapped by coordinates. A locator's tap
      // would first check that the button can receive it, while these taps have to land on
      // whatever covers that place by then.
      const box = (await submit.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      for (let i = 0; i < 3; i++) await page.touchscreen.tap(x, y);
      const deduct = shown(page, 'withdraw-deduct-text');
      await deduct.waitFor();
      // More taps where Confirm stood reach neither the button nor the prompt.
      for (let i = 0; i < 2; i++) await page.touchscreen.tap(x, y);
      expect(await deduct.isVisible()).toBe(true);
      // Five taps so far and no withdrawal: with a deduction to show, Confirm only brings up the
      // prompt, and the request waits for the prompt's own button.
      expect(app.requests({ path: WITHDRAW })).toHaveLength(0);
      await page.getByRole('button', { name: 'OK', exact: true }).last().tap();
      await page.getByText('Withdrawal Submitted').waitFor();
      expect(app.requests({ path: WITHDRAW })).toHaveLength(1);
    } finally {
      await app.close();
    }
  });
});
