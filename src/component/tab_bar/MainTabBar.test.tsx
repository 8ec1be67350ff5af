/*
 * Checks the indicator's geometry as plain numbers, then renders whole tab bars to see how taps,
 * the controller and the label styles work together. A click on a label bubbles to the bar's one
 * handler, which reads the index from the tab, reports it through `onTap` and moves the
 * controller; the bar then draws the indicator inside the newly selected tab.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomIndicator } from './CustomIndicator';
import { MainTabBar } from './MainTabBar';
import { TabController } from './TabController';

describe('CustomIndicator', () => {
  // Giving either radius drops the default of 2 everywhere: the bottom corners and a missing top
  // one become 0.
  it.each([
    ['no radii', {}, { topLeft: 2, topRight: 2, bottomLeft: 2, bottomRight: 2 }],
    ['top-left only', { topLeftRadius: 4 }, { topLeft: 4, topRight: 0, bottomLeft: 0, bottomRight: 0 }],
    ['both top', { topLeftRadius: 3, topRightRadius: 5 }, { topLeft: 3, topRight: 5, bottomLeft: 0, bottomRight: 0 }],
  ])('corners with %s', (_name, radii, expected) => {
    expect(new CustomIndicator({ color: '#025be8', width: 20, height: 3, ...radii }).radii).toEqual(expected);
  });

  it('centres the bar and lifts it 3 above the bottom of its area', () => {
    const indicator = new CustomIndicator({ color: '#025be8', width: 20, height: 4 });
    // Left is 100 + (80 - 20) / 2 = 130; top is 0 + 46 - 3 - 4 = 39.
    expect(indicator.rectIn({ left: 100, top: 0, width: 80, height: 46 })).toEqual({
      left: 130,
      top: 39,
      width: 20,
      height: 4,
    });
  });
});

describe('MainTabBar', () => {
  const tabs = ['Alpha', 'Beta', 'Gamma'];

  it('shows no indicator without one, even with indicatorColor', () => {
    const controller = new TabController(3);
    // The bar falls back to `CustomIndicator.none()`, whose 0 by 0 size renders nothing, whatever
    // the colour option says.
    render(new MainTabBar(controller, tabs).tabBar(false, 'fill', { indicatorColor: '#ff0000' }));
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
  });

  it('a tap reports its index (also on the selected tab) and moves the indicator', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    const indicator = new CustomIndicator({ color: '#025be8', width: 20, height: 3 });
    render(new MainTabBar(controller, tabs).tabBar(true, 'start', { indicator, onTap }));
    // Alpha is already selected, so this tap changes no tab, but it must still be reported.
    fireEvent.click(screen.getByText('Alpha'));
    fireEvent.click(screen.getByText('Gamma'));
    expect(onTap.mock.calls).toEqual([[0], [2]]);
    expect(controller.index).toBe(2);
    // The indicator is rendered within the selected tab's own element, so its nearest
    // `data-tab-index` tells which tab carries it.
    const selected = screen.getByTestId('tab-indicator').closest('[data-tab-index]');
    expect(selected).toHaveAttribute('data-tab-index', '2');
  });

  it('styles the selected and unselected labels', () => {
    const controller = new TabController(3, 1);
    render(
      new MainTabBar(controller, tabs).tabBar(false, 'fill', {
        selectTextStyle: { color: '#025be8', fontWeight: 600 },
        unSelectTextStyle: { fontWeight: 400 },
      }),
    );
    expect(screen.getByText('Beta')).toHaveStyle({ color: '#025be8', fontWeight: '600' });
    // The unselected style passed in has no colour, so the grey comes from the fallback in
    // `textStyle`.
    expect(screen.getByText('Alpha')).toHaveStyle({ color: '#9e9e9e', fontWeight: '400' });
  });
});
