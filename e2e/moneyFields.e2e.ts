// The amount fields as a person types into them on a phone: what each field shows, key by key,
// and the amount the platform received when the form was sent.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { memberState } from '../test-platform/endpoints/memberState.ts';
import { walletState } from '../test-platform/endpoints/wallet.ts';
import { closeBrowser, routeInSight, type OpenApp } from './harness.ts';
import { TRANSFER, openMain } from './transferPages.ts';
import { backspaceAsPerson, caretOf, pasteAsPerson, selectAndType, shownText, typeAsPerson } from './typing.ts';
import { shown } from './looks.ts';
import { REGISTER, WITHDRAW, NO_WITHDRAW_RED_PACKET, openWallet, openWithdraw, tapUntilSent } from './withdrawPages.ts';

afterAll(closeBrowser);

const WHOLE_PESOS = 'Enter whole pesos only, without centavos';
const DIGITS_ONLY = 'Enter the amount in digits only';

/** One typed sequence: the steps, then what the field shows (sign field, plain field) and the hint. */
interface Sequence {
  name: string;
  steps: (page: Page, field: Locator) => Promise<void>;
  signed: string;
  plain: string;
  hint?: string;
  /** The caret after the steps, in the signed field and in the plain one. */
  caret?: [number, number];
}

const typed = (text: string) => (page: Page, field: Locator) => typeAsPerson(page, field, text);

const SEQUENCES: Sequence[] = [
  { name: '1234', steps: typed('1234'), signed: '₱1,234', plain: '1234' },
  { name: '2500', steps: typed('2500'), signed: '₱2,500', plain: '2500' },
  { name: '15000', steps: typed('15000'), signed: '₱15,000', plain: '15000' },
  { name: '12345', steps: typed('12345'), signed: '₱12,345', plain: '12345' },
  { name: '50001', steps: typed('50001'), signed: '₱50,001', plain: '50001' },
  { name: '99.99', steps: typed('99.99'), signed: '₱99.', plain: '99.', hint: WHOLE_PESOS },
  { name: '100.00', steps: typed('100.00'), signed: '₱100.00', plain: '100.00' },
  { name: '-500', steps: typed('-500'), signed: '', plain: '', hint: DIGITS_ONLY },
  { name: '1e9', steps: typed('1e9'), signed: '₱1', plain: '1', hint: DIGITS_ONLY },
  {
    name: 'pasted "1 000"',
    steps: (page, field) => pasteAsPerson(page, field, '1 000'),
    signed: '₱1,000',
    plain: '1000',
  },
  {
    name: 'pasted "1,000"',
    steps: (page, field) => pasteAsPerson(page, field, '1,000'),
    signed: '₱1,000',
    plain: '1000',
  },
  {
    name: 'pasted "1.000,50"',
    steps: (page, field) => pasteAsPerson(page, field, '1.000,50'),
    signed: '',
    plain: '',
    hint: DIGITS_ONLY,
  },
  { name: 'full-width ２５００', steps: typed('２５００'), signed: '₱2,500', plain: '2500' },
  {
    // "₱12,|345": the backspace takes the 2 before the comma.
    name: 'a backspace over a comma',
    steps: async (page, field) => {
      await typeAsPerson(page, field, '12345');
      const comma = (await shownText(field)).indexOf(',');
      await backspaceAsPerson(page, field, 1, { caret: comma < 0 ? 2 : comma + 1 });
    },
    signed: '₱1,345',
    plain: '1345',
  },
  {
    // "₱1|,234" and "1|234": a 5 after the first digit, the caret staying after it.
    name: 'a digit inserted in the middle',
    steps: async (page, field) => {
      await typeAsPerson(page, field, '1234');
      const signed = (await shownText(field)).startsWith('₱');
      await typeAsPerson(page, field, '5', { caret: signed ? 2 : 1 });
    },
    signed: '₱15,234',
    plain: '15234',
    caret: [3, 2],
  },
  {
    // "₱[1,2]34" and "[12]34" selected, then a 9 typed over the selection.
    name: 'a selection typed over',
    steps: async (page, field) => {
      await typeAsPerson(page, field, '1234');
      const signed = (await shownText(field)).startsWith('₱');
      await selectAndType(page, field, signed ? 1 : 0, signed ? 4 : 2, '9');
    },
    signed: '₱934',
    plain: '934',
    caret: [2, 1],
  },
];

/** The amount a shown text stands for, as the server should receive it; null when nothing may be sent. */
function amountOf(text: string): number | null {
  const bare = text.replace(/[₱,]/g, '');
  return /^\d+(\.0*)?$/.test(bare) || /^\d+\.$/.test(bare) ? Number(bare.replace(/\.$/, '')) : null;
}

/** A field of one screen: how to open it, whether it shows the sign, its limits and how its form is sent. */
interface MoneyForm {
  name: string;
  field: string;
  signed: boolean;
  limits: [number, number];
  open(): Promise<OpenApp>;
  /** Sends the form with what the field holds; the amount the platform received. */
  send(app: OpenApp): Promise<unknown>;
}

const FORMS: MoneyForm[] = [
  {
    name: 'deposit',
    field: 'deposit-amount',
    signed: true,
    limits: [100, 50_000],
    open: () => openWallet(),
    async send(app) {
      // The platform refuses with the code that leaves the channel open, so every case can send.
      walletState(app.platform).switches.refuseNextDeposit = { code: 2320, msg: 'Held by the test' };
      await tapUntilSent(app, app.page.getByTestId('deposit-submit'), REGISTER);
      await app.page.getByText('Held by the test').waitFor();
      await app.page.getByText('OK', { exact: true }).last().tap();
      await app.page.getByText('Held by the test').waitFor({ state: 'detached' });
      return (app.requests({ path: REGISTER }).at(-1)!.body as Record<string, unknown>)['depositMoney'];
    },
  },
  {
    name: 'withdraw',
    field: 'withdraw-amount',
    signed: true,
    limits: [100, 50_000],
    async open() {
      const app = await openWithdraw({
        scenario: 'inline',
        scenarioFixtures: NO_WITHDRAW_RED_PACKET,
      });
      await app.page.getByTestId('withdraw-policy').tap();
      // A withdrawal stays within the balance: a balance above the method's maximum, so that the
      // limits alone decide what may be sent.
      memberState(app.platform).main = 1_000_000;
      await expect
        .poll(async () => {
          await app.page.getByTestId('wallet-balance-refresh').tap();
          return app.page.getByTestId('wallet-balance-value').textContent();
        })
        .toMatch(/1,000,/);
      return app;
    },
    async send(app) {
      await tapUntilSent(app, app.page.getByTestId('withdraw-submit'), WITHDRAW);
      const prompt = shown(app.page, 'tip-dialog');
      await prompt.waitFor();
      await prompt.getByRole('button', { name: 'OK', exact: true }).tap();
      await prompt.waitFor({ state: 'detached' });
      return (app.requests({ path: WITHDRAW }).at(-1)!.body as Record<string, unknown>)['applyMoney'];
    },
  },
  {
    name: 'transfer',
    field: 'transfer-amount',
    signed: false,
    limits: [1, Number.MAX_SAFE_INTEGER],
    async open() {
      const app = await openMain({});
      await app.page.evaluate(() => {
        window.location.hash = '#/__test/balanceTransferDetail?firmType=MAVEL';
      });
      await expect.poll(() => routeInSight(app.page)).toBe('/balanceTransferDetail');
      return app;
    },
    async send(app) {
      await tapUntilSent(app, app.page.getByTestId('transfer-confirm'), TRANSFER);
      return (app.requests({ path: TRANSFER }).at(-1)!.body as Record<string, unknown>)['amount'];
    },
  },
];

describe('amount fields take what a person types', () => {
  it.each(FORMS)(
    '$name: the field shows each sequence as typed and sends that amount',
    async (form) => {
      const app = await form.open();
      const { page } = app;
      const field = page.getByTestId(form.field);
      try {
        const seen: Record<string, unknown>[] = [];
        for (const sequence of SEQUENCES) {
          // A person empties the field with "Select all" and a backspace before the next amount.
          await typeAsPerson(page, field, '', { clear: true });
          await sequence.steps(page, field);
          const text = await shownText(field);
          const hint = await page
            .getByTestId('text-field-refusal')
            .textContent({ timeout: 100 })
            .catch(() => null);
          const row: Record<string, unknown> = { name: sequence.name, text, hint };
          if (sequence.name === '99.99') await app.screenshot(`money-field-${form.name}-refused-390-light`);
          if (sequence.caret) row.caret = (await caretOf(field)).start;
          const amount = amountOf(text);
          // A refusal's hint closes the button: what the field kept is not the amount typed.
          if (hint === null && amount !== null && amount >= form.limits[0] && amount <= form.limits[1])
            row.sent = await form.send(app);
          seen.push(row);
        }
        const expected = SEQUENCES.map((sequence) => {
          const text = form.signed ? sequence.signed : sequence.plain;
          const row: Record<string, unknown> = { name: sequence.name, text, hint: sequence.hint ?? null };
          if (sequence.caret) row.caret = sequence.caret[form.signed ? 0 : 1];
          const amount = amountOf(text);
          if (sequence.hint === undefined && amount !== null && amount >= form.limits[0] && amount <= form.limits[1])
            row.sent = form.name === 'withdraw' ? String(amount) : amount;
          return row;
        });
        expect(seen).toEqual(expected);
        await app.screenshot(`money-field-${form.name}-390-light`);
      } finally {
        await app.close();
      }
      // Sixteen sequences, each typed key by key and most of them sent: longer than one flow.
    },
    180_000,
  );
});
