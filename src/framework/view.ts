import { Reaction } from 'mobx';
import { _observerFinalizationRegistry as finalization } from 'mobx-react-lite';
import { memo, useContext, useRef, useSyncExternalStore, type FunctionComponent, type ReactNode } from 'react';
import { ShownGateContext, type HeldRepaint, type ShownGate } from './shownGate';

/**
 * A view's tie to the observables its last render read. Nothing here may hold the view's ref
 * (not even in a closure): the finalization registry disposes the reaction of a render that was
 * never committed once the ref is gone.
 */
interface ViewAdministration extends HeldRepaint {
  reaction: Reaction | null;
  /** Set while mounted. */
  onStoreChange: (() => void) | null;
  /** Changes each time the view must render again. */
  version: symbol;
  name: string;
  /** The gate of the view's kept page, as of its last render. */
  gate: ShownGate | null;
  subscribe(onStoreChange: () => void): () => void;
  getSnapshot(): symbol;
}

function createReaction(adm: ViewAdministration): void {
  adm.reaction = new Reaction(`view ${adm.name}`, () => {
    // Out of sight the repaint waits for the page to show (the view keeps its last picture).
    if (adm.gate !== null && !adm.gate.shown) adm.gate.hold(adm);
    else adm.repaint();
  });
}

// A module-level factory, so the closures below capture neither the render nor the ref.
function createAdministration(name: string): ViewAdministration {
  const adm: ViewAdministration = {
    reaction: null,
    onStoreChange: null,
    version: Symbol(),
    name,
    gate: null,
    repaint() {
      adm.version = Symbol();
      adm.onStoreChange?.();
    },
    subscribe(onStoreChange) {
      finalization.unregister(adm);
      adm.onStoreChange = onStoreChange;
      if (!adm.reaction) {
        // The reaction went before the mount (a render never committed, a re-mount without a
        // render): a new one, and a render to collect what it reads.
        createReaction(adm);
        adm.version = Symbol();
      }
      return () => {
        adm.onStoreChange = null;
        adm.gate?.drop(adm);
        adm.reaction?.dispose();
        adm.reaction = null;
      };
    },
    getSnapshot() {
      return adm.version;
    },
  };
  return adm;
}

function useTracked(name: string, render: () => ReactNode): ReactNode {
  const gate = useContext(ShownGateContext);
  const ref = useRef<ViewAdministration | null>(null);
  if (!ref.current) ref.current = createAdministration(name);
  const adm = ref.current;
  if (!adm.reaction) {
    createReaction(adm);
    finalization.register(ref, adm, adm);
  }
  if (adm.gate !== gate) adm.gate?.drop(adm);
  adm.gate = gate;
  // Rendering now: a repaint held from before is served by this render.
  gate.drop(adm);
  useSyncExternalStore(adm.subscribe, adm.getSnapshot, adm.getSnapshot);
  let result: ReactNode = null;
  let failure: unknown = null;
  let failed = false;
  adm.reaction!.track(() => {
    try {
      result = render();
    } catch (error) {
      failure = error;
      failed = true;
    }
  });
  if (failed) throw failure;
  return result;
}

/**
 * The one way to declare a screen or a shared component. The view re-renders when anything it read
 * during its last render changes, so texts (the current language's table) and theme colours repaint
 * on a language or theme switch without a whole-app rebuild. Inside a kept page that is out of
 * sight (`KeepAlive`, `ShownScope`) such a repaint waits until the page shows again. Like any memo
 * component, it also renders when its props change.
 */
export function view<P extends object>(name: string, render: (props: P) => ReactNode): FunctionComponent<P> {
  const component = (props: P) => useTracked(name, () => render(props));
  Object.defineProperty(component, 'name', { value: render.name || name, configurable: true });
  const memoised = memo(component) as unknown as FunctionComponent<P>;
  memoised.displayName = name;
  return memoised;
}
