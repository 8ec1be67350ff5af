import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { w } from '#/theme/screenUtil';
import { EmptyView } from '#/component/loading/EmptyView';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { RefreshList, type RefreshKind } from './RefreshList';
import { PagedStatus, type PagedListController } from './PagedListController';
import styles from './PagedList.module.css';

/** The footer's texts by state; the defaults are the app's own keys. */
export interface PagedFooterTexts {
  loading: string;
  /** A page arrived and more may come. */
  more: string;
  noMore: string;
  /** The last load-more failed; a tap asks again. */
  failed: string;
}

const defaultFooterTexts = (): PagedFooterTexts => ({
  loading: Strings.P452,
  more: Strings.B346,
  noMore: Strings.P758,
  failed: Strings.B345,
});

export interface PagedListProps<T> {
  controller: PagedListController<T>;
  renderRow: (row: T, index: number) => ReactNode;
  keyOf: (row: T, index: number) => string | number;
  /** Shown for an answered empty list; default the shared empty view. */
  empty?: ReactNode;
  /** Shown when the first load failed; default the section error view, whose button retries. */
  error?: (retry: () => void) => ReactNode;
  footerTexts?: Partial<PagedFooterTexts>;
  kind?: RefreshKind;
  /** How close to the end (CSS pixels) the next page is asked for. */
  loadAhead?: number;
  /** The list asks for page 1 when it is first shown (default true). */
  loadOnMount?: boolean;
  testId?: string;
}

interface RowProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
}

// Rows already shown are not drawn again when a page is appended.
const Row = memo(function PagedRow<T>({ row, index, renderRow }: RowProps<T>) {
  return <>{renderRow(row, index)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

const Footer = view(
  'PagedListFooter',
  function Footer({
    controller,
    texts,
    onRetry,
  }: {
    controller: PagedListController<unknown>;
    texts: PagedFooterTexts;
    onRetry: () => void;
  }) {
    if (controller.loadingMore) {
      return (
        <div className={styles.footer} role="status" data-testid="paged-footer" data-status="loading">
          <SpinLoading style={{ '--size': w(18), '--color': '#999' }} />
          <span className={styles.footerText}>{texts.loading}</span>
        </div>
      );
    }
    if (controller.loadFailed) {
      return (
        <button
          type="button"
          className={styles.footer}
          onClick={onRetry}
          data-testid="paged-footer"
          data-status="failed"
        >
          <span className={styles.footerText}>{texts.failed}</span>
        </button>
      );
    }
    const more = controller.hasMore;
    return (
      <div className={styles.footer} role="status" data-testid="paged-footer" data-status={more ? 'more' : 'noMore'}>
        <span className={styles.footerText}>{more ? texts.more : texts.noMore}</span>
      </div>
    );
  },
);

function PagedListBody<T>({
  controller,
  renderRow,
  keyOf,
  empty,
  error,
  footerTexts,
  kind = 'classic',
  loadAhead = 300,
  loadOnMount = true,
  testId = 'paged-list',
}: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const { status, rows } = controller;

  // Asks for the next page while the end of the rows is within `loadAhead` of the view.
  const checkEnd = useCallback(() => {
    const el = scroller.current;
    if (!el || controller.status !== PagedStatus.ready || controller.loadingMore) return;
    if (!controller.hasMore || controller.loadFailed) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= loadAhead) void controller.loadMore();
  }, [controller, loadAhead]);

  useEffect(() => {
    if (loadOnMount && controller.status === PagedStatus.idle) void controller.refresh();
  }, [controller, loadOnMount]);

  // After every page the list may still not fill the view: look again.
  const loadingMore = controller.loadingMore;
  const hasMore = controller.hasMore;
  useEffect(() => {
    checkEnd();
  }, [checkEnd, rows, loadingMore, hasMore, status]);

  const retry = useCallback(() => void controller.refresh(), [controller]);
  const texts = { ...defaultFooterTexts(), ...footerTexts };

  let content: ReactNode;
  if (status === PagedStatus.error) {
    content = error ? error(retry) : <SectionErrorView onRetry={retry} minHeight={w(240)} testId="paged-error" />;
  } else if (status === PagedStatus.ready && rows.length === 0) {
    content = empty ?? <EmptyView />;
  } else if (rows.length === 0) {
    content = (
      <div className={styles.loading} data-testid="paged-loading">
        <SpinLoading style={{ '--size': w(28), '--color': '#999' }} />
      </div>
    );
  } else {
    content = (
      <>
        {rows.map((row, index) => (
          <Row key={keyOf(row, index)} row={row} index={index} renderRow={renderRow} />
        ))}
        <Footer
          controller={controller as PagedListController<unknown>}
          texts={texts}
          onRetry={() => void controller.loadMore()}
        />
      </>
    );
  }

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onScroll={checkEnd}
      data-testid={testId}
      data-status={status}
      data-rows={rows.length}
    >
      <RefreshList kind={kind} onRefresh={() => controller.refreshController.pull(() => controller.refresh())}>
        <div className={styles.fill}>{content}</div>
      </RefreshList>
    </div>
  );
}

/**
 * A paged list over a `PagedListController`: pulled down it asks page 1 again, near its end it
 * asks the next page. A failed first load shows the error view (its button and a pull retry), an
 * answered empty list the empty view, and the footer tells loading, more, no more or failed (a tap
 * on the failed footer asks that page again).
 */
export const PagedList = view('PagedList', PagedListBody) as <T>(props: PagedListProps<T>) => ReactNode;
