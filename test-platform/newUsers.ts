/**
 * Users who register while the platform runs. A code login of a phone number (or an account) the
 * platform does not know makes a user of their own: a record with no balance, no records, not
 * verified and no login password yet (`passwordSet` true). Their token answers with their own
 * fixtures and their own state boxes, as the second fixture user's does: the same files as that
 * user's own ones (fixtures/users/b/), made empty, answer in place of the common ones, and so do
 * the new user's forms of the other answers about the user (`NEW_USER_FORMS`: VIP level 0, no
 * points, exchanges or points history, no favourites or recently played games, no sign-in days,
 * task progress or rewards to claim, no returning-user offer, no activity records, registration
 * rewards, feedback, withdraw red-packet lottery joined or personal details on the verification's
 * form). The fixture users keep theirs. Once a login password is set (the account-security page's first password,
 * or the recovery by phone code), the password login takes their user name or phone with it.
 * A reset forgets them.
 *
 *   const row = await newUsers(platform).register(req, '09185550199');   // their login row
 *   newUsers(platform).byLogin('9185550199');                            // the same user
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { FIXTURES_DIR, type PlatformRequest, type TestPlatform } from './endpointApi.ts';
import { SECOND_USER } from './fixtureUser.ts';
import { sessions } from './session.ts';

/** The keys of registered users start with this; their ids follow the fixture users' from 81240001. */
export const NEW_USER_PREFIX = 'new-';
const FIRST_USER_ID = 81240001;

export interface NewUser {
  /** Their key for their fixtures and state boxes. */
  key: string;
  userId: number;
  userName: string;
  /** Without the leading 0, as the fixture users' records hold it; "" for an account without one. */
  phone: string;
  email: string | null;
  token: string;
}

export function isNewUserKey(key: string | null): boolean {
  return key !== null && key.startsWith(NEW_USER_PREFIX);
}

/** The ten digits of a Philippine mobile number typed with or without its leading 0, else null. */
function phoneDigits(text: string): string | null {
  return /^0?([89]\d{9})$/.exec(text)?.[1] ?? null;
}

/** The second fixture user's own fixture files, by name (their path below fixtures/, no ".json"). */
function ownFixtureNames(): string[] {
  const root = join(FIXTURES_DIR, 'users', SECOND_USER.key);
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.json'))
    .map((file) =>
      file
        .replace(/\.json$/, '')
        .split(sep)
        .join('/'),
    );
}

function readOwn(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, 'users', SECOND_USER.key, `${name}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
}

/** Every field of a record null, then `values` over it. */
function blankRecord(shape: Record<string, unknown>, values: Record<string, unknown>): Record<string, unknown> {
  return { ...Object.fromEntries(Object.keys(shape).map((key) => [key, null])), ...values };
}

/** The login row of a registered user (`ifnew` true at the registration, false at later logins). */
function loginRow(user: NewUser, now: number, ifnew: boolean): Record<string, unknown> & { token: string } {
  return {
    uid: user.userId,
    userId: user.userId,
    token: user.token,
    loginDate: now,
    userName: user.userName,
    nickName: null,
    userType: 'MEMBER',
    platformId: 3,
    fullName: null,
    testFlag: 0,
    iconUrl: null,
    userRebateList: [],
    verified: 0,
    money: 0,
    userPoint: 0,
    deviceValidateStatus: 1,
    phone: user.phone,
    currency: 'PHP',
    nationCode: '63',
    lang: 'en',
    margin: 0,
    ifnew,
    vipType: 0,
    isCreateAccount: 0,
    needOTPLogin: false,
    firstPhoneGiveMoney: false,
    discountByGameTypeList: [],
    total: 1,
    state: 1,
    msg: null,
  };
}

/**
 * The own fixtures of a registered user: each own file of the second fixture user, emptied (lists
 * without rows, totals 0), and the record, details, login row and vendor balances made for them.
 */
export function newUserFixtures(user: NewUser, now: number): Record<string, unknown> {
  const fixtures: Record<string, unknown> = {};
  for (const name of ownFixtureNames()) {
    const own = readOwn(name);
    if (name === 'user/info') {
      const shape = (own.t ?? {}) as Record<string, unknown>;
      fixtures[name] = { ...own, t: blankRecord(shape, userRecord(user, now)) };
    } else if (name === 'user/details') {
      fixtures[name] = { ...own, t: null };
    } else if (name === 'user/loginV4') {
      fixtures[name] = { ...own, t: [loginRow(user, now, false)] };
    } else if (name === 'game/getAllBalance') {
      const wallets = Object.entries((own.t ?? {}) as Record<string, Record<string, unknown>>);
      fixtures[name] = {
        ...own,
        t: Object.fromEntries(wallets.map(([code, wallet]) => [code, { ...wallet, money: 0 }])),
      };
    } else {
      fixtures[name] = emptied(name, own);
    }
  }
  for (const [name, form] of Object.entries(NEW_USER_FORMS)) fixtures[name] = form(readCommon(name));
  return fixtures;
}

type Json = Record<string, unknown>;

const envelopeT = (answer: Json, t: unknown): Json => ({ ...answer, t });

/** A VIP answer's user at the first level: no growth, no rebate figures, no reward reached. */
function vipAtLevelZero(answer: Json): Json {
  const t = (answer.t ?? {}) as Json;
  const levels = (t.rewardInfo ?? []) as Json[];
  const first = levels[0] ?? {};
  const zeroed = (row: Json) =>
    Object.fromEntries(Object.entries(row).map(([key, value]) => [key, typeof value === 'number' ? 0 : value]));
  return envelopeT(answer, {
    ...zeroed(t),
    levelName: first.levelName ?? null,
    levelCode: first.levelCode ?? null,
    upgradeExp: first.upgradeExp ?? 0,
    maxUpgradeExp: t.maxUpgradeExp ?? 0,
    historyMaxUserLevelId: first.levelV2Id ?? null,
    upgradeStatus: null,
    birthday: null,
    lastBirthdayRewardTime: null,
    weekRedenpReceivedThisWeek: false,
    rewardInfo: levels.map((level) => ({
      ...level,
      rewardDetail: ((level.rewardDetail ?? []) as Json[]).map((reward) => ({
        ...reward,
        // Status 0: not reached (null and 1 would be a reward to claim).
        status: 0,
        sumValidBetAmount: reward.sumValidBetAmount === null ? null : 0,
      })),
    })),
  });
}

/** Task lists with nothing done: progress 0, no task finished or claimed, no reward waiting. */
function tasksNotStarted(answer: Json): Json {
  const t = { ...((answer.t ?? {}) as Json) };
  let unfinished = 0;
  for (const [key, value] of Object.entries(t)) {
    if (!Array.isArray(value) || key === 'rewards') continue;
    t[key] = (value as Json[]).map((task) => {
      unfinished += 1;
      return { ...task, status: 0, ...(task.progressValue === undefined ? {} : { progressValue: '0' }) };
    });
  }
  return envelopeT(answer, { ...t, rewards: [], unfinished });
}

/** The daily sign-in on its first day: nothing signed, today's sign-in to come. */
function signInDayOne(answer: Json): Json {
  const t = (answer.t ?? {}) as Json;
  return envelopeT(answer, {
    ...t,
    signList: ((t.signList ?? []) as Json[]).map((day, index) => ({
      ...day,
      isToday: index === 0,
      baseStatus: index === 0 ? 1 : 0,
      extraStatus: 0,
    })),
    todayProgress:
      t.todayProgress === null || t.todayProgress === undefined ? null : { ...(t.todayProgress as Json), current: 0 },
  });
}

function signStatusDayOne(answer: Json): Json {
  const t = (answer.t ?? {}) as Json;
  const first = ((t.signInfo ?? []) as Json[])[0] ?? {};
  return envelopeT(answer, {
    ...t,
    currentDay: 1,
    rewardType: first.rewardType ?? t.rewardType,
    rewardAmount: first.rewardAmount ?? t.rewardAmount,
  });
}

/**
 * The new user's forms of the common answers about the user, by fixture name: each is made from
 * the common fixture (the scenario's own form of these does not reach a new user).
 */
export const NEW_USER_FORMS: Readonly<Record<string, (common: Json) => unknown>> = {
  'vip/user': vipAtLevelZero,
  'product/index': (answer) => envelopeT(answer, { ...((answer.t ?? {}) as Json), points: 0, expiredPoints: null }),
  'product/pointBill': (answer) => ({ ...answer, rows: [] }),
  'product/redeemList': (answer) => ({ ...answer, rows: [] }),
  'product/redeemListMore': (answer) => ({ ...answer, rows: [] }),
  'product/blindBoxMyRewards': (answer) => envelopeT(answer, { total: 0, rows: [] }),
  'game/getRecentGamesV2': (answer) => envelopeT(answer, []),
  'game/collect': (answer) => ({ ...answer, favourites: [] }),
  'activity/appUserSignActivity-getAppSignStatus': signStatusDayOne,
  'activity/querySignActivity': signInDayOne,
  'task/questInfo': tasksNotStarted,
  // A returning user's offers are not a new user's.
  'activity/oldUserBackConfigDetail': (answer) => envelopeT(answer, null),
  'activity/callBackActivity-info': (answer) => envelopeT(answer, { isMatch: false }),
  'activity/getUserActivityRecord': (answer) => envelopeT(answer, { totalCount: 0, data: [] }),
  'user/registerRewards': (answer) => envelopeT(answer, []),
  'feedback/history': () => [],
  // Not in the withdraw red-packet lottery: no withdrawal yet, nothing joined.
  'activity/withdrawRedPacket-info': (answer) =>
    envelopeT(answer, {
      ...((answer.t ?? {}) as Json),
      participationStatus: 0,
      internalStatus: null,
      remainingTime: null,
      triggerTime: null,
      hasTodayWithdraw: false,
      qualifiedTime: null,
    }),
  // The form's settings stay; the personal details on file are the fixture user's.
  'kyc/verifyConfig': (answer) =>
    envelopeT(
      answer,
      Object.fromEntries(
        Object.entries((answer.t ?? {}) as Json).map(([key, value]) => [
          key,
          key.startsWith('required') || key.startsWith('show') ? value : null,
        ]),
      ),
    ),
};

function readCommon(name: string): Json {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8')) as Json;
}

/** A list answer without its rows: lists empty, counts 0, the envelope's own keys kept. */
function emptied(name: string, answer: unknown): unknown {
  if (Array.isArray(answer)) return [];
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(answer as Record<string, unknown>)) {
    if (Array.isArray(value)) out[key] = [];
    else if (key === 'success' || key === 'msg' || key === 'code') out[key] = value;
    else if (typeof value === 'number') out[key] = 0;
    else if (value !== null && typeof value === 'object')
      throw new Error(`${name}: no empty form of "${key}" is known; make one in newUsers.ts`);
    else out[key] = value;
  }
  return out;
}

function userRecord(user: NewUser, now: number): Record<string, unknown> {
  return {
    userId: user.userId,
    userName: user.userName,
    roleId: 2,
    userType: 'MEMBER',
    platformId: 3,
    email: user.email,
    emailOverChangeTimes: false,
    emailUnbindStatus: false,
    verifyEmail: 0,
    phone: user.phone,
    updatePw: 0,
    updatePayPw: 1,
    loginTime: now,
    testFlag: 0,
    setted: 0,
    userRebateList: [],
    hideFlag: 0,
    growth: 0,
    rechMoney: 0,
    uwMoney: 0,
    discount: 0,
    verified: 0,
    deviceValidateStatus: 1,
    currency: 'PHP',
    nationCode: '63',
    lang: 'en',
    userBankList: [],
    margin: 0,
    phoneNationCode: '+63',
    googleBind: false,
    passwordSet: true,
    appleBind: false,
    vipType: 0,
    discountByGameTypeList: [],
    memberTagList: [],
    moneyPasswordStatus: 0,
    depositNotifyStatus: 0,
    withdrawalNotifyStatus: 0,
    regSource: 0,
    fullVerified: 0,
    state: 1,
    addTime: now,
  };
}

export class NewUsers {
  readonly #users: NewUser[] = [];
  readonly #platform: TestPlatform;

  constructor(platform: TestPlatform) {
    this.#platform = platform;
  }

  /** The registered user a login names: their user name, phone (with or without its 0) or e-mail. */
  byLogin(account: unknown): NewUser | undefined {
    if (typeof account !== 'string' || account === '') return undefined;
    const phone = phoneDigits(account);
    return this.#users.find(
      (user) => user.userName === account || user.email === account || (phone !== null && user.phone === phone),
    );
  }

  /** The registered user of a state key ("new-81240001"). */
  byKey(key: string): NewUser | undefined {
    return this.#users.find((user) => user.key === key);
  }

  byName(userName: unknown): NewUser | undefined {
    return this.#users.find((user) => user.userName === userName);
  }

  /**
   * Registers the login (a phone number, else an account such as an e-mail address): a user with
   * their own empty fixtures, whose token answers with them once it is live. Answers their login row.
   */
  async register(req: PlatformRequest, login: string): Promise<Record<string, unknown> & { token: string }> {
    const userId = FIRST_USER_ID + this.#users.length;
    const phone = phoneDigits(login);
    const user: NewUser = {
      key: `${NEW_USER_PREFIX}${userId}`,
      userId,
      userName: phone === null ? `qv${userId}` : `qv${phone.slice(-7)}`,
      phone: phone ?? '',
      email: phone === null && login.includes('@') ? login : null,
      token: `eyJhbGciOiJIUzI1NiJ9.test-session-${userId}.sig`,
    };
    this.#users.push(user);
    this.#platform.userFixtures(user.key, newUserFixtures(user, req.now()));
    sessions(this.#platform).addUser(user.token, user.key);
    return loginRow(user, req.now(), true);
  }

  /** The login row of a later login of theirs. */
  loginRow(user: NewUser, now: number): Record<string, unknown> & { token: string } {
    return loginRow(user, now, false);
  }

  reset(): void {
    this.#users.length = 0;
  }
}

const byPlatform = new WeakMap<TestPlatform, NewUsers>();

/** The registered users of one platform. */
export function newUsers(platform: TestPlatform): NewUsers {
  let users = byPlatform.get(platform);
  if (users) return users;
  const created = new NewUsers(platform);
  users = created;
  byPlatform.set(platform, created);
  platform.onReset(() => created.reset());
  return created;
}
