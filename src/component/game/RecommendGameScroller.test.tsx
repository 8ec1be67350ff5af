/*
 * Drives the game strips with fake timers and a stored scroll offset, so each automatic step can
 * be checked at an exact millisecond. `show` renders a recommended strip and the tests then
 * advance time, send touch moves or click a game. At 390 wide the recommended strip has 350 pixels
 * to fit in, the activity strip 366.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { CustomCacheManager } from '#/system/util/CustomCacheManager';
import { ActivityGameScroller, RecommendGameScroller } from './RecommendGameScroller';

const games = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    TavoGameBean.fromJson({ id: i + 1, gameName: `Game ${i + 1}`, h5ImgGame: `/g${i}.png` }),
  );

// jsdom has no layout: the strip's offset is kept as set.
const offsets = new WeakMap<Element, number>();
// Defined on `HTMLElement.prototype`, it comes before the accessor on `Element.prototype`. Values
// are not clamped, so a strip without layout can still reach any offset; an element never scrolled
// reads 0.
Object.defineProperty(HTMLElement.prototype, 'scrollLeft', {
  configurable: true,
  get(this: Element) {
    return offsets.get(this) ?? 0;
  },
  set(this: Element, value: number) {
    offsets.set(this, value);
  },
});

const innerWidth = window.innerWidth;
beforeAll(() => {
  // The index promise never settles, so the image cache stays waiting throughout these tests.
  CachedNetworkImageUtil.customCacheManager = new CustomCacheManager({ openIndex: () => new Promise(() => {}) });
});
afterAll(() => {
  CachedNetworkImageUtil.customCacheManager = null;
});
beforeEach(() => {
  vi.useFakeTimers();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
});
afterEach(() => {
  vi.useRealTimers();
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: innerWidth });
});

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const strip = () => screen.getByTestId('game-scroller');

function show(n: number, itemWidth = 100, spacing = 10) {
  const onTap = vi.fn();
  render(
    <RecommendGameScroller
      games={games(n)}
      onTap={onTap}
      itemWidth={itemWidth}
      itemHeight={itemWidth}
      spacing={spacing}
      showGameName={false}
    />,
  );
  // Runs whatever is due at once without moving the clock, so the tests count their time from
  // zero.
  advance(0);
  return onTap;
}

describe('RecommendGameScroller', () => {
  it('steps 5 games of 100 + 10 to 110, 220, 330, 440, then 550 and back to 0', () => {
    show(5);
    expect(strip()).toHaveAttribute('data-layout', 'scrolling');
    // The scrolling layout renders the games twice, hence 10 for 5.
    expect(screen.getAllByTestId('game-scroller-item')).toHaveLength(10);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      // 2000 ms of waiting, then 320 ms for the movement to finish.
      advance(2000 + 320);
      seen.push(strip().scrollLeft);
    }
    expect(seen).toEqual([110, 220, 330, 440, 0]);
  });

  // Widths with gaps are 270, 430, 470 and 410 against 350, so only the first fits. Three games or
  // fewer scroll by hand alone.
  it.each([
    [4, 60, 'static', false],
    [4, 100, 'scrolling', true],
    [3, 150, 'scrolling', false],
    [2, 200, 'scrolling', false],
  ])('%i games of width %i: %s layout, steps by itself: %s', (n, width, layout, steps) => {
    show(n, width, 10);
    expect(strip()).toHaveAttribute('data-layout', layout);
    // Long enough for a first step, but short of a fourth, which would take four games back to 0.
    advance(7000);
    expect(strip().scrollLeft > 0).toBe(steps);
  });

  // The drags fall at 1000 and 2500 ms, so stepping resumes at 4500 and the next step starts at
  // 6500. The offset is therefore still 0 at 6499 and 110 by 6820.
  it('two drags 1.5 s apart: the steps resume 2 s after the second', () => {
    show(5);
    advance(1000);
    fireEvent.touchMove(strip());
    advance(1500);
    fireEvent.touchMove(strip());
    strip().scrollLeft = 0;
    // The first drag's check finds a younger drag and does nothing: had it resumed, a step
    // would have run 2 s later.
    advance(1999 + 2000);
    expect(strip().scrollLeft).toBe(0);
    advance(1 + 320);
    expect(strip().scrollLeft).toBe(110);
  });

  it('shows nothing without games and reports a tapped game', () => {
    const { unmount } = render(
      <RecommendGameScroller games={[]} onTap={vi.fn()} itemWidth={60} itemHeight={60} spacing={10} showGameName />,
    );
    expect(screen.queryByTestId('game-scroller-item')).toBeNull();
    unmount();
    // Two games of 60 fit, so the layout is static and "Game 2" matches a single button; a
    // scrolling strip would hold two.
    const onTap = show(2, 60);
    fireEvent.click(screen.getByRole('button', { name: 'Game 2' }));
    expect(onTap.mock.calls[0][0].id).toBe(2);
  });

  it('the activity strip frames both layouts and scrolls once wider than the screen less 24 units', () => {
    render(
      <ActivityGameScroller
        games={games(4)}
        onTap={vi.fn()}
        itemWidth={88}
        itemHeight={100}
        spacing={10}
        showGameName
      />,
    );
    // 4 x 88 + 3 x 10 = 382: fits 390 - 40 no, 390 - 24 no.
    expect(strip()).toHaveAttribute('data-layout', 'scrolling');
    // The second copy of the games repeats the name.
    expect(screen.getAllByText('Game 1')).toHaveLength(2);
  });
});
