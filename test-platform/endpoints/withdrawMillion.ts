/** The withdraw red-packet activity on the API host; answers from test-platform/fixtures/activity/. */
import type { TestPlatform } from '../endpointApi.ts';

const BASE = '/api/front/withdrawRedPacketActivity';

export function register(platform: TestPlatform): void {
  for (const [method, name, fixture] of [
    ['GET', 'info', 'activity/withdrawRedPacket-info'],
    ['GET', 'wheel-config', 'activity/withdrawRedPacket-wheel-config'],
    ['POST', 'draw', 'activity/withdrawRedPacket-draw'],
    ['GET', 'records', 'activity/withdrawRedPacket-records'],
  ] as const) {
    platform.route('api', method, `${BASE}/${name}`, async (req) => ({ body: await req.scenario.fixture(fixture) }));
  }
  platform.route('api', 'POST', `${BASE}/participate`, () => ({
    body: { success: true, msg: 'success', code: 200, t: true },
  }));
}
