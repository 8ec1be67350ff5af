/*
 * Tests the reward poll with its dialogs, and the join notices that open the wheel dialog.
 * Requests are stubbed on the repositories, and the method that shows a dialog is replaced so that
 * each dialog is recorded in shown and stays open until the test calls the matching entry of
 * closeNext. The manager keeps static state (its instance, the dialog chain and the open flag), so
 * it is reset around every test. The timing tests move a simulated clock, while the others wait
 * for the expected result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { clearPopupDialogs, registerPopupDialogs, type PopupDialogTable } from '#/component/dialog/popupDialogs';
import { ApiResult } from '#/net/ApiResult';
import { navigation } from '#/framework/navigation';
import { ConsumeActivityInfo, PaydayActivityInfo } from '#/model/res/activity/RebateActivityInfo';
import { DailyRankingActivityCheckReward } from '#/model/res/rank/DailyRankingActivityCheckReward';
import { LoginRes } from '#/model/res/user/LoginRes';
import { UserNoticeEventSchema } from '#/generated/proto/events_pb';
import { create } from '@bufbuild/protobuf';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { ConsumptionTaskManager, consumeRowsOf } from './ConsumptionTaskManager';
import { HomeDepWheelNoticeMixin } from './HomeDepWheelNoticeMixin';
import { wheelDialogShowing } from './wheelDialogShowing';

let user: UserController;
/**
 * The dialogs shown so far, each as its name and its arguments, in the order of showing.
 */
let shown: Array<[string, unknown]> = [];
/**
 * One function per dialog shown; calling it closes that dialog by resolving its promise. Tests
 * take them from the front, oldest first.
 */
let closeNext: Array<() => void> = [];

/**
 * Builds a dialog table whose loaders give a plain marker with the name and arguments instead of a
 * view. The replaced show method below reads that marker back.
 */
function lines(names: string[]): PopupDialogTable {
  const table: Record<string, unknown> = {};
  for (const name of names) table[name] = async () => (args: unknown) => ({ popup: name, args }) as never;
  return table as PopupDialogTable;
}

/**
 * Lets pending promise steps run. It uses no timer, so it also works while setTimeout is
 * simulated; ten turns are enough for the chains tested here.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Stubs all three requests of a check with successful answers; null means an answer without data.
 * It returns the spy of the consumption request, which runs once per check and so counts the
 * checks.
 */
function answers(
  consume: Record<string, unknown> | null,
  payday: Record<string, unknown> | null,
  ranking: unknown[] = [],
) {
  const consumeSpy = vi
    .spyOn(MemberResposity, 'consumeActivityInfo')
    .mockResolvedValue(new ApiResult({ success: true, t: consume && ConsumeActivityInfo.fromJson(consume) }));
  vi.spyOn(MemberResposity, 'paydayActivityInfo').mockResolvedValue(
    new ApiResult({ success: true, t: payday && PaydayActivityInfo.fromJson(payday) }),
  );
  vi.spyOn(ActivityResposity, 'dailyRankingActivityCheckReward').mockResolvedValue(
    new ApiResult({ success: true, t: ranking.map((row) => DailyRankingActivityCheckReward.fromJson(row as never)) }),
  );
  return consumeSpy;
}

beforeEach(async () => {
  await openTestStorage();
  ({ user } = registerTestControllers());
  // The manager is a singleton, so a poll or an open flag left by an earlier test would change
  // this one.
  ConsumptionTaskManager._reset();
  clearPopupDialogs();
  shown = [];
  closeNext = [];
  wheelDialogShowing.value = false;
  registerPopupDialogs(lines(['ConsumeActivityDialog', 'PaydayActivityDialog', 'NewUserScratchCardDialog']));
  // The promise stays pending until the test closes the dialog, which is what makes the order of
  // the chain visible.
  vi.spyOn(BaseDialog.prototype, 'showSystemTransparentDialog').mockImplementation((_context, view) => {
    const { popup, args } = view as unknown as { popup: string; args: unknown };
    shown.push([popup, args]);
    return new Promise((done) => closeNext.push(() => done(undefined)));
  });
});

afterEach(async () => {
  // Stops the poll first, while the simulated timers and the stubs are still in place; they are
  // put back afterwards.
  ConsumptionTaskManager._reset();
  clearPopupDialogs();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the consumption rows', () => {
  // Covers the filters: 1500.7 points are cut to 1500 and shown as 1,500 with no cash, and a
  // ranking row needs both its reward flag and an amount above zero. The rebate row comes first.
  it.each([
    ['nothing to claim', { reward: 0, point: 0 }, [], []],
    ['points only', { point: 1500.7 }, [], [{ name: 'Daily Rebate', cash: null, point: '1,500' }]],
    [
      'cash, then the ranking rows with a claim',
      { reward: 12.5 },
      [
        { activityName: 'Top slots', hasReward: true, claimableAmount: 1000 },
        { activityName: 'none', hasReward: true, claimableAmount: 0 },
        { activityName: 'off', hasReward: false, claimableAmount: 5 },
      ],
      [
        { name: 'Daily Rebate', cash: '12.5', point: null },
        { name: 'Top slots', cash: '1,000', point: null },
      ],
    ],
  ])('%s', (_case, consume, ranking, rows) => {
    const built = consumeRowsOf(
      ConsumeActivityInfo.fromJson(consume),
      ranking.map((row) => DailyRankingActivityCheckReward.fromJson(row)),
    );
    // Each row is spread into a plain object, so the comparison covers its own fields.
    expect(built.map((row) => ({ ...row }))).toEqual(rows);
  });
});

describe('the poll', () => {
  // The check at 0 s arms the next for 60 s. Leaving at 20 s keeps 40 s, and the 300 s away do not
  // use them up, so the second check comes exactly 40 000 ms after the return.
  it('goes to the background 20 s after a check and back 5 minutes later: the next check 40 s on', async () => {
    // Date has to be simulated along with the timers, because the manager computes the remaining
    // time from Date.now(). Microtasks stay real, so flush still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 1 }));
    const checks = answers(null, null);
    const manager = ConsumptionTaskManager.instance;
    await manager.startConsumeActivityPolling(() => navigation);
    await flush();
    expect(checks).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20_000);
    manager._onConsumePaused();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(checks).toHaveBeenCalledTimes(1);
    manager._onConsumeResumed();
    await vi.advanceTimersByTimeAsync(39_999);
    expect(checks).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks).toHaveBeenCalledTimes(2);
  });

  // Here the app is left while no due time exists, so there is nothing to keep and the full minute
  // starts at the return.
  it('left while a check runs, the next check comes 60 s after the return; logged out it only re-arms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 1 }));
    // Holds the resolver of the pending consumption request, so the test decides when the check
    // can go on.
    let answer: () => void = () => {};
    const checks = vi
      .spyOn(MemberResposity, 'consumeActivityInfo')
      .mockImplementation(() => new Promise((done) => (answer = () => done(new ApiResult({ success: false })))));
    vi.spyOn(MemberResposity, 'paydayActivityInfo').mockResolvedValue(new ApiResult({ success: false }));
    // A rejected request must not break the check; it counts as no answer.
    vi.spyOn(ActivityResposity, 'dailyRankingActivityCheckReward').mockRejectedValue(new Error('offline'));
    const manager = ConsumptionTaskManager.instance;
    await manager.startConsumeActivityPolling(() => navigation);
    await flush();
    // The check still waits for its answer at this point, so the pause finds neither a timer nor a
    // due time.
    manager._onConsumePaused();
    answer();
    await flush();
    // The check ended in the background and must not arm a timer there; even ten minutes later
    // nothing has run.
    expect(manager.pollTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(600_000);
    manager._onConsumeResumed();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(checks).toHaveBeenCalledTimes(1);
    // Logs out 1 ms before the timer fires, so the login is tested at the moment of the check and
    // not when it was armed.
    user.onLoginData(null);
    await vi.advanceTimersByTimeAsync(1);
    // Logged out: no requests, the next check armed again.
    expect(checks).toHaveBeenCalledTimes(1);
    expect(manager.nextCheckAt).not.toBeNull();
  });

  // Both rewards come from the same check. The payday dialog appears only after the first one is
  // closed, and the next check is armed only after both are.
  it('shows the consumption dialog before the payday dialog, one at a time', async () => {
    user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 1 }));
    answers({ reward: 3 }, { point: 7 });
    const manager = ConsumptionTaskManager.instance;
    await manager.startConsumeActivityPolling(() => navigation);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0][0]).toBe('ConsumeActivityDialog');
    closeNext.shift()!();
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown[1][0]).toBe('PaydayActivityDialog');
    closeNext.shift()!();
    await vi.waitFor(() => expect(manager.nextCheckAt).not.toBeNull());
  });

  // Calls the chain directly without starting the poll, so the context has to be set by hand;
  // without it nothing would be shown.
  it('a dialog of the chain that fails to show does not stop the later ones', async () => {
    const manager = ConsumptionTaskManager.instance;
    manager.contextProvider = () => navigation;
    const failed = manager._withExclusiveDialog(() => Promise.reject(new Error('no view')));
    const later = vi.fn(async () => undefined);
    // Queued before the first has failed, so it really depends on the chain surviving a rejection.
    const next = manager._withExclusiveDialog(later);
    // The caller of the failed dialog still gets its error; only the chain behind it swallows it.
    await expect(failed).rejects.toThrow('no view');
    await next;
    expect(later).toHaveBeenCalledTimes(1);
    expect(ConsumptionTaskManager.consumeDialogShowing).toBe(false);
  });
});

describe('the join notices', () => {
  // Builds a notice with a single entry. The flag is a bigint: 1n means a join, 0n none.
  const join = (flag: bigint) => create(UserNoticeEventSchema, { userNoticeList: [{ joinActivity: flag }] });

  // The first notice is a real join but comes before the login; the second comes after it but
  // carries no join. Neither may ask for the activity status.
  it('are ignored for a guest and without a join', async () => {
    const status = vi.spyOn(ActivityResposity, 'activityStatus');
    const notices = new HomeDepWheelNoticeMixin();
    notices.onUserNotice(join(1n));
    user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 1 }));
    notices.onUserNotice(join(0n));
    await flush();
    expect(status).not.toHaveBeenCalled();
  });

  it('open the wheel once; a join while it is open makes it spinnable and reloads its rewards', async () => {
    user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 1 }));
    vi.spyOn(ActivityResposity, 'activityStatus').mockResolvedValue({ status: true, validTime: 9000 } as never);
    // Plays the controller of the open wheel dialog, which the second join must reach.
    const control = { setCanSpin: vi.fn(), loadRewardListData: vi.fn(async () => undefined) };
    registerPopupDialogs({ NewUserScratchCardController: async () => ({ find: () => control }) });
    const notices = new HomeDepWheelNoticeMixin();
    notices.onUserNotice(join(1n));
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toEqual(['NewUserScratchCardDialog', expect.objectContaining({ validTime: 9000 })]);
    expect(wheelDialogShowing.value).toBe(true);
    // The wheel is open now, so this join takes the other path: it updates the open dialog and the
    // number of dialogs stays at one.
    notices.onUserNotice(join(1n));
    await vi.waitFor(() => expect(control.setCanSpin).toHaveBeenCalledWith(true));
    expect(control.loadRewardListData).toHaveBeenCalled();
    expect(shown).toHaveLength(1);
    closeNext.shift()!();
    await vi.waitFor(() => expect(wheelDialogShowing.value).toBe(false));
  });

  // The open flag alone would not cover this case, since no dialog is open yet while the status
  // request is pending.
  it('open the wheel once for a burst of joins that come while the activity status is asked', async () => {
    user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 1 }));
    const asked: Array<(value: never) => void> = [];
    // Takes the waiting resolvers out of the list before calling them, so a later answer reaches
    // only requests made since.
    const answer = (value: unknown) => asked.splice(0).forEach((done) => done(value as never));
    const status = vi
      .spyOn(ActivityResposity, 'activityStatus')
      .mockImplementation(() => new Promise((done) => asked.push(done)));
    const notices = new HomeDepWheelNoticeMixin();
    notices.onUserNotice(join(1n));
    notices.onUserNotice(join(1n));
    notices.onUserNotice(join(1n));
    answer({ status: true, validTime: 9000 });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    await flush();
    expect(shown).toHaveLength(1);
    // The later joins of the burst do not even ask for the status again.
    expect(status).toHaveBeenCalledTimes(1);
    closeNext.shift()!();
    await vi.waitFor(() => expect(wheelDialogShowing.value).toBe(false));
    // Once it has closed, the next join opens it again.
    notices.onUserNotice(join(1n));
    answer({ status: true, validTime: 8000 });
    await vi.waitFor(() => expect(shown).toHaveLength(2));
  });

  // The flag says open, but no controller is registered to be found. Clearing it matters because a
  // flag left on would keep later joins from opening the wheel.
  it('clear the flag when the open wheel has no controller', async () => {
    user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 1 }));
    wheelDialogShowing.value = true;
    await new HomeDepWheelNoticeMixin()._changeWheelDialogCanSpinStatus();
    expect(wheelDialogShowing.value).toBe(false);
  });
});
