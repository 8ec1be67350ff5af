import { registry } from '#/framework/Registry';
import { navigation } from '#/framework/navigation';

/**
 * The arguments of the route that a controller is being created for: bindings create their
 * controllers inside the route's registry scope, so the scope names the route.
 */
export function argumentsOfCurrentScope(): unknown {
  const id = registry.currentScope();
  return navigation.getStack().find((entry) => entry.id === id)?.arguments;
}
