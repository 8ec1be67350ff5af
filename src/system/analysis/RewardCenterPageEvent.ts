/*
 * Reports a tap on a reward center banner through EventReporter, with the banner's index in the
 * button name.
 */
import { EventReporter } from './EventReporter';

const EVENT_NAME = '首页界面点击';
const EVENT_TYPE = 'reward-centerpage_click';
const PAGE_NAME = 'reward-centerpage';

/** Reports of the reward center. */
export class RewardCenterPageEvent {
  private constructor() {}

  /**
   * Index 0 gives "banner_0".
   */
  static bannerBtnEvent(index: number): void {
    EventReporter.enqueueClickEvent(`banner_${index}`, EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }
}
