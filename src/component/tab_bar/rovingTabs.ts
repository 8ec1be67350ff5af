import type { HTMLAttributes, KeyboardEvent } from 'react';

/** Which arrows move between the tabs: Left and Right for a row, Up and Down for a column. */
export type TabsOrientation = 'horizontal' | 'vertical';

/** What a key does on a tablist whose tab `focused` of `count` has the focus. */
export type TabKeyAction = { readonly focus: number } | { readonly select: number } | null;

const NEXT: Record<TabsOrientation, string> = { horizontal: 'ArrowRight', vertical: 'ArrowDown' };
const PREVIOUS: Record<TabsOrientation, string> = { horizontal: 'ArrowLeft', vertical: 'ArrowUp' };

/**
 * The keys of a tablist, with manual activation: the arrows move the focus to the next or the
 * previous tab (round from the last to the first and back), Home and End to the first and the
 * last; Enter and Space select the focused tab. Any other key does nothing (docs/decisions.md,
 * "Tabs by keys").
 */
export function tabKeyAction(
  key: string,
  focused: number,
  count: number,
  orientation: TabsOrientation = 'horizontal',
): TabKeyAction {
  if (count <= 0 || focused < 0 || focused >= count) return null;
  if (key === NEXT[orientation]) return { focus: (focused + 1) % count };
  if (key === PREVIOUS[orientation]) return { focus: (focused - 1 + count) % count };
  if (key === 'Home') return { focus: 0 };
  if (key === 'End') return { focus: count - 1 };
  if (key === 'Enter' || key === ' ') return { select: focused };
  return null;
}

/** The tabs of a tablist element, in order (those of a tablist inside it left out). */
function tabsOf(list: HTMLElement): HTMLElement[] {
  return Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
    (tab) => tab.closest('[role="tablist"]') === list,
  );
}

/**
 * The props of a tablist element that take the keys of `tabKeyAction` (one focusable tab at a
 * time: see `rovingTabIndex`). Enter and Space select a tab as a tap on it does: the tab is clicked.
 */
export function rovingTablist(
  orientation: TabsOrientation = 'horizontal',
): Pick<HTMLAttributes<HTMLElement>, 'onKeyDown' | 'aria-orientation'> {
  return {
    'aria-orientation': orientation,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const tabs = tabsOf(event.currentTarget);
      const focused = tabs.findIndex((tab) => tab.contains(event.target as Node));
      const action = tabKeyAction(event.key, focused, tabs.length, orientation);
      if (action === null) return;
      event.preventDefault();
      if ('focus' in action) tabs[action.focus].focus();
      else tabs[action.select].click();
    },
  };
}

/**
 * The tab order of tab `index`: only the selected one is reached with Tab (the first while none
 * is selected); the arrows reach the others.
 */
export function rovingTabIndex(index: number, selected: number, count: number): 0 | -1 {
  const reachable = selected >= 0 && selected < count ? selected : 0;
  return index === reachable ? 0 : -1;
}

/** The ids that tie the tabs of one tablist to their panels, by a tab's position or its key. */
export interface TabPanelIds {
  tab(index: number | string): string;
  panel(index: number | string): string;
}

/** Tab and panel ids under a stem unique in the page (`useId()`). */
export function tabPanelIds(stem: string): TabPanelIds {
  return { tab: (index) => `${stem}tab${index}`, panel: (index) => `${stem}panel${index}` };
}

/** The props of the panel of tab `index`. */
export function tabPanelProps(ids: TabPanelIds, index: number | string): HTMLAttributes<HTMLElement> & { id: string } {
  return { id: ids.panel(index), role: 'tabpanel', 'aria-labelledby': ids.tab(index) };
}
