/*
 * Draws the password prompt and wires its field and buttons to a controller that holds the text,
 * its validity and the running check. Typing goes through onChanged, which updates isValid; the
 * confirm button hands the controller a way to close the dialog and the owner's onResult. The
 * controller then decides whether to send, and whether the answer closes the dialog or leaves it
 * open.
 */
import { useEffect, useState } from 'react';
import { dialogCard } from '#/framework/navigation';
import { PasswordField, PasswordFilter } from '#/component/account_security/PasswordField';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { TextFieldBorderType } from '#/component/base/MainTextField';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { sp, w } from '#/theme/screenUtil';
import {
  PASSWORD_DIALOG_MAX_LENGTH,
  PasswordDialogController,
  type PasswordDialogResult,
} from './PasswordDialogController';
import styles from './PasswordDialog.module.css';

export interface PasswordDialogProps {
  /**
   * The callback is handed over at the click, so a running check reports to the one it was started
   * with.
   */
  onResult: PasswordDialogResult;
}

/**
 * Asks for the login password and has the server confirm it: `onResult(true, "")` once it is
 * confirmed (the dialog closed and the field cleared), `onResult(false, msg)` on a refusal (the
 * dialog stays), nothing when the user closes it.
 */
export const PasswordDialog = view('PasswordDialog', function PasswordDialog({ onResult }: PasswordDialogProps) {
  // Both ways out use this handle: the close icon and a confirmed password.
  const dialog = useDialogHandle();
  // The initializer form runs once per mount, so re-renders keep the same controller and the typed
  // text in it.
  const [controller] = useState(() => {
    const made = new PasswordDialogController();
    made.runInit();
    return made;
  });
  // The effect does nothing but clean up: the controller is made by this component, so it is
  // disposed when the component unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  // The address may be missing; the button then renders without its picture but keeps its label
  // and its click.
  const close = assetUrl(autoThemeImage('assets/icon/icon_close.png'));
  // Busy and invalid states are announced through aria attributes rather than the native disabled,
  // so clicks still arrive. Confirm itself has to turn them away, by its isValid check and the
  // single run.
  const busy = controller.submit.busy;
  return (
    <div
      className={styles.card}
      {...dialogCard(Strings.B597)}
      data-testid="password-dialog"
      style={{ width: w(335), borderRadius: w(12), padding: w(20) }}
    >
      <div className={styles.titleRow}>
        <div className={styles.title} style={{ fontSize: sp(18) }}>
          {Strings.B597}
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={Strings.B630}
          data-testid="password-dialog-close"
          onClick={() => {
            // Closes and clears without calling onResult, so the owner hears nothing of a cancel.
            dialog.close();
            // Clearing resets isValid along with the text, so confirm does not stay enabled over
            // an empty field.
            controller.clear();
          }}
        >
          {close && <img src={close} alt="" style={{ width: w(20), height: w(20) }} />}
        </button>
      </div>
      <div className={styles.subtitle} style={{ fontSize: sp(14), margin: `${w(12)} 0 ${w(8)}` }}>
        {Strings.B203}
      </div>
      <PasswordField
        controller={controller.passwordController}
        hintText={tr('password.type')}
        borderType={TextFieldBorderType.outLine}
        filter={PasswordFilter.noBlanks}
        maxLength={PASSWORD_DIALOG_MAX_LENGTH}
        onChanged={(text) => controller.onChanged(text)}
        data-testid="password-dialog-field"
      />
      <button
        type="button"
        className={styles.confirm}
        data-valid={controller.isValid}
        aria-disabled={!controller.isValid || busy}
        aria-busy={busy || undefined}
        style={{ marginTop: w(20), height: w(44), borderRadius: w(8), fontSize: sp(16) }}
        data-testid="password-dialog-confirm"
        onClick={() => void controller.confirm(() => dialog.close(), onResult)}
      >
        {Strings.B535}
      </button>
    </div>
  );
});
