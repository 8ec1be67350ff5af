import { useEffect, useState } from 'react';
import { assetUrl } from '#/component/assets';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { GameSectionTitle } from '#/composite/cell/game/GameSectionTitle';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { w } from '#/theme/screenUtil';
import type { PromotionItem } from './PromotionItem';
import styles from './PromotionsSections.module.css';

/** The card's size in design units, and the gap between two cards. */
export const PROMOTION_CARD_WIDTH = 86;
export const PROMOTION_CARD_HEIGHT = 100;
export const PROMOTION_CARD_GAP = 8;
/** From this many cards on, the row scrolls. */
export const SCROLL_FROM_CARDS = 4;

const CHECK_MARK = 'assets/icon/icon_green_box_hook.webp';
/** setTimeout holds at most this many milliseconds; a later end is waited for in steps. */
const LONGEST_TIMEOUT_MS = 2_147_483_647;

/** The earliest end time still ahead of now, or none. */
export function nextEndTime(items: readonly PromotionItem[], now: number): number | null {
  let next: number | null = null;
  for (const item of items) {
    if (item.endTime !== null && item.endTime >= now && (next === null || item.endTime < next)) next = item.endTime;
  }
  return next;
}

/** Builds the section again once the earliest end time ahead has passed, so its card leaves then. */
function useRebuildAtEnd(items: readonly PromotionItem[]): void {
  const [, setTick] = useState(0);
  const next = nextEndTime(items, Date.now());
  useEffect(() => {
    if (next === null) return;
    // "Expired" means strictly after the end: wake one millisecond past it.
    const delay = Math.min(next - Date.now() + 1, LONGEST_TIMEOUT_MS);
    const timer = setTimeout(() => setTick((n) => n + 1), Math.max(0, delay));
    return () => clearTimeout(timer);
  }, [next]);
}

export interface NewcomerPromotionsViewProps {
  item: PromotionItem;
  width: number;
  height: number;
}

/** One promotion card: its picture, the title and the amount (or its detail), a check mark when done. */
export const NewcomerPromotionsView = view(
  'NewcomerPromotionsView',
  function NewcomerPromotionsView({ item, width, height }: NewcomerPromotionsViewProps) {
    const wide = width > 130;
    const background = assetUrl(item.backgroundImage);
    const check = item.isCompleted ? assetUrl(CHECK_MARK) : undefined;
    const value = item.showDetailText ? (item.detailText ?? '') : `₱${item.amountText}`;
    const onTap = item.onTap;
    const style = {
      width: w(width),
      height: w(height),
      borderRadius: w(8),
      backgroundImage: background ? `url("${background}")` : undefined,
    };
    const content = (
      <>
        <span
          className={styles.cardText}
          style={{ padding: wide ? `${w(12)} ${w(12)}` : `${w(8)} ${w(5)}`, color: item.titleColor }}
        >
          {/* Each shrinks to fit its box before it is cut: long day titles and prize totals. */}
          <ShrinkToFitText
            text={item.title}
            fontSize={11}
            minFontSize={8.5}
            maxLines={2}
            fontWeight={700}
            color={item.titleColor}
            style={{ whiteSpace: 'pre-line' }}
            data-testid="promotion-card-title"
          />
          <ShrinkToFitText
            text={value}
            fontSize={14}
            minFontSize={9}
            fontWeight={800}
            color={item.titleColor}
            data-testid="promotion-card-value"
          />
        </span>
        {item.isCompleted && (
          <img
            className={styles.check}
            src={check}
            alt=""
            style={{ width: w(22), height: w(22) }}
            data-testid="promotion-card-check"
          />
        )}
      </>
    );
    const data = { 'data-testid': 'promotion-card', 'data-type': item.type, 'data-completed': item.isCompleted };
    // A card without a tap is a plain box, out of the buttons a keyboard or screen reader reaches.
    if (onTap === null) {
      return (
        <div className={styles.card} style={style} data-inert="true" {...data}>
          {content}
        </div>
      );
    }
    return (
      <button type="button" className={styles.card} style={style} onClick={() => onTap()} {...data}>
        {content}
      </button>
    );
  },
);

/** The newcomer promotions: the title and the cards whose end has not passed. */
export const NewcomerPromotionsSection = view(
  'NewcomerPromotionsSection',
  function NewcomerPromotionsSection({ items }: { items: readonly PromotionItem[] }) {
    useRebuildAtEnd(items);
    const shown = items.filter((item) => !item.isExpired);
    if (shown.length === 0) return <div data-testid="newcomer-promotions" data-empty="true" />;
    const scrolls = shown.length >= SCROLL_FROM_CARDS;
    return (
      <div
        className={styles.section}
        style={{ padding: `${w(12)} ${w(10)} 0` }}
        data-testid="newcomer-promotions"
        data-count={shown.length}
      >
        <GameSectionTitle title={Strings.B11} onMore={null} />
        <div
          className={scrolls ? styles.scroller : styles.row}
          style={{ marginTop: w(10), columnGap: w(PROMOTION_CARD_GAP) }}
          data-testid="newcomer-promotions-row"
          data-scrolls={scrolls}
        >
          {shown.map((item, index) => (
            <NewcomerPromotionsView
              key={`${item.type}-${index}`}
              item={item}
              width={PROMOTION_CARD_WIDTH}
              height={PROMOTION_CARD_HEIGHT}
            />
          ))}
        </div>
      </div>
    );
  },
);
