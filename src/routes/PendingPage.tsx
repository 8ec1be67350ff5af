import { SingleEmptyView } from '#/component/loading/EmptyView';
import { useNavigator, useRoute, type RouteMiddleware, type RoutePage } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import styles from './PendingPage.module.css';
import { view } from '#/framework';

/**
 * The one page for routes whose screen is not built yet: the common empty view with a
 * back button, and the route's path for the developer.
 */
export const PendingPage = view('PendingPage', function PendingPage() {
  const route = useRoute();
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid="pending-page">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={Strings.P276}
          data-testid="pending-back"
          onClick={() => navigator.back()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.body}>
        <SingleEmptyView />
        <div className={styles.route} data-testid="pending-route">
          {route.path}
        </div>
      </div>
    </div>
  );
});

/** A route entry that opens the pending page (keeping the route's guards). */
export function pendingRoute(name: string, middlewares?: readonly RouteMiddleware[]): RoutePage {
  return { name, page: () => <PendingPage />, middlewares };
}
