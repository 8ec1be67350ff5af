import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { sp } from '#/theme/screenUtil';
import { localizationLog } from '#/ground/logger';
import {
  Alignment,
  MainAxisAlignment,
  MainAxisSize,
  constraintStyle,
  cssInsets,
  cssLength,
  justifyContent,
  linearGradient,
  type BoxConstraints,
  type Insets,
  type Length,
} from '#/component/base/layout';
import styles from './CommonButton.module.css';
import { view } from '#/framework';

/** What a `CommonButton` shows, in index order. */
export const CommonButtonType = {
  text: 'text',
  text_icon: 'text_icon',
  icon: 'icon',
  layout: 'layout',
  custom: 'custom',
} as const;
export type CommonButtonType = (typeof CommonButtonType)[keyof typeof CommonButtonType];

/** The corner rule of a `CommonButton`, in index order. */
export const CommonButtonCornerType = {
  round: 'round',
  circle: 'circle',
  square: 'square',
  custom: 'custom',
} as const;
export type CommonButtonCornerType = (typeof CommonButtonCornerType)[keyof typeof CommonButtonCornerType];

/** The radius a corner rule gives every corner; `custom` takes the button's own radius. */
export function cornerRadius(cornerType: CommonButtonCornerType, radius?: Length): Length {
  switch (cornerType) {
    case CommonButtonCornerType.round:
      return 99;
    case CommonButtonCornerType.circle:
      return 999;
    case CommonButtonCornerType.square:
      return 0;
    default:
      return radius ?? 0;
  }
}

export interface CommonButtonProps {
  type: CommonButtonType;
  cornerType: CommonButtonCornerType;
  /** The repeat guard: after an accepted tap, taps are dropped until the interval has passed. */
  isLimitClick?: boolean;
  /** Called, not awaited: a slow action can be started again once the guard has ended. */
  onTap: () => unknown;
  /** False: taps do nothing. The look stays; callers pass their own colours for it. */
  enable?: boolean;
  /** Length of the repeat guard in whole seconds (1 when absent). */
  intervalSeconds?: number;
  margin?: Insets;
  padding?: Insets;
  width?: Length;
  height?: Length;
  /** A CSS border, e.g. `1px solid #fff`. */
  border?: string;
  /** Corner radius for the `custom` corner rule. */
  radius?: Length;
  startColor?: string;
  endColor?: string;
  begin?: Alignment;
  end?: Alignment;
  text?: string;
  textStyle?: CSSProperties;
  mainAxisAlignment?: MainAxisAlignment;
  iconSpace?: Length;
  icon?: ReactNode;
  mainAxisSize?: MainAxisSize;
  constraints?: BoxConstraints;
  className?: string;
  /** The accessible name of an icon button. */
  'aria-label'?: string;
  /** The pressed state of a toggle. */
  'aria-pressed'?: boolean;
  'data-testid'?: string;
}

const DEFAULT_TEXT_STYLE: CSSProperties = { color: '#ffffff', fontSize: sp(14), fontWeight: 400 };
const TRANSPARENT = 'rgba(0, 0, 0, 0)';
const WHITE = '#ffffff';

/**
 * The app's button: a box with a two-colour gradient, border and corners around a text, an
 * icon or both. By default a tap is followed by one second in which further taps are dropped,
 * so a request is not sent twice by a double tap.
 */
export const CommonButton = view('CommonButton', function CommonButton(props: CommonButtonProps) {
  const { type, enable = true, isLimitClick = true, intervalSeconds } = props;
  const clicking = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestTap = useRef(props.onTap);
  latestTap.current = props.onTap;

  useEffect(
    () => () => {
      if (guardTimer.current !== null) clearTimeout(guardTimer.current);
      guardTimer.current = null;
    },
    [],
  );

  const stopIntervalTimer = () => {
    if (guardTimer.current === null) return;
    localizationLog.debug('限制點擊結束');
    clearTimeout(guardTimer.current);
    guardTimer.current = null;
    clicking.current = false;
  };

  const startIntervalTimer = () => {
    const seconds = intervalSeconds ?? 1;
    if (guardTimer.current !== null) return;
    guardTimer.current = setTimeout(stopIntervalTimer, seconds * 1000);
  };

  const onTap = () => {
    if (!enable) return;
    if (!isLimitClick) {
      latestTap.current();
      return;
    }
    if (clicking.current) return;
    clicking.current = true;
    try {
      latestTap.current();
    } finally {
      // Also when the action throws: the guard must end, or the button would stay dead.
      startIntervalTimer();
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };

  const tapProps = {
    role: 'button',
    tabIndex: enable ? 0 : -1,
    'aria-disabled': enable ? undefined : true,
    onClick: onTap,
    onKeyDown,
    'aria-label': props['aria-label'],
    'aria-pressed': props['aria-pressed'],
    'data-testid': props['data-testid'],
  } as const;

  if (type === CommonButtonType.custom) {
    return <div {...tapProps} className={`${styles.custom} ${props.className ?? ''}`} />;
  }

  const isIcon = type === CommonButtonType.icon;
  const fill = isIcon ? TRANSPARENT : WHITE;
  const mainAxisSize = props.mainAxisSize ?? MainAxisSize.max;
  const boxStyle: CSSProperties = {
    // The defaults are plain pixels, not design units; sizes callers give are design units.
    margin: cssInsets(props.margin ?? '2px'),
    padding: cssInsets(props.padding ?? '2px'),
    width: cssLength(props.width ?? (isIcon ? '30px' : undefined)),
    height: cssLength(props.height ?? (isIcon ? '30px' : '48px')),
    border: props.border,
    borderRadius: cssLength(cornerRadius(props.cornerType, props.radius)),
    backgroundImage: linearGradient(props.begin ?? Alignment.topCenter, props.end ?? Alignment.bottomCenter, [
      props.startColor ?? fill,
      props.endColor ?? fill,
    ]),
    // Without a width, a row that takes all the room makes the box as wide as its parent allows.
    display: props.width === undefined && mainAxisSize === MainAxisSize.min ? 'inline-flex' : 'flex',
    ...constraintStyle(props.constraints),
  };

  return (
    <div {...tapProps} className={`${styles.box} ${props.className ?? ''}`} style={boxStyle} data-button-type={type}>
      {buildContent(props, mainAxisSize)}
    </div>
  );
});

function buildContent(props: CommonButtonProps, mainAxisSize: MainAxisSize): ReactNode {
  const rowStyle: CSSProperties = {
    justifyContent: justifyContent(props.mainAxisAlignment ?? MainAxisAlignment.center),
    width: mainAxisSize === MainAxisSize.max ? '100%' : undefined,
  };
  const label = (
    <span className={styles.label} style={{ ...DEFAULT_TEXT_STYLE, ...props.textStyle }}>
      {props.text ?? ''}
    </span>
  );
  switch (props.type) {
    case CommonButtonType.text:
      return (
        <div className={styles.row} style={rowStyle}>
          {label}
        </div>
      );
    case CommonButtonType.text_icon: {
      const hasIcon = props.icon !== undefined && props.icon !== null;
      return (
        <div className={styles.row} style={rowStyle}>
          {hasIcon ? props.icon : null}
          {hasIcon ? <span className={styles.gap} style={{ width: cssLength(props.iconSpace ?? '4px') }} /> : null}
          {label}
        </div>
      );
    }
    case CommonButtonType.icon:
      return <div className={styles.iconBox}>{props.icon ?? null}</div>;
    case CommonButtonType.layout:
      // A frame without content of its own.
      return (
        <div className={styles.layout}>
          <span />
          <span className={styles.layoutColumn}>
            <span />
            <span />
            <span />
          </span>
          <span />
        </div>
      );
    default:
      return null;
  }
}
