/**
 * The wins page's lists on the API host: the latest jackpot winners (by "platformId"), the day's
 * top winners and the winning-moment videos (body "page", "pageSize" and "platformId"), from
 * test-platform/fixtures/wins/. The fixtures' platform hosts go out as this platform's own; the
 * videos are stand-in files on the resource host. The requests' keys are noted as `notes.wins`.
 */
import type { Handler, PlatformRequest, TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';
import { rewritePlatformHosts } from './public.ts';

function both(platform: TestPlatform, method: string, path: string, handler: Handler): void {
  platform.route('api', method, path, handler);
  platform.route('api', method, `${path}/lg`, sessions(platform).guard(handler));
}

const portOf = (req: PlatformRequest) => req.host.split(':')[1] ?? '80';

const fromFixture =
  (name: string, noteOf: (req: PlatformRequest) => unknown): Handler =>
  async (req) => {
    req.note('wins', noteOf(req));
    return { body: rewritePlatformHosts(await req.scenario.fixture(name), portOf(req)) };
  };

/** Bytes that stand for an MP4 file: nothing plays them, the address is what counts. */
const VIDEO_STAND_IN = Buffer.from('0000001866747970', 'hex');

export function register(platform: TestPlatform): void {
  both(
    platform,
    'GET',
    '/api/front/index/latestJackpotThirdOrderList',
    fromFixture('wins/latestJackpotThirdOrderList', (req) => ({ platformId: req.url.searchParams.get('platformId') })),
  );
  both(
    platform,
    'GET',
    '/api/front/activity/getDailyActivityRank',
    fromFixture('wins/getDailyActivityRank', () => ({})),
  );
  both(
    platform,
    'POST',
    '/api/front/index/queryWinningMomentPage',
    fromFixture('wins/queryWinningMomentPage', (req) => req.body),
  );
  for (const name of ['moment_1', 'moment_2', 'moment_3']) {
    platform.route('res', 'GET', `/videos/${name}.mp4`, () => ({
      headers: { 'content-type': 'video/mp4', 'cache-control': 'no-store' },
      body: VIDEO_STAND_IN,
    }));
  }
}
