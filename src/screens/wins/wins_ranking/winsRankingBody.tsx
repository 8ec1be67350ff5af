import { lazy, Suspense } from 'react';
import { setWinsTabBody } from '../wins_wrap/LeaderboardAvailabilityService';

const LazyWinsRankingPage = lazy(async () => ({ default: (await import('./WinsRankingPage')).WinsRankingPage }));

// The wins tab shows the leaderboard while leaderboard activities run; its code loads on first use.
setWinsTabBody('leaderboard', () => (
  <Suspense fallback={null}>
    <LazyWinsRankingPage />
  </Suspense>
));
