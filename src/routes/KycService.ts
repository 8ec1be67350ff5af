import { navigation, withName, type StackNavigator } from '#/framework/navigation';

/**
 * Where the user entered identity verification from: the router notes the route that was on top,
 * and the last verification screen goes back there. One for the whole run, in memory only.
 */
export class KycService {
  static #instance: KycService | null = null;

  /** The route that was on top when the router last ran; null: go back one route. */
  fromRouterName: string | null = null;

  private constructor() {}

  static getInstance(): KycService {
    KycService.#instance ??= new KycService();
    return KycService.#instance;
  }

  /**
   * Leaves the verification: pops routes until the remembered route is on top. Without one, or
   * when that route is no longer in the stack, it goes back one route. The root route is never
   * popped.
   */
  backToFrom(navigator: StackNavigator = navigation): void {
    const from = this.fromRouterName;
    if (from !== null && navigator.getStack().some(withName(from))) navigator.popUntil(withName(from));
    else navigator.back();
  }

  /** Tests: forget the remembered route. */
  static _reset(): void {
    KycService.#instance = null;
  }
}
