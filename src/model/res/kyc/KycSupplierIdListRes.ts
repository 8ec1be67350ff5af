import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { defineRecord, f } from '#/model/kit';

/** The verification supplier assigned to the user and the ID types it accepts. */
export class KycSupplierIdListRes extends defineRecord({
  /** 3 ZOLOZ, 4 Entrust, 5 Jumio web flow; any other value the liveness kit with our own ID reading. */
  supplierType: f.num(),
  /** Accepted ID types, in the order received; the writer leaves the key out while there is no list. */
  identityTypes: f.list(ConfigIdentityTabType).omitNull(),
}) {}
