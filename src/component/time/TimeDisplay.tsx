import { Fragment } from 'react';
import { sp, w } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import styles from './TimeDisplay.module.css';

const TILE_IMAGE = 'assets/image/time_label_back.webp';

/** One tile: its string on the tile image. The tile always draws the one tile image. */
export const TimeShowWidget = view('TimeShowWidget', function TimeShowWidget(props: { image?: string; time: string }) {
  return (
    <span
      className={styles.tile}
      style={{ width: w(33), height: w(33), fontSize: sp(20), backgroundImage: `url("${assetUrl(TILE_IMAGE)}")` }}
    >
      {props.time}
    </span>
  );
});

/** A static row of hours, minutes and seconds tiles; the caller keeps the time. */
export const TimeDisplay = view(
  'TimeDisplay',
  function TimeDisplay(props: { hours: string; minutes: string; seconds: string }) {
    const parts = [props.hours, props.minutes, props.seconds];
    return (
      <div className={styles.row} data-testid="time-display">
        {parts.map((part, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <span className={styles.separator} style={{ fontSize: sp(24), margin: `0 ${w(3)}` }}>
                :
              </span>
            )}
            <TimeShowWidget image={TILE_IMAGE} time={part} />
          </Fragment>
        ))}
      </div>
    );
  },
);
