/*
 * Drives `lazyComponent` through a load that succeeds, one that fails and a preload, checking what
 * is on screen and how often the loader was asked. Promises settled by hand hold a load open, so
 * the state before the code arrives can be seen. They are settled inside `act`, which lets the
 * state update reach the screen before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './loadedComponent';

/**
 * Swaps its children for a marker once one of them throws in its render, which is how a failed
 * load surfaces.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <span data-testid="failed" /> : this.props.children;
  }
}

/**
 * A promise settled from outside; its executor runs at once, so both functions are set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

const Greeting = ({ name }: { name: string }) => <p data-testid="loaded">Hello {name}</p>;

describe('a component whose code loads on first use', () => {
  it('shows its fallback until the code is in, then the component with its props; a second build has it at once', async () => {
    const code = deferred<typeof Greeting>();
    const load = vi.fn(() => code.promise);
    const { Component: Lazy } = lazyComponent(load, () => <span data-testid="waiting" />);
    const first = render(<Lazy name="Ana" />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByTestId('loaded').textContent).toBe('Hello Ana');
    first.unmount();
    render(<Lazy name="Ben" />);
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('loaded').textContent).toBe('Hello Ben');
    // Two builds, one call: the second finds the component already in `ready`.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load reaches the error boundary, and the next build asks again', async () => {
    const failing = deferred<typeof Greeting>();
    const load = vi.fn().mockReturnValueOnce(failing.promise).mockResolvedValueOnce(Greeting);
    const { Component: Lazy } = lazyComponent<{ name: string }>(load);
    const first = render(
      <Boundary>
        <Lazy name="Ana" />
      </Boundary>,
    );
    // React reports the error to the console even when a boundary catches it; the spy hides that
    // for this one step.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await act(async () => failing.reject(new Error('dropped')));
    } finally {
      quiet.mockRestore();
    }
    expect(screen.getByTestId('failed')).toBeTruthy();
    first.unmount();
    render(<Lazy name="Ben" />);
    // The second load is already resolved; the empty `act` gives its callbacks time to set the
    // component.
    await act(async () => {});
    expect(screen.getByTestId('loaded').textContent).toBe('Hello Ben');
    // The rejection cleared `loading`, so the second build called the loader again instead of
    // receiving the failed promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload ahead of the first build lets it build the component at once', async () => {
    const { Component: Lazy, preload } = lazyComponent(
      () => Promise.resolve(Greeting),
      () => <span data-testid="waiting" />,
    );
    // Fills `ready` before the first render, so the hook starts out loaded and the fallback is not
    // drawn.
    await preload();
    render(<Lazy name="Ana" />);
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(screen.getByTestId('loaded').textContent).toBe('Hello Ana');
  });
});
