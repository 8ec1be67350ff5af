/*
 * Sends the login page's click reports, which differ from one another in the button name alone.
 * Unlike the home page's reports they do not use EventReporter.entries(): the entry pair comes
 * from two static fields of this class, read at the moment of the tap. The pair therefore has to
 * be written before the first tap, and it stays in place until someone overwrites it.
 */
import { EventReporter } from './EventReporter';

const EVENT_NAME = '登录界面点击';
const EVENT_TYPE = 'loginpage_click';
const PAGE_NAME = 'loginpage';

/** The login page's reports. Its entry pair says from where the login page was opened; the login navigation helpers write it before they open the page. */
export class LoginPageEvent {
  private constructor() {}

  /**
   * Both fields are shared by the whole app and are null until first written. A value such as
   * "/profile" may be stored as a route; the reporter maps it, and "profile" is sent.
   */
  static pageEntry: string | null = null;
  static buttonEntry: string | null = null;

  static loginBtnEvent(): void {
    EventReporter.enqueueClickEvent('login_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, {
      pageEntry: LoginPageEvent.pageEntry,
      buttonEntry: LoginPageEvent.buttonEntry,
    });
  }

  static verificationBtnEvent(): void {
    EventReporter.enqueueClickEvent('verification_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, {
      pageEntry: LoginPageEvent.pageEntry,
      buttonEntry: LoginPageEvent.buttonEntry,
    });
  }

  static googleLoginBtnEvent(): void {
    EventReporter.enqueueClickEvent('google_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, {
      pageEntry: LoginPageEvent.pageEntry,
      buttonEntry: LoginPageEvent.buttonEntry,
    });
  }

  static facebookLoginBtnEvent(): void {
    EventReporter.enqueueClickEvent('fb_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, {
      pageEntry: LoginPageEvent.pageEntry,
      buttonEntry: LoginPageEvent.buttonEntry,
    });
  }

  static termsBtnEvent(): void {
    EventReporter.enqueueClickEvent('terms_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, {
      pageEntry: LoginPageEvent.pageEntry,
      buttonEntry: LoginPageEvent.buttonEntry,
    });
  }

  static closeBtnEvent(): void {
    EventReporter.enqueueClickEvent('close_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, {
      pageEntry: LoginPageEvent.pageEntry,
      buttonEntry: LoginPageEvent.buttonEntry,
    });
  }
}
