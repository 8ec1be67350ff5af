import { isOverlay, type NavigatorObserver, type RouteEntry } from '#/framework/navigation';
import type { FirstContentSignal } from '#/ground/firstContent';
import { AppRoutes, type AppRouteName } from '#/routes/AppRoutes';
import { ROUTE_INTENT_ATTRIBUTE } from '#/routes/routeIntent';

/**
 * The routes a page opens with one tap, whose screens load while the page is idle: the home's
 * search, announcements, login, game lists and wallet (its header's deposit); the welcome page's
 * terms (the web view). Several share an
 * area's chunk (the game pages, the home's lists), so the table costs a few chunks, not one per
 * route.
 */
export const reachableRoutes: Readonly<Partial<Record<AppRouteName, readonly AppRouteName[]>>> = {
  [AppRoutes.main]: [
    AppRoutes.gameSearch,
    AppRoutes.homeNoticeMsgCenter,
    AppRoutes.welcome,
    AppRoutes.moreGamePlay,
    AppRoutes.gameSearchV2,
    AppRoutes.wallet,
  ],
  [AppRoutes.welcome]: [AppRoutes.commonWebView],
};

/**
 * The performance mark set, with the route's name after it, once a route's screen code is in
 * ahead of its opening (the route then opens built, without its frame).
 */
export const ROUTE_PRELOADED_MARK = 'quarvel-preloaded:';

function markPreloaded(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
    performance.mark(ROUTE_PRELOADED_MARK + name);
}

/**
 * Loads the screens of the routes the visible page reaches, one route per idle period after the
 * home's first content (so it never competes with the first picture). Each period takes the next
 * route of the page visible then: a page that was left stops bringing its routes. Overlays
 * (dialogs, sheets) leave the page below visible.
 */
export class RoutePreloader implements NavigatorObserver {
  readonly #signal: Pick<FirstContentSignal, 'whenIdle'>;
  readonly #preload: (name: string) => Promise<void>;
  readonly #table: Readonly<Record<string, readonly string[] | undefined>>;
  readonly #pages: string[] = [];
  readonly #done = new Set<string>();
  #waiting = false;

  constructor(
    signal: Pick<FirstContentSignal, 'whenIdle'>,
    preload: (name: string) => Promise<void>,
    table: Readonly<Record<string, readonly string[] | undefined>> = reachableRoutes,
  ) {
    this.#signal = signal;
    this.#preload = preload;
    this.#table = table;
  }

  /** The page on top of the stack, whose routes load next. */
  get visiblePage(): string | null {
    return this.#pages.at(-1) ?? null;
  }

  didPush(route: RouteEntry): void {
    if (isOverlay(route)) return;
    this.#pages.push(route.name);
    this.#next();
  }

  didPop(route: RouteEntry): void {
    if (isOverlay(route)) return;
    this.#pages.pop();
    this.#next();
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void {
    if (isOverlay(newRoute) || isOverlay(oldRoute)) return;
    const at = this.#pages.lastIndexOf(oldRoute.name);
    if (at >= 0) this.#pages[at] = newRoute.name;
    else this.#pages.push(newRoute.name);
    this.#next();
  }

  didRemove(route: RouteEntry): void {
    if (isOverlay(route)) return;
    const at = this.#pages.lastIndexOf(route.name);
    if (at >= 0) this.#pages.splice(at, 1);
    this.#next();
  }

  #nextRoute(): string | undefined {
    const page = this.visiblePage;
    return page === null ? undefined : this.#table[page]?.find((name) => !this.#done.has(name));
  }

  #next(): void {
    if (this.#waiting || this.#nextRoute() === undefined) return;
    this.#waiting = true;
    this.#signal.whenIdle(() => {
      this.#waiting = false;
      const name = this.#nextRoute();
      if (name === undefined) return;
      this.#done.add(name);
      // A route that failed to load loads at its opening instead.
      void this.#preload(name)
        .then(
          () => markPreloaded(name),
          () => undefined,
        )
        .then(() => this.#next());
    });
  }
}

/**
 * Asks for a route's code as the finger goes down on an element that opens it (marked with
 * `routeIntent`), ahead of the tap that opens it, whether or not the idle preloading has come to
 * it yet. Returns the remover.
 */
export function preloadOnIntent(target: EventTarget, preload: (name: string) => Promise<void>): () => void {
  const onDown = (event: Event) => {
    const element = event.target instanceof Element ? event.target.closest(`[${ROUTE_INTENT_ATTRIBUTE}]`) : null;
    const name = element?.getAttribute(ROUTE_INTENT_ATTRIBUTE);
    if (name)
      void preload(name).then(
        () => markPreloaded(name),
        () => undefined,
      );
  };
  target.addEventListener('pointerdown', onDown, { capture: true, passive: true });
  return () => target.removeEventListener('pointerdown', onDown, { capture: true });
}
