import { makeObservable, observable, runInAction } from 'mobx';

/**
 * One run at a time: while a run is under way, further calls are dropped (they answer
 * undefined and start nothing). `busy` is observable, so a button can show it.
 */
export class SingleRun {
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable });
  }

  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy) return undefined;
    runInAction(() => {
      this.busy = true;
    });
    try {
      return await action();
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
