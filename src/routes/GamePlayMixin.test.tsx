/*
 * Drives GamePlayMixin through its two entries, enterGame and enterGameAfterLogin, with
 * repositories, navigation and dialogs replaced by spies. The repository spies append to a shared
 * call list, so tests can check the order of launch, balance and transfer as well as their number.
 * Config, firm map and login state steer the path taken: a logged-in player goes through launch
 * and wallet transfer, a logged-out one through trial play, guest play or the login page. Tips and
 * page changes come 100 ms late in several paths, so those tests use fake timers or a real wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { loadingMask } from '#/component/dialog/LoadingMask';
import { GameBalance } from '#/model/res/game/GameBalance';
import { GameFirm } from '#/model/res/game/GameFirm';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ApiResult } from '#/net/ApiResult';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { GamePlayMixin } from './GamePlayMixin';

/**
 * Vitest moves vi.mock above the imports, so the store its factory uses has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const tips = vi.hoisted(() => ({ shown: [] as Array<{ title?: string; tip?: string; icon?: string }> }));
vi.mock('#/component/dialog/standardDialog', () => ({
  showStandardDialog: (view: { props: { title?: string; tip?: string; topIconPath?: string } }) => {
    tips.shown.push({ title: view.props.title, tip: view.props.tip, icon: view.props.topIconPath });
    return Promise.resolve(undefined);
  },
}));

let global: GlobalController;
let user: UserController;
/**
 * Names of repository calls in the order they ran. A test that replaces a spy's behaviour with
 * mockResolvedValue also stops that spy from writing here.
 */
const order: string[] = [];
let spies: {
  login: MockInstance;
  trial: MockInstance;
  guest: MockInstance;
  balance: MockInstance;
  transferIn: MockInstance;
  toLogin: MockInstance;
  toGameView: MockInstance;
  toBrowser: MockInstance;
  dialog: MockInstance;
};
/** What the next transparent dialog answers; "open" leaves it open. */
let dialogAnswer: unknown = true;
const dialogs: string[] = [];

const url = 'https://games.example/play';
const launchOk = () => new ApiResult<string>({ success: true, msg: 'success', code: 200, t: url });

beforeEach(async () => {
  setLogSink(() => {});
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // "1" is automatic transfer, the default for these tests; those about the confirmation dialog
  // switch to "0".
  global.setConfig(new ConfigJsonRes({ thirdTransferOpen: '1' }));
  // Tests name vendors by firmType, not by these map keys. KORI is the single-wallet vendor; MAVEL
  // and FKG each have a wallet of their own.
  global.setGameFirmsMap(
    new Map([
      ['14', new GameFirm({ firmType: 'KORI', walletType: 1 })],
      ['9', new GameFirm({ firmType: 'MAVEL', walletType: 2 })],
      ['31', new GameFirm({ firmType: 'FKG', walletType: 2 })],
    ]),
  );
  // The spies and the dialog mock hold on to these same arrays, so they are emptied in place.
  order.length = 0;
  dialogs.length = 0;
  tips.shown.length = 0;
  dialogAnswer = true;
  // Both flags are static and outlive a test. A test whose dialog never settles could leave one
  // set, and the next test's call would then be refused.
  GamePlayMixin.enteringAfterLogin = false;
  GamePlayMixin.launchingLoggedOut = false;
  // Defaults: the launch succeeds, trial and guest play give nothing, and the login page never
  // closes. Since toLogin stays pending, a test that awaits enterGame also shows that enterGame
  // does not wait for the login page.
  spies = {
    login: vi.spyOn(GamesResposity, 'thirdGameLogin').mockImplementation(async () => (order.push('login'), launchOk())),
    trial: vi.spyOn(GamesResposity, 'trialPlayLogin').mockImplementation(async () => (order.push('trial'), null)),
    guest: vi.spyOn(GamesResposity, 'guestPlayLogin').mockImplementation(async () => (order.push('guest'), null)),
    balance: vi
      .spyOn(GamesResposity, 'getAllBalance')
      .mockImplementation(async () => (order.push('balance'), new Map([['MAVEL', new GameBalance({ money: 150.5 })]]))),
    transferIn: vi.spyOn(MemberResposity, 'transferIn').mockImplementation(async () => (order.push('transfer'), true)),
    toLogin: vi.spyOn(AppNavigator, 'toLogin').mockImplementation(() => new Promise(() => {})),
    toGameView: vi.spyOn(AppNavigator, 'toGameView').mockImplementation(() => {}),
    toBrowser: vi.spyOn(JumpUtil, 'toExternalWeb').mockImplementation(() => true),
    dialog: vi.spyOn(BaseDialog.prototype, 'showTransparentDialog').mockImplementation(function (view) {
      // The view is a React element, so its component's name is read from the element's type.
      const name = (view as { type: { displayName?: string; name?: string } }).type;
      dialogs.push(name.displayName ?? name.name ?? '?');
      return dialogAnswer === 'open' ? new Promise(() => {}) : Promise.resolve(dialogAnswer);
    }),
  };
});

afterEach(async () => {
  // Real timers come back before the awaited controller reset, which could otherwise hang on a
  // timer that nobody advances.
  vi.restoreAllMocks();
  vi.useRealTimers();
  loadingMask.hide();
  setLogSink(null);
  await resetTestControllers();
});

const logIn = () => user.onLoginData(new LoginRes({ token: 'tok', userId: 1 }));
const game = (init: ConstructorParameters<typeof TavoGameBean>[0] = {}) =>
  new TavoGameBean({ id: 57, firmType: 'KORI', gameCode: 'kori-1', gameId: 'gid-1', ...init });
/**
 * Waits 150 ms of real time, longer than the 100 ms delay before a tip, so a tip that should not
 * appear would have shown up by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('enterGame for a logged-in player', () => {
  beforeEach(logIn);

  // With the default game the candidates are code "kori-1", game id "gid-1" and id 57. A
  // recommended game sends "57" as a string even though its code is filled.
  it.each<[string, Partial<Record<string, unknown>>, boolean, string]>([
    ['the game code', {}, false, 'kori-1'],
    ['the game id when the code is empty', { gameCode: '' }, false, 'gid-1'],
    ['the id for a recommended game, whatever its codes', {}, true, '57'],
  ])('sends %s', async (_, init, isRecommendGame, code) => {
    await new GamePlayMixin().enterGame(game(init), { isRecommendGame });
    expect(spies.login).toHaveBeenCalledWith('KORI', code);
  });

  // Only 1 leads to the browser; 0, 2 and a missing flag all stay in the game view, which also
  // receives the caller's onBack.
  it.each<[unknown, 'view' | 'browser']>([
    [0, 'view'],
    [2, 'view'],
    [undefined, 'view'],
    [1, 'browser'],
  ])('androidExternalBrowser %s opens the %s', async (flag, where) => {
    const onBack = () => {};
    const init = flag === undefined ? {} : { androidExternalBrowser: flag as number };
    expect(await new GamePlayMixin().enterGame(game(init), { onBack })).toBe(true);
    if (where === 'view') expect(spies.toGameView).toHaveBeenCalledWith(url, onBack);
    else expect(spies.toBrowser).toHaveBeenCalledWith(url);
    expect((where === 'view' ? spies.toBrowser : spies.toGameView).mock.calls).toHaveLength(0);
    expect(loadingMask.visible).toBe(false);
  });

  it.each<[string, ApiResult<string>, { title: string; tip: string; icon?: string }]>([
    [
      'an empty payload of a success shows its msg',
      new ApiResult<string>({ success: true, msg: 'No address', code: 200, t: '' }),
      { title: 'Tip', tip: 'No address' },
    ],
    [
      'a refusal with an empty msg shows an empty tip',
      new ApiResult<string>({ success: false, msg: '', code: 500 }),
      { title: 'Tip', tip: '' },
    ],
    [
      'a refusal without msg shows the general failure text',
      Object.assign(new ApiResult<string>({ success: false, code: 500 }), { msg: null as unknown as string }),
      { title: 'Tip', tip: 'B91' },
    ],
    [
      '1609 shows the maintenance tip with its icon',
      new ApiResult<string>({ success: false, msg: 'Vendor under maintenance', code: 1609 }),
      { title: 'Tip', tip: 'Vendor under maintenance', icon: 'assets/icon/common_tip_dialog_maintain.webp' },
    ],
    [
      '1609 without msg shows the maintenance text',
      Object.assign(new ApiResult<string>({ success: false, code: 1609 }), { msg: null as unknown as string }),
      { title: 'Tip', tip: 'P799', icon: 'assets/icon/common_tip_dialog_maintain.webp' },
    ],
  ])('%s, 100 ms after the mask went', async (_, answer, tip) => {
    // Time stands still until it is advanced, so enterGame must settle with false, and the mask
    // must be gone, before the tip's 100 ms have passed. An empty msg is shown as it is; only a
    // null msg falls back to a text key, "B91" in general and "P799" for code 1609.
    vi.useFakeTimers();
    spies.login.mockResolvedValue(answer);
    expect(await new GamePlayMixin().enterGame(game())).toBe(false);
    expect(loadingMask.visible).toBe(false);
    expect(tips.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(tips.shown).toHaveLength(1);
    const shown = tips.shown[0];
    // Keys without an English table read as themselves.
    expect({ ...shown, title: shown.title === 'P724' ? 'Tip' : shown.title }).toEqual({ icon: undefined, ...tip });
    expect(spies.toGameView).not.toHaveBeenCalled();
  });

  // The last two columns are the expected repository calls and dialogs. FKG is the exception in
  // automatic mode: its money moves before the launch, while for MAVEL the URL must be there
  // first. A firm absent from the map is treated like MAVEL.
  it.each<[string, string, string, string[], string[]]>([
    ['"FKG" in automatic mode: one transfer before the launch', 'FKG', '1', ['transfer', 'login'], []],
    ['another vendor in automatic mode: one transfer after the URL', 'MAVEL', '1', ['login', 'transfer'], []],
    ['a single-wallet vendor: no transfer, no dialog', 'KORI', '1', ['login'], []],
    ['a single-wallet vendor with transfers off: no dialog', 'KORI', '0', ['login'], []],
    ['a vendor missing from the map follows the own-wallet rules', 'NEWCO', '1', ['login', 'transfer'], []],
    [
      'an own-wallet vendor with transfers off: the balance, then the dialog',
      'MAVEL',
      '0',
      ['login', 'balance'],
      ['BalanceTransferConfirmationDialog'],
    ],
    [
      '"FKG" with transfers off: the dialog, no transfer',
      'FKG',
      '0',
      ['login', 'balance'],
      ['BalanceTransferConfirmationDialog'],
    ],
  ])('%s', async (_, firmType, transfer, calls, shown) => {
    global.setConfig(new ConfigJsonRes({ thirdTransferOpen: transfer }));
    // With transfers off this passes because the dialog answers true by default, which counts as
    // confirmed.
    expect(await new GamePlayMixin().enterGame(game({ firmType }))).toBe(true);
    expect(order).toEqual(calls);
    expect(dialogs).toEqual(shown);
    expect(spies.toGameView).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['a tap outside (no result)', undefined],
  ])('the confirmation dialog answering %s opens nothing and shows nothing', async (_, answer) => {
    global.setConfig(new ConfigJsonRes({ thirdTransferOpen: '0' }));
    dialogAnswer = answer;
    expect(await new GamePlayMixin().enterGame(game({ firmType: 'MAVEL' }))).toBe(false);
    // Gives a delayed tip time to appear, so the empty list below means that declining is silent.
    await flush();
    expect(spies.toGameView).not.toHaveBeenCalled();
    expect(tips.shown).toHaveLength(0);
  });

  // An address that cannot open a game is no launch: nothing moves, nothing opens, the tip says it failed.
  it.each(['javascript:top.ran = 1', ' JaVaScRiPt:top.ran = 1', 'data:text/html,<b>x</b>', '/#/wallet', 'intent://x'])(
    'a launch answering %j moves no money and opens nothing',
    async (address) => {
      vi.useFakeTimers();
      spies.login.mockResolvedValue(new ApiResult<string>({ success: true, msg: 'success', code: 200, t: address }));
      // Both targets are tried, the game view with 0 and the browser with 1, because the address
      // has to be refused before either opens. That makes two launches, no transfer and two tips.
      for (const openInBrowser of [0, 1]) {
        const launch = new GamePlayMixin().enterGame(
          game({ firmType: 'MAVEL', androidExternalBrowser: openInBrowser }),
        );
        expect(await launch).toBe(false);
      }
      await vi.advanceTimersByTimeAsync(100);
      expect([spies.login.mock.calls.length, spies.transferIn.mock.calls.length]).toEqual([2, 0]);
      // The answer's own msg is "success", so the tip uses the general failure text instead.
      expect(tips.shown.map((tip) => tip.tip)).toEqual(['B91', 'B91']);
      expect([spies.toGameView.mock.calls, spies.toBrowser.mock.calls, dialogs]).toEqual([[], [], []]);
      expect(loadingMask.visible).toBe(false);
    },
  );

  it('a missing balance answer offers the dialog with 0', async () => {
    global.setConfig(new ConfigJsonRes({ thirdTransferOpen: '0' }));
    // Null stands for a balance request that gave no answer; the dialog still opens, with 0
    // instead of the default 150.5.
    spies.balance.mockResolvedValue(null);
    await new GamePlayMixin().enterGame(game({ firmType: 'MAVEL' }));
    const view = spies.dialog.mock.calls[0][0] as { props: { gameBalance: number; gameFirmType: string } };
    expect(view.props).toEqual({ gameFirmType: 'MAVEL', gameBalance: 0 });
  });
});

describe('enterGame for a logged-out player', () => {
  it('asks for trial play first, and for guest play only when trial gave nothing', async () => {
    spies.trial.mockResolvedValue('https://trial');
    expect(await new GamePlayMixin().enterGame(game())).toBe(true);
    expect(spies.guest).not.toHaveBeenCalled();
    expect(dialogs).toEqual(['LoginWithPlayGameDialog']);
    expect(spies.login).not.toHaveBeenCalled();
  });

  it('a trial or guest address that cannot open a game counts as none', async () => {
    // Each source is checked on its own: an unusable trial address moves on to guest play, and an
    // unusable guest address as well ends at the login page.
    spies.trial.mockResolvedValue('javascript:top.ran = 1');
    spies.guest.mockResolvedValue('https://guest');
    expect(await new GamePlayMixin().enterGame(game())).toBe(true);
    expect(spies.guest).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual(['LoginWithPlayGameDialog']);
    spies.guest.mockResolvedValue('data:text/html,x');
    // Cleared by hand so that the second call is not turned away as a repeated tap.
    GamePlayMixin.launchingLoggedOut = false;
    dialogs.length = 0;
    expect(await new GamePlayMixin().enterGame(game())).toBe(false);
    expect(spies.toLogin).toHaveBeenCalledWith({ fromPage: 'homepage', fromBtn: 'game_play_mixin' });
    expect(dialogs).toEqual([]);
  });

  it('without a trial or guest URL opens the login page and no dialog', async () => {
    expect(await new GamePlayMixin().enterGame(game())).toBe(false);
    expect(order).toEqual(['trial', 'guest']);
    expect(spies.toLogin).toHaveBeenCalledWith({ fromPage: 'homepage', fromBtn: 'game_play_mixin' });
    expect(dialogs).toEqual([]);
  });

  it('a second tap while the first asks or shows its dialog does nothing', async () => {
    dialogAnswer = 'open';
    spies.trial.mockResolvedValue('https://trial');
    const mixin = new GamePlayMixin();
    // Both calls start before the trial answer arrives, so the guard must be set before the first
    // await. The first resolves to true although its dialog is still open, so enterGame does not
    // wait for the player's choice.
    const [first, second] = await Promise.all([mixin.enterGame(game()), mixin.enterGame(game())]);
    expect([first, second]).toEqual([true, false]);
    // A new instance is refused too, because the guard is shared by the whole class.
    expect(await new GamePlayMixin().enterGame(game())).toBe(false);
    expect(spies.trial).toHaveBeenCalledTimes(1);
    expect(dialogs).toHaveLength(1);
  });

  it.each<[string, 'onLogin' | 'onPlay', number]>([
    ['login', 'onLogin', 0],
    ['play in the game view', 'onPlay', 0],
    ['play in the browser', 'onPlay', 1],
  ])("the dialog's %s closes it, then acts 100 ms later", async (_, button, external) => {
    vi.useFakeTimers();
    dialogAnswer = 'open';
    spies.guest.mockResolvedValue('https://guest');
    // The dialog is never really shown here, so close is replaced and only its call is counted.
    const close = vi.spyOn(BaseDialog.prototype, 'close').mockReturnValue(true);
    await new GamePlayMixin().enterGame(game({ androidExternalBrowser: external }));
    const view = spies.dialog.mock.calls[0][0] as { props: Record<'onLogin' | 'onPlay', () => void> };
    // The handler closes the dialog at once, but navigation must still be at zero calls until the
    // 100 ms have passed.
    view.props[button]();
    expect(close).toHaveBeenCalledTimes(1);
    expect([
      spies.toLogin.mock.calls.length,
      spies.toGameView.mock.calls.length,
      spies.toBrowser.mock.calls.length,
    ]).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(100);
    if (button === 'onLogin')
      expect(spies.toLogin).toHaveBeenCalledWith({ fromPage: 'homepage', fromBtn: 'game_play_mixin' });
    else if (external === 1) expect(spies.toBrowser).toHaveBeenCalledWith('https://guest');
    else expect(spies.toGameView).toHaveBeenCalledWith('https://guest', undefined);
  });
});

describe('enterGameAfterLogin', () => {
  it('logged in starts the game at once', async () => {
    logIn();
    expect(await new GamePlayMixin().enterGameAfterLogin(game(), { isRecommendGame: true })).toBe(true);
    // The returned true doesn't promise that the launch request has already gone out, so the test
    // waits before looking at it. The recommended option is passed on, hence "57".
    await flush();
    expect(spies.login).toHaveBeenCalledWith('KORI', '57');
    expect(GamePlayMixin.enteringAfterLogin).toBe(false);
  });

  it('runs once at a time: a second call while the login page is open gives false', async () => {
    // Keeps the resolver of the pending login page, so the test decides when that page closes.
    let closeLogin: () => void = () => {};
    spies.toLogin.mockImplementation(() => new Promise<void>((resolve) => (closeLogin = resolve)));
    const mixin = new GamePlayMixin();
    const first = mixin.enterGameAfterLogin(game(), { fromPage: 'activity_poster', fromBtn: 'poster_tap_game' });
    // Checked without an await: the login page is requested synchronously within the call.
    expect(spies.toLogin).toHaveBeenCalledWith({ fromPage: 'activity_poster', fromBtn: 'poster_tap_game' });
    expect(await mixin.enterGameAfterLogin(game())).toBe(false);
    closeLogin();
    // Closed without logging in: nothing opens.
    expect(await first).toBe(false);
    // Closing the page while still logged out doesn't fall back to trial play.
    expect(spies.trial).not.toHaveBeenCalled();
    expect(GamePlayMixin.enteringAfterLogin).toBe(false);
  });

  it('a login while the login page is open starts the game once the login page has gone', async () => {
    let closeLogin: () => void = () => {};
    spies.toLogin.mockImplementation(() => new Promise<void>((resolve) => (closeLogin = resolve)));
    const mixin = new GamePlayMixin();
    const run = mixin.enterGameAfterLogin(game());
    // The login happens while the page is still open. Being logged in is not enough to launch; the
    // page's promise has to settle as well.
    logIn();
    await flush();
    // The login road is still replacing the page stack: nothing is launched over the login page.
    expect(spies.login).not.toHaveBeenCalled();
    closeLogin();
    expect(await run).toBe(true);
    await flush();
    expect(spies.login).toHaveBeenCalledTimes(1);
    expect(GamePlayMixin.enteringAfterLogin).toBe(false);
  });

  it('a failing login route gives false', async () => {
    // The rejection must be turned into false and the flag released, or every later call would be
    // refused as already running.
    spies.toLogin.mockImplementation(() => Promise.reject(new Error('no route')));
    expect(await new GamePlayMixin().enterGameAfterLogin(game())).toBe(false);
    expect(GamePlayMixin.enteringAfterLogin).toBe(false);
  });
});
