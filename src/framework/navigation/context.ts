import { createContext, useContext, useEffect, useRef } from 'react';
import type { RouteEntry } from './RouteEntry';
import { routeObserver, navigation, type BackInterceptor, type StackNavigator } from './StackNavigator';
import type { RouteAware, RouteObserver } from './RouteObserver';

export const NavigatorContext = createContext<StackNavigator>(navigation);
export const RouteContext = createContext<RouteEntry | null>(null);
/** The id an overlay's title element takes, so that the overlay is named by it. */
export const OverlayTitleContext = createContext<string | undefined>(undefined);

/**
 * The id for the title element of the overlay this view is shown in (undefined outside an
 * overlay). The overlay is labelled by the element that carries it.
 */
export function useOverlayTitleId(): string | undefined {
  return useContext(OverlayTitleContext);
}

/** What a dialog's card carries: the name (and kind) the overlay it is shown in takes from it. */
export interface DialogCardProps {
  'data-overlay-name'?: string;
  'data-overlay-role'?: 'alertdialog';
}

/**
 * The props for the card of a dialog shown as an overlay, named `name`. The overlay itself is the
 * one dialog for assistive technology (see `OverlayLayer`): the card is no second dialog of the same
 * name inside it, and only hands the overlay its name, and `alertdialog` for a question that must be
 * answered before anything else.
 */
export function dialogCard(name: string | undefined, role: 'dialog' | 'alertdialog' = 'dialog'): DialogCardProps {
  return { 'data-overlay-name': name, 'data-overlay-role': role === 'alertdialog' ? role : undefined };
}

/** The navigator the view is rendered by. */
export function useNavigator(): StackNavigator {
  return useContext(NavigatorContext);
}

/** The stack entry the view belongs to: name, path, query parameters, arguments. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() is only available inside a route of the navigator');
  return route;
}

/** The route's arguments, as the caller of the push gave them. */
export function useRouteArguments<T>(): T {
  return useRoute().arguments as T;
}

/**
 * The page's own back handling: runs on the browser's back or the phone's back button
 * when no overlay is on top; answering true keeps the page.
 */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(interceptor);
  latest.current = interceptor;
  useEffect(() => {
    navigator.setBackInterceptor(route.id, () => latest.current());
    return () => navigator.setBackInterceptor(route.id, null);
  }, [navigator, route.id]);
}

/** Covered and uncovered notices for the view's page (see `RouteAware`). */
export function useRouteAware(aware: RouteAware, observer: RouteObserver = routeObserver): void {
  const route = useRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    const forwarder: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(forwarder, route);
    return () => observer.unsubscribe(forwarder);
  }, [observer, route]);
}
