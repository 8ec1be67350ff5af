import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { ExchangeRecordStatusType } from '#/constant/enum/point_mall_record';
import type { RedeemListRes } from '#/model/res/product/RedeemListRes';

/** The status button of a record: its text key and whether it is blue (else grey). */
export function statusButton(record: RedeemListRes): { textKey: string; blue: boolean } {
  const state = ExchangeRecordStatusType.ofRecord(record);
  const overridable = state === ExchangeRecordStatusType.reviewPass || state === ExchangeRecordStatusType.shipped;
  const blue = state === ExchangeRecordStatusType.all || overridable;
  if (overridable && record.productType === 8) return { textKey: 'P1013', blue };
  if (overridable && waitsForPhone(record)) return { textKey: 'B289', blue };
  return { textKey: state.titleKey, blue };
}

/** A blind-box prize whose winner has not given the phone number yet. */
export function waitsForPhone(record: RedeemListRes): boolean {
  return record.productType === 9 && record.chargeStatus === 4;
}

/** Where a tap on a record leads; the record's state plays no part. */
export type RecordTapTarget = 'codeDialog' | 'blindBoxPhone' | 'detail';

export function recordTapTarget(record: RedeemListRes): RecordTapTarget {
  if (record.productType === 7 && (record.orvandaCode ?? '') !== '') return 'codeDialog';
  if (waitsForPhone(record)) return 'blindBoxPhone';
  return 'detail';
}

const PLACEHOLDERS: Readonly<Record<number, string>> = {
  1: 'assets/background/point_mall_dividend.webp',
  2: 'assets/background/point_mall_dividend.webp',
  3: 'assets/background/point_mall_coupon.webp',
  4: 'assets/icon/ic_free_spin.webp',
  5: 'assets/icon/ic_phone_load.webp',
  6: 'assets/icon/ic_data_package.webp',
  // The file name has a blank in it.
  12: 'assets/icon/ic_free feature.webp',
};

/** The picture shown while a record's picture loads and when it cannot be had. */
export function recordPlaceholder(productType: number | null): string {
  return (productType !== null && PLACEHOLDERS[productType]) || 'assets/image/img_placeholder_default_square.webp';
}

const notEmpty = (text: string | null | undefined): text is string => text != null && text !== '';

/** The picture's path below the image host: a blind-box prize's own when it has one. */
export function recordImagePath(record: RedeemListRes): string {
  if (record.productType === 9 && notEmpty(record.boxPrizeImg)) return record.boxPrizeImg;
  return record.imageUrl ?? '';
}

/** The record's name: a blind-box prize's own when it has one. */
export function recordName(record: RedeemListRes): string {
  if (record.productType === 9 && notEmpty(record.boxPrizeName)) return record.boxPrizeName;
  return record.productName ?? '';
}

/** The order time as the phone's local time; empty for a record without one. */
export const getOrderTime = (ms: number | null | undefined): string =>
  DateFormatUtil.formatRecordTime('yyyy-MM-dd HH:mm:ss', ms);
