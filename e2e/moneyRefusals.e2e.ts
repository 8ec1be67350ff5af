// What an amount field keeps after it refused an edit, and what the form's button does with it:
// a refused text is no amount to act on, a withdrawal stays within the balance, a limit field
// shows the value it holds, and the field's length and sign behave whatever the sign is.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, fixtureJson, openApp, routeInSight, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { TRANSFER, openMain } from './transferPages.ts';
import { backspaceAsPerson, pasteAsPerson, shownText, typeAsPerson } from './typing.ts';
import { REGISTER, WITHDRAW, NO_WITHDRAW_RED_PACKET, openWallet, openWithdraw } from './withdrawPages.ts';

// Each test opens its own app and closes it in a finally block; the browser is closed once, after
// the last test.
afterAll(closeBrowser);

/**
 * The tests compare these hints with toEqual, so each must match the field's wording to the
 * letter.
 */
const WHOLE_PESOS = 'Enter whole pesos only, without centavos';
const DIGITS_ONLY = 'Enter the amount in digits only';
const TOO_LONG = 'The amount has too many digits';

/**
 * A missing hint makes textContent time out after 100 ms, and the catch turns that into null.
 * Every read without a hint therefore costs that wait, and a hint that appears later counts as
 * none.
 */
const hintOf = (app: OpenApp) =>
  app.page
    .getByTestId('text-field-refusal')
    .textContent({ timeout: 100 })
    .catch(() => null);
/**
 * Gives the raw attribute: the text 'true' when closed, and null when the button has no such
 * attribute. Callers compare with 'true' instead of testing for truthiness, because the text
 * 'false' is truthy too.
 */
const closed = (button: Locator) => button.getAttribute('aria-disabled');

/** A tap where the button stands, as a person taps a button that looks closed. */
async function tapOn(page: Page, button: Locator): Promise<void> {
  // The tap goes to a point on the screen because a locator's own tap first waits for the element
  // to be ready to act on. A button that is not visible has no box, and the next line then throws.
  const box = (await button.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The field's text, the refusal hint and whether the button is closed. */
async function stateOf(app: OpenApp, field: Locator, button: Locator) {
  // Three reads one after another, not one snapshot: while the form is still settling, poll the
  // whole state, as the deposit test does.
  return { text: await shownText(field), hint: await hintOf(app), closed: (await closed(button)) === 'true' };
}

/** The server configuration with another currency sign. */
async function signed(sign: string): Promise<Record<string, unknown>> {
  const config = fixtureJson<{ t: Record<string, unknown> }>('config');
  config.t.systemCurrencySign = sign;
  return { config };
}

describe('a refused text is no amount a button acts on', () => {
  it('transfer: "99.5" keeps "99." and "1e3" keeps "1" with their hints, Confirm closed and nothing moves', async () => {
    const app = await openMain({});
    const { page } = app;
    try {
      await page.evaluate(() => (window.location.hash = '#/__test/balanceTransferDetail?firmType=MAVEL'));
      await expect.poll(() => routeInSight(page)).toBe('/balanceTransferDetail');
      const field = page.getByTestId('transfer-amount');
      const confirm = page.getByTestId('transfer-confirm');
      const seen = [];
      // Of "99.5" the 5 after the point is refused, leaving "99."; of "1e3" the "e" is refused and
      // the 3 does not get in either, leaving "1". The state is read before the tap, so the tap
      // cannot colour it.
      for (const typed of ['99.5', '1e3']) {
        await typeAsPerson(page, field, typed, { clear: true });
        seen.push(await stateOf(app, field, confirm));
        await tapOn(page, confirm);
      }
      // A backspace answers the hint: what is left is the amount, and Confirm opens again.
      await backspaceAsPerson(page, field, 1);
      // The backspace takes the "1" left from "1e3", so the field is empty: the hint goes and
      // Confirm is not closed on an empty field.
      seen.push(await stateOf(app, field, confirm));
      expect(seen).toEqual([
        { text: '99.', hint: WHOLE_PESOS, closed: true },
        { text: '1', hint: DIGITS_ONLY, closed: true },
        { text: '', hint: null, closed: false },
      ]);
      // Comparing the bodies rather than a count makes a failure print what was sent. It covers
      // the taps after both refused texts.
      expect(app.requests({ path: TRANSFER }).map((entry) => entry.body)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('deposit: "5000-" shows ₱5,000 with the hint and Submit closed; a backspace opens it', async () => {
    const app = await openWallet();
    const { page } = app;
    try {
      const field = page.getByTestId('deposit-amount');
      const submit = page.getByTestId('deposit-submit');
      await typeAsPerson(page, field, '5000-');
      // 5,000 would be an amount to send by itself; the refused minus is what keeps Submit closed.
      expect(await stateOf(app, field, submit)).toEqual({ text: '₱5,000', hint: DIGITS_ONLY, closed: true });
      await tapOn(page, submit);
      expect(app.requests({ path: REGISTER })).toHaveLength(0);
      await backspaceAsPerson(page, field, 1);
      // The backspace removes a digit, since the minus never entered the field: 5000 becomes 500.
      await expect.poll(() => stateOf(app, field, submit)).toEqual({ text: '₱500', hint: null, closed: false });
    } finally {
      await app.close();
    }
  });
});

describe('a withdrawal stays within the balance', () => {
  it('5,000 of 1,866.25 says it exceeds the balance and is not sent; 1,866 may go', async () => {
    const app = await openWithdraw({ scenario: 'inline', scenarioFixtures: NO_WITHDRAW_RED_PACKET });
    const { page } = app;
    try {
      // The amount is checked against the balance, so the balance has to be on screen before
      // anything is typed.
      await expect.poll(() => page.getByTestId('wallet-balance-value').textContent()).toContain('1,866.25');
      const field = page.getByTestId('withdraw-amount');
      const submit = page.getByTestId('withdraw-submit');
      // Ticked before the first check, so that between the closed button and the open one only the
      // amount changes.
      await page.getByTestId('withdraw-policy').tap();
      await typeAsPerson(page, field, '5000');
      await page.getByText('The amount exceeds your main wallet balance').waitFor();
      expect(await closed(submit)).toBe('true');
      await tapOn(page, submit);
      expect(app.requests({ path: WITHDRAW })).toHaveLength(0);
      // 1866 is the largest whole amount within 1,866.25. Without the clear, the digits would join
      // the 5000 already there.
      await typeAsPerson(page, field, '1866', { clear: true });
      await expect.poll(() => closed(submit)).not.toBe('true');
      expect(await page.getByText('The amount exceeds your main wallet balance').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('a limit field shows the value it holds', () => {
  it('per-bet 600000 shows the maximum 50000; days 12345 show 999', async () => {
    const app = await openApp({ path: '/#/__test/main', storage: LOGGED_IN });
    const { page } = app;
    try {
      // The start page must be up before the hash changes the route within the running app.
      await page.getByTestId('header-balance').waitFor({ timeout: 20_000 });
      await page.evaluate(() => (window.location.hash = '#/selfLimitation'));
      await expect.poll(() => routeInSight(page), { timeout: 10_000 }).toBe('/selfLimitation');
      const days = page.getByTestId('self-limitation-days');
      await typeAsPerson(page, days, '12345');
      // The value drops to the maximum 999; cutting the text to three digits would have left 123.
      expect(await shownText(days)).toBe('999');
      await page.getByTestId('self-limitation-tabs-bar').locator('[data-tab-index="1"]').tap();
      const amount = page.getByTestId('self-limitation-amount');
      await typeAsPerson(page, amount, '600000');
      // This field shows neither sign nor comma, unlike the deposit field, so the maximum reads
      // 50000.
      expect(await shownText(amount)).toBe('50000');
    } finally {
      await app.close();
    }
  });
});

describe('the length and the sign of an amount field', () => {
  it('a digit typed after Home goes in after the sign; a paste past the length is refused with a hint', async () => {
    const app = await openWallet();
    const { page } = app;
    try {
      const field = page.getByTestId('deposit-amount');
      await typeAsPerson(page, field, '1234');
      // The formatter sets the caret after the last digit once more on a zero timeout (for phone
      // browsers); a person's Home comes after it.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // Home moves the caret to before the sign, yet the 5 lands after it: 1234 becomes 51234. The
      // keys go to whatever has focus, which is still the field from the typing above.
      await page.keyboard.press('Home');
      await page.keyboard.press('5');
      expect(await shownText(field)).toBe('₱51,234');
      await pasteAsPerson(page, field, '99999999999999999999');
      // The twenty digits are refused as a whole: the old text stays, with no part of the paste
      // added.
      expect({ text: await shownText(field), hint: await hintOf(app) }).toEqual({ text: '₱51,234', hint: TOO_LONG });
    } finally {
      await app.close();
    }
  });

  it('with the sign "PHP ": withdraw takes six digits and the deposit hint writes that sign', async () => {
    // Both apps below start from these fixtures; on a shared key the later spread would win.
    const fixtures = { ...(await signed('PHP ')), ...NO_WITHDRAW_RED_PACKET };
    const app = await openWithdraw({ scenario: 'inline', scenarioFixtures: fixtures });
    const { page } = app;
    try {
      const field = page.getByTestId('withdraw-amount');
      // The six digits that fit are kept and only the 7 is refused. The four characters of "PHP "
      // take nothing from the digits allowed.
      await typeAsPerson(page, field, '1234567');
      expect({ text: await shownText(field), hint: await hintOf(app) }).toEqual({
        text: 'PHP 123,456',
        hint: TOO_LONG,
      });
    } finally {
      await app.close();
    }
    const wallet = await openWallet({ scenario: 'inline', scenarioFixtures: fixtures });
    try {
      const deposit = wallet.page.getByTestId('deposit-amount');
      // The space after PHP in the pattern is the sign's own last character, and a digit must
      // follow it directly.
      expect(await deposit.getAttribute('placeholder')).toMatch(/ : PHP \d/);
    } finally {
      await wallet.close();
    }
  });
});
