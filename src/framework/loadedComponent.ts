import { useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose code loads on first use: the component once `load` has brought it (at once
 * when `ready` already holds it), null meanwhile; a failed load throws in the render, for the
 * nearest error boundary. The loaded component comes in an ordinary state update, not as the
 * retry of a suspended boundary: React holds a retry's commit for the pictures it builds that
 * are still loading, and a boundary suspended that way is never tried again, so on a slow phone
 * the page stayed on its placeholder for good.
 */
export function useLoadedComponent(
  ready: ComponentType | null,
  load: () => Promise<ComponentType>,
): ComponentType | null {
  const [loaded, setLoaded] = useState<{ component: ComponentType } | { error: unknown } | null>(() =>
    ready ? { component: ready } : null,
  );
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    load().then(
      (component) => live && setLoaded({ component }),
      (error: unknown) => live && setLoaded({ error }),
    );
    return () => {
      live = false;
    };
  }, [loaded, load]);
  if (loaded === null) return null;
  if ('error' in loaded) throw loaded.error;
  return loaded.component;
}
