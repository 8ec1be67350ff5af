import { carouselPageViews } from '../popular/popularSlots';
import { HomeLiveJackpot } from './live/HomeLiveJackpot';
import { HomeDravikJackpot, HomeFCJackpot, HomeOpJackpot, HomePTJackpot } from './vendor/HomeBaseJackpot';
import { HomeFantasyJackpot } from './vendor/HomeFantasyJackpot';

// The popular tab's jackpot carousel pages: the four vendor strips, the Fantasy banner and the
// live draw's panel.
carouselPageViews.pt = () => <HomePTJackpot key="pt" />;
carouselPageViews.op = () => <HomeOpJackpot key="op" />;
carouselPageViews.fc = () => <HomeFCJackpot key="fc" />;
carouselPageViews.dravik = () => <HomeDravikJackpot key="dravik" />;
carouselPageViews.fantasy = () => <HomeFantasyJackpot key="fantasy" />;
carouselPageViews.jackpotPool = ({ activity, isReady }) => (
  <HomeLiveJackpot key="jackpotPool" activityModel={activity} isReady={isReady} />
);
