/*
 * Checks the full key maps that the deposit and account-binding requests write through toJson.
 * Unlike toBody, these keep nulls, so the tests pin down the complete key list and its order as
 * well as the values. The deposit cases use sparse and full input; the binding cases compare the
 * two factories, which differ only in how they treat the branch.
 */
import { describe, expect, it } from 'vitest';
import { AddBankReq } from './AddBankReq';
import { OnlinePayReq } from './OnlinePayReq';

/**
 * Mirrors the field table of OnlinePayReq in order; a field added, removed or moved there has to
 * be changed here as well.
 */
const ONLINE_PAY_KEYS = [
  'token',
  'rechCfgId',
  'bankCode',
  'depositMoney',
  'payer',
  'payerName',
  'payerBankName',
  'payerInfo',
  'depositDate',
  'userId',
  'txHashCode',
  'voucherPath',
  'remark',
  'appsFlyerId',
  'clientType',
  'proofImg',
  'channelMode',
  'appsFlyerKey',
  'appsFlyerPkgName',
  'participate',
  'activityType',
  'couponId',
  'eventApi',
  'eventAppId',
  'eventAppInstance',
  'isEmail',
  'email',
  'type',
  'mayaId',
  'locale',
];

describe('OnlinePayReq', () => {
  it('writes its thirty keys in order, clientType 2 and null for everything not given', () => {
    const json = new OnlinePayReq({ rechCfgId: 5, depositMoney: 100 }).toJson();
    expect(Object.keys(json)).toEqual(ONLINE_PAY_KEYS);
    // Dropping the nulls leaves the two given values plus clientType, which comes from its default
    // because the constructor's type does not accept it.
    const set = Object.entries(json).filter(([, v]) => v !== null);
    expect(set).toEqual([
      ['rechCfgId', 5],
      ['depositMoney', 100],
      ['clientType', 2],
    ]);
  });

  it('writes the values the deposit page gives as they are', () => {
    const req = new OnlinePayReq({
      activityType: 6,
      appsFlyerId: '1741939200000-8842137',
      appsFlyerKey: 'af-key',
      appsFlyerPkgName: 'com.quarvel.app',
      bankCode: 'BDO',
      couponId: 880123,
      depositMoney: 100.5,
      email: '',
      payer: '09171234567',
      rechCfgId: 31,
      type: 1,
    });
    expect(req.type).toBe(1);
    // A partial match: keys not listed are not compared. The empty email has to stay "" and not
    // become null, while token and locale stand for the keys the page never gives.
    expect(req.toJson()).toMatchObject({
      rechCfgId: 31,
      bankCode: 'BDO',
      depositMoney: 100.5,
      payer: '09171234567',
      appsFlyerId: '1741939200000-8842137',
      clientType: 2,
      activityType: 6,
      couponId: 880123,
      email: '',
      type: 1,
      token: null,
      locale: null,
    });
    // Stringifying the request directly must give the same text as its map, including key order.
    expect(JSON.stringify(req)).toBe(JSON.stringify(req.toJson()));
  });
});

describe('AddBankReq', () => {
  // An e-wallet account, so it has no branch; the bank case below reuses it with three values
  // replaced.
  const values = {
    bankCode: 'GCash',
    bankName: 'GCash',
    cardNo: '09171234567',
    fullName: 'Maria Clara Santos',
    securityCode: '428913',
    userId: 5521904,
    uwType: 'eWalletTransfer',
  };

  it('instanceOf leaves the branch and every unset key null, all fourteen written', () => {
    const json = AddBankReq.instanceOf(values).toJson();
    expect(Object.keys(json)).toEqual([
      'bankName',
      'bankCode',
      'subAddress',
      'cardNo',
      'fullName',
      'id',
      'uwType',
      'userId',
      'securityCode',
      'updatePayPw',
      'vipType',
      'userInfo',
      'applyReason',
      'applyType',
    ]);
    // subAddress is null because this factory never passes one, and id and applyType because
    // neither factory sets them.
    expect(json).toMatchObject({ ...values, subAddress: null, id: null, applyType: null });
  });

  it('instanceOfBank keeps the branch, an empty one too', () => {
    const bank = { ...values, bankCode: 'BDO', bankName: 'BDO Unibank', uwType: 'bankTransfer' };
    // The factory falls back with ??, which replaces only null and undefined, so an empty branch
    // stays "" in the map.
    expect(AddBankReq.instanceOfBank({ ...bank, subAddress: '' }).toJson().subAddress).toBe('');
    expect(AddBankReq.instanceOfBank({ ...bank, subAddress: 'Makati Ayala' }).toJson().subAddress).toBe('Makati Ayala');
  });
});
