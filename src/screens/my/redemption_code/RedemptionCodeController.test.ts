/*
 * Checks how a typed code becomes a request and a dialog outcome, and how a date range and a page
 * number become a history request and rows. Controller cases build a fresh controller and spy on
 * the repository's static requests, while redeemOutcome and historyBody are called directly. The
 * toast array is shared by the whole file, so it is emptied after each test along with the spies.
 * Expected times assume Manila days; the one test that changes the zone puts it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RangeCell } from '#/component/date_range/RangePolicy';
import { englishInManila } from '#/component/testing/testEnv';
import { RedeemCodeResultModel } from '#/model/res/coupon/RedeemCodeResultModel';
import { RedeemModel } from '#/model/res/coupon/RedeemModel';
import { ApiResult } from '#/net/ApiResult';
import { RedemptionCodeReposity } from '#/net/repositories/RedemptionCodeReposity';
import { historyBody, redeemOutcome, RedemptionCodeController, type RedeemOutcome } from './RedemptionCodeController';

/**
 * vi.mock is moved above the imports, so the array its showToast pushes to comes from vi.hoisted,
 * which runs equally early.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

// Manila is eight hours ahead of UTC, so a day there starts at 16:00 UTC of the day before; the
// expected history times below rest on that.
englishInManila();
afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, because the mocked showToast keeps pushing to this same array.
  toasts.length = 0;
});

/**
 * The month counts from 1 here but from 0 in Date.UTC: day(2025, 3, 1) is 1 March, and so is
 * Date.UTC(2025, 2, 1).
 */
const day = (year: number, month: number, date: number) => ({ year, month, day: date });
const rows = (count: number) => Array.from({ length: count }, (_, i) => RedeemModel.fromJson({ redeemCode: `C${i}` }));

describe('redeeming a code', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    ['\u200b\u200d\ufeff', false],
    // Fillers that draw as nothing: the Hangul fillers and the blank Braille pattern.
    ['\u3164', false],
    ['\u2800', false],
    ['\u115f\u1160\uffa0 \u3164', false],
    [' QVL-SPIN-10 ', true],
  ])('the field %j offers Redeem: %s', (code, offered) => {
    const controller = new RedemptionCodeController();
    controller.setCode(code);
    // The flag is derived from the cleaned text, so a field that looks empty counts as empty even
    // when its string has characters.
    expect(controller.hasInput).toBe(offered);
  });

  it.each([
    [' QVL-SPIN-10 ', 'QVL-SPIN-10'],
    ['\u00a0QVL-SPIN-10\u3000\n', 'QVL-SPIN-10'],
    // Copied from a chat: zero-width spaces and joiners, a byte-order mark, direction marks.
    ['\u200bQVL-SPIN-10\u200b', 'QVL-SPIN-10'],
    ['\ufeffQVL-\u200dSPIN-\u200c10', 'QVL-SPIN-10'],
    ['\u202aQVL-SPIN-10\u202c\u200e', 'QVL-SPIN-10'],
    ['\u200b QVL-SPIN-10 \u200b', 'QVL-SPIN-10'],
    ['\u3164QVL-SPIN-\u280010\uffa0', 'QVL-SPIN-10'],
    // What shows is the code: a blank between its letters stays.
    ['QVL SPIN 10', 'QVL SPIN 10'],
  ])('the field %j sends the code %j', async (field, code) => {
    const controller = new RedemptionCodeController();
    // A refusal is enough as the answer, since only the argument sent is checked.
    const redeem = vi
      .spyOn(RedemptionCodeReposity, 'requestRedeemCode')
      .mockResolvedValue(new ApiResult({ success: false, msg: 'no' }));
    controller.setCode(field);
    await controller.submitRedeemCode();
    // Comparing the whole call list also proves that there was one call with one argument.
    expect(redeem.mock.calls).toEqual([[code]]);
  });

  it('sends the trimmed code once until its answer, keeps the field and shows the outcome', async () => {
    const controller = new RedemptionCodeController();
    const shown: RedeemOutcome[] = [];
    controller.showResult = (outcome) => shown.push(outcome);
    // Filled in by the mocked request below. submitRedeemCode reaches that request before its
    // first await, so the resolver is set by the time the first call returns its promise.
    let answer!: (result: ApiResult<RedeemCodeResultModel>) => void;
    const redeem = vi
      .spyOn(RedemptionCodeReposity, 'requestRedeemCode')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    controller.setCode(' QVL-SPIN-10 ');
    const first = controller.submitRedeemCode();
    // The second tap finds redeeming already true and returns before the request, which is why one
    // call is expected below.
    void controller.submitRedeemCode();
    expect(controller.redeeming).toBe(true);
    expect(redeem.mock.calls).toEqual([['QVL-SPIN-10']]);
    answer(new ApiResult({ success: true, t: RedeemCodeResultModel.fromJson({ rechType: 2, spin: { count: 10 } }) }));
    // Waiting for the first submit lets its finally block run, which is what turns redeeming off
    // again.
    await first;
    expect(controller.redeeming).toBe(false);
    // Cleaning applies to the value sent, not to the field, so the blanks around the code are
    // still there.
    expect(controller.code).toBe(' QVL-SPIN-10 ');
    expect(shown.map((outcome) => [outcome.text, outcome.toCoupons])).toEqual([['x10', true]]);
  });

  it('sends nothing for a field of blanks', async () => {
    const controller = new RedemptionCodeController();
    const redeem = vi.spyOn(RedemptionCodeReposity, 'requestRedeemCode');
    controller.setCode('   ');
    await controller.submitRedeemCode();
    expect(redeem).not.toHaveBeenCalled();
  });

  // Builds a successful answer; extra adds the reward fields of that kind, such as rewards for 1
  // or spin for 2.
  const result = (rechType: number | null, extra: Record<string, unknown> = {}) =>
    new ApiResult({ success: true, t: RedeemCodeResultModel.fromJson({ rechType, ...extra }) });
  it.each([
    [
      'money',
      result(1, { rewards: 1234.5 }),
      { success: true, title: 'Redeemed Successfully', text: '1,234.5', rechType: 1, toCoupons: false },
    ],
    [
      'money without an amount',
      result(1),
      { success: true, title: 'Redeemed Successfully', text: '0', rechType: 1, toCoupons: false },
    ],
    [
      'spins',
      result(2, { spin: { count: 10 } }),
      { success: true, title: 'Redeemed Successfully', text: 'x10', rechType: 2, toCoupons: true },
    ],
    [
      'spins without a count',
      result(2),
      { success: true, title: 'Redeemed Successfully', text: 'x0', rechType: 2, toCoupons: true },
    ],
    [
      'another kind',
      result(3, { rewards: 5 }),
      { success: true, title: 'Redeemed Successfully', text: '', rechType: null, toCoupons: false },
    ],
    [
      'no payload',
      new ApiResult<RedeemCodeResultModel>({ success: true }),
      { success: true, title: 'Redeemed Successfully', text: '', rechType: null, toCoupons: false },
    ],
    [
      'a refusal',
      new ApiResult<RedeemCodeResultModel>({ success: false, msg: 'This code has already been redeemed' }),
      {
        success: false,
        title: 'Redemption Failed',
        text: 'This code has already been redeemed',
        rechType: null,
        toCoupons: false,
      },
    ],
    [
      'a refusal without a message',
      new ApiResult<RedeemCodeResultModel>({ success: false, msg: '' }),
      {
        success: false,
        title: 'Redemption Failed',
        text: 'Invalid redemption code. Please check and try again.',
        rechType: null,
        toCoupons: false,
      },
    ],
  ])('%s', (_name, answer, outcome) => {
    // An unknown kind such as 3 gives no reward text even when it carries rewards of 5: the amount
    // is read for kind 1 alone.
    expect(redeemOutcome(answer)).toEqual(outcome);
  });
});

describe('the history', () => {
  it('sends the starts of the first day and of the day after the last, as texts; an unset end as null', () => {
    // The start, 1 March 00:00 in Manila, is 28 February 16:00 UTC. The end is the midnight after
    // 7 March, which is 7 March 16:00 UTC, so the whole last day is covered.
    expect(historyBody({ start: day(2025, 3, 1), end: day(2025, 3, 7) }, 1)).toEqual({
      page: 1,
      pageSize: 100,
      startTime: String(Date.UTC(2025, 1, 28, 16)),
      endTime: String(Date.UTC(2025, 2, 7, 16)),
    });
    expect(historyBody({ start: day(2025, 3, 1), end: null }, 2).endTime).toBeNull();
  });

  it('opens on today and the six calendar days before it, also across a clock change', () => {
    // Node applies a changed TZ to later Date calls, so the controller below sees Berlin as the
    // device's zone.
    process.env.TZ = 'Europe/Berlin';
    try {
      // 00:30 on 31 March, the day after clocks went forward: 6 x 86,400 s back is still 24 March.
      const now = Date.UTC(2025, 2, 30, 22, 30);
      // 22:30 UTC is 00:30 on 31 March in Berlin summer time; six calendar days back gives 25
      // March.
      expect(new RedemptionCodeController(now).range).toEqual({ start: day(2025, 3, 25), end: day(2025, 3, 31) });
    } finally {
      // Restored in finally, so a failed expectation cannot leave the following tests in Berlin
      // time.
      process.env.TZ = 'Asia/Manila';
    }
  });

  it('a new start clears the end and loads nothing; a new end reloads from page 1', async () => {
    const controller = new RedemptionCodeController(Date.UTC(2025, 2, 10, 4));
    const history = vi
      .spyOn(RedemptionCodeReposity, 'requestRedeemCodeHietoryData')
      .mockResolvedValue(new ApiResult({ success: true, rows: rows(2), total: 2 }));
    // The range is stored either way; the cell argument decides whether a load follows.
    controller.onPicked({ start: day(2025, 3, 2), end: null }, RangeCell.start);
    expect(history).not.toHaveBeenCalled();
    // Selecting a tab refreshes whatever the range is, which makes the stored range with its unset
    // end visible in a request.
    controller.selectTab(1);
    expect(history.mock.calls[0][0]).toMatchObject({ page: 1, endTime: null });
    controller.onPicked({ start: day(2025, 3, 2), end: day(2025, 3, 5) }, RangeCell.end);
    // The second request goes out although the first was never awaited. Its end is the midnight
    // after 5 March in Manila, 16:00 UTC on the 5th.
    expect(history.mock.calls[1][0]).toMatchObject({ page: 1, endTime: String(Date.UTC(2025, 2, 5, 16)) });
  });

  it('pages 100 rows at a time until the total of 150', async () => {
    const controller = new RedemptionCodeController();
    // Both pages report the same total of 150, and that total, not the length of a page, decides
    // whether more can be loaded.
    vi.spyOn(RedemptionCodeReposity, 'requestRedeemCodeHietoryData').mockImplementation(async (body) =>
      body.page === 1
        ? new ApiResult({ success: true, rows: rows(100), total: 150 })
        : new ApiResult({ success: true, rows: rows(50), total: 150 }),
    );
    await controller.onRefresh();
    expect([controller.list.rows.length, controller.list.hasMore]).toEqual([100, true]);
    await controller.onLoad();
    // 100 + 50 rows reach the total, so hasMore turns false.
    expect([controller.list.rows.length, controller.list.hasMore]).toEqual([150, false]);
  });

  it('keeps the rows and shows the message of a failed load (nothing for an empty one)', async () => {
    const controller = new RedemptionCodeController();
    // The answers are used up in order, one for each refresh below: three rows, a refusal with a
    // message, a refusal without one.
    vi.spyOn(RedemptionCodeReposity, 'requestRedeemCodeHietoryData')
      .mockResolvedValueOnce(new ApiResult({ success: true, rows: rows(3), total: 3 }))
      .mockResolvedValueOnce(new ApiResult({ success: false, msg: 'Busy' }))
      .mockResolvedValueOnce(new ApiResult({ success: false, msg: '' }));
    await controller.onRefresh();
    await controller.onRefresh();
    await controller.onRefresh();
    // A refused load returns ok: false with no rows, and the list keeps the three it had instead
    // of taking that empty page.
    expect(controller.list.rows).toHaveLength(3);
    expect(toasts).toEqual(['Busy']);
  });
});
