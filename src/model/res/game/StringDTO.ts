import { isJsonObject, type JsonObject } from '#/model/kit';

/** A payload object held unchanged; the e-mail binding steps take single texts from it by key. */
export class StringDTO {
  /** The payload object as received (an empty object when the payload was not an object). */
  readonly data: JsonObject;

  constructor(data: JsonObject) {
    this.data = data;
  }

  static fromJson(json: unknown): StringDTO {
    return new StringDTO(isJsonObject(json) ? json : {});
  }

  /** The text under `key` ("phoneVerifyToken", "changeToken"); null when the key is absent or holds no text. */
  getText(key: string): string | null {
    const value = Object.hasOwn(this.data, key) ? this.data[key] : null;
    return typeof value === 'string' ? value : null;
  }
}
