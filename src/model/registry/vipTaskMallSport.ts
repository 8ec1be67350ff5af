// VIP, task center, points mall and sport records.

import type { RecordCase } from '../recordRegistry';
import { ProductRedeemReq } from '../req/product/ProductRedeemReq';
import { SearchRequest } from '../req/sport/SearchRequest';
import { BlindBoxSubmitPhoneRes } from '../res/product/BlindBoxSubmitPhoneRes';
import { PointBillRes } from '../res/product/PointBillRes';
import {
  ExpiredPointsInfo,
  PointRuleInfo,
  PointsProductCateVO,
  ProductInfoRes,
  RedeemNotifyInfo,
} from '../res/product/ProductInfoRes';
import { OrvandaInfo, PointsImageInfo, PointsProductInfo } from '../res/product/PointsProductInfo';
import { RedeemListRes } from '../res/product/RedeemListRes';
import { RedeemOrvandaRes } from '../res/product/RedeemOrvandaRes';
import {
  GameTypeResource,
  IndexResourceList,
  IndexResourcePlayCate,
  MatchStatusResource,
  PlayCateMenuDetail,
  PlayInfo,
} from '../res/sport/IndexResourceList';
import { Odd } from '../res/sport/Odd';
import { LeagueMatch, MatchInfoList, SearchResponse } from '../res/sport/SearchResponse';
import { Menu, Sport, SportMenuCategoryList, SportMenuData, SportMenuDataItem } from '../res/sport/SportMenuData';
import { ClaimAllRewardRes } from '../res/task/ClaimAllRewardRes';
import { QuestDetailInfo, QuestInfoRes, QuestReward } from '../res/task/QuestInfoRes';
import { QuestJoin } from '../res/task/QuestJoin';
import { QuestCompleteVo, TimeLine } from '../res/task/TimeLine';
import { HighestRebateRateDateInfo, HighestRebateRateInfo, VipDetailRes, VipUserLevelLimitsInfo } from '../res/vip/VipDetailRes';
import { VipUpgradePopupRes } from '../res/vip/VipUpgradePopupRes';
import { VipUserRes } from '../res/vip/VipUserRes';

const nameMap = { en: 'Handicap', zh: '让球', ph: 'Handicap', vi: 'Kèo chấp', ceb: 'Handicap' };

export const vipTaskMallSportRecords: RecordCase[] = [
  // VIP (the level table's records are registered with the account records)
  { record: VipUserRes },
  { record: VipDetailRes },
  { record: VipUserLevelLimitsInfo },
  { record: HighestRebateRateInfo },
  { record: HighestRebateRateDateInfo },
  { record: VipUpgradePopupRes },

  // task center
  { record: QuestInfoRes },
  { record: QuestDetailInfo },
  { record: QuestReward },
  { record: QuestJoin },
  { record: ClaimAllRewardRes },
  { record: TimeLine },
  { record: QuestCompleteVo },

  // points mall
  { record: ProductInfoRes },
  { record: PointsProductInfo },
  { record: PointsProductCateVO },
  { record: PointsImageInfo },
  { record: RedeemNotifyInfo },
  { record: ExpiredPointsInfo },
  { record: PointRuleInfo },
  { record: OrvandaInfo },
  { record: RedeemListRes },
  { record: PointBillRes },
  { record: RedeemOrvandaRes },
  { record: BlindBoxSubmitPhoneRes },
  { record: ProductRedeemReq },

  // sport menu, index resource, search and odds
  { record: SportMenuData },
  { record: Menu },
  { record: Sport },
  { record: SportMenuDataItem },
  { record: SportMenuCategoryList },
  { record: IndexResourceList },
  { record: GameTypeResource },
  { record: IndexResourcePlayCate, samples: { nameMap } },
  { record: PlayInfo, samples: { nameMap } },
  { record: PlayCateMenuDetail, samples: { nameMap } },
  { record: MatchStatusResource, samples: { nameMap: { en: 'Live', zh: '滚球' } } },
  { record: SearchRequest },
  { record: SearchResponse },
  { record: LeagueMatch },
  { record: MatchInfoList },
  { record: Odd },
];
