import type { CSSProperties, ReactNode } from 'react';
import { w } from '#/theme/screenUtil';
import { view } from '#/framework';
import styles from './SliverDelegates.module.css';

/** What a sticky header of a scroll view needs from its delegate (extents in design units). */
export interface PersistentHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** Whether a new delegate must repaint the header the old one built. */
  shouldRebuild(old: PersistentHeaderDelegate): boolean;
  build(): ReactNode;
  readonly background: string;
}

/** A collapsing header: pinned at `minHeight`, `maxHeight` tall (the larger one) at the top. */
export class SliverAppBarDelegate implements PersistentHeaderDelegate {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly child: ReactNode;
  readonly color: string;

  constructor(minHeight: number, maxHeight: number, child: ReactNode, color: string) {
    this.minHeight = minHeight;
    this.maxHeight = maxHeight;
    this.child = child;
    this.color = color;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  get background(): string {
    return this.color;
  }

  build(): ReactNode {
    return this.child;
  }

  shouldRebuild(old: PersistentHeaderDelegate): boolean {
    if (!(old instanceof SliverAppBarDelegate)) return true;
    return old.maxHeight !== this.maxHeight || old.minHeight !== this.minHeight || old.child !== this.child;
  }
}

/**
 * A floating bar: `height` tall; while `show` is exactly 1 it stays pinned at full height,
 * otherwise it scrolls away completely. Always on white.
 */
export class SliverFloatDelegate implements PersistentHeaderDelegate {
  /** Kept for the callers' signature; nothing reads it. */
  readonly offset: number;
  readonly height: number;
  readonly show: number;
  readonly child: () => ReactNode;

  constructor(offset: number, height: number, show: number, child: () => ReactNode) {
    this.offset = offset;
    this.height = height;
    this.show = show;
    this.child = child;
  }

  get maxExtent(): number {
    return this.height < 0 ? 0 : this.height;
  }

  get minExtent(): number {
    return this.show === 1 ? this.height : 0;
  }

  get background(): string {
    return '#ffffff';
  }

  build(): ReactNode {
    return <FloatChild render={this.child} />;
  }

  shouldRebuild(old: PersistentHeaderDelegate): boolean {
    if (!(old instanceof SliverFloatDelegate)) return true;
    return old.height !== this.height || old.show !== this.show;
  }
}

// Repaints by itself when the observables it reads change.
const FloatChild = view('SliverFloatChild', ({ render }: { render: () => ReactNode }) => render());

/**
 * A pinned header inside a scrolling element: it takes `maxExtent` in the flow and sticks so
 * that `minExtent` of it stays in view at the top of the scroll area.
 */
export const SliverPersistentHeader = view(
  'SliverPersistentHeader',
  function SliverPersistentHeader({
    delegate,
    pinnedAbove = 0,
    'data-testid': testId,
  }: {
    delegate: PersistentHeaderDelegate;
    /** Extent of the headers pinned above this one (they stack), design units. */
    pinnedAbove?: number;
    'data-testid'?: string;
  }) {
    const max = delegate.maxExtent;
    const min = Math.min(delegate.minExtent, max);
    const style: CSSProperties = {
      height: w(max),
      top: `calc(${pinnedAbove + min - max} * var(--sw))`,
      background: delegate.background,
    };
    return (
      <div className={styles.header} style={style} data-testid={testId} data-min-extent={min} data-max-extent={max}>
        <div className={styles.child}>{delegate.build()}</div>
      </div>
    );
  },
);
