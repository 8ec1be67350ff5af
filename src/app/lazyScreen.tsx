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
/** The loaders of lazy screens, by their page builder (route entries copy the builder along). */
const loaders = new WeakMap<BuiltPage['page'], () => Promise<unknown>>();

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
  const page: BuiltPage = {
    page: () => (
      <Suspense fallback={<LoadingWidget message="" />}>
        <Loaded />
      </Suspense>
    ),
  };
  loaders.set(page.page, load);
  return page;
}

/** Loads a lazy screen's code ahead of its route, so that the route finds it in when it opens. */
export async function preloadScreen(page: Pick<BuiltPage, 'page'>): Promise<void> {
  await loaders.get(page.page)?.();
}
