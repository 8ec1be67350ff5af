import { navigation, RouteTable, type RoutePage } from '../framework/navigation';
import { AppPages, AppRoutes } from '../routes/AppPages';
import { ConfigStorage } from '../storage/ConfigStorage';
import { DefaultStorage } from '../storage/DefaultStorage';
import { UserStorage } from '../storage/UserStorage';
import { LanguageUtil } from '../system/localization/LanguageUtil';
import { themeController } from '../theme/ThemeController';

/** Developer test routes ride along outside production builds only. */
const withTestPages = import.meta.env.MODE !== 'production';

/**
 * Start-up before the first frame: the storage boxes, the translation tables,
 * the stored theme, and the navigator with its route table.
 */
export async function startApp(): Promise<void> {
  await Promise.all([ConfigStorage.init(), UserStorage.init()]);
  void DefaultStorage.init();
  await LanguageUtil.loadTranslations();
  themeController();

  const pages: RoutePage[] = [...AppPages];
  if (withTestPages) pages.push(...(await import('../test-pages/testRoutes')).testPages);
  navigation.setRoutes(new RouteTable(pages));
  const launch = pages.find((page) => page.name === AppRoutes.launch);
  if (!launch) throw new Error('The route table has no launch route');
  navigation.start(launch);
  navigation.attach();

  if (withTestPages) await (await import('../test-pages/openFromHash')).openTestRouteFromHash();
}
