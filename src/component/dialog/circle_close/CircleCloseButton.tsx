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
}

/** The white round close button under a promotion dialog, 40 x 40. */
export const CircleCloseButton = view('CircleCloseButton', function CircleCloseButton(props: CircleCloseButtonProps) {
  return (
    <button
      type="button"
      className={props.className ? `${styles.close} ${props.className}` : styles.close}
      style={{ width: w(40), height: w(40), backgroundImage: `url("${assetUrl(ICON) ?? ''}")`, ...props.style }}
      aria-label={Strings.a11yClose}
      onClick={props.onClick}
      data-testid={props['data-testid']}
    />
  );
});
