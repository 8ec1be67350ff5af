/*
 * Drives the availability service and the tab controller that follows it, without a network. The
 * service half replaces the repository call with scripted answers that stay pending until
 * released, so a test can look at the status both during and after a check. The controller half
 * mostly stubs `refresh` and moves the service's status by hand, which leaves the state mapping
 * and the requested checks as the things under test. The spies and the registry outlive a single
 * test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { LeaderboardActivityListModel } from '#/model/res/rank/LeaderboardActivityListModel';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { mainPageServices } from '#/system/mainPageServices';
import {
  LeaderboardAvailabilityService,
  LeaderboardAvailabilityStatus as S,
  ensureLeaderboardService,
} from './LeaderboardAvailabilityService';
import { WinsWrapCheckState as C, WinsWrapController } from './WinsWrapController';

/**
 * The cast lets a partial record through; these tests only count activities, so its other fields
 * don't matter.
 */
const activity = new LeaderboardActivityListModel({ id: 61, activityName: 'Slot sprint' } as never);
/**
 * The list travels in `t`, which the service reads before it falls back to `rows`.
 */
const ok = (list: LeaderboardActivityListModel[]) => new ApiResult({ success: true, t: list });
const failed = () => ApiResult.ofFailed<LeaderboardActivityListModel[]>(-1);

/** Answers in turn; each answer waits until the test lets it go. */
function scriptList(...answers: Array<ApiResult<LeaderboardActivityListModel[]> | Error>) {
  // One entry per request made, in request order; calling it settles that request.
  const gates: Array<() => void> = [];
  const spy = vi.spyOn(ActivityResposity, 'leaderboardActivityList').mockImplementation(() => {
    // A call past the end of the script gets an empty success, still held back by its own gate.
    const answer = answers.shift() ?? ok([]);
    return new Promise((resolve, reject) => {
      gates.push(() => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  });
  // Opens the oldest gate and does nothing when no request is waiting. It can be called straight
  // after `refresh`, because the service reaches the repository call before its first `await`, so
  // the gate already exists.
  return { spy, release: () => gates.shift()?.() };
}

afterEach(() => {
  vi.restoreAllMocks();
  // `force` goes with the permanent registration that `ensureLeaderboardService` makes.
  registry.delete(LeaderboardAvailabilityService, { force: true });
});

describe('LeaderboardAvailabilityService.refresh', () => {
  // Each row: earlier checks (answer, quiet), then the check under test; status while it runs and after.
  it.each([
    {
      name: 'a quiet first check shows loading',
      before: [],
      quiet: true,
      answer: ok([activity]),
      during: S.loading,
      after: S.success,
      has: true,
    },
    {
      name: 'a first check for the user shows loading',
      before: [],
      quiet: false,
      answer: ok([]),
      during: S.loading,
      after: S.success,
      has: false,
    },
    {
      name: 'a success never shows loading again (not quiet)',
      before: [[ok([activity]), true]],
      quiet: false,
      answer: ok([]),
      during: S.success,
      after: S.success,
      has: false,
    },
    {
      name: 'a quiet re-check after an error stays on error while it runs',
      before: [[failed(), true]],
      quiet: true,
      answer: ok([activity]),
      during: S.error,
      after: S.success,
      has: true,
    },
    {
      name: 'a quiet failure after a success changes nothing',
      before: [[ok([activity]), true]],
      quiet: true,
      answer: failed(),
      during: S.success,
      after: S.success,
      has: true,
    },
    {
      name: 'a quiet first failure gives error',
      before: [],
      quiet: true,
      answer: failed(),
      during: S.loading,
      after: S.error,
      has: null,
    },
    {
      name: 'a failure for the user after a success gives error, keeping the list',
      before: [[ok([activity]), true]],
      quiet: false,
      answer: failed(),
      during: S.success,
      after: S.error,
      has: true,
    },
  ] as const)('$name', async ({ before, quiet, answer, during, after, has }) => {
    const service = new LeaderboardAvailabilityService();
    // Each earlier check is awaited to its end; otherwise the next `refresh` would join the one in
    // flight instead of asking again.
    for (const [earlier, earlierQuiet] of before) {
      const script = scriptList(earlier);
      const done = service.refresh(earlierQuiet);
      script.release();
      await done;
    }
    // Spying on a method that is already spied on gives back the same spy, so this only swaps in
    // the answer for the check under test.
    const script = scriptList(answer);
    const running = service.refresh(quiet);
    // Read before the release: `refresh` has run synchronously up to the request, so this is the
    // status a user sees while waiting.
    expect(service.status).toBe(during);
    script.release();
    await running;
    expect(service.status).toBe(after);
    expect(service.hasLeaderboard).toBe(has);
    // Only a successful check replaces the list. A failure after a success therefore still has its
    // 1 activity, while `has` of null (never succeeded) and false (empty answer) both mean 0.
    expect(service.activities).toHaveLength(has === true ? 1 : 0);
  });

  it('asks for the running activities ("listType" 1 through activeInPeriod)', async () => {
    const { spy, release } = scriptList(ok([]));
    const done = new LeaderboardAvailabilityService().refresh(true);
    release();
    await done;
    expect(spy).toHaveBeenCalledWith('activeInPeriod');
  });

  it.each([
    ['fails', failed(), S.error],
    ['succeeds', ok([activity]), S.success],
  ])('a retry while a background check runs: one request, shown busy, answered when it %s', async (_, answer, end) => {
    const service = new LeaderboardAvailabilityService();
    // Starting from `error` keeps the quiet check from showing `loading`. From `idle` it would
    // show it by itself, and the change made by the retry could not be seen.
    service.setStatus(S.error);
    const { spy, release } = scriptList(answer);
    const background = service.refresh(true);
    expect(service.status).toBe(S.error);
    let retried = false;
    // This call joins the check in flight: it clears the quiet mark, shows `loading` at once and
    // gets the same promise back.
    const retry = service.refresh(false).then(() => (retried = true));
    expect(service.status).toBe(S.loading);
    // One microtask turn is enough for a retry that resolved too early to set `retried`.
    await Promise.resolve();
    expect(retried).toBe(false);
    release();
    await Promise.all([background, retry]);
    // A call count of 1 shows that both callers shared the request.
    expect([spy.mock.calls.length, service.status, service.isRefreshing]).toEqual([1, end, false]);
  });

  it('clears the in-flight flag when the request throws, so the next check runs', async () => {
    const service = new LeaderboardAvailabilityService();
    const thrown = scriptList(new Error('boom'));
    const failing = service.refresh(true);
    thrown.release();
    // A rejected request, unlike an unsuccessful answer, passes through `refresh` to its caller.
    // Only the `finally` steps run then, and they have to clear both the flag and the stored
    // promise, or the next call would join the dead check.
    await expect(failing).rejects.toThrow('boom');
    expect(service.isRefreshing).toBe(false);
    const next = scriptList(ok([activity]));
    const done = service.refresh(true);
    next.release();
    await done;
    // The spy is the one from the first script, so its count covers the thrown request and this
    // one.
    expect(next.spy).toHaveBeenCalledTimes(2);
    expect(service.hasLeaderboard).toBe(true);
  });

  it('is what the main page creates: one registered instance', () => {
    // The slots are filled as a side effect of importing the service module; no setup call is
    // needed here.
    expect(mainPageServices.createLeaderboard).toBe(ensureLeaderboardService);
    const made = mainPageServices.createLeaderboard!();
    expect(ensureLeaderboardService()).toBe(made);
    mainPageServices.removeLeaderboard!();
    expect(registry.isRegistered(LeaderboardAvailabilityService)).toBe(false);
  });
});

describe('WinsWrapController', () => {
  // The controller is new in each row, so its memory of a past success is still unset and every
  // status maps straight to its own state.
  it.each([
    [S.idle, C.initial],
    [S.loading, C.loading],
    [S.success, C.success],
    [S.error, C.error],
  ] as const)('maps %s to %s before any success', (status, state) => {
    const service = new LeaderboardAvailabilityService();
    service.setStatus(status);
    // Without the stub the `idle` row would send a request, since the controller starts a check
    // when it finds the service idle.
    vi.spyOn(service, 'refresh').mockResolvedValue();
    const tab = new WinsWrapController(service);
    // The status was set before this point, and a reaction fires only on later changes, so the
    // state comes from the direct sync during init.
    tab.runInit();
    expect(tab.checkState).toBe(state);
    tab.runClose();
  });

  it('keeps success once seen: later loading and error change nothing; a controller made after a success starts in it', () => {
    const service = new LeaderboardAvailabilityService();
    vi.spyOn(service, 'refresh').mockResolvedValue();
    const tab = new WinsWrapController(service);
    tab.runInit();
    // `applyList` sets the list, the flag and the status in one action, so the reaction runs once
    // and finds all three in place.
    service.applyList([activity]);
    expect(tab.checkState).toBe(C.success);
    expect(tab.showLeaderboard).toBe(true);
    // This controller never sees the change to `success`; it learns of it from the sync in its own
    // init. Each controller keeps its own memory of a success, which is why both are checked after
    // the later statuses.
    const later = new WinsWrapController(service);
    later.runInit();
    expect(later.checkState).toBe(C.success);
    service.setStatus(S.loading);
    service.setStatus(S.error);
    expect(tab.checkState).toBe(C.success);
    expect(later.checkState).toBe(C.success);
    tab.runClose();
    later.runClose();
  });

  it('checks for the user only when nothing has checked yet; retry and the appear hook ask loud and quiet', () => {
    const service = new LeaderboardAvailabilityService();
    const refresh = vi.spyOn(service, 'refresh').mockResolvedValue();
    const tab = new WinsWrapController(service);
    tab.runInit();
    // The service was `idle` at init, so one check that is not quiet was requested.
    expect(refresh.mock.calls).toEqual([[false]]);
    tab.retry();
    tab.onPageReturn();
    // Retry asks with false because the user waits for the answer; coming back into view asks with
    // true, so a failure then need not disturb the tab.
    expect(refresh.mock.calls).toEqual([[false], [false], [true]]);
    // Any status but `idle` means that a check has already been started somewhere, so the second
    // controller's init adds no call and the count stays at 3.
    service.setStatus(S.error);
    const second = new WinsWrapController(service);
    second.runInit();
    expect(refresh).toHaveBeenCalledTimes(3);
    tab.runClose();
    second.runClose();
  });
});
