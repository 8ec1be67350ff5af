import { DateFormatUtil, type CalendarDate, type CalendarZone } from '#/ground/DateFormatUtil';
import { TimeUtils } from '#/ground/TimeUtils';

/**
 * Where a filter's calendar days begin and end: the device's zone, the fixed UTC+8 of the
 * server's records, or the configured business zone ("tzdb").
 */
export const RangeZone = { device: 'device', utc8: 'utc8', tzdb: 'tzdb' } as const;
export type RangeZone = (typeof RangeZone)[keyof typeof RangeZone];

/** The instant a range's last day ends with: 23:59:59.000, 23:59:59.999, or the next 00:00. */
export const RangeEndForm = {
  lastSecond: 'lastSecond',
  lastMillisecond: 'lastMillisecond',
  nextMidnight: 'nextMidnight',
} as const;
export type RangeEndForm = (typeof RangeEndForm)[keyof typeof RangeEndForm];

/**
 * What a picked day does to the range. `startClearsEnd`: a start pick sets the start and unsets
 * the end, an end pick sets the end. `reorder`: the picked day and the two bounds are sorted and
 * the picked day always stays one of the bounds, so the range stays ordered.
 */
export const RangePickRule = { startClearsEnd: 'startClearsEnd', reorder: 'reorder' } as const;
export type RangePickRule = (typeof RangePickRule)[keyof typeof RangePickRule];

/** Which cell a day is picked for. */
export const RangeCell = { start: 'start', end: 'end' } as const;
export type RangeCell = (typeof RangeCell)[keyof typeof RangeCell];

/** The shortcuts of the strip, by their tab index; index 3 is the empty tab ("no shortcut"). */
export const RangeShortcut = { today: 0, yesterday: 1, lastWeek: 2, none: 3 } as const;
export type RangeShortcut = (typeof RangeShortcut)[keyof typeof RangeShortcut];

/** A filter's range as picked: calendar days; an unset end means "up to now". */
export interface DateRange {
  start: CalendarDate;
  end: CalendarDate | null;
}

/** The days a cell's calendar offers; a missing bound leaves the calendar's own. */
export interface CellBounds {
  firstDay: CalendarDate | null;
  lastDay: CalendarDate | null;
}

export interface RangePolicyOptions {
  zone: RangeZone;
  endForm: RangeEndForm;
  pickRule: RangePickRule;
  /** The start cell offers no day after today. */
  startUpToToday?: boolean;
  /** The end cell offers the start's day and this many days after it (may run past today). */
  endWithinDaysOfStart?: number | null;
}

const sameDay = (a: CalendarDate | null, b: CalendarDate | null) =>
  a !== null && b !== null && DateFormatUtil.compareCalendarDates(a, b) === 0;

const before = (a: CalendarDate, b: CalendarDate) => DateFormatUtil.compareCalendarDates(a, b) < 0;

/**
 * The rules of one date-range filter, free of any view: which zone its days are counted in, how
 * a range becomes the milliseconds of a request, what a pick does, which days each cell offers
 * and which shortcut a range is. Every "n days back" counts calendar days in the zone.
 */
export class RangePolicy {
  readonly options: RangePolicyOptions;

  constructor(options: RangePolicyOptions) {
    this.options = options;
  }

  /** The zone days are counted in, as a calendar zone. */
  get calendarZone(): CalendarZone {
    switch (this.options.zone) {
      case RangeZone.device:
        return null;
      case RangeZone.utc8:
        return '+08:00';
      case RangeZone.tzdb:
        return TimeUtils.timeZoneName;
    }
  }

  /** The calendar day of the instant in the policy's zone. */
  dayOf(ms: number): CalendarDate {
    return DateFormatUtil.calendarDateOf(ms, this.calendarZone);
  }

  /** 00:00 of the range's first day. */
  startMs(range: DateRange): number {
    return DateFormatUtil.dayStartIn(range.start, this.calendarZone);
  }

  /** The end of the range's last day in the policy's end form; `now` while the end is unset. */
  endMs(range: DateRange, now: number): number {
    if (range.end === null) return now;
    return this.endOfDayMs(range.end);
  }

  /** The end of one day in the policy's end form. */
  endOfDayMs(day: CalendarDate): number {
    const next = DateFormatUtil.nextMidnightIn(day, this.calendarZone);
    switch (this.options.endForm) {
      case RangeEndForm.nextMidnight:
        return next;
      case RangeEndForm.lastMillisecond:
        return next - 1;
      case RangeEndForm.lastSecond:
        return next - 1000;
    }
  }

  /** The range a shortcut stands for on the day of `now`; none for the empty tab. */
  shortcutRange(shortcut: RangeShortcut, now: number): DateRange | null {
    const today = this.dayOf(now);
    const zone = this.calendarZone;
    switch (shortcut) {
      case RangeShortcut.today:
        return { start: today, end: today };
      case RangeShortcut.yesterday: {
        const yesterday = DateFormatUtil.daysBackIn(now, 1, zone);
        return { start: yesterday, end: yesterday };
      }
      case RangeShortcut.lastWeek:
        return { start: DateFormatUtil.daysBackIn(now, 6, zone), end: today };
      default:
        return null;
    }
  }

  /**
   * The range after a shortcut was chosen, or null when it changes nothing (the empty tab, or a
   * range that already is the shortcut's: no request goes out then).
   */
  applyShortcut(range: DateRange, shortcut: RangeShortcut, now: number): DateRange | null {
    const next = this.shortcutRange(shortcut, now);
    if (next === null) return null;
    if (sameDay(range.start, next.start) && sameDay(range.end, next.end)) return null;
    return next;
  }

  /** The shortcut whose range this is on the day of `now`, else the empty tab. */
  matchingShortcut(range: DateRange, now: number): RangeShortcut {
    for (const shortcut of [RangeShortcut.today, RangeShortcut.yesterday, RangeShortcut.lastWeek]) {
      const candidate = this.shortcutRange(shortcut, now)!;
      if (sameDay(range.start, candidate.start) && sameDay(range.end, candidate.end)) return shortcut;
    }
    return RangeShortcut.none;
  }

  /**
   * The strip's tab after an end was picked: a start that is a shortcut's start either selects
   * that shortcut (its end matches too) or leaves the strip as it was; any other start clears it.
   */
  shortcutAfterPick(range: DateRange, now: number, current: RangeShortcut): RangeShortcut {
    for (const shortcut of [RangeShortcut.today, RangeShortcut.yesterday, RangeShortcut.lastWeek]) {
      const candidate = this.shortcutRange(shortcut, now)!;
      if (!sameDay(range.start, candidate.start)) continue;
      return sameDay(range.end, candidate.end) ? shortcut : current;
    }
    return RangeShortcut.none;
  }

  /**
   * The range after a day was picked in a cell. With `startClearsEnd` a start pick unsets the end
   * (the caller sends nothing until an end is picked). With `reorder` the picked day and both
   * bounds are sorted: a start pick takes the earliest day when it lies before the start, else the
   * middle one, up to the latest; an end pick keeps the two earliest when it lies before the end,
   * else the earliest and the latest.
   */
  pick(range: DateRange, cell: RangeCell, day: CalendarDate, now: number): DateRange {
    if (this.options.pickRule === RangePickRule.startClearsEnd) {
      return cell === RangeCell.start ? { start: day, end: null } : { start: range.start, end: day };
    }
    const end = range.end ?? this.dayOf(now);
    const [s0, s1, s2] = [day, range.start, end].sort(DateFormatUtil.compareCalendarDates);
    if (cell === RangeCell.start) return { start: before(day, range.start) ? s0 : s1, end: s2 };
    return before(day, end) ? { start: s0, end: s1 } : { start: s0, end: s2 };
  }

  /** The days a cell's calendar offers. */
  cellBounds(range: DateRange, cell: RangeCell, now: number): CellBounds {
    if (cell === RangeCell.start) {
      return { firstDay: null, lastDay: this.options.startUpToToday ? this.dayOf(now) : null };
    }
    const span = this.options.endWithinDaysOfStart;
    if (span == null) return { firstDay: null, lastDay: null };
    return { firstDay: range.start, lastDay: DateFormatUtil.addCalendarDays(range.start, span) };
  }

  /** "2025/3/7": year, month and day without leading zeros; null while the day is unset. */
  static cellText(day: CalendarDate | null): string | null {
    return day === null ? null : `${day.year}/${day.month}/${day.day}`;
  }
}
