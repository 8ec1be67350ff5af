/*
 * Shows a message and, unless told otherwise, a retry button that calls back to the owner; it
 * keeps no state of its own.
 */
import styles from './ErrorRetryView.module.css';
import { view } from '#/framework';

export interface ErrorRetryViewProps {
  message: string;
  /**
   * LoadingContainer passes Strings.B684 here; the default is a fixed English word.
   */
  retryText?: string;
  onRetry: () => void;
  /**
   * False removes the gap along with the button, leaving the message alone.
   */
  showRetry?: boolean;
}

/** A message with an outlined retry button, centred in the safe area. */
export const ErrorRetryView = view(
  'ErrorRetryView',
  function ErrorRetryView({ message, retryText = 'Retry', onRetry, showRetry = true }: ErrorRetryViewProps) {
    return (
      <div className={styles.safe} data-testid="error-retry-view">
        <div className={styles.message}>{message}</div>
        {showRetry ? (
          <>
            <div className={styles.gap} />
            <button type="button" className={styles.retry} onClick={onRetry} data-testid="error-retry">
              {retryText}
            </button>
          </>
        ) : null}
      </div>
    );
  },
);
