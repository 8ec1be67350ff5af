/**
 * The handle of a pull-to-refresh area: the area waits on `whenRefreshed()` after a pull, and
 * the owner of the loads calls `refreshCompleted()` when they have ended (or `refreshFailed()`).
 * A completion with no pull waiting is a no-op.
 */
export class RefreshController {
  #waiting: Array<() => void> = [];

  /** Settles at the next completion or failure. */
  whenRefreshed(): Promise<void> {
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  get isRefreshing(): boolean {
    return this.#waiting.length > 0;
  }

  refreshCompleted(): void {
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const resolve of waiting) resolve();
  }

  refreshFailed(): void {
    this.refreshCompleted();
  }
}
