import { useContext, useEffect, useRef, useState } from 'react';
import { assetUrl } from '#/component/assets';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { useReducedMotion, view } from '#/framework';
import { NavigatorContext, RouteContext } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import type { WithdrawMillionDrawResult } from '#/model/res/activity/WithdrawMillionDrawResult';
import { sp, w } from '#/theme/screenUtil';
import type { RichRouletteUnit } from './RichRouletteUnit';
import { RichRouletteWheel } from './RichRouletteWheel';
import { RichRouletteWheelState } from './RichRouletteWheelState';
import { asInteger, bannerRecord, RouteLotteryDialogController, winnerText } from './RouteLotteryDialogController';
import { VericalMarquee } from './VericalMarquee';
import styles from './RouteLotteryDialog.module.css';
import { useDialogController } from '../useDialogController';

/** Each frame shows for a third of the 600 ms cycle. */
export const FRAME_MS = 200;
const DIR = 'assets/icon/lottery_wheel';

/** The unit a draw lands on: the first whose price equals the drawn value as integers (absent only matches absent). */
export function unitOfDraw(units: readonly RichRouletteUnit[], result: WithdrawMillionDrawResult): number {
  const drawn = asInteger(result.prizeValue);
  return units.findIndex((unit) => asInteger(unit.prize?.price) === drawn);
}

/** The frame pictures, one after another every 200 ms; only this part repaints for them. */
export const LotteryFrames = view('LotteryFrames', function LotteryFrames({ frames }: { frames: readonly string[] }) {
  const [frame, setFrame] = useState(0);
  // Deliberate: **Wheel lights hold for reduced motion** (docs/decisions.md)
  const still = useReducedMotion();
  useEffect(() => {
    if (still) return;
    const cycle = setInterval(() => setFrame((index) => (index + 1) % frames.length), FRAME_MS);
    return () => clearInterval(cycle);
  }, [frames.length, still]);
  return frames.map((path, i) => (
    <img
      key={path}
      className={styles.frame}
      src={assetUrl(path)}
      alt=""
      hidden={i !== frame}
      data-testid={i === frame ? 'route-lottery-frame' : undefined}
      data-frame={i + 1}
    />
  ));
});

export interface RouteLotteryDialogProps {
  frames: readonly string[];
  units: readonly RichRouletteUnit[];
  /** Gets the value won, after the wheel has closed. */
  onResult: (value: number) => void;
}

type Phase = 'idle' | 'drawing' | 'spinning' | 'done';

/**
 * The prize wheel: the animated frame, the title, the wheel with its pointer (the draw button),
 * the ticker of recent winners and the banner of the latest top prize. One tap draws once;
 * from the draw until the wheel has landed, taps and back are refused, so the prize won is
 * always shown. The wheel closes itself when it has landed and hands on the value.
 */
export const RouteLotteryDialog = view(
  'RouteLotteryDialog',
  function RouteLotteryDialog(props: RouteLotteryDialogProps) {
    const navigator = useContext(NavigatorContext);
    const route = useContext(RouteContext);
    const dialog = useDialogHandle();
    const controller = useDialogController(() => new RouteLotteryDialogController());
    const [wheel] = useState(() => new RichRouletteWheelState({ count: props.units.length }));
    const phase = useRef<Phase>('idle');
    const propsRef = useRef(props);
    propsRef.current = props;

    useEffect(() => {
      void controller.activityRecordsReq();
      if (route) navigator.setBackInterceptor(route.id, () => phase.current !== 'idle');
      wheel.onRollEnd = (index) => {
        phase.current = 'done';
        const unit = propsRef.current.units[index];
        dialog.close();
        logger.debug(`WIN → ${unit?.label ?? ''}`);
        const price = unit?.prize?.price;
        if (price !== null && price !== undefined) propsRef.current.onResult(price);
      };
      return () => {
        // Closed from outside: a draw answering later neither spins nor hands on a value.
        phase.current = 'done';
        wheel.dispose();
        if (route) navigator.setBackInterceptor(route.id, null);
      };
    }, []);

    const onDraw = () => {
      if (phase.current !== 'idle') return;
      phase.current = 'drawing';
      showLoading();
      void controller.activityDrawReq((result) => {
        hideLoading();
        if (phase.current !== 'drawing') return;
        if (result === null) {
          phase.current = 'idle';
          return;
        }
        const index = unitOfDraw(propsRef.current.units, result);
        if (index < 0) {
          // A value the wheel does not hold still ends the draw: the player sees what was won.
          phase.current = 'done';
          dialog.close();
          logger.debug('WIN → a value outside the wheel');
          if (result.prizeValue !== null) propsRef.current.onResult(result.prizeValue);
          return;
        }
        phase.current = 'spinning';
        wheel.rollTo(index);
      });
    };

    const records = controller.winnerRecords;
    const banner = bannerRecord(records);
    return (
      <div className={styles.column} data-testid="route-lottery-dialog">
        <div className={styles.stage} style={{ width: w(376), height: w(504) }}>
          <LotteryFrames frames={props.frames} />
          <div className={styles.top} style={{ top: w(13) }}>
            <img
              src={assetUrl(`${DIR}/icon_lottery_wheel_title.webp`)}
              alt={`${Strings.Q114} ${Strings.Q115}`}
              style={{ width: w(376), height: w(46.67) }}
            />
            <div
              className={styles.pill}
              style={{ marginTop: w(3), height: w(23), padding: `0 ${w(15)}`, borderRadius: w(11.5), fontSize: sp(14) }}
            >
              {Strings.Q124}
            </div>
          </div>
          <div className={styles.wheelPart} style={{ left: w(2), top: w(148.35) }}>
            <div className={styles.wheelBox} style={{ width: w(250), height: w(250) }}>
              <RichRouletteWheel units={props.units} state={wheel} size={250} data-testid="route-lottery-wheel" />
              <button
                type="button"
                className={styles.pointer}
                style={{ width: w(100), height: w(115) }}
                onClick={onDraw}
                aria-label={Strings.Q124}
                data-testid="route-lottery-pointer"
              >
                <img src={assetUrl(`${DIR}/icon_lottery_wheel_point.webp`)} alt="" />
              </button>
            </div>
          </div>
          {/* In the frame's foot band, on its own dark bed. */}
          <div className={styles.ticker} style={{ left: w(55), right: w(50), bottom: w(4), borderRadius: w(10) }}>
            <VericalMarquee items={records.map(winnerText)} itemHeight={20} data-testid="route-lottery-ticker" />
          </div>
        </div>
        {banner === null ? null : (
          <div
            className={styles.banner}
            style={{
              marginTop: w(5),
              width: w(264),
              height: w(50),
              backgroundImage: `url("${assetUrl(`${DIR}/icon_lottery_wheel_big_prize.webp`)}")`,
            }}
            data-testid="route-lottery-banner"
          >
            <div style={{ width: w(150), height: w(34) }}>
              <ShrinkToFitText
                text={winnerText(banner)}
                fontSize={12}
                minFontSize={8}
                maxLines={2}
                lineHeight={1.15}
                textAlign="center"
                color="#fff3b0"
              />
            </div>
          </div>
        )}
      </div>
    );
  },
);
