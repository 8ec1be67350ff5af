import { useEffect, useRef, type CSSProperties, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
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
import { fieldsRefuse, settleFields } from '#/component/base/fieldHolds';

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
/** How long a button that limits its taps drops further taps after one it took, unless it names its own interval. */
export const LIMIT_CLICK_MS = 1000;

export const CommonButton = view('CommonButton', function CommonButton(props: CommonButtonProps) {
  const { type, isLimitClick = true, intervalSeconds } = props;
  const element = useRef<HTMLDivElement | null>(null);
  // Closed while a field of its page or dialog shows a refusal.
  const enable = (props.enable ?? true) && !fieldsRefuse(element.current);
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
    if (guardTimer.current !== null) return;
    guardTimer.current = setTimeout(
      stopIntervalTimer,
      intervalSeconds === undefined ? LIMIT_CLICK_MS : intervalSeconds * 1000,
    );
  };

  const onTap = (event: { currentTarget: Element }) => {
    if (!(props.enable ?? true)) return;
    // A word still being composed is committed (or refused whole) before the button acts on it.
    // Deliberate: **A full field closes its buttons** (docs/decisions.md)
    if (!settleFields(event.currentTarget)) return;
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
      onTap(event);
    }
  };

  const tapProps = {
    ref: element,
    role: 'button',
    tabIndex: enable ? 0 : -1,
    'aria-disabled': enable ? undefined : true,
    onClick: onTap,
    onKeyDown,
    'aria-label': props['aria-label'],
    'aria-pressed': props['aria-pressed'],
    'data-testid': props['data-testid'],
  } as const;

  if (type === CommonButtonType.custom) return <CustomBaseButton tap={tapProps} className={props.className} />;
  return (
    <BaseButton button={props} tap={tapProps}>
      {buildContent(props)}
    </BaseButton>
  );
});

/** The tap side of a button's box: role, focus, the guarded tap and the names tests and readers use. */
type TapProps = HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string };

/**
 * The button box of every kind but `custom`: outer and inner space, size (48 high, or a 30 square
 * for an icon, when not given), constraints, border, corners and the gradient of the two colours
 * (white, or transparent for an icon, when absent), around the content. The whole box takes the tap.
 */
export const BaseButton = view(
  'BaseButton',
  function BaseButton({ button, tap, children }: { button: CommonButtonProps; tap: TapProps; children: ReactNode }) {
    const isIcon = button.type === CommonButtonType.icon;
    const fill = isIcon ? TRANSPARENT : WHITE;
    const mainAxisSize = button.mainAxisSize ?? MainAxisSize.max;
    const boxStyle: CSSProperties = {
      // The defaults are plain pixels, not design units; sizes callers give are design units.
      margin: cssInsets(button.margin ?? '2px'),
      padding: cssInsets(button.padding ?? '2px'),
      width: cssLength(button.width ?? (isIcon ? '30px' : undefined)),
      height: cssLength(button.height ?? (isIcon ? '30px' : '48px')),
      border: button.border,
      borderRadius: cssLength(cornerRadius(button.cornerType, button.radius)),
      backgroundImage: linearGradient(button.begin ?? Alignment.topCenter, button.end ?? Alignment.bottomCenter, [
        button.startColor ?? fill,
        button.endColor ?? fill,
      ]),
      // Without a width, a row that takes all the room makes the box as wide as its parent allows.
      display: button.width === undefined && mainAxisSize === MainAxisSize.min ? 'inline-flex' : 'flex',
      ...constraintStyle(button.constraints),
    };
    return (
      <div
        {...tap}
        className={`${styles.box} ${button.className ?? ''}`}
        style={boxStyle}
        data-button-type={button.type}
      >
        {children}
      </div>
    );
  },
);

/** The `text` and `text_icon` kinds: a row of the icon (with its gap) and the one-line label. */
export const TextBaseButton = view(
  'TextBaseButton',
  function TextBaseButton({ button, withIcon }: { button: CommonButtonProps; withIcon: boolean }) {
    const mainAxisSize = button.mainAxisSize ?? MainAxisSize.max;
    const rowStyle: CSSProperties = {
      justifyContent: justifyContent(button.mainAxisAlignment ?? MainAxisAlignment.center),
      width: mainAxisSize === MainAxisSize.max ? '100%' : undefined,
    };
    const hasIcon = withIcon && button.icon !== undefined && button.icon !== null;
    return (
      <div className={styles.row} style={rowStyle}>
        {hasIcon ? button.icon : null}
        {hasIcon ? <span className={styles.gap} style={{ width: cssLength(button.iconSpace ?? '4px') }} /> : null}
        <span className={styles.label} style={{ ...DEFAULT_TEXT_STYLE, ...button.textStyle }}>
          {button.text ?? ''}
        </span>
      </div>
    );
  },
);

/** The `icon` kind: the icon alone (nothing when absent). */
export const IconBaseButton = view('IconBaseButton', function IconBaseButton({ icon }: { icon: ReactNode }) {
  return <div className={styles.iconBox}>{icon ?? null}</div>;
});

/** The `layout` kind: a frame without content of its own. */
export const LayoutBaseButton = view('LayoutBaseButton', function LayoutBaseButton() {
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
});

/** The `custom` kind: an undecorated, empty tap area that fills the room its parent gives it. */
export const CustomBaseButton = view(
  'CustomBaseButton',
  function CustomBaseButton({ tap, className }: { tap: TapProps; className: string | undefined }) {
    return <div {...tap} className={`${styles.custom} ${className ?? ''}`} />;
  },
);

function buildContent(props: CommonButtonProps): ReactNode {
  switch (props.type) {
    case CommonButtonType.text:
      return <TextBaseButton button={props} withIcon={false} />;
    case CommonButtonType.text_icon:
      return <TextBaseButton button={props} withIcon />;
    case CommonButtonType.icon:
      return <IconBaseButton icon={props.icon} />;
    case CommonButtonType.layout:
      return <LayoutBaseButton />;
    default:
      return null;
  }
}
