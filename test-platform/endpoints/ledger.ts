/**
 * The money the platform moves while it runs, per user (their own state box): paid deposits,
 * withdrawals and their settlement, and the rewards a claim pays. Each movement changes the
 * member's main balance (`memberState`), writes the rows the record lists answer (the fund
 * details' transactions and account changes, the wallet record's deposits and withdrawals, newest
 * first, before the fixture's own rows) and sends the new balance on the push channel
 * ("USER_MONEY" to the user's destination), as the platform does.
 *
 * A deposit order's records are written at its registration, unpaid, and paid by its page.
 * A withdrawal is pending at once and settles by itself after `settleMs` (5 s by default):
 * approved, or refused (the money goes back) while the switch says so. Control:
 * POST /__platform/wallet {withdrawals: {settleMs?, outcome?: "approved" | "refused"}}.
 * A reset drops the rows and the timers.
 */
import type { TestPlatform } from '../endpointApi.ts';
import { FIXTURE_ACCOUNT, FIXTURE_USER_ID, SECOND_USER } from '../fixtureUser.ts';
import { newUsers } from '../newUsers.ts';
import type { PagedRow } from '../pagedRows.ts';
import { encodeJsonFrame } from '../push/frames.ts';
import { pushChannel } from '../push/channel.ts';
import { MAIN_WALLET, memberState } from './memberState.ts';

export type WithdrawOutcome = 'approved' | 'refused';

export interface LedgerState {
  /** "sportBill/queryTransactions" rows: deposits and withdrawals. */
  transactions: PagedRow[];
  /** "sportBill/queryAcctChanges" rows: every movement of the main balance. */
  changes: PagedRow[];
  /** "userwithdraw/list" rows of the deposits and of the withdrawals. */
  recharges: Record<string, unknown>[];
  withdrawals: Record<string, unknown>[];
  /** "thirdapi/queryTransfers" rows: the transfers between the wallets. */
  transfers: PagedRow[];
  next: number;
}

export interface LedgerSwitches {
  settleMs: number;
  outcome: WithdrawOutcome;
}

const DEFAULT_SWITCHES: LedgerSwitches = Object.freeze({ settleMs: 5000, outcome: 'approved' });

const round2 = (value: number) => Math.round(value * 100) / 100;

function ledgerState(platform: TestPlatform): LedgerState {
  return platform.state<LedgerState>('ledger', () => ({
    transactions: [],
    changes: [],
    recharges: [],
    withdrawals: [],
    transfers: [],
    next: 1,
  }));
}

/** The user id of the user the request acts for. */
export function currentUserId(platform: TestPlatform): number {
  const user = platform.user();
  if (user === null) return FIXTURE_USER_ID;
  if (user === SECOND_USER.key) return SECOND_USER.userId;
  return newUsers(platform).byKey(user)?.userId ?? 0;
}

/** The user name of the user the request acts for. */
export function currentUserName(platform: TestPlatform): string {
  const user = platform.user();
  if (user === null) return FIXTURE_ACCOUNT;
  if (user === SECOND_USER.key) return SECOND_USER.account;
  return newUsers(platform).byKey(user)?.userName ?? '';
}

const timers = new WeakMap<TestPlatform, Set<ReturnType<typeof setTimeout>>>();
const switchesOf = new WeakMap<TestPlatform, LedgerSwitches>();

export function ledgerSwitches(platform: TestPlatform): LedgerSwitches {
  let switches = switchesOf.get(platform);
  if (!switches) {
    switches = { ...DEFAULT_SWITCHES };
    switchesOf.set(platform, switches);
    const own = new Set<ReturnType<typeof setTimeout>>();
    timers.set(platform, own);
    platform.onReset(() => {
      for (const timer of own) clearTimeout(timer);
      own.clear();
      Object.assign(switches!, DEFAULT_SWITCHES);
    });
  }
  return switches;
}

/** Runs `run` after `ms` as the same user, unless the platform is reset first. */
function later(platform: TestPlatform, ms: number, run: () => void): void {
  ledgerSwitches(platform);
  const own = timers.get(platform)!;
  const user = platform.user();
  const timer = setTimeout(() => {
    own.delete(timer);
    platform.asUser(user, run);
  }, ms);
  timer.unref?.();
  own.add(timer);
}

/** The main balance moved by `amount`, sent on the push channel. */
function moveBalance(platform: TestPlatform, amount: number): void {
  const member = memberState(platform);
  member.main = round2(member.main + amount);
  member.exactBalance = null;
  const frame = encodeJsonFrame({
    events: [{ eventType: 'USER_MONEY', userMoneyEvent: { money: member.main.toFixed(2) } }],
  });
  pushChannel(platform).pushToUser(currentUserId(platform), frame);
}

function orderNo(platform: TestPlatform, prefix: string, now: number): string {
  const state = ledgerState(platform);
  return `${prefix}${String(now).slice(-9)}${String(state.next++).padStart(4, '0')}`;
}

function changeRow(now: number, fields: Partial<PagedRow> & { tranType: string; money: number }): PagedRow {
  return {
    rechStatus: null,
    addTime: now,
    fee: null,
    status: 2,
    remark: null,
    transactionId: null,
    rechType: null,
    withdrawStatus: null,
    internationalKey: null,
    firmTypeIn: null,
    firmTypeOut: null,
    orderNo: null,
    ...fields,
  };
}

/**
 * A reward paid to the user's main balance (a VIP bonus, the verification's credit): the balance,
 * an account-change row of type "promoReceived" with `remark`, and the push.
 */
export function payReward(platform: TestPlatform, now: number, amount: number, remark: string): void {
  if (!(amount > 0)) return;
  moveBalance(platform, amount);
  const state = ledgerState(platform);
  state.changes.unshift(
    changeRow(now, { tranType: 'promoReceived', money: amount, remark, userId: currentUserId(platform) }),
  );
}

export interface DepositOrderRecord {
  orderNo: string;
  amount: number;
  bonus: number;
  channelName: string;
  rechType: string;
}

/**
 * A deposit order registered: its records are written at once, unpaid (status 1, "Processing"),
 * and stay so until its payment page pays it.
 */
export function recordDepositOrder(platform: TestPlatform, now: number, order: DepositOrderRecord): void {
  const state = ledgerState(platform);
  const userId = currentUserId(platform);
  state.transactions.unshift(
    changeRow(now, {
      tranType: 'deposit',
      money: order.amount,
      fee: 0,
      status: 1,
      userId,
      transactionId: order.orderNo,
      orderNo: order.orderNo,
      rechType: order.rechType,
      internationalKey: 'B412',
    }),
  );
  state.recharges.unshift({
    id: state.next++,
    userId,
    orderNo: order.orderNo,
    rechMoney: order.amount,
    actualMoney: order.amount,
    rebateMoney: order.bonus,
    status: 1,
    rechName: order.channelName,
    rechType: order.rechType,
    rechTime: now,
    addTime: now,
  });
}

/** A deposit paid through the payment page: `amount` and its `bonus` credited, its records paid. */
export function payDeposit(platform: TestPlatform, now: number, order: DepositOrderRecord): void {
  moveBalance(platform, order.amount);
  const state = ledgerState(platform);
  const userId = currentUserId(platform);
  for (const row of [...state.transactions, ...state.recharges]) if (row.orderNo === order.orderNo) row.status = 2;
  state.changes.unshift(
    changeRow(now, {
      tranType: 'deposit',
      money: order.amount,
      rechStatus: 2,
      userId,
      transactionId: order.orderNo,
      rechType: order.rechType,
    }),
  );
  if (order.bonus > 0) payReward(platform, now, order.bonus, `Deposit bonus of ${order.orderNo}`);
}

/** The order number of a new deposit order. */
export function depositOrderNo(platform: TestPlatform, now: number): string {
  return orderNo(platform, 'RC', now);
}

/**
 * A withdrawal the platform took (its balance already taken by the caller): pending rows at once,
 * then settled after the switch's time. `onSettled` runs as it settles (the pending sum).
 */
export function recordWithdrawal(
  platform: TestPlatform,
  now: number,
  withdrawal: { id: number; amount: number; bankName: string; cardTail: string; uwType: unknown },
  onSettled: (outcome: WithdrawOutcome) => void,
): void {
  const state = ledgerState(platform);
  const userId = currentUserId(platform);
  const number = orderNo(platform, 'WD', now);
  const transaction = changeRow(now, {
    tranType: 'withdrawal',
    money: -withdrawal.amount,
    fee: 0,
    status: 1,
    withdrawStatus: 1,
    userId,
    transactionId: number,
    orderNo: number,
  });
  const change = changeRow(now, {
    tranType: 'withdrawal',
    money: -withdrawal.amount,
    status: 1,
    withdrawStatus: 1,
    userId,
    transactionId: number,
  });
  const row: Record<string, unknown> = {
    id: withdrawal.id,
    userId,
    orderNo: number,
    title: withdrawal.bankName,
    subTitle: `****${withdrawal.cardTail}`,
    addTime: now,
    money: withdrawal.amount,
    applyMoney: withdrawal.amount,
    applyTime: now,
    bankName: withdrawal.bankName,
    bankCard: `****${withdrawal.cardTail}`,
    checkStatus: 0,
    reason: null,
    fee: 0,
    uwType: withdrawal.uwType ?? null,
    orderState: 1,
    mainStatus: 0,
    actualMoney: withdrawal.amount,
  };
  state.transactions.unshift(transaction);
  state.changes.unshift(change);
  state.withdrawals.unshift(row);
  const switches = ledgerSwitches(platform);
  later(platform, switches.settleMs, () => {
    const outcome = switches.outcome;
    const code = outcome === 'approved' ? 2 : 3;
    for (const settled of [transaction, change]) {
      settled.status = code;
      settled.withdrawStatus = code;
    }
    row.checkStatus = outcome === 'approved' ? 1 : 2;
    row.orderState = code;
    if (outcome === 'refused') {
      row.reason = 'Refused by the review';
      moveBalance(platform, withdrawal.amount);
    }
    onSettled(outcome);
  });
}

/**
 * A transfer between two wallets ("CG" the main one, a vendor's by its code), its money already
 * moved by the caller: its row in the transfer records and its account change ("conversion"),
 * negative when it left the main wallet, positive when it came into it.
 */
export function recordTransfer(
  platform: TestPlatform,
  now: number,
  transfer: { outPlat: string; inPlat: string; amount: number },
): void {
  if (!(transfer.amount > 0)) return;
  const state = ledgerState(platform);
  const userId = currentUserId(platform);
  const number = orderNo(platform, 'TR', now);
  const money = round2(transfer.inPlat === MAIN_WALLET ? transfer.amount : -transfer.amount);
  state.transfers.unshift({
    id: state.next++,
    userId,
    userName: currentUserName(platform),
    firmTypeIn: transfer.inPlat,
    firmTypeOut: transfer.outPlat,
    orderNo: number,
    money: round2(transfer.amount),
    status: 2,
    addTime: now,
    currency: 'PHP',
    firmNameOut: '',
    firmNameIn: '',
  });
  state.changes.unshift(
    changeRow(now, {
      tranType: 'conversion',
      money,
      userId,
      transactionId: number,
      firmTypeIn: transfer.inPlat,
      firmTypeOut: transfer.outPlat,
    }),
  );
}

/** The rows the platform wrote for a record list, newest first. */
export function keptRows(platform: TestPlatform, list: keyof Omit<LedgerState, 'next'>): PagedRow[] {
  return ledgerState(platform)[list] as PagedRow[];
}
