/*
 * Runs the transfer prompt's controller without rendering a component. A test sets the main
 * balance through the wallet harness, types an amount and calls `transferIn`, then compares its
 * answer with the requests the harness recorded. The controller is initialised before each test,
 * because the copying of the text and the clearing on a balance change are reactions set up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, refusedReply, walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { BalanceTransferConfirmationController } from './BalanceTransferConfirmationController';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses is created through
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

const TRANSFER = '/api/front/thirdapi/transfer';
let wallets: WalletHarness;
let controller: BalanceTransferConfirmationController;

beforeEach(async () => {
  // Emptied in place: the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
  wallets = await walletHarness();
  wallets.answerBy({ '/api/front/user/money': okReply(100.99) });
  controller = new BalanceTransferConfirmationController();
  controller.runInit();
});

afterEach(async () => {
  controller.runClose();
  // The refreshes after a transfer are not awaited: let them end before the controllers go.
  await new Promise((resolve) => setTimeout(resolve, 30));
  await wallets.dispose();
});

const type = (text: string) => controller.amountController.setText(text);

describe('transferIn', () => {
  // 100.99 gives a limit of 100, so "100" is sent and "101" is not; 0.5 gives a limit of 0, so
  // even "1" is too much. "0000" counts as 0, which returns true before the balance is looked at.
  it.each<[string, number, string, boolean, unknown[]]>([
    ['an empty field opens the game without a request', 100.99, '', true, []],
    ['only zeros open the game without a request', 100.99, '0000', true, []],
    [
      'ten digits with leading zeros send their value',
      100.99,
      '0000000005',
      true,
      [{ outPlat: 'CG', inPlat: 'MAVEL', amount: 5 }],
    ],
    ['the whole pesos of the balance are sent', 100.99, '100', true, [{ outPlat: 'CG', inPlat: 'MAVEL', amount: 100 }]],
    ['a peso above the whole pesos sends nothing', 100.99, '101', false, []],
    ['with less than a peso no amount is sent', 0.5, '1', false, []],
  ])('%s', async (_, balance, text, answer, bodies) => {
    // Set before typing, because an amount of 1 or more is refused while the balance is unknown.
    wallets.user.setMoneyRes(balance);
    type(text);
    expect(await controller.transferIn('MAVEL')).toBe(answer);
    expect(wallets.bodies(TRANSFER)).toEqual(bodies);
  });

  it('marks an amount above the whole pesos, and clears the field when the balance changes', () => {
    wallets.user.setMoneyRes(100.99);
    type('100');
    expect(controller.amountText).toBe('100');
    expect(controller.exceedsBalance).toBe(false);
    type('101');
    expect(controller.exceedsBalance).toBe(true);
    // From 100.99 to 500 both values are known, so the reaction clears the field, and `amountText`
    // follows through the other reaction.
    wallets.user.setMoneyRes(500);
    expect(controller.amountController.text).toBe('');
    expect(controller.amountText).toBe('');
  });

  it('a field that shows a refusal hint sends nothing and opens no game', async () => {
    wallets.user.setMoneyRes(100.99);
    type('50');
    // 50 is within the limit, so the refused mark alone stops this transfer.
    controller.amountController.setRefused(true);
    expect(await controller.transferIn('MAVEL')).toBe(false);
    expect(wallets.bodies(TRANSFER)).toEqual([]);
  });

  it('before the first balance answer: no "exceeds", nothing sent, and that answer empties nothing typed', async () => {
    type('50');
    expect(wallets.user.balanceKnown).toBe(false);
    expect(controller.exceedsBalance).toBe(false);
    expect(await controller.transferIn('MAVEL')).toBe(false);
    expect(wallets.bodies(TRANSFER)).toEqual([]);
    // The reaction sees null as the earlier value and leaves the text; 50 is then compared with
    // the limit of 100.
    wallets.user.setMoneyRes(100.99);
    expect([controller.amountController.text, controller.exceedsBalance]).toEqual(['50', false]);
  });

  it('after a transfer refreshes the vendor balances and the main balance, without waiting for them', async () => {
    wallets.user.setMoneyRes(100.99);
    type('50');
    expect(await controller.transferIn('MAVEL')).toBe(true);
    // `transferIn` has already returned, so the two refreshes are polled for; the list also fixes
    // their order after the transfer.
    await vi.waitFor(() =>
      expect(wallets.paths()).toEqual([
        `POST ${TRANSFER}`,
        'GET /api/front/thirdapi/getAllBalance',
        'GET /api/front/user/money',
      ]),
    );
    expect(toasts).toEqual([]);
  });

  it('a refusal answers false, shows the server message and ends the loading state', async () => {
    wallets.user.setMoneyRes(100.99);
    wallets.answerBy({ [TRANSFER]: refusedReply('Vendor wallet is locked') });
    type('20');
    expect(await controller.transferIn('MAVEL')).toBe(false);
    expect(toasts).toEqual(['Vendor wallet is locked']);
    expect(controller.isLoading).toBe(false);
    expect(controller.amountController.text).toBe('20');
    // A refused transfer moved nothing, so neither balance is requested again.
    expect(wallets.paths()).toEqual([`POST ${TRANSFER}`]);
  });

  it('a second call while the first transfer is answered sends nothing', async () => {
    wallets.user.setMoneyRes(100.99);
    let release: () => void = () => {};
    // Holds the reply back until `release` is called, keeping the first transfer in flight.
    wallets.answerBy({ [TRANSFER]: () => new Promise((resolve) => (release = () => resolve(okReply()))) });
    type('10');
    const first = controller.transferIn('MAVEL');
    // The second call has to come after the request has gone out, so that it meets a road that is
    // already sending.
    await vi.waitFor(() => expect(wallets.bodies(TRANSFER)).toHaveLength(1));
    expect(controller.isLoading).toBe(true);
    // Stopped by `holds` before the amount is read, although 10 is within the balance.
    expect(await controller.transferIn('MAVEL')).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(wallets.bodies(TRANSFER)).toHaveLength(1);
  });
});
