/*
 * Checks how the deposit configuration and its nested records are read from JSON: defaults, strict
 * number kinds and the rewriting of bank names. The small records are read alone first, then a
 * whole answer goes through RechargeConfigRes, which hands its list elements to their own records.
 * Failures travel the same way back, so one bad element makes the outer read throw JsonReadError.
 * The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/model/kit';
import { BankInfo } from '#/model/res/deposit/BankInfo';
import { UwTypeInfo } from '#/model/res/withdraw/UwTypeInfo';
import { RechargeConfigInfo } from './RechargeConfigInfo';
import { RechargeConfigRes } from './RechargeConfigRes';
import { RechargeRechSort } from './RechargeRechSort';

describe('RechargeConfigInfo', () => {
  // The default has to hold on both ways of making a channel: reading JSON without the key, and
  // calling the constructor with nothing.
  it('a channel without an id has id 0', () => {
    expect(RechargeConfigInfo.fromJson({ rechType: 'onlinePayment' }).id).toBe(0);
    expect(new RechargeConfigInfo().id).toBe(0);
  });

  // The getters compare with === 1, so a 2 gives false just as a missing value does. 1.0 and 1 are
  // the same number in JavaScript.
  it.each([
    [{}, false, false],
    [{ isAccount: 1, isEmail: 0 }, true, false],
    [{ isAccount: 1.0, isEmail: 1 }, true, true],
    [{ isAccount: 2, isEmail: 2 }, false, false],
  ])('%j: asks for the account %s, for an e-mail %s', (json, account, email) => {
    const channel = RechargeConfigInfo.fromJson(json);
    expect([channel.isAccountEnable(), channel.isEmailEnable()]).toEqual([account, email]);
  });
});

describe('RechargeRechSort', () => {
  it('takes integral values only', () => {
    expect(RechargeRechSort.fromJson({ onlineType: 3, sort: 2 }).sort).toBe(2);
    // An exactInt field refuses a fraction instead of cutting it off: 2.5 throws here, where an
    // f.int field would read 2.
    expect(() => RechargeRechSort.fromJson({ onlineType: 3, sort: 2.5 })).toThrow(JsonReadError);
    expect(() => RechargeRechSort.fromJson({ onlineType: '3' })).toThrow(JsonReadError);
  });
});

describe('RechargeConfigRes', () => {
  it('reads a whole configuration, nested banks and limits included', () => {
    const config = RechargeConfigRes.fromJson({
      banks: [{ name: 'PayMaya', value: 'PAYMAYA', bankType: 1, currency: ['PHP', 1] }],
      rechCfgs: [
        {
          id: 31,
          rechType: 'onlinePayment',
          onlineType: 101,
          minMoney: 100,
          maxMoney: 50000,
          ewallets: [{ name: 'GCash', value: 'GCASH', ico: 'gcash' }],
          exchangeList: [{ exchangeCurrency: 'USDT', exchangeRate: 56.2 }],
        },
      ],
      rechTypes: [{ name: 'Online', value: 'onlinePayment' }],
      rechSort: [{ onlineType: 101, name: 'GCash', sort: 9 }],
      uwTypes: [{ type: 'eWallet', open: 1, detailList: [{ minWithdrawMoney: 100, maxWithdrawMoney: 20000 }] }],
    });
    expect(config.banks?.[0].name).toBe('Maya');
    expect(config.rechCfgs?.[0].ewallets?.[0].value).toBe('GCASH');
    expect(config.rechCfgs?.[0].exchangeList?.[0].exchangeRate).toBe(56.2);
    // The withdraw type above was sent without a name or a sort, and these read as "" and 0, not
    // null.
    expect(config.uwTypes?.[0]).toMatchObject({ name: '', sort: 0, open: 1 });
    expect(config.uwTypes?.[0].detailList?.[0].maxWithdrawMoney).toBe(20000);
  });

  // The channel list is valid here; the 1.5 in rechSort alone is enough to lose it.
  it('one bad order entry fails the whole answer', () => {
    expect(() => RechargeConfigRes.fromJson({ rechCfgs: [{ id: 1 }], rechSort: [{ sort: 1.5 }] })).toThrow(
      JsonReadError,
    );
  });
});

describe('BankInfo and UwTypeInfo normalise their values', () => {
  // The whole name has to match for the rewriting, in any of the letter cases used here: "paymaya"
  // and "PAYMAYA" become "Maya", while "PayMaya Wallet" stays as it is.
  it.each([
    [{ name: 'paymaya', bankName: 'PAYMAYA' }, 'Maya', 'Maya', ''],
    [{ name: 'PayMaya Wallet', value: 'PM' }, 'PayMaya Wallet', '', 'PM'],
    [{ name: null, value: null }, '', '', ''],
  ])('%j', (json, name, bankName, value) => {
    const bank = BankInfo.fromJson(json);
    expect([bank.name, bank.bankName, bank.value]).toEqual([name, bankName, value]);
  });

  it('the empty withdraw method has name "" and sort 0', () => {
    expect(UwTypeInfo.fromJson({ sort: null })).toMatchObject({ name: '', sort: 0, type: null, detailList: null });
    // The constructor rewrites the name too, not just the JSON reader.
    expect(new BankInfo({ name: 'paymaya' }).name).toBe('Maya');
  });
});
