import { useState } from 'react';
import { sp, w } from '#/theme/screenUtil';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { colorVar } from '#/theme/cssVariables';
import { ChipWrap } from './ChipWrap';
import styles from './ChipWrap.module.css';

/** An option whose mark the sheet reads and writes on the caller's own object. */
export interface Markable {
  isSelected?: boolean | null;
}

export interface ChipSheetProps<T extends Markable> {
  /** The caller's own options: the sheet marks these objects, it never copies them. */
  items: readonly T[];
  /** A chip's text, already translated. */
  label: (item: T) => string;
  /** Called with the confirmed option; not called when nothing is marked. */
  onSelect: (item: T) => void;
  title: string;
  subtitle: string;
  cancelText: string;
  confirmText: string;
  /** The sheet's height in design units. */
  height: number;
  testId?: string;
}

/**
 * A sheet that narrows a list by one criterion: cancel, title and confirm on top, a subtitle and
 * a wrap of chips. A chip tap only marks its option (and unmarks the others); confirm hands the
 * last marked option to the caller and closes the sheet; cancel closes it and calls nothing. The
 * marks stay on the caller's options, so the next showing shows the last tapped chip. Show it
 * with `BaseBottomSheet.show`.
 */
function ChipSheetView<T extends Markable>(props: ChipSheetProps<T>) {
  const handle = useDialogHandle();
  // The marks live on the caller's objects; this only repaints after a tap.
  const [, setVersion] = useState(0);
  const mark = (index: number) => {
    props.items.forEach((item, at) => (item.isSelected = at === index));
    setVersion((version) => version + 1);
  };
  const confirm = () => {
    const chosen = props.items.findLast((item) => item.isSelected === true);
    handle.close();
    if (chosen !== undefined) props.onSelect(chosen);
  };
  return (
    <div
      className={styles.sheet}
      data-testid={props.testId ?? 'chip-sheet'}
      style={{
        height: w(props.height),
        padding: w(16),
        background: colorVar('colorBgWhiteLv2'),
        borderRadius: `${w(12)} ${w(12)} 0 0`,
      }}
    >
      <div className={styles.header}>
        <button
          type="button"
          className={styles.headerButton}
          style={{ fontSize: sp(16), color: colorVar('colorTextLv3') }}
          data-testid="chip-sheet-cancel"
          onClick={() => handle.close()}
        >
          {props.cancelText}
        </button>
        <span className={styles.title} style={{ fontSize: sp(18) }}>
          {props.title}
        </span>
        <button
          type="button"
          className={styles.headerButton}
          style={{ fontSize: sp(16), color: colorVar('colorTextPrimary') }}
          data-testid="chip-sheet-confirm"
          onClick={confirm}
        >
          {props.confirmText}
        </button>
      </div>
      <div className={styles.subtitle} style={{ marginTop: w(20), fontSize: sp(16) }}>
        {props.subtitle}
      </div>
      <div className={styles.chips} style={{ marginTop: w(12) }}>
        <ChipWrap
          labels={props.items.map(props.label)}
          selected={(index) => props.items[index].isSelected === true}
          onTap={mark}
        />
      </div>
    </div>
  );
}

export const ChipSheet = view('ChipSheet', ChipSheetView) as typeof ChipSheetView;
