import { useEffect, useReducer, useRef, useState } from 'react';
import { w } from '#/theme/screenUtil';
import { autoThemeImage } from '#/component/assets';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { Images } from '#/component/image/Images';
import { SkeletonText } from '#/component/loading/LoadingDefaultView';
import { afterNextFrame, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { PromoteNoticeRes } from '#/model/res/public/PromoteNoticeRes';
import { earlyPromoteNotices, gameListHolders, registeredHolder } from '#/net/repositories/gameListHolders';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppColor } from '#/theme/AppColor';
import styles from './PromoteNoticeMarquee.module.css';

/** How fast the text moves, right to left. */
export const MARQUEE_PIXELS_PER_SECOND = 40;
/** The wallet's marquee moves faster. */
export const WALLET_MARQUEE_PIXELS_PER_SECOND = 60;

const TRUMPET = 'assets/icon/icon_notice_trumpet.png';
const WALLET_ICON = 'assets/icon/icon_marquee.png';

const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/**
 * The line the marquee scrolls: each notice as "title - message" followed by two spaces, a part
 * the notice lacks left out (with its dash), never written as "null"; each run of line breaks
 * becomes one space so the words on either side stay apart, and the ends are trimmed
 * (**Notice line keeps words apart and writes no "null"**).
 */
export function promoteNoticeText(notices: readonly PromoteNoticeRes[]): string {
  return notices
    .map((notice) => {
      const parts = [notice.title, notice.message].filter(present);
      return parts.length === 0 ? '' : `${parts.join(' - ')}  `;
    })
    .join('')
    .replace(/[\r\n]+/g, ' ')
    .trim();
}

/** Seconds one pass takes: one copy of the text and its gap at the marquee's speed. */
export function marqueeDurationSeconds(copyWidth: number, pixelsPerSecond = MARQUEE_PIXELS_PER_SECOND): number {
  return copyWidth > 0 ? copyWidth / pixelsPerSecond : 0;
}

/**
 * The notices of the popular tab's controller while it is registered and holds some, else those
 * the home's first reads brought in, else the controller's (empty) list, or null without either.
 */
function popularNotices(): readonly PromoteNoticeRes[] | null {
  const held = registeredHolder(gameListHolders.popular)?.promoteNotices ?? null;
  if (held !== null && held.length > 0) return held;
  return earlyPromoteNotices.get() ?? held;
}

const MarqueeText = view('MarqueeText', function MarqueeText({ text, speed }: { text: string; speed: number }) {
  const copy = useRef<HTMLSpanElement>(null);
  const [duration, setDuration] = useState(0);
  // The copy's width comes with the resize observer's report, after the frame's own layout: a read
  // here would force a layout of the page, on the first screen before its first content.
  useEffect(() => {
    const element = copy.current;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      setDuration(marqueeDurationSeconds(element.offsetWidth, speed));
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const size = entries[entries.length - 1]?.borderBoxSize?.[0]?.inlineSize;
      setDuration(marqueeDurationSeconds(size ?? element.offsetWidth, speed));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, speed]);
  return (
    <div className={styles.window} data-testid="promote-notice-text">
      <div
        className={styles.track}
        style={{ animationDuration: duration > 0 ? `${duration}s` : undefined }}
        data-duration={duration}
      >
        <span ref={copy} className={styles.copy} style={{ color: AppColor.colorTextLv2 }}>
          {text}
        </span>
        <span className={styles.copy} style={{ color: AppColor.colorTextLv2 }} aria-hidden="true">
          {text}
        </span>
      </div>
    </div>
  );
});

export interface PromoteNoticeMarqueeProps {
  /**
   * Nothing above the row leaves its tap area room (it stands at the top edge of its scrolling
   * page, or right under a banner): the area hangs down from the row's top edge over the gap
   * below it, rather than around its middle.
   */
  areaBelow?: boolean;
}

/**
 * The promotion-notice row of the home tabs: the trumpet and the popular tab's notices scrolling
 * right to left, or a skeleton line while there are none. A tap opens the notice center.
 */
export const PromoteNoticeMarquee = view(
  'PromoteNoticeMarquee',
  function PromoteNoticeMarquee({ areaBelow = false }: PromoteNoticeMarqueeProps) {
    const [, repaint] = useReducer((n: number) => n + 1, 0);
    const notices = popularNotices();
    const registered = notices !== null;
    // The popular tab registers its controller while its page is first built, which may come after
    // this row in the same pass: look once more after the frame.
    useEffect(() => {
      if (registered) return;
      afterNextFrame(() => {
        if (popularNotices() !== null) repaint();
      });
    }, [registered]);
    const text = notices !== null && notices.length > 0 ? promoteNoticeText(notices) : '';
    return (
      <MainInkWell
        className={`${styles.row} ${areaBelow ? styles.areaBelow : ''}`}
        onTap={() => AppNavigator.toHomeNoticeMsgCenter()}
        aria-label={text === '' ? Strings.B13 : `${Strings.B13}: ${text}`}
        data-testid="promote-notice-marquee"
      >
        <Images src={autoThemeImage(TRUMPET)} width={w(20)} height={w(20)} />
        {notices !== null && notices.length > 0 ? (
          <MarqueeText text={text} speed={MARQUEE_PIXELS_PER_SECOND} />
        ) : (
          <div className={styles.skeleton}>
            <SkeletonText width="calc(var(--frame-w, 100vw) - 70 * var(--sw))" />
          </div>
        )}
      </MainInkWell>
    );
  },
);

/**
 * The wallet's notice line: the app-wide promotion notices (the wallet page loads its own kind
 * into them) in a full-width rounded card with the marquee icon and a thin divider, with the
 * home row's text rule. Nothing while there are no notices.
 */
export const WalletNoticeMarquee = view(
  'WalletNoticeMarquee',
  function WalletNoticeMarquee({ notices }: { notices: readonly PromoteNoticeRes[] }) {
    const text = notices.length > 0 ? promoteNoticeText(notices) : '';
    if (text === '') return null;
    return (
      <div
        className={styles.walletRow}
        style={{ background: AppColor.colorCardWhiteLv1 }}
        role="marquee"
        aria-label={text}
        data-testid="wallet-notice-marquee"
      >
        <Images src={autoThemeImage(WALLET_ICON)} width={w(18)} height={w(18)} />
        <span className={styles.divider} style={{ background: AppColor.colorTextLv3 }} />
        <MarqueeText text={text} speed={WALLET_MARQUEE_PIXELS_PER_SECOND} />
      </div>
    );
  },
);
