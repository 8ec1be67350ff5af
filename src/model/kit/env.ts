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

export interface ImageHostOptions {
  /**
   * Only "http://" and "https://" mark a full address (the activities' floating entries);
   * by default any text beginning with "http" does.
   */
  readonly schemeOnly?: boolean;
}

/**
 * The address of an image the server names: a text beginning with "http" is already a full
 * address and is used unchanged; any other text is appended to the image host as it stands
 * (no "/" is added or removed).
 */
export function withImageHost(path: string, options?: ImageHostOptions): string {
  const full = options?.schemeOnly
    ? path.startsWith('http://') || path.startsWith('https://')
    : path.startsWith('http');
  return full ? path : recordEnv.imageHost() + path;
}
