/*
 * Renders the buttons and tap areas into a test DOM and checks which taps reach the handler and
 * which inline styles come out. The guard and tap area suites run on fake timers, so a list of tap
 * times stands in for real waiting. Most cases go through two helpers: one renders a button with a
 * mock handler, the other moves the clock and clicks. The drawing suite stays on real time except
 * for its one guard case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
  cornerRadius,
  type CommonButtonProps,
} from './CommonButton';
import { DebouncedGestureDetector, DebouncedInkWell, MainInkWell } from './TapAreas';

/**
 * The handler is placed after the spread, so the returned onTap is the very function the button
 * calls, whether the test passed one or got the mock. Other props override the defaults above
 * them.
 */
function renderButton(props: Partial<CommonButtonProps> = {}) {
  const onTap = props.onTap ?? vi.fn();
  render(
    <CommonButton
      type={CommonButtonType.text}
      cornerType={CommonButtonCornerType.round}
      text="OK"
      data-testid="btn"
      {...props}
      onTap={onTap}
    />,
  );
  // Looking up by test id fails when two elements share it, so a test can call this helper once
  // per rendered document.
  return { onTap, button: screen.getByTestId('btn') };
}

/** Taps at the given times, in ms from the first tap. */
function tapAt(button: HTMLElement, times: readonly number[]): void {
  // Holds the time of the previous tap, because the fake clock advances by differences: [0, 500,
  // 1100] advances by 0, 500 and 600. The times must therefore be in ascending order.
  let now = 0;
  for (const at of times) {
    act(() => vi.advanceTimersByTime(at - now));
    now = at;
    // The click comes after the clock has moved, so a guard ending exactly at this time has
    // already been released. That is why taps at 0 and 1000 both count.
    fireEvent.click(button);
  }
}

describe('CommonButton repeat guard', () => {
  // The fake clock must be in place before a tap, or the guard's setTimeout would run on real time
  // and tapAt could not end it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Dropped taps do not prolong the guard: with [0, 500, 1100] the tap at 500 leaves the end at
  // 1000, so 1100 is accepted. With [0, 1000, 1900, 2000] the second tap opens a guard until 2000,
  // which drops 1900 and lets 2000 through, giving 3.
  it.each([
    { name: 'a second tap within the second is dropped', interval: undefined, taps: [0, 500], accepted: 1 },
    { name: 'a tap 1.1 s after the first is accepted', interval: undefined, taps: [0, 500, 1100], accepted: 2 },
    {
      name: 'exactly at the end of the interval the guard has ended',
      interval: undefined,
      taps: [0, 1000],
      accepted: 2,
    },
    { name: 'intervalSeconds 2 drops a tap at 1.5 s', interval: 2, taps: [0, 1500], accepted: 1 },
    { name: 'intervalSeconds 2 accepts again at 2 s', interval: 2, taps: [0, 1500, 1999, 2000], accepted: 2 },
    { name: 'the guard restarts from the accepted tap', interval: undefined, taps: [0, 1000, 1900, 2000], accepted: 3 },
  ])('$name', ({ interval, taps, accepted }) => {
    const { onTap, button } = renderButton({ intervalSeconds: interval });
    tapAt(button, taps);
    expect(onTap).toHaveBeenCalledTimes(accepted);
  });

  it('isLimitClick false runs every tap and starts no timer', () => {
    const { onTap, button } = renderButton({ isLimitClick: false });
    for (let i = 0; i < 5; i++) fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(5);
    // Counts the fake timers still pending; zero shows that the unlimited path returns before the
    // guard timer is set.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('enable false runs nothing, starts no timer, and takes the keyboard focus out of the order', () => {
    const { onTap, button } = renderButton({ enable: false });
    fireEvent.click(button);
    // The key handler calls the same function as the click, so the enable check stops both.
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  it('a tap handler that throws still releases the guard after the interval', () => {
    const reported: unknown[] = [];
    // An error thrown in a React event handler surfaces as an error event on window. Cancelling
    // that event keeps the expected failure out of the test output.
    const onError = (event: ErrorEvent) => {
      reported.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      // Only the first call throws. The tap at 0 fails but still starts the guard, 300 is dropped,
      // and 1000 runs: two calls and one reported error.
      let calls = 0;
      const onTap = vi.fn(() => {
        calls++;
        if (calls === 1) throw new Error('tap failed');
      });
      const { button } = renderButton({ onTap });
      tapAt(button, [0, 300, 1000]);
      expect(onTap).toHaveBeenCalledTimes(2);
      // The error is not swallowed: it still reaches the page's error reporting.
      expect(reported).toHaveLength(1);
    } finally {
      // Removed even when an assertion fails, so that errors from later tests are not silently
      // cancelled here.
      window.removeEventListener('error', onError);
    }
  });

  it('does not await the action: a slow action can be started again after the interval', () => {
    // Collects the resolvers without calling them, so both promises are still open when the second
    // tap is accepted.
    const pending: Array<() => void> = [];
    const onTap = vi.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    const { button } = renderButton({ onTap });
    tapAt(button, [0, 1000]);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(pending).toHaveLength(2);
  });

  it('Enter and Space tap the button through the same guard', () => {
    const { onTap, button } = renderButton();
    fireEvent.keyDown(button, { key: 'Enter' });
    // No time passes between the two keys, so Space falls into the guard that Enter started.
    fireEvent.keyDown(button, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a button removed during its guard leaves no timer behind', () => {
    const onTap = vi.fn();
    // Rendered directly because the test needs unmount, which renderButton does not return.
    const { unmount } = render(
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.round}
        onTap={onTap}
        data-testid="gone"
      />,
    );
    fireEvent.click(screen.getByTestId('gone'));
    // Proves that the guard timer was running; without this, the zero after unmount could also
    // mean that it never started.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CommonButton drawing', () => {
  // Only the custom rule reads the radius: square given 12 still yields 0, while custom yields 8
  // when given 8 and 0 when given none.
  it.each([
    [CommonButtonCornerType.round, undefined, 99],
    [CommonButtonCornerType.circle, undefined, 999],
    [CommonButtonCornerType.square, 12, 0],
    [CommonButtonCornerType.custom, undefined, 0],
    [CommonButtonCornerType.custom, 8, 8],
  ] as const)('corner %s with radius %s gives %s', (corner, radius, expected) => {
    expect(cornerRadius(corner, radius)).toBe(expected);
    const { button } = renderButton({ cornerType: corner, radius });
    expect(button.style.borderRadius).toBe(`calc(${expected} * var(--sw))`);
  });

  it('a text button without a height is 48 high; an icon button without a size is 30 x 30', () => {
    renderButton();
    // The default sizes are strings in plain pixels and come out unchanged, unlike numeric sizes,
    // which become a calc on --sw.
    expect(screen.getByTestId('btn').style.height).toBe('48px');
    render(
      <CommonButton
        type={CommonButtonType.icon}
        cornerType={CommonButtonCornerType.square}
        onTap={() => {}}
        data-testid="icon"
      />,
    );
    const icon = screen.getByTestId('icon');
    expect([icon.style.width, icon.style.height]).toEqual(['30px', '30px']);
    // The icon kind is transparent unless the caller colours it.
    expect(icon.style.backgroundImage).toBe('linear-gradient(180deg, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0))');
  });

  it('draws the gradient from begin to end in the given colours', () => {
    // From x -1 to x 1 at equal height is left to right, which CSS writes as 90deg.
    const { button } = renderButton({
      startColor: '#ff0000',
      endColor: '#0000ff',
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
    });
    expect(button.style.backgroundImage).toBe('linear-gradient(90deg, rgb(255, 0, 0), rgb(0, 0, 255))');
  });

  it('a text_icon button without an icon shows the label with no leading gap', () => {
    render(
      <>
        <CommonButton
          type={CommonButtonType.text_icon}
          cornerType={CommonButtonCornerType.round}
          text="Go"
          onTap={() => {}}
          data-testid="plain"
        />
        <CommonButton
          type={CommonButtonType.text_icon}
          cornerType={CommonButtonCornerType.round}
          text="Go"
          icon={<i data-testid="the-icon" />}
          iconSpace={6}
          onTap={() => {}}
          data-testid="with-icon"
        />
      </>,
    );
    // The box's first child is the content row. It holds the label alone without an icon, or icon,
    // gap and label with one, so index 1 below is the gap.
    const plainRow = screen.getByTestId('plain').firstElementChild!;
    expect(plainRow.children).toHaveLength(1);
    expect(plainRow).toHaveTextContent('Go');
    const row = screen.getByTestId('with-icon').firstElementChild!;
    expect(row.children).toHaveLength(3);
    expect((row.children[1] as HTMLElement).style.width).toBe('calc(6 * var(--sw))');
  });

  it('the custom kind is an empty tap area that still runs the guard', () => {
    // This suite has no timer hooks, so the test installs the fake clock itself and restores it in
    // the finally block even when it fails.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      render(
        <CommonButton
          type={CommonButtonType.custom}
          cornerType={CommonButtonCornerType.square}
          onTap={onTap}
          data-testid="c"
        />,
      );
      const area = screen.getByTestId('c');
      expect(area).toBeEmptyDOMElement();
      fireEvent.click(area);
      fireEvent.click(area);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('tap areas', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('MainInkWell runs every tap', () => {
    const onTap = vi.fn();
    render(
      <MainInkWell onTap={onTap} data-testid="ink">
        <span>child</span>
      </MainInkWell>,
    );
    // The clicks land on the child and bubble up to the area, which holds no lock, so all three
    // count.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText('child'));
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['DebouncedInkWell', DebouncedInkWell],
    ['DebouncedGestureDetector', DebouncedGestureDetector],
  ] as const)('%s drops taps for 2 s after an accepted one', (_name, Area) => {
    const onTap = vi.fn();
    render(<Area onTap={onTap} data-testid="area" />);
    // The tap at 0 locks the area until 2000, dropping 1000 and 1999. The one at 2000 is accepted
    // and locks it again, so 2500 is dropped.
    tapAt(screen.getByTestId('area'), [0, 1000, 1999, 2000, 2500]);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a debounced area removed within the 2 s fails nothing when the delay ends', () => {
    const onTap = vi.fn();
    const { unmount } = render(<DebouncedInkWell onTap={onTap} data-testid="area" />);
    fireEvent.click(screen.getByTestId('area'));
    unmount();
    // Unmounting does not cancel the delay. Advancing 2500 ms passes the 2000 ms mark, so the
    // callback really runs and must cope with the area being gone.
    expect(() => act(() => vi.advanceTimersByTime(2500))).not.toThrow();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
