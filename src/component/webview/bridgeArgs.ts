/** Shape checks of bridge arguments: a handler is answered only when the values it reads have these shapes. */

export const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
export const isText = (value: unknown): value is string => typeof value === 'string';
export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
export const orNull =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): value is T | null =>
    value === null || check(value);

/** Any arguments (the handler reads none). */
export const noArguments = (): boolean => true;

/** The first argument is a list of at least `min` elements whose leading elements pass `checks`. */
export function listOf(min: number, ...checks: ((value: unknown) => boolean)[]) {
  return (args: readonly unknown[]): boolean => {
    const list = args[0];
    if (!Array.isArray(list) || list.length < min) return false;
    return checks.every((check, index) => index >= list.length || check(list[index]));
  };
}

/** The first argument is a list, or absent (read as empty). */
export function optionalList(args: readonly unknown[]): boolean {
  return args.length === 0 || args[0] === null || args[0] === undefined || Array.isArray(args[0]);
}

/** The first argument passes `check`. */
export function first(check: (value: unknown) => boolean) {
  return (args: readonly unknown[]): boolean => args.length >= 1 && check(args[0]);
}

/** A value written as text: numbers, texts and flags as written; null or missing as "". */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The value's text read as a decimal integer; null when it is not one. */
export function textAsInt(value: unknown): number | null {
  const text = asText(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}
