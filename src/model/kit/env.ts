// What records need from the running app, without importing any controller: the app sets
// these at start (setRecordEnv), tests inject their own and reset afterwards.

export interface RecordEnvironment {
  /** The image host of the current server configuration ("resServerHost"); "" until one has loaded. */
  imageHost: () => string;
  /** The current language's text for a translation key; the key itself when there is none. */
  translate: (key: string) => string;
  /** The current language's code as the server knows it ("ph" for Filipino). */
  languageCode: () => string;
  /** Now, in milliseconds since the epoch. */
  now: () => number;
}

const defaults: RecordEnvironment = {
  imageHost: () => '',
  translate: (key) => key,
  languageCode: () => 'en',
  now: () => Date.now(),
};

/** The environment records read; always the same object, so it can be imported once. */
export const recordEnv: RecordEnvironment = { ...defaults };

export function setRecordEnv(changes: Partial<RecordEnvironment>): void {
  Object.assign(recordEnv, changes);
}

export function resetRecordEnv(): void {
  Object.assign(recordEnv, defaults);
}

/**
 * The address of an image the server names: a text beginning with "http://" or "https://" (in any letter case) is
 * already a full address and is used unchanged; any other text (including a name that merely
 * begins with "http", such as "http_banner.png") is appended to the image host as it stands
 * (no "/" is added or removed).
 */
export function withImageHost(path: string): string {
  // URL schemes are case-insensitive: "HTTPS://cdn/x.png" is a full address too.
  const full = /^https?:\/\//i.test(path);
  return full ? path : recordEnv.imageHost() + path;
}
