/*
 * Checks how views inside kept pages behave while their page is out of sight, and which styles the
 * kept boxes carry. The repaint cases get a view, its render counter and a setter from `probe`,
 * while small host components hand their state setters to variables of the test, so the test can
 * hide and show pages between writes. Comparing render counts with the text in the DOM tells a
 * held repaint from one that ran. The last case looks only at the box that `KeepAlive` renders
 * around its children.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KeepAlive, ShownScope } from './KeepAlive';
import { view } from './view';

/** A view that shows an observable's value and counts its renders. */
function probe(name: string) {
  const state = observable({ value: 0 });
  // An object rather than a plain number, so that the test holding the returned reference sees
  // later increments.
  const renders = { count: 0 };
  const Probe = view(name, function Probe() {
    renders.count += 1;
    return <span data-testid={name}>{state.value}</span>;
  });
  // `act` flushes the React work a write causes before returning, so an unchanged count afterwards
  // means the repaint was held, not that it was still on its way.
  const set = (value: number) => act(() => runInAction(() => (state.value = value)));
  return { Probe, renders, set };
}

describe('views of a kept page out of sight', () => {
  it('hold their repaints while hidden and catch up once, with the latest data, when shown', () => {
    const { Probe, renders, set } = probe('held');
    // A placeholder until `Tabs` renders and assigns the real switch; calling it before `render`
    // would do nothing.
    let show: (tab: number) => void = () => {};
    function Tabs() {
      const [tab, setTab] = useState(0);
      show = (next) => act(() => setTab(next));
      return (
        <>
          <KeepAlive active={tab === 0} fill>
            <Probe />
          </KeepAlive>
          <KeepAlive active={tab === 1} fill>
            <span />
          </KeepAlive>
        </>
      );
    }
    render(<Tabs />);
    set(1);
    expect(screen.getByTestId('held')).toHaveTextContent('1');
    show(1);
    // Read after the switch, so renders caused by hiding the page itself do not count against the
    // writes that follow.
    const hiddenAt = renders.count;
    set(2);
    set(3);
    expect(renders.count).toBe(hiddenAt);
    expect(screen.getByTestId('held')).toHaveTextContent('1');
    show(0);
    // Two writes were held (2, then 3), yet showing the page costs one render, which goes straight
    // from 1 to 3.
    expect(renders.count).toBe(hiddenAt + 1);
    expect(screen.getByTestId('held')).toHaveTextContent('3');
    // Shown again, it follows its data at once.
    set(4);
    expect(screen.getByTestId('held')).toHaveTextContent('4');
  });

  // Both scopes start shown. The case walks through outer hidden, inner toggled under it, outer
  // shown, and then the inner one hidden alone.
  it('wait for every scope around them: an inner tab in sight under a hidden outer page still waits', () => {
    const { Probe, renders, set } = probe('nested');
    let setOuter: (shown: boolean) => void = () => {};
    let setInner: (shown: boolean) => void = () => {};
    function Pages() {
      const [outer, setO] = useState(true);
      const [inner, setI] = useState(true);
      setOuter = (shown) => act(() => setO(shown));
      setInner = (shown) => act(() => setI(shown));
      return (
        <ShownScope shown={outer}>
          <ShownScope shown={inner}>
            <Probe />
          </ShownScope>
        </ShownScope>
      );
    }
    render(<Pages />);
    setOuter(false);
    const before = renders.count;
    set(1);
    // The inner scope going out and back in while the outer one is hidden releases nothing.
    setInner(false);
    setInner(true);
    // The text is still 0 although the value is 1: the inner scope reads as shown again, but the
    // outer one still holds the repaint.
    expect(renders.count).toBe(before);
    expect(screen.getByTestId('nested')).toHaveTextContent('0');
    setOuter(true);
    // Opening the outer scope is enough here, because the inner one was already back to shown.
    expect(screen.getByTestId('nested')).toHaveTextContent('1');
    // Hidden by the inner scope alone: held again until it shows.
    setInner(false);
    set(2);
    expect(screen.getByTestId('nested')).toHaveTextContent('1');
    setInner(true);
    expect(screen.getByTestId('nested')).toHaveTextContent('2');
  });

  it('that leave while holding a repaint are dropped; views outside any page repaint at once', () => {
    const held = probe('leaving');
    const free = probe('free');
    let setShown: (shown: boolean) => void = () => {};
    let setMounted: (mounted: boolean) => void = () => {};
    function Page() {
      const [shown, setS] = useState(true);
      const [mounted, setM] = useState(true);
      setShown = (next) => act(() => setS(next));
      setMounted = (next) => act(() => setM(next));
      // Strict mode may render a component twice, so this case compares counts with each other and
      // expects no absolute number.
      return (
        <StrictMode>
          <free.Probe />
          <ShownScope shown={shown}>{mounted && <held.Probe />}</ShownScope>
        </StrictMode>
      );
    }
    render(<Page />);
    setShown(false);
    held.set(1);
    free.set(1);
    expect(screen.getByTestId('free')).toHaveTextContent('1');
    // Removes the view while its repaint for value 1 is still held; the later `setShown(true)`
    // then opens a scope whose view has gone.
    setMounted(false);
    const after = held.renders.count;
    setShown(true);
    expect(held.renders.count).toBe(after);
    expect(screen.queryByTestId('leaving')).toBeNull();
  });

  it('keep their boxes out of sight when the page fills its parent, and leave no box without', () => {
    function Pages({ tab }: { tab: number }) {
      return (
        <>
          <KeepAlive active={tab === 0} fill>
            <span data-testid="filled" />
          </KeepAlive>
          <KeepAlive active={tab === 0}>
            <span data-testid="plain" />
          </KeepAlive>
        </>
      );
    }
    const { rerender } = render(<Pages tab={0} />);
    rerender(<Pages tab={1} />);
    // `ShownScope` adds only context providers, so the parent of the span is the box of
    // `KeepAlive`. The element is kept in a variable to check below that the same box comes back
    // into sight.
    const filled = screen.getByTestId('filled').parentElement!;
    expect(filled.style.contentVisibility).toBe('hidden');
    expect(filled.style.display).toBe('');
    expect(filled).toHaveAttribute('aria-hidden', 'true');
    // Without `fill` the hidden box leaves the layout through `display: none`, whereas the filling
    // one above has no inline `display` at all.
    expect(screen.getByTestId('plain').parentElement!.style.display).toBe('none');
    rerender(<Pages tab={0} />);
    expect(filled.style.contentVisibility).toBe('');
    expect(filled).not.toHaveAttribute('aria-hidden');
  });
});
