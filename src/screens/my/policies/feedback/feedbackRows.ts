import { DateFormatUtil } from '#/ground/DateFormatUtil';

/** A feedback time as "yyyy/M/dd HH:mm:ss"; nothing for an entry without one. */
export function feedbackTimeText(ms: number | null): string {
  return ms === null ? '' : DateFormatUtil.formatTimestamp('yyyy/M/dd HH:mm:ss', ms);
}

/** The status chip of a record: pending (orange) for status 0, replied (green) for any other. */
export function feedbackStatusChip(status: number | null): { key: string; color: string } {
  return status === 0 ? { key: 'P749', color: '#FF8A00' } : { key: 'P750', color: '#1BC870' };
}
