/*
 * Finds the winning entry in a draw's answer and keeps what the result needs of it. An answer
 * without a winner still gives a model, with an empty id and nulls.
 */
import { asMap, nullableTextOf, numberOf, textOf, type JsonMap } from './tolerant';

/** The prize a draw won: the entry of "prizes" whose "isWin" is the boolean true. */
export class BlindBoxDrawModel {
  readonly id: string;
  readonly prizeName: string | null;
  readonly subType: number | null;

  constructor(id: string, prizeName: string | null, subType: number | null) {
    this.id = id;
    this.prizeName = prizeName;
    this.subType = subType;
  }

  static fromJson(map: JsonMap): BlindBoxDrawModel {
    const prizes = map.prizes;
    if (!Array.isArray(prizes)) return new BlindBoxDrawModel('', null, null);
    // Stays empty when no entry wins, so the readers below produce the defaults without a separate
    // branch.
    let won: JsonMap = {};
    for (const element of prizes) {
      const entry = asMap(element);
      if (entry && entry.isWin === true) {
        won = entry;
        // The first winning entry counts; later ones are ignored.
        break;
      }
    }
    return new BlindBoxDrawModel(textOf(won, 'id'), nullableTextOf(won, 'prizeName'), numberOf(won, 'subType'));
  }
}
