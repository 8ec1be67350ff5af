import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';

const roots = new WeakMap<Element | DocumentFragment, Root>();

/**
 * antd-mobile's imperative APIs (Toast, Dialog, Modal) mount through the legacy
 * ReactDOM.render, which React 19 removed. Give them a createRoot-based renderer.
 * Called once at start-up and in the test set-up.
 */
export function installAntdRenderer(): void {
  unstableSetRender(antdRootRender);
}

/** The createRoot-based renderer itself (the test set-up hands it to every copy of antd-mobile). */
export function antdRootRender(node: ReactElement, container: Element | DocumentFragment): () => Promise<void> {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  const mounted = root;
  return async () => {
    await Promise.resolve();
    mounted.unmount();
    roots.delete(container);
  };
}
