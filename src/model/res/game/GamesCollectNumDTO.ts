import { isJsonObject, textOf, type JsonObject } from '#/model/kit';

/**
 * The favourite counts of games, held exactly as received: game id (as text) → count. Building
 * one never fails and never looks inside.
 */
export class GamesCollectNumDTO {
  /** The payload object as received (an empty object when the payload was not an object). */
  readonly data: JsonObject;

  constructor(data: JsonObject) {
    this.data = data;
  }

  static fromJson(json: unknown): GamesCollectNumDTO {
    return new GamesCollectNumDTO(isJsonObject(json) ? json : {});
  }

  /** A new map from game id to the count's text form (null gives "null"), in the answer's order. Never fails. */
  toDomain(): Map<string, string> {
    const out = new Map<string, string>();
    for (const key of Object.keys(this.data)) out.set(key, textOf(this.data[key]));
    return out;
  }
}
