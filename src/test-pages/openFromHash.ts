import { navigation } from '#/framework/navigation';
import { prepareLocaleThemeDemo } from './localeThemeDemo';

/**
 * Developer builds open a test route named in the address's hash, e.g. "#/__test/a", at once
 * (other names wait for the launch), so browser tests and developers can reach the test pages.
 */
export async function openTestRouteFromHash(): Promise<void> {
  const name = navigation.pendingLink;
  if (name === null || !name.startsWith('/__test/')) return;
  navigation.takePendingLink();
  if (name === '/__test/localeTheme') await prepareLocaleThemeDemo();
  void navigation.push(name);
}
