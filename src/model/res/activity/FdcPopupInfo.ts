import { defineRecord, f } from '#/model/kit';
import { DailyConfig } from './NewFirstDepositActivityDetail';

/** Whether the first-deposit challenge wants its popup, and for which day. */
export class FdcPopupInfo extends defineRecord({
  /** 1: a popup is due (the deposit-bonus dialog for dailyConfigVO). */
  hasPopup: f.num(),
  /** The day the popup is about; no dialog without it. Left out of the JSON while absent. */
  dailyConfigVO: f.record(DailyConfig).omitNull(),
}) {}
