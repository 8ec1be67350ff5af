import { observe, reaction, type IObservableValue, type ObservableMap } from 'mobx';
import { ActionCancelledException } from '#/framework/ActionCancelledException';
import { LifecycleObserverImpl, type LifecycleOwner } from '#/framework/lifecycle';

/** A life-cycle owner, or a controller or view state that carries one (the life-cycle mixins). */
export type OwnerSource = LifecycleOwner | { readonly lifecycleOwner: LifecycleOwner };

function ownerOf(source: OwnerSource): LifecycleOwner {
  return 'lifecycleOwner' in source ? source.lifecycleOwner : source;
}

function describeAction(action: (...args: never[]) => unknown): string {
  return action.name ? `Function '${action.name}'` : 'Closure';
}

export class CoroutineExtensions {
  /**
   * Runs `action` for an owner that is still alive. Fails with
   * ActionCancelledException when the owner is destroyed before the start or by
   * the time the action completes; the action itself is never interrupted.
   */
  static async awaitAction<T>(owner: OwnerSource, action: () => T | Promise<T>): Promise<T> {
    const lifecycle = ownerOf(owner);
    if (lifecycle.isDestroy) {
      throw new ActionCancelledException(`${String(owner)} is isDestroy, before ${describeAction(action)}`);
    }
    const result = await action();
    if (lifecycle.isDestroy) {
      throw new ActionCancelledException(`${String(owner)} is isDestroy, after ${describeAction(action)}`);
    }
    return result;
  }
}

export class RxWidgetExtensions {
  /**
   * Calls `callback` on every later change of the value until the owner is
   * destroyed; nothing at all when it is destroyed already.
   */
  static observer<T>(value: IObservableValue<T> | (() => T), owner: OwnerSource, callback: (value: T) => void): void {
    const lifecycle = ownerOf(owner);
    if (lifecycle.isDestroy) return;
    const read = typeof value === 'function' ? value : () => value.get();
    const dispose = reaction(read, (next) => callback(next));
    lifecycle.addObserver(new LifecycleObserverImpl(dispose));
  }
}

export class RxMapExtensions {
  /** Calls `callback` with the map on every later change of it until the owner is destroyed. */
  static observer<K, V>(
    map: ObservableMap<K, V>,
    owner: OwnerSource,
    callback: (map: ObservableMap<K, V>) => void,
  ): void {
    const lifecycle = ownerOf(owner);
    if (lifecycle.isDestroy) return;
    const dispose = observe(map, () => callback(map));
    lifecycle.addObserver(new LifecycleObserverImpl(dispose));
  }
}
