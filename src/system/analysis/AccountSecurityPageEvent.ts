/*
 * Turns clicks in the account-security dialogs into click reports. Each method passes its own
 * button name, the three shared constants and the current entry pair to
 * EventReporter.enqueueClickEvent, which builds the record and sends it in the background. The
 * class keeps no state and needs no order of calls. A report that fails is logged and dropped, so
 * a dialog's handler has nothing to await or catch.
 */
import { EventReporter } from './EventReporter';

/**
 * enqueueClickEvent takes the event name before the event type. Both are plain strings, so the
 * compiler would not notice them swapped.
 */
const EVENT_NAME = 'Account Security Page Click';
const EVENT_TYPE = 'account_security_click';
/**
 * Has no entry in EventReporter.pageNameMap, so it is reported unchanged. The page entry goes
 * through the same map: a user who came from '/wallet' is reported with 'depositpage' as the
 * entry.
 */
const PAGE_NAME = 'account-security';

/** Reports of the account-security page and its e-mail dialogs. The close events are also handed to their dialogs as callbacks, so they must not depend on `this`. */
export class AccountSecurityPageEvent {
  private constructor() {}

  /**
   * entries() is read at the moment of the click, so the report carries the entry pair as it
   * stands then. Without that argument both entries would go out as null. It sets no language
   * fields, so langSwitch is sent as false and langSwitchType as null.
   */
  static emailDialogCloseEvent(): void {
    EventReporter.enqueueClickEvent('email_dialog_close', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static emailDialogChangeEvent(): void {
    EventReporter.enqueueClickEvent('email_dialog_change', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static emailDialogUnbindEvent(): void {
    EventReporter.enqueueClickEvent('email_dialog_unbind', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static unbindDialogCloseEvent(): void {
    EventReporter.enqueueClickEvent('unbind_dialog_close', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static unbindDialogConfirmEvent(): void {
    EventReporter.enqueueClickEvent(
      'unbind_dialog_confirm',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static unbindDialogCancelEvent(): void {
    EventReporter.enqueueClickEvent('unbind_dialog_cancel', EVENT_NAME, EVENT_TYPE, PAGE_NAME, EventReporter.entries());
  }

  static emailChangeReachedDialogCloseEvent(): void {
    EventReporter.enqueueClickEvent(
      'email_change_reached_dialog_close',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static emailChangeReachedDialogChangeEvent(): void {
    EventReporter.enqueueClickEvent(
      'email_change_reached_dialog_change',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static emailShowDialogCloseEvent(): void {
    EventReporter.enqueueClickEvent(
      'email_show_dialog_close',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  /**
   * Returns before the report is sent, because the sending code is loaded by a dynamic import; the
   * dialog can go on at once.
   */
  static emailShowDialogConfirmEvent(): void {
    EventReporter.enqueueClickEvent(
      'email_show_dialog_confirm',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  /**
   * This dialog reports its two ways of closing under separate button names, one for the button
   * and one for the icon, so each must be wired to its own control.
   */
  static validEmailDialogCloseBtnEvent(): void {
    EventReporter.enqueueClickEvent(
      'valid_email_dialog_close_btn',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static validEmailDialogCloseIconEvent(): void {
    EventReporter.enqueueClickEvent(
      'valid_email_dialog_close_icon',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static emailVerifyErrorDialogCloseEvent(): void {
    EventReporter.enqueueClickEvent(
      'email_verify_error_dialog_close',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static emailVerifyErrorDialogChangeEvent(): void {
    EventReporter.enqueueClickEvent(
      'email_verify_error_dialog_comfirm',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }

  static emailVerifyErrorDialogUnbindEvent(): void {
    EventReporter.enqueueClickEvent(
      'email_verify_error_dialog_cancel',
      EVENT_NAME,
      EVENT_TYPE,
      PAGE_NAME,
      EventReporter.entries(),
    );
  }
}
