import { action, makeObservable, observable } from 'mobx';
import { Controller, registry } from '#/framework';

/** The page on screen of the home tabs' banner carousel. One instance for the run, made on first use. */
export class HomeBannerController extends Controller {
  currentIndex = 0;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  /** Stores the page, taken to the nearest whole number, when it differs. */
  setCurrentIndex(index: number): void {
    const page = Math.round(index);
    if (page !== this.currentIndex) this.currentIndex = page;
  }
}

export function homeBannerController(): HomeBannerController {
  if (registry.isRegistered(HomeBannerController)) return registry.find(HomeBannerController);
  return registry.put(new HomeBannerController(), { permanent: true });
}
