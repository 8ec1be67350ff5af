import type { RoutePage } from '#/framework/navigation';
import { pendingRoute } from './PendingPage';

/**
 * Route names of the app. Names that code already opens but whose screen is not
 * built yet point at the shared pending page, so nothing loops back into the launch.
 */
export const AppRoutes = {
  launch: '/launch',
  main: '/main',
  welcome: '/welcome',
} as const;

/** Screens still to be built, each opening the shared pending page. */
const pendingRoutes: readonly string[] = [AppRoutes.launch, AppRoutes.main, AppRoutes.welcome];

export const AppPages: readonly RoutePage[] = pendingRoutes.map((name) => pendingRoute(name));
