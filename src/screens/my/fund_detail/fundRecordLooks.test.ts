/*
 * Runs records through the deposit and withdrawal card, the account-change card and the detail
 * dialog, and compares the texts and tones that come out. The English table is loaded once before
 * the first case, and the record model is pointed at the same tr, so the expected values are the
 * words a user reads. Each table row lists just the record fields that matter to it, and the rest
 * stay unset. App context and spies are reset after each test, while the locale and the record
 * environment last until the end.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FundDetailDialogController } from '#/component/dialog/fund_detail/FundDetailDialogController';
import { FundDetailKind, fundDetailValues } from '#/component/dialog/fund_detail/fundDetailValues';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { CopyExtension } from '#/ground/CopyExtension';
import { locale } from '#/ground/localization/locale';
import { tr, translations } from '#/ground/localization/translations';
import { resetRecordEnv, setRecordEnv } from '#/model/kit/env';
import { TransactionBean } from '#/model/res/record/TransactionBean';
import { ACC_CHANGES_TYPE_KEYS, FUND_RECORD_TYPE_KEYS, accChangeLook, fundRecordLook } from './fundRecordLooks';

// The English table, so that texts that share a wording ("Successful") are told apart by text.
beforeAll(async () => {
  // The path is resolved against this module's own URL, so the table is found whatever directory
  // the tests are started from.
  const english = JSON.parse(readFileSync(new URL('../../../../assets/locale/en.json', import.meta.url), 'utf8'));
  translations.register('en_US', async () => english);
  // The loader has to be registered under "en_US" before this switch, and the switch awaited,
  // because the expected texts below are English words that tr takes from the table.
  await translations.switchTo(locale('en', 'US'));
  // statusTone compares a record's status text with tr('B346') and tr('B345'). The record model
  // therefore has to translate through the same tr, or a successful record would come out orange
  // instead of green.
  setRecordEnv({ translate: tr });
});
afterAll(() => {
  translations.setLocale(null);
  resetRecordEnv();
});
// One dialog test sets the currency sign to "$" and another replaces the clipboard call. Without
// this reset both would reach into the tests that run after them.
afterEach(() => {
  resetAppContext();
  vi.restoreAllMocks();
});

const bean = (fields: ConstructorParameters<typeof TransactionBean>[0]) => new TransactionBean(fields);

describe('a deposit or withdrawal card', () => {
  // The sign and the tone follow separate rules. With money -50 and status 3 the "-" is stripped,
  // giving "50"; with status 2 it stays, and both are red because the money is not above 0.
  // Withdrawals take the tone of their status text instead: -100 with "withdrawStatus" 2 is green
  // although its "status" is 1. With "withdrawStatus" 5 the text is empty, so the chip is null and
  // the tone falls through to orange.
  it.each<[string, ConstructorParameters<typeof TransactionBean>[0], Partial<ReturnType<typeof fundRecordLook>>]>([
    [
      'a failed deposit of -50 loses its "-", red',
      { tranType: 'deposit', money: -50, status: 3 },
      { title: 'Deposit', amount: '50', amountTone: 'red', status: 'Failed', statusTone: 'red' },
    ],
    [
      'a successful deposit of -50 keeps it, red',
      { tranType: 'deposit', money: -50, status: 2 },
      { amount: '-50', amountTone: 'red', status: 'Successful', statusTone: 'green' },
    ],
    [
      'a deposit above 0 is grouped and green; its online sub-type is named',
      { tranType: 'deposit', money: 1234.5, status: 1, rechType: 'onlinePayment' },
      { amount: '1,234.5', amountTone: 'green', subType: 'Online Payment', status: 'Processing' },
    ],
    [
      'a sub-type outside the names shows no middle line; no money reads 0, red',
      { tranType: 'deposit', rechType: 'GCASH' },
      { amount: '0', amountTone: 'red', subType: null, status: null },
    ],
    [
      'a paid-out withdrawal ("withdrawStatus" 2) is green with the success chip',
      { tranType: 'withdrawal', money: -100, status: 1, withdrawStatus: 2 },
      { title: 'Withdrawal', amount: '-100', amountTone: 'green', status: 'Successful', statusTone: 'green' },
    ],
    [
      'a refused withdrawal ("withdrawStatus" 3) is red',
      { tranType: 'withdrawal', money: -100, withdrawStatus: 3 },
      { amountTone: 'red', status: 'Failed', statusTone: 'red' },
    ],
    [
      'a withdrawal of "withdrawStatus" 5 shows no chip and an orange amount',
      { tranType: 'withdrawal', money: -75, status: 2, withdrawStatus: 5 },
      { amountTone: 'orange', status: null },
    ],
    ['a type outside the names has an empty title', { tranType: 'bet', money: 5, status: 2 }, { title: '' }],
  ])('%s', (_name, fields, look) => {
    // toMatchObject checks just the listed fields, so a row says nothing about the ones it leaves
    // out, such as the time.
    expect(fundRecordLook(bean(fields))).toMatchObject(look);
  });
});

describe('an account-change card', () => {
  // A failed +20 is red but keeps its "+", since this card never strips a sign. Titles are tried
  // in order: "bet" is in the type map, "win" is not and falls back to its "internationalKey"
  // B369, and "adjustment" has neither, so the type itself is shown. A sub-type is translated only
  // when it is a known channel type, which is why "B369" stays as it is there and does not turn
  // into "Win".
  it.each<[string, ConstructorParameters<typeof TransactionBean>[0], Partial<ReturnType<typeof accChangeLook>>]>([
    ['+20 failed is red', { tranType: 'promoReceived', money: 20, status: 3 }, { amount: '+20', amountTone: 'red' }],
    [
      '+20 successful is green',
      { tranType: 'promoReceived', money: 20, status: 2 },
      { amount: '+20', amountTone: 'green' },
    ],
    ['-20 is red', { tranType: 'bet', money: -20, status: 2 }, { title: 'Bet', amount: '-20', amountTone: 'red' }],
    ['a "lock" is named by "ZBLX011"', { tranType: 'lock', money: -30 }, { title: 'Locked' }],
    ['a win by its own key', { tranType: 'win', internationalKey: 'B369', money: 5 }, { title: 'Win' }],
    ['an unknown type by itself', { tranType: 'adjustment', money: 1 }, { title: 'adjustment' }],
    [
      'a promotion with a remark: its name, ":" and the remark',
      { tranType: 'promoReceived', remark: 'December bonus', money: 8 },
      { title: 'Bonus:', remark: 'December bonus' },
    ],
    [
      'a promotion without one: the name alone',
      { tranType: 'promoReceived', money: 8 },
      { title: 'Bonus', remark: null },
    ],
    [
      'a sub-type that happens to be a key stays untranslated',
      { tranType: 'deposit', rechType: 'B369', money: 8 },
      { title: 'Deposit', subType: 'B369' },
    ],
    [
      'an online payment is named as the deposit cards name it',
      { tranType: 'deposit', rechType: 'onlinePayment', money: 500 },
      { title: 'Deposit', subType: 'Online Payment' },
    ],
    [
      'an unknown channel type as it comes',
      { tranType: 'deposit', rechType: 'gcashDirect', money: 500 },
      { subType: 'gcashDirect' },
    ],
  ])('%s', (_name, fields, look) => {
    expect(accChangeLook(bean(fields))).toMatchObject(look);
  });
});

describe('the fund detail dialog', () => {
  // The fields are set against each other on purpose of the checks: "status" 1 differs from
  // "withdrawStatus" 2, and both a transaction id and an order number are present, so the result
  // shows which one wins.
  const withdrawal = bean({
    tranType: 'withdrawal',
    money: -100,
    fee: 5,
    withdrawStatus: 2,
    status: 1,
    transactionId: 'WD1',
    orderNo: 'ORD1',
    addTime: 0,
  });

  it('shows a paid-out withdrawal: red amount, the fee with "₱" by default, the success status and the id', () => {
    // The card paints this same amount green because it follows the status, while the dialog
    // reports amountPositive false for -100.
    const values = fundDetailValues(withdrawal, FUND_RECORD_TYPE_KEYS, FundDetailKind.transactions);
    expect(values).toMatchObject({
      type: 'Withdrawal',
      remark: null,
      amount: '-100',
      amountPositive: false,
      fee: '₱ 5',
      status: 'Successful',
      id: 'WD1',
    });
    // The same record is read again after the sign changes. "$ 5" shows that the sign is looked up
    // on each call and not kept with the record.
    configureAppContext({ systemCurrencySign: () => '$' });
    expect(fundDetailValues(withdrawal, FUND_RECORD_TYPE_KEYS, FundDetailKind.transactions).fee).toBe('$ 5');
  });

  // The first two rows give a deposit the same "status" 3 and "rechStatus" 2: the deposit list
  // reads the former and says Failed, the account changes read the latter and say Successful.
  // Naming also differs from the account-change card. Here an "internationalKey" found in the type
  // map beats the "tranType", so a "bet" with the key "deposit" reads Deposit, whereas
  // accChangeLook looks up the "tranType" first and would call it Bet.
  it.each<[string, ConstructorParameters<typeof TransactionBean>[0], FundDetailKind, object]>([
    [
      'a deposit never has a fee row; in the deposit list its status is "status"',
      { tranType: 'deposit', fee: 3, status: 3, rechStatus: 2, money: 10 },
      FundDetailKind.transactions,
      { fee: null, status: 'Failed', amount: '+10', amountPositive: true },
    ],
    [
      'in the account changes a deposit takes "rechStatus"',
      { tranType: 'deposit', status: 3, rechStatus: 2 },
      FundDetailKind.acctChanges,
      { status: 'Successful', amount: '0', amountPositive: false },
    ],
    [
      'a promotion with a remark has the remark row',
      { tranType: 'promoReceived', remark: 'Week bonus', money: 5 },
      FundDetailKind.acctChanges,
      { remark: 'Week bonus', type: 'Bonus' },
    ],
    [
      'a withdrawal without a fee has no fee row; a status without text no status row',
      { tranType: 'withdrawal', withdrawStatus: 0 },
      FundDetailKind.transactions,
      { fee: null, status: null },
    ],
    [
      'an "internationalKey" that is a named type names the record, whatever its "tranType"',
      { tranType: 'bet', internationalKey: 'deposit' },
      FundDetailKind.acctChanges,
      { type: 'Deposit' },
    ],
    [
      'another key: the name of the "tranType", or the "tranType" itself',
      { tranType: 'jackpot', internationalKey: 'B412' },
      FundDetailKind.acctChanges,
      { type: 'jackpot' },
    ],
    ['no id: the order number', { tranType: 'bet', orderNo: 'BT9' }, FundDetailKind.acctChanges, { id: 'BT9' }],
    [
      'a record without a time shows none, as its card: no epoch for a missing time or 0',
      { tranType: 'deposit', addTime: null },
      FundDetailKind.transactions,
      { time: '' },
    ],
    ['a time of 0 likewise', { tranType: 'bet', addTime: 0 }, FundDetailKind.acctChanges, { time: '' }],
  ])('%s', (_name, fields, kind, values) => {
    // The map has to go with the kind, as it does on the cards: "bet" is named only in the
    // account-change map, and "promoReceived" has a different text key in each.
    const keys = kind === FundDetailKind.acctChanges ? ACC_CHANGES_TYPE_KEYS : FUND_RECORD_TYPE_KEYS;
    expect(fundDetailValues(bean(fields), keys, kind)).toMatchObject(values);
  });

  it('copies the id with the toast, and nothing without an id or an order number', async () => {
    const copy = vi.spyOn(CopyExtension, 'copy').mockResolvedValue(true);
    const close = vi.fn();
    const controller = new FundDetailDialogController(close);
    await controller.copyTransactionId('WD1');
    await controller.copyTransactionId(null);
    await controller.copyTransactionId('');
    // Three calls leave one entry, so null and the empty string both return before the clipboard
    // is reached.
    expect(copy.mock.calls).toEqual([['WD1']]);
    controller.closeDialog();
    // Exactly one call also shows that copying an id does not close the dialog by itself.
    expect(close).toHaveBeenCalledOnce();
  });
});
