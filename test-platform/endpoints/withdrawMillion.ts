/**
 * The withdraw red-packet activity on the API host; answers from test-platform/fixtures/activity/.
 * Joining is kept: after "participate" the state reads status 2 with the time left to the draw by
 * the platform's clock (the fixture "activity/withdrawRedPacket-wait" {waitMs}, 90 minutes unless a
 * scenario says otherwise), then status 3 once the draw opens. A second join and a second draw are
 * refused; once drawn, the state reads status 1 (the next round may be joined). Delays and 500s
 * are fault rules on the paths.
 */
import type { PlatformRequest, TestPlatform } from '../endpointApi.ts';

const BASE = '/api/front/withdrawRedPacketActivity';
const DEFAULT_WAIT_MS = 5_400_000;

export interface WithdrawMillionState {
  /** When the user joined (platform clock, ms), or null before a join. */
  joinedAt: number | null;
  /** A draw has been answered. */
  drawn: boolean;
}

export function withdrawMillionState(platform: TestPlatform): WithdrawMillionState {
  return platform.state<WithdrawMillionState>('withdrawMillion', () => ({ joinedAt: null, drawn: false }));
}

type Envelope = { success?: boolean; t?: Record<string, unknown> | null } & Record<string, unknown>;

const refused = (msg: string) => ({ body: { success: false, msg, code: 500 } });

async function waitMs(req: PlatformRequest): Promise<number> {
  try {
    const wait = await req.scenario.fixture<{ waitMs?: number }>('activity/withdrawRedPacket-wait');
    return typeof wait.waitMs === 'number' ? wait.waitMs : DEFAULT_WAIT_MS;
  } catch {
    return DEFAULT_WAIT_MS;
  }
}

export function register(platform: TestPlatform): void {
  const state = () => withdrawMillionState(platform);

  platform.route('api', 'GET', `${BASE}/info`, async (req) => {
    const body = await req.scenario.fixture<Envelope>('activity/withdrawRedPacket-info');
    // A drawn round is over: the next one may be joined (the wheel is not offered again).
    if (state().drawn && body.success === true)
      return { body: { ...body, t: { ...body.t, participationStatus: 1, remainingTime: null } } };
    const joinedAt = state().joinedAt;
    if (joinedAt === null || body.success !== true) return { body };
    const left = joinedAt + (await waitMs(req)) - platform.now();
    const t = { ...body.t, participationStatus: left > 0 ? 2 : 3, remainingTime: left > 0 ? left : null };
    return { body: { ...body, t } };
  });
  platform.route('api', 'POST', `${BASE}/participate`, () => {
    if (state().joinedAt !== null && !state().drawn) return refused('You have already joined the lottery');
    state().joinedAt = platform.now();
    state().drawn = false;
    return { body: { success: true, msg: 'success', code: 200, t: true } };
  });
  platform.route('api', 'POST', `${BASE}/draw`, async (req) => {
    if (state().drawn) return refused('You have already drawn this time');
    const body = await req.scenario.fixture<Envelope>('activity/withdrawRedPacket-draw');
    if (body.success === true) state().drawn = true;
    return { body };
  });
  for (const [name, fixture] of [
    ['wheel-config', 'activity/withdrawRedPacket-wheel-config'],
    ['records', 'activity/withdrawRedPacket-records'],
  ] as const) {
    platform.route('api', 'GET', `${BASE}/${name}`, async (req) => ({ body: await req.scenario.fixture(fixture) }));
  }
}
