import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonReadError } from '#/model/kit';
import { THEME_COLORS } from '#/theme/themeColors';
import { CouponFreespinComb } from './CouponFreespinComb';
import { CouponInfoModel } from './CouponInfoModel';
import { FreeSpinRes } from './FreeSpinRes';
import { RedeemCodeResultModel } from './RedeemCodeResultModel';
import { RedeemModel } from './RedeemModel';
import { readFixture } from '#/model/testSupport';

type Envelope = { t?: unknown[]; rows?: unknown[] };

// The date cell is local time: pin the zone so the expected texts hold on any machine.
const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Manila';
});
afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('the coupon list (fixture)', () => {
  const coupons = readFixture<Envelope>('coupon/queryAll.json').t!.map((j) => CouponInfoModel.fromJson(j));

  it('reads every coupon, whole numbers however written', () => {
    expect(coupons.map((c) => c.code)).toEqual(['DEP50-7Q2K', 'LOSS10-9XW1', 'DEP20-1AB3']);
    const [, rebate, used] = coupons;
    expect([rebate.id, rebate.rate, rebate.addTime, rebate.expireDate]).toEqual([880124, 10, 1.7415e12, 1.7442e12]);
    expect([coupons[0].auditTurnoverRate, rebate.auditTurnoverRate, used.auditTurnoverRate]).toEqual([1.5, 3, 2]);
    expect(used.targetExpireHours).toBeNull();
    expect(used.relatedOrder).toBe('RC20250301093011204');
  });

  it('writes its fourteen keys in order', () => {
    expect(Object.keys(coupons[0].toJson())).toEqual([
      'id',
      'useType',
      'code',
      'name',
      'rate',
      'rewardLimit',
      'auditMultiple',
      'addTime',
      'expireDate',
      'status',
      'rewardAmount',
      'relatedOrder',
      'targetExpireHours',
      'auditTurnoverRate',
    ]);
  });
});

describe('CouponInfoModel reading', () => {
  it.each([
    { json: { status: 0.0 }, field: 'status', value: 0 },
    { json: { rate: 10.0 }, field: 'rate', value: 10 },
    { json: { auditTurnoverRate: 3 }, field: 'auditTurnoverRate', value: 3 },
    { json: { expireDate: 1744178400000 }, field: 'expireDate', value: 1744178400000 },
  ])('takes $json', ({ json, field, value }) => {
    expect((CouponInfoModel.fromJson(json) as unknown as Record<string, unknown>)[field]).toBe(value);
  });

  it.each([
    { rate: 10.5 },
    { expireDate: '1744178400000' },
    { status: true },
    { auditTurnoverRate: '1.5' },
    { code: 12 },
  ])('refuses %o', (json) => {
    expect(() => CouponInfoModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('CouponFreespinComb', () => {
  const coupon = (expireDate: number | null) => new CouponInfoModel({ id: 1, expireDate });
  const grant = (validTime: number | null) => new FreeSpinRes({ id: 2, validTime });

  it.each([
    { row: new CouponFreespinComb({ coupon: coupon(1744178400000) }), expireDate: 1744178400000 },
    { row: new CouponFreespinComb({ coupon: coupon(null) }), expireDate: 0 },
    { row: new CouponFreespinComb({ coupon: coupon(null), freeSpin: grant(500) }), expireDate: 500 },
    { row: new CouponFreespinComb({ freeSpin: grant(99.9) }), expireDate: 99 },
    { row: new CouponFreespinComb({ freeSpin: grant(-99.9) }), expireDate: -99 },
    { row: new CouponFreespinComb({ freeSpin: grant(null) }), expireDate: 0 },
    { row: new CouponFreespinComb(), expireDate: 0 },
  ])('expireDate is $expireDate', ({ row, expireDate }) => {
    expect(row.expireDate).toBe(expireDate);
  });

  it('writes the nested records as their own objects', () => {
    const spin = FreeSpinRes.fromJson({ id: 2, freeCount: 20, type: 2, ruleTerms: 'Min odds 1.5' });
    const json = new CouponFreespinComb({ freeSpin: spin }).toJson();
    expect(json.coupon).toBeNull();
    expect(json.freeSpin).toStrictEqual(spin.toJson());
    expect(Object.keys(json.freeSpin as object)).toHaveLength(22);
  });
});

describe('RedeemModel', () => {
  const DATE = 1741939200000; // 2025-03-14 16:00:00 in Manila

  it.each([
    // json, amount cell
    { json: { rechType: 2, spin: { count: 5 } }, amount: '' },
    { json: { rechType: 2, rewards: 1, spin: { count: 5 } }, amount: 'x5' },
    { json: { rechType: 2.0, rewards: 1 }, amount: 'x0' },
    { json: { rechType: 2, rewards: 1, spin: { name: 'spins' } }, amount: 'x0' },
    { json: { rewards: 1234.567 }, amount: '1,234.56' },
    { json: { rechType: 1, rewards: 1.15 }, amount: '1.15' },
    { json: { rechType: 1, rewards: 1000000 }, amount: '1,000,000' },
    { json: { rechType: 3, rewards: -2.999 }, amount: '-2.99' },
    { json: { rechType: 1 }, amount: '' },
  ])('amount of $json is "$amount"', ({ json, amount }) => {
    expect(RedeemModel.fromJson(json).recordList[2].text).toBe(amount);
  });

  it('makes its three cells: date, code, amount, with their sizes, weights and theme colours', () => {
    const row = RedeemModel.fromJson({ date: DATE, redeemCode: 'QVL-SPRING', rewards: 50 });
    expect(row.recordList.map((c) => ({ ...c }))).toEqual([
      { text: '2025-03-14 16:00:00', fontSize: 10, fontWeight: 400, color: 'colorTextLv2' },
      { text: 'QVL-SPRING', fontSize: 12, fontWeight: 500, color: 'colorTextLv2' },
      { text: '50', fontSize: 14, fontWeight: 500, color: 'colorTextPrimary' },
    ]);
    expect(row.recordList).toBe(row.recordList);
  });

  it('names theme colours with the light and dark members of the history row', () => {
    // The cells keep a name, not a colour, so the view resolves it in the theme it draws in.
    expect(THEME_COLORS.colorTextLv2).toEqual([0xff636c8a, 0xffb7d0de]);
    expect(THEME_COLORS.colorTextPrimary).toEqual([0xff025be8, 0xff6aa5ff]);
  });

  it('shows empty texts without date and code, and does not write its cells', () => {
    const row = RedeemModel.fromJson({});
    expect(row.recordList.map((c) => c.text)).toEqual(['', '', '']);
    expect(Object.keys(row.toJson())).toEqual(['date', 'redeemCode', 'rewards', 'rechType', 'spin']);
  });

  it('takes a date written as a real, refuses one with a fraction', () => {
    expect(RedeemModel.fromJson({ date: 1.7e12 }).date).toBe(1700000000000);
    expect(() => RedeemModel.fromJson({ date: 1741939200000.5 })).toThrow(JsonReadError);
    expect(() => RedeemModel.fromJson({ date: '2025-03-14' })).toThrow(JsonReadError);
  });

  it('reads the history list (fixture)', () => {
    const rows = readFixture<Envelope>('coupon/redeemHistory.json').rows!.map((j) => RedeemModel.fromJson(j));
    expect(rows.map((r) => r.recordList.map((c) => c.text))).toEqual([
      ['2025-03-14 16:00:00', 'QVL-SPRING-2025', '1,234.56'],
      ['2025-03-13 01:20:00', 'QVL-SPIN-20', 'x20'],
      ['2025-03-10 17:46:40', 'QVL-WELCOME', '88'],
    ]);
  });
});

describe('RedeemCodeResultModel', () => {
  it('reads and writes its spin through the spin record', () => {
    const res = RedeemCodeResultModel.fromJson({ rechType: 2, spin: { id: 77012, name: 'Fortune Gems', count: 20 } });
    expect(res.spin!.count).toBe(20);
    expect(res.toJson()).toStrictEqual({
      rechType: 2,
      rewards: null,
      spin: { id: 77012, name: 'Fortune Gems', count: 20 },
    });
    expect(() => RedeemCodeResultModel.fromJson({ spin: [] })).toThrow(JsonReadError);
  });
});
