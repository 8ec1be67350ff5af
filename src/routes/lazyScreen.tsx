import { Suspense, lazy, useContext, useState, type ComponentType } from 'react';
import { LoadingWidget } from '#/component/dialog/LoadingWidget';
import { view } from '#/framework';
import type { Binding } from '#/framework/navigation';
import { NavigatorContext, RouteContext } from '#/framework/navigation/context';
import type { BuiltPage } from './AppPages';

/**
 * A screen whose code loads on first use (one chunk per area). Its binding runs in the route's
 * scope once the code is there, before the screen is first built.
 */
export function lazyScreen(load: () => Promise<{ screen: ComponentType; binding?: Binding }>): BuiltPage {
  const Loaded = lazy(async () => {
    const { screen: Screen, binding } = await load();
    const BoundScreen = view('LazyScreen', function LazyScreen() {
      const navigator = useContext(NavigatorContext);
      const route = useContext(RouteContext);
      useState(() => {
        if (binding)
          navigator.registry.withScope(route ? route.id : navigator.registry.currentScope(), () =>
            binding.dependencies(navigator.registry),
          );
      });
      return <Screen />;
    });
    return { default: BoundScreen };
  });
  return {
    page: () => (
      <Suspense fallback={<LoadingWidget message="" />}>
        <Loaded />
      </Suspense>
    ),
  };
}
