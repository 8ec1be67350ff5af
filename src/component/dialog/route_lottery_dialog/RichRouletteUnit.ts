import type { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';

/** One slice of the prize wheel: its gradient (centre outwards), label, icon and the prize it stands for. */
export class RichRouletteUnit {
  readonly colors: readonly [string, string, string, string];
  label: string;
  /** An asset path ("assets/…"). */
  icon: string;
  prize: WithdrawMillionPrizeModel | null;

  constructor(options: {
    colors: readonly [string, string, string, string];
    label: string;
    icon: string;
    prize?: WithdrawMillionPrizeModel | null;
  }) {
    this.colors = options.colors;
    this.label = options.label;
    this.icon = options.icon;
    this.prize = options.prize ?? null;
  }
}
