import { observable, runInAction } from 'mobx';

/**
 * Whether a deposit waits unpaid, as the deposit road's last reload read it (null before one
 * answered this session): it tells a registration that got no clear answer, and every open
 * deposit form takes it from there.
 */
const unpaid = observable.box<boolean | null>(null);

export const depositRecord = {
  get unpaid(): boolean | null {
    return unpaid.get();
  },
  set(value: boolean | null): void {
    runInAction(() => unpaid.set(value));
  },
};
