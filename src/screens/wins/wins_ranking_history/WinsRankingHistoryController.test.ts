/*
 * Tests the leaderboard history: how an activity is cut into finished periods, how the controller
 * loads activities and rankings, and where the picker panels open. The device zone differs from
 * the business zone throughout, so a calculation that uses the wrong one gives other dates.
 * Repository calls are replaced by spies, and `clock` supplies the current time to the controller,
 * while `generatePeriods` takes it as an argument. The registry, the app context and
 * `process.env.TZ` are shared between tests and are put back after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageState } from '#/component/loading/PageState';
import { placeDropDown } from '#/component/drop_down/dropDownPlacement';
import { registry } from '#/framework';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import en from '../../../../assets/locale/en.json';
import { LeaderboardActivityListModel } from '#/model/res/rank/LeaderboardActivityListModel';
import { LeaderboardDailyRankModel, LeaderboardRankItem } from '#/model/res/rank/LeaderboardDailyRankModel';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import {
  WinsRankingHistoryController,
  activityNameLabel,
  generatePeriods,
  wantedActivityId,
} from './WinsRankingHistoryController';
import { HISTORY_PICKER_GEOMETRY } from './historyPickerGeometry';

// Some expectations are English texts, so the translations have to be loaded before the first
// test.
beforeAll(async () => {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
});

/**
 * Read once while the module loads, before any test changes the variable.
 */
const zoneBefore = process.env.TZ;
const toast = vi.fn<(text: string) => void>();
/**
 * The app context reads this through a closure, so a test can set the time after the context has
 * been configured.
 */
let clock = 0;
beforeEach(() => {
  // The phone is in Manila; the platform cuts its days in New York.
  process.env.TZ = 'Asia/Manila';
  configureAppContext({ tzdb: () => 'America/New_York', showToast: toast, now: () => clock });
});
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
  resetAppContext();
  vi.restoreAllMocks();
  // The toast mock is created once for the whole module; without clearing, its calls would count
  // in the next test.
  toast.mockClear();
  registry.delete(WinsRankingHistoryController, { force: true });
});

/** An instant given as New York wall-clock time. */
const ny = (text: string) => new Date(`${text}${nyOffset(text)}`).getTime();
/**
 * The offset is written out because `Date` reads a text without one in the process zone, here
 * Manila. Comparing strings works since ISO texts sort by time. Only the daylight period of 2026
 * is covered, so dates from another summer would get the wrong offset.
 */
function nyOffset(text: string): string {
  // Daylight time runs from 2026-03-08 02:00 to 2026-11-01 02:00.
  return text >= '2026-03-08T02' && text < '2026-11-01T02' ? '-04:00' : '-05:00';
}
/**
 * The values are typed as unknown so that a test can leave fields out or pass them in another
 * form, as a server answer might.
 */
const activity = (fields: Partial<Record<keyof LeaderboardActivityListModel, unknown>>) =>
  new LeaderboardActivityListModel(fields as never);
const row = (fields: Partial<Record<keyof LeaderboardRankItem, unknown>>) => new LeaderboardRankItem(fields as never);
/**
 * Keeps the three fields under test, so an exact comparison does not depend on anything else a
 * period holds.
 */
const plain = (periods: ReturnType<typeof generatePeriods>) =>
  periods.map((p) => ({ label: p.label, startMs: p.startMs, endMs: p.endMs }));

describe('generatePeriods', () => {
  it('lists the finished days of a daily board newest first, up to the day holding its end', () => {
    const now = ny('2026-06-10T15:00:00');
    const a = activity({
      leaderboardType: 1,
      activityStartTime: ny('2026-06-04T10:00:00'),
      activityEndTime: ny('2026-06-07T18:00:00'),
    });
    // Only the outer days are cut: the oldest begins at 10:00 with the activity and the newest
    // ends at 18:00 with it. The days between run from midnight to one millisecond before the
    // next.
    expect(plain(generatePeriods(a, now))).toEqual([
      { label: 'Jun 07 2026', startMs: ny('2026-06-07T00:00:00'), endMs: ny('2026-06-07T18:00:00') },
      { label: 'Jun 06 2026', startMs: ny('2026-06-06T00:00:00'), endMs: ny('2026-06-07T00:00:00') - 1 },
      { label: 'Jun 05 2026', startMs: ny('2026-06-05T00:00:00'), endMs: ny('2026-06-06T00:00:00') - 1 },
      { label: 'Jun 04 2026', startMs: ny('2026-06-04T10:00:00'), endMs: ny('2026-06-05T00:00:00') - 1 },
    ]);
  });

  it.each([
    { name: 'began today', start: '2026-06-10T01:00:00' },
    { name: 'has not begun', start: '2026-06-12T00:00:00' },
  ])('has no period for a daily board that $name', ({ start }) => {
    const a = activity({
      leaderboardType: 1,
      activityStartTime: ny(start),
      activityEndTime: ny('2026-07-01T00:00:00'),
    });
    expect(generatePeriods(a, ny('2026-06-10T15:00:00'))).toEqual([]);
  });

  it('lists yesterday but never today; a day starting at the very end still gets its entry', () => {
    // Half an hour past midnight, so 9 June has only just finished and 10 June has only just
    // begun.
    const now = ny('2026-06-10T00:30:00');
    const running = activity({
      leaderboardType: 1,
      activityStartTime: ny('2026-06-08T00:00:00'),
      activityEndTime: ny('2026-07-01T00:00:00'),
    });
    expect(generatePeriods(running, now).map((p) => p.label)).toEqual(['Jun 09 2026', 'Jun 08 2026']);
    // The end is the first instant of 9 June, which makes 9 June the day holding the end. Its
    // entry has no length: start and end are the same midnight.
    const endsAtMidnight = activity({
      leaderboardType: 1,
      activityStartTime: ny('2026-06-08T00:00:00'),
      activityEndTime: ny('2026-06-09T00:00:00'),
    });
    expect(plain(generatePeriods(endsAtMidnight, now))[0]).toEqual({
      label: 'Jun 09 2026',
      startMs: ny('2026-06-09T00:00:00'),
      endMs: ny('2026-06-09T00:00:00'),
    });
  });

  it.each([
    { name: 'spring forward (23-hour day)', day: '2026-03-08', next: '2026-03-09', label: 'Mar 08 2026' },
    { name: 'fall back (25-hour day)', day: '2026-11-01', next: '2026-11-02', label: 'Nov 01 2026' },
  ])('cuts the $name at its own midnights and lists it as soon as it has ended', ({ day, next, label }) => {
    // The board begins with the day of the clock change, which makes that day its oldest and, at
    // the chosen time, its only finished one.
    const a = activity({
      leaderboardType: 1,
      activityStartTime: ny(`${day}T00:00:00`),
      activityEndTime: ny('2027-01-01T00:00:00'),
    });
    // Half an hour after the day ended: a step back of 24 hours would still land inside it.
    const [first] = generatePeriods(a, ny(`${next}T00:30:00`));
    // The two midnights carry different offsets. On 8 March they go from -05:00 to -04:00 and lie
    // 23 hours apart; on 1 November they go the other way and lie 25 hours apart.
    expect(first?.startMs).toBe(ny(`${day}T00:00:00`));
    expect(first?.endMs).toBe(ny(`${next}T00:00:00`) - 1);
    expect(first?.label).toBe(label);
  });

  it('starts a weekly board that began on a Wednesday with that Monday, and stops at the last full week', () => {
    // 20 May is a Wednesday, so the oldest week is that of Monday 18 May. Its label names the
    // whole week while `startMs` is cut to the activity's start.
    const a = activity({
      leaderboardType: 2,
      activityStartTime: ny('2026-05-20T10:00:00'),
      activityEndTime: ny('2026-06-20T00:00:00'),
    });
    // Wednesday 10 June: the week of 8 June is unfinished, the end falls in the next one.
    expect(plain(generatePeriods(a, ny('2026-06-10T15:00:00')))).toEqual([
      { label: 'Jun 01 2026 - Jun 07 2026', startMs: ny('2026-06-01T00:00:00'), endMs: ny('2026-06-08T00:00:00') - 1 },
      { label: 'May 25 2026 - May 31 2026', startMs: ny('2026-05-25T00:00:00'), endMs: ny('2026-06-01T00:00:00') - 1 },
      { label: 'May 18 2026 - May 24 2026', startMs: ny('2026-05-20T10:00:00'), endMs: ny('2026-05-25T00:00:00') - 1 },
    ]);
  });

  it('ends a finished weekly board with the week holding its end, cut at the end', () => {
    const a = activity({
      leaderboardType: 2,
      activityStartTime: ny('2026-04-01T10:00:00'),
      activityEndTime: ny('2026-04-15T12:00:00'),
    });
    // Long after the end, the limit is the activity and no longer the current week: 15 April falls
    // in the week of 13 April, which is the newest entry.
    const periods = plain(generatePeriods(a, ny('2026-06-10T15:00:00')));
    expect(periods.map((p) => p.label)).toEqual([
      'Apr 13 2026 - Apr 19 2026',
      'Apr 06 2026 - Apr 12 2026',
      'Mar 30 2026 - Apr 05 2026',
    ]);
    // Only the instant is cut; the label above still runs to Sunday 19 April.
    expect(periods[0]?.endMs).toBe(ny('2026-04-15T12:00:00'));
  });

  it('steps weeks across the clock change on the calendar', () => {
    // The week of 26 October contains the 25-hour day and lasts 169 hours. Adding a fixed 168
    // hours to its Monday would give Sunday 23:00 instead of the next Monday's midnight.
    const a = activity({
      leaderboardType: 2,
      activityStartTime: ny('2026-10-26T00:00:00'),
      activityEndTime: ny('2026-12-31T00:00:00'),
    });
    const periods = generatePeriods(a, ny('2026-11-12T12:00:00'));
    expect(periods.map((p) => [p.startMs, p.endMs])).toEqual([
      [ny('2026-11-02T00:00:00'), ny('2026-11-09T00:00:00') - 1],
      [ny('2026-10-26T00:00:00'), ny('2026-11-02T00:00:00') - 1],
    ]);
  });

  it('gives any other type one period over the whole activity, missing times counting as 0', () => {
    // Unlike days and weeks, this kind of board is listed while it is still running, with an end
    // that lies in the future.
    const running = activity({
      leaderboardType: 3,
      activityStartTime: ny('2026-06-01T09:00:00'),
      activityEndTime: ny('2026-12-31T09:00:00'),
    });
    expect(plain(generatePeriods(running, ny('2026-06-10T15:00:00')))).toEqual([
      { label: 'Jun 01 2026 - Dec 31 2026', startMs: ny('2026-06-01T09:00:00'), endMs: ny('2026-12-31T09:00:00') },
    ]);
    // Instant 0 is the start of 1970 in UTC, which is still the evening of 31 December 1969 in New
    // York. Equal dates are written twice here, whereas `periodLabel` in `WinsRankingController`
    // shortens them to one.
    expect(plain(generatePeriods(activity({}), ny('2026-06-10T15:00:00')))).toEqual([
      { label: 'Dec 31 1969 - Dec 31 1969', startMs: 0, endMs: 0 },
    ]);
  });

  it.each([
    [1, ['Jun 09 2026', 'Jun 08 2026']],
    [2, ['Jun 01 2026 - Jun 07 2026']],
    [3, ['Jun 08 2026 -']],
  ])('lists the periods of a board of type %s that never ends (the largest long as its end)', (type, labels) => {
    // The weekly board starts seven days earlier, on Monday 1 June, so that it has one finished
    // week by 10 June.
    const a = activity({
      leaderboardType: type,
      activityStartTime: ny('2026-06-08T00:00:00') - (type === 2 ? 7 * 86_400_000 : 0),
      // The largest long, 9223372036854775807, as a JSON number reads: 2 ** 63.
      activityEndTime: 2 ** 63,
    });
    // `Date` reaches 8.64e15 ms and 2 ** 63 is about 9.22e18, so this end has no calendar date.
    // Days and weeks stop at the last finished one; the single period of type 3 keeps its label
    // open after the dash.
    expect(generatePeriods(a, ny('2026-06-10T15:00:00')).map((p) => p.label)).toEqual(labels);
  });

  it("writes labels in the zone the periods are cut in, not the phone's", () => {
    // Sunday 23:59:59 in New York is already Monday in Manila.
    const a = activity({
      leaderboardType: 3,
      activityStartTime: ny('2026-06-01T00:00:00'),
      activityEndTime: ny('2026-06-07T23:59:59'),
    });
    // Sunday 23:59:59 in New York is 11:59:59 on Monday in Manila, so a label written in the
    // device zone would end with Jun 08.
    expect(generatePeriods(a, ny('2026-06-10T00:00:00'))[0]?.label).toBe('Jun 01 2026 - Jun 07 2026');
  });
});

describe('labels and arguments', () => {
  it.each([
    [{ activityName: '  Slot sprint ' }, 'Slot sprint'],
    [{ activityName: '   ' }, 'Ranking'],
    [{}, 'Ranking'],
  ])('names %o "%s"', (fields, want) => {
    // Spaces around a name are dropped, and a name made only of spaces counts as missing.
    expect(activityNameLabel(activity(fields))).toBe(want);
  });

  it.each([
    [{ activityId: 62 }, 62],
    [{ activityId: '63' }, 63],
    [{ activityId: null }, -1],
    [{}, -1],
    [null, -1],
    [62, -1],
  ])('reads the wanted activity of %o as %d', (args, want) => {
    // Numeric text is accepted as an id, but a bare number is not: the id has to be a property of
    // the arguments. The result -1 stands for no wanted activity.
    expect(wantedActivityId(args)).toBe(want);
  });
});

/** Ranking answers held until the test releases them. */
function scriptRank() {
  // The requests in the order they were sent, each with the function that answers it. A test can
  // therefore answer them late, in another order or not at all.
  const pending: Array<{ start: number; resolve: (r: ApiResult<LeaderboardDailyRankModel>) => void }> = [];
  const spy = vi.spyOn(ActivityResposity, 'leaderboardActivityDailyRank').mockImplementation(
    ({ rankingStartDate }) =>
      new Promise((resolve) => {
        pending.push({ start: rankingStartDate, resolve });
      }),
  );
  return { spy, pending };
}
const rank = (rows: LeaderboardRankItem[]) =>
  new ApiResult({ success: true, t: new LeaderboardDailyRankModel({ rankingList: rows } as never) });
/** A few tasks on: the controller builds the period table and the page in tasks of their own. */
const flush = async () => {
  // Each timeout lets the promise callbacks queued so far run, and the loop does this four times.
  // A controller that spread its work over more tasks would need more rounds here.
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Ends at noon on 7 June and has seven finished days by the test clock's 10 June: index 0 is 7
 * June, index 2 is 5 June.
 */
const daily = activity({
  id: 57,
  activityName: 'Daily',
  leaderboardType: 1,
  activityStartTime: ny('2026-06-01T00:00:00'),
  activityEndTime: ny('2026-06-07T12:00:00'),
});
/**
 * Ends on Sunday 31 May at 23:00, an hour before its week does, so the newest period is cut at the
 * activity's end.
 */
const weekly = activity({
  id: 55,
  activityName: 'Weekly',
  leaderboardType: 2,
  activityStartTime: ny('2026-05-06T10:00:00'),
  activityEndTime: ny('2026-05-31T23:00:00'),
});
/**
 * Begins after the test clock's date and so has no finished period.
 */
const future = activity({
  id: 59,
  activityName: 'Later',
  leaderboardType: 1,
  activityStartTime: ny('2026-07-01T00:00:00'),
  activityEndTime: ny('2026-08-01T00:00:00'),
});

/**
 * The clock and the activity list are set before the controller is registered, because loading
 * starts from there. The ranking call has to be mocked by the test beforehand. The default order
 * gives the daily board index 0, the weekly one 1 and the future one 2.
 */
async function open(args: unknown, list = [daily, weekly, future]) {
  clock = ny('2026-06-10T15:00:00');
  vi.spyOn(ActivityResposity, 'leaderboardActivityList').mockResolvedValue(new ApiResult({ success: true, t: list }));
  const c = registry.put(new WinsRankingHistoryController(args));
  await flush();
  return c;
}

describe('WinsRankingHistoryController', () => {
  it('opens on the wanted activity and asks for its newest finished period', async () => {
    const { spy, pending } = scriptRank();
    const c = await open({ activityId: 55 });
    expect(c.pageState).toBe(PageState.success);
    expect(c.currentActivityDisplayLabel).toBe('Weekly');
    expect(c.currentPeriodLabel).toBe('May 25 2026 - May 31 2026');
    // The end sent is Sunday 23:00, the activity's end, and not the last millisecond of the week.
    expect(spy).toHaveBeenCalledWith({
      activityId: 55,
      rankingStartDate: ny('2026-05-25T00:00:00'),
      rankingEndDate: ny('2026-05-31T23:00:00'),
    });
    pending[0]?.resolve(rank([row({ userName: 'a', rankPosition: 1 }), row({ userName: 'myself', rankPosition: 4 })]));
    await flush();
    // The row named "myself" has a valid rank, 4, and is still left out of the table, whatever the
    // case of its name.
    expect(c.rankedItems.map((r) => r.userName)).toEqual(['a']);
    expect(c.isLoading).toBe(false);
  });

  it('falls back to the first activity for an unknown id or no arguments', async () => {
    scriptRank();
    expect((await open({ activityId: 999 })).currentActivityIndex).toBe(0);
    // The next `open` registers a controller of the same class, so the first one is removed before
    // it.
    registry.delete(WinsRankingHistoryController, { force: true });
    expect((await open(undefined)).currentActivityIndex).toBe(0);
  });

  it.each([
    { name: 'a failed list', answer: new ApiResult({ success: false, msg: 'down' }) },
    { name: 'an empty list', answer: new ApiResult({ success: true, t: [] }) },
  ])('shows the error view after $name, without a toast, and "Retry" loads again', async ({ answer }) => {
    scriptRank();
    clock = ny('2026-06-10T15:00:00');
    // Set up by hand instead of through `open`, which would answer with a filled list at once.
    const list = vi.spyOn(ActivityResposity, 'leaderboardActivityList').mockResolvedValueOnce(answer as never);
    const c = registry.put(new WinsRankingHistoryController({ activityId: 57 }));
    await flush();
    expect(c.pageState).toBe(PageState.error);
    expect(toast).not.toHaveBeenCalled();
    list.mockResolvedValueOnce(new ApiResult({ success: true, t: [daily] }));
    // The ranking request is never answered in this test, so the awaited retry shows that the page
    // succeeds on the activity list alone.
    await c.retry();
    expect(c.pageState).toBe(PageState.success);
  });

  it('ignores the selected and out-of-range indices; a new activity starts at its newest period', async () => {
    const { spy } = scriptRank();
    const c = await open({ activityId: 57 });
    expect(spy).toHaveBeenCalledTimes(1);
    // One index before the first, the selected one, and one past the last.
    for (const i of [-1, 0, c.periods.length]) c.selectPeriod(i);
    for (const i of [-1, 0, c.activities.length]) c.selectActivity(i);
    expect(spy).toHaveBeenCalledTimes(1);
    c.selectPeriod(2);
    // Checked without waiting: the selection sends its request in the same call. Index 2 counts
    // back from 7 June to 5 June.
    expect(spy).toHaveBeenLastCalledWith({
      activityId: 57,
      rankingStartDate: ny('2026-06-05T00:00:00'),
      rankingEndDate: ny('2026-06-06T00:00:00') - 1,
    });
    c.selectActivity(1);
    expect(c.currentPeriodIndex).toBe(0);
    // One request from opening, one from the period change and one from the activity change;
    // resetting the period index to 0 does not send another.
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('sends nothing for an activity without finished periods, and shows the empty table', async () => {
    const { spy } = scriptRank();
    const c = await open({ activityId: 59 });
    expect(c.periods).toEqual([]);
    expect(c.currentPeriodLabel).toBe('');
    expect(spy).not.toHaveBeenCalled();
    // No request was sent, so the loading flag must not stay on, and a missing period is not an
    // error either.
    expect([c.isLoading, c.hasError, c.rankItems.length]).toEqual([false, false, 0]);
  });

  it('applies only the second of two quick period changes, whichever answers first', async () => {
    const { pending } = scriptRank();
    const c = await open({ activityId: 57 });
    // Answers the request made on opening and takes it out of the queue, which leaves only the two
    // from the period changes below.
    pending.shift()?.resolve(rank([]));
    await flush();
    c.selectPeriod(1);
    c.selectPeriod(2);
    const [first, second] = pending;
    // The later request is answered first, so the older answer arrives when newer rows are already
    // in place.
    second?.resolve(rank([row({ userName: 'second', rankPosition: 1 })]));
    await flush();
    // Loading ends with the newest request although the older one is still open.
    expect(c.isLoading).toBe(false);
    first?.resolve(rank([row({ userName: 'first', rankPosition: 1 })]));
    await flush();
    expect(c.rankItems.map((r) => r.userName)).toEqual(['second']);
  });

  it('toasts a failed ranking and keeps the page; retry asks for the same period', async () => {
    const spy = vi
      .spyOn(ActivityResposity, 'leaderboardActivityDailyRank')
      .mockResolvedValueOnce(new ApiResult({ success: false, msg: 'Ranking unavailable' }) as never)
      .mockResolvedValueOnce(rank([row({ userName: 'back', rankPosition: 1 })]));
    const c = await open({ activityId: 57 });
    // Two separate states: `hasError` belongs to the ranking, while `pageState` follows the
    // activity list, which did load.
    expect([c.hasError, c.pageState]).toEqual([true, PageState.success]);
    expect(toast).toHaveBeenCalledWith('Ranking unavailable');
    await c.loadDailyRank();
    // Compares the complete arguments, so the activity id and both bounds must be the same in the
    // two requests.
    expect(spy.mock.calls[1]).toEqual(spy.mock.calls[0]);
    expect(c.rankedItems).toHaveLength(1);
  });
});

describe("the pickers' panel placement", () => {
  // One design unit = 1 px here; the pill is 30 high.
  const layer = { width: 390, height: 844, safeTop: 44, safeBottom: 34 };
  // By default the pill stands exactly at the 24-unit margin, so the tests that are not about the
  // sides see no shift.
  const pill = (top: number, left = 24, width = 126) => ({ left, top, width, height: 30 });

  it('opens down over the pill when there is more room below, up from its bottom edge otherwise', () => {
    const down = placeDropDown(HISTORY_PICKER_GEOMETRY, pill(120), layer, 3, 0);
    // The panel covers the pill and starts at its top, 120. Its height is the pill's 30, then 1
    // and 5, three rows of 19 and two gaps of 2, which makes 97.
    expect([down.direction, down.top, down.height]).toEqual(['down', 120, 30 + 1 + 5 + 3 * 19 + 2 * 2]);
    const up = placeDropDown(HISTORY_PICKER_GEOMETRY, pill(760), layer, 3, 0);
    // The pill runs from 760 to 790, and a panel that opens upwards keeps its lower edge there.
    expect([up.direction, up.top + up.height]).toEqual(['up', 790]);
  });

  it('clamps the height to 180 and opens forty days at the 30th at its centre less 75 px', () => {
    const place = placeDropDown(HISTORY_PICKER_GEOMETRY, pill(120), layer, 40, 29);
    // Forty rows would need 30 + 1 + 5 + 40 * 19 + 39 * 2 = 874, far above the limit.
    expect(place.height).toBe(180);
    // Index 29 is the 30th row. Rows repeat every 21 (19 and a gap of 2) and a centre lies 9.5
    // into its row, so the offset is 1 + 609 + 9.5 - 75 = 544.5.
    expect(place.scrollTop).toBeCloseTo(1 + 29 * 21 + 9.5 - 75);
  });

  it('holds one item as the header and one row with no gap, at offset 0', () => {
    const place = placeDropDown(HISTORY_PICKER_GEOMETRY, pill(120), layer, 1, 0);
    // 55 in total: a gap is counted only between rows, and there is no second row.
    expect([place.height, place.scrollTop]).toEqual([30 + 1 + 5 + 19, 0]);
  });

  it("keeps a 24-unit margin, with the pill's width", () => {
    const place = placeDropDown(HISTORY_PICKER_GEOMETRY, pill(120, 8, 200), layer, 3, 0);
    // A pill at 8 would put the panel inside the margin, so it moves right to 24 and keeps its
    // width.
    expect([place.left, place.width]).toEqual([24, 200]);
    const right = placeDropDown(HISTORY_PICKER_GEOMETRY, pill(120, 300, 200), layer, 3, 0);
    // A panel starting at 300 would reach 500 on a layer 390 wide; it is moved left to 166, where
    // its right edge keeps the margin.
    expect(right.left).toBe(390 - 24 - 200);
  });
});
