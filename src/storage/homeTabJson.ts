/**
 * The home tab layout as the configuration box keeps it: a list of home tab maps with the keys, in
 * writing order, "id", "platformId", "typeCode", "typeName", "state", "bannerList", "sort", "remark".
 * This reader checks each entry's kinds the way the home tab record's reader does, so a stored list
 * that the record could not read is caught here too; the banner entries are kept as maps.
 */
import type { JsonObject, JsonValue } from './json';
import { expectInteger, expectList, expectObject, expectText, optionalField } from './json';

export interface HomeTabJson {
  id: number;
  platformId: number;
  typeCode: string | null;
  typeName: string | null;
  state: number;
  bannerList: JsonObject[] | null;
  sort: number;
  remark: string | null;
  [key: string]: JsonValue;
}

export function readHomeTabJson(json: JsonValue): HomeTabJson {
  const map = expectObject(json, 'home tab');
  const int = (key: string) => {
    const v = optionalField(map, key);
    return v === null ? 0 : expectInteger(v, key);
  };
  const text = (key: string) => {
    const v = optionalField(map, key);
    return v === null ? null : expectText(v, key);
  };
  const banners = optionalField(map, 'bannerList');
  return {
    id: int('id'),
    platformId: int('platformId'),
    typeCode: text('typeCode'),
    typeName: text('typeName'),
    state: int('state'),
    bannerList:
      banners === null
        ? null
        : expectList(banners, 'bannerList').map((b, i) => expectObject(b, `bannerList[${i}]`)),
    sort: int('sort'),
    remark: text('remark'),
  };
}
