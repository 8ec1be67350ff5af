import type { AppRouteName } from './AppRoutes';

/** The attribute that names the route an element opens, for its code to load at the touch-down. */
export const ROUTE_INTENT_ATTRIBUTE = 'data-route-intent';

/**
 * Props for an element that opens `route` when tapped: the route's code is asked for as the
 * finger goes down, ahead of the tap itself (the app listens, see `preloadOnIntent`).
 */
export function routeIntent(route: AppRouteName): { [ROUTE_INTENT_ATTRIBUTE]: AppRouteName } {
  return { [ROUTE_INTENT_ATTRIBUTE]: route };
}
