// Games, vendors, home tabs, carousel, bet history, activity list and ranking records.

import { FirmLimitGameCoverRes } from '../FirmLimitGameCoverRes';
import { LimitGameInfo } from '../LimitGameInfo';
import type { RecordCase } from '../recordRegistry';
import { CarouselGameModel } from '../res/game/CarouselGameModel';
import { GameBalance } from '../res/game/GameBalance';
import { GameFirm } from '../res/game/GameFirm';
import { GameFirmJackPot } from '../res/game/GameFirmJackPot';
import { GameFirmRes } from '../res/game/GameFirmRes';
import { TavoGameBean } from '../res/game/TavoGameBean';
import { WinningMomentModel } from '../res/game/WinningMomentModel';
import { ChooseFreeTransferCountStatus } from '../res/home/ChooseFreeTransferCountStatus';
import { GameCategory } from '../res/home/GameCategory';
import { GameTabIndex } from '../res/home/GameTabIndex';
import { GameVenues } from '../res/home/GameVenues';
import { HomeGameFirm } from '../res/home/HomeGameFirm';
import { ActivityCategoryListRes } from '../res/public/ActivityCategoryListRes';
import { ActivityImageListH5Res } from '../res/public/ActivityImageListH5Res';
import { PromoteNoticeRes } from '../res/public/PromoteNoticeRes';
import { DailyActivityRankBean } from '../res/rank/DailyActivityRankBean';
import { DailyRankingActivityCheckReward } from '../res/rank/DailyRankingActivityCheckReward';
import { DailyRankingActivityListModel } from '../res/rank/DailyRankingActivityListModel';
import { LeaderboardActivityCheckReward } from '../res/rank/LeaderboardActivityCheckReward';
import { LeaderboardActivityListModel } from '../res/rank/LeaderboardActivityListModel';
import { LeaderboardDailyRankModel, LeaderboardRankItem } from '../res/rank/LeaderboardDailyRankModel';
import { LeaderboardRecommendGame } from '../res/rank/LeaderboardRecommendGame';
import { RewardRecord } from '../res/rank/RewardRecord';
import { BetRecordBean } from '../res/record/BetRecordBean';
import { GetBetHistoryRes, OrderList } from '../res/record/GetBetHistoryRes';

export const gamesAndRankingRecords: RecordCase[] = [
  // games and vendors
  { record: TavoGameBean },
  { record: GameFirm },
  { record: GameFirmRes },
  { record: GameFirmJackPot },
  { record: GameBalance },
  { record: LimitGameInfo },
  { record: FirmLimitGameCoverRes },
  { record: CarouselGameModel },
  { record: WinningMomentModel },

  // home tabs and halls
  { record: GameTabIndex },
  { record: GameVenues },
  { record: GameCategory },
  { record: HomeGameFirm },
  { record: ChooseFreeTransferCountStatus },

  // bet history
  { record: BetRecordBean },
  { record: GetBetHistoryRes },
  { record: OrderList },

  // activity list and notices
  { record: ActivityImageListH5Res },
  { record: ActivityCategoryListRes },
  { record: PromoteNoticeRes },

  // rankings and leaderboards
  { record: DailyActivityRankBean },
  { record: DailyRankingActivityListModel },
  { record: DailyRankingActivityCheckReward },
  { record: LeaderboardActivityListModel },
  { record: LeaderboardRecommendGame },
  { record: LeaderboardActivityCheckReward },
  { record: LeaderboardDailyRankModel },
  { record: LeaderboardRankItem },
  { record: RewardRecord },
];
