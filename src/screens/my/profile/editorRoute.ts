import { registry } from '#/framework/Registry';
import { navigation } from '#/framework/navigation';

/** What an editor page's controller gets of its route: the arguments and how to close it. */
export interface EditorRoute {
  readonly arguments: unknown;
  /** Closes the page with a result, wherever it is in the stack (a menu may lie over it). */
  close(result?: unknown): void;
}

/** The route the controller is being created for (bindings create controllers in its scope). */
export function currentEditorRoute(): EditorRoute {
  const id = registry.currentScope();
  const entry = navigation.getStack().find((candidate) => candidate.id === id);
  return {
    arguments: entry?.arguments,
    close: (result) => {
      if (id !== null) navigation.closeEntry(id, result);
    },
  };
}

/** A route that is not a page of the app's navigator (tests). */
export function detachedRoute(args: unknown, close: (result?: unknown) => void = () => {}): EditorRoute {
  return { arguments: args, close };
}

/** The arguments as a map, or null when they are none. */
export function argumentMap(args: unknown): Record<string, unknown> | null {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : null;
}

/** A map's value for `key` when it is a non-empty text. */
export function nonEmptyText(map: Record<string, unknown> | null, key: string): string | null {
  const value = map !== null && Object.hasOwn(map, key) ? map[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** "disableUserFallback" is set only when its value is exactly true. */
export function isUserFallbackDisabled(map: Record<string, unknown> | null): boolean {
  return map !== null && Object.hasOwn(map, 'disableUserFallback') && map.disableUserFallback === true;
}
