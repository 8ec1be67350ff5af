/*
 * Shows the time left until an end moment as four white boxes for days, hours, minutes and
 * seconds. The clock is read once, at mount, to turn the end into whole seconds; from then on the
 * ticking box loses one per tick and stops below 1. The display reads the box itself, so only the
 * boxes redraw, and it draws nothing once the count is 0.
 */
import type { IObservableValue } from 'mobx';
import { view } from '#/framework';
import { appContext } from '#/ground/appContext';
import { secondsTick, useTickingBox } from './countdownBox';
import { AdFonts, ShrinkText, timeComponentsFromSeconds } from './ShrinkText';

const BASE = 128;

/** Whole seconds from now to `endMs`, the fraction dropped; 0 when missing or past. */
export function _calculateRemainingSeconds(endMs: number | null, now: number = appContext.now()): number {
  if (endMs == null) return 0;
  // Both times are in ms. An end 59,900 ms away gives 59, and a past end gives 0 rather than a
  // negative count.
  return Math.max(0, Math.trunc((endMs - now) / 1000));
}

/**
 * The lengths arrive in px, already scaled by the caller.
 */
interface DisplayProps {
  seconds: IObservableValue<number>;
  left: number;
  right: number;
  dayWidth: number;
  timeWidth: number;
  height: number;
  radius: number;
  fontSize: number;
}

/** One white box; its text shrinks to the box when it would not fit (a day count of 10 or more). */
const _TimeBox = ({
  text,
  width,
  height,
  radius,
  fontSize,
}: {
  text: string;
  width: number;
  height: number;
  radius: number;
  fontSize: number;
}) => (
  <div style={{ width, height, borderRadius: radius, background: '#ffffff', overflow: 'hidden' }}>
    <ShrinkText
      text={text}
      width={width}
      height={height}
      fontSize={fontSize}
      style={{ color: '#0b1a45', fontWeight: 500, fontFamily: AdFonts.sfProMedium }}
    />
  </div>
);

const _CountdownDisplay = view('SignInCountdownDisplay', function _CountdownDisplay(p: DisplayProps) {
  const seconds = p.seconds.get();
  // A missing or past end starts at 0, so in that case the boxes are never drawn.
  if (seconds < 1) return null;
  const t = timeComponentsFromSeconds(seconds);
  // Height, radius and font size are the same for the four boxes; only the width differs between
  // days and the rest.
  const box = { height: p.height, radius: p.radius, fontSize: p.fontSize };
  return (
    <div
      data-testid="ad-signin-countdown"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        paddingLeft: p.left,
        paddingRight: p.right,
        height: '100%',
      }}
    >
      <_TimeBox text={`${t.days}D`} width={p.dayWidth} {...box} />
      <_TimeBox text={t.hours} width={p.timeWidth} {...box} />
      <_TimeBox text={t.minutes} width={p.timeWidth} {...box} />
      <_TimeBox text={t.seconds} width={p.timeWidth} {...box} />
    </div>
  );
});

/** The sign-in ad's countdown to its end time, in four white boxes along the bottom. */
export const SignInActivityAdContent = view(
  'SignInActivityAdContent',
  function SignInActivityAdContent({ time, size }: { time: number | null; size: number }) {
    // The time here is a moment in ms, so it must be converted before the one-per-second countdown
    // can use it.
    const _remainingSeconds = useTickingBox(() => _calculateRemainingSeconds(time), secondsTick);
    // In a slot 128 wide the factor is 1: the padding leaves 96.71 px, the boxes take 18 + 3 × 12
    // = 54, and the remaining 42.71 is shared by three gaps of about 14.24 px.
    const k = size / BASE;
    return (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8 * k, height: 11 * k }}>
          <_CountdownDisplay
            seconds={_remainingSeconds}
            left={16 * k}
            right={15.29 * k}
            dayWidth={18 * k}
            timeWidth={12 * k}
            height={11 * k}
            radius={2 * k}
            fontSize={9.43 * k}
          />
        </div>
      </div>
    );
  },
);
