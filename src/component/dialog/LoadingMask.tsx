import { useEffect } from 'react';
import { makeAutoObservable } from 'mobx';
import { navigation, type StackNavigator } from '#/framework/navigation';
import { LoadingWidget } from './LoadingWidget';
import styles from './LoadingMask.module.css';
import { view } from '#/framework';

export const DEFAULT_LOADING_MESSAGE = 'Loading...';

/** The app-wide loading mask: one at a time, over every page and dialog. */
export class LoadingMask {
  visible = false;
  message = DEFAULT_LOADING_MESSAGE;
  canPop = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Shows the mask, or updates the one already showing. */
  show(message: string = DEFAULT_LOADING_MESSAGE, canPop = false): void {
    this.message = message;
    this.canPop = canPop;
    this.visible = true;
  }

  /** Hides the mask; nothing else closes (no dialog or page under it). */
  hide(): void {
    this.visible = false;
  }

  /**
   * Back while the mask shows never reaches the dialogs and pages under it. With `canPop`
   * false it closes the mask; with `canPop` true (a game launch) it is swallowed and the
   * mask stays. Answers whether back was taken.
   */
  handleBack(): boolean {
    if (!this.visible) return false;
    if (!this.canPop) this.hide();
    return true;
  }
}

export const loadingMask = new LoadingMask();

/** Shows the app-wide loading mask with `msg` (default "Loading..."). */
export function showLoading({
  msg = DEFAULT_LOADING_MESSAGE,
  canPop = false,
}: { msg?: string; canPop?: boolean } = {}): void {
  loadingMask.show(msg, canPop);
}

/** Closes the loading mask. */
export function hideLoading(): void {
  loadingMask.hide();
}

export interface LoadingMaskHostProps {
  navigator?: StackNavigator;
  mask?: LoadingMask;
}

/**
 * The mask's layer, mounted once by the app's root above the navigator. It takes every tap
 * while it shows and is the navigator's back blocker.
 */
export const LoadingMaskHost = view(
  'LoadingMaskHost',
  function LoadingMaskHost({ navigator = navigation, mask = loadingMask }: LoadingMaskHostProps) {
    useEffect(() => {
      navigator.setBackBlocker(() => mask.handleBack());
      return () => navigator.setBackBlocker(null);
    }, [navigator, mask]);
    // While the mask shows, nothing under it takes focus, keys or a screen reader's attention.
    const visible = mask.visible;
    useEffect(() => {
      navigator.setInputBlocked(visible);
      return () => navigator.setInputBlocked(false);
    }, [navigator, visible]);
    if (!mask.visible) return null;
    return (
      <div className={styles.mask} data-testid="loading-mask" aria-busy="true" aria-live="polite">
        <LoadingWidget message={mask.message} />
      </div>
    );
  },
);
