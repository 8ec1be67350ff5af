import { Fragment } from 'react';
import { view } from '#/framework';
import { SkeletonCard } from '#/component/loading/LoadingDefaultView';
import { w } from '#/theme/screenUtil';
import styles from './WinsWrap.module.css';

/** The skeleton's boxes, top to bottom: a title bar and a section block three times (design units). */
export const WINS_SKELETON_BLOCKS: readonly (readonly [height: number, radius: number])[] = [
  [46, 4],
  [180, 8],
  [46, 4],
  [120, 8],
  [46, 4],
  [160, 8],
];

/** Grey boxes where the wins tab's sections will be, while its first check runs. */
export const WinsWrapSkeleton = view('WinsWrapSkeleton', function WinsWrapSkeleton() {
  return (
    <div className={styles.skeleton} data-testid="wins-wrap-skeleton" aria-busy="true">
      {WINS_SKELETON_BLOCKS.map(([height, radius], index) => (
        <Fragment key={index}>
          {index > 0 ? <div style={{ height: w(index % 2 === 1 ? 8 : 16) }} /> : null}
          <SkeletonCard width={w(355)} height={w(height)} radius={w(radius)} />
        </Fragment>
      ))}
    </div>
  );
});
