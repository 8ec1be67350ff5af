import { useEffect, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { view } from '#/framework';

/**
 * A whole-app re-render, as a language switch needs it. Views are observers, and the key lookup
 * reads the observable locale, so every view that shows a text renders again on its own when
 * the locale changes. What this adds is the moment it is done: the root marks the generation it
 * committed, and `request` resolves once the root has committed the one it asked for.
 */
export class AppRebuild {
  generation = 0;
  private _committed = 0;
  private _roots = 0;
  private readonly _waiters: { generation: number; resolve: () => void }[] = [];

  constructor() {
    makeObservable(this, { generation: observable, bump: action });
  }

  /** Starts a re-render; call inside the action that changes what views read. */
  bump(): number {
    this.generation += 1;
    return this.generation;
  }

  /** Completes when the root has rendered the given generation (at once when no root is mounted). */
  waitFor(generation: number): Promise<void> {
    if (this._roots === 0 || this._committed >= generation) return Promise.resolve();
    return new Promise((resolve) => this._waiters.push({ generation, resolve }));
  }

  /** Starts a re-render and completes when it is on screen. */
  request(): Promise<void> {
    return this.waitFor(this.bump());
  }

  /** @internal the root's report: it has committed this generation. */
  committed(generation: number): void {
    this._committed = Math.max(this._committed, generation);
    this._settle((waiter) => waiter.generation <= this._committed);
  }

  /** @internal */
  rootMounted(): () => void {
    this._roots += 1;
    return () => {
      this._roots -= 1;
      // Nothing is left to render: no caller may wait for ever.
      if (this._roots === 0) this._settle(() => true);
    };
  }

  private _settle(done: (waiter: { generation: number }) => boolean): void {
    for (let i = this._waiters.length - 1; i >= 0; i -= 1) {
      const waiter = this._waiters[i];
      if (done(waiter)) {
        this._waiters.splice(i, 1);
        waiter.resolve();
      }
    }
  }
}

export const appRebuild = new AppRebuild();

/** Wraps the app's root; reports each rebuild once React has committed it. */
export const AppRebuildRoot = view(
  'AppRebuildRoot',
  function AppRebuildRoot({ children, rebuild = appRebuild }: { children: ReactNode; rebuild?: AppRebuild }) {
    const generation = rebuild.generation;
    useEffect(() => rebuild.rootMounted(), [rebuild]);
    useEffect(() => rebuild.committed(generation), [rebuild, generation]);
    return <>{children}</>;
  },
);
