import { useEffect, useRef, type CSSProperties } from 'react';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { VIPDataType } from '#/constant/enum/vip_enum';
import type { VipRewardInfo } from '#/model/res/vip/VipRewardInfo';
import { assetUrl } from '#/component/assets';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import type { VipCardPageViewController } from './VipCardPageViewController';
import styles from '../VipPage.module.css';

/** Share of the carousel's width one card takes; the neighbours peek in at the sides. */
export const VIEWPORT_FRACTION = 0.9;
/** The quiet time after the last scroll event before the pager counts as settled. */
const SETTLE_MS = 120;
const BAR_WIDTH = 146;

/**
 * The bubble's middle in the 206-unit box, where the fill ends (its left edge lies half its
 * width before); the position uses the progress clamped to 0-1.
 */
export function bubbleCentre(progress: number): number {
  return 30 + BAR_WIDTH * Math.min(1, Math.max(0, progress));
}

/** The bubble's text: the real percentage, not capped. */
export function bubbleText(progress: number): string {
  return `${NumExtensions.formatMoney(progress * 100)}%`;
}

const Card = view(
  'VipCard',
  function Card({
    controller,
    level,
    index,
  }: {
    controller: VipCardPageViewController;
    level: VipRewardInfo;
    index: number;
  }) {
    const code = level.levelCode;
    const art = controller.getVIPType(code);
    const own = VIPDataType.fromCode(code ?? '');
    const isMax = controller.getIsCardMaxLevel(code);
    const isUser = controller.isCardIsUserRealLevel(code);
    const mark = controller.getCurrentLevelBgImage(code);
    const progress = controller.getProgress(code);
    const fill = Math.min(1, Math.max(0, progress));
    const nextLabel = isMax
      ? Strings.vipCardMax
      : `Vip${VIPDataType.fromCode(controller.getNextItem(code)?.levelCode ?? '').level}`;
    const [earned, next, keep] = controller.pointFigures(level);
    const bubble = bubbleText(progress);
    return (
      <div className={styles.cardPage} data-testid={`vip-card-${index}`} data-level={art.name} data-user={isUser}>
        <div className={styles.card} style={{ backgroundImage: `url("${assetUrl(art.cardImage) ?? ''}")` }}>
          <img
            src={assetUrl(isMax ? art.maxIcon : art.icon)}
            alt=""
            className={styles.cardEmblem}
            data-testid="vip-card-emblem"
          />
          <div className={styles.cardLeft}>
            {isUser && mark !== null ? (
              <div
                className={styles.currentMark}
                style={{ backgroundImage: `url("${assetUrl(mark) ?? ''}")` }}
                data-testid="vip-card-current"
              >
                <ShrinkToFitText text={Strings.C038} fontSize={12} color="#fff" textAlign="center" />
              </div>
            ) : (
              <div className={styles.markGap} />
            )}
            {/* The level's name in its deep colour on a pale pill (decisions: "Legible VIP labels"). */}
            <img src={assetUrl(art.levelTextImage)} alt="" className={styles.levelText} data-testid="vip-card-title" />
          </div>
          <div className={styles.progressBlock}>
            {/* Legible VIP labels (decisions: "Legible VIP labels"): the level's deep colour on a pale pill. */}
            <span className={styles.progressLabel} style={{ color: own.deepColor }}>{`Vip${own.level}`}</span>
            <div className={styles.barBox}>
              {isUser ? (
                <div className={styles.bubbleArea}>
                  <div
                    className={styles.bubble}
                    // The level's deep colour: white reads on it at every level (not on the accent).
                    // Deliberate: **VIP progress bubble in the deep colour** (docs/decisions.md)
                    style={{ left: `calc(${bubbleCentre(progress)} * var(--sw))`, background: own.deepColor }}
                    data-testid="vip-card-bubble"
                  >
                    <span>{bubble}</span>
                    <span className={styles.bubbleArrow} style={{ borderTopColor: own.deepColor }} />
                  </div>
                </div>
              ) : (
                <div className={styles.bubbleGap} />
              )}
              <div
                className={styles.barTrack}
                // The level's track over a light base, so the fill shows on every card's artwork,
                // edged in the level's deep colour, so its end shows where it runs over the emblem's
                // light parts (decisions: "VIP bar edged").
                style={{
                  background: `linear-gradient(${own.deepColor}33, ${own.deepColor}33), rgb(255 255 255 / 75%)`,
                  boxShadow: `0 0 0 1px ${own.deepColor}99`,
                }}
                data-testid="vip-card-track"
              >
                <div
                  className={styles.barFill}
                  style={{ width: `${fill * 100}%`, background: own.accentColor }}
                  data-testid="vip-card-fill"
                  data-fill={fill}
                />
              </div>
            </div>
            <span className={styles.progressLabel} style={{ color: own.deepColor }} data-testid="vip-card-next">
              {nextLabel}
            </span>
          </div>
          <div
            className={styles.pointsRow}
            data-testid="vip-card-figures"
            style={{ '--vip-accent': own.accentColor, '--vip-deep': own.deepColor } as CSSProperties}
          >
            {[
              [earned, Strings.T0123],
              [next, Strings.T0124],
              [keep, Strings.T0125],
            ].map(([value, caption], i) => (
              <div key={i} className={styles.pointsColumnWrap}>
                {i > 0 && <span className={styles.pointsLine} />}
                <div className={styles.pointsColumn}>
                  <span className={styles.pointsValue} data-testid="vip-card-figure">
                    {value}
                  </span>
                  <span className={styles.pointsCaption} data-testid="vip-card-caption">
                    {caption}
                  </span>
                </div>
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  },
);

/** The pager of level cards: one card per level, 90 % of the width each, starting at the user's level. */
export const VipCardPageView = view(
  'VipCardPageView',
  function VipCardPageView({
    controller,
    onPageChanged,
  }: {
    controller: VipCardPageViewController;
    onPageChanged: (index: number) => void;
  }) {
    const scroller = useRef<HTMLDivElement>(null);
    const latest = useRef(onPageChanged);
    latest.current = onPageChanged;
    const list = controller.list;
    useEffect(() => {
      const element = scroller.current;
      if (!element) return;
      const page = () => element.clientWidth * VIEWPORT_FRACTION;
      const jump = (index: number) => {
        element.scrollTo({ left: index * page(), behavior: 'instant' });
      };
      jump(controller.curPageIndex);
      controller.jumpTo = jump;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = () => {
        const index = Math.round(element.scrollLeft / Math.max(1, page()));
        if (index !== controller.curPageIndex) controller.onPageChanged(index, latest.current);
      };
      const onScroll = () => {
        clearTimeout(timer);
        timer = setTimeout(settle, SETTLE_MS);
      };
      element.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        clearTimeout(timer);
        element.removeEventListener('scroll', onScroll);
        if (controller.jumpTo === jump) controller.jumpTo = null;
      };
    }, [controller]);
    return (
      <div
        className={styles.pager}
        ref={scroller}
        tabIndex={0}
        data-testid="vip-card-pager"
        data-page={controller.curPageIndex}
      >
        {list.map((level, index) => (
          <Card key={index} controller={controller} level={level} index={index} />
        ))}
      </div>
    );
  },
);
