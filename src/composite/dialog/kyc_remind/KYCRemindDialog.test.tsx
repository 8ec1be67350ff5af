/*
 * Checks the stored date text and the dialog's two ways out on the real navigation stack. A page
 * named '/main' is opened and rendered first, each dialog test then lays the reminder over it, and
 * the stack length tells whether the dialog has gone. The jump to verification is replaced by a
 * spy, so only its calls and arguments are checked.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { JumpUtil } from '#/routes/JumpUtil';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { KYCRemindDialog, remindDateOf } from './KYCRemindDialog';

describe('the KYC reminder', () => {
  let jump: ReturnType<typeof vi.spyOn>;
  let unobserve: () => void;

  beforeEach(async () => {
    await openTestStorage();
    registerTestControllers();
    GlobalNavigatorObserver.reset();
    // The observer is attached before the start below, so that it can see '/main' open; the verify
    // test expects that name from it.
    unobserve = navigation.addObserver(GlobalNavigatorObserver.instance);
    jump = vi.spyOn(JumpUtil, 'jumpToKYC').mockResolvedValue();
    navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
    render(<NavigatorHost />);
  });
  afterEach(async () => {
    cleanup();
    unobserve();
    vi.restoreAllMocks();
    await resetTestControllers();
  });

  // `void` makes the callback return undefined, which keeps `act` synchronous: the effect that
  // stores the date has run by the time `show` returns.
  const show = () => act(() => void new BaseDialog().showTransparentDialog(<KYCRemindDialog />, false));

  // Months count from 0, so 2 is March. The moments are built from local parts, which makes the
  // expected day hold in any time zone; a UTC date would differ near midnight wherever local time
  // is not UTC.
  it.each([
    ['late in the evening', new Date(2026, 2, 9, 23, 59, 30), '2026-03-09'],
    ['just after midnight', new Date(2026, 2, 10, 0, 1), '2026-03-10'],
    ['a one-digit month and day', new Date(2026, 0, 5, 12), '2026-01-05'],
  ])('the stored date is the local calendar day (%s)', (_name, now, date) => {
    expect(remindDateOf(now)).toBe(date);
  });

  it('records today when shown, and the close button closes it without verification', async () => {
    const user = userEvent.setup();
    expect(ConfigStorage.remindKycDate).toBe('');
    show();
    expect(screen.getByTestId('kyc-remind-dialog')).toHaveTextContent('P512');
    expect(ConfigStorage.remindKycDate).toBe(remindDateOf(new Date()));
    await user.click(screen.getByRole('button', { name: 'B630' }));
    expect(navigation.getStack()).toHaveLength(1);
    expect(jump).not.toHaveBeenCalled();
  });

  it('verify closes it, then starts the verification from the page beneath', async () => {
    const user = userEvent.setup();
    show();
    await user.click(screen.getByRole('button', { name: 'B314' }));
    expect(navigation.getStack()).toHaveLength(1);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(jump).toHaveBeenCalledWith({ fromRouterName: '/main' });
  });
});
