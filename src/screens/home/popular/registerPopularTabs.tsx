import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { homeTabPages } from '../homeTabPages';
import { TavoWinTabBarView } from '../tavowin/TavoWinTabBarView';
import { PopularTabBarView } from './PopularTabBarView';

homeTabPages[HomeTabIndex.popular] = () => <PopularTabBarView key="PopularTabBarView" />;
homeTabPages[HomeTabIndex.tavowin] = () => <TavoWinTabBarView key="TavoWinTabBarView" />;
