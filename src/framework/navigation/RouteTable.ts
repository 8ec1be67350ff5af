import type { ReactNode } from 'react';
import type { ClassKey, Registry } from '#/framework/Registry';

/** What a page builder is given about the route being opened. */
export interface RouteInfo {
  /** The name as pushed, query string included. */
  readonly name: string;
  /** The name without its query string. */
  readonly path: string;
  /** The query pairs of the name. */
  readonly params: Readonly<Record<string, string>>;
  /** The arguments of any type, held in memory only. */
  readonly arguments: unknown;
}

/** Registers a screen's controller; runs when its route is pushed, before the screen is built. */
export interface Binding {
  dependencies(registry: Registry): void;
}

/** A redirect asked by a middleware: the route to open instead (the push's arguments are dropped). */
export interface RouteRedirect {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A step run before a named route opens; lower priorities run first. */
export interface RouteMiddleware {
  readonly priority: number;
  /** Sees (and may replace) the matched entry before any redirect is asked. */
  onPageCalled?(page: RoutePage): RoutePage;
  /** Answers a redirect, or null to go on. */
  redirect?(name: string): RouteRedirect | null;
}

/** One named route: its name, its screen builder, its binding and its middlewares. */
export interface RoutePage {
  readonly name: string;
  readonly page: (route: RouteInfo) => ReactNode;
  readonly binding?: Binding;
  readonly middlewares?: readonly RouteMiddleware[];
}

/**
 * How a binding registers its controller:
 * - lazy: created at its first lookup, removed when the route leaves the stack;
 * - renewable: as lazy, and a lookup after the removal creates a fresh one;
 * - atOnce: created and registered when the route is pushed, removed with the route;
 * - kept: created when the route is pushed and registered for the whole run (later
 *   pushes keep the first instance).
 */
export type RegistrationKind = 'lazy' | 'renewable' | 'atOnce' | 'kept';

/** A binding that registers one controller in one of the four ways. */
export function controllerBinding<T extends object>(
  key: ClassKey<T>,
  create: () => T,
  kind: RegistrationKind = 'lazy',
  tag?: string,
): Binding {
  return {
    dependencies(registry) {
      switch (kind) {
        case 'lazy':
          registry.lazyPut(key, create, { tag });
          break;
        case 'renewable':
          registry.lazyPut(key, create, { tag, fenix: true });
          break;
        case 'atOnce':
          registry.put(create(), { tag });
          break;
        case 'kept':
          registry.put(create(), { tag, permanent: true });
          break;
      }
    },
  };
}

/** A resolved push: the entry to build and the route it opens as. */
export interface ResolvedRoute extends RouteInfo {
  readonly page: RoutePage;
}

/** Splits "a?x=1&y=2" into the path and its query pairs. */
export function splitRouteName(name: string): { path: string; params: Record<string, string> } {
  const mark = name.indexOf('?');
  if (mark < 0) return { path: name, params: {} };
  const params: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(name.slice(mark + 1))) params[k] = v;
  return { path: name.slice(0, mark), params };
}

/** Appends query pairs to a name, in their order. */
export function withQuery(name: string, parameters?: Readonly<Record<string, string>>): string {
  if (!parameters || Object.keys(parameters).length === 0) return name;
  const query = new URLSearchParams(Object.entries(parameters)).toString();
  return `${name}${name.includes('?') ? '&' : '?'}${query}`;
}

// A redirect chain longer than this is a loop in the middlewares.
const MAX_REDIRECTS = 8;

/** The named routes and the route that serves names outside them. */
export class RouteTable {
  readonly #pages = new Map<string, RoutePage>();
  readonly #unknownRoute: RoutePage | undefined;

  constructor(pages: readonly RoutePage[], unknownRoute?: RoutePage) {
    for (const page of pages) this.#pages.set(page.name, page);
    this.#unknownRoute = unknownRoute ?? this.#pages.get('/launch');
  }

  /** The route that serves names outside the table. */
  get unknownRoute(): RoutePage | undefined {
    return this.#unknownRoute;
  }

  get(path: string): RoutePage | undefined {
    return this.#pages.get(path);
  }

  /**
   * Resolves a pushed name: the part before "?" selects the entry and the query
   * pairs become its parameters; a name outside the table opens the unknown route
   * (as "/launch") with the arguments kept; middlewares run in priority order and
   * the first redirect wins, dropping the arguments.
   */
  resolve(name: string, args: unknown): ResolvedRoute {
    let currentName = name;
    let currentArgs = args;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const { path, params } = splitRouteName(currentName);
      const matched = this.#pages.get(path);
      if (!matched) {
        const fallback = this.#unknownRoute;
        if (!fallback) throw new Error(`No route named "${path}" and no route for unknown names`);
        return { page: fallback, name: fallback.name, path: fallback.name, params: {}, arguments: currentArgs };
      }
      const middlewares = [...(matched.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
      let page = matched;
      for (const middleware of middlewares) page = middleware.onPageCalled?.(page) ?? page;
      let redirect: RouteRedirect | null = null;
      for (const middleware of middlewares) {
        redirect = middleware.redirect?.(currentName) ?? null;
        if (redirect) break;
      }
      if (!redirect) return { page, name: currentName, path, params, arguments: currentArgs };
      currentName = redirect.name;
      currentArgs = redirect.arguments;
    }
    throw new Error(`Too many redirects while opening "${name}"`);
  }
}
