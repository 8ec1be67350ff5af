/**
 * The home page's live activity on the API host: the latest bets and the big wins, each a batch of
 * recent records. Every request answers the next batch of test-platform/fixtures/game/betBatches.json
 * in turn (from the first again after the last, and after a reset), so a client that reloads sees
 * new records; the batches hold gains, zero wins and losses.
 */
import type { Handler, TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';

interface BetBatchesFixture {
  latestBets: unknown[][];
  bigWins: unknown[][];
  /** Lists that answer a failure envelope instead (a scenario's switch). */
  failing?: Kind[];
}

type Kind = 'latestBets' | 'bigWins';

function both(platform: TestPlatform, method: string, path: string, handler: Handler): void {
  platform.route('api', method, path, handler);
  platform.route('api', method, `${path}/lg`, sessions(platform).guard(handler));
}

function nextBatch(platform: TestPlatform, kind: Kind): Handler {
  return async (req) => {
    const fixture = await req.scenario.fixture<BetBatchesFixture>('game/betBatches');
    if (fixture.failing?.includes(kind)) {
      req.note('betBatch', { kind, failing: true });
      return { body: { success: false, msg: 'Service busy, try again later', code: 500 } };
    }
    const batches = fixture[kind];
    const served = platform.state('betBatches', () => ({ latestBets: 0, bigWins: 0 }));
    const batch = batches.length === 0 ? [] : batches[served[kind] % batches.length];
    req.note('betBatch', { kind, batch: served[kind], rows: batch.length });
    served[kind] += 1;
    return { body: { success: true, msg: 'success', code: 200, t: batch } };
  };
}

export function register(platform: TestPlatform): void {
  both(platform, 'GET', '/api/front/gamePortal/recordNewList', nextBatch(platform, 'latestBets'));
  both(platform, 'GET', '/api/front/gamePortal/recordResultList', nextBatch(platform, 'bigWins'));
}
