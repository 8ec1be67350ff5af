/*
 * Drives the my tab's controller and its menu groups through test controllers, with the network,
 * navigation, dialogs and click reports replaced by spies. A case usually puts the login or the
 * configuration in place, registers a controller through newMy, then pushes a notice, calls a
 * method or taps an entry and checks the count, the cell list or the calls recorded. The spies and
 * controllers sit in module variables that are refilled before each test. Loading is asynchronous,
 * so a case that reads a fetched count first lets the pending promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '@bufbuild/protobuf';
import { registry } from '#/framework';
import { Strings } from '#/generated/Strings';
import { UserNoticeEventSchema, UserNoticeSchema } from '#/generated/proto/events_pb';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { VipUserRes } from '#/model/res/vip/VipUserRes';
import { VersionJsonRes } from '#/model/res/public/VersionJsonRes';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { MessageResposity } from '#/net/repositories/MessageResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { Dispatchers } from '#/net/websocket/Dispatchers';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import * as toast from '#/component/dialog/toast';
import * as update from '#/component/version/UpdateManager';
import { AppNavigator } from '#/routes/AppNavigator';
import { EventReporter } from '#/system/analysis/EventReporter';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import en from '../../../../assets/locale/en.json';
import { MyController } from './MyController';
import { myGroups, showsRedDot } from './myGroups';

let global: GlobalController;
let user: UserController;
let unread: ReturnType<typeof vi.fn>;
let firstDeposit: ReturnType<typeof vi.fn>;
/**
 * Button names in the order they were reported; a test may compare the whole array, so an extra
 * report fails it too.
 */
let clicks: string[];

const login = () => user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567 }));
/**
 * A zero timeout fires after the promise callbacks already queued, so a mocked request started
 * without await has stored its result by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Registers with the same permanent option as putMyController, which is why the teardown must
 * force the deletion.
 */
function newMy(): MyController {
  return registry.put(new MyController(), { permanent: true });
}

/**
 * Each pair is joinActivity, then status. Both become BigInt because the listener compares them
 * strictly with 1n and 0n, and plain numbers would never match.
 */
function notice(...pairs: Array<[number, number]>) {
  return create(UserNoticeEventSchema, {
    userNoticeList: pairs.map(([joinActivity, status]) =>
      create(UserNoticeSchema, { joinActivity: BigInt(joinActivity), status: BigInt(status) }),
    ),
  });
}

beforeEach(async () => {
  setLogSink(() => {});
  await openTestStorage();
  // The parentheses are required: a statement that opens with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ global, user } = registerTestControllers());
  // The default answer is 4, unlike the initial 0, so a finished load can be told from one that
  // never ran.
  unread = vi.fn().mockResolvedValue(4);
  vi.spyOn(MessageResposity, 'unReadCount').mockImplementation(unread as never);
  firstDeposit = vi.fn().mockResolvedValue({ data: null });
  vi.spyOn(ActivityResposity, 'getFirstDepositRewardChallengeActivityConfig').mockImplementation(firstDeposit as never);
  clicks = [];
  vi.spyOn(EventReporter, 'enqueueClickEvent').mockImplementation(((button: string) => {
    clicks.push(button);
  }) as never);
});

afterEach(async () => {
  // The next test registers its own controller, so this one is removed even though it was put as
  // permanent.
  registry.delete(MyController, { force: true });
  vi.restoreAllMocks();
  await resetTestControllers();
  setLogSink(null);
});

describe('the unread count and the user-notice listener', () => {
  it('counts one per event while logged in, reloads the first-deposit offer only for a joined unread notice', async () => {
    const my = newMy();
    // This pair would count and reload for a logged-in user; here the listener returns before
    // doing either.
    Dispatchers.userNotice.updateEvent(notice([1, 0]));
    expect(my.messageCount).toBe(0); // logged out: ignored
    login();
    await flush();
    expect(my.messageCount).toBe(4); // asked at the login
    // Drops the calls recorded so far and keeps the mocked answer, so the loop counts only the
    // reloads its own events cause.
    firstDeposit.mockClear();
    // The rows build on each other, since one controller takes all three events: 4 becomes 5, 6,
    // then 7. Three notices in one event add one. A joined notice with status 1 reloads nothing,
    // while the last event reloads once because its second pair is 1 and 0.
    for (const [pairs, count, reloads] of [
      [
        [
          [0, 0],
          [0, 1],
          [0, 0],
        ],
        5,
        0,
      ],
      [[[1, 1]], 6, 0],
      [
        [
          [0, 0],
          [1, 0],
        ],
        7,
        1,
      ],
    ] as const) {
      Dispatchers.userNotice.updateEvent(notice(...(pairs as unknown as Array<[number, number]>)));
      expect(my.messageCount).toBe(count);
      expect(firstDeposit).toHaveBeenCalledTimes(reloads);
      firstDeposit.mockClear();
    }
  });

  it('keeps the count on a failed request, drops it at logout and asks again at the next login', async () => {
    // Logging in before the controller exists covers the request made in onInit; the reaction to
    // isLogged only fires on a later change.
    login();
    const my = newMy();
    await flush();
    expect(my.messageCount).toBe(4);
    // A resolved -1 is the marker for an answer without a number, and the method returns before
    // storing it.
    unread.mockResolvedValueOnce(-1);
    await my.updateMessageCount();
    expect(my.messageCount).toBe(4);
    // A rejection is caught and leaves the local count at its starting -1, so it ends in the same
    // early return.
    unread.mockRejectedValueOnce(new Error('offline'));
    await my.updateMessageCount();
    expect(my.messageCount).toBe(4);
    // Null login data logs the user out. The MobX reaction runs synchronously, so the count is 0
    // without a flush.
    user.onLoginData(null);
    expect(my.messageCount).toBe(0);
    // An answer of 2 instead of the usual 4 proves that the second login sent a new request.
    unread.mockResolvedValueOnce(2);
    login();
    await flush();
    expect(my.messageCount).toBe(2);
  });

  it('stores no count that was asked for before a logout', async () => {
    login();
    const my = newMy();
    await flush();
    let answer: (n: number) => void = () => {};
    // The promise executor runs at once, so answer already holds the real resolver when the test
    // calls it; the request stays open until then.
    unread.mockReturnValueOnce(new Promise<number>((resolve) => (answer = resolve)));
    const pending = my.updateMessageCount();
    // The pending call read its session id before its first await. The logout in between makes the
    // ids differ, so the late 9 is discarded and the 0 set by the logout stands.
    user.onLoginData(null);
    answer(9);
    await pending;
    expect(my.messageCount).toBe(0);
  });
});

describe('getVIPType', () => {
  it.each([
    ['VIP1', 'vip0'],
    ['VIP2', 'vip1'],
    ['GOLD', 'vip2'],
    ['missing', 'vip0'],
    [null, 'vip0'],
  ])('%s gives %s, by position in the level list', (code, name) => {
    // GOLD sits at index 2 and gives vip2. A code that is missing or null gives index -1, which
    // ends at vip0, the same level as index 0.
    user.setVipUser(
      VipUserRes.fromJson({ rewardInfo: [{ levelCode: 'VIP1' }, { levelCode: 'VIP2' }, { levelCode: 'GOLD' }] }),
    );
    expect(newMy().getVIPType(code).name).toBe(name);
  });
});

describe('the menu groups and the red dot', () => {
  const config = (fields: Record<string, unknown>) => global.setConfig(ConfigJsonRes.fromJson(fields));
  // Cuts each icon path down to its bare name, so assets/icon/icon_policies.webp becomes
  // icon_policies. The g flag is needed because the folder and the extension are two separate
  // matches.
  const titles = (my: MyController) =>
    myGroups(my).map((g) => g.entries.map((e) => e.icon.replace(/^.*\/|\.webp$/g, '')));

  it.each([
    [
      'every switch off, logged out',
      {},
      [
        'icon_betting_record',
        'icon_fund_detail',
        'icon_balance_transfer',
        'icon_redeem_code',
        'my_icons_Recently_play',
        'my_icon_favorites',
      ],
      ['icon_account_security'],
    ],
    [
      'every switch on, but no task in the quest summary',
      {
        thirdTransferOpen: '1',
        pointSystemOpen: '1',
        couponSystemOpen: '1',
        questSystemOpen: '1',
        selfRestraintVerified: '1',
      },
      [
        'icon_betting_record',
        'icon_fund_detail',
        'icon_quarvel_point_mall',
        'icon_my_coupon',
        'icon_redeem_code',
        'my_icons_Recently_play',
        'my_icon_favorites',
      ],
      ['icon_account_security', 'icon_self_limitation'],
    ],
    [
      'coupons off but free spins on',
      { couponSystemOpen: '0', freeSpin: true, thirdTransferOpen: '0', selfRestraintVerified: '0' },
      [
        'icon_betting_record',
        'icon_fund_detail',
        'icon_balance_transfer',
        'icon_my_coupon',
        'icon_redeem_code',
        'my_icons_Recently_play',
        'my_icon_favorites',
      ],
      ['icon_account_security'],
    ],
  ])('%s', (_, fields, service, security) => {
    // The rows pin switches that are easy to get backwards: thirdTransferOpen at 1 removes the
    // balance transfer entry, and freeSpin alone keeps the coupons entry although couponSystemOpen
    // is 0.
    config(fields);
    const groups = titles(newMy());
    // Comparing whole arrays fixes the order as well as the content. The last group is the same in
    // all three rows, and the task entry is expected in none, even with questSystemOpen at 1.
    expect(groups).toEqual([service, security, ['icon_policies', 'icon_my_version']]);
  });

  it('hides the recently played entry from a logged-in user without recent games', () => {
    login();
    // Index 0 is the service group, which lists this entry in the logged-out rows above.
    expect(titles(newMy())[0]).not.toContain('my_icons_Recently_play');
  });

  it('lights the task dot whatever the login, the coupons dot only for a logged-in holder', () => {
    const task = 'assets/icon/icon_task_center.webp';
    const coupon = 'assets/icon/icon_my_coupon.webp';
    // Both flags are raised while logged out, so the differing results show that only the coupons
    // dot depends on the login.
    user.setQuestClaimable(true);
    user.setIsHaveMyCoupons(true);
    expect([showsRedDot(task), showsRedDot(coupon), showsRedDot('assets/icon/icon_policies.webp')]).toEqual([
      true,
      false,
      false,
    ]);
    login();
    user.setIsHaveMyCoupons(true);
    user.setQuestClaimable(false);
    expect([showsRedDot(task), showsRedDot(coupon)]).toEqual([false, true]);
  });

  it('keeps the cell texts as built: the version entry carries "V", the tag and the update flag', () => {
    const my = newMy();
    expect(my.versionItem.showTag).toBe(false);
    // The getter builds a new item on each read, so the changed flag shows without registering
    // another controller.
    global.setNeedUpdate(true);
    expect(my.versionItem.showTag).toBe(true);
    // Only the prefix is checked, because the rest is the configured app version.
    expect(my.versionItem.subtitle.startsWith('V')).toBe(true);
    expect(my.versionItem.tagText).toBe(Strings.myVersionNewTag);
    expect(en.myVersionNewTag).toBe('NEW');
    expect(my.balanceTransferItem.route).toBe('/balanceTransfer');
  });
});

describe('the taps', () => {
  // Null keeps the user logged out, while an empty object is a login without a user id, where the
  // tap stops after its report. An absent password flag gives the tip, since only a strict false
  // opens the page.
  it.each([
    ['logged out', null, 'login', ['selflimitation_button']],
    ['no user id', {}, 'nothing', ['selflimitation_button']],
    ['no login password', { userId: 1, passwordSet: false }, 'page', ['selflimitation_button']],
    ['a login password', { userId: 1, passwordSet: true }, 'tip', ['selflimitation_button']],
    ['password flag absent', { userId: 1 }, 'tip', ['selflimitation_button']],
  ])('self-limitation, %s', (_, info, outcome, reports) => {
    const toLogin = vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
    const toPage = vi.spyOn(AppNavigator, 'toSelfLimitation').mockImplementation(() => {});
    const tip = vi.spyOn(CommonTipDialogUtil, 'showCommonTipDialog').mockResolvedValue(undefined);
    if (info !== null) {
      login();
      user.setUserInfo(GetUserInfoRes.fromJson(info));
    }
    newMy().selfLimitationItem.onTap!();
    // The report is sent before any branching, so even the case that leads nowhere has it.
    expect(clicks).toEqual(reports);
    expect({
      login: toLogin.mock.calls.length,
      page: toPage.mock.calls.length,
      tip: tip.mock.calls.length,
    }).toEqual({
      login: outcome === 'login' ? 1 : 0,
      page: outcome === 'page' ? 1 : 0,
      tip: outcome === 'tip' ? 1 : 0,
    });
    if (outcome === 'login')
      expect(toLogin).toHaveBeenCalledWith({ fromPage: 'user', fromBtn: 'selfLimitationBtnEvent' });
  });

  it('the version tap does nothing without an update, loads a missing answer and toasts unless the package is there', async () => {
    const download = vi.spyOn(update, 'downloadApk').mockResolvedValue(undefined);
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const answer = VersionJsonRes.fromJson({ version: '2.0.0', filename: 'q', serverUrl: 'https://dl.test' });
    const load = vi.spyOn(SystemResposity, 'getVersionConfig').mockResolvedValue(answer);
    const my = newMy();
    // With needUpdate unset the method returns before it looks at the version answer.
    await my.onVersionTap();
    expect(download).not.toHaveBeenCalled();
    global.setNeedUpdate(true);
    // No answer is stored yet, so this tap loads one, stores it and passes that same object to the
    // download.
    await my.onVersionTap();
    expect(load).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith(false, answer, expect.any(Function));
    // The third argument is the callback that receives whether the package exists; calling it by
    // hand covers both results without a real download.
    const callback = download.mock.calls[0]![2]!;
    callback(true);
    expect(shown).not.toHaveBeenCalled();
    callback(false);
    expect(shown).toHaveBeenCalledTimes(1);
    // Clearing the stored answer forces another load, and this one yields null, so the tap ends
    // before the download.
    load.mockResolvedValueOnce(null);
    global.setVersionRes(null);
    download.mockClear();
    await my.onVersionTap();
    expect(download).not.toHaveBeenCalled();
    expect(clicks).toEqual([]);
  });

  it('a logged-out betting-record tap reports and then opens the login', () => {
    const order: string[] = [];
    // Both spies push into one array, which makes the relative order of report and navigation
    // visible; separate call counts would not show it.
    vi.spyOn(EventReporter, 'enqueueClickEvent').mockImplementation(((b: string) => order.push(b)) as never);
    vi.spyOn(AppNavigator, 'toLogin').mockImplementation(((o: { fromBtn: string }) => {
      order.push(`login:${o.fromBtn}`);
      return Promise.resolve(undefined);
    }) as never);
    newMy().recordItem.onTap!();
    expect(order).toEqual(['betrecord_button', 'login:betrecordBtnEvent']);
  });
});
