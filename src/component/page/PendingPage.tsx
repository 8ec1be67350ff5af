import { SingleEmptyView } from '#/component/loading/EmptyView';
import { useRoute, type RouteMiddleware, type RoutePage } from '#/framework/navigation';
import { BackBarFrame } from './BackBarFrame';
import styles from './PendingPage.module.css';
import { view } from '#/framework';

/**
 * The one page for routes whose screen is not built yet: the common empty view with a
 * back button, and the route's path for the developer.
 */
export const PendingPage = view('PendingPage', function PendingPage() {
  const route = useRoute();
  return (
    <BackBarFrame testId="pending-page" backTestId="pending-back">
      <SingleEmptyView />
      <div className={styles.route} data-testid="pending-route">
        {route.path}
      </div>
    </BackBarFrame>
  );
});

/** A route entry that opens the pending page (keeping the route's guards). */
export function pendingRoute(name: string, middlewares?: readonly RouteMiddleware[]): RoutePage {
  return { name, page: () => <PendingPage />, middlewares };
}
