/*
 * Completes the loop with type-only imports, which leave nothing at runtime.
 */
import type { Self } from './typesOnly';

export interface Other {
  self: Self | null;
}
