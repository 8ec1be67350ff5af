import { assetUrl } from '#/component/assets';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { view } from '#/framework';
import { sp, w } from '#/theme/screenUtil';
import styles from './FilterPillButton.module.css';

export interface FilterPillButtonProps {
  label: string;
  /** The filter icon after the label (an asset path). */
  icon: string;
  onTap: () => void;
  testId: string;
  /** Space left and right of the content, in design units. */
  paddingX: number;
  /** Kept at its label's width (up to a share of the row) while a button beside it gives way. */
  keepWidth?: boolean;
}

/** The pill that opens a record list's option sheet: its label (shrunk to fit), then the filter icon. */
export const FilterPillButton = view(
  'FilterPillButton',
  function FilterPillButton({ label, icon, onTap, testId, paddingX, keepWidth = false }: FilterPillButtonProps) {
    const iconUrl = assetUrl(icon);
    return (
      <button
        type="button"
        className={`${styles.pill} ${keepWidth ? styles.keepWidth : ''}`}
        style={{ height: w(30), padding: `0 ${w(paddingX)}`, gap: w(4), borderRadius: w(24), fontSize: sp(12) }}
        onClick={onTap}
        data-testid={testId}
      >
        <ShrinkToFitText
          text={label}
          fontSize={12}
          minFontSize={9}
          maxLines={2}
          lineHeight={1.1}
          style={{ width: 'auto', flex: '0 1 auto' }}
        />
        {iconUrl ? <img src={iconUrl} alt="" style={{ width: w(12), height: w(12), flex: 'none' }} /> : null}
      </button>
    );
  },
);
