import type { ReactNode } from 'react';
import { HomeTabIndex } from '#/constant/HomeTabIndex';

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

/** The tabs of the server's game categories: each shows a game tab page. */
export const GAME_CATEGORY_TABS: readonly HomeTabIndex[] = [
  HomeTabIndex.perya,
  HomeTabIndex.slot,
  HomeTabIndex.casino,
  HomeTabIndex.poker,
  HomeTabIndex.fishing,
  HomeTabIndex.bingo,
  HomeTabIndex.arcade,
  HomeTabIndex.numeric,
];
