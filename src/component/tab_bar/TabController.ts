import { makeAutoObservable } from 'mobx';

/** The selected tab of a tab bar and its pages; the screen owns it. */
export class TabController {
  index: number;
  readonly length: number;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    makeAutoObservable(this);
  }

  /** Selects tab `index` (the bar moves its indicator there). */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.index = index;
  }
}
