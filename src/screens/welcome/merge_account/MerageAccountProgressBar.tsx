/*
 * Shows the merge as two icons and labels joined by a line, derived entirely from the step passed
 * in, with no state of its own.
 */
import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { MerageAccountStep } from './MergeAccountControllers';
import styles from './MergeAccount.module.css';

/** The two steps of the merge, the current one marked. */
export const MerageAccountProgressBar = view(
  'MerageAccountProgressBar',
  function MerageAccountProgressBar({ step }: { step: MerageAccountStep }) {
    // One flag picks both icons. On the choose step they are "in progress" and "not started"; on
    // the merge step "completed" and "in progress". The first label counts as current in both
    // cases, so the highlight grows from one label to two and does not move.
    const merging = step === MerageAccountStep.merageAccount;
    return (
      <div className={styles.progress} data-testid="merge-progress" data-step={step}>
        <div className={styles.progressStep}>
          <img
            src={assetUrl(merging ? 'assets/icon/step_1_completed.png' : 'assets/icon/step_1_in_progress.png')}
            alt=""
          />
          <span className={styles.progressLabel} data-current="true">
            {Strings.B811}
          </span>
        </div>
        <div className={styles.progressLine} />
        <div className={styles.progressStep}>
          <img
            src={assetUrl(merging ? 'assets/icon/step_2_in_progress.png' : 'assets/icon/step_2_not_started.png')}
            alt=""
          />
          <span className={styles.progressLabel} data-current={merging}>
            {Strings.B812}
          </span>
        </div>
      </div>
    );
  },
);
