import type { JsonObject } from './json';

/**
 * Base of the records the client sends or keeps whole: the subclass writes itself with
 * toJson, and toBody is that output without its top-level null entries (false, 0, ""
 * and empty lists stay; nested objects are left as written).
 */
export abstract class BaseJsonSerializable {
  abstract toJson(): JsonObject;

  toBody(): JsonObject {
    const json = this.toJson();
    const body: JsonObject = {};
    for (const key of Object.keys(json)) {
      const v = json[key];
      if (v !== null) body[key] = v;
    }
    return body;
  }

  /** Lets JSON.stringify write a record through its own writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
