import type { ReactNode } from 'react';
import { navigation, type OverlayHandle, type StackNavigator } from '#/framework/navigation';
import { DialogFrame, DialogTransition } from './DialogFrame';
import styles from './BaseDialog.module.css';

const TRANSPARENT_BARRIER = 'rgb(0 0 0 / 45%)';
const SYSTEM_BARRIER = 'rgb(0 0 0 / 50%)';
const TRANSITION_MS = 200;

/**
 * The way the app opens a dialog view: one `BaseDialog` per show. The view goes on the
 * navigator's stack as a dialog entry over a dark barrier, with a 200 ms fade and scale-in,
 * so back closes it before the page below. The show answers the value the dialog is closed
 * with, or undefined when it is closed without one (back, a barrier tap).
 *
 * Views close themselves with `useDialogHandle().close(value)` or through this object's
 * `close`; both close this dialog's own entry, never whatever happens to be on top.
 */
export class BaseDialog {
  // Open shows are counted: with two dialogs open, closing one leaves the other counted.
  static #open = 0;

  /** True while at least one dialog opened through `showTransparentDialog` or its system variant is open. */
  static get isShowing(): boolean {
    return BaseDialog.#open > 0;
  }

  /** How many such dialogs are open now. */
  static get showingCount(): number {
    return BaseDialog.#open;
  }

  readonly #navigator: StackNavigator;
  #handle: OverlayHandle | null = null;

  /** `navigator` is the app's navigator unless a test gives its own. */
  constructor(navigator: StackNavigator = navigation) {
    this.#navigator = navigator;
  }

  /**
   * Shows `view` as the app's transparent dialog. `isDialogCancel` false: a barrier tap does
   * nothing, back still closes it. `refuseBack`: back does nothing either; only the dialog's
   * own controls close it. `barrierHeld`: asked at each barrier tap; while it answers true the
   * tap closes nothing (a money dialog whose last move's outcome is unknown).
   */
  showTransparentDialog<T = unknown>(
    view: ReactNode,
    isDialogCancel = true,
    options: { refuseBack?: boolean; barrierHeld?: () => boolean } = {},
  ): Promise<T | undefined> {
    return this.#show<T>(this.#navigator, view, {
      dismissible: options.refuseBack !== true,
      barrierDismissible: isDialogCancel && options.refuseBack !== true,
      barrierHeld: options.barrierHeld,
      barrierColor: TRANSPARENT_BARRIER,
    });
  }

  /**
   * The same dialog on the navigator of the caller's page (`context`; the app's navigator when
   * absent), with the toolkit's defaults: a barrier tap does not close it, barrier at 50 %.
   */
  showSystemTransparentDialog<T = unknown>(
    context: StackNavigator | null | undefined,
    view: ReactNode,
  ): Promise<T | undefined> {
    return this.#show<T>(context ?? this.#navigator, view, {
      dismissible: true,
      barrierDismissible: false,
      barrierColor: SYSTEM_BARRIER,
    });
  }

  /** Shows `content` in the standard dialog card; a barrier tap and back close it. */
  buildDialog<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return this.showTransparentDialog<T>(<div className={styles.card}>{content}</div>, true);
  }

  /** Closes the dialog this object showed last; false when it is not open. */
  close(result?: unknown): boolean {
    return this.#handle?.close(result) ?? false;
  }

  async #show<T>(
    navigator: StackNavigator,
    view: ReactNode,
    barrier: { dismissible: boolean; barrierDismissible: boolean; barrierHeld?: () => boolean; barrierColor: string },
  ): Promise<T | undefined> {
    BaseDialog.#open++;
    let handle: OverlayHandle<T>;
    try {
      handle = navigator.openOverlay<T>(
        'dialog',
        () => (
          <DialogFrame transition={DialogTransition.fadeScale} durationMs={TRANSITION_MS}>
            {view}
          </DialogFrame>
        ),
        { closeDurationMs: TRANSITION_MS, ...barrier },
      );
    } catch (error) {
      BaseDialog.#open--;
      throw error;
    }
    this.#handle = handle;
    try {
      return await handle.result;
    } finally {
      BaseDialog.#open--;
    }
  }
}
