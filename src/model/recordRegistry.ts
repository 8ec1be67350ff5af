// Every record class of src/model, for the generic record test (recordRegistry.test.ts).
// Add each new record here, in the section of its area. `samples` gives a valid JSON value
// for fields whose kind alone cannot make one (custom fields); `unstable` names why a
// write-then-read round trip may differ (a value read from another key, for example).

import type { FieldInfo, JsonValue, RecordCtor } from './kit';
import { ConfigHomeGame } from './config_json_model/ConfigHomeGame';
import { ConfigIdentityTabType } from './config_json_model/ConfigIdentityTabType';
import { ConfigImageInfo } from './config_json_model/ConfigImageInfo';
import { GameTabSort } from './config_json_model/GameTabSort';
import { BaseRes } from './res/BaseRes';
import { BettingStationRes } from './res/betting_station/BettingStationRes';
import { AnnouncementRes } from './res/message/AnnouncementRes';
import { ConfigJsonRes } from './res/public/ConfigJsonRes';
import { VersionJsonRes } from './res/public/VersionJsonRes';
import { gamesAndRankingRecords } from './registry/gamesAndRanking';
import { kycAndWalletRecords } from './registry/kycAndWallet';
import { accountRecords } from './registry/account';
import { activityStatesRecords } from './registry/activityStates';
import { walletAndPromotionsRecords } from './registry/walletAndPromotions';
import { vipTaskMallSportRecords } from './registry/vipTaskMallSport';

export interface RecordCase {
  /** A class made with defineRecord. */
  record: RecordCtor & { readonly fields: readonly FieldInfo[] };
  /** JSON values for single fields, by field name. */
  samples?: Record<string, JsonValue>;
  /** Why the round trip through the writer is not stable, when it is not. */
  unstable?: string;
}

export const recordRegistry: RecordCase[] = [
  // envelope
  { record: BaseRes },

  // server configuration and version file
  { record: ConfigJsonRes },
  { record: ConfigImageInfo },
  { record: ConfigIdentityTabType },
  { record: ConfigHomeGame },
  { record: GameTabSort },
  { record: VersionJsonRes },

  // announcements, betting stations
  { record: AnnouncementRes },
  { record: BettingStationRes },

  ...gamesAndRankingRecords,
  ...kycAndWalletRecords,
  ...accountRecords,
  ...activityStatesRecords,
  ...walletAndPromotionsRecords,
  ...vipTaskMallSportRecords,
];
