/*
 * Mounts small components around the framework hooks and checks which controller each one holds,
 * when it repaints and what happens to the controller on unmount. `LabelController` counts its
 * constructions and its ready and close hooks, which lets a test tell a disposed controller from
 * one closed through its hook. Several cases run under strict mode, where effects are cleaned up
 * and run again right after mounting, so a hook must cope with losing its first controller or
 * owner. Tab switching and a lifecycle owner's end are covered as well.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { useController, useOwnController, useUpdate } from './hooks';
import { KeepAlive } from './KeepAlive';
import { LifecycleObserverImpl } from './lifecycle';
import { useLifecycleMixinState } from './lifecycleMixins';
import { NavigatorHost } from './navigation/NavigatorHost';
import { RouteTable, controllerBinding } from './navigation/RouteTable';
import { StackNavigator } from './navigation/StackNavigator';
import { Registry, registry } from './Registry';

class LabelController extends Controller {
  static made = 0;
  /**
   * Runs for each construction, so the static count also reveals controllers that were made and
   * then discarded.
   */
  readonly n = ++LabelController.made;
  label: string;
  /**
   * Counts runs of the close hook only; `isClosed` can be true while this is still 0.
   */
  closed = 0;
  ready = 0;
  constructor(label: string) {
    super();
    this.label = label;
  }
  override onReady(): void {
    this.ready++;
  }
  override onClose(): void {
    this.closed++;
  }
}

describe('useController (screens)', () => {
  it('finds its controller once: a replaced registration does not reach a mounted view', () => {
    function View() {
      const c = useController(LabelController);
      const [, setTick] = useState(0);
      return (
        <button type="button" data-testid="view" onClick={() => setTick((t) => t + 1)}>
          {c.label}
        </button>
      );
    }
    registry.put(new LabelController('first'));
    render(<View />);
    // The old entry has to go first: `put` on a taken key would keep the first controller and drop
    // the second.
    registry.delete(LabelController);
    registry.put(new LabelController('second'));
    // The click changes only the component's own state, forcing a render in which a fresh lookup
    // would show "second".
    act(() => screen.getByTestId('view').click());
    expect(screen.getByTestId('view')).toHaveTextContent('first');
    // The shared registry outlives this case, so the key is freed again.
    registry.delete(LabelController);
  });

  it("gives a renewable controller created by a view to the view's page, even when another page went on top first", () => {
    // A registry of its own keeps the routes and controllers of this navigator apart from the
    // shared one.
    const navigator = new StackNavigator(new Registry());
    function Screen() {
      return <span data-testid="screen">{useController(LabelController).label}</span>;
    }
    navigator.setRoutes(
      new RouteTable([
        {
          name: '/screen',
          page: () => <Screen />,
          binding: controllerBinding(LabelController, () => new LabelController('lazy'), 'renewable'),
        },
        { name: '/other', page: () => null },
      ]),
    );
    navigator.start({ name: '/launch', page: () => null });
    // Both pushes happen before the first render: the lookup runs while "/other" is on top.
    navigator.push('/screen');
    navigator.push('/other');
    render(<NavigatorHost navigator={navigator} />);
    const controller = navigator.registry.find(LabelController);
    act(() => void navigator.back());
    // Only "/other" has left. Had the controller been given to the page on top at lookup time, it
    // would be closed by now.
    expect(controller.isClosed).toBe(false);
    act(() => void navigator.back());
    // The second step back takes "/screen" away, and its controller goes with it.
    expect(controller.isClosed).toBe(true);
  });
});

describe('useOwnController (self-contained components)', () => {
  // Set on each render of `Widget`, so it points to the controller of the latest render and gives
  // the tests a way to reach it.
  let shown: LabelController | undefined;
  function Widget({ label }: { label: string }) {
    const c = useOwnController(() => new LabelController(label));
    shown = c;
    return <span data-testid="widget">{c.label}</span>;
  }

  it('keeps the controller made from the first props, repaints on update(), disposes on removal', async () => {
    // Earlier cases have raised the static count; it restarts here so that the final check can
    // expect exactly 1.
    LabelController.made = 0;
    const view = render(<Widget label="first" />);
    // The new label is ignored: the ref is already filled, so `create` is not called again.
    view.rerender(<Widget label="second" />);
    expect(screen.getByTestId('widget')).toHaveTextContent('first');
    const controller = shown!;
    act(() => {
      controller.label = 'updated';
      controller.update();
    });
    expect(screen.getByTestId('widget')).toHaveTextContent('updated');
    // `onReady` comes after the next frame, not during the render, so the test has to poll for it.
    await vi.waitFor(() => expect(controller.ready).toBe(1));
    view.unmount();
    // Unmounting disposes the controller without running its close hook: closed is true, yet the
    // hook count stays 0.
    expect([controller.isClosed, controller.closed]).toEqual([true, 0]);
    expect(() => controller.update()).not.toThrow();
    expect(LabelController.made).toBe(1);
  });

  it("survives strict mode's rehearsal unmount with one live controller", () => {
    const view = render(
      <StrictMode>
        <Widget label="strict" />
      </StrictMode>,
    );
    // Read after `render` has flushed the effects. The rehearsal disposed the first controller,
    // and the effect then made a new one and repainted, so `shown` now holds the live one.
    const controller = shown!;
    expect(controller.isClosed).toBe(false);
    act(() => {
      controller.label = 'repainted';
      controller.update();
    });
    // Proves that the listener sits on the replacement too; a live controller without it would
    // leave the text at "strict".
    expect(screen.getByTestId('widget')).toHaveTextContent('repainted');
    view.unmount();
    expect(controller.isClosed).toBe(true);
  });
});

describe('useUpdate', () => {
  it('repaints only for its id', () => {
    const c = new LabelController('x');
    let renders = 0;
    function Themed() {
      // The id is passed as the listener's filter, so a plain `update()` does not reach this
      // component.
      useUpdate(c, 'getBuildIdUpdateTheme');
      renders++;
      return null;
    }
    render(<Themed />);
    const before = renders;
    act(() => c.update());
    act(() => c.update(['other']));
    // Neither the plain update nor the one for another id caused a render; the matching id below
    // adds exactly one.
    expect(renders).toBe(before);
    act(() => c.update(['getBuildIdUpdateTheme']));
    expect(renders).toBe(before + 1);
  });
});

describe('KeepAlive', () => {
  function Tabs() {
    const [tab, setTab] = useState(0);
    return (
      <>
        <button type="button" data-testid="switch" onClick={() => setTab((t) => 1 - t)} />
        {[0, 1].map((i) => (
          <KeepAlive key={i} active={tab === i}>
            <Counter id={`tab-${i}`} />
          </KeepAlive>
        ))}
      </>
    );
  }
  function Counter({ id }: { id: string }) {
    // Local state that would start at 0 again if leaving the tab unmounted the page.
    const [n, setN] = useState(0);
    return (
      <button type="button" data-testid={id} onClick={() => setN(n + 1)}>
        {n}
      </button>
    );
  }

  it('keeps a tab page with its state when the tab is left and revisited; unvisited pages wait', async () => {
    const user = userEvent.setup();
    render(<Tabs />);
    // A page that has never been active renders nothing, so its element is absent rather than
    // hidden.
    expect(screen.queryByTestId('tab-1')).toBeNull();
    await user.click(screen.getByTestId('tab-0'));
    await user.click(screen.getByTestId('switch'));
    // Without `fill` the box gets `display: none`, which the visibility matcher picks up from an
    // ancestor.
    expect(screen.getByTestId('tab-0')).not.toBeVisible();
    await user.click(screen.getByTestId('switch'));
    expect(screen.getByTestId('tab-0')).toHaveTextContent('1');
    // Once visited, the second page stays mounted and is hidden, unlike its absence at the start.
    expect(screen.getByTestId('tab-1')).not.toBeVisible();
  });
});

describe('useLifecycleMixinState', () => {
  it('creates on mount and destroys on unmount, ending owner-bound subscriptions', () => {
    const ended = vi.fn();
    function Countdown() {
      const owner = useLifecycleMixinState();
      useEffect(() => {
        // `owner.current` is read when the effect runs, so after the rehearsal the observer is
        // added to the fresh owner and not to the destroyed one.
        owner.current.addObserver(new LifecycleObserverImpl(ended));
      }, [owner]);
      return null;
    }
    const view = render(
      <StrictMode>
        <Countdown />
      </StrictMode>,
    );
    // Strict mode's rehearsal destroyed the first owner; the remount has a fresh one.
    ended.mockClear();
    view.unmount();
    // Counted from zero after the rehearsal's call was cleared, so this one call comes from the
    // real unmount.
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
