/*
 * Follows the page's lang attribute through a load for a Vietnamese phone, a switch that succeeds
 * and one that fails, with the follower reading the same registry that LanguageUtil changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDeviceLocale } from '#/platform/deviceLocale';
import { AppRebuild } from './AppRebuild';
import { followDocumentLanguage } from './documentLanguage';
import { LanguageType } from './LanguageType';
import { LanguageUtil } from './LanguageUtil';
import { TranslationRegistry } from '#/ground/localization/translations';

const original = LanguageUtil.environment;
afterEach(() => {
  LanguageUtil.environment = original;
});

describe('<html lang>', () => {
  it('follows the phone before a choice, then the chosen language, and stays when a switch fails', async () => {
    const registry = new TranslationRegistry();
    const tables = ['en_US', 'zh_CN', 'fil_PH', 'vi_VN', 'ceb_PH'];
    LanguageUtil.environment = {
      ...original,
      store: { getLanguage: () => '', setLanguage: () => {} },
      registry,
      rebuild: new AppRebuild(),
      deviceLocale: new FakeDeviceLocale('vi-VN'),
      tableSources: () => new Map(tables.map((name) => [name, async () => ({ B01: name })])),
    };
    await LanguageUtil.loadTranslations();
    const stop = followDocumentLanguage(registry);
    try {
      // The autorun runs once on creation, so the phone's locale is there without a switch.
      expect(document.documentElement.lang).toBe('vi-VN');
      await LanguageUtil.setLanguage(LanguageType.philippines);
      expect(document.documentElement.lang).toBe('fil-PH');
      // The rejection comes while the table is being prepared, before the registry's locale is
      // set, so the follower has nothing to react to.
      registry.register('zh_CN', () => Promise.reject(new Error('offline')));
      await expect(LanguageUtil.setLanguage(LanguageType.chinese)).rejects.toThrow();
      expect(document.documentElement.lang).toBe('fil-PH');
    } finally {
      // Runs even after a failed expectation; otherwise the autorun would stay subscribed to the
      // registry.
      stop();
    }
  });
});
