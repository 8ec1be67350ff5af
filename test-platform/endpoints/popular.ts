/**
 * The popular tab's jackpot carousel on the API host: the carousel configuration (which a test can
 * change on demand with POST /__platform/carousel {"entries": [...]} or {"fail": true}) and the
 * vendors' jackpots by firm id (POST /__platform/firm-jackpot grows one vendor's amount or fails them
 * all). Answers come from test-platform/fixtures/game/.
 */
import type { Handler, TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';

interface CarouselState {
  /** Entries that replace the fixture's; null serves the fixture. */
  entries: unknown[] | null;
  fail: boolean;
}

interface FirmJackpotState {
  /** Amounts that replace the fixture's, by firm id. */
  amounts: Map<number, number>;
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

  const firms = () =>
    platform.state<FirmJackpotState>('popular/firmJackpot', () => ({ amounts: new Map(), fail: false }));

  both('POST', '/api/front/gamePortal/getMainGameFirmJackPot', async (req) => {
    const body = (req.body ?? {}) as { firmId?: unknown };
    const firmId = Number(body.firmId);
    if (!Number.isInteger(firmId)) return { body: { success: false, msg: 'Bad request', code: 400 } };
    req.note('firmJackpot', firmId);
    if (firms().fail) return { body: { success: false, msg: 'Jackpot unavailable', code: 500 } };
    const jackpots = await req.scenario.fixture<FirmJackpots>('game/getMainGameFirmJackPot');
    const key = String(firmId);
    if (!Object.hasOwn(jackpots, key)) return { body: { success: true, msg: 'success', code: 200, t: null } };
    const jackpot = { ...(jackpots[key] as Record<string, unknown>) };
    const grown = firms().amounts.get(firmId);
    if (grown !== undefined) jackpot.jackpotAmountTotal = grown;
    return { body: { success: true, msg: 'success', code: 200, t: jackpot } };
  });

  // {"firmId": 180, "amount": 1600000.25} grows a vendor's amount; {"fail": true} fails every vendor; {} resets.
  platform.control('POST', '/__platform/firm-jackpot', (input) => {
    const current = firms();
    current.fail = input.fail === true;
    if (typeof input.firmId === 'number' && typeof input.amount === 'number')
      current.amounts.set(input.firmId, input.amount);
    else if (!current.fail) current.amounts.clear();
    return { ok: true };
  });

  platform.control('POST', '/__platform/carousel', (input) => {
    const current = state();
    current.fail = input.fail === true;
    current.entries = Array.isArray(input.entries) ? input.entries : null;
    return { ok: true };
  });
}
