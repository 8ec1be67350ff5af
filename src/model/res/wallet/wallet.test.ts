/*
 * Checks which values the withdraw account and turnover check records accept and which make
 * fromJson throw a JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/model/kit';
import { BankSettingRes } from './BankSettingRes';
import { CheckListInfo, GetUwCheckRes } from './GetUwCheckRes';

describe('BankSettingRes', () => {
  it('reads an account; isMaintained missing is no value, a number is refused', () => {
    const account = BankSettingRes.fromJson({ id: 12.0, bankName: 'GCash', cardNo: '09171234567', bankCode: 'gcash' });
    expect([account.id, account.isMaintained]).toEqual([12, null]);
    expect(() => BankSettingRes.fromJson({ isMaintained: 1 })).toThrow(JsonReadError);
  });
});

describe('GetUwCheckRes', () => {
  it('reads the totals and the rows', () => {
    const check = GetUwCheckRes.fromJson({
      needCheck: true,
      checkList: [{ addTime: 15.9, money: 500, orderNo: 'RC2025031512', isPass: 0, deductMoney: 25.5 }],
      total: { deductMoney: 25.5, unFinishValidAmount: 1200 },
    });
    // addTime is read as an integer and loses its fraction, 15.9 becoming 15, while deductMoney
    // keeps its 25.5.
    expect(check.checkList![0].addTime).toBe(15);
    expect(check.total!.deductMoney).toBe(25.5);
    expect(GetUwCheckRes.fromJson({ total: null }).total).toBeNull();
  });

  // A null total is accepted above, but a value of the wrong kind is not: a list in place of the
  // totals, a null or a number among the rows, a 1 for a flag.
  it.each([{ total: [] }, { checkList: [null] }, { checkList: [3] }, { needCheck: 1 }])('refuses %o', (json) => {
    expect(() => GetUwCheckRes.fromJson(json)).toThrow(JsonReadError);
  });

  it('refuses a row time given as text', () => {
    expect(() => CheckListInfo.fromJson({ addTime: '1741939200000' })).toThrow(JsonReadError);
  });
});
