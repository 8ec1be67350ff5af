import { lazy, Suspense } from 'react';
import { view } from '#/framework';
import { WinsWrapSkeleton } from './WinsWrapSkeleton';
import './LeaderboardAvailabilityService';

/** The wins chunk: the tab and the pages it shows load on its first opening. */
export const loadWinsArea = () => import('../winsArea');

const LazyWinsWrap = lazy(async () => ({ default: (await loadWinsArea()).WinsWrap }));

/** The wins tab of the main page; its skeleton shows while the tab's code loads. */
export const WinsTab = view('WinsTab', function WinsTab() {
  return (
    <Suspense fallback={<WinsWrapSkeleton />}>
      <LazyWinsWrap />
    </Suspense>
  );
});
