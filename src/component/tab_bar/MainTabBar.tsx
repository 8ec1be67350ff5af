import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { sp, w } from '#/theme/screenUtil';
import { view } from '#/framework';
import { CustomIndicator } from './CustomIndicator';
import { rovingTabIndex, rovingTablist, type TabPanelIds } from './rovingTabs';
import type { TabController } from './TabController';
import styles from './MainTabBar.module.css';

/** Insets in design width units. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface TabTextStyle {
  color?: string;
  /** Design font units. */
  fontSize?: number;
  fontWeight?: number;
}

/** Where the tabs of a scrolling bar sit; a fixed bar always fills its width. */
export type TabAlignment = 'start' | 'center' | 'fill';
/** The indicator's area: the whole tab or just its label. */
export type TabIndicatorSize = 'tab' | 'label';

export interface TabBarOptions {
  indicator?: CustomIndicator;
  /** Has no visible effect: the bar always draws its indicator decoration. */
  indicatorColor?: string;
  indicatorPadding?: Insets;
  indicatorSize?: TabIndicatorSize;
  /** Height reserved below the labels, design units. */
  indicatorWeight?: number;
  labelPadding?: Insets;
  onTap?: (index: number) => void;
  padding?: Insets;
  /** The bar's height, design units (46 when absent). */
  height?: number;
  selectTextStyle?: TabTextStyle;
  unSelectTextStyle?: TabTextStyle;
  /**
   * A row of targets follows close under the bar: the tabs' tap areas end at a line this far below
   * them (a CSS length, the middle of the gap) and reach 44 px up from it, in place of around
   * their middles, so that neither row takes the other's taps.
   */
  tapLine?: string;
  /** Every tab takes an equal share of the bar's width, its label fitted to it. */
  fitted?: boolean;
  /** The ids of the tabs and of the panels they show, where the screen shows one per tab. */
  panels?: TabPanelIds;
  'data-testid'?: string;
}

const SELECTED: TabTextStyle = { color: '#000000', fontSize: 16, fontWeight: 600 };
const UNSELECTED: TabTextStyle = { color: '#9e9e9e', fontSize: 16, fontWeight: 400 };
const TAB_HEIGHT = 46;

const insets = (value: Insets | undefined): string =>
  `${w(value?.top ?? 0)} ${w(value?.right ?? 0)} ${w(value?.bottom ?? 0)} ${w(value?.left ?? 0)}`;

function textStyle(style: TabTextStyle, fallbackColor: string): CSSProperties {
  return {
    color: style.color ?? fallbackColor,
    fontSize: sp(style.fontSize ?? 16),
    fontWeight: style.fontWeight ?? 400,
  };
}

/**
 * The common builder of horizontal tab bars: the screen's tab controller and its tabs (usually
 * texts). `tabBar` answers the bar: the selected label in `selectTextStyle`, the others in
 * `unSelectTextStyle`, the indicator under the selected tab, no divider and no pressed highlight.
 */
export class MainTabBar {
  readonly controller: TabController;
  readonly tabs: readonly ReactNode[];

  constructor(controller: TabController, tabs: readonly ReactNode[]) {
    this.controller = controller;
    this.tabs = tabs;
  }

  tabBar(isScrollable: boolean, tabAlignment: TabAlignment = 'start', options: TabBarOptions = {}): ReactElement {
    return <MainTabBarView bar={this} isScrollable={isScrollable} tabAlignment={tabAlignment} options={options} />;
  }
}

interface ViewProps {
  bar: MainTabBar;
  isScrollable: boolean;
  tabAlignment: TabAlignment;
  options: TabBarOptions;
}

const IndicatorBar = view(
  'IndicatorBar',
  function IndicatorBar({ indicator, padding }: { indicator: CustomIndicator; padding?: Insets }) {
    if (!indicator.visible) return null;
    const r = indicator.radii;
    return (
      <span
        className={styles.indicatorArea}
        style={{ inset: insets(padding) }}
        aria-hidden="true"
        data-testid="tab-indicator"
      >
        <span
          className={styles.indicator}
          style={{
            width: w(indicator.width),
            height: w(indicator.height),
            bottom: w(3),
            background: indicator.color,
            borderRadius: `${w(r.topLeft)} ${w(r.topRight)} ${w(r.bottomRight)} ${w(r.bottomLeft)}`,
          }}
        />
      </span>
    );
  },
);

/** How far the strip scrolls to bring its tab `index` to the middle, within what it can scroll. */
function centredScroll(list: HTMLElement, index: number): number | null {
  const tab = list.children.item(index)?.firstElementChild as HTMLElement | null | undefined;
  if (!tab) return null;
  const most = list.scrollWidth - list.clientWidth;
  if (most <= 0) return null;
  return Math.min(Math.max(tab.offsetLeft - (list.clientWidth - tab.offsetWidth) / 2, 0), most);
}

/**
 * The row of tabs: one line that scrolls sideways when it is wider than the bar, the selected tab
 * brought to the middle. The keys of a tablist move between the tabs (`rovingTablist`). The strip is placed by its resize observer's reports, which come after
 * the browser's own layout, so building a page with a bar lays nothing out from script; a later
 * change of tab scrolls there smoothly.
 */
const TabStrip = view(
  'TabStrip',
  function TabStrip({
    activeIndex,
    stretch,
    panels,
    children,
  }: {
    activeIndex: number;
    stretch: boolean;
    panels?: TabPanelIds;
    children: readonly ReactNode[];
  }) {
    const list = useRef<HTMLDivElement>(null);
    const active = useRef(activeIndex);
    active.current = activeIndex;
    const placed = useRef(false);
    const count = children.length;
    useLayoutEffect(() => {
      const element = list.current;
      if (!element || typeof ResizeObserver === 'undefined') return;
      // The strip and each tab: a tab that grows (its font arrived, its text changed) moves the
      // ones after it, and the selected one is placed again.
      // Placed at once the first time; later (a tapped tab's label restyled as it is selected,
      // say) it goes on smoothly, so a scroll under way is not cut short.
      const observer = new ResizeObserver(() => {
        const left = centredScroll(element, active.current);
        if (left !== null && !placed.current) element.scrollLeft = left;
        else if (left !== null && left !== element.scrollLeft) element.scrollTo({ left, behavior: 'smooth' });
        placed.current = true;
      });
      observer.observe(element);
      for (const wrapper of element.children)
        if (wrapper.firstElementChild) observer.observe(wrapper.firstElementChild);
      return () => observer.disconnect();
    }, [count]);
    useLayoutEffect(() => {
      const element = list.current;
      if (!element || !placed.current) return;
      const left = centredScroll(element, activeIndex);
      if (left !== null && left !== element.scrollLeft) element.scrollTo({ left, behavior: 'smooth' });
    }, [activeIndex]);
    return (
      <div className={styles.tabs}>
        <div className={styles.header}>
          <div ref={list} className={styles.tabList} role="tablist" {...rovingTablist()}>
            {children.map((title, index) => (
              <div key={index} className={`${styles.tabWrapper} ${stretch ? styles.stretch : ''}`}>
                <div
                  role="tab"
                  id={panels?.tab(index)}
                  aria-controls={panels?.panel(index)}
                  aria-selected={index === activeIndex}
                  tabIndex={rovingTabIndex(index, activeIndex, count)}
                  className={styles.tab}
                >
                  {title}
                </div>
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  },
);

const MainTabBarView = view(
  'MainTabBar',
  function MainTabBarView({ bar, isScrollable, tabAlignment, options }: ViewProps) {
    const { controller } = bar;
    const indicator = options.indicator ?? CustomIndicator.none();
    const selected = textStyle(options.selectTextStyle ?? SELECTED, '#000000');
    const unselected = textStyle(options.unSelectTextStyle ?? UNSELECTED, '#9e9e9e');
    const indicatorSize = options.indicatorSize ?? 'tab';
    const padding = options.padding ?? { left: 10, right: 10 };
    // A tap on any part of a tab, the selected one included, reports its index.
    const onClick = (event: MouseEvent<HTMLDivElement>) => {
      const tab = (event.target as Element).closest('[role="tab"]');
      const index = Number(tab?.querySelector('[data-tab-index]')?.getAttribute('data-tab-index'));
      if (!tab || !Number.isInteger(index)) return;
      options.onTap?.(index);
      controller.animateTo(index);
    };
    const fill = !isScrollable || tabAlignment === 'fill';
    return (
      <div
        className={`${styles.bar} ${fill ? styles.fill : ''} ${tabAlignment === 'center' ? styles.center : ''} ${options.fitted ? styles.fitted : ''} ${options.tapLine === undefined ? '' : styles.areaUp}`}
        style={
          {
            padding: insets(padding),
            '--tap-line': options.tapLine,
            '--tab-label-padding': insets(options.labelPadding),
            '--tab-reserve': w(options.indicatorWeight ?? 2),
            '--tab-height': w(options.height ?? TAB_HEIGHT),
          } as CSSProperties
        }
        role="presentation"
        onClick={onClick}
        data-testid={options['data-testid'] ?? 'main-tab-bar'}
      >
        <TabStrip activeIndex={controller.index} stretch={fill} panels={options.panels}>
          {bar.tabs.map((tab, index) => {
            const isSelected = index === controller.index;
            return (
              <span key={index} className={styles.title} data-tab-index={index} data-selected={isSelected}>
                <span className={styles.label} style={isSelected ? selected : unselected}>
                  {tab}
                  {isSelected && indicatorSize === 'label' && (
                    <IndicatorBar indicator={indicator} padding={options.indicatorPadding} />
                  )}
                </span>
                {isSelected && indicatorSize === 'tab' && (
                  <IndicatorBar indicator={indicator} padding={options.indicatorPadding} />
                )}
              </span>
            );
          })}
        </TabStrip>
      </div>
    );
  },
);
