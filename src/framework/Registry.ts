import { Controller } from './Controller';
import { logger } from '#/ground/logger';

/** A class used as a registry key (abstract classes too). */
export type ClassKey<T> = abstract new (...args: never[]) => T;

/** The id of the route that owns a registration; null for none (lives for the run). */
export type RouteScope = number | null;

export interface PutOptions {
  tag?: string;
  /** Lives for the whole run: route removal keeps it and `delete` needs `force`. */
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  /** Renewable: after its instance is removed, the next `find` creates a fresh one. */
  fenix?: boolean;
  permanent?: boolean;
}

interface Registration {
  instance: object | undefined;
  readonly factory: (() => object) | undefined;
  readonly permanent: boolean;
  readonly fenix: boolean;
  owner: RouteScope;
}

/**
 * The dependency registry, keyed by class and optional tag.
 *
 * A registration made, or an instance created, while a route is being built or is
 * the top page belongs to that route (unless permanent) and is removed when the
 * route leaves the navigator's stack (`removeRoute`).
 */
export class Registry {
  readonly #entries = new Map<ClassKey<unknown>, Map<string, Registration>>();
  readonly #scopes: RouteScope[] = [];
  #scopeProvider: () => RouteScope = () => null;

  /**
   * Registers an instance. When the key is taken the registered instance stays and is
   * returned (a pending lazy one is created); the new instance is dropped uninitialised.
   */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const key = instance.constructor as ClassKey<T>;
    if (this.isRegistered(key, options.tag)) return this.find(key, options.tag);
    const permanent = options.permanent ?? false;
    this.#store(key, options.tag, {
      instance,
      factory: undefined,
      permanent,
      fenix: false,
      owner: permanent ? null : this.currentScope(),
    });
    startInstance(instance);
    return instance;
  }

  /** Registers a factory run at the first `find`. Ignored when the key is taken. */
  lazyPut<T extends object>(key: ClassKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    if (this.isRegistered(key, options.tag)) return;
    const permanent = options.permanent ?? false;
    const fenix = options.fenix ?? false;
    this.#store(key, options.tag, {
      instance: undefined,
      factory,
      permanent,
      fenix,
      // A renewable factory outlives routes; its instances belong to the route they are made in.
      owner: permanent || fenix ? null : this.currentScope(),
    });
  }

  /** The registered instance; a lazy one is created and started now. Throws when missing. */
  find<T>(key: ClassKey<T>, tag?: string): T {
    const entry = this.#entries.get(key)?.get(tag ?? '');
    if (!entry) {
      throw new Error(`${key.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    }
    if (entry.instance === undefined) {
      const instance = entry.factory!();
      entry.instance = instance;
      if (!entry.permanent && entry.owner === null) entry.owner = this.currentScope();
      startInstance(instance);
    }
    return entry.instance as T;
  }

  /** True for an instance or a lazy factory under the key. */
  isRegistered(key: ClassKey<unknown>, tag?: string): boolean {
    return this.#entries.get(key)?.has(tag ?? '') ?? false;
  }

  /**
   * Removes the key, closing its instance. A permanent entry is only removed with
   * `force`; a renewable one keeps its factory. Answers whether anything was deleted.
   */
  delete(key: ClassKey<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const entry = this.#entries.get(key)?.get(options.tag ?? '');
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this.#remove(key, options.tag ?? '', entry);
    return true;
  }

  /**
   * Removes what the route owns (everything but permanent entries). A controller whose
   * close fails is still removed, and so are the others: the route is leaving either way.
   */
  removeRoute(routeId: number): void {
    // Copies: closing a controller may delete other registrations.
    for (const [key, byTag] of Array.from(this.#entries)) {
      for (const [tag, entry] of Array.from(byTag)) {
        if (entry.owner !== routeId || entry.permanent) continue;
        try {
          this.#remove(key, tag, entry);
        } catch (error) {
          reportCloseFailure(key, error);
        }
      }
    }
  }

  /** The route that new registrations and instances belong to now. */
  currentScope(): RouteScope {
    return this.#scopes.length > 0 ? this.#scopes[this.#scopes.length - 1] : this.#scopeProvider();
  }

  /** Runs `work` with registrations going to the given route (a route being built). */
  withScope<T>(scope: RouteScope, work: () => T): T {
    this.#scopes.push(scope);
    try {
      return work();
    } finally {
      this.#scopes.pop();
    }
  }

  /** The navigator tells the registry which page is on top. */
  setScopeProvider(provider: () => RouteScope): void {
    this.#scopeProvider = provider;
  }

  #store(key: ClassKey<unknown>, tag: string | undefined, entry: Registration): void {
    let byTag = this.#entries.get(key);
    if (!byTag) {
      byTag = new Map();
      this.#entries.set(key, byTag);
    }
    byTag.set(tag ?? '', entry);
  }

  #remove(key: ClassKey<unknown>, tag: string, entry: Registration): void {
    const instance = entry.instance;
    if (entry.fenix && !entry.permanent) {
      entry.instance = undefined;
      entry.owner = null;
    } else {
      const byTag = this.#entries.get(key)!;
      byTag.delete(tag);
      if (byTag.size === 0) this.#entries.delete(key);
    }
    if (instance instanceof Controller) instance.runClose();
  }
}

/** A failed close is a programming error: shown while developing, silent in production. */
function reportCloseFailure(key: ClassKey<unknown>, error: unknown): void {
  logger.error(`${key.name} failed to close`, error);
}

function startInstance(instance: object): void {
  if (instance instanceof Controller) instance.runInit();
}

/** The app's registry. */
export const registry = new Registry();
