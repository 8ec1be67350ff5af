import type { ReactNode } from 'react';
import { registry as appRegistry, type Registry } from '#/framework/Registry';
import { HistorySync, browserHistory, type HistoryPort } from './HistorySync';
import { EntryKind, isOverlay, type OverlayKind, type RouteEntry } from './RouteEntry';
import { RouteObserver, type NavigatorObserver } from './RouteObserver';
import { RouteTable, splitRouteName, withQuery, type Binding, type RouteInfo, type RoutePage } from './RouteTable';
import { capacitorSystemBack, type SystemBackPort } from './systemBack';
import { logger } from '#/ground/logger';

export interface PushOptions {
  /** Arguments of any type, held in memory only. */
  arguments?: unknown;
  /** Query pairs appended to the name; the route is then current under the longer name. */
  parameters?: Readonly<Record<string, string>>;
  /** Push only: false lets a route be pushed over itself. */
  preventDuplicates?: boolean;
}

export interface OverlayOptions {
  name?: string;
  arguments?: unknown;
  /** False: neither a barrier tap nor back closes it (only code does). */
  dismissible?: boolean;
  /** Whether a barrier tap closes it; `dismissible` when absent. Back still follows `dismissible`. */
  barrierDismissible?: boolean;
  /** Asked at each barrier tap: while it answers true the tap closes nothing (back still follows `dismissible`). */
  barrierHeld?: () => boolean;
  /** The barrier's CSS colour; the host's default when absent. */
  barrierColor?: string;
  /** How long the overlay stays on screen, closing (its entry transition in reverse); 0 when absent. */
  closeDurationMs?: number;
}

/** An overlay on the stack: its entry id, its result, and a way to close exactly this entry. */
export interface OverlayHandle<R = unknown> {
  readonly id: number;
  readonly result: Promise<R | undefined>;
  /** Closes this entry wherever it is in the stack; false when it has already gone. */
  close(result?: R): boolean;
}

/** A page's own back handling: answers true when it handled back and the page stays. */
export type BackInterceptor = () => boolean | Promise<boolean>;

/** What one back press did. */
export type BackOutcome = 'blocked' | 'overlay' | 'intercepted' | 'popped' | 'minimized' | 'busy';

/** Matches entries by the name they were pushed with. */
export function withName(name: string): (entry: RouteEntry) => boolean {
  return (entry) => entry.name === name;
}

/**
 * The app's navigator: one stack of pages and overlays (dialogs, sheets, drawers,
 * menus). Pushing a page runs its binding (registrations belong to the new route)
 * and builds its screen once; covered entries stay mounted. Every entry's result
 * settles when it leaves the stack, and the controllers its route owns are removed.
 */
export class StackNavigator {
  readonly registry: Registry;
  #routes = new RouteTable([]);
  #stack: readonly RouteEntry[] = [];
  readonly #observers: NavigatorObserver[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #settlers = new Map<number, (value: unknown) => void>();
  readonly #interceptors = new Map<number, BackInterceptor>();
  #backBlocker: (() => boolean) | null = null;
  /** Pages whose own back check is running. */
  readonly #backChecking = new Set<number>();
  #nextId = 1;
  #historySync: HistorySync | null = null;
  #systemBack: SystemBackPort | null = null;
  /** How many attach() calls are connected; the listeners exist once, while it is above 0. */
  #attached = 0;
  #detach: (() => void) | null = null;
  #inputBlocked = false;
  /** The route whose arrival ends the launch; names typed into the address wait for it. */
  #linkHome: string | null = null;
  #launched = true;
  #pendingLink: string | null = null;
  #startPage: number | null = null;

  constructor(registry: Registry = appRegistry) {
    this.registry = registry;
    // What is made while an overlay is on top (while it builds) belongs to the overlay.
    registry.setScopeProvider(() => this.top?.id ?? null);
  }

  // ---- state -------------------------------------------------------------

  /** The stack, bottom first; a new array after every change. */
  readonly getStack = (): readonly RouteEntry[] => this.#stack;

  /** Listens to stack changes; returns the remover. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The top entry, overlay or page. */
  get top(): RouteEntry | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  /** The id of the page `start` put on the stack last (the launch screen), null before. */
  get startPage(): number | null {
    return this.#startPage;
  }

  /** The top page: its name is the current route name. */
  get currentPage(): RouteEntry | undefined {
    return this.#stack.findLast((entry) => entry.kind === EntryKind.page);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const at = this.#observers.indexOf(observer);
      if (at >= 0) this.#observers.splice(at, 1);
    };
  }

  setRoutes(routes: RouteTable): void {
    this.#routes = routes;
  }

  /** True while a layer above the navigator (the loading mask) takes all input. */
  get inputBlocked(): boolean {
    return this.#inputBlocked;
  }

  /** The loading mask's report: while true the whole stack is inert. */
  setInputBlocked(blocked: boolean): void {
    if (this.#inputBlocked === blocked) return;
    this.#inputBlocked = blocked;
    for (const listener of Array.from(this.#listeners)) listener();
  }

  /**
   * Route names typed into the address (or the one the app was opened with) open only once
   * a page named `name` has arrived (the end of the launch); until then the latest waits.
   */
  setLinkHome(name: string | null): void {
    this.#linkHome = name;
    this.#launched = name === null || this.#stack.some((entry) => entry.path === name);
  }

  /** The route name waiting for the launch to end, if any. */
  get pendingLink(): string | null {
    return this.#pendingLink;
  }

  /** Takes the waiting route name away (it will not open by itself any more). */
  takePendingLink(): string | null {
    const link = this.#pendingLink;
    this.#pendingLink = null;
    return link;
  }

  /**
   * Opens a route name from outside (the address) through the route table's rules: guards,
   * redirects, unknown names. Before the launch has ended it waits (the latest one wins); while
   * the loading mask takes all input it is dropped.
   */
  openLink(name: string): void {
    if (name === '' || name === '/') return;
    // Deliberate: **No page opens under the loading mask** (docs/decisions.md)
    // Under the loading mask (a money request on its way) nothing opens: the name is dropped, and
    // the address names the page in sight again.
    if (this.#inputBlocked) return;
    if (!this.#launched) {
      this.#pendingLink = name;
      return;
    }
    try {
      void this.push(name);
    } catch (error) {
      reportLinkFailure(name, error);
    }
  }

  /** Starts on a first screen of its own, without binding or middleware (clears the stack). */
  start(home: RoutePage, args?: unknown): void {
    const removed = this.#takeAll();
    const info: RouteInfo = { name: home.name, path: home.name, params: {}, arguments: args };
    const entry = this.#createEntry(EntryKind.page, info, home.page, home.binding, true);
    this.#startPage = entry.id;
    this.#place(entry, removed);
  }

  // ---- navigation modes ---------------------------------------------------

  /**
   * Opens a named route on top. When `name` equals the current route's name as it was
   * pushed, nothing happens and null comes back (the duplicate guard). Otherwise the
   * promise settles with the value the route is closed with.
   */
  push<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> | null {
    if ((options.preventDuplicates ?? true) && this.#isCurrent(name)) return null;
    return this.#open(name, options, []) as Promise<R | undefined>;
  }

  /** Replaces the top entry with a named route; the duplicate guard always applies. */
  replace<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> | null {
    if (this.#isCurrent(name)) return null;
    const old = this.top;
    const removed = old ? this.#take(this.#stack.length - 1) : [];
    return this.#open(name, options, removed, old) as Promise<R | undefined>;
  }

  /** Removes every entry and opens the named route as the only one. */
  clearAndPush<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    return this.#open(name, options, this.#takeAll()) as Promise<R | undefined>;
  }

  /**
   * Opens the named route above the topmost entry that `keep` accepts, removing every
   * entry above that one (all of them when none is accepted).
   */
  pushUntil<R = unknown>(
    name: string,
    keep: (entry: RouteEntry) => boolean,
    options: PushOptions = {},
  ): Promise<R | undefined> {
    const at = this.#stack.findLastIndex(keep);
    return this.#open(name, options, this.#take(at + 1)) as Promise<R | undefined>;
  }

  /** Closes the top entry with a result. The last entry is never closed; answers whether one was. */
  back(result?: unknown): boolean {
    if (this.#stack.length <= 1) return false;
    const popped = this.#stack[this.#stack.length - 1];
    this.#stack = this.#stack.slice(0, -1);
    this.#retire(popped, result);
    this.#changed();
    const below = this.top ?? null;
    for (const observer of Array.from(this.#observers)) observer.didPop?.(popped, below);
    return true;
  }

  /** Closes entries from the top until `keep` accepts the top one (the last entry stays). */
  popUntil(keep: (entry: RouteEntry) => boolean): void {
    while (this.#stack.length > 1 && !keep(this.top!)) this.back();
  }

  /** Puts an overlay (dialog, sheet, drawer, menu) on the stack; settles when it closes. */
  showOverlay<R = unknown>(
    kind: OverlayKind,
    build: (route: RouteInfo) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return this.openOverlay<R>(kind, build, options).result;
  }

  /**
   * Like `showOverlay`, answering a handle: its buttons close their own entry with it, so a
   * dialog opened over another one later is not closed in its place.
   */
  openOverlay<R = unknown>(
    kind: OverlayKind,
    build: (route: RouteInfo) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<R> {
    const name = options.name ?? '';
    const info: RouteInfo = { name, path: name, params: {}, arguments: options.arguments };
    const dismissible = options.dismissible ?? true;
    const entry = this.#createEntry(kind, info, build, undefined, dismissible, {
      barrierDismissible: options.barrierDismissible ?? dismissible,
      barrierHeld: options.barrierHeld,
      barrierColor: options.barrierColor,
      closeDurationMs: options.closeDurationMs,
    });
    const result = this.#place(entry, []) as Promise<R | undefined>;
    return { id: entry.id, result, close: (value?: R) => this.closeEntry(entry.id, value) };
  }

  /**
   * Closes one entry by its id with a result, wherever it is in the stack (the top one as
   * `back` does). The last entry is never closed; answers whether the entry was closed.
   */
  closeEntry(id: number, result?: unknown): boolean {
    const at = this.#stack.findIndex((entry) => entry.id === id);
    if (at < 0 || this.#stack.length <= 1) return false;
    if (at === this.#stack.length - 1) return this.back(result);
    const removed = this.#stack[at];
    this.#stack = [...this.#stack.slice(0, at), ...this.#stack.slice(at + 1)];
    this.#retire(removed, result);
    this.#changed();
    const below = at > 0 ? this.#stack[at - 1] : null;
    this.#tellRemoved([removed], below);
    return true;
  }

  // ---- back handling ------------------------------------------------------

  /**
   * The one back handler for the browser's back and the phone's back button: a
   * blocker (the loading mask) first, then the top overlay, then the page's own
   * interceptor, then pop; at the root the app is minimised.
   */
  async handleBack(): Promise<BackOutcome> {
    try {
      if (this.#backBlocker?.()) return 'blocked';
      const top = this.top;
      if (!top) return 'minimized';
      // Overlays come before the busy guard: a page's check may open a dialog
      // ("leave this page?") and wait for it, and back must be able to close that one.
      if (isOverlay(top)) {
        if (!top.dismissible) return 'overlay';
        // An overlay may refuse back for a while (its own interceptor), as a page can.
        const interceptor = this.#interceptors.get(top.id);
        if (interceptor && (await interceptor())) return 'intercepted';
        if (this.top === top) this.back();
        return 'overlay';
      }
      // One check at a time for a page; a second press meanwhile is dropped.
      if (this.#backChecking.has(top.id)) return 'busy';
      const interceptor = this.#interceptors.get(top.id);
      if (interceptor) {
        this.#backChecking.add(top.id);
        try {
          if (await interceptor()) return 'intercepted';
        } finally {
          this.#backChecking.delete(top.id);
        }
      }
      if (this.top !== top) return 'intercepted'; // the stack moved while the interceptor ran
      if (this.back()) return 'popped';
      this.#systemBack?.minimize();
      return 'minimized';
    } finally {
      this.#mirror();
    }
  }

  /** The hook a loading mask registers: answers true while it swallows back. */
  setBackBlocker(blocker: (() => boolean) | null): void {
    this.#backBlocker = blocker;
  }

  setBackInterceptor(entryId: number, interceptor: BackInterceptor | null): void {
    if (interceptor) this.#interceptors.set(entryId, interceptor);
    else this.#interceptors.delete(entryId);
  }

  /**
   * Connects the browser's history and the phone's back button; returns the disconnector.
   * Start-up and the host both attach: the listeners are registered once, by the first call
   * (whose ports count), and removed when every caller has disconnected. The hash the app was
   * opened with is taken as a link (see `openLink`).
   */
  attach(ports: { history?: HistoryPort | null; systemBack?: SystemBackPort } = {}): () => void {
    this.#attached++;
    if (this.#attached === 1) this.#connect(ports);
    let connected = true;
    return () => {
      if (!connected) return;
      connected = false;
      this.#attached--;
      if (this.#attached === 0) {
        this.#detach?.();
        this.#detach = null;
      }
    };
  }

  #connect(ports: { history?: HistoryPort | null; systemBack?: SystemBackPort }): void {
    const history = ports.history === undefined ? browserHistory() : ports.history;
    this.#systemBack = ports.systemBack ?? this.#systemBack ?? capacitorSystemBack();
    let opened = '';
    if (history && !this.#historySync) {
      this.#historySync = new HistorySync(history, {
        onUserBack: () => void this.handleBack(),
        onLink: (name) => this.openLink(name),
      });
      opened = this.#historySync.start(this.currentPage?.name ?? null);
    }
    const stopHistory = this.#historySync?.listen() ?? (() => {});
    const stopButton = this.#systemBack.onBackButton(() => void this.handleBack());
    this.#detach = () => {
      stopHistory();
      stopButton();
    };
    if (opened !== '' && opened !== this.currentPage?.name) this.openLink(opened);
  }

  // ---- internals ----------------------------------------------------------

  #isCurrent(name: string): boolean {
    return this.currentPage?.name === name;
  }

  /**
   * Resolves and opens a named route after `removed` entries left the stack. When the
   * route's redirects, binding or builder throw, the removed entries are reported gone, an
   * empty stack gets the unknown-names page, and the error reaches the caller.
   */
  #open(name: string, options: PushOptions, removed: readonly RouteEntry[], replaced?: RouteEntry): Promise<unknown> {
    let entry: RouteEntry;
    try {
      const fullName = withQuery(name, options.parameters);
      const resolved = this.#routes.resolve(fullName, options.arguments);
      const { path, params } = splitRouteName(resolved.name);
      const info: RouteInfo = { name: resolved.name, path, params, arguments: resolved.arguments };
      entry = this.#createEntry(EntryKind.page, info, resolved.page.page, resolved.page.binding, true);
    } catch (error) {
      this.#recover(removed);
      throw error;
    }
    return this.#place(entry, removed, replaced);
  }

  /** After a failed open: every removed entry is reported, and the stack is never left empty. */
  #recover(removed: readonly RouteEntry[]): void {
    if (removed.length === 0) return;
    if (this.#stack.length === 0) {
      void this.#place(this.#lastResort(), removed);
      return;
    }
    this.#changed();
    this.#tellRemoved(removed, this.top ?? null);
  }

  /** The unknown-names page, or, when that too fails to build, an empty page under its name. */
  #lastResort(): RouteEntry {
    const page = this.#routes.unknownRoute;
    const name = page?.name ?? '/';
    const info: RouteInfo = { name, path: name, params: {}, arguments: undefined };
    if (page) {
      try {
        return this.#createEntry(EntryKind.page, info, page.page, page.binding, true);
      } catch (error) {
        reportLinkFailure(name, error);
      }
    }
    return this.#createEntry(EntryKind.page, info, () => null, undefined, true);
  }

  /** Tells the observers of removed entries, top first; `bottom` is the entry under the lowest. */
  #tellRemoved(removed: readonly RouteEntry[], bottom: RouteEntry | null): void {
    for (let i = removed.length - 1; i >= 0; i--) {
      const below = i > 0 ? removed[i - 1] : bottom;
      for (const observer of Array.from(this.#observers)) observer.didRemove?.(removed[i], below);
    }
  }

  #createEntry(
    kind: EntryKind,
    info: RouteInfo,
    build: (route: RouteInfo) => ReactNode,
    binding: Binding | undefined,
    dismissible: boolean,
    barrier: {
      barrierDismissible: boolean;
      barrierHeld?: () => boolean;
      barrierColor?: string;
      closeDurationMs?: number;
    } = {
      barrierDismissible: false,
    },
  ): RouteEntry {
    const id = this.#nextId++;
    const pageId = kind === EntryKind.page ? id : (this.currentPage?.id ?? id);
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    let element: ReactNode;
    try {
      // Registrations made while the entry builds belong to it (an overlay's too) and leave with it.
      element = this.registry.withScope(id, () => {
        binding?.dependencies(this.registry);
        return build(info);
      });
    } catch (error) {
      this.registry.removeRoute(id);
      throw error;
    }
    this.#settlers.set(id, settle);
    return { ...info, id, kind, pageId, dismissible, ...barrier, element, result };
  }

  /** Pushes an entry built after `removed` left; tells the observers. */
  #place(entry: RouteEntry, removed: readonly RouteEntry[], replaced?: RouteEntry): Promise<unknown> {
    // The entry the new one now covers.
    const previous = this.top ?? null;
    this.#stack = [...this.#stack, entry];
    this.#changed();
    for (const observer of Array.from(this.#observers)) {
      if (replaced) observer.didReplace?.(entry, replaced);
      else observer.didPush?.(entry, previous);
    }
    if (!replaced) this.#tellRemoved(removed, previous);
    if (!this.#launched && entry.kind === EntryKind.page && entry.path === this.#linkHome) {
      // The launch has ended: a name typed into the address opens now, over the home page.
      this.#launched = true;
      const link = this.takePendingLink();
      if (link !== null) queueMicrotask(() => this.openLink(link));
    }
    return entry.result;
  }

  /** Takes the entries from `index` up off the stack and retires them (top first). */
  #take(index: number): RouteEntry[] {
    const removed = this.#stack.slice(index);
    this.#stack = this.#stack.slice(0, index);
    // Retire before the new route's binding runs, so a controller type the old and
    // new route share is registered afresh for the new one.
    for (let i = removed.length - 1; i >= 0; i--) this.#retire(removed[i], undefined);
    return removed;
  }

  #takeAll(): RouteEntry[] {
    return this.#take(0);
  }

  #retire(entry: RouteEntry, result: unknown): void {
    this.#interceptors.delete(entry.id);
    this.#settlers.get(entry.id)?.(result);
    this.#settlers.delete(entry.id);
    this.registry.removeRoute(entry.id);
  }

  // Observer and listener lists are copied: a callback may add or remove one.
  #changed(): void {
    for (const listener of Array.from(this.#listeners)) listener();
    this.#mirror();
  }

  #mirror(): void {
    this.#historySync?.mirror(this.currentPage?.name ?? null);
  }
}

/** A link that cannot open is a programming or table fault: shown while developing. */
function reportLinkFailure(name: string, error: unknown): void {
  logger.error(`The route "${name}" could not be opened`, error);
}

/** The app's navigator and its route-aware observer (covered and uncovered notices). */
export const navigation = new StackNavigator();
export const routeObserver = new RouteObserver();
navigation.addObserver(routeObserver);
