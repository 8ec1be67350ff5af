// Test support for the floating ads: a context whose login state and switches a test sets. Tests only.
import { observable } from 'mobx';
import { EventStream } from '#/ground/EventStream';
import type { FloatingAdContext } from './models/FloatingAdContext';

/**
 * The mapped type strips `readonly` from the context's fields, so a test can flip a switch or the
 * login state on the very object that the code under test holds. The two counters let it see how
 * often the carousel callbacks ran.
 */
export type FakeFloatingAdContext = {
  -readonly [K in keyof FloatingAdContext]: FloatingAdContext[K];
} & { resets: number; timerStops: number };

/** Logged in, every switch on, the given image host. */
export function fakeFloatingAdContext(imageBaseUrl = 'https://img.q.test/'): FakeFloatingAdContext {
  const context: FakeFloatingAdContext = {
    isLoggedIn: true,
    imageBaseUrl,
    loginStateChanges: new EventStream<boolean>(),
    pageIndexChanges: new EventStream<number>(),
    resets: 0,
    timerStops: 0,
    // The arrow reads `context` when it is called, after the literal has been assigned, so naming
    // the constant inside its own initialiser works. `void` drops the number that `++` yields.
    resetCarousel: () => void context.resets++,
    stopCarouselTimer: () => void context.timerStops++,
    navigateToLogin: () => {},
    christmasActivityJackpotAmount: observable.box(0),
    dispose: () => {},
    isCarnivalFloatingEnabled: true,
    isChristmasFloatingEnabled: true,
    isEasterEggSmashingFloatingEnabled: true,
    jackpotActivitySwitch: true,
    isDureZerFloatingEnabled: true,
    isLuckyBoxFloatingEnabled: true,
    isMasterSeriesFloatingEnabled: true,
    isMayDayGoldDiggingFloatingEnabled: true,
    isVeltroChestFloatingEnabled: true,
    isSlotRisingStarChallengeFloatingEnabled: true,
    isSummerFestivalFloatingEnabled: true,
    isSummerFestivalTwoFloatingEnabled: true,
  };
  return context;
}
