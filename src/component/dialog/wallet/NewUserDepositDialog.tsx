/*
 * Draws a picture popup with two controls: a close button that uses the surrounding dialog's
 * handle, and an image-free tap button that calls the caller's `onOpen`. The pictures carry no
 * click handlers of their own.
 */
import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { dialogCard } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { useDialogHandle } from '../DialogFrame';
import styles from './DepositDialogs.module.css';

/**
 * Tapping does not close the popup; only `onOpen` runs, so the popup stays underneath unless the
 * caller closes it.
 */
export interface NewUserDepositDialogProps {
  /** The tap on the picture: the caller opens the new-user deposit page over the dialog. */
  onOpen: () => void;
}

/** The home popup that invites a new user to the new-user deposit activity. */
export const NewUserDepositDialog = view(
  'NewUserDepositDialog',
  function NewUserDepositDialog(props: NewUserDepositDialogProps) {
    const dialog = useDialogHandle();
    // Each image is drawn only if its address resolves. The tap button does not depend on them,
    // and its label is the same text that is passed to `dialogCard`.
    const image = assetUrl('assets/image/img_new_user_deposit.webp');
    const button = assetUrl('assets/btn/btn_new_user_deposit.webp');
    const close = assetUrl('assets/icon/icon_circle_white_close.png');
    return (
      <div className={styles.newUser} {...dialogCard(Strings.P1014)} data-testid="new-user-deposit-dialog">
        {image ? <img className={styles.newUserImage} src={image} alt="" /> : null}
        {button ? <img className={styles.newUserButton} src={button} alt="" /> : null}
        <button
          type="button"
          className={styles.newUserClose}
          aria-label={Strings.a11yClose}
          onClick={() => dialog.close()}
          data-testid="new-user-deposit-close"
        >
          {close ? <img src={close} alt="" /> : null}
        </button>
        <button
          type="button"
          className={styles.newUserTap}
          aria-label={Strings.P1014}
          onClick={props.onOpen}
          data-testid="new-user-deposit-open"
        />
      </div>
    );
  },
);
