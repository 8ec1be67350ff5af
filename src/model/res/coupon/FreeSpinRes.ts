import { defineRecord, f } from '#/model/kit';

/** One free-spin, free-bet or free-feature grant of the user. */
export class FreeSpinRes extends defineRecord({
  /** With configId it selects the game when the grant is tapped. */
  id: f.num(),
  orderNo: f.text(),
  /** The free-spin configuration. */
  configId: f.num(),
  userId: f.num(),
  userName: f.text(),
  /** The activity that granted it. */
  activityName: f.text(),
  obtainType: f.num(),
  /** Number of free spins, shown as "X" and the number. */
  freeCount: f.num(),
  /** Usable until then; the combined coupon list sorts by it. */
  validTime: f.num(),
  /** 0 usable; 1 and 2 two further states. */
  receiveStatus: f.num(),
  updateTime: f.num(),
  remark: f.text(),
  /** When it was granted; shown with validTime as its period. */
  addTime: f.num(),
  operator: f.text(),
  gameId: f.text(),
  sendTime: f.num(),
  /** Title of the grant. */
  spinName: f.text(),
  obtainTypeDesc: f.text(),
  /** The vendor's name, shown on the grant's icon. */
  firmName: f.text(),
  /** 2 free bet, 3 free feature, anything else a free spin. */
  type: f.num(),
  /** Rule terms of a free bet. */
  ruleTerms: f.text(),
  /** The games a free bet applies to. */
  gameScopeDesc: f.text(),
}) {}
