/*
 * Checks the texts on the deposit page's coupon cards against the real English locale file. Each
 * daily case builds a rule from JSON and passes it to dailyCouponTexts along with one shared free
 * spin configuration; the coupon cases do the same through pointsCouponTexts. English has to be
 * active before the cases run, because the expected strings are translated wording. The last case
 * covers the height of the promotion list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../../../../../../assets/locale/en.json';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import { FreeSpinConfigRes } from '#/model/res/activity/FreeSpinConfigRes';
import { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { dailyCouponTexts, pointsCouponTexts, type DailyCouponTexts } from './couponCardTexts';
import { promotionListMaxHeight } from './PromotionListDialog';

beforeAll(async () => {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
});
afterAll(() => translations.setLocale(null));

/**
 * The lookup goes by id: a rule with freeSpinConfigId 1204 finds both names and joins them with a
 * comma, while one with id 1 finds no entry and gets null for its games.
 */
const configs = [
  FreeSpinConfigRes.fromJson({
    id: 1204,
    gameEntryPortalGamesList: [{ gameName: 'Fortune Gems' }, { gameName: 'Super Ace' }],
  }),
];

describe('the daily rule card', () => {
  // For the rate, 250 is above 100 and becomes 250 / 100 = 2.5 with an x, while 12.345 stays a
  // percentage. For the turnover, an auditTurnoverRate of 3 puts "3.0x deposit turnover + " before
  // the template; without that rate the lead is empty, as in the principal row.
  it.each<[string, Record<string, unknown>, Partial<DailyCouponTexts>]>([
    [
      'additional 250: "B292" with 2.5',
      { activityType: 4, additional: 250, capped: 888.88, minimumMoney: 500, rewardType: 0 },
      {
        rate: '2.5x',
        label: 'Deposit Bonus',
        cappedLead: 'Max Bonus',
        cappedAmount: '888.88',
        minimum: 'Min. deposit ₱500',
      },
    ],
    [
      '12.345 is cut to one decimal',
      { activityType: 4, additional: 12.345, capped: 100, rewardType: 0 },
      { rate: '12.3%' },
    ],
    [
      'a first-deposit challenge: its own label and turnover line, no terms button',
      { activityType: 7, additional: 100, capped: 500, times: 3, auditTurnoverRate: 1.5, rewardType: 0 },
      {
        label: 'Daily First Deposit',
        tip: 'Wagering Requirement:1.5x deposit turnover + 3x turnover of deposited and bonus',
        showTerms: false,
      },
    ],
    [
      'turnover templates: no rewards gives "recharge.P280", a whole rate gets one decimal',
      { activityType: 4, additional: 10, capped: 1, times: 8, rewards: 0, auditTurnoverRate: 3 },
      { tip: 'Wagering Requirement:3.0x deposit turnover + 8x turnover of deposit', showTerms: true },
    ],
    [
      'no principal gives "recharge.P279"',
      { activityType: 4, additional: 10, capped: 1, times: 8, rewards: 1, principal: 0 },
      { tip: 'Wagering Requirement:8x turnover of bonus' },
    ],
    [
      'points: the rounded cap, and no tip for a points reward',
      { activityType: 9, additional: 5, capped: 99.6, times: 8, rewardType: 1, minimumMoney: 99.5 },
      { label: 'Points', cappedAmount: '100', tip: null, minimum: null },
    ],
    [
      "free spins: no rate, the firm and its count, the configuration's games",
      {
        activityType: 6,
        rewardType: 2,
        freeSpinFirmName: 'JILI',
        freeSpinCount: 5,
        freeSpinConfigId: 1204,
        times: 3,
        minimumMoney: 99.5,
      },
      {
        rate: null,
        label: 'Free Spins',
        cappedLead: 'JILI',
        cappedAmount: ' X5',
        tip: null,
        games: 'Eligible Games:Fortune Gems, Super Ace',
        minimum: 'Min. deposit ₱99.5',
      },
    ],
    [
      'a free bet of an unknown configuration: no games line',
      { activityType: 4, rewardType: 3, freeSpinFirmName: 'PG', freeSpinCount: 2, freeSpinConfigId: 1 },
      { label: 'Free Bet', games: null },
    ],
  ])('%s', (_, json, expected) => {
    // Fields a row leaves out are not compared, but a listed null must really be null: the points
    // row shows this way that its minimum of 99.5 is dropped for activityType 9.
    expect(dailyCouponTexts(DailyConfigRes.fromJson(json), configs)).toMatchObject(expected);
  });
});

describe('the coupon card', () => {
  // The three strings after the JSON are the left rate, the right rate and the condition line.
  // With a null rate the left one falls back to 0, while the right one keeps a bare percent sign.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    [
      'limit "500": "P672"',
      { rate: 50, rewardLimit: '500', auditMultiple: 10 },
      '50%',
      '50%',
      'Max bonus ₱500, 10x wagering required',
    ],
    [
      'limit "0": "R043"',
      { rate: 30, rewardLimit: '0', auditMultiple: 5, auditTurnoverRate: 1.234 },
      '30%',
      '30%',
      '1.23x deposit turnover + No bonus cap, 5x turnover',
    ],
    ['no rate, no limit', { rate: null }, '0%', '%', 'Max bonus ₱, x wagering required'],
  ])('%s', (_, json, rate, wholeRate, condition) => {
    expect(pointsCouponTexts(CouponInfoModel.fromJson({ id: 1, name: 'Bonus', ...json }))).toEqual({
      rate,
      wholeRate,
      name: 'Bonus',
      condition,
    });
  });
});

it('the list shows one card at 104 and at most three at once', () => {
  // Five cards get the same 340 as three, so the height stops growing there.
  expect([1, 3, 5].map(promotionListMaxHeight)).toEqual([104, 340, 340]);
});
