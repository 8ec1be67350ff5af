/** The events a life-cycle owner receives from its host, in their natural order. */
export const LifecycleEvent = {
  onCreate: 'onCreate',
  onResume: 'onResume',
  onPause: 'onPause',
  onDestroy: 'onDestroy',
} as const;
export type LifecycleEvent = (typeof LifecycleEvent)[keyof typeof LifecycleEvent];

/** Text form of an event, as debug output shows it. */
export function lifecycleEventText(event: LifecycleEvent): string {
  return `LifecycleEvent.${event}`;
}

/** One reaction per event; only the destroy reaction matters to anything in the app. */
export interface LifecycleObserver {
  onCreate(): void;
  onResume(): void;
  onPause(): void;
  onDestroy(): void;
}

/** The observer the app uses: a callback run when its owner is destroyed. */
export class LifecycleObserverImpl implements LifecycleObserver {
  private readonly _onDestroy: () => void;

  constructor(onDestroy: () => void) {
    this._onDestroy = onDestroy;
  }

  onCreate(): void {}
  onResume(): void {}
  onPause(): void {}
  onDestroy(): void {
    this._onDestroy();
  }
}

/**
 * The life-cycle state of one controller or view state. Subscriptions bound to it
 * end when it is destroyed; once destroyed it refuses new observers, so a late
 * registration can never leak.
 */
export class LifecycleOwner {
  private _currentState: LifecycleEvent | undefined = undefined;
  // Observers are never removed: destroy is final and the owner is dropped with its host.
  private readonly _observers = new Set<LifecycleObserver>();

  /** The last event dispatched; undefined until the host dispatched its first one. */
  get currentState(): LifecycleEvent | undefined {
    return this._currentState;
  }

  get isDestroy(): boolean {
    return this._currentState === LifecycleEvent.onDestroy;
  }

  /** Adds the observer unless the owner is destroyed; adding it twice changes nothing. */
  addObserver(observer: LifecycleObserver): void {
    if (this.isDestroy) return;
    this._observers.add(observer);
  }

  dispatch(event: LifecycleEvent): void {
    this._currentState = event;
    if (event !== LifecycleEvent.onDestroy) return;
    for (const observer of this._observers) observer.onDestroy();
  }
}
