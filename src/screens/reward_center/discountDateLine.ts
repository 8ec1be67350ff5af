/*
 * Picks one of three texts by comparing a promotion's times, in epoch milliseconds, with the
 * clock; a missing time counts as 0, which means not set.
 */
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { tr } from '#/ground/localization/translations';
import type { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';

/** A promotion card's date line: ended, its period, or a long-term event. */
export function discountDateLine(
  item: Partial<Pick<ActivityImageListH5Res, 'startTime' | 'endTime'>>,
  now = Date.now(),
): string {
  const start = item.startTime ?? 0;
  const end = item.endTime ?? 0;
  // An end equal to now still counts as running.
  if (end >= 1 && end < now) return tr('B272');
  if (start > 0 && end > 0) {
    return `${tr('T0072')}: ${DateFormatUtil.getDateWithYMDFormat(start)}-${DateFormatUtil.getDateWithYMDFormat(end)}`;
  }
  return tr('P839');
}
