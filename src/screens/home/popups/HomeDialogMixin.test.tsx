/*
 * Exercises HomeDialogMixin's popup tasks and their queue against mocked repositories and dialog
 * openers, checking which dialogs open, in what order and how often. Tests register marker views
 * by dialog name; a task hands such a view to an opener, and the mocked opener records the
 * marker's name and arguments in `shown`, then settles at once or stays pending until released
 * through `held`. The tests of the passes swap the tasks for recorders and so look at queueing
 * alone, while the later groups call tasks directly. The mixin, the registry and the wheel flag
 * are shared between tests, so the hooks reset them; logins, configuration and registrations
 * belong inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import * as standardDialog from '#/component/dialog/standardDialog';
import {
  clearPopupDialogs,
  registerPopupDialogs,
  showPopupDialog,
  type PopupDialogName,
  type PopupDialogTable,
} from '#/component/dialog/popupDialogs';
import { logger } from '#/ground/logger';
import { ApiResult } from '#/net/ApiResult';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { EasterEggSmashingActivityModel } from '#/model/res/activity/EasterEggSmashingActivityModel';
import { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { NewFirstDepositActivityDetail, type DailyConfig } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { WithdrawMillionDrawInfo } from '#/model/res/activity/WithdrawMillionDrawInfo';
import { WithdrawMillionPrizeModel } from '#/model/res/activity/WithdrawMillionPrizeModel';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { MessageResposity } from '#/net/repositories/MessageResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { WithdrawMillionReposity } from '#/net/repositories/WithdrawMillionReposity';
import { openTestStorage, registerTestControllers, resetTestControllers, settle } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { ChooseFreeTransferCountStatus } from '#/model/res/home/ChooseFreeTransferCountStatus';
import { FreeSpinConfigRes } from '#/model/res/activity/FreeSpinConfigRes';
import { UserBackConfigRes } from '#/model/res/activity/UserBackConfigRes';
import { gamePlayMixin } from '#/routes/GamePlayMixin';
import { updateController } from '#/system/version/UpdateController';
import { remindDateOf } from '#/composite/dialog/kyc_remind/remindDate';
import { ConsumptionTaskManager } from './ConsumptionTaskManager';
import { HomeDialogMixin, dayDepositTitle } from './HomeDialogMixin';
import { wheelDialogShowing } from './wheelDialogShowing';

/**
 * Both controllers are replaced before each test, and the helpers below read these variables when
 * called, so a helper must not run before the setup hook has finished.
 */
let global: GlobalController;
let user: UserController;
/**
 * The mocked `isMainPage` getter reads this on every access, so a test can flip it while a task is
 * waiting and the queue sees the new value at its next check.
 */
let onMain = true;
/** The views the openers were handed, in order: [name, args]. */
let shown: Array<[string, unknown]> = [];
/** A dialog that stays open until the test closes it, by name. */
let held = new Map<string, () => void>();
/**
 * A name must be added before its dialog opens: `open` looks it up once, at the moment of opening.
 */
let holdNames = new Set<string>();

/**
 * What a fake view yields in place of a rendered element, so that a test can tell which dialog was
 * asked for and with which arguments.
 */
type Marker = { popup: string; args: unknown };

/** Registry lines whose views are markers the opener mocks read. */
function fakeLines(names: PopupDialogName[]): PopupDialogTable {
  const table: Record<string, unknown> = {};
  // Each entry is a loader: awaiting it gives the view builder, and calling that with the task's
  // arguments gives the marker. The cast lets one marker shape pass for the differing view types
  // of the table.
  for (const name of names) table[name] = async () => (args: unknown) => ({ popup: name, args }) as never;
  return table as PopupDialogTable;
}

/**
 * The opening is recorded before the decision to hold, so a dialog counts as shown while it is
 * still open. A dialog that is not held resolves with undefined, that is, without a choice from
 * the person.
 */
function open(view: unknown): Promise<unknown> {
  const { popup, args } = view as Marker;
  shown.push([popup, args]);
  if (!holdNames.has(popup)) return Promise.resolve(undefined);
  // The closer is kept by name, so a second held dialog of the same name would overwrite the first
  // one's. Close the first before opening the next.
  return new Promise((done) => held.set(popup, () => done(undefined)));
}

/**
 * This changes the user controller alone. A test that needs the after-login pass, or the
 * once-per-login rules lifted, must call `resetAfterLogin` itself afterwards.
 */
function login(): void {
  user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567 }));
}

function setConfig(json: Record<string, unknown>): void {
  global.setConfig(ConfigJsonRes.fromJson(json));
}

/**
 * A pass awaits its tasks one after another, so a single settle would stop part of the way. The
 * number of turns is fixed because several tests drain while a task is blocked, when waiting for
 * an empty queue would not end.
 */
async function drain(): Promise<void> {
  for (let i = 0; i < 20; i++) await settle();
}

/**
 * The union of both passes: the first pass uses 13 of these, the after-login pass 18, and 12 are
 * common to both. A task missing here would run for real inside the queue tests. The order of this
 * list has no effect on the order of a pass.
 */
const TASKS = [
  'showTwentyOneDialog',
  'showNewUserDepositDialog',
  'showConsumeActivityInfo',
  'showSetFullyKYCDialog',
  'showFirstDepositDialog',
  'showAnnouncementDialog',
  'showKYCRemindDialog',
  'showPopImageDialogs',
  'showWithdrawMillionInfo',
  'showUserSignInDialog',
  'showLevelUpDialog',
  'showNewDepositBonusDialog',
  'showLeaderboardRewardDialog',
  'delayCheckMainPage',
  'showUserBackDialog',
  'showLoginRewards',
  'showNewUserWheelDialog',
  'showEasterEggSmashingDialog',
  'showChooseFreeTransferCountlDialog',
] as const;

/** Replaces every task with a recorder; `block` names a task that waits until released. */
function recordTasks(block?: string): { ran: string[]; release: () => void } {
  const ran: string[] = [];
  let release = () => {};
  for (const name of TASKS) {
    vi.spyOn(HomeDialogMixin, name).mockImplementation(async () => {
      // The name is noted before the wait, so a blocked task already counts as run.
      ran.push(name);
      // The current run is already in `ran`, so a count of 1 means the first run. Later runs of
      // the same task pass straight through, which lets a second session's pass reach its end.
      if (name === block && ran.filter((n) => n === name).length === 1) {
        await new Promise<void>((done) => (release = done));
      }
    });
  }
  // `release` is reassigned when the blocked task starts. The wrapper looks it up at call time;
  // returning the variable itself would hand out the initial empty function.
  return { ran, release: () => release() };
}

beforeEach(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  // The mixin is one shared object whose queue and flags outlive a test, so without this reset an
  // earlier test's first pass or once-only flag would change the next result.
  HomeDialogMixin._reset();
  ConsumptionTaskManager._reset();
  onMain = true;
  shown = [];
  held = new Map();
  holdNames = new Set();
  wheelDialogShowing.value = false;
  vi.spyOn(HomeDialogMixin, 'isMainPage', 'get').mockImplementation(() => onMain);
  vi.spyOn(BaseDialog.prototype, 'showTransparentDialog').mockImplementation((view) => open(view) as never);
  // This opener takes the context first and the view second, unlike the other two, hence the
  // skipped parameter.
  vi.spyOn(BaseDialog.prototype, 'showSystemTransparentDialog').mockImplementation((_c, view) => open(view) as never);
  vi.spyOn(standardDialog, 'showStandardDialog').mockImplementation((view) => open(view) as never);
  // With an empty registry a dialog can open only if the test itself registered its name.
  clearPopupDialogs();
});

afterEach(async () => {
  ConsumptionTaskManager._reset();
  clearPopupDialogs();
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the passes', () => {
  it('queue the first pass once, then the after-login pass after a login, in their orders', async () => {
    const { ran } = recordTasks();
    HomeDialogMixin._afterFrame();
    await drain();
    expect(ran).toEqual([
      'showTwentyOneDialog',
      'showNewUserDepositDialog',
      'showConsumeActivityInfo',
      'showSetFullyKYCDialog',
      'showFirstDepositDialog',
      'showAnnouncementDialog',
      'showKYCRemindDialog',
      'showPopImageDialogs',
      'showWithdrawMillionInfo',
      'showUserSignInDialog',
      'showLevelUpDialog',
      'showNewDepositBonusDialog',
      'showLeaderboardRewardDialog',
    ]);
    // Truncating keeps the same array the recorders push to; assigning a new one would cut the
    // test off from them.
    ran.length = 0;
    HomeDialogMixin._afterFrame();
    await drain();
    expect(ran).toEqual([]);

    login();
    // The login has to come first: for a guest this call leaves the after-login pass unarmed, as a
    // later test checks.
    HomeDialogMixin.resetAfterLogin();
    HomeDialogMixin._afterFrame();
    await drain();
    expect(ran).toEqual([
      'delayCheckMainPage',
      'showTwentyOneDialog',
      'showNewUserDepositDialog',
      'showUserBackDialog',
      'showConsumeActivityInfo',
      'showSetFullyKYCDialog',
      'showFirstDepositDialog',
      'showAnnouncementDialog',
      'showKYCRemindDialog',
      'showPopImageDialogs',
      'showLoginRewards',
      'showNewUserWheelDialog',
      'showEasterEggSmashingDialog',
      'showChooseFreeTransferCountlDialog',
      'showUserSignInDialog',
      'showLevelUpDialog',
      'showNewDepositBonusDialog',
      'showLeaderboardRewardDialog',
    ]);
  });

  it('stop off the main page with the next task kept at the head; a login then runs the rest before the 18', async () => {
    // The blocked task is the fifth of the 13 in the first pass, which gives the split used below:
    // five run, eight waiting.
    const { ran, release } = recordTasks('showFirstDepositDialog');
    HomeDialogMixin._afterFrame();
    await drain();
    expect(ran.at(-1)).toBe('showFirstDepositDialog');
    // The dialog's button leads off the main page (the login page); the dialog closes there.
    onMain = false;
    release();
    await drain();
    expect(ran).toHaveLength(5);
    // 13 minus the five that ran. The announcement task must still be among these eight: taking it
    // off the queue before checking the page would lose it.
    expect(HomeDialogMixin.dialogShowQuene.length).toBe(8);

    login();
    HomeDialogMixin.resetAfterLogin();
    onMain = true;
    HomeDialogMixin._afterFrame();
    await drain();
    expect(ran.slice(5, 13)).toEqual([
      'showAnnouncementDialog',
      'showKYCRemindDialog',
      'showPopImageDialogs',
      'showWithdrawMillionInfo',
      'showUserSignInDialog',
      'showLevelUpDialog',
      'showNewDepositBonusDialog',
      'showLeaderboardRewardDialog',
    ]);
    // Five tasks before the stop and eight leftovers fill indexes 0 to 12, so the after-login pass
    // starts at 13. It runs in full, repeating tasks such as the announcement that the leftovers
    // have just run.
    expect(ran.slice(13)).toHaveLength(18);
    expect(ran[13]).toBe('delayCheckMainPage');
  });

  it.each([
    ['a logout, back on the main page as a guest', 'guest'],
    ["another user's login", 'other'],
  ])('a logged-in pass left off the main page is dropped after %s', async (_, then) => {
    const { ran, release } = recordTasks('showPopImageDialogs');
    // With the first pass switched off, the queue holds the 18 after-login tasks and nothing else,
    // which keeps the counts below simple.
    HomeDialogMixin.firstPassPending = false;
    login();
    HomeDialogMixin.resetAfterLogin();
    HomeDialogMixin._afterFrame();
    await drain();
    expect(ran.at(-1)).toBe('showPopImageDialogs');
    // The user leaves the main page from the popup, then the session ends.
    onMain = false;
    release();
    await drain();
    const leftover = HomeDialogMixin.dialogShowQuene.length;
    // The popup-image task is the tenth of the 18, so eight remain.
    expect(leftover).toBe(8);
    // Null login data ends the session. Both cases go through this logout; the second then logs in
    // with a different user id.
    user.onLoginData(null);
    if (then === 'other') {
      user.onLoginData(LoginRes.fromJson({ token: 'tok-2', userId: 81234568 }));
      HomeDialogMixin.resetAfterLogin();
    }
    const before = ran.length;
    onMain = true;
    HomeDialogMixin._afterFrame();
    await drain();
    // Only the new session's own pass runs (none for a guest).
    expect(ran.slice(before)).toHaveLength(then === 'other' ? 18 : 0);
    // For a guest nothing has run, so `ran[before]` is undefined and the fallback makes the check
    // pass. For the other user it proves that the new pass begins at its own first task rather
    // than at a leftover.
    expect(ran[before] ?? 'delayCheckMainPage').toBe('delayCheckMainPage');
    expect(HomeDialogMixin.dialogShowQuene.length).toBe(0);
  });

  it('the login reward is not asked without a session', async () => {
    const reward = vi.spyOn(ActivityResposity, 'androidActivityReward').mockResolvedValue(5);
    await HomeDialogMixin.showLoginRewards();
    expect(reward).not.toHaveBeenCalled();
    login();
    await HomeDialogMixin.showLoginRewards();
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the pass', null],
    ['while a dialog is open', 'showFirstDepositDialog'],
  ])('wait while the update prompt shows (%s) and go on when it closes', async (_, block) => {
    // A null block becomes undefined, so in the first case no task waits and the update prompt
    // alone holds the pass back.
    const { ran, release } = recordTasks(block ?? undefined);
    const update = updateController();
    if (block === null) update.showDialog(false);
    HomeDialogMixin._afterFrame();
    await drain();
    const before = block === null ? 0 : 5;
    expect(ran).toHaveLength(before);
    if (block !== null) {
      // The prompt opens while the fifth task is still waiting. Releasing that task lets it
      // finish, but the sixth must not start, so the count stays at 5.
      update.showDialog(false);
      release();
      await drain();
      expect(ran).toHaveLength(5);
    }
    // Closing the prompt is enough to resume: no further `_afterFrame` call is made, and the pass
    // still reaches 13.
    update.closeDialog();
    await drain();
    expect(ran).toHaveLength(13);
  });

  it('a login off the main page does not arm the after-login pass for a guest; a throwing task lets the pass go on', async () => {
    HomeDialogMixin.resetAfterLogin();
    expect(HomeDialogMixin.afterLoginPassPending).toBe(false);

    const { ran } = recordTasks();
    const failure = new Error('boom');
    // The one-time rejection takes the place of the recorder for that call, so the announcement
    // task does not note its name and 12 of the 13 appear in `ran`.
    vi.mocked(HomeDialogMixin.showAnnouncementDialog).mockRejectedValueOnce(failure);
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    HomeDialogMixin._afterFrame();
    await drain();
    expect(ran).toHaveLength(12);
    expect(errors).toHaveBeenCalledWith('home popup showAnnouncementDialog failed:', failure);
    // A throw that left this flag set would leave the queue looking busy after its last task.
    expect(HomeDialogMixin.dialogShowQuene.processing).toBe(false);
  });
});

describe('dialogs by name', () => {
  it('an unregistered name is logged and answers not shown; the task completes', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => {});
    expect(await showPopupDialog('AnnouncementDialog', { list: [] }, open)).toEqual({ shown: false });
    expect(debug).toHaveBeenCalledWith('popup dialog AnnouncementDialog is not registered: not shown');

    vi.spyOn(MessageResposity, 'announcementList').mockResolvedValue({
      total: 1,
      page: [AnnouncementRes.fromJson({ title: 'a' })],
    });
    // The announcement list is not empty here, so the missing registration is what keeps the
    // dialog away, and the task must resolve rather than throw.
    await HomeDialogMixin.showAnnouncementDialog();
    expect(shown).toEqual([]);
  });
});

describe('once-only rules', () => {
  it('the age gate writes its flag before it shows, and shows once', async () => {
    let flagWhenShown: boolean | null = null;
    registerPopupDialogs({
      TwentyOneDialog: async () => () => {
        // The flag is read while the view is being built, so writing it after the dialog opens or
        // closes would fail the test. That order keeps the gate from coming back if the app ends
        // while it is open.
        flagWhenShown = ConfigStorage.ageVerifyShow;
        return { popup: 'TwentyOneDialog', args: {} } as never;
      },
    });
    await HomeDialogMixin.showTwentyOneDialog();
    await HomeDialogMixin.showTwentyOneDialog();
    expect(flagWhenShown).toBe(false);
    expect(vi.mocked(BaseDialog.prototype.showTransparentDialog)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(BaseDialog.prototype.showTransparentDialog).mock.calls[0][1]).toBe(false);
  });

  it('announcements show once per run, asked as a guest with type 3 and as a user with type 2', async () => {
    registerPopupDialogs(fakeLines(['AnnouncementDialog']));
    const list = vi
      .spyOn(MessageResposity, 'announcementList')
      .mockResolvedValue({ total: 1, page: [AnnouncementRes.fromJson({ title: 'a' })] });
    await HomeDialogMixin.showAnnouncementDialog();
    login();
    // Unlike the first-deposit dialog, announcements are not re-armed by a login: the list is
    // requested a second time, yet one dialog is shown in total.
    HomeDialogMixin.resetAfterLogin();
    await HomeDialogMixin.showAnnouncementDialog();
    expect(shown.map(([name]) => name)).toEqual(['AnnouncementDialog']);
    expect(list.mock.calls).toEqual([
      [1, { messageType: 2, type: 3, pageSize: 20 }],
      [1, { messageType: 2, type: 2, pageSize: 20 }],
    ]);
  });

  it.each([
    [0, 'HomeFirstDepositDialog'],
    [1, 'HomeFirstDepositDialog'],
    [2, 'FirstDepositRewardDialog'],
    [5, 'FirstDepositRewardDialog'],
  ] as const)('first-deposit userStatus %s shows %s once until the next login', async (status, dialog) => {
    registerPopupDialogs(fakeLines(['HomeFirstDepositDialog', 'FirstDepositRewardDialog']));
    login();
    const fetched = vi
      .spyOn(WalletResposity, 'firstDepositDetail')
      .mockResolvedValue(FirstDepositDetailRes.fromJson({ userStatus: status }));
    // The repeat without a login between must show nothing; after `resetAfterLogin` the same
    // status opens the same dialog again.
    await HomeDialogMixin.showFirstDepositDialog();
    await HomeDialogMixin.showFirstDepositDialog();
    expect(shown.map(([name]) => name)).toEqual([dialog]);
    HomeDialogMixin.resetAfterLogin();
    await HomeDialogMixin.showFirstDepositDialog();
    expect(shown.map(([name]) => name)).toEqual([dialog, dialog]);
    expect(fetched).toHaveBeenCalled();
  });
});

describe('asking to verify', () => {
  // Registered today: in the reminder's window, not reminded yet; the platform pays for a verification.
  function unverifiedNewcomer(): void {
    // Both dialogs are registered, so when one stays away it is the one-request rule at work and
    // not a missing name.
    registerPopupDialogs(fakeLines(['KycRewardsDialog', 'KYCRemindDialog']));
    setConfig({ kycPrompt: 1, fullKycGiveMoney: 50 });
    login();
    const record = GetUserInfoRes.fromJson({ addTime: Date.now(), verified: 0 });
    user.setUserInfo(record);
    // The same record sits in the controller and in the repository's answer, so a task reaches the
    // same verdict whether it uses the held user or reads it afresh.
    vi.spyOn(MemberResposity, 'userInfo').mockResolvedValue(record);
  }

  it.each([
    ['the invitation first', ['showSetFullyKYCDialog', 'showKYCRemindDialog'], 'KycRewardsDialog'],
    [
      'the reminder first (the rest of a pass from before the login)',
      ['showKYCRemindDialog', 'showSetFullyKYCDialog'],
      'KYCRemindDialog',
    ],
  ] as const)('one request per session, %s; a new session asks again', async (_case, order, expected) => {
    unverifiedNewcomer();
    for (const task of order) await HomeDialogMixin[task]();
    expect(shown.map(([name]) => name)).toEqual([expected]);
    // The reminder's dialog notes its day itself.
    if (expected === 'KYCRemindDialog') ConfigStorage.remindKycDate = remindDateOf(new Date());
    // The next login, the same day: the reminder has had its day, the invitation comes again.
    login();
    // Both orders end with the invitation. In the first case it again comes before the reminder
    // and uses up the session's request; in the second the reminder is skipped because its stored
    // date is today, which leaves the request to the invitation.
    for (const task of order) await HomeDialogMixin[task]();
    expect(shown.map(([name]) => name)).toEqual([expected, 'KycRewardsDialog']);
  });

  it('an invitation whose user read answers after the person left the home stays away; the reminder asks later', async () => {
    unverifiedNewcomer();
    let answer: (record: GetUserInfoRes) => void = () => {};
    // Replaces the immediate answer with one the test gives by hand, so the page can change
    // between the request and its reply.
    vi.spyOn(MemberResposity, 'userInfo').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const invitation = HomeDialogMixin.showSetFullyKYCDialog();
    // Meanwhile the person opens another page from the drawer.
    onMain = false;
    answer(GetUserInfoRes.fromJson({ addTime: Date.now(), verified: 0 }));
    await invitation;
    expect(shown).toEqual([]);
    // Back on the home, the queue goes on with the reminder, which asks for the verification.
    onMain = true;
    // The withheld invitation must not use up the session's one request, or this reminder would
    // stay away too.
    await HomeDialogMixin.showKYCRemindDialog();
    expect(shown.map(([name]) => name)).toEqual(['KYCRemindDialog']);
  });
});

describe('windows and counts', () => {
  // Registered on 1 March at 10:00 local time: the reminder runs to 3 March 23:59:59.
  const registered = new Date(2026, 2, 1, 10, 0, 0);

  // The window is counted in calendar days, not in 72 hours from 10:00: 3 March 23:59:58 is still
  // inside, and 4 March 00:00:01, about 62 hours after registering, is outside.
  it.each([
    ['on the last evening of the window', new Date(2026, 2, 3, 23, 59, 58), {}, '', true],
    ['the next morning', new Date(2026, 2, 4, 0, 0, 1), {}, '', false],
    ['verified in full', new Date(2026, 2, 2, 12, 0), { fullVerified: 1 }, '', false],
    ['identity check passed', new Date(2026, 2, 2, 12, 0), { verified: 1 }, '', false],
    ['already reminded today', new Date(2026, 2, 2, 12, 0), {}, '2026-03-02', false],
  ])('KYC reminder %s', async (_case, now, fields, remindedOn, expected) => {
    registerPopupDialogs(fakeLines(['KYCRemindDialog']));
    setConfig({ kycPrompt: 1 });
    login();
    // The case's fields are spread last, so `verified: 1` overrides the default 0.
    user.setUserInfo(GetUserInfoRes.fromJson({ addTime: registered.getTime(), verified: 0, ...fields }));
    ConfigStorage.remindKycDate = remindedOn;
    // The task takes the current time as an argument, so these cases need no fake clock.
    await HomeDialogMixin.showKYCRemindDialog(now);
    expect(shown.length === 1).toBe(expected);
  });

  it.each([
    ['absent ends', {}, false],
    ['a zero start', { frontendShowStartTime: 0, frontendShowEndTime: 9e12 }, false],
    ['now at the start', { frontendShowStartTime: 'now', frontendShowEndTime: 9e12 }, true],
    ['ended', { frontendShowStartTime: 1, frontendShowEndTime: 2 }, false],
  ])('the egg-smashing dialog with %s', async (_case, times, expected) => {
    // Only `Date` is faked. Real timers keep running, so awaited work that depends on them can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 5, 12));
    try {
      registerPopupDialogs(fakeLines(['EasterEggSmashingActivityDialog']));
      login();
      const json: Record<string, unknown> = { activityStatus: 1, ...times };
      // The marker is replaced after the clock is fixed, so the start equals the current time
      // exactly and the case proves that the start itself lies inside the window.
      if (json.frontendShowStartTime === 'now') json.frontendShowStartTime = Date.now();
      vi.spyOn(ActivityResposity, 'getEasterEggSmashingActivityConfig').mockResolvedValue(
        new ApiResult({ success: true, t: EasterEggSmashingActivityModel.fromJson(json) }),
      );
      await HomeDialogMixin.showEasterEggSmashingDialog();
      expect(shown.length === 1).toBe(expected);
      // The day is stored only when the dialog was shown, so a refused attempt does not use up the
      // day. Month index 4 is May, hence 2026-05-05.
      expect(ConfigStorage.easterEggSmashingAutoShowDate).toBe(expected ? '2026-05-05' : '');
      // Once a day.
      await HomeDialogMixin.showEasterEggSmashingDialog();
      expect(shown.length).toBe(expected ? 1 : 0);
    } finally {
      vi.useRealTimers();
    }
  });

  /** The withdraw-million state says "may draw", with a wheel of `prizes` prizes. */
  function mayDraw(prizes: number): void {
    vi.spyOn(WithdrawMillionReposity, 'activityInfo').mockResolvedValue(
      WithdrawMillionDrawInfo.fromJson({ participationStatus: 3 }),
    );
    // The prizes are empty records because their number alone decides here: 4 and 6 are refused, 5
    // opens.
    vi.spyOn(WithdrawMillionReposity, 'activityWheelConfig').mockResolvedValue(
      Array.from({ length: prizes }, () => WithdrawMillionPrizeModel.fromJson({})),
    );
  }

  it.each([4, 5, 6])('the withdraw-million lottery with %s prizes opens only for 5', async (count) => {
    const show = vi.fn();
    // This registry entry is a manager with `show` and `close` instead of a view builder, so the
    // wheel does not appear in `shown` and the spy is checked instead.
    registerPopupDialogs({ RouteLotteryDialogManager: async () => ({ show, close: vi.fn() }) });
    login();
    mayDraw(count);
    await HomeDialogMixin.showWithdrawMillionInfo();
    expect(show).toHaveBeenCalledTimes(count === 5 ? 1 : 0);
  });

  it('opens no wheel when a draw was answered while its state was read (a second check of one round)', async () => {
    const show = vi.fn();
    registerPopupDialogs({ RouteLotteryDialogManager: async () => ({ show, close: vi.fn() }) });
    login();
    mayDraw(5);
    // The first read gives 0 and later ones 1, as if a draw had been answered while the state was
    // loading. The task has to compare the count from before with the one after and drop the state
    // it read.
    vi.spyOn(WithdrawMillionReposity, 'drawsAnswered', 'get').mockReturnValueOnce(0).mockReturnValue(1);
    await HomeDialogMixin.showWithdrawMillionInfo();
    expect(show).not.toHaveBeenCalled();
  });

  it('the lottery result closes the wheel and opens the result dialog', async () => {
    const close = vi.fn();
    let onResult: (value: unknown) => void = () => {};
    registerPopupDialogs({
      // `show` opens nothing and just keeps the callback, so the test can deliver the lottery
      // result itself.
      RouteLotteryDialogManager: async () => ({ show: (callback) => (onResult = callback), close }),
      ...fakeLines(['MillionRedPacketsDialog3Result']),
    });
    login();
    mayDraw(5);
    await HomeDialogMixin.showWithdrawMillionInfo();
    onResult(88);
    // The callback's work is not returned to the caller, so the result dialog is awaited by
    // draining.
    await drain();
    expect(close).toHaveBeenCalled();
    expect(shown).toEqual([['MillionRedPacketsDialog3Result', { value: 88 }]]);
  });

  it.each([
    [1, 'FIRST DAY DEPOSIT BONUS'],
    [7, 'SEVENTH DAY DEPOSIT BONUS'],
    [9, ' DAY DEPOSIT BONUS'],
    [null, ' DAY DEPOSIT BONUS'],
  ])('day %s is titled "%s"', (day, title) => {
    // A day without an ordinal, such as 9 or null, gives an empty prefix, and the title then keeps
    // its leading space.
    expect(dayDepositTitle(day)).toBe(title);
  });

  it('the day-deposit dialog: a deposit now, or tomorrow with a countdown; one at a time', async () => {
    registerPopupDialogs(fakeLines(['NewDepositDialog']));
    login();
    const day = { dayNum: 2, maxReward: 1234.5 } as DailyConfig;
    holdNames.add('NewDepositDialog');
    const first = HomeDialogMixin.showFirstDayDepositDialog(day);
    await drain();
    // The first dialog is still held open, so this call must return without opening another. That
    // is why three calls leave two entries in `shown`.
    await HomeDialogMixin.showFirstDayDepositDialog(day, 60);
    held.get('NewDepositDialog')!();
    await first;
    const third = HomeDialogMixin.showFirstDayDepositDialog(day, 60);
    await drain();
    held.get('NewDepositDialog')!();
    await third;
    const [now, tomorrow] = shown.map(([, args]) => args as Record<string, unknown>);
    expect(shown).toHaveLength(2);
    expect(now).toMatchObject({
      title: 'SECOND DAY DEPOSIT BONUS',
      buttonText: 'Deposit To Redeem',
      countdownSeconds: null,
    });
    expect(tomorrow).toMatchObject({ buttonText: 'I Got it', countdownSeconds: 60 });
    // The reward 1234.5 is written with a thousands separator and two decimals, giving 1,234.50
    // before the P.
    expect((tomorrow.rewards as Array<{ description: string }>)[0].description).toBe(
      "Don't Forget Get A Deposit Bonus Of Up To 1,234.50P Tomorrow!",
    );
  });
});

describe('the new-user wheel', () => {
  it('shows once a day, and its flag clears when the show ends without the close callback', async () => {
    registerPopupDialogs(fakeLines(['NewUserScratchCardDialog']));
    login();
    vi.spyOn(ActivityResposity, 'activityStatus').mockResolvedValue({ status: true, validTime: 5000 } as never);
    holdNames.add('NewUserScratchCardDialog');
    // Not awaited: the task stays pending for as long as the card is open, and the flag has to be
    // checked in that time.
    const task = HomeDialogMixin.showNewUserWheelDialog();
    await drain();
    expect(wheelDialogShowing.value).toBe(true);
    // The card's own countdown closes it: no callback.
    held.get('NewUserScratchCardDialog')!();
    await task;
    expect(wheelDialogShowing.value).toBe(false);
    HomeDialogMixin.resetAfterLogin();
    // The login reset does not lift the once-a-day rule. The name is still held, so a card opened
    // by mistake would stay pending here.
    await HomeDialogMixin.showNewUserWheelDialog();
    expect(shown).toHaveLength(1);
  });
});

describe('the new deposit bonus step', () => {
  it('opens the day dialog for an open day, then waits for the popup-information poll', async () => {
    registerPopupDialogs(fakeLines(['NewDepositDialog']));
    login();
    const now = Date.now();
    // The activity started a second ago and ends 1e7 ms from now, about 2.8 hours, so the current
    // time lies inside its window while the test runs.
    global.setNewFirstDepositActivityDetail(
      NewFirstDepositActivityDetail.fromJson({
        activityStatus: 1,
        startTime: now - 1000,
        endTime: now + 1e7,
        newUser: 0,
        dailyConfigList: [{ dayNum: 1, status: 0, maxReward: 10 }],
      }),
    );
    const steps: string[] = [];
    const { mainPageServices } = await import('#/system/mainPageServices');
    mainPageServices.startPopupInfoTimer = async () => void steps.push('timer');
    try {
      await HomeDialogMixin.showNewDepositBonusDialog();
    } finally {
      // The services object is shared by the module, so the hook is taken out even when the step
      // throws; otherwise later tests would call this recorder.
      mainPageServices.startPopupInfoTimer = null;
    }
    expect(shown.map(([name]) => name)).toEqual(['NewDepositDialog']);
    expect(steps).toEqual(['timer']);
  });
});

describe('the returning-user and free-spin steps', () => {
  it.each([
    ['open with time left, first time', { challengeExpireTime: 5, isOpen: true }, true, true],
    ['already shown to this user', { challengeExpireTime: 5, isOpen: true }, false, false],
    ['closed', { challengeExpireTime: 5, isOpen: false }, true, false],
    ['no time left', { challengeExpireTime: 0, isOpen: true }, true, false],
  ])('the returning-user dialog: %s', async (_case, json, first, expected) => {
    const view = vi.fn(() => ({ popup: 'ExistingUsersBack', args: {} }) as never);
    // The entry pairs the view with its own first-time check, so the four cases can vary that
    // answer separately from the activity's data.
    registerPopupDialogs({ ExistingUsersBack: async () => ({ view, isFirst: () => first }) });
    login();
    vi.spyOn(ActivityResposity, 'getUserReturnActivityConfig').mockResolvedValue(
      new ApiResult({ success: true, t: UserBackConfigRes.fromJson(json) }),
    );
    await HomeDialogMixin.showUserBackDialog();
    expect(view).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('the free-spin choice offers the first 4 games of the matching configuration and launches the chosen one', async () => {
    registerPopupDialogs(fakeLines(['ChooseFreeTransferCountDialog']));
    setConfig({ callBackActivitySwitch: true });
    // Six games, so that the cut to four can be seen.
    const games = Array.from({ length: 6 }, (_, i) => ({ firmType: 'KORI', gameCode: `g${i}` }));
    vi.spyOn(ActivityResposity, 'chooseFreeTransferCountInfo').mockResolvedValue(
      new ApiResult({
        success: true,
        t: ChooseFreeTransferCountStatus.fromJson({ isMatch: true, id: 7, firmName: 'KORI' }),
      }),
    );
    // The loader's result carries no data: the configurations arrive through the global
    // controller. Id 3 stands first and has no games, so taking the first entry instead of the one
    // matching id 7 would fail below.
    const loaded = vi.spyOn(ActivityResposity, 'getFreeSpinConfig').mockImplementation(async () => {
      global.freeSpinConfigs = [
        FreeSpinConfigRes.fromJson({ id: 3 }),
        FreeSpinConfigRes.fromJson({ id: 7, gameEntryPortalGamesList: games }),
      ];
      return new ApiResult({ success: true });
    });
    const launch = vi.spyOn(gamePlayMixin, 'enterGame').mockResolvedValue(true);
    // Overrides the shared opener to answer with the second game offered, as if the person had
    // picked it. Going through `open` first keeps the arguments in `shown`.
    vi.mocked(BaseDialog.prototype.showTransparentDialog).mockImplementation(async (view) => {
      await open(view);
      return ((view as unknown as Marker).args as { games: unknown[] }).games[1];
    });
    await HomeDialogMixin.showChooseFreeTransferCountlDialog();
    expect(loaded).toHaveBeenCalledTimes(1);
    const args = shown[0][1] as { games: Array<{ gameCode: string }>; firmName: string; count: string };
    expect(args.games.map((game) => game.gameCode)).toEqual(['g0', 'g1', 'g2', 'g3']);
    // The status above carries no count, and the dialog receives that as the text '0'.
    expect(args).toMatchObject({ firmName: 'KORI', count: '0' });
    expect(launch.mock.calls[0][0]).toMatchObject({ gameCode: 'g1' });
  });
});
