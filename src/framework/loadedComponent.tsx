import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

type Loaded<P> = { component: ComponentType<P> } | { error: unknown };

/**
 * A component whose code loads on first use: the component once `load` has brought it (at once
 * when `ready` already holds it), null meanwhile; a failed load throws in the render, for the
 * nearest error boundary. `load` must hand out one promise while it is loading (a build may
 * ask twice). The loaded component comes in an ordinary state update, not as the retry of a
 * suspended boundary (React's lazy components): React holds a retry's commit for the pictures
 * it builds that are still loading, and a boundary suspended that way is never tried again, so
 * on a slow phone the page stayed on its placeholder for good.
 */
export function useLoadedComponent<P>(
  ready: ComponentType<P> | null,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> | null {
  const [loaded, setLoaded] = useState<Loaded<P> | null>(() => (ready ? { component: ready } : null));
  // Asked while building, as soon as React's own lazy components ask: the code is on its way a
  // commit earlier. Its answer is taken once the build is on screen (the effect below); a build
  // React drops never takes it, and its failure then is nobody's (the next opening asks again).
  const [loading] = useState<Promise<ComponentType<P>> | null>(() => {
    if (loaded !== null) return null;
    const promise = load();
    promise.catch(() => undefined);
    return promise;
  });
  useEffect(() => {
    if (loading === null) return;
    let live = true;
    loading.then(
      (component) => live && setLoaded({ component }),
      (error: unknown) => live && setLoaded({ error }),
    );
    return () => {
      live = false;
    };
  }, [loading]);
  if (loaded === null) return null;
  if ('error' in loaded) throw loaded.error;
  return loaded.component;
}

/**
 * A component whose code loads on its first build (or ahead of it, `preload`), showing
 * `fallback` until then; once loaded it is built at once, with no loading pass. A failed load
 * is tried again at the next build.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactNode = () => null,
): { Component: ComponentType<P>; preload: () => Promise<ComponentType<P>> } {
  let ready: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  function Component(props: P) {
    const Shown = useLoadedComponent(ready, preload);
    return Shown ? <Shown {...props} /> : fallback();
  }
  return { Component, preload };
}
