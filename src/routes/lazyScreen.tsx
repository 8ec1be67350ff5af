import { Suspense, use, useContext, useState, type ComponentType } from 'react';
import { LoadingWidget } from '#/component/dialog/LoadingWidget';
import { view } from '#/framework';
import type { Binding } from '#/framework/navigation';
import { NavigatorContext, RouteContext } from '#/framework/navigation/context';
import type { BuiltPage } from './AppPages';

/**
 * The promise, recording its outcome on itself: the form React's `use` reads without suspending
 * once the promise has settled.
 */
function tracked<T>(promise: Promise<T>): Promise<T> {
  const result = promise as Promise<T> & { status?: string; value?: T; reason?: unknown };
  result.status = 'pending';
  result.then(
    (value) => {
      result.status = 'fulfilled';
      result.value = value;
    },
    (reason: unknown) => {
      result.status = 'rejected';
      result.reason = reason;
    },
  );
  return result;
}

/** The loaders of lazy screens, by their page builder (route entries copy the builder along). */
const preloaders = new WeakMap<BuiltPage['page'], () => Promise<unknown>>();

/**
 * A screen whose code loads on first use (one chunk per area). Its binding runs in the route's
 * scope once the code is there, before the screen is first built. A screen whose code is already
 * in (see `preloadScreen`) is built in the same frame as its route, without a loading pass.
 */
export function lazyScreen(load: () => Promise<{ screen: ComponentType; binding?: Binding }>): BuiltPage {
  let loading: Promise<ComponentType> | null = null;
  const loadBound = (): Promise<ComponentType> => {
    if (loading) return loading;
    const next = tracked(
      load().then(({ screen: Screen, binding }) =>
        view('LazyScreen', function LazyScreen() {
          const navigator = useContext(NavigatorContext);
          const route = useContext(RouteContext);
          useState(() => {
            if (binding)
              navigator.registry.withScope(route ? route.id : navigator.registry.currentScope(), () =>
                binding.dependencies(navigator.registry),
              );
          });
          return <Screen />;
        }),
      ),
    );
    // A chunk that failed to load is asked for again the next time the route is built.
    next.catch(() => {
      if (loading === next) loading = null;
    });
    loading = next;
    return next;
  };
  function Loaded() {
    const Bound = use(loadBound());
    return <Bound />;
  }
  const page: BuiltPage = {
    page: () => (
      <Suspense fallback={<LoadingWidget message="" />}>
        <Loaded />
      </Suspense>
    ),
  };
  preloaders.set(page.page, loadBound);
  return page;
}

/** Loads a lazy screen's code ahead of its route, so the route's first frame shows the screen itself. */
export async function preloadScreen(page: Pick<BuiltPage, 'page'>): Promise<void> {
  await preloaders.get(page.page)?.();
}
