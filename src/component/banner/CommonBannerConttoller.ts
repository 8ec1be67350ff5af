import { makeObservable, observable, action } from 'mobx';
import { Controller } from '#/framework/Controller';

/** The banners' shared state: the page the carousel shows. */
export class CommonBannerConttoller extends Controller {
  currentIndex = 0;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  /** Copies the carousel's page when it differs. */
  setCurrentIndex(index: number): void {
    const page = Math.round(index);
    if (page !== this.currentIndex) this.currentIndex = page;
  }
}
