// Games, vendors, home tabs, carousel, bet history, activity list and ranking records.

import { FirmLimitGameCoverRes } from '#/model/FirmLimitGameCoverRes';
import { LimitGameInfo } from '#/model/LimitGameInfo';
import type { RecordCase } from '#/model/recordRegistry';
import { CarouselGameModel } from '#/model/res/game/CarouselGameModel';
import { GameBalance } from '#/model/res/game/GameBalance';
import { GameFirm } from '#/model/res/game/GameFirm';
import { GameFirmJackPot } from '#/model/res/game/GameFirmJackPot';
import { GameFirmRes } from '#/model/res/game/GameFirmRes';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { WinningMomentModel } from '#/model/res/game/WinningMomentModel';
import { ChooseFreeTransferCountStatus } from '#/model/res/home/ChooseFreeTransferCountStatus';
import { GameCategory } from '#/model/res/home/GameCategory';
import { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { GameVenues } from '#/model/res/home/GameVenues';
import { HomeGameFirm } from '#/model/res/home/HomeGameFirm';
import { ActivityCategoryListRes } from '#/model/res/public/ActivityCategoryListRes';
import { ActivityImageListH5Res } from '#/model/res/public/ActivityImageListH5Res';
import { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { DailyActivityRankBean } from '#/model/res/rank/DailyActivityRankBean';
import { DailyRankingActivityCheckReward } from '#/model/res/rank/DailyRankingActivityCheckReward';
import { DailyRankingActivityListModel } from '#/model/res/rank/DailyRankingActivityListModel';
import { LeaderboardActivityCheckReward } from '#/model/res/rank/LeaderboardActivityCheckReward';
import { LeaderboardActivityListModel } from '#/model/res/rank/LeaderboardActivityListModel';
import { LeaderboardDailyRankModel, LeaderboardRankItem } from '#/model/res/rank/LeaderboardDailyRankModel';
import { LeaderboardRecommendGame } from '#/model/res/rank/LeaderboardRecommendGame';
import { RewardRecord } from '#/model/res/rank/RewardRecord';
import { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { GetBetHistoryRes, OrderList } from '#/model/res/record/GetBetHistoryRes';

/**
 * Feeds the game, home, bet-history and ranking record classes into the generic record test. The
 * entries carry neither samples nor an `unstable` reason, so the test builds their JSON from the
 * field tables and runs its checks on them in full, the round trip included. Classes from the same
 * module, such as `LeaderboardDailyRankModel` and `LeaderboardRankItem`, are separate entries,
 * because the coverage check goes through a module's exports one at a time.
 */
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
