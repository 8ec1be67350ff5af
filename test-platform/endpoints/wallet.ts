/**
 * The wallet endpoints of the fixture user, each answering only for a live session
 * (test-platform/session.ts): the deposit configuration and bonus rules, the online deposit and
 * its payment page, the first-deposit promotion, withdrawals, withdraw accounts and the record
 * lists. The main balance is the member module's (`memberState`), so a withdrawal shows in
 * "user/money". State per platform, dropped by `reset()`: the withdraw accounts, the pending
 * withdrawal amount, the withdraw requests and the registered deposits.
 *
 * The payment page (GET "/api/front/userrech/v3/onlinepay") is opened by the phone's browser, so
 * its signature and session token come in its query; both are checked and noted in the log
 * (`paymentPage`), and it answers a small page.
 *
 * Switches: POST /__platform/wallet {bankSettingFails?, auditUploadFails?, unpaid?} (booleans;
 * `auditUploadFails` belongs to the task module's audit upload but is set here with the others),
 * {refuseNextDeposit?: {code, msg?}} (the next "onlinepayAndroidAndIos" is refused with that code,
 * once; null removes it). A dropped connection is a fault rule with `drop`.
 */
import type { Handler, PlatformReply, PlatformRequest, TestPlatform } from '../endpointApi.ts';
import { pagedEnvelope, pageOfRows, type PagedRow } from '../pagedRows.ts';
import { resolveRelativeTimes } from '../relativeTimes.ts';
import { sessions, SESSION_HEADER } from '../session.ts';
import { authState, codeMatches } from './auth.ts';
import { accountPhone, memberState } from './member.ts';

export const PAYMENT_PAGE_PATH = '/api/front/userrech/v3/onlinepay';

export interface WalletSwitches {
  /** "user/bank/my" answers a failure envelope. */
  bankSettingFails: boolean;
  /** The task audit upload answers success false with payload false. */
  auditUploadFails: boolean;
  /** The daily config's `other` says a first deposit waits unpaid. */
  unpaid: boolean;
  /** The next deposit registration is refused with this code and message, once. */
  refuseNextDeposit: { code: number; msg: string } | null;
}

export interface WalletState {
  /** The withdraw accounts as the platform holds them (JSON rows); null until read from the fixture. */
  accounts: Record<string, unknown>[] | null;
  nextAccountId: number;
  /** The amount of withdrawals not yet paid out. */
  pending: number;
  withdrawals: { id: number; applyMoney: number; accountId: number; channelMode: unknown }[];
  /** Deposits registered by "onlinepayAndroidAndIos", not paid. */
  deposits: { rechCfgId: number; depositMoney: number }[];
  /** The first deposit's next-day reward was claimed: the detail reads status 4 from then on. */
  firstDepositClaimed: boolean;
  /** Coupons that registered deposits used: the usable list leaves them out from then on. */
  usedCoupons: number[];
  switches: WalletSwitches;
}

export function walletState(platform: TestPlatform): WalletState {
  return platform.state<WalletState>('wallet', () => ({
    accounts: null,
    nextAccountId: 4501,
    pending: 0,
    withdrawals: [],
    deposits: [],
    firstDepositClaimed: false,
    usedCoupons: [],
    switches: { bankSettingFails: false, auditUploadFails: false, unpaid: false, refuseNextDeposit: null },
  }));
}

const ok = (t: unknown = null, extra: object = {}) => ({
  body: { success: true, msg: 'success', code: 200, t, ...extra },
});
const refused = (msg: string, code = 10020) => ({ body: { success: false, msg, code } });
const round2 = (value: number) => Math.round(value * 100) / 100;

function bodyOf(req: PlatformRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export function register(platform: TestPlatform): void {
  const guard = (handler: Handler) => sessions(platform).guard(handler);
  const api = (method: string, path: string, handler: Handler) => platform.route('api', method, path, guard(handler));
  const fixture =
    (name: string): Handler =>
    async (req) => ({ body: await req.scenario.fixture(name) });
  const state = () => walletState(platform);
  // The accounts start as the scenario's fixture, read at first use.
  const accounts = async (req: PlatformRequest): Promise<Record<string, unknown>[]> => {
    const wallet = state();
    wallet.accounts ??= (await req.scenario.fixture<{ t: Record<string, unknown>[] }>('wallet/bankSetting')).t;
    return wallet.accounts;
  };

  platform.control('POST', '/__platform/wallet', (input) => {
    const switches = state().switches;
    for (const key of ['bankSettingFails', 'auditUploadFails', 'unpaid'] as const)
      if (typeof input[key] === 'boolean') switches[key] = input[key];
    const refuse = input.refuseNextDeposit as { code?: unknown; msg?: unknown } | null | undefined;
    if (refuse === null) switches.refuseNextDeposit = null;
    else if (refuse !== undefined && typeof refuse.code === 'number')
      switches.refuseNextDeposit = {
        code: refuse.code,
        msg: typeof refuse.msg === 'string' ? refuse.msg : 'Payment channel is busy, please try another',
      };
    return { ok: true, switches: { ...switches } };
  });
  platform.signedByQuery(PAYMENT_PAGE_PATH);

  // ---- deposit
  api('GET', '/api/front/rechcfg/mapV2', fixture('wallet/rechargeConfig'));
  // The deposit coupons, without those a registered deposit has used (a single coupon's list is then empty).
  api('POST', '/api/front/coupon-system/usable/queryList', async (req) => {
    const answer = await req.scenario.fixture<{ t?: { id?: number }[] | null }>('coupon/usable-queryList');
    const used = state().usedCoupons;
    if (Array.isArray(answer.t)) answer.t = answer.t.filter((coupon) => !used.includes(coupon.id ?? -1));
    return { body: answer };
  });
  api('GET', '/api/front/userrech/v3/dailyConfig', async (req) => {
    const answer = await req.scenario.fixture<Record<string, unknown>>('wallet/dailyConfig');
    // The switch decides, whatever the fixture's "other" says.
    answer.other = { unpaid: state().switches.unpaid };
    return { body: answer };
  });
  api('POST', '/api/front/userrech/v2/onlinepayAndroidAndIos', async (req) => {
    const body = bodyOf(req);
    req.note('keys', Object.keys(body));
    const refuse = state().switches.refuseNextDeposit;
    if (refuse !== null) {
      state().switches.refuseNextDeposit = null;
      return refused(refuse.msg, refuse.code);
    }
    const config = await req.scenario.fixture<{
      t: { rechCfgs: { id: number; minMoney?: number; maxMoney?: number; open?: number }[] };
    }>('wallet/rechargeConfig');
    const channel = config.t.rechCfgs.find((row) => row.id === body.rechCfgId);
    if (!channel || channel.open === 2) return refused('Payment channel is closed', 2310);
    const amount = body.depositMoney;
    const min = channel.minMoney ?? 0;
    const max = channel.maxMoney ?? 999_999;
    if (typeof amount !== 'number' || amount < min || amount > max)
      return refused(`Deposit between ${min} and ${max}`, 2320);
    state().deposits.push({ rechCfgId: channel.id, depositMoney: amount });
    if (typeof body.couponId === 'number') state().usedCoupons.push(body.couponId);
    return ok(true);
  });
  // The first-deposit detail: its {"$fromNow": ms} times follow the platform's clock when answered.
  const firstDepositDetail = async (req: PlatformRequest) => {
    const answer = resolveRelativeTimes(await req.scenario.fixture('wallet/firstDepositDetail'), req.now()) as {
      t?: Record<string, unknown> | null;
    };
    if (state().firstDepositClaimed && answer.t) answer.t.userStatus = 4;
    return answer;
  };
  api('POST', '/api/front/activity/firstDepositDetail', async (req) => ({ body: await firstDepositDetail(req) }));
  // The next-day claim: once, on the calendar day after the first deposit in the server's zone,
  // with the stage's valid bets reached.
  api('POST', '/api/front/activity/getFirstDepositAfterDay', async (req) => {
    const detail = (await firstDepositDetail(req)).t ?? {};
    const status = Number(detail.userStatus);
    if (state().firstDepositClaimed || status === 4) return refused('The reward has been claimed', 30101);
    if (![2, 3, 5].includes(status) && status < 6) return refused('No reward to claim', 30102);
    const rechTime = typeof detail.rechTime === 'number' ? detail.rechTime : null;
    const zone = String(((await req.scenario.fixture<{ t?: { tzdb?: string } }>('config')).t ?? {}).tzdb ?? 'UTC');
    const day = (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date(ms));
    if (rechTime === null || day(rechTime + 86_400_000) !== day(req.now())) return refused('Come back tomorrow', 30103);
    const stageKey = status === 3 || status === 5 ? 'activityConfigAfterLimitDay' : 'activityConfigAfterDay';
    const stage = (detail[stageKey] ?? null) as { validBetMoney?: number } | null;
    const required = status >= 6 ? 0 : (stage?.validBetMoney ?? 0);
    if (Number(detail.validBetMoney ?? 0) < required) return refused(`Bet ${required} first`, 30104);
    state().firstDepositClaimed = true;
    req.note('firstDepositAfterDay', 'claimed');
    return ok(true);
  });

  // The payment page: the browser sends no headers of the app, so its signature (checked by the
  // platform before this answers, see `signedByQuery`) and its session token are in the query.
  platform.route('api', 'GET', PAYMENT_PAGE_PATH, (req): PlatformReply => {
    const query = req.url.searchParams;
    const live = sessions(platform).isLive(query.get(SESSION_HEADER));
    req.note('paymentPage', { session: live ? 'live' : 'not live' });
    if (!live)
      return { status: 401, headers: { 'content-type': 'text/html; charset=utf-8' }, body: page('Session expired') };
    const amount = query.get('depositMoney') ?? '';
    return {
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      body: page(`Pay ${amount} through channel ${query.get('rechCfgId') ?? ''}`),
    };
  });

  // ---- withdraw
  api('GET', '/api/front/userwithdraw/getUwCheck', fixture('wallet/getUwCheck'));
  api('POST', '/api/front/userwithdraw/getUwPending', () => ok(round2(state().pending)));
  api('POST', '/api/front/userwithdraw/add', async (req) => {
    const body = bodyOf(req);
    req.note('keys', Object.keys(body));
    const amount = typeof body.applyMoney === 'string' ? Number(body.applyMoney) : Number.NaN;
    const account = (await accounts(req)).find((row) => row.id === body.id);
    if (!account) return refused('Please choose a withdraw account', 2401);
    if (!Number.isFinite(amount) || amount <= 0) return refused('Invalid amount');
    const member = memberState(platform);
    if (member.main < amount) return refused('Insufficient balance', 10040);
    member.main = round2(member.main - amount);
    const wallet = state();
    wallet.pending = round2(wallet.pending + amount);
    const id = 3319000 + wallet.withdrawals.length;
    wallet.withdrawals.push({
      id,
      applyMoney: amount,
      accountId: account.id as number,
      channelMode: body.channelMode ?? null,
    });
    return ok({ id, payUrl: null });
  });

  // ---- withdraw accounts
  api('GET', '/api/front/user/bank/my', async (req) => {
    if (state().switches.bankSettingFails) return refused('Service busy, please try again', 50010);
    return ok(await accounts(req));
  });
  // With "isNeedOTPBank" "1" an addition carries a code that "onlyVerifySms" accepted (good
  // once) and a deletion the code last sent to the account's phone.
  const needsCode = async (req: PlatformRequest): Promise<boolean> => {
    const answer = await req.scenario.fixture<{ t?: { isNeedOTPBank?: unknown } | null }>('config');
    const patch = await req.scenario.fixture<{ isNeedOTPBank?: unknown }>('configPatch');
    return ('isNeedOTPBank' in patch ? patch.isNeedOTPBank : answer.t?.isNeedOTPBank) === '1';
  };
  api('POST', '/api/front/user/bank/add', async (req) => {
    const body = bodyOf(req);
    req.note('keys', Object.keys(body));
    if (await needsCode(req)) {
      const code = body.securityCode;
      const known = typeof code === 'string' && authState(platform).securityCodes.delete(code);
      req.note('securityCode', known ? 'verified' : 'refused');
      if (!known) return refused('Incorrect verification code', 3001);
    }
    if (typeof body.cardNo !== 'string' || body.cardNo === '') return refused('Account number is required');
    const list = await accounts(req);
    if (list.some((row) => row.cardNo === body.cardNo)) return refused('This account is already bound', 2402);
    const wallet = state();
    list.push({
      id: wallet.nextAccountId++,
      userId: 5521904,
      bankName: body.bankName ?? null,
      subAddress: body.subAddress ?? null,
      cardNo: body.cardNo,
      addTime: req.now(),
      updateTime: req.now(),
      platformId: 3,
      uwType: body.uwType ?? null,
      bankCode: body.bankCode ?? null,
      isMaintained: false,
    });
    return ok();
  });
  api('POST', '/api/front/user/bank/delete', async (req) => {
    const list = await accounts(req);
    const { id, securityCode } = bodyOf(req);
    req.note('keys', Object.keys(bodyOf(req)));
    if (await needsCode(req)) {
      const known = codeMatches(platform, await accountPhone(platform, req), securityCode);
      req.note('securityCode', known ? 'verified' : 'refused');
      if (!known) return refused('Incorrect verification code', 3001);
    }
    // The app sends the id as a number from the code dialog and as decimal text otherwise.
    const index = list.findIndex(
      (row) => (typeof id === 'number' || typeof id === 'string') && String(row.id) === String(id),
    );
    if (index < 0) return refused('Account not found', 2403);
    list.splice(index, 1);
    return ok();
  });

  // ---- records
  const rows =
    (name: string): Handler =>
    async (req) => {
      req.note('keys', Object.keys(bodyOf(req)));
      return { body: await req.scenario.fixture(name) };
    };
  api('POST', '/api/front/userwithdraw/list', async (req) => {
    const pageSize = bodyOf(req).pageSize;
    req.note('keys', Object.keys(bodyOf(req)));
    // One path for both lists: the app asks 10 deposits or 100 withdrawals.
    return {
      body: await req.scenario.fixture(pageSize === 10 ? 'record/userRechargeList' : 'record/userWithdrawList'),
    };
  });
  api('POST', '/api/front/thirdapi/queryTransfers', rows('wallet/queryTransfers'));
  api('POST', '/api/front/sportBill/query', rows('wallet/sportBill'));
  // The fund detail lists: pages of the fixture's records (or of made-up ones), filtered by
  // "tranTypeGroup" (the record's "tranType") and "status", ranged on "addTime".
  const fundPage = (req: PlatformRequest, records: PagedRow[], switches: FundRecordSwitches) => {
    const body = bodyOf(req);
    req.note('keys', Object.keys(body));
    const group = body.tranTypeGroup;
    const kept = typeof group === 'string' && group !== '' ? records.filter((row) => row.tranType === group) : records;
    const result = pageOfRows(kept, body, { filterKeys: ['status'] });
    req.note('page', { page: result.page, pageSize: result.pageSize, rows: result.rows.length, total: result.total });
    const answer: Record<string, unknown> = pagedEnvelope(result);
    if (!switches.withTotal) delete answer.total;
    return { body: answer };
  };
  api('POST', '/api/front/sportBill/queryAcctChanges', async (req) => {
    const switches = await fundSwitches(req);
    const records =
      switches.generated > 0
        ? madeUpRecords(req.now(), switches.generated, ACC_CHANGE_TYPES)
        : await fundRecords(req, 'record/fundAcctChanges');
    return fundPage(req, records, switches);
  });
  api('POST', '/api/front/sportBill/queryTransactions', async (req) => {
    const switches = await fundSwitches(req);
    const records =
      switches.generated > 0
        ? [
            ...madeUpRecords(req.now(), switches.generated, ['deposit']),
            ...madeUpRecords(req.now(), switches.generated, ['withdrawal']),
          ]
        : await fundRecords(req, 'record/fundTransactions');
    return fundPage(req, records, switches);
  });
}

/** The fund detail switches: `generated` made-up records in place of the fixture's, and whether answers carry "total". */
interface FundRecordSwitches {
  generated: number;
  withTotal: boolean;
}

async function fundSwitches(req: PlatformRequest): Promise<FundRecordSwitches> {
  const raw = await req.scenario.fixture<Partial<FundRecordSwitches>>('record/fundRecordSwitches');
  return { generated: Number(raw.generated) || 0, withTotal: raw.withTotal !== false };
}

/** A fixture's records with their {"$fromNow": ms} times answered against the platform's clock. */
async function fundRecords(req: PlatformRequest, name: string): Promise<PagedRow[]> {
  const answer = resolveRelativeTimes(await req.scenario.fixture(name), req.now()) as { rows?: PagedRow[] };
  return answer.rows ?? [];
}

const ACC_CHANGE_TYPES = ['deposit', 'bet', 'win', 'promoReceived', 'withdrawal', 'conversion'];

/** `count` records of the given types, a minute apart, newest first. */
function madeUpRecords(now: number, count: number, types: readonly string[]): PagedRow[] {
  return Array.from({ length: count }, (_, i) => {
    const tranType = types[i % types.length];
    const out = tranType === 'withdrawal' || tranType === 'bet';
    return {
      tranType,
      addTime: now - (i + 1) * 60_000,
      status: 2,
      withdrawStatus: tranType === 'withdrawal' ? 2 : null,
      rechStatus: tranType === 'deposit' ? 2 : null,
      money: out ? -(10 + i) : 10 + i,
      transactionId: `MR${String(now).slice(-6)}${String(i + 1).padStart(3, '0')}${tranType.slice(0, 2).toUpperCase()}`,
      orderNo: null,
    };
  });
}

function page(text: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Payment</title></head><body><p>${escapeHtml(text)}</p></body></html>`;
}
