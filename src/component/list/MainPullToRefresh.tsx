// The components' own modules, with the library's global styles: the library's index would take
// every component it names into the main page's chunk.
import 'antd-mobile/es/global';
import DotLoading from 'antd-mobile/es/components/dot-loading';
import PullToRefresh, { type PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import { view } from '#/framework';
import { PULL_HEAD_HEIGHT, PULL_THRESHOLD } from './refreshDefaults';
import styles from './MainPullToRefresh.module.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** The refresh header's colour (the same in both themes). */
export const PULL_HEADER_COLOR = '#025BE8';

function header(status: PullStatus): ReactNode {
  if (status === 'refreshing') return <DotLoading color={PULL_HEADER_COLOR} />;
  if (status === 'complete') return <span className={styles.done} aria-hidden="true" />;
  return <span className={`${styles.arrow} ${status === 'canRelease' ? styles.release : ''}`} aria-hidden="true" />;
}

export interface MainPullToRefreshProps {
  /** Runs on a pull; the indicator shows until the promise ends. */
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
  children?: ReactNode;
}

/**
 * Pull-to-refresh with an icon-only header (an arrow that turns at the release point, dots while
 * refreshing, a tick when done), so it needs no text of its own. Put it inside the list's scroll
 * element: a pull starts only at the top.
 */
export const MainPullToRefresh = view(
  'MainPullToRefresh',
  function MainPullToRefresh({ onRefresh, disabled, children }: MainPullToRefreshProps) {
    return (
      <PullToRefresh
        onRefresh={async () => {
          // A failed refresh closes the indicator as a finished one does.
          await onRefresh().catch(() => undefined);
        }}
        disabled={disabled}
        headHeight={PULL_HEAD_HEIGHT}
        threshold={PULL_THRESHOLD}
        completeDelay={300}
        renderText={header}
      >
        {children}
      </PullToRefresh>
    );
  },
);
