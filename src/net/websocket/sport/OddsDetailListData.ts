import type { Odd } from '#/model/res/sport/Odd';
import type { NameMap } from '#/net/repositories/GamePlayNameRepository';

export interface OddsDetailListDataInit {
  playCateCode: string;
  typeCodes: string;
  name: string;
  nameMap: NameMap;
  rowSort: number;
}

/** One play category of a match, as the match odds event hands it on. */
export class OddsDetailListData {
  playCateCode: string;
  typeCodes: string;
  name: string;
  odds: Odd[] = [];
  /** Names of the play category by language code. */
  nameMap: NameMap;
  rowSort: number;
  isExpand = true;

  constructor(init: OddsDetailListDataInit) {
    this.playCateCode = init.playCateCode;
    this.typeCodes = init.typeCodes;
    this.name = init.name;
    this.nameMap = init.nameMap;
    this.rowSort = init.rowSort;
  }

  toJson(): Record<string, unknown> {
    return {
      playCateCode: this.playCateCode,
      typeCodes: this.typeCodes,
      name: this.name,
      odds: this.odds.map((odd) => odd.toJson()),
      nameMap: { ...this.nameMap },
      rowSort: this.rowSort,
      isExpand: this.isExpand,
    };
  }
}
