import { view } from '#/framework';
import { lazyComponent } from '#/framework/loadedComponent';
import { WinsWrapSkeleton } from './WinsWrapSkeleton';
import './LeaderboardAvailabilityService';

/** The wins chunk: the tab and the pages it shows load on its first opening. */
export const loadWinsArea = () => import('../winsArea');

const { Component: WinsWrap } = lazyComponent(
  () => loadWinsArea().then((m) => m.WinsWrap),
  () => <WinsWrapSkeleton />,
);

/** The wins tab of the main page; its skeleton shows while the tab's code loads. */
export const WinsTab = view('WinsTab', function WinsTab() {
  return <WinsWrap />;
});
