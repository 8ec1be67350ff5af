import { registry } from '#/framework/Registry';
import { navigation, RouteTable, type RoutePage } from '#/framework/navigation';
import { createElement } from 'react';
import { AppPages, loadLaunchArea, preloadRoute } from '#/app/AppPages';
import { firstContent } from '#/ground/firstContent';
import { launchUnderway, loadingMainPageCode } from '#/state/firstScreen';
import { RoutePreloader, preloadOnIntent } from './routePreload';
import { AppRoutes } from '#/routes/AppRoutes';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { DefaultStorage } from '#/storage/DefaultStorage';
import { UserStorage } from '#/storage/UserStorage';
import { GlobalController } from '#/state/controller/GlobalController';
import { UserController } from '#/state/controller/UserController';
import { followDocumentLanguage } from '#/state/localization/documentLanguage';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { themeController } from '#/theme/ThemeController';
import { pageLoadingAnimation } from '#/component/loading/pageLoading';
import { RemoteResourceUrls } from '#/state/config/RemoteResourceUrls';
import { ResourceLoaderUtil } from '#/system/util/ResourceLoaderUtil';
import { GlobalNavigatorObserver } from '#/routes/GlobalNavigatorObserver';
import { withPageErrorBoundary } from './PageErrorBoundary';
import { startInBackground } from './startInBackground';
import { wireDialogs } from './wireDialogs';
import { wireEnvironment } from './wireEnvironment';
import { wireTokenExpiry } from './wireTokenExpiry';
import { wireMoneyRoads } from '#/net/wireMoneyRoads';
import { GamePlayHook } from '#/screens/webview/gamePlayHook';
import { AppLinkService } from './AppLinkService';
import { startRootListeners } from './rootListeners';
import { screenSystem } from '#/platform/screenSystem';
import { registerPopupDialogTable } from './popupDialogTable';

/**
 * Developer test routes ride along outside production builds only (and not in the start-up
 * benchmark's build, which measures what production carries).
 */
const withTestPages = import.meta.env.MODE !== 'production' && import.meta.env.VITE_DEVELOPER_PAGES !== 'off';

/**
 * The two app-wide controllers, registered for the whole run before any route exists. They
 * read the storage boxes in their constructors, so the boxes must be open.
 */
export function registerGlobalControllers(): { global: GlobalController; user: UserController } {
  const global = registry.put(new GlobalController(), { permanent: true });
  const user = registry.put(new UserController(), { permanent: true });
  wireEnvironment(global, user);
  wireTokenExpiry(user);
  wireMoneyRoads(user);
  wireDialogs();
  return { global, user };
}

/**
 * Start-up before the first frame: the storage boxes, the app-wide controllers, the
 * translation tables, the stored theme, and the navigator with its route table.
 */
export async function startApp(): Promise<void> {
  startRemoteResources();
  // The launch screen's chunk loads while the boxes open.
  const launchArea = loadLaunchArea();
  // Developer builds fetch their test pages beside the start.
  const developerPages = withTestPages ? loadDeveloperPages() : null;
  developerPages?.catch(() => undefined);
  await AppLinkService.initialize();
  await Promise.all([ConfigStorage.init(), UserStorage.init()]);
  registerGlobalControllers();
  // Main page starts after the first content: the floating-ad services come in their own chunk,
  // loaded in an idle period after the home's first content, so neither the launch nor the first
  // screen waits for them; they fetch nothing until the home page's floating layer starts them.
  startInBackground('Registering the floating ads', () =>
    launchUnderway
      .then(() => firstContent.afterContent())
      .then(() => import('#/screens/home/floating_ad/DependencyRegistration'))
      .then(({ DependencyRegistration }) => DependencyRegistration.registerFloatingAd()),
  );
  // The first conversion into the business time zone loads the engine's zone data (tens of
  // milliseconds on a slow phone): done in an idle period once the page has settled after the
  // home's first content, so the first page that counts days in that zone (a ranking's periods, a
  // date range) does not pay for it.
  startInBackground('Loading the business time zone', () =>
    launchUnderway
      .then(() => firstContent.afterSettled())
      .then(() => import('#/ground/TimeUtils'))
      .then(
        ({ TimeUtils }) =>
          new Promise<void>((done) =>
            firstContent.whenSettled(() => {
              void TimeUtils.timeZoneName;
              done();
            }),
          ),
      ),
  );
  startInBackground('Opening the default storage box', () => DefaultStorage.init());
  await LanguageUtil.loadTranslations();
  followDocumentLanguage();
  themeController();

  const { Launch, LaunchBinding } = await launchArea;
  await screenSystem().lockPortrait();
  startRootListeners();

  const pages: RoutePage[] = [...AppPages.pages];
  const developer = developerPages ? await developerPages : null;
  if (developer) pages.push(...developer.testPages);
  navigation.setRoutes(new RouteTable(pages.map(withPageErrorBoundary)));
  registerPopupDialogTable();
  // Game launches asked for by web pages go through the launch sequence (loaded on first use).
  GamePlayHook.enterGame = async (bean) => {
    const { gamePlayMixin } = await import('#/routes/GamePlayMixin');
    await gamePlayMixin.enterGame(bean);
  };
  // The route tracker sees the first screen too; it comes after `navigatorObservers`, which the
  // navigator has from its creation (dialogs live in the same stack: no observer of their own).
  navigation.addObserver(GlobalNavigatorObserver.instance);
  // The main page's code loads while the launch waits for the platform, so the launch's last step
  // shows it at once; the routes a page reaches load when the page is idle.
  loadingMainPageCode(launchUnderway.then(() => preloadRoute(AppRoutes.main)));
  // Other pages' code comes once the page has settled (the first touch, or a while left alone).
  navigation.addObserver(new RoutePreloader({ whenIdle: (task) => firstContent.whenSettled(task) }, preloadRoute));
  // And a route's code at the touch-down on an element that opens it.
  preloadOnIntent(document, preloadRoute);
  // The first screen is built from its loaded code, so its first frame shows it (a lazy route's
  // first build shows only the page's frame, until its code is in).
  const launch = withPageErrorBoundary({
    name: AppRoutes.launch,
    page: () => createElement(Launch),
    binding: LaunchBinding,
  });
  // A route name in the address opens once the launch has brought the main page.
  navigation.setLinkHome(AppRoutes.main);
  navigation.start(launch);
  // The host attaches too; the listeners exist once either way.
  navigation.attach();

  if (developer) await developer.openTestRouteFromHash();
}

async function loadDeveloperPages(): Promise<{
  testPages: readonly RoutePage[];
  openTestRouteFromHash: () => Promise<void>;
}> {
  const [routes, opener, socialSignIn] = await Promise.all([
    import('#/test-pages/testRoutes'),
    import('#/test-pages/openFromHash'),
    import('#/test-pages/socialSignInHook'),
  ]);
  socialSignIn.exposeSocialSignIn();
  return { testPages: routes.testPages, openTestRouteFromHash: opener.openTestRouteFromHash };
}

/**
 * The remote fonts and animations: fetched once per installation (then taken from their
 * caches), never while the launch and the home's first content load. The fonts come when the
 * page is idle after that, those the shown text uses; an animation comes when a screen shows it.
 */
export function startRemoteResources(): void {
  if (RemoteResourceUrls.baseUrl === '') return;
  pageLoadingAnimation.url = RemoteResourceUrls.svgaPageLoading;
  ResourceLoaderUtil.loadRemoteFontsInUse();
}
