import { registry } from '#/framework/Registry';
import { navigation, type StackNavigator } from '#/framework/navigation';

/** The result a recovery page closes with when the user wants the code login instead. */
export const VER_CODE = 'ver_code';

/**
 * The route a recovery page's controller was made for (the registry's scope while its binding
 * runs, else the page on top): the controller tells from it whether its page is still the one on top, and closes that
 * very page with a result.
 */
export class PageRoute {
  readonly id: number;
  readonly navigator: StackNavigator;

  constructor(navigator: StackNavigator = navigation) {
    this.navigator = navigator;
    const scope = registry.currentScope();
    const stack = navigator.getStack();
    this.id = (stack.find((entry) => entry.id === scope) ?? navigator.currentPage)?.id ?? -1;
  }

  /** Whether the page is still open and no other page covers it (a dialog over it may). */
  get isShown(): boolean {
    return this.navigator.currentPage?.id === this.id;
  }

  /** The page's arguments. */
  get arguments(): unknown {
    return this.navigator.getStack().find((entry) => entry.id === this.id)?.arguments;
  }

  /** Closes the page with a result; answers whether it was still open. */
  close(result?: unknown): boolean {
    return this.navigator.closeEntry(this.id, result);
  }
}

/** A route argument of the given kind, or the fallback when it is missing or of another kind. */
export function argumentOf<T>(args: unknown, key: string, kind: 'string' | 'boolean', fallback: T): T {
  if (args === null || typeof args !== 'object' || !Object.hasOwn(args, key)) return fallback;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === kind ? (value as T) : fallback;
}
