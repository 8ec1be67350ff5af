/*
 * Renders the bonus dialog with a fake dialog handle and checks its countdown, the order of its
 * button actions and its reward rows. Closing and the follow-ups write into one event list, so a
 * test can compare their order and not just that they happened. Time is faked, and the challenge
 * request is mocked in the tests that reach the end of the countdown. The pure helpers for
 * countdown pieces, separators, amounts and day titles are checked directly with small tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHandleContext } from '#/component/dialog/DialogFrame';
import { Strings } from '#/generated/Strings';
import { NewCustomerRewardItemModel } from '#/model/res/deposit/NewCustomerRewardItemModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { dialogLinks } from '#/system/dialogLinks';
import { dayDepositTitle } from '#/screens/home/popups/HomeDialogMixin';
import { amountText, countdownPieces, separatorPieces } from './depositCountdown';
import { NewDepositDialog, type NewDepositDialogProps } from './NewDepositDialog';

/**
 * A plain row with both prefixes and no tag or description; each test overrides only what it is
 * about.
 */
const row = (more: Partial<ConstructorParameters<typeof NewCustomerRewardItemModel>[0]> = {}) =>
  new NewCustomerRewardItemModel({
    bonusTag: '',
    showPlus: true,
    showPeso: true,
    amountText: '1,000.00',
    description: '',
    ...more,
  });

function show(props: Partial<NewDepositDialogProps> = {}) {
  const events: string[] = [];
  // The comma expression records the event and then returns true as the handle's result.
  const handle = { close: vi.fn(() => (events.push('close'), true)) };
  // The dialog gets its handle from context, so the provider stands in for the frame that would
  // normally open it.
  render(
    <DialogHandleContext.Provider value={handle}>
      <NewDepositDialog
        title="FIRST DAY DEPOSIT BONUS"
        rewards={[row()]}
        buttonText="Go"
        onConfirm={() => events.push('confirm')}
        {...props}
      />
    </DialogHandleContext.Provider>,
  );
  return { handle, events };
}

beforeEach(() => {
  // Must come before rendering, since the dialog starts its interval in an effect on mount.
  vi.useFakeTimers();
  vi.spyOn(ConfigDataUtil, 'getFirstDepositChallenge').mockImplementation(
    (type) => `https://h5.test/challenge?type=${type}`,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The link handler lives in a shared module object, which restoring mocks doesn't reset, so it
  // is cleared by hand.
  dialogLinks.toInternalWeb = null;
});

describe('the countdown', () => {
  // The whole time is read from one attribute, because on screen each character sits in its own
  // element.
  const time = () => screen.getByTestId('new-deposit-countdown').dataset.time;

  it('3,725 s reads 01:02:05, then 01:02:04, 00:00:00 at its end, and closes a second later', () => {
    // The component calls `catch` on the result, so the mock has to return a promise.
    const refresh = vi
      .spyOn(ActivityResposity, 'getFirstDepositRewardChallengeActivityConfig')
      .mockResolvedValue(undefined as never);
    const { handle } = show({ countdownSeconds: 3725 });
    expect(time()).toBe('01:02:05');
    // `act` lets React apply the state set by the tick before the next check.
    act(() => void vi.advanceTimersByTime(1000));
    expect(time()).toBe('01:02:04');
    // One tick has passed, so 3,724 more bring 3,725 down to exactly 0. Zero stays visible for one
    // further second before the dialog closes.
    act(() => void vi.advanceTimersByTime(3724_000));
    expect(time()).toBe('00:00:00');
    expect(handle.close).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('0 s shows 00:00:00 and one second later asks the challenge again and closes', () => {
    const refresh = vi
      .spyOn(ActivityResposity, 'getFirstDepositRewardChallengeActivityConfig')
      .mockResolvedValue(undefined as never);
    const { handle } = show({ countdownSeconds: 0 });
    expect(time()).toBe('00:00:00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(handle.close).toHaveBeenCalledTimes(1);
    // Shows that the interval was cancelled at the end; otherwise each later tick would close
    // again.
    act(() => void vi.advanceTimersByTime(5000));
    expect(handle.close).toHaveBeenCalledTimes(1);
  });

  it('100 hours shows the hours in three boxes', () => {
    show({ countdownSeconds: 360_000 });
    // 360,000 s is 100 hours, so there are 3 + 2 + 2 boxes. The selector skips the colons, whose
    // spans aren't inside another span.
    const boxes = screen.getByTestId('new-deposit-countdown').querySelectorAll('span > span');
    expect([...boxes].map((b) => b.textContent)).toEqual(['1', '0', '0', '0', '0', '0', '0']);
  });

  it('without a countdown there is no row and no timer', () => {
    show();
    expect(screen.queryByTestId('new-deposit-countdown')).toBeNull();
    // Without this check, an interval running behind a hidden row would go unnoticed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [3725, ['01', '02', '05']],
    [360_000, ['100', '00', '00']],
    [0, ['00', '00', '00']],
    [-3, ['00', '00', '00']],
  ])('countdownPieces(%s)', (seconds, pieces) => {
    // Hours grow beyond two digits when needed, and a negative value reads as zero.
    expect(countdownPieces(seconds)).toEqual(pieces);
  });
});

describe('the buttons close first, then run their follow-up', () => {
  it.each([
    ['new-deposit-confirm', ['close', 'confirm']],
    ['new-deposit-close', ['close', 'onClose']],
    ['new-deposit-detail', ['close', 'onClose', 'web']],
  ])('%s', (button, order) => {
    const { events } = show({ onClose: () => events.push('onClose') });
    // Assigned after rendering, which works because the handler is needed only at the click.
    dialogLinks.toInternalWeb = () => void events.push('web');
    fireEvent.click(screen.getByTestId(button));
    expect(events).toEqual(order);
  });

  it('the detail button without onClose still opens the challenge page', () => {
    const { events } = show();
    const web = vi.fn();
    dialogLinks.toInternalWeb = web;
    fireEvent.click(screen.getByTestId('new-deposit-detail'));
    expect(events).toEqual(['close']);
    // The address comes from the mocked config, which puts the challenge type into it; finding the
    // type there shows that the right one was requested.
    expect(web).toHaveBeenCalledWith(Strings.depositBonusDetail, expect.stringContaining('firstDeposit'));
  });
});

describe('the reward rows', () => {
  it('one row: the plus and the peso before the amount', () => {
    show();
    expect(screen.getByTestId('new-deposit-amount').textContent).toBe('+₱1,000.00');
    expect(screen.getByTestId('new-deposit-rows').className).not.toMatch(/scrolling/);
  });

  it('several rows scroll; a separator splits the amount into three pieces without the prefixes', () => {
    show({
      rewards: [
        row({ bonusTag: 'BONUS', description: 'Earn' }),
        row({ amountText: 'Lucky Slots * 10', amountSeparator: '*' }),
        row(),
      ],
    });
    expect(screen.getByTestId('new-deposit-rows').className).toMatch(/scrolling/);
    const amounts = screen.getAllByTestId('new-deposit-amount');
    // This row has `showPlus` and `showPeso` set, yet neither prefix appears, because an amount
    // with a separator is drawn from its pieces alone.
    expect(amounts[1].textContent).toBe('Lucky Slots * 10');
    expect(amounts[1].querySelector('span')?.textContent).toBe('*');
    // Three rows but one description: an empty one renders no element at all.
    expect(screen.getAllByTestId('new-deposit-description').map((d) => d.textContent)).toEqual(['Earn']);
    expect(screen.getByText('BONUS')).toBeInTheDocument();
  });

  it.each([
    ['Lucky Slots * 10', '*', ['Lucky Slots ', '*', ' 10']],
    ['a*b*c', '*', ['a', '*', 'c']],
    ['none', '*', ['none', '', '']],
  ])('separatorPieces(%s)', (amount, separator, pieces) => {
    // The spaces around the separator are kept. With two separators the middle text is left out,
    // and without one the whole text comes first, followed by two empty pieces.
    expect(separatorPieces(amount, separator)).toEqual(pieces);
  });

  it.each([
    [true, true, '+₱1,000.00'],
    [false, true, '₱1,000.00'],
    [true, false, '+1,000.00'],
    [false, false, '1,000.00'],
  ])('amountText plus %s peso %s', (plus, peso, text) => {
    // The plus and the peso are independent, and the plus goes first when both are set.
    expect(amountText(plus, peso, '1,000.00')).toBe(text);
  });
});

it.each([
  [1, 'FIRST DAY DEPOSIT BONUS'],
  [2, 'SECOND DAY DEPOSIT BONUS'],
  [3, 'THIRD DAY DEPOSIT BONUS'],
  [4, 'FOURTH DAY DEPOSIT BONUS'],
  [5, 'FIFTH DAY DEPOSIT BONUS'],
  [6, 'SIXTH DAY DEPOSIT BONUS'],
  [7, 'SEVENTH DAY DEPOSIT BONUS'],
  [8, ' DAY DEPOSIT BONUS'],
])('the day-deposit title of day %s', (day, title) => {
  // Days 1 to 7 have an ordinal word; day 8 has none, so its title begins with the space.
  expect(dayDepositTitle(day)).toBe(title);
});
