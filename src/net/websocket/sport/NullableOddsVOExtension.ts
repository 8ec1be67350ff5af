import type { NullableOddsVO } from '#/generated/proto/sport_pb';
import { Odd } from '#/model/res/sport/Odd';
import { copyNameMap } from '#/net/repositories/GamePlayNameRepository';
import { oddsValue } from './oddsConversion';

export { oddsValue };

/** Conversion of one odd of a push message. */
export class NullableOddsVOExtension {
  private constructor() {}

  /**
   * The `Odd` of an entry that carries an odd ("odds" read as a number, 0 when it is not one);
   * null for an entry that holds the null marker or nothing.
   */
  static transferOdd(entry: NullableOddsVO): Odd | null {
    if (entry.kind.case !== 'oddsVO') return null;
    const vo = entry.kind.value;
    return new Odd({
      id: vo.id,
      name: vo.name,
      spread: vo.spread,
      extInfo: vo.extInfo,
      odds: oddsValue(vo.odds),
      marketSort: vo.marketSort,
      status: vo.status,
      producerId: vo.producerId,
      nameMap: copyNameMap(vo.nameMap),
      extInfoMap: copyNameMap(vo.extInfoMap),
      playCode: vo.playCode,
      version: vo.version,
    });
  }
}

export const transferOdd = NullableOddsVOExtension.transferOdd;
