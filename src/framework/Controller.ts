/**
 * The base of every controller: screen controllers found in the registry and the
 * controllers that self-contained components create for themselves.
 *
 * Life cycle: `onInit` when it is registered-and-found (or created by its component),
 * `onReady` after the next frame, `onClose` when it is removed. Reactions, timers and
 * subscriptions it starts are handed to `own()` and end with it.
 *
 * Internals are `#private` so that MobX annotations of subclasses never see them.
 */
export class Controller {
  #initialized = false;
  #closed = false;
  readonly #disposers: Array<() => void> = [];
  readonly #listeners = new Set<() => void>();
  readonly #idListeners = new Map<string, Set<() => void>>();

  get initialized(): boolean {
    return this.#initialized;
  }

  /** True once the controller was closed or disposed: its awaited actions are cancelled. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Runs once when the controller starts; subclasses call `super.onInit()` first. */
  onInit(): void {}

  /** Runs after the frame that follows `onInit`, unless the controller closed first. */
  onReady(): void {}

  /** Runs once when the controller is removed, before its owned disposers. */
  onClose(): void {}

  /**
   * Ties a disposer (a reaction's disposer, a timer's clear, a subscription's end) to
   * this controller. Owned disposers run last-in first-out when it closes; one handed
   * over after that runs at once, so nothing outlives a closed controller.
   */
  own(disposer: () => void): void {
    if (this.#closed) {
      disposer();
      return;
    }
    this.#disposers.push(disposer);
  }

  /**
   * Adds a repaint listener; with an id it only hears `update([id])`. Returns the
   * function that removes it again.
   */
  addListener(listener: () => void, id?: string): () => void {
    let set = this.#listeners;
    if (id !== undefined) {
      set = this.#idListeners.get(id) ?? new Set();
      this.#idListeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /**
   * Repaints the views that listen: with no ids every listener without an id, with
   * ids only the listeners of those ids.
   */
  update(ids?: readonly string[]): void {
    // Copies: a listener may add or remove listeners while it runs.
    if (ids === undefined) {
      for (const listener of Array.from(this.#listeners)) listener();
      return;
    }
    for (const id of ids) {
      for (const listener of Array.from(this.#idListeners.get(id) ?? [])) listener();
    }
  }

  /**
   * Drops every listener and releases what the controller owns. Components that own
   * their controller call this on unmount; the close hook is not part of that path.
   */
  dispose(): void {
    this.#closed = true;
    this.#dropListeners();
    this.#release();
  }

  /** Framework use only: starts the life cycle (onInit now, onReady after the next frame). */
  runInit(): void {
    if (this.#initialized || this.#closed) return;
    this.#initialized = true;
    this.onInit();
    afterNextFrame(() => {
      if (!this.#closed) this.onReady();
    });
  }

  /** Framework use only: ends the life cycle (onClose, then the owned disposers). */
  runClose(): void {
    if (this.#closed) return;
    this.#closed = true;
    try {
      this.onClose();
    } finally {
      this.#dropListeners();
      this.#release();
    }
  }

  toString(): string {
    return this.constructor.name;
  }

  #dropListeners(): void {
    this.#listeners.clear();
    this.#idListeners.clear();
  }

  #release(): void {
    let firstError: unknown = undefined;
    while (this.#disposers.length > 0) {
      const disposer = this.#disposers.pop()!;
      try {
        disposer();
      } catch (error) {
        firstError ??= error;
      }
    }
    if (firstError !== undefined) throw firstError;
  }
}

/**
 * Schedules work for after the next rendered frame (a plain task where nothing renders). Answers
 * a canceller: called before the work has run, the work does not run.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
