import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { sp, w } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { cssColor } from '#/theme/color';
import { colorVar } from '#/theme/cssVariables';
import { LightColors } from '#/theme/palettes';
import { splitDuration, twoDigits, useCountdown } from './countdownTime';
import styles from './CountdownTimers.module.css';

/**
 * The ticking countdown displays. Each counts the duration (milliseconds) it was first shown
 * with down to zero, once a second, then calls `onEnd`. Give each a key made from the value it
 * counts to: a new end time then starts a fresh display. The five are the family of countdown
 * displays; none has the family's bare name (row "**Names without code of their own**").
 */
export interface CountdownProps {
  duration: number;
  onEnd?: () => void;
}

export interface TypedCountdownProps extends CountdownProps {
  type: number;
}

const BLUE = '#025be8';
const TASK_RED = cssColor(LightColors.redText);
const TASK_COLON = '#4a1c00';

const Separated = view(
  'Separated',
  function Separated({ parts, separator }: { parts: ReactNode[]; separator: () => ReactNode }) {
    return (
      <>
        {parts.map((part, i) => (
          <Fragment key={i}>
            {i > 0 && separator()}
            {part}
          </Fragment>
        ))}
      </>
    );
  },
);

/** Hours (without a day part, so 100 hours show as 100), minutes and seconds on background tiles. */
export const CountdownTimerBgText = view(
  'CountdownTimerBgText',
  function CountdownTimerBgText(props: TypedCountdownProps) {
    const t = splitDuration(useCountdown(props.duration, props.onEnd));
    const coming = props.type === 0;
    const tile = {
      width: w(coming ? 52 : 58),
      height: w(coming ? 54 : 60),
      backgroundImage: `url("${assetUrl(coming ? 'assets/icon/icon_comingsoon_bg.webp' : 'assets/icon/icon_ongoing_bg.webp')}")`,
      fontSize: sp(14),
    };
    const parts = [twoDigits(t.totalHours), twoDigits(t.minutes), twoDigits(t.seconds)].map((text, i) => (
      <span key={i} className={styles.bgTile} style={tile}>
        {text}
      </span>
    ));
    return (
      <div className={styles.row} data-testid="countdown-bg-text">
        <Separated
          parts={parts}
          separator={() => (
            <span className={styles.bgSeparator} style={{ fontSize: sp(20) }}>
              :
            </span>
          )}
        />
      </div>
    );
  },
);

interface BoxLook {
  testId: string;
  boxWidth: number;
  boxHeight: number;
  dayGap: number;
  boxStyle: CSSProperties;
  numberStyle: CSSProperties;
  separatorColor: string;
  separatorSize: number;
}

const BoxedCountdown = view(
  'BoxedCountdown',
  function BoxedCountdown({ remaining, look }: { remaining: number; look: BoxLook }) {
    const t = splitDuration(remaining);
    const box = (text: string, key: string, day = false) => (
      <span
        key={key}
        className={styles.box}
        style={{
          ...look.boxStyle,
          ...look.numberStyle,
          height: w(look.boxHeight),
          minWidth: w(day ? 0 : look.boxWidth),
          padding: day ? `0 ${w(look.dayGap)}` : 0,
          borderRadius: w(4),
        }}
      >
        {text}
      </span>
    );
    const parts = [
      ...(t.days > 0 ? [box(`${t.days}D`, 'd', true)] : []),
      box(twoDigits(t.hours), 'h'),
      box(twoDigits(t.minutes), 'm'),
      box(twoDigits(t.seconds), 's'),
    ];
    return (
      <div className={styles.row} data-testid={look.testId}>
        <Separated
          parts={parts}
          separator={() => (
            <span
              className={styles.boxSeparator}
              style={{ color: look.separatorColor, fontSize: sp(look.separatorSize), margin: `0 ${w(4)}` }}
            >
              :
            </span>
          )}
        />
      </div>
    );
  },
);

/** [days "D" :] HH : MM : SS in blue boxes (the purchase-limit line). */
export const CountdownTimerBlockBlue = view(
  'CountdownTimerBlockBlue',
  function CountdownTimerBlockBlue(props: CountdownProps) {
    const remaining = useCountdown(props.duration, props.onEnd);
    return (
      <BoxedCountdown
        remaining={remaining}
        look={{
          testId: 'countdown-block-blue',
          boxWidth: 20,
          boxHeight: 17,
          dayGap: 3,
          boxStyle: { background: BLUE },
          numberStyle: { color: '#ffffff', fontSize: sp(10) },
          separatorColor: BLUE,
          separatorSize: 12,
        }}
      />
    );
  },
);

/** [days "D" :] HH : MM : SS in red boxes (the flash-sale card); it tells no one when it ends. */
export const CountdownTimerScreen = view(
  'CountdownTimerScreen',
  function CountdownTimerScreen(props: { duration: number }) {
    const remaining = useCountdown(props.duration);
    return (
      <BoxedCountdown
        remaining={remaining}
        look={{
          testId: 'countdown-screen',
          boxWidth: 16,
          boxHeight: 16,
          dayGap: 2,
          boxStyle: { background: colorVar('colorRedTxt') },
          numberStyle: { color: '#ffffff', fontSize: sp(10) },
          separatorColor: colorVar('colorRedTxt'),
          separatorSize: 12,
        }}
      />
    );
  },
);

/** [days "D" :] HH : MM : SS in red numbers on white boxes (a task cell's countdown). */
export const CountdownTimerScreenTask = view(
  'CountdownTimerScreenTask',
  function CountdownTimerScreenTask(props: CountdownProps) {
    const remaining = useCountdown(props.duration, props.onEnd);
    return (
      <BoxedCountdown
        remaining={remaining}
        look={{
          testId: 'countdown-screen-task',
          boxWidth: 16,
          boxHeight: 16,
          dayGap: 0,
          boxStyle: { background: 'linear-gradient(to right, #ffffff, rgb(255 255 255 / 90%))' },
          // The boxes are white in both themes: the digits keep the light theme's red. The colons
          // stand on the card's orange picture, where white read at 2.6 : 1: a deep brown.
          // Deliberate: **Task countdown digits in one red** (docs/decisions.md)
          numberStyle: { color: TASK_RED, fontSize: sp(10), fontWeight: 500 },
          separatorColor: TASK_COLON,
          separatorSize: 10,
        }}
      />
    );
  },
);

/** Plain text [days "d"] HH:MM:SS: large and white for type 1, otherwise red (end-time hints). */
export const CountdownTimerRedText = view(
  'CountdownTimerRedText',
  function CountdownTimerRedText(props: TypedCountdownProps) {
    const t = splitDuration(useCountdown(props.duration, props.onEnd));
    const white = props.type === 1;
    const style = { color: white ? '#ffffff' : colorVar('colorRedTxt'), fontSize: sp(white ? 32 : 22) };
    return (
      <div className={styles.redText} style={style} data-testid="countdown-red-text">
        {t.days > 0 && <span style={{ marginRight: w(5) }}>{`${t.days}d`}</span>}
        <span>{`${twoDigits(t.hours)}:${twoDigits(t.minutes)}:${twoDigits(t.seconds)}`}</span>
      </div>
    );
  },
);
