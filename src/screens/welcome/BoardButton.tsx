/*
 * Renders a submit button whose colour and tap handling follow the enabled flag, while the loading
 * flag adds a spinner and aria-busy beside the text.
 */
import { colorVar } from '#/theme/cssVariables';
import { w } from '#/theme/screenUtil';
import { view } from '#/framework';
import styles from './Welcome.module.css';

export interface BoardButtonProps {
  text: string;
  enabled: boolean;
  loading: boolean;
  marginTop: number;
  testId: string;
  onTap: () => void;
}

/** A board's submit button: blue when it takes a tap, pale while disabled, a spinner while busy. */
export const BoardButton = view('BoardButton', function BoardButton(props: BoardButtonProps) {
  return (
    <button
      type="button"
      className={styles.boardButton}
      style={{ marginTop: w(props.marginTop), background: props.enabled ? '#025BE8' : colorVar('colorButtonLv2') }}
      aria-disabled={!props.enabled}
      aria-busy={props.loading || undefined}
      data-testid={props.testId}
      onClick={() => {
        // aria-disabled does not stop clicks, so this check is what drops them. The loading flag
        // alone blocks nothing.
        if (props.enabled) props.onTap();
      }}
    >
      {props.loading ? (
        <span className={styles.spinner} role="progressbar" data-testid={`${props.testId}-busy`} />
      ) : null}
      <span>{props.text}</span>
    </button>
  );
});
