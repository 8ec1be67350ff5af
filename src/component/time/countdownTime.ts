import { useEffect, useRef, useState } from 'react';

const SECOND = 1000;

/** The parts of a duration in whole units (rounded toward zero). */
export interface DurationParts {
  days: number;
  /** Whole hours modulo 24. */
  hours: number;
  /** Whole hours without the day part taken off. */
  totalHours: number;
  minutes: number;
  seconds: number;
}

export function splitDuration(ms: number): DurationParts {
  const totalSeconds = Math.trunc(Math.max(0, ms) / SECOND);
  const totalHours = Math.trunc(totalSeconds / 3600);
  return {
    days: Math.trunc(totalSeconds / 86400),
    hours: totalHours % 24,
    totalHours,
    minutes: Math.trunc(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}

/** At least two digits, padded with a leading "0". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * The time still to run of a ticking display: the duration given at the first show (later
 * values are ignored: callers key the display by its end value), one second less each second;
 * once less than a whole second is left the timer stops and `onEnd` is called.
 */
export function useCountdown(durationMs: number, onEnd?: () => void): number {
  const [remaining, setRemaining] = useState(durationMs);
  const left = useRef(durationMs);
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    const timer = setInterval(() => {
      if (left.current >= SECOND) {
        left.current -= SECOND;
        setRemaining(left.current);
        return;
      }
      clearInterval(timer);
      end.current?.();
    }, SECOND);
    return () => clearInterval(timer);
  }, []);
  return remaining;
}
