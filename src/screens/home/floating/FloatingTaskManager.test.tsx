/*
 * The manager runs here on fake timers with a stubbed task source and a layer that only logs, so
 * polling, hiding and route rules show up as entries in shown. A test sets answer or route,
 * advances the clock by whole ticks and compares the log or the call counts. The manager is a
 * single instance per run, so it is dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginRes } from '#/model/res/user/LoginRes';
import { TimeLine } from '#/model/res/task/TimeLine';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { loginOut, type UserController } from '#/state/controller/UserController';
import { tokenExpiry } from '#/state/session';
import { FloatingTaskManager, type TaskStripLayer } from './FloatingTaskManager';

let user: UserController;
let shown: string[];
let route: string;
let answer: Record<string, unknown>[] = [];
const source = { timeLine: vi.fn(), questCheck: vi.fn() };
/**
 * The close and go callbacks are ignored, so each hide in the log comes from the manager itself.
 */
const layer: TaskStripLayer = {
  show: (quest) => shown.push(`show ${quest.questName}`),
  hide: () => shown.push('hide'),
};

function manager(): FloatingTaskManager {
  return FloatingTaskManager.create({ source, layer, toRewardCenter: () => undefined, currentRoute: () => route });
}

beforeEach(async () => {
  // Must precede manager(), whose constructor starts the polling interval; otherwise that interval
  // would run on the real clock.
  vi.useFakeTimers();
  await openTestStorage();
  ({ user } = registerTestControllers());
  user.onLoginData(LoginRes.fromJson({ token: 't', userId: 1 }));
  shown = [];
  route = '/main';
  answer = [];
  // Reads answer at each call, so a test can change it after the manager has been created.
  source.timeLine.mockImplementation(async () => TimeLine.fromJson({ questCompleteVOList: answer }));
  source.questCheck.mockResolvedValue(null);
});

afterEach(async () => {
  // Without this, create() would hand the next test the old instance and ignore its options. It
  // runs while the fake timers are still installed, since the interval belongs to them.
  FloatingTaskManager._reset();
  vi.clearAllMocks();
  vi.useRealTimers();
  await resetTestControllers();
});

/**
 * One polling period. The async form also lets pending promises settle, so the timeline answer has
 * been handled before the next expectation.
 */
const tick = () => vi.advanceTimersByTimeAsync(10_000);
const quest = (name: string, rewardIdV2: string | null, deliverStatus: number) => ({
  questName: name,
  rewardIdV2,
  deliverStatus,
  rewardValue: 5,
});

describe('the floating task strip', () => {
  it('never shows status 3, hides 2 and 4 after 3 s, keeps 1 and shows one completion per answer', async () => {
    manager();
    // At 10 s the status 3 entry is passed over and "first" wins; "second" waits for the poll at
    // 20 s, when "first" is already in the handled set.
    answer = [quest('never', '7', 3), quest('first', '8', 2), quest('second', '9', 1)];
    await tick();
    expect(shown).toEqual(['show first']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown).toEqual(['show first', 'hide']);
    await tick();
    expect(shown).toEqual(['show first', 'hide', 'show second']);
    // Runs from 23 s to 32 s, past both the 3 s limit and another poll, and the status 1 strip is
    // still up.
    await vi.advanceTimersByTimeAsync(9000);
    expect(shown.at(-1)).toBe('show second');
  });

  it('remembers a completion without a numeric reward id by its text: it shows once', async () => {
    manager();
    answer = [quest('odd', 'abc', 1)];
    await tick();
    await tick();
    await tick();
    expect(shown).toEqual(['show odd']);
  });

  it('checks quests on the first logged-in tick and every 60th, and clears the strip within 10 s of a logout', async () => {
    manager();
    answer = [quest('kept', '1', 1)];
    await tick();
    expect(source.questCheck).toHaveBeenCalledTimes(1);
    // The first tick checks and sets the counter to 1; these 59 raise it to 60, so the next tick,
    // the 61st, checks again.
    for (let i = 0; i < 59; i += 1) await tick();
    expect(source.questCheck).toHaveBeenCalledTimes(1);
    await tick();
    expect(source.questCheck).toHaveBeenCalledTimes(2);
    // The logout itself does not touch the strip; the next tick finds nobody logged in and removes
    // it.
    user.onLoginData(null);
    await tick();
    expect(shown.at(-1)).toBe('hide');
  });

  it('sends nothing while the session is known to have expired, and polls again after the next login', async () => {
    manager();
    await tick();
    expect(source.timeLine).toHaveBeenCalledTimes(1);
    // A 401 answer opened the expired-session dialog; the token stays until its button logs out.
    tokenExpiry.dialogShown = true;
    await tick();
    await tick();
    expect(source.timeLine).toHaveBeenCalledTimes(1);
    expect(source.questCheck).toHaveBeenCalledTimes(1);
    await loginOut();
    user.onLoginData(LoginRes.fromJson({ token: 'u', userId: 1 }));
    await tick();
    expect(source.timeLine).toHaveBeenCalledTimes(2);
  });

  it.each(['/welcome', '/gameWebView'])('withholds the strip on %s', async (name) => {
    manager();
    route = name;
    answer = [quest('hidden', '5', 1)];
    await tick();
    // Not even a hide is logged, because remove() does nothing while no strip is up.
    expect(shown).toEqual([]);
  });
});
