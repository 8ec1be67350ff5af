/*
 * Drives the send-code button through the DOM on a fake clock. A click runs the send to its
 * answer, advancing the clock fires the one-second ticks, and a faked visibility change pauses or
 * resumes the count. Results are read from the label, the fill colour and the number of `onResend`
 * calls. The clock and the visibility value are shared by the tests, so both are set anew before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { colorVar } from '#/theme/cssVariables';
import { CodeCountDown, type CodeCountDownHandle } from './CodeCountDown';

/**
 * An own property on `document` hides the DOM's read-only one. Its getter reads the variable, so
 * changing the variable must come before the event is dispatched.
 */
let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function goBackground(on: boolean) {
  visibility = on ? 'hidden' : 'visible';
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

const button = () => screen.getByTestId('code-count-down');
// The theme's closed-button colour (the test DOM writes variable names in lower case).
const CLOSED = colorVar('colorButtonLv2').toLowerCase();
const fill = () => button().style.background.toLowerCase();
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Awaiting inside `act` lets the answer of `onResend` arrive and the state start or reset the
 * count before the label is read.
 */
async function press() {
  await act(async () => {
    fireEvent.click(button());
    await Promise.resolve();
  });
}

beforeAll(loadEnglishTable);
beforeEach(() => {
  // `Date` is faked along with the timers, so advancing moves the wall clock too; background time
  // is measured from that clock, as no tick runs while paused.
  vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  visibility = 'visible';
});
afterEach(() => vi.useRealTimers());

describe('CodeCountDown', () => {
  it('counts 90 s after a successful send and takes a press again one second after the end', async () => {
    const onResend = vi.fn(async () => true);
    render(<CodeCountDown onResend={onResend} width={100} height={40} />);
    expect(button()).toHaveTextContent('Get Code');
    await press();
    expect(button()).toHaveTextContent('90s');
    expect(fill()).toBe(CLOSED);
    advance(1000);
    expect(button()).toHaveTextContent('89s');
    // The button is only `aria-disabled`, so the click still reaches the handler; the state's own
    // check turns it down.
    await press();
    expect(onResend).toHaveBeenCalledTimes(1);
    // 89 more ticks take the count from 89 to 0. The label depends on the seconds left, but
    // presses depend on the counting flag, which is still set here.
    advance(89_000);
    expect(button()).toHaveTextContent('Get Code');
    // Finishing: the title shows, the next tick clears the count.
    await press();
    expect(onResend).toHaveBeenCalledTimes(1);
    advance(1000);
    await press();
    expect(onResend).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent('90s');
  });

  // Both answers end in a reset that also clears the sending flag. The rejection is thrown on
  // after that and caught in the click handler, so it does not fail the test.
  it.each([
    ['false', async () => false],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('a send answering %s leaves the title and takes the next press', async (_name, answer) => {
    const onResend = vi.fn(answer);
    render(<CodeCountDown onResend={onResend} width={100} height={40} title="Send" />);
    await press();
    await act(async () => {});
    expect(button()).toHaveTextContent('Send');
    await press();
    expect(onResend).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while the send is still running', async () => {
    // Assigned when `onResend` is called, so it can be used only after a press has started the
    // send.
    let finish!: (sent: boolean) => void;
    const onResend = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<CodeCountDown onResend={onResend} width={100} height={40} />);
    await press();
    await press();
    expect(onResend).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    expect(button()).toHaveTextContent('90s');
  });

  // The time away is rounded up to whole seconds: 30.2 becomes 31, and 60 - 31 = 29. The interval
  // then starts afresh, so 28 comes a full second after the return.
  it('takes background time off: 30.2 s away with 60 s left shows 29s', async () => {
    render(<CodeCountDown onResend={async () => true} width={100} height={40} />);
    await press();
    advance(30_000);
    expect(button()).toHaveTextContent('60s');
    goBackground(true);
    advance(30_200);
    expect(button()).toHaveTextContent('60s');
    goBackground(false);
    expect(button()).toHaveTextContent('29s');
    advance(1000);
    expect(button()).toHaveTextContent('28s');
  });

  // 90 - 120 is held at 0, which shows the title, but the count is restarted with its flag set;
  // the next tick clears it.
  it('away longer than left: title on return, pressable one second later', async () => {
    const onResend = vi.fn(async () => true);
    render(<CodeCountDown onResend={onResend} width={100} height={40} />);
    await press();
    goBackground(true);
    advance(120_000);
    goBackground(false);
    expect(button()).toHaveTextContent('Get Code');
    advance(1000);
    await press();
    expect(onResend).toHaveBeenCalledTimes(2);
  });

  it('sent away during the last second: the count ends on return instead of staying locked', async () => {
    const onResend = vi.fn(async () => true);
    render(<CodeCountDown onResend={onResend} width={100} height={40} />);
    await press();
    // After 90 ticks nothing is left, yet the flag waits for a 91st tick that the pause cancels.
    // The return resets directly, so the press below needs no further second.
    advance(90_000);
    expect(button()).toHaveTextContent('Get Code');
    goBackground(true);
    advance(5000);
    goBackground(false);
    await press();
    expect(onResend).toHaveBeenCalledTimes(2);
  });

  it('enable false: disabled colour and no press, also after a countdown', async () => {
    const onResend = vi.fn(async () => true);
    // The initial count starts without regard to `enable`. After 91 ticks it is fully over, so the
    // refused press is down to `enable` alone.
    render(<CodeCountDown onResend={onResend} width={100} height={40} enable={false} startCountDownAfterInitial />);
    expect(button()).toHaveTextContent('90s');
    advance(91_000);
    expect(button()).toHaveTextContent('Get Code');
    expect(fill()).toBe(CLOSED);
    await press();
    expect(onResend).not.toHaveBeenCalled();
  });

  it('resetCountdown through the ref brings the title back at once', async () => {
    const ref = createRef<CodeCountDownHandle>();
    render(<CodeCountDown ref={ref} onResend={async () => true} width={100} height={40} />);
    await press();
    advance(5000);
    act(() => ref.current!.resetCountdown());
    expect(button()).toHaveTextContent('Get Code');
    advance(3000);
    expect(button()).toHaveTextContent('Get Code');
  });
});
