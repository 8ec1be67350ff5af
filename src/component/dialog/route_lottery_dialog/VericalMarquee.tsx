import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { sp, w } from '#/theme/screenUtil';
import { MARQUEE_STEP_MS, MarqueeStepper } from './marqueeStepper';
import styles from './RouteLotteryDialog.module.css';

export interface VericalMarqueeProps {
  items: readonly string[];
  /** Height of the window and of each row, design units. */
  itemHeight: number;
  'data-testid'?: string;
}

const START_ICON = 'assets/icon/lottery_wheel/icon_lottery_wheel_start.webp';

/**
 * A window one row high over the texts, scrolling upwards without pause; the user cannot scroll
 * it. Steps are counted from the time passed on animation frames, so a slow frame catches up.
 */
export const VericalMarquee = view('VericalMarquee', function VericalMarquee(props: VericalMarqueeProps) {
  const { items, itemHeight } = props;
  const [stepper] = useState(() => new MarqueeStepper(items.length, itemHeight));
  const list = useRef<HTMLDivElement>(null);
  stepper.setCount(items.length);

  useEffect(() => {
    let frame = 0;
    let last = performance.now();
    const tick = (now: number) => {
      const steps = Math.floor((now - last) / MARQUEE_STEP_MS);
      if (steps > 0) {
        last += steps * MARQUEE_STEP_MS;
        const offset = stepper.advance(steps);
        if (list.current) list.current.style.transform = `translateY(calc(${-offset} * var(--sw)))`;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [stepper]);

  const icon = assetUrl(START_ICON);
  const rows = [...items, ...items];
  return (
    <div className={styles.marquee} style={{ height: w(itemHeight) }} data-testid={props['data-testid']}>
      <div ref={list} style={{ transform: `translateY(calc(${-stepper.offset} * var(--sw)))` }}>
        {rows.map((text, i) => (
          <div key={i} className={styles.marqueeRow} style={{ height: w(itemHeight), fontSize: sp(12) }}>
            <img src={icon} alt="" style={{ width: w(20), height: w(20) }} />
            <span>{text}</span>
            <img src={icon} alt="" style={{ width: w(20), height: w(20) }} />
          </div>
        ))}
      </div>
    </div>
  );
});
