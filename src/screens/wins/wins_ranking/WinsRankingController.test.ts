/*
 * Checks the period arithmetic of the ranking screen and the controller that loads one ranking per
 * activity tab. Business days are counted in New York while the device is set to Manila, so a
 * mix-up of the two zones shows in the results. Ranking requests are held as open promises, which
 * lets a test choose when and in which order they end. The controller sends its first request as
 * soon as it is put in the registry, so request spies, login and clock must be set before start is
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { LeaderboardActivityListModel } from '#/model/res/rank/LeaderboardActivityListModel';
import { LeaderboardDailyRankModel, LeaderboardRankItem } from '#/model/res/rank/LeaderboardDailyRankModel';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { UserController } from '#/state/controller/UserController';
import { mainPageServices } from '#/system/mainPageServices';
import { winsTarget } from '#/system/winsTarget';
import { LeaderboardAvailabilityService, ensureLeaderboardService } from '../wins_wrap/LeaderboardAvailabilityService';
import { WinsRankingController, currentPeriodRange, periodLabel } from './WinsRankingController';

const zoneBefore = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'Asia/Manila';
  // The toast mock is declared further down, which works because this hook runs only after the
  // whole module has been evaluated.
  configureAppContext({ tzdb: () => 'America/New_York', showToast: toast });
});
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
  resetAppContext();
  // Restored before the deletions below, so they run against the registry's own lookups and not
  // the ones loggedIn puts in.
  vi.restoreAllMocks();
  toast.mockClear();
  // The registry outlives a test; a controller or service left in it would carry its tabs and rows
  // into the next one.
  registry.delete(WinsRankingController, { force: true });
  registry.delete(LeaderboardAvailabilityService, { force: true });
  // Clears a target id that a test set and no controller picked up.
  winsTarget.take();
});
const toast = vi.fn<(text: string) => void>();

/** An instant given as New York wall-clock time. */
const ny = (text: string) => new Date(`${text}${nyOffset(text)}`).getTime();
/**
 * Plain string comparison works because the texts have a fixed width, year first. Midnight on
 * 2026-03-08 gets -05:00 and the next midnight -04:00, which makes that day 23 hours long. The
 * rule holds for 2026 only, and the repeated hour from 01:00 on November 1 is read as daylight
 * time.
 */
function nyOffset(text: string): string {
  // Daylight time runs from 2026-03-08 02:00 to 2026-11-01 02:00.
  return text >= '2026-03-08T02' && text < '2026-11-01T02' ? '-04:00' : '-05:00';
}
const activity = (fields: Partial<Record<keyof LeaderboardActivityListModel, unknown>>) =>
  new LeaderboardActivityListModel(fields as never);
const row = (fields: Partial<Record<keyof LeaderboardRankItem, unknown>>) => new LeaderboardRankItem(fields as never);

describe('currentPeriodRange', () => {
  // Covers nearly the whole year, so in the cases that use both ends the day or week is not cut by
  // the activity's own times.
  const wide = { activityStartTime: ny('2026-01-01T00:00:00'), activityEndTime: ny('2026-12-31T00:00:00') };
  // A day or a Monday-to-Sunday week is cut to the activity's times: a start at 10:00 replaces
  // midnight, and an end at 18:00 replaces the last millisecond of the day. A missing end time
  // counts as 0, which is earlier than any day's end, so the range then ends at 0.
  it.each([
    {
      name: 'daily, started at 10:00 today',
      a: { leaderboardType: 1, activityStartTime: ny('2026-06-10T10:00:00'), activityEndTime: wide.activityEndTime },
      now: '2026-06-10T15:00:00',
      want: [ny('2026-06-10T10:00:00'), ny('2026-06-11T00:00:00') - 1],
    },
    {
      name: 'daily, ends at 18:00 today',
      a: { leaderboardType: 1, activityStartTime: wide.activityStartTime, activityEndTime: ny('2026-06-10T18:00:00') },
      now: '2026-06-10T15:00:00',
      want: [ny('2026-06-10T00:00:00'), ny('2026-06-10T18:00:00')],
    },
    {
      name: 'weekly on a Sunday evening',
      a: { leaderboardType: 2, ...wide },
      now: '2026-06-14T21:00:00',
      want: [ny('2026-06-08T00:00:00'), ny('2026-06-15T00:00:00') - 1],
    },
    {
      name: 'weekly on a Monday',
      a: { leaderboardType: 2, ...wide },
      now: '2026-06-15T00:30:00',
      want: [ny('2026-06-15T00:00:00'), ny('2026-06-22T00:00:00') - 1],
    },
    {
      name: 'type 3: the whole activity',
      a: { leaderboardType: 3, ...wide },
      now: '2026-06-10T12:00:00',
      want: [wide.activityStartTime, wide.activityEndTime],
    },
    {
      name: 'no type: the whole activity',
      a: { ...wide },
      now: '2026-06-10T12:00:00',
      want: [wide.activityStartTime, wide.activityEndTime],
    },
    {
      name: 'daily without an end time ends at 0',
      a: { leaderboardType: 1, activityStartTime: wide.activityStartTime },
      now: '2026-06-10T12:00:00',
      want: [ny('2026-06-10T00:00:00'), 0],
    },
    {
      name: 'the spring clock change: a 23-hour day',
      a: { leaderboardType: 1, ...wide },
      now: '2026-03-08T20:00:00',
      want: [ny('2026-03-08T00:00:00'), ny('2026-03-09T00:00:00') - 1],
      hours: 23,
    },
    {
      name: 'the autumn clock change: a 25-hour day',
      a: { leaderboardType: 1, ...wide },
      now: '2026-11-01T20:00:00',
      want: [ny('2026-11-01T00:00:00'), ny('2026-11-02T00:00:00') - 1],
      hours: 25,
    },
    {
      name: 'a week over the autumn clock change',
      a: { leaderboardType: 2, ...wide },
      now: '2026-11-01T23:30:00',
      want: [ny('2026-10-26T00:00:00'), ny('2026-11-02T00:00:00') - 1],
    },
  ])('$name', ({ a, now, want, hours }) => {
    const range = currentPeriodRange(activity(a), ny(now));
    expect(range).toEqual(want);
    // The end is the last millisecond inside the period, so one is added back before dividing by
    // the milliseconds of an hour.
    if (hours !== undefined) expect((range[1] + 1 - range[0]) / 3_600_000).toBe(hours);
  });
});

describe('periodLabel', () => {
  it.each([
    // The week ends Sunday 23:59:59 in New York: Monday already in Manila, still Sunday here.
    { start: ny('2026-06-08T00:00:00'), end: ny('2026-06-14T23:59:59'), want: 'Jun 08 2026 - Jun 14 2026' },
    { start: ny('2026-06-08T01:00:00'), end: ny('2026-06-08T23:00:00'), want: 'Jun 08 2026' },
  ])('$want', ({ start, end, want }) => {
    // The second case also tells the zones apart: 23:00 on June 8 in New York is 11:00 on June 9
    // in Manila, so device dates would give two days instead of one.
    expect(periodLabel(activity({ activityStartTime: start, activityEndTime: end }))).toBe(want);
  });
});

/** Ranking answers that wait until the test releases them, in any order. */
function scriptRank() {
  // Kept in the order of the requests, so shift takes the oldest open one.
  const pending: Array<{
    id: number;
    resolve: (r: ApiResult<LeaderboardDailyRankModel>) => void;
    reject: (e: Error) => void;
  }> = [];
  // A promise's executor runs at once, so an entry is in pending as soon as the controller has
  // asked, with no wait needed.
  const spy = vi.spyOn(ActivityResposity, 'leaderboardActivityDailyRank').mockImplementation(
    ({ activityId }) =>
      new Promise((resolve, reject) => {
        pending.push({ id: activityId, resolve, reject });
      }),
  );
  return { spy, pending };
}
const rank = (rows: LeaderboardRankItem[]) =>
  new ApiResult({ success: true, t: new LeaderboardDailyRankModel({ rankingList: rows } as never) });
/**
 * A zero timeout fires after the queued promise callbacks, so the controller has handled a
 * released answer by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Makes the registry answer for UserController alone with a bare login token, where an empty token
 * means logged out; other keys go to the real lookups.
 */
function loggedIn(token: string) {
  // The originals are taken before the spies go in; calling the registry from inside the mocks
  // would recurse without end.
  const isRegistered = registry.isRegistered.bind(registry);
  const find = registry.find.bind(registry);
  vi.spyOn(registry, 'isRegistered').mockImplementation((key, tag) => key === UserController || isRegistered(key, tag));
  vi.spyOn(registry, 'find').mockImplementation(((key: never, tag?: string) =>
    key === UserController ? { loginToken: token } : find(key, tag)) as never);
}

/**
 * The list is applied before the controller is put, so it finds its tabs on starting and asks for
 * a ranking right away.
 */
function start(list: LeaderboardActivityListModel[]) {
  const service = ensureLeaderboardService();
  service.applyList(list);
  return registry.put(new WinsRankingController());
}
/**
 * Each id is one more than its index, so a test that confuses the two fails.
 */
const tabs = [
  activity({ id: 1, activityName: 'A' }),
  activity({ id: 2, activityName: 'B' }),
  activity({ id: 3, activityName: 'C' }),
];

describe('WinsRankingController', () => {
  it('applies only the latest answer of a quick A, B, A switch, without a toast for the dropped ones', async () => {
    const { pending } = scriptRank();
    const c = start(tabs);
    // Answers the request made on starting, which leaves only the two from the switches below in
    // pending.
    pending.shift()?.resolve(rank([]));
    await flush();
    c.selectTab(1);
    c.selectTab(0);
    expect(c.isLoading).toBe(true);
    // The request for B came first. The newer one for A is answered before it, and B then fails
    // late, which must change neither the rows nor the error flag.
    const [b, a] = [pending[0], pending[1]];
    a?.resolve(rank([row({ userName: 'a1', rankPosition: 1 })]));
    await flush();
    b?.reject(new Error('late failure'));
    await flush();
    expect(c.rankItems.map((r) => r.userName)).toEqual(['a1']);
    expect([c.isLoading, c.hasError]).toEqual([false, false]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed answer empties the rows, sets the error and toasts the message', async () => {
    const { pending } = scriptRank();
    const c = start(tabs);
    // The promise resolves here: a failure is reported inside the result, not by a rejection.
    pending.shift()?.resolve(new ApiResult({ success: false, msg: 'Server busy' }));
    await flush();
    expect([c.rankItems.length, c.hasError, c.isLoading, c.shouldShowCurrentUserFooter]).toEqual([
      0,
      true,
      false,
      false,
    ]);
    expect(toast).toHaveBeenCalledWith('Server busy');
  });

  it.each([
    { name: 'the selected index', index: 0 },
    { name: 'an index equal to the number of tabs', index: 3 },
    { name: 'a negative index', index: -1 },
  ])('selectTab ignores $name', async ({ index }) => {
    const { spy } = scriptRank();
    const c = start(tabs);
    c.selectTab(index);
    // The one call is the request from starting; an ignored index adds none and leaves the first
    // tab selected.
    expect([spy.mock.calls.length, c.currentIndex]).toEqual([1, 0]);
  });

  it('keeps MYSELF rows in any case and unranked rows out of the ranked list', async () => {
    const { pending } = scriptRank();
    const c = start(tabs);
    // Rank 7 would place this row in the ranked list if the name were compared with its case.
    const own = row({ userName: 'mYsElF', rankPosition: 7, difference: 30 });
    pending
      .shift()
      ?.resolve(
        rank([
          row({ userName: 'u1', rankPosition: 1 }),
          own,
          row({ userName: 'u0', rankPosition: 0 }),
          row({ userName: 'un' }),
        ]),
      );
    await flush();
    expect(c.rankedItems.map((r) => r.userName)).toEqual(['u1']);
    // Compares identity: the controller hands out the very row of the answer, not a copy.
    expect(c.currentUserRankItem).toBe(own);
  });

  // Logged in, the amount is the own row's difference, but null at rank 1 even when a difference
  // of 5 is sent. Logged out, it is the last ranked row's bet plus one, 1500 + 1 = 1501; a MYSELF
  // row is not ranked, so alone it gives null.
  it.each([
    {
      name: 'logged in at rank 1',
      token: 't',
      rows: [row({ userName: 'MYSELF', rankPosition: 1, difference: 5 })],
      want: null,
    },
    {
      name: 'logged in at rank 4',
      token: 't',
      rows: [row({ userName: 'Myself', rankPosition: 4, difference: 250 })],
      want: 250,
    },
    { name: 'logged in without an own row', token: 't', rows: [row({ userName: 'u', rankPosition: 1 })], want: null },
    {
      name: 'logged out, last bet 1,500',
      token: '',
      rows: [
        row({ userName: 'u', rankPosition: 1, validBetAmount: 9000 }),
        row({ userName: 'v', rankPosition: 2, validBetAmount: 1500 }),
      ],
      want: 1501,
    },
    { name: 'logged out, no ranked rows', token: '', rows: [row({ userName: 'MYSELF', rankPosition: 3 })], want: null },
  ])('amountToNextRank: $name', async ({ token, rows, want }) => {
    loggedIn(token);
    const { pending } = scriptRank();
    const click = vi.spyOn(ActivityResposity, 'leaderboardActivityClick').mockResolvedValue();
    const c = start(tabs);
    pending.shift()?.resolve(rank(rows));
    await flush();
    expect(c.amountToNextRank).toBe(want);
    // The view is reported once when logged in, even where the amount is null, and not at all with
    // an empty token.
    expect(click).toHaveBeenCalledTimes(token === '' ? 0 : 1);
  });

  it('reports the view with device-local date-time texts when logged in, also for an answer without rows', async () => {
    loggedIn('t');
    // Fixes the clock, since the daily period reported below is worked out from the current time.
    configureAppContext({ now: () => ny('2026-06-10T15:00:00') });
    const { pending } = scriptRank();
    const click = vi.spyOn(ActivityResposity, 'leaderboardActivityClick').mockResolvedValue();
    // With a start of 0 and an end in December, neither activity time cuts the day, so the full
    // New York day is reported.
    const c = start([
      activity({ id: 9, leaderboardType: 1, activityStartTime: 0, activityEndTime: ny('2026-12-31T00:00:00') }),
    ]);
    // The model has no ranking list at all, which still counts as a success.
    pending.shift()?.resolve(new ApiResult({ success: true, t: new LeaderboardDailyRankModel({} as never) }));
    await flush();
    expect(c.hasError).toBe(false);
    // New York midnight is 12:00 in Manila.
    expect(click).toHaveBeenCalledWith({
      activityId: 9,
      rankingStartDate: '2026-06-10 12:00:00',
      rankingEndDate: '2026-06-11 11:59:59',
    });
  });

  it('selects a target tab: kept before the controller starts, applied at once while it runs', async () => {
    const { spy } = scriptRank();
    WinsRankingController.setTargetActivityId(3);
    const c = start(tabs);
    expect(c.currentIndex).toBe(2);
    // The first request already asks for the target, so the first tab is not loaded on the way.
    expect(spy.mock.calls[0]?.[0].activityId).toBe(3);
    WinsRankingController.setTargetActivityId(2);
    expect(c.currentIndex).toBe(1);
    expect(c.rankItems).toEqual([]);
    WinsRankingController.setTargetActivityId(99);
    // An id without a tab changes nothing while the controller runs: the two calls are the one
    // from starting and the switch to id 2.
    expect([c.currentIndex, spy.mock.calls.length]).toEqual([1, 2]);
    registry.delete(WinsRankingController, { force: true });
    // Removing the controller also withdraws the hook it had registered, so nobody can call into a
    // deleted one.
    expect(mainPageServices.setTargetActivityId).toBeNull();
  });

  it('drops a pending id no tab has, and a new list that loses the selected tab selects the first without reloading', async () => {
    const { spy } = scriptRank();
    WinsRankingController.setTargetActivityId(99);
    const c = start(tabs);
    expect(c.currentIndex).toBe(0);
    c.selectTab(2);
    // Leaves ids 1 and 2, so the selected id 3 disappears from the list.
    registry.find(LeaderboardAvailabilityService).applyList(tabs.slice(0, 2));
    // The two calls come from starting and from selectTab; falling back to the first tab adds no
    // third.
    expect([c.currentIndex, c.currentActivity?.id, spy.mock.calls.length]).toEqual([0, 1, 2]);
  });

  it('without an availability service has no tabs and asks nothing', () => {
    const { spy } = scriptRank();
    // Put directly, because start would create the availability service this case has to do
    // without.
    const c = registry.put(new WinsRankingController());
    expect([c.activities.length, c.currentActivity, spy.mock.calls.length]).toEqual([0, null, 0]);
  });
});
