import { defineRecord, f } from '#/model/kit';
import { BankInfo } from '#/model/res/deposit/BankInfo';
import { UwTypeInfo } from '#/model/res/withdraw/UwTypeInfo';
import { RechargeConfigInfo } from './RechargeConfigInfo';
import { RechargeRechSort } from './RechargeRechSort';
import { RechargeTypeInfo } from './RechargeTypeInfo';

/**
 * The deposit configuration ("/api/front/rechcfg/mapV2"), held app-wide. One malformed entry
 * anywhere fails the whole answer, channels included.
 */
export class RechargeConfigRes extends defineRecord({
  /** Banks offered for withdraw accounts. */
  banks: f.list(BankInfo),
  /** The payment channels. */
  rechCfgs: f.list(RechargeConfigInfo),
  /** The channel types that are switched on. */
  rechTypes: f.list(RechargeTypeInfo),
  /** Display order of the online payment methods. */
  rechSort: f.list(RechargeRechSort),
  /** Withdraw types with their limits. */
  uwTypes: f.list(UwTypeInfo),
}) {}
