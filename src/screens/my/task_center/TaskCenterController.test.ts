/*
 * Drives the task center's controller against a scripted repository and checks its tabs, its
 * coming-end pick and its claim of all rewards. Answers queued in `answers` are taken by the
 * mocked `questInfo` one per load and stored in the global controller, where the controller under
 * test reads its lists. `started` queues the first answer and waits until the controller's opening
 * load has used it. Toasts and dialogs are replaced by recorders, so the claim tests can compare
 * what was shown and in which order. Storage, the registered controllers and the clock are set up
 * again for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework/Registry';
import { tr } from '#/ground/localization/translations';
import { ClaimAllRewardRes } from '#/model/res/task/ClaimAllRewardRes';
import { QuestDetailInfo, QuestInfoRes } from '#/model/res/task/QuestInfoRes';
import { ApiResult } from '#/net/ApiResult';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { TaskCenterController, taskCenterControllerOf } from './TaskCenterController';
import { TaskDialogs } from './dialogs/taskDialogs';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this array to exist
 * by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));

const NOW = Date.UTC(2026, 11, 27, 4, 0, 0);
const HOUR = 3_600_000;
let global: GlobalController;
let answers: Record<string, unknown>[];

const task = (json: Record<string, unknown>) => json;

// Only `Date` is faked: the end-date rules see a clock that stands still at `NOW`, while real
// timers and promises go on running for `vi.waitFor`.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await openTestStorage();
  ({ global } = registerTestControllers());
  answers = [];
  toasts.length = 0;
  // Each load stores the next scripted answer, as the repository does.
  vi.spyOn(TaskResposity, 'questInfo').mockImplementation(async () => {
    const next = answers.shift();
    // An empty queue plays a failed read: null comes back and the stored task data stays as it
    // was.
    if (next === undefined) return null;
    const info = QuestInfoRes.fromJson(next);
    // The controller uses the returned value just to tell null from an answer; the lists come from
    // the global controller, so without this store the tabs would stay empty.
    global.setQuestInfo(info);
    return info;
  });
});

afterEach(async () => {
  // A controller left registered would be found by the next test's `taskCenterControllerOf`, which
  // then starts no opening load, and `started` would wait in vain for its answer to be taken. One
  // test registers with `permanent: true`, hence the force.
  registry.delete(TaskCenterController, { force: true });
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetTestControllers();
});

/**
 * Registers the controller with `first` as its opening answer. The answer has to be queued before
 * the controller exists, because `onInit` starts the load at once.
 */
async function started(first: Record<string, unknown>): Promise<TaskCenterController> {
  answers.push(first);
  const controller = taskCenterControllerOf();
  await vi.waitFor(() => expect(answers).toHaveLength(0));
  // The queue is empty as soon as the load begins; this extra turn lets the code after the
  // controller's `await` start to catch up.
  await Promise.resolve();
  return controller;
}

describe('tabs', () => {
  it('exist for the lists that hold tasks, in tab order, and find their lists by title', async () => {
    // The JSON names basic before daily, yet the tabs follow `TASK_TABS`: daily (A030), then basic
    // (A029). The empty weekly list gets no tab.
    const controller = await started({ basic: [task({ questId: 1 })], weekly: [], daily: [task({ questId: 2 })] });
    expect(controller.tabListName).toEqual([tr('A030'), tr('A029')]);
    expect(controller.tabController.length).toBe(2);
    expect(controller.tabListItems(tr('A029')).map((q) => q.questId)).toEqual([1]);
    // Weekly has a known title but an empty list, and 'nothing' matches no title at all; both give
    // an empty array, so callers need no null check.
    expect(controller.tabListItems(tr('Q200'))).toEqual([]);
    expect(controller.tabListItems('nothing')).toEqual([]);
  });

  it('a refresh keeps the selected tab, and selects the last when fewer tabs come back', async () => {
    const three = { topPicks: [task({})], daily: [task({})], basic: [task({})] };
    const controller = await started(three);
    controller.tabController.animateTo(1);
    const before = controller.tabController;
    answers.push(three);
    await controller.refreshWhenItemChange();
    // Each refresh replaces the tab controller, so a reference kept from before it no longer
    // describes the shown tabs.
    expect(controller.tabController).not.toBe(before);
    expect(controller.tabController.index).toBe(1);

    // Index 2 is the last of three tabs. The rebuild hands that index to a controller of length 1,
    // which has to settle on 0.
    controller.tabController.animateTo(2);
    answers.push({ daily: [task({})] });
    await controller.refreshWhenItemChange();
    expect(controller.tabController.length).toBe(1);
    expect(controller.tabController.index).toBe(0);
  });

  it('an answer without payload keeps the data shown', async () => {
    const controller = await started({ daily: [task({})], weekly: [task({})] });
    // Nothing is queued, so this load answers null and the tabs are rebuilt from the lists still
    // held.
    await controller.refreshWhenItemChange();
    expect(controller.tabListName).toEqual([tr('A030'), tr('Q200')]);
  });

  it('a failed read offers a retry only while no answer is held', async () => {
    // `started` can't be used here: the opening load must find the queue empty and fail.
    const controller = taskCenterControllerOf();
    await vi.waitFor(() => expect(controller.readFailed).toBe(true));
    expect(global.questInfoKnown).toBe(false);
    answers.push({ daily: [task({})] });
    await controller.refreshWhenItemChange();
    expect(controller.readFailed).toBe(false);
    expect(global.questInfoKnown).toBe(true);
    // This load fails too, but an answer is held by now, so `readFailed` stays false and the daily
    // tab remains.
    await controller.refreshWhenItemChange();
    expect(controller.readFailed).toBe(false);
    expect(controller.tabListName).toEqual([tr('A030')]);
  });

  it('the registered controller is kept (the reward center registers one for the run)', async () => {
    const kept = registry.put(new TaskCenterController(), { permanent: true });
    expect(taskCenterControllerOf()).toBe(kept);
  });
});

describe('the coming-end task', () => {
  // Built without the registry, since the pick needs no load: it depends on the list passed in or
  // the global task data, and on the clock.
  const controller = () => new TaskCenterController();
  const quests = (...list: Record<string, unknown>[]) => list.map((json) => QuestDetailInfo.fromJson(json));

  // The pick is made first and checked against the 24 hours afterwards, with no second choice. An
  // incomplete task that ended a minute ago therefore wins over one ending in an hour and then
  // fails the check, giving null. A missing end date counts as 0 in the comparison, so it wins in
  // the same way and is then turned down.
  it.each([
    [
      'the soonest of 3 h and 30 h',
      [
        { questId: 1, endDate: NOW + 30 * HOUR },
        { questId: 2, endDate: NOW + 3 * HOUR },
      ],
      2,
    ],
    ['none when the soonest ends in 30 h', [{ questId: 1, endDate: NOW + 30 * HOUR }], null],
    [
      'the later of equal ends',
      [
        { questId: 1, endDate: NOW + HOUR },
        { questId: 2, endDate: NOW + HOUR },
      ],
      2,
    ],
    [
      'none when an incomplete past task is the soonest',
      [
        { questId: 1, endDate: NOW - 60_000 },
        { questId: 2, endDate: NOW + HOUR },
      ],
      null,
    ],
    [
      'finished tasks are left out',
      [
        { questId: 1, status: 2, endDate: NOW + HOUR },
        { questId: 2, endDate: NOW + 2 * HOUR },
      ],
      2,
    ],
    ['none when the pick has no end date', [{ questId: 1 }, { questId: 2, endDate: NOW + HOUR }], null],
    ['none without incomplete tasks', [{ questId: 1, status: 2, deliverStatus: 3, endDate: NOW + HOUR }], null],
  ])('%s', (_name, list, expected) => {
    expect(controller().getComingEndItem(quests(...list))?.questId ?? null).toBe(expected);
  });

  it('an unfinished Christmas task is the coming-end task whatever its end', () => {
    const christmas = { conditionType: 'O', conditionSubType: '005' };
    // Quest 9 ends in 90 hours, far outside the 24-hour window, so it can be picked only by the
    // Christmas rule that runs before the search by end date.
    global.setQuestInfo(
      QuestInfoRes.fromJson({
        limitedTime: [
          { questId: 1, endDate: NOW + HOUR },
          { questId: 9, ...christmas, endDate: NOW + 90 * HOUR },
        ],
      }),
    );
    expect(controller().comingEndItem?.questId).toBe(9);
    // Once quest 9 is done the search by end date decides. It has to skip quest 9, whose missing
    // end date would otherwise count as 0, win the pick and leave no coming-end task.
    global.setQuestInfo(
      QuestInfoRes.fromJson({
        limitedTime: [
          { questId: 1, endDate: NOW + HOUR },
          { questId: 9, ...christmas, status: 2, deliverStatus: 3 },
        ],
      }),
    );
    expect(controller().comingEndItem?.questId).toBe(1);
  });

  it('the 24 hours exclude both ends', () => {
    const c = controller();
    // The clock stands still, so one millisecond decides: `NOW` and `NOW + 24 * HOUR` are out,
    // their inner neighbours are in.
    expect([NOW, NOW + 1, NOW + 24 * HOUR - 1, NOW + 24 * HOUR].map((t) => c.isWithinNext24Hours(t))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('claim all', () => {
  // The sums expected below show how the types count: type 1 is cash, types 0 and 2 are points.
  const rewards = [
    { rewardIdV2: 'c50', rewardType: 1, rewardValue: 50 },
    { rewardIdV2: 'p10', rewardType: 0, rewardValue: 10 },
    { rewardIdV2: 'p5', rewardType: 2, rewardValue: 5 },
    { rewardIdV2: 'c7', rewardType: 1, rewardValue: 7 },
  ];

  // Null ids make an answer without payload, an empty array a payload that names no reward; the
  // controller treats both as nothing claimed.
  function answered(success: boolean, successV2RewardIds: string[] | null) {
    const data = successV2RewardIds === null ? null : ClaimAllRewardRes.fromJson({ successV2RewardIds });
    return vi
      .spyOn(TaskResposity, 'claimAllReward')
      .mockResolvedValue(new ApiResult({ success, code: success ? 200 : 2202, msg: '', t: data }));
  }

  function dialogs() {
    const order: string[] = [];
    // Runs the callback at once, as a press of the notice's button would, and resolves so that the
    // claim goes on to the result.
    const claimAll = vi.spyOn(TaskDialogs, 'showClaimAll').mockImplementation(async (onConfirm) => {
      order.push('claimAll');
      onConfirm?.();
    });
    const success = vi.spyOn(TaskDialogs, 'showSuccess').mockImplementation(async (cash, points) => {
      order.push(`success ${cash ?? '-'} ${points ?? '-'}`);
    });
    return { order, claimAll, success };
  }

  it('sums the claimed rewards by kind from the list before the claim, notice first', async () => {
    const controller = await started({ rewards });
    answered(true, ['c50', 'p10', 'p5']);
    const { order } = dialogs();
    const closeList = vi.fn();
    // Taken by the refresh that the claim starts, without waiting for it, after both dialogs.
    answers.push({ rewards: [rewards[3]] });
    // All four rewards are asked for but c7 is not among the successes, so cash is 50 rather than
    // 57, and points are 10 + 5 = 15.
    await controller.claimAllReward(['c50', 'p10', 'p5', 'c7'], closeList);
    expect(order).toEqual(['claimAll', 'success 50 15']);
    expect(closeList).toHaveBeenCalledOnce();
  });

  it.each([
    ['a refusal', false, ['c50']],
    ['a success without claimed ids', true, []],
    ['a success without payload', true, null],
  ])('%s shows the failure look only', async (_name, success, ids) => {
    const controller = await started({ rewards });
    answered(success, ids);
    const { order } = dialogs();
    await controller.claimAllReward(['c50']);
    expect(order).toEqual(['success - -']);
  });

  it.each([
    ['no answer', ApiResult.ofUnknownFailed<ClaimAllRewardRes>()],
    ['a server error', ApiResult.ofStatus<ClaimAllRewardRes>(502)],
  ])(
    '%s is not called failed: a toast, the lists read again, and no second claim until they answered',
    async (_name, lost) => {
      const controller = await started({ rewards });
      const claim = vi.spyOn(TaskResposity, 'claimAllReward').mockResolvedValue(lost);
      const { order } = dialogs();
      let answer: () => void = () => {};
      // Applies to the next load alone, the one started after the lost claim, and holds it open
      // until `answer` is called.
      vi.mocked(TaskResposity.questInfo).mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answer = () => {
              const info = QuestInfoRes.fromJson({ rewards: [] });
              global.setQuestInfo(info);
              resolve(info);
            };
          }),
      );
      const first = controller.claimAllReward(['c50']);
      // The toast is out while the lists are still loading, which is the moment the second claim
      // has to be tried.
      await vi.waitFor(() => expect(toasts).toEqual([tr('rewardClaimNotConfirmed')]));
      // Returns at once: the first call is still waiting for the reload, so its in-flight flag is
      // set.
      await controller.claimAllReward(['c50']);
      expect(claim).toHaveBeenCalledTimes(1);
      answer();
      await first;
      expect(order).toEqual([]);
      expect(controller.questInfo.rewards).toEqual([]);
    },
  );

  it('passes a zero sum as absent', async () => {
    const controller = await started({ rewards });
    answered(true, ['p10']);
    const { order } = dialogs();
    // Only p10 succeeds: cash sums to 0 and is passed as null, which the recorder writes as '-'.
    await controller.claimAllReward(['p10']);
    expect(order).toEqual(['claimAll', 'success - 10']);
  });

  it('sends nothing for an empty list or while a claim of all is in flight', async () => {
    const controller = await started({ rewards });
    let release: () => void = () => {};
    const claim = vi.spyOn(TaskResposity, 'claimAllReward').mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () => resolve(new ApiResult<ClaimAllRewardRes>({ success: false, code: 1, msg: '', t: null }));
        }),
    );
    dialogs();
    await controller.claimAllReward([]);
    expect(claim).not.toHaveBeenCalled();
    const first = controller.claimAllReward(['c50']);
    await controller.claimAllReward(['c50']);
    expect(claim).toHaveBeenCalledTimes(1);
    release();
    await first;
    // The flag was cleared when the first claim ended, so this call reaches the repository before
    // its first `await` and the count is 2 right away. It is never released, so it must not be
    // awaited.
    void controller.claimAllReward(['c50']);
    expect(claim).toHaveBeenCalledTimes(2);
  });
});
