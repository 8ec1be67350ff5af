import { useEffect, useId, useMemo, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { reaction } from 'mobx';
import { ShownScope, view } from '#/framework';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { colorVar } from '#/theme/cssVariables';
import { MainTabBar, type TabTextStyle } from './MainTabBar';
import { tabPanelIds, tabPanelProps } from './rovingTabs';
import type { TabController } from './TabController';
import styles from './TabbedListShell.module.css';

/** A tab's title fitted to its equal share of a fitted strip: one line first, else two, down to 10. */
export function fittedTabTitle(title: string): ReactNode {
  return (
    <ShrinkToFitText
      key={title}
      text={title}
      fontSize={14}
      minFontSize={10}
      maxLines={2}
      oneLineFirst
      lineHeight={1.1}
      textAlign="center"
    />
  );
}

export interface ShellPage {
  /** The tab's title, a translated text: pages made at each render follow a language switch. */
  title: string;
  /** What the tab shows in place of the bare title (the title with a badge, say). */
  label?: ReactNode;
  /** Builds the page; called when the page is first shown. */
  build: () => ReactNode;
  /**
   * Kept with its state and scroll while another page shows (default true). A page that opts
   * out goes when the user leaves it and is built anew when shown again.
   */
  keepAlive?: boolean;
}

export interface TabbedListShellProps {
  controller: TabController;
  pages: readonly ShellPage[];
  /** The pages follow a horizontal swipe (default true). */
  swipeable?: boolean;
  /**
   * The tabs share the bar's width equally and each title shrinks to fit its tab on one line, on
   * a second line only when even the smallest size is not enough (default false: each tab as wide as its title, the bar scrolls when they do not fit).
   */
  fitTitles?: boolean;
  /** Once per switch, with the page now shown (never for a tap on the tab already shown). */
  onChange?: (index: number) => void;
  /** A bar of the caller's own in place of the pill-shaped one (it drives the same controller). */
  bar?: ReactNode;
  testId?: string;
  /** The bar's height (design units, 32 when absent) and its tabs' text styles. */
  barStyle?: { height?: number; selected?: TabTextStyle; unselected?: TabTextStyle };
}

/** A swipe changes the page past this share of the width. */
const SWIPE_SHARE = 0.2;
/** Movement (CSS pixels) before a touch counts as a swipe or a scroll. */
const SLOP = 8;

interface Drag {
  x: number;
  y: number;
  /** Decided: horizontal (a swipe), vertical (the page scrolls), or not yet. */
  axis: 'x' | 'y' | null;
  dx: number;
}

/**
 * Pages under a pill-shaped tab bar: a page is built when it is first shown and then kept, with
 * its scroll position, while others show (unless it opts out). The pages lie side by side and
 * the shown one is slid into view, so a kept page keeps its scroll offset without restoring it.
 */
export const TabbedListShell = view(
  'TabbedListShell',
  function TabbedListShell({
    controller,
    pages,
    swipeable = true,
    fitTitles = false,
    onChange,
    bar: ownBar,
    testId = 'tabbed-shell',
    barStyle,
  }: TabbedListShellProps) {
    const index = controller.index;
    const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
    const [dragX, setDragX] = useState<number | null>(null);
    const drag = useRef<Drag | null>(null);
    const viewport = useRef<HTMLDivElement>(null);
    const onChangeRef = useRef(onChange);
    onChangeRef.current = onChange;
    const stem = useId();

    // The shown page is built; a page that opts out of being kept goes once left.
    if (!built.has(index) || [...built].some((i) => i !== index && pages[i]?.keepAlive === false)) {
      const next = new Set([...built].filter((i) => pages[i]?.keepAlive !== false));
      next.add(index);
      setBuilt(next);
    }

    useEffect(
      () =>
        reaction(
          () => controller.index,
          (now) => onChangeRef.current?.(now),
        ),
      [controller],
    );

    const bar = useMemo(
      () =>
        new MainTabBar(
          controller,
          pages.map((page) => (fitTitles ? fittedTabTitle(page.title) : (page.label ?? page.title))),
        ),
      [controller, pages, fitTitles],
    );

    const onTouchStart = (event: TouchEvent) => {
      if (!swipeable || event.touches.length !== 1) return;
      const touch = event.touches[0];
      drag.current = { x: touch.clientX, y: touch.clientY, axis: null, dx: 0 };
    };
    const onTouchMove = (event: TouchEvent) => {
      const current = drag.current;
      if (!current) return;
      const touch = event.touches[0];
      const dx = touch.clientX - current.x;
      const dy = touch.clientY - current.y;
      if (current.axis === null) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        current.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      }
      if (current.axis !== 'x') return;
      // No pulling past the first or the last page.
      const atEdge = (index === 0 && dx > 0) || (index === pages.length - 1 && dx < 0);
      current.dx = atEdge ? dx / 4 : dx;
      setDragX(current.dx);
    };
    const onTouchEnd = () => {
      const current = drag.current;
      drag.current = null;
      if (!current || current.axis !== 'x') return;
      setDragX(null);
      const width = viewport.current?.clientWidth ?? 1;
      if (Math.abs(current.dx) < width * SWIPE_SHARE) return;
      controller.animateTo(index + (current.dx < 0 ? 1 : -1));
    };

    const ids = useMemo(() => tabPanelIds(stem), [stem]);
    const offset = dragX === null ? `${-index * 100}%` : `calc(${-index * 100}% + ${dragX}px)`;
    return (
      <div className={styles.shell} data-testid={testId}>
        {ownBar ?? (
          <div className={styles.bar}>
            {bar.tabBar(false, 'fill', {
              fitted: fitTitles,
              panels: ids,
              height: barStyle?.height ?? 32,
              padding: {},
              labelPadding: { left: 8, right: 8 },
              indicatorWeight: 0,
              selectTextStyle: barStyle?.selected ?? { color: '#FFFFFF', fontSize: 14, fontWeight: 600 },
              // Screen colours that read: the theme's third text grey, legible on the bar in both themes.
              unSelectTextStyle: barStyle?.unselected ?? {
                color: colorVar('colorTextLv3'),
                fontSize: 14,
                fontWeight: 400,
              },
              'data-testid': `${testId}-bar`,
            })}
          </div>
        )}
        <div
          ref={viewport}
          className={styles.viewport}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchEnd}
        >
          <div
            className={`${styles.track} ${dragX === null ? '' : styles.dragging}`}
            style={{ transform: `translateX(${offset})` }}
          >
            {pages.map((page, i) => {
              const active = i === index;
              return (
                <div
                  key={i}
                  className={`${styles.page} ${active || dragX !== null ? '' : styles.hidden}`}
                  aria-hidden={!active}
                  {...(ownBar === undefined ? tabPanelProps(ids, i) : {})}
                  data-testid={`${testId}-page-${i}`}
                  data-active={active}
                >
                  {built.has(i) ? <ShownScope shown={active}>{page.build()}</ShownScope> : null}
                </div>
              );
            })}
          </div>
        </div>
      </div>
    );
  },
);
