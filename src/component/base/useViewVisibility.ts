import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { ShownContext } from '#/framework';
import { RouteContext, routeObserver, type RouteAware } from '#/framework/navigation';
import { onAppLifecycle } from '#/platform/appLifecycle';

/** Share of the element that must be on screen before it counts as shown again. */
const FULLY_VISIBLE = 0.99;

/**
 * Reports when an element's content gains and loses visibility: it is shown when it is fully on
 * screen, its page is not covered by another page and the app is in the foreground; it is
 * hidden when it leaves the screen completely, its page is covered, the app goes to the
 * background or it is removed. Each change is reported once.
 */
export function useViewVisibility(
  target: RefObject<HTMLElement | null>,
  onAppear: (() => void) | undefined,
  onDisappear: (() => void) | undefined,
): void {
  const route = useContext(RouteContext);
  const latest = useRef({ onAppear, onDisappear });
  latest.current = { onAppear, onDisappear };

  useEffect(() => {
    const element = target.current;
    let routeShown = route === null;
    let foreground = typeof document === 'undefined' || document.visibilityState !== 'hidden';
    // With an intersection observer, wait for its first report before calling the content shown.
    const canObserve = typeof IntersectionObserver !== 'undefined' && element !== null;
    let onScreen = !canObserve;
    let visible = false;
    let active = true;

    const settle = () => {
      if (!active) return;
      const now = routeShown && foreground && onScreen;
      if (now === visible) return;
      visible = now;
      if (now) latest.current.onAppear?.();
      else latest.current.onDisappear?.();
    };

    const cleanups: Array<() => void> = [];

    if (canObserve) {
      const observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting || entry.intersectionRatio === 0) onScreen = false;
            else if (entry.intersectionRatio >= FULLY_VISIBLE) onScreen = true;
            // Partly on screen: keep the last state until it is fully shown or fully hidden.
          }
          settle();
        },
        { threshold: [0, FULLY_VISIBLE] },
      );
      observer.observe(element);
      cleanups.push(() => observer.disconnect());
    }

    const onVisibilityChange = () => {
      foreground = document.visibilityState !== 'hidden';
      settle();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    cleanups.push(() => document.removeEventListener('visibilitychange', onVisibilityChange));

    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) => {
        foreground = isActive;
        settle();
      });
      cleanups.push(() => void handle.then((h) => h.remove()));
    }

    if (route) {
      const aware: RouteAware = {
        didPush: () => {
          routeShown = true;
          settle();
        },
        didPopNext: () => {
          routeShown = true;
          settle();
        },
        didPushNext: () => {
          routeShown = false;
          settle();
        },
        didPop: () => {
          routeShown = false;
          settle();
        },
      };
      routeObserver.subscribe(aware, route);
      cleanups.push(() => routeObserver.unsubscribe(aware));
    }

    settle();
    return () => {
      for (const cleanup of cleanups.reverse()) cleanup();
      // Removed while shown: that is the last time it is seen.
      if (visible) latest.current.onDisappear?.();
      active = false;
    };
  }, [target, route]);
}

/**
 * Whether the component's content is in sight for the user: false while another kept tab or page
 * shows in its place (`ShownScope`), while another page covers its page (a dialog does not) and
 * while the app is in the background. Unlike `useViewVisibility` it does not ask whether the element
 * is scrolled into view: a strip further down a page counts as shown. Animations that should rest
 * while nobody can see them pause on false.
 */
export function useContentShown(): boolean {
  const inScope = useContext(ShownContext);
  const route = useContext(RouteContext);
  const [routeShown, setRouteShown] = useState(true);
  const [foreground, setForeground] = useState(
    () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  );

  useEffect(() => onAppLifecycle((state) => setForeground(state === 'resumed')), []);

  useEffect(() => {
    if (!route) return;
    const aware: RouteAware = {
      didPush: () => setRouteShown(true),
      didPopNext: () => setRouteShown(true),
      didPushNext: () => setRouteShown(false),
      didPop: () => setRouteShown(false),
    };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [route]);

  return inScope && routeShown && foreground;
}
