import { assetUrl, autoThemeImage } from '#/component/assets';
import { dialogCard } from '#/framework/navigation';
import type { TipDialogBottomBtnStyle } from '#/component/dialog/CommonTipDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { sp, w } from '#/theme/screenUtil';
import { useRef } from 'react';
import styles from './accountSecurityDialogs.module.css';

/** What a button of these dialogs uses of its style: the text and the tap action. */
export type EmailDialogButton = Pick<TipDialogBottomBtnStyle, 'buttonText'> & { onTap?: () => void };

export interface EmailChangeUnbindProps {
  message: string;
  highlightText?: string | null;
  /** Runs when the close icon is tapped, before the dialog closes. */
  onClose: () => void;
  /** The secondary button; absent: one button over the whole row. */
  leftButtonStyle?: EmailDialogButton | null;
  rightButtonStyle: EmailDialogButton;
}

/** A button that takes one tap a second. */
function useGuard(): (action?: () => void) => void {
  const last = useRef(0);
  return (action) => {
    const now = Date.now();
    if (now - last.current < 1000) return;
    last.current = now;
    action?.();
  };
}

/**
 * The e-mail questions of account security under the title "A013": a message, an optional
 * highlighted line and one or two buttons. The buttons do not close the dialog: their actions do.
 */
export const EmailChangeUnbind = view('EmailChangeUnbind', function EmailChangeUnbind(props: EmailChangeUnbindProps) {
  const dialog = useDialogHandle();
  const guard = useGuard();
  const close = assetUrl(autoThemeImage('assets/icon/icon_close.png'));
  const { leftButtonStyle: left, rightButtonStyle: right } = props;
  return (
    <div
      className={styles.card}
      {...dialogCard(Strings.A013)}
      data-testid="email-change-unbind"
      style={{ width: w(335), borderRadius: w(12), paddingBottom: w(24) }}
    >
      <div className={styles.header} style={{ paddingTop: w(24) }}>
        <div className={styles.title} style={{ fontSize: sp(20), margin: `0 ${w(44)}` }}>
          {Strings.A013}
        </div>
        <button
          type="button"
          className={styles.close}
          style={{ top: w(24), right: w(24), width: w(20), height: w(20) }}
          aria-label={Strings.B630}
          data-testid="email-dialog-close"
          onClick={() => {
            props.onClose();
            dialog.close();
          }}
        >
          {close && <img src={close} alt="" style={{ width: w(20), height: w(20) }} />}
        </button>
      </div>
      {props.message !== '' ? (
        <div className={styles.message} style={{ marginTop: w(14), padding: `0 ${w(24)}`, fontSize: sp(14) }}>
          {props.message}
        </div>
      ) : null}
      {props.highlightText ? (
        <div
          className={styles.highlight}
          style={{ marginTop: w(14), padding: `0 ${w(24)}`, fontSize: sp(20) }}
          data-testid="email-dialog-highlight"
        >
          {props.highlightText}
        </div>
      ) : null}
      <div className={styles.buttons} style={{ marginTop: w(20), padding: `0 ${w(12)}`, gap: w(12) }}>
        {left ? (
          <button
            type="button"
            className={styles.outlined}
            style={{ minHeight: w(44), borderRadius: w(8), fontSize: sp(16) }}
            data-testid="email-dialog-left"
            onClick={() => guard(left.onTap)}
          >
            {left.buttonText}
          </button>
        ) : null}
        <button
          type="button"
          className={styles.primary}
          style={{ minHeight: w(44), borderRadius: w(8), fontSize: sp(16) }}
          data-testid="email-dialog-right"
          onClick={() => guard(right.onTap)}
        >
          {right.buttonText}
        </button>
      </div>
    </div>
  );
});
