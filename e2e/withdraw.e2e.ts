/*
 * Drives the withdraw tab, the account list behind it and the verification pages it can lead to in
 * a browser, against a test platform whose answers a scenario, fixtures or fault rules decide.
 * Each test opens its own app, acts on it through test ids and visible texts, and closes it in a
 * finally block, so a failed expectation leaves no app open for the next test. Many tests also
 * read back the requests the app sent, because a prompt that looks right proves nothing about what
 * was sent or how often. Checks that do not wait by themselves, such as count() or a request
 * count, come after a wait for something visible; moved earlier, they could pass before the page
 * has reacted.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_USER_ID } from '../test-platform/fixtureUser.ts';
import type { FaultRule } from '../test-platform/endpointApi.ts';
import { closeBrowser, openApp, routeInSight, type AppOptions, type OpenApp } from './harness.ts';
import { holdRequests } from './heldRequests.ts';
import { LOGGED_IN } from './logIn.ts';
import { WITHDRAW, NO_WITHDRAW_RED_PACKET, openAccountsPage, openWithdraw, overflowingTexts } from './withdrawPages.ts';
import { DARK, SMALL, shown } from './looks.ts';
import { backspaceAsPerson, typeAsPerson } from './typing.ts';

// Runs once, after the last test here; the tests themselves close only their own app.
afterAll(closeBrowser);

/**
 * Time for a second deletion that the done notice's OK might send. A window, not an event: an OK
 * that rightly only closes the notice sends nothing.
 */
const SECOND_DELETION_MS = 500;

/**
 * Expected while a code is still being typed; confirming a malformed code brings up a different
 * text, so the two checks can be told apart.
 */
const P528 = 'Please enter a valid 4-digit verification code';
/**
 * Compared with toEqual, so the order counts as well as the set: a key that is added, missing or
 * moved fails the first test.
 */
const BODY_KEYS = [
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
 * Gives the names in document order, which is the order the tab lists the methods in. It does not
 * wait and gives an empty array when no cell is there yet, so callers poll it. The "!" only
 * satisfies the type checker: a cell without the attribute would come back as null and fail the
 * comparison.
 */
const methodNames = (page: Page) =>
  page.getByTestId('withdraw-method').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-name')!));

describe('a withdrawal to a bound account', () => {
  it('Gcash first, 500 to the GCash account, the deduction prompt, one request and the pending amount', async () => {
    const app = await openWithdraw({ scenario: 'withdraw-deduction' });
    const { page } = app;
    try {
      await expect
        .poll(() => methodNames(page))
        .toEqual(['gcashTransfer', 'eWalletTransfer', 'bankTransfer', 'paymayaTransfer']);
      await expect.poll(() => page.getByTestId('withdraw-account').textContent()).toContain('GCash (******4567)');
      const submit = page.getByTestId('withdraw-submit');
      expect(await submit.getAttribute('aria-disabled')).toBe('true');
      const field = page.getByTestId('withdraw-amount');
      // 99 is there to bring up the minimum-limit message before a valid amount is chosen.
      await typeAsPerson(page, field, '99');
      await page.getByText('The amount is below the minimum limit').waitFor();
      // Three deletions for two digits: the field puts a currency sign before the amount, as the
      // "₱500" below shows, so "₱99" is three characters long.
      await backspaceAsPerson(page, field, 3);
      await expect.poll(() => field.inputValue()).toBe('');
      // Without "exact" the text would match as a substring, and a larger choice that starts with
      // the same digits would match too.
      await page.getByText('+ 500', { exact: true }).click();
      await expect.poll(() => field.inputValue()).toBe('₱500');
      await page.getByTestId('withdraw-policy').click();
      // Submit was disabled at the start; with the amount chosen and the policy ticked it has to
      // become usable. The negated check accepts both "false" and an absent attribute.
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      await app.screenshot('wallet-withdraw-form-390-light');
      expect(await overflowingTexts(page)).toEqual([]);

      // Two quick clicks on purpose: together with the check for exactly one request further down,
      // this shows that an impatient user does not withdraw twice.
      await submit.dblclick();
      const deduct = shown(page, 'withdraw-deduct-text');
      await deduct.waitFor();
      await expect.poll(() => deduct.textContent()).toContain('₱50');
      await app.screenshot('wallet-withdraw-deduct-390-light');
      expect(await overflowingTexts(page)).toEqual([]);
      // The prompt is in sight at this point, so an empty list means that submitting alone sends
      // nothing; only the OK below lets the withdrawal go.
      expect(app.requests({ path: WITHDRAW })).toHaveLength(0);
      // More than one OK button may be in the document, and a click on a locator with several
      // matches throws. The last one in document order is taken.
      await page.getByRole('button', { name: 'OK', exact: true }).last().click();
      await page.getByText('Withdrawal Submitted').waitFor();
      await app.screenshot('wallet-withdraw-done-390-light');
      await page.getByRole('button', { name: 'OK', exact: true }).last().click();

      const sent = app.requests({ path: WITHDRAW });
      expect(sent).toHaveLength(1);
      expect(sent[0].notes.keys).toEqual(BODY_KEYS);
      // Only the listed fields are compared; the remaining keys are covered by name alone in the
      // check above. The amount goes out as text without its sign, so "₱500" becomes "500", while
      // the account id is a number here, unlike in the deletion request.
      expect(sent[0].body).toMatchObject({
        applyMoney: '500',
        clientType: 2,
        id: 4401,
        withdrawPwd: '',
        channelMode: 3,
      });
      // After the notice is closed the amount shows as pending and the field is empty again, so
      // the same sum is not left ready for a second submit.
      await expect.poll(() => page.getByTestId('wallet-balance-pending').textContent()).toContain('500');
      await expect.poll(() => field.inputValue()).toBe('');
    } finally {
      await app.close();
    }
  });
});

describe('the turnover check behind the deduction prompt', () => {
  const UW_CHECK = '/api/front/userwithdraw/getUwCheck';
  // The columns are the title's ending, how many times the turnover check fails, and how many
  // withdrawals must have been sent at the end. The last one also picks the branch in the test
  // body.
  it.each([
    ['answers when read again at the tap: its deduction prompt comes first', 1, 1],
    ['fails again at the tap: it says so and sends nothing', Infinity, 0],
  ])('failed as the tab opened, the check %s', async (_, failures, withdrawals) => {
    // With 1 the rule carries "times: 1", so the read on opening fails and the one at the tap is
    // answered. Infinity is not finite, so "times" is left out and the row expects the read at the
    // tap to fail as well.
    const app = await openWithdraw({
      scenario: 'withdraw-deduction',
      faults: [{ path: UW_CHECK, status: 500, ...(Number.isFinite(failures) ? { times: failures } : {}) }],
    });
    const { page } = app;
    try {
      // The forced 500 makes the browser log a failed load containing this text, which the test
      // declares as expected.
      app.allowErrors('status of 500');
      await expect.poll(() => page.getByTestId('withdraw-account').textContent()).toContain('GCash (******4567)');
      // Taken as a baseline before the tap, so the final check for "reads + 1" proves exactly one
      // further read at the tap, however many the opening made.
      const reads = app.requests({ path: UW_CHECK }).length;
      await page.getByText('+ 500', { exact: true }).tap();
      await page.getByTestId('withdraw-policy').tap();
      const submit = page.getByTestId('withdraw-submit');
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
      await submit.tap();
      if (withdrawals === 1) {
        const deduct = shown(page, 'withdraw-deduct-text');
        await deduct.waitFor();
        await expect.poll(() => deduct.textContent()).toContain('₱50');
        expect(app.requests({ path: WITHDRAW })).toHaveLength(0);
        await page.getByRole('button', { name: 'OK', exact: true }).last().tap();
        await page.getByText('Withdrawal Submitted').waitFor();
      } else {
        const tip = shown(page, 'tip-dialog');
        await tip.getByText('We could not check your turnover, so no withdrawal was sent.', { exact: false }).waitFor();
        await app.screenshot('wallet-withdraw-turnover-unread-390-light');
        await tip.getByRole('button', { name: 'OK', exact: true }).tap();
        await tip.waitFor({ state: 'detached' });
        // The failed check must not cost the user the input: once the tip is gone the chosen
        // amount is still in the field.
        expect(await page.getByTestId('withdraw-amount').inputValue()).toBe('₱500');
      }
      expect(app.requests({ path: UW_CHECK }).length).toBe(reads + 1);
      // Checked after both branches: one withdrawal where the second read was answered, none where
      // it failed again.
      expect(app.requests({ path: WITHDRAW })).toHaveLength(withdrawals);
    } finally {
      await app.close();
    }
  });
});

describe('the withdraw accounts', () => {
  it('"My Accounts" lists the accounts; deleting one asks first, sends its id as text and empties its method', async () => {
    const app = await openAccountsPage();
    const { page } = app;
    try {
      const cells = page.getByTestId('withdraw-edit-account-cell');
      await expect.poll(() => cells.count()).toBe(2);
      await app.screenshot('withdraw-edit-account-390-light');
      expect(await overflowingTexts(page)).toEqual([]);
      await cells.first().getByTestId('withdraw-edit-account-delete').click();
      await page.getByText('Delete this withdraw account?').waitFor();
      await app.screenshot('withdraw-edit-account-ask-390-light');
      await page.getByRole('button', { name: 'OK', exact: true }).last().click();
      // The count is polled because the cell leaves the list some time after the confirming click.
      await expect.poll(() => cells.count()).toBe(1);
      // The question closed before the deletion; the OK in sight now is the notice that it is done.
      await page.getByText('Delete this withdraw account?').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'OK', exact: true }).last().waitFor();
      await app.screenshot('withdraw-edit-account-deleted-390-light');
      await page.getByRole('button', { name: 'OK', exact: true }).last().click();
      await page.waitForTimeout(SECOND_DELETION_MS);
      const sent = app.requests({ path: '/api/front/user/bank/delete' });
      // Comparing the whole list checks two things at once: that a single deletion was sent, and
      // that its id is the text "4401" and not the number.
      expect(sent.map((entry) => entry.body)).toEqual([{ id: '4401' }]);
      await page.goBack();
      // Polls give up after one second by default in Vitest; a change of page gets ten.
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
      // The deleted account was the one bound to the method the tab opens with, so the tab must
      // now offer to add one instead of showing a stale account.
      await page.getByTestId('withdraw-not-bound').waitFor();
      await expect.poll(() => page.getByTestId('withdraw-bind').textContent()).toContain('Add Gcash Account');
      await app.screenshot('wallet-withdraw-not-bound-390-light');
    } finally {
      await app.close();
    }
  });
});

/**
 * With the platform's fault in place, the first of the page's two accounts deleted through its
 * confirmation; the page's account cells.
 */
async function deleteFirstAccount(app: OpenApp, fault: FaultRule): Promise<Locator> {
  const cells = app.page.getByTestId('withdraw-edit-account-cell');
  // Both cells must be in sight before the fault is added. A fault on the account list set any
  // earlier could hit the read that fills this page instead of the reload after the deletion.
  await expect.poll(() => cells.count()).toBe(2);
  app.platform.addFault(fault);
  await cells.first().getByTestId('withdraw-edit-account-delete').tap();
  await app.page.getByText('Delete this withdraw account?').waitFor();
  // Returns right after the confirming tap without waiting for the outcome, because the outcome
  // differs per fault; callers wait for their own message.
  await app.page.getByRole('button', { name: 'OK', exact: true }).last().tap();
  // A locator is evaluated anew at each use, so callers see the cells as they are after the
  // deletion, not the two counted above.
  return cells;
}

describe('a deletion whose reload fails', () => {
  it('the deleted account leaves the page and the withdraw tab all the same', async () => {
    const app = await openAccountsPage();
    const { page } = app;
    try {
      // Only the list read is refused; the deletion itself is answered normally. The page
      // therefore has to drop the account without help from a fresh list.
      const cells = await deleteFirstAccount(app, {
        path: '/api/front/user/bank/my',
        body: { success: false, code: 50010, msg: 'Service busy, please try again', t: null },
      });
      await page.getByText('Your eWallet account has been deleted.').waitFor();
      // The read that filled the page counts as one, so more than one shows that a reload was
      // really attempted before the cells are compared.
      await expect.poll(() => app.requests({ path: '/api/front/user/bank/my' }).length).toBeGreaterThan(1);
      // One entry with the other account's name proves both that a single cell is left and that
      // the right one went.
      expect(await cells.allTextContents()).toEqual([expect.stringContaining('BDO Unibank')]);
      await page.getByRole('button', { name: 'OK', exact: true }).last().tap();
      await page.goBack();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/wallet');
      await page.getByTestId('withdraw-not-bound').waitFor();
    } finally {
      await app.close();
    }
  });
});

describe('a deletion the platform refuses without words', () => {
  it('says it failed with the common failure text, and the account stays', async () => {
    const app = await openAccountsPage();
    const { page } = app;
    try {
      // The message holds a space and a zero-width space, so it is not an empty string although
      // nothing of it can be seen. JavaScript's trim() does not remove U+200B, so trimming alone
      // would still leave a blank-looking message; the common failure text has to take its place.
      const cells = await deleteFirstAccount(app, {
        path: '/api/front/user/bank/delete',
        body: { success: false, code: 50010, msg: ' \u200b', t: null },
      });
      await page.getByText('Something went wrong. Please try again later.').waitFor();
      // The refused deletion must not have been sent again by the time the failure text shows.
      expect(app.requests({ path: '/api/front/user/bank/delete' })).toHaveLength(1);
      expect(await cells.count()).toBe(2);
    } finally {
      await app.close();
    }
  });
});

describe('the read of the accounts', () => {
  it('while it is on its way the tab shows it loading, not the notice to add an account', async () => {
    // Starts on the main page instead of the withdraw tab, so that the hold on the account read is
    // in place before the tab asks for it.
    const app = await openApp({
      path: '/#/__test/main',
      storage: LOGGED_IN,
      scenario: 'inline',
      scenarioFixtures: NO_WITHDRAW_RED_PACKET,
    });
    const { page } = app;
    try {
      await page.getByTestId('header-balance').waitFor();
      // Has to come before the drawer's withdraw entry is tapped; a read already answered could
      // not be held, and the loading state might pass unseen.
      const read = await holdRequests(page, /\/api\/front\/user\/bank\/my/);
      await page.getByTestId('header-side-menu').click();
      await page.getByTestId('home-drawer').waitFor();
      await page.getByTestId('drawer-withdraw').click();
      await expect.poll(() => read.sent(), { timeout: 10_000 }).toBe(1);
      await page.getByTestId('withdraw-accounts-loading').waitFor();
      // count() does not wait, so this means something only while the loading sign is known to be
      // showing and the read is still held.
      expect(await page.getByTestId('withdraw-not-bound').count()).toBe(0);
      // Lets the held read go on; the account must then replace the loading sign.
      read.release();
      await expect.poll(() => page.getByTestId('withdraw-account').textContent()).toContain('GCash (******4567)');
      expect(await page.getByTestId('withdraw-accounts-loading').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('failed, the tab offers a retry, not the notice to add an account; the retry shows the accounts', async () => {
    // The fault applies once, so the read on opening is refused and the one started by the retry
    // button is answered normally. The second argument is the test id of the error state the tab
    // should open in, as no account can show yet.
    const app = await openWithdraw(
      {
        scenario: 'inline',
        faults: [
          {
            path: '/api/front/user/bank/my',
            body: { success: false, code: 50010, msg: 'Service busy, please try again', t: null },
            times: 1,
          },
        ],
        scenarioFixtures: NO_WITHDRAW_RED_PACKET,
      },
      'withdraw-accounts-error',
    );
    const { page } = app;
    try {
      expect(await page.getByTestId('withdraw-not-bound').count()).toBe(0);
      await page.getByTestId('withdraw-accounts-error').getByRole('button').tap();
      await expect.poll(() => page.getByTestId('withdraw-account').textContent()).toContain('GCash (******4567)');
      expect(await page.getByTestId('withdraw-accounts-error').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('a long bank name in the account field', () => {
  it.each<[string, AppOptions]>([
    ['360', { viewport: SMALL }],
    ['390', {}],
  ])('at %s the name is cut, the number behind it shows whole', async (_name, options) => {
    // A single word without spaces, so the line has no natural place to break and the name must be
    // cut to fit.
    const long = 'Metropolitanbankandtrustcompanyofthephilippinesislandsbranch';
    const app = await openWithdraw({
      scenario: 'inline',
      ...options,
      scenarioFixtures: {
        'wallet/bankSetting': {
          success: true,
          code: 200,
          msg: 'success',
          t: [{ id: 4401, bankName: long, cardNo: '4567', uwType: 'eWalletTransfer', bankCode: 'GCash' }],
        },
        ...NO_WITHDRAW_RED_PACKET,
      },
    });
    try {
      const field = app.page.getByTestId('withdraw-account');
      // textContent also includes text that is clipped from view, so this only shows that the
      // account has arrived. Whether the number can be seen is measured below.
      await expect.poll(() => field.textContent()).toContain('(******4567)');
      // Where the number's characters are laid out, against the box the text is clipped to.
      const reach = await field.evaluate((element) => {
        // If no such element existed, createTreeWalker would throw on null and fail the test, so
        // the "!" hides nothing.
        const clip = element.querySelector<HTMLElement>('[data-fit-size]')!;
        const walker = document.createTreeWalker(clip, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) {
          const node = walker.currentNode as Text;
          // Finds the text node in which the masked number starts, whether or not the name shares
          // that node. The range then runs from the opening bracket to the node's end, leaving the
          // name out of the measurement.
          const at = node.data.indexOf('(******');
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, node.data.length);
          // The range's rectangle tells where the characters are laid out, even where an
          // ancestor's overflow clips them, so a cut-off number shows up as a right edge beyond
          // the box.
          return { number: range.getBoundingClientRect().right, box: clip.getBoundingClientRect().right };
        }
        return null;
      });
      // Null means that no text node held the start of the number; without this check the next
      // line would fail with a less telling error.
      expect(reach).not.toBeNull();
      // One pixel of slack for fractional layout: with the box ending at 300, a number ending at
      // 300.6 passes and one ending at 301.2 fails.
      expect(reach!.number).toBeLessThanOrEqual(reach!.box + 1);
    } finally {
      await app.close();
    }
  });
});

describe('deleting behind a code', () => {
  it('with "isNeedOTPBank" "1" the delete icon opens the code dialog and sends nothing until a code is confirmed', async () => {
    const app = await openWithdraw({ scenario: 'withdraw-deduction' });
    const { page } = app;
    try {
      await page.getByText('My Accounts').click();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/WithdrawEditAccount');
      await page.getByTestId('withdraw-edit-account-delete').first().click();
      const dialog = shown(page, 'withdraw-delete-dialog');
      await dialog.waitFor();
      // The phone number is already filled in and masked; the user only has to enter the code.
      expect(await page.getByTestId('withdraw-delete-phone').inputValue()).toBe('9171***567');
      // Sent key by key so the check made while typing runs as it would for a person. "12a" is
      // both too short and not all digits.
      await page.getByTestId('withdraw-delete-code').pressSequentially('12a', { delay: 30 });
      await page.getByText(P528).waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).last().click();
      // The confirm's own check of the code replaces the typing one's text.
      await page.getByText('Incorrect format, please check and try again').waitFor();
      await app.screenshot('withdraw-delete-dialog-390-light');
      expect(await overflowingTexts(page)).toEqual([]);
      // Read after the confirm has answered with its format error, so the empty list covers the
      // rejected confirm as well as the opening of the dialog.
      expect(app.requests({ path: '/api/front/user/bank/delete' })).toHaveLength(0);
    } finally {
      await app.close();
    }
  });
});

describe('the withdraw tab on other sizes and themes', () => {
  // The dark rows repeat LOGGED_IN beside DARK, so the theme is added to the login entries and
  // does not stand in for them. The light form at 390 is captured in the first test, which is why
  // it has no row here.
  it.each<[string, AppOptions]>([
    ['360-light', { viewport: SMALL }],
    ['390-dark', { storage: { ...LOGGED_IN, ...DARK } }],
    ['360-dark', { viewport: SMALL, storage: { ...LOGGED_IN, ...DARK } }],
  ])('%s', async (name, options) => {
    const app = await openWithdraw({ scenario: 'withdraw-deduction', ...options });
    try {
      await app.screenshot(`wallet-withdraw-form-${name}`);
      expect(await overflowingTexts(app.page)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a user without a phone sees the three conditions, the phone row not met', async () => {
    // The path is resolved against this module, so the test does not depend on the directory it is
    // started from.
    const info = JSON.parse(readFileSync(new URL('../test-platform/fixtures/user/info.json', import.meta.url), 'utf8'));
    // The fixture's outer fields are kept, but "t" is replaced as a whole, not merged: user fields
    // that are not listed here are absent from the answer.
    const app = await openWithdraw(
      {
        scenarioFixtures: {
          'user/info': {
            ...info,
            t: {
              userId: FIXTURE_USER_ID,
              userName: 'ana_reyes88',
              phone: null,
              verified: 1,
              fullVerified: 1,
              passwordSet: false,
            },
          },
        },
      },
      'withdraw-conditions',
    );
    const { page } = app;
    try {
      const rows = page.getByTestId('withdraw-condition');
      await expect.poll(() => rows.count()).toBe(3);
      // The order is part of the check; the phone row has to come first, because the set-up button
      // is looked for in the first row below.
      expect(await rows.evaluateAll((cells) => cells.map((c) => c.getAttribute('data-condition')))).toEqual([
        'PhoneNum',
        'Password',
        'Kyc',
      ]);
      // Two of the three rows are met, which leaves the phone row as the one that offers a set-up
      // button.
      await expect.poll(() => page.getByTestId('withdraw-condition-met').count()).toBe(2);
      await expect.poll(() => rows.first().getByTestId('withdraw-condition-setup').textContent()).toContain('Set Up');
      await app.screenshot('wallet-withdraw-conditions-390-light');
      expect(await overflowingTexts(page)).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('a half-verified user', () => {
  it('the withdraw entry opens the passed verification result; the verification entry opens "/walletWithdrawHalfVerify"', async () => {
    const app = await openApp({ path: '/#/__test/main', storage: LOGGED_IN, scenario: 'withdraw-half-verified' });
    const { page } = app;
    try {
      await page.getByTestId('header-balance').waitFor();
      // The first road: the withdraw entry. The configuration lets no half-verified user withdraw
      // and asks for no full verification: the verification result says it passed.
      await page.getByTestId('header-side-menu').tap();
      await page.getByTestId('home-drawer').waitFor();
      await page.getByTestId('drawer-withdraw').tap();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/kycVerifyResult');
      const result = page.getByTestId('kyc-result-page');
      await result.waitFor();
      await expect.poll(() => result.textContent()).toContain('Congratulations! Your identity has been verified.');
      await app.screenshot('withdraw-half-verified-result');
      expect(await overflowingTexts(page)).toEqual([]);
      // Back: the drawer the withdraw entry was tapped in is still open.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('home-drawer').waitFor();

      // The second road: the verification entry sends a half-verified user to the
      // half-verification page, whose button starts the full verification.
      await page.getByTestId('drawer-row-getVerify').tap();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/walletWithdrawHalfVerify');
      const half = page.getByTestId('withdraw-half-verify-page');
      await half.waitFor();
      await expect.poll(() => half.textContent()).toContain('Full verification required');
      // The drawer the entry was tapped in closes under the page: its layer leaves once its
      // transition is over (the page can show before that).
      await page.getByTestId('home-drawer').waitFor({ state: 'detached' });
      await app.screenshot('withdraw-half-verify-page');
      expect(await overflowingTexts(page)).toEqual([]);
      // The page's button has to lead on to the full verification, not back to the result page of
      // the first road.
      await page.getByTestId('withdraw-half-verify-page-start').tap();
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/kycVerify');
    } finally {
      await app.close();
    }
  });
});
