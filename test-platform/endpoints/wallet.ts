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
 * (`paymentPage`). It stands in for the payment provider: it shows the order (amount, channel,
 * bonus) with Pay and Cancel, which post the order number to the provider's stand-in host
 * ("pay.quarvel.localhost/pay/answer"; no script). Pay credits the amount and the bonus
 * (the channel's "rebateFeeNew" of the amount) and pays the deposit's records, written unpaid at
 * its registration (ledger.ts); Cancel leaves the order and its records unpaid. A withdrawal
 * writes its pending records at once and settles after a while (ledger.ts).
 *
 * Switches: POST /__platform/wallet {bankSettingFails?, auditUploadFails?, unpaid?} (booleans;
 * `auditUploadFails` belongs to the task module's audit upload but is set here with the others),
 * {refuseNextDeposit?: {code, msg?}} (the next "onlinepayAndroidAndIos" is refused with that code,
 * once; null removes it). A dropped connection is a fault rule with `drop`.
 */
import type { Handler, PlatformReply, PlatformRequest, TestPlatform } from '../endpointApi.ts';
import { pagedEnvelope, pageOfRows, type PagedRow } from '../pagedRows.ts';
import { platformZone, resolveRelativeTimes } from '../relativeTimes.ts';
import { isNewUserKey } from '../newUsers.ts';
import { sessions, SESSION_HEADER } from '../session.ts';
import { authState, codeMatches } from './auth.ts';
import {
  currentUserId,
  depositOrderNo,
  keptRows,
  ledgerSwitches,
  payDeposit,
  recordDepositOrder,
  recordWithdrawal,
  type LedgerState,
} from './ledger.ts';
import { accountPhone, memberState } from './member.ts';

export const PAYMENT_PAGE_PATH = '/api/front/userrech/v3/onlinepay';
/**
 * Where the payment page's Pay and Cancel post: the payment provider's stand-in host
 * ("pay.quarvel.localhost"), which knows the order by its number.
 */
export const PAYMENT_ANSWER_PATH = '/pay/answer';
export const PAYMENT_HOST_LABEL = 'pay';

/** A deposit order registered by "onlinepayAndroidAndIos": open until paid or cancelled on its page. */
export interface DepositOrder {
  orderNo: string;
  rechCfgId: number;
  depositMoney: number;
  bonus: number;
  channelName: string;
  rechType: string;
  state: 'unpaid' | 'paid' | 'cancelled';
}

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
  /** The whole numbers of the accounts bound here, by account id (the answers carry their tails). */
  boundNumbers: Record<string, string>;
  /** The amount of withdrawals not yet paid out. */
  pending: number;
  withdrawals: { id: number; applyMoney: number; accountId: number; channelMode: unknown }[];
  /** Deposits registered by "onlinepayAndroidAndIos", with what their payment page made of them. */
  deposits: DepositOrder[];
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
    boundNumbers: {},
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

/** A rule of the first deposit: marked `first` 1, or of the new-user first-deposit activity (type 6). */
export function notFirstDeposit(rule: Record<string, unknown>): boolean {
  return rule.first !== 1 && rule.activityType !== 6;
}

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
    const withdrawals = input.withdrawals as { settleMs?: unknown; outcome?: unknown } | undefined;
    if (withdrawals !== undefined) {
      const ledger = ledgerSwitches(platform);
      if (typeof withdrawals.settleMs === 'number' && withdrawals.settleMs >= 0) ledger.settleMs = withdrawals.settleMs;
      if (withdrawals.outcome === 'approved' || withdrawals.outcome === 'refused') ledger.outcome = withdrawals.outcome;
    }
    return { ok: true, switches: { ...switches }, withdrawals: { ...ledgerSwitches(platform) } };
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
  // The bonus rules follow the user's deposits: after a paid deposit no first-deposit rule. A
  // registered user's deposit registered and never paid (none paid) is their unpaid first deposit
  // (the fixture users' first deposits lie in their records); the switch says so for anyone,
  // whatever the fixture's "other" says.
  api('GET', '/api/front/userrech/v3/dailyConfig', async (req) => {
    const answer = await req.scenario.fixture<Record<string, unknown>>('wallet/dailyConfig');
    const deposits = state().deposits;
    const paid = deposits.some((order) => order.state === 'paid');
    if (paid && Array.isArray(answer.t)) answer.t = (answer.t as Record<string, unknown>[]).filter(notFirstDeposit);
    const unpaidFirst = isNewUserKey(platform.user()) && !paid && deposits.some((order) => order.state === 'unpaid');
    answer.other = { unpaid: state().switches.unpaid || unpaidFirst };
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
      t: {
        rechCfgs: {
          id: number;
          minMoney?: number;
          maxMoney?: number;
          open?: number;
          rebateFeeNew?: number;
          rechName?: string;
          rechType?: string;
        }[];
      };
    }>('wallet/rechargeConfig');
    const channel = config.t.rechCfgs.find((row) => row.id === body.rechCfgId);
    if (!channel || channel.open === 2) return refused('Payment channel is closed', 2310);
    const amount = body.depositMoney;
    const min = channel.minMoney ?? 0;
    const max = channel.maxMoney ?? 999_999;
    if (typeof amount !== 'number' || amount < min || amount > max)
      return refused(`Deposit between ${min} and ${max}`, 2320);
    const orderNumber = depositOrderNo(platform, req.now());
    orderOwners(platform).set(orderNumber, platform.user());
    state().deposits.push({
      orderNo: orderNumber,
      rechCfgId: channel.id,
      depositMoney: amount,
      bonus: round2(amount * (channel.rebateFeeNew ?? 0)),
      channelName: channel.rechName ?? `Channel ${channel.id}`,
      rechType: channel.rechType ?? 'onlinePayment',
      state: 'unpaid',
    });
    const registered = state().deposits.at(-1)!;
    recordDepositOrder(platform, req.now(), {
      orderNo: registered.orderNo,
      amount: registered.depositMoney,
      bonus: registered.bonus,
      channelName: registered.channelName,
      rechType: registered.rechType,
    });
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
    const zone = await platformZone(req);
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
  // The page acts for the user of the session in its query.
  const asPageUser = <T>(token: string | null, run: () => T): T =>
    platform.asUser(sessions(platform).userOf(token), run);
  platform.route('api', 'GET', PAYMENT_PAGE_PATH, (req): PlatformReply => {
    const query = req.url.searchParams;
    const token = query.get(SESSION_HEADER);
    const live = sessions(platform).isLive(token);
    req.note('paymentPage', { session: live ? 'live' : 'not live' });
    if (!live) return htmlPage(page('Session expired', '<p>Please log in again in the app.</p>'), 401);
    return asPageUser(token, () => {
      // The order the app registered just before it opened the page: the last open one of its channel and amount.
      const order = state()
        .deposits.filter(
          (row) =>
            row.state === 'unpaid' &&
            String(row.rechCfgId) === query.get('rechCfgId') &&
            String(row.depositMoney) === query.get('depositMoney'),
        )
        .at(-1);
      if (!order) return htmlPage(page('No order', '<p>There is no open order for this payment.</p>'), 404);
      return htmlPage(orderPage(order, `${platform.origin(PAYMENT_HOST_LABEL)}${PAYMENT_ANSWER_PATH}`));
    });
  });
  platform.route('other', 'POST', PAYMENT_ANSWER_PATH, (req): PlatformReply => {
    const form = new URLSearchParams(typeof req.body === 'string' ? req.body : '');
    const orderNumber = form.get('orderNo') ?? '';
    req.note('paymentPage', { action: form.get('action'), orderNo: orderNumber });
    const owner = orderOwners(platform).get(orderNumber);
    if (owner === undefined) return htmlPage(page('No order', '<p>There is no such order.</p>'), 404);
    return platform.asUser(owner, () => {
      const order = state().deposits.find((row) => row.orderNo === orderNumber);
      if (!order || order.state !== 'unpaid')
        return htmlPage(page('Order closed', '<p>This order is no longer open.</p>'), 409);
      if (form.get('action') === 'pay') {
        order.state = 'paid';
        payDeposit(platform, req.now(), {
          orderNo: order.orderNo,
          amount: order.depositMoney,
          bonus: order.bonus,
          channelName: order.channelName,
          rechType: order.rechType,
        });
        return htmlPage(
          page('Payment successful', `<p id="result">Paid ${escapeHtml(money(order.depositMoney))}.</p>${BACK}`),
        );
      }
      order.state = 'cancelled';
      return htmlPage(page('Payment cancelled', `<p id="result">Nothing was paid.</p>${BACK}`));
    });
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
    recordWithdrawal(
      platform,
      req.now(),
      {
        id,
        amount,
        bankName: String(account.bankName ?? ''),
        cardTail: String(account.cardNo ?? ''),
        uwType: account.uwType,
      },
      () => {
        const settled = state();
        settled.pending = round2(Math.max(0, settled.pending - amount));
      },
    );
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
    // The platform answers an account's number as its tail, what the screen shows after "(******";
    // the whole number it keeps to itself, to know an account bound twice.
    const tail = accountTail(body.cardNo);
    const wallet = state();
    if (list.some((row) => wallet.boundNumbers[String(row.id)] === body.cardNo))
      return refused('This account is already bound', 2402);
    const id = wallet.nextAccountId++;
    wallet.boundNumbers[String(id)] = body.cardNo;
    list.push({
      id,
      userId: currentUserId(platform),
      bankName: body.bankName ?? null,
      subAddress: body.subAddress ?? null,
      cardNo: tail,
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
    // One path for both lists: the app asks 10 deposits or 100 withdrawals; the platform's own rows first.
    const deposits = pageSize === 10;
    const answer = await req.scenario.fixture<{ rows?: unknown[]; total?: number }>(
      deposits ? 'record/userRechargeList' : 'record/userWithdrawList',
    );
    const kept = keptRows(platform, deposits ? 'recharges' : 'withdrawals');
    if (kept.length > 0) {
      answer.rows = [...kept.map((row) => ({ ...row })), ...(answer.rows ?? [])];
      if (typeof answer.total === 'number') answer.total += kept.length;
    }
    return { body: answer };
  });
  // The transfers the run made first, then the fixture's.
  api('POST', '/api/front/thirdapi/queryTransfers', async (req) => {
    req.note('keys', Object.keys(bodyOf(req)));
    const answer = await req.scenario.fixture<{ rows?: unknown[]; total?: number }>('wallet/queryTransfers');
    const made = keptRows(platform, 'transfers');
    if (made.length > 0) {
      answer.rows = [...made.map((row) => ({ ...row })), ...(answer.rows ?? [])];
      if (typeof answer.total === 'number') answer.total += made.length;
    }
    return { body: answer };
  });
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
  const kept = (list: keyof Omit<LedgerState, 'next'>) => keptRows(platform, list).map((row) => ({ ...row }));
  api('POST', '/api/front/sportBill/queryAcctChanges', async (req) => {
    const switches = await fundSwitches(req);
    const records =
      switches.generated > 0
        ? madeUpRecords(req.now(), switches.generated, ACC_CHANGE_TYPES)
        : [...kept('changes'), ...(await fundRecords(req, 'record/fundAcctChanges'))];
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
        : [...kept('transactions'), ...(await fundRecords(req, 'record/fundTransactions'))];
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

/** The tail of an account number the platform keeps and answers: its last four characters. */
export function accountTail(cardNo: string): string {
  return cardNo.slice(-4);
}

const htmlPage = (body: string, status = 200): PlatformReply => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  body,
});

const money = (value: number) =>
  `₱${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const BACK = '<p class="note">You may close this page and go back to the app.</p>';

/** A page of the payment provider's stand-in: plain, readable on a phone, no script. */
function page(title: string, content: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;background:#f4f7fb;color:#1d2433;line-height:1.5}
h1{font-size:20px;margin:0 0 16px}dl{background:#fff;border-radius:12px;padding:12px 16px;margin:0 0 20px}
dt{font-size:13px;color:#606f8f}dd{margin:0 0 10px;font-size:17px;font-weight:600}
button{display:block;width:100%;min-height:48px;margin:0 0 12px;font-size:17px;border-radius:24px;border:0}
.pay{background:#0b8043;color:#fff}.cancel{background:#fff;color:#1d2433;border:1px solid #9bb}.note{color:#606f8f}
@media (prefers-color-scheme: dark){body{background:#101a24;color:#e6edf5}dl,.cancel{background:#1b2836;color:#e6edf5}}</style>
</head><body><h1 id="title">${escapeHtml(title)}</h1>${content}</body></html>`;
}

/** The user each deposit order (by number) belongs to, for the provider's answers; a reset forgets them. */
const ownersOf = new WeakMap<TestPlatform, Map<string, string | null>>();
function orderOwners(platform: TestPlatform): Map<string, string | null> {
  let owners = ownersOf.get(platform);
  if (!owners) {
    const made = new Map<string, string | null>();
    owners = made;
    ownersOf.set(platform, made);
    platform.onReset(() => made.clear());
  }
  return owners;
}

/** The order with Pay and Cancel, each a form post of the order number to the provider's stand-in. */
function orderPage(order: DepositOrder, answer: string): string {
  const hidden = (action: string) =>
    `<input type="hidden" name="orderNo" value="${escapeHtml(order.orderNo)}"><input type="hidden" name="action" value="${action}">`;
  return page(
    'Quarvel Pay',
    `<dl><dt>Order</dt><dd id="order-no">${escapeHtml(order.orderNo)}</dd>
<dt>Amount</dt><dd id="order-amount">${escapeHtml(money(order.depositMoney))}</dd>
<dt>Channel</dt><dd id="order-channel">${escapeHtml(order.channelName)}</dd>
<dt>Bonus</dt><dd id="order-bonus">${escapeHtml(money(order.bonus))}</dd></dl>
<form method="post" action="${escapeHtml(answer)}">${hidden('pay')}<button id="pay" class="pay" type="submit">Pay</button></form>
<form method="post" action="${escapeHtml(answer)}">${hidden('cancel')}<button id="cancel" class="cancel" type="submit">Cancel</button></form>`,
  );
}
