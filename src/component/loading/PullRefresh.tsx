import { DotLoading, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { view } from '#/framework';
import type { RefreshController } from './RefreshController';

export interface PullRefreshProps {
  controller: RefreshController;
  /** Starts the reload without waiting; the owner ends the pull through `controller`. */
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * A pull-to-refresh area over the nearest scrolling parent: a classic header without texts, only
 * the spinner while the owner's reload runs.
 */
export const PullRefresh = view(
  'PullRefresh',
  function PullRefresh({ controller, onRefresh, children }: PullRefreshProps) {
    return (
      <PullToRefresh
        pullingText=""
        canReleaseText=""
        completeText=""
        refreshingText={<DotLoading color="primary" />}
        onRefresh={() => {
          const ended = controller.whenRefreshed();
          onRefresh();
          return ended;
        }}
      >
        {children}
      </PullToRefresh>
    );
  },
);
