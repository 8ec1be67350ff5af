import type { ReactNode } from 'react';
import { useNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import styles from './BackBarFrame.module.css';
import { view } from '#/framework';

export interface BackBarFrameProps {
  /** The frame's test id. */
  testId: string;
  /** The back button's test id, when a test taps it. */
  backTestId?: string;
  children: ReactNode;
}

/** A page of its own with only a back arrow above its body: the pending page and the page error view. */
export const BackBarFrame = view('BackBarFrame', function BackBarFrame(props: BackBarFrameProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid={props.testId}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={Strings.P276}
          data-testid={props.backTestId}
          onClick={() => navigator.back()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.body}>{props.children}</div>
    </div>
  );
});
