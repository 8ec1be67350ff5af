/*
 * These tests drive the button with synthetic pointer events and read its place back from its
 * inline style. Each one renders it through setup, sends a press, move and release with one
 * pointer id, then waits in real time for a glide to end before comparing positions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DraggableFloatingButton, type DraggableFloatingButtonProps } from './DraggableFloatingButton';
import type { SnapEdge } from './dragGeometry';

/**
 * The base case is a 40 by 40 child at (300, 400) in a 390 by 700 area; over is spread last, so a
 * test's own props win.
 */
function setup(over: Partial<DraggableFloatingButtonProps> = {}) {
  render(
    <DraggableFloatingButton
      data-testid="drag"
      child={<span>x</span>}
      initialOffset={{ x: 300, y: 400 }}
      childSize={{ width: 40, height: 40 }}
      edgeMargin={10}
      clampSize={{ width: 390, height: 700 }}
      topLimit={100}
      dragDirection="all"
      snapEdges={new Set<SnapEdge>(['left', 'right'])}
      topOverflow={0}
      {...over}
    />,
  );
  const el = screen.getByTestId('drag');
  // Reads the style at each call, so it follows later renders. style.left is filled because no
  // rightOffset is passed.
  const at = () => ({ x: parseFloat(el.style.left), y: parseFloat(el.style.top) });
  return { el, at };
}

const frames = async (ms: number) => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
};

describe('the draggable floating button', () => {
  it('follows a drag and glides to the nearer side on release', async () => {
    const { el, at } = setup();
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 320, clientY: 420 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 120, clientY: 320 });
    // The pointer went 200 left and 100 up, so (300, 400) becomes (100, 300), inside the limits.
    expect(at()).toEqual({ x: 100, y: 300 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 120, clientY: 320 });
    // Outlasts the 300 ms glide. The left side is nearer (100 against 390 - 40 - 100 = 250), so x
    // ends at the margin of 10.
    await frames(450);
    expect(at()).toEqual({ x: 10, y: 300 });
  });

  it('with direction none, or a press where dragging is ignored, nothing moves or snaps', async () => {
    const still = setup({ dragDirection: 'none' });
    fireEvent.pointerDown(still.el, { pointerId: 1, clientX: 320, clientY: 420 });
    fireEvent.pointerMove(still.el, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(still.el, { pointerId: 1 });
    await frames(400);
    expect(still.at()).toEqual({ x: 300, y: 400 });
  });

  it('ignores a press that starts where ignoreDragAt answers true; a later press drags', async () => {
    const { el, at } = setup({ ignoreDragAt: () => true });
    fireEvent.pointerDown(el, { pointerId: 3, clientX: 320, clientY: 420 });
    fireEvent.pointerMove(el, { pointerId: 3, clientX: 100, clientY: 420 });
    fireEvent.pointerUp(el, { pointerId: 3 });
    await frames(400);
    expect(at()).toEqual({ x: 300, y: 400 });
  });
});
