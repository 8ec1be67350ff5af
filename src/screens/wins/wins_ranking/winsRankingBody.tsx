import { lazyComponent } from '#/framework/loadedComponent';
import { setWinsTabBody } from '../wins_wrap/LeaderboardAvailabilityService';

const { Component: WinsRankingPage } = lazyComponent(() => import('./WinsRankingPage').then((m) => m.WinsRankingPage));

// The wins tab shows the leaderboard while leaderboard activities run; its code loads on first use.
setWinsTabBody('leaderboard', () => <WinsRankingPage />);
