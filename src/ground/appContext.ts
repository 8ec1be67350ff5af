/**
 * The outside values the small utilities read: clock, server-time offset, app
 * version, parts of the server configuration, the theme, translations and the
 * toast. The app wires the real sources at start (`configureAppContext`); tests
 * inject their own and call `resetAppContext` afterwards. Every getter is read
 * at the moment of use, so later changes of the sources are seen at once.
 */

import { shownText } from './displayText';

export interface AppContextSources {
  /** Device clock, milliseconds since the epoch. */
  now: () => number;
  /** Server time minus device time, in milliseconds; 0 until the first server-time fetch. */
  serverTimeOffset: () => number;
  /** The app's version name; "" when the package information gave none. */
  appVersion: () => string;
  /** The configuration's "tzdb"; null or "" means the default business time zone. */
  tzdb: () => string | null | undefined;
  /** The configuration's "systemCurrencySign"; null when the key is absent. */
  systemCurrencySign: () => string | null | undefined;
  /** The configuration's "resServerHost"; "" until the configuration is loaded. */
  resServerHost: () => string | null | undefined;
  /** True while the dark theme is in force. */
  isDarkTheme: () => boolean;
  /** Text of a translation key in the current language. */
  translate: (key: string) => string;
  /** Shows a short toast with the given text. */
  showToast: (text: string) => void;
}

// antd-mobile's toast is loaded on first use so that pure code (and its Node tests)
// never pulls the UI library and its styles in. Its own module and the library's global
// styles, not the library's index: a dynamic import of the index keeps every component
// of the library in the build, and in the chunk that holds the index.
function antdToast(text: string): void {
  void Promise.all([import('antd-mobile/es/global'), import('antd-mobile/es/components/toast')]).then(
    ([, { default: Toast }]) => {
      Toast.show({ content: shownText(text) });
    },
  );
}

function defaults(): AppContextSources {
  return {
    now: () => Date.now(),
    serverTimeOffset: () => 0,
    appVersion: () => '',
    tzdb: () => null,
    systemCurrencySign: () => null,
    resServerHost: () => '',
    isDarkTheme: () => false,
    // Until the translation tables are wired, a key shows as itself, as it does
    // for any key missing from the current table.
    translate: (key) => key,
    showToast: antdToast,
  };
}

let sources: AppContextSources = defaults();

/** Replaces the given sources; the others stay as they are. */
export function configureAppContext(partial: Partial<AppContextSources>): void {
  sources = { ...sources, ...partial };
}

/** Back to the built-in defaults (tests). */
export function resetAppContext(): void {
  sources = defaults();
}

export const DEFAULT_BUSINESS_TIME_ZONE = 'America/New_York';
export const DEFAULT_CURRENCY_SIGN = '₱';

/** Read-only view of the current sources. */
export const appContext = {
  now: (): number => sources.now(),
  serverTimeOffset: (): number => sources.serverTimeOffset(),
  /** The platform's clock: the device clock corrected by the offset of the last server-time fetch. */
  serverNow: (): number => sources.now() + sources.serverTimeOffset(),
  appVersion: (): string => sources.appVersion() ?? '',
  tzdb: (): string | null | undefined => sources.tzdb(),
  systemCurrencySign: (): string | null | undefined => sources.systemCurrencySign(),
  resServerHost: (): string => sources.resServerHost() ?? '',
  isDarkTheme: (): boolean => sources.isDarkTheme(),
  translate: (key: string): string => sources.translate(key),
  showToast: (text: string): void => sources.showToast(text),
};
