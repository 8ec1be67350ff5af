/*
 * Checks that a hook holds a part of a page back until a frame has been drawn and a task after it
 * has run. Frames and timeouts are queued and released by hand, so a test can look at the page
 * between the two steps. A mocked getter decides whether the first content counts as painted.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstContent } from '#/ground/firstContent';
import { useBuiltAfterStartFrame } from './afterStartFrame';

function Probe({ commits }: { commits: boolean[] }) {
  const built = useBuiltAfterStartFrame();
  commits.push(built);
  return built ? <p data-testid="below">below</p> : null;
}

/** Frames and tasks run by hand: a frame's callbacks, then the tasks they queued. */
function manualFrames() {
  const frames: FrameRequestCallback[] = [];
  // The stub answers the new length from push, which stands in for the numeric frame handle.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  return {
    // splice(0) empties the queue before its callbacks run, so a frame they request waits for the
    // next call.
    frame: () => act(() => frames.splice(0).forEach((callback) => callback(0))),
    tasks: () => act(() => vi.runOnlyPendingTimers()),
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a part built after the start frame', () => {
  it('is left out of the frame that shows the start, and comes in a task after it by itself', () => {
    vi.spyOn(firstContent, 'painted', 'get').mockReturnValue(false);
    const clock = manualFrames();
    const commits: boolean[] = [];
    const view = render(<Probe commits={commits} />);
    expect(view.queryByTestId('below')).toBeNull();
    // Tasks queued before the frame do not build it: it waits for the frame to be drawn.
    clock.tasks();
    expect(view.queryByTestId('below')).toBeNull();
    clock.frame();
    expect(view.queryByTestId('below')).toBeNull();
    clock.tasks();
    expect(view.getByTestId('below')).toBeTruthy();
    expect(commits.at(-1)).toBe(true);
  });

  it('is built at once once the first content has painted, and a part gone before its task sets nothing', () => {
    const painted = vi.spyOn(firstContent, 'painted', 'get').mockReturnValue(true);
    const clock = manualFrames();
    const later = render(<Probe commits={[]} />);
    expect(later.getByTestId('below')).toBeTruthy();
    // Unmounted first, so that the second half starts with no element of the painted case on the
    // page.
    later.unmount();

    painted.mockReturnValue(false);
    const errors = vi.spyOn(console, 'error');
    const commits: boolean[] = [];
    const gone = render(<Probe commits={commits} />);
    gone.unmount();
    clock.frame();
    clock.tasks();
    // One render, with false: the unmount cleared the hook's live flag, so the task that ran
    // afterwards set no state.
    expect(commits).toEqual([false]);
    expect(errors).not.toHaveBeenCalled();
  });
});
