import { endOfDay, setMilliseconds, startOfDay, subDays } from 'date-fns';
import { Pair } from '#/model/Pair';
import { appContext, DEFAULT_BUSINESS_TIME_ZONE } from './appContext';

const knownZones = new Map<string, boolean>();

function isKnownTimeZone(name: string): boolean {
  let known = knownZones.get(name);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: name });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(name, known);
  }
  return known;
}

function endOfDayWholeSecond(date: Date): Date {
  return setMilliseconds(endOfDay(date), 0);
}

export class TimeUtils {
  /**
   * The business time zone: the configuration's "tzdb" when it is a non-empty
   * text that the time-zone database knows, else "America/New_York". An unknown
   * name would turn every day boundary into NaN, so it falls back as well.
   */
  static get timeZoneName(): string {
    const configured = appContext.tzdb();
    if (typeof configured === 'string' && configured !== '' && isKnownTimeZone(configured)) return configured;
    return DEFAULT_BUSINESS_TIME_ZONE;
  }

  /** Local 00:00 of the date, in milliseconds. */
  static getStartTimeMillis(dateTime: Date): number {
    return startOfDay(dateTime).getTime();
  }

  static getTodayStartTimeMillis(): number {
    return TimeUtils.getStartTimeMillis(new Date(appContext.now()));
  }

  /** The date at 23:59:59 local, milliseconds zero. */
  static getEndTime(dateTime: Date): Date {
    return endOfDayWholeSecond(dateTime);
  }

  /** (today 00:00, today 23:59:59) in milliseconds. */
  static getTodayStartAndEndTime(): Pair<number, number> {
    const today = new Date(appContext.now());
    return new Pair(startOfDay(today).getTime(), endOfDayWholeSecond(today).getTime());
  }

  /**
   * (yesterday 00:00, yesterday 23:59:59), yesterday being the calendar day before today. Taking
   * now minus 24 hours instead would land two days back in the first hour after a 23-hour day.
   */
  static getYesterdayStartAndEndTime(): Pair<number, number> {
    const yesterday = subDays(startOfDay(new Date(appContext.now())), 1);
    return new Pair(startOfDay(yesterday).getTime(), endOfDayWholeSecond(yesterday).getTime());
  }

  /** Seven calendar days including today: (00:00 six days ago, today 23:59:59). */
  static getLastWeekStartAndEndTime(): Pair<number, number> {
    const today = new Date(appContext.now());
    return new Pair(startOfDay(subDays(today, 6)).getTime(), endOfDayWholeSecond(today).getTime());
  }

  /**
   * Argument order is (end, start). Neither given: false. Only a start: now is
   * after it. Only an end: now is before it. Both: start <= now <= end.
   */
  static isInTimeRange(endMs: number | null | undefined, startMs: number | null | undefined): boolean {
    const hasEnd = endMs != null;
    const hasStart = startMs != null;
    if (!hasEnd && !hasStart) return false;
    const now = appContext.now();
    if (hasStart && !hasEnd) return now > startMs;
    if (hasEnd && !hasStart) return now < endMs;
    return startMs! <= now && now <= endMs!;
  }

  /** Milliseconds left until `endMs` (negative once passed); 0 without an end. */
  static getRemainTime(endMs: number | null | undefined): number {
    if (endMs == null) return 0;
    return endMs - appContext.now();
  }

  /**
   * The range a newly picked day makes with the current one: the three dates
   * sorted; the first two when the pick lies before the current end, else the
   * first and the last.
   */
  static sortAndReturnFirstAndLast(picked: Date, start: Date, end: Date): [Date, Date] {
    const sorted = [picked, start, end].sort((a, b) => a.getTime() - b.getTime());
    return picked.getTime() < end.getTime() ? [sorted[0], sorted[1]] : [sorted[0], sorted[2]];
  }

  /**
   * "HH:MM:SS" of a duration in ms; hours are not capped and take more digits past 99.
   * A negative duration (an end already passed) shows as zero.
   */
  static showCountDownHMS(duration: number): string {
    const ms = Math.max(0, duration);
    const hours = Math.trunc(ms / 3_600_000);
    const minutes = Math.trunc((ms % 3_600_000) / 60_000);
    const seconds = Math.trunc((ms % 60_000) / 1000);
    return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
  }

  /** Whole days, "D:", then hours, minutes and seconds of the day: 01D:02:03:04. Negative shows as zero. */
  static showCountDownDHMS3(duration: number): string {
    const seconds = Math.max(0, duration);
    const days = Math.trunc(seconds / 86_400);
    const hours = Math.trunc((seconds % 86_400) / 3600);
    const minutes = Math.trunc((seconds % 3600) / 60);
    const secs = Math.trunc(seconds % 60);
    return `${pad2(days)}D:${pad2(hours)}:${pad2(minutes)}:${pad2(secs)}`;
  }
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
