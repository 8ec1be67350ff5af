import type { IObservableValue } from 'mobx';
import type { EventStream } from '#/ground/EventStream';

/** The floating-ad framework's one window onto the app. */
export interface FloatingAdContext {
  readonly isLoggedIn: boolean;
  /** The resource host relative image paths are appended to; may be empty. */
  readonly imageBaseUrl: string;
  /** The login state after every login change. */
  readonly loginStateChanges: EventStream<boolean>;
  /** The main page's tab index after every change (0 is the home tab). */
  readonly pageIndexChanges: EventStream<number>;
  resetCarousel(): void;
  stopCarouselTimer(): void;
  navigateToLogin(): void;
  /** The Christmas activity's jackpot, for its content view. */
  readonly christmasActivityJackpotAmount: IObservableValue<number>;
  dispose(): void;

  // The server configuration's feature switches, read afresh at every call.
  readonly isCarnivalFloatingEnabled: boolean;
  readonly isChristmasFloatingEnabled: boolean;
  readonly isEasterEggSmashingFloatingEnabled: boolean;
  readonly jackpotActivitySwitch: boolean;
  readonly isDureZerFloatingEnabled: boolean;
  readonly isLuckyBoxFloatingEnabled: boolean;
  readonly isMasterSeriesFloatingEnabled: boolean;
  readonly isMayDayGoldDiggingFloatingEnabled: boolean;
  readonly isVeltroChestFloatingEnabled: boolean;
  readonly isSlotRisingStarChallengeFloatingEnabled: boolean;
  readonly isSummerFestivalFloatingEnabled: boolean;
  readonly isSummerFestivalTwoFloatingEnabled: boolean;
}
