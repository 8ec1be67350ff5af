/*
 * Draws the leaderboard of the wins tab from the state held by `WinsRankingController`: activity
 * tabs, a header with the period, the ranked rows and the user's own row below them.
 * `WinsRankingPage` obtains the controller, reads the selected activity and ranking from it and
 * hands them to the smaller views; a tap on a tab goes back through `selectTab`, which loads that
 * activity's ranking. The rows, the pinned header and the overscroll strip also share one scroll
 * element, which is null on the first render and reaches them once the page has mounted. The rows
 * depend on two measured values, the pixel height of a row and their distance from the top of the
 * scrolled content, and both must be right before virtual positions match the screen.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { rovingTabIndex, rovingTablist } from '#/component/tab_bar/rovingTabs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { registry, view } from '#/framework';
import { navigation } from '#/framework/navigation';
import { assetUrl } from '#/component/assets';
import { Strings } from '#/generated/Strings';
import { AppRoutes } from '#/routes/AppRoutes';
import { AppColor } from '#/theme/AppColor';
import { sp, w } from '#/theme/screenUtil';
import { fmtMoney } from '#/ground/extension/MoneyText';
import {
  RANKING_PINNED_HEADER_HEIGHT,
  RANKING_ROW_HEIGHT,
  RankingBackground,
  RankingCurrentUserRow,
  RankingTable,
  RankingTableHeader,
  RankingTableRow,
  RefreshBadge,
  rankingDisplayName,
  rankingColors,
} from './RankingTable';
import { RulesButton, SportBannerOrGames } from './RulesAndGames';
import type { LeaderboardRankItem } from '#/model/res/rank/LeaderboardDailyRankModel';
import { WinsRankingController } from './WinsRankingController';
import styles from './WinsRankingPage.module.css';

/** The registered controller, made and registered when there is none; deleted when the page goes. */
function useRankingController(): WinsRankingController {
  // The initializer runs while the first render is under way, so the controller is already
  // registered when the page reads its activities. If it runs again before the effect below, it
  // finds the instance it registered before.
  const [controller, setController] = useState(() =>
    registry.isRegistered(WinsRankingController)
      ? registry.find(WinsRankingController)
      : registry.put(new WinsRankingController()),
  );
  useEffect(() => {
    let current = controller;
    if (current.isClosed) {
      // Mounted again after an unmount: the closed controller cannot come back.
      current = registry.isRegistered(WinsRankingController)
        ? registry.find(WinsRankingController)
        : registry.put(new WinsRankingController());
      setController(current);
    }
    return () => {
      // The identity check limits the deletion to the instance this effect worked with; another
      // controller registered under the same class in the meantime stays.
      if (registry.isRegistered(WinsRankingController) && registry.find(WinsRankingController) === current) {
        registry.delete(WinsRankingController, { force: true });
      }
    };
  }, [controller]);
  return controller;
}

/**
 * The scroll offset that shows the selected tab: moving right puts it in the left half with the
 * next tab beside it, moving left in the right half with the previous one beside it.
 */
export function tabAlignOffset(index: number, previous: number | null, tabWidth: number, maxScroll: number): number {
  // With tabs 150 wide, going from tab 1 to tab 2 gives 300, so tab 2 starts at the left edge;
  // going from tab 3 to tab 2 gives 150, so tab 1 is at the left and tab 2 beside it. Without a
  // previous tab the selected one goes left.
  const raw = previous === null || index > previous ? index * tabWidth : (index - 1) * tabWidth;
  // Going left to tab 0 gives minus one tab width, which becomes 0. The inner maximum keeps the
  // upper limit from turning negative when the content is narrower than its frame.
  return Math.min(Math.max(raw, 0), Math.max(maxScroll, 0));
}

/**
 * Moves the scroll position over `ms` milliseconds and returns the function that stops it. The
 * start is the element's present offset, so an animation that replaces a stopped one goes on from
 * where that one left the tabs.
 */
function animateScrollLeft(element: HTMLElement, to: number, ms: number): () => void {
  const from = element.scrollLeft;
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1, so a late last frame lands exactly on `to` instead of running past it.
    const t = Math.min((now - started) / ms, 1);
    // Fast at first and slow at the end: at half the time, 1 - 0.5 ** 3 = 0.875 of the way is
    // done.
    const eased = 1 - (1 - t) ** 3;
    element.scrollLeft = from + (to - from) * eased;
    // `frame` is overwritten for each step, so the returned cancel function stops the frame that
    // is pending now and not just the first one.
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * The strip of activity tabs. Selection lives in the controller; this view only scrolls the
 * selected tab into place after a render in which the index or the number of tabs changed.
 */
const TabsPill = view('RankingTabsPill', function TabsPill({ controller }: { controller: WinsRankingController }) {
  const activities = controller.activities;
  const index = controller.currentIndex;
  const single = activities.length === 1;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The index the strip was last scrolled to. Null means no alignment has been done for the
  // present set of tabs, and the next one then jumps instead of animating.
  const lastAligned = useRef<number | null>(null);
  const lastCount = useRef(0);
  // Reset during render, before the layout effect runs, so the effect sees null and aligns again
  // even if the index stayed the same. Only a different number of tabs counts; a new list of equal
  // length keeps the last alignment.
  if (lastCount.current !== activities.length) {
    lastCount.current = activities.length;
    lastAligned.current = null;
  }
  useLayoutEffect(() => {
    const element = scrollRef.current;
    // A single tab has nothing to scroll to, and an index already aligned must not start a second
    // animation.
    if (single || index < 0 || index === lastAligned.current || element === null) return;
    const previous = lastAligned.current;
    lastAligned.current = index;
    // Has to agree with the 50% width given to each tab button below, since the offsets are
    // computed from it and not measured from the buttons.
    const tabWidth = element.clientWidth / 2;
    const offset = tabAlignOffset(index, previous, tabWidth, element.scrollWidth - element.clientWidth);
    // The first alignment is set at once, before the browser paints, so the strip never appears at
    // tab 0 and then slides to the selected one.
    if (previous === null) {
      element.scrollLeft = offset;
      return;
    }
    // The cancel function becomes the effect's cleanup: another selection or an unmount stops the
    // running animation before anything else writes `scrollLeft`.
    return animateScrollLeft(element, offset, 260);
  }, [index, single, activities.length]);
  // min(screen width - 24, 302) units; two tabs show at a time.
  const pillWidth = `min(calc(100% - ${w(24)}), ${w(302)})`;
  return (
    <div className={styles.tabRow} style={{ height: w(30) }}>
      <div className={styles.pill} style={{ width: pillWidth, height: w(30) }} data-testid="ranking-tabs">
        <div
          ref={scrollRef}
          className={`${styles.pillScroll} ${single ? styles.single : ''}`}
          role="tablist"
          {...rovingTablist()}
        >
          {activities.map((activity, i) => {
            const selected = i === index;
            return (
              <button
                key={`${activity.id ?? 'x'}-${i}`}
                type="button"
                role="tab"
                aria-selected={selected}
                tabIndex={rovingTabIndex(i, index, activities.length)}
                className={`${styles.tab} ${selected ? styles.tabSelected : ''}`}
                style={{ width: '50%', height: w(30), fontSize: sp(12) }}
                onClick={() => controller.selectTab(i)}
                data-testid="ranking-tab"
              >
                {selected ? (
                  <span className={styles.diamond} style={{ left: w(6), width: w(4), height: w(4) }} />
                ) : null}
                <span className={styles.tabText}>{activity.activityName ?? ''}</span>
                {selected ? (
                  <span className={styles.diamond} style={{ right: w(6), width: w(4), height: w(4) }} />
                ) : null}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});

/**
 * The picture header with the period text. The label comes ready-made from the caller, and the
 * children are placed inside the header's box, which is how the page puts its rules and history
 * buttons on the picture.
 */
export const RanksHeader = view(
  'RanksHeader',
  function RanksHeader({ label, children }: { label: string; children?: React.ReactNode }) {
    return (
      <div
        className={styles.header}
        style={{
          width: w(346),
          height: w(160),
          backgroundImage: `url("${assetUrl('assets/image/wins_ranking/ranks_header.webp') ?? ''}")`,
        }}
      >
        <div
          className={styles.label}
          style={{ bottom: w(36), height: w(26), fontSize: sp(14) }}
          data-testid="ranking-period"
        >
          {label}
        </div>
        {children}
      </div>
    );
  },
);

const HistoryButton = view('RankingHistoryButton', function HistoryButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.historyButton}
      style={{ width: w(70), height: w(30), fontSize: sp(12) }}
      onClick={onTap}
      data-testid="ranking-history"
    >
      <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
        <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
        <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
      </svg>
      <span>{Strings.P976}</span>
    </button>
  );
});

/** What the rows read: the ranked rows of a ranking, in the server's order. */
export interface RankedRowsSource {
  /**
   * Expected to hold only rows fit for the table: `WinsRankingController` has already taken out
   * the user's own row and rows with a rank below 1.
   */
  readonly rankedItems: LeaderboardRankItem[];
}

/**
 * The ranked rows, 40 units each (a prize name longer than two lines makes its row taller: built rows
 * are measured), of which only those in sight (and a few around) are built.
 */
export const RankingRows = view(
  'RankingRows',
  function RankingRows({
    controller,
    scrollElement,
    filler,
  }: {
    /**
     * The source is passed rather than its rows, so `rankedItems` is read inside this view's own
     * render. Any object with that one property will do.
     */
    controller: RankedRowsSource;
    scrollElement: HTMLElement | null;
    /**
     * True when the page draws a filler block under the rows; the last row is then not marked as
     * the end of the table.
     */
    filler: boolean;
  }) {
    const rows = controller.rankedItems;
    const ref = useRef<HTMLDivElement | null>(null);
    // A hidden box one design row high. `w()` yields a CSS length, so its size in pixels is known
    // only after layout.
    const probe = useRef<HTMLDivElement | null>(null);
    // Distance in pixels from the top of the scrolled content to the first row, taken up by the
    // tabs, header and banner above.
    const [margin, setMargin] = useState(0);
    // A row's height in CSS pixels: the design units' size is read from the laid-out frame.
    const [rowPx, setRowPx] = useState(RANKING_ROW_HEIGHT);
    // Measured when the rows or the scroll view change and when the view is resized, not on every
    // scroll: a measure in each render forced a layout in every scroll frame.
    const rowCount = rows.length;
    useLayoutEffect(() => {
      const measure = () => {
        // A height of 0 means the probe has no layout, for example inside a hidden parent; the
        // last good row height is then kept.
        const measured = probe.current?.getBoundingClientRect().height ?? 0;
        // Returning the current value for a tiny difference lets React skip the update, so
        // rounding noise does not cause another render and a new measure of the rows.
        if (measured > 0) setRowPx((current) => (Math.abs(measured - current) > 0.01 ? measured : current));
        const element = ref.current;
        if (element === null || scrollElement === null) return;
        // Adding `scrollTop` makes the result independent of the scroll position: rows 500 px down
        // measure 500 at the top, and after scrolling by 200 they measure 300 + 200 = 500 again.
        const top =
          element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
        setMargin((current) => (Math.abs(top - current) > 0.5 ? top : current));
      };
      // Called directly in the layout effect, so the corrected height and margin are applied
      // before the first paint.
      measure();
      // Without a scroll element or where `ResizeObserver` does not exist, the single measure
      // above has to do.
      if (scrollElement === null || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(measure);
      observer.observe(scrollElement);
      return () => observer.disconnect();
    }, [rowCount, scrollElement]);
    const virtualizer = useVirtualizer({
      count: rows.length,
      getScrollElement: () => scrollElement,
      // Used for rows that have not been built yet; once built, a row counts with its measured
      // height.
      estimateSize: () => rowPx,
      overscan: 6,
      scrollMargin: margin,
      // Scroll updates render in React's own batch instead of synchronously inside the scroll event.
      useFlushSync: false,
    });
    useLayoutEffect(() => {
      // A new row height drops every measure: the rows already built are measured again at once.
      virtualizer.measure();
      // The direct children with `data-index` are the built rows; the probe has no such attribute
      // and is left out. The `ref` of a row that stays mounted is not called again, so these rows
      // have to be handed over here.
      for (const row of ref.current?.querySelectorAll<HTMLElement>(':scope > [data-index]') ?? [])
        virtualizer.measureElement(row);
    }, [rowPx, virtualizer]);
    const last = rows.length - 1;
    // The rows are positioned absolutely, so the container needs the virtual total as its height
    // to keep the scroll range. `item.start` includes the scroll margin: with a margin of 500 and
    // rows of 40, the third row starts at 580 and is moved by 80 inside the container.
    return (
      <div
        ref={ref}
        className={styles.rows}
        style={{ height: virtualizer.getTotalSize(), margin: `0 ${w(12)}` }}
        data-count={rows.length}
        data-testid="ranking-rows"
      >
        <div
          ref={probe}
          aria-hidden="true"
          style={{ position: 'absolute', visibility: 'hidden', height: w(RANKING_ROW_HEIGHT) }}
        />
        {virtualizer.getVirtualItems().map((item) => {
          // The index is in range because the virtualizer's count is the length of this same
          // array.
          const row = rows[item.index]!;
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${item.start - margin}px)`,
                contain: 'layout paint',
              }}
            >
              <RankingTableRow
                rank={Math.trunc(row.rankPosition ?? item.index + 1)}
                name={rankingDisplayName(row)}
                amount={fmtMoney(row.validBetAmount)}
                prize={row.prize ?? ''}
                isLast={!filler && item.index === last}
              />
            </div>
          );
        })}
      </div>
    );
  },
);

/** The table header pinned at the top of the scroll view; rows passing under it are hidden. */
export const PinnedRankingHeader = view(
  'PinnedRankingHeader',
  function PinnedRankingHeader({ scrollElement }: { scrollElement: HTMLElement | null }) {
    // Kept as a boolean, so scrolling renders this view again only when the position leaves or
    // returns to the top, not on each scroll event.
    const [pinnedOver, setPinnedOver] = useState(false);
    useEffect(() => {
      if (scrollElement === null) return;
      const onScroll = () => setPinnedOver(scrollElement.scrollTop > 0);
      // Passive, because the handler never cancels the scroll and the browser need not wait for
      // it.
      scrollElement.addEventListener('scroll', onScroll, { passive: true });
      return () => scrollElement.removeEventListener('scroll', onScroll);
    }, [scrollElement]);
    return (
      <div className={styles.pinned} style={{ height: w(RANKING_PINNED_HEADER_HEIGHT) }}>
        {pinnedOver ? (
          <div className={styles.pinnedBackdrop}>
            <RankingBackground />
          </div>
        ) : null}
        <RefreshBadge />
        <div style={{ padding: `0 ${w(12)}` }}>
          <RankingTableHeader />
        </div>
      </div>
    );
  },
);

/** Cream below the last row while the content is pulled up past its end. */
const BottomOverscroll = view(
  'RankingBottomOverscroll',
  function BottomOverscroll({ scrollElement }: { scrollElement: HTMLElement | null }) {
    const [height, setHeight] = useState(0);
    useEffect(() => {
      if (scrollElement === null) return;
      const onScroll = () => {
        // Zero or less within the normal range. With 2000 px of content in a 700 px view the end
        // is at 1300, so a position of 1330 during a bounce gives a strip 30 px high. Browsers
        // that stop at the end never report more, and nothing is drawn there.
        const extra = scrollElement.scrollTop - (scrollElement.scrollHeight - scrollElement.clientHeight);
        setHeight(Math.max(extra, 0));
      };
      scrollElement.addEventListener('scroll', onScroll, { passive: true });
      return () => scrollElement.removeEventListener('scroll', onScroll);
    }, [scrollElement]);
    if (height <= 0) return null;
    return (
      <div
        className={styles.overscroll}
        style={{ left: w(12), right: w(12), height, background: rankingColors().surface }}
      />
    );
  },
);

/** The leaderboard of the wins tab while leaderboard activities run. */
export const WinsRankingPage = view('WinsRankingPage', function WinsRankingPage() {
  const controller = useRankingController();
  // State instead of a plain ref: setting it renders the page again, which gives the children the
  // mounted element so that their effects can attach listeners. It is also filled later if the
  // page first showed the empty text.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  if (controller.activities.length === 0) {
    return (
      <div
        className={styles.empty}
        style={{ fontSize: sp(14), color: AppColor.colorTextPrimary }}
        data-testid="ranking-none"
      >
        {Strings.rankingNoActive}
      </div>
    );
  }
  const activity = controller.currentActivity;
  const ranked = controller.rankedItems;
  const footer = controller.shouldShowCurrentUserFooter;
  // While a reload keeps the old rows on screen the filler is left out, and the last row is drawn
  // as the end of the table.
  const filler = footer && !controller.isLoading && !controller.hasError && ranked.length > 0;
  // Reads the activity at the moment of the tap, so the history opens on the tab selected then.
  const openHistory = () => {
    navigation.push(AppRoutes.winsRankingHistory, { arguments: { activityId: controller.currentActivity?.id } });
  };
  // Without ranked rows the table view takes over and shows loading, error or emptiness. Its
  // `isEmpty` looks at the unfiltered `rankItems`, so a ranking that holds nothing but the user's
  // own row is not reported as empty. The overscroll strip and the footer stand outside the scroll
  // element and do not move with it.
  return (
    <div className={styles.page} data-testid="wins-ranking">
      <RankingBackground />
      <div ref={setScrollElement} className={styles.scroll} data-testid="ranking-scroll">
        <div style={{ height: w(20), flex: 'none' }} />
        <TabsPill controller={controller} />
        <div style={{ height: w(16), flex: 'none' }} />
        <RanksHeader label={activity === null ? '' : controller.periodLabel(activity)}>
          <div className={styles.headerButtons} style={{ bottom: w(6), padding: `0 ${w(4)}` }}>
            <RulesButton ruleImage={activity?.ruleImage} />
            <HistoryButton onTap={openHistory} />
          </div>
        </RanksHeader>
        <div style={{ height: w(12), flex: 'none' }} />
        <SportBannerOrGames activity={activity} />
        <div style={{ height: w(12), flex: 'none' }} />
        <PinnedRankingHeader scrollElement={scrollElement} />
        {ranked.length > 0 ? (
          <>
            <RankingRows controller={controller} scrollElement={scrollElement} filler={filler} />
            {filler ? (
              <div className={styles.filler} style={{ margin: `0 ${w(12)}`, background: rankingColors().surface }} />
            ) : null}
          </>
        ) : (
          <RankingTable
            isLoading={controller.isLoading}
            isEmpty={controller.rankItems.length === 0}
            hasError={controller.hasError}
            onRetry={() => void controller.loadDailyRank()}
          />
        )}
      </div>
      <BottomOverscroll scrollElement={scrollElement} />
      {footer ? (
        <div className={styles.footer} style={{ padding: `0 ${w(12)} ${w(12)}` }}>
          <RankingCurrentUserRow item={controller.currentUserRankItem} amountToNextRank={controller.amountToNextRank} />
        </div>
      ) : null}
    </div>
  );
});
