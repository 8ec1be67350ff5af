import { defineRecord, f } from '#/model/kit';
import { ChristmasActivityModel } from './ChristmasActivityModel';

/** One prize pool of the tree-watering (Christmas) activity. */
export class PoolInfo extends defineRecord({
  poolName: f.text(),
  /** Amount in the pool now. */
  currentAmount: f.num(),
  /** The server sends the previous amount too; it must be a number but nothing uses it. */
  previousAmount: f.num().checkOnly(),
  entryProbability: f.num(),
  winProbability: f.num(),
  prizePercentage: f.num(),
  singlePrizeMax: f.num(),
  dailyWinLimit: f.num(),
  todayWinCount: f.num(),
  totalWinCount: f.num(),
  todayWinAmount: f.num(),
  totalWinAmount: f.num(),
  lastWinTime: f.num(),
  isAvailable: f.flag(),
}) {}

/** The tree-watering activity with its three prize pools; each key is written only while it holds a value. */
export class TreeWateringPoolInfo extends defineRecord({
  activityInfo: f.record(ChristmasActivityModel).omitNull(),
  pool0: f.record(PoolInfo).omitNull(),
  pool1: f.record(PoolInfo).omitNull(),
  pool2: f.record(PoolInfo).omitNull(),
}) {
  /** What the activity's floating button shows: the three pools' current amounts added up, a missing pool or amount as 0. */
  get poolAmountSum(): number {
    return (this.pool0?.currentAmount ?? 0) + (this.pool1?.currentAmount ?? 0) + (this.pool2?.currentAmount ?? 0);
  }
}
