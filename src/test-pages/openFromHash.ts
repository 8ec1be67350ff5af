import { navigation } from '#/framework/navigation';
import { firstContent } from '#/ground/firstContent';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppRoutes } from '#/routes/AppRoutes';
import { AppConfig } from '#/state/config/AppConfig';
import { exposeHomePopups } from './demoHost';
import { prepareLocaleThemeDemo } from './localeThemeDemo';

/** Opens the main page as the only route, as the launch does at its end. */
export const MAIN_TEST_LINK = '/__test/main';

/** Opens the main page and over it the profile, as the my page's avatar would. */
export const PROFILE_TEST_LINK = '/__test/profile';

/** The developer widget pages (their dialogs read the configuration). */
const WIDGETS_TEST_LINK = '/__test/widgets';

/** The component preview of the daily-passcode banners (their taps send the task requests). */
const PASSCODE_PREVIEW_LINK = '/__test/components?section=passcode';

/** The least of the launch that the main page needs: the web host from the domain list. */
async function chooseWebHost(): Promise<void> {
  if (InterceptorHostChange2.webHost !== '') return;
  await AppConfig.init();
  const domains = await SystemResposity.getDomainData();
  InterceptorHostChange2.webHost = domains?.data?.[0] ?? '';
  await SystemResposity.updateServerTime();
}

/**
 * Developer builds open a test route named in the address's hash, e.g. "#/__test/a", at once
 * (other names wait for the launch; "#/__test/main" opens the main page alone), so browser tests and developers can reach the test pages.
 */
export async function openTestRouteFromHash(): Promise<void> {
  // Whatever the start: a browser test may follow the home's popups from the launch too.
  exposeHomePopups();
  const name = navigation.pendingLink;
  if (name === null || !name.startsWith('/__test/')) return;
  navigation.takePendingLink();
  // A developer page opened at once stands in for the home: the work waiting for the home's
  // first content may go ahead once the page is idle.
  if (name !== MAIN_TEST_LINK) firstContent.mark();
  if (name === MAIN_TEST_LINK) {
    await chooseWebHost();
    // As the launch does: the main page's own read of the configuration comes after the home's
    // first content, and the home's pictures need its image host.
    await SystemResposity.getConfig();
    void navigation.clearAndPush(AppRoutes.main);
    return;
  }
  if (name === PROFILE_TEST_LINK) {
    await chooseWebHost();
    await SystemResposity.getConfig();
    void navigation.clearAndPush(AppRoutes.main);
    AppNavigator.toProfile();
    return;
  }
  if (name === '/__test/localeTheme') await prepareLocaleThemeDemo();
  // The widget pages are reached from the my page after the launch: the configuration is there.
  // So is the daily-passcode banner's preview, which talks to the platform.
  if (name.startsWith(WIDGETS_TEST_LINK) || name.startsWith(PASSCODE_PREVIEW_LINK)) {
    await chooseWebHost();
    await SystemResposity.getConfig();
  }
  void navigation.push(name);
}
