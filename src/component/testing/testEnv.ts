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

/** Component tests: the settings box in memory, so theme reads work. */
export async function openSettingsInMemory(): Promise<void> {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
}

export function closeSettings(): void {
  closeAll();
}
