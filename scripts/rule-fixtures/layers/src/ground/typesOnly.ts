// A type-only loop: allowed.
import type { Other } from './typesOther';

export interface Self {
  other: Other | null;
}
