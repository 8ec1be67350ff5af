import { afterAll, beforeAll } from 'vitest';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import english from '../../../assets/locale/en.json';

/** Component tests: the real English table, so views show the texts users read. */
export async function loadEnglishTable(): Promise<void> {
  translations.register('en_US', async () => english);
  await translations.switchTo(locale('en', 'US'));
}

/**
 * The file's tests in English on Manila's clock (the zone the platform's times are written in):
 * set before its first test; the locale cleared and the zone as it was after its last. A component
 * test that calls it runs in a process of its own (vitest.config.ts), where the zone takes.
 */
export function englishInManila(): void {
  const zoneBefore = process.env.TZ;
  beforeAll(async () => {
    process.env.TZ = 'Asia/Manila';
    await loadEnglishTable();
  });
  afterAll(() => {
    translations.setLocale(null);
    if (zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = zoneBefore;
  });
}

/** Component tests: the settings box in memory, so theme reads work. */
export async function openSettingsInMemory(): Promise<void> {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
}

export function closeSettings(): void {
  closeAll();
}
