/*
 * Renders the wrapper helpers and the busy-button spinner into a test DOM, then checks the inline
 * styles of the outermost element or which test id is present.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Alignment } from './layout';
import { btnLoading, WidgetExtension } from './WidgetExtension';

describe('WidgetExtension', () => {
  it('withSizedBox takes height first, then width', () => {
    const { container } = render(<>{WidgetExtension.withSizedBox(<span />, 120, 80)}</>);
    const box = container.firstElementChild as HTMLElement;
    // Unequal sizes make swapped arguments fail; React writes the bare numbers as px.
    expect(box.style.height).toBe('120px');
    expect(box.style.width).toBe('80px');
  });

  it('align places the view by the alignment on both axes', () => {
    const { container } = render(<>{WidgetExtension.align(<span />, Alignment.bottomLeft)}</>);
    const box = container.firstElementChild as HTMLElement;
    // `bottomLeft` is x -1, y 1, so `place` gives flex-start across and flex-end down.
    expect(box.style.justifyContent).toBe('flex-start');
    expect(box.style.alignItems).toBe('flex-end');
  });
});

describe('btnLoading', () => {
  it('switches between the spinner and an empty box with its value', () => {
    const busy = observable.box(false);
    render(<>{btnLoading(busy)}</>);
    expect(screen.getByTestId('btn-loading-none')).toBeInTheDocument();
    // `act` flushes the re-render that the observable's change causes, so the next query sees the
    // new DOM.
    act(() => runInAction(() => busy.set(true)));
    expect(screen.getByTestId('btn-loading')).toBeInTheDocument();
    act(() => runInAction(() => busy.set(false)));
    expect(screen.queryByTestId('btn-loading')).toBeNull();
  });
});
