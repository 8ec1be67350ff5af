import { useEffect, useState } from 'react';
import { view } from '#/framework';
import { navigation, useRoute } from '#/framework/navigation';
import { Pair } from '#/model/Pair';
import { GameBalance } from '#/model/res/game/GameBalance';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { AppRoutes } from '#/routes/AppRoutes';
import { globalController } from '#/state/controller/GlobalController';

/**
 * Opens the balance transfer detail page (which no screen opens) in place of itself, with the
 * balance pair of the vendor named by `?firmType=` (the vendor list and balances loaded first).
 */
export const BalanceTransferDetailDemo = view('BalanceTransferDetailDemo', function BalanceTransferDetailDemo() {
  const route = useRoute();
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    const firmType = route.params.firmType ?? '';
    void (async () => {
      const global = globalController();
      if (global.gameFirmsMenu.size === 0) await GamesResposity.thirdgames();
      const balances = await GamesResposity.getAllBalance();
      const firm = global.gameFirmsMenu.get(firmType);
      if (firm === undefined) {
        setMissing(true);
        return;
      }
      const pair = new Pair(balances?.get(firmType) ?? new GameBalance(), firm);
      navigation.replace(AppRoutes.balanceTransferDetail, { arguments: { item: pair } });
    })();
  }, [route]);
  // A failure line of this page's own (no vendor to open): marked, so no look approves it.
  return (
    <div data-testid="balance-transfer-detail-demo" data-developer-failure={missing ? '' : undefined}>
      {missing ? 'No open vendor of that type' : '…'}
    </div>
  );
});
