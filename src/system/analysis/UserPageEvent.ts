/*
 * Sends the click reports of the my page through EventReporter. Event name, type and page name are
 * the same for all of them, so the button name is the one thing that tells two taps apart. The
 * class keeps no state; the entry pair is asked from EventReporter at the moment of the tap.
 */
import { EventReporter } from './EventReporter';

const EVENT_NAME = '我的页面点击';
/**
 * All reports of this page go out under this type, and the test table expects exactly this text,
 * so it has to change in both places together.
 */
const EVENT_TYPE = 'poker_click';
const PAGE_NAME = 'user';

/** Reports of the my page. */
export class UserPageEvent {
  private constructor() {}

  static betrecordBtnEvent(): void {
    EventReporter.enqueueClickEvent('betrecord_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static logoutBtnEvent(): void {
    EventReporter.enqueueClickEvent('logout_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static policiesBtnEvent(): void {
    EventReporter.enqueueClickEvent('policies_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static selflimitationBtnEvent(): void {
    EventReporter.enqueueClickEvent(
      'selflimitation_button',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static securityBtnEvent(): void {
    EventReporter.enqueueClickEvent('security_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static redeemBtnEvent(): void {
    EventReporter.enqueueClickEvent('redeem_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static voucherBtnEvent(): void {
    EventReporter.enqueueClickEvent('voucher_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static pointsmallBtnEvent(): void {
    EventReporter.enqueueClickEvent('pointsmall_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static fundBtnEvent(): void {
    EventReporter.enqueueClickEvent('fund_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static withdrawBtnEvent(): void {
    EventReporter.enqueueClickEvent('withdraw_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static depositBtnEvent(): void {
    EventReporter.enqueueClickEvent('deposit_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static vipBtnEvent(): void {
    EventReporter.enqueueClickEvent('vip_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  /**
   * The button name is sent with "KYC" in capitals, unlike the other names here, and the test
   * compares it with case.
   */
  static kycBtnEvent(): void {
    EventReporter.enqueueClickEvent('KYC_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static profileBtnEvent(): void {
    EventReporter.enqueueClickEvent('profile_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static refreshBtnEvent(): void {
    EventReporter.enqueueClickEvent('refresh_button', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  /**
   * The index goes into the name as it is: 3 gives "banner_3". The reward center builds its banner
   * names the same way, so the page name "user" is needed to tell them apart.
   */
  static bannerBtnEvent(index: number): void {
    EventReporter.enqueueClickEvent(`banner_${index}`, EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }
}
