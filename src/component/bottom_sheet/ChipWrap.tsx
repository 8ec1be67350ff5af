import { sp, w } from '#/theme/screenUtil';
import { view } from '#/framework';
import { colorVar } from '#/theme/cssVariables';
import styles from './ChipWrap.module.css';

export interface ChipWrapProps {
  /** The chips' texts, already translated, in display order. */
  labels: readonly string[];
  /** Which chips are marked (blue). */
  selected: (index: number) => boolean;
  onTap: (index: number) => void;
  /** Space between chips, both ways, in design units. */
  spacing?: number;
}

/**
 * Option chips in a wrap that flows onto further lines: pills 30 high with 16 of space either
 * side; a marked chip is blue with white text, the others grey on the grey card fill.
 */
export const ChipWrap = view('ChipWrap', function ChipWrap({ labels, selected, onTap, spacing = 8 }: ChipWrapProps) {
  return (
    <div className={styles.wrap} style={{ gap: w(spacing) }} role="group">
      {labels.map((label, index) => {
        const marked = selected(index);
        return (
          <button
            key={index}
            type="button"
            className={styles.chip}
            aria-pressed={marked}
            data-testid="chip"
            data-selected={marked}
            onClick={() => onTap(index)}
            style={{
              height: w(30),
              padding: `0 ${w(16)}`,
              borderRadius: w(24),
              borderWidth: 1,
              fontSize: sp(16),
              fontWeight: 400,
              background: marked ? colorVar('colorButtonLv1') : colorVar('colorCardGrayLv1'),
              borderColor: marked ? colorVar('colorButtonLv1') : colorVar('colorSideLv1'),
              color: marked ? '#ffffff' : colorVar('colorTextLv2'),
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});
