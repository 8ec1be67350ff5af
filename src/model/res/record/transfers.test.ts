/*
 * Checks transfer rows with missing wallet names and the status texts of fund-detail entries. The
 * status getters translate through a record environment that the whole module shares, so a case
 * that expects real texts calls setRecordEnv before it uses a getter. The environment is reset
 * after each case, which keeps a translation from reaching the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonReadError, resetRecordEnv, setRecordEnv } from '#/model/kit';
import { QueryTransfersRes } from './QueryTransfersRes';
import { TransactionBean } from './TransactionBean';
import { readFixture } from '#/model/testSupport';

const rows = (name: string): unknown[] => readFixture(`record/${name}`).rows;

/**
 * Maps the three status keys to English texts. The translate functions below fall back to the key
 * itself for a key not listed.
 */
const texts: Record<string, string> = { B344: 'Processing', B345: 'Failed', B346: 'Success' };

// The language case further down depends on this reset: it expects the bare key before it sets a
// translation of its own.
afterEach(resetRecordEnv);

describe('QueryTransfersRes', () => {
  it('reads a transfers list in which one row comes without wallet names', () => {
    const [named, unnamed] = rows('queryTransfers.json').map((r) => QueryTransfersRes.fromJson(r));
    expect([named.firmNameOut, named.firmNameIn, named.status]).toEqual(['Main wallet', 'JILI', 2]);
    expect([unnamed.firmNameOut, unnamed.firmNameIn, unnamed.firmTypeOut, unnamed.money]).toEqual([
      '',
      '',
      'JILI',
      412.35,
    ]);
  });

  // A missing name and a null one both take the default "". A status of 2.6 is cut to 2, while
  // money keeps its fraction.
  it.each([
    [{}, { firmNameOut: '', firmNameIn: '', firmTypeOut: '', firmTypeIn: '', status: 0 }],
    [
      { firmNameOut: null, firmNameIn: 'JILI', status: 2.6 },
      { firmNameOut: '', firmNameIn: 'JILI', status: 2 },
    ],
    [{ money: 10 }, { money: 10 }],
    [{ money: 10.5 }, { money: 10.5 }],
  ])('%j reads as %j', (json, expected) => {
    expect(QueryTransfersRes.fromJson(json)).toMatchObject(expected);
  });

  // The default stands in for a missing or null value only; a 7 is still the wrong kind and fails.
  it('still fails on a name of the wrong kind', () => {
    expect(() => QueryTransfersRes.fromJson({ firmNameIn: 7 })).toThrow(JsonReadError);
  });

  it('lets the holder put the vendor names in after reading', () => {
    const row = QueryTransfersRes.fromJson(rows('queryTransfers.json')[1]);
    row.firmNameOut = 'JILI Games';
    row.firmNameIn = row.firmTypeIn;
    // toBody has to carry the names set after reading. The second row was received by the wallet
    // MAIN, so copying firmTypeIn gives that code as the name.
    expect(row.toBody()).toMatchObject({ firmNameOut: 'JILI Games', firmNameIn: 'MAIN' });
  });
});

describe('TransactionBean status texts', () => {
  // The getters get there differently: two compare the code, the withdraw one looks it up by
  // position. For whole codes they must agree, so null counts as position 0 with its empty key,
  // and 5 and -1 fall outside the range.
  it.each([
    [0, ''],
    [1, 'Processing'],
    [2, 'Success'],
    [2.0, 'Success'],
    [3, 'Failed'],
    [4, 'Processing'],
    [5, ''],
    [-1, ''],
    [null, ''],
  ])('code %j: %j from each of the three status getters', (code, text) => {
    setRecordEnv({ translate: (key) => texts[key] ?? key });
    const bean = new TransactionBean({ status: code, rechStatus: code, withdrawStatus: code });
    // Access by a name in brackets reaches the private getters, since private is checked by
    // TypeScript only and the bracket form is allowed.
    expect([bean.conversionStatusDesc, bean['_acctDepositStatusDesc'], bean['_withdrawStatusDesc']]).toEqual([
      text,
      text,
      text,
    ]);
  });

  // 2.9 is cut to 2 and gives "Success". -0.5 is cut to -0, which passes the range check and finds
  // the empty first key. NaN and infinity fail the range check.
  it.each([
    [2.9, 'Success'],
    [4.5, 'Processing'],
    [-0.5, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('a withdrawal code %j picks by its truncated position: %j', (code, text) => {
    setRecordEnv({ translate: (key) => texts[key] ?? key });
    expect(new TransactionBean({ withdrawStatus: code })['_withdrawStatusDesc']).toBe(text);
  });

  // tranType, rechStatus, status, withdrawStatus → acctChangeStatusDesc, transactionStatusDesc
  it.each([
    ['withdrawal', null, 2, 5, '', ''],
    ['withdrawal', null, 2, -1, '', ''],
    ['withdrawal', null, 3, 2, 'Success', 'Success'],
    ['deposit', 2, 3, null, 'Success', 'Failed'],
    ['Withdrawal', null, 3, 2, 'Failed', 'Failed'],
    ['conversion', 1, 2, 3, 'Success', 'Success'],
    [null, 1, 4, 3, 'Processing', 'Processing'],
  ])(
    'tranType %j (rech %j, status %j, withdraw %j): %j and %j',
    (tranType, rechStatus, status, withdrawStatus, change, transaction) => {
      setRecordEnv({ translate: (key) => texts[key] ?? key });
      const bean = new TransactionBean({ tranType, rechStatus, status, withdrawStatus });
      // With rechStatus 2 and status 3 a deposit reads "Success" in one getter and "Failed" in the
      // other. "Withdrawal" with a capital matches neither type name, so both getters use status 3
      // and its withdrawStatus 2 is ignored.
      expect([bean.acctChangeStatusDesc, bean.transactionStatusDesc]).toEqual([change, transaction]);
    },
  );

  it('follows the current language on every call', () => {
    const bean = new TransactionBean({ status: 1 });
    expect(bean.conversionStatusDesc).toBe('B344');
    setRecordEnv({ translate: (key) => (key === 'B344' ? 'Pinoproseso' : key) });
    // The bean is the same as before the change of language, so the text must be looked up on each
    // call and not kept in the record.
    expect(bean.conversionStatusDesc).toBe('Pinoproseso');
  });

  it('reads the fund details answer', () => {
    setRecordEnv({ translate: (key) => texts[key] ?? key });
    const beans = rows('queryTransactions.json').map((r) => TransactionBean.fromJson(r));
    expect(beans.map((b) => [b.tranType, b.acctChangeStatusDesc, b.transactionStatusDesc])).toEqual([
      ['deposit', 'Success', 'Failed'],
      ['withdrawal', 'Processing', 'Processing'],
      ['conversion', 'Success', 'Success'],
    ]);
  });

  it('fails on a time given as a text', () => {
    expect(() => TransactionBean.fromJson({ addTime: '1741915931000' })).toThrow(JsonReadError);
  });
});
