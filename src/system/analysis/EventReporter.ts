/**
 * Click and page reporting. The entry pair remembers how the user reached the page now shown:
 * the route tracker writes it on every counted push ("push") and pop ("back").
 */
export class EventReporter {
  private constructor() {}

  /** The page the user came from; null until the first counted navigation. */
  static pageEntry: string | null = null;
  /** How the user came: "push", "back", or the button that was tapped. */
  static buttonEntry: string | null = null;
}
