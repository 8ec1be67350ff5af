/*
 * Turns taps on the home page into click reports and hands each one to
 * EventReporter.enqueueClickEvent with a button name, the file's event name and page name, an
 * event type and the entry pair that EventReporter.entries() gives at the moment of the tap. The
 * class holds no state; its methods differ in the button name, and one also in the event type.
 * Taps on the category strip come in through reportHomeTabTap, which finds the tab's method in a
 * table and answers whether there was one to call.
 */
import type { HomeTabIndex } from '#/constant/HomeTabIndex';
import { EventReporter } from './EventReporter';

/**
 * The reward center's reports carry the same event name, so event type and page name are what tell
 * the two pages apart.
 */
const EVENT_NAME = '首页界面点击';
const EVENT_TYPE = 'popular_click';
const PAGE_NAME = 'homepage';

/** Reports of the home page. */
export class HomePageEvent {
  private constructor() {}

  /** A click of the home page under the caller's own event name. */
  static _enqueueEvent(eventPath: string): void {
    // The caller's text goes in as the button name, the first argument; event name, type and page
    // stay those of the home page.
    EventReporter.enqueueClickEvent(eventPath, EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static csEvent(): void {
    EventReporter.enqueueClickEvent('homepage_cs', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  /**
   * The tab goes into the button name unchanged: "slot" gives "homgpage_slot_hot_allgame". The
   * table in reporting.test.ts pins this exact text.
   */
  static allGameEvent(tab: string): void {
    EventReporter.enqueueClickEvent(
      `homgpage_${tab}_hot_allgame`,
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  /**
   * The name is appended unchanged, so "wheel" is reported as "homepage_float_wheel".
   */
  static floatEvent(name: string): void {
    EventReporter.enqueueClickEvent(
      `homepage_float_${name}`,
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static favoriteTabEvent(): void {
    EventReporter.enqueueClickEvent('homepage_favorite', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  /**
   * This report has an event type of its own, "tavowin_page_view", where the other tabs send
   * EVENT_TYPE. A change to EVENT_TYPE does not reach it.
   */
  static tavowinTabEvent(): void {
    EventReporter.enqueueClickEvent(
      'homepage_tavowin',
      EVENT_NAME,
      'tavowin_page_view',
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static popularTabEvent(): void {
    EventReporter.enqueueClickEvent('homepage_popular', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static peryaTabEvent(): void {
    EventReporter.enqueueClickEvent('homepage_perya', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static slotTabEvent(): void {
    EventReporter.enqueueClickEvent('homepage_slot', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static casinoTabEvent(): void {
    EventReporter.enqueueClickEvent('homepage_casino', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static pokerTabEvent(): void {
    EventReporter.enqueueClickEvent('homepage_poker', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  /**
   * The strip's key for this tab is "bingo", while the button name sent says "ebingo"; the table
   * below joins the two.
   */
  static ebingoTabEvent(): void {
    EventReporter.enqueueClickEvent('homepage_ebingo', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static arcadeTabEvent(): void {
    EventReporter.enqueueClickEvent('homepage_arcade', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static numericTabEvent(): void {
    EventReporter.enqueueClickEvent('homepage_numeric', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static popFirstdepositCloseEvent(): void {
    EventReporter.enqueueClickEvent(
      'homepage_pop_firstdeposit_close',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static popFirstdepositDetailsEvent(): void {
    EventReporter.enqueueClickEvent(
      'homepage_pop_firstdeposit_details',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static popFirstdepositDepositEvent(): void {
    EventReporter.enqueueClickEvent(
      'homepage_pop_firstdeposit_deposit',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static topButtonEvent(): void {
    EventReporter.enqueueClickEvent('homepage_topbutton', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }
}

// The click report of a tap on the tab in the category strip; fishing and sport send none.
const tabReports: Readonly<Record<HomeTabIndex, (() => void) | null>> = {
  // The Record type makes the compiler demand an entry for every HomeTabIndex, so a new tab needs
  // a decision here: a report, or null for none.
  favorite: () => HomePageEvent.favoriteTabEvent(),
  tavowin: () => HomePageEvent.tavowinTabEvent(),
  popular: () => HomePageEvent.popularTabEvent(),
  perya: () => HomePageEvent.peryaTabEvent(),
  slot: () => HomePageEvent.slotTabEvent(),
  casino: () => HomePageEvent.casinoTabEvent(),
  poker: () => HomePageEvent.pokerTabEvent(),
  fishing: null,
  bingo: () => HomePageEvent.ebingoTabEvent(),
  arcade: () => HomePageEvent.arcadeTabEvent(),
  numeric: () => HomePageEvent.numericTabEvent(),
  sport: null,
};

/** Sends the strip-tap report of a home tab; answers false for the tabs that send none. */
export function reportHomeTabTap(tab: HomeTabIndex): boolean {
  const send = tabReports[tab];
  // Null is a deliberate table entry and not a missing one: "sport" ends here with false, while
  // "slot" goes on, sends "homepage_slot" and answers true.
  if (send === null) return false;
  send();
  return true;
}
