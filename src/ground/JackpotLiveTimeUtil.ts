import { appContext } from './appContext';

/** Whether the live-jackpot page is shown now, and whether its draw is under way. */
export interface JackpotLiveVisibility {
  readonly isReady: boolean;
  readonly isVisible: boolean;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * The live-jackpot clock. Draws start at 11:00 UTC every day, also at 12:00 UTC on Mondays
 * and at 13:00 UTC on the 1st of a month. The page is visible from `countdownMinutes` before
 * a start until one hour after it; the draw is ready from its start to the end of that hour.
 * The device's own time zone plays no part.
 */
export class JackpotLiveTimeUtil {
  private constructor() {}

  // Deliberate: **The live draw's clocks keep the platform's time** (docs/decisions.md)
  static isVisible(countdownMinutes: number, now: number = appContext.serverNow()): JackpotLiveVisibility {
    const date = new Date(now);
    const dayStart = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
    const starts = [dayStart + 11 * HOUR_MS];
    if (date.getUTCDay() === 1) starts.push(dayStart + 12 * HOUR_MS);
    if (date.getUTCDate() === 1) starts.push(dayStart + 13 * HOUR_MS);
    // The first start whose window holds the present decides.
    for (const start of starts) {
      if (start - countdownMinutes * MINUTE_MS <= now && now <= start + HOUR_MS) {
        return { isReady: now >= start, isVisible: true };
      }
    }
    return { isReady: false, isVisible: false };
  }
}
