/*
 * Checks the language and theme switches end to end: preparation runs against in-memory storage
 * and tiny tables, then clicks on the mounted page must change both the visible text and the
 * stored choice.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { FakeDeviceLocale } from '#/platform/deviceLocale';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { translations } from '#/ground/localization/translations';
import { LocaleThemeDemo, prepareLocaleThemeDemo } from './localeThemeDemo';

/**
 * One key per language is enough, because the page shows a single translated line; the differing
 * words reveal which table is active.
 */
const tables: Record<string, Record<string, string>> = {
  en_US: { B01: 'Popular' },
  zh_CN: { B01: '热门' },
  fil_PH: { B01: 'Sikat' },
  vi_VN: { B01: 'Phổ biến' },
  ceb_PH: { B01: 'Bantog' },
};

beforeAll(() => {
  // Storage has to be configured before the preparation opens the configuration box.
  configureStorage({ plain: new MemoryBackend() });
  LanguageUtil.environment = {
    ...LanguageUtil.environment,
    registry: translations,
    deviceLocale: new FakeDeviceLocale('en-US'),
    // Each table is wrapped in an async loader, so switching stays asynchronous and the assertions
    // wait for it.
    tableSources: () => new Map(Object.entries(tables).map(([name, table]) => [name, async () => table])),
  };
});
afterAll(() => closeAll());

it('switches language and theme on the mounted page through its controls', async () => {
  await act(() => prepareLocaleThemeDemo());
  const user = userEvent.setup();
  render(<LocaleThemeDemo />);
  expect(screen.getByTestId('demo-text')).toHaveTextContent('Popular');

  await user.click(screen.getByTestId('demo-language-fil'));
  await waitFor(() => expect(screen.getByTestId('demo-text')).toHaveTextContent('Sikat'));
  // The code sent out is "ph", while the stored choice is "fil"; the two must not be mixed up.
  expect(screen.getByTestId('demo-language-code')).toHaveTextContent('ph');
  expect(ConfigStorage.getLanguage()).toBe('fil');

  await user.click(screen.getByTestId('demo-theme-toggle'));
  await waitFor(() => expect(screen.getByTestId('demo-theme')).toHaveTextContent('dark'));
  expect(screen.getByTestId('demo-theme-panel')).toHaveStyle({ background: 'rgb(13, 37, 51)' });
  // Dark is stored as the number 2, not as its name.
  expect(ConfigStorage.getTheme()).toBe(2);
});
