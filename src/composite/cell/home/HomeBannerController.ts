import { CommonBannerConttoller } from '#/component/banner/CommonBannerConttoller';
import { registry } from '#/framework';

/** The page on screen of the home tabs' banner carousel. One instance for the run, made on first use. */
export class HomeBannerController extends CommonBannerConttoller {}

export function homeBannerController(): HomeBannerController {
  if (registry.isRegistered(HomeBannerController)) return registry.find(HomeBannerController);
  return registry.put(new HomeBannerController(), { permanent: true });
}
