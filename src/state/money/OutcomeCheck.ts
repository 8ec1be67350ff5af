import { action, makeObservable, observable } from 'mobx';

/**
 * The outcome of a money request that got no clear answer (none, a dropped connection, a server
 * error): unknown until a reload of what tells it (the balance, the pending withdrawals, the
 * vendor balances, the unpaid-deposit record) has answered. A failed reload tells nothing, so
 * the outcome stays unknown: every screen of the road keeps "not confirmed" in sight with a way
 * to check again, and its button sends nothing while `holds` is true.
 */
export class OutcomeCheck {
  // Deliberate: **Unknown outcome holds the button** (docs/decisions.md)
  /** A reload after an unclear answer failed; "not confirmed" stays until one answers. */
  unknown = false;
  /** A reload runs. */
  checking = false;
  #reload: (() => Promise<boolean>) | null = null;
  /** Grows at every `clear`: a reload that started before one tells nothing after it. */
  #generation = 0;

  constructor() {
    makeObservable<OutcomeCheck, '_set'>(this, { unknown: observable, checking: observable, _set: action });
  }

  /** True while no money request may go: a reload runs, or the last one failed. */
  get holds(): boolean {
    return this.unknown || this.checking;
  }

  _set(values: { unknown?: boolean; checking?: boolean }): void {
    if (values.unknown !== undefined) this.unknown = values.unknown;
    if (values.checking !== undefined) this.checking = values.checking;
  }

  /**
   * Runs `reload`, which answers true once everything it loads has answered (and has then
   * applied what the answers tell). Answers the same; on false the outcome stays unknown and
   * `checkAgain` runs the same reload again. A reload may outlive the screen that started it: it
   * touches that screen only while the screen is open.
   */
  settle(reload: () => Promise<boolean>): Promise<boolean> {
    this.#reload = reload;
    return this.#run(reload);
  }

  /** The reload of the last unclear answer once more; false when none waits or one runs. */
  async checkAgain(): Promise<boolean> {
    const reload = this.#reload;
    if (reload === null || this.checking) return false;
    return this.#run(reload);
  }

  /** Forgets the outcome (the session it belonged to ended); a reload running tells nothing. */
  clear(): void {
    this.#generation++;
    this.#reload = null;
    this._set({ unknown: false, checking: false });
  }

  async #run(reload: () => Promise<boolean>): Promise<boolean> {
    const generation = this.#generation;
    this._set({ checking: true });
    let answered = false;
    try {
      answered = await reload();
    } finally {
      if (generation === this.#generation) {
        if (answered) this.#reload = null;
        this._set({ checking: false, unknown: !answered });
      }
    }
    return answered && generation === this.#generation;
  }
}
