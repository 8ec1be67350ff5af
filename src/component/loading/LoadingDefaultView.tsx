import type { CSSProperties } from 'react';
import { cssLength, type Length } from '#/component/base/layout';
import styles from './LoadingDefaultView.module.css';
import { view } from '#/framework';

export interface SkeletonCardProps {
  width: Length;
  height: Length;
  radius?: Length;
  marginTop?: Length;
  marginLeft?: Length;
  marginBottom?: Length;
  marginRight?: Length;
  /** Square left corners, `topRightRadius` and `bottomRightRadius` on the right. */
  isCustomRadius?: boolean;
  topRightRadius?: Length;
  bottomRightRadius?: Length;
}

/** The corner radii of a skeleton card: top-left, top-right, bottom-right, bottom-left. */
export function skeletonCardRadius(
  props: Pick<SkeletonCardProps, 'radius' | 'isCustomRadius' | 'topRightRadius' | 'bottomRightRadius'>,
): string {
  if (props.isCustomRadius) {
    return `0 ${cssLength(props.topRightRadius ?? 0)} ${cssLength(props.bottomRightRadius ?? 0)} 0`;
  }
  return cssLength(props.radius ?? 0);
}

/** A shimmering placeholder box shown before the first data arrive. */
export const SkeletonCard = view('SkeletonCard', function SkeletonCard(props: SkeletonCardProps) {
  const style: CSSProperties = {
    width: cssLength(props.width),
    height: cssLength(props.height),
    margin: `${cssLength(props.marginTop ?? 0)} ${cssLength(props.marginRight ?? 0)} ${cssLength(props.marginBottom ?? 0)} ${cssLength(props.marginLeft ?? 0)}`,
    borderRadius: skeletonCardRadius(props),
  };
  return <div className={styles.shimmer} style={style} data-testid="skeleton-card" />;
});

export interface SkeletonTextProps {
  width: Length;
  /** Number of lines (1). */
  lines?: number;
}

/** Shimmering text lines: bars 12 high, each followed by an 8-unit gap. */
export const SkeletonText = view('SkeletonText', function SkeletonText({ width, lines = 1 }: SkeletonTextProps) {
  return (
    <div className={styles.textColumn} data-testid="skeleton-text">
      {Array.from({ length: Math.max(0, lines) }, (_, index) => (
        <div key={index} className={`${styles.shimmer} ${styles.line}`} style={{ width: cssLength(width) }} />
      ))}
    </div>
  );
});

/** Ready-made skeleton layouts. */
export class LoadingDefaultView {
  private constructor() {}

  /** The skeleton of a record list: `num` cards, 100 units high, 12 units apart. */
  static buildSkeletonTabBarView(num = 3) {
    return (
      <div className={styles.tabBarView} data-testid="skeleton-tab-bar-view">
        {Array.from({ length: Math.max(0, num) }, (_, index) => (
          <SkeletonCard key={index} width="100%" height={100} radius={8} marginTop={12} />
        ))}
      </div>
    );
  }
}
