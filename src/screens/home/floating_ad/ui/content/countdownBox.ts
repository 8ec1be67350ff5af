import { observable, runInAction, type IObservableValue } from 'mobx';
import { useEffect, useState } from 'react';

/**
 * An observable count owned by one content view, with its periodic 1 s timer: each tick hands
 * the value to `next`, which answers the new value or null to stop. Only the parts that read
 * the box redraw on a tick.
 */
export function useTickingBox(initial: () => number, next: (value: number) => number | null): IObservableValue<number> {
  const [box] = useState(() => observable.box(initial()));
  useEffect(() => {
    const timer = setInterval(() => {
      const value = next(box.get());
      if (value === null) {
        clearInterval(timer);
        return;
      }
      runInAction(() => box.set(value));
    }, 1000);
    return () => clearInterval(timer);
    // The view's inputs are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box]);
  return box;
}

/** A seconds countdown's tick: stops below 1, else one less. */
export const secondsTick = (value: number): number | null => (value < 1 ? null : value - 1);
