/*
 * Exercises WalletDepositController against a scripted server, from building the method list to
 * registering a deposit and handling its refusals. A typical test stores a recharge configuration,
 * starts a controller, types an amount and then compares the state, the request bodies, the toasts
 * and the reserved tabs. The harness, the opener and the answers are shared variables renewed
 * before each test. Order matters in the helpers: the configuration is normally stored before the
 * start, and a deposit is registered only after the promotions have loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { PaymentMethodConstant } from '#/constant/payment_method_constant';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { Pair } from '#/model/Pair';
import { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { RechargeConfigRes } from '#/model/res/recharge/RechargeConfigRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import type { ScriptedReply } from '#/net/testTransport';
import { RecordingOpener, setOpenerPort } from '#/platform/externalOpener';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { DepositCouponType } from './deposit_coupon/DepositCouponModel';
import { WalletDepositController, type DepositDialogs } from './WalletDepositController';

/**
 * Vitest moves vi.mock above the imports, so the list that its factory uses has to be created
 * through vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Collects the texts in the order they are shown, so a test can compare the whole list and also
// notice a toast too many.
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

const REGISTER = '/api/front/userrech/v2/onlinepayAndroidAndIos';
const DAILY = '/api/front/userrech/v3/dailyConfig';
const ONLINE = 'onlinePayment';

type Channel = Record<string, unknown>;
/**
 * An open channel that takes 100 to 50,000 and asks for neither account nor e-mail. The extra
 * fields are spread last, so a test names only what differs: channel(12, 204, { open: 2 }) is the
 * same channel closed.
 */
const channel = (id: number, onlineType: number | null, extra: Channel = {}): Channel => ({
  id,
  rechType: ONLINE,
  onlineType,
  minMoney: 100,
  maxMoney: 50000,
  open: 1,
  pcMobile: 0,
  isAccount: 0,
  isEmail: 0,
  ...extra,
});

let harness: WalletHarness;
let opener: RecordingOpener;
/**
 * Replies by path. Tests exchange entries while a controller is already running, so the harness
 * has to work on this very object; a function as an entry decides its reply when the request comes
 * in.
 */
let answers: Record<string, ScriptedReply | (() => ScriptedReply | Promise<ScriptedReply>)>;

/**
 * Stores a recharge configuration built from the given channels. Each sort pair is the online type
 * followed by its weight, so [204, 9] gives type 204 the weight 9. Without options there is the
 * one online payment type and no sorting.
 */
function recharge(rechCfgs: Channel[], options: { types?: string[]; sort?: [number, number][] } = {}): void {
  harness.global.setRechargeConfig(
    RechargeConfigRes.fromJson({
      rechCfgs,
      rechTypes: (options.types ?? [ONLINE]).map((value) => ({ name: value, value })),
      rechSort: (options.sort ?? []).map(([onlineType, sort]) => ({ onlineType, sort })),
    }),
  );
}

function configure(fields: Record<string, unknown> = {}): void {
  harness.global.setConfig(ConfigJsonRes.fromJson({ thirdTransferOpen: '0', ...fields }));
}

/**
 * Stands in for the dialog layer with one fixed answer. It counts the unpaid questions and keeps
 * the amounts of the info dialog, so tests can tell how often and with what the controller asked.
 */
function dialogs(answer: boolean): DepositDialogs & { asked: number; infos: number[] } {
  const fake = {
    asked: 0,
    infos: [] as number[],
    async confirmSkipBonus() {
      return null;
    },
    async confirmUnpaid(onGoOn: () => void) {
      fake.asked++;
      // Calls back before the answer resolves, in the same order as the real prompt, so a
      // controller that did its work only after the promise would behave differently here.
      if (answer) onGoOn();
      return answer;
    },
    showDepositInfo(amount: number) {
      fake.infos.push(amount);
    },
  };
  return fake;
}

/**
 * The dialogs are assigned before onInit, as the page does before it registers its controller. The
 * function does not wait for the promotions; a test that sends a deposit has to do that itself.
 */
function start(params: Record<string, string> = {}, answer = true): WalletDepositController {
  const controller = new WalletDepositController(params);
  controller.dialogs = dialogs(answer);
  controller.onInit();
  return controller;
}

/** The first promotion load has finished: until then the form registers nothing. */
async function promotionsLoaded(controller: WalletDepositController): Promise<void> {
  // Polls until the flag is set. The flag says that a load has ended and not that it succeeded: a
  // test below passes this point with a dropped reply.
  await vi.waitFor(() => expect(controller.state.isPromotionLoaded).toBe(true));
}

const names = (controller: WalletDepositController) => controller.state.onlinePaymentMethods.map((m) => m.titleName);

/**
 * Does both halves of typing: the text goes into the field, then the handler runs that the form
 * calls on a change. The controller takes the amount from the field, so the text has to be there
 * first.
 */
function typeAmount(controller: WalletDepositController, text: string): void {
  controller.state.amountTextEditingController.setText(text);
  controller.onAmountTextFieldChange();
}

beforeEach(async () => {
  // Emptied in place, because the mocked toast keeps pushing into this same array.
  toasts.length = 0;
  // The catalogue entries are shared objects into which a controller copies rebate and
  // maintenance. Without the reset, a method closed in one test would still be closed in the next.
  PaymentMethodConstant._resetForTests();
  harness = await walletHarness();
  // By default the bonus rules answer at once with no promotions, so a test that does not care
  // about them can still reach the point where deposits are sent.
  answers = { [DAILY]: okReply([]) };
  harness.answerBy(answers);
  configure();
  opener = new RecordingOpener();
  setOpenerPort(opener);
  // A test below parses the payment address with new URL, which throws unless the address is
  // absolute.
  InterceptorHostChange2.webHost = 'https://www.quarvel.test';
});

afterEach(async () => {
  setOpenerPort(null);
  InterceptorHostChange2.webHost = '';
  vi.restoreAllMocks();
  // Gives work still under way 10 ms to settle before the harness it uses is disposed.
  await new Promise((resolve) => setTimeout(resolve, 10));
  await harness.dispose();
});

describe('the offered methods', () => {
  // The columns are the channels, the configuration options, the expected titles in order, and the
  // method chosen at the start. A higher weight comes first: 204 with 9 leads 206 with 5, and
  // types 203 and 326 without a weight follow. The preselection takes the first open method after
  // sorting, so a closed leader is listed but skipped.
  it.each<[string, Channel[], { types?: string[]; sort?: [number, number][] }, string[], string | null]>([
    [
      'two channels of one type: the first listed gives rebate and state',
      [channel(12, 204, { rebateFeeNew: 0.02 }), channel(13, 204, { rebateFeeNew: 0.05, open: 2 })],
      {},
      ['Gcash'],
      'Gcash',
    ],
    ['a withdraw channel (202) is never offered', [channel(17, 202)], {}, [], null],
    ['no "onlinePayment" type: nothing, though channels exist', [channel(12, 204)], { types: ['GCASH'] }, [], null],
    [
      'sort 9 for 204 and 5 for 206 lead, the rest in catalogue order',
      [channel(16, 203), channel(15, 326), channel(14, 206), channel(12, 204)],
      {
        sort: [
          [206, 5],
          [204, 9],
        ],
      },
      ['Gcash', 'Maya', 'QRPH', 'Online Banking'],
      'Gcash',
    ],
    [
      'the first after sorting is closed: the next one is chosen',
      [channel(12, 204, { open: 2 }), channel(14, 206)],
      { sort: [[204, 9]] },
      ['Gcash', 'Maya'],
      'Maya',
    ],
    [
      'all closed: none chosen',
      [channel(12, 204, { open: 2 }), channel(14, 206, { open: 2 })],
      {},
      ['Gcash', 'Maya'],
      null,
    ],
  ])('%s', (_, channels, options, expected, selected) => {
    recharge(channels, options);
    // With a stored configuration the methods are built during the start, so they can be compared
    // without waiting.
    const controller = start();
    expect(names(controller)).toEqual(expected);
    expect(controller.state.selectedPaymentMethod?.titleName ?? null).toBe(selected);
  });

  it('a form started without a stored configuration loads it: a failure offers a retry, the answer builds the methods', async () => {
    const RECHARGE = '/api/front/rechcfg/mapV2';
    const replies: ScriptedReply[] = [
      { status: 500 },
      okReply({ rechCfgs: [channel(12, 204)], rechTypes: [{ name: ONLINE, value: ONLINE }], rechSort: [] }),
    ];
    // Takes the replies in turn: the first request fails, the second answers. The list has nothing
    // for a third, and the count at the end confirms that two were enough.
    answers[RECHARGE] = () => replies.shift()!;
    const controller = start();
    // The loading state has to be set during the start itself, before any reply can have arrived.
    expect(controller.state.configState).toBe('loading');
    await vi.waitFor(() => expect(controller.state.configState).toBe('error'));
    expect(names(controller)).toEqual([]);
    // The same call that the error view's retry makes, on the same controller.
    await controller.loadRechargeConfig();
    expect(controller.state.configState).toBe('success');
    expect(names(controller)).toEqual(['Gcash']);
    expect(controller.state.selectedPaymentMethod?.titleName).toBe('Gcash');
    // A configuration stored later leaves the built form as it is.
    recharge([channel(14, 206)]);
    expect(names(controller)).toEqual(['Gcash']);
    expect(harness.paths().filter((path) => path.endsWith(RECHARGE))).toHaveLength(2);
  });

  it('copies the first channel of a type into the shared entry: rebate and maintenance', () => {
    // Both channels have type 204, so they meet in one method. The first gives 0.02 and open; the
    // 0.05 and the closed state of the second must not show through.
    recharge([channel(12, 204, { rebateFeeNew: 0.02 }), channel(13, 204, { rebateFeeNew: 0.05, open: 2 })]);
    const [gcash] = start().state.onlinePaymentMethods;
    expect([gcash.rebateFeeNew, gcash.isUnderMaintenance]).toEqual([0.02, false]);
    // toBe compares identity: the offered method is the catalogue object itself and not a copy.
    // This is why the catalogue is reset before each test.
    expect(PaymentMethodConstant.paymentMethodList[16]).toBe(gcash);
  });

  it('all closed: no channel, the hint limits 0 and 999,999, the button off', () => {
    recharge([channel(12, 204, { open: 2 })]);
    const controller = start();
    // 500 lies within the fallback limits of 0 and 999,999, so the disabled button can be traced
    // to the missing channel and not to the amount.
    typeAmount(controller, '500');
    const state = controller.state;
    expect([state.selectedRechargeConfig, state.minMoneyLimit, state.maxMoneyLimit]).toEqual([null, 0, 999_999]);
    expect(state.isSubmitEnable).toBe(false);
  });

  it('a channel for PC only can be chosen but gives no channel', () => {
    // The second channel is listed like any other, so index 1 exists and can be chosen; pcMobile 1
    // takes effect only when its channel is looked up.
    recharge([channel(12, 204), channel(18, 205, { pcMobile: 1 })]);
    const controller = start();
    controller.selectPaymentMethod(controller.state.onlinePaymentMethods[1]);
    expect(controller.state.selectedRechargeConfig).toBeNull();
  });

  it('choosing a method with e-wallets only preselects the first, and empties the fields and errors', () => {
    // The second wallet has no icon name, as a server may leave it out; only the first should end
    // up selected.
    const wallets = [
      { name: 'Maya', value: 'MAYA', ico: 'ewallet-maya' },
      { name: 'Coins', value: 'COINS' },
    ];
    recharge([channel(12, 204, { isAccount: 1 }), channel(16, 203, { ewallets: wallets })]);
    const controller = start();
    const state = controller.state;
    // Text and all three errors are put in by hand first, so the checks below prove that the
    // change of method cleared them and that they were not empty from the start.
    state.accountTextEditingController.setText('0917');
    state.update({ accountErrorText: 'x', emailErrorText: 'y', amountErrorText: 'z' });
    controller.selectPaymentMethod(state.onlinePaymentMethods[1]);
    expect(state.selectedBank?.value).toBe('MAYA');
    expect(state.accountTextEditingController.text).toBe('');
    expect([state.accountErrorText, state.emailErrorText, state.amountErrorText]).toEqual([null, null, null]);
  });
});

describe('the amount field', () => {
  // The columns are the changed channel fields, the entries typed in turn, the text left in the
  // field, the error's translation key and the button state. Without a maximum the limit is
  // 999,999, so 1,000,000 is over. With a huge maximum the field's seven digits decide: 9,999,999
  // passes and the eight digits of 10,000,000 do not.
  it.each<[string, Channel, string[], string, string | null, boolean]>([
    // The field writes the sign and the grouping; the controller reads what it shows and never rewrites it.
    ['₱1,234 is read as 1,234', {}, ['₱1,234'], '₱1,234', null, true],
    ['emptied: empty, no error', {}, ['₱1,234', ''], '', null, false],
    ['999,999 is accepted without a maximum', { maxMoney: null }, ['₱999,999'], '₱999,999', null, true],
    ['1,000,000 is over', { maxMoney: null }, ['₱1,000,000'], '₱1,000,000', 'amountOver', false],
    ['the minimum itself is accepted', { minMoney: 100 }, ['₱100'], '₱100', null, true],
    ['zero centavos are the whole amount', { minMoney: 100 }, ['₱100.00'], '₱100.00', null, true],
    ['a point still being typed stays', { minMoney: 100 }, ['₱100.'], '₱100.', null, true],
    ['below the minimum', { minMoney: 100 }, ['₱99'], '₱99', 'amountMin', false],
    // A server's limits beyond what the field holds: its 7 digits, no amount below 0.
    [
      'the largest amount the field holds, under a huge maximum',
      { maxMoney: 1e20 },
      ['₱9,999,999'],
      '₱9,999,999',
      null,
      true,
    ],
    [
      'past the digits the field holds, under a huge maximum',
      { maxMoney: 1e20 },
      ['₱10,000,000'],
      '₱10,000,000',
      'amountOver',
      false,
    ],
  ])('%s', (_, extra, typed, text, error, enabled) => {
    recharge([channel(12, 204, extra)]);
    const controller = start();
    // All entries go through one controller, so the row that ends on an empty text also shows that
    // the effect of the earlier valid amount is taken back.
    for (const entry of typed) typeAmount(controller, entry);
    const state = controller.state;
    expect(state.amountTextEditingController.text).toBe(text);
    expect(state.amountErrorText).toBe(error === null ? null : tr(error));
    expect(state.isSubmitEnable).toBe(enabled);
  });

  // Limits outside the field's range are pulled into it: -100 becomes 0, 1e20 becomes 9,999,999
  // and a maximum of -5 becomes 0. A missing minimum counts as 0.
  it.each<[string, Channel, [number, number]]>([
    ['as the channel gives them', { minMoney: 100, maxMoney: 50000 }, [100, 50_000]],
    ['a minimum below 0 and a maximum past the field', { minMoney: -100, maxMoney: 1e20 }, [0, 9_999_999]],
    ['a maximum below 0', { minMoney: null, maxMoney: -5 }, [0, 0]],
  ])('the limits of the hint and the check: %s', (_, extra, limits) => {
    recharge([channel(12, 204, extra)]);
    const { state } = start();
    expect([state.minMoneyLimit, state.maxMoneyLimit]).toEqual(limits);
  });

  it('presets add exactly: 100 twice gives 200, 0.1 and 0.2 give 0.3', () => {
    // The minimum is lowered to 0 so that the sums below 1 are not mixed up with a limit error.
    recharge([channel(12, 204, { minMoney: 0 })]);
    const controller = start();
    controller.clickAddAmountItem('100');
    // The second tap has to read the field that the first one wrote, sign included, and add to it:
    // ₱100 plus 100 gives ₱200.
    controller.clickAddAmountItem('100');
    expect(controller.state.amountTextEditingController.text).toBe('₱200');
    // Emptied so that the next sum starts from nothing and not from 200.
    typeAmount(controller, '');
    controller.clickAddAmountItem('0.1');
    controller.clickAddAmountItem('0.2');
    expect(controller.state.amountTextEditingController.text).toBe('₱0.3');
    // toBe is exact here: plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004
    // and would fail.
    expect(controller.getCurDepositAmout()).toBe(0.3);
  });

  it('a malformed e-mail shows "Q023", yet the button is enabled once the rest is filled', () => {
    recharge([channel(14, 206, { isAccount: 1, isEmail: 1 })]);
    const controller = start();
    const state = controller.state;
    // As with the amount, the text is placed in the field and the handler is called after it,
    // since the form does both for a typed character.
    state.accountTextEditingController.setText('0917');
    controller.onAccountChanged('0917');
    state.emailTextEditingController.setText('ana@');
    controller.onEmailChanged('ana@');
    typeAmount(controller, '500');
    expect(state.emailErrorText).toBe(tr('Q023'));
    expect(state.isSubmitEnable).toBe(true);
  });
});

describe('the deposit', () => {
  // The bodies sent to the registration path so far. Their number is how the tests below count
  // deposits.
  const registerBodies = () => harness.bodies(REGISTER) as Record<string, unknown>[];

  // Brings a controller to the point where one sendDeposit would go through: one channel,
  // promotions loaded, and 500 typed, which lies between the default 100 and 50,000. Fields in
  // extra can change the channel, and answer is the user's reply to the unpaid question.
  async function ready(
    extra: Channel = {},
    params: Record<string, string> = {},
    answer = true,
  ): Promise<WalletDepositController> {
    recharge([channel(12, 204, extra)]);
    const controller = start(params, answer);
    await promotionsLoaded(controller);
    typeAmount(controller, '500');
    return controller;
  }

  it('no channel: the toast, nothing sent', async () => {
    recharge([channel(12, 204, { open: 2 })]);
    const controller = start();
    await promotionsLoaded(controller);
    await controller.sendDeposit();
    expect(toasts).toEqual([Strings.selectPaymentAccount]);
    expect(registerBodies()).toEqual([]);
    // No tab may be reserved either: the channel is checked before the payment page's tab is
    // opened.
    expect(opener.reserved).toEqual([]);
  });

  // The floor counts only while firstRechTime is null. 50 is stopped and exactly 100 passes; with
  // an earlier deposit on record, 50 goes through.
  it.each<[string, number | null, number, boolean]>([
    ['a first deposit below the floor', null, 50, false],
    ['a first deposit at the floor', null, 100, true],
    ['a later deposit below the floor', 1717000000000, 50, true],
  ])('the first-deposit floor "100": %s', async (_, firstRechTime, amount, sent) => {
    configure({ firstRechLessAmountLimit: '100' });
    harness.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 81234567, firstRechTime }));
    // With the default channel minimum of 100 the amount 50 would fail for another reason, so the
    // minimum is set to 0 and the first-deposit floor is the only limit at work.
    const controller = await ready({ minMoney: 0 });
    typeAmount(controller, String(amount));
    await controller.sendDeposit();
    expect(registerBodies()).toHaveLength(sent ? 1 : 0);
    expect(toasts).toEqual(sent ? [] : [`${Strings.firstDepositBelowLimit}100`]);
  });

  it('sends the body in the platform order and opens the payment page built from the same values', async () => {
    const controller = await ready();
    // The promotion is put into the state directly and marked as applied, so its activity type 4
    // and type 2 should appear in the body without any tap on the card.
    controller.state.update({
      currentPromotion: new Pair(
        {
          couponType: DepositCouponType.dailyPromotion,
          data: DailyConfigRes.fromJson({ activityType: 4, type: 2, additional: 10, capped: 50 }),
        },
        true,
      ),
    });
    const capped = vi.fn();
    controller.capped = capped;
    await controller.sendDeposit();
    const [body] = registerBodies();
    // Compares the keys as an ordered list. The toMatchObject check that follows ignores order, so
    // a reordered body would be noticed only here.
    expect(Object.keys(body)).toEqual([
      'rechCfgId',
      'depositMoney',
      'clientType',
      'appsFlyerId',
      'appsFlyerKey',
      'appsFlyerPkgName',
      'activityType',
      'type',
      'email',
      'payer',
    ]);
    expect(body).toMatchObject({ rechCfgId: 12, depositMoney: 500, activityType: 4, type: 2, email: '', payer: '' });
    expect(opener.reserved).toHaveLength(1);
    // The address is read back through its query, which shows that the page got the same amount
    // and activity type as the registration.
    const url = new URL(opener.reserved[0].url!);
    expect(url.searchParams.get('depositMoney')).toBe('500');
    expect(url.searchParams.get('activityType')).toBe('4');
    expect(capped).toHaveBeenCalledWith({});
    expect((controller.dialogs as ReturnType<typeof dialogs>).infos).toEqual([500]);
    expect([controller.state.isPayPageLaunched, controller.state.isPayUrlOpened]).toEqual([true, true]);
  });

  it.each<[string, boolean, number]>([
    ['its close icon sends nothing', false, 1],
    ['"P459" sends the second deposit', true, 2],
  ])('after a payment page opened, "B86" asks first: %s', async (_, goOn, count) => {
    // The first deposit meets no question, because no payment page has been opened yet. The second
    // one is asked about, so the count of questions is 1 in both rows, and only the answer decides
    // between one and two registrations.
    const controller = await ready({}, {}, goOn);
    await controller.sendDeposit();
    await new Promise((resolve) => setTimeout(resolve, 1));
    await controller.sendDeposit();
    expect((controller.dialogs as ReturnType<typeof dialogs>).asked).toBe(1);
    expect(registerBodies()).toHaveLength(count);
    // The tab of the page is reserved only once the user went on.
    expect(opener.reserved).toHaveLength(count);
  });

  it('an unpaid first deposit from the bonus rules asks "B86" before the first submission', async () => {
    // The unpaid mark arrives beside the list of promotions, in the reply's "other" part, so the
    // whole body is written out here.
    answers[DAILY] = { body: { success: true, msg: 'success', code: 200, t: [], other: { unpaid: true } } };
    const controller = await ready({}, {}, false);
    // Waits for the mark itself. Sending before it is set would skip the question and register the
    // deposit.
    await vi.waitFor(() => expect(controller.state.hasUnpaidDeposit).toBe(true));
    await controller.sendDeposit();
    expect((controller.dialogs as ReturnType<typeof dialogs>).asked).toBe(1);
    expect(registerBodies()).toEqual([]);
  });

  it('before the bonus rules answer nothing is registered: the deposit goes with the promotion the route asked for', async () => {
    // The executor of a promise runs at once, so the function is assigned before anything can call
    // it; the assertion tells the compiler so.
    let answerRules!: () => void;
    const rulesHeld = new Promise<void>((resolve) => (answerRules = resolve));
    answers[DAILY] = async () => {
      await rulesHeld;
      return okReply([{ activityType: 4, type: 2, additional: 10, capped: 50, hasCoupon: true }]);
    };
    recharge([channel(12, 204)]);
    const controller = start({ isDefaultSelectPromotion: '1', activityType: '4' });
    typeAmount(controller, '500');
    // The amount and channel are already valid, so the promotions still on their way are the one
    // thing that holds this deposit back. Registered now, it would go out without the promotion
    // named in the route.
    await controller.sendDeposit();
    expect(registerBodies()).toEqual([]);
    expect(opener.reserved).toEqual([]);
    answerRules();
    await promotionsLoaded(controller);
    // Nothing is typed again: the held attempt has to leave the amount in place, and the same call
    // now carries activity type 4.
    await controller.sendDeposit();
    expect(registerBodies()).toEqual([expect.objectContaining({ depositMoney: 500, activityType: 4, type: 2 })]);
  });

  // Stands for a connection that breaks before any answer. It is a function, so the rejection is
  // created when the request is made and does not sit unhandled beforehand.
  const dropped = (): Promise<ScriptedReply> => Promise.reject(new Error('connection reset'));
  // The columns are the reply, the toasts, the channel's open value afterwards, the button state
  // and whether the tip dialog shows. Code 2310 closes the channel (open goes from 1 to 2), 2320
  // and HTTP 400 leave it open. A lost connection or an HTTP 500 says nothing about whether the
  // deposit was taken, so those rows expect "not confirmed" and not a refusal.
  it.each<[string, ScriptedReply | (() => Promise<ScriptedReply>), string[], number, boolean, boolean]>([
    [
      '2320: the tip dialog, the channel stays usable',
      { body: { success: false, code: 2320, msg: 'Limit' } },
      [],
      1,
      true,
      true,
    ],
    [
      'another code: the toast, the channel closed at once',
      { body: { success: false, code: 2310, msg: 'Closed' } },
      ['Closed'],
      2,
      false,
      false,
    ],
    [
      'another code with an empty message: a refusal in words, the channel closed',
      { body: { success: false, code: 2310, msg: '' } },
      [Strings.depositRefused],
      2,
      false,
      false,
    ],
    [
      'HTTP 400 with a blank message: a refusal in words, the channel stays open',
      { status: 400, body: { success: false, code: 400, msg: '  ' } },
      [Strings.depositRefused],
      1,
      true,
      false,
    ],
    ['no answer: "not confirmed", the channel stays open', dropped, [Strings.moneyNotConfirmed], 1, true, false],
    [
      'HTTP 500 with an envelope: "not confirmed", the channel stays open',
      { status: 500, body: { success: false, code: 500, msg: 'Internal error' } },
      [Strings.moneyNotConfirmed],
      1,
      true,
      false,
    ],
    [
      'HTTP 500 with an empty body: "not confirmed", the channel stays open',
      { status: 500, body: '' },
      [Strings.moneyNotConfirmed],
      1,
      true,
      false,
    ],
  ])('a refusal, %s', async (_, reply, toast, open, enabled, tip) => {
    // Replaced by a stub that resolves at once, so the submission can finish without anyone
    // closing the dialog.
    const tipDialog = vi.spyOn(CommonTipDialogUtil, 'showCommonTopIconTipDialog').mockResolvedValue(undefined);
    answers[REGISTER] = reply;
    const controller = await ready();
    await controller.sendDeposit();
    const state = controller.state;
    expect(state.selectedRechargeConfig?.open).toBe(open);
    // This covers the state's own check only. The hold after an unclear answer is kept in the
    // controller's outcome, which the form tests separately.
    expect(state.isSubmitEnable).toBe(enabled);
    if (toast[0] === '*') expect(toasts).toHaveLength(1);
    else expect(toasts).toEqual(toast);
    expect(tipDialog).toHaveBeenCalledTimes(tip ? 1 : 0);
    if (tip) expect(tipDialog).toHaveBeenCalledWith(Strings.B88, 'Limit', Strings.P813, { width: 60, height: 60 });
    // The reserved tab is closed again: no address follows.
    expect(opener.reserved.map((entry) => [entry.url, entry.closed])).toEqual([[null, true]]);
    // A deposit that was refused or not confirmed must not be remembered as the last one.
    expect(state.lastDepositAmount).toBeNull();
  });

  it('no answer, and the reload fails: the rules and the unpaid mark stay, nothing is sent until a reload answers', async () => {
    const unpaid = {
      body: { success: true, msg: 'success', code: 200, t: [{ activityType: 4, type: 2 }], other: { unpaid: true } },
    };
    answers[DAILY] = unpaid;
    answers['/api/front/user/money'] = okReply(1000);
    // The user's answer is true by default, so the unpaid question lets the first deposit through
    // to the failing registration.
    const controller = await ready();
    await vi.waitFor(() => expect(controller.state.hasUnpaidDeposit).toBe(true));
    answers[REGISTER] = dropped;
    // Both paths break from here on: the registration gets no answer, and the reload that should
    // clear up its outcome fails too.
    answers[DAILY] = dropped;
    await controller.sendDeposit();
    const state = controller.state;
    // The failed reload must not wipe what was known before it: the one promotion and the unpaid
    // mark both come from the earlier answer.
    expect([state.dailyPromotions.length, state.hasUnpaidDeposit, controller.outcome.unknown]).toEqual([1, true, true]);
    await controller.sendDeposit();
    // Still one registration after two calls. A second one could charge the user twice, as the
    // first may have been accepted.
    expect(registerBodies()).toHaveLength(1);
    expect(state.amountTextEditingController.text).toBe('500');

    answers[DAILY] = unpaid;
    expect(await controller.outcome.checkAgain()).toBe(true);
    // The record shows the deposit waiting: the amount goes, and the button is free again.
    expect([controller.outcome.holds, state.amountTextEditingController.text]).toEqual([false, '']);
  });

  it('an unknown outcome holds a deposit tab opened afterwards, also when the first closed before its answer; a field that shows a refusal hint sends nothing', async () => {
    // Does nothing until the registration request arrives and puts the real reject function here.
    // Calling it earlier would leave that request pending for good.
    let lose: () => void = () => {};
    answers[REGISTER] = () => new Promise<ScriptedReply>((_, reject) => (lose = () => reject(new Error('reset'))));
    answers[DAILY] = dropped;
    const first = await ready();
    const sending = first.sendDeposit();
    // Makes sure that the request is under way before the tab is closed; closing it sooner would
    // test a deposit that was not sent.
    await vi.waitFor(() => expect(registerBodies()).toHaveLength(1));
    // The tab closes (as the framework closes it) while its registration is in flight.
    first.runClose();
    const again = await ready();
    // A new controller sees the first one's submission, so the outcome is shared between tabs and
    // outlives the controller that began it.
    expect(again.outcome.sending).toBe(true);
    // Refused because the first is still in flight; the count further down stays at 1 for this
    // attempt and for the one after the lost answer.
    await again.sendDeposit();
    lose();
    await sending;
    // The closed tab's unclear answer still holds the road: the tab opened meanwhile sends nothing.
    expect(again.outcome.unknown).toBe(true);
    await again.sendDeposit();
    expect(registerBodies()).toHaveLength(1);
    // The reload of the first, asked on the tab opened later, answers there.
    answers[DAILY] = okReply([]);
    answers['/api/front/user/money'] = okReply(1000);
    expect(await again.outcome.checkAgain()).toBe(true);
    // The hold has just been lifted, so the refusal mark on the field is the only thing left to
    // stop this attempt.
    again.state.amountTextEditingController.setRefused(true);
    await again.sendDeposit();
    expect(registerBodies()).toHaveLength(1);
    again.state.amountTextEditingController.setRefused(false);
    answers[REGISTER] = okReply();
    await again.sendDeposit();
    // The second registration goes out with the amount typed in ready, so neither the lifted hold
    // nor the refusal mark has emptied the field.
    expect(registerBodies()).toHaveLength(2);
  });

  it('one deposit per tap: taps while the answer is on its way do nothing', async () => {
    // Filled in when the request arrives, so the test decides when the server answers.
    let release: (reply: ScriptedReply) => void = () => {};
    answers[REGISTER] = () => new Promise<ScriptedReply>((resolve) => (release = resolve));
    const controller = await ready();
    const first = controller.sendDeposit();
    // Real time passes with the request still open. The second call comes 1.2 seconds after the
    // first, so it has to be stopped by the pending submission and not by its closeness to the
    // first.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await controller.sendDeposit();
    release(okReply(true));
    await first;
    expect(registerBodies()).toHaveLength(1);
    expect(opener.reserved).toHaveLength(1);
    // The mark has to fall once the answer is in; left standing, it would block later deposits as
    // well.
    expect(controller.state.isSubmitting).toBe(false);
  });
});
