/*
 * Renders the carousel in a DOM under fake timers and reads the result back from the data-page-key
 * attributes. Each key carries the child index and then the virtual page, so one list of strings
 * shows both what is on screen and where in the loop it sits. Strip switches visibility and
 * children count by props, while a Parent component covers the state ref and a count that changes
 * by a click.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShownScope } from '#/framework';
import { AutoHorizontalScroll } from './AutoHorizontalScroll';
import type { AutoHorizontalScrollState } from './AutoHorizontalScrollState';
import { scrollEventBusService } from './ScrollEventBus';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing inside act flushes the repaints caused by timers and animation steps, so the DOM is
 * current once this resolves.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Keys in document order. Away from the ends of the loop, entry 1 is the page in sight and entries
 * 0 and 2 are its neighbours.
 */
function pages(): string[] {
  return [...document.querySelectorAll('[data-page-key]')].map((page) => page.getAttribute('data-page-key')!);
}

function Strip({ count, shown = true, onPage }: { count: number; shown?: boolean; onPage?: (index: number) => void }) {
  const children = Array.from({ length: count }, (_, i) => <div key={i}>child {i}</div>);
  return (
    <ShownScope shown={shown}>
      <AutoHorizontalScroll height={120} scrollId="popular_scroll" onPageChanged={onPage ?? (() => {})}>
        {children}
      </AutoHorizontalScroll>
    </ShownScope>
  );
}

describe('AutoHorizontalScroll', () => {
  it('builds only the page in sight and its neighbours, and follows the auto-scroll', async () => {
    const onPage = vi.fn();
    render(
      <StrictMode>
        <Strip count={5} onPage={onPage} />
      </StrictMode>,
    );
    // Five children start at 5 × 10000 / 2 = 25000, and 24999 mod 5 is 4, so the left neighbour
    // wraps to the last child.
    expect(pages()).toEqual(['pageview_item_4_24999', 'pageview_item_0_25000', 'pageview_item_1_25001']);
    expect(screen.getByTestId('auto-horizontal-scroll')).toHaveStyle({ height: '120px' });
    await wait(5600);
    expect(pages()).toEqual(['pageview_item_0_25000', 'pageview_item_1_25001', 'pageview_item_2_25002']);
    // Strict mode disposes the first state in its rehearsed unmount; a single call means only the
    // fresh one turned the page.
    expect(onPage.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('auto-horizontal-scroll')).toHaveAttribute('data-index', '1');
  });

  it('a pointer down stops it; the bus resumes it', async () => {
    render(<Strip count={3} />);
    fireEvent.pointerDown(screen.getByText('child 0'));
    await wait(20000);
    // Left running, 20 s would turn three pages and push 15000 out of the three that are built.
    expect(pages()).toContain('pageview_item_0_15000');
    expect(pages()).toHaveLength(3);
    act(() => scrollEventBusService().eventBus.sendResume());
    await wait(5600);
    // 15002 is built only once 15001 is in sight.
    expect(pages()).toContain('pageview_item_2_15002');
  });

  it('rests while its tab is out of sight and goes on once shown', async () => {
    const { rerender } = render(<Strip count={3} shown={false} />);
    await wait(20000);
    expect(pages()[1]).toBe('pageview_item_0_15000');
    rerender(<Strip count={3} shown />);
    await wait(5600);
    expect(pages()[1]).toBe('pageview_item_1_15001');
  });

  it('no children: an empty box of its height; one child: a single page', () => {
    const { rerender } = render(<Strip count={0} />);
    expect(screen.getByTestId('auto-horizontal-scroll')).toBeEmptyDOMElement();
    expect(screen.getByTestId('auto-horizontal-scroll')).toHaveStyle({ height: '120px' });
    rerender(<Strip count={1} />);
    expect(pages()).toEqual(['pageview_item_0_0']);
  });

  it('hands its state to the parent while on screen and follows a new children count', async () => {
    const ref = { current: null as AutoHorizontalScrollState | null };
    const onPage = vi.fn();
    function Parent() {
      const [count, setCount] = useState(5);
      return (
        <>
          <button type="button" onClick={() => setCount(3)}>
            three
          </button>
          <AutoHorizontalScroll height="10px" scrollId="popular_scroll" onPageChanged={onPage} stateRef={ref}>
            {Array.from({ length: count }, (_, i) => (
              <span key={i}>page {i}</span>
            ))}
          </AutoHorizontalScroll>
        </>
      );
    }
    const { unmount } = render(<Parent />);
    act(() => ref.current!.goToPage(4));
    await wait(600);
    expect(pages()[1]).toBe('pageview_item_4_25004');
    fireEvent.click(screen.getByText('three'));
    // Child 4 is gone, so the index drops to 2 and the page to 15000 + 2. The layout effect does
    // this within the click's own commit, so no wait is needed.
    expect(pages()[1]).toBe('pageview_item_2_15002');
    expect(onPage).toHaveBeenLastCalledWith(2);
    unmount();
    expect(ref.current).toBeNull();
  });
});
