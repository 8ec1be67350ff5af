/** A language and, where known, a country: what selects a translation table. */
export interface Locale {
  /** Lower-case language code: "en", "zh", "fil", "ceb". */
  readonly languageCode: string;
  /** Upper-case country code ("US", "PH"), or null when the locale names none. */
  readonly countryCode: string | null;
}

export function locale(languageCode: string, countryCode: string | null = null): Locale {
  return { languageCode, countryCode };
}

/** "en_US" for English (United States); a locale without a country has no table name of its own. */
export function tableNameOf(value: Locale): string | null {
  return value.countryCode ? `${value.languageCode}_${value.countryCode}` : null;
}

/**
 * Reads a locale from a language tag as browsers and Android report it: "fil-PH", "en_US",
 * "zh-Hant-TW" (the script is skipped), "es". Anything without a plausible language subtag
 * gives null.
 */
export function parseLocaleTag(tag: string | null | undefined): Locale | null {
  if (!tag) return null;
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0];
  if (!/^[A-Za-z]{2,8}$/.test(language)) return null;
  let country: string | null = null;
  for (const part of parts.slice(1)) {
    if (/^[A-Za-z]{2}$/.test(part) || /^\d{3}$/.test(part)) {
      country = part.toUpperCase();
      break;
    }
  }
  return locale(language.toLowerCase(), country);
}
