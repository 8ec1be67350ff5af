import { Suspense, use, useState, type ComponentType } from 'react';
import { view } from '#/framework';
import { useNavigator, useRoute, type Binding } from '#/framework/navigation';
import type { BuiltPage } from './AppPages';

/** What an area's chunk gives one of its routes: the screen and its binding. */
export interface LazyScreen {
  Screen: ComponentType;
  binding?: Binding;
}

/**
 * A route whose screen loads with its area's chunk on first use. The binding runs once the
 * chunk is in, inside the route's registry scope, so its controllers still leave with the route.
 */
export function lazyPage(load: () => Promise<LazyScreen>): BuiltPage {
  let loading: Promise<LazyScreen> | null = null;
  const chunk = () => (loading ??= load());
  const Loaded = view('LazyRoute', function LazyRoute() {
    const screen = use(chunk());
    const navigator = useNavigator();
    const route = useRoute();
    useState(() => navigator.registry.withScope(route.id, () => screen.binding?.dependencies(navigator.registry)));
    return <screen.Screen />;
  });
  return {
    page: () => (
      <Suspense fallback={<div style={{ width: '100%', height: '100%' }} />}>
        <Loaded />
      </Suspense>
    ),
  };
}
