/*
 * Sends the click reports of the bars around the main page: the bottom bar, and buttons such as
 * search, refresh and deposit. The event name and type are fixed, and the page is the caller's
 * argument, because the same bar can be tapped on different pages. The methods keep no state and
 * take the entry pair from EventReporter at the moment of the tap.
 */
import { EventReporter } from './EventReporter';

const EVENT_NAME = '主要页面浏览';
const EVENT_TYPE = 'mainpage_view';

/** Reports of the main page's bars; each method takes the page where the tap happened. */
export class MainPageEvent {
  private constructor() {}

  /**
   * The page may be a page name or a route, since the reporter maps known routes: "homepage" is
   * sent unchanged, while "/wallet" goes out as "depositpage".
   */
  static bottomHomeEvent(page: string): void {
    EventReporter.enqueueClickEvent('bottombar_home', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }

  static bottomRewardsEvent(page: string): void {
    EventReporter.enqueueClickEvent('bottombar_rewards', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }

  static bottomPointMallEvent(page: string): void {
    EventReporter.enqueueClickEvent('bottombar_pointmall', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }

  static bottomWinsEvent(page: string): void {
    EventReporter.enqueueClickEvent('bottombar_wins', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }

  static bottomMyEvent(page: string): void {
    EventReporter.enqueueClickEvent('bottombar_my', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }

  static bottomSportsEvent(page: string): void {
    EventReporter.enqueueClickEvent('bottombar_sports', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }

  static bottomNewsEvent(page: string): void {
    EventReporter.enqueueClickEvent('bottombar_news', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }

  static sidebarBtn(page: string): void {
    EventReporter.enqueueClickEvent('sidebar_button', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }

  static searchBtnEvent(page: string): void {
    EventReporter.enqueueClickEvent('search_button', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }

  /**
   * UserPageEvent reports a "refresh_button" too; the event type "mainpage_view" separates this
   * one from it.
   */
  static refreshBtnEvent(page: string): void {
    EventReporter.enqueueClickEvent('refresh_button', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }

  /**
   * The my page has a "deposit_button" as well, so the button name alone does not say which of the
   * two was tapped.
   */
  static depositBtnEvent(page: string): void {
    EventReporter.enqueueClickEvent('deposit_button', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }

  static homeBtnEvent(page: string): void {
    EventReporter.enqueueClickEvent('home_button', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }

  static avatarBtnEvent(page: string): void {
    EventReporter.enqueueClickEvent('avatar_button', EVENT_NAME, EVENT_TYPE, page, EventReporter.entries());
  }
}
