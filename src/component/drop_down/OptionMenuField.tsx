import { useRef } from 'react';
import { Images } from '#/component/image/Images';
import { view } from '#/framework';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import styles from './OptionMenuField.module.css';

/**
 * The field an option menu hangs from: the chosen text (greyed while the menu is open) and an
 * arrow that turns over while it is open. A tap hands the field's element to `onToggle`.
 */
export const OptionMenuField = view(
  'OptionMenuField',
  function OptionMenuField(props: {
    text: string;
    open: boolean;
    onToggle: (anchor: HTMLElement | null) => void;
    'aria-label': string;
    'data-testid': string;
  }) {
    const anchor = useRef<HTMLButtonElement>(null);
    return (
      <button
        ref={anchor}
        type="button"
        className={styles.field}
        style={{ height: w(44), padding: `0 ${w(12)}`, borderRadius: w(8), fontSize: sp(14) }}
        // The field's name, then the chosen text it shows (what a voice user reads off the screen).
        aria-label={props.text === '' ? props['aria-label'] : `${props['aria-label']}: ${props.text}`}
        aria-expanded={props.open}
        aria-haspopup="listbox"
        data-testid={props['data-testid']}
        onClick={(event) => {
          event.stopPropagation();
          props.onToggle(anchor.current);
        }}
      >
        <span className={styles.text} data-open={props.open} style={{ color: colorVar('colorTextLv1') }}>
          {props.text}
        </span>
        <span className={styles.arrow} data-open={props.open} aria-hidden>
          <Images src="assets/icon/icon_arrow_down.png" width={w(16)} height={w(16)} />
        </span>
      </button>
    );
  },
);
