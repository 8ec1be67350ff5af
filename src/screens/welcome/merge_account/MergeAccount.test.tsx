/*
 * Checks the account merge from the VIP code lookup through the card and its reload to the
 * controllers behind the three pages. Controllers are built directly and started with runInit,
 * since their arguments are read in onInit; the card is the one component rendered. Spies stand in
 * for requests, navigation and login, while deferred promises and fake timers hold a reload or
 * merge open so that its busy state can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { VIPDataType } from '#/constant/enum/vip_enum';
import { MergeResult } from '#/constant/MergeResult';
import { registry } from '#/framework/Registry';
import { logger } from '#/ground/logger';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ApiResult } from '#/net/ApiResult';
import { MergeAccountRepository } from '#/net/repositories/MergeAccountRepository';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { WelcomeController } from '../WelcomeController';
import { MerageAccountItem } from './MerageAccountItem';
import {
  MergeAccountChooseController,
  MergeAccountItemController,
  MergeAccountMergeController,
  MergeAccountResultController,
  RELOAD_SETTLE_MS,
} from './MergeAccountControllers';

/**
 * The token follows the user id, so an assertion on "tok-2" tells whose token was sent. Fields are
 * spread last and can override it.
 */
const account = (fields: Record<string, unknown>) => new LoginRes({ token: `tok-${fields.userId}`, ...fields });

/**
 * Lets a test decide when a request is answered. The promise executor runs synchronously, so
 * resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
});

afterEach(async () => {
  // The real clock returns before the awaited cleanup, which would otherwise run while time stands
  // still.
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.delete(WelcomeController, { force: true });
  await resetTestControllers();
});

describe('VIPDataType.fromCode', () => {
  it.each([
    ['v11', 'vip10'],
    ['V11', 'vip10'],
    ['pt', 'vip0'],
    ['BJ', 'vip3'],
    ['v7', 'vip6'],
    ['v6', 'vip0'],
    ['VIP2', 'vip0'],
    ['', 'vip0'],
    [null, 'vip0'],
  ])('%j is %s', (code, name) => {
    // Codes are not level names: "v7" gives vip6, and "V11" the same vip10 as "v11", while "v6",
    // "VIP2", the empty string and null end at vip0.
    const type = VIPDataType.fromCode(code);
    expect(type.name).toBe(name);
    expect(type.myLevelIcon).toBe(`assets/vip/icon_vip_my_level_${type.level}.webp`);
  });

  it('holds the eleven levels in order, each code once', () => {
    expect(VIPDataType.values.map((type) => type.level)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Lookup ignores case, so two codes that differ only in case would clash; lowercasing before
    // counting catches that.
    expect(new Set(VIPDataType.values.map((type) => type.code.toLowerCase())).size).toBe(11);
  });
});

describe('the account card', () => {
  it('shows the sign and "0" for a null balance; its reload fills it in and writes the account', async () => {
    const info = account({ userId: 1, userName: 'ana', vipCode: 'hj', money: null });
    // Keeps the request open across both clicks, so that the second one arrives while the icon is
    // turning.
    const answer = deferred<number | null>();
    const request = vi.spyOn(MergeAccountRepository, 'mergeAccountRequestUserMoney').mockReturnValue(answer.promise);
    // Must precede the clicks, because the settle timer has to be created on the fake clock to be
    // advanced below.
    vi.useFakeTimers();
    render(<MerageAccountItem showReloadBtn accountInfo={info} isSelected balance={info.money ?? 0} points={0} />);
    expect(screen.getByTestId('merge-account-item-balance').textContent).toBe('₱0');
    expect(screen.getByTestId('merge-account-item-level').dataset.level).toBe('vip2');
    fireEvent.click(screen.getByTestId('merge-account-item-reload'));
    // The first click sets turning before it waits for the answer, so this one returns at the
    // guard and the request count stays 1.
    fireEvent.click(screen.getByTestId('merge-account-item-reload'));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('tok-1');
    // The async act also lets the code after the await run, which starts the settle timer. The new
    // balance is not applied yet; it arrives together with the end of the turning.
    await act(async () => answer.resolve(1234.5));
    expect(screen.getByTestId('merge-account-item-reload').dataset.turning).toBe('true');
    await act(async () => vi.advanceTimersByTime(RELOAD_SETTLE_MS));
    expect(screen.getByTestId('merge-account-item-reload').dataset.turning).toBe('false');
    expect(screen.getByTestId('merge-account-item-balance').textContent).toBe('₱1,234.5');
    // The reload changes the account itself and not just the card, which is what later pages rely
    // on.
    expect(info.money).toBe(1234.5);
  });
});

describe('the balance reload', () => {
  it('does nothing while turning, stops 500 ms after the answer, keeps the balance on a failed answer', async () => {
    vi.useFakeTimers();
    const info = account({ userId: 1, money: 10 });
    const answers = [deferred<number | null>(), deferred<number | null>()];
    const request = vi
      .spyOn(MergeAccountRepository, 'mergeAccountRequestUserMoney')
      .mockReturnValueOnce(answers[0].promise)
      .mockReturnValueOnce(answers[1].promise);
    const item = new MergeAccountItemController();
    item.runInit();
    const first = item.refreshMoney(info);
    // Returns at once because the first call is still turning; awaiting it would hang if it waited
    // for the open answer.
    await item.refreshMoney(info);
    expect(request).toHaveBeenCalledTimes(1);
    // Null is the failed answer: the icon still settles, but neither the controller's balance nor
    // the account's 10 is touched.
    answers[0].resolve(null);
    await first;
    // The answer is in, yet the 500 ms have not passed, so the guard still holds and no second
    // request goes out.
    await item.refreshMoney(info);
    expect(request).toHaveBeenCalledTimes(1);
    // Checks the exact limit: still turning at 499 ms, stopped at 500 ms.
    vi.advanceTimersByTime(RELOAD_SETTLE_MS - 1);
    expect(item.turning).toBe(true);
    vi.advanceTimersByTime(1);
    expect(item.turning).toBe(false);
    expect(item.balance).toBeNull();
    expect(info.money).toBe(10);
    const second = item.refreshMoney(info);
    // The request goes out before the method's first await, so the count is already 2 with the
    // answer still open.
    expect(request).toHaveBeenCalledTimes(2);
    answers[1].resolve(25);
    await second;
    vi.advanceTimersByTime(RELOAD_SETTLE_MS);
    expect(info.money).toBe(25);
  });
});

describe('the merge pages', () => {
  it("page 1 selects the first card; a reload there reaches page 2's sum through the same objects", async () => {
    vi.useFakeTimers();
    // Null money and points count as 0 in the sums, so before the reload the totals would be 100
    // and 5.
    const list = [
      account({ userId: 1, money: 100, userPoint: 5 }),
      account({ userId: 2, money: null, userPoint: null }),
    ];
    const choose = new MergeAccountChooseController({ accountList: list });
    choose.runInit();
    expect(choose.selIndex).toBe(0);
    choose.select(1);
    let pushed: unknown[] = [];
    vi.spyOn(AppNavigator, 'toMergeAccountMergePage').mockImplementation(async (...args) => {
      pushed = args;
    });
    vi.spyOn(MergeAccountRepository, 'mergeAccountRequestUserMoney').mockResolvedValue(50.25);
    const card = new MergeAccountItemController();
    card.runInit();
    await card.refreshMoney(list[1]);
    // The account's money is written when the settle timer fires, not when the answer arrives.
    // Without this step page 2 would add up 100 and miss the 50.25.
    vi.advanceTimersByTime(RELOAD_SETTLE_MS);
    choose.next();
    // An identity check: page 2 must get the same array, not an equal copy.
    expect(pushed[0]).toBe(list);
    expect(pushed[1]).toBe(1);
    const merge = new MergeAccountMergeController({ accountList: pushed[0], selIndex: pushed[1] });
    merge.runInit();
    // 100 from the first account plus the reloaded 50.25 of the second.
    expect(merge.totalBalance).toBe(150.25);
    expect(merge.totalPoints).toBe(5);
    expect(merge.selectedAccount).toBe(list[1]);
  });

  it.each([
    [-1, null],
    [2, null],
    [null, null],
    [0, 1],
  ])('selIndex %j keeps the account %j', (selIndex, userId) => {
    const merge = new MergeAccountMergeController({
      accountList: [account({ userId: 1 }), account({ userId: 2 })],
      selIndex,
    });
    merge.runInit();
    // With two accounts the valid indexes are 0 and 1. -1 and 2 are integers but fail the range
    // check, and null is no number, so in these cases no account is kept.
    expect(merge.selectedAccount?.userId ?? null).toBe(userId);
  });

  it('three accounts: one request, for the first other account, with the kept token; busy until the answer', async () => {
    const list = [account({ userId: 1 }), account({ userId: 2 }), account({ userId: 3 })];
    const answer = deferred<ApiResult<unknown>>();
    const request = vi.spyOn(MergeAccountRepository, 'mergeAccount').mockReturnValue(answer.promise);
    const result = vi.spyOn(AppNavigator, 'toMergeAccountReusltPage').mockResolvedValue();
    // Index 1 keeps user 2. The first account with a different id is user 1, so the request
    // carries "1" and "tok-2", and user 3 is left out.
    const merge = new MergeAccountMergeController({ accountList: list, selIndex: 1 });
    merge.runInit();
    const first = merge.merge();
    expect(merge.canMerge).toBe(false);
    // Merging is set before the request is awaited, so this second call returns without sending
    // anything.
    await merge.merge();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('1', 'tok-2');
    answer.resolve(new ApiResult({ success: true, msg: 'success', code: 200 }));
    await first;
    // On success the answer's own text "success" is dropped and msg is null; the kept account
    // travels on for the login.
    expect(result).toHaveBeenCalledWith(list, MergeResult.Success, { msg: null, selAccount: list[1] });
    // The flag is reset in a finally block, after the result page call has finished.
    expect(merge.canMerge).toBe(true);
  });

  it('a refused merge opens the failure page with the message and no kept account', async () => {
    const list = [account({ userId: 1 }), account({ userId: 2 })];
    vi.spyOn(MergeAccountRepository, 'mergeAccount').mockResolvedValue(
      new ApiResult({ success: false, msg: 'Accounts cannot be merged', code: 5001 }),
    );
    const result = vi.spyOn(AppNavigator, 'toMergeAccountReusltPage').mockResolvedValue();
    const merge = new MergeAccountMergeController({ accountList: list, selIndex: 0 });
    merge.runInit();
    await merge.merge();
    // No account is kept after a refusal, so the result page offers the cards for a choice
    // instead.
    expect(result).toHaveBeenCalledWith(list, MergeResult.Failed, {
      msg: 'Accounts cannot be merged',
      selAccount: null,
    });
  });

  it('with no other account that has a user id the merge is off and sends nothing', async () => {
    const request = vi.spyOn(MergeAccountRepository, 'mergeAccount');
    const log = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const merge = new MergeAccountMergeController({
      accountList: [account({ userId: 1 }), account({ userId: null })],
      selIndex: 0,
    });
    merge.runInit();
    expect(merge.canMerge).toBe(false);
    await merge.merge();
    expect(request).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('error: mergedUserId is null');
  });
});

describe('the merge result page', () => {
  // A function, so that cases do not share account objects.
  const list = () => [account({ userId: 11 }), account({ userId: 12 })];

  it.each([
    [
      MergeResult.Success,
      null,
      { image: 'assets/icon/common_tip_dialog_success.webp', title: 'B818', tip: 'B819', button: 'P862' },
    ],
    [
      MergeResult.Failed,
      'Refused',
      { image: 'assets/icon/common_tip_dialog_error.webp', title: 'B815', tip: 'Refused', button: 'P524' },
    ],
    [
      MergeResult.Failed,
      null,
      { image: 'assets/icon/common_tip_dialog_error.webp', title: 'B815', tip: '', button: 'P524' },
    ],
  ])('%s with msg %j shows %j', (result, msg, look) => {
    const page = new MergeAccountResultController({ result, msg, accountList: list(), selAccount: null });
    page.runInit();
    // A failure without a message gives an empty tip, not null.
    expect(page.look).toEqual(look);
  });

  it.each<{
    result: MergeResult;
    selAccount: number | null;
    tap: 'button' | 'back';
    select?: number;
    expected: string[];
  }>([
    { result: MergeResult.Success, selAccount: 1, tap: 'button', expected: ['login 12'] },
    { result: MergeResult.Success, selAccount: 1, tap: 'back', expected: ['login 12'] },
    { result: MergeResult.Success, selAccount: null, tap: 'button', expected: [] },
    { result: MergeResult.Failed, selAccount: null, tap: 'button', expected: ['login 11'] },
    { result: MergeResult.Failed, selAccount: null, tap: 'button', select: 1, expected: ['login 12'] },
    { result: MergeResult.Failed, selAccount: null, tap: 'back', expected: ['main off=true'] },
  ])('$result, $tap (card $select) -> $expected', async ({ result, selAccount, tap, select, expected }) => {
    const events: string[] = [];
    // The bottom button looks this controller up in the registry and does nothing if none is
    // registered.
    registry.put(new WelcomeController({ routeArguments: {} }));
    // The instance already exists, but a prototype spy still reaches it because the method is
    // looked up at the call. runLogin stays real and runs the callback.
    vi.spyOn(WelcomeController.prototype, 'mergeAccountResultPageLogin').mockImplementation(async (userId) => {
      events.push(`login ${userId}`);
    });
    vi.spyOn(JumpUtil, 'jumpToMain').mockImplementation((options) => events.push(`main off=${options?.offMainPage}`));
    vi.spyOn(CommonTipDialogUtil, 'showCommonErrorDialog').mockImplementation(() => {});
    const accounts = list();
    const page = new MergeAccountResultController({
      result,
      msg: null,
      accountList: accounts,
      selAccount: selAccount === null ? null : accounts[selAccount],
    });
    page.runInit();
    // Without a selection the index 0 set in onInit stands, so a failure logs in with 11;
    // selecting card 1 changes that to 12.
    if (select !== undefined) page.select(select);
    if (tap === 'button') await page.onTapBottomBtn();
    else await page.naviBarBackArrowOnTap();
    expect(events).toEqual(expected);
  });
});
