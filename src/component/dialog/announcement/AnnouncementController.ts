import { makeAutoObservable } from 'mobx';

/** Which announcement the card shows on its right. */
export class AnnouncementController {
  selectedIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  updateSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }
}
