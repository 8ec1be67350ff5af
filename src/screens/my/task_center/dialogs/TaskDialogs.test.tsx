/*
 * Checks the amounts and looks behind the claim result by calling their functions directly with
 * tables of inputs, then checks the task dialogs as they appear on screen. The on-screen group
 * starts a navigation stack with one page, mounts its host and opens the dialogs through
 * TaskDialogs, so showing, barrier taps and closing run through the navigation code itself.
 * Storage and controllers are set up before each on-screen test and reset after it, so no dialog
 * or state carries over to the next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { plainAmount, sumRewards, taskSuccessLook } from './taskAmounts';
import { TaskDialogs } from './taskDialogs';

describe('the claim result', () => {
  // The look depends on which amounts are null, not on their size: cash 0 with null points still
  // expects the success background and the gold icon. A truthiness test on the amounts would turn
  // that row into the failure look.
  it.each([
    [null, null, 'image_task_claim_fail', 'icon_task_fail', 'A048'],
    [null, 5, 'image_task_claim_success', 'icon_task_success_point', 'A047'],
    [5, null, 'image_task_claim_success', 'icon_task_success_gold', 'A047'],
    [5, 5, 'image_task_claim_success', 'icon_task_success_both', 'A047'],
    [0, null, 'image_task_claim_success', 'icon_task_success_gold', 'A047'],
  ])('cash %s, points %s', (cash, points, background, icon, title) => {
    const look = taskSuccessLook(cash, points);
    expect(look.background).toContain(`/${background}.webp`);
    expect(look.icon).toContain(`/${icon}.webp`);
    expect(look.titleKey).toBe(title);
  });

  // The 1e21 row matters because JavaScript's own number-to-text conversion changes to exponent
  // form there and gives "1e+21", while the expected text is written out in digits.
  it.each([
    [50, '50'],
    [12.5, '12.5'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [1234567, '1234567'],
  ])('writes %s as %s', (value, text) => {
    expect(plainAmount(value)).toBe(text);
  });
});

describe('reward sums', () => {
  // In the second row type 2 and the entry without a type both count as points, 3 + 4 = 7, and the
  // type 1 entry without a value adds 0 to cash. In the third row plain floating-point addition
  // would give 0.30000000000000004, which toEqual does not accept as 0.3.
  it.each([
    [
      'cash 10 and points 5',
      [
        { rewardType: 1, rewardValue: 10 },
        { rewardType: 0, rewardValue: 5 },
      ],
      10,
      5,
    ],
    [
      'every type but 1 is points; a missing value is 0',
      [{ rewardType: 2, rewardValue: 3 }, { rewardValue: 4 }, { rewardType: 1 }],
      0,
      7,
    ],
    [
      'decimals add exactly',
      [
        { rewardType: 1, rewardValue: 0.1 },
        { rewardType: 1, rewardValue: 0.2 },
      ],
      0.3,
      0,
    ],
    ['an empty list', [], 0, 0],
  ])('%s', (_name, rewards, cash, points) => {
    expect(sumRewards(rewards)).toEqual({ cash, points });
  });
});

describe('the task dialogs on screen', () => {
  beforeEach(async () => {
    await openTestStorage();
    registerTestControllers();
    // The stack begins with exactly one page, which is what the follow-up test below counts on.
    navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
    render(<NavigatorHost />);
  });
  afterEach(async () => {
    // The tree is unmounted before the controllers are reset, so no mounted view is left reading
    // controllers that are being torn down.
    cleanup();
    await resetTestControllers();
  });

  it('the result shows points first in purple, then cash, and closes on its button', async () => {
    let closed = false;
    // The promise settles only when the dialog closes. The void keeps it out of the callback's
    // return value, since act would otherwise treat the callback as asynchronous and wait for a
    // close that has not happened yet.
    act(() => void TaskDialogs.showSuccess(50, 15).then(() => (closed = true)));
    const amounts = await screen.findByTestId('task-success-amounts');
    // Cash is the first argument and points the second, so 50 and 15 must come out as "+15+50":
    // the text pins points before cash.
    expect(amounts.textContent).toBe('+15+50');
    expect(screen.getByText(Strings.A047)).toBeTruthy();
    await userEvent.click(screen.getByTestId('task-success-confirm'));
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it('the failure look has an empty amounts row', async () => {
    act(() => void TaskDialogs.showSuccess(null, null));
    expect((await screen.findByTestId('task-success-amounts')).textContent).toBe('');
    expect(screen.getByText(Strings.A048)).toBeTruthy();
  });

  it('the rules ignore a barrier tap and close by their icon', async () => {
    let closed = false;
    act(() => void TaskDialogs.showRules().then(() => (closed = true)));
    await screen.findByTestId('task-rules-dialog');
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    // The dialog must still be there after the barrier tap; queryByTestId gives null for a missing
    // element where getByTestId would throw.
    expect(screen.queryByTestId('task-rules-dialog')).not.toBeNull();
    await userEvent.click(screen.getByTestId('task-rules-close'));
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  // A screen reader, and a test that asks by role, finds each notice once: as the overlay's own
  // dialog, named by its title, with no second dialog of the same name inside it.
  it.each([
    ['the claim-all notice', () => TaskDialogs.showClaimAll(), 'task-claim-all-confirm', Strings.B175],
    ['the claim result', () => TaskDialogs.showSuccess(15.5, null), 'task-success-confirm', Strings.A047],
  ])('%s is one dialog, named by its title', async (_name, show, confirm, title) => {
    act(() => void show());
    await screen.findByTestId(confirm);
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].getAttribute('aria-modal')).toBe('true');
    // Compared by identity: the dialog found by its title must be the same element as the single
    // dialog found by role.
    expect(screen.getByRole('dialog', { name: title })).toBe(dialogs[0]);
  });

  it('the claim-all notice closes itself, then runs its follow-up', async () => {
    const order: string[] = [];
    // The follow-up records the stack length at the moment it runs. A length of 1 means only the
    // setup's page is left, so the notice must have gone from the stack before its follow-up was
    // called.
    act(() => void TaskDialogs.showClaimAll(() => order.push(`follow-up with ${navigation.getStack().length}`)));
    await userEvent.click(await screen.findByTestId('task-claim-all-confirm'));
    expect(order).toEqual(['follow-up with 1']);
  });
});
