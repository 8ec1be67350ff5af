/*
 * Draws a prompt with one button to go on and an icon to close, and reports either tap to its
 * caller through a callback. It keeps no state and, unlike the other deposit dialogs, takes no
 * dialog handle, so neither tap closes it by itself.
 */
import { assetUrl, autoThemeImage } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AppColor } from '#/theme/AppColor';
import styles from './DepositDialogs.module.css';

/**
 * Both callbacks are wired straight to the clicks, so whoever shows the prompt must also remove
 * it, whichever button is tapped.
 */
export interface FirstDepositUnSuccessDialogProps {
  /** "P459": go on with the new deposit. */
  onDeposit: () => void;
  /** The close icon. */
  onClose: () => void;
}

/** Stands in front of a new deposit while an earlier first deposit is still unpaid. */
export const FirstDepositUnSuccessDialog = view(
  'FirstDepositUnSuccessDialog',
  function FirstDepositUnSuccessDialog(props: FirstDepositUnSuccessDialogProps) {
    // The icon's address can be falsy; the button is then drawn without an image but keeps its
    // accessible name and still works.
    const close = assetUrl(autoThemeImage('assets/icon/icon_close.png'));
    return (
      <div
        className={`${styles.panel} ${styles.unpaid}`}
        style={{ background: AppColor.getThemeColor('#ffffff', '#10293a') }}
        data-testid="first-deposit-unpaid-dialog"
      >
        <span className={styles.title}>{Strings.B86}</span>
        <span className={styles.text}>{Strings.P713}</span>
        <button type="button" className={styles.button} onClick={props.onDeposit} data-testid="first-deposit-unpaid-go">
          {Strings.P459}
        </button>
        <button
          type="button"
          className={`${styles.close} ${styles.unpaidClose}`}
          aria-label={Strings.a11yClose}
          onClick={props.onClose}
          data-testid="first-deposit-unpaid-close"
        >
          {close ? <img src={close} alt="" /> : null}
        </button>
      </div>
    );
  },
);
