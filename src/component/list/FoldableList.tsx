import { Fragment, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { w } from '#/theme/screenUtil';
import styles from './FoldableList.module.css';

/**
 * Whether a foldable list is folded. The caller makes and registers it, so the flag outlives
 * the list's view (a rebuilt page finds its lists as the user left them).
 */
export class FoldController {
  folded: boolean;

  constructor(folded = true) {
    this.folded = folded;
    makeObservable(this, { folded: observable, toggle: action, setFolded: action });
  }

  toggle(): void {
    this.folded = !this.folded;
  }

  setFolded(folded: boolean): void {
    this.folded = folded;
  }
}

export interface FoldableListProps {
  controller: FoldController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Rows shown while folded; the toggle shows only when there are more rows than this. */
  foldFrom: number;
  separator?: ReactNode;
  /** The toggle's texts; default "View All" and "Collapse". */
  unfoldText?: string;
  foldText?: string;
  /** The toggle's own look: its content by the folded state (replaces the texts and the chevron). */
  toggleContent?: (folded: boolean) => ReactNode;
  /** Replaces the toggle's class (with `toggleContent`). */
  toggleClassName?: string;
  testId?: string;
}

const Chevron = view('FoldChevron', function Chevron({ open }: { open: boolean }) {
  return (
    <svg
      className={`${styles.chevron} ${open ? styles.open : ''}`}
      viewBox="0 0 24 24"
      width={w(14)}
      height={w(14)}
      aria-hidden="true"
    >
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

/** The first `foldFrom` of `itemCount` rows while folded, all of them while open, and the toggle below. */
export const FoldableList = view(
  'FoldableList',
  function FoldableList({
    controller,
    itemCount,
    itemBuilder,
    foldFrom,
    separator,
    unfoldText,
    foldText,
    toggleContent,
    toggleClassName,
    testId = 'foldable-list',
  }: FoldableListProps) {
    const count = Math.max(0, itemCount);
    const limit = Math.max(0, foldFrom);
    const foldable = count > limit;
    const folded = foldable && controller.folded;
    const shown = folded ? limit : count;
    return (
      <div data-testid={testId} data-folded={folded}>
        {Array.from({ length: shown }, (_, index) => (
          <Fragment key={index}>
            {index > 0 ? separator : null}
            {itemBuilder(index)}
          </Fragment>
        ))}
        {foldable ? (
          <button
            type="button"
            className={toggleClassName ?? styles.toggle}
            aria-expanded={!folded}
            onClick={() => controller.toggle()}
            data-testid={`${testId}-toggle`}
          >
            {toggleContent ? (
              toggleContent(folded)
            ) : (
              <>
                <span className={styles.toggleText}>
                  {folded ? (unfoldText ?? Strings.T0061) : (foldText ?? Strings.T0062)}
                </span>
                <Chevron open={!folded} />
              </>
            )}
          </button>
        ) : null}
      </div>
    );
  },
);
