import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorRetryView } from '#/component/loading/ErrorRetryView';
import type { RoutePage } from '#/framework/navigation';
import { view } from '#/framework/view';
import { Strings } from '#/generated/Strings';
import { fireBaseManager } from '#/system/analysis/FireBaseManager';
import { BackBarFrame } from '#/component/page/BackBarFrame';

/** What a page shows when it failed to render: the common error view, back and try again. */
export const PageErrorView = view('PageErrorView', ({ onRetry }: { onRetry: () => void }) => {
  return (
    <BackBarFrame testId="page-error">
      <ErrorRetryView message={Strings.B91} retryText={Strings.B684} onRetry={onRetry} />
    </BackBarFrame>
  );
});

interface BoundaryState {
  error: unknown;
  failed: boolean;
}

/**
 * Keeps a render error inside its page: the error is recorded as a crash report and the page
 * shows the error view, while the rest of the app stays usable.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void info;
    fireBaseManager.recordError(error, 'Page render error');
  }

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView onRetry={() => this.setState({ error: null, failed: false })} />;
    return this.props.children;
  }
}

/** The route's page inside its own error boundary. */
export function withPageErrorBoundary(page: RoutePage): RoutePage {
  return { ...page, page: (route) => <PageErrorBoundary>{page.page(route)}</PageErrorBoundary> };
}
