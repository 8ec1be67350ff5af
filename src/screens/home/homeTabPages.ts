import type { ReactNode } from 'react';
import type { HomeTabIndex } from '#/constant/HomeTabIndex';

/**
 * The pages of the home tabs that are built elsewhere (popular, TavoWin and the game tab pages);
 * their modules put a builder here. A tab without one shows the shared pending view.
 */
export const homeTabPages: Partial<Record<HomeTabIndex, () => ReactNode>> = {};

/**
 * What a tab's page makes as soon as the home lists the tab, before the page itself is first
 * shown and built: the popular and TavoWin controllers exist (and load) whenever their tabs do.
 */
export const homeTabStarters: Partial<Record<HomeTabIndex, () => void>> = {};
