/*
 * Tests the challenge list's controller, its cards and the popup poll, with the repository calls
 * replaced by mocks. The clock is faked, so countdowns and the 5-minute period pass as soon as a
 * test advances it. Controllers, service hooks and the logout step are shared across the run, so
 * they are set up before each test and taken down after it. Many checks count requests, since a
 * doubled timer or a repeated reload shows up there first.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { registry } from '#/framework';
import { DailyConfig } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { FdcPopupInfo } from '#/model/res/activity/FdcPopupInfo';
import { DailyRankingActivityListModel } from '#/model/res/rank/DailyRankingActivityListModel';
import { LoginRes } from '#/model/res/user/LoginRes';
import { ApiResult } from '#/net/ApiResult';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { loginOutSteps, type UserController } from '#/state/controller/UserController';
import { mainPageServices } from '#/system/mainPageServices';
import { dropLanguage, loadEnglish, NOW } from '../promotions/promotionsTesting';
import { ChallengeItemWidget } from './ChallengeItemWidget';
import { ChallengeViewController } from './ChallengeViewController';
import {
  POPUP_INFO_POLL_MS,
  PopupInfoController,
  popupInfoController,
  wirePopupInfoController,
} from './PopupInfoController';

const HOUR = 3_600_000;
let user: UserController;

const ok = <T,>(t: T) => new ApiResult<T>({ success: true, code: 200, t });
/**
 * Takes the path where the call resolves but reports no success, not the one where it throws.
 */
const failed = <T,>() => new ApiResult<T>({ success: false, code: -1, msg: 'Network Error' });
/**
 * The spread comes last, so a test can override the default id of 81.
 */
const activity = (json: Record<string, unknown>) => DailyRankingActivityListModel.fromJson({ id: 81, ...json });

/** An answer the test lets go when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so resolve is assigned before it is
  // returned; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(async () => {
  // Date is faked along with the timers because a card works out its duration as countdownTime
  // minus Date.now(). Promises are not faked and settle as usual.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], now: NOW });
  await openTestStorage();
  ({ user } = registerTestControllers());
  // The expected labels below are English texts, so the language has to be loaded before anything
  // renders.
  await loadEnglish();
});

afterEach(async () => {
  // Unmounts the cards while their controllers are still registered.
  cleanup();
  for (const key of [ChallengeViewController, PopupInfoController]) {
    // The popup controller is registered as permanent, hence the forced delete. Without it the
    // next test would get the same instance, with its timer and state.
    if (registry.isRegistered(key)) registry.delete(key, { force: true });
  }
  mainPageServices.showFirstDayDepositDialog = null;
  mainPageServices.startPopupInfoTimer = null;
  mainPageServices.stopPopupInfoTimer = null;
  // Wiring fills these shared slots, so they are emptied to keep one test's poll from being
  // reached by another.
  loginOutSteps.stopPopupInfoPoll = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  dropLanguage();
  await resetTestControllers();
});

describe('the challenge page controller', () => {
  it('loads at start; a failure or an empty answer leaves no cards; a reload while loading does nothing', async () => {
    const answer = deferred<ApiResult<DailyRankingActivityListModel[]>>();
    const list = vi.spyOn(ActivityResposity, 'dailyRankingActivityList').mockReturnValue(answer.promise);
    const controller = registry.put(new ChallengeViewController());
    // put runs onInit, and the load sets loading before its first await, so the state can be
    // checked without waiting.
    expect([controller.loading, controller.pageState]).toEqual([true, 'loading']);
    controller.reloadListdata();
    expect(list).toHaveBeenCalledTimes(1);
    answer.resolve(ok([activity({ countdownStatus: 'Ended' })]));
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect([controller.activities.length, controller.pageState]).toEqual([1, 'success']);
    list.mockResolvedValue(failed());
    controller.reloadListdata();
    // reloadListdata sets loading to true synchronously, so this wait cannot pass on the value
    // left by the previous load.
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    // A failed reload also drops the card loaded before: _finish turns null into an empty list,
    // and only then can pageState be error.
    expect([list.mock.calls.length, controller.activities.length, controller.pageState]).toEqual([2, 0, 'error']);
    list.mockResolvedValue(ok([]));
    controller.reloadListdata();
    await vi.waitFor(() => expect(controller.pageState).toBe('empty'));
  });
});

describe('a challenge card', () => {
  // Takes the month as 1 to 12. Local noon is well inside the day, so the formatted local date is
  // the one given.
  const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

  it.each([
    ['Ongoing', 'On going\nends in', 1],
    ['Coming Soon', 'Coming Soon\nstart in', 1],
    ['Ended', null, 0],
    [null, null, 0],
    ['RUNNING', null, 0],
  ])('status %s: label %j, %d countdowns', (countdownStatus, label, countdowns) => {
    // Each row gets a countdown time two hours ahead, so a missing countdown can only come from
    // the status.
    render(<ChallengeItemWidget activity={activity({ countdownStatus, countdownTime: NOW + 2 * HOUR })} />);
    const box = screen.getByTestId('challenge-status');
    // A missing label gives undefined through the optional chain; it is turned into null to match
    // the table.
    expect(within(box).queryByTestId('challenge-status-label')?.textContent ?? null).toBe(label);
    expect(within(box).queryAllByTestId('countdown-bg-text')).toHaveLength(countdowns);
    expect(box.textContent === 'Ended').toBe(countdownStatus === 'Ended');
    // A null or unknown status falls to the default case of the switch and leaves the box empty.
    if (countdownStatus === null || countdownStatus === 'RUNNING') expect(box.textContent).toBe('');
  });

  it('names the activity and its period in local dates; a missing time counts as 0', () => {
    render(
      <ChallengeItemWidget
        activity={activity({
          activityName: 'Daily top bettors',
          activityStartTime: noon(2026, 1, 5),
          activityEndTime: noon(2026, 2, 28),
        })}
      />,
    );
    expect(screen.getByTestId('challenge-name').textContent).toBe('Daily top bettors');
    expect(screen.getByTestId('challenge-period').textContent).toBe('Event Period: 2026/01/05-2026/02/28');
    cleanup();
    render(<ChallengeItemWidget activity={activity({ activityStartTime: null, activityEndTime: null })} />);
    const epoch = new Date(0);
    // Worked out instead of written down, because time 0 is 1969/12/31 in zones west of UTC and
    // 1970/01/01 elsewhere.
    const zero = `${epoch.getFullYear()}/${String(epoch.getMonth() + 1).padStart(2, '0')}/${String(epoch.getDate()).padStart(2, '0')}`;
    expect(screen.getByTestId('challenge-period').textContent).toBe(`Event Period: ${zero}-${zero}`);
  });

  it('counts 02:00:00 down; its end reloads the list once, and a reload with the same end does not end it again', async () => {
    const list = vi.spyOn(ActivityResposity, 'dailyRankingActivityList').mockResolvedValue(ok([]));
    const controller = registry.put(new ChallengeViewController());
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    // Measured from Date.now() and not from NOW, since vi.waitFor moves a faked clock forward
    // while it polls.
    const end = Date.now() + 2 * HOUR;
    const ongoing = activity({ countdownStatus: 'Ongoing', countdownTime: end });
    const { rerender } = render(<ChallengeItemWidget activity={ongoing} />);
    const digits = () => screen.getByTestId('countdown-bg-text').textContent;
    expect(digits()).toBe('02:00:00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(digits()).toBe('01:59:59');
    // Together with the second above, this goes 1 s past the end.
    act(() => void vi.advanceTimersByTime(2 * HOUR));
    expect(digits()).toBe('00:00:00');
    // The first call was the controller's own load at registration, the second comes from the
    // countdown's end.
    expect(list).toHaveBeenCalledTimes(2);
    // Same id and same end give the same key, so the finished countdown is kept and not mounted
    // again. A new mount would start with a duration already below 0.
    rerender(<ChallengeItemWidget activity={activity({ countdownStatus: 'Ongoing', countdownTime: end })} />);
    act(() => void vi.advanceTimersByTime(5000));
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('"View Now" while logged out opens the login page, logged in the leaderboard page of the activity', () => {
    const login = vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
    const web = vi.spyOn(JumpUtil, 'toInternalWeb').mockReturnValue(null);
    render(<ChallengeItemWidget activity={activity({ id: 81 })} />);
    act(() => screen.getByTestId('challenge-view-now').click());
    expect(login).toHaveBeenCalledWith({ fromPage: 'homepage', fromBtn: '每日排行榜列表' });
    expect(web).not.toHaveBeenCalled();
    act(() => user.onLoginData(new LoginRes({ token: 'session-token', userId: 7 })));
    // Clicks the card this time, not its button: both lead to openDailyRanking.
    act(() => screen.getByTestId('challenge-item').click());
    const [title, url] = web.mock.calls[0];
    expect(title).toBe('Leaderboard');
    expect(url).toMatch(/webview\/daily-ranking\?.*activityId=81/);
    // One call in total: the button stops its click from bubbling to the card, which would ask for
    // the login a second time, and the click after the login does not ask.
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('the first-deposit challenge popup poll', () => {
  const day = DailyConfig.fromJson({ dayNum: 4, status: 0, challengeCountdown: 3600 });
  // Without the day the field is left out altogether, and the controller reads the missing value
  // as null.
  const popup = (hasPopup: number, withDay = true) =>
    ok(FdcPopupInfo.fromJson({ hasPopup, ...(withDay ? { dailyConfigVO: day.toJson() } : {}) }));

  let ask: MockInstance<typeof ActivityResposity.fdcActivityGetPopupInfo>;
  let dialog: ReturnType<typeof vi.fn<(day: unknown, seconds: number | null) => Promise<void>>>;

  beforeEach(() => {
    ask = vi.spyOn(ActivityResposity, 'fdcActivityGetPopupInfo').mockResolvedValue(popup(0));
    dialog = vi.fn(async (_day: unknown, _seconds: number | null) => undefined);
    mainPageServices.showFirstDayDepositDialog = dialog;
  });

  it('twice in a row: one request, one timer, which asks again every 5 minutes', async () => {
    const poll = popupInfoController();
    await poll.startTimer();
    const timer = poll.pollTimer;
    await poll.startTimer();
    // The second start finds pollTimer set and returns at once, so neither the request count nor
    // the timer changes.
    expect([ask.mock.calls.length, poll.pollTimer]).toEqual([1, timer]);
    await vi.advanceTimersByTimeAsync(POPUP_INFO_POLL_MS);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(popupInfoController()).toBe(poll);
  });

  it('twice at once: the second joins the first (one request, one timer)', async () => {
    const answer = deferred<ApiResult<FdcPopupInfo>>();
    ask.mockReturnValueOnce(answer.promise);
    const poll = popupInfoController();
    // Both calls are made before the first answer exists, so the second finds a start in progress
    // and gets the same promise.
    const both = Promise.all([poll.startTimer(), poll.startTimer()]);
    answer.resolve(popup(0));
    await both;
    expect(ask).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(POPUP_INFO_POLL_MS);
    // One request from the shared start and one from the single timer; two timers would make it 3.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['hasPopup 1 with its day: the dialog with the day’s countdown, awaited', popup(1), [[4, 3600]]],
    ['hasPopup 0 with a day: no dialog', popup(0), []],
    ['hasPopup 1 without a day: no dialog', popup(1, false), []],
    ['a failed answer: no dialog', failed<FdcPopupInfo>(), []],
  ])('%s', async (_name, answer, shown) => {
    ask.mockResolvedValue(answer);
    const closed = deferred<undefined>();
    dialog.mockReturnValue(closed.promise);
    let done = false;
    const start = popupInfoController()
      .startTimer()
      .then(() => (done = true));
    // Moves no time, but lets the pending promise steps run up to the dialog call.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.mock.calls.map(([d, s]) => [(d as DailyConfig).dayNum, s])).toEqual(shown);
    // requestPopupInfo awaits the dialog, so the start stays pending while the dialog is open and
    // is already done in the rows that show none.
    expect(done).toBe(shown.length === 0);
    closed.resolve(undefined);
    await start;
  });

  it('a failure keeps the timer; stop then start polls at once; a stop during the first request leaves no timer', async () => {
    ask.mockResolvedValue(failed());
    const poll = popupInfoController();
    await poll.startTimer();
    await vi.advanceTimersByTimeAsync(POPUP_INFO_POLL_MS);
    // The timer is set in a finally block, so an unsuccessful first answer still leaves the poll
    // running.
    expect([ask.mock.calls.length, poll.pollTimer !== null]).toEqual([2, true]);
    poll.stopTimer();
    expect(poll.pollTimer).toBeNull();
    await poll.startTimer();
    expect(ask).toHaveBeenCalledTimes(3);
    poll.stopTimer();
    const answer = deferred<ApiResult<FdcPopupInfo>>();
    ask.mockReturnValueOnce(answer.promise);
    const start = poll.startTimer();
    // The stop raises the generation while the request is out. When the answer arrives, the start
    // sees a different number and sets no timer.
    poll.stopTimer();
    answer.resolve(popup(0));
    await start;
    expect(poll.pollTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(2 * POPUP_INFO_POLL_MS);
    // Four requests: the first start, one poll, the restart, and the start that was stopped. Two
    // more periods add none.
    expect(ask).toHaveBeenCalledTimes(4);
  });

  it('is wired to the main page’s start and stop and to the logout', async () => {
    wirePopupInfoController();
    await mainPageServices.startPopupInfoTimer!();
    expect(popupInfoController().pollTimer).not.toBeNull();
    mainPageServices.stopPopupInfoTimer!();
    expect(popupInfoController().pollTimer).toBeNull();
    await mainPageServices.startPopupInfoTimer!();
    loginOutSteps.stopPopupInfoPoll!();
    expect(popupInfoController().pollTimer).toBeNull();
    // One request for each of the two starts; no time has passed for the timer to add another.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
