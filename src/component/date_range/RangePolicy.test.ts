/*
 * Checks how RangePolicy and DateFormatUtil turn calendar days into instants, and how picks and
 * shortcuts change a range. Two policies serve most tests: walletRecord sorts the picked day in
 * with the bounds, while fundDetail unsets the end on a start pick and limits the cells. A day
 * runs from local midnight to the next one, so many cases sit beside a clock change, where a day
 * lasts 23 or 25 hours. TZ is set to New York before each test, and the expected instants are
 * written in UTC.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { DateFormatUtil, type CalendarDate, type CalendarZone } from '#/ground/DateFormatUtil';
import {
  RangeCell,
  RangeEndForm,
  RangePickRule,
  RangePolicy,
  RangeShortcut,
  RangeZone,
  type DateRange,
} from './RangePolicy';

// The device zone is set per test through TZ, which Node reads at every use.
const deviceZone = process.env.TZ;
// Assigning undefined to an environment variable would store the text "undefined", so a TZ that
// was not set at the start has to be deleted.
afterAll(() => {
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});
beforeEach(() => {
  process.env.TZ = 'America/New_York';
});
afterEach(() => resetAppContext());

/**
 * Months count from 1 here, unlike in the Date constructor: d(2024, 3, 10) is 10 March.
 */
const d = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });
/**
 * The text is in UTC whatever TZ says, so a New York midnight reads 05:00Z in winter and 04:00Z in
 * summer.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/** The wallet record page: reordering picks, ends at the day's last millisecond. */
const walletRecord = new RangePolicy({
  zone: RangeZone.device,
  endForm: RangeEndForm.lastMillisecond,
  pickRule: RangePickRule.reorder,
});
/** The fund detail tabs: a start pick unsets the end, ends at 23:59:59.000, bounded cells. */
const fundDetail = new RangePolicy({
  zone: RangeZone.device,
  endForm: RangeEndForm.lastSecond,
  pickRule: RangePickRule.startClearsEnd,
  startUpToToday: true,
  endWithinDaysOfStart: 6,
});

// Going back by 24-hour steps fails here. From 00:30 on 11 March it lands at 23:30 on 9 March and
// skips the 23-hour day. From the start of 3 November, 24 hours on is only 23:00 of the same day.
// The expected values therefore count calendar days.
describe('calendar forms in a zone', () => {
  // 11 March 2024 00:30 in New York: the first hour after the 23-hour day of 10 March.
  const march11 = Date.parse('2024-03-11T04:30:00Z');
  // 4 November 2024 00:30 in New York: the first hour after the 25-hour day of 3 November.
  const november4 = Date.parse('2024-11-04T05:30:00Z');

  // Each row holds a function rather than a result, so the call runs inside the test, after TZ has
  // been set; a null zone means the device's and depends on that. Weeks start on Monday: Sunday 10
  // March belongs to the week of 4 March, and the next Monday from Monday 11 March is the 18th,
  // not the same day.
  it.each<[string, CalendarZone, number, () => unknown, unknown]>([
    [
      'yesterday, 11 March',
      'America/New_York',
      march11,
      () => DateFormatUtil.daysBackIn(march11, 1, 'America/New_York'),
      d(2024, 3, 10),
    ],
    [
      'six days back, 11 March',
      'America/New_York',
      march11,
      () => DateFormatUtil.daysBackIn(march11, 6, 'America/New_York'),
      d(2024, 3, 5),
    ],
    [
      'yesterday, 4 November',
      'America/New_York',
      november4,
      () => DateFormatUtil.daysBackIn(november4, 1, 'America/New_York'),
      d(2024, 11, 3),
    ],
    [
      'six days back, 4 November',
      'America/New_York',
      november4,
      () => DateFormatUtil.daysBackIn(november4, 6, 'America/New_York'),
      d(2024, 10, 29),
    ],
    [
      'the same instant in UTC+8 is a day on',
      '+08:00',
      march11,
      () => DateFormatUtil.calendarDateOf(march11, '+08:00'),
      d(2024, 3, 11),
    ],
    ['this Monday from a Monday', null, march11, () => DateFormatUtil.mondayIn(march11, null), d(2024, 3, 11)],
    [
      'this Monday from a Sunday',
      null,
      0,
      () => DateFormatUtil.mondayIn(Date.parse('2024-03-10T12:00:00Z'), null),
      d(2024, 3, 4),
    ],
    ['next Monday from a Monday', null, 0, () => DateFormatUtil.nextMondayIn(march11, null), d(2024, 3, 18)],
    [
      'next Monday across a year',
      null,
      0,
      () => DateFormatUtil.nextMondayIn(Date.parse('2024-12-31T12:00:00Z'), null),
      d(2025, 1, 6),
    ],
    [
      'first of next month from 31 January',
      null,
      0,
      () => DateFormatUtil.firstOfNextMonthIn(Date.parse('2025-01-31T12:00:00Z'), null),
      d(2025, 2, 1),
    ],
    [
      'first of next month from December',
      null,
      0,
      () => DateFormatUtil.firstOfNextMonthIn(Date.parse('2024-12-15T12:00:00Z'), null),
      d(2025, 1, 1),
    ],
    [
      'a day on from 28 February of a leap year',
      null,
      0,
      () => DateFormatUtil.addCalendarDays(d(2024, 2, 28), 1),
      d(2024, 2, 29),
    ],
    [
      'start of 10 March (23 hours long)',
      null,
      0,
      () => iso(DateFormatUtil.dayStartIn(d(2024, 3, 10), 'America/New_York')),
      '2024-03-10T05:00:00.000Z',
    ],
    [
      'next midnight of 10 March',
      null,
      0,
      () => iso(DateFormatUtil.nextMidnightIn(d(2024, 3, 10), 'America/New_York')),
      '2024-03-11T04:00:00.000Z',
    ],
    [
      'next midnight of 3 November (25 hours long)',
      null,
      0,
      () => iso(DateFormatUtil.nextMidnightIn(d(2024, 11, 3), 'America/New_York')),
      '2024-11-04T05:00:00.000Z',
    ],
    [
      'start of a day in UTC+8',
      null,
      0,
      () => iso(DateFormatUtil.dayStartIn(d(2025, 3, 7), '+08:00')),
      '2025-03-06T16:00:00.000Z',
    ],
    [
      'the device zone follows TZ',
      null,
      0,
      () => iso(DateFormatUtil.dayStartIn(d(2024, 11, 3), null)),
      '2024-11-03T04:00:00.000Z',
    ],
  ])('%s', (_name, _zone, _now, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Both ends take the offset of their own day. Yesterday on 11 March starts at 05:00Z (UTC-5) and
  // ends one second before 04:00Z (UTC-4), which is 23 hours less a second. Yesterday on 4
  // November lasts 25 hours less a second.
  it.each<[string, number, RangeShortcut, [string, string]]>([
    [
      'yesterday on 11 March',
      march11,
      RangeShortcut.yesterday,
      ['2024-03-10T05:00:00.000Z', '2024-03-11T03:59:59.000Z'],
    ],
    [
      'last week on 11 March',
      march11,
      RangeShortcut.lastWeek,
      ['2024-03-05T05:00:00.000Z', '2024-03-12T03:59:59.000Z'],
    ],
    [
      'yesterday on 4 November',
      november4,
      RangeShortcut.yesterday,
      ['2024-11-03T04:00:00.000Z', '2024-11-04T04:59:59.000Z'],
    ],
    [
      'last week on 4 November',
      november4,
      RangeShortcut.lastWeek,
      ['2024-10-29T04:00:00.000Z', '2024-11-05T04:59:59.000Z'],
    ],
    ['today on 4 November', november4, RangeShortcut.today, ['2024-11-04T05:00:00.000Z', '2024-11-05T04:59:59.000Z']],
  ])('%s in New York, device and business zone alike', (_name, now, shortcut, [start, end]) => {
    // The business zone is given the same name as the device zone, so the null zone and the named
    // one must lead to identical instants.
    configureAppContext({ tzdb: () => 'America/New_York' });
    // Copying the options and replacing just the zone leaves the end form the same, so a
    // difference in the results can come from the zone alone.
    const business = new RangePolicy({ ...fundDetail.options, zone: RangeZone.tzdb });
    for (const policy of [fundDetail, business]) {
      // shortcutRange gives null for the empty tab, which has no row in this table, so the
      // assertion holds.
      const range = policy.shortcutRange(shortcut, now)!;
      expect([iso(policy.startMs(range)), iso(policy.endMs(range, now))]).toEqual([start, end]);
    }
  });
});

describe('end forms and zones', () => {
  // 7 March 2025 comes two days before the clock change, so this New York day has 24 hours and
  // both its midnights are at 05:00Z.
  const day = { start: d(2025, 3, 7), end: d(2025, 3, 7) };
  it.each<[RangeZone, RangeEndForm, string, string]>([
    [RangeZone.device, RangeEndForm.lastSecond, '2025-03-07T05:00:00.000Z', '2025-03-08T04:59:59.000Z'],
    [RangeZone.device, RangeEndForm.lastMillisecond, '2025-03-07T05:00:00.000Z', '2025-03-08T04:59:59.999Z'],
    [RangeZone.device, RangeEndForm.nextMidnight, '2025-03-07T05:00:00.000Z', '2025-03-08T05:00:00.000Z'],
    [RangeZone.utc8, RangeEndForm.lastMillisecond, '2025-03-06T16:00:00.000Z', '2025-03-07T15:59:59.999Z'],
  ])('%s zone, %s', (zone, endForm, start, end) => {
    const policy = new RangePolicy({ zone, endForm, pickRule: RangePickRule.reorder });
    // The end day is set, so endMs does not use its second argument. If it did, the 0 would show
    // up as an instant in 1970.
    expect([iso(policy.startMs(day)), iso(policy.endMs(day, 0))]).toEqual([start, end]);
  });

  // Manila is at UTC+8, so 7 March begins there at 16:00Z on the 6th. The device zone would give
  // 05:00Z on the 7th, which shows which of the two was used.
  it('takes the business zone from the configuration, and an unset end as now', () => {
    configureAppContext({ tzdb: () => 'Asia/Manila' });
    const policy = new RangePolicy({
      zone: RangeZone.tzdb,
      endForm: RangeEndForm.nextMidnight,
      pickRule: RangePickRule.reorder,
    });
    expect(iso(policy.startMs(day))).toBe('2025-03-06T16:00:00.000Z');
    // With no end day, now comes back unchanged: it is not rounded to a midnight, although the end
    // form is nextMidnight.
    expect(policy.endMs({ start: day.start, end: null }, 123_456)).toBe(123_456);
  });
});

describe('the wallet record page (reordering picks)', () => {
  const range: DateRange = { start: d(2025, 3, 3), end: d(2025, 3, 9) };
  const now = Date.parse('2025-03-10T15:00:00Z');

  // A start pick of the 12th sorts to 3, 9, 12. It does not lie before the old start, so the
  // middle day becomes the start and the result is 9 to 12. An end pick of the 1st sorts to 1, 3,
  // 9 and keeps the two earliest, 1 to 3. An end pick on the end day sorts to 3, 9, 9, and the
  // duplicate leaves the range as it was.
  it.each<[string, RangeCell, CalendarDate, DateRange]>([
    [
      'a start after the end makes the old end the start',
      RangeCell.start,
      d(2025, 3, 12),
      { start: d(2025, 3, 9), end: d(2025, 3, 12) },
    ],
    [
      'an end before the start makes the old start the end',
      RangeCell.end,
      d(2025, 3, 1),
      { start: d(2025, 3, 1), end: d(2025, 3, 3) },
    ],
    ['a start inside the range', RangeCell.start, d(2025, 3, 5), { start: d(2025, 3, 5), end: d(2025, 3, 9) }],
    ['a start before the range', RangeCell.start, d(2025, 2, 20), { start: d(2025, 2, 20), end: d(2025, 3, 9) }],
    ['an end inside the range', RangeCell.end, d(2025, 3, 6), { start: d(2025, 3, 3), end: d(2025, 3, 6) }],
    ['an end after the range', RangeCell.end, d(2025, 3, 20), { start: d(2025, 3, 3), end: d(2025, 3, 20) }],
    ['an end on the end day', RangeCell.end, d(2025, 3, 9), { start: d(2025, 3, 3), end: d(2025, 3, 9) }],
  ])('%s', (_name, cell, day, expected) => {
    // The rows share one range object. This works because pick sorts a new array and returns a new
    // range, leaving its input alone.
    expect(walletRecord.pick(range, cell, day, now)).toEqual(expected);
  });

  it('starts with seven calendar days with today, to the last millisecond of today', () => {
    // Today is 10 March in New York and six days back is the 4th, which makes seven days with both
    // ends counted. The clocks change on the 9th, so the start is at UTC-5 and the end at UTC-4.
    const first = walletRecord.shortcutRange(RangeShortcut.lastWeek, now)!;
    expect(iso(walletRecord.startMs(first))).toBe('2025-03-04T05:00:00.000Z');
    expect(iso(walletRecord.endMs(first, now))).toBe('2025-03-11T03:59:59.999Z');
    // A picked end day is covered to its end, not cut at its midnight.
    const picked = walletRecord.pick(first, RangeCell.end, d(2025, 3, 8), now);
    // 8 March is still at UTC-5, so its last millisecond comes just before 05:00Z on the 9th.
    expect(iso(walletRecord.endMs(picked, now))).toBe('2025-03-09T04:59:59.999Z');
  });

  // walletRecord sets neither startUpToToday nor endWithinDaysOfStart, and without them each bound
  // is null.
  it('offers the calendar its own span in both cells', () => {
    expect(walletRecord.cellBounds(range, RangeCell.start, now)).toEqual({ firstDay: null, lastDay: null });
    expect(walletRecord.cellBounds(range, RangeCell.end, now)).toEqual({ firstDay: null, lastDay: null });
  });
});

describe('the fund detail tabs (a start pick unsets the end)', () => {
  // Wednesday 12 March 2025, 10:00 in New York.
  const now = Date.parse('2025-03-12T14:00:00Z');
  const today = fundDetail.shortcutRange(RangeShortcut.today, now)!;

  // Between the two picks the range has no end day, and endMs answers now for it. The end pick
  // keeps the start and brings back the end form: 13 March 04:00Z less one second.
  it('a start pick unsets the end and clears the strip; the end pick then sends', () => {
    const started = fundDetail.pick(today, RangeCell.start, d(2025, 3, 6), now);
    expect(started).toEqual({ start: d(2025, 3, 6), end: null });
    expect(fundDetail.endMs(started, now)).toBe(now);
    const ended = fundDetail.pick(started, RangeCell.end, d(2025, 3, 12), now);
    expect(ended).toEqual({ start: d(2025, 3, 6), end: d(2025, 3, 12) });
    expect(iso(fundDetail.endMs(ended, now))).toBe('2025-03-13T03:59:59.000Z');
  });

  // On 12 March the shortcuts start on the 12th, the 11th and the 6th, so a start can match at
  // most one of them. If the end matches too, that shortcut is selected; if just the start
  // matches, the current tab stays. A start such as 1 March matches none and gives the empty tab,
  // even though last week was selected.
  it.each<[string, DateRange, RangeShortcut, RangeShortcut]>([
    [
      'six days back to today selects last week',
      { start: d(2025, 3, 6), end: d(2025, 3, 12) },
      RangeShortcut.none,
      RangeShortcut.lastWeek,
    ],
    [
      'yesterday to yesterday selects yesterday',
      { start: d(2025, 3, 11), end: d(2025, 3, 11) },
      RangeShortcut.none,
      RangeShortcut.yesterday,
    ],
    [
      'today to tomorrow keeps today selected',
      { start: d(2025, 3, 12), end: d(2025, 3, 13) },
      RangeShortcut.today,
      RangeShortcut.today,
    ],
    [
      'yesterday to today leaves the strip',
      { start: d(2025, 3, 11), end: d(2025, 3, 12) },
      RangeShortcut.none,
      RangeShortcut.none,
    ],
    [
      'any other start clears the strip',
      { start: d(2025, 3, 1), end: d(2025, 3, 2) },
      RangeShortcut.lastWeek,
      RangeShortcut.none,
    ],
  ])('%s', (_name, range, current, expected) => {
    expect(fundDetail.shortcutAfterPick(range, now, current)).toBe(expected);
  });

  it('a shortcut that is the range already changes nothing; the empty tab never does', () => {
    // Null means there is nothing to apply, so a caller has to check for it before taking the
    // result as the new range.
    expect(fundDetail.applyShortcut(today, RangeShortcut.today, now)).toBeNull();
    expect(fundDetail.applyShortcut(today, RangeShortcut.none, now)).toBeNull();
    // An unset end equals no day, so today is applied again here and fills in the missing end.
    expect(fundDetail.applyShortcut({ start: today.start, end: null }, RangeShortcut.today, now)).toEqual(today);
    expect(fundDetail.applyShortcut(today, RangeShortcut.yesterday, now)).toEqual({
      start: d(2025, 3, 11),
      end: d(2025, 3, 11),
    });
    expect(fundDetail.matchingShortcut({ start: d(2025, 3, 6), end: d(2025, 3, 12) }, now)).toBe(
      RangeShortcut.lastWeek,
    );
    // The start is the one of last week, but a match needs both ends, and an unset end cannot
    // match.
    expect(fundDetail.matchingShortcut({ start: d(2025, 3, 6), end: null }, now)).toBe(RangeShortcut.none);
  });

  // The end cell counts from the start and not from today: 10 March plus six days is the 16th,
  // four days past today. The start itself is also offered, so the longest range from these cells
  // is seven days.
  it('bounds the start cell at today and the end cell at the start plus six days', () => {
    const range = { start: d(2025, 3, 10), end: null };
    expect(fundDetail.cellBounds(range, RangeCell.start, now)).toEqual({ firstDay: null, lastDay: d(2025, 3, 12) });
    expect(fundDetail.cellBounds(range, RangeCell.end, now)).toEqual({
      firstDay: d(2025, 3, 10),
      lastDay: d(2025, 3, 16),
    });
  });

  it('writes a cell as year/month/day without leading zeros', () => {
    expect(RangePolicy.cellText(d(2025, 3, 7))).toBe('2025/3/7');
    expect(RangePolicy.cellText(d(2025, 12, 31))).toBe('2025/12/31');
    // An unset day gives null rather than an empty text, so the caller chooses what to show in its
    // place.
    expect(RangePolicy.cellText(null)).toBeNull();
  });
});
