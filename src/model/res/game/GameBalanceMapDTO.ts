import { JsonReadError, isJsonObject, type JsonObject } from '#/model/kit';
import { logger } from '#/ground/logger';
import { GameBalance } from './GameBalance';

/** The balances that could be read, and the vendors whose balance could not (to show as unknown). */
export interface GameBalanceReading {
  readonly balances: Map<string, GameBalance>;
  readonly unreadVendors: readonly string[];
}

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
   * balance object is skipped (and logged), so one malformed vendor does not cost the others
   * their balance; `read` also names the skipped vendors.
   */
  toDomain(): Map<string, GameBalance> {
    return this.read().balances;
  }

  /** The readable balances and the vendors whose entry was skipped, each skip logged. */
  read(): GameBalanceReading {
    const balances = new Map<string, GameBalance>();
    const unreadVendors: string[] = [];
    for (const key of Object.keys(this.data)) {
      try {
        balances.set(key, GameBalance.fromJson(this.data[key]));
      } catch (error) {
        // not a balance object, or a value of the wrong kind inside: skip this vendor
        unreadVendors.push(key);
        const where = error instanceof JsonReadError && error.where !== '' ? ` at ${error.where}` : '';
        // The failure's place only: its message quotes the refused value.
        logger.warn(`vendor balance of ${key} unreadable${where}`);
      }
    }
    return { balances, unreadVendors };
  }
}
