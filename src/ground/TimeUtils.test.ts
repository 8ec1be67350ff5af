/*
 * Checks day boundaries, calendar steps, date texts, countdowns and range tests against a fixed
 * clock. Two zones are in play: the device zone, set through `TZ`, which the local day ranges
 * follow, and the business zone, taken from `tzdb`, which the zoned day boundaries follow. Before
 * each test the device is put in Manila and the clock at `NOW`; a test that needs something else
 * sets it in its own body. Both `TZ` and the context sources are shared by the whole process, so
 * these tests must not run concurrently.
 */
import { TZDate } from '@date-fns/tz';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IntExtensions } from '#/ground/extension/IntExtensions';
import { configureAppContext, resetAppContext } from './appContext';
import { DateFormatUtil, timestampToDateString } from './DateFormatUtil';
import { TimeUtils } from './TimeUtils';

// The device zone is set per test through TZ, which Node reads at every use.
const deviceZone = process.env.TZ;
const useDeviceZone = (zone: string) => {
  process.env.TZ = zone;
};
// Assigning undefined to an environment variable in Node stores the text "undefined", so a
// variable that was unset at the start has to be deleted.
afterAll(() => {
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

// Wednesday 13 March 2024, 15:04:05.678 in Manila (UTC+8).
const NOW = Date.UTC(2024, 2, 13, 7, 4, 5, 678);
/**
 * The texts passed in end in `Z`, so the result does not depend on the device zone. That lets the
 * tables call it while they are being built, before a zone is set.
 */
const utc = (iso: string) => new Date(iso).getTime();

// `configureAppContext` merges, so a later call that gives only `tzdb` keeps this clock.
beforeEach(() => {
  useDeviceZone('Asia/Manila');
  configureAppContext({ now: () => NOW });
});
// Without the reset, a `tzdb` set by one case would still be in force in the next, as `beforeEach`
// replaces only the clock.
afterEach(() => resetAppContext());

describe('business time zone', () => {
  it.each([
    [null, 'America/New_York'],
    ['', 'America/New_York'],
    ['Mars/Olympus_Mons', 'America/New_York'],
    ['Asia/Manila', 'Asia/Manila'],
    ['America/New_York', 'America/New_York'],
  ])('tzdb %j gives %s', (tzdb, zone) => {
    // Null and the empty text are turned away before the zone lookup. 'Mars/Olympus_Mons' gets as
    // far as `Intl.DateTimeFormat`, which throws, and so falls back too.
    configureAppContext({ tzdb: () => tzdb });
    expect(TimeUtils.timeZoneName).toBe(zone);
  });

  // 2024-03-10 is the day New York moves its clock forward; Manila keeps UTC+8.
  it.each([
    ['Asia/Manila', '2024-03-10T03:00:00Z', '2024-03-10', '2024-03-09T16:00:00Z', '2024-03-10T16:00:00Z'],
    ['Asia/Manila', '2024-03-10T20:00:00Z', '2024-03-11', '2024-03-10T16:00:00Z', '2024-03-11T16:00:00Z'],
    ['America/New_York', '2024-03-10T03:00:00Z', '2024-03-09', '2024-03-09T05:00:00Z', '2024-03-10T05:00:00Z'],
    // A 23-hour day and a 25-hour day: the end is the next midnight, not the start plus 24 h.
    ['America/New_York', '2024-03-10T12:00:00Z', '2024-03-10', '2024-03-10T05:00:00Z', '2024-03-11T04:00:00Z'],
    ['America/New_York', '2024-11-03T12:00:00Z', '2024-11-03', '2024-11-03T04:00:00Z', '2024-11-04T05:00:00Z'],
    ['America/New_York', '2024-07-01T03:59:59Z', '2024-06-30', '2024-06-30T04:00:00Z', '2024-07-01T04:00:00Z'],
  ])('in %s the instant %s is on %s, whose day runs from %s to %s', (zone, instant, day, start, end) => {
    configureAppContext({ tzdb: () => zone });
    const zoned = DateFormatUtil.zoneTime(new Date(instant));
    // Zoning must keep the instant and change only the calendar fields. 2024-07-01T03:59:59Z, for
    // example, reads 23:59:59 on 30 June in New York (UTC-4), so its day began at 04:00Z on the
    // 30th.
    expect(zoned.getTime()).toBe(utc(instant));
    expect(DateFormatUtil.formatZoneTime(new Date(instant))).toBe(day);
    expect(DateFormatUtil.getStartTimeStampOfDay(zoned)).toBe(utc(start));
    // The end is exclusive: the next day's start.
    expect(DateFormatUtil.getEndTimeStampOfDay(zoned)).toBe(utc(end));
  });

  it('takes the calendar day that a zoned date shows, not the device or business day of the instant', () => {
    useDeviceZone('UTC');
    configureAppContext({ tzdb: () => 'America/New_York' });
    // 00:30 on 10 March in Manila is still the 9th in UTC and in New York.
    const manilaNight = new TZDate(2024, 2, 10, 0, 30, 'Asia/Manila');
    // Midnight of the 10th in New York (UTC-5) is 05:00Z: the day comes from the argument's own
    // fields, the zone from the configuration. Going by the instant would give
    // 2024-03-09T05:00:00Z.
    expect(DateFormatUtil.getStartTimeStampOfDay(manilaNight)).toBe(utc('2024-03-10T05:00:00Z'));
  });
});

describe('local day ranges', () => {
  it.each([
    [
      'Asia/Manila',
      ['2024-03-12T16:00:00Z', '2024-03-13T15:59:59Z'],
      ['2024-03-11T16:00:00Z', '2024-03-12T15:59:59Z'],
      ['2024-03-06T16:00:00Z', '2024-03-13T15:59:59Z'],
    ],
    [
      // 13 March 03:04 in New York: last week crosses the clock change of 10 March.
      'America/New_York',
      ['2024-03-13T04:00:00Z', '2024-03-14T03:59:59Z'],
      ['2024-03-12T04:00:00Z', '2024-03-13T03:59:59Z'],
      ['2024-03-07T05:00:00Z', '2024-03-14T03:59:59Z'],
    ],
  ])('on a device in %s', (zone, today, yesterday, lastWeek) => {
    useDeviceZone(zone);
    const pair = (p: { first: number; second: number }) => [p.first, p.second];
    // The expected ends have zero milliseconds, so an end at 23:59:59.999 would fail here.
    expect(pair(TimeUtils.getTodayStartAndEndTime())).toEqual(today.map(utc));
    expect(pair(TimeUtils.getYesterdayStartAndEndTime())).toEqual(yesterday.map(utc));
    // Six days before the 13th is the 7th. In New York that midnight is at 05:00Z, still UTC-5,
    // while the range ends under UTC-4; subtracting six times 24 hours from today's midnight would
    // be an hour off.
    expect(pair(TimeUtils.getLastWeekStartAndEndTime())).toEqual(lastWeek.map(utc));
    expect(TimeUtils.getTodayStartTimeMillis()).toBe(utc(today[0]));
  });

  it('yesterday is the calendar day before today, also in the first hour after a 23-hour day', () => {
    useDeviceZone('America/New_York');
    // 00:30 on 11 March in New York; 10 March had 23 hours (clocks went forward at 02:00).
    configureAppContext({ now: () => utc('2024-03-11T04:30:00Z') });
    // 24 hours before 04:30Z on the 11th is 04:30Z on the 10th, which is 23:30 on the 9th in New
    // York. Only a calendar step gives the 10th.
    const yesterday = TimeUtils.getYesterdayStartAndEndTime();
    expect([yesterday.first, yesterday.second]).toEqual([utc('2024-03-10T05:00:00Z'), utc('2024-03-11T03:59:59Z')]);
    configureAppContext({ now: () => NOW });
  });

  it('gives the start and the whole-second end of any date', () => {
    // 10:00Z is 18:00 in Manila on the 31st, so the local day began at 16:00Z on the 30th.
    const date = new Date(utc('2024-01-31T10:00:00Z'));
    expect(TimeUtils.getStartTimeMillis(date)).toBe(utc('2024-01-30T16:00:00Z'));
    expect(TimeUtils.getEndTime(date).getTime()).toBe(utc('2024-01-31T15:59:59Z'));
  });

  it.each([
    ['a Wednesday', NOW, '2024-03-18 15:04:05'],
    ['a Monday', utc('2024-03-11T07:04:05Z'), '2024-03-18 15:04:05'],
    ['a Sunday', utc('2024-03-17T07:04:05Z'), '2024-03-18 15:04:05'],
  ])('next week starts on the coming Monday, at the clock time, from %s', (_, now, expected) => {
    configureAppContext({ now: () => now });
    // A Monday moves on a full seven days, from the 11th to the 18th, and never counts as its own
    // coming Monday; a Sunday moves on one day.
    expect(DateFormatUtil.formatDateTime(DateFormatUtil.getNextWeekFirstDay())).toBe(expected);
  });

  // The month is that of the device date: 15:59:59Z on 31 December is 23:59:59 in Manila, one
  // second before the new year. Unlike the next week's start, the result is at midnight.
  it.each([
    [NOW, '2024-04-01 00:00:00'],
    [utc('2024-12-31T15:59:59Z'), '2025-01-01 00:00:00'],
    [utc('2024-12-15T02:00:00Z'), '2025-01-01 00:00:00'],
  ])('next month after %s starts %s', (now, expected) => {
    configureAppContext({ now: () => now });
    expect(DateFormatUtil.formatDateTime(DateFormatUtil.getNextMonthFirstDay())).toBe(expected);
  });
});

describe('formatting', () => {
  const at = new Date(NOW);
  // The countdowns take different units: `showCountDownHMS` milliseconds, `showCountDownDHMS3`
  // seconds. So 86_400 + 2 * 3600 + 3 * 60 + 4 is one day, 2 hours, 3 minutes and 4 seconds.
  it.each([
    ['formatDateTime default', () => DateFormatUtil.formatDateTime(at), '2024-03-13 15:04:05'],
    ['formatDateTime pattern', () => DateFormatUtil.formatDateTime(at, { format: 'dd/MM HH:mm' }), '13/03 15:04'],
    [
      'formatDateTime of a zoned date',
      () => DateFormatUtil.formatDateTime(new TZDate(NOW, 'America/New_York')),
      '2024-03-13 03:04:05',
    ],
    ['formatTimestamp', () => DateFormatUtil.formatTimestamp('yyyy.MM.dd', NOW), '2024.03.13'],
    ['timeFormat', () => DateFormatUtil.timeFormat('HH:mm:ss', NOW), '15:04:05'],
    ['getDateWithYMDFormat', () => DateFormatUtil.getDateWithYMDFormat(NOW), '2024/03/13'],
    [
      'getDateWith24HourFormat empty pattern is 12-hour',
      () => DateFormatUtil.getDateWith24HourFormat(at, ''),
      '2024-03-13 03:04:05',
    ],
    ['getDateWith24HourFormat pattern', () => DateFormatUtil.getDateWith24HourFormat(at, 'HH:mm'), '15:04'],
    ['IntExtensions.formatTime', () => IntExtensions.formatTime(NOW), '03/13/2024 15:04:05'],
    ['IntExtensions.formatTimeOnlyDate', () => IntExtensions.formatTimeOnlyDate(NOW), '03-13-2024'],
    ['timestampToDateString', () => timestampToDateString(NOW), '2024-03-13 15:04:05'],
    ['showCountDownHMS past 99 hours', () => TimeUtils.showCountDownHMS(3_600_000 * 100 + 61_000), '100:01:01'],
    ['showCountDownHMS zero', () => TimeUtils.showCountDownHMS(0), '00:00:00'],
    ['showCountDownHMS drops milliseconds', () => TimeUtils.showCountDownHMS(3_599_999), '00:59:59'],
    ['showCountDownDHMS3', () => TimeUtils.showCountDownDHMS3(86_400 + 2 * 3600 + 3 * 60 + 4), '01D:02:03:04'],
    ['showCountDownDHMS3 many days', () => TimeUtils.showCountDownDHMS3(123 * 86_400 + 59), '123D:00:00:59'],
    // A passed end gives a negative remaining time: the countdown shows zero.
    ['showCountDownHMS of a passed end', () => TimeUtils.showCountDownHMS(-5_000), '00:00:00'],
    ['showCountDownHMS of a long-passed end', () => TimeUtils.showCountDownHMS(-3_661_000), '00:00:00'],
    ['showCountDownDHMS3 of a passed end', () => TimeUtils.showCountDownDHMS3(-90_061), '00D:00:00:00'],
  ])('%s', (_, run, expected) => {
    // The rows hold functions because the table is built before `beforeEach` sets the zone;
    // calling them here formats in Manila time.
    expect(run()).toBe(expected);
  });

  it.each([
    [NOW, '2024-03-13 15:04:05'],
    [null, ''],
    [undefined, ''],
    [0, ''],
    [Number.NaN, ''],
  ])('a record time %s reads "%s" (never the epoch)', (ms, expected) => {
    // Zero counts as no time: formatted as an instant it would read 1970-01-01 08:00:00 in Manila.
    expect(DateFormatUtil.formatRecordTime('yyyy-MM-dd HH:mm:ss', ms)).toBe(expected);
  });

  // A time the server wrote beyond the calendar's reach (ms past +-8.64e15) is no instant: the
  // formatters give nothing rather than throw into the page that shows it.
  it.each([1e17, -1e17, 8.64e15 + 1])('every formatter shows nothing for the time %s', (ms) => {
    // `new Date` does not throw on such a number but gives an Invalid Date, so formatters that
    // take a Date are tested with that and the others with the number. 8.64e15 + 1 is below 2^53,
    // hence exact: the first whole millisecond out of range.
    const far = new Date(ms);
    expect({
      formatDateTime: DateFormatUtil.formatDateTime(far),
      formatTimestamp: DateFormatUtil.formatTimestamp('yyyy.MM.dd', ms),
      formatRecordTime: DateFormatUtil.formatRecordTime('yyyy-MM-dd HH:mm:ss', ms),
      timeFormat: DateFormatUtil.timeFormat('HH:mm:ss', ms),
      getDateWithYMDFormat: DateFormatUtil.getDateWithYMDFormat(ms),
      getDateWith24HourFormat: DateFormatUtil.getDateWith24HourFormat(far, ''),
      formatZoneTime: DateFormatUtil.formatZoneTime(far),
      formatTime: IntExtensions.formatTime(ms),
      formatTimeOnlyDate: IntExtensions.formatTimeOnlyDate(ms),
      timestampToDateString: timestampToDateString(ms),
    }).toEqual({
      formatDateTime: '',
      formatTimestamp: '',
      formatRecordTime: '',
      timeFormat: '',
      getDateWithYMDFormat: '',
      getDateWith24HourFormat: '',
      formatZoneTime: '',
      formatTime: '',
      formatTimeOnlyDate: '',
      timestampToDateString: '',
    });
    // The last instant the calendar holds is still written.
    expect(DateFormatUtil.formatTimestamp('yyyy', 8.64e15)).toMatch(/^2757\d\d$/);
  });

  // Texts that begin with the year get slashes and two-digit parts; '05/11/1990' comes back as it
  // is.
  it.each([
    ['1990-11-05', '1990/11/05'],
    ['1990/11/5', '1990/11/05'],
    ['1990-1-2', '1990/01/02'],
    [' 1990/11/05 ', '1990/11/05'],
    ['05/11/1990', '05/11/1990'],
    ['', ''],
    [null, ''],
  ])('the birthday "%s" is shown as "%s"', (text, expected) => {
    expect(DateFormatUtil.birthdayText(text)).toBe(expected);
  });

  it('toSecondsDuration gives milliseconds', () => {
    expect(IntExtensions.toSecondsDuration(90)).toBe(90_000);
  });
});

describe('time ranges', () => {
  it.each([
    [null, null, false],
    [null, NOW, false],
    [null, NOW - 1, true],
    [NOW + 1, null, true],
    [NOW, null, false],
    [NOW + 1, NOW, true],
    [NOW, NOW, true],
    [NOW - 1, NOW - 2, false],
    [NOW + 2, NOW + 1, false],
  ])('isInTimeRange(end %s, start %s) is %s', (end, start, expected) => {
    // With both limits the edges count as inside, so (NOW, NOW) is true. With one limit the
    // comparison is strict, so NOW alone is false on either side.
    expect(TimeUtils.isInTimeRange(end, start)).toBe(expected);
  });

  it.each([
    [null, 0],
    [NOW + 5000, 5000],
    [NOW - 1000, -1000],
  ])('getRemainTime(%s) is %s', (end, expected) => {
    // The sign is kept for a passed end; turning it into zero is left to the countdown texts.
    expect(TimeUtils.getRemainTime(end)).toBe(expected);
  });

  const d = (day: number) => new Date(2024, 2, day);
  it.each([
    ['inside the range', 7, [5, 7]],
    ['before the range', 2, [2, 5]],
    ['after the range', 12, [5, 12]],
    ['on the end', 10, [5, 10]],
  ])('a day picked %s against 5..10', (_, picked, expected) => {
    // Picking 7 sorts to 5, 7, 10 and keeps the first two, so the pick becomes the new end.
    // Picking 2 makes the old start the end. Picking 10 is not before the end, so the first and
    // last of 5, 10, 10 are taken.
    const range = TimeUtils.sortAndReturnFirstAndLast(d(picked as number), d(5), d(10));
    expect(range.map((x) => x.getDate())).toEqual(expected);
  });
});
