import type { ReactNode } from 'react';
import { Alignment, cssLength, type Length } from '#/component/base/layout';
import { SinglePlaySVGA } from '#/component/text/SinglePlaySVGA';
import { PageState } from './PageState';
import { Strings } from '#/generated/Strings';
import { ErrorRetryView } from './ErrorRetryView';
import { pageLoadingAnimation } from './pageLoading';
import styles from './LoadingContainer.module.css';
import { view } from '#/framework';

export interface LoadingContainerProps {
  state: PageState;
  successBuilder: () => ReactNode;
  /** Handed to the error view. */
  onRetry?: () => void;
  /** The empty view; without it the empty state shows nothing at all. */
  emptyBuilder?: () => ReactNode;
  errorBuilder?: (onRetry: () => void) => ReactNode;
  /** Height of the loading area; all the height it is given when absent. */
  height?: Length;
  /** Where the loading animation sits in its area (centre). */
  alignment?: Alignment;
}

const place = (v: number) => (v < 0 ? 'flex-start' : v > 0 ? 'flex-end' : 'center');
const nothing = () => {};

/** The page-loading animation: 70 x 70 design units in a 200 x 200 box. */
export const PageLoadingAnimation = view('PageLoadingAnimation', function PageLoadingAnimation() {
  const url = pageLoadingAnimation.url;
  return (
    <div className={styles.animationBox} style={{ width: '200px', height: '200px' }} data-testid="page-loading">
      {url ? (
        <SinglePlaySVGA assetName={url} width={70} height={70} spinnerOnFailure />
      ) : (
        <span className={styles.spinner} role="progressbar" aria-label={Strings.P452} />
      )}
    </div>
  );
});

/**
 * Switches a content area between the loading animation, the content, the empty view and the
 * error view by the page's state. The builders run on every render; nothing is kept.
 */
export const LoadingContainer = view(
  'LoadingContainer',
  function LoadingContainer({
    state,
    successBuilder,
    onRetry,
    emptyBuilder,
    errorBuilder,
    height,
    alignment = Alignment.center,
  }: LoadingContainerProps) {
    switch (state) {
      case PageState.loading:
        return (
          <div
            className={styles.loading}
            style={{
              height: height === undefined ? '100%' : cssLength(height),
              justifyContent: place(alignment.x),
              alignItems: place(alignment.y),
            }}
            data-testid="loading-container-loading"
          >
            <PageLoadingAnimation />
          </div>
        );
      case PageState.success:
        return <>{successBuilder()}</>;
      case PageState.empty:
        return <>{emptyBuilder ? emptyBuilder() : null}</>;
      case PageState.error:
        if (errorBuilder) return <>{errorBuilder(onRetry ?? nothing)}</>;
        // The default error view: a visible message and its retry button (a blank tap area
        // told the user nothing).
        return (
          <div className={styles.error} data-testid="loading-container-error">
            <ErrorRetryView message={Strings.B91} retryText={Strings.B684} onRetry={onRetry ?? nothing} showRetry />
          </div>
        );
      default:
        return null;
    }
  },
);
