/*
 * Checks the deposit and withdraw rows of the wallet record page: which keys they write and in
 * what order, what they accept, and which bad value is reported first. Both row types are built
 * from the same common fields, so the expected key lists share a beginning and then part. Sample
 * answers come from fixture files and are read into records by each case for itself, so a case may
 * change its rows without touching another.
 */
import { describe, expect, it } from 'vitest';
import { UserRechargeListRes } from './UserRechargeListRes';
import type { UserTransactionInfo } from './UserTransactionInfo';
import { UserWithdrawListRes } from './UserWithdrawListRes';
import { readFailure, readFixture } from '#/model/testSupport';

/**
 * The rows stay unknown on purpose of typing: each case has to pass them through a record's
 * fromJson before using a field.
 */
const rows = (name: string): unknown[] => readFixture(`record/${name}`).rows;

/**
 * The twelve common keys that stand before addTime in the shared table. The two row types part at
 * the thirteenth key: a withdraw row has addTime there, a deposit row goes on with rechargeType.
 */
const COMMON_BEFORE_TIME = [
  'id',
  'userId',
  'userName',
  'accountMoney',
  'orderNo',
  'channel',
  'operatorTime',
  'exchangeRate',
  'cryptoMoney',
  'cryptoCurrency',
  'title',
  'subTitle',
];

/**
 * 12 shared keys, 2 more common ones, 23 of the deposit row's own and addTime make 38. A field
 * added to the record has to be added here at its place as well.
 */
const DEPOSIT_KEYS = [
  ...COMMON_BEFORE_TIME,
  'rechargeType',
  'money',
  'account',
  'rechMoney',
  'status',
  'rechTime',
  'reason',
  'rechName',
  'rechType',
  'payeeName',
  'payee',
  'payeeBankName',
  'payerName',
  'payer',
  'payerInfo',
  'payerBankName',
  'actualMoney',
  'thirdOrderNo',
  'rechLevel',
  'rebateMoney',
  'thirdChannel',
  'statDate',
  'onlineType',
  'fullName',
  'frontRemark',
  'addTime',
];

/**
 * 12 shared keys, 3 more common ones and 19 of the withdraw row's own make 34.
 */
const WITHDRAW_KEYS = [
  ...COMMON_BEFORE_TIME,
  'addTime',
  'rechargeType',
  'money',
  'applyMoney',
  'applyTime',
  'bankName',
  'bankCard',
  'bankAccount',
  'appendInfo',
  'checkStatus',
  'reason',
  'fee',
  'uwType',
  'deductMoney',
  'appointmentDate',
  'appointmentHour',
  'children',
  'orderState',
  'mainStatus',
  'actualMoney',
  'startTime',
  'endTime',
];

describe('deposit row', () => {
  it('writes 38 keys, "addTime" once and last', () => {
    const keys = Object.keys(UserRechargeListRes.fromJson({ addTime: 15 }).toJson());
    // Array equality includes the order, so this pins the position of the keys and not just their
    // presence. Only addTime was given, which shows that fields without a value are written too.
    expect(keys).toEqual(DEPOSIT_KEYS);
    expect(keys).toHaveLength(38);
    expect(UserRechargeListRes.fromJson({ addTime: 15 }).toJson().addTime).toBe(15);
  });

  it('reads the history answer and keeps amounts with centavos', () => {
    // The rows are taken by position, so the fixture must keep the successful deposit first and
    // the failed one second.
    const [ok, failed] = rows('userRechargeList.json').map((r) => UserRechargeListRes.fromJson(r));
    expect([ok.orderNo, ok.rechMoney, ok.status, ok.rebateMoney, ok.addTime]).toEqual([
      'RC20250314093211874',
      500,
      2,
      2.5,
      1741915931000,
    ]);
    expect([failed.rechMoney, failed.reason, failed.payee]).toEqual([100.5, 'Payment timed out', null]);
    // No status code yet in the display fields: the page shows these as its error state.
    expect([ok.rechargeType, ok.title]).toEqual([null, null]);
  });

  it('takes the display fields the page fills in, and writes them', () => {
    const row = UserRechargeListRes.fromJson(rows('userRechargeList.json')[0]);
    // Reading leaves title, subTitle, rechargeType and money empty in this row; these four
    // assignments do the page's copying, and toJson must then write the new values.
    row.title = row.rechType;
    row.subTitle = row.fullName;
    row.rechargeType = row.status;
    row.money = row.rechMoney;
    // The annotation matters to the type checker, not at run time: a deposit row has to fit where
    // a UserTransactionInfo is expected.
    const merged: UserTransactionInfo[] = [row];
    expect(merged[0].toJson()).toMatchObject({
      title: 'GCash',
      subTitle: 'Maria Clara Reyes',
      rechargeType: 2,
      money: 500,
    });
  });

  it('fails on an amount given as a text', () => {
    expect(readFailure(() => UserRechargeListRes.fromJson({ rechMoney: '100' })).path).toEqual(['rechMoney']);
  });
});

describe('withdraw row', () => {
  it('writes 34 keys, "addTime" as the thirteenth', () => {
    const keys = Object.keys(new UserWithdrawListRes().toJson());
    expect(keys).toEqual(WITHDRAW_KEYS);
    expect(keys).toHaveLength(34);
    expect(keys[12]).toBe('addTime');
  });

  it('reads the history answer: "applyTime" of any kind, "children" as received', () => {
    const [pending, rejected] = rows('userWithdrawList.json').map((r) => UserWithdrawListRes.fromJson(r));
    expect([pending.applyTime, pending.children, pending.fee, pending.actualMoney]).toEqual([
      '2025-03-15 14:11:09',
      [1, 'WD20250315141109002-1', null],
      10.5,
      989.5,
    ]);
    expect([rejected.applyTime, rejected.children, rejected.rechargeType]).toEqual([1742083211000, [], -1]);
    for (const row of [pending, rejected]) {
      // toBe allows no conversion on writing: the text of the first row stays a text and the
      // number of the second stays a number.
      expect(row.toJson().applyTime).toBe(row.applyTime);
    }
  });

  it.each([
    ['an object', { applyTime: { d: '2025-03-15' } }],
    ['a flag', { applyTime: true }],
  ])('"applyTime" as %s never fails', (_kind, json) => {
    expect(UserWithdrawListRes.fromJson(json).applyTime).toEqual(json.applyTime);
  });

  // The elements of children may be of any kind, null included, but the value around them has to
  // be a list.
  it('fails on "children" given as an object', () => {
    expect(readFailure(() => UserWithdrawListRes.fromJson({ children: { a: 1 } })).path).toEqual(['children']);
  });

  it('reads its own keys before the common ones', () => {
    // Both values are bad and the read stops at the first one it meets. The path names fee, so the
    // own keys were read first; in the order of writing, id would have been reported.
    expect(readFailure(() => UserWithdrawListRes.fromJson({ id: 'x', fee: 'y' })).path).toEqual(['fee']);
  });
});
