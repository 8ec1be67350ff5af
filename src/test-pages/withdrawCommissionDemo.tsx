import { useEffect, useState } from 'react';
import { view } from '#/framework';
import { navigation } from '#/framework/navigation';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { AppRoutes } from '#/routes/AppRoutes';

/**
 * Opens the turnover check page (which no screen opens) in place of itself, with the rows of the
 * platform's turnover check.
 */
export const WithdrawCommissionDemo = view('WithdrawCommissionDemo', function WithdrawCommissionDemo() {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    void (async () => {
      const check = await WalletResposity.getUwCheck();
      if (check === null) {
        setFailed(true);
        return;
      }
      navigation.replace(AppRoutes.withdrawCommission, { arguments: check.checkList ?? [] });
    })();
  }, []);
  return <div data-testid="withdraw-commission-demo">{failed ? 'The turnover check failed' : '…'}</div>;
});
