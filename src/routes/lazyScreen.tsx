import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { PageLoadingAnimation } from '#/component/loading/LoadingContainer';

/**
 * A route's screen loaded on first use (one chunk per area): the page loading view shows
 * until the chunk has arrived.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): () => ReactNode {
  const Screen = lazy(load);
  return () => (
    <Suspense fallback={<PageLoadingAnimation />}>
      <Screen />
    </Suspense>
  );
}
