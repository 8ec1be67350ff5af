import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { OutcomeCheck } from '#/state/money/OutcomeCheck';
import styles from './NotConfirmedNotice.module.css';

/**
 * "Not confirmed" beside a money button while the outcome of its last request is unknown (the
 * reload after an unclear answer failed), with the button that loads what tells it again.
 * Nothing while the outcome is known.
 */
export const NotConfirmedNotice = view(
  'NotConfirmedNotice',
  function NotConfirmedNotice({ check }: { check: OutcomeCheck }) {
    if (!check.unknown) return null;
    return (
      <div className={styles.box} role="status" data-testid="money-not-confirmed">
        <span className={styles.text}>{Strings.moneyNotConfirmed}</span>
        <button
          type="button"
          className={styles.again}
          disabled={check.checking}
          aria-busy={check.checking}
          onClick={() => void check.checkAgain()}
          data-testid="money-check-again"
        >
          {Strings.moneyCheckAgain}
        </button>
      </div>
    );
  },
);
