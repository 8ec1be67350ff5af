import { NumExtensions } from '#/ground/extension/NumExtensions';
import { Strings } from '#/generated/Strings';
import type { EasterEggSmashingActivityModel } from '#/model/res/activity/EasterEggSmashingActivityModel';
import type { EasterEggSmashingSpinModel } from '#/model/res/activity/ActivityPrizes';

const DAY_MS = 86_400_000;
/** The longest countdown shown: 30 days. */
export const MAX_COUNTDOWN_SECONDS = 2_592_000;

/** What the countdown does at a tick: the promotion is over, count down to a moment, or stop. */
export type EggCountdownStep = { kind: 'ended' } | { kind: 'count'; ms: number } | { kind: 'stop' };

const int = (value: number | null | undefined) => Math.trunc(value ?? 0);

/** The countdown rule at `now` (ms): the draw window's end, its start, its last day, then the next draw. */
export function eggCountdownStep(activity: EasterEggSmashingActivityModel, now: number): EggCountdownStep {
  const start = int(activity.drawStartTime);
  const end = int(activity.drawEndTime);
  const next = int(activity.nextDrawTime);
  if (end > 0 && now > end) return { kind: 'ended' };
  if (start > 0 && now < start) return { kind: 'count', ms: start - now };
  if (end > 0 && end - now < DAY_MS && activity.canDraw !== true) return { kind: 'ended' };
  if (next !== 0) return { kind: 'count', ms: next - now };
  return { kind: 'stop' };
}

/** Whole seconds of a countdown, within 0 .. 30 days. */
export function eggCountdownSeconds(ms: number): number {
  return Math.min(MAX_COUNTDOWN_SECONDS, Math.max(0, Math.trunc(ms / 1000)));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** HH:MM:SS, hours not wrapped at 24. */
export function eggCountdownText(seconds: number): string {
  return `${pad(Math.trunc(seconds / 3600))}:${pad(Math.trunc((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

export const EGG_FRAMES = Array.from(
  { length: 9 },
  (_, i) => `assets/image/img_dialog_easter_egg_smashing_frame_${String(i + 1).padStart(2, '0')}.webp`,
);

export interface EggAward {
  /** The prize line. */
  text: string;
  picture: string;
}

/** The prize of a smash: cash (1), points (2) or a free spin (4); anything else is no award (null). */
export function eggAward(result: EasterEggSmashingSpinModel): EggAward | null {
  switch (result.prizeType) {
    case 1:
      return {
        text: `₱${NumExtensions.formatMoney(result.price ?? 0)}`,
        picture: 'assets/image/img_dialog_easter_egg_smashing_prize_cash.webp',
      };
    case 4:
      return {
        text: result.prizeName ?? Strings.eggFreeSpin,
        picture: 'assets/image/img_dialog_easter_egg_smashing_prize_free_spin.webp',
      };
    case 2:
      return {
        text: `${NumExtensions.formatPoints(Math.trunc(result.price ?? 0))}${Strings.eggPoints}`,
        picture: 'assets/image/img_dialog_easter_egg_smashing_prize_coin.webp',
      };
    default:
      return null;
  }
}
