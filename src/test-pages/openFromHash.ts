import { navigation } from '#/framework/navigation';
import { prepareLocaleThemeDemo } from './localeThemeDemo';

/**
 * Developer builds open a test route named in the address's hash, e.g. "#/__test/a",
 * so browser tests and developers can reach the test pages directly.
 */
export async function openTestRouteFromHash(): Promise<void> {
  const name = decodeURIComponent(location.hash.slice(1));
  if (!name.startsWith('/__test/')) return;
  if (name === '/__test/localeTheme') await prepareLocaleThemeDemo();
  void navigation.push(name);
}
