/*
 * Draws a list of games either as a plain row or as a strip that can be scrolled. Both exported
 * views pass their props to one shared component, which compares the games' total width and number
 * with the frame and picks the layout. In the scrolling layout the games are laid out twice, and
 * `useStepAutoScroll` moves the strip through the ref it shares with it. Touches and mouse drags
 * are reported back to that hook, so automatic steps give way to the user.
 */
import { useRef, type CSSProperties } from 'react';
import { frameWidth, px, sp } from '#/theme/screenUtil';
import { view } from '#/framework';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { appContext } from '#/ground/appContext';
import { ImgUtil } from '#/component/image/ImgUtil';
import { colorVar } from '#/theme/cssVariables';
import {
  DEFAULT_AUTO_SCROLL,
  needsScrolling,
  useStepAutoScroll,
  type RecommendGameAutoScrollConfig,
} from './gameAutoScroll';
import styles from './RecommendGameScroller.module.css';

const SQUARE_PLACEHOLDER = 'assets/image/img_placeholder_default_square.webp';

/** Sizes in CSS pixels (callers scale them from design units); `borderRadius` in design units. */
export interface GameScrollerProps {
  games: readonly TavoGameBean[];
  onTap: (game: TavoGameBean) => void;
  itemWidth: number;
  /**
   * Height of the whole item. The picture is a square of `itemWidth`, so the name has only the
   * difference: 100 high and 88 wide leaves 12.
   */
  itemHeight: number;
  spacing: number;
  /** More games than this always scroll. */
  maxStaticCount?: number;
  autoScrollConfig?: RecommendGameAutoScrollConfig;
  /**
   * On unless set to false, but it has an effect only in the scrolling layout.
   */
  autoScroll?: boolean;
  showGameName: boolean;
  backgroundColor?: string;
  borderColor?: string;
  /**
   * No border is drawn at 0 or when unset. With a width but no `borderColor` the border is
   * transparent and still takes up its space.
   */
  borderWidth?: number;
  borderRadius?: number;
  'data-testid'?: string;
}

/**
 * The insets count only while the strip scrolls. The static recommended row is returned without a
 * frame, so background, border and radius do not show there either.
 */
export interface RecommendGameScrollerProps extends GameScrollerProps {
  /** Space between the frame and the strip, CSS pixels. */
  insets?: { left?: number; top?: number; right?: number; bottom?: number };
}

type Variant = 'recommend' | 'activity';

/**
 * One tappable game. The button carries the game's name as its label, so it can be told apart even
 * when `showGameName` is off. A game without a picture path passes an empty address to the loader
 * instead of the bare host.
 */
const GameItem = view('GameItem', function GameItem({ game, props }: { game: TavoGameBean; props: GameScrollerProps }) {
  const host = appContext.resServerHost();
  return (
    <button
      type="button"
      className={styles.item}
      style={{ width: props.itemWidth, height: props.itemHeight }}
      onClick={() => props.onTap(game)}
      aria-label={game.gameName}
      data-testid="game-scroller-item"
    >
      <span className={styles.image} style={{ width: props.itemWidth, height: props.itemWidth }}>
        {ImgUtil.loadNetImg(game.h5ImgGame ? ConfigDataUtil.pingHostAndPath(host, game.h5ImgGame) : '', {
          fit: 'cover',
          width: props.itemWidth,
          height: props.itemWidth,
          radius: 'calc(12 * var(--sp))',
          placeholder: SQUARE_PLACEHOLDER,
          errorHolder: SQUARE_PLACEHOLDER,
        })}
      </span>
      {props.showGameName && (
        <span className={styles.name} style={{ fontSize: sp(10), color: colorVar('colorTextPrimary') }}>
          {game.gameName}
        </span>
      )}
    </button>
  );
});

const GameScroller = view(
  'GameScroller',
  function GameScroller({
    props,
    variant,
    insets,
  }: {
    props: GameScrollerProps;
    variant: Variant;
    insets?: RecommendGameScrollerProps['insets'];
  }) {
    // Attached only in the scrolling layout; it stays null for an empty or static row, where
    // `enabled` is false as well.
    const list = useRef<HTMLDivElement>(null);
    const n = props.games.length;
    // The recommended strip gives up 40 CSS pixels whatever the screen, the activity strip 24
    // design units that scale with it. At 390 wide that leaves 350 and 366, so four games of 88
    // with gaps of 10 (382) scroll in both.
    const available = frameWidth() - (variant === 'recommend' ? 40 : px().w(24));
    const scrolling = n > 0 && needsScrolling(n, props.itemWidth, props.spacing, props.maxStaticCount ?? 4, available);
    // Called before the returns below because hooks must run in the same order on every render,
    // also when the list turns empty.
    const auto = useStepAutoScroll(list, {
      count: n,
      itemWidth: props.itemWidth,
      spacing: props.spacing,
      config: props.autoScrollConfig ?? DEFAULT_AUTO_SCROLL,
      enabled: scrolling && (props.autoScroll ?? true),
    });
    if (n === 0) return <div data-testid={props['data-testid'] ?? 'game-scroller'} data-layout="empty" />;
    const radius = `calc(${props.borderRadius ?? 0} * var(--sp))`;
    const frame: CSSProperties = {
      background: props.backgroundColor ?? 'transparent',
      border:
        (props.borderWidth ?? 0) > 0 ? `${props.borderWidth}px solid ${props.borderColor ?? 'transparent'}` : 'none',
      borderRadius: radius,
    };
    // Only the very first cell has no margin. The second copy's first game keeps its gap, so that
    // copy starts exactly at n * (itemWidth + spacing): 5 games of 100 + 10 put it at 550. There
    // the strip looks as it does at 0, which lets it jump back unnoticed.
    const gap = (index: number) => (index === 0 ? 0 : props.spacing);
    const testId = props['data-testid'] ?? 'game-scroller';
    if (!scrolling) {
      const row = (
        <div className={styles.staticRow} data-testid={testId} data-layout="static">
          {props.games.map((game, index) => (
            <div key={index} style={{ marginLeft: gap(index) }}>
              <GameItem game={game} props={props} />
            </div>
          ))}
        </div>
      );
      // The recommended row goes out bare, while the activity row gets the frame with `spacing` as
      // its padding.
      if (variant === 'recommend') return row;
      return (
        <div className={styles.frame} style={{ ...frame, padding: props.spacing }}>
          {row}
        </div>
      );
    }
    const padding =
      variant === 'recommend'
        ? `${insets?.top ?? 0}px ${insets?.right ?? 0}px ${insets?.bottom ?? 0}px ${insets?.left ?? 0}px`
        : `${props.spacing}px`;
    // Touches have their own handlers, so the pointer handler takes only mouse moves with just the
    // main button held; hovering does not count as a drag. Cells are keyed by index because each
    // game occurs twice and its id would not be unique.
    return (
      <div className={styles.frame} style={{ ...frame, padding }}>
        <div
          ref={list}
          className={styles.strip}
          style={{ height: props.itemHeight }}
          data-testid={testId}
          data-layout="scrolling"
          onTouchStart={auto.onUserDrag}
          onTouchMove={auto.onUserDrag}
          onPointerMove={(event) => event.pointerType === 'mouse' && event.buttons === 1 && auto.onUserDrag()}
        >
          {[...props.games, ...props.games].map((game, index) => (
            <div key={index} className={styles.cell} style={{ marginLeft: gap(index) }}>
              <GameItem game={game} props={props} />
            </div>
          ))}
        </div>
      </div>
    );
  },
);

/**
 * A row of recommended games; when they do not fit (or are more than `maxStaticCount`) a framed
 * strip that scrolls by hand and, with more than 3 games, steps forward by itself.
 */
export const RecommendGameScroller = view(
  'RecommendGameScroller',
  function RecommendGameScroller(props: RecommendGameScrollerProps) {
    return <GameScroller props={props} variant="recommend" insets={props.insets} />;
  },
);

/** The activity detail's games: the same strip, framed in both layouts with `spacing` inside. */
export const ActivityGameScroller = view(
  'ActivityGameScroller',
  function ActivityGameScroller(props: GameScrollerProps) {
    // `insets` is left out, as the activity variant pads its frame with `spacing` on all four
    // sides.
    return <GameScroller props={props} variant="activity" />;
  },
);
