import type { ReactNode } from 'react';
import { view } from '#/framework';
import styles from './TaskDialogs.module.css';

/**
 * A transparent frame over the whole screen holding one form centred in the safe area: a tap
 * beside the form lands on the frame and closes nothing. The form closes the dialog itself.
 */
export const DialogWrapper = view('DialogWrapper', function DialogWrapper({ child }: { child: ReactNode }) {
  return (
    <div
      className={styles.wrapper}
      style={{ position: 'absolute', pointerEvents: 'auto' }}
      data-testid="task-dialog-wrapper"
    >
      {child}
    </div>
  );
});
