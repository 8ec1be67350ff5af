import { locale } from '#/system/localization/locale';
import { translations } from '#/system/localization/translations';
import english from '../../../assets/locale/en.json';

/** Component tests: the real English table, so views show the texts users read. */
export async function loadEnglishTable(): Promise<void> {
  translations.register('en_US', async () => english);
  await translations.switchTo(locale('en', 'US'));
}
