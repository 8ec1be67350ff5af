// The amount fields under a keyboard that composes (predictive keyboards, input methods): each
// field shows the composing text as the keyboard writes it, formats it once it is committed, and
// the platform receives the amount that was composed.
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FIXTURE_PASSWORD } from '../test-platform/fixtureUser.ts';
import { walletState } from '../test-platform/endpoints/wallet.ts';
import { closeBrowser, openApp, routeInSight, type OpenApp } from './harness.ts';
import { LOGGED_IN } from './logIn.ts';
import { shown } from './looks.ts';
import { TRANSFER, openMain, openMavelTransferDialog, openTransferPage, openTransferPrompt } from './transferPages.ts';
import { composeAsPerson, recomposeAsPerson, shownText, shownWhileComposing, typeAsPerson } from './typing.ts';
import { REGISTER, WITHDRAW, NO_WITHDRAW_RED_PACKET, openWallet, openWithdraw, tapUntilSent } from './withdrawPages.ts';

afterAll(closeBrowser);

const SET_FROZE = '/api/front/user/setFroze';
const SET_PER_BET = '/api/front/user/setPerBetLimit';

/** The body's value of `key` in the last request to `path`. */
const lastSent = (app: OpenApp, path: string, key: string) =>
  (app.requests({ path }).at(-1)!.body as Record<string, unknown>)[key];

/** A peso field: how to reach it, whether it writes the sign and grouping, and how its form is sent. */
interface ComposedField {
  name: string;
  signed: boolean;
  /** Composed at once, then digit by digit; each within the form's limits. */
  amounts: [string, string];
  /** Typed key by key, then the keyboard takes the typed digits into a composition and rewrites them to the second. */
  recomposed: [string, string];
  open(): Promise<OpenApp>;
  field(app: OpenApp): Locator;
  /** Sends the form with what the field holds and brings the field back for the next amount; what was sent. */
  send(app: OpenApp): Promise<unknown>;
}

/** Taps a self-limitation tab's confirm, answers the password dialog and closes the result dialog. */
async function confirmWithPassword(app: OpenApp, confirm: Locator): Promise<void> {
  const { page } = app;
  const dialog = shown(page, 'password-dialog');
  // The button drops a tap within a second of the one before.
  await expect
    .poll(async () => {
      if ((await dialog.count()) === 0) await confirm.tap();
      return dialog.count();
    })
    .toBe(1);
  await typeAsPerson(page, dialog.getByTestId('password-dialog-field-input'), FIXTURE_PASSWORD);
  await page.getByTestId('password-dialog-confirm').tap();
  await page.getByTestId('self-limitation-result-dialog').waitFor();
  await page.getByTestId('self-limitation-result-confirm').tap();
  await page.getByTestId('self-limitation-result-dialog').waitFor({ state: 'detached' });
}

async function openSelfLimitation(tab: 0 | 1): Promise<OpenApp> {
  const app = await openApp({ path: '/#/__test/main', storage: LOGGED_IN });
  await app.page.getByTestId('header-balance').waitFor({ timeout: 20_000 });
  await app.page.evaluate(() => (window.location.hash = '#/selfLimitation'));
  await expect.poll(() => routeInSight(app.page), { timeout: 10_000 }).toBe('/selfLimitation');
  if (tab === 1) await app.page.getByTestId('self-limitation-tabs-bar').locator('[data-tab-index="1"]').tap();
  return app;
}

const FIELDS: ComposedField[] = [
  {
    name: 'deposit',
    signed: true,
    amounts: ['1000', '500'],
    recomposed: ['5000', '500'],
    open: () => openWallet(),
    field: (app) => app.page.getByTestId('deposit-amount'),
    async send(app) {
      walletState(app.platform).switches.refuseNextDeposit = { code: 2320, msg: 'Held by the test' };
      await tapUntilSent(app, app.page.getByTestId('deposit-submit'), REGISTER);
      await app.page.getByText('Held by the test').waitFor();
      await app.page.getByText('OK', { exact: true }).last().tap();
      await app.page.getByText('Held by the test').waitFor({ state: 'detached' });
      return lastSent(app, REGISTER, 'depositMoney');
    },
  },
  {
    name: 'withdraw',
    signed: true,
    amounts: ['300', '200'],
    recomposed: ['3000', '300'],
    async open() {
      const app = await openWithdraw({
        scenario: 'inline',
        scenarioFixtures: NO_WITHDRAW_RED_PACKET,
      });
      await app.page.getByTestId('withdraw-policy').tap();
      return app;
    },
    field: (app) => app.page.getByTestId('withdraw-amount'),
    async send(app) {
      await tapUntilSent(app, app.page.getByTestId('withdraw-submit'), WITHDRAW);
      const prompt = shown(app.page, 'tip-dialog');
      await prompt.waitFor();
      await prompt.getByRole('button', { name: 'OK', exact: true }).tap();
      await prompt.waitFor({ state: 'detached' });
      return lastSent(app, WITHDRAW, 'applyMoney');
    },
  },
  {
    name: 'transfer page',
    signed: false,
    amounts: ['120', '35'],
    recomposed: ['125', '120'],
    async open() {
      const app = await openMain({});
      await app.page.evaluate(() => (window.location.hash = '#/__test/balanceTransferDetail?firmType=MAVEL'));
      await expect.poll(() => routeInSight(app.page)).toBe('/balanceTransferDetail');
      return app;
    },
    field: (app) => app.page.getByTestId('transfer-amount'),
    async send(app) {
      await tapUntilSent(app, app.page.getByTestId('transfer-confirm'), TRANSFER);
      return lastSent(app, TRANSFER, 'amount');
    },
  },
  {
    name: 'transfer dialog',
    signed: false,
    amounts: ['120', '35'],
    recomposed: ['125', '120'],
    async open() {
      const app = await openMain({});
      await openTransferPage(app);
      await openMavelTransferDialog(app);
      return app;
    },
    field: (app) => app.page.getByTestId('transfer-balance-dialog').getByTestId('transfer-amount'),
    async send(app) {
      await tapUntilSent(app, app.page.getByTestId('transfer-confirm'), TRANSFER);
      await app.page.getByTestId('transfer-balance-dialog').waitFor({ state: 'detached' });
      const sent = lastSent(app, TRANSFER, 'amount');
      await openMavelTransferDialog(app);
      return sent;
    },
  },
  {
    name: 'prompt before a game',
    signed: false,
    amounts: ['120', '35'],
    recomposed: ['125', '120'],
    async open() {
      const app = await openMain({});
      await openTransferPrompt(app);
      await expect.poll(() => app.page.getByTestId('balance-transfer-main').textContent()).toBe('₱1,520.75');
      return app;
    },
    field: (app) => app.page.getByTestId('balance-transfer-amount'),
    async send(app) {
      await tapUntilSent(app, app.page.getByTestId('balance-transfer-enter'), TRANSFER);
      const sent = lastSent(app, TRANSFER, 'amount');
      // The game opens; back on the home page, the game's tap brings the prompt again.
      await app.page.getByTestId('balance-transfer-dialog').waitFor({ state: 'detached' });
      await expect.poll(() => routeInSight(app.page)).not.toBe('/main');
      await app.page.goBack();
      await expect.poll(() => routeInSight(app.page)).toBe('/main');
      await openTransferPrompt(app);
      return sent;
    },
  },
  {
    name: 'login restriction days',
    signed: false,
    amounts: ['365', '200'],
    recomposed: ['250', '200'],
    open: () => openSelfLimitation(0),
    field: (app) => app.page.getByTestId('self-limitation-days'),
    async send(app) {
      const before = app.requests({ path: SET_FROZE }).length;
      await confirmWithPassword(app, app.page.getByTestId('self-limitation-login-confirm'));
      expect(app.requests({ path: SET_FROZE })).toHaveLength(before + 1);
      return lastSent(app, SET_FROZE, 'frozeDay');
    },
  },
  {
    name: 'per-bet limit',
    signed: false,
    amounts: ['1000', '500'],
    recomposed: ['1500', '1000'],
    open: () => openSelfLimitation(1),
    field: (app) => app.page.getByTestId('self-limitation-amount'),
    async send(app) {
      const before = app.requests({ path: SET_PER_BET }).length;
      await confirmWithPassword(app, app.page.getByTestId('self-limitation-bet-confirm'));
      expect(app.requests({ path: SET_PER_BET })).toHaveLength(before + 1);
      return lastSent(app, SET_PER_BET, 'perBetLimit');
    },
  },
];

/** The field's text for an amount: "₱1,000" in a signed field, "1000" in a plain one. */
const formatted = (field: ComposedField, amount: string) =>
  field.signed ? `₱${Number(amount).toLocaleString('en-US')}` : amount;

describe('amount fields take what a composing keyboard commits', () => {
  it.each(FIELDS)(
    '$name: the composing text shows as written, the committed amount is formatted and sent',
    async (form) => {
      const app = await form.open();
      const { page } = app;
      const field = form.field(app);
      try {
        const [atOnce, byDigit] = form.amounts;
        const seen: Record<string, unknown>[] = [];
        // Nothing written into the composition while it runs: no sign, no commas.
        await typeAsPerson(page, field, '', { clear: true });
        seen.push({ composing: await shownWhileComposing(page, field, atOnce) });
        await typeAsPerson(page, field, '', { clear: true });
        await composeAsPerson(page, field, atOnce);
        seen.push({ atOnce: await shownText(field), sent: await form.send(app) });
        await typeAsPerson(page, field, '', { clear: true });
        await composeAsPerson(page, field, byDigit, { perCharacter: true });
        seen.push({ byDigit: await shownText(field), sent: await form.send(app) });
        const sent = (amount: string) => (form.name === 'withdraw' ? amount : Number(amount));
        expect(seen).toEqual([
          { composing: atOnce },
          { atOnce: formatted(form, atOnce), sent: sent(atOnce) },
          { byDigit: formatted(form, byDigit), sent: sent(byDigit) },
        ]);
      } finally {
        await app.close();
      }
    },
    60_000,
  );

  it.each(FIELDS)(
    '$name: a composition over the digits already typed commits what the field shows, exactly',
    async (form) => {
      const app = await form.open();
      const { page } = app;
      const field = form.field(app);
      try {
        const [typed, recomposed] = form.recomposed;
        await typeAsPerson(page, field, typed, { clear: true });
        const shown = await shownText(field);
        // The keyboard takes the whole word before the caret (the digits, without the sign) into
        // its composition, shortens it by a digit and then writes the digits it settles on.
        const start = form.signed ? 1 : 0;
        await recomposeAsPerson(page, field, start, shown.length, [recomposed.slice(0, -1), recomposed]);
        const seen = { shown: await shownText(field), sent: await form.send(app) };
        expect({ typed: shown, ...seen }).toEqual({
          typed: formatted(form, typed),
          shown: formatted(form, recomposed),
          sent: form.name === 'withdraw' ? recomposed : Number(recomposed),
        });
      } finally {
        await app.close();
      }
    },
    60_000,
  );
});
