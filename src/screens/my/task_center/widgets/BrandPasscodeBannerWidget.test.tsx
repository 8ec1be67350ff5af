/*
 * Checks the banner's display rule, its picture address, the tap flow and the passcode entry
 * state, with repositories, dialogs and navigation replaced by spies. Most replacements push a
 * line into one shared `log`, so a test can compare both what happened and in which order. In the
 * tap tests `questInfo` waits until `release` is called, which lets a test act while a flow is
 * still under way. The running-flow flag lives in the widget's module and outlasts a test, so each
 * started flow has to be awaited to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestDetailInfo, QuestInfoRes } from '#/model/res/task/QuestInfoRes';
import { QuestJoin } from '#/model/res/task/QuestJoin';
import { ApiResult } from '#/net/ApiResult';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { AppNavigator } from '#/routes/AppNavigator';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { Strings } from '#/generated/Strings';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { TaskCenterController } from '../TaskCenterController';
import { TaskDialogs } from '../dialogs/taskDialogs';
import { TaskPasscodeDialogState } from '../dialogs/TaskPasscodeDialog';
import { bannerPictureUrl, handleBannerTap, shouldShow } from './BrandPasscodeBannerWidget';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factories write to is made with
 * `vi.hoisted` to exist before them.
 */
const log = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({
  showToast: (text: string) => log.push(`toast ${text}`),
  clearToast: () => {},
}));
// Only the function that opens the dialog is replaced; the module's other exports stay real,
// because `TaskPasscodeDialogState` is tested below.
vi.mock('../dialogs/TaskPasscodeDialog', async (original) => ({
  ...(await original<object>()),
  showTaskPasscodeDialog: (questId: number) => {
    log.push(`passcode dialog ${questId}`);
    return Promise.resolve();
  },
}));

/**
 * Months count from 0 in `Date.UTC`, so 11 is December: 27 December 2026, 04:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 27, 4, 0, 0);
const PASSCODE = { questId: 7401, conditionType: 'O', conditionSubType: '006', rewardIdV2: 'rw7401', status: 0 };
/**
 * The spread is shallow: a `brandXmasExtParams` in `json` replaces the default one whole, so `{}`
 * there means a quest with no banner.
 */
const quest = (json: Record<string, unknown> = {}) =>
  QuestDetailInfo.fromJson({ ...PASSCODE, brandXmasExtParams: { banner: 'upload/b.png' }, ...json });

describe('shouldShow', () => {
  // Delivery states 2 and 3 hide the banner. The date window counts only when both dates are set,
  // so a start one day ahead (86,400,000 ms) without an end still shows; with both set, the two
  // edges belong to the window. An empty banner text hides the banner even beside an introduction,
  // since `??` falls back only on null or undefined.
  it.each([
    ['another kind of quest', { conditionSubType: '005' }, false],
    ['deliverStatus 0', { deliverStatus: 0 }, true],
    ['deliverStatus 1', { deliverStatus: 1 }, true],
    ['deliverStatus 2', { deliverStatus: 2 }, false],
    ['deliverStatus 3', { deliverStatus: 3 }, false],
    ['deliverStatus 3.0 as sent', { deliverStatus: 3.0 }, false],
    ['deliverStatus 4', { deliverStatus: 4 }, true],
    ['deliverStatus 5', { deliverStatus: 5 }, true],
    ['no deliverStatus', {}, true],
    ['a start without an end, long ago', { startDate: NOW + 86_400_000 }, true],
    ['at the window start', { startDate: NOW, endDate: NOW + 1000 }, true],
    ['at the window end', { startDate: NOW - 1000, endDate: NOW }, true],
    ['a millisecond before the window', { startDate: NOW + 1, endDate: NOW + 1000 }, false],
    ['a millisecond after the window', { startDate: NOW - 1000, endDate: NOW - 1 }, false],
    ['an empty banner beside an introduction', { brandXmasExtParams: { banner: '' }, introduction: 'x.png' }, false],
    ['no banner: the introduction', { brandXmasExtParams: {}, introduction: 'x.png' }, true],
    ['neither banner nor introduction', { brandXmasExtParams: null }, false],
  ])('%s: %s', (_name, json, shown) => {
    expect(shouldShow(quest(json), NOW)).toBe(shown);
  });

  it('loads a relative banner from the resource host and a web address as it is', () => {
    // The resource host is app-wide state, so the `finally` resets it even when an expectation
    // throws.
    configureAppContext({ resServerHost: () => 'https://res.quarvel.test/' });
    try {
      expect(bannerPictureUrl(quest({ brandXmasExtParams: { banner: 'https://cdn/b.png' } }))).toBe(
        'https://cdn/b.png',
      );
      expect(bannerPictureUrl(quest())).toBe('https://res.quarvel.test/upload/b.png');
    } finally {
      resetAppContext();
    }
  });
});

describe('a banner tap', () => {
  let user: UserController;
  let center: TaskCenterController;
  // The rows `questInfo` reports once released; left empty, the flow falls back to the tapped
  // quest.
  let fresh: QuestDetailInfo[];
  // Lets the waiting `questInfo` go on; it does nothing until that call has stored its resolver
  // here.
  let release: () => void;

  beforeEach(async () => {
    // Only `Date` is faked, so real timers and promises keep driving the awaited code.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await openTestStorage();
    ({ user } = registerTestControllers());
    // Emptied in place, because the module mocks hold this same array.
    log.length = 0;
    fresh = [];
    release = () => {};
    vi.spyOn(user, 'isLogged', 'get').mockReturnValue(true);
    center = new TaskCenterController();
    center.refreshWhenItemChange = vi.fn(async () => void log.push('rebuild'));
    vi.spyOn(MemberResposity, 'userInfo').mockImplementation(async () => {
      log.push('userInfo');
      return null;
    });
    vi.spyOn(TaskResposity, 'questInfo').mockImplementation(async () => {
      log.push('questInfo');
      await new Promise<void>((resolve) => (release = resolve));
      return QuestInfoRes.fromJson({ limitedTime: fresh.map((one) => one.toJson()) });
    });
    // The answered status 1 differs from the quest's 0, which is what makes the flow ask for a
    // rebuild.
    vi.spyOn(TaskResposity, 'joinQuest').mockImplementation(async (id) => {
      log.push(`join ${id}`);
      return QuestJoin.fromJson({ status: 1 });
    });
    vi.spyOn(TaskResposity, 'questClaimReward').mockImplementation(async (id) => {
      log.push(`claim ${id}`);
      return new ApiResult({ success: true, code: 200, t: true });
    });
    // A null amount is logged as a dash, so (null, 8) reads "success - 8".
    vi.spyOn(TaskDialogs, 'showSuccess').mockImplementation(async (cash, points) => {
      log.push(`success ${cash ?? '-'} ${points ?? '-'}`);
    });
    vi.spyOn(CommonTipDialogUtil, 'showCommonTipNoIconWithCancelBtnDialog').mockImplementation(async (confirm, tip) => {
      log.push(`tip ${confirm}: ${tip}`);
    });
    vi.spyOn(AppNavigator, 'toLogin').mockImplementation(async (options) => {
      log.push(`login ${options?.fromPage} ${options?.fromBtn}`);
      return undefined;
    });
  });

  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await resetTestControllers();
  });

  const tap = async (banner: QuestDetailInfo) => {
    const flow = handleBannerTap(banner, center, () => void log.push('refresh'));
    // The flow runs without a pause up to `questInfo`, so `release` already belongs to this tap
    // here, even when an earlier tap left the same line in the log.
    await vi.waitFor(() => expect(log).toContain('questInfo'));
    release();
    await flow;
  };

  it('logged out: the login, no request', async () => {
    vi.spyOn(user, 'isLogged', 'get').mockReturnValue(false);
    await handleBannerTap(quest(), center, () => {});
    expect(log).toEqual(['login promo pushToWelcomeBtn']);
  });

  it('decides by the refreshed quest: the identity check, else the join and the passcode', async () => {
    fresh = [quest({ kycVerified: 1, checkKycVerified: 0 })];
    await tap(quest());
    // `slice(2)` drops the "userInfo" and "questInfo" lines that open each flow. The tapped quest
    // has no identity fields, so the tip can only come from the refreshed row.
    expect(log.slice(2)).toEqual([`tip ${Strings.Q214}: ${Strings.Q211}`]);
    log.length = 0;
    fresh = [];
    await tap(quest());
    expect(log.slice(2)).toEqual(['join 7401', 'rebuild', 'passcode dialog 7401']);
  });

  it('a claim of a reward type other than cash shows its amount as points, after the refresh', async () => {
    const claimable = quest({ status: 2, deliverStatus: 1, rewardType: 3, rewardValue: 8 });
    fresh = [claimable];
    await tap(claimable);
    // The claim sends `rewardIdV2`, not the quest id, and reward type 3 leaves the cash amount
    // null.
    expect(log.slice(2)).toEqual(['claim rw7401', 'refresh', 'success - 8']);
  });

  it('runs one flow at a time: a second tap while the first waits sends nothing', async () => {
    const first = handleBannerTap(quest(), center, () => {});
    await vi.waitFor(() => expect(log).toContain('questInfo'));
    // Returns at once although the first flow is still held, because the running flag is set;
    // awaiting it would otherwise hang on a `questInfo` not yet released.
    await handleBannerTap(quest(), center, () => {});
    release();
    await first;
    expect(log.filter((line) => line.startsWith('join') || line === 'questInfo')).toEqual(['questInfo', 'join 7401']);
    // Once it ended, the next tap runs again.
    await tap(quest());
    expect(log.filter((line) => line.startsWith('join'))).toEqual(['join 7401', 'join 7401']);
  });
});

describe('the passcode entry', () => {
  beforeEach(() => {
    log.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  it('spaces keep it disabled; a refusal stays while typing and the next confirm clears it', async () => {
    const sent: string[] = [];
    // Read by the mock at each call, so reassigning it below turns the next confirm into a
    // success.
    let answer = { ok: false, message: 'The passcode is incorrect', code: 723 };
    vi.spyOn(TaskResposity, 'passcodeTaskCommitInfomation').mockImplementation(async (id, passcode) => {
      sent.push(`${id} ${passcode}`);
      return answer;
    });
    const success = vi.fn();
    const state = new TaskPasscodeDialogState(7401, success);
    state.onEntryChanged('   ');
    expect([state.isEmpty, state.canConfirm]).toEqual([true, false]);
    expect(await state._handleConfirm()).toBe(false);
    state.onEntryChanged(' XMAS25 ');
    expect(await state._handleConfirm()).toBe(false);
    expect(state.errorText).toBe('The passcode is incorrect');
    state.onEntryChanged('XMAS2');
    expect(state.errorText).toBe('The passcode is incorrect');
    answer = { ok: true, message: 'success', code: 200 };
    state.onEntryChanged('XMAS24');
    const confirming = state._handleConfirm();
    // Read before the promise is awaited: submitting starts and the old error goes in the
    // synchronous part of the confirm, which blocks a second confirm straight away.
    expect([state.isSubmitting, state.errorText, state.canConfirm]).toEqual([true, '', false]);
    expect(await confirming).toBe(true);
    // Two entries for three confirms: the blank one sent nothing, and the spaces around XMAS25
    // were cut off.
    expect(sent).toEqual(['7401 XMAS25', '7401 XMAS24']);
    expect([state.isSubmitting, success.mock.calls.length, log]).toEqual([false, 1, [`toast ${Strings.T0042}`]]);
  });

  it('without a quest id nothing is sent', async () => {
    const spy = vi.spyOn(TaskResposity, 'passcodeTaskCommitInfomation');
    const state = new TaskPasscodeDialogState(null, () => {});
    state.onEntryChanged('XMAS24');
    // The entry is valid here, so it is the null id alone that stops the confirm.
    expect(await state._handleConfirm()).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });
});
