/*
 * Tests the app-facing switches and the account gates against real controllers, storage and
 * navigation. Each test puts a configuration, a user or a map into the controllers and then calls
 * the functions, which take their data from there. The gates are judged by their effects: the
 * pages on the navigation stack, the tip dialogs recorded in a list, and the entries noted in
 * LoginPageEvent. That state is shared across the module, so it is set up again before each test
 * and the controllers are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation, RouteTable } from '#/framework/navigation';
import { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { GameFirm } from '#/model/res/game/GameFirm';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { QuestInfoRes } from '#/model/res/task/QuestInfoRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { RecordingKeyboard, setSoftKeyboard } from '#/platform/keyboard';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { AppPages } from '#/app/AppPages';
import { AppRoutes } from '#/routes/AppRoutes';
import { LoginPageEvent } from '#/system/analysis/LoginPageEvent';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { setLogSink } from '#/ground/logger';
import { accountTipDialogs, setAccountTipDialogs } from '#/component/dialog/accountTipDialogs';
import { checkAccount, loginRun } from '#/routes/accountGates';
import * as S from './featureSwitches';

let global: GlobalController;
let user: UserController;
let shownDialogs: string[];

const configOf = (json: object): ConfigJsonRes => ConfigJsonRes.fromJson(json);
/**
 * The stack is listed from the bottom up, so the launch page comes first in each expectation.
 */
const pageNames = () => navigation.getStack().map((entry) => entry.name);

function startNavigation(): void {
  navigation.setRoutes(new RouteTable(AppPages.pages));
  // Navigation begins on the launch page, the known bottom of the stack. The lookup relies on
  // AppPages holding a page of that name.
  navigation.start(AppPages.pages.find((page) => page.name === AppRoutes.launch)!);
}

/**
 * Being logged in takes two steps here: the login data brings the token, and the user record
 * brings the id and "regSource". The token is needed for the gates to let the user through, as a
 * later test shows.
 */
function logIn(userInfo: Partial<Record<'userId' | 'regSource', number | null>>): void {
  user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 7 }));
  user.setUserInfo(new GetUserInfoRes(userInfo));
}

beforeEach(async () => {
  // An empty sink keeps log lines out of the test output; afterEach removes it again.
  setLogSink(() => {});
  await openTestStorage();
  // The parentheses are required, since a statement that starts with a brace would be parsed as a
  // block.
  ({ global, user } = registerTestControllers());
  shownDialogs = [];
  // These dialogs just note their name, so a tip leaves the navigation stack untouched and the
  // stack shows page changes alone.
  setAccountTipDialogs({
    showGCashDialog: () => shownDialogs.push('GCash'),
    showMayaDialog: () => shownDialogs.push('Maya'),
  });
  // Both entries are static and outlive a test, so a value left by an earlier one could otherwise
  // meet an expectation by accident.
  LoginPageEvent.pageEntry = null;
  LoginPageEvent.buttonEntry = null;
  GlobalNavigatorObserver.reset();
  startNavigation();
});

afterEach(async () => {
  setAccountTipDialogs(null);
  setSoftKeyboard(null);
  await resetTestControllers();
  setLogSink(null);
});

describe('the switches read the configuration held now', () => {
  // One on configuration per switch; the off reading is the empty configuration.
  it.each<[string, () => boolean, object]>([
    ['isThirdTransferOpen', S.isThirdTransferOpen, { thirdTransferOpen: '1' }],
    ['freeSpinOpened', S.freeSpinOpened, { freeSpin: true }],
    ['couponSystemOpened', S.couponSystemOpened, { couponSystemOpen: '1' }],
    ['vipOpened', S.vipOpened, { vipSwitch: 1 }],
    ['isSportMaintain', S.isSportMaintain, { sportMaintainStatus: '1' }],
    ['sbSportOpened', S.sbSportOpened, { sbSportSwitch: 1 }],
    ['fantasySportOpened', S.fantasySportOpened, { sggSportSwitch: 1 }],
    ['isEnableEndCard', S.isEnableEndCard, { bkFinalScoreNewGameplaySwitch: '1' }],
    ['enableAntiAddictionSwitch', S.enableAntiAddictionSwitch, { enableAntiAddictionSwitch: 1 }],
    ['pointShopOpened', S.pointShopOpened, { pointSystemOpen: '1' }],
  ])('%s', (_, read, on) => {
    // The readings go off, on and off again. The last one would catch a switch that remembers the
    // earlier configuration.
    expect(read()).toBe(false);
    global.setConfig(configOf(on));
    expect(read()).toBe(true);
    global.setConfig(new ConfigJsonRes());
    expect(read()).toBe(false);
  });

  it('a change made in place (the sport-maintenance event) counts at the next call', () => {
    const config = configOf({ sportMaintainStatus: '0' });
    global.setConfig(config);
    expect(S.isSportMaintain()).toBe(false);
    config.sportMaintainStatus = '1';
    // The same object is handed over a second time with one field changed, so the new value must
    // count although the reference is equal.
    global.setConfig(config);
    expect(S.isSportMaintain()).toBe(true);
  });

  it('the task center also needs a task in the quest summary', () => {
    global.setConfig(configOf({ questSystemOpen: '1' }));
    expect(S.taskCenterOpened()).toBe(false);
    // One empty task in the daily group is enough, as the tasks are counted and their content does
    // not matter.
    global.setQuestInfo(QuestInfoRes.fromJson({ daily: [{}] }));
    expect(S.taskCenterOpened()).toBe(true);
    global.setConfig(configOf({ questSystemOpen: '0' }));
    expect(S.taskCenterOpened()).toBe(false);
  });

  it('home game pages are on without a list and follow their entries', () => {
    const pages = () => [
      S.isEnableOfTavoSport(),
      S.isEnableOfTavoLive(),
      S.isEnableOfTavoGame(),
      S.isEnableOfMiniGame(),
    ];
    expect(pages()).toEqual([true, true, true, true]);
    global.setConfig(
      configOf({
        homeGamesList: [
          { uniqueName: 'pageTavoSports', status: 0 },
          { uniqueName: 'pageZaveZevor', status: 1 },
          { uniqueName: 'pageMINI', status: 0 },
        ],
      }),
    );
    // Tavo live has no entry in the list and therefore stays on, while the other three follow
    // their status of 0, 1 and 0.
    expect(pages()).toEqual([false, true, true, false]);
  });

  it('values: currency sign, image host and the configuration itself', () => {
    expect(S.currencySign()).toBe('₱');
    const config = configOf({ systemCurrencySign: '', resServerHost: 'https://res.example/' });
    global.setConfig(config);
    // An empty sign from the server is kept and does not turn into the default, and the image host
    // comes back with its trailing slash.
    expect([S.currencySign(), S.getImgHost(), S.config()]).toEqual(['', 'https://res.example/', config]);
  });
});

describe('user tests', () => {
  it.each([
    [null, false, false],
    [0, false, false],
    [1, true, false],
    [3, true, false],
    [2, false, true],
    [4, false, true],
    [5, false, false],
  ])('"regSource" %s: RIdav %s, Maya %s', (regSource, ridav, maya) => {
    // Sources 1 and 3 belong to the first account kind, 2 and 4 to the second. Null, 0 and 5
    // belong to neither, so both tests can be false but not both true.
    user.setUserInfo(new GetUserInfoRes({ userId: 7, regSource }));
    expect([S.isRidavAcount(), S.isMayaAcount()]).toEqual([ridav, maya]);
  });

  it.each([
    [null, false],
    [0, true],
    [1, true],
    [2, false],
    [3, false],
  ])('first-deposit "userStatus" %s reads %s', (userStatus, expected) => {
    // Status 0 and 1 read as open. A missing status must not be treated like 0, which a plain
    // truthiness or number conversion would do.
    user.setFirstDepositDetail(new FirstDepositDetailRes({ userStatus }));
    expect(S.firstDepositOpened()).toBe(expected);
  });
});

describe('checkAccount', () => {
  it('sends a logged-out user to the welcome screen, noting where from', () => {
    // Null tells the caller to stop; the page change and the two entries below are the side
    // effects that come with it.
    expect(checkAccount()).toBeNull();
    expect(pageNames()).toEqual([AppRoutes.launch, AppRoutes.welcome]);
    expect(navigation.top?.arguments).toEqual({ type: 'register' });
    expect([LoginPageEvent.pageEntry, LoginPageEvent.buttonEntry]).toEqual(['loginpage', 'checkAccount']);
    expect(shownDialogs).toEqual([]);
  });

  // regSource, the two configuration keys, the dialog shown (or none) and whether the user passes.
  it.each<[number | null, object, string | null]>([
    [null, {}, null],
    [0, {}, null],
    [null, { ridavMemberRechargeAndWithdrawal: 0, mayaMemberRechargeAndWithdrawal: 0 }, null],
    [1, { ridavMemberRechargeAndWithdrawal: 1 }, null],
    [3, { ridavMemberRechargeAndWithdrawal: 1 }, null],
    [1, {}, 'GCash'],
    [3, { ridavMemberRechargeAndWithdrawal: 2 }, 'GCash'],
    [1, { mayaMemberRechargeAndWithdrawal: 1 }, 'GCash'],
    [2, { mayaMemberRechargeAndWithdrawal: 1 }, null],
    [4, { mayaMemberRechargeAndWithdrawal: 1 }, null],
    [2, {}, 'Maya'],
    [4, { ridavMemberRechargeAndWithdrawal: 1 }, 'Maya'],
    [5, { ridavMemberRechargeAndWithdrawal: 0, mayaMemberRechargeAndWithdrawal: 0 }, null],
  ])('regSource %s with %j: dialog %s', (regSource, keys, dialog) => {
    // A user is held back by the switch of their own account kind alone: source 1 with just the
    // Maya key on still gets the GCash tip. The key must be exactly 1, so 2 counts as off, and
    // users of neither kind pass even with both keys at 0.
    logIn({ userId: 7, regSource });
    global.setConfig(configOf(keys));
    const result = checkAccount();
    expect(shownDialogs).toEqual(dialog ? [dialog] : []);
    // toBe compares identity, so a user who passes gets the very record the controller holds, and
    // a blocked one gets null.
    expect(result).toBe(dialog ? null : user.userInfo);
    // Neither outcome moves a logged-in user to another page.
    expect(pageNames()).toEqual([AppRoutes.launch]);
  });

  it('without installed dialogs the tip opens the pending page, not closed by a tap outside', () => {
    // Removing the recorders set in beforeEach brings the default dialogs into play, which open as
    // entries on the navigation stack.
    setAccountTipDialogs(null);
    logIn({ userId: 7, regSource: 2 });
    expect(checkAccount()).toBeNull();
    const top = navigation.top!;
    // A tap outside must not close the dialog, yet it can still be dismissed in other ways, so the
    // two flags differ.
    expect([top.kind, top.name, top.barrierDismissible, top.dismissible]).toEqual([
      'dialog',
      'MayaDialog',
      false,
      true,
    ]);
    // The second tip is called directly, without an account check, and lands on top of the first.
    accountTipDialogs().showGCashDialog();
    expect(navigation.top?.name).toBe('GCashDialog');
  });
});

describe('loginRun', () => {
  it('runs the action for a logged-in user', () => {
    logIn({ userId: 7 });
    let runs = 0;
    loginRun(() => runs++, 'homepage', 'deposit');
    expect(runs).toBe(1);
    expect(pageNames()).toEqual([AppRoutes.launch]);
  });

  it('opens the login page instead, with the given entries or the last recorded page', () => {
    let runs = 0;
    loginRun(() => runs++, 'homepage', 'deposit');
    // The action is dropped while the login page opens; the counter is checked again at the end to
    // show it was not run later either.
    expect(runs).toBe(0);
    expect(pageNames()).toEqual([AppRoutes.launch, AppRoutes.welcome]);
    expect([LoginPageEvent.pageEntry, LoginPageEvent.buttonEntry]).toEqual(['homepage', 'deposit']);

    // Leaves the welcome page first, so that the second attempt starts from the launch page again.
    navigation.back();
    GlobalNavigatorObserver.currentRoute = '/main';
    loginRun(() => runs++);
    // With no entries given, the page falls back to the observer's current route, and the button
    // is set to null, so "deposit" from the first attempt does not linger.
    expect([LoginPageEvent.pageEntry, LoginPageEvent.buttonEntry]).toEqual(['/main', null]);
    expect(runs).toBe(0);
  });

  it('a user record without a token is not logged in', () => {
    // The record is set without login data, so there is a user id but no token, and the token
    // decides.
    user.setUserInfo(new GetUserInfoRes({ userId: 7 }));
    let runs = 0;
    loginRun(() => runs++);
    expect(runs).toBe(0);
  });
});

describe('vendors and favourites', () => {
  it('single wallet: the first vendor of the type decides; an unknown type is not', () => {
    const firm = (firmCode: string, firmType: string, walletType: number) =>
      new GameFirm({ firmCode, firmType, walletType });
    // A Map keeps insertion order, so vendor A comes before B for type "PG". A's wallet type 1
    // gives true even though B has 0. Wallet type 2 under "JILI" is not a single wallet.
    global.setGameFirmsMap(
      new Map([
        ['A', firm('A', 'PG', 1)],
        ['B', firm('B', 'PG', 0)],
        ['C', firm('C', 'JILI', 2)],
      ]),
    );
    expect([S.isSingleWallet('PG'), S.isSingleWallet('JILI'), S.isSingleWallet('NONE')]).toEqual([true, false, false]);
  });

  it('favourite counts by game id, 0 for a missing game or a count that is not an integer', () => {
    global.setGamesCollectNum(
      new Map([
        ['12', '1500'],
        ['13', '999'],
        ['14', 'many'],
        ['15', '2000000'],
      ]),
    );
    // The map's keys are text, but an id may be passed as a number or as text: 12 and '13' both
    // find their counts. Game 14 has an entry that is not a number and 99 has none, and both give
    // 0 and "0".
    expect([12, '13', 14, 15, 99].map((id) => [S.getCollectNum(id), S.getCollectNumText(id)])).toEqual([
      [1500, '1.5K'],
      [999, '999'],
      [0, '0'],
      [2_000_000, '2.0M'],
      [0, '0'],
    ]);
  });
});

it('closeKeyBoard asks the system to hide the keyboard', () => {
  // The recording keyboard counts the hide requests, so exactly one call is expected to reach it.
  // afterEach uninstalls it.
  const keyboard = new RecordingKeyboard();
  setSoftKeyboard(keyboard);
  S.closeKeyBoard();
  expect(keyboard.hides).toBe(1);
});
