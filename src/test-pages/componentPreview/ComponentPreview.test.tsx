/*
 * Renders the component preview in English, switches the app to Chinese and requires that none of
 * the English texts seen first is still there. The texts that count are derived from the two
 * locale tables, so a literal label that is not in the English table cannot fail the test. Storage
 * and both tables are set up once before the test, and the preview runs inside a real navigator.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import en from '../../../assets/locale/en.json';
import zh from '../../../assets/locale/zh.json';
import { LoadingMaskHost } from '#/component/dialog/LoadingMask';
import { NavigatorHost, navigation } from '#/framework/navigation';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { ComponentPreview } from './ComponentPreview';

beforeAll(async () => {
  // The memory backend has to be in place before ConfigStorage.init runs, since init works on the
  // configured storage.
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
  translations.register('en_US', async () => en);
  translations.register('zh_CN', async () => zh);
});
afterEach(() => translations.setLocale(null));
afterAll(() => closeAll());

const english = en as Record<string, string>;
const chinese = zh as Record<string, string>;
// English texts of the table whose Chinese differs (brand names read the same in both).
const translated = new Set(
  Object.keys(english)
    .filter((key) => chinese[key] !== undefined && chinese[key] !== english[key])
    .map((key) => english[key]),
);

/** Every text the user can see or hear: text nodes and the names and hints on elements. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  // A new walker stands on its root, so the first nextNode call moves to the first text node; null
  // ends the loop.
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text) texts.push(text);
  }
  // The walk yields text nodes only, so attribute texts need this second pass. Missing and blank
  // attributes are dropped.
  for (const element of document.body.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
    for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
      const value = element.getAttribute(name)?.trim();
      if (value) texts.push(value);
    }
  }
  return texts;
}

it('after a language switch the component preview shows no text of the first language', async () => {
  await act(() => translations.switchTo(locale('en', 'US')));
  navigation.start({ name: '/__test/components', page: () => <ComponentPreview /> });
  render(
    <>
      <NavigatorHost />
      <LoadingMaskHost />
    </>,
  );
  expect(screen.getByTestId('component-preview')).toBeInTheDocument();
  const before = new Set(shownTexts().filter((text) => translated.has(text)));
  // The preview shows a good number of translated texts: the check below means something.
  expect(before.size).toBeGreaterThan(5);

  // Waiting inside act lets the re-render finish before the texts are read again.
  await act(() => translations.switchTo(locale('zh', 'CN')));
  const left = shownTexts().filter((text) => before.has(text));
  expect(left).toEqual([]);
});
