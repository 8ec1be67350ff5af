// VIP, task center, points mall and sport records.

import type { RecordCase } from '#/model/recordRegistry';
import { ProductRedeemReq } from '#/model/req/product/ProductRedeemReq';
import { SearchRequest } from '#/model/req/sport/SearchRequest';
import { BlindBoxSubmitPhoneRes } from '#/model/res/product/BlindBoxSubmitPhoneRes';
import { PointBillRes } from '#/model/res/product/PointBillRes';
import {
  ExpiredPointsInfo,
  PointRuleInfo,
  PointsProductCateVO,
  ProductInfoRes,
  RedeemNotifyInfo,
} from '#/model/res/product/ProductInfoRes';
import { OrvandaInfo, PointsImageInfo, PointsProductInfo } from '#/model/res/product/PointsProductInfo';
import { RedeemListRes } from '#/model/res/product/RedeemListRes';
import { RedeemOrvandaRes } from '#/model/res/product/RedeemOrvandaRes';
import {
  GameTypeResource,
  IndexResourceList,
  IndexResourcePlayCate,
  MatchStatusResource,
  PlayCateMenuDetail,
  PlayInfo,
} from '#/model/res/sport/IndexResourceList';
import { Odd } from '#/model/res/sport/Odd';
import { LeagueMatch, MatchInfoList, SearchResponse } from '#/model/res/sport/SearchResponse';
import { Menu, Sport, SportMenuCategoryList, SportMenuData, SportMenuDataItem } from '#/model/res/sport/SportMenuData';
import { ClaimAllRewardRes } from '#/model/res/task/ClaimAllRewardRes';
import { QuestDetailInfo, QuestInfoRes, QuestReward } from '#/model/res/task/QuestInfoRes';
import { QuestJoin } from '#/model/res/task/QuestJoin';
import { QuestCompleteVo, TimeLine } from '#/model/res/task/TimeLine';
import {
  HighestRebateRateDateInfo,
  HighestRebateRateInfo,
  VipDetailRes,
  VipUserLevelLimitsInfo,
} from '#/model/res/vip/VipDetailRes';
import { VipUpgradePopupRes } from '#/model/res/vip/VipUpgradePopupRes';
import { VipUserRes } from '#/model/res/vip/VipUserRes';

/**
 * Registers the VIP, task, mall and sport record classes for the generic record test, and gives
 * ready-made values where the field table should not be left to supply them. The `samples` of an
 * entry go to `sampleJson`, which takes them before any value made from the field's kind. The
 * names in `samples` are field names, and the test itself puts each value under the field's read
 * key.
 */
const nameMap = { en: 'Handicap', zh: '让球', ph: 'Handicap', vi: 'Kèo chấp', ceb: 'Handicap' };

/**
 * The sport classes with a `nameMap` field carry the sample in their own entries because samples
 * are not passed down: when such a class is sampled as part of another record, it gets an empty
 * set and falls back on its field table. `MatchStatusResource` has a smaller map of two languages
 * instead of the shared one. Should the field be renamed in a class, rename the key in `samples`
 * too, since a name that matches no field is ignored without an error.
 */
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
