import { appContext } from '#/ground/appContext';

/** The live-jackpot panel's stage. */
export const HomeStage = {
  hidden: 'hidden',
  countdown: 'countdown',
  live: 'live',
} as const;
export type HomeStage = (typeof HomeStage)[keyof typeof HomeStage];

/** The text form of a stage: "HomeStage." and its name. */
export function homeStageText(stage: HomeStage): string {
  return `HomeStage.${stage}`;
}

/** The clock's answer: the stage and its target (the draw's start, or its end while live). */
export interface HomeTimeResult {
  readonly stage: HomeStage;
  /** Local date and time, milliseconds since the epoch. */
  readonly target: number;
}

const MINUTE_MS = 60_000;

/** The day at hour:00 local time, from the local calendar (so a DST day keeps its clock hours). */
function at(day: Date, hour: number, dayOffset = 0): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour, 0, 0, 0).getTime();
}

/**
 * The live-jackpot panel's own clock, in the device's time zone on the platform's clock: the draw runs every evening from
 * 19:00 until 20:00 (21:00 on Mondays, 22:00 on the 1st of a month, the 1st winning), counted down
 * `countdownMinutes` before.
 */
export class HomeTimeUtil {
  private constructor() {}

  // Deliberate: **The live draw's clocks keep the platform's time** (docs/decisions.md)
  static calculate(countdownMinutes: number, now: number = appContext.serverNow()): HomeTimeResult {
    const today = new Date(now);
    const start = at(today, 19);
    const nextStart = at(today, 19, 1);
    const countdownStart = start - countdownMinutes * MINUTE_MS;
    const nextCountdownStart = nextStart - countdownMinutes * MINUTE_MS;
    let endHour = 20;
    if (today.getDay() === 1) endHour = 21;
    if (today.getDate() === 1) endHour = 22;
    const end = at(today, endHour);
    if (now < countdownStart) return { stage: HomeStage.hidden, target: start };
    if (now < start) return { stage: HomeStage.countdown, target: start };
    if (now < end) return { stage: HomeStage.live, target: end };
    if (now < nextCountdownStart) return { stage: HomeStage.hidden, target: nextStart };
    return { stage: HomeStage.countdown, target: nextStart };
  }

  /** The countdown's minutes from the activity: whole minutes, 5 when absent. */
  static countdownMinutes(countdownTime: number | null | undefined): number {
    return typeof countdownTime === 'number' && Number.isFinite(countdownTime) ? Math.trunc(countdownTime) : 5;
  }

  /** The three tiles of a remaining time: hours, minutes and seconds, two digits each. */
  static tiles(remainingMs: number): [string, string, string] {
    const seconds = Math.floor(Math.max(0, remainingMs) / 1000);
    const minutes = Math.floor(seconds / 60);
    const hours = Math.floor(minutes / 60);
    const pad = (n: number) => String(n).padStart(2, '0');
    return [pad(hours), pad(minutes - 60 * hours), pad(seconds - 60 * minutes)];
  }
}
