import { createContext, useContext, useState, type ReactNode } from 'react';
import { view } from '#/framework/view';

/**
 * Whether the content around a component is the part in sight: false inside a kept tab or
 * page that another one covers. The content of no scope is in sight.
 */
export const ShownContext = createContext(true);

/** Marks its content as out of sight while `shown` is false (or while a scope around it is). */
export const ShownScope = view(
  'ShownScope',
  function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
    const outer = useContext(ShownContext);
    return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
  },
);

export interface KeepAliveProps {
  /** The page is the one in sight (the selected tab, the visible list page). */
  active: boolean;
  children: ReactNode;
}

/**
 * Keeps a tab or list page alive once it has been shown: out of sight it stays
 * mounted (hidden), so its state is there when it comes back. Its content reads the
 * page's being in sight through `ShownContext`.
 */
export const KeepAlive = view('KeepAlive', function KeepAlive({ active, children }: KeepAliveProps) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!active && !shown) return null;
  return (
    <div style={{ display: active ? 'contents' : 'none' }}>
      <ShownScope shown={active}>{children}</ShownScope>
    </div>
  );
});
