import type { IObservableValue } from 'mobx';
import type { ReactNode } from 'react';
import { DebouncedGestureDetector, DebouncedInkWell, MainInkWell } from '#/component/buttons/TapAreas';
import type { Alignment } from './layout';
import styles from './WidgetExtension.module.css';
import { view } from '#/framework';

type Tap = () => unknown;

/** CSS flex placement of an alignment (-1 start, 0 centre, 1 end on each axis). */
function place(value: number): string {
  return value < 0 ? 'flex-start' : value > 0 ? 'flex-end' : 'center';
}

/**
 * One-line wrappers that screens put around a view: tap areas, sizing and alignment.
 * Each takes the view and returns a new view around it.
 */
export const WidgetExtension = {
  /** A tap area without a visible ripple. */
  inkWell: (view: ReactNode, onTap: Tap) => <MainInkWell onTap={onTap}>{view}</MainInkWell>,
  /** The same tap area, ignoring taps for 2 s after an accepted one. */
  debouncedInkWell: (view: ReactNode, onTap: Tap) => <DebouncedInkWell onTap={onTap}>{view}</DebouncedInkWell>,
  /** A plain tap detector. */
  gestureTap: (view: ReactNode, onTap: Tap) => <MainInkWell onTap={onTap}>{view}</MainInkWell>,
  /** A plain tap detector ignoring taps for 2 s after an accepted one. */
  debouncedGestureTap: (view: ReactNode, onTap: Tap) => (
    <DebouncedGestureDetector onTap={onTap}>{view}</DebouncedGestureDetector>
  ),
  /** A box of that height and width, in logical pixels. */
  withSizedBox: (view: ReactNode, height: number, width: number) => (
    <div className={styles.sized} style={{ height, width }}>
      {view}
    </div>
  ),
  /** A flex child taking the remaining space of its row or column. */
  expanded: (view: ReactNode) => <div className={styles.expanded}>{view}</div>,
  /** Places the view at the alignment within the space it is given. */
  align: (view: ReactNode, alignment: Alignment) => (
    <div className={styles.align} style={{ justifyContent: place(alignment.x), alignItems: place(alignment.y) }}>
      {view}
    </div>
  ),
  center: (view: ReactNode) => (
    <div className={styles.align} style={{ justifyContent: 'center', alignItems: 'center' }}>
      {view}
    </div>
  ),
};

/** A busy button's spinner while the value is true; an empty 0 x 0 box while false. */
export const BtnLoading = view(
  'BtnLoading',
  function BtnLoading({ loading }: { loading: Pick<IObservableValue<boolean>, 'get'> }) {
    if (!loading.get()) return <span className={styles.none} data-testid="btn-loading-none" />;
    return (
      <span className={styles.spinnerBox} data-testid="btn-loading" role="progressbar">
        <span className={styles.spinner} />
      </span>
    );
  },
);

/** `btnLoading` of an observable flag, for chaining beside a button's label. */
export const btnLoading = (loading: IObservableValue<boolean>) => <BtnLoading loading={loading} />;
