import {
  JsonReadError,
  describeValue,
  f,
  isJsonObject,
  readerOf,
  withPathStep,
  writeAny,
  type JsonObject,
  type Reader,
} from '#/model/kit';

const totalCountField = f.exactInt();

/** One page of a paged list; the caller says how an element is read. */
export class PageData<T> {
  /** Items over all pages; 0 when the answer has none. */
  totalCount: number;
  /** The items of this page in the order received, or null when the answer has none. */
  data: T[] | null;

  constructor(init: { totalCount?: number | null; data?: T[] | null } = {}) {
    this.totalCount = init.totalCount ?? 0;
    this.data = init.data ?? null;
  }

  /** Reads a page; `element` reads one array element (a record class or a function). */
  static fromJson<T>(json: unknown, element: Reader<T>): PageData<T> {
    if (!isJsonObject(json)) throw new JsonReadError(`expected a JSON object, got ${describeValue(json)}`);
    const readElement = readerOf(element);
    let totalCount: number | null = null;
    let data: T[] | null = null;
    const total = Object.hasOwn(json, 'totalCount') ? json.totalCount : null;
    try {
      if (total !== null) totalCount = totalCountField.decode(total);
    } catch (error) {
      throw withPathStep(error, 'totalCount');
    }
    const items = Object.hasOwn(json, 'data') ? json.data : null;
    if (items !== null) {
      if (!Array.isArray(items)) throw new JsonReadError(`expected a list, got ${describeValue(items)}`, ['data']);
      data = [];
      for (let i = 0; i < items.length; i++) {
        try {
          if (items[i] === null) throw new JsonReadError('expected a list element, got null');
          data.push(readElement(items[i]));
        } catch (error) {
          throw withPathStep(withPathStep(error, i), 'data');
        }
      }
    }
    return new PageData({ totalCount, data });
  }

  /** "totalCount", then "data" with each item through its writer (null when there is no list). */
  toJson(): JsonObject {
    return { totalCount: this.totalCount, data: this.data === null ? null : (this.data.map(writeAny) as JsonObject[]) };
  }
}
