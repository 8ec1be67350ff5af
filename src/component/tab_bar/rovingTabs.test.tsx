/*
 * Checks the keyboard behaviour of tabs at rising depth: first the pure functions that map a key
 * to an action and a tab to its tab order, then their props on plain buttons, then the app's strip
 * bound to a real controller. The rule running through the cases is that moving the focus leaves
 * the selection alone until Enter or Space is pressed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MainTabBar } from './MainTabBar';
import { rovingTabIndex, rovingTablist, tabKeyAction, type TabKeyAction, type TabsOrientation } from './rovingTabs';
import { TabController } from './TabController';

describe('tabKeyAction', () => {
  // Each row is key, focused tab, tab count, orientation, expected action. Wrapping is modular:
  // right from 2 of 3 gives (2 + 1) % 3 = 0, left from 0 gives (0 - 1 + 3) % 3 = 2. A focused
  // index of -1 or a count of 0 gives null before the key is looked at.
  it.each<[string, number, number, TabsOrientation, TabKeyAction]>([
    ['ArrowRight', 0, 3, 'horizontal', { focus: 1 }],
    ['ArrowRight', 2, 3, 'horizontal', { focus: 0 }],
    ['ArrowLeft', 1, 3, 'horizontal', { focus: 0 }],
    ['ArrowLeft', 0, 3, 'horizontal', { focus: 2 }],
    ['Home', 2, 3, 'horizontal', { focus: 0 }],
    ['End', 0, 3, 'horizontal', { focus: 2 }],
    ['Enter', 1, 3, 'horizontal', { select: 1 }],
    [' ', 2, 3, 'horizontal', { select: 2 }],
    ['ArrowDown', 0, 3, 'horizontal', null],
    ['ArrowUp', 1, 3, 'horizontal', null],
    ['ArrowDown', 2, 3, 'vertical', { focus: 0 }],
    ['ArrowUp', 0, 3, 'vertical', { focus: 2 }],
    ['ArrowRight', 0, 3, 'vertical', null],
    ['a', 0, 3, 'horizontal', null],
    ['Tab', 0, 3, 'horizontal', null],
    ['ArrowRight', 0, 1, 'horizontal', { focus: 0 }],
    ['ArrowRight', -1, 3, 'horizontal', null],
    ['End', 0, 0, 'horizontal', null],
  ])('%j on tab %i of %i (%s): %j', (key, focused, count, orientation, expected) => {
    expect(tabKeyAction(key, focused, count, orientation)).toEqual(expected);
  });

  it('only the selected tab is in the tab order; the first while none is', () => {
    expect([0, 1, 2].map((i) => rovingTabIndex(i, 1, 3))).toEqual([-1, 0, -1]);
    // With -1 selected the first tab takes the 0; otherwise Tab could reach no tab at all.
    expect([0, 1, 2].map((i) => rovingTabIndex(i, -1, 3))).toEqual([0, -1, -1]);
  });
});

describe('a tablist with roving focus', () => {
  // The nested tablist is there to be skipped: were its tab counted, End would land on "Inner"
  // instead of "Three".
  function Buttons({ onTap }: { onTap: (index: number) => void }) {
    return (
      <div role="tablist" {...rovingTablist()}>
        {['One', 'Two', 'Three'].map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            tabIndex={rovingTabIndex(index, 0, 3)}
            onClick={() => onTap(index)}
          >
            {name}
          </button>
        ))}
        <div role="tablist">
          <button type="button" role="tab">
            Inner
          </button>
        </div>
      </div>
    );
  }

  it('moves the focus by arrows, Home and End; Enter and Space select once, as a tap does', async () => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    render(<Buttons onTap={onTap} />);
    await user.tab();
    expect(screen.getByText('One')).toHaveFocus();
    const steps: [string, string][] = [
      ['{ArrowRight}', 'Two'],
      ['{ArrowRight}', 'Three'],
      ['{ArrowRight}', 'One'],
      ['{ArrowLeft}', 'Three'],
      ['{Home}', 'One'],
      ['{End}', 'Three'],
    ];
    for (const [key, focused] of steps) {
      await user.keyboard(key);
      expect(screen.getByText(focused), key).toHaveFocus();
    }
    expect(onTap).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    await user.keyboard('{ArrowLeft}');
    await user.keyboard(' ');
    // The focus ended on "Three", so Enter taps 2, and Space taps 1 after the left arrow. One call
    // per key also shows the handler's `preventDefault` at work, since a button clicks itself on
    // these keys too.
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });

  it("the app's tab strip: the selected tab is reached, Enter selects the focused one and its panel", async () => {
    const controller = new TabController(3, 1);
    const user = userEvent.setup();
    const ids = { tab: (i: number) => `t${i}`, panel: (i: number) => `p${i}` };
    render(new MainTabBar(controller, ['Alpha', 'Beta', 'Gamma']).tabBar(true, 'start', { panels: ids }));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.id, tab.getAttribute('aria-controls'), tab.tabIndex])).toEqual([
      ['t0', 'p0', -1],
      ['t1', 'p1', 0],
      ['t2', 'p2', -1],
    ]);
    await user.tab();
    expect(tabs[1]).toHaveFocus();
    await user.keyboard('{ArrowRight}');
    expect(tabs[2]).toHaveFocus();
    // The arrow moved the focus to tab 2 while the controller still holds its initial 1.
    expect(controller.index).toBe(1);
    await user.keyboard('{Enter}');
    expect(controller.index).toBe(2);
    await user.keyboard('{Home}');
    await user.keyboard(' ');
    expect(tabs[0]).toHaveFocus();
    expect(controller.index).toBe(0);
    // `getByRole` throws on several matches, so this also proves that a single tab is marked
    // selected.
    expect(screen.getByRole('tab', { selected: true })).toBe(tabs[0]);
  });
});
