import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { colorVar } from '#/theme/cssVariables';

/** A feedback time as "yyyy/M/dd HH:mm:ss"; nothing for an entry without one. */
export function feedbackTimeText(ms: number | null): string {
  return ms === null ? '' : DateFormatUtil.formatTimestamp('yyyy/M/dd HH:mm:ss', ms);
}

/**
 * The status chip of a record: pending (orange) for status 0, replied (green) for any other, in
 * the theme's record-card shades of those hues.
 */
// Deliberate: **Screen colours that read** (docs/decisions.md)
export function feedbackStatusChip(status: number | null): { key: string; color: string } {
  return status === 0
    ? { key: 'P749', color: colorVar('colorTextPending') }
    : { key: 'P750', color: colorVar('colorTextGain') };
}
