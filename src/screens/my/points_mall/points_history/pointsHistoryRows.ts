import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { PointBillRes } from '#/model/res/product/PointBillRes';

export const INCOME_GREEN = '#1BC870';
export const COST_RED = '#FF4343';

/** The texts of one points movement; the sign comes from "type" alone (1 is income). */
export function pointsHistoryRow(row: PointBillRes): { title: string; time: string; points: string; color: string } {
  const income = row.type === 1;
  const amount = row.points == null ? '' : NumExtensions.formatMoney(Math.abs(row.points));
  return {
    title: row.reason ?? '',
    time: DateFormatUtil.formatTimestamp('yyyy-MM-dd HH:mm:ss', row.addTime ?? 0),
    points: `${income ? '+' : '-'}${amount}`,
    color: income ? INCOME_GREEN : COST_RED,
  };
}
