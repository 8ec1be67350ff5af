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

// ---- orders ---------------------------------------------------------------

interface Orders {
  made: Json[];
  /** Phone numbers given for blind-box prizes, by record id. */
  phones: Map<number, string>;
  add(product: Json, body: Json, now: number, orvandaCode: string | null): Json;
}

function orders(platform: TestPlatform): Orders {
  return platform.state<Orders>('mallOrders', () => ({
    made: [],
    phones: new Map(),
    add(product, body, now, orvandaCode) {
      const n = this.made.length + 1;
      const images = (product.imgList as Json[] | undefined) ?? [];
      const order: Json = {
        id: 770000 + n,
        imageUrl: images[0]?.path ?? null,
        orderNo: `PO${now}${String(n).padStart(3, '0')}`,
        productId: product.id,
        productType: product.type,
        productName: product.name,
        points: product.points ?? null,
        count: 1,
        discount: product.discount ?? null,
        totalPoints: costOf(product),
        status: 0,
        addTime: now,
        customerName: body.customerName ?? null,
        customerPhone: body.customerPhone ?? null,
        customerAddress: body.customerAddress ?? null,
        chargeStatus: null,
        orvandaCode,
      };
      this.made.unshift(order);
      return order;
    },
  }));
}

/** The partner code of a type-7 exchange; scenario "mall-partner-no-code" gives none. */
function partnerCodeOf(req: PlatformRequest, product: Json): string | null {
  if (Number(product.type) !== 7) return null;
  const code = req.scenario.fixtures['product/partnerCode'];
  return typeof code === 'string' ? code : 'ORV-5H3M-20QA';
}

/** Why the member may not exchange the product now (a blocked account, a used-up limit), or null. */
async function redeemRefusal(req: PlatformRequest, product: Json, made: Json[]): Promise<string | null> {
  if (Number(((await homeData(req)).t as Json).blocked) === 1) return 'Your account cannot redeem products';
  const limit = Number(product.memberLimit) || 0;
  if (limit > 0 && Number(product.memberLimitByDate) > 0) {
    const bought = made.filter((order) => order.productId === product.id).length;
    if ((Number(product.purchasedQuantity) || 0) + bought >= limit) return 'Purchase limit reached';
  }
  return null;
}

/**
 * The member's exchange records, newest first: those made in this run, the fixture's and the
 * further kinds of "product/redeemListMore", and with the scenario's "product/redeemListCount"
 * that many made-up records (a long list). A phone given for a blind-box prize is written in.
 */
async function redeemRows(req: PlatformRequest, made: Orders): Promise<Json[]> {
  const base = ((await req.scenario.fixture<Json>('product/redeemList')).rows as Json[]) ?? [];
  const more = ((await req.scenario.fixture<Json>('product/redeemListMore')).rows as Json[]) ?? [];
  const count = Number(req.scenario.fixtures['product/redeemListCount']) || 0;
  const now = req.now();
  const long: Json[] = Array.from({ length: count }, (_, i) => ({
    id: 800000 + i,
    imageUrl: null,
    orderNo: `PL${String(i + 1).padStart(6, '0')}`,
    productId: 4207,
    productType: [3, 4, 5, 1, 2, 8][i % 6],
    productName: `Order ${i + 1}`,
    totalPoints: 100 + i,
    status: i % 5,
    addTime: now - (i + 1) * 60_000,
  }));
  return [...made.made, ...base, ...more, ...long].map((row) => {
    const phone = made.phones.get(Number(row.id));
    return phone === undefined ? row : { ...row, customerPhone: phone, chargeStatus: null };
  });
}

/**
 * The member's points movements, newest first: the fixture's, or with the scenario's
 * "product/pointBillCount" that many made-up ones (every third an expense).
 */
async function pointBillRows(req: PlatformRequest): Promise<Json[]> {
  const count = Number(req.scenario.fixtures['product/pointBillCount']) || 0;
  if (count === 0) return ((await req.scenario.fixture<Json>('product/pointBill')).rows as Json[]) ?? [];
  const now = req.now();
  return Array.from({ length: count }, (_, i) => ({
    reason: `Movement ${i + 1}`,
    addTime: now - (i + 1) * 3_600_000,
    points: i % 3 === 2 ? -(10 + i) : 10 + i,
    type: i % 3 === 2 ? 2 : 1,
  }));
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
    const refusal = await redeemRefusal(req, product, orders(platform).made);
    if (refusal) return { body: refused(refusal) };
    const problem = await spend(req, costOf(product) * (Number(body.count) || 1));
    if (problem) return { body: refused(problem) };
    const order = orders(platform).add(product, body, req.now(), partnerCodeOf(req, product));
    if (Number(product.type) === 7) return { body: ok({ freeSpinRecordId: null, orvandaCode: order.orvandaCode }) };
    return { body: ok({ orderNo: order.orderNo }) };
  });
  platform.route('api', 'POST', '/api/front/product/freeSpin/redeem', async (req) => {
    const body = (req.body ?? {}) as Json;
    req.note('body', body);
    const product = (await products(req)).find((entry) => Number(entry.id) === Number(body.productId));
    if (!product) return { body: refused('Product not found') };
    const refusal = await redeemRefusal(req, product, orders(platform).made);
    if (refusal) return { body: refused(refusal) };
    const problem = await spend(req, costOf(product));
    if (problem) return { body: refused(problem) };
    orders(platform).add(product, body, req.now(), null);
    // Scenario "mall-free-spin-no-record": the answer carries no record id.
    const ids = req.scenario.fixtures['product/freeSpinRecordIds'];
    return { body: ok(Array.isArray(ids) ? ids : [9001]) };
  });
  platform.route('api', 'POST', '/api/front/product/blindBox/submitPhone', async (req) => {
    const body = (req.body ?? {}) as Json;
    req.note('body', body);
    const id = Number(body.redemptionId);
    const known = (await redeemRows(req, orders(platform))).some((row) => Number(row.id) === id);
    if (!known) return { body: refused('Redemption not found') };
    orders(platform).phones.set(id, String(body.phoneNumber ?? ''));
    return { body: ok({ accepted: true }) };
  });
  platform.route('api', 'GET', '/api/front/point/pointBill', async (req) => {
    const query = req.url.searchParams;
    const type = query.get('pointQueryType');
    const rows = (await pointBillRows(req)).filter(
      (row) => type === null || (Number(type) === 1 ? Number(row.type) !== 1 : Number(row.type) === 1),
    );
    const page = Math.max(1, Number(query.get('page')) || 1);
    const size = Math.max(1, Number(query.get('pageSize')) || 20);
    return { body: { ...ok(), rows: rows.slice((page - 1) * size, page * size), total: rows.length } };
  });
  platform.route('api', 'GET', '/api/front/product/redeemList', async (req) => {
    const query = req.url.searchParams;
    const status = query.get('status');
    const start = Number(query.get('startTime') ?? -Infinity);
    const end = Number(query.get('endTime') ?? Infinity);
    const size = Math.max(1, Number(query.get('pageSize')) || 500);
    const rows = (await redeemRows(req, orders(platform))).filter((row) => {
      if (status !== null && Number(row.status ?? 0) !== Number(status)) return false;
      // A record without a time stays in every window (it shows the epoch's start).
      if (typeof row.addTime !== 'number') return true;
      return row.addTime >= start && row.addTime <= end;
    });
    return { body: { ...ok(), rows: rows.slice(0, size), total: rows.length } };
  });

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
