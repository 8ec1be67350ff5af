/**
 * The new-user scratch card ("deposit wheel") and the egg smash, with their state kept per
 * scenario: a drawn card closes (drawing it again is refused), a give-up ends the activity, a
 * smash uses the day's chance. Their data come from the fixtures "activity/depositWheel" (`open`,
 * `validForMs` from the platform clock, the tier flags, six cards with the prize each draws,
 * recent winners) and "activity/egg" (`live`: times from the platform clock, `prizes` drawn in
 * turn, an entry `{"refuse": msg}` refusing); the envelopes of the older fixtures still decide
 * when an answer carries no payload (scenario "activities-none"). Registered after activity.ts.
 */
import type { Handler, PlatformRequest, Scenario, TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';
import { resolveRelativeTimes } from '../relativeTimes.ts';

type Json = Record<string, unknown>;
type Envelope = { success?: boolean; msg?: string; code?: number; t?: unknown; rows?: unknown };

interface Card extends Json {
  wheelType: number;
  rewardFlag?: boolean;
  prize?: Json;
}

interface WheelFixture {
  /** Open or closed (a scenario's own status envelope decides instead). */
  open?: boolean;
  validForMs?: number;
  gameFirstFlag?: boolean | null;
  gameSecondFlag?: boolean | null;
  gameThirdFlag?: boolean | null;
  cards: Card[];
  records?: Json[];
}

interface EggFixture {
  live?: boolean;
  canDraw?: boolean;
  drawStartInMs?: number;
  drawEndInMs?: number;
  nextDrawInMs?: number;
  prizes: Array<Json & { refuse?: string }>;
}

interface State {
  /** Cards drawn (or their wheel types). */
  drawn: Set<number>;
  givenUp: boolean;
  /** When the activity ends, fixed at the first status read. */
  endsAt: number | null;
  /** Times of the egg, fixed at the first read; smashes so far. */
  egg: { base: number; smashes: number } | null;
}

const states = new WeakMap<Scenario, State>();
function state(scenario: Scenario): State {
  let kept = states.get(scenario);
  if (!kept) {
    kept = { drawn: new Set(), givenUp: false, endsAt: null, egg: null };
    states.set(scenario, kept);
  }
  return kept;
}

const ok = (t: unknown) => ({ body: { success: true, msg: 'success', code: 200, t } });
const refused = (msg: string, code = 30002) => ({ body: { success: false, msg, code } });
/** An older fixture's envelope, its {"$fromNow": ms} times on the platform's clock. */
async function envelope(req: PlatformRequest, name: string): Promise<Envelope> {
  return resolveRelativeTimes(await req.scenario.fixture<Envelope>(name), req.now()) as Envelope;
}

const hasPayload = (envelope: Envelope) => envelope.success === true && (envelope.t != null || envelope.rows != null);
/** Where the envelope carries its payload ("t", else "rows"). */
const payloadKey = (envelope: Envelope): 't' | 'rows' => (envelope.t != null ? 't' : 'rows');

async function wheel(req: PlatformRequest): Promise<{ fixture: WheelFixture; kept: State }> {
  return { fixture: await req.scenario.fixture<WheelFixture>('activity/depositWheel'), kept: state(req.scenario) };
}

const openCards = (fixture: WheelFixture, kept: State) =>
  fixture.cards.map(({ prize: _prize, ...card }) => ({
    ...card,
    rewardFlag: card.rewardFlag === true && !kept.drawn.has(card.wheelType) && !kept.givenUp,
  }));

async function eggInfo(req: PlatformRequest): Promise<Envelope> {
  const base = await envelope(req, 'activity/trickOrTreatActivity-info');
  const egg = await req.scenario.fixture<EggFixture>('activity/egg');
  if (!hasPayload(base) || egg.live !== true) return base;
  const kept = state(req.scenario);
  kept.egg ??= { base: req.now(), smashes: 0 };
  const at = (offset: number | undefined) => (offset === undefined ? 0 : kept.egg!.base + offset);
  const smashed = kept.egg.smashes > 0;
  const key = payloadKey(base);
  return {
    ...base,
    [key]: {
      ...(base[key] as Json),
      activityStatus: 1,
      frontendShowStartTime: kept.egg.base - 86_400_000,
      frontendShowEndTime: kept.egg.base + 40 * 86_400_000,
      drawStartTime: at(egg.drawStartInMs),
      drawEndTime: at(egg.drawEndInMs),
      canDraw: egg.canDraw === true && !smashed,
      hasDrawnToday: smashed,
      nextDrawTime: smashed ? kept.egg.base + 86_400_000 : at(egg.nextDrawInMs),
    },
  };
}

export function register(platform: TestPlatform): void {
  const guard = (handler: Handler) => sessions(platform).guard(handler);

  platform.route('api', 'GET', '/api/front/depositWheelActivity/getStatus', async (req) => {
    const base = await envelope(req, 'activity/depositWheelActivity-getStatus');
    if (!hasPayload(base)) return { body: base };
    const { fixture, kept } = await wheel(req);
    // A scenario that writes the status envelope decides by its "status"; otherwise the fixture's
    // `open` does (closed by default, so the home's popups meet no scratch card unasked).
    const key = payloadKey(base);
    const named = Object.hasOwn(req.scenario.fixtures, 'activity/depositWheelActivity-getStatus')
      ? (base[key] as Json).status === true
      : fixture.open === true;
    const open = named && openCards(fixture, kept).some((card) => card.rewardFlag);
    kept.endsAt ??= req.now() + (fixture.validForMs ?? 0);
    // The activity's end, as an epoch time in ms: the app counts down to it.
    return { body: { ...base, [key]: { ...(base[key] as Json), status: open, validTime: open ? kept.endsAt : 0 } } };
  });

  platform.route(
    'api',
    'GET',
    '/api/front/depositWheelActivity/getReward',
    guard(async (req) => {
      const base = await envelope(req, 'activity/depositWheelActivity-getReward');
      if (!hasPayload(base)) return { body: base };
      const { fixture, kept } = await wheel(req);
      return ok({
        gameFirstFlag: fixture.gameFirstFlag,
        gameSecondFlag: fixture.gameSecondFlag,
        gameThirdFlag: fixture.gameThirdFlag,
        wheelRewardList: openCards(fixture, kept),
      });
    }),
  );

  platform.route(
    'api',
    'GET',
    '/api/front/depositWheelActivity/winReward',
    guard(async (req) => {
      const base = await envelope(req, 'activity/depositWheelActivity-winReward');
      if (!hasPayload(base)) return { body: base };
      const { fixture, kept } = await wheel(req);
      const wheelType = Number(req.url.searchParams.get('wheelType'));
      const card = openCards(fixture, kept).find((c) => c.wheelType === wheelType);
      req.note('depositWheel', { wheelType, open: card?.rewardFlag === true });
      if (card?.rewardFlag !== true) return refused('This scratch card is not open');
      kept.drawn.add(wheelType);
      return ok(fixture.cards.find((c) => c.wheelType === wheelType)!.prize ?? null);
    }),
  );

  for (const path of [
    '/api/front/depositWheelActivity/getRewardRecord',
    '/api/front/depositWheelActivity/getRewardRecord/lg',
  ]) {
    const records: Handler = async (req) => {
      const base = await envelope(req, 'activity/depositWheelActivity-getRewardRecord');
      if (!hasPayload(base)) return { body: base };
      const { fixture } = await wheel(req);
      const rows = fixture.records ?? [];
      return { body: { success: true, msg: 'success', code: 200, rows, total: rows.length } };
    };
    platform.route('api', 'GET', path, path.endsWith('/lg') ? guard(records) : records);
  }

  platform.route(
    'api',
    'GET',
    '/api/front/depositWheelActivity/giveUpReward',
    guard(async (req) => {
      const kept = state(req.scenario);
      kept.givenUp = true;
      req.note('depositWheel', 'givenUp');
      return ok(true);
    }),
  );

  platform.route('api', 'GET', '/api/front/trickOrTreatActivity/info', async (req) => ({ body: await eggInfo(req) }));

  platform.route('api', 'GET', '/api/front/trickOrTreatActivity/spin', async (req) => {
    const egg = await req.scenario.fixture<EggFixture>('activity/egg');
    if (egg.live !== true) return { body: await envelope(req, 'activity/trickOrTreatActivity-spin') };
    const answer = await eggInfo(req);
    const info = answer[payloadKey(answer)] as Json | undefined;
    if (info?.canDraw !== true) return refused('You have no smash left today', 30010);
    const kept = state(req.scenario);
    const prize = egg.prizes[kept.egg!.smashes % egg.prizes.length];
    kept.egg!.smashes += 1;
    req.note('egg', prize);
    if (prize.refuse !== undefined) return refused(prize.refuse, 30011);
    return ok(prize);
  });
}
