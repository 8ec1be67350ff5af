// The home area's list pages (favourites, notice center and its detail), loaded together on first use.
import { view } from '#/framework';
import { useNavigator, useRoute } from '#/framework/navigation';
import { useState } from 'react';
import { HomeNoticeMsgDetail } from './notice/HomeNoticeMsgDetail';
import { HomeNoticeMsgDetailBinding } from './notice/HomeNoticeMsgDetailController';

export { HomeFavoritePage, HomeFavoritePageBinding } from './favorite/HomeFavoritePage';
export { HomeNoticeMsgCenter } from './notice/HomeNoticeMsgCenter';
export { HomeNoticeMsgCenterBinding } from './notice/HomeNoticeMsgCenterController';

/** The detail page with its controller, which reads the arguments of the route it belongs to. */
export const HomeNoticeMsgDetailRoute = view('HomeNoticeMsgDetailRoute', function HomeNoticeMsgDetailRoute() {
  const navigator = useNavigator();
  const route = useRoute();
  useState(() =>
    navigator.registry.withScope(route.id, () =>
      HomeNoticeMsgDetailBinding(route.arguments).dependencies(navigator.registry),
    ),
  );
  return <HomeNoticeMsgDetail />;
});
