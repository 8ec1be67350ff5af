/*
 * Draws the square game tile and handles its two separate taps: one on the tile, which reports the
 * click and may start the game, and one on the heart, which changes the favourite mark. Whether
 * the game is a vendor game decides most of what shows and whether a tap can start it. A tap on
 * the heart goes through the shared card controller and, after a delay, through a sync that tells
 * the lists about the mark. The bean passed in as the game is the state both share: the heart
 * shows its mark and the sync is handed the same object.
 */
import { useRef, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { closeKeyBoard, currencySign, getCollectNumText } from '#/state/config/featureSwitches';
import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { appContext } from '#/ground/appContext';
import { ImgUtil } from '#/component/image/ImgUtil';
import { logger } from '#/ground/logger';
import { COLLECT_SYNC_DELAY_MS, GameCardController, syncGameCollect } from './GameCardController';
import { buildHighlightSpans, gameCardInfo, isThirdGameData, rankGradient, type HighlightSpan } from './gameCardInfo';
import styles from './GameCard.module.css';

export const SQUARE_PLACEHOLDER = 'assets/image/img_placeholder_default_square.webp';
const LIKE_ICON = 'assets/icon/icon_like.webp';
const UNLIKE_ICON = 'assets/icon/icon_unlike.png';
const LIKE_COUNT_ICON = 'assets/icon/icon_like_count.png';
const MAINTAIN_IMAGE = 'assets/image/image_under_maintenance.png';

/**
 * Some switches act only together with the game's kind: the heart needs both showCollect and a
 * vendor game, and the like row of any other game is rendered but hidden. cardIndex counts from
 * zero and is seen only with isHaveMarker.
 */
export interface GameCardProps {
  game: TavoGameBean;
  cardIndex?: number;
  /**
   * Names the tagged tab list the sync should update; without a tag no tab list is updated, though
   * the other lists still can be.
   */
  controllerTag?: string | null;
  /**
   * Null, empty or left out, a tap reports nothing.
   */
  eventPath?: string | null;
  isHaveMarker?: boolean;
  searchKey?: string | null;
  showCollect?: boolean;
  showLike?: boolean;
  /** Font size of the title, CSS pixels (not scaled). */
  titleFontSize?: number;
}

/** A server path on the resource host; an asset path or a full address as it stands. */
export function gameImagePath(path: string): string {
  // An empty path stays empty, so the host alone is never asked for as a picture. "images/a.png"
  // is joined to the resource host, which is read at each call, so a render after the
  // configuration has loaded gets the right address.
  if (path === '' || path.startsWith('assets/') || path.startsWith('http')) return path;
  return ConfigDataUtil.pingHostAndPath(appContext.resServerHost(), path);
}

/**
 * Only the highlighted parts get an element; the rest stay plain text. The index is enough as a
 * key because the spans hold no state of their own.
 */
export const HighlightTitle = view(
  'HighlightTitle',
  function HighlightTitle({
    spans,
    className,
    style,
    testId,
  }: {
    spans: HighlightSpan[];
    className: string;
    style?: CSSProperties;
    testId?: string;
  }) {
    return (
      <div className={className} style={style} data-testid={testId}>
        {spans.map((span, index) =>
          span.highlighted ? (
            <span key={index} className={styles.mark}>
              {span.text}
            </span>
          ) : (
            span.text
          ),
        )}
      </div>
    );
  },
);

/** After an accepted tap on the heart, taps are dropped for this long. */
const COLLECT_TAP_INTERVAL_MS = 2000;

/**
 * The heart: one box with its icon. The repeat guard is a time stamp, not a timer, so a card
 * mounts no timer or effect of its own; a tap does not reach the card (no game launch).
 */
const CollectButton = view(
  'GameCardCollectButton',
  function GameCardCollectButton({
    game,
    controller,
    controllerTag,
  }: {
    game: TavoGameBean;
    controller: GameCardController;
    controllerTag: string | null | undefined;
  }) {
    // A ref, so stamping a tap causes no render. The game's id is kept with the time because a
    // mounted heart may be given another game, whose first tap must not be dropped.
    const accepted = useRef<{ id: number; at: number } | null>(null);
    const liked = game.markCollect;
    const icon = assetUrl(liked ? LIKE_ICON : UNLIKE_ICON);
    const onTap = async () => {
      const now = Date.now();
      const last = accepted.current;
      // A second tap after 1500 ms is dropped; at exactly 2000 ms it counts again. Returning here
      // also skips the sync and leaves the old stamp, so repeated taps do not lengthen the wait.
      if (last !== null && last.id === game.id && now - last.at < COLLECT_TAP_INTERVAL_MS) return;
      // Stamped before the request is awaited, so a tap made while it is still running is dropped
      // too.
      accepted.current = { id: game.id, at: now };
      try {
        await controller.changeGameCollect(game);
      } finally {
        // In the finally block, so the lists are synced after a refused or failed change as well.
        // The timer is not tied to the component and still fires if the card has left the screen
        // by then.
        setTimeout(() => syncGameCollect(game, controllerTag), COLLECT_SYNC_DELAY_MS);
      }
    };
    return (
      <div
        role="button"
        tabIndex={0}
        className={styles.heart}
        aria-label={Strings.B02}
        aria-pressed={liked}
        data-testid="game-card-collect"
        onClick={(event: MouseEvent) => {
          event.stopPropagation();
          void onTap();
        }}
        onKeyDown={(event: KeyboardEvent) => {
          // A div with the button role gets no keyboard clicks from the browser, so Enter and
          // space are handled here.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Keeps the space key from scrolling the page.
          event.preventDefault();
          event.stopPropagation();
          void onTap();
        }}
      >
        {icon ? (
          <img src={icon} alt="" width={30} height={30} decoding="async" data-liked={liked ? 'true' : 'false'} />
        ) : null}
      </div>
    );
  },
);

/** The square game tile of the catalogue. */
export const GameCard = view('GameCard', function GameCard(props: GameCardProps) {
  // The defaults replace only undefined; a null tag, path or search key is passed on as null.
  const {
    game,
    cardIndex = 0,
    controllerTag,
    eventPath,
    isHaveMarker = false,
    searchKey,
    showCollect = true,
    showLike = true,
    titleFontSize = 14,
  } = props;
  const controller = GameCardController.shared();
  const info = gameCardInfo(game);
  // Gates the launch, the jackpot pill, the heart and the visible like count.
  const vendor = isThirdGameData(game);
  const onTap = () => {
    logger.debug(`gameCard onTap ${JSON.stringify(game.toJson())}`);
    closeKeyBoard();
    // Reported before the check below, so taps on sport entries and on games under maintenance are
    // counted although they start nothing.
    if (eventPath) HomePageEvent._enqueueEvent(eventPath);
    if (vendor && game.maintain !== 1) void controller.enterGame(game);
  };
  // Worked out for every card but used only by the rank marker, which shows the index plus one:
  // index 0 reads "1".
  const [from, to] = rankGradient(cardIndex);
  const likeIcon = assetUrl(LIKE_COUNT_ICON);
  const maintainImage = assetUrl(MAINTAIN_IMAGE);
  // The tap area and the heart are siblings in the card's box: no control inside another. The tap
  // area's name is its visible text (title, like count, badges).
  return (
    <div className={styles.card} data-testid="game-card" data-game-id={game.id}>
      <div
        className={styles.tap}
        role="button"
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(event) => {
          // Keys pressed on the heart do not arrive here, as it sits beside this area and not
          // inside it.
          if (event.key === 'Enter') onTap();
        }}
        data-testid="game-card-tap"
      >
        <div className={styles.image}>
          {ImgUtil.loadImg(gameImagePath(info.imageUrl), '100%', '100%', {
            placeholder: SQUARE_PLACEHOLDER,
            // Deliberate: **A game picture that fails shows the placeholder** (docs/decisions.md)
            errorHolder: SQUARE_PLACEHOLDER,
            fit: 'cover',
          })}
          {game.sportCode !== '' && (
            <div className={styles.badge} data-testid="game-card-sport-count">
              <span className={styles.badgeCount}>{game.sportCount}</span>
              <span className={styles.badgeLabel}>{Strings.B177}</span>
            </div>
          )}
          {vendor && game.jackpotAmount > 0 && (
            <div className={styles.jackpot} data-testid="game-card-jackpot">
              <span className={styles.jackpotText}>
                {currencySign()}
                {NumExtensions.formatMoney(game.jackpotAmount)}
              </span>
            </div>
          )}
          {isHaveMarker && (
            <div
              className={styles.rank}
              style={{ backgroundImage: `linear-gradient(135deg, ${from}, ${to})` }}
              data-testid="game-card-rank"
            >
              {cardIndex + 1}
            </div>
          )}
          {game.maintain === 1 && (
            <div className={styles.veil} data-testid="game-card-maintain">
              {maintainImage && <img src={maintainImage} alt="" decoding="async" />}
              <span>{Strings.P497}</span>
            </div>
          )}
        </div>
        <HighlightTitle
          className={styles.title}
          style={{ fontSize: titleFontSize }}
          spans={buildHighlightSpans(info.title, searchKey)}
          testId="game-card-title"
        />
        {showLike && (
          <div className={`${styles.like} ${vendor ? '' : styles.hidden}`} data-testid="game-card-like">
            {likeIcon && <img src={likeIcon} alt="" width={11} height={11} decoding="async" />}
            <span>{getCollectNumText(game.id)}</span>
          </div>
        )}
      </div>
      {vendor && showCollect && <CollectButton game={game} controller={controller} controllerTag={controllerTag} />}
    </div>
  );
});
