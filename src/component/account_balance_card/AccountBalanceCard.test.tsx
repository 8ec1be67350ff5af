import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { registry } from '#/framework';
import { Pair } from '#/model/Pair';
import { AccountBalanceCard, accountBalanceText } from './AccountBalanceCard';
import { AccountBalanceCardController } from './AccountBalanceCardController';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

const PENDING = 'POST /api/front/userwithdraw/getUwPending';
const MONEY = 'GET /api/front/user/money';
const ALL_OUT = 'GET /api/front/thirdapi/allTransferOut';
let wallets: WalletHarness | null = null;

async function open(options: { loggedIn?: boolean; thirdTransferOpen?: string } = {}): Promise<WalletHarness> {
  wallets = await walletHarness(options);
  wallets.answerBy({ '/api/front/userwithdraw/getUwPending': okReply(0) });
  return wallets;
}

beforeEach(() => {
  toasts.length = 0;
});

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  registry.delete(AccountBalanceCardController);
  await new Promise((resolve) => setTimeout(resolve, 20));
  await wallets?.dispose();
  wallets = null;
});

describe('the balance text', () => {
  it.each<[boolean, number, string]>([
    [true, 1234.567, '1,234.56'],
    [true, 1000, '1,000'],
    [true, 0.999, '0.99'],
    [true, 0, '0'],
    [false, 1234.567, '--.--'],
  ])('logged in %s, balance %d: %s', (isLogged, balance, text) => {
    expect(accountBalanceText(isLogged, balance)).toBe(text);
  });
});

describe('the card', () => {
  it('logged out: "--.--", no refresh icon and no pending-withdrawal request', async () => {
    const harness = await open({ loggedIn: false });
    render(<AccountBalanceCard showActionButton={false} showPendingWithdrawal />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.getByTestId('account-balance-value').textContent).toBe('--.--');
    expect(screen.queryByTestId('account-balance-refresh')).toBeNull();
    expect(harness.paths()).toEqual([]);
  });

  it('cards of one screen share the first controller; its start asks for the pending amount once', async () => {
    const harness = await open();
    harness.user.setMoneyRes(1234.567);
    render(
      <>
        <AccountBalanceCard showActionButton={false} showPendingWithdrawal />
        <AccountBalanceCard showActionButton={false} showPendingWithdrawal />
      </>,
    );
    await vi.waitFor(() => expect(harness.paths()).toEqual([PENDING]));
    expect(screen.getAllByTestId('account-balance-value').map((node) => node.textContent)).toEqual([
      '1,234.56',
      '1,234.56',
    ]);
  });

  it.each<[string, boolean, number, boolean]>([
    ['hidden at exactly 0 when asked to', true, 0, false],
    ['shown at 0.01', true, 0.01, true],
    ['shown at 0 otherwise', false, 0, true],
  ])('the pending-withdrawal line: %s', async (_, hideWhenZero, pending, shown) => {
    const harness = await open();
    harness.user.pendingWithdrawlMoney = pending;
    render(
      <AccountBalanceCard showActionButton={false} showPendingWithdrawal hideWhenWithdrawingZero={hideWhenZero} />,
    );
    expect(screen.queryByTestId('account-balance-pending') !== null).toBe(shown);
  });

  it('two taps on the refresh icon within a second: one reload, two pending-withdrawal requests', async () => {
    const harness = await open();
    render(<AccountBalanceCard showActionButton={false} showPendingWithdrawal={false} />);
    await vi.waitFor(() => expect(harness.paths()).toEqual([PENDING]));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const refresh = screen.getByTestId('account-balance-refresh');
    fireEvent.click(refresh);
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(refresh);
    await act(() => vi.advanceTimersByTimeAsync(100));
    vi.useRealTimers();
    await vi.waitFor(() => expect(harness.paths().filter((path) => path === PENDING)).toHaveLength(3));
    expect(harness.paths().filter((path) => path === MONEY)).toHaveLength(1);
    expect(harness.paths()).not.toContain(ALL_OUT);
  });

  it('with automatic transfers on, a refresh brings every vendor balance back before the reload', async () => {
    const harness = await open({ thirdTransferOpen: '1' });
    let release: () => void = () => {};
    harness.answerBy({
      '/api/front/thirdapi/allTransferOut': () => new Promise((resolve) => (release = () => resolve(okReply()))),
      '/api/front/user/money': okReply(88.5),
    });
    render(<AccountBalanceCard showActionButton={false} showPendingWithdrawal={false} />);
    fireEvent.click(screen.getByTestId('account-balance-refresh'));
    await vi.waitFor(() => expect(harness.paths()).toContain(ALL_OUT));
    expect(harness.paths()).not.toContain(MONEY);
    release();
    await vi.waitFor(() => expect(screen.getByTestId('account-balance-value').textContent).toBe('88.5'));
    const order = harness.paths().filter((path) => path !== PENDING);
    expect(order).toEqual([ALL_OUT, MONEY]);
  });

  it("the chip runs the host's action", async () => {
    await open();
    const action = vi.fn();
    render(
      <AccountBalanceCard
        showActionButton
        showPendingWithdrawal={false}
        title="B616"
        actionPair={new Pair('B617', action)}
      />,
    );
    expect(screen.getByTestId('account-balance-title').textContent).toBe('B616');
    fireEvent.click(screen.getByTestId('account-balance-action'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a refused pending-withdrawal request shows its message', async () => {
    const harness = await open();
    harness.answerBy({
      '/api/front/userwithdraw/getUwPending': { body: { success: false, msg: 'Wallet busy', code: 500 } },
    });
    render(<AccountBalanceCard showActionButton={false} showPendingWithdrawal />);
    await vi.waitFor(() => expect(toasts).toEqual(['Wallet busy']));
  });
});
