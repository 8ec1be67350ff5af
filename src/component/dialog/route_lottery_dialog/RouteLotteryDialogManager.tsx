import { assetUrl } from '#/component/assets';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import type { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';
import { RichRouletteUnit } from './RichRouletteUnit';
import { reorderFromIndex } from './rouletteGeometry';
import { RouteLotteryDialog } from './RouteLotteryDialog';
import { asInteger, TOP_PRIZE } from './RouteLotteryDialogController';

const DIR = 'assets/icon/lottery_wheel';
export const LOTTERY_FRAMES = [1, 2, 3].map((n) => `${DIR}/icon_lottery_wheel_bg_${n}.webp`);
export const CASH_ICON = `${DIR}/icon_lottery_wheel_cash.webp`;
export const GOLD_ICON = `${DIR}/icon_lottery_wheel_gold.webp`;

/** The five slices' gradients, centre to rim: white to pink, yellow, blue, red and green. */
export const UNIT_COLORS = [
  ['#ffffff', '#ffe6f2', '#ffb3d9', '#ff8cc6'],
  ['#ffffff', '#fff6cc', '#ffe066', '#ffd21f'],
  ['#ffffff', '#e0f0ff', '#8cc8ff', '#4da6ff'],
  ['#ffffff', '#ffe0e0', '#ff8080', '#f03c3c'],
  ['#ffffff', '#e3ffe6', '#8ae69a', '#3fc95a'],
] as const;

const INITIAL = [
  ['1,000,000P', CASH_ICON],
  ['5P', GOLD_ICON],
  ['1P', GOLD_ICON],
  ['10P', GOLD_ICON],
  ['100P', GOLD_ICON],
] as const;

/** A unit's label: the price grouped, at most two decimals, then "P". */
export function unitLabel(price: number | null): string {
  return `${StringExtensions.formatMoney(price === null ? null : String(price))}P`;
}

/**
 * The one way into the prize wheel: it lays the server's prizes on the five slices (the top
 * prize first) and keeps a single wheel open at a time.
 */
export class RouteLotteryDialogManager {
  static #instance: RouteLotteryDialogManager | null = null;

  static get instance(): RouteLotteryDialogManager {
    RouteLotteryDialogManager.#instance ??= new RouteLotteryDialogManager();
    return RouteLotteryDialogManager.#instance;
  }

  static reorderFromIndex = reorderFromIndex;

  readonly frames: readonly string[] = LOTTERY_FRAMES;
  readonly units: RichRouletteUnit[] = UNIT_COLORS.map(
    (colors, i) => new RichRouletteUnit({ colors, label: INITIAL[i][0], icon: INITIAL[i][1] }),
  );
  isShowing = false;
  #dialog: BaseDialog | null = null;

  private constructor() {
    if (typeof Image === 'function') {
      // The frames cycle every 200 ms: decoded before the first show, none flickers in.
      for (const path of this.frames) {
        const url = assetUrl(path);
        if (url === undefined) continue;
        const image = new Image();
        image.src = url;
        // A web view without decode() loads it all the same.
        if (typeof image.decode === 'function') image.decode().catch(() => {});
      }
    }
  }

  /**
   * Lays out the prizes and shows the wheel until it closes. `onResult` gets the value won; a
   * call while a wheel is open returns at once and never calls it.
   */
  async show(onResult: (value: number) => void, prizes: readonly WithdrawMillionPrizeModel[]): Promise<void> {
    if (this.isShowing) return;
    this.isShowing = true;
    try {
      const top = prizes.findIndex((prize) => asInteger(prize.price) === TOP_PRIZE);
      const ordered = reorderFromIndex(prizes, top);
      ordered.forEach((prize, i) => {
        const unit = this.units[i];
        if (unit === undefined) return;
        unit.prize = prize;
        unit.icon = asInteger(prize.price) === TOP_PRIZE ? CASH_ICON : GOLD_ICON;
        unit.label = unitLabel(prize.price);
      });
      const dialog = new BaseDialog();
      this.#dialog = dialog;
      await dialog.showTransparentDialog(
        <RouteLotteryDialog frames={this.frames} units={[...this.units]} onResult={onResult} />,
        false,
      );
    } finally {
      this.#dialog = null;
      this.isShowing = false;
    }
  }

  /** Closes the open wheel, if any; false when none is open. */
  close(): boolean {
    return this.#dialog?.close() ?? false;
  }
}

export const routeLotteryDialogManager = {
  show: (onResult: (value: number) => void, prizes: readonly WithdrawMillionPrizeModel[]) =>
    RouteLotteryDialogManager.instance.show(onResult, prizes),
  close: () => RouteLotteryDialogManager.instance.close(),
};
