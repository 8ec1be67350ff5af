import { isJsonObject, type JsonObject } from '#/model/kit';
import { GameBalance } from './GameBalance';

/**
 * The answer of the vendor balances, held exactly as received: vendor type → balance object.
 * Building one never fails and never looks inside; toDomain reads the balances.
 */
export class GameBalanceMapDTO {
  /** The payload object as received (an empty object when the payload was not an object). */
  readonly data: JsonObject;

  constructor(data: JsonObject) {
    this.data = data;
  }

  static fromJson(json: unknown): GameBalanceMapDTO {
    return new GameBalanceMapDTO(isJsonObject(json) ? json : {});
  }

  /**
   * A new map from vendor type to balance, in the answer's order. An entry that is not a
   * balance object is skipped, so one malformed vendor does not cost the others their balance.
   */
  toDomain(): Map<string, GameBalance> {
    const out = new Map<string, GameBalance>();
    for (const key of Object.keys(this.data)) {
      try {
        out.set(key, GameBalance.fromJson(this.data[key]));
      } catch {
        // not a balance object, or a value of the wrong kind inside: skip this vendor
      }
    }
    return out;
  }
}
