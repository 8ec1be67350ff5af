import { useContext, useState, type ComponentType } from 'react';
import { RouteFrame, type RouteFrameLook } from '#/component/page/RouteFrame';
import { view } from '#/framework';
import { lazyComponent } from '#/framework/loadedComponent';
import type { Binding } from '#/framework/navigation';
import { NavigatorContext, RouteContext } from '#/framework/navigation/context';
import type { BuiltPage } from './AppPages';

/** The loaders of lazy screens, by their page builder (route entries copy the builder along). */
const loaders = new WeakMap<BuiltPage['page'], () => Promise<unknown>>();

/**
 * A screen whose code loads on first use (one chunk per area). Its binding runs in the route's
 * scope once the code is there, before the screen is first built. Until then the route shows
 * `look`, the page's own frame (its background and title bar). A screen whose code was loaded
 * ahead (`preloadScreen`) is built at once, without a loading pass.
 */
export function lazyScreen(
  load: () => Promise<{ screen: ComponentType; binding?: Binding }>,
  look: RouteFrameLook = {},
): BuiltPage {
  // Chosen once per opening: a screen that was in already stays the same element when it lands.
  const { Component: Screen, preload } = lazyComponent(
    () =>
      load().then(({ screen: Loaded, binding }) =>
        view('LazyScreen', function LazyScreen() {
          const navigator = useContext(NavigatorContext);
          const route = useContext(RouteContext);
          useState(() => {
            if (binding)
              navigator.registry.withScope(route ? route.id : navigator.registry.currentScope(), () =>
                binding.dependencies(navigator.registry),
              );
          });
          return <Loaded />;
        }),
      ),
    () => <RouteFrame look={look} />,
  );
  const page: BuiltPage = { page: () => <Screen /> };
  loaders.set(page.page, preload);
  return page;
}

/** Loads a lazy screen's code ahead of its route, so that the route is built at once when it opens. */
export async function preloadScreen(page: Pick<BuiltPage, 'page'>): Promise<void> {
  await loaders.get(page.page)?.();
}
