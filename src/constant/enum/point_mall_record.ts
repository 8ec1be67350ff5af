import { tr } from '#/ground/localization/translations';

/** One state of a points-mall order, as the records filter offers it and a record carries it. */
export class ExchangeRecordStatusType {
  readonly name: string;
  /** Sent as "status" and read from a record's "status"; null for `all` (the key is left out). */
  readonly status: number | null;
  /** Translation key of the title. */
  readonly titleKey: string;

  private constructor(name: string, status: number | null, titleKey: string) {
    this.name = name;
    this.status = status;
    this.titleKey = titleKey;
  }

  static readonly all = new ExchangeRecordStatusType('all', null, 'B76');
  static readonly reviewPending = new ExchangeRecordStatusType('reviewPending', 0, 'A105');
  static readonly reviewPass = new ExchangeRecordStatusType('reviewPass', 1, 'A108');
  static readonly reviewFail = new ExchangeRecordStatusType('reviewFail', 2, 'A109');
  static readonly unshipped = new ExchangeRecordStatusType('unshipped', 3, 'A106');
  static readonly shipped = new ExchangeRecordStatusType('shipped', 4, 'A107');

  /** Every member in the order of the filter picker. */
  static readonly values: readonly ExchangeRecordStatusType[] = [
    ExchangeRecordStatusType.all,
    ExchangeRecordStatusType.reviewPending,
    ExchangeRecordStatusType.reviewPass,
    ExchangeRecordStatusType.reviewFail,
    ExchangeRecordStatusType.unshipped,
    ExchangeRecordStatusType.shipped,
  ];

  get title(): string {
    return tr(this.titleKey);
  }

  /** The member of a record's status value: 0 to 4 their own, anything else `all`. */
  static get(status: number): ExchangeRecordStatusType {
    return ExchangeRecordStatusType.values.find((member) => member.status === status) ?? ExchangeRecordStatusType.all;
  }

  /** The state of a record; a record without "status" reads as 0 (review pending). */
  static ofRecord(record: { status: number | null }): ExchangeRecordStatusType {
    return ExchangeRecordStatusType.get(record.status ?? 0);
  }
}
