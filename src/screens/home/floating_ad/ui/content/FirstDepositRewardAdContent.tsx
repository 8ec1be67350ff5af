/*
 * Draws a translated title in a scaled box near the bottom of the ad; it has no state or timer,
 * and ShrinkText narrows a translation that is too wide.
 */
import { view } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { AdFonts, ShrinkText } from './ShrinkText';

const BASE = 72;

const _TitleText = ({ width, height, fontSize }: { width: number; height: number; fontSize: number }) => (
  <ShrinkText
    text={tr('P831')}
    width={width}
    height={height}
    fontSize={fontSize}
    style={{ color: '#ffffff', fontWeight: 600, fontFamily: AdFonts.pingFangSemibold }}
  />
);

/** The first-deposit reward ad's title along the bottom. */
export const FirstDepositRewardAdContent = view(
  'FirstDepositRewardAdContent',
  function FirstDepositRewardAdContent({ size }: { size: number }) {
    // Box and font scale together, so the proportions hold at any size: 144 gives a factor of 2, a
    // title box of 84 by 22.8 px and a font of 20.58 px.
    const k = size / BASE;
    return (
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div
          style={{
            position: 'absolute',
            left: 15 * k,
            right: 15 * k,
            bottom: 6.9 * k,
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
