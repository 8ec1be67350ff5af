import { autorun, reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LifecycleEvent, LifecycleOwner } from '#/framework/lifecycle';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { SignActivityRes } from '#/model/res/activity/SignActivityRes';
import { UserBackConfigRes } from '#/model/res/activity/UserBackConfigRes';
import { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { QueryUserBasicInfoRes } from '#/model/res/user/QueryUserBasicInfoRes';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { VipDetailRes } from '#/model/res/vip/VipDetailRes';
import { VipRewardInfo } from '#/model/res/vip/VipRewardInfo';
import { VipUserRes } from '#/model/res/vip/VipUserRes';
import { TokenInterceptor } from '#/net/interceptors/TokenInterceptor';
import { DefaultStorage } from '#/storage/DefaultStorage';
import type { MemoryBackend } from '#/storage/backend';
import { setLogSink as setStorageLogSink } from '#/ground/logger';
import { configureStorage, flush } from '#/storage/store';
import { VipProgressStorage } from '#/storage/UserData';
import { USER_BOX_NAME, UserStorage } from '#/storage/UserStorage';
import { setLogSink } from '#/ground/logger';
import type { GlobalController } from './GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers, settle, type TestStorage } from './testing';
import { loginOut, loginOutSteps, wireLoginOutStep, type UserController } from './UserController';

const SESSION_ENTRY = `${USER_BOX_NAME}/key_login_data`;
const USER_INFO_ENTRY = `${USER_BOX_NAME}/key_user_info`;

let storage: TestStorage;
let logged: string[];

beforeEach(async () => {
  logged = [];
  setLogSink((line) => logged.push(line));
  setStorageLogSink((line) => logged.push(line), 'storage');
  storage = await openTestStorage();
});

afterEach(async () => {
  await resetTestControllers();
  setLogSink(null);
  setStorageLogSink(null, 'storage');
  wireLoginOutStep('stopPopupInfoPoll', null);
  wireLoginOutStep('stopAntiAddiction', null);
  wireLoginOutStep('showHomeHeader', null);
  TokenInterceptor.expiredDialogShown = false;
});

/** Ends this run and starts the next one over the same storage, as an app restart does. */
async function restart(seed?: (secret: MemoryBackend, plain: MemoryBackend) => void) {
  await resetTestControllers();
  seed?.(storage.secret, storage.plain);
  storage = await openTestStorage(storage);
  const controllers = registerTestControllers();
  await settle(); // onReady runs after the next frame
  return controllers;
}

type LoginInit = NonNullable<ConstructorParameters<typeof LoginRes>[0]>;

function login(overrides: LoginInit = {}): LoginRes {
  return new LoginRes({ token: 'tk-1', userId: 42, userName: 'ana', nickName: 'Ana', ifnew: true, ...overrides });
}

describe('onLoginData', () => {
  it.each([
    ['a full answer', login(), 'tk-1', 42, true, { userId: 42, token: 'tk-1', userName: 'ana', nickName: 'Ana' }],
    [
      'an answer without a token',
      login({ token: null }),
      '',
      42,
      true,
      { userId: 42, token: '', userName: 'ana', nickName: 'Ana' },
    ],
    [
      'an answer without a user id',
      login({ userId: null }),
      'tk-1',
      -1,
      true,
      { userId: 0, token: 'tk-1', userName: 'ana', nickName: 'Ana' },
    ],
    [
      'an answer with a fractional id and no names',
      login({ userId: 42.9, userName: null, nickName: null, ifnew: null }),
      'tk-1',
      42,
      false,
      { userId: 42, token: 'tk-1', userName: '', nickName: '' },
    ],
    ['no answer', null, '', -1, false, null],
  ])('%s', async (_case, answer, token, userId, ifNew, stored) => {
    const { user } = registerTestControllers();
    user.onLoginData(answer);
    expect(user.loginToken).toBe(token);
    expect(user.isLogged).toBe(token !== '');
    expect(user.onLogged).toBe(user.isLogged);
    expect(user.userId).toBe(userId);
    expect(user.getUserId()).toBe(userId);
    expect(user.ifNew).toBe(ifNew);
    expect(UserStorage.userData?.toJson() ?? null).toEqual(stored);
  });

  it('observers see token, id and saved session together', () => {
    const { user } = registerTestControllers();
    const seen: Array<[boolean, number, string | undefined]> = [];
    const stop = reaction(
      () => user.isLogged,
      (logged) => seen.push([logged, user.userId, UserStorage.userData?.token]),
    );
    user.onLoginData(login());
    stop();
    expect(seen).toEqual([[true, 42, 'tk-1']]);
  });
});

describe('sessionId', () => {
  it('grows at every login, restore and logout, the same token again included; a restored session is a new one', async () => {
    const first = registerTestControllers().user;
    const seen = [first.sessionId];
    first.onLoginData(login());
    seen.push(first.sessionId);
    first.onLoginData(login({ token: 'tk-2' }));
    seen.push(first.sessionId);
    first.onLoginData(login({ token: 'tk-2' }));
    seen.push(first.sessionId);
    await loginOut();
    seen.push(first.sessionId);
    expect(seen).toEqual([0, 1, 2, 3, 4]);
    // A setting of user data is no new session.
    first.setMoneyRes(5);
    expect(first.sessionId).toBe(4);

    first.onLoginData(login({ token: 'tk-3' }));
    const { user } = await restart();
    expect([user.loginToken, user.sessionId]).toEqual(['tk-3', 1]);
  });
});

describe('the saved session at start', () => {
  it('is restored: token and id from the saved session, the user record from its own key', async () => {
    const first = registerTestControllers().user;
    first.onLoginData(login({ userId: null }));
    first.setUserInfo(new GetUserInfoRes({ userId: 42, nickName: 'Ana' }));
    const { user } = await restart();
    expect(user.loginToken).toBe('tk-1');
    expect(user.isLogged).toBe(true);
    // The answer had no user id: memory held -1, the saved session 0.
    expect(user.userId).toBe(0);
    expect(user.userInfo.nickName).toBe('Ana');
  });

  it('is restored only after the first frame, once', async () => {
    storage.secret.entries.set(
      SESSION_ENTRY,
      JSON.stringify({ userId: 7, token: 'tk-7', userName: 'b', nickName: 'B' }),
    );
    await resetTestControllers();
    storage = await openTestStorage(storage);
    const { user } = registerTestControllers();
    expect(user.isLogged).toBe(false);
    await settle();
    expect([user.loginToken, user.userId]).toEqual(['tk-7', 7]);
  });

  it.each([
    ['a record of the wrong kind', JSON.stringify({ userId: 'seven', token: 'tk-7', userName: 'b', nickName: 'B' })],
    ['a record missing the token', JSON.stringify({ userId: 7, userName: 'b', nickName: 'B' })],
    ['a text that is not JSON', '{"userId": 7, "tok'],
  ])('that cannot be read (%s) starts logged out and is erased', async (_case, text) => {
    const { user } = await restart((secret) => secret.entries.set(SESSION_ENTRY, text));
    expect(user.loginToken).toBe('');
    expect(user.userId).toBe(-1);
    await flush();
    expect(storage.secret.entries.has(SESSION_ENTRY)).toBe(false);
    // The log names the key, never the stored text.
    expect(logged.some((line) => line.includes('key_login_data'))).toBe(true);
    expect(logged.join('\n')).not.toContain('tk-7');
  });

  it('an unreadable stored user record gives an empty one', async () => {
    const { user } = await restart((secret) => secret.entries.set(USER_INFO_ENTRY, JSON.stringify({ userId: 'x' })));
    expect(user.userInfo.toJson()).toEqual(new GetUserInfoRes().toJson());
  });
});

describe('loginOut', () => {
  let global: GlobalController;
  let user: UserController;
  let order: string[];

  beforeEach(() => {
    ({ global, user } = registerTestControllers());
    order = [];
    user.onLoginData(login());
    user.setUserBasicInfo(new QueryUserBasicInfoRes({ fullName: 'Ana Cruz' }));
    user.setUserDetailInfo(new UserInfoDetails({ city: 'Manila' }));
    user.setUserInfo(new GetUserInfoRes({ userId: 42, nickName: 'Ana' }));
    user.setVipUser(new VipUserRes({ levelCode: 'V3' }));
    user.setVipDetail(new VipDetailRes({ growthMultiple: '2' }));
    user.setMoneyRes(120.5);
    user.pendingWithdrawlMoney = 30;
    user.setFavoriteGames([new TavoGameBean({ id: 1 })]);
    user.setRecentlyZaveZevor([new TavoGameBean({ id: 2 })]);
    user.setQuestClaimable(true);
    user.setFirstDepositDetail(new FirstDepositDetailRes({ expireTime: 9 }));
    user.setSignActivity(new SignActivityRes({ homepageSort: 1 }));
    user.setIsHaveMyCoupons(false);
    user.setAllCouponsList([new CouponInfoModel()]);
    user.setUnUseCouponsList([new CouponInfoModel()]);
    user.setUnUseFreeSpinList([new FreeSpinRes()]);
    user.setAllGameSearchHistory(['mahjong']);
    DefaultStorage.gameSearchHistory = ['mahjong'];
    user.setUserBackActivity(new UserBackConfigRes({ isOpen: true }));
    user.supplierType = 3;
    user.kycIdType = new ConfigIdentityTabType({ id: 5 });
    UserStorage.saveVipProgressIndicatorAnimateInfo(new VipProgressStorage({ userId: 42, userExp: 80 }));
    UserStorage.setHealthState(2);
    TokenInterceptor.expiredDialogShown = true;
    wireLoginOutStep('stopPopupInfoPoll', () => order.push('popup poll stopped'));
    wireLoginOutStep('stopAntiAddiction', () =>
      order.push(`anti-addiction stopped, session ${user.loginToken || 'gone'}`),
    );
    wireLoginOutStep('showHomeHeader', () => order.push('home header shown'));
  });

  it('leaves no stored session, in memory or in the backend', async () => {
    loginOut();
    expect(UserStorage.userData).toBeNull();
    await flush();
    expect(storage.secret.entries.has(SESSION_ENTRY)).toBe(false);
  });

  it('completes only once the saved session is gone from storage, trying the removal a second time', async () => {
    await flush();
    let failures = 1;
    const remove = storage.secret.remove.bind(storage.secret);
    const attempts: string[] = [];
    storage.secret.remove = async (box, key) => {
      attempts.push(key);
      if (key === 'key_login_data' && failures-- > 0) throw new Error('keystore busy');
      await remove(box, key);
    };
    storage.secret.delay = () => 20;
    const done = loginOut();
    let settled = false;
    void done.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(await done).toBe(true);
    expect(attempts.filter((k) => k === 'key_login_data')).toHaveLength(2);
    expect(storage.secret.entries.has(SESSION_ENTRY)).toBe(false);
  });

  it('answers false when the removal fails twice', async () => {
    await flush();
    storage.secret.failWrites = true;
    expect(await loginOut()).toBe(false);
    expect(storage.secret.entries.has(SESSION_ENTRY)).toBe(true);
    storage.secret.failWrites = false;
  });

  it('resets every field it lists, the pending withdrawals too, and keeps the two it leaves alone', () => {
    loginOut();
    const empty = <T extends { toJson(): unknown }>(record: T) => record.toJson();
    expect({
      loginToken: user.loginToken,
      userId: user.userId,
      ifNew: user.ifNew,
      userBasicInfo: empty(user.userBasicInfo),
      userDetailInfo: empty(user.userDetailInfo),
      userInfo: empty(user.userInfo),
      vipUser: empty(user.vipUser),
      vipDetail: empty(user.vipDetail),
      moneyRes: user.moneyRes,
      favoriteGames: user.favoriteGames,
      questClaimable: user.questClaimable,
      firstDepositDetail: empty(user.firstDepositDetail),
      recentZaveZevor: user.recentZaveZevor,
      signActivity: empty(user.signActivity),
      isHaveMyCoupons: user.isHaveMyCoupons,
      allCouponsList: user.allCouponsList,
      unUseCouponsList: user.unUseCouponsList,
      unUseFreeSpinList: user.unUseFreeSpinList,
      allGameSearchHistory: user.allGameSearchHistory,
      userBackActivity: user.userBackActivity,
    }).toEqual({
      loginToken: '',
      userId: -1,
      ifNew: false,
      userBasicInfo: new QueryUserBasicInfoRes().toJson(),
      userDetailInfo: new UserInfoDetails().toJson(),
      userInfo: new GetUserInfoRes().toJson(),
      vipUser: new VipUserRes().toJson(),
      vipDetail: new VipDetailRes().toJson(),
      moneyRes: 0,
      favoriteGames: [],
      questClaimable: false,
      firstDepositDetail: new FirstDepositDetailRes().toJson(),
      recentZaveZevor: [],
      signActivity: new SignActivityRes().toJson(),
      isHaveMyCoupons: false,
      allCouponsList: [],
      unUseCouponsList: [],
      unUseFreeSpinList: [],
      allGameSearchHistory: [],
      userBackActivity: null,
    });
    expect(user.pendingWithdrawlMoney).toBe(0);
    expect(user.supplierType).toBe(3);
    expect(user.kycIdType?.id).toBe(5);
  });

  it('writes the emptied stored values and clears the expired-session flag', () => {
    loginOut();
    expect(TokenInterceptor.expiredDialogShown).toBe(false);
    expect(UserStorage.userInfo?.toJson()).toEqual(new GetUserInfoRes().toJson());
    expect(UserStorage.getVipProgressIndicatorAnimateInfo()?.toJson()).toEqual({
      userId: null,
      userExp: 0,
      userRealLevelCode: null,
    });
    expect(DefaultStorage.gameSearchHistory).toEqual([]);
    expect(UserStorage.healthState).toBe(0);
  });

  it('runs the wired steps last, in order, after the session is gone', () => {
    loginOut();
    expect(order).toEqual(['popup poll stopped', 'anti-addiction stopped, session gone', 'home header shown']);
  });

  it('ignores a failing last step, and skips steps nobody wired', () => {
    wireLoginOutStep('showHomeHeader', () => {
      throw new Error('home list not laid out');
    });
    wireLoginOutStep('stopPopupInfoPoll', null);
    expect(() => loginOut()).not.toThrow();
    expect(order).toEqual(['anti-addiction stopped, session gone']);
    expect(loginOutSteps.stopPopupInfoPoll).toBeNull();
  });

  it.each([
    ['on', '1', true],
    ['off', '0', false],
    ['absent', null, false],
  ])('with the coupon system %s, the coupon entry is %s', (_case, couponSystemOpen, expected) => {
    global.setConfig(new ConfigJsonRes({ couponSystemOpen }));
    loginOut();
    expect(user.isHaveMyCoupons).toBe(expected);
  });

  it('is one change: login observers already see the emptied user', () => {
    const seen: Array<[boolean, number | null, number]> = [];
    const stop = reaction(
      () => user.isLogged,
      (logged) => seen.push([logged, user.userInfo.userId, user.moneyRes]),
    );
    loginOut();
    stop();
    expect(seen).toEqual([[false, null, 0]]);
  });
});

describe('loginStatusStream', () => {
  it('emits once per change of the logged-in state, after the change', async () => {
    const { user } = registerTestControllers();
    const events: boolean[] = [];
    user.loginStatusStream.listen((logged) => events.push(logged));

    user.onLoginData(login());
    expect(events).toEqual([]); // delivered asynchronously
    await settle();
    user.onLoginData(login({ token: 'tk-2' })); // still logged in
    await settle();
    loginOut();
    await settle();
    loginOut();
    await settle();
    expect(events).toEqual([true, false]);
  });

  it('never repeats a value, also for changes within one task', async () => {
    const { user } = registerTestControllers();
    const events: boolean[] = [];
    user.loginStatusStream.listen((logged) => events.push(logged));
    user.onLoginData(login());
    user.onLoginData(login({ token: 'tk-2' }));
    user.onLoginData(null);
    user.onLoginData(login());
    await settle();
    expect(events).toEqual([true, false, true]);
  });

  it('stops delivering to a cancelled listener, also an event already queued', async () => {
    const { user } = registerTestControllers();
    const kept: boolean[] = [];
    const dropped: boolean[] = [];
    user.loginStatusStream.listen((logged) => kept.push(logged));
    const subscription = user.loginStatusStream.listen((logged) => dropped.push(logged));
    user.onLoginData(login());
    subscription.cancel();
    await settle();
    expect(kept).toEqual([true]);
    expect(dropped).toEqual([]);
  });
});

describe('observerLogin', () => {
  it('calls back on every later token change with the logged-in state, until the owner is destroyed', () => {
    const { user } = registerTestControllers();
    const owner = new LifecycleOwner();
    owner.dispatch(LifecycleEvent.onCreate);
    const seen: boolean[] = [];
    user.observerLogin(owner, (logged) => seen.push(logged));
    expect(seen).toEqual([]); // not for the value at the time of the call
    user.onLoginData(login());
    user.onLoginData(login({ token: 'tk-2' }));
    user.onLoginData(null);
    owner.dispatch(LifecycleEvent.onDestroy);
    user.onLoginData(login());
    expect(seen).toEqual([true, true, false]);
  });

  it('registers nothing for a destroyed owner', () => {
    const { user } = registerTestControllers();
    const owner = new LifecycleOwner();
    owner.dispatch(LifecycleEvent.onDestroy);
    const seen: boolean[] = [];
    user.observerLogin(owner, (logged) => seen.push(logged));
    user.onLoginData(login());
    expect(seen).toEqual([]);
  });
});

describe('getVipNextItem', () => {
  const levels = ['V0', 'V1', 'V2'].map((levelCode) => new VipRewardInfo({ levelCode }));

  it.each([
    ['no code', levels, null, null],
    ['a middle level', levels, 'V1', 'V2'],
    ['the first level', levels, 'V0', 'V1'],
    ['the last level', levels, 'V2', null],
    ['a code in no entry (gives the first entry)', levels, 'V9', 'V0'],
    ['no level list', null, 'V1', null],
    ['an empty level list', [], 'V9', null],
  ])('%s', (_case, rewardInfo, code, next) => {
    const { user } = registerTestControllers();
    user.setVipUser(new VipUserRes({ rewardInfo }));
    expect(user.getVipNextItem(code)?.levelCode ?? null).toBe(next);
  });
});

describe('user data', () => {
  it('removeFavoriteGame removes every copy of a game; both edits notify readers', () => {
    const { user } = registerTestControllers();
    const game = new TavoGameBean({ id: 7 });
    let runs = -1;
    const stop = autorun(() => {
      void user.favoriteGames;
      runs += 1;
    });
    user.addFavoriteGame(game);
    user.addFavoriteGame(new TavoGameBean({ id: 7 }));
    user.addFavoriteGame(new TavoGameBean({ id: 8 }));
    user.removeFavoriteGame(game);
    stop();
    expect(user.favoriteGames.map((g) => g.id)).toEqual([8]);
    expect(runs).toBe(4);
  });

  it.each([
    [
      'setFavoriteGames',
      (u: UserController, v: TavoGameBean[]) => u.setFavoriteGames(v),
      (u: UserController) => u.favoriteGames,
      2,
    ],
    [
      'setRecentlyZaveZevor',
      (u: UserController, v: TavoGameBean[]) => u.setRecentlyZaveZevor(v),
      (u: UserController) => u.recentZaveZevor,
      2,
    ],
    [
      'setAllCouponsList',
      (u: UserController, v: CouponInfoModel[]) => u.setAllCouponsList(v),
      (u: UserController) => u.allCouponsList,
      1,
    ],
    [
      'setUnUseFreeSpinList',
      (u: UserController, v: FreeSpinRes[]) => u.setUnUseFreeSpinList(v),
      (u: UserController) => u.unUseFreeSpinList,
      1,
    ],
  ] as const)('%s with the same list twice notifies %i time(s)', (_case, write, read, expected) => {
    const { user } = registerTestControllers();
    const list: never[] = [];
    let runs = -1;
    const stop = autorun(() => {
      void read(user);
      runs += 1;
    });
    write(user, list);
    write(user, list);
    stop();
    expect(runs).toBe(expected);
  });

  it('setUserInfo saves the record under "key_user_info"', () => {
    const { user } = registerTestControllers();
    user.setUserInfo(new GetUserInfoRes({ userId: 9, nickName: 'Bea' }));
    expect(UserStorage.userInfo?.nickName).toBe('Bea');
  });

  it.each([
    [null, true],
    [0, true],
    [1, false],
    [2, true],
  ])('with verification status %s, supportModify is %s', (verified, expected) => {
    const { user } = registerTestControllers();
    user.setUserInfo(new GetUserInfoRes({ verified }));
    expect(user.supportModify).toBe(expected);
  });

  it.each([
    [true, 1, true],
    [true, 0, false],
    [false, 1, false],
    [null, 1, false],
  ])('free spins switched %s with %i unused: isHaveFreeSpin %s', (freeSpin, unused, expected) => {
    const { global, user } = registerTestControllers();
    global.setConfig(new ConfigJsonRes({ freeSpin }));
    user.setUnUseFreeSpinList(Array.from({ length: unused }, () => new FreeSpinRes()));
    expect(user.isHaveFreeSpin).toBe(expected);
  });
});

describe('the game search history', () => {
  it('is written to the default box and read again at the next start, also when the box opens late', async () => {
    const { user } = registerTestControllers();
    user.saveGameSearchHistory(['mango', ' mango']);
    expect(DefaultStorage.gameSearchHistory).toEqual(['mango', ' mango']);
    await resetTestControllers();
    // The next start, with the default box not open yet.
    configureStorage(storage);
    await UserStorage.init();
    const { user: next } = registerTestControllers();
    const reading = next.reloadGameSearchHistory();
    expect(next.allGameSearchHistory).toEqual([]);
    await reading;
    expect(next.allGameSearchHistory).toEqual(['mango', ' mango']);
  });
});
