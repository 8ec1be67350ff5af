import { useContext, useState } from 'react';
import type { Controller } from '#/framework';
import { NavigatorContext, RouteContext } from '#/framework/navigation';

/**
 * A dialog's own controller: made at the first build and registered for the dialog's entry,
 * so it is found by the dialog's parts and removed (its timers ended) when the dialog closes.
 */
export function useDialogController<C extends Controller>(create: () => C): C {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const [controller] = useState(() =>
    navigator.registry.withScope(route ? route.id : navigator.registry.currentScope(), () =>
      navigator.registry.put(create()),
    ),
  );
  return controller;
}
