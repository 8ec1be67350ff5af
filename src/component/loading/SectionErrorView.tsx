import { cssLength, type Length } from '#/component/base/layout';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { ErrorRetryView } from './ErrorRetryView';
import styles from './SectionErrorView.module.css';

export interface SectionErrorViewProps {
  /** Loads the section again. */
  onRetry: () => void;
  /** The least height of the box: the section's own height while it loads, so the page does not jump. */
  minHeight?: Length;
  testId?: string;
}

/**
 * The failure of one section of a page (a banner, a strip, a grid): the common message and its
 * retry button in place of the section, while the rest of the page keeps showing.
 */
export const SectionErrorView = view(
  'SectionErrorView',
  function SectionErrorView({ onRetry, minHeight, testId = 'section-error' }: SectionErrorViewProps) {
    return (
      <div
        className={styles.box}
        style={minHeight === undefined ? undefined : { minHeight: cssLength(minHeight) }}
        data-testid={testId}
      >
        <ErrorRetryView message={Strings.B91} retryText={Strings.B684} onRetry={onRetry} />
      </div>
    );
  },
);
