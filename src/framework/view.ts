import { observer } from 'mobx-react-lite';
import type { FunctionComponent, ReactNode } from 'react';

/**
 * The one way to declare a screen or a shared component. The view re-renders when anything it read
 * during its last render changes, so texts (the current language's table) and theme colours repaint
 * on a language or theme switch without a whole-app rebuild.
 */
export function view<P extends object>(name: string, render: (props: P) => ReactNode): FunctionComponent<P> {
  const component = observer(render as FunctionComponent<P>);
  component.displayName = name;
  return component;
}
