/*
 * Counts down a number of seconds and shows it as days, hours, minutes and seconds in one row. The
 * count is set at mount and lowered by one on each tick, without looking at the clock. The row
 * reads the box itself, so ticks redraw only the row, and it disappears when the count reaches 0.
 */
import type { IObservableValue } from 'mobx';
import { view } from '#/framework';
import { secondsTick, useTickingBox } from './countdownBox';
import { AdFonts, timeComponentsFromSeconds } from './ShrinkText';

const BASE = 72;

/**
 * With a basis of 0 the room left by the separators is split by share, as long as the texts fit:
 * of 18 + 3 × 12 = 54, the days get a third and the other fields two ninths each.
 */
const _TimeText = ({ text, share, fontSize }: { text: string; share: number; fontSize: number }) => (
  <span
    style={{
      flex: `${share} ${share} 0`,
      textAlign: 'center',
      color: '#ffffff',
      fontWeight: 500,
      fontFamily: AdFonts.interMedium,
      fontSize,
      whiteSpace: 'nowrap',
    }}
  >
    {text}
  </span>
);

const _TimeSeparator = ({ fontSize }: { fontSize: number }) => (
  <span style={{ color: '#3d7bff', fontWeight: 500, fontFamily: AdFonts.interMedium, fontSize }}>：</span>
);

const _CountdownDisplay = view(
  'OldUserCountdownDisplay',
  function _CountdownDisplay({ seconds, fontSize }: { seconds: IObservableValue<number>; fontSize: number }) {
    const value = seconds.get();
    // Below 1 the whole row goes, so a row of zeros is never shown.
    if (value < 1) return null;
    const t = timeComponentsFromSeconds(value);
    return (
      <div
        data-testid="ad-return-countdown"
        style={{ display: 'flex', alignItems: 'center', height: '100%', lineHeight: 1 }}
      >
        <_TimeText text={`${t.days}D`} share={18} fontSize={fontSize} />
        <_TimeSeparator fontSize={fontSize} />
        <_TimeText text={t.hours} share={12} fontSize={fontSize} />
        <_TimeSeparator fontSize={fontSize} />
        <_TimeText text={t.minutes} share={12} fontSize={fontSize} />
        <_TimeSeparator fontSize={fontSize} />
        <_TimeText text={t.seconds} share={12} fontSize={fontSize} />
      </div>
    );
  },
);

/** The returning-user ad's countdown of the seconds the server gave, along the bottom. */
export const OldUserReturnActivityAdContent = view(
  'OldUserReturnActivityAdContent',
  function OldUserReturnActivityAdContent({ time, size }: { time: number | null; size: number }) {
    // The time is a duration in seconds, not a moment. Missing and negative values become 0, and a
    // fraction is dropped (2.9 starts at 2) so that the count lands exactly on 0.
    const _remainingSeconds = useTickingBox(() => Math.max(0, Math.trunc(time ?? 0)), secondsTick);
    const k = size / BASE;
    return (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 3.08 * k, height: 8.94 * k }}>
          <_CountdownDisplay seconds={_remainingSeconds} fontSize={7 * k} />
        </div>
      </div>
    );
  },
);
