import { addDays, addMonths, format, getISODay, startOfMonth } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import { appContext } from './appContext';
import { TimeUtils } from './TimeUtils';

const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** A day of the calendar, without a time or a zone; `month` runs from 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The zone calendar days are counted in: a time-zone database name ("America/New_York"), a fixed
 * offset ("+08:00"), or null for the device's own zone.
 */
export type CalendarZone = string | null;

/** The instant at the wall-clock time in the zone (the date's fields may overflow, as in `Date`). */
function wallClock(zone: CalendarZone, year: number, monthIndex: number, day: number): number {
  return zone === null ? new Date(year, monthIndex, day).getTime() : new TZDate(year, monthIndex, day, zone).getTime();
}

const zoneClocks = new Map<string, Intl.DateTimeFormat>();

/**
 * The zone's wall clock to the second, written "M/D/YYYY, HH:MM:SS" (hours 00 to 23); its parts
 * give the calendar day.
 */
function zoneClock(zone: string): Intl.DateTimeFormat {
  let formatter = zoneClocks.get(zone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    zoneClocks.set(zone, formatter);
  }
  return formatter;
}

/**
 * The date in the pattern, or the empty text for a date that is no instant: a time the server
 * wrote beyond the calendar's reach (more than 100,000,000 days from 1970) or not a number, which
 * the formatter refuses with an error (**A time out of the calendar's reach shows nothing**).
 */
export function formatShown(date: Date, pattern: string): string {
  return Number.isNaN(date.getTime()) ? '' : format(date, pattern);
}

/** A zone written as a fixed offset from UTC, such as "+08:00". */
const OFFSET_ZONE = /^([+-])(\d{2}):(\d{2})$/;

/** The date with the calendar's own overflow rules applied ("31 April" is 1 May). */
function normalise(year: number, monthIndex: number, day: number): CalendarDate {
  const date = new Date(Date.UTC(year, monthIndex, day));
  // Date.UTC maps the years 0 to 99 to 1900 and on.
  if (year >= 0 && year < 100) date.setUTCFullYear(year, monthIndex, day);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/**
 * Fixed date patterns ("yyyy", "MM", "dd", "HH", "hh" without AM/PM, "mm", "ss").
 * A plain Date formats in the device's zone; a TZDate in its own zone.
 */
export class DateFormatUtil {
  static formatDateTime(dateTime: Date, options: { format?: string } = {}): string {
    return formatShown(dateTime, options.format ?? DEFAULT_PATTERN);
  }

  /** The local date-time of `ms` in the pattern. */
  static formatTimestamp(pattern: string, ms: number): string {
    return formatShown(new Date(ms), pattern);
  }

  /**
   * The local date-time of a record's time in the pattern, or an empty text when the record has
   * none (missing or 0): a record without a time never shows the epoch's start
   * (**Records without a time leave the time out**).
   */
  static formatRecordTime(pattern: string, ms: number | null | undefined): string {
    return ms == null || ms === 0 || !Number.isFinite(ms) ? '' : DateFormatUtil.formatTimestamp(pattern, ms);
  }

  /** A picked birthday as the forms write it: four-digit year, two-digit month and day, "/" between. */
  static pickedBirthday(date: { year: number; month: number; day: number }): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${String(date.year).padStart(4, '0')}/${two(date.month)}/${two(date.day)}`;
  }

  /**
   * A birthday text in the one form the forms show ("1990/11/05"): a year, month and day joined
   * by "-" or "/" are written as `pickedBirthday` does; any other text stays as it is
   * (**One birthday format on the forms**).
   */
  static birthdayText(text: string | null | undefined): string {
    const raw = (text ?? '').trim();
    const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(raw);
    if (!match) return text ?? '';
    return DateFormatUtil.pickedBirthday({ year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) });
  }

  static timeFormat(pattern: string, ms: number): string {
    return DateFormatUtil.formatTimestamp(pattern, ms);
  }

  /** "yyyy/MM/dd" of the local date. */
  static getDateWithYMDFormat(ms: number): string {
    return formatShown(new Date(ms), 'yyyy/MM/dd');
  }

  /** An empty pattern means "yyyy-MM-dd hh:mm:ss" (12-hour clock). */
  static getDateWith24HourFormat(dateTime: Date, pattern: string): string {
    return formatShown(dateTime, pattern === '' ? 'yyyy-MM-dd hh:mm:ss' : pattern);
  }

  /** The same instant in the business time zone. */
  static zoneTime(dateTime: Date): TZDate {
    return new TZDate(dateTime.getTime(), TimeUtils.timeZoneName);
  }

  /** "yyyy-MM-dd" of the instant in the business time zone. */
  static formatZoneTime(dateTime: Date): string {
    return formatShown(DateFormatUtil.zoneTime(dateTime), 'yyyy-MM-dd');
  }

  /**
   * 00:00 in the business time zone of the calendar day that `zoned` shows
   * (its own zone for a TZDate, the device's for a plain Date), in ms.
   */
  static getStartTimeStampOfDay(zoned: Date): number {
    return new TZDate(zoned.getFullYear(), zoned.getMonth(), zoned.getDate(), TimeUtils.timeZoneName).getTime();
  }

  /**
   * 00:00 of the following calendar day in the business time zone (exclusive end). On a day the
   * zone changes its clock that is 23 or 25 hours after the start, not 24.
   */
  static getEndTimeStampOfDay(zoned: Date): number {
    return wallClock(TimeUtils.timeZoneName, zoned.getFullYear(), zoned.getMonth(), zoned.getDate() + 1);
  }

  /** The calendar day the instant falls on in the zone. */
  static calendarDateOf(ms: number, zone: CalendarZone): CalendarDate {
    if (zone === null) {
      const at = new Date(ms);
      return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
    }
    // A fixed offset ("+08:00"), which Intl does not take as a zone: the day of the shifted UTC time.
    const offset = OFFSET_ZONE.exec(zone);
    if (offset) {
      const minutes = (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3]));
      const at = new Date(ms + minutes * 60_000);
      return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
    }
    // Read through Intl rather than a TZDate's getters: a replaced global Date (a test's fake
    // clock) hands back plain dates from subclasses, and those read in the device's zone.
    const parts = zoneClock(zone).formatToParts(new Date(ms));
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    return { year: part('year'), month: part('month'), day: part('day') };
  }

  /** The calendar day `days` days after the date (before it for a negative count). */
  static addCalendarDays(date: CalendarDate, days: number): CalendarDate {
    return normalise(date.year, date.month - 1, date.day + days);
  }

  /** Orders two calendar days: negative when `a` comes first, 0 on the same day. */
  static compareCalendarDates(a: CalendarDate, b: CalendarDate): number {
    return a.year - b.year || a.month - b.month || a.day - b.day;
  }

  /** 00:00 of the calendar day in the zone, in milliseconds. */
  static dayStartIn(date: CalendarDate, zone: CalendarZone): number {
    return wallClock(zone, date.year, date.month - 1, date.day);
  }

  /** 00:00 of the calendar day after the date in the zone: the day's exclusive end. */
  static nextMidnightIn(date: CalendarDate, zone: CalendarZone): number {
    return wallClock(zone, date.year, date.month - 1, date.day + 1);
  }

  /**
   * 00:00 of the calendar day after `date` in the zone, given 00:00 of `date` (`dayStart`, as
   * `dayStartIn` answers it): the instant `nextMidnightIn` answers. A day of 24 hours needs one
   * read of the zone's clock instead of a full conversion; a day the clock changes takes the
   * conversion. For walking a run of days, as a daily board's periods do.
   */
  static nextMidnightAfter(date: CalendarDate, dayStart: number, zone: CalendarZone): number {
    if (zone !== null && !OFFSET_ZONE.test(zone) && Number.isFinite(dayStart)) {
      const candidate = dayStart + 86_400_000;
      const next = DateFormatUtil.addCalendarDays(date, 1);
      if (zoneClock(zone).format(candidate) === `${next.month}/${next.day}/${next.year}, 00:00:00`) return candidate;
    }
    return DateFormatUtil.nextMidnightIn(date, zone);
  }

  /**
   * The calendar day `days` days before the day of `ms` in the zone. Counted on the calendar: a
   * step of 86,400 s would land on the wrong day in the first hour after a 23-hour day.
   */
  static daysBackIn(ms: number, days: number, zone: CalendarZone): CalendarDate {
    return DateFormatUtil.addCalendarDays(DateFormatUtil.calendarDateOf(ms, zone), -days);
  }

  /** The Monday of the week (Monday to Sunday) that `ms` falls in, in the zone. */
  static mondayIn(ms: number, zone: CalendarZone): CalendarDate {
    const date = DateFormatUtil.calendarDateOf(ms, zone);
    const weekday = new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay();
    return DateFormatUtil.addCalendarDays(date, -((weekday + 6) % 7));
  }

  /** The Monday after the week that `ms` falls in, in the zone (on a Monday, the one a week on). */
  static nextMondayIn(ms: number, zone: CalendarZone): CalendarDate {
    return DateFormatUtil.addCalendarDays(DateFormatUtil.mondayIn(ms, zone), 7);
  }

  /** The first day of the month after the one that `ms` falls in, in the zone. */
  static firstOfNextMonthIn(ms: number, zone: CalendarZone): CalendarDate {
    const date = DateFormatUtil.calendarDateOf(ms, zone);
    return normalise(date.year, date.month, 1);
  }

  /** The first day of next month, 00:00 local. */
  static getNextMonthFirstDay(): Date {
    return startOfMonth(addMonths(new Date(appContext.now()), 1));
  }

  /** Now plus (8 - weekday) days, Monday 1 .. Sunday 7: the coming Monday at the current clock time. */
  static getNextWeekFirstDay(): Date {
    const now = new Date(appContext.now());
    return addDays(now, 8 - getISODay(now));
  }
}

/** "yyyy-MM-dd HH:mm:ss" of `ms`, local. */
export function timestampToDateString(ms: number): string {
  return formatShown(new Date(ms), DEFAULT_PATTERN);
}
