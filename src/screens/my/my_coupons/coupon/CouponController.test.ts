/*
 * Exercises the path from the two voucher requests to the four status tabs, then the texts shown
 * on the cards. The repository's two reads are replaced by spies, so each test decides what a load
 * brings and when it answers. The controller tests call `getCouponsAllList` directly and read
 * `tabLists`, `allList` and `failed` afterwards. The text tests compare literal English, which is
 * why the English locale is loaded before anything runs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import en from '../../../../../assets/locale/en.json';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { CouponFreespinComb } from '#/model/res/coupon/CouponFreespinComb';
import { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { CouponController, tabOf } from './CouponController';
import { couponButtonText, couponDescription, couponTypeDesc, freeSpinButtonText } from './couponTexts';

beforeAll(async () => {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
});
afterAll(() => translations.setLocale(null));
// Puts the real repository methods back, so a spy set up in one test cannot answer a load in the
// next.
afterEach(() => vi.restoreAllMocks());

const coupon = (json: Record<string, unknown>) => CouponInfoModel.fromJson(json);
const spin = (json: Record<string, unknown>) => FreeSpinRes.fromJson(json);
const spins = (list: FreeSpinRes[] | null, success = true) => new ApiResult<FreeSpinRes[]>({ success, t: list });

/** Answers the two voucher requests with the given lists (null: the coupon read failed). */
function answer(coupons: CouponInfoModel[] | null, free: ApiResult<FreeSpinRes[]>) {
  // Each answer is queued for one call, so `answer` has to run before every load it is meant to
  // serve; a second load in the same test needs a second `answer`.
  vi.spyOn(ActivityResposity, 'readCouponsAllList').mockResolvedValueOnce({
    ok: coupons !== null,
    coupons: coupons ?? [],
  });
  vi.spyOn(ActivityResposity, 'getFreeSpinList').mockResolvedValueOnce(free);
}

/**
 * Short row labels such as `c1` for coupon 1 and `s7` for free spin 7, so one comparison checks
 * kind, id and order together.
 */
const names = (rows: readonly CouponFreespinComb[]) =>
  rows.map((row) => (row.coupon ? `c${row.coupon.id}` : row.freeSpin ? `s${row.freeSpin.id}` : '-'));

describe('the voucher tabs', () => {
  it.each([
    // coupon status or free-spin receive status, tab (-1: no tab)
    ['coupon 0', new CouponFreespinComb({ coupon: coupon({ id: 1, status: 0 }) }), 0],
    ['coupon 1', new CouponFreespinComb({ coupon: coupon({ id: 1, status: 1 }) }), 1],
    ['coupon 2', new CouponFreespinComb({ coupon: coupon({ id: 1, status: 2 }) }), 2],
    ['coupon 3', new CouponFreespinComb({ coupon: coupon({ id: 1, status: 3 }) }), 3],
    ['coupon 4', new CouponFreespinComb({ coupon: coupon({ id: 1, status: 4 }) }), -1],
    ['coupon without status', new CouponFreespinComb({ coupon: coupon({ id: 1 }) }), -1],
    ['free spin 0', new CouponFreespinComb({ freeSpin: spin({ id: 2, receiveStatus: 0 }) }), 0],
    ['free spin 1 (never "In Use")', new CouponFreespinComb({ freeSpin: spin({ id: 2, receiveStatus: 1 }) }), 2],
    ['free spin 2', new CouponFreespinComb({ freeSpin: spin({ id: 2, receiveStatus: 2 }) }), 3],
    ['free spin 3', new CouponFreespinComb({ freeSpin: spin({ id: 2, receiveStatus: 3 }) }), -1],
    ['free spin without status', new CouponFreespinComb({ freeSpin: spin({ id: 2 }) }), -1],
    ['neither', new CouponFreespinComb(), -1],
  ])('%s goes to tab %i', (_name, row, tab) => {
    // The two kinds use different scales: status 1 puts a coupon in tab 1 but a free spin in tab
    // 2. Tab 1 has a null `spinStatus`, and a free spin without a status returns -1 before the
    // search, so it cannot match that null.
    expect(tabOf(row)).toBe(tab);
  });

  it('merges coupons and free spins by expiry (none first), spreads them and counts only listed rows', async () => {
    const controller = new CouponController();
    answer(
      [
        coupon({ id: 1, status: 0, expireDate: 300 }),
        coupon({ id: 2, status: 0, expireDate: 100 }),
        coupon({ id: 3, status: 0 }),
        coupon({ id: 4, status: 4, expireDate: 50 }),
        coupon({ id: 5, status: 1, expireDate: 10 }),
      ],
      spins([
        spin({ id: 7, receiveStatus: 0, validTime: 200.9 }),
        spin({ id: 8, receiveStatus: 1, validTime: 20 }),
        spin({ id: 9, receiveStatus: 3, validTime: 30 }),
      ]),
    );
    await controller.getCouponsAllList();
    // Sorted by expiry, the rows of this tab run c3 (none, counted as 0), c2 (100), s7 (200.9) and
    // c1 (300). The order holds across both kinds because merging and sorting come before the rows
    // are spread over the tabs.
    expect(names(controller.tabLists[0])).toEqual(['c3', 'c2', 's7', 'c1']);
    expect(names(controller.tabLists[1])).toEqual(['c5']);
    expect(names(controller.tabLists[2])).toEqual(['s8']);
    expect(names(controller.tabLists[3])).toEqual([]);
    // The rows of the tabs are those of the whole list, not copies.
    expect(controller.allList).toContain(controller.tabLists[0][0]);
    // Five coupons and three free spins: c4 and s9 have statuses that no tab lists, yet they stay
    // in `allList`.
    expect(controller.allList).toHaveLength(8);
  });

  it('keeps the tabs when a reload brings nothing', async () => {
    const controller = new CouponController();
    answer([coupon({ id: 1, status: 0 })], spins([spin({ id: 7, receiveStatus: 2 })]));
    await controller.getCouponsAllList();
    // Both reads succeed with nothing, so this is not a failure: `allList` becomes empty, but
    // `separateCouponsType` returns before it touches the tabs.
    answer([], spins([]));
    await controller.getCouponsAllList();
    expect(controller.tabLists.map((rows) => names(rows))).toEqual([['c1'], [], [], ['s7']]);
    expect(controller.failed).toBe(false);
  });

  it.each([
    ['the coupon read', null, spins([spin({ id: 8, receiveStatus: 0 })])],
    ['the free-spin read', [coupon({ id: 2, status: 0 })], spins(null, false)],
    ['both reads', null, spins(null, false)],
  ])('a load where %s failed changes no tab and is marked failed until a load succeeds', async (_n, c, s) => {
    const controller = new CouponController();
    answer(c, s);
    await controller.getCouponsAllList();
    // With nothing loaded earlier the tabs stay empty, even where one of the two reads did bring a
    // voucher.
    expect([controller.failed, controller.tabLists.map((rows) => rows.length)]).toEqual([true, [0, 0, 0, 0]]);
    answer([coupon({ id: 1, status: 0 })], spins([spin({ id: 7, receiveStatus: 2 })]));
    await controller.getCouponsAllList();
    expect(controller.failed).toBe(false);
    // The same failing pair again, this time over filled tabs, to show that `failed` is set anew
    // after a success had cleared it.
    answer(c, s);
    await controller.getCouponsAllList();
    // Half a list would read as vouchers gone: the last complete one stays.
    expect([controller.failed, controller.tabLists.map((rows) => names(rows))]).toEqual([
      true,
      [['c1'], [], [], ['s7']],
    ]);
  });

  it('applies only the load started last, whichever answers last', async () => {
    const controller = new CouponController();
    let firstCoupons!: (value: CouponInfoModel[]) => void;
    // The first coupon read stays pending until the test calls `firstCoupons`, while the second
    // answers at once.
    vi.spyOn(ActivityResposity, 'readCouponsAllList')
      .mockImplementationOnce(
        () => new Promise((resolve) => (firstCoupons = (coupons) => resolve({ ok: true, coupons }))),
      )
      .mockResolvedValueOnce({ ok: true, coupons: [coupon({ id: 2, status: 0 })] });
    // Not limited to one call, since both loads ask for free spins.
    vi.spyOn(ActivityResposity, 'getFreeSpinList').mockResolvedValue(spins([]));
    const first = controller.getCouponsAllList();
    // Both reads are requested before the first `await` inside the method, so by now the first
    // load has taken the held answer and `firstCoupons` is set.
    const second = controller.getCouponsAllList();
    await second;
    // The late answer belongs to load 1 while the counter stands at 2, so it is dropped and c2
    // stays.
    firstCoupons([coupon({ id: 1, status: 0 })]);
    await first;
    expect(names(controller.tabLists[0])).toEqual(['c2']);
  });
});

describe('the coupon card texts', () => {
  it.each([
    ['0', 'No bonus cap, 10x turnover'],
    ['0.00', 'No bonus cap, 10x turnover'],
    ['100', 'Max bonus ₱100, 10x wagering required'],
    ['abc', 'Max bonus ₱abc, 10x wagering required'],
    [null, 'Max bonus ₱, 10x wagering required'],
  ])('a reward limit of %s reads "%s", without the deposit turnover', (rewardLimit, text) => {
    // Zero is recognised in either spelling, "0" or "0.00", and means no cap. Other text is shown
    // as it came, and a null limit leaves the amount blank. The 1.5 must not appear in the result.
    expect(couponDescription(coupon({ rewardLimit, auditMultiple: 10, auditTurnoverRate: 1.5 }))).toBe(text);
  });

  it('has no wagering number when the multiple is absent', () => {
    expect(couponDescription(coupon({ rewardLimit: '0' }))).toBe('No bonus cap, x turnover');
  });

  it.each([
    [0, 'Deposit Bonus', 'Use Now', 'Use Now'],
    [1, 'Bet Bonus', 'In Use', 'Used'],
    [2, 'General Coupon', 'Used', 'Expired'],
    [3, '', 'Expired', 'Use Now'],
    [null, '', 'Use Now', 'Use Now'],
  ])('value %s: kind "%s", coupon button "%s", free-spin button "%s"', (value, kind, couponButton, spinButton) => {
    // One number is read on three separate scales: 1 is "Bet Bonus" as a kind, "In Use" as a
    // coupon status and "Used" as a free-spin status. Unlisted values fall back to an empty kind
    // and to "Use Now".
    expect(couponTypeDesc(value)).toBe(kind);
    expect(couponButtonText(value)).toBe(couponButton);
    expect(freeSpinButtonText(value)).toBe(spinButton);
  });
});
