import { addDays, addMonths, format, getISODay, startOfMonth } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import { appContext } from './appContext';
import { TimeUtils } from './TimeUtils';

const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/**
 * Fixed date patterns ("yyyy", "MM", "dd", "HH", "hh" without AM/PM, "mm", "ss").
 * A plain Date formats in the device's zone; a TZDate in its own zone.
 */
export class DateFormatUtil {
  static formatDateTime(dateTime: Date, options: { format?: string } = {}): string {
    return format(dateTime, options.format ?? DEFAULT_PATTERN);
  }

  /** The local date-time of `ms` in the pattern. */
  static formatTimestamp(pattern: string, ms: number): string {
    return format(new Date(ms), pattern);
  }

  static timeFormat(pattern: string, ms: number): string {
    return DateFormatUtil.formatTimestamp(pattern, ms);
  }

  /** "yyyy/MM/dd" of the local date. */
  static getDateWithYMDFormat(ms: number): string {
    return format(new Date(ms), 'yyyy/MM/dd');
  }

  /** An empty pattern means "yyyy-MM-dd hh:mm:ss" (12-hour clock). */
  static getDateWith24HourFormat(dateTime: Date, pattern: string): string {
    return format(dateTime, pattern === '' ? 'yyyy-MM-dd hh:mm:ss' : pattern);
  }

  /** The same instant in the business time zone. */
  static zoneTime(dateTime: Date): TZDate {
    return new TZDate(dateTime.getTime(), TimeUtils.timeZoneName);
  }

  /** "yyyy-MM-dd" of the instant in the business time zone. */
  static formatZoneTime(dateTime: Date): string {
    return format(DateFormatUtil.zoneTime(dateTime), 'yyyy-MM-dd');
  }

  /**
   * 00:00 in the business time zone of the calendar day that `zoned` shows
   * (its own zone for a TZDate, the device's for a plain Date), in ms.
   */
  static getStartTimeStampOfDay(zoned: Date): number {
    return new TZDate(zoned.getFullYear(), zoned.getMonth(), zoned.getDate(), TimeUtils.timeZoneName).getTime();
  }

  /** The start plus exactly 24 hours (exclusive end), also on clock-change days. */
  static getEndTimeStampOfDay(zoned: Date): number {
    return DateFormatUtil.getStartTimeStampOfDay(zoned) + 86_400_000;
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
  return format(new Date(ms), DEFAULT_PATTERN);
}
