import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import styles from './welcomePages.module.css';

/** The "B147" button of the code pages: blue while `active`, a spinner while `busy`. */
export const VerifyConfirm = view(
  'VerifyConfirm',
  function VerifyConfirm(props: {
    active: boolean;
    disabled: boolean;
    busy: boolean;
    onTap: () => void;
    'data-testid': string;
  }) {
    return (
      <button
        type="button"
        className={styles.confirm}
        data-active={props.active}
        // Pale: not ready yet (a tap still reaches the controller, which checks what is missing).
        aria-disabled={!props.active || undefined}
        disabled={props.disabled}
        aria-busy={props.busy || undefined}
        data-testid={props['data-testid']}
        onClick={props.onTap}
      >
        {props.busy ? <span className={styles.spinner} role="progressbar" aria-label={Strings.P452} /> : null}
        <span>{Strings.B147}</span>
      </button>
    );
  },
);
