import { useEffect, useRef, useState } from 'react';
import { ActionCancelledException } from './ActionCancelledException';
import type { Controller } from './Controller';
import { LifecycleEvent, LifecycleOwner } from './lifecycle';

// Mixin bases must accept any constructor arguments.
type ControllerClass = abstract new (...args: any[]) => Controller;

/**
 * Gives a controller a life-cycle owner: created with the controller, `onCreate` after
 * the inherited `onInit`, `onDestroy` at the start of `onClose`. Hosts call
 * `super.onInit()` first and register their owner-bound observers after it.
 */
export function LifecycleMixinController<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithLifecycleOwner extends Base {
    readonly lifecycleOwner = new LifecycleOwner();

    override onInit(): void {
      super.onInit();
      this.lifecycleOwner.dispatch(LifecycleEvent.onCreate);
    }

    override onClose(): void {
      this.lifecycleOwner.dispatch(LifecycleEvent.onDestroy);
      super.onClose();
    }
  }
  return WithLifecycleOwner;
}

/**
 * The view-state form of the mixin: a life-cycle owner for one mount of a component,
 * `onCreate` when it mounts and `onDestroy` when it unmounts. Read `.current` inside
 * effects (declared after this hook, so they run after `onCreate`).
 */
export function useLifecycleMixinState(): { readonly current: LifecycleOwner } {
  const ref = useRef<LifecycleOwner | null>(null);
  ref.current ??= new LifecycleOwner();
  const [holder] = useState(() => ({
    get current(): LifecycleOwner {
      return ref.current!;
    },
  }));
  useEffect(() => {
    // A remount (React's strict mode does one) needs a fresh owner: destroy is final.
    if (ref.current!.isDestroy) ref.current = new LifecycleOwner();
    const owner = ref.current!;
    owner.dispatch(LifecycleEvent.onCreate);
    return () => owner.dispatch(LifecycleEvent.onDestroy);
  }, []);
  return holder;
}

/**
 * Awaits an action's result for a controller; when the controller closed meanwhile the
 * result is dropped and the wait ends with `ActionCancelledException` instead.
 */
export async function bindController<T>(
  result: PromiseLike<T> | T,
  controller: Pick<Controller, 'isClosed'>,
): Promise<T> {
  const value = await result;
  if (controller.isClosed) {
    throw new ActionCancelledException(`${String(controller)} is isClosed, after ${String(result)}`);
  }
  return value;
}

/** The awaiting helpers, as callers name them. */
export const LifeExt = { bindController } as const;
