// The balance transfer pages (the list of vendor wallets and one vendor's transfer page), loaded together.
import { useState } from 'react';
import { view } from '#/framework';
import { useNavigator, useRoute } from '#/framework/navigation';
import { BalanceTransferDetail } from './BalanceTransferDetail';
import { BalanceTransferDetailBinding } from './BalanceTransferDetailController';

export { BalanceTransfer } from './BalanceTransfer';
export { BalanceTransferBinding } from './BalanceTransferController';

/** The detail page with its controller, which reads the arguments of the route it belongs to. */
export const BalanceTransferDetailRoute = view('BalanceTransferDetailRoute', function BalanceTransferDetailRoute() {
  const navigator = useNavigator();
  const route = useRoute();
  useState(() =>
    navigator.registry.withScope(route.id, () =>
      BalanceTransferDetailBinding(route.arguments).dependencies(navigator.registry),
    ),
  );
  return <BalanceTransferDetail />;
});
