import { registry } from '#/framework/Registry';
import { navigation } from '#/framework/navigation';

/** The id of the route a binding is building for, or of the page on top when no scope is set. */
export function buildingRouteId(): number | null {
  return registry.currentScope() ?? navigation.currentPage?.id ?? null;
}

/** Closes the page `routeId` with a result wherever it lies in the stack; the top page without an id. */
export function closeRoute(routeId: number | null, result?: unknown): void {
  if (routeId === null) navigation.back(result);
  else navigation.closeEntry(routeId, result);
}
