/**
 * Developer test page for the game catalogue: points the HTTP client at the platform serving this
 * page, loads the configuration, the vendor map and the favourite counts (what the launch does
 * before the home page), then offers the more-games page in both modes, the recently played page
 * and strip, the bet-record dialog and both game search pages. "?open=new", "?open=category",
 * "?open=search" (the search page) or "?open=all" (the all-games page, without a category code as
 * the popular tab opens it, or with "&code=" a game tab's) opens that page at once. Attribution events are readable by tests.
 */
import { useEffect, useState } from 'react';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { CheckBetsWithPlayGameDialog } from '#/component/dialog/CheckBetsWithPlayGameDialog';
import { view } from '#/framework';
import { useRoute } from '#/framework/navigation';
import { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { AppNavigator } from '#/routes/AppNavigator';
import { registry } from '#/framework/Registry';
import { browserAttribution } from '#/platform/attribution';
import { RecentlyPlay } from '#/screens/game/recently_play/RecentlyPlay';
import { AppsFlyerManager } from '#/system/analysis/AppsFlyerManager';
import { gamePlayMixin } from '#/routes/GamePlayMixin';
import { exposeTopRoute, platformWebHost } from './demoHost';

const openNew = () => AppNavigator.toMoreGame();
const openCategory = () => AppNavigator.toMoreGame({ title: 'Slot', indexTypeCode: 'SLOT', categoryId: 12 });
const openSearch = () => AppNavigator.toGameSearchV2();
const openAllGames = () => AppNavigator.toGameSearch();

/** Attribution as the launch starts it; tests read the events the browser stand-in recorded. */
async function startAttribution(): Promise<void> {
  (window as unknown as { __quarvelAttributionEvents?: () => unknown }).__quarvelAttributionEvents = () =>
    browserAttribution.events;
  if (registry.isRegistered(AppsFlyerManager)) return;
  await registry.put(new AppsFlyerManager(), { permanent: true }).init();
}

export const GamesDemo = view('GamesDemo', function GamesDemo() {
  const route = useRoute();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    exposeTopRoute();
    void (async () => {
      InterceptorHostChange2.webHost = platformWebHost();
      await SystemResposity.getConfig();
      await Promise.all([
        GamesResposity.thirdgames(),
        GamesResposity.getGamesCollectNum(),
        GamesResposity.getHomeGameTabIndex(),
        startAttribution(),
      ]);
      if (!live) return;
      setReady(true);
      if (route.params.open === 'new') openNew();
      if (route.params.open === 'category') openCategory();
      if (route.params.open === 'search') openSearch();
      if (route.params.open === 'all') AppNavigator.toGameSearch({ indexTypeCode: route.params.code ?? null });
    })();
    return () => {
      live = false;
    };
  }, [route]);
  const showBet = () =>
    void new BaseDialog().showTransparentDialog(
      <CheckBetsWithPlayGameDialog
        record={BetRecordBean.fromJson({
          player: 'ana_reyes88',
          games: 'Golden Carabao Deluxe Edition with a very long name',
          betAmount: 120,
          profitAmount: -35.5,
          h5ImgGame: '',
          betTime: 0,
          firmType: 'KORI',
          gameCode: 'KR-golden-carabao',
        })}
        onPlay={(record) => void gamePlayMixin.enterGame(new TavoGameBean(record.firmType, record.gameCode ?? ''))}
      />,
    );
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="games-demo">
      <div data-testid="games-demo-ready">{ready ? 'ready' : 'loading'}</div>
      <button type="button" onClick={openNew} disabled={!ready}>
        New games
      </button>
      <button type="button" onClick={openCategory} disabled={!ready}>
        Slot category
      </button>
      <button type="button" onClick={() => AppNavigator.toRecentlyPlayMore()} disabled={!ready}>
        Recently played
      </button>
      <button type="button" onClick={() => void GamesResposity.getRecentZaveZevor()} disabled={!ready}>
        Load recent games
      </button>
      <button type="button" onClick={openSearch} disabled={!ready}>
        Game search
      </button>
      <button type="button" onClick={openAllGames} disabled={!ready}>
        All games
      </button>
      <button type="button" onClick={showBet}>
        Bet record dialog
      </button>
      <RecentlyPlay title="Recently Played" />
    </div>
  );
});
