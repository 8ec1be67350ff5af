import type { CSSProperties } from 'react';
import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { w } from '#/theme/screenUtil';
import styles from './CircleCloseButton.module.css';

const ICON = 'assets/icon/icon_circle_white_close.png';

export interface CircleCloseButtonProps {
  onClick: () => void;
  'data-testid': string;
  /** Where the dialog places it. */
  className?: string;
  style?: CSSProperties;
  /** In fixed pixels: the 40 px circle in a 44 px tap area (2 px beyond it on every side). */
  tapArea?: boolean;
  /** Its name for a screen reader ("Close" by default). */
  label?: string;
}

/** The white round close button under a promotion dialog, 40 x 40. */
export const CircleCloseButton = view('CircleCloseButton', function CircleCloseButton(props: CircleCloseButtonProps) {
  const look = props.tapArea ? `${styles.close} ${styles.tapArea}` : styles.close;
  const size = props.tapArea ? undefined : { width: w(40), height: w(40) };
  return (
    <button
      type="button"
      className={props.className ? `${look} ${props.className}` : look}
      style={{ ...size, backgroundImage: `url("${assetUrl(ICON) ?? ''}")`, ...props.style }}
      aria-label={props.label ?? Strings.a11yClose}
      onClick={props.onClick}
      data-testid={props['data-testid']}
    />
  );
});
