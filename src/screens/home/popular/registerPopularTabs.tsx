/*
 * Enters the popular and tavowin tabs in the home screen's shared tables when it is imported. Each
 * tab gets a page builder and a starter, and the two imports without names fill the slots the
 * popular page reads.
 */
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { homeTabPages, homeTabStarters } from '../homeTabPages';
import { tavoWinController } from '../tavowin/TavoWinController';
import { TavoWinTabBarView } from '../tavowin/TavoWinTabBarView';
import { popularController } from './PopularController';
import { PopularTabBarView } from './PopularTabBarView';
// Fills the tab's promotions slots (the manager and its section).
import '../promotions/PromotionsView';
import '../jackpot/registerJackpotPages';

homeTabPages[HomeTabIndex.popular] = () => <PopularTabBarView key="PopularTabBarView" />;
homeTabPages[HomeTabIndex.tavowin] = () => <TavoWinTabBarView key="TavoWinTabBarView" />;
// A starter just asks for the tab's controller and drops the result; no page is built.
homeTabStarters[HomeTabIndex.popular] = () => void popularController();
homeTabStarters[HomeTabIndex.tavowin] = () => void tavoWinController();
