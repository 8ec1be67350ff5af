/*
 * Wires the game pages to their routes. The two route components make their controller while first
 * rendering, through the binding and within the scope of the current route, and hand it to the
 * page as a prop; the game search pages and their binding are only passed on from here.
 */
import { useState } from 'react';
import { useNavigator, useRoute, type Binding } from '#/framework/navigation';
import type { ClassKey } from '#/framework/Registry';
import { view } from '#/framework';
import { MoreGameBinding, MoreGameController } from './more_game/MoreGameController';
import { MoreGamePage } from './more_game/MoreGamePage';
import { RecentlyPlayMoreBinding, RecentlyPlayMoreController } from './recently_play/RecentlyPlayController';
import { RecentlyPlayMore } from './recently_play/RecentlyPlayMore';

/**
 * The route's controller, registered by its binding for the route this view belongs to (the
 * screens load in their own chunk, so the binding runs when the screen arrives) and found once.
 */
function useRouteBinding<T>(key: ClassKey<T>, binding: () => Binding): T {
  const navigator = useNavigator();
  const route = useRoute();
  // The state initialiser belongs to the first render of a mount, so later renders keep the same
  // controller and do not register the binding again.
  const [controller] = useState(() =>
    navigator.registry.withScope(route.id, () => {
      // Registers the controller, so it must run before the find below.
      binding().dependencies(navigator.registry);
      return navigator.registry.find(key);
    }),
  );
  return controller;
}

export const MoreGameRoute = view('MoreGameRoute', function MoreGameRoute() {
  const route = useRoute();
  const controller = useRouteBinding(MoreGameController, () => new MoreGameBinding(route.arguments));
  return <MoreGamePage controller={controller} />;
});

export const RecentlyPlayMoreRoute = view('RecentlyPlayMoreRoute', function RecentlyPlayMoreRoute() {
  const controller = useRouteBinding(RecentlyPlayMoreController, () => RecentlyPlayMoreBinding);
  return <RecentlyPlayMore controller={controller} />;
});

export { GameSearch } from './game_search/GameSearch';
export { GameSearchV2 } from './game_search/GameSearchV2';
export { GameSearchBinding } from './game_search/GameSearchBinding';
