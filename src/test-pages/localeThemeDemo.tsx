/*
 * Shows the current language and theme and lets a developer change both on the mounted page. A
 * language button hands its entry to the language helper, which loads and applies it; a failure
 * comes back as a line naming that language. The theme button asks the shared controller for the
 * opposite theme. The preparation function has to finish before the page is rendered, because the
 * page reads the language, the translated line and the theme while rendering and has no loading
 * state.
 */
import { w, sp } from '#/theme/screenUtil';
import { Strings } from '#/generated/Strings';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { useState } from 'react';
import { languageTypes, type LanguageType } from '#/state/localization/LanguageType';
import { translations } from '#/ground/localization/translations';
import { AppColor } from '#/theme/AppColor';
import { AppThemeType } from '#/theme/AppThemeType';
import { colorVar } from '#/theme/cssVariables';
import { themeController } from '#/theme/ThemeController';
import { view } from '#/framework';

/**
 * Developer page for the language and theme switches. Its texts are literal (developer-only),
 * except the sample line, which is a translation key.
 */
export const LocaleThemeDemo = view('LocaleThemeDemo', function LocaleThemeDemo() {
  const theme = themeController();
  // Display name of the language whose switch failed last, or null when there is nothing to
  // report.
  const [failed, setFailed] = useState<string | null>(null);
  const switchTo = (item: LanguageType) => {
    // Removes the message of an earlier attempt right away, so it cannot be taken for the result
    // of this one.
    setFailed(null);
    // setLanguage rejects when the switch fails; catching it here turns the failure into the alert
    // line instead of an unhandled rejection.
    LanguageUtil.setLanguage(item).catch(() => setFailed(item.displayName));
  };
  // Compared by identity with the entries of languageTypes to mark the pressed button, so it must
  // be one of those same objects and not a copy.
  const language = LanguageUtil.appLang;
  const button = {
    margin: w(4),
    padding: `${w(6)} ${w(10)}`,
    borderRadius: w(6),
    border: `1px solid ${AppColor.colorBorderLine}`,
    background: AppColor.colorCardWhiteLv1,
    color: AppColor.colorTextLv1,
    fontSize: sp(13),
  };
  return (
    <div
      data-testid="locale-theme-demo"
      data-theme={theme.themeType}
      style={{
        minHeight: '100%',
        padding: w(16),
        background: colorVar('colorBgGrayLv1'),
        color: colorVar('colorTextLv1'),
        fontSize: sp(14),
      }}
    >
      <h3 style={{ fontSize: sp(18), margin: `0 0 ${w(12)}` }}>语言与主题 / Language and theme</h3>
      <p>
        language: <span data-testid="demo-language">{language.displayName}</span> (sent as{' '}
        <span data-testid="demo-language-code">{LanguageUtil.languageCode}</span>, locale{' '}
        <span data-testid="demo-locale">
          {translations.locale
            ? `${translations.locale.languageCode}_${translations.locale.countryCode ?? ''}`
            : 'none'}
        </span>
        )
      </p>
      <p
        data-testid="demo-text"
        data-key="B01"
        style={{ padding: w(10), borderRadius: w(8), background: AppColor.colorCardWhiteLv1 }}
      >
        {Strings.B01}
      </p>
      <div>
        {languageTypes.map((item) => (
          <button
            key={item.name}
            type="button"
            data-testid={`demo-language-${item.locale.languageCode}`}
            aria-pressed={item === language}
            style={button}
            onClick={() => switchTo(item)}
          >
            {item.displayName}
          </button>
        ))}
      </div>
      {failed ? (
        <p role="alert" data-testid="demo-language-failed" data-developer-failure>
          {failed} could not be loaded
        </p>
      ) : null}
      <p>
        theme: <span data-testid="demo-theme">{theme.themeType}</span>
      </p>
      <div
        data-testid="demo-theme-panel"
        style={{
          padding: w(10),
          borderRadius: w(8),
          background: AppColor.colorCardWhiteLv1,
          color: AppColor.colorTextPrimary,
        }}
      >
        {AppColor.colorCardWhiteLv1}
      </div>
      <button
        type="button"
        data-testid="demo-theme-toggle"
        style={button}
        onClick={() =>
          void theme.setTheme(theme.themeType === AppThemeType.light ? AppThemeType.dark : AppThemeType.light)
        }
      >
        {theme.themeType === AppThemeType.light ? 'dark' : 'light'}
      </button>
    </div>
  );
});

/**
 * What start-up does before the page can show: the configuration box, the tables with the
 * phone's locale, the launch's language decision (the stored choice wins), the stored theme.
 */
export async function prepareLocaleThemeDemo(): Promise<void> {
  // Comes first, because the stored language and theme are read from this box by the steps that
  // follow.
  await ConfigStorage.init();
  // The tables must be in place before the next step settles on a language, or there would be no
  // texts to show for it.
  await LanguageUtil.loadTranslations();
  await LanguageUtil.updateByConfig();
  // Called for its effect, with the result ignored: the controller is obtained here, after the box
  // is open, so that the first render finds the theme settled.
  themeController();
}

/**
 * The same component as the named export, for importers that take a module's default, as React's
 * lazy loading does.
 */
export default LocaleThemeDemo;
