import { format } from 'date-fns';

/** Helpers on integers; durations travel as milliseconds in this code base. */
export class IntExtensions {
  /** "MM/dd/yyyy HH:mm:ss" of `ms`, local. */
  static formatTime(ms: number): string {
    return format(new Date(ms), 'MM/dd/yyyy HH:mm:ss');
  }

  /** "MM-dd-yyyy" of `ms`, local. */
  static formatTimeOnlyDate(ms: number): string {
    return format(new Date(ms), 'MM-dd-yyyy');
  }

  /** The integer read as a number of seconds, as a duration in milliseconds. */
  static toSecondsDuration(seconds: number): number {
    return seconds * 1000;
  }
}
