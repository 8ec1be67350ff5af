import type { JsonObject } from '#/storage/json';

/**
 * The home tab layout used until the server has sent one (and whenever the stored one is unusable).
 * The order is the server's usual one: arcade (id 5) comes before poker (id 4), and numeric alone
 * has state 2.
 */
const rows: ReadonlyArray<readonly [id: number, typeCode: string, typeName: string, state: number, sort: number]> = [
  [1, 'SLOT', 'Slot', 1, 9],
  [2, 'PERYA', 'Perya', 1, 8],
  [3, 'CASINO', 'Casino', 1, 6],
  [5, 'ARCADE', 'Arcade', 1, 5],
  [4, 'POKER', 'Poker', 1, 4],
  [7, 'NUMERIC', 'Numeric', 2, 3],
];

/** A fresh copy each time, so no caller can change the built-in list. */
export function defaultHomeTabs(): JsonObject[] {
  return rows.map(([id, typeCode, typeName, state, sort]) => ({
    id,
    platformId: 1,
    typeCode,
    typeName,
    state,
    bannerList: [],
    sort,
    remark: '',
  }));
}
