/** Something that compares itself by value. */
interface ValueEquality {
  equals(other: unknown): boolean;
}

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as Partial<ValueEquality>).equals === 'function') {
    return (a as ValueEquality).equals(b);
  }
  return false;
}

export class ListUtils {
  private constructor() {}

  /**
   * True when both are the same list, or of one length with elements equal pairwise in order
   * (an element's own `equals` when it has one, else identity).
   */
  static areListsEqual<T>(current: readonly T[], incoming: readonly T[]): boolean {
    if (current === incoming) return true;
    if (current.length !== incoming.length) return false;
    for (let i = 0; i < current.length; i++) {
      if (!same(current[i], incoming[i])) return false;
    }
    return true;
  }
}
