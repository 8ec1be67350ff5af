import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import type { SportBillType } from '#/model/SportBillType';
import { ChipSheet } from './ChipSheet';

/** Bill types shown under another key than their own. */
export const BILL_TYPE_KEY_OVERRIDES: ReadonlyMap<string, string> = new Map([
  ['ZBLX001', 'B362'],
  ['ZBLX007', 'B360'],
  ['ZBLX008', 'B361'],
]);

/** A bill type's chip text: its key's text (or the override's); a text that is no key shows as it is. */
export function billTypeLabel(billType: SportBillType): string {
  const key = billType.internationalKey ?? '';
  return tr(BILL_TYPE_KEY_OVERRIDES.get(key) ?? key);
}

export interface BillTypeBottomSheetProps {
  onSelect: (billType: SportBillType) => void;
  /** The caller's own bill types. */
  billTypes: readonly SportBillType[];
  /** The sheet's height in design units. */
  height: number;
}

/** The bill-type filter of the account changes. */
export const BillTypeBottomSheet = view(
  'BillTypeBottomSheet',
  function BillTypeBottomSheet(props: BillTypeBottomSheetProps) {
    return (
      <ChipSheet
        items={props.billTypes}
        label={billTypeLabel}
        onSelect={props.onSelect}
        title={Strings.B394}
        subtitle={Strings.B374}
        cancelText={Strings.A003}
        confirmText={Strings.B393}
        height={props.height}
        testId="bill-type-bottom-sheet"
      />
    );
  },
);
