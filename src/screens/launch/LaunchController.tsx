import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { DialogFrame, DialogTransition } from '#/component/dialog/DialogFrame';
import { Controller } from '#/framework/Controller';
import { registry } from '#/framework/Registry';
import { navigation } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import type { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import type { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import type { VersionJsonRes } from '#/model/res/public/VersionJsonRes';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { screenSystem } from '#/platform/screenSystem';
import { AppNavigator } from '#/routes/AppNavigator';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { fireBaseManager } from '#/system/analysis/FireBaseManager';
import { AppRoutes } from '#/routes/AppRoutes';
import { mainPageCodeLoaded, markLaunchUnderway } from '#/state/firstScreen';
import { AppConfig } from '#/state/config/AppConfig';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { userController } from '#/state/controller/UserController';
import { globalController } from '#/state/controller/GlobalController';
import { startOpeningTabBanner } from '#/screens/home/openingTab';
import { logger } from '#/ground/logger';
import { firstContent } from '#/ground/firstContent';
import { releasePushEvents } from '#/net/websocket/pushEvents';

const CONFIG_PATH = '/api/front/index/config.json';
/** Start-up images of the carousel. */
const CAROUSEL_IMAGE_TYPE = 9;

let errorDialogOpen = false;

/**
 * The code the launch needs only after the splash is up (the push and attribution services, the
 * package download): asked for when the launch starts, so it loads beside the first requests
 * instead of before the first frame. The push channel with its decoding loads when it starts.
 */
const later = {
  network: null as Promise<typeof import('./launchNetwork')> | null,
  pushChannel: null as Promise<typeof import('#/net/websocket/WsClient')> | null,
  services: null as Promise<
    [typeof import('#/routes/JPushManager'), typeof import('#/system/analysis/AppsFlyerManager')]
  > | null,
};

function loadLaunchNetwork(): Promise<typeof import('./launchNetwork')> {
  later.network ??= import('./launchNetwork');
  later.network.catch(() => {
    later.network = null;
  });
  return later.network;
}

function loadPushChannel(): Promise<typeof import('#/net/websocket/WsClient')> {
  later.pushChannel ??= import('#/net/websocket/WsClient');
  later.pushChannel.catch(() => {
    later.pushChannel = null;
  });
  return later.pushChannel;
}

/**
 * Starts the push channel: on the way to the home once its first content has painted (nothing
 * before it reads a push event, and its code and schemas would hold up the first screen); for a
 * screen of its own (maintenance, the carousel) at once, since that screen listens from the start.
 */
function startPushChannel({ home }: { home: boolean }): void {
  if (!home) releasePushEvents();
  const due = home ? firstContent.whenPainted() : Promise.resolve();
  void due
    .then(loadPushChannel)
    .then(({ WsClient }) => WsClient.start())
    .catch((error: unknown) => logger.error('The push channel did not start', error));
}

function loadVendorServices(): NonNullable<typeof later.services> {
  later.services ??= Promise.all([import('#/routes/JPushManager'), import('#/system/analysis/AppsFlyerManager')]);
  later.services.catch(() => {
    later.services = null;
  });
  return later.services;
}

/**
 * The launch's error dialog: it cannot be dismissed (no back, no barrier tap) and its one
 * "B684" button runs the whole launch again in place of the stack.
 */
export function showLaunchErrorDialog(message: string | null): void {
  if (errorDialogOpen) return;
  errorDialogOpen = true;
  void navigation
    .showOverlay(
      'dialog',
      () => (
        <DialogFrame transition={DialogTransition.fade} durationMs={300} safeArea>
          <CommonTipDialog
            dialogType={CommonTipDialogType.error}
            tip={message !== null && message !== '' ? message : Strings.T0060}
            bottomButtonModels={[
              {
                buttonText: Strings.B684,
                onTap: () => {
                  errorDialogOpen = false;
                  void AppNavigator.toLaunch();
                },
              },
            ]}
          />
        </DialogFrame>
      ),
      { dismissible: false, barrierDismissible: false, barrierColor: 'rgb(0 0 0 / 54%)' },
    )
    .finally(() => {
      errorDialogOpen = false;
    });
}

/**
 * The carousel images of the configuration for this start: type 9 with a picture, in the
 * current language, of the wanted start type (0 only for a shown image on the first open),
 * oldest first and then by sort number; empty unless the carousel is switched on.
 */
export function carouselImages(config: ConfigJsonRes, firstOpen: boolean, languageCode: string): ConfigImageInfo[] {
  if (config.androidCarouselStatus !== '1') return [];
  const wanted = (image: ConfigImageInfo) => (firstOpen && image.isHidden === false ? 0 : 1);
  const kept = (config.imageList ?? []).filter(
    (image) =>
      image.imageType === CAROUSEL_IMAGE_TYPE &&
      (image.imageName1 ?? '') !== '' &&
      image.lang === languageCode &&
      image.startType === wanted(image),
  );
  // Images without a time or sort number go last within their group.
  const order = (value: number | null | undefined) => value ?? Number.MAX_SAFE_INTEGER;
  return kept.sort((a, b) => order(a.createdAt) - order(b.createdAt) || order(a.imageSort) - order(b.imageSort));
}

/**
 * The launch sequence behind the splash: channel data and vendor services, then the servers
 * (domain list, time, version, session, configuration) and the first screen.
 */
export class LaunchController extends Controller {
  /** The configuration is in and the next screen chosen. */
  isInited = false;
  /** The server part has started; it never runs twice for one controller. */
  _isRequested = false;
  /**
   * The server-time sync started with the version check. It is not awaited there, but the
   * signed requests after the version file wait for it: a phone whose clock is off would
   * otherwise sign the session check and the configuration with its own time.
   */
  _timeSync: Promise<unknown> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    void screenSystem().keepAwake();
  }

  async launch(): Promise<void> {
    // The start-up figures (npm run bench) read this mark.
    performance.mark('quarvel-launch');
    const services = loadVendorServices();
    void loadLaunchNetwork().catch(() => undefined);
    try {
      await AppConfig.init();
      const [{ JPushManager }, { AppsFlyerManager }] = await services;
      // Registered once per run (a second launch finds the first ones); none of the starts is awaited.
      const push = registry.put(new JPushManager(), { permanent: true });
      void push.init().catch((error: unknown) => logger.debug('Push start failed', error));
      const attribution = registry.put(new AppsFlyerManager(), { permanent: true });
      void attribution.init().catch((error: unknown) => logger.debug('Attribution start failed', error));
      void fireBaseManager.init().catch((error: unknown) => logger.debug('Crash reporting start failed', error));
    } catch (error) {
      logger.error('The launch could not start', error);
      markLaunchUnderway();
      const message = error instanceof Error ? error.message : String(error);
      void import('#/component/dialog/toast').then(({ showToast }) => showToast(message));
      // The splash alone would be a dead end: the dialog runs the launch again.
      showLaunchErrorDialog(null);
      return;
    }
    void this._requestData().catch((error: unknown) => {
      logger.error('The launch failed', error);
      markLaunchUnderway();
      showLaunchErrorDialog(null);
    });
  }

  async _requestData(): Promise<void> {
    if (this._isRequested) return;
    this._isRequested = true;
    const { SystemResposity, VersionManager } = await loadLaunchNetwork();
    if (this.isClosed) return;
    const domainList = SystemResposity.getDomainData();
    // Once the requests are on the wire (their steps run first), the code waiting for the launch
    // to be under way loads while the launch waits for the platform.
    setTimeout(markLaunchUnderway, 0);
    const domains = await domainList;
    if (this.isClosed) return;
    if (domains === null || !domains.success) {
      showLaunchErrorDialog(domains?.msg ?? null);
      return;
    }
    InterceptorHostChange2.webHost = domains.data?.[0] ?? '';
    this._timeSync = SystemResposity.updateServerTime().catch((error: unknown) => {
      logger.debug('The server time could not be read', error);
      return false;
    });
    await VersionManager.checkAppVersion(
      (answer) => this.updateApp(true, answer),
      () => this._afterUpdate(),
      (answer) => {
        this.updateApp(false, answer);
        return this._afterUpdate();
      },
    );
  }

  /** Starts the package download (forced or not); without an answer nothing happens. */
  updateApp(forced: boolean, answer: VersionJsonRes | null): void {
    if (answer === null) return;
    void import('#/component/version/UpdateManager')
      .then(({ downloadApk }) => downloadApk(forced, answer))
      .catch((error: unknown) => logger.debug('Update download failed', error));
  }

  async _afterUpdate(): Promise<void> {
    if (this.isClosed) return;
    const { GamesResposity, MemberResposity, SportResposity, SystemResposity } = await loadLaunchNetwork();
    await this._timeSync;
    if (this.isClosed) return;
    const user = userController();
    if (user.isLogged && !(await MemberResposity.checkToken())) user.onLoginData(null);
    let forbidden = false;
    const config = await SystemResposity.getConfig({
      onHttp403: () => {
        forbidden = true;
        AppNavigator.toOffAllWebView(`${InterceptorHostChange2.webHost}${CONFIG_PATH}`);
      },
    });
    if (forbidden || this.isClosed) return;
    if (config === null) {
      logger.warn('The launch got no configuration');
      showLaunchErrorDialog(null);
      return;
    }
    void SportResposity.getIndexResourceJson().catch((error: unknown) => logger.debug('Sport resources failed', error));
    try {
      await LanguageUtil.updateByConfig();
    } catch (error) {
      // Deliberate: **A language whose texts do not load** (docs/decisions.md)
      // The chosen language's texts did not load (a web build that lost its connection): the start
      // goes on in the texts already shown, and the next start tries the stored choice again.
      logger.warn('The launch could not switch the language', error);
    }
    const homeTabs = GamesResposity.getHomeGameTabIndex().catch((error: unknown) =>
      logger.debug('Home tabs failed', error),
    );
    if (this.isClosed) return;
    const images = this._checkCarousel(config);
    startPushChannel({ home: config.maintainStatus !== '1' && images.length === 0 });
    ConfigStorage.setIsFirstOpenApp();
    this.isInited = true;
    if (config.maintainStatus === '1') AppNavigator.toSystemMaintenance(AppRoutes.launch);
    else if (images.length > 0) void AppNavigator.toCarousel(images);
    else {
      // The home's largest picture is asked for once its tab list is in, while the main page's
      // code (which has been loading since the launch got under way) is still coming.
      void homeTabs.then(() => startOpeningTabBanner([...globalController().homeTabIndex.entries()]));
      await mainPageCodeLoaded();
      if (this.isClosed) return;
      void AppNavigator.toMain();
    }
  }

  _checkCarousel(config: ConfigJsonRes): ConfigImageInfo[] {
    return carouselImages(config, ConfigStorage.getIsFirstOpenApp(), LanguageUtil.languageCode);
  }
}

/** The launch screen's controller, registered when the screen is built; a later screen finds it. */
export function launchController(): LaunchController {
  if (registry.isRegistered(LaunchController)) return registry.find(LaunchController);
  return registry.put(new LaunchController());
}
