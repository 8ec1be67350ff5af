import { observable, runInAction } from 'mobx';
import { isOverlay, type NavigatorObserver, type RouteEntry } from '#/framework/navigation';
import { EventReporter } from '#/system/analysis/EventReporter';

const currentRouteNameBox = observable.box('', { deep: false });

/** A page name is recorded when it has at least 2 characters ("" and "/" are not). */
function counts(name: string): boolean {
  return name.length >= 2;
}

/**
 * The global route tracker: the name of the route on top (observable), the last two page
 * names, and the report entry pair. Pushes and pops change it, dialogs included; replacements
 * and removals do not.
 */
export class GlobalNavigatorObserver implements NavigatorObserver {
  static readonly instance = new GlobalNavigatorObserver();

  /** The last recorded page name. */
  static currentRoute = '';
  /** The page name recorded before `currentRoute`. */
  static previousRoute = '';

  /** The latest push put a dialog on top, or the latest pop removed one. */
  isDialogChange = false;

  /** The name of the route now on top (observable). */
  static get currentRouteName(): string {
    return currentRouteNameBox.get();
  }

  /** Overlays (dialogs, sheets, drawers, menus) and routes named "dialog_…". */
  static isDialogRoute(route: RouteEntry): boolean {
    return isOverlay(route) || route.name.startsWith('dialog_');
  }

  didPush(route: RouteEntry): void {
    this.isDialogChange = GlobalNavigatorObserver.isDialogRoute(route);
    const name = route.name ?? '';
    runInAction(() => currentRouteNameBox.set(name));
    if (!counts(name)) return;
    GlobalNavigatorObserver.previousRoute = GlobalNavigatorObserver.currentRoute;
    GlobalNavigatorObserver.currentRoute = name;
    EventReporter.pageEntry = GlobalNavigatorObserver.previousRoute;
    EventReporter.buttonEntry = 'push';
  }

  didPop(route: RouteEntry, below: RouteEntry | null): void {
    this.isDialogChange = below !== null && GlobalNavigatorObserver.isDialogRoute(route);
    const name = below?.name ?? '';
    runInAction(() => currentRouteNameBox.set(name));
    if (!counts(name) || !counts(GlobalNavigatorObserver.previousRoute)) return;
    if (name === GlobalNavigatorObserver.currentRoute) return;
    GlobalNavigatorObserver.previousRoute = GlobalNavigatorObserver.currentRoute;
    GlobalNavigatorObserver.currentRoute = name;
    EventReporter.pageEntry = GlobalNavigatorObserver.previousRoute;
    EventReporter.buttonEntry = 'back';
  }

  /** Back to the start of a run (tests). */
  static reset(): void {
    GlobalNavigatorObserver.currentRoute = '';
    GlobalNavigatorObserver.previousRoute = '';
    GlobalNavigatorObserver.instance.isDialogChange = false;
    runInAction(() => currentRouteNameBox.set(''));
  }
}
