import { SingleEmptyView } from '#/component/loading/EmptyView';
import { navigation, useRoute, type RouteMiddleware, type RoutePage } from '#/framework/navigation';
import { BackBarFrame } from './BackBarFrame';
import styles from './PendingPage.module.css';
import { view } from '#/framework';

/** The route's plain arguments (texts, numbers, flags) as JSON, for the developer; "" without any. */
function plainArguments(args: unknown): string {
  if (args === null || typeof args !== 'object') return '';
  const plain = Object.entries(args).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value));
  return plain.length === 0 ? '' : JSON.stringify(Object.fromEntries(plain));
}

/**
 * The one page for routes whose screen is not built yet: the common empty view with a
 * back button, and the route's path for the developer.
 */
export const PendingPage = view('PendingPage', function PendingPage() {
  const route = useRoute();
  return (
    <BackBarFrame testId="pending-page" backTestId="pending-back">
      <SingleEmptyView />
      <div className={styles.route} data-testid="pending-route" data-arguments={plainArguments(route.arguments)}>
        {route.path}
      </div>
    </BackBarFrame>
  );
});

/** A route entry that opens the pending page (keeping the route's guards). */
export function pendingRoute(name: string, middlewares?: readonly RouteMiddleware[]): RoutePage {
  return { name, page: () => <PendingPage />, middlewares };
}

/** Opens the pending page as a blocking dialog named `name`, for a dialog that is not installed. */
export function showPendingDialog(name: string): void {
  void navigation.showOverlay('dialog', () => <PendingPage />, { name, barrierDismissible: false });
}
