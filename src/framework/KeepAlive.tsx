import { useState, type ReactNode } from 'react';
import { view } from '#/framework/view';

export interface KeepAliveProps {
  /** The page is the one in sight (the selected tab, the visible list page). */
  active: boolean;
  children: ReactNode;
}

/**
 * Keeps a tab or list page alive once it has been shown: out of sight it stays
 * mounted (hidden), so its state is there when it comes back.
 */
export const KeepAlive = view('KeepAlive', function KeepAlive({ active, children }: KeepAliveProps) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!active && !shown) return null;
  return <div style={{ display: active ? 'contents' : 'none' }}>{children}</div>;
});
