import { useContext, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { afterNextFrame, type Controller } from './Controller';
import type { ClassKey } from './Registry';
import { NavigatorContext, RouteContext } from './navigation/context';

/**
 * A screen's controller, found in the registry once per mount and kept: later
 * renders never look it up again. A lazily registered controller is created now and
 * belongs to the view's entry (its page, or the dialog it is shown in). Throws when nothing is registered under the key.
 */
export function useController<T>(key: ClassKey<T>, tag?: string): T {
  const registry = useContext(NavigatorContext).registry;
  const route = useContext(RouteContext);
  const [controller] = useState(() =>
    registry.withScope(route ? route.id : registry.currentScope(), () => registry.find(key, tag)),
  );
  return controller;
}

/**
 * The controller of a self-contained component: made once per mount from the first
 * props (later props are ignored), started at once (onInit now, onReady after the
 * next frame), never put in the registry. Its `update()` repaints the component; on
 * unmount the listener goes and the controller is disposed (its close hook is not run).
 */
export function useOwnController<C extends Controller>(create: () => C): C {
  const ref = useRef<C | null>(null);
  if (ref.current === null) {
    ref.current = create();
    ref.current.runInit();
  }
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let controller = ref.current!;
    if (controller.isClosed) {
      // Mounted again after an unmount (React's strict mode rehearses one): a disposed
      // controller cannot come back, so the component gets a fresh one.
      controller = create();
      controller.runInit();
      ref.current = controller;
      repaint();
    }
    const stopListening = controller.addListener(repaint);
    return () => {
      stopListening();
      controller.dispose();
    };
    // Empty dependencies: the controller is made from the first props only.
  }, []);
  return ref.current;
}

/**
 * Repaints the component on the controller's `update()`: without an id on every
 * plain update, with an id only on `update([id])`.
 */
export function useUpdate(controller: Controller, id?: string): void {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(repaint, id), [controller, id]);
}

/**
 * A controller registered under its class for as long as the component is mounted: the one
 * already registered stays in use, else `create` makes one (in the view's route, so it starts
 * now and goes with the route at the latest). On unmount it is removed again, unless another
 * instance took its place meanwhile.
 */
export function usePutController<T extends Controller>(key: ClassKey<T>, create: () => T): T {
  const registry = useContext(NavigatorContext).registry;
  const route = useContext(RouteContext);
  const scope = route ? route.id : registry.currentScope();
  const register = () =>
    registry.withScope(scope, () => (registry.isRegistered(key) ? registry.find(key) : registry.put(create())));
  const [controller, setController] = useState(register);
  useEffect(() => {
    let current = controller;
    if (current.isClosed || !registry.isRegistered(key)) {
      // Mounted again after an unmount (strict mode's rehearsal): a removed controller does not come back.
      current = register();
      setController(current);
    }
    return () => {
      if (registry.isRegistered(key) && registry.find(key) === current) registry.delete(key);
    };
    // The controller belongs to this mount only.
  }, []);
  return controller;
}

/**
 * False until the first frame that shows the component has been drawn, true from then on (from
 * the first frame after `ready` turns true). What only this brings in is built a frame later, in
 * a task of its own: the page's first frame is not held back by it.
 */
export function useAfterFirstFrame(ready = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return;
    return afterNextFrame(() => setDrawn(true));
  }, [ready, drawn]);
  return drawn;
}

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** Whether the phone asks for reduced motion, followed while the component is shown. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    (changed) => {
      const query = window.matchMedia(REDUCED_MOTION);
      query.addEventListener('change', changed);
      return () => query.removeEventListener('change', changed);
    },
    () => window.matchMedia(REDUCED_MOTION).matches,
  );
}
