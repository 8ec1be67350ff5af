/**
 * Two values of their own types. Build it with both (`new Pair(tab, 3)`) or empty and fill
 * it later (`new Pair<HomeTabIndex | null, number | null>()` starts with both null; use the
 * empty form only with type arguments that admit null). No equality of its own: two pairs
 * are equal only when they are the same object, so setting an observable to a new pair
 * always counts as a change.
 */
export class Pair<A, B> {
  first: A;
  second: B;

  constructor(...values: [] | [first: A, second: B]) {
    this.first = (values.length === 0 ? null : values[0]) as A;
    this.second = (values.length === 0 ? null : values[1]) as B;
  }
}
