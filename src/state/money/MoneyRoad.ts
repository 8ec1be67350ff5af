import { action, makeObservable, observable, observableRef } from 'mobx';
import { OutcomeCheck } from './OutcomeCheck';

/** The money roads of the app. */
export type RoadName = 'withdrawal' | 'transfer' | 'deposit';

/** What a money request's answer says of itself: success, or no clear answer (`unconfirmed`). */
export interface RoadResult {
  readonly success: boolean;
  readonly unconfirmed: boolean;
}

/**
 * A road's figures as they stand, each as a text by its name; null for one not known yet (not
 * answered this session), whose first reading tells nothing about whether the money moved.
 */
export type RoadPicture = Readonly<Record<string, string | null>>;

/**
 * Whether the money moved between two pictures: a figure known in `before` reads otherwise in
 * `after`. Figures unknown before are left out; with none known (or no picture), nothing moved.
 */
export function pictureMoved(before: RoadPicture | null, after: RoadPicture): boolean {
  if (before === null) return false;
  return Object.entries(before).some(([name, figure]) => figure !== null && after[name] !== figure);
}

/** What tells a road's outcome: the figures a request of the road changes, read again. */
export interface RoadTeller {
  /** The figures as they stand; they differ from those of before the request when the money moved. */
  picture(): RoadPicture;
  /**
   * Reads the figures again with requests sent now, never joined with a read sent before (its
   * answer could be from before the request); true when every read answered and was applied.
   */
  reload(): Promise<boolean>;
  /** What is read again after a clear success (its reads sent after the answer), when anything. */
  afterSuccess?(): Promise<unknown>;
}

/** Where the road's mark of an unclear answer is kept for the user, between runs and tabs. */
export interface RoadMarks {
  put(user: number, road: RoadName): void;
  remove(user: number, road: RoadName): void;
}

/** Whose the road's work is: the session (one login) and the user. */
export interface RoadOwner {
  /** Grows at every login, logout and restore of a saved session. */
  session(): number;
  /** The user id; -1 when logged out. */
  user(): number;
}

/** What a send came to. */
export type RoadAnswer<R> =
  /** Nothing was sent: a request of the road is in flight, or its last outcome is unknown. */
  | { readonly kind: 'held' }
  /** The session that sent it ended before the answer: the answer changes nothing. */
  | { readonly kind: 'ended' }
  /** A clear answer (a success or a refusal). */
  | { readonly kind: 'answered'; readonly result: R }
  /**
   * No clear answer. `found` is what the first reload told: the money moved, it did not, or
   * nothing yet (the reload failed: the road holds until one answers).
   */
  | { readonly kind: 'unclear'; readonly result: R; readonly found: 'moved' | 'unmoved' | 'unknown' };

/** What the road's last clear success or answered reload told. */
export interface RoadFinding {
  /** Whether the money moved since the request was sent (false when nobody knows the figures of before). */
  readonly moved: boolean;
  /** How many requests of the road have been found to have moved money this run (clear successes and reloads): screens of the road follow it. */
  readonly movedCount: number;
  /** How many of them a reload after an unclear answer found. */
  readonly reloadMovedCount: number;
}

/**
 * One money road (the withdrawals, the transfers between the main wallet and a vendor, the
 * deposit registrations) that owns its request from the tap to the answer: `send` is the one way
 * every screen of the road sends, and while its request is in flight (`sending`) or its outcome is
 * unknown (an unclear answer not yet told by a reload that answered) the road holds: every screen
 * of the road reads `holds` and closes its button. The reload that tells the outcome is the road's
 * own; what it found (`finding`) is published to every open screen.
 *
 * The road's work belongs to the session that sent it: an answer that lands after the session
 * ended (a logout, another login) changes nothing in the new one. An unclear answer leaves a mark
 * for the user (the road and the time, nothing more) until a reload answers, so the same user's
 * next start, login or other tab holds as well (`holdFromMark`).
 */
export class MoneyRoad extends OutcomeCheck {
  /** A request of the road is in flight: its outcome is unknown. */
  sending = false;
  finding: RoadFinding | null = null;
  #teller: RoadTeller | null = null;
  #marks: RoadMarks | null = null;
  #owner: RoadOwner | null = null;
  /** Grows at every send and every `clear`: only the current send ends `sending`. */
  #sendTurn = 0;

  readonly name: RoadName;

  constructor(name: RoadName) {
    super();
    this.name = name;
    makeObservable<MoneyRoad, '_setSending' | '_found'>(this, {
      sending: observable,
      finding: observableRef,
      _setSending: action,
      _found: action,
    });
  }

  /** Sets what tells the road's outcome, where its marks are kept and whose it is (the app's start). */
  wire(teller: RoadTeller, owner: RoadOwner, marks: RoadMarks | null): void {
    this.#teller = teller;
    this.#owner = owner;
    this.#marks = marks;
  }

  /** True while the road sends nothing: a request is in flight, a reload runs, or the outcome is unknown. */
  override get holds(): boolean {
    return this.sending || super.holds;
  }

  _setSending(sending: boolean): void {
    this.sending = sending;
  }

  _found(moved: boolean, byReload: boolean): void {
    const count = this.finding?.movedCount ?? 0;
    const byReloads = this.finding?.reloadMovedCount ?? 0;
    this.finding = {
      moved,
      movedCount: moved ? count + 1 : count,
      reloadMovedCount: moved && byReload ? byReloads + 1 : byReloads,
    };
  }

  /**
   * Sends `request` as the road's request: nothing while the road holds. The hold runs from here
   * until a clear answer, or after an unclear one until a reload of the road answers. A clear
   * success is followed by the teller's `afterSuccess` (not awaited) unless `afterSuccess` is, or
   * answers as the success comes (before any screen learns of it), false: the caller reads again
   * itself, with fresh reads; `onUnclear` runs as an unclear answer comes, before the reload that
   * tells it.
   */
  async send<R extends RoadResult>(
    request: () => Promise<R>,
    options: { onUnclear?: () => void; afterSuccess?: boolean | (() => boolean) } = {},
  ): Promise<RoadAnswer<R>> {
    if (this.holds) return { kind: 'held' };
    const owner = this.#wired().owner;
    const session = owner.session();
    const user = owner.user();
    const before = this.#wired().teller.picture();
    const turn = ++this.#sendTurn;
    this._setSending(true);
    let result: R;
    try {
      result = await request();
    } finally {
      if (turn === this.#sendTurn) this._setSending(false);
    }
    if (owner.session() !== session) {
      // Still the user's: their next start or login holds until a reload tells it.
      if (!result.success && result.unconfirmed && user >= 0) this.#marks?.put(user, this.name);
      return { kind: 'ended' };
    }
    if (result.success) {
      const { afterSuccess } = options;
      const readAgain = typeof afterSuccess === 'function' ? afterSuccess() : afterSuccess !== false;
      // Every open screen of the road learns that the money moved (one entered again meanwhile too).
      this._found(true, false);
      if (readAgain) void this.#wired().teller.afterSuccess?.();
      return { kind: 'answered', result };
    }
    if (!result.unconfirmed) return { kind: 'answered', result };
    if (user >= 0) this.#marks?.put(user, this.name);
    options.onUnclear?.();
    let found: 'moved' | 'unmoved' | 'unknown' = 'unknown';
    await this.settle(async () => {
      const moved = await this.#tell(session, user, before);
      if (moved !== null) found = moved ? 'moved' : 'unmoved';
      return moved !== null;
    });
    return { kind: 'unclear', result, found };
  }

  /**
   * Holds the road for a mark an unclear answer left for `user` (this run's other tab, or an earlier
   * run) until the road's reload answers. Nothing when the road holds already.
   */
  holdFromMark(): Promise<boolean> {
    if (this.holds) return Promise.resolve(false);
    const owner = this.#wired().owner;
    const session = owner.session();
    const user = owner.user();
    return this.settle(async () => (await this.#tell(session, user, null)) !== null);
  }

  /** Forgets the road's work: its session ended. A request or reload of that session changes nothing after. */
  override clear(): void {
    this.#sendTurn++;
    this._setSending(false);
    super.clear();
  }

  /**
   * The road's reload: null when it failed (or the session ended), else whether the figures differ
   * from `before` (never for none). An answered reload removes the user's mark.
   */
  async #tell(session: number, user: number, before: RoadPicture | null): Promise<boolean | null> {
    const { teller, owner } = this.#wired();
    const answered = await teller.reload();
    if (!answered || owner.session() !== session) return null;
    const moved = pictureMoved(before, teller.picture());
    if (user >= 0) this.#marks?.remove(user, this.name);
    this._found(moved, true);
    return moved;
  }

  #wired(): { teller: RoadTeller; owner: RoadOwner } {
    if (this.#teller === null || this.#owner === null) throw new Error(`the ${this.name} road is not wired`);
    return { teller: this.#teller, owner: this.#owner };
  }
}
