import { EventReporter } from './EventReporter';

const EVENT_NAME = '暂时界面点击';
const EVENT_TYPE = 'temp_freezepage_click';
const PAGE_NAME = 'temp-freezepage';

/** The temp-freeze page's reports. Its entry pair says from where that page was opened; the navigation helper that opens it writes the pair first. */
export class TempFreezePageEvent {
  private constructor() {}

  static pageEntry: string | null = null;
  static buttonEntry: string | null = null;

  static verifyBtnEvent(): void {
    EventReporter.enqueueClickEvent('verify_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, {
      pageEntry: TempFreezePageEvent.pageEntry,
      buttonEntry: TempFreezePageEvent.buttonEntry,
    });
  }

  static closeBtnEvent(): void {
    EventReporter.enqueueClickEvent('close_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, {
      pageEntry: TempFreezePageEvent.pageEntry,
      buttonEntry: TempFreezePageEvent.buttonEntry,
    });
  }
}
