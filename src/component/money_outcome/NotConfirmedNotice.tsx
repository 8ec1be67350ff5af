import { showToast } from '#/component/dialog/toast';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { MoneyRoad } from '#/state/money/MoneyRoad';
import styles from './NotConfirmedNotice.module.css';

/** "Check again": the road's reload once more; when it finds the money moved, it says so. */
async function checkAgain(road: MoneyRoad): Promise<void> {
  const before = road.finding?.movedCount ?? 0;
  const answered = await road.checkAgain();
  if (answered && (road.finding?.movedCount ?? 0) > before) showToast(Strings.moneyWentThrough);
}

/**
 * Beside a money button: "sending" while a request of its road is in flight (from any screen of
 * the road), and "not confirmed" while the outcome of its last request is unknown: from the
 * unclear answer on, while the reload that tells it runs (its "Check again" busy) and after that
 * reload failed, with the button that loads what tells it again. Nothing while the road is free.
 */
export const NotConfirmedNotice = view(
  'NotConfirmedNotice',
  function NotConfirmedNotice({ check }: { check: MoneyRoad }) {
    if (check.sending)
      return (
        <div className={styles.box} role="status" data-testid="money-sending">
          <span className={styles.text}>{Strings.moneySending}</span>
        </div>
      );
    // A reload runs only for an outcome nobody knows yet: the button it holds says why.
    if (!check.unknown && !check.checking) return null;
    return (
      <div className={styles.box} role="status" data-testid="money-not-confirmed">
        <span className={styles.text}>{Strings.moneyNotConfirmed}</span>
        <button
          type="button"
          className={styles.again}
          disabled={check.checking}
          aria-busy={check.checking}
          onClick={() => void checkAgain(check)}
          data-testid="money-check-again"
        >
          {Strings.moneyCheckAgain}
        </button>
      </div>
    );
  },
);
