/*
 * Checks the header bar from its calculations up to its taps. The first group feeds login state,
 * activity and user data into depositLook and compares the whole result, and also checks how the
 * balance is cut. The second renders the bar with real test controllers, changes login and balance
 * through the user controller, and counts reports and requests around a refresh spin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { NewFirstDepositActivityDetail } from '#/model/res/activity/NewFirstDepositActivityDetail';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { EventReporter } from '#/system/analysis/EventReporter';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { UserHeaderBar } from './UserHeaderBar';
import { UserHeaderBarController } from './UserHeaderBarController';
import { depositLook, headerBalanceText } from './headerLooks';

const DAY = 86_400_000;
/**
 * The window runs from one day before to one day after the module loads, so the present lies
 * inside it for the whole run.
 */
const open = { activityStatus: 1, startTime: Date.now() - DAY, endTime: Date.now() + DAY };
/**
 * Cases go through fromJson like a server answer, so each one names just the fields that matter to
 * it.
 */
const activity = (values: Record<string, unknown>) => NewFirstDepositActivityDetail.fromJson(values);
const info = (values: Record<string, unknown>) => GetUserInfoRes.fromJson(values);

describe('the deposit button look', () => {
  // The two reward cases differ in one status. With days of status 1 and 0, the expected amount
  // comes from the second, 100.00 and not 500; once that status is 3, no day qualifies and the
  // plain button is expected although the reward flag is still 1.
  it.each([
    ['guest, challenge open', false, activity(open), info({}), { kind: 'guest', key: 'T0084', badge: true }],
    [
      'guest, challenge closed',
      false,
      activity({ activityStatus: 0 }),
      info({}),
      { kind: 'guest', key: 'Q131', badge: false },
    ],
    [
      'user, no reward available, never deposited',
      true,
      activity({ ...open, dailyRewardEligible: 0 }),
      info({}),
      { kind: 'plain', key: 'A015', firstDepositImage: true },
    ],
    [
      'user, closed, deposited before',
      true,
      activity({ activityStatus: 0 }),
      info({ firstRechTime: 1717000000000 }),
      { kind: 'plain', key: 'A015', firstDepositImage: false },
    ],
    [
      'user, reward available, a pending day of 100',
      true,
      activity({
        ...open,
        dailyRewardEligible: 1,
        dailyConfigList: [
          { status: 1, maxReward: 500 },
          { status: 0, maxReward: 100 },
        ],
      }),
      info({ firstRechTime: 1 }),
      { kind: 'reward', amount: '100.00' },
    ],
    [
      'user, reward available but no day left open',
      true,
      activity({
        ...open,
        dailyRewardEligible: 1,
        dailyConfigList: [
          { status: 1, maxReward: 500 },
          { status: 3, maxReward: 100 },
        ],
      }),
      info({ firstRechTime: 1 }),
      { kind: 'plain', key: 'A015', firstDepositImage: false },
    ],
  ])('%s', (_name, logged, detail, user, expected) => {
    expect(depositLook(logged, detail, user)).toEqual(expected);
  });

  it('cuts the balance to two decimals before the money format', () => {
    // Rounding would give 1,234.57, so this value tells cutting from rounding.
    expect(headerBalanceText(1234.567)).toBe('1,234.56');
    // In floating point 1.15 * 100 is slightly below 115, and a bare floor of that product would
    // show 1.14.
    expect(headerBalanceText(1.15)).toBe('1.15');
  });
});

describe('the header bar', () => {
  let user: UserController;
  beforeEach(async () => {
    await openTestStorage();
    await loadEnglishTable();
    ({ user } = registerTestControllers());
  });
  afterEach(async () => {
    // The bar puts its controller into the registry, where it would outlive the test; removing it
    // by force keeps a running spin from blocking the first refresh of the next test.
    registry.delete(UserHeaderBarController, { force: true });
    vi.restoreAllMocks();
    vi.useRealTimers();
    await resetTestControllers();
  });

  it('shows the logo and login to a guest, and the avatar and balance once logged in', () => {
    render(<UserHeaderBar pageName="homepage" onSideMenuTap={() => undefined} />);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.getByTestId('header-login').textContent).toBe('Log In');
    // Login and balance change inside one act, so React has swapped the guest parts for the user
    // parts before the queries below run.
    act(() => {
      user.onLoginData(LoginRes.fromJson({ token: 't', userId: 1 }));
      user.setMoneyRes(1234.567);
    });
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.getByTestId('header-avatar')).toBeTruthy();
    expect(screen.getByTestId('header-balance').textContent).toBe('1,234.56');
  });

  it('starts one reload per spin: a tap during the spin sends no report and no request', async () => {
    // Fake timers go in before the render, so that the spin started later runs on them and the
    // test can move time by hand.
    vi.useFakeTimers();
    const reports = vi.spyOn(EventReporter, 'enqueueClickEvent').mockImplementation(() => undefined);
    const money = vi.spyOn(MemberResposity, 'money').mockResolvedValue(true);
    vi.spyOn(MemberResposity, 'transferOut').mockResolvedValue(true);
    // The refresh button exists for a logged-in user only, so the login has to precede the render.
    user.onLoginData(LoginRes.fromJson({ token: 't', userId: 1 }));
    render(<UserHeaderBar pageName="homepage" onSideMenuTap={() => undefined} />);
    // The balance text lies inside the refresh button, so this click bubbles up and starts the
    // spin. The second click finds the spin running and is dropped before it is reported.
    fireEvent.click(screen.getByTestId('header-balance'));
    fireEvent.click(screen.getByTestId('header-refresh'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(reports.mock.calls.map((c) => c[0])).toEqual(['refresh_button']);
    await act(async () => {
      // One second is enough for the spin to end. The request count is still 1 afterwards, so the
      // dropped tap was not queued for later.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(money).toHaveBeenCalledTimes(1);
    // With the spin over, a tap is accepted again and the count rises to 2.
    fireEvent.click(screen.getByTestId('header-refresh'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(money).toHaveBeenCalledTimes(2);
  });

  it('shares one controller between bars', () => {
    // Both bars mount in one render with different page names, so the second asks for the
    // controller after the first has registered it.
    render(
      <>
        <UserHeaderBar pageName="homepage" onSideMenuTap={() => undefined} />
        <UserHeaderBar pageName="pointmall" onSideMenuTap={() => undefined} />
      </>,
    );
    expect(registry.isRegistered(UserHeaderBarController)).toBe(true);
  });
});
