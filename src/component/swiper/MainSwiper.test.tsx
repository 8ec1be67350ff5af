/*
 * Runs the carousel's autoplay on fake timers and follows it through two attributes of its box:
 * `data-index` for the current page and `data-autoplay` for whether the clock runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShownScope } from '#/framework';
import { MainSwiper } from './MainSwiper';

/**
 * Each call makes a new `MainSwiper`, but its key depends only on count, direction, autoplay and
 * dots, so a rerender keeps the mounted carousel and its page.
 */
function carousel(options: { holdWhileHidden?: boolean; paused?: boolean } = {}) {
  return new MainSwiper({
    itemCount: 3,
    scrollDirection: 'horizontal',
    showPagination: true,
    autoplay: true,
    autoplayDelay: 1000,
    viewportFraction: 1,
    scale: 1,
    physics: 'page',
    'data-testid': 'carousel',
    ...options,
  }).build((index) => <span>page {index}</span>);
}

const index = () => screen.getByTestId('carousel').getAttribute('data-index');
/**
 * `act` applies the state updates the timers cause, so `data-index` is current when it is read
 * next.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('MainSwiper autoplay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves one page per delay, holds while out of sight and goes on from the same page', () => {
    const { rerender } = render(<ShownScope shown>{carousel({ holdWhileHidden: true })}</ShownScope>);
    expect(screen.getByTestId('carousel')).toHaveAttribute('data-autoplay', 'true');
    wait(1000);
    expect(index()).toBe('1');
    rerender(<ShownScope shown={false}>{carousel({ holdWhileHidden: true })}</ShownScope>);
    expect(screen.getByTestId('carousel')).toHaveAttribute('data-autoplay', 'false');
    wait(5000);
    expect(index()).toBe('1');
    rerender(<ShownScope shown>{carousel({ holdWhileHidden: true })}</ShownScope>);
    // The clock was cleared on hiding, so a whole delay has to pass after the return before page 2
    // comes.
    wait(1000);
    expect(index()).toBe('2');
    // Looping: after the last page comes the first.
    wait(1000);
    expect(index()).toBe('0');
  });

  it('keeps moving out of sight unless asked to hold, and stays put while paused', () => {
    const { unmount } = render(<ShownScope shown={false}>{carousel()}</ShownScope>);
    wait(1000);
    expect(index()).toBe('1');
    // Without this, two boxes would share the test id and `getByTestId` would throw.
    unmount();
    render(carousel({ paused: true }));
    expect(screen.getByTestId('carousel')).toHaveAttribute('data-autoplay', 'false');
    wait(5000);
    expect(index()).toBe('0');
  });

  it('holds while a finger is on it and waits a full delay after it lets go', () => {
    render(carousel());
    const box = screen.getByTestId('carousel');
    wait(600);
    // The clock keeps ticking under the finger, at 1000 and 2000 ms, but skips the page change.
    fireEvent.touchStart(box);
    wait(2000);
    expect(index()).toBe('0');
    fireEvent.touchEnd(box);
    // The release at 2600 ms starts the delay again. Had the old timer stayed, its tick at 3000 ms
    // would fall within these 900 ms and move the page.
    wait(900);
    expect(index()).toBe('0');
    wait(100);
    expect(index()).toBe('1');
  });
});
