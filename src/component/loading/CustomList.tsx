import { Fragment, type CSSProperties, type ReactNode, type Ref } from 'react';
import { cssInsets, cssLength, type Insets, type Length } from '#/component/base/layout';
import styles from './CustomList.module.css';
import { view } from '#/framework';

/** How a list scrolls: with a bounce at the ends, stopping hard at them, or not at all. */
export const ScrollPhysics = { bouncing: 'bouncing', clamping: 'clamping', never: 'never' } as const;
export type ScrollPhysics = (typeof ScrollPhysics)[keyof typeof ScrollPhysics];

export const Axis = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type Axis = (typeof Axis)[keyof typeof Axis];

export interface SeparatedListOptions {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  separator: ReactNode;
  /** The scrolling element, for callers that drive or read its scroll position. */
  controller?: Ref<HTMLDivElement>;
  key?: string | number;
  padding?: Insets;
  physics?: ScrollPhysics;
  scrollDirection?: Axis;
  'data-testid'?: string;
}

/** List builders shared by many screens. */
export class CustomList {
  private constructor() {}

  /** `itemCount` items with the separator between every two; the list is as long as its items. */
  static separatedList({
    itemBuilder,
    itemCount,
    separator,
    controller,
    key,
    padding,
    physics = ScrollPhysics.bouncing,
    scrollDirection = Axis.vertical,
    ...rest
  }: SeparatedListOptions) {
    const items = Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
      <Fragment key={index}>
        {index > 0 ? separator : null}
        {itemBuilder(index)}
      </Fragment>
    ));
    return (
      <div
        key={key}
        ref={controller}
        className={`${styles.list} ${styles[scrollDirection]} ${styles[physics]}`}
        style={{ padding: cssInsets(padding) }}
        data-testid={rest['data-testid'] ?? 'separated-list'}
      >
        {items}
      </div>
    );
  }
}

export interface MainGridViewProps {
  children: readonly ReactNode[];
  /** Width to height of every cell (0.7 for game cards). */
  childAspectRatio: number;
  paddingBottom?: Length;
  paddingLeft?: Length;
  paddingRight?: Length;
  physics?: ScrollPhysics;
  /** The gap between rows and between columns alike. */
  verticalSpace?: Length;
  'data-testid'?: string;
}

/** A grid of always three columns, as tall as its rows. */
export const MainGridView = view(
  'MainGridView',
  function MainGridView({
    children,
    childAspectRatio,
    paddingBottom = '10px',
    paddingLeft = 0,
    paddingRight = 0,
    physics = ScrollPhysics.bouncing,
    verticalSpace = '10px',
    ...rest
  }: MainGridViewProps) {
    const gap = cssLength(verticalSpace);
    return (
      <div
        className={`${styles.grid} ${styles[physics]}`}
        style={{
          rowGap: gap,
          columnGap: gap,
          padding: `10px ${cssLength(paddingRight)} ${cssLength(paddingBottom)} ${cssLength(paddingLeft)}`,
        }}
        data-testid={rest['data-testid'] ?? 'main-grid-view'}
      >
        {children.map((child, index) => (
          <div
            key={index}
            className={styles.cell}
            style={{ '--cell-aspect': String(childAspectRatio) } as CSSProperties}
          >
            {child}
          </div>
        ))}
      </div>
    );
  },
);
