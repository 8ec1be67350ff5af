import { SingleEmptyView } from '#/component/loading/EmptyView';
import { view } from '#/framework';
import styles from './TabPending.module.css';

/** A top-level page (or a body of one) whose screen is not built yet. */
export const TabPending = view('MainTabPending', function MainTabPending({ index }: { index: number }) {
  return (
    <div className={styles.pending} data-testid={`main-tab-pending-${index}`}>
      <SingleEmptyView />
    </div>
  );
});
