/*
 * Checks the figures and texts of the two VIP dialogs, largely through their controllers, plus a
 * few renders of the level-up dialog. Before each test the controllers are registered anew and the
 * user gets the VIP data of a JSON fixture, which the expected numbers come from. Toasts are
 * caught in an array and the claim request is replaced by a spy where an answer is needed. English
 * texts are loaded once, so expectations can name the displayed words.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIPDataType, VipDialogType } from '#/constant/enum/vip_enum';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { VipRewardDetailInfo } from '#/model/res/vip/VipRewardDetailInfo';
import { VipUserRes } from '#/model/res/vip/VipUserRes';
import { ApiResult } from '#/net/ApiResult';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { DialogHandleContext } from '#/component/dialog/DialogFrame';
import english from '../../../../assets/locale/en.json';
import vipUserFixture from '../../../../test-platform/fixtures/vip/user.json';
import {
  VipTipDialogController,
  formatBonusText,
  getLastWeekToLastDayOfLastWeek,
  getThisWeekToToday,
} from './VipTipDialogController';
import { VipLeveUpDialogController, type VipLeveUpDialogInput } from './VipLeveUpDialogController';
import { VipLeveUpDialog } from './VipLeveUpDialog';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is created with
 * vi.hoisted to exist just as early.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Replaces the toast module for the dialogs as well, so their messages land in the array in the
// order they were shown.
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => void toasts.push(text), clearToast() {} }));

type Json = Record<string, unknown>;
/**
 * Set again before each test, because the controllers are registered anew each time.
 */
let user: UserController;

/**
 * Top-level keys of the patch replace those of the fixture. The clone keeps a change made by one
 * test from reaching the shared fixture object.
 */
const setVip = (patch: Json = {}) =>
  user.setVipUser(VipUserRes.fromJson({ ...(structuredClone(vipUserFixture.t) as Json), ...patch }));

beforeAll(async () => {
  // The loader has to be registered before switchTo asks for that language.
  translations.register('en_US', async () => english);
  await translations.switchTo(locale('en', 'US'));
});

beforeEach(async () => {
  // Silences the log, which the claim without ids writes to.
  setLogSink(() => {});
  await openTestStorage();
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ user } = registerTestControllers());
  user.setUserInfo(GetUserInfoRes.fromJson({ userId: 81234567 }));
  setVip();
  // Emptied in place because the mocked showToast holds this same array.
  toasts.length = 0;
});

afterEach(async () => {
  // Puts the real vipReward back, so a spy's answer or call count does not leak into the next
  // test.
  vi.restoreAllMocks();
  await resetTestControllers();
  setLogSink(null);
});

describe('the tip dialog', () => {
  // Builds the controller without a view, so onInit does not run unless a test calls it.
  const tip = (isPoint = false) => new VipTipDialogController(isPoint);

  it('labels the level-up rows by position from "Vip0" with "0" points, the points of the level below after it', () => {
    // The points come from the level below: the 1,000 beside Vip1 is the upgradeExp of entry 0.
    const rows = tip().getTableRowList(VipDialogType.levelUp);
    expect(rows.slice(0, 4)).toEqual([
      { levelLabel: 'Vip0', growPoints: '0', upgradeBonus: '₱8.00' },
      { levelLabel: 'Vip1', growPoints: '1,000', upgradeBonus: '₱38.00' },
      { levelLabel: 'Vip2', growPoints: '5,000', upgradeBonus: '₱88.00' },
      { levelLabel: 'Vip3', growPoints: '20,000', upgradeBonus: '₱288.00' },
    ]);
    // Index 6 is still Vip6, so no earlier level was left out. The points bonus reads 5888 without
    // a separator, while the grow points go through formatMoney and read 300,000.
    expect(rows[6]).toEqual({ levelLabel: 'Vip6', growPoints: '300,000', upgradeBonus: '5888 Points' });
  });

  it.each([
    // Level 0's weekly bonus is worth 0; level 5 has none: the labels keep their positions.
    [
      VipDialogType.weeklyBonus,
      'weeklyBonus',
      ['Vip1', 'Vip2', 'Vip3', 'Vip4', 'Vip6', 'Vip7', 'Vip9', 'Vip10'],
      ['12 Points', 'Golden Carabao 10 spins'],
    ],
    // Level 2's birthday bonus is worth 0.
    [
      VipDialogType.birthdayBonus,
      'birthdayBonus',
      ['Vip1', 'Vip3', 'Vip4', 'Vip5', 'Vip7', 'Vip9', 'Vip10'],
      ['18 Points', '₱188.00', 'Free bet 50'],
    ],
  ] as const)('skips the levels without the bonus: $1', (kind, field, labels, texts) => {
    const rows = tip().getTableRowList(kind);
    // The jump from Vip4 to Vip6 in the weekly case shows that labels come from the position in
    // the full list, not from the row count.
    expect(rows.map((row) => row.levelLabel)).toEqual(labels);
    // Compares just as many leading rows as there are expected texts; the remaining rows are
    // checked by label alone.
    expect(rows.slice(0, texts.length).map((row) => row[field])).toEqual(texts);
  });

  it('lists every level for the status tables, and only headers without levels', () => {
    const controller = tip();
    // Vip0 stays in with "0" here, whereas a bonus table would drop a level whose value is 0.
    expect(controller.getTableRowList(VipDialogType.levelDowngrade).slice(0, 3)).toEqual([
      { levelLabel: 'Vip0', growPoints: '0' },
      { levelLabel: 'Vip1', growPoints: '600' },
      { levelLabel: 'Vip2', growPoints: '3,000' },
    ]);
    expect(controller.getTableRowList(VipDialogType.levelAdjusted)[3]).toEqual({
      levelLabel: 'Vip3',
      growPoints: '10,000',
    });
    expect(controller.getTableHeaderColumns(VipDialogType.levelUp).map((c) => [c.title, c.flex])).toEqual([
      ['Level', 2],
      ['Grow Points', 3],
      ['Bonus', 3],
    ]);
    // No columns means isTableKind is false, which keeps a rebate out of the table body.
    expect(controller.getTableHeaderColumns(VipDialogType.dailyRebate)).toEqual([]);
    // The same controller is used after the user data is replaced, which also shows that it keeps
    // no copy of the old levels.
    user.setVipUser(new VipUserRes());
    for (const kind of [VipDialogType.levelDowngrade, VipDialogType.levelUp, VipDialogType.birthdayBonus]) {
      expect(controller.getTableRowList(kind)).toEqual([]);
    }
  });

  // Covers each branch: points cut from 12.7 to 12, cash with two decimals, a null value as 0, a
  // free-spin type with and without a name, and the default branch for a null and an unlisted
  // type.
  it.each([
    [2, 12.7, null, '12 Points'],
    [1, 1234.5, null, '₱1,234.50'],
    [1, null, null, '₱0.00'],
    [3, 50, 'Golden Carabao 10 spins', 'Golden Carabao 10 spins'],
    [5, 50, null, ''],
    [null, 1234.5, null, '1,234.5'],
    [9, 12.345, null, '12.35'],
  ])('formatBonusText: money type %s, value %s', (rewardMoneyType, value, freeSpinName, text) => {
    expect(formatBonusText(VipRewardDetailInfo.fromJson({ rewardMoneyType, value, freeSpinName }))).toBe(text);
  });

  // Month numbers start at 0 in Date, so 2 is March. Monday at 00:05 and Sunday at 23:59 are the
  // two edges of one week and must give the same ranges; the January case goes back into December.
  it.each([
    ['Wednesday 13 March 2024', new Date(2024, 2, 13, 15, 30), '03/11-03/17', '03/04-03/10'],
    ['Monday 11 March 2024', new Date(2024, 2, 11, 0, 5), '03/11-03/17', '03/04-03/10'],
    ['Sunday 17 March 2024', new Date(2024, 2, 17, 23, 59), '03/11-03/17', '03/04-03/10'],
    ['Tuesday 2 January 2024, across the year', new Date(2024, 0, 2), '01/01-01/07', '12/25-12/31'],
  ])('the week dates on %s', (_name, today, thisWeek, lastWeek) => {
    // The day is passed in, so the result does not depend on when the test runs.
    expect(getThisWeekToToday(today)).toBe(thisWeek);
    expect(getLastWeekToLastDayOfLastWeek(today)).toBe(lastWeek);
  });

  it('reads the figures of each rebate tab; the points dialog its points and its own note', () => {
    const cash = tip();
    // The first argument picks the running or previous period and the second the daily or weekly
    // figures, so each pair reads running, then previous.
    expect([cash.getRebate(true, true), cash.getRebate(false, true)]).toEqual([4.56, 76.02]);
    expect([cash.getValidBet(true, true), cash.getValidBet(false, true)]).toEqual([1520, 25340.2]);
    expect([cash.getRebate(true, false), cash.getRebate(false, false)]).toEqual([9.3, 54.6]);
    const points = tip(true);
    // The same weekly call that gives 9.3 and 54.6 for cash gives 31 and 182 here, through isPoint
    // alone.
    expect([points.getRebate(true, false), points.getRebate(false, false)]).toEqual([31, 182]);
    expect([points.getValidBet(true, false), points.getValidBet(false, false)]).toEqual([3100, 18200]);
    // Called by hand since no view mounts the controller; without it the tab controller would be
    // null and its index undefined below.
    points.onInit();
    // The given note is ignored on tab 0 and appears once tab 1 is selected.
    expect(points.rebateNote('weekly points note')).toBe(english.T0137);
    points.selectTab(1);
    expect([points.selectedTabIndex, points.rebateTabController?.index]).toEqual([1, 1]);
    expect(points.rebateNote('weekly points note')).toBe('weekly points note');
    expect(points.rebateNote(null)).toBe(english.T0138);
    user.setVipUser(new VipUserRes());
    // Data without figures gives 0 rather than undefined.
    expect([points.getRebate(true, false), points.getValidBet(false, true)]).toEqual([0, 0]);
  });
});

describe('the level-up dialog', () => {
  // The defaults describe a claimable cash bonus, with status 7 and both ids present; each test
  // patches just what it varies.
  const input = (patch: Partial<VipLeveUpDialogInput> = {}): VipLeveUpDialogInput => ({
    vipDataType: VIPDataType.vip4,
    growthMoneyDetail: 1234.5,
    activityId: 9001,
    levelV2Id: 104,
    levelUpDetailStatus: 7,
    ...patch,
  });

  // The last two cases both fall back to money type 1: one because the lookup finds nothing, the
  // other because a null id returns before the lookup.
  it.each([
    ['a cash bonus of a known level', { levelV2Id: 104 }, '₱'],
    ['a points bonus (level 106)', { levelV2Id: 106 }, ''],
    ['a level not in the table', { levelV2Id: 999 }, '₱'],
    ['no level id', { levelV2Id: null }, '₱'],
  ])('%s: sign "%s"', (_name, patch, sign) => {
    expect(new VipLeveUpDialogController(input(patch), () => {}).bonusSign()).toBe(sign);
  });

  it('names the level and reads "T0161" at status 7, "P766" otherwise', () => {
    const controller = new VipLeveUpDialogController(input(), () => {});
    expect(controller.getTitle(4)).toBe("Congratulations! You've reached VIP 4");
    // Anything but 7 reads as claimed, a null status included.
    expect([7, 2, null].map((status) => controller.getBonusBtnTitle(status))).toEqual([
      'Claim Now',
      'Claimed',
      'Claimed',
    ]);
  });

  it('a claim without both ids toasts and sends nothing; a refusal toasts and stays open', async () => {
    const award = vi
      .spyOn(MemberResposity, 'vipReward')
      .mockResolvedValue(new ApiResult({ success: false, msg: 'Network Error', code: -1 }));
    const close = vi.fn();
    // The ids that count are the arguments of onTapClaimNow, not those in the input, so the null
    // is given in both places.
    await new VipLeveUpDialogController(input({ activityId: null }), close).onTapClaimNow(null, 104);
    await new VipLeveUpDialogController(input({ levelV2Id: null }), close).onTapClaimNow(9001, null);
    expect(toasts).toEqual(['error: activityId or levelV2Id is null', 'error: activityId or levelV2Id is null']);
    expect(award).not.toHaveBeenCalled();
    const controller = new VipLeveUpDialogController(input(), close);
    await controller.onTapClaimNow(9001, 104);
    // The middle argument is the reward type of the upgrade bonus, which the controller adds
    // itself.
    expect(award).toHaveBeenCalledWith(9001, 4, 104);
    expect(toasts.at(-1)).toBe('Network Error');
    expect(close).not.toHaveBeenCalled();
    // The flag is cleared in a finally block, so a refused claim can be tried again.
    expect(controller.claiming).toBe(false);
  });

  it('a success toasts "A047" and closes; taps while it is on its way send nothing', async () => {
    // A placeholder until the mock runs; the promise's executor then stores its resolve here,
    // which lets the test decide when the answer arrives.
    let answer: (result: ApiResult<unknown>) => void = () => {};
    const award = vi
      .spyOn(MemberResposity, 'vipReward')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const close = vi.fn();
    const controller = new VipLeveUpDialogController(input(), close);
    // Not awaited on purpose: the claim sets claiming before its first await, so the second tap
    // already finds it set and returns at once.
    const first = controller.onTapClaimNow(9001, 104);
    await controller.onTapClaimNow(9001, 104);
    expect(award).toHaveBeenCalledTimes(1);
    answer(new ApiResult({ success: true }));
    // The toast and the close come after the answer, so the first claim must finish before they
    // are checked.
    await first;
    expect(toasts).toEqual(['Claimed successfully']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a bonus', 1234.5, 7, true],
    ['without a bonus', null, null, false],
  ])('%s: the bonus panel and its claim', (_name, growthMoneyDetail, levelUpDetailStatus, hasBonus) => {
    const award = vi.spyOn(MemberResposity, 'vipReward').mockResolvedValue(new ApiResult({ success: true }));
    // The provider supplies the handle that a real dialog frame would, so the component can be
    // rendered on its own.
    render(
      <DialogHandleContext.Provider value={{ close: () => true }}>
        <VipLeveUpDialog {...input({ growthMoneyDetail, levelUpDetailStatus })} onTapBottomBtn={() => {}} />
      </DialogHandleContext.Provider>,
    );
    expect(screen.queryByTestId('vip-level-up-bonus') !== null).toBe(hasBonus);
    expect(screen.getByTestId('vip-level-up-rebate').textContent).toBe('Enjoy VIP 4 rebate rates');
    if (hasBonus) {
      // The panel's amount has one decimal, unlike the table's cash text, where 1234.5 reads
      // "₱1,234.50".
      expect(screen.getByTestId('vip-level-up-amount').textContent).toBe('₱1,234.5');
      // act lets React apply the updates caused by the click before the test goes on.
      act(() => screen.getByTestId('vip-level-up-claim').click());
      expect(award).toHaveBeenCalledTimes(1);
    }
  });

  it('a dimmed claim button does nothing', () => {
    const award = vi.spyOn(MemberResposity, 'vipReward');
    render(
      <DialogHandleContext.Provider value={{ close: () => true }}>
        <VipLeveUpDialog {...input({ levelUpDetailStatus: 2 })} onTapBottomBtn={() => {}} />
      </DialogHandleContext.Provider>,
    );
    const claim = screen.getByTestId('vip-level-up-claim');
    // The button is marked through aria-disabled, so a click event can still reach it and its
    // handler has to ignore the tap, which the next lines check.
    expect([claim.textContent, claim.getAttribute('aria-disabled')]).toEqual(['Claimed', 'true']);
    act(() => claim.click());
    expect(award).not.toHaveBeenCalled();
  });
});
