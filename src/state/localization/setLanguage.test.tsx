/*
 * Mounts a small view under AppRebuildRoot and switches the app language twice through
 * LanguageUtil, reading the DOM right after each awaited switch. LanguageUtil.environment is
 * shared state, so the test replaces it with an in-memory store, a fake device locale and inline
 * tables, and afterEach puts the saved one back. The tables have to be loaded before the first
 * render, which expects the English text.
 */
import { render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeDeviceLocale } from '#/platform/deviceLocale';
import { Strings } from '#/generated/Strings';
import { AppRebuild, AppRebuildRoot } from './AppRebuild';
import { LanguageType } from './LanguageType';
import { LanguageUtil, type LanguageStore } from './LanguageUtil';
import { translations } from '#/ground/localization/translations';

/**
 * Taken at import, before the test replaces the environment, and also spread into the replacement
 * so that members the test does not name keep their values.
 */
const original = LanguageUtil.environment;
const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const actBefore = act.IS_REACT_ACT_ENVIRONMENT;
// No act() around the switch: its own promise must be what waits for the new render.
beforeEach(() => {
  act.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  act.IS_REACT_ACT_ENVIRONMENT = actBefore;
  LanguageUtil.environment = original;
  translations.setLocale(null);
});

const tables: Record<string, Record<string, string>> = {
  en_US: { B01: 'Popular', B02: 'Favourites' },
  zh_CN: { B01: '热门', B02: '收藏' },
  fil_PH: { B01: 'Sikat' },
  vi_VN: { B01: 'Phổ biến' },
  ceb_PH: { B01: 'Bantog' },
};

const Tab = observer(function Tab() {
  return (
    <div>
      <span data-testid="tab">{Strings.B01}</span>
      <span data-testid="favourites">{Strings.B02}</span>
      <span data-testid="language">{LanguageUtil.appLang.displayName}</span>
    </div>
  );
});

it('setLanguage completes with the mounted view already in the new language', async () => {
  let stored = '';
  const store: LanguageStore = { getLanguage: () => stored, setLanguage: (code) => void (stored = code) };
  const rebuild = new AppRebuild();
  LanguageUtil.environment = {
    ...original,
    store,
    rebuild,
    registry: translations,
    deviceLocale: new FakeDeviceLocale('en-US'),
    // Each table gets its own async loader under its table name, the same shape that
    // bundledTableSources returns, so no JSON file is read.
    tableSources: () => new Map(Object.entries(tables).map(([name, table]) => [name, async () => table])),
  };
  await LanguageUtil.loadTranslations();
  render(
    <AppRebuildRoot rebuild={rebuild}>
      <Tab />
    </AppRebuildRoot>,
  );
  expect(screen.getByTestId('tab')).toHaveTextContent('Popular');

  await LanguageUtil.setLanguage(LanguageType.chinese);
  expect(screen.getByTestId('tab')).toHaveTextContent('热门');
  expect(screen.getByTestId('language')).toHaveTextContent('简体中文');

  await LanguageUtil.setLanguage(LanguageType.philippines);
  expect(screen.getByTestId('tab')).toHaveTextContent('Sikat');
  // Missing from the Filipino table: the key, not the English text.
  expect(screen.getByTestId('favourites')).toHaveTextContent('B02');
  // The store receives the language code 'fil', not the table name 'fil_PH'.
  expect(stored).toBe('fil');
});
