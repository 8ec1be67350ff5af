/*
 * Wraps a list in a pull-to-refresh area and draws the footer that reports its load-more. Both
 * parts take a kind, classic unless given, and read their measures and colours from
 * refreshDefaults. They hold no state and are not wired to each other: the caller passes the
 * refresh handler to the list and the current load status to the footer, and places the footer
 * itself.
 */
import type { ReactNode } from 'react';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { sp, w } from '#/theme/screenUtil';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AppThemeType } from '#/theme/AppThemeType';
import { currentThemeType } from '#/theme/ThemeController';
import { PULL_HEAD_HEIGHT, refreshDefaults, type LoadMoreStatus } from './refreshDefaults';
import styles from './RefreshList.module.css';

/**
 * Follows the keys of refreshDefaults, but the code below also compares with the literal kinds, so
 * a new key needs its branches checked as well.
 */
export type RefreshKind = keyof typeof refreshDefaults;

export interface RefreshListProps {
  /**
   * The pull stays open until this promise settles, so it has to end after a failed refresh too.
   */
  onRefresh: () => Promise<unknown>;
  kind?: RefreshKind;
  children?: ReactNode;
}

/** A list that refreshes when pulled down, with the app-wide defaults of its kind. */
export const RefreshList = view(
  'RefreshList',
  function RefreshList({ onRefresh, kind = 'classic', children }: RefreshListProps) {
    // Classic releases at 50 and lingers 500 ms after completion, the indicator at 70 and 1000 ms.
    // Only classic has its own head height (80); the indicator takes PULL_HEAD_HEIGHT (40).
    const header = refreshDefaults[kind].header;
    // Only the indicator header has a colour; for classic this is undefined and the spinner falls
    // back to currentColor, the text colour it inherits.
    const color = kind === 'indicator' ? refreshDefaults.indicator.header.color : undefined;
    return (
      <PullToRefresh
        onRefresh={onRefresh}
        headHeight={kind === 'classic' ? refreshDefaults.classic.header.headHeight : PULL_HEAD_HEIGHT}
        threshold={header.threshold}
        completeDelay={header.completeDelay}
        renderText={(status) =>
          status === 'complete' ? null : (
            <div className={styles.head} data-testid="refresh-head" data-status={status}>
              <SpinLoading style={{ '--size': w(24), '--color': color ?? 'currentColor' }} />
            </div>
          )
        }
      >
        {children}
      </PullToRefresh>
    );
  },
);

/**
 * Filled with currentColor, so it takes the colour of the text around it; hidden from screen
 * readers because the footer's text carries the meaning.
 */
const ArrowUp = view('ArrowUp', function ArrowUp() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width={w(18)} height={w(18)} aria-hidden="true">
      <path d="M12 4l-7 7h4.5v9h5v-9H19z" fill="currentColor" />
    </svg>
  );
});

/**
 * The circle is what the footer's test uses to tell this mark from the arrow.
 */
const ErrorMark = view('ErrorMark', function ErrorMark() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width={w(18)} height={w(18)} aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v6M12 16v1.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

export interface LoadMoreFooterProps {
  status: LoadMoreStatus;
  kind?: RefreshKind;
}

/**
 * The footer of a list that loads more at its end. The classic kind is always shown: a grey
 * icon left of a grey text; the indicator kind shows the blue indicator and "P452" while loading.
 */
export const LoadMoreFooter = view(
  'LoadMoreFooter',
  function LoadMoreFooter({ status, kind = 'classic' }: LoadMoreFooterProps) {
    if (kind === 'indicator') {
      // Idle, release, noMore and failed all draw nothing here, so a failed load leaves no visible
      // sign in this kind.
      if (status !== 'loading') return null;
      const footer = refreshDefaults.indicator.footer;
      return (
        <div
          className={`${styles.footer} ${styles.start}`}
          style={{ gap: w(8), padding: w(12) }}
          role="status"
          data-testid="load-more-footer"
        >
          <SpinLoading style={{ '--size': w(18), '--color': footer.color }} />
          <span
            style={{
              fontSize: sp(14),
              fontWeight: 500,
              color: currentThemeType() === AppThemeType.dark ? '#FFFFFF' : '#0D2245',
            }}
            data-testid="load-more-text"
          >
            {Strings.P452}
          </span>
        </div>
      );
    }
    const footer = refreshDefaults.classic.footer;
    // The texts have no entry for failed, so that status borrows the idle one and differs only by
    // its error mark. The noMore status matches none of the icon conditions below and shows its
    // text alone.
    const text = status === 'failed' ? footer.texts.idle : footer.texts[status];
    return (
      <div
        className={`${styles.footer} ${styles.classic}`}
        style={{ height: w(footer.height), gap: w(footer.iconGap), fontSize: sp(14) }}
        role="status"
        data-testid="load-more-footer"
        data-status={status}
      >
        {status === 'loading' ? <SpinLoading style={{ '--size': w(18), '--color': '#999' }} /> : null}
        {status === 'idle' || status === 'release' ? <ArrowUp /> : null}
        {status === 'failed' ? <ErrorMark /> : null}
        <span data-testid="load-more-text">{text}</span>
      </div>
    );
  },
);
