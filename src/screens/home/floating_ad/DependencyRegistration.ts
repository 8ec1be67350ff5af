import { runInAction } from 'mobx';
import { registry, type ClassKey } from '#/framework/Registry';
import { GlobalController } from '#/state/controller/GlobalController';
import { UserController } from '#/state/controller/UserController';
import { entryHooks, floatingAdsRegisteredBox, homeHooks, mainTabIndexBox } from '../homeHooks';
import { JackpotActivityCaller } from './activities/jackpot/JackpotActivity';
import { FloatingAdApiCoordinator } from './FloatingAdApiCoordinator';
import { FloatingAdAutoRefreshManager } from './FloatingAdAutoRefreshManager';
import { FloatingAdContextImp, type FloatingAdsCarouselControl } from './FloatingAdContextImp';
import { FloatingAdManager } from './FloatingAdManager';

/** The start-up registration of the floating-ad services. */
export class DependencyRegistration {
  private constructor() {}

  /** True once the services are registered (observed by the home page). */
  static readonly registered = floatingAdsRegisteredBox;

  /** The carousel controller's class, set by the carousel's module when it loads. */
  static carouselControllerClass: ClassKey<FloatingAdsCarouselControl> | null = null;

  static _getCarouselController(): FloatingAdsCarouselControl {
    const key = DependencyRegistration.carouselControllerClass;
    if (key === null) throw new Error('FloatingAdsCarouselController is not registered');
    return registry.find(key);
  }

  /**
   * Registers the manager, the coordinator (with its context and callers) and the auto refresh
   * for the whole run, after the global controllers. Nothing is fetched until the home page's
   * floating layer starts the auto refresh.
   */
  static registerFloatingAd(): void {
    registry.put(new FloatingAdManager(), { permanent: true });
    const context = new FloatingAdContextImp(registry.find(GlobalController), registry.find(UserController), {
      mainTabIndex: () => mainTabIndexBox,
      carousel: () => DependencyRegistration._getCarouselController(),
    });
    const coordinator = registry.put(new FloatingAdApiCoordinator(context), { permanent: true });
    const autoRefresh = registry.put(new FloatingAdAutoRefreshManager(coordinator, context), { permanent: true });
    // Both act only once the floating layer has started the auto refresh: before that no ad shows.
    homeHooks.refreshJackpotAd = () =>
      autoRefresh.isInitialized ? coordinator.refreshCaller(JackpotActivityCaller) : Promise.resolve(false);
    entryHooks.refreshFloatingAds = () => {
      if (autoRefresh.isInitialized) autoRefresh.refreshAndReset();
    };
    runInAction(() => DependencyRegistration.registered.set(true));
  }
}
