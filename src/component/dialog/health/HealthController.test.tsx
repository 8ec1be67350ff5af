/*
 * Runs HealthController with a recording opener and a fixed device clock, so the outcome of a
 * check can be read from arrays instead of a screen. A test sets the switches, the login time and
 * sometimes the acknowledged level, then awaits a check or advances fake timers. `opened` collects
 * the reminder levels, and `events` collects the order of configuration refresh, freeze and
 * reminder. The shared hooks stub the configuration fetch and the jump to the main page, and put
 * back module-level state that would otherwise leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, type RouteEntry } from '#/framework/navigation';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { ApiResult } from '#/net/ApiResult';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { serverClock } from '#/net/serverClock';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import { loginOutSteps, type UserController } from '#/state/controller/UserController';
import { UserStorage } from '#/storage/UserStorage';
import { dialogLinks } from '#/system/dialogLinks';
import { mainPageServices } from '#/system/mainPageServices';
import * as toast from '#/component/dialog/toast';
import { HEALTH_CHECK_MS, HealthController, wireHealthController } from './HealthController';

const SERVER_NOW = Date.UTC(2026, 11, 27, 12, 0, 0);
const SECOND = 1000;
const HOUR = 3600 * SECOND;

let global: GlobalController;
let user: UserController;
let opened: number[];
let events: string[];

/**
 * The spread comes after the default, so the main switch is on unless a test passes it:
 * configure({ enableAntiAddictionSwitch: 0 }) gives 0.
 */
function configure(switches: Record<string, number>): void {
  global.setConfig(new ConfigJsonRes({ enableAntiAddictionSwitch: 1, ...switches }));
}

/**
 * The time is counted back from SERVER_NOW, so the elapsed time equals `msAgo` only while device
 * clock plus offset adds up to SERVER_NOW.
 */
function loggedInSince(msAgo: number): void {
  user.setUserInfo(new GetUserInfoRes({ loginTime: SERVER_NOW - msAgo }));
}

/** A controller whose device clock reads `deviceNow`; its reminders are recorded, not shown. */
function controller(deviceNow = SERVER_NOW): HealthController {
  return new HealthController(
    async (level) => {
      events.push(`dialog ${level}`);
      opened.push(level);
    },
    () => deviceNow,
  );
}

beforeEach(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  opened = [];
  events = [];
  serverClock.offset = 0;
  // The refresh answers the configuration in force.
  vi.spyOn(SystemResposity, 'getConfig').mockImplementation(async () => {
    events.push('config');
    return global.config;
  });
  dialogLinks.jumpToMain = vi.fn(async () => {});
});

afterEach(async () => {
  // The reset below is awaited, so real timers come back first: a timer it might wait on would not
  // fire by itself under fake ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
  serverClock.offset = 0;
  dialogLinks.jumpToMain = null;
  await resetTestControllers();
});

describe('which reminder a check brings', () => {
  type Case = [name: string, elapsed: number, twoHourPrompt: number, stored: number, expected: number[]];
  // Both limits are exclusive. 7,200,000 ms is not above the two-hour limit, so nothing opens;
  // 14,400,000 ms is not above the four-hour limit and falls through to the two-hour branch, which
  // gives level 1. The prompt switch gates level 1 only.
  const cases: Case[] = [
    ['2 h 0 min 5 s, prompt on, nothing stored', 2 * HOUR + 5 * SECOND, 1, 0, [1]],
    ['exactly 7,200 s', 2 * HOUR, 1, 0, []],
    ['past 2 h with the prompt off', 3 * HOUR, 0, 0, []],
    ['exactly 14,400 s (still the two-hour mark)', 4 * HOUR, 1, 0, [1]],
    ['exactly 14,400 s with the prompt off', 4 * HOUR, 0, 0, []],
    ['past 4 h with the prompt off', 4 * HOUR + SECOND, 0, 0, [2]],
    ['past 4 h, two-hour level acknowledged', 4 * HOUR + SECOND, 1, 1, [2]],
    ['past 4 h, four-hour level acknowledged', 5 * HOUR, 1, 2, []],
    ['past 2 h, two-hour level acknowledged', 3 * HOUR, 1, 1, []],
  ];
  it.each(cases)('%s', async (_name, elapsed, twoHourPrompt, stored, expected) => {
    configure({ antiAddiction2HourPromptEnabled: twoHourPrompt });
    UserStorage.setHealthState(stored);
    loggedInSince(elapsed);
    await controller().checkHealth();
    expect(opened).toEqual(expected);
  });

  it('counts on the platform clock: a phone 3 h ahead brings nothing, one 3 h behind still brings the reminder', async () => {
    configure({ antiAddiction2HourPromptEnabled: 1 });
    loggedInSince(60 * SECOND);
    // The phone reads 3 h too much and the offset takes it off again, leaving 60 s elapsed.
    // Without the offset it would be 3 h 1 min, and level 1 would open.
    serverClock.offset = -3 * HOUR;
    await controller(SERVER_NOW + 3 * HOUR).checkHealth();
    expect(opened).toEqual([]);

    loggedInSince(2 * HOUR + 5 * SECOND);
    // The phone is now 3 h behind, and the offset restores 7,205 s. The raw device clock would
    // give -3,595 s and no reminder.
    serverClock.offset = 3 * HOUR;
    await controller(SERVER_NOW - 3 * HOUR).checkHealth();
    expect(opened).toEqual([1]);
  });

  it('shows a level once per run, and not again once acknowledged, even in a new run', async () => {
    configure({ antiAddiction2HourPromptEnabled: 1 });
    loggedInSince(2 * HOUR + 5 * SECOND);
    const health = controller();
    await health.checkHealth();
    // Storage still holds 0 here, so level 1 is due again; it is stopped because `healthState` is
    // already 1.
    await health.checkHealth();
    expect(opened).toEqual([1]);
    health._saveHealthState();
    expect(UserStorage.healthState).toBe(1);
    // This controller starts with `healthState` 0, so only the stored 1 keeps the reminder away.
    await controller().checkHealth();
    expect(opened).toEqual([1]);
  });

  it('waits while a game or the welcome page is on top', async () => {
    configure({ antiAddiction2HourPromptEnabled: 1 });
    loggedInSince(2 * HOUR + 5 * SECOND);
    const top = vi.spyOn(navigation, 'currentPage', 'get');
    top.mockReturnValue({ name: '/gameWebView' } as RouteEntry);
    const health = controller();
    // The page is tested before `healthState` is set. In the other order, the blocked attempt
    // would count as shown and the check on '/main' would open nothing.
    await health.checkHealth();
    expect(opened).toEqual([]);
    top.mockReturnValue({ name: '/main' } as RouteEntry);
    await health.checkHealth();
    expect(opened).toEqual([1]);
  });

  it('shows nothing without a login time', async () => {
    configure({ antiAddiction2HourPromptEnabled: 1 });
    await controller().checkHealth();
    expect(opened).toEqual([]);
  });

  it('shows nothing when the refreshed configuration has the feature off', async () => {
    configure({ antiAddiction2HourPromptEnabled: 1 });
    loggedInSince(2 * HOUR + 5 * SECOND);
    // The switch is read twice: 1 before the refresh, which lets the check go on, and 0 after it.
    // Without the second read the reminder would open on outdated switches.
    vi.mocked(SystemResposity.getConfig).mockImplementation(async () => {
      configure({ enableAntiAddictionSwitch: 0 });
      return global.config;
    });
    await controller().checkHealth();
    expect(opened).toEqual([]);
  });
});

describe('the check', () => {
  it('a tick that reads the switch off stops the check and leaves the player logged in', async () => {
    vi.useFakeTimers();
    configure({ enableAntiAddictionSwitch: 0 });
    // The cast to never lets the test pass only the login fields it needs.
    user.onLoginData({ token: 'session' } as never);
    loggedInSince(5 * HOUR);
    const health = controller();
    health.startTimer();
    await vi.advanceTimersByTimeAsync(HEALTH_CHECK_MS);
    // The controller's own logout() clears the interval. It is not the app-wide logout, so the
    // token survives.
    expect(health.checkTimer).toBeNull();
    expect(opened).toEqual([]);
    expect(SystemResposity.getConfig).not.toHaveBeenCalled();
    expect(user.loginToken).toBe('session');
  });

  it('skips ticks while a check still waits for the configuration, and starts only once', async () => {
    vi.useFakeTimers();
    configure({ antiAddiction2HourPromptEnabled: 1 });
    loggedInSince(2 * HOUR + 5 * SECOND);
    let answer!: () => void;
    vi.mocked(SystemResposity.getConfig).mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(global.config);
        }),
    );
    const health = controller();
    health.startTimer();
    // This call returns at once because `checkTimer` is set. A second interval would overwrite the
    // first id, which could then no longer be cleared.
    health.startTimer();
    // The first tick leaves a refresh pending; the next two find the check still busy and return,
    // hence one request.
    await vi.advanceTimersByTimeAsync(3 * HEALTH_CHECK_MS);
    expect(SystemResposity.getConfig).toHaveBeenCalledTimes(1);
    answer();
    // Advancing by 0 ms lets the promises between the answer and the opener settle without
    // reaching another tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([1]);
    health.logout();
  });

  it('an open reminder does not hold the next level back', async () => {
    configure({ antiAddiction2HourPromptEnabled: 1 });
    loggedInSince(2 * HOUR + 5 * SECOND);
    let close!: () => void;
    const health = new HealthController(
      (level) => {
        opened.push(level);
        return level === 1 ? new Promise<void>((resolve) => (close = resolve)) : Promise.resolve();
      },
      () => SERVER_NOW,
    );
    const first = health.checkHealth();
    // The first check cannot be awaited yet, since its promise also covers the closing of the
    // reminder.
    await vi.waitFor(() => expect(opened).toEqual([1]));
    loggedInSince(4 * HOUR + SECOND);
    await health.checkHealth();
    expect(opened).toEqual([1, 2]);
    close();
    await first;
  });

  it('is started by the main page and stopped by the logout once wired', async () => {
    wireHealthController();
    configure({});
    const started = vi.spyOn(HealthController.prototype, 'startTimer');
    // The spy calls through, so the shared controller starts a real interval here; the logout step
    // below clears it.
    mainPageServices.startHealthTimer?.();
    expect(started).toHaveBeenCalledTimes(1);
    UserStorage.setHealthState(2);
    loginOutSteps.stopAntiAddiction?.();
    expect(UserStorage.healthState).toBe(0);
    mainPageServices.startHealthTimer = null;
    loginOutSteps.stopAntiAddiction = null;
  });
});

describe('the freeze at four hours', () => {
  // Runs after the file-level hook, which supplies the `user` and `global` used here.
  beforeEach(() => {
    configure({ antiAddiction2HourPromptEnabled: 1, enableAntiAddictionFreezeSwitch: 1 });
    user.onLoginData({ token: 'session' } as never);
    loggedInSince(4 * HOUR + SECOND);
  });

  it('freezes before the reminder shows, then logs out and goes back to the main page', async () => {
    vi.spyOn(MemberResposity, 'freezeUser').mockImplementation(async () => {
      events.push('freezeUser');
      // Checked at the moment of the request: level 2 has to be stored before the account is
      // frozen.
      expect(UserStorage.healthState).toBe(2);
      return new ApiResult({ success: true });
    });
    await controller().checkHealth();
    // The freeze, the logout and the jump are all awaited before the opener is called, so the
    // reminder ends up over the main page.
    expect(events).toEqual(['config', 'freezeUser', 'dialog 2']);
    expect(user.loginToken).toBe('');
    expect(dialogLinks.jumpToMain).toHaveBeenCalledTimes(1);
  });

  it('a refused freeze shows its message, keeps the login and still shows the reminder', async () => {
    vi.spyOn(MemberResposity, 'freezeUser').mockResolvedValue(new ApiResult({ success: false, msg: 'try later' }));
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    await controller().checkHealth();
    expect(shown).toHaveBeenCalledWith('try later');
    expect(user.loginToken).toBe('session');
    // A refusal ends `_freeze` normally, so the steps after it still open the reminder.
    expect(opened).toEqual([2]);
  });
});
