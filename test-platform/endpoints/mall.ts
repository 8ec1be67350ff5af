/**
 * The points mall and its blind box on the API host, with the points a member spends: a redeem or
 * a draw lowers the points that the next home data shows.
 */
import type { Handler, PlatformRequest, TestPlatform } from '../endpointApi.ts';

const ok = (t?: unknown) => ({ success: true, msg: 'success', code: 200, ...(t === undefined ? {} : { t }) });
const refused = (msg: string) => ({ success: false, msg, code: 500 });

interface MallState {
  spent: number;
  draws: number;
  won: Array<Record<string, unknown>>;
  winnerAnswers: number;
}

type Json = Record<string, unknown>;

function state(platform: TestPlatform): MallState {
  return platform.state<MallState>('mall', () => ({ spent: 0, draws: 0, won: [], winnerAnswers: 0 }));
}

/**
 * Sale times that follow the platform's clock: a product's "limitSaleStartIn" and
 * "limitSaleEndIn" (ms from now, negative for the past) become its "limitSaleStart" and
 * "limitSaleEnd" in the answer.
 */
function withSaleTimes(product: Json, now: number): Json {
  const out = { ...product };
  for (const [relative, field] of [
    ['limitSaleStartIn', 'limitSaleStart'],
    ['limitSaleEndIn', 'limitSaleEnd'],
  ] as const) {
    if (typeof out[relative] === 'number') out[field] = now + (out[relative] as number);
    delete out[relative];
  }
  return out;
}

/**
 * The mall's home data (the member's or the visitor's) as the platform answers it now: sale
 * times from its clock, and the scenario's "product/indexPatch" laid over the payload (a key
 * with null removes the field).
 */
async function mallData(req: PlatformRequest, fixture: string): Promise<Json> {
  const answer = structuredClone(await req.scenario.fixture<Json>(fixture));
  const t = (answer.t ?? {}) as Json;
  const now = req.now();
  for (const key of ['limitProducts', 'products']) {
    if (Array.isArray(t[key])) t[key] = (t[key] as Json[]).map((product) => withSaleTimes(product, now));
  }
  const patch = req.scenario.fixtures['product/indexPatch'] as Json | undefined;
  for (const [key, value] of Object.entries(patch ?? {})) {
    if (value === null) delete t[key];
    else t[key] = value;
  }
  return answer;
}

async function homeData(req: PlatformRequest): Promise<Json> {
  return mallData(req, 'product/index');
}

async function products(req: PlatformRequest): Promise<Json[]> {
  const t = ((await homeData(req)).t ?? {}) as Json;
  return [...((t.limitProducts as Json[]) ?? []), ...((t.products as Json[]) ?? [])];
}

const costOf = (product: Json): number =>
  Number(product.realPoints) > 0 ? Number(product.realPoints) : Number(product.points) || 0;

async function blindBox(req: PlatformRequest): Promise<Json> {
  return ((await req.scenario.fixture<Json>('product/blindBoxDetail')).t ?? {}) as Json;
}

export function register(platform: TestPlatform): void {
  const pointsLeft = async (req: PlatformRequest) =>
    Number(((await homeData(req)).t as Json).points) - state(platform).spent;

  platform.route('api', 'GET', '/api/front/product/index', async (req) => {
    const answer = await homeData(req);
    (answer.t as Json).points = await pointsLeft(req);
    return { body: answer };
  });
  platform.route('api', 'GET', '/api/front/product/guest/index', async (req) => ({
    body: await mallData(req, 'product/guestIndex'),
  }));
  platform.route('api', 'GET', '/api/front/product/detail', async (req) => {
    // Scenario "mall-detail-fails": every detail request is refused.
    if (req.scenario.fixtures['product/detailFails'] === true) return { body: refused('Service busy') };
    const id = Number(req.url.searchParams.get('productId'));
    const box = await blindBox(req);
    if (id === Number(box.id)) return { body: ok(box) };
    const product = (await products(req)).find((entry) => Number(entry.id) === id);
    // A blind-box product of the grid answers with the box, under the product's own id.
    if (product && Number(product.type) === 9) return { body: ok({ ...box, id }) };
    return { body: product ? ok(product) : refused('Product not found') };
  });

  const spend = async (req: PlatformRequest, cost: number): Promise<string | null> => {
    if ((await pointsLeft(req)) < cost) return 'Insufficient points';
    state(platform).spent += cost;
    return null;
  };

  platform.route('api', 'POST', '/api/front/product/redeem', async (req) => {
    const body = (req.body ?? {}) as Json;
    req.note('body', body);
    const product = (await products(req)).find((entry) => Number(entry.id) === Number(body.productId));
    if (!product) return { body: refused('Product not found') };
    const problem = await spend(req, costOf(product) * (Number(body.count) || 1));
    return { body: problem ? refused(problem) : ok({ orderNo: `PO-${Date.now()}` }) };
  });
  platform.route('api', 'POST', '/api/front/product/freeSpin/redeem', (req) => {
    req.note('body', req.body);
    return { body: ok([12, 13]) };
  });
  platform.route('api', 'POST', '/api/front/product/blindBox/submitPhone', (req) => {
    req.note('body', req.body);
    return { body: ok({ accepted: true }) };
  });
  platform.route('api', 'GET', '/api/front/point/pointBill', async (req) => ({
    body: await req.scenario.fixture('product/pointBill'),
  }));
  platform.route('api', 'GET', '/api/front/product/redeemList', async (req) => ({
    body: await req.scenario.fixture('product/redeemList'),
  }));

  // ---- blind box ----------------------------------------------------------
  platform.route('api', 'GET', '/api/front/product/blindBox/minDetail', async (req) => ({
    body: ok(await blindBox(req)),
  }));

  const draw: Handler = async (req) => {
    req.note('body', req.body);
    const scripted = req.scenario.fixtures['product/blindBoxDrawAnswers'];
    const run = state(platform);
    if (Array.isArray(scripted) && scripted.length > 0) {
      return { body: scripted[run.draws++ % scripted.length] };
    }
    const box = await blindBox(req);
    const problem = await spend(req, costOf(box));
    if (problem) return { body: refused(problem) };
    const prizes = (box.blindBoxPrizes as Json[]) ?? [];
    const winner = run.draws++ % Math.max(prizes.length, 1);
    const won = prizes[winner];
    if (won) {
      run.won.push({
        redemptionId: `RD-${run.draws}`,
        prizeImg: won.img,
        addTime: Date.now(),
        itemType: won.itemType,
        prizeName: won.prizeName,
      });
    }
    return { body: ok({ prizes: prizes.map((prize, i) => ({ ...prize, isWin: i === winner })) }) };
  };
  platform.route('api', 'POST', '/api/front/product/blindBox/redeemMin', draw);
  platform.route('api', 'POST', '/api/front/product/blindBox/redeem', draw);

  platform.route('api', 'GET', '/api/front/product/blindBox/myRewards', async (req) => {
    const answer = structuredClone(await req.scenario.fixture<Json>('product/blindBoxMyRewards'));
    const t = answer.t as Json;
    // The prizes drawn in this run come first, newest first; with the scenario switch
    // "product/blindBoxDrawnRowsLast" they come after the fixture's rows, so that a won prize
    // whose picture is in the fixture's rows is matched there.
    const fixtureRows = (t.rows as Json[]) ?? [];
    const drawn = [...state(platform).won].reverse();
    const last = req.scenario.fixtures['product/blindBoxDrawnRowsLast'] === true;
    t.rows = last ? [...fixtureRows, ...drawn] : [...drawn, ...fixtureRows];
    t.total = (t.rows as Json[]).length;
    return { body: answer };
  });
  platform.route('api', 'GET', '/api/front/product/blindBox/winnerList', async (req) => {
    req.note('productId', req.url.searchParams.get('productId'));
    const answer = structuredClone(await req.scenario.fixture<Json>('product/blindBoxWinners'));
    // The first answer of a run holds one row less than the later ones: the list grows on reload.
    const run = state(platform);
    if (run.winnerAnswers++ === 0 && Array.isArray(answer.t) && answer.t.length > 1) answer.t = answer.t.slice(0, -1);
    const bare = req.scenario.fixtures['product/blindBoxWinnersShape'] === 'bare';
    return { body: bare ? answer.t : answer };
  });
}
