/**
 * The popular tab's jackpot carousel on the API host: the carousel configuration (which a test can
 * change on demand with POST /__platform/carousel {"entries": [...]} or {"fail": true}) and the
 * vendors' jackpots by firm id. Answers come from test-platform/fixtures/game/.
 */
import type { Handler, TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';

interface CarouselState {
  /** Entries that replace the fixture's; null serves the fixture. */
  entries: unknown[] | null;
  fail: boolean;
}

type FirmJackpots = Record<string, unknown>;

export function register(platform: TestPlatform): void {
  const state = () => platform.state<CarouselState>('popular/carousel', () => ({ entries: null, fail: false }));
  const both = (method: string, path: string, handler: Handler) => {
    platform.route('api', method, path, handler);
    platform.route('api', method, `${path}/lg`, sessions(platform).guard(handler));
  };

  both('GET', '/api/front/index/getCarouselGame', async (req) => {
    const current = state();
    if (current.fail) return { body: { success: false, msg: 'Carousel unavailable', code: 500 } };
    if (current.entries !== null) return { body: { success: true, msg: 'success', code: 200, t: current.entries } };
    return { body: await req.scenario.fixture('game/getCarouselGame') };
  });

  both('POST', '/api/front/gamePortal/getMainGameFirmJackPot', async (req) => {
    const body = (req.body ?? {}) as { firmId?: unknown };
    const firmId = Number(body.firmId);
    if (!Number.isInteger(firmId)) return { body: { success: false, msg: 'Bad request', code: 400 } };
    const jackpots = await req.scenario.fixture<FirmJackpots>('game/getMainGameFirmJackPot');
    const key = String(firmId);
    req.note('firmJackpot', firmId);
    if (!Object.hasOwn(jackpots, key)) return { body: { success: true, msg: 'success', code: 200, t: null } };
    return { body: { success: true, msg: 'success', code: 200, t: jackpots[key] } };
  });

  platform.control('POST', '/__platform/carousel', (input) => {
    const current = state();
    current.fail = input.fail === true;
    current.entries = Array.isArray(input.entries) ? input.entries : null;
    return { ok: true };
  });
}
