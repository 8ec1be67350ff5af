/*
 * Tests what a sign-in attempt does to its surroundings, and what the result dialog reads and
 * opens. `doSignIn` is called directly with callbacks in place of the dialog, while the
 * repository, the toast and the home page are stubbed. The outcomes covered are a success, a
 * refusal, a success with no payload and an answer that leaves the claim in doubt. The last needs
 * real test controllers, because the status is read back from the global one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHandleContext } from '#/component/dialog/DialogFrame';
import * as standardDialog from '#/component/dialog/standardDialog';
import * as toast from '#/component/dialog/toast';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { dialogLinks } from '#/system/dialogLinks';
import { mainPageServices, type HomeHost } from '#/system/mainPageServices';
import { SignRewardData } from '#/model/res/activity/SignRewardData';
import { SignStatus } from '#/model/res/activity/SignStatus';
import { ApiResult } from '#/net/ApiResult';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { doSignIn } from './UserSignInDialog';
import { UserSignInDialogResult } from './UserSignInDialogResult';

beforeAll(loadEnglishTable);

let home: { setCanSignInToday: ReturnType<typeof vi.fn>; requestUserSignInStatus: ReturnType<typeof vi.fn> };
// `doSignIn` reaches the home page through this shared object, so a fresh stub per test keeps the
// call counts separate.
beforeEach(() => {
  home = { setCanSignInToday: vi.fn(), requestUserSignInStatus: vi.fn(async () => {}) };
  mainPageServices.home = home as unknown as HomeHost;
});
// Both objects are module-level, so a link or home page left here would be seen by the next test.
afterEach(() => {
  mainPageServices.home = null;
  dialogLinks.toMyCoupons = null;
  vi.restoreAllMocks();
});

describe('doSignIn', () => {
  it('a success notes today as done, closes, opens the result and refreshes the status', async () => {
    vi.spyOn(ActivityResposity, 'userSign').mockResolvedValue({
      success: true,
      data: new SignRewardData({ reward: { rewardType: 3, rewardAmount: 2 } } as never),
      msg: null,
    } as never);
    const result = vi.spyOn(standardDialog, 'showStandardDialog').mockResolvedValue(undefined);
    const closed = vi.fn();
    await doSignIn(closed);
    expect(home.setCanSignInToday).toHaveBeenCalledWith(false);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(result).toHaveBeenCalledTimes(1);
    expect(home.requestUserSignInStatus).toHaveBeenCalledTimes(1);
  });

  // Neither answer has an `unconfirmed` field, so both skip the "not confirmed" path. The refusal
  // toasts the server's own words; the empty success matches neither branch and shows no toast,
  // yet the status is still refreshed.
  it.each([
    ['a refusal', { success: false, data: null, msg: 'You cannot sign in now' }, ['You cannot sign in now']],
    ['a success without a payload', { success: true, data: null, msg: null }, []],
  ])('%s leaves the dialog open and still refreshes the status', async (_, answer, toasts) => {
    vi.spyOn(ActivityResposity, 'userSign').mockResolvedValue(answer as never);
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const closed = vi.fn();
    await doSignIn(closed);
    expect(closed).not.toHaveBeenCalled();
    expect(home.setCanSignInToday).not.toHaveBeenCalled();
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(home.requestUserSignInStatus).toHaveBeenCalledTimes(1);
  });
});

describe('doSignIn without a clear answer', () => {
  // The unclear path reads the global controller, which the tests above do not touch.
  beforeEach(() => openTestStorage());
  afterEach(() => resetTestControllers());

  it.each([
    ['no answer', ApiResult.ofUnknownFailed<SignRewardData>()],
    ['a server error', ApiResult.ofStatus<SignRewardData>(502)],
  ])('%s: "not confirmed", then the dialog takes the status read after it', async (_, lost) => {
    const { global } = registerTestControllers();
    const signed = SignStatus.fromJson({ isOpen: true, currentDay: 3, actionType: 2 });
    // Replaced by the real resolver once the refresh has been asked for. Until then it does
    // nothing.
    let answer: () => void = () => {};
    home.requestUserSignInStatus.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          answer = () => {
            // The status is stored before the promise resolves, because `doSignIn` reads the
            // controller right after its await.
            global.setSignStatus(signed);
            resolve();
          };
        }),
    );
    vi.spyOn(ActivityResposity, 'userSign').mockResolvedValue(lost);
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const closed = vi.fn();
    const checked = vi.fn();
    const attempt = doSignIn(closed, checked);
    // Waits until the refresh has started. Calling `answer()` earlier would hit the empty
    // placeholder, and `attempt` would then stay pending.
    await vi.waitFor(() => expect(home.requestUserSignInStatus).toHaveBeenCalledTimes(1));
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      'Not confirmed: we could not tell whether the reward was claimed. Its button will show what the server holds.',
    ]);
    // The toast is already up, but the dialog must not be given a status while the read is still
    // under way.
    expect(checked).not.toHaveBeenCalled();
    answer();
    await attempt;
    expect(checked).toHaveBeenCalledWith(signed);
    expect(closed).not.toHaveBeenCalled();
    expect(home.setCanSignInToday).not.toHaveBeenCalled();
  });
});

describe('the result dialog', () => {
  // The caption and the link are checked separately. Type 0, which `doSignIn` passes when the
  // payload holds no reward, reads "Use now" but opens no page.
  it.each([
    [1, 'Confirm', false],
    [2, 'Confirm', false],
    [3, 'Use now', true],
    [4, 'Use now', true],
    [0, 'Use now', false],
  ])('type %s reads "%s"; coupons page opened: %s', (rewardType, caption, coupons) => {
    const handle = { close: vi.fn(() => true) };
    const toCoupons = vi.fn();
    dialogLinks.toMyCoupons = toCoupons;
    render(
      <DialogHandleContext.Provider value={handle}>
        <UserSignInDialogResult rewardType={rewardType} rewardAmount={5} />
      </DialogHandleContext.Provider>,
    );
    const button = screen.getByTestId('sign-in-result-confirm');
    expect(button.textContent).toBe(caption);
    expect(screen.getByTestId('sign-in-result-row').textContent).toBe('You have receivedX5');
    // The dialog closes for each type in the table; only the call to the coupons page differs.
    fireEvent.click(button);
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(toCoupons).toHaveBeenCalledTimes(coupons ? 1 : 0);
  });
});
