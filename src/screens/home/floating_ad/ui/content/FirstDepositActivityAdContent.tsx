/*
 * Draws a title and, when there is a usable expiry, a framed countdown above it. The remaining
 * milliseconds live in a ticking box that is filled at mount and recomputed from the expiry once a
 * second. The box itself is passed down and read only in the countdown text, so a tick does not
 * redraw the frame or the title.
 */
import type { IObservableValue } from 'mobx';
import { Images } from '#/component/image/Images';
import { view } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { TimeUtils } from '#/ground/TimeUtils';
import { useTickingBox } from './countdownBox';
import { AdFonts, ShrinkText } from './ShrinkText';

const BASE = 72;

/** The remainder to `expiry` in ms, not below 0; 0 when the expiry is missing or below 1. */
export function firstDepositRemaining(expiry: number | null): number {
  // An expiry below 1 counts as no expiry, the same test that decides whether the frame is drawn.
  if (expiry == null || expiry < 1) return 0;
  return Math.max(0, TimeUtils.getRemainTime(expiry));
}

const _TitleText = ({ width, height, fontSize }: { width: number; height: number; fontSize: number }) => (
  <ShrinkText
    text={tr('P830')}
    width={width}
    height={height}
    fontSize={fontSize}
    style={{ color: '#ffffff', fontWeight: 600, fontFamily: AdFonts.pingFangSemibold }}
  />
);

const _CountdownText = view(
  '_CountdownText',
  function _CountdownText(p: { millis: IObservableValue<number>; width: number; height: number; fontSize: number }) {
    return (
      <ShrinkText
        data-testid="ad-first-deposit-countdown"
        text={TimeUtils.showCountDownHMS(p.millis.get())}
        width={p.width}
        height={p.height}
        fontSize={p.fontSize}
        style={{ color: '#ffffff', fontWeight: 700, fontFamily: AdFonts.interBold }}
      />
    );
  },
);

/** The first-deposit ad: its countdown in a frame at the top (while it has an expiry) and its title. */
export const FirstDepositActivityAdContent = view(
  'FirstDepositActivityAdContent',
  function FirstDepositActivityAdContent({ time, size }: { time: number | null; size: number }) {
    const hasTime = time != null && time >= 1;
    // Each tick ignores the old value and works from the expiry again, so a late tick corrects
    // itself instead of adding to an error.
    const _remainingMillis = useTickingBox(
      () => firstDepositRemaining(time),
      () => {
        // Null ends the interval, so without an expiry the first tick is also the last.
        if (!hasTime) return null;
        const left = TimeUtils.getRemainTime(time);
        // An expiry that has passed answers 0, not null: the text stays at 00:00:00 and the
        // interval runs on until unmount.
        return left < 1 ? 0 : left;
      },
    );
    // Every length is a multiple of this factor; a size of 144 gives 2, and so a countdown frame
    // of 74.4 by 21.6 px.
    const k = size / BASE;
    return (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {hasTime && (
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
            <div style={{ position: 'relative', width: 37.2 * k, height: 10.8 * k }}>
              <Images src="assets/floating_ads/ad_countdown.webp" width="100%" height="100%" fit="fill" />
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <_CountdownText millis={_remainingMillis} width={32.4 * k} height={8.4 * k} fontSize={7.2 * k} />
              </div>
            </div>
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            left: 15 * k,
            right: 15 * k,
            bottom: 8.4 * k,
            height: 11.4 * k,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <_TitleText width={42 * k} height={11.4 * k} fontSize={10.29 * k} />
        </div>
      </div>
    );
  },
);
