import { createContext, useContext, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { view } from '#/framework/view';
import { ShownGate, ShownGateContext } from '#/framework/shownGate';

/**
 * Whether the content around a component is the part in sight: false inside a kept tab or
 * page that another one covers. The content of no scope is in sight.
 */
export const ShownContext = createContext(true);

/**
 * Marks its content as out of sight while `shown` is false (or while a scope around it is). Views
 * inside do not repaint while out of sight; what changed meanwhile repaints as the content shows.
 */
export const ShownScope = view(
  'ShownScope',
  function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
    const outer = useContext(ShownContext);
    const outerGate = useContext(ShownGateContext);
    const [gate] = useState(() => new ShownGate(outerGate));
    useLayoutEffect(() => outerGate.attach(gate), [outerGate, gate]);
    // Before paint: the held repaints of a page coming into sight render in the same frame.
    useLayoutEffect(() => gate.setShown(shown), [gate, shown]);
    return (
      <ShownGateContext.Provider value={gate}>
        <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>
      </ShownGateContext.Provider>
    );
  },
);

export interface KeepAliveProps {
  /** The page is the one in sight (the selected tab, the visible list page). */
  active: boolean;
  /**
   * The page fills its positioned parent, one page over another: out of sight it keeps its
   * boxes and is only skipped in rendering (`content-visibility: hidden`), so showing it again
   * costs no new style and layout pass. Without it a hidden page leaves the layout.
   */
  fill?: boolean;
  children: ReactNode;
}

// Out of sight the box goes under the shown page (it would take its taps) without an inherited
// property changing, which would restyle the whole page when it shows again.
const FILL_SHOWN: CSSProperties = { position: 'absolute', inset: 0, zIndex: 0 };
const FILL_HIDDEN: CSSProperties = { position: 'absolute', inset: 0, zIndex: -1, contentVisibility: 'hidden' };

/**
 * The style of a box around a kept page that fills its positioned parent: out of sight its
 * content keeps its boxes (and its scroll offsets) and is skipped in rendering and hit testing.
 */
export function keptPageStyle(shown: boolean): CSSProperties {
  return shown ? FILL_SHOWN : FILL_HIDDEN;
}

/**
 * Keeps a tab or list page alive once it has been shown: out of sight it stays
 * mounted (hidden), so its state is there when it comes back. Its content reads the
 * page's being in sight through `ShownContext`.
 */
export const KeepAlive = view('KeepAlive', function KeepAlive({ active, fill = false, children }: KeepAliveProps) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!active && !shown) return null;
  const style = fill ? keptPageStyle(active) : { display: active ? 'contents' : 'none' };
  return (
    <div style={style} aria-hidden={fill && !active ? true : undefined}>
      <ShownScope shown={active}>{children}</ShownScope>
    </div>
  );
});
