import { registry } from '#/framework/Registry';
import { navigation } from '#/framework/navigation';
import { AccountSecurityItem } from '#/constant/AccountSecurityItem';
import type { ErrorTextSegment } from '#/component/text/RichErrorText';

/**
 * The step item of a step page's route arguments: the very object under "item" (never a copy,
 * so later steps see what earlier ones wrote into it), or a fresh item when it is missing.
 */
export function stepItemOf(args: unknown): AccountSecurityItem {
  if (args !== null && typeof args === 'object' && Object.hasOwn(args, 'item')) {
    const item = (args as { item: unknown }).item;
    if (item instanceof AccountSecurityItem) return item;
  }
  return new AccountSecurityItem();
}

/** A route argument that is a text, or null. */
export function textArgumentOf(args: unknown, key: string): string | null {
  if (args !== null && typeof args === 'object' && Object.hasOwn(args, key)) {
    const value = (args as Record<string, unknown>)[key];
    return typeof value === 'string' ? value : null;
  }
  return null;
}

/** The segment that means "no error": one blank, so the line keeps its height. */
export const NO_ERROR_SEGMENT: ErrorTextSegment = Object.freeze({ text: ' ' });

export function errorSegment(text: string): ErrorTextSegment {
  return text.trim() === '' ? NO_ERROR_SEGMENT : { text };
}

/** True when the segment shows no error. */
export function isNoError(segment: ErrorTextSegment): boolean {
  return segment.text.trim() === '';
}

/** Takes the keyboard focus away from whatever input holds it. */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The arguments of the route a binding is building for (the registry's current scope), or of
 * the page on top when no scope is set.
 */
export function buildingRouteArguments(): unknown {
  const scope = registry.currentScope();
  const stack = navigation.getStack();
  const entry = stack.find((candidate) => candidate.id === scope) ?? navigation.currentPage;
  return entry?.arguments;
}
