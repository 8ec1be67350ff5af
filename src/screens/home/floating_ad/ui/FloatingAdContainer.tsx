/*
 * Links the ad manager's observable list to the carousel controller. The first render looks up the
 * shared objects and sets the login callbacks; the mount effect then starts a reaction that fires
 * at once and again on each change of the list, fetching images and handing entries to the
 * controller. The slot elements are kept in a map by ad id, so an unchanged ad passes the same
 * element again. What is drawn comes from the controller's state, by way of `FloatingAdUiBuilder`,
 * and not from the list directly.
 */
import { reaction } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { assetUrl } from '#/component/assets';
import { registry, view } from '#/framework';
import { logger } from '#/ground/logger';
import { userController } from '#/state/controller/UserController';
import { FloatingAdApiCoordinator } from '../FloatingAdApiCoordinator';
import { FloatingAdAutoRefreshManager } from '../FloatingAdAutoRefreshManager';
import { FloatingAdManager } from '../FloatingAdManager';
import type { FloatingAdContext } from '../models/FloatingAdContext';
import type { FloatingAdMeta } from '../models/FloatingAdMeta';
import { FloatingAdConstants } from './FloatingAdConstants';
import { FloatingAdDataConverter } from './FloatingAdDataConverter';
import { FloatingAdsCarouselController, type FloatingAdChild } from './FloatingAdsCarouselController';
import { FloatingAdSlotWidget } from './FloatingAdSlotWidget';
import { FloatingAdUiBuilder } from './FloatingAdUiBuilder';

/** One ad's slot, drawn on its own: the container keeps its element while the ad is the same. */
const MemoSlot = view(
  'MemoSlot',
  function MemoSlot({ meta, context, size }: { meta: FloatingAdMeta; context: FloatingAdContext; size: number }) {
    const [data] = useState(() => FloatingAdDataConverter.convertToSlotData(meta, context));
    return <FloatingAdSlotWidget data={data} size={size} adId={meta.id} />;
  },
);

/**
 * Starts the fetches without waiting for them. An ad with a null or empty address is skipped, and
 * a failed fetch is only logged, since the slot asks the same cache manager for its image again
 * when it is drawn.
 */
function _precacheAdImages(ads: readonly FloatingAdMeta[]): void {
  for (const ad of ads) {
    if (!ad.imageUrl) continue;
    CachedNetworkImageUtil.customCacheManager
      .getImageUrl(ad.imageUrl)
      .catch((error: unknown) => logger.debug(`[FloatingAdContainer] Image precache failed: ${String(error)}`));
  }
}

/**
 * Setting `src` on an image that is never attached to the page is enough to make the browser load
 * it. The `typeof` test avoids a ReferenceError where no global `Image` exists.
 */
function _precacheRestoreFrames(): void {
  const url = assetUrl('assets/floating_ads/btn_restore_idle.webp');
  if (!url || typeof Image === 'undefined') return;
  const image = new Image();
  image.src = url;
}

/**
 * The home page's floating-ad layer: turns the eligible ads into carousel entries, keeps their
 * images warm, passes the page's scrolling on and starts the auto refresh the first time it shows.
 */
export const FloatingAdContainer = view(
  'FloatingAdContainer',
  function FloatingAdContainer({ isScrolling }: { isScrolling: boolean }) {
    // Kept in state so that later renders reuse the same controller, context and manager. The
    // callbacks are in place before the effects below hand over any entry, and the first one asks
    // for the login state at each call, so it does not go stale.
    const [setup] = useState(() => {
      const coordinator = registry.find(FloatingAdApiCoordinator);
      const context = coordinator.context;
      const controller = FloatingAdsCarouselController.ensureRegistered();
      controller.setLoginCallbacks(
        () => userController().isLogged,
        () => context.navigateToLogin(),
      );
      return { context, controller, manager: registry.find(FloatingAdManager) };
    });
    const { context, controller, manager } = setup;
    const size = FloatingAdConstants.adContentSize;
    // React skips a child whose element is the identical object, so keeping the elements here
    // spares unchanged slots a redraw when the list is rebuilt.
    const slots = useRef(new Map<string, { meta: FloatingAdMeta; size: number; node: ReactNode }>());

    const _buildApiAdsForController = (ads: readonly FloatingAdMeta[]): FloatingAdChild[] => {
      try {
        return ads.map((meta) => {
          let kept = slots.current.get(meta.id);
          // An element is reused only while both the ad object and the size match. The ad is
          // compared by identity, so an equal copy under the same id counts as a change.
          if (!kept || kept.meta !== meta || kept.size !== size) {
            kept = {
              meta,
              size,
              node: <MemoSlot key={`cached_api_ad_${meta.id}`} meta={meta} context={context} size={size} />,
            };
            slots.current.set(meta.id, kept);
          }
          return { id: meta.id, weight: meta.weight, child: kept.node };
        });
      } catch (error) {
        // An error on one ad gives up the whole list: the controller receives an empty array, not
        // the entries built so far.
        logger.debug(`[FloatingAdContainer] entries failed: ${String(error)}`);
        return [];
      }
    };

    useEffect(() => {
      // Turned off on unmount; the reaction and the frame callback both test it before they act.
      let shown = true;
      // Only the first function is tracked, so reads made while building entries do not trigger it
      // again. `fireImmediately` delivers the ads already in the list at mount, which would
      // otherwise wait for the next change.
      const stop = reaction(
        () => manager.eligibleAdsList.get(),
        (ads) => {
          if (!shown) return;
          _precacheAdImages(ads);
          controller.updateItems(_buildApiAdsForController(ads));
        },
        { fireImmediately: true },
      );
      try {
        registry.find(FloatingAdAutoRefreshManager).ensureInitialized();
      } catch (error) {
        logger.debug(`[FloatingAdContainer] AutoRefreshManager initialization error: ${String(error)}`);
      }
      // Waits for the next animation frame, so loading the strip begins after the mount effects
      // have run.
      const frame = requestAnimationFrame(() => shown && _precacheRestoreFrames());
      return () => {
        shown = false;
        stop();
        cancelAnimationFrame(frame);
      };
      // The container's parts are fixed for its life.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // This also runs on mount, so on a page at rest the controller gets `onScrollStop` with no
    // start before it.
    useEffect(() => {
      if (isScrolling) controller.onScrollStart();
      else controller.onScrollStop();
    }, [isScrolling, controller]);

    // Read so the layer redraws with the list; the controller holds the entries it shows.
    if (manager.eligibleAdsList.get().length === 0) return null;
    // The layer fills its positioned ancestor but takes no pointer events, so presses beside the
    // frame reach the page. The setting is inherited: a part that must be pressed has to turn it
    // on again.
    return (
      <div data-testid="floating-ad-container" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {FloatingAdUiBuilder.buildCarouselContainer(controller)}
      </div>
    );
  },
);
