import { locale, type Locale } from '#/ground/localization/locale';

export type LanguageName = 'english' | 'chinese' | 'philippines' | 'vietnam' | 'cebuano';

export interface LanguageTypeValue {
  /** Position in the language list; other code picks per-language fields by it. */
  readonly index: number;
  readonly name: LanguageName;
  /** The language's own name, shown in the language menu. */
  readonly displayName: string;
  /** Selects the translation table. */
  readonly locale: Locale;
  /** Flag shown in the drawer's language button and menu. */
  readonly icon: string;
}

function member(
  index: number,
  name: LanguageName,
  displayName: string,
  languageCode: string,
  countryCode: string,
  icon: string,
): LanguageTypeValue {
  return Object.freeze({ index, name, displayName, locale: Object.freeze(locale(languageCode, countryCode)), icon });
}

/** The five languages of the app, in index order. */
export const LanguageType = {
  english: member(0, 'english', 'English', 'en', 'US', 'assets/icon/icon_popmenu_english.webp'),
  chinese: member(1, 'chinese', '简体中文', 'zh', 'CN', 'assets/icon/icon_popmenu_china.png'),
  // Filipino is "fil" in its locale and in storage, "ph" towards the server.
  philippines: member(2, 'philippines', 'Filipino', 'fil', 'PH', 'assets/icon/icon_popmenu_philippine.png'),
  vietnam: member(3, 'vietnam', 'Tiếng Việt', 'vi', 'VN', 'assets/icon/icon_popmenu_vietnam.png'),
  // Cebuano shares the Filipino flag.
  cebuano: member(4, 'cebuano', 'Cebuano', 'ceb', 'PH', 'assets/icon/icon_popmenu_philippine.png'),
} as const;

export type LanguageType = LanguageTypeValue;

/** All languages in index order. */
export const languageTypes: readonly LanguageType[] = Object.freeze([
  LanguageType.english,
  LanguageType.chinese,
  LanguageType.philippines,
  LanguageType.vietnam,
  LanguageType.cebuano,
]);

/** The code kept in storage: the language code of the locale ("fil" for Filipino). */
export function storedCodeOf(language: LanguageType): string {
  return language.locale.languageCode;
}

/** The code the server knows: "ph" for Filipino, else the locale's language code. */
export function serverCodeOf(language: LanguageType): string {
  return language === LanguageType.philippines ? 'ph' : language.locale.languageCode;
}
