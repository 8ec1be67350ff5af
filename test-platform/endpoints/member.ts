/**
 * The member endpoints of the fixture user, each answering only for a live session
 * (test-platform/session.ts). State that a test must see an effect of lives per platform and is
 * dropped by `reset()`: the main and vendor wallet balances that the transfers move, the fields
 * the edits patch (which "user/info" returns afterwards) and the login-password digest.
 *
 * Failure switches per path come through the fault rules (`memberFault`): a failed envelope, a
 * 500 carrying an envelope, a success without payload, a dropped connection.
 */
import type { FaultRule, Handler, PlatformRequest, TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';
import { authState, codeMatches } from './auth.ts';
import { phoneHoldsAccount } from './recovery.ts';
import { FIXTURE_ACCOUNT, FIXTURE_FUND_PASSWORD_DIGEST } from '../fixtureUser.ts';
import { payReward, recordTransfer } from './ledger.ts';
import { MAIN_WALLET, memberState, type MemberState } from './memberState.ts';
import { isNewUserKey, newUsers } from '../newUsers.ts';

export { INITIAL_BALANCES, MAIN_WALLET, memberState, type MemberState } from './memberState.ts';

interface BalanceFixture {
  t?: Record<string, Record<string, unknown>> | null;
}

interface VendorFixture {
  t?: { gameFirmMap?: Record<string, { firmType?: string; firmCode?: string }> };
}

/**
 * The member state with the vendor wallets of the scenario's balance fixture ("game/getAllBalance")
 * added at their fixture amounts at the first balance or transfer request; later requests see
 * what the transfers left (the transfers out of every wallet move the wallets added by then).
 */
async function seededWallets(platform: TestPlatform, req: PlatformRequest): Promise<MemberState> {
  const wallets = memberState(platform);
  if (wallets.balanceRecords === null) {
    const fixture = await req.scenario.fixture<BalanceFixture>('game/getAllBalance');
    const records = Object.entries(fixture.t ?? {});
    for (const [firmType, record] of records) {
      if (!Object.hasOwn(wallets.vendors, firmType))
        wallets.vendors[firmType] = typeof record.money === 'number' ? record.money : 0;
    }
    wallets.balanceRecords = records;
  }
  return wallets;
}

/**
 * "thirdapi/getAllBalance": the fixture's vendor wallets in its order, each with the balance the
 * transfers left in it.
 */
export function allBalanceHandler(platform: TestPlatform): Handler {
  return async (req) => {
    const wallets = await seededWallets(platform, req);
    const answer = await req.scenario.fixture<BalanceFixture & Record<string, unknown>>('game/getAllBalance');
    if (answer.t == null) return { body: answer };
    const t: Record<string, Record<string, unknown>> = {};
    for (const [firmType, record] of wallets.balanceRecords ?? [])
      t[firmType] = { ...record, money: wallets.vendors[firmType] ?? 0 };
    return { body: { ...answer, t } };
  };
}

/** A transfer's wallet code: "CG", a vendor wallet's firm type, or the firm code of a vendor of that type. */
async function walletOf(req: PlatformRequest, wallets: MemberState, code: unknown): Promise<string | null> {
  if (code === MAIN_WALLET) return MAIN_WALLET;
  if (typeof code !== 'string' || code === '') return null;
  if (Object.hasOwn(wallets.vendors, code)) return code;
  const vendors = await req.scenario.fixture<VendorFixture>('game/thirdgames');
  for (const firm of Object.values(vendors.t?.gameFirmMap ?? {})) {
    if (firm.firmCode === code && typeof firm.firmType === 'string' && Object.hasOwn(wallets.vendors, firm.firmType))
      return firm.firmType;
  }
  return null;
}

export type MemberFaultKind = 'failed' | 'serverError' | 'noPayload' | 'drop';

/** Switches a failure on for one member path (and its "/lg" variant when `lg`). */
export function memberFault(platform: TestPlatform, path: string, kind: MemberFaultKind, times?: number): void {
  const rule: Omit<FaultRule, 'path'> =
    kind === 'failed'
      ? { status: 200, body: { success: false, msg: 'Operation failed', code: 10010 } }
      : kind === 'serverError'
        ? { status: 500, body: { success: false, msg: 'Service temporarily unavailable', code: 50001 } }
        : kind === 'noPayload'
          ? { status: 200, body: { success: true, msg: 'success', code: 200 } }
          : { drop: true };
  platform.addFault({ path, kind: 'api', times, ...rule });
}

const ok = (t: unknown = null) => ({ body: { success: true, msg: 'success', code: 200, t } });
const refused = (msg: string, code = 10020) => ({ body: { success: false, msg, code } });

function bodyOf(req: PlatformRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

interface VipSwitches {
  user?: Record<string, unknown>;
  birthdayPaidNow?: boolean;
  failing?: boolean;
  awardFails?: string;
}

interface VipUserFixture {
  lastBirthdayRewardTime?: number | null;
  rewardInfo?: Array<{ levelV2Id?: number; rewardDetail?: Array<{ rewardType?: number; status?: number | null }> }>;
  [key: string]: unknown;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The phone on the account now: a bound one, else the record's. */
export async function accountPhone(platform: TestPlatform, req: PlatformRequest): Promise<string> {
  const patched = memberState(platform).patches.phone;
  if (typeof patched === 'string') return patched;
  return (await req.scenario.fixture<{ t: { phone?: string | null } }>('user/info')).t.phone ?? '';
}

export function register(platform: TestPlatform): void {
  const guard = (handler: Handler) => sessions(platform).guard(handler);
  const api = (method: string, path: string, handler: Handler, lg = false) => {
    platform.route('api', method, path, guard(handler));
    if (lg) platform.route('api', method, `${path}/lg`, guard(handler));
  };
  const fixture =
    (name: string): Handler =>
    async (req) => ({ body: await req.scenario.fixture(name) });
  const state = () => memberState(platform);
  const phoneOf = (req: PlatformRequest): Promise<string> => accountPhone(platform, req);

  // ---- the user record and personal details
  api('GET', '/api/front/user/info', async (req) => {
    const answer = await req.scenario.fixture<{ t: Record<string, unknown> }>('user/info');
    // A scenario's `user/infoPatch` (the verification statuses) is laid over the record.
    const patch = await req.scenario.fixture<Record<string, unknown>>('user/infoPatch');
    const live = sessions(platform);
    live.loginAt ??= req.now();
    answer.t = { ...answer.t, ...patch, ...state().patches, loginTime: live.loginAt };
    return { body: answer };
  });
  api('GET', '/api/front/user/queryUserInfoDetails', async (req) => {
    const answer = await req.scenario.fixture<{ t: Record<string, unknown> | null }>('user/details');
    answer.t = { ...answer.t, ...state().detailPatches };
    return { body: answer };
  });
  api('POST', '/api/front/user/CompleteUserDetails', (req) => {
    const body = bodyOf(req);
    req.note('keys', Object.keys(body));
    Object.assign(state().detailPatches, body);
    return ok();
  });
  api('GET', '/api/front/user/querySalarySource', fixture('user/salarySource'));
  api('POST', '/api/front/user/fullname', (req) => {
    const body = bodyOf(req);
    for (const key of ['fullName', 'firstName', 'middleName', 'lastName'])
      if (typeof body[key] === 'string') state().patches[key] = body[key];
    return ok();
  });
  api('POST', '/api/front/user/editNickName', (req) => {
    const nickName = bodyOf(req).nickName;
    if (typeof nickName !== 'string' || nickName === '') return refused('Nickname is required');
    Object.assign(state().patches, { nickName, setted: 1 });
    return ok();
  });
  api('POST', '/api/front/user/editIconUrl', (req) => {
    const path = bodyOf(req).path;
    if (typeof path !== 'string' || path === '') return refused('Image path is required');
    // The record holds the picture's full address on the resource host.
    state().patches.iconUrl = `${platform.origin('res')}/${path.replace(/^\//, '')}`;
    return ok();
  });
  // The account's removal: its session ends at once (the next request answers 401) and logins are refused.
  api('POST', '/api/front/user/remove', (req) => {
    if (bodyOf(req).password !== state().passwordDigest) return refused('Incorrect password', 10030);
    const live = sessions(platform);
    const token = live.tokenOf(req);
    if (token !== null) live.revoke(token);
    live.removed = true;
    req.note('remove', 'account removed');
    return ok();
  });
  // The platform's switches (POST /__platform/auth), the same for every user.
  const switches = () => platform.asUser(null, () => authState(platform));
  api('GET', '/api/front/index/getUserLoginPromptsKycMethod', () => ok(switches().kycType), true);
  api('GET', '/api/front/index/getUserBasicInfoSwitch', () => ok(switches().basicInfoSwitch), true);

  // ---- money and the vendor wallets
  // The token of another account of a multi-account login answers that account's balance.
  api('GET', '/api/front/user/money', (req) => {
    const token = sessions(platform).tokenOf(req);
    const other = token === null ? undefined : authState(platform).accountMoney.get(token);
    return ok(other ?? state().exactBalance ?? round2(state().main));
  });
  // The merge: the token of one account of the last multi-account answer keeps, the body names
  // another account of that answer; its balance moves into the kept account and it closes.
  platform.route('api', 'POST', '/api/front/user/mergeAccount', (req) => {
    const token = sessions(platform).tokenOf(req);
    const accounts = authState(platform).multiAccounts;
    const kept = token === null || !sessions(platform).isLive(token) ? undefined : accounts.get(token);
    if (kept === undefined) {
      req.note('merge', 'no account to keep');
      return refused('No account to merge into', 4003);
    }
    const userId = bodyOf(req).userId;
    const merged = [...accounts].find(([, id]) => typeof userId === 'string' && String(id) === userId && id !== kept);
    if (!merged) {
      req.note('merge', 'no account to merge');
      return refused('No such account to merge', 4004);
    }
    const [mergedToken, mergedId] = merged;
    const money = authState(platform).accountMoney;
    const moved = money.get(mergedToken) ?? memberState(platform).main;
    if (money.has(token!)) money.set(token!, round2((money.get(token!) ?? 0) + moved));
    else memberState(platform).main = round2(memberState(platform).main + moved);
    if (money.has(mergedToken)) money.set(mergedToken, 0);
    else memberState(platform).main = 0;
    accounts.delete(mergedToken);
    sessions(platform).revoke(mergedToken);
    req.note('merge', { kept, merged: mergedId, moved });
    return ok();
  });

  // The automatic moves (every vendor wallet back into the main one, the main one into a vendor's)
  // write their records for a registered user; the fixture users' record lists stay as written.
  const autoRecord = (req: PlatformRequest, transfer: { outPlat: string; inPlat: string; amount: number }) => {
    if (isNewUserKey(platform.user())) recordTransfer(platform, req.now(), transfer);
  };
  // A registered user's vendor wallets (all empty) are there from their first automatic move; the
  // fixture users' join at their first balance or transfer request, as before.
  const movingWallets = async (req: PlatformRequest) =>
    isNewUserKey(platform.user()) ? await seededWallets(platform, req) : state();
  const allBack = async (req: PlatformRequest) => {
    const wallets = await movingWallets(req);
    for (const code of Object.keys(wallets.vendors)) {
      const amount = wallets.vendors[code];
      wallets.main = round2(wallets.main + amount);
      wallets.vendors[code] = 0;
      autoRecord(req, { outPlat: code, inPlat: MAIN_WALLET, amount });
    }
  };
  api('GET', '/api/front/thirdapi/allTransferOut', async (req) => {
    await allBack(req);
    return ok();
  });
  api('POST', '/api/front/thirdapi/autoTransfer', async (req) => {
    const inPlat = bodyOf(req).inPlat;
    const wallets = await movingWallets(req);
    if (inPlat === MAIN_WALLET) {
      await allBack(req);
      return ok();
    }
    if (typeof inPlat !== 'string' || !Object.hasOwn(wallets.vendors, inPlat)) return refused('Unknown wallet');
    const amount = wallets.main;
    wallets.vendors[inPlat] = round2(wallets.vendors[inPlat] + amount);
    wallets.main = 0;
    autoRecord(req, { outPlat: MAIN_WALLET, inPlat, amount });
    return ok();
  });
  // Wallets by "CG", firm type or firm code ("MAVEL" and "MAVEL_CASINO" are one wallet).
  api('POST', '/api/front/thirdapi/transfer', async (req) => {
    const body = bodyOf(req);
    const wallets = await seededWallets(platform, req);
    const outPlat = await walletOf(req, wallets, body.outPlat);
    const inPlat = await walletOf(req, wallets, body.inPlat);
    const amount = body.amount;
    if (outPlat === null || inPlat === null) return refused('Unknown wallet');
    if (outPlat === inPlat) return refused('The two wallets are the same', 10041);
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return refused('Invalid amount');
    const balanceOf = (code: string) => (code === MAIN_WALLET ? wallets.main : wallets.vendors[code]);
    const setBalance = (code: string, value: number) => {
      if (code === MAIN_WALLET) wallets.main = round2(value);
      else wallets.vendors[code] = round2(value);
    };
    if (balanceOf(outPlat) < amount) return refused('Insufficient balance', 10040);
    setBalance(outPlat, balanceOf(outPlat) - amount);
    setBalance(inPlat, balanceOf(inPlat) + amount);
    recordTransfer(platform, req.now(), { outPlat, inPlat, amount });
    return ok();
  });

  // ---- passwords and security settings
  api('POST', '/api/front/user/passwordVerify', (req) =>
    bodyOf(req).password === state().passwordDigest ? ok() : refused('Incorrect password', 10030),
  );
  api('POST', '/api/front/user/updatepwd', (req) => {
    const { oldPassword, newPassword } = bodyOf(req);
    const wallets = state();
    if (oldPassword !== wallets.passwordDigest) return refused('Incorrect old password', 10030);
    if (typeof newPassword !== 'string' || !/^[0-9a-f]{32}$/.test(newPassword)) return refused('Invalid password');
    wallets.passwordDigest = newPassword;
    wallets.patches.passwordSet = false;
    return ok();
  });
  // A fund password change: the old password's digest with an empty code, or a code the phone
  // check accepted (used up by the change).
  api('POST', '/api/front/user/updatefundpwd/new', (req) => {
    const { newPassword, oldPassword, securityCode } = bodyOf(req);
    if (typeof securityCode !== 'string') return refused('Verification code is required');
    if (securityCode === '') {
      const old = state().fundPasswordDigest ?? FIXTURE_FUND_PASSWORD_DIGEST;
      if (oldPassword !== old) return refused('Incorrect old fund password', 10031);
    } else if (!authState(platform).securityCodes.delete(securityCode)) {
      return refused('Incorrect verification code', 3001);
    }
    if (typeof newPassword !== 'string' || !/^[0-9a-f]{32}$/.test(newPassword)) return refused('Invalid password');
    state().fundPasswordDigest = newPassword;
    state().patches.updatePayPw = 0;
    return ok();
  });
  // A code of the phone on the account, checked alone: it then counts once as a security code.
  // Before any login (the phone check of a marked account) it checks the code that the login
  // code request sent to that phone.
  const onlyVerifySms: Handler = async (req) => {
    const { phone, securityCode } = bodyOf(req);
    const live = sessions(platform);
    if (live.tokenOf(req) === null) {
      if (typeof phone !== 'string' || phone === '') return refused('Phone number is required', 3002);
      if (!codeMatches(platform, phone, securityCode)) return refused('Incorrect verification code', 3001);
      req.note('onlyVerifySms', 'logged out');
      return ok();
    }
    const denied = live.requireSession(req);
    if (denied) return denied;
    if (typeof phone !== 'string' || phone === '' || phone !== (await phoneOf(req)))
      return refused('The phone number does not match', 3006);
    if (!codeMatches(platform, phone, securityCode)) return refused('Incorrect verification code', 3001);
    authState(platform).securityCodes.add(securityCode as string);
    return ok();
  };
  platform.route('api', 'POST', '/api/front/index/onlyVerifySms', onlyVerifySms);
  platform.route('api', 'POST', '/api/front/index/onlyVerifySms/lg', onlyVerifySms);

  // A code check of a phone or address; the reset phase binds it to the account.
  platform.route('api', 'POST', '/api/front/index/verifyOrResetInfo', (req) => {
    const body = bodyOf(req);
    const value = typeof body.verificationMethodValue === 'string' ? body.verificationMethodValue : '';
    if (!codeMatches(platform, value, body.code)) return refused('Incorrect verification code', 3001);
    if (body.resetPhase === true) {
      if (body.verificationMethod === 'EMAIL') state().patches.email = value;
      else state().patches.phone = value;
    }
    return ok({ userName: FIXTURE_ACCOUNT, msg: null, vipType: null, firstPhoneGiveMoney: false });
  });

  // A new login password after a phone check: both digests equal, the phone's code, and an
  // account of that phone.
  const resetForgotPassword: Handler = (req) => {
    const { confirmPassword, newPassword, phone, userName, validCode } = bodyOf(req);
    if (typeof newPassword !== 'string' || !/^[0-9a-f]{32}$/.test(newPassword) || confirmPassword !== newPassword)
      return refused('The passwords do not match', 3007);
    if (typeof phone !== 'string' || !codeMatches(platform, phone, validCode))
      return refused('Incorrect verification code', 3001);
    if (!phoneHoldsAccount(platform, phone, userName))
      return refused('The account does not belong to this phone', 3012);
    authState(platform).smsSent.delete(phone);
    // The account named keeps the password: the fixture user or a registered user (the RIdav
    // account of the phone keeps its password elsewhere).
    const made = newUsers(platform).byName(userName);
    if (made !== undefined) {
      platform.asUser(made.key, () => {
        memberState(platform).passwordDigest = newPassword;
        memberState(platform).patches.passwordSet = false;
      });
      return ok({ userName: made.userName });
    }
    if (userName === FIXTURE_ACCOUNT) state().passwordDigest = newPassword;
    state().patches.passwordSet = false;
    return ok({ userName: FIXTURE_ACCOUNT });
  };
  // Logged out (a forgotten password) and logged in (a first password after the phone check).
  platform.route('api', 'POST', '/api/front/index/resetForgotPassword', resetForgotPassword);
  platform.route('api', 'POST', '/api/front/index/resetForgotPassword/lg', guard(resetForgotPassword));
  api('POST', '/api/front/user/safetySwith', (req) => {
    const body = bodyOf(req);
    for (const key of ['moneyPasswordStatus', 'depositNotifyStatus', 'withdrawalNotifyStatus'])
      if (body[key] === 0 || body[key] === 1) state().patches[key] = body[key];
    return ok();
  });
  // The security question: endpoints/accountSecurity.ts.
  api('GET', '/api/front/user/querySafeQuestionType', fixture('user/safeQuestionType'), true);

  // ---- self-limitation
  // The anti-addiction freeze: the session ends at once (its next request answers 401) and logins are refused.
  api('GET', '/api/front/index/freezeUser', (req) => {
    const live = sessions(platform);
    const token = live.tokenOf(req);
    if (token !== null) live.revoke(token);
    live.frozen = true;
    req.note('freeze', 'account frozen');
    return ok();
  });
  api('POST', '/api/front/user/setFroze', (req) => {
    const frozeDay = bodyOf(req).frozeDay;
    return typeof frozeDay === 'number' && Number.isInteger(frozeDay) && frozeDay > 0 ? ok() : refused('Invalid days');
  });
  api('POST', '/api/front/user/setPerBetLimit', (req) => {
    const perBetLimit = bodyOf(req).perBetLimit;
    if (typeof perBetLimit !== 'number' || perBetLimit < 0) return refused('Invalid limit');
    state().patches.perBetLimit = perBetLimit;
    return ok();
  });

  // ---- VIP and activities
  // The fixture "vip/switches" lays `user` over the VIP answer, stamps the last birthday reward
  // at the platform's clock (`birthdayPaidNow`), fails both VIP reads (`failing`) or refuses every
  // claim with its message (`awardFails`). A claim accepted once shows status 2 in later answers.
  const vipSwitches = (req: PlatformRequest) => req.scenario.fixture<VipSwitches>('vip/switches');
  api('GET', '/api/front/activity/vip/user', async (req) => {
    const switches = await vipSwitches(req);
    if (switches.failing === true) return refused('VIP service unavailable', 500);
    const answer = await req.scenario.fixture<{ t: VipUserFixture }>('vip/user');
    answer.t = { ...answer.t, ...switches.user };
    if (switches.birthdayPaidNow === true) answer.t.lastBirthdayRewardTime = req.now();
    for (const level of answer.t.rewardInfo ?? []) {
      for (const reward of level.rewardDetail ?? []) {
        if (state().vipClaims.includes(`${level.levelV2Id}:${reward.rewardType}`)) reward.status = 2;
      }
    }
    return { body: answer };
  });
  api('GET', '/api/front/activity/vip/detail', async (req) =>
    (await vipSwitches(req)).failing === true
      ? refused('VIP service unavailable', 500)
      : { body: await req.scenario.fixture('vip/detail') },
  );
  // A claim carries exactly the three integers; the reward must be one of the level's claimable ones.
  api('POST', '/api/front/activity/vip/award', async (req) => {
    const body = bodyOf(req);
    const keys = Object.keys(body).sort().join(',');
    const { activityId, rewardType, levelV2Id } = body;
    if (keys !== 'activityId,levelV2Id,rewardType' || ![activityId, rewardType, levelV2Id].every(Number.isInteger)) {
      req.note('vipAward', 'malformed body');
      return refused('Invalid request', 400);
    }
    const switches = await vipSwitches(req);
    if (typeof switches.awardFails === 'string') {
      req.note('vipAward', 'refused by switch');
      return refused(switches.awardFails);
    }
    const levels = (await req.scenario.fixture<{ t: VipUserFixture }>('vip/user')).t.rewardInfo ?? [];
    const level = levels.find((entry) => entry.levelV2Id === levelV2Id);
    const reward = level?.rewardDetail?.find((entry) => entry.rewardType === rewardType);
    const key = `${String(levelV2Id)}:${String(rewardType)}`;
    if (reward === undefined || state().vipClaims.includes(key) || ![1, 7, null].includes(reward.status ?? null)) {
      req.note('vipAward', 'nothing to claim');
      return refused('Reward not available');
    }
    state().vipClaims.push(key);
    req.note('vipAward', key);
    // A cash reward (money type 1) is paid to the main balance, with its account-change row.
    const cash = reward as { value?: unknown; rewardMoneyType?: unknown; remark?: unknown };
    if (cash.rewardMoneyType === 1 && typeof cash.value === 'number')
      payReward(platform, req.now(), cash.value, typeof cash.remark === 'string' ? cash.remark : 'VIP reward');
    return ok();
  });
  // "querySignActivity" is served by the activity module.
  api('GET', '/api/front/paydayActivity/info', fixture('activity/paydayActivity-info'), true);
  api('GET', '/api/front/consumeActivity/infoV2', fixture('activity/consumeActivity-infoV2'), true);
  api('GET', '/api/front/registerGift/myRewards', fixture('user/registerRewards'));
}
