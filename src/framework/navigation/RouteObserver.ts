import { EntryKind, type RouteEntry } from './RouteEntry';

/** Told about every change of the navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | null): void;
}

/** A screen that wants to know when its page is covered or uncovered by another page. */
export interface RouteAware {
  /** Its page was pushed (also called when it subscribes). */
  didPush?(): void;
  /** Its page was popped. */
  didPop?(): void;
  /** Another page was pushed over it. */
  didPushNext?(): void;
  /** The page over it was popped: it shows again. */
  didPopNext?(): void;
}

const isPage = (route: RouteEntry | null): route is RouteEntry => route?.kind === EntryKind.page;

/**
 * Covered and uncovered notices for route-aware screens. Only pages cover: a dialog over a
 * page does not, but a page pushed over a dialog covers the page under that dialog.
 */
export class RouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteEntry): void {
    const set = this.#subscribers.get(route.id) ?? new Set();
    this.#subscribers.set(route.id, set);
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.#subscribers) {
      set.delete(aware);
      if (set.size === 0) this.#subscribers.delete(id);
    }
  }

  didPush(route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (!isPage(route) || previousRoute === null) return;
    for (const aware of this.#of(previousRoute.pageId)) aware.didPushNext?.();
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | null): void {
    if (!isPage(route) || previousRoute === null) return;
    for (const aware of this.#of(previousRoute.pageId)) aware.didPopNext?.();
    for (const aware of this.#of(route.id)) aware.didPop?.();
  }

  #of(pageId: number): RouteAware[] {
    return [...(this.#subscribers.get(pageId) ?? [])];
  }
}
