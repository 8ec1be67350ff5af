import { colorVar } from '#/theme/cssVariables';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { PointBillRes } from '#/model/res/product/PointBillRes';

// The theme's gain and loss text tones, readable on the cards (**Record figures readable**).
export const INCOME_GREEN = colorVar('colorTextGain');
export const COST_RED = colorVar('colorTextLoss');

/** The texts of one points movement; the sign comes from "type" alone (1 is income). */
export function pointsHistoryRow(row: PointBillRes): { title: string; time: string; points: string; color: string } {
  const income = row.type === 1;
  const amount = row.points == null ? '' : NumExtensions.formatMoney(Math.abs(row.points));
  return {
    title: row.reason ?? '',
    time: DateFormatUtil.formatRecordTime('yyyy-MM-dd HH:mm:ss', row.addTime),
    points: `${income ? '+' : '-'}${amount}`,
    color: income ? INCOME_GREEN : COST_RED,
  };
}
