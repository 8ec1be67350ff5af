import { autorun } from 'mobx';
import type { Locale } from '#/ground/localization/locale';
import { translations, type TranslationRegistry } from '#/ground/localization/translations';

/** The language tag of a locale as HTML writes it: "en-US", "fil-PH", "zh-CN"; "en" without a country. */
export function languageTag(value: Locale): string {
  return value.countryCode ? `${value.languageCode}-${value.countryCode}` : value.languageCode;
}

/**
 * Keeps the page's `<html lang>` on the language the texts are shown in, so screen readers
 * read them with the right voice and the browser hyphenates and translates correctly.
 * Returns the stopper.
 */
export function followDocumentLanguage(
  registry: TranslationRegistry = translations,
  root: HTMLElement = document.documentElement,
): () => void {
  return autorun(() => {
    const current = registry.locale;
    if (current) root.lang = languageTag(current);
  });
}
