/*
 * Runs the deposit tab's promotion logic against scripted server answers and checks which rule or
 * coupon is offered, whether it is ticked, what bonus a typed amount yields and which capped label
 * is sent out. Raw JSON rows from `rule` and `coupon` go into the shared `answers` map, reach a
 * `WalletDepositController` through the harness, and are read back from the controller's state.
 * Tests that need a failing first load, an unpaid deposit or a label callback in place before
 * loading build the controller themselves instead of calling `start`. The harness, the answers and
 * the dialog script are renewed before each test, while the English texts are registered once.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../../assets/locale/en.json';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { okReply, refusedReply, walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { PaymentMethodConstant } from '#/constant/payment_method_constant';
import { registry } from '#/framework';
import { Pair } from '#/model/Pair';
import { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { RechargeConfigRes } from '#/model/res/recharge/RechargeConfigRes';
import type { ScriptedReply } from '#/net/testTransport';
import { DepositCouponController } from './deposit_coupon/DepositCouponController';
import {
  dailyPromotionModel,
  DepositCouponInPage,
  DepositCouponType,
  DepositPromotionDisplayStyle,
  pointsCouponModel,
} from './deposit_coupon/DepositCouponModel';
import { sortDepositCoupons, WalletDepositController, type DepositDialogs } from './WalletDepositController';

// Vitest hoists this call above the imports, so the controller already gets the silent functions
// when its module loads.
vi.mock('#/component/dialog/toast', () => ({ showToast: () => {}, clearToast: () => {} }));

/**
 * These paths serve twice: as keys of `answers`, and as suffixes when a test counts or looks for
 * requests in `harness.paths()`.
 */
const DAILY = '/api/front/userrech/v3/dailyConfig';
const COUPONS = '/api/front/coupon-system/usable/queryList';

type Json = Record<string, unknown>;
/**
 * `extra` is spread last, so a test overrides just the fields it is about. Unchanged, `rule(4)` is
 * a cash rule of 10 % capped at 888.88, without a minimum amount.
 */
const rule = (activityType: number, extra: Json = {}): Json => ({
  activityType,
  type: activityType * 10,
  additional: 10,
  capped: 888.88,
  rewardType: 0,
  ...extra,
});
/**
 * The limit is a string here, unlike the numeric cap of a rule; the cap test at the end relies on
 * that to pass "0" and unreadable text.
 */
const coupon = (id: number, extra: Json = {}): Json => ({
  id,
  rate: 20,
  rewardLimit: '500',
  expireDate: 1000,
  ...extra,
});

let harness: WalletHarness;
/**
 * The harness holds this very object, so a test changes later replies by assigning entries;
 * replacing the whole object after `answerBy` would leave the harness on the old one. An entry may
 * be a function, which lets a reply be held back by a promise.
 */
let answers: Record<string, ScriptedReply | (() => ScriptedReply | Promise<ScriptedReply>)>;
/**
 * Three answers count: true skips the bonus, false keeps it, and null stands for closing the
 * dialog without choosing.
 */
let skipAnswer: boolean | null;
let skipAsked: { title: string; text: string }[];

/**
 * Builds a whole new config each time, so fields from an earlier call do not carry over. The
 * coupon system is on unless `fields` turns it off.
 */
function configure(fields: Json = {}): void {
  harness.global.setConfig(ConfigJsonRes.fromJson({ thirdTransferOpen: '0', couponSystemOpen: '1', ...fields }));
}

/**
 * `skipAnswer` is read when the question is asked, not when the dialogs are made, so a test may
 * set it after `start`.
 */
function dialogs(): DepositDialogs {
  return {
    async confirmSkipBonus(title, text) {
      skipAsked.push({ title, text });
      return skipAnswer;
    },
    async confirmUnpaid() {
      return true;
    },
    showDepositInfo() {},
  };
}

/** Starts the tab with the rules and coupons the server answers, and waits for the load. */
async function start(
  rules: Json[],
  coupons: Json[] | null,
  params: Record<string, string> = {},
): Promise<WalletDepositController> {
  // The rules succeed here in every case; a test that needs them to fail has to script the load
  // itself.
  answers[DAILY] = { body: { success: true, msg: 'success', code: 200, t: rules, other: { unpaid: false } } };
  // null means that the coupon call fails, which differs from an empty list, a successful answer
  // without coupons.
  answers[COUPONS] = coupons === null ? refusedReply('down') : okReply(coupons);
  const controller = new WalletDepositController(params);
  // The dialogs have to be in place before anything can ask a question, so they are set ahead of
  // `onInit`.
  controller.dialogs = dialogs();
  controller.onInit();
  // `onInit` is not awaited, so the loaded flag is polled instead; without this wait the callers
  // would read the state before the answers arrive.
  await vi.waitFor(() => expect(controller.state.isPromotionLoaded).toBe(true));
  return controller;
}

/**
 * Sets the text and then calls the change handler directly, since no rendered field exists here to
 * report the edit.
 */
function typeAmount(controller: WalletDepositController, text: string): void {
  controller.state.amountTextEditingController.setText(text);
  controller.onAmountTextFieldChange();
}

/** What is on offer: the kind and the activity type or coupon id, and whether it is applied. */
function offered(controller: WalletDepositController): [string, number | null, boolean] | null {
  const current = controller.state.currentPromotion;
  if (current === null) return null;
  const model = current.first;
  // Rules are identified by activity type and coupons by id, so the kind in the first slot is
  // needed to tell rule 2 from coupon 2.
  const key = model.couponType === DepositCouponType.dailyPromotion ? model.data.activityType : model.data.id;
  return [model.couponType, key, current.second];
}

// Real English texts are loaded because the skip question is compared word for word, including its
// amounts.
beforeAll(async () => {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
});
afterAll(() => translations.setLocale(null));

beforeEach(async () => {
  PaymentMethodConstant._resetForTests();
  harness = await walletHarness();
  answers = {};
  // Has to follow the assignment of the new `answers` object, otherwise the harness would read the
  // map of the previous test.
  harness.answerBy(answers);
  configure();
  // One open channel is enough for the controller to have a selected payment method, which the
  // preview tests dereference without a null check.
  harness.global.setRechargeConfig(
    RechargeConfigRes.fromJson({
      rechCfgs: [{ id: 12, rechType: 'onlinePayment', onlineType: 204, minMoney: 100, maxMoney: 50000, open: 1 }],
      rechTypes: [{ name: 'onlinePayment', value: 'onlinePayment' }],
    }),
  );
  skipAnswer = null;
  skipAsked = [];
});

afterEach(async () => {
  // The selection lives in a registered controller shared beyond one deposit controller; removing
  // it keeps a ticked promotion from leaking into the next test.
  registry.delete(DepositCouponController);
  // Gives work still under way a moment to finish before the harness it uses is disposed.
  await new Promise((resolve) => setTimeout(resolve, 10));
  await harness.dispose();
});

describe('the default choice', () => {
  // Columns: name, rules, coupons, route values, then the expected offer as kind, key and tick.
  // The rows show a matching coupon id beating the rules, usable rules beating coupons, and the
  // route's default flag deciding the tick rather than the choice.
  it.each<[string, Json[], Json[], Record<string, string>, [string, number | null, boolean] | null]>([
    [
      'route activity type 7 ticked: the first rule of that type, applied',
      [rule(4), rule(7, { additional: 0 }), rule(7)],
      [coupon(1)],
      { activityType: '7', isDefaultSelectPromotion: '1' },
      ['dailyPromotion', 7, true],
    ],
    [
      'no route values: the first rule when usable, unticked',
      [rule(6), rule(4)],
      [coupon(1)],
      {},
      ['dailyPromotion', 6, false],
    ],
    [
      'an unmatched coupon id falls back to the first usable rule',
      [rule(4)],
      [coupon(1)],
      { couponId: '99' },
      ['dailyPromotion', 4, false],
    ],
    [
      'a matching coupon id wins over the rules',
      [rule(4)],
      [coupon(1), coupon(2)],
      { couponId: '2' },
      ['pointsCoupon', 2, false],
    ],
    [
      'only coupons, ticked: the first displayable coupon, applied',
      [rule(4, { additional: 0 })],
      [coupon(1)],
      { isDefaultSelectPromotion: '1' },
      ['pointsCoupon', 1, true],
    ],
    [
      'the first coupon of rate 0: nothing, though a later one has a rate',
      [],
      [coupon(1, { rate: 0 }), coupon(2, { expireDate: 2000 })],
      {},
      null,
    ],
  ])('%s', async (_, rules, coupons, params, expected) => {
    const controller = await start(rules, coupons, params);
    expect(offered(controller)).toEqual(expected);
    const shared = controller.state.depositCouponController;
    // `toBe` demands the same object, not an equal one: when the offer is ticked, the shared
    // controller must hold the very data that the state offers. Unticked or absent offers must
    // leave it empty.
    expect(shared.pageSelCoupon?.data ?? null).toBe(
      expected?.[2] === true ? controller.state.currentPromotion!.first.data : null,
    );
  });

  it('nothing offered: the section is hidden and the default tick is off for good', async () => {
    const controller = await start([rule(4, { additional: 0 })], [], { isDefaultSelectPromotion: '1' });
    expect(controller.state.currentPromotion).toBeNull();
    expect(controller.state.isDefaultSelectPromotion).toBe(false);
    expect(controller.getPromotionsDisplayStyle()).toBe(DepositPromotionDisplayStyle.NoPromotionHide);
    // No reload follows, so the style is worked out from the current config at each call: the same
    // empty offer is hidden with the point system off and shown as a prompt once it is on.
    configure({ pointSystemOpen: '1' });
    expect(controller.getPromotionsDisplayStyle()).toBe(DepositPromotionDisplayStyle.NoPromotionNeedBuy);
  });

  it('the route coupon id is tried once: a later refresh falls back although the coupon has come', async () => {
    const controller = await start([rule(4)], [coupon(1)], { couponId: '2' });
    // The id is dropped although coupon 2 was not in the first answer. That is why its arrival in
    // the next refresh no longer changes the choice and rule 4 stays on offer.
    expect(controller.state.couponId).toBeNull();
    answers[COUPONS] = okReply([coupon(2)]);
    await controller.updateCouponsDisplay();
    expect(offered(controller)).toEqual(['dailyPromotion', 4, false]);
  });

  // Coupon 4 has no expiry and sorts ahead of the dated ones. Coupons 3 and 2 share 1000, so rate
  // 40 goes before 10, and coupon 1 comes last at 3000 despite its rate of 90.
  it('coupons: soonest expiry first, the higher rate first among equal expiries', () => {
    const sorted = sortDepositCoupons(
      [
        coupon(1, { expireDate: 3000, rate: 90 }),
        coupon(2, { expireDate: 1000, rate: 10 }),
        coupon(3, { expireDate: 1000, rate: 40 }),
        coupon(4, { expireDate: null, rate: 5 }),
      ].map((json) => CouponInfoModel.fromJson(json)),
    );
    expect(sorted.map((item) => item.id)).toEqual([4, 3, 2, 1]);
  });

  it('a failed coupon call keeps the coupons on offer; an answer without coupons empties them', async () => {
    const controller = await start([], [coupon(1)]);
    answers[COUPONS] = refusedReply('down');
    await controller.getCouponsAllList();
    expect(controller.state.depositCoupons.map((item) => item.id)).toEqual([1]);
    // An empty list is a real answer, unlike the refusal above, so it clears the coupons; with no
    // rules either, the current offer becomes null too.
    answers[COUPONS] = okReply([]);
    await controller.updateCouponsDisplay();
    expect(controller.state.depositCoupons).toEqual([]);
    expect(controller.state.currentPromotion).toBeNull();
  });

  it('an older read that answers after a newer one changes nothing: the rules, their unpaid mark and the coupons stay the newer', async () => {
    const controller = await start([rule(4)], [coupon(1)]);
    // A slow line: the first reload's answers are held; a second reload is sent and answered first.
    let releaseOld!: () => void;
    // The promise executor runs at once, so `releaseOld` is set before it is called, which is what
    // the `!` in its declaration asserts.
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    // Wraps a reply in a function that waits for the release. The reply is fixed when wrapped, so
    // the older request still delivers the old data after `answers` has been changed.
    const held = (reply: ScriptedReply) => async () => {
      await oldHeld;
      return reply;
    };
    answers[DAILY] = held({ body: { success: true, code: 200, t: [rule(5)], other: { unpaid: false } } });
    answers[COUPONS] = held(okReply([coupon(1)]));
    const older = controller._initReq();
    // The first request came from `start`, the second from the older reload. Waiting for it makes
    // sure that the older reload has asked for its rules before the entries are replaced.
    await vi.waitFor(() => expect(harness.paths().filter((path) => path.endsWith(DAILY))).toHaveLength(2));
    answers[DAILY] = { body: { success: true, code: 200, t: [rule(6)], other: { unpaid: true } } };
    answers[COUPONS] = okReply([coupon(2)]);
    // The newer reload finishes completely before the older one is released, which gives the
    // reversed order under test.
    await controller._initReq();
    releaseOld();
    await older;
    // Had the older answers been applied, these would read activity type 5, no unpaid mark and
    // coupon 1.
    expect(controller.state.dailyPromotions.map((item) => item.activityType)).toEqual([6]);
    expect(controller.state.hasUnpaidDeposit).toBe(true);
    expect(controller.state.depositCoupons.map((item) => item.id)).toEqual([2]);
  });

  // The two middle flags say whether the rules and the coupons answer on the first load; the last
  // is the expected failure mark. One failed call out of two is enough to set it.
  it.each<[string, boolean, boolean, boolean]>([
    ['the rules fail', false, true, true],
    ['the coupons fail', true, false, true],
    ['both answer', true, true, false],
  ])(
    'a first load where %s says so until a retry answers; a failed reload later keeps what came',
    async (_, rules, coupons, failed) => {
      const rulesReply = { body: { success: true, code: 200, t: [rule(4)], other: { unpaid: false } } };
      answers[DAILY] = rules ? rulesReply : refusedReply('down');
      answers[COUPONS] = coupons ? okReply([coupon(1)]) : refusedReply('down');
      const controller = new WalletDepositController({});
      controller.dialogs = dialogs();
      controller.onInit();
      await vi.waitFor(() => expect(controller.state.isPromotionLoaded).toBe(true));
      expect(controller.state.promotionsFailed).toBe(failed);
      // Both calls answer on the retry, so every row ends in the same state whichever call failed
      // before.
      answers[DAILY] = rulesReply;
      answers[COUPONS] = okReply([coupon(1)]);
      await controller.retryPromotions();
      expect(controller.state.promotionsFailed).toBe(false);
      expect(offered(controller)).toEqual(['dailyPromotion', 4, false]);
      // Now both calls fail after a success. The mark stays off because there is already something
      // to show, and rule 4 remains on offer.
      answers[DAILY] = refusedReply('down');
      answers[COUPONS] = refusedReply('down');
      await controller._initReq();
      expect(controller.state.promotionsFailed).toBe(false);
      expect(offered(controller)).toEqual(['dailyPromotion', 4, false]);
    },
  );

  it('the coupon system off: no coupon call', async () => {
    // Must come before `start`, since the load itself decides whether to ask for coupons.
    configure({ couponSystemOpen: '0' });
    await start([], [coupon(1)]);
    expect(harness.paths().some((path) => path.endsWith(COUPONS))).toBe(false);
  });
});

describe('leaving a first-deposit challenge', () => {
  it.each<[string, boolean | null, boolean]>([
    ['"B445" keeps it', false, true],
    ['the close icon keeps it', null, true],
    ['"B165" unticks it', true, false],
  ])('%s', async (_, answer, stays) => {
    // With 1000 typed, 50 % gives 500, which is below the cap of 1000 and meets the minimum of
    // 500; hence the 500.00 in the expected title.
    const controller = await start([rule(7, { additional: 50, capped: 1000, minimumMoney: 500 })], [], {
      activityType: '7',
      isDefaultSelectPromotion: '1',
    });
    skipAnswer = answer;
    typeAmount(controller, '1000');
    const model = controller.state.currentPromotion!.first;
    await controller.onCouponClick(model, false);
    expect(skipAsked).toEqual([
      {
        title: 'Deposit Bonus: Get 50% up to ₱500.00',
        text: 'Are you sure you want to skip this 50% bonus for your deposit?',
      },
    ]);
    expect(controller.state.currentPromotion!.second).toBe(stays);
    // The tick in the state and the shared selection must move together, otherwise the two would
    // disagree about whether a bonus is applied.
    expect(controller.state.depositCouponController.pageSelCoupon !== null).toBe(stays);
  });

  it('below the minimum (no amount included) the question shows 0 %; without an amount the bonus is the cap', async () => {
    const controller = await start([rule(7, { additional: 50, capped: 1000, minimumMoney: 500 })], [], {
      activityType: '7',
      isDefaultSelectPromotion: '1',
    });
    // 300 misses the minimum of 500, so both the rate and the bonus show as zero. An empty field
    // also shows 0 %, but names the cap of 1,000.00 as the amount.
    typeAmount(controller, '300');
    await controller.onCouponClick(controller.state.currentPromotion!.first, false);
    typeAmount(controller, '');
    // A second question is possible because `skipAnswer` is still null: the first one left the
    // promotion ticked.
    await controller.onCouponClick(controller.state.currentPromotion!.first, false);
    expect(skipAsked.map((asked) => asked.title)).toEqual([
      'Deposit Bonus: Get 0% up to ₱0.00',
      'Deposit Bonus: Get 0% up to ₱1,000.00',
    ]);
  });

  // Activity type 4 takes the direct path: ticking stores the model in the shared controller and
  // unticking clears it, while the offer itself remains.
  it('any other rule is ticked and unticked without a question', async () => {
    const controller = await start([rule(4)], []);
    const model = controller.state.currentPromotion!.first;
    await controller.onCouponClick(model, true);
    expect([controller.state.currentPromotion!.second, controller.state.depositCouponController.pageSelCoupon]).toEqual(
      [true, model],
    );
    await controller.onCouponClick(model, false);
    expect([controller.state.currentPromotion!.second, controller.state.depositCouponController.pageSelCoupon]).toEqual(
      [false, null],
    );
    expect(skipAsked).toEqual([]);
  });
});

describe('the preview and the preset badges', () => {
  // Columns: name, rules, coupons, typed amount, channel rebate, expected preview, expected badge.
  // The reward type picks the row: 0 cash, 1 points, 2 free spins. With a rebate, 1000 gives 100
  // from the rule plus 20 from the channel; below the minimum, 300 gives just the 6 from the
  // channel, and that alone earns no badge.
  it.each<
    [string, Json[], Json[], string, number, { cash: number; points: number; spins: number; firm: string }, boolean]
  >([
    ['10 % of 1000, capped at 888.88', [rule(4)], [], '1000', 0, { cash: 100, points: 0, spins: 0, firm: '' }, true],
    [
      'the cap holds',
      [rule(4, { additional: 100 })],
      [],
      '1000',
      0,
      { cash: 888.88, points: 0, spins: 0, firm: '' },
      true,
    ],
    [
      '300 below a minimum of 500: no bonus, no badge',
      [rule(4, { minimumMoney: 500 })],
      [],
      '300',
      0,
      { cash: 0, points: 0, spins: 0, firm: '' },
      false,
    ],
    [
      'below the minimum the channel rebate still counts',
      [rule(4, { minimumMoney: 500 })],
      [],
      '300',
      0.02,
      { cash: 6, points: 0, spins: 0, firm: '' },
      false,
    ],
    [
      'rebate 0.02 is added to the bonus',
      [rule(4)],
      [],
      '1000',
      0.02,
      { cash: 120, points: 0, spins: 0, firm: '' },
      true,
    ],
    [
      'a coupon with limit "0" has no cap',
      [],
      [coupon(1, { rate: 50, rewardLimit: '0' })],
      '100000',
      0,
      { cash: 50000, points: 0, spins: 0, firm: '' },
      true,
    ],
    [
      'a coupon with limit "500" is capped',
      [],
      [coupon(1, { rate: 50 })],
      '100000',
      0,
      { cash: 500, points: 0, spins: 0, firm: '' },
      true,
    ],
    [
      'points go into their own row',
      [rule(4, { rewardType: 1, capped: 50 })],
      [],
      '1000',
      0,
      { cash: 0, points: 50, spins: 0, firm: '' },
      true,
    ],
    [
      'free spins as the firm and the count',
      [rule(4, { rewardType: 2, additional: 0, capped: 0, freeSpinFirmName: 'JILI', freeSpinCount: 5 })],
      [],
      '1000',
      0,
      { cash: 0, points: 0, spins: 5, firm: 'JILI' },
      false,
    ],
  ])('%s', async (_, rules, coupons, amount, rebate, expected, badge) => {
    // The default tick is needed in each row, because an offer that is not selected adds nothing
    // to the preview.
    const controller = await start(rules, coupons, { isDefaultSelectPromotion: '1' });
    // Set after the load, which is what provides the selected method, and before the amount is
    // typed.
    controller.state.selectedPaymentMethod!.rebateFeeNew = rebate;
    typeAmount(controller, amount);
    expect(controller.depositDiscount()).toEqual(expected);
    expect(controller.isShowAmounOptionRebate()).toBe(badge);
  });

  // The same rule and amount give 100 when ticked, so the zero here comes from the missing tick
  // alone.
  it('an offered but unselected promotion gives no bonus and no badge', async () => {
    const controller = await start([rule(4)], []);
    typeAmount(controller, '1000');
    expect(controller.depositDiscount().cash).toBe(0);
    expect(controller.isShowAmounOptionRebate()).toBe(false);
  });
});

describe('the capped label', () => {
  // Activity type 6 is the one that feeds the label; the tests below add rule 4 to show that other
  // rules do not.
  const firstDeposit = (extra: Json = {}) => rule(6, { capped: 888.88, ...extra });

  // The load keeps the cents of a cash cap, rounds points from 888.88 to 889, and writes spins as
  // firm and count. A missing reward type gives a null icon but still the amount.
  it.each<[string, Json, { icon: string | null; capped: string }]>([
    ['a bonus with its decimals', {}, { icon: 'assets/image/currency_p.webp', capped: '888.88' }],
    ['points rounded', { rewardType: 1 }, { icon: 'assets/image/currency_star.webp', capped: '889' }],
    [
      'free spins',
      { rewardType: 2, freeSpinFirmName: 'JILI', freeSpinCount: 5 },
      { icon: 'assets/image/currency_free_spin.webp', capped: 'JILI X5' },
    ],
    ['no kind: no icon', { rewardType: null }, { icon: null, capped: '888.88' }],
  ])('after the load: %s', async (_, extra, expected) => {
    const capped = vi.fn();
    answers[DAILY] = { body: { success: true, code: 200, t: [firstDeposit(extra)], other: { unpaid: false } } };
    answers[COUPONS] = okReply([]);
    const controller = new WalletDepositController();
    // The callback has to be attached before `onInit`, as the label is sent during the load.
    controller.capped = capped;
    controller.onInit();
    await vi.waitFor(() => expect(controller.state.isPromotionLoaded).toBe(true));
    expect(capped).toHaveBeenCalledWith(expected);
  });

  // The selection path formats differently from the load: cash is rounded and grouped, so 1234.5
  // becomes 1,235, and a missing reward type falls back to the bonus icon instead of null.
  it.each<[string, Json, { icon: string; capped: string }]>([
    [
      'a bonus as a whole number',
      { rewardType: 0, capped: 1234.5 },
      { icon: 'assets/image/currency_p.webp', capped: '1,235' },
    ],
    ['points as a whole number', { rewardType: 1 }, { icon: 'assets/image/currency_star.webp', capped: '889' }],
    [
      'no kind: the bonus icon, the decimals kept',
      { rewardType: null },
      { icon: 'assets/image/currency_p.webp', capped: '888.88' },
    ],
  ])('after a selection: %s', async (_, extra, expected) => {
    const controller = await start([firstDeposit(extra), rule(4)], [coupon(1)]);
    const capped = vi.fn();
    // Attached after the load, so the mock records just the calls caused by the selection.
    controller.capped = capped;
    // A coupon is chosen, yet the expected label still describes the first-deposit rule.
    controller.onDialogCouponSelected(pointsCouponModel(controller.state.depositCoupons[0]));
    expect(capped).toHaveBeenLastCalledWith(expected);
  });

  it('after a selection without a first-deposit rule the label is emptied', async () => {
    const controller = await start([firstDeposit(), rule(4)], [coupon(1)]);
    const capped = vi.fn();
    controller.capped = capped;
    // Takes the first-deposit rule out of the loaded state, so the selection that follows finds
    // nothing to label and sends empty strings rather than staying silent.
    controller.state.update({ dailyPromotions: [DailyConfigRes.fromJson(rule(4))] });
    await controller.onCouponClick(dailyPromotionModel(controller.state.dailyPromotions[0]), true);
    expect(capped).toHaveBeenLastCalledWith({ icon: '', capped: '' });
  });

  it('an unpaid first deposit leaves the label alone', async () => {
    const capped = vi.fn();
    // The rule is the same one that produces a label elsewhere; only the unpaid mark differs, and
    // it stops the callback from being called at all.
    answers[DAILY] = { body: { success: true, code: 200, t: [firstDeposit()], other: { unpaid: true } } };
    answers[COUPONS] = okReply([]);
    const controller = new WalletDepositController();
    controller.capped = capped;
    controller.onInit();
    await vi.waitFor(() => expect(controller.state.isPromotionLoaded).toBe(true));
    expect(capped).not.toHaveBeenCalled();
  });
});

describe('the promotion list', () => {
  it('lists the usable rules, then every coupon; a choice applies it, none unselects', async () => {
    // Rule 6 has a bonus of 0 and is left out of the list, whereas coupon 2 stays in despite its
    // rate of 0. The indexes used below depend on this order.
    const controller = await start([rule(4), rule(6, { additional: 0 }), rule(7)], [coupon(1), coupon(2, { rate: 0 })]);
    const list = controller.getCouponList();
    expect(
      list.map((model) => [
        model.couponType,
        model.couponType === 'dailyPromotion' ? model.data.activityType : model.data.id,
      ]),
    ).toEqual([
      ['dailyPromotion', 4],
      ['dailyPromotion', 7],
      ['pointsCoupon', 1],
      ['pointsCoupon', 2],
    ]);
    controller.onDialogCouponSelected(list[2]);
    expect(offered(controller)).toEqual(['pointsCoupon', 1, true]);
    expect(controller.state.getSelCouponModel?.id).toBe(1);
    // Choosing none removes the tick but keeps the coupon on offer, so the section still has
    // something to show.
    controller.onDialogCouponSelected(null);
    expect(offered(controller)).toEqual(['pointsCoupon', 1, false]);
    expect(controller.state.depositCouponController.getCoupon(DepositCouponInPage.inDepositPage)).toBeNull();
    // A coupon of rate 0 is held as selected but is not displayable: no section, no coupon sent.
    controller.onDialogCouponSelected(list[3]);
    expect([controller.state.getSelCouponModel, controller.getPromotionsDisplayStyle()]).toEqual([
      null,
      DepositPromotionDisplayStyle.NoPromotionHide,
    ]);
  });

  it('the cap of a selected coupon: its limit, none for "0", 0 for an unreadable one', () => {
    // `onInit` is not called: the cap is computed from the state alone, so no load is needed.
    const controller = new WalletDepositController();
    const cap = (rewardLimit: string | null) => {
      // The pair's second value marks the coupon as selected; the cap is then read afresh for each
      // limit.
      controller.state.update({
        currentPromotion: new Pair(pointsCouponModel(CouponInfoModel.fromJson(coupon(1, { rewardLimit }))), true),
      });
      return controller.state.getMaxExtraAmount;
    };
    // "0" means no limit and becomes infinity, while unreadable or missing text gives 0, which
    // leaves no room for a bonus. Mixing the two up would turn a bad value into an unlimited one.
    expect([cap('500'), cap('0'), cap('abc'), cap(null)]).toEqual([500, Number.POSITIVE_INFINITY, 0, 0]);
  });
});
