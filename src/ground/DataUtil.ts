type MapLike = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(map: MapLike): Array<[string, unknown]> {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

// Like encodeURIComponent, but also escapes !'()* so that only the unreserved
// characters of RFC 3986 stay as they are.
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export class DataUtil {
  static listIsEmptyOrNull(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  }

  static mapIsEmptyOrNull(map: MapLike | null | undefined): boolean {
    return map == null || entriesOf(map).length === 0;
  }

  /** "k=v&k2=v2" in map order, both sides URI-component encoded; "" for a missing or empty map. */
  static mapToUrlParameters(map: MapLike | null | undefined): string {
    if (map == null) return '';
    return entriesOf(map)
      .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(String(value))}`)
      .join('&');
  }
}

export class SafeFirstWhereExtension {
  /** The first element that passes the test, else the fallback. */
  static safeFirstWhere<T>(list: readonly T[], test: (element: T) => boolean, fallback: T): T {
    for (const element of list) if (test(element)) return element;
    return fallback;
  }
}
