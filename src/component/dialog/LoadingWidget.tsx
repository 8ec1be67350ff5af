import styles from './LoadingWidget.module.css';
import { view } from '#/framework';

export interface LoadingWidgetProps {
  /** The text under the spinner. */
  message: string;
}

/** The loading mask's card: a spinner above the message. */
export const LoadingWidget = view('LoadingWidget', function LoadingWidget({ message }: LoadingWidgetProps) {
  return (
    <div className={styles.card} data-testid="loading-widget">
      <span className={styles.spinner} role="progressbar" aria-label={message} />
      <span className={styles.gap} />
      <span className={styles.message} data-testid="loading-message">
        {message}
      </span>
    </div>
  );
});
