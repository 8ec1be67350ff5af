// A logout or a change of user empties every user-owned figure and list in memory, and an answer
// of a session that has ended since changes nothing of the next one.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { walletHarness, okReply, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { SignActivityRes } from '#/model/res/activity/SignActivityRes';
import { SignStatus } from '#/model/res/activity/SignStatus';
import { UserBackConfigRes } from '#/model/res/activity/UserBackConfigRes';
import { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import { GameBalance } from '#/model/res/game/GameBalance';
import { ProductInfoRes } from '#/model/res/product/ProductInfoRes';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { LoginRes } from '#/model/res/user/LoginRes';
import { UserInfoDetails } from '#/model/res/user/UserInfoDetails';
import { VipDetailRes } from '#/model/res/vip/VipDetailRes';
import { VipUserRes } from '#/model/res/vip/VipUserRes';
import { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { loginOut } from '#/state/controller/UserController';
import { registerUserOwned, emptyUserOwned, userOwnedStores } from './userOwned';

/**
 * Replaced before each test. The `it.each` tables below are built while the tests are being
 * collected, before a harness exists, so their rows reach it only inside arrow functions.
 */
let wallets: WalletHarness;

beforeEach(async () => {
  wallets = await walletHarness();
});

afterEach(async () => {
  await wallets.dispose();
});

/** What user A's session left in memory: every user-owned figure and list, filled. */
function fillEveryStore(): void {
  // Each key of `EMPTY` needs something filled in here that differs from its empty value, or the
  // first test stops at its own precondition. A new user-owned store therefore takes a line here,
  // one in `whatIsHeld` and one in `EMPTY`.
  const { user, global } = wallets;
  user.setMoneyRes(1866.25);
  user.pendingWithdrawlMoney = 500;
  user.setUserDetailInfo(UserInfoDetails.fromJson({ nationality: 'Filipino' }));
  user.setVipUser(VipUserRes.fromJson({ levelCode: 'VIP3' }));
  user.setVipDetail(VipDetailRes.fromJson({ highestRebateRateInfo: [{ levelName: 'VIP3' }] }));
  user.setFavoriteGames([TavoGameBean.fromJson({ id: 1 })]);
  user.setRecentlyZaveZevor([TavoGameBean.fromJson({ id: 2 })]);
  user.setFirstDepositDetail(FirstDepositDetailRes.fromJson({ expireTime: 1798700000000, isSign: 1 }));
  user.setSignActivity(SignActivityRes.fromJson({ activityStatus: 0, homepageSort: 2 }));
  user.setAllCouponsList([CouponInfoModel.fromJson({ id: 3 })]);
  user.setUnUseCouponsList([CouponInfoModel.fromJson({ id: 3 })]);
  user.setUnUseFreeSpinList([FreeSpinRes.fromJson({ id: 4 })]);
  user.setUserBackActivity(UserBackConfigRes.fromJson({}));
  global.setBankSetting([
    BankSettingRes.fromJson({ id: 1, uwType: 'eWalletTransfer', cardNo: '09170004567' }),
    BankSettingRes.fromJson({ id: 2, uwType: 'bankTransfer', cardNo: '0001237890' }),
  ]);
  global.setAllBalance(new Map([['MAVEL', GameBalance.fromJson({ money: 7 })]]));
  global.setSignStatus(SignStatus.fromJson({}));
  global.productInfo = ProductInfoRes.fromJson({ points: 15680, blocked: 1 });
}

/** The user-owned figures and lists as a person could see them. */
function whatIsHeld() {
  const { user, global } = wallets;
  // Records are compared through `toJson` and lists through their length, which gives plain values
  // to set against `EMPTY`. The two coupon lists share one sum: lengths are never negative, so 0
  // means both are empty.
  return {
    balance: user.moneyRes,
    pending: user.pendingWithdrawlMoney,
    details: user.userDetailInfo.toJson(),
    vipUser: user.vipUser.toJson(),
    vipDetail: user.vipDetail.toJson(),
    favourites: user.favoriteGames.length,
    recent: user.recentZaveZevor.length,
    firstDeposit: user.firstDepositDetail.toJson(),
    signActivity: user.signActivity.toJson(),
    coupons: user.allCouponsList.length + user.unUseCouponsList.length,
    freeSpins: user.unUseFreeSpinList.length,
    userBack: user.userBackActivity,
    accounts: global.bankSetting.length,
    vendorBalances: global.allBalance.size,
    signStatus: global.signStatus,
    mall: global.productInfo.toJson(),
    pointsKnown: global.productInfoKnown,
  };
}

/**
 * The expected records come from fresh instances, so a changed default in a model needs no edit
 * here. The keys must match those of `whatIsHeld`: `toEqual` fails when one side has a defined
 * value the other lacks.
 */
const EMPTY = {
  balance: 0,
  pending: 0,
  details: new UserInfoDetails().toJson(),
  vipUser: new VipUserRes().toJson(),
  vipDetail: new VipDetailRes().toJson(),
  favourites: 0,
  recent: 0,
  firstDeposit: new FirstDepositDetailRes().toJson(),
  signActivity: new SignActivityRes().toJson(),
  coupons: 0,
  freeSpins: 0,
  userBack: null,
  accounts: 0,
  vendorBalances: 0,
  signStatus: null,
  mall: new ProductInfoRes().toJson(),
  pointsKnown: false,
};

describe('the user-owned stores', () => {
  // Each row ends user A's session its own way: with no successor, with user 81240002 taking over
  // directly, or with null in place of login data. `end` runs inside the test, after the stores
  // are filled.
  it.each([
    ['a logout', () => void loginOut()],
    [
      'a login as another user over the session held',
      () => wallets.user.onLoginData(LoginRes.fromJson({ token: 'tok-2', userId: 81240002 })),
    ],
    ['the session dropped at the launch', () => wallets.user.onLoginData(null)],
  ])('%s empties every one of them, the balance not known until the next answer', (_name, end) => {
    fillEveryStore();
    // Every store holds something of user A.
    const filled: Record<string, unknown> = whatIsHeld();
    // Without this check a store that was never filled would pass as emptied. The balance, for
    // one, was set to 1866.25 and must differ from 0 here; the key is the failure message, so it
    // names the store concerned.
    for (const [store, empty] of Object.entries(EMPTY)) expect(filled[store], store).not.toEqual(empty);
    // The logout's promise is not awaited, so the emptying has to happen in the synchronous part
    // of `loginOut`; moved behind an await, it would come too late for the next line.
    end();
    expect(whatIsHeld()).toEqual(EMPTY);
    // A balance of 0 can be a real figure, so this flag has to tell it from one not yet fetched.
    // Checked only where the row leaves someone logged in.
    if (wallets.user.isLogged) expect(wallets.user.balanceKnown).toBe(false);
  });

  it('lists the stores of both app-wide controllers, and empties one registered later with them', () => {
    expect(userOwnedStores()).toEqual(expect.arrayContaining(['UserController', 'bankSetting', 'allBalance']));
    let emptied = 0;
    const unregister = registerUserOwned('a later store', () => (emptied += 1));
    // One that fails keeps none of the others from emptying.
    const unregisterFailing = registerUserOwned('a failing store', () => {
      // Caught in `emptyUserOwned`, which logs it under the store's name and goes on, so the
      // logout below does not see the error.
      throw new Error('failed on purpose');
    });
    fillEveryStore();
    void loginOut();
    expect([emptied, whatIsHeld()]).toEqual([1, EMPTY]);
    // The registry is a module-level map that outlives the test; left in, both entries would run
    // again in the tests that follow.
    unregister();
    unregisterFailing();
    emptyUserOwned();
    expect(emptied).toBe(1);
    expect(userOwnedStores()).not.toContain('a later store');
  });
});

describe('a late answer of an ended session', () => {
  // A row holds the request as method and path, the reply it gets, and the repository call that
  // sends it.
  it.each([
    ['the balance', 'GET /api/front/user/money', okReply(1866.25), () => MemberResposity.money()],
    [
      'the pending withdrawals',
      'POST /api/front/userwithdraw/getUwPending',
      okReply(500),
      () => WalletResposity.getUwPending(),
    ],
    [
      'the withdraw accounts',
      'GET /api/front/user/bank/my',
      okReply([{ id: 1, uwType: 'eWalletTransfer', cardNo: '09170004567' }]),
      () => WalletResposity.getBankSetting(),
    ],
    [
      'the favourite games',
      'GET /api/front/gamePortal/getGamePortalCollectList',
      okReply([{ id: 1, gameCode: 'g1' }]),
      () => GamesResposity.getFavoriteGameList(),
    ],
    [
      'the recent games',
      'POST /api/front/recentGamesHistory/getRecentGamesV2',
      okReply([{ id: 2, gameCode: 'g2' }]),
      () => GamesResposity.getRecentZaveZevor(),
    ],
    [
      'the personal details',
      'GET /api/front/user/queryUserInfoDetails',
      okReply({ nationality: 'Filipino' }),
      () => MemberResposity.queryUserInfoDetails(),
    ],
    [
      'the sign-in activity',
      'GET /api/front/activity/querySignActivity',
      okReply({ activityStatus: 0, homepageSort: 2 }),
      () => MemberResposity.signActivity(),
    ],
    [
      'the first-deposit record',
      'POST /api/front/activity/firstDepositDetail',
      okReply({ expireTime: 1798700000000, isSign: 1 }),
      () => WalletResposity.firstDepositDetail(),
    ],
    [
      'the returning-user promotion',
      'POST /api/front/oldUserBackActivity/oldUserBackConfigDetail',
      okReply({}),
      () => ActivityResposity.getUserReturnActivityConfig(),
    ],
    [
      'the vendor balances',
      'GET /api/front/thirdapi/getAllBalance',
      okReply({ MAVEL: { money: 7 } }),
      () => GamesResposity.getAllBalance(),
    ],
    [
      'the points mall summary',
      'GET /api/front/product/index',
      okReply({ points: 15680 }),
      () => ProductResposity.productInfo(),
    ],
  ])('of %s changes nothing in the session of the next user', async (_name, request, reply, read) => {
    wallets.answerBy({
      // Answers are keyed by path alone, so the method is cut off: "GET /api/front/user/money"
      // gives "/api/front/user/money". The function form lets the session change after the request
      // has left and before its reply is handed back.
      [request.split(' ')[1]]: () => {
        // User A logs out and B logs in while A's read is on its way.
        void loginOut();
        wallets.user.onLoginData(LoginRes.fromJson({ token: 'tok-2', userId: 81240002 }));
        wallets.net.token = 'tok-2';
        return reply;
      },
    });
    await read();
    // Proves that the read went out, and nothing besides it: with no request sent, the stores
    // would be empty anyway and the next check would say nothing.
    expect(wallets.paths()).toEqual([request]);
    expect(whatIsHeld()).toEqual(EMPTY);
    // The 0 in `EMPTY` does not show whether A's answer was taken as B's first balance; this flag
    // does.
    expect(wallets.user.balanceKnown).toBe(false);
  });
});
