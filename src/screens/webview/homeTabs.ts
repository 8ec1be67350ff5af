import type { HomeTabIndex } from '#/constant/HomeTabIndex';

/** What the web views need of the home page's tabs. */
export interface HomeTabSwitcher {
  /** Selects the tab (the popular tab for the popular games). */
  switchTabForPub(tab: HomeTabIndex): void;
  /** Selects the tab with the vendor of `firmId` selected. */
  switchTab(tab: HomeTabIndex, firmId: number): void;
  /** The slot tab, with a vendor when given. */
  showSlot(firmId?: number): void;
  /** The perya tab. */
  showPerya(): void;
}

/**
 * The home page's tab controller when one is registered, else null. The home page wires the
 * lookup when it lands; until then the jumps only return to the main page.
 */
export const HomeTabs: { find: () => HomeTabSwitcher | null } = { find: () => null };
