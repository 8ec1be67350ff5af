import { defineRecord, f } from '#/model/kit';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { timestampToDateString } from '#/ground/DateFormatUtil';
import { RedeemCodeSpinModel } from './RedeemCodeResultModel';

/**
 * Theme colours a display cell may name. Each is a key of the theme's colour table
 * (`AppColor`), resolved by the view when it draws, so a cell follows a theme switch.
 */
export type RecordCellColor = 'colorTextLv2' | 'colorTextPrimary';

/** One display cell of a history row: text, font size (design units), weight and a theme colour name. */
export class RecordStyleModel {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: RecordCellColor;

  constructor(text: string, fontSize: number, fontWeight: number, color: RecordCellColor) {
    this.text = text;
    this.fontSize = fontSize;
    this.fontWeight = fontWeight;
    this.color = color;
  }
}

const FREE_SPINS = 2;

/**
 * One row of the redemption-code history. Its three display cells (date, code, amount) are
 * made on first use. "date" takes any whole number (1.7e12 too); a fraction fails the read.
 */
export class RedeemModel extends defineRecord(
  {
    /** Time of the redemption, ms since the epoch. */
    date: f.exactInt(),
    redeemCode: f.text(),
    /** The cash amount. */
    rewards: f.num(),
    /** 2 free spins; anything else, or none, cash. */
    rechType: f.num(),
    spin: f.record(RedeemCodeSpinModel),
  },
  { readOrder: ['rechType', 'spin', 'date', 'redeemCode', 'rewards'] },
) {
  #cells: RecordStyleModel[] | undefined;

  /** The date cell, the code cell and the amount cell, in column order. */
  get recordList(): RecordStyleModel[] {
    this.#cells ??= [
      new RecordStyleModel(this.date === null ? '' : timestampToDateString(this.date), 10, 400, 'colorTextLv2'),
      new RecordStyleModel(this.redeemCode ?? '', 12, 500, 'colorTextLv2'),
      new RecordStyleModel(this.amountText, 14, 500, 'colorTextPrimary'),
    ];
    return this.#cells;
  }

  /** "x" and the spin count for free spins, else the cash cut (not rounded) to cents as money; "" without rewards. */
  private get amountText(): string {
    if (this.rewards === null) return '';
    if ((this.rechType ?? 1) === FREE_SPINS) return `x${this.spin?.count ?? 0}`;
    return StringExtensions.formatMoney(NumExtensions.truncateToTwoDecimals(this.rewards));
  }
}
