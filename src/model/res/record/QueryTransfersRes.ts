import { defineRecord, f } from '#/model/kit';

/**
 * One balance transfer between the main wallet and a vendor's wallet, named by their codes.
 * After reading a list the holder sets firmNameOut and firmNameIn to the vendors' display
 * names (or the codes themselves); a row that comes without them reads with "" meanwhile.
 */
export class QueryTransfersRes extends defineRecord({
  id: f.num(),
  userId: f.num(),
  userName: f.text(),
  dlId: f.num(),
  dlName: f.text(),
  /** Code of the wallet that received the money (a vendor code). */
  firmTypeIn: f.text().default(''),
  /** Code of the wallet that gave the money. */
  firmTypeOut: f.text().default(''),
  orderNo: f.text(),
  /** Amount moved, pesos. */
  money: f.num(),
  /** 1 processing, 2 succeeded, 3 failed. */
  status: f.int().default(0),
  /** Time of the transfer, ms since the epoch. */
  addTime: f.num(),
  statDate: f.num(),
  operator: f.text(),
  operatorTime: f.num(),
  remark: f.text(),
  platformId: f.num(),
  currency: f.text(),
  sysRate: f.num(),
  sysMoney: f.num(),
  /** Display name of the giving wallet. */
  firmNameOut: f.text().default(''),
  /** Display name of the receiving wallet. */
  firmNameIn: f.text().default(''),
}) {}
