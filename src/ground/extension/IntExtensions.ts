import { formatShown } from '#/ground/DateFormatUtil';

/** Helpers on integers; durations travel as milliseconds in this code base. */
export class IntExtensions {
  /** "MM/dd/yyyy HH:mm:ss" of `ms`, local; nothing for a time beyond the calendar's reach. */
  static formatTime(ms: number): string {
    return formatShown(new Date(ms), 'MM/dd/yyyy HH:mm:ss');
  }

  /** "MM-dd-yyyy" of `ms`, local; nothing for a time beyond the calendar's reach. */
  static formatTimeOnlyDate(ms: number): string {
    return formatShown(new Date(ms), 'MM-dd-yyyy');
  }

  /** The integer read as a number of seconds, as a duration in milliseconds. */
  static toSecondsDuration(seconds: number): number {
    return seconds * 1000;
  }
}
