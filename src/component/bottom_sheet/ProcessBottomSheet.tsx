/*
 * Fills the shared `ChipSheet` with status options and fixed texts; marking, confirming and
 * closing all happen there.
 */
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { ChipSheet } from './ChipSheet';
import type { ItemBean } from './ItemBean';

export interface ProcessBottomSheetProps {
  /**
   * Called after confirm has closed the sheet, with the marked object from `items` itself; not
   * called when none is marked.
   */
  onSelect: (item: ItemBean) => void;
  /** The caller's own status options. */
  items: readonly ItemBean[];
}

/** The status filter of the deposit and withdrawal records, 181 high. */
export const ProcessBottomSheet = view(
  'ProcessBottomSheet',
  function ProcessBottomSheet(props: ProcessBottomSheetProps) {
    return (
      <ChipSheet
        items={props.items}
        label={(item) => item.name ?? ''}
        onSelect={props.onSelect}
        title={Strings.B373}
        subtitle={Strings.B388}
        cancelText={Strings.A003}
        confirmText={Strings.B393}
        height={181}
        testId="process-bottom-sheet"
      />
    );
  },
);
