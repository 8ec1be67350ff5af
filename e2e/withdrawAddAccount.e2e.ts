/*
 * Plays the withdraw screens in a browser against the test platform and checks both what the page
 * shows and what it sent. One long journey adds, uses and deletes an account; the other suites
 * walk the screens once per look, taking 390-light and the three entries of OTHER_LOOKS. Each test
 * opens its own app, drives it through the page, reads the platform's request log through
 * app.requests and closes the app in a finally block. Steps inside a test depend on the state the
 * earlier ones left, so their order matters.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_CAPTCHA_TEXT, FIXTURE_PHONE } from '../test-platform/fixtureUser.ts';
import { closeBrowser, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { LIMIT_CLICK_MS } from '../src/component/buttons/CommonButton.tsx';
import { shown } from './looks.ts';
import { shownText, typeAsPerson } from './typing.ts';
import { OTHER_LOOKS, WITHDRAW, openAccountsPage, openWithdraw, overflowingTexts } from './withdrawPages.ts';

// The apps are closed by the tests themselves; the browser they share has to stay up until the
// last test of the file has run.
afterAll(closeBrowser);

/**
 * These paths filter the platform's request log. They must match what the page really calls: with
 * a wrong path the log lookup finds nothing, and a check for zero requests would pass for the
 * wrong reason.
 */
const ADD_BANK = '/api/front/user/bank/add';
const DELETE_BANK = '/api/front/user/bank/delete';
const VERIFY = '/api/front/index/onlyVerifySms/lg';
/**
 * Compared with toEqual, so both the set of fields and their order count: a field added, dropped
 * or moved in the page's request fails the journey.
 */
const ADD_BANK_KEYS = [
  'bankName',
  'bankCode',
  'subAddress',
  'cardNo',
  'fullName',
  'id',
  'uwType',
  'userId',
  'securityCode',
  'updatePayPw',
  'vipType',
  'userInfo',
  'applyReason',
  'applyType',
];
/**
 * The same ordered comparison for the withdrawal request. The values that matter are checked
 * apart, on the body.
 */
const WITHDRAW_KEYS = [
  'applyMoney',
  'appsFlyerId',
  'appsFlyerKey',
  'appsFlyerPkgName',
  'clientType',
  'id',
  'withdrawPwd',
  'channelMode',
];
/**
 * Without exact, Playwright takes the name as a case-insensitive part of a label. Callers add
 * last(), which picks the button latest in the document when more than one dialog is there.
 */
const OK = { name: 'OK', exact: true } as const;

/** The code the platform sent last to the fixture user's phone, read through its control API. */
async function sentCode(app: OpenApp): Promise<string> {
  // The call comes from the test process, not from the page, and the port is the app's own, so
  // each test asks the platform it started. Call it once the page shows that a code was sent;
  // before that the answer may hold null.
  const answer = await fetch(`http://127.0.0.1:${app.platform.port}/__platform/auth/sms`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: FIXTURE_PHONE }),
  });
  const { code } = (await answer.json()) as { code: string | null };
  // A null code fails here, which makes the non-null return below hold. The code stays a string,
  // so one such as 0421 keeps its leading zero.
  expect(code).toMatch(/^\d{4}$/);
  return code!;
}

/** The picture captcha of a code send: its four digits. */
async function solveCaptcha(page: Page): Promise<void> {
  // The image must be there before the digits go in, and the dialog must have left the document
  // before the caller goes on, or the caller's next tap could land on it. Adding and deleting both
  // send their code through this step.
  await page.getByTestId('verification-code-image').waitFor();
  await page.getByTestId('verification-code-input').fill(FIXTURE_CAPTCHA_TEXT);
  await page.getByTestId('verification-code-confirm').click();
  await page.getByTestId('verification-code-dialog').waitFor({ state: 'detached' });
}

/**
 * The picture is taken first, so it exists even when the text check fails. Comparing with an empty
 * list makes a failure print the overflowing texts. One pixel is tolerated: a box 100 wide passes
 * with text 101 wide and fails at 102.
 */
async function look(app: OpenApp, name: string): Promise<void> {
  await app.screenshot(name);
  expect(await overflowingTexts(app.page)).toEqual([]);
}

describe('adding a withdraw account', () => {
  // One test rather than several because each stage uses the last one's result: the account added
  // here is the one withdrawn to and then deleted, under the same id 4501.
  it('a complete user without accounts adds a GCash account behind the SMS code, withdraws to it and deletes it', async () => {
    // The page's clock is Playwright's: the confirm button's guard passes exactly.
    const app = await openWithdraw({ scenario: 'withdraw-add-account', pinnedClock: true }, 'withdraw-not-bound');
    const { page } = app;
    // Listening begins before either code is sent; the lines are searched at the end, once both
    // codes are known.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    try {
      // The tab asks for a Gcash account, the first method (named once the withdraw methods are in);
      // its button leads to the accounts page.
      const bind = page.getByTestId('withdraw-bind');
      await expect.poll(() => bind.textContent()).toContain('Add Gcash Account');
      await bind.click();
      // Route changes get up to ten seconds, while polls without a timeout keep the configured
      // default.
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/WithdrawEditAccount');
      expect(await page.getByTestId('withdraw-edit-account-cell').count()).toBe(0);
      await look(app, 'withdraw-edit-account-empty-390-light');

      // "Add Account": the code page first, as the configuration asks for a code.
      await page.getByText('Add Account').click();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/WithdrawAddAccountVerifyCode');
      // Masked as the password steps mask it; the code still goes to the whole number.
      expect(await page.getByTestId('withdraw-add-verify-phone').inputValue()).toBe(`******${FIXTURE_PHONE.slice(-4)}`);
      await look(app, 'withdraw-add-verify-390-light');
      // Confirming with an empty field must be stopped in the page. The message is awaited before
      // the log is read, because it proves the tap was handled; an earlier count of zero could
      // just mean that nothing had happened yet.
      await page.getByTestId('withdraw-add-verify-confirm').click();
      await page.getByText('Please enter a valid 4-digit verification code').waitFor();
      expect(app.requests({ path: VERIFY })).toHaveLength(0);

      await page.getByTestId('withdraw-add-verify-send').click();
      await solveCaptcha(page);
      // The whole label has to be a number and an s, as in 59s. The running countdown shows that
      // the send went through, so the platform can now be asked for the code.
      await expect.poll(() => page.getByTestId('withdraw-add-verify-send').textContent()).toMatch(/^\d+s$/);
      const code = await sentCode(app);
      await page.getByTestId('withdraw-add-verify-code').pressSequentially(code, { delay: 30 });
      await look(app, 'withdraw-add-verify-filled-390-light');
      // The button drops taps for a second after the last one, and shows nothing of it: that
      // second passes on the page's clock.
      await page.clock.runFor(LIMIT_CLICK_MS);
      await page.getByTestId('withdraw-add-verify-confirm').click();

      // The add page takes the code page's place; the code is in neither the address nor the history.
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/walletWithdrawAddAccount');
      // Comparing the whole list also proves that there was one verification request, with these
      // two fields and no others.
      expect(app.requests({ path: VERIFY }).map((entry) => entry.body)).toEqual([
        { phone: FIXTURE_PHONE, securityCode: code },
      ]);
      expect(page.url()).not.toContain(code);
      // Turning the history state into text finds the code at any depth of the object.
      expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(code);
      await expect.poll(() => page.getByTestId('withdraw-add-method').textContent()).toBe('Gcash');
      expect(await page.getByTestId('withdraw-add-channel').count()).toBe(0);
      expect(await page.getByTestId('withdraw-add-name').inputValue()).toBe('ANA MARIE REYES');
      // The holder's name is filled in already, so the phone number is what keeps this button
      // disabled until it is complete.
      const confirm = page.getByTestId('withdraw-add-confirm');
      expect(await confirm.getAttribute('aria-disabled')).toBe('true');
      await look(app, 'withdraw-add-account-gcash-390-light');

      // The method sheet: four kinds with counts and limits; the kind already chosen changes nothing.
      await page.getByTestId('withdraw-add-method').click();
      // A locator is looked up again at each use, so it can be made before the sheet has drawn its
      // rows.
      const rows = shown(page, 'withdraw-add-sheet-row');
      await expect.poll(() => rows.count()).toBe(4);
      await expect.poll(() => rows.allTextContents()).toEqual(['eWallet0/5', 'Bank Card0/5', 'Maya0/5', 'Gcash0/5']);
      await look(app, 'withdraw-add-method-sheet-390-light');
      // The fourth row is Gcash, the kind already selected. Choosing it still has to close the
      // sheet.
      await rows.last().click();
      await shown(page, 'withdraw-add-sheet').waitFor({ state: 'detached' });

      const phone = page.getByTestId('withdraw-add-phone');
      // Ten digits bring up the format message; the 7 typed next makes it eleven, 09181234567, and
      // the field is accepted.
      await phone.pressSequentially('0918123456', { delay: 30 });
      await page.getByText('Invalid format, please check and try again').waitFor();
      await phone.pressSequentially('7', { delay: 30 });
      await expect.poll(() => phone.inputValue()).toBe('09181234567');
      // Not being "true" covers both an attribute set to "false" and one that is absent.
      await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
      await confirm.click();
      await page.getByText('Account Added Successfully').waitFor();
      await look(app, 'withdraw-add-success-390-light');
      // The success message was awaited above, so the request is in the log by now. That there was
      // just one is checked later, back on the tab, where a late repeat would show as well.
      const [added] = app.requests({ path: ADD_BANK });
      expect(added.notes.keys).toEqual(ADD_BANK_KEYS);
      expect(added.notes.securityCode).toBe('verified');
      // The page labels the method Gcash, but the request and the account list spell it GCash.
      // This check covers the named fields and ignores the rest, whose presence the key list above
      // has settled.
      expect(added.body).toMatchObject({
        bankName: 'GCash',
        bankCode: 'GCash',
        subAddress: null,
        cardNo: '09181234567',
        uwType: 'eWalletTransfer',
        securityCode: code,
      });
      await page.getByRole('button', OK).last().click();

      // Back on the accounts page with the new account; back again on the tab, which shows it.
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/WithdrawEditAccount');
      // Used again after the deletion: the same locator counts one cell here and none there.
      const cells = page.getByTestId('withdraw-edit-account-cell');
      await expect.poll(() => cells.count()).toBe(1);
      await expect.poll(() => cells.first().textContent()).toContain('GCash');
      await look(app, 'withdraw-edit-account-added-390-light');
      // A single step back must reach the wallet. It would stop at the code page or the add page
      // if either had stayed in the history below the accounts page.
      await page.goBack();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
      await expect.poll(() => page.getByTestId('withdraw-account').textContent()).toContain('GCash (******4567)');
      expect(app.requests({ path: ADD_BANK })).toHaveLength(1);

      // 500 to it: the deduction prompt, then one withdraw request.
      await page.getByText('+ 500', { exact: true }).click();
      await page.getByTestId('withdraw-policy').click();
      const submit = page.getByTestId('withdraw-submit');
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      // Two quick taps must still end in one withdrawal, which the length check on the request log
      // below confirms.
      await submit.dblclick();
      const deduct = shown(page, 'withdraw-deduct-text');
      await deduct.waitFor();
      await expect.poll(() => deduct.textContent()).toContain('₱50');
      await page.getByRole('button', OK).last().click();
      await page.getByText('Withdrawal Submitted').waitFor();
      await page.getByRole('button', OK).last().click();
      const sent = app.requests({ path: WITHDRAW });
      expect(sent).toHaveLength(1);
      expect(sent[0].notes.keys).toEqual(WITHDRAW_KEYS);
      // The amount travels as a string and the account id as a number; the comparison tells the
      // two apart.
      expect(sent[0].body).toMatchObject({ applyMoney: '500', id: 4501, withdrawPwd: '', channelMode: 3 });
      await expect.poll(() => page.getByTestId('wallet-balance-pending').textContent()).toContain('500');

      // Deleting it through the code dialog empties the list.
      await page.getByText('My Accounts').click();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/WithdrawEditAccount');
      await page.getByTestId('withdraw-edit-account-delete').click();
      await shown(page, 'withdraw-delete-dialog').waitFor();
      await page.getByTestId('withdraw-delete-send').click();
      await solveCaptcha(page);
      // Asked after the second captcha, so the platform's latest code is the deletion's and no
      // longer the one used for adding.
      const deleteCode = await sentCode(app);
      await page.getByTestId('withdraw-delete-code').pressSequentially(deleteCode, { delay: 30 });
      await page.getByRole('button', OK).last().click();
      await expect.poll(() => cells.count()).toBe(0);
      const [deleted] = app.requests({ path: DELETE_BANK });
      // toEqual lets no further field through: the deletion carries the account's id and its own
      // code.
      expect(deleted.body).toEqual({ id: 4501, securityCode: deleteCode });
      expect(deleted.notes.securityCode).toBe('verified');
      await page.getByRole('button', OK).last().click();
      // The result dialog has to be gone before the picture, which is meant to show the emptied
      // list alone.
      await expect.poll(() => page.getByRole('button', OK).count()).toBe(0);
      await look(app, 'withdraw-edit-account-emptied-390-light');
      // Neither code reached the console.
      const codes = new RegExp(`\\b(${code}|${deleteCode})\\b`);
      expect(consoleLines.filter((line) => codes.test(line))).toEqual([]);
    } finally {
      // Runs after a failed step too, so the app does not stay open behind the tests that follow.
      await app.close();
    }
  });
});

/** Every withdraw page, sheet and dialog of one look, the text check on each. */
describe.each<[string, AppOptions]>([['390-light', {}], ...OTHER_LOOKS])(
  'the withdraw pages at %s',
  (name, options) => {
    it('the tab, its sheets and prompts, the accounts page, the code page and the add page', async () => {
      // The look's options are spread over the helper's defaults, and a storage given there
      // replaces the default whole. That is why the dark looks repeat the logged-in entries next
      // to the theme.
      const app = await openWithdraw({ scenario: 'withdraw-deduction', ...options });
      const { page } = app;
      try {
        await page.getByTestId('withdraw-account').click();
        await shown(page, 'withdraw-account-sheet').waitFor();
        await look(app, `wallet-withdraw-account-sheet-${name}`);
        await shown(page, 'withdraw-account-sheet').getByRole('button', { name: 'Cancel' }).click();
        // The sheet must leave the document before the next taps, which it could cover, and before
        // the next text check, which also reads sheets.
        await shown(page, 'withdraw-account-sheet').waitFor({ state: 'detached' });

        await page.getByText('+ 500', { exact: true }).click();
        await page.getByTestId('withdraw-policy').click();
        await page.getByTestId('withdraw-submit').click();
        await shown(page, 'withdraw-deduct-text').waitFor();
        await look(app, `wallet-withdraw-deduct-${name}`);
        await page.getByRole('button', OK).last().click();
        await page.getByText('Withdrawal Submitted').waitFor();
        await look(app, `wallet-withdraw-done-${name}`);
        await page.getByRole('button', OK).last().click();

        await page.getByText('My Accounts').click();
        await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/WithdrawEditAccount');
        await look(app, `withdraw-edit-account-${name}`);
        await page.getByTestId('withdraw-edit-account-delete').first().click();
        await shown(page, 'withdraw-delete-dialog').waitFor();
        // Two of the four digits show the dialog half filled. Closing it then must send nothing
        // and leave both accounts in the list.
        await page.getByTestId('withdraw-delete-code').pressSequentially('12', { delay: 30 });
        await look(app, `withdraw-delete-dialog-${name}`);
        await page.getByRole('button', { name: 'Close' }).last().click();
        await shown(page, 'withdraw-delete-dialog').waitFor({ state: 'detached' });
        expect(app.requests({ path: DELETE_BANK })).toHaveLength(0);
        await expect.poll(() => page.getByTestId('withdraw-edit-account-cell').count()).toBe(2);

        await page.getByText('Add Account').click();
        await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/WithdrawAddAccountVerifyCode');
        await look(app, `withdraw-add-verify-${name}`);
        await page.getByTestId('withdraw-add-verify-send').click();
        await solveCaptcha(page);
        await page.getByTestId('withdraw-add-verify-code').pressSequentially(await sentCode(app), { delay: 30 });
        // Confirm is tapped once in this test, with the code in place, so there is no earlier tap
        // whose guard has to run out first.
        await page.getByTestId('withdraw-add-verify-confirm').click();
        await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/walletWithdrawAddAccount');
        // "My Accounts" adds for the e-wallet: its first channel other than GCash and Maya.
        await expect.poll(() => page.getByTestId('withdraw-add-channel').textContent()).toBe('GrabPay');
        await page.getByTestId('withdraw-add-phone').pressSequentially('0', { delay: 30 });
        await look(app, `withdraw-add-account-ewallet-${name}`);

        // The bank card: its first bank preselected, the account number and the branch.
        await page.getByTestId('withdraw-add-method').click();
        // nth counts from zero, so this is the second row, the bank card.
        await shown(page, 'withdraw-add-sheet-row').nth(1).click();
        await expect.poll(() => page.getByTestId('withdraw-add-channel').textContent()).toBe('BDO');
        // Typing a digit and removing it brings up the required-field message, and leaves the
        // field empty for the full number typed later.
        await page.getByTestId('withdraw-add-card-no').pressSequentially('1', { delay: 30 });
        await page.getByTestId('withdraw-add-card-no').press('Backspace');
        await page.getByText('This field is required').waitFor();
        await look(app, `withdraw-add-account-bank-${name}`);
        await page.getByTestId('withdraw-add-channel').click();
        await expect
          .poll(() => shown(page, 'withdraw-add-sheet-row').allTextContents())
          .toEqual(['BDO0/5', 'BPI0/5', 'Metrobank0/5']);
        await look(app, `withdraw-add-channel-sheet-${name}`);
        // The second bank, BPI, replaces the preselected BDO, so the request below shows whether
        // the choice was really taken over.
        await shown(page, 'withdraw-add-sheet-row').nth(1).click();
        await expect.poll(() => page.getByTestId('withdraw-add-channel').textContent()).toBe('BPI');
        await page.getByTestId('withdraw-add-name-tip').click();
        await page.getByText('The account holder name must match', { exact: false }).waitFor();
        await look(app, `withdraw-add-name-tip-${name}`);
        await page.getByRole('button', OK).last().click();
        // Typed on a phone's full-width keyboard, two digits in Arabic-Indic: read as the digits they are.
        const cardNo = page.getByTestId('withdraw-add-card-no');
        await typeAsPerson(page, cardNo, '００４５١٢３４５６７８');
        // The two leading zeros must survive, which they would not if the account number were
        // handled as a number.
        expect(await shownText(cardNo)).toBe('004512345678');
        // Spaces, the comma and the exclamation mark are dropped, which leaves the 22 letters of
        // OrtigasCenterPasigCity; the field keeps the first 20, so the text ends in "Ci".
        await page.getByTestId('withdraw-add-branch').pressSequentially('Ortigas Center, Pasig City!', { delay: 20 });
        expect(await page.getByTestId('withdraw-add-branch').inputValue()).toBe('OrtigasCenterPasigCi');
        await page.getByTestId('withdraw-add-confirm').click();
        await page.getByText('Account Added Successfully').waitFor();
        await look(app, `withdraw-add-success-${name}`);
        // The lists must be equally long, so this also proves a single add request. The branch
        // travels as subAddress in its shortened form.
        expect(app.requests({ path: ADD_BANK }).map((entry) => entry.body)).toMatchObject([
          { bankName: 'BPI', bankCode: 'BPI', subAddress: 'OrtigasCenterPasigCi', cardNo: '004512345678' },
        ]);
        await page.getByRole('button', OK).last().click();
        // The two accounts from the start and the new one.
        await expect.poll(() => page.getByTestId('withdraw-edit-account-cell').count()).toBe(3);
      } finally {
        await app.close();
      }
    });

    it.skipIf(name === '390-light')('the direct deletion and the tab without an account', async () => {
      // This setup asks no code for a deletion, so the OK of a plain question is enough, where the
      // other walk gets the code dialog.
      const app = await openAccountsPage(options);
      const { page } = app;
      try {
        await page.getByTestId('withdraw-edit-account-delete').first().click();
        await page.getByText('Delete this withdraw account?').waitFor();
        await look(app, `withdraw-edit-account-ask-${name}`);
        await page.getByRole('button', OK).last().click();
        // Waiting for the result text makes sure that the next OK belongs to the result and not to
        // the question before it.
        await page.getByText('Your eWallet account has been deleted.').waitFor();
        await look(app, `withdraw-edit-account-deleted-${name}`);
        await page.getByRole('button', OK).last().click();
        await page.goBack();
        // The deleted account was the last one, so the tab must now show its body for a user
        // without accounts instead of the form.
        await page.getByTestId('withdraw-not-bound').waitFor();
        await look(app, `wallet-withdraw-not-bound-${name}`);
      } finally {
        await app.close();
      }
    });
  },
);

/**
 * Read once, when the module loads, and resolved from this module's own address, so the working
 * directory does not matter. The cases below spread it into new objects and leave it unchanged.
 */
const info = JSON.parse(readFileSync(new URL('../test-platform/fixtures/user/info.json', import.meta.url), 'utf8')) as {
  t: Record<string, unknown>;
};

/** The tab's other bodies: the preconditions, and the notice that full verification is needed. */
describe.each<[string, AppOptions]>([['390-light', {}], ...OTHER_LOOKS])(
  'the tab without its form at %s',
  (name, options) => {
    // Each row holds the title, the test id of the body to wait for, the changes to the user and
    // the changes to the configuration. The half-verify notice is set up from both sides: the
    // user's fullVerified is 0 and the configuration's flag is 1.
    it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
      ['conditions', 'withdraw-conditions', { phone: null, passwordSet: false }, {}],
      ['half-verify', 'withdraw-half-verify', { fullVerified: 0 }, { needFullVerifyToWithdraw: 1 }],
    ])('%s', async (body, testId, user, configPatch) => {
      // The body's test id goes in as the second argument because the helper otherwise waits for
      // the form, wallet-withdraw. In the user answer the row's values are spread last, so they
      // win over the fixture's, and its other fields stay.
      const app = await openWithdraw(
        {
          ...options,
          scenario: 'inline',
          scenarioFixtures: { 'user/info': { ...info, t: { ...info.t, ...user } }, configPatch },
        },
        testId,
      );
      try {
        await look(app, `wallet-withdraw-${body}-${name}`);
      } finally {
        await app.close();
      }
    });
  },
);

/** The turnover check page (opened by name: no screen opens it) and its rules dialog. */
describe.each<[string, AppOptions]>([['390-light', {}], ...OTHER_LOOKS])(
  'the turnover check page at %s',
  (name, options) => {
    it('one card per check row; the rules behind the icon', async () => {
      const app = await openWithdraw({ scenario: 'withdraw-deduction', ...options });
      const { page } = app;
      try {
        // Changing the hash moves within the loaded page without a reload. The route then in sight
        // is the page's own, without the /__test part.
        await page.evaluate(() => {
          window.location.hash = '#/__test/withdrawCommission';
        });
        await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/withdrawCommission');
        // Waiting for both cards first settles which one is the last before its text is read.
        await expect.poll(() => page.getByTestId('withdraw-commission-card').count()).toBe(2);
        await expect
          .poll(() => page.getByTestId('withdraw-commission-card').last().textContent())
          .toContain('RC20250302007');
        await look(app, `withdraw-commission-${name}`);
        await page.getByTestId('withdraw-commission-info').click();
        await shown(page, 'withdraw-commission-rules').waitFor();
        await look(app, `withdraw-commission-rules-${name}`);
      } finally {
        await app.close();
      }
    });
  },
);
