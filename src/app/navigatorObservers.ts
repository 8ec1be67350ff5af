import { routeObserver } from '#/framework/navigation';

/**
 * The app-wide observer of page routes: screens that must know when their page is covered or
 * uncovered subscribe with their own page route (`useRouteAware`, `useViewVisibility`) and
 * unsubscribe when disposed. It is the navigator's own route observer, the first of the
 * navigator's observers, ahead of the global route tracker (`GlobalNavigatorObserver`).
 */
export const navigatorObservers = routeObserver;
