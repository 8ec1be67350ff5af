import type { FundTone } from '#/screens/my/fund_detail/fundRecordLooks';

/** A wallet record card's layout: a title line, or the paying wallet, an arrow and the receiving wallet. */
export const WalletRecordType = { normal: 'normal', transfer: 'transfer' } as const;
export type WalletRecordType = (typeof WalletRecordType)[keyof typeof WalletRecordType];

/** Which section of the filter sheet a chip belongs to. */
export const WalletRecordFilterType = { status: 'status', type: 'type' } as const;
export type WalletRecordFilterType = (typeof WalletRecordFilterType)[keyof typeof WalletRecordFilterType];

/** The colour of a status tag: the theme's yellow, orange, green or red text. */
export type RecordTone = FundTone | 'yellow';

/** The status a wallet record card shows: its label key, its number and its tag's colour. */
export class RecordType {
  readonly name: string;
  readonly labelKey: string;
  readonly value: number;
  readonly tone: RecordTone;

  private constructor(name: string, labelKey: string, value: number, tone: RecordTone) {
    this.name = name;
    this.labelKey = labelKey;
    this.value = value;
    this.tone = tone;
  }

  static readonly error = new RecordType('error', 'B681', -1, 'yellow');
  static readonly processing = new RecordType('processing', 'B390', 1, 'orange');
  static readonly success = new RecordType('success', 'B392', 2, 'green');
  static readonly fail = new RecordType('fail', 'B391', 3, 'red');
  // Shares the label of `processing`, in another colour.
  static readonly deposit = new RecordType('deposit', 'B390', 4, 'yellow');
  static readonly values: readonly RecordType[] = [
    RecordType.error,
    RecordType.processing,
    RecordType.success,
    RecordType.fail,
    RecordType.deposit,
  ];

  /** 1 processing, 2 success, 3 fail, 4 deposit; any other number, and none, the error state. */
  static get(value: number | null | undefined): RecordType {
    switch (value) {
      case 1:
        return RecordType.processing;
      case 2:
        return RecordType.success;
      case 3:
        return RecordType.fail;
      case 4:
        return RecordType.deposit;
      default:
        return RecordType.error;
    }
  }
}
