import { useEffect } from 'react';
import { view } from '#/framework';
import { navigation, useRoute } from '#/framework/navigation';
import { AppRoutes } from '#/routes/AppRoutes';

const RECORD_ROUTES: Readonly<Record<string, string>> = {
  walletRecord: AppRoutes.walletRecord,
  fundDetail: AppRoutes.fundDetail,
};

/**
 * Opens a record page in place of itself with the arguments {"initialIndex": n}, which a hash
 * cannot carry: "?route=walletRecord&initialIndex=2" (the route "walletRecord" or "fundDetail").
 */
export const RecordPagesDemo = view('RecordPagesDemo', function RecordPagesDemo() {
  const route = useRoute();
  const target = RECORD_ROUTES[route.params.route ?? ''];
  useEffect(() => {
    if (target === undefined) return;
    const index = Number(route.params.initialIndex);
    navigation.replace(target, { arguments: Number.isInteger(index) ? { initialIndex: index } : undefined });
  }, [route, target]);
  return <div data-testid="record-pages-demo">{target === undefined ? 'Unknown record page' : '…'}</div>;
});
