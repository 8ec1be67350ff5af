/*
 * Drives taps on task buttons and checks what they set off, along with the highlight helpers used
 * in the amount tips. Network calls, dialogs and navigation are replaced by mocks that push short
 * texts such as `join 7` to `sent`, so one array shows which effects happened and in what order.
 * Setup rebuilds the controllers and mocks before each test, and the tests steer them through
 * `joinStatus`, `claimOk` and `switches`. Those values must be set before the tap, because the
 * mocks read them when they are called. Quest data goes through the real model and the real cell
 * controller, so the getters that classify a task are exercised too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework/Registry';
import { GameFirm } from '#/model/res/game/GameFirm';
import { LimitGameInfo } from '#/model/LimitGameInfo';
import { QuestDetailInfo, QuestInfoRes } from '#/model/res/task/QuestInfoRes';
import { QuestJoin } from '#/model/res/task/QuestJoin';
import { ApiResult } from '#/net/ApiResult';
import { TaskResposity } from '#/net/repositories/TaskResposity';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil, type JumpToMainOptions } from '#/routes/JumpUtil';
import { LauncherManager } from '#/system/util/LauncherManager';
import { MAYA_APP_LINK_PLACEHOLDER, GCASH_MINI_PROGRAM_LINK_PLACEHOLDER } from '#/system/util/taskLinks';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { HomeController } from '#/screens/home/HomeController';
import { Strings } from '#/generated/Strings';
import { TaskCenterController } from '../TaskCenterController';
import { TaskDialogs } from '../dialogs/taskDialogs';
import { TaskItemCellController, phpAmount, richSpans } from './TaskItemCellController';
import { taskQuestForms } from './taskQuestForms';

/**
 * Vitest lifts `vi.mock` above the imports, and `vi.hoisted` lifts these values with it, so the
 * factories below can refer to them whenever they run.
 */
const toasts = vi.hoisted(() => [] as string[]);
const switches = vi.hoisted(() => ({ sport: false, mini: true }));
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => toasts.push(text), clearToast: () => {} }));
vi.mock('#/component/dialog/standardDialog', () => ({ showStandardDialog: vi.fn(() => Promise.resolve()) }));
// The real module is spread first, so the other switches keep their behaviour. The two overrides
// read `switches` at call time, which lets a test turn one off between two taps.
vi.mock('#/state/config/featureSwitches', async (original) => ({
  ...(await original<object>()),
  sbSportOpened: () => switches.sport,
  isEnableOfMiniGame: () => switches.mini,
}));

/**
 * Months count from 0 here, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 27, 4, 0, 0);
let global: GlobalController;
let user: UserController;
let sent: string[];
/**
 * The status the mocked join answers with; null means a join without an answer.
 */
let joinStatus: number | null;
let claimOk: boolean;
let center: TaskCenterController;
/**
 * Takes the place of the centre's `refreshWhenItemChange`, so refreshes can be counted without
 * loading lists.
 */
let refresh: ReturnType<typeof vi.fn>;
let mainJumps: JumpToMainOptions[];
const home = { showSlot: vi.fn(), showCasino: vi.fn(), showPerya: vi.fn(), showSabaSport: vi.fn() };

/**
 * The defaults come first, so a case can override them. They are the source of the ids in `join 7`
 * and `claim r7`.
 */
function quest(json: Record<string, unknown>): QuestDetailInfo {
  return QuestDetailInfo.fromJson({ questId: 7, rewardIdV2: 'r7', ...json });
}

/**
 * Makes a new cell controller for each tap, as a rebuilt cell would. `onTap` starts some work
 * without awaiting it, so the `waitFor` gives one more asynchronous turn before the test looks at
 * the results.
 */
async function tap(json: Record<string, unknown>, logged = true): Promise<void> {
  vi.spyOn(user, 'isLogged', 'get').mockReturnValue(logged);
  await new TaskItemCellController(quest(json), center).onTap();
  await vi.waitFor(() => Promise.resolve());
}

beforeEach(async () => {
  // Only `Date` is faked: time windows are compared with a fixed NOW, while real timers keep
  // `vi.waitFor` working.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // `TaskResposity.isBlock` is not mocked, so the player is unblocked here through the quest info
  // it depends on.
  global.setQuestInfo(QuestInfoRes.fromJson({ blocked: 0 }));
  sent = [];
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
  // By default a join turns a quest of status 0 into status 1. That counts as a change, so it
  // refreshes, and it still lets the tap go on to the redirect.
  joinStatus = 1;
  claimOk = true;
  mainJumps = [];
  switches.sport = false;
  switches.mini = true;
  center = new TaskCenterController();
  refresh = vi.fn(async () => {});
  center.refreshWhenItemChange = refresh as never;
  vi.spyOn(TaskResposity, 'joinQuest').mockImplementation(async (questId) => {
    sent.push(`join ${questId}`);
    return joinStatus === null ? null : QuestJoin.fromJson({ status: joinStatus });
  });
  vi.spyOn(TaskResposity, 'questClaimReward').mockImplementation(async (id) => {
    sent.push(`claim ${id}`);
    return new ApiResult({ success: claimOk, code: claimOk ? 200 : 2202, t: claimOk || null });
  });
  vi.spyOn(TaskDialogs, 'showSuccess').mockImplementation(async (cash, points) => {
    // A dash marks a null argument: `success 20 -` is 20 in cash, `success - 30` is 30 points, and
    // `success - -` is the failure look.
    sent.push(`success ${cash ?? '-'} ${points ?? '-'}`);
  });
  vi.spyOn(CommonTipDialogUtil, 'showCommonTipNoIconWithCancelBtnDialog').mockImplementation(async (confirm, tip) => {
    sent.push(`tip ${confirm}: ${tip}`);
  });
  vi.spyOn(CommonTipDialogUtil, 'showCommonTipCustomNoIconWithCancelBtnDialog').mockImplementation(async (confirm) => {
    // The body of this dialog is a React node, so only the confirm label is recorded. That label
    // is enough to tell the deposit tip from the bet tip.
    sent.push(`tip ${confirm}`);
  });
  vi.spyOn(JumpUtil, 'jumpToMain').mockImplementation((options = {}) => {
    mainJumps.push(options);
    sent.push(`main ${options.pageIndex ?? 0}`);
    // The callback runs at once, so whatever it opens is recorded right after its `main` entry. A
    // jump without options is recorded as `main 0` as well.
    options.delay?.();
  });
  vi.spyOn(JumpUtil, 'jumpToDeposit').mockImplementation(async () => {
    sent.push('deposit');
    return true;
  });
  vi.spyOn(JumpUtil, 'jumpToKYC').mockImplementation(async () => {
    sent.push('kyc');
  });
  vi.spyOn(AppNavigator, 'toLogin').mockImplementation(async (options) => {
    sent.push(`login ${options?.fromPage}`);
    return undefined;
  });
  vi.spyOn(AppNavigator, 'toRegister').mockImplementation((btn, page) => void sent.push(`register ${btn} ${page}`));
  vi.spyOn(AppNavigator, 'toProfile').mockImplementation(() => void sent.push('profile'));
  vi.spyOn(AppNavigator, 'toAccountSecurity').mockImplementation(() => void sent.push('accountSecurity'));
  vi.spyOn(LauncherManager, 'openBrowser').mockImplementation((url) => {
    sent.push(`open ${url}`);
    return true;
  });
  vi.spyOn(registry, 'isRegistered').mockImplementation((key) => key === HomeController || key.name === 'never');
  // Bound before the spy replaces the method. Calling `registry.find` inside the mock would call
  // the mock again without end.
  const find = registry.find.bind(registry);
  vi.spyOn(registry, 'find').mockImplementation(((key: unknown) =>
    key === HomeController ? home : find(key as never)) as never);
  // These mocks are created once for the whole run, so calls from an earlier test would otherwise
  // still count.
  for (const fn of Object.values(home)) fn.mockReset();
});

afterEach(async () => {
  // The form slots are module state that tests fill in. Clearing them matters to the test that
  // expects no limited-games dialog: a leftover chooser would be called there.
  taskQuestForms.limitedGames = null;
  taskQuestForms.followFacebookForm = null;
  taskQuestForms.christmasForm = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetTestControllers();
});

/**
 * Fragments to spread into quest JSON. From these fields the model tells whether a task needs KYC
 * or a deposit, or is one of the special tasks.
 */
const KYC = { kycVerified: 1 };
const DEPOSIT = { totalRechAmountCheck: 1, unFinishRechAmount: 1500 };
const FB = { questType: 'B', conditionType: 'O', conditionSubType: '003' };
const XMAS = { conditionType: 'O', conditionSubType: '005' };
/**
 * An access window open from one second before NOW to one second after. Without `LimitReached` in
 * `extra` the task counts as not free, since the controller accepts nothing but an explicit false.
 */
const inWindow = (extra: Record<string, unknown> = {}) => ({
  brandXmasExtParams: { accessStartTime: NOW - 1000, accessEndTime: NOW + 1000, ...extra },
});

describe('a tap', () => {
  // Each row holds a name, the quest JSON, whether the player is logged in, and the exact effects
  // expected. For example, Christmas in progress, free, with audit 1 passes the window check,
  // needs no form because its audit is not 3, and goes straight to redirect 9. That gives
  // `accountSecurity` with no join before it. The logged-out KYC row does join, because
  // preconditions are checked for logged-in players only.
  it.each([
    [
      'claims a claimable reward of points',
      { status: 2, deliverStatus: 1, rewardType: 0, rewardValue: 30 },
      true,
      ['claim r7', 'success - 30'],
    ],
    [
      'claims cash',
      { status: 2, deliverStatus: 1, rewardType: 1, rewardValue: 20 },
      true,
      ['claim r7', 'success 20 -'],
    ],
    [
      'shows a reward of type 2 as points',
      { status: 2, deliverStatus: 1, rewardType: 2, rewardValue: 5 },
      true,
      ['claim r7', 'success - 5'],
    ],
    [
      'claims without status, needing KYC, logged out',
      { deliverStatus: 1, ...KYC, rewardValue: 1 },
      false,
      ['claim r7', 'success - 1'],
    ],
    [
      'logged out, a task needing KYC is joined',
      { status: 0, ...KYC, redirectType: 9 },
      false,
      ['join 7', 'accountSecurity'],
    ],
    [
      'needing KYC and a deposit shows only the KYC tip',
      { status: 0, ...KYC, ...DEPOSIT },
      true,
      [`tip ${Strings.Q214}: ${Strings.Q211}`],
    ],
    ['needing a deposit shows its tip', { status: 1, ...DEPOSIT }, true, [`tip ${Strings.B07}`]],
    [
      'needing a bet shows its tip',
      { status: 1, totalValidBetAmountCheck: 1, unFinishValidBetAmount: 9 },
      true,
      [`tip ${Strings.P693}`],
    ],
    ['follow-Facebook in progress, audit 0, does nothing', { ...FB, status: 1, auditStatus: 0 }, true, []],
    ['follow-Facebook in progress, audit 1, does nothing', { ...FB, status: 1, auditStatus: 1 }, true, []],
    ['follow-Facebook to do, logged out, opens the login', { ...FB, status: 0 }, false, ['login promo']],
    [
      'Christmas logged out opens the login',
      { ...XMAS, status: 0, ...inWindow({ LimitReached: false }) },
      false,
      ['login promo'],
    ],
    [
      'Christmas outside its window does nothing',
      { ...XMAS, status: 0, brandXmasExtParams: { accessStartTime: NOW + 5, accessEndTime: NOW + 9 } },
      true,
      [],
    ],
    ['Christmas completed and pending does nothing', { ...XMAS, status: 2, deliverStatus: 0, ...inWindow() }, true, []],
    [
      'Christmas to do, not free, joins and follows its redirect',
      { ...XMAS, status: 0, redirectType: 9, ...inWindow() },
      true,
      ['join 7', 'accountSecurity'],
    ],
    [
      'Christmas in progress, not free, does nothing',
      { ...XMAS, status: 1, redirectType: 9, ...inWindow({ LimitReached: true }) },
      true,
      [],
    ],
    [
      'Christmas in progress, free, audit 2, does nothing',
      { ...XMAS, status: 1, auditStatus: 2, redirectType: 9, ...inWindow({ LimitReached: false }) },
      true,
      [],
    ],
    [
      'Christmas in progress, free, audit 1, follows its redirect',
      { ...XMAS, status: 1, auditStatus: 1, redirectType: 9, ...inWindow({ LimitReached: false }) },
      true,
      ['accountSecurity'],
    ],
  ])('%s', async (_name, json, logged, expected) => {
    await tap(json, logged);
    // The whole array is compared, so an extra effect, such as an unwanted join, fails a row just
    // as a missing one does.
    expect(sent).toEqual(expected);
  });

  // Both taps matter: the first would claim and the second would join, so the block has to be
  // checked ahead of either path.
  it('of a blocked player sends nothing, even on a claimable reward', async () => {
    global.setQuestInfo(QuestInfoRes.fromJson({ blocked: 1 }));
    await tap({ status: 2, deliverStatus: 1 });
    await tap({ status: 0, redirectType: 9 });
    expect(sent).toEqual([]);
  });

  it('a failed claim shows the failure look and still refreshes', async () => {
    claimOk = false;
    await tap({ status: 2, deliverStatus: 1, rewardType: 1, rewardValue: 20 });
    // On failure neither amount is set, so the dialog gets null twice.
    expect(sent).toEqual(['claim r7', 'success - -']);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('a second tap while the claim runs sends nothing', async () => {
    // Starts as a no-op and is replaced once the mocked claim runs, which leaves the test to
    // decide when the answer arrives.
    let answer: () => void = () => {};
    vi.mocked(TaskResposity.questClaimReward).mockImplementation(
      (id) =>
        new Promise((resolve) => {
          sent.push(`claim ${id}`);
          answer = () => resolve(new ApiResult({ success: true, code: 200, t: true }));
        }),
    );
    const claimable = quest({ status: 2, deliverStatus: 1, rewardType: 0, rewardValue: 3 });
    const first = new TaskItemCellController(claimable, center).onTap();
    // A second controller on the same quest shows that the guard lives in the shared centre and
    // not in the cell. Without the guard this await would never settle, since `answer` is called
    // only after it.
    await new TaskItemCellController(claimable, center).onTap();
    answer();
    await first;
    expect(sent).toEqual(['claim r7', 'success - 3']);
  });

  it('refreshes only when the join answers another status, and goes nowhere on status 2', async () => {
    // Status 0 answered with 0 is no change, so nothing refreshes, yet the tap still follows the
    // redirect.
    joinStatus = 0;
    await tap({ status: 0, redirectType: 9 });
    expect(refresh).not.toHaveBeenCalled();
    // Going from 0 to 2 refreshes the lists, but a completed task has nowhere to go, so only the
    // join is recorded.
    joinStatus = 2;
    await tap({ status: 0, redirectType: 9 });
    expect(refresh).toHaveBeenCalledOnce();
    expect(sent).toEqual(['join 7', 'accountSecurity', 'join 7']);
    // Without an answer the quest's own status 1 is kept. The redirect is followed, and the
    // refresh count stays at one.
    joinStatus = null;
    await tap({ status: 1, redirectType: 9 });
    expect(refresh).toHaveBeenCalledOnce();
    // The first two taps left three entries, so the slice holds what the third one added.
    expect(sent.slice(3)).toEqual(['join 7', 'accountSecurity']);
  });

  it('follow-Facebook to do joins in the background and shows the introduction', async () => {
    // The import yields the mocked module, so this is the `vi.fn` from the top.
    const { showStandardDialog } = await import('#/component/dialog/standardDialog');
    await tap({ ...FB, status: 0 });
    expect(sent).toEqual(['join 7']);
    expect(showStandardDialog).toHaveBeenCalledOnce();
  });

  it('follow-Facebook in progress with audit 2 or 3 opens the proof form through its slot', async () => {
    const form = vi.fn(() => 'form');
    taskQuestForms.followFacebookForm = form;
    // Resolves with a `QuestDetailInfo`, which the controller takes as a sent form; another result
    // would cause no repaint.
    const wrapped = vi.spyOn(TaskDialogs, 'showWrapped').mockResolvedValue(quest({}));
    const repaint = vi.spyOn(center, 'update');
    await tap({ ...FB, status: 1, auditStatus: 2 });
    await tap({ ...FB, status: 1, auditStatus: 3 });
    expect(form).toHaveBeenCalledTimes(2);
    expect(wrapped).toHaveBeenCalledTimes(2);
    expect(repaint).toHaveBeenCalledTimes(2);
    // The form goes straight on from the task's own status: no join.
    expect(sent).toEqual([]);
  });

  it('Christmas to do, free, joins in the background and opens the form; a sent form refreshes', async () => {
    // Hands back the task it was given, a `QuestDetailInfo`, and so counts as sent.
    const form = vi.fn(async (task: QuestDetailInfo) => task);
    taskQuestForms.christmasForm = form;
    await tap({ ...XMAS, status: 0, redirectType: 9, ...inWindow({ LimitReached: false }) });
    // The form is started without being awaited by `onTap`, so its effects may come after the tap
    // has settled.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(form).toHaveBeenCalledOnce();
    // Redirect 9 is set but leaves no `accountSecurity` entry: the form takes the place of the
    // redirect, and the join goes out once.
    expect(sent).toEqual(['join 7']);
  });
});

describe('going to the task', () => {
  // The second column lists what follows the join. Types 1 and 2 look alike because both land on
  // page index 0. Type 5 opens the profile from the jump's callback, hence `main 0` first. Types 0
  // and 12 lead nowhere.
  it.each([
    [0, []],
    [1, ['main 0']],
    [2, ['main 0']],
    [3, ['deposit']],
    [4, ['register 注册任务 任务中心']],
    [5, ['main 0', 'profile']],
    [6, ['kyc']],
    [7, [`open ${MAYA_APP_LINK_PLACEHOLDER}`]],
    [8, [`open ${GCASH_MINI_PROGRAM_LINK_PLACEHOLDER}`]],
    [9, ['accountSecurity']],
    [12, []],
  ])('redirect %s after the join', async (redirectType, expected) => {
    await tap({ status: 0, redirectType });
    expect(sent).toEqual(['join 7', ...expected]);
  });

  // Builds a task the model recognises as limited to certain games. Called without arguments it
  // has an empty game list, which is a case of its own below.
  const limited = (...games: Record<string, unknown>[]) => ({
    status: 0,
    conditionType: 'F',
    conditionSubType: '002',
    limitedGame: games,
  });
  // Matches the firm with id 14 set up below; the cases vary one field of it at a time.
  const kori = { type: 'third', firmType: 'KORI', firmCode: 'KORI_SLOT' };

  // Runs after the outer setup, which creates `global`. The lookup goes by `firmType` and
  // `firmCode`, so the map keys `a` and `b` play no part.
  beforeEach(() => {
    global.setGameFirmsMap(
      new Map([
        ['a', GameFirm.fromJson({ id: 14, firmType: 'KORI', firmCode: 'KORI_SLOT' })],
        ['b', GameFirm.fromJson({ id: 21, firmType: 'TavoMINI', firmCode: 'MINI' })],
      ]),
    );
  });

  it.each([
    ['a slot vendor opens the slot tab at it', kori, 'slot', 14],
    ['a live vendor opens the casino tab', { ...kori, gameCategory: 'LIVE' }, 'casino', 14],
    ['a mini game opens the perya tab', { type: 'third', firmType: 'TavoMINI', firmCode: 'MINI' }, 'perya', 21],
  ])('one game: %s', async (_name, game, tab, firmId) => {
    await tap(limited(game));
    expect(sent).toEqual(['join 7', 'main 0']);
    // Picks the tab's mock by name; the cast only satisfies the type of the index.
    const called = { slot: home.showSlot, casino: home.showCasino, perya: home.showPerya }[tab as 'slot'];
    expect(called).toHaveBeenCalledWith({ firmId });
  });

  it.each([
    ['an unknown vendor', { type: 'third', firmType: 'NOPE', firmCode: 'X' }, []],
    ['a sport game', { type: 'sport', firmType: 'KORI', firmCode: 'KORI_SLOT' }, []],
    ['another type', { type: 'game', firmType: 'KORI', firmCode: 'KORI_SLOT' }, []],
  ])('one game: %s opens nothing', async (_name, game, toast) => {
    await tap(limited(game));
    // The join comes before the game is looked at, so it is sent even when nothing can be opened.
    // No `main` entry means the player stays on the task page.
    expect(sent).toEqual(['join 7']);
    expect(toasts).toEqual(toast);
  });

  it('the sport hall while it is off, or the mini games while off, says so', async () => {
    // The sport switch is already off from the setup, while the mini switch is turned off between
    // the taps. The toasts of both taps add up in order.
    await tap(limited({ type: 'third', firmType: 'SBTY', firmCode: 'SB' }));
    switches.mini = false;
    await tap(limited({ type: 'third', firmType: 'TavoMINI', firmCode: 'MINI' }));
    expect(toasts).toEqual([Strings.taskTavoPlayClosed, Strings.taskMiniGameClosed]);
    expect(home.showSabaSport).not.toHaveBeenCalled();
  });

  it('three games open the choice; no choice goes nowhere, a choice opens its vendor', async () => {
    // Answers null at first, as when the player closes the dialog without choosing.
    const choose = vi.fn<(games: readonly LimitGameInfo[]) => Promise<LimitGameInfo | null>>(async () => null);
    taskQuestForms.limitedGames = choose;
    const games = [kori, { ...kori, firmCode: 'B' }, { ...kori, firmCode: 'C' }];
    await tap(limited(...games));
    expect(choose.mock.calls[0][0]).toHaveLength(3);
    expect(sent).toEqual(['join 7']);
    // The first game is `kori`, so choosing it leads to the slot tab with firm 14.
    choose.mockImplementation(async (list) => list[0]);
    await tap(limited(...games));
    expect(home.showSlot).toHaveBeenCalledWith({ firmId: 14 });
  });

  it('a limited-games task without games, or without the dialog, opens nothing after the join', async () => {
    await tap(limited());
    // Two games would need the chooser, but its slot is null here, so the tap ends after the join.
    await tap(limited(kori, kori));
    expect(sent).toEqual(['join 7', 'join 7']);
    expect(mainJumps).toEqual([]);
  });
});

describe('highlighting', () => {
  // Writes the spans as one line: highlighted ones in brackets, with a bar between neighbours.
  const spans = (highlight: string, text: string) =>
    richSpans(highlight, text)
      .map((span) => (span.highlight ? `[${span.text}]` : span.text))
      .join('|');

  // The rows cover matching without regard to case, adjacent matches with no empty span between
  // them, an empty highlight, no match, and an empty text, which still gives one empty span.
  it.each([
    ['Php1,500', 'Deposit Php1,500 more', 'Deposit |[Php1,500]| more'],
    ['php1,500', 'PHP1,500 and Php1,500', '[PHP1,500]| and |[Php1,500]'],
    ['ab', 'ababx', '[ab]|[ab]|x'],
    ['', 'plain text', 'plain text'],
    ['zz', 'plain text', 'plain text'],
    ['x', '', ''],
  ])('%j in %j', (highlight, text, expected) => {
    expect(spans(highlight, text)).toBe(expected);
  });

  // A whole amount is written without decimals, and 12.345 is rounded to two places.
  it('writes the amount of a tip as Php and money', () => {
    expect(phpAmount(1500)).toBe('Php1,500');
    expect(phpAmount(12.345)).toBe('Php12.35');
  });
});
