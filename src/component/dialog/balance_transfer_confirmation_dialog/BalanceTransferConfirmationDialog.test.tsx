/*
 * Drives the transfer prompt through its DOM against a wallet harness: a test renders the dialog,
 * types into the amount field or taps the button, then checks the texts and the request bodies
 * recorded for the transfer address. The harness's user controller starts with a main balance of
 * 100.99, and tests change it through setMoneyRes to see an open dialog follow. Teardown unmounts
 * first, then drops the dialog's controller, and disposes the harness last.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { registry } from '#/framework';
import { LoginRes } from '#/model/res/user/LoginRes';
import { BalanceTransferConfirmationController } from './BalanceTransferConfirmationController';
import { BalanceTransferConfirmationDialog } from './BalanceTransferConfirmationDialog';

// Vitest hoists this call above the imports, so the modules under test load with these silent
// toasts.
vi.mock('#/component/dialog/toast', () => ({ showToast: () => {}, clearToast: () => {} }));

const TRANSFER = '/api/front/thirdapi/transfer';
let wallets: WalletHarness;

beforeEach(async () => {
  wallets = await walletHarness();
  wallets.user.setMoneyRes(100.99);
});

afterEach(async () => {
  cleanup();
  registry.delete(BalanceTransferConfirmationController);
  // Leaves 20 ms for pending promises and timers to settle while the harness still exists.
  await new Promise((resolve) => setTimeout(resolve, 20));
  await wallets.dispose();
});

const field = () => screen.getByTestId('balance-transfer-amount') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the transfer prompt', () => {
  it('shows both balances with "₱", the hint up to the main balance, and marks more than its whole pesos', () => {
    render(<BalanceTransferConfirmationDialog gameFirmType="MAVEL" gameBalance={0} />);
    expect(screen.getByTestId('balance-transfer-main').textContent).toBe('₱100.99');
    expect(screen.getByTestId('balance-transfer-money').textContent).toBe('₱0');
    expect(field().placeholder).toBe('B623 0~100.99');
    // 100 is the largest whole amount within 100.99 and 101 the first beyond it, so the two inputs
    // sit on either side of the limit.
    type('100');
    expect(screen.queryByText('C180')).toBeNull();
    type('101');
    expect(screen.getByText('C180')).toBeTruthy();
    expect(field().getAttribute('aria-invalid')).toBe('true');
  });

  it('before the session\'s first balance answer: "--" for the main balance, no "exceeds", and the tap sends nothing', async () => {
    // A new session: the balance held is the last session's until its own answer.
    act(() => wallets.user.onLoginData(LoginRes.fromJson({ token: 'tok-2', userId: 81234568 })));
    render(<BalanceTransferConfirmationDialog gameFirmType="MAVEL" gameBalance={150.5} />);
    expect(screen.getByTestId('balance-transfer-main').textContent).toBe('₱--');
    expect(field().placeholder).toBe('B623 0~--');
    type('500');
    expect(screen.queryByText('C180')).toBeNull();
    fireEvent.click(screen.getByTestId('balance-transfer-enter'));
    // Lets the tap's asynchronous handler run on; checked at once, the list could be empty merely
    // because a request had not gone out yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(wallets.bodies(TRANSFER)).toEqual([]);
    act(() => wallets.user.setMoneyRes(100.99));
    expect(screen.getByTestId('balance-transfer-main').textContent).toBe('₱100.99');
    // The typed 500 survives the answer, which equals the 100.99 held before, and is now compared
    // with it and marked.
    expect([field().value, screen.getByText('C180').textContent]).toEqual(['500', 'C180']);
  });

  it('takes digits only, at most ten, and empties the field when the main balance changes', () => {
    render(<BalanceTransferConfirmationDialog gameFirmType="MAVEL" gameBalance={150.5} />);
    type('12a3');
    expect(field().value).toBe('123');
    // Leading zeros stay as typed: the field keeps text, not a parsed number.
    type('0000000005');
    expect(field().value).toBe('0000000005');
    // An eleventh digit does not go in.
    type('00000000056');
    expect(field().value).toBe('0000000005');
    act(() => wallets.user.setMoneyRes(90));
    expect(field().value).toBe('');
  });

  it('reads "P452" while the transfer is answered; taps then send nothing more', async () => {
    let release: () => void = () => {};
    // Hands the answer's resolve to the test, so the transfer stays open until release() is
    // called.
    wallets.answerBy({ [TRANSFER]: () => new Promise((resolve) => (release = () => resolve(okReply()))) });
    render(<BalanceTransferConfirmationDialog gameFirmType="MAVEL" gameBalance={150.5} />);
    type('10');
    fireEvent.click(screen.getByTestId('balance-transfer-enter'));
    await vi.waitFor(() => expect(wallets.bodies(TRANSFER)).toHaveLength(1));
    expect(screen.getByTestId('balance-transfer-enter').textContent).toBe('P452');
    // Keeps the second tap well apart from the first, so a guard against quick double taps alone
    // would not pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.click(screen.getByTestId('balance-transfer-enter'));
    await act(async () => release());
    await vi.waitFor(() => expect(screen.getByTestId('balance-transfer-enter').textContent).toBe('B624'));
    expect(wallets.bodies(TRANSFER)).toHaveLength(1);
  });
});
