/*
 * Runs the countdown displays on fake timers and reads their text through test ids. The table of
 * displays puts the four that take `onEnd` through the same timing checks, and `make` builds each
 * one from a duration and a callback. Further tests cover how days and hours are split, what a
 * rebuild keeps, and the plain `TimeDisplay`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CountdownTimerBgText,
  CountdownTimerBlockBlue,
  CountdownTimerRedText,
  CountdownTimerScreen,
  CountdownTimerScreenTask,
} from './CountdownTimers';
import { TimeDisplay } from './TimeDisplay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * 26 hours are one day and 2 hours, enough to tell displays with a day part from those without.
 */
const DAY_2H_3M_4S = ((26 * 60 + 3) * 60 + 4) * 1000;

// Each display with its test id; the screen display has no end callback.
const displays = [
  [
    'CountdownTimerBgText',
    'countdown-bg-text',
    (d: number, onEnd?: () => void) => <CountdownTimerBgText duration={d} onEnd={onEnd} type={0} />,
  ],
  [
    'CountdownTimerBlockBlue',
    'countdown-block-blue',
    (d: number, onEnd?: () => void) => <CountdownTimerBlockBlue duration={d} onEnd={onEnd} />,
  ],
  [
    'CountdownTimerRedText',
    'countdown-red-text',
    (d: number, onEnd?: () => void) => <CountdownTimerRedText duration={d} onEnd={onEnd} type={0} />,
  ],
  [
    'CountdownTimerScreenTask',
    'countdown-screen-task',
    (d: number, onEnd?: () => void) => <CountdownTimerScreenTask duration={d} onEnd={onEnd} />,
  ],
] as const;

const text = (id: string) => screen.getByTestId(id).textContent;

describe('countdown displays', () => {
  it.each(displays)('%s at 0 s shows zeros and calls onEnd after one second', (_name, id, make) => {
    const onEnd = vi.fn();
    render(make(0, onEnd));
    expect(text(id)).toMatch(/^00:?00:?00$/);
    // Even a duration of 0 ends on the first one-second tick and not at mount, so nothing may
    // happen at 999 ms.
    advance(999);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The end is reported once; later time must not repeat it.
    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each(displays)('%s from 3.5 s shows 3, 2, 1, 0 and ends at 4 s', (_name, id, make) => {
    const onEnd = vi.fn();
    render(make(3500, onEnd));
    const seen = [text(id)];
    for (let i = 0; i < 3; i++) {
      advance(1000);
      seen.push(text(id));
    }
    // The last two characters are the seconds. The half second is cut off, so 3.5 s starts at 03,
    // and 00 shows after 3 s with the end one tick later.
    expect(seen.map((s) => s!.slice(-2))).toEqual(['03', '02', '01', '00']);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('splits 1 d 2 h 3 min 4 s per display', () => {
    render(
      <>
        <CountdownTimerScreen duration={DAY_2H_3M_4S} />
        <CountdownTimerRedText duration={DAY_2H_3M_4S} type={1} />
        <CountdownTimerBgText duration={DAY_2H_3M_4S} type={1} />
        <CountdownTimerBlockBlue duration={100 * 3600 * 1000} />
        <CountdownTimerBgText key="100h" duration={100 * 3600 * 1000} type={0} />
      </>,
    );
    expect(text('countdown-screen')).toBe('1D:02:03:04');
    expect(text('countdown-red-text')).toBe('1d02:03:04');
    expect(screen.getByTestId('countdown-red-text').firstElementChild).toHaveTextContent('1d');
    // Without a day part the hours run past 24: one day and 2 hours show as 26. The blue boxes
    // split the same 100 hours into 4 * 24 + 4.
    expect(screen.getAllByTestId('countdown-bg-text').map((el) => el.textContent)).toEqual(['26:03:04', '100:00:00']);
    expect(text('countdown-block-blue')).toBe('4D:04:00:00');
  });

  it('keeps counting its first duration when rebuilt with another under the same key', () => {
    const onEnd = vi.fn();
    const { rerender } = render(<CountdownTimerBlockBlue key="end-1" duration={10_000} onEnd={onEnd} />);
    advance(2000);
    rerender(<CountdownTimerBlockBlue key="end-1" duration={60_000} onEnd={onEnd} />);
    // Still 10 - 2 = 8 seconds: the 60 s passed under the unchanged key are ignored.
    expect(text('countdown-block-blue')).toBe('00:00:08');
    advance(1000);
    expect(text('countdown-block-blue')).toBe('00:00:07');
    // A new key makes React mount a fresh display, which takes up the 60 s.
    rerender(<CountdownTimerBlockBlue key="end-2" duration={60_000} onEnd={onEnd} />);
    expect(text('countdown-block-blue')).toBe('00:01:00');
  });

  it('TimeDisplay shows its three strings as given', () => {
    render(<TimeDisplay hours="1" minutes="02" seconds="x" />);
    expect(text('time-display')).toBe('1:02:x');
  });
});
