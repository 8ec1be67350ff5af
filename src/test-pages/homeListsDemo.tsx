/**
 * Developer test page for the favourites page and the notice center: points the HTTP client at
 * the platform serving this page, loads the configuration and the favourite counts (what the
 * launch does first), then opens either page through the app's navigator helpers.
 * "?open=notices" or "?open=favorites" opens that page at once.
 */
import { useEffect, useState } from 'react';
import { view } from '#/framework';
import { navigation, useRoute } from '#/framework/navigation';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppRoutes } from '#/routes/AppRoutes';
import { exposeTopRoute, platformWebHost } from './demoHost';

const openNotices = () => AppNavigator.toHomeNoticeMsgCenter();
const openFavorites = () => void navigation.push(AppRoutes.homeFavorite);

export const HomeListsDemo = view('HomeListsDemo', function HomeListsDemo() {
  const route = useRoute();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    exposeTopRoute();
    void (async () => {
      InterceptorHostChange2.webHost = platformWebHost();
      await SystemResposity.getConfig();
      await GamesResposity.getGamesCollectNum();
      if (!live) return;
      setReady(true);
      if (route.params.open === 'notices') openNotices();
      if (route.params.open === 'favorites') openFavorites();
    })();
    return () => {
      live = false;
    };
  }, [route]);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="home-lists-demo">
      <div data-testid="home-lists-demo-ready">{ready ? 'ready' : 'loading'}</div>
      <button type="button" onClick={openNotices} disabled={!ready}>
        Notice center
      </button>
      <button type="button" onClick={openFavorites} disabled={!ready}>
        Favourites
      </button>
    </div>
  );
});
