import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { afterNextFrame, view } from '#/framework';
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
  /** Beside the failed text: what a tap does. */
  retry: string;
}

const defaultFooterTexts = (): PagedFooterTexts => ({
  loading: Strings.P452,
  more: Strings.B346,
  noMore: Strings.P758,
  failed: Strings.B345,
  retry: Strings.B684,
});

export interface PagedListProps<T> {
  controller: PagedListController<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** A row's key; `rows` is the whole list the row is in. */
  keyOf: (row: T, index: number, rows: readonly T[]) => string | number;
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

interface ChunkProps<T> {
  rows: readonly T[];
  index: number;
  size: number;
  renderRow: (row: T, index: number) => ReactNode;
  keyOf: (row: T, index: number, rows: readonly T[]) => string | number;
  /** Hands the chunk's element to the list's size watcher (null when it goes). */
  track: (index: number, element: HTMLDivElement | null) => void;
  /**
   * The chunk comes into a list already on screen (a page appended, or the window moved): its
   * rows are built a few a frame, in a box of `reserve` CSS pixels until all are in.
   */
  inSlices: boolean;
  reserve: number;
}

/** Frames a chunk that comes into a list on screen is built over, and its fewest rows a frame. */
const SLICES = 3;
const FEWEST_PER_SLICE = 4;

function ChunkBody<T>({ rows, index, size, renderRow, keyOf, track, inSlices, reserve }: ChunkProps<T>) {
  const ref = useCallback((element: HTMLDivElement | null) => track(index, element), [track, index]);
  const start = index * size;
  const count = Math.max(0, Math.min(rows.length, start + size) - start);
  // A chunk on its way in (a view's height ahead of sight) lays out a few rows a frame instead of
  // a page of them in one: a scroll that brings it in keeps its frames short. Its box keeps its
  // known (or estimated) height meanwhile, so nothing below it moves and the list's end stays
  // where the next page's ask expects it.
  const perSlice = Math.max(FEWEST_PER_SLICE, Math.ceil(count / SLICES));
  const [built, setBuilt] = useState(() => (inSlices ? Math.min(perSlice, count) : count));
  const whole = built >= count;
  useEffect(() => {
    if (whole) return;
    return afterNextFrame(() => setBuilt((was) => was + perSlice));
  }, [built, whole, perSlice]);
  const out: ReactNode[] = [];
  const end = start + Math.min(built, count);
  for (let i = start; i < end; i++) {
    out.push(<Fragment key={keyOf(rows[i], i, rows)}>{renderRow(rows[i], i)}</Fragment>);
  }
  return (
    <div
      ref={ref}
      data-chunk={index}
      data-building={whole ? undefined : 'true'}
      style={whole ? undefined : { minHeight: reserve }}
    >
      {out}
    </div>
  );
}

/**
 * The same rows in the same places: a chunk already shown is not drawn again when a page is
 * appended (how it is built and its reserved height matter at its start only).
 */
function sameChunk<T>(a: ChunkProps<T>, b: ChunkProps<T>): boolean {
  if (a.index !== b.index || a.size !== b.size || a.renderRow !== b.renderRow || a.keyOf !== b.keyOf) return false;
  if (a.track !== b.track) return false;
  const end = Math.min(Math.max(a.rows.length, b.rows.length), (a.index + 1) * a.size);
  for (let i = a.index * a.size; i < end; i++) if (a.rows[i] !== b.rows[i]) return false;
  return true;
}

// Rows go in chunks of a page: appending a page draws one new chunk.
const Chunk = memo(ChunkBody, sameChunk) as <T>(props: ChunkProps<T>) => ReactNode;

/** Chunks drawn: those within a view's height above and below the view; the rest are spacers. */
interface ChunkWindow {
  first: number;
  last: number;
}

/** The height of a chunk not drawn yet, before any was measured (CSS pixels). */
const FIRST_ESTIMATE = 480;

/**
 * Which chunks to draw and how high the spacers for the others are. Heights come from a size
 * watcher (read after layout, so measuring forces none); the window moves with the scroll.
 */
function useChunkWindow(
  scroller: RefObject<HTMLDivElement | null>,
  rowsBox: RefObject<HTMLDivElement | null>,
  chunkCount: number,
  onResized: RefObject<() => void>,
) {
  const heights = useRef<number[]>([]);
  const [shown, setShown] = useState<ChunkWindow>({ first: 0, last: 2 });
  const count = useRef(chunkCount);
  count.current = chunkCount;

  const estimate = useCallback(() => {
    let sum = 0;
    let known = 0;
    for (const h of heights.current) {
      if (h > 0) {
        sum += h;
        known++;
      }
    }
    return known === 0 ? FIRST_ESTIMATE : sum / known;
  }, []);

  const placed = useRef({ scrollTop: -1, count: -1, height: -1 });
  const place = useCallback(
    (force = false) => {
      const el = scroller.current;
      const box = rowsBox.current;
      if (!el || !box) return;
      // Nothing moved since the last time: the window stays (this runs on every scroll event).
      const before = placed.current;
      const same = before.scrollTop === el.scrollTop && before.count === count.current;
      if (!force && same && before.height === el.clientHeight) return;
      placed.current = { scrollTop: el.scrollTop, count: count.current, height: el.clientHeight };
      const top = box.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      const viewTop = el.scrollTop - top - el.clientHeight;
      const viewBottom = el.scrollTop - top + 2 * el.clientHeight;
      const guess = estimate();
      let y = 0;
      let first = -1;
      let last = 0;
      for (let i = 0; i < count.current; i++) {
        const h = heights.current[i] ?? guess;
        if (first < 0 && y + h >= viewTop) first = i;
        if (y <= viewBottom) last = i;
        y += h;
      }
      const next = { first: Math.max(0, Math.min(first < 0 ? count.current - 1 : first, last)), last };
      // A move of the window may wait for a frame: it renders without holding the scroll up.
      startTransition(() => setShown((was) => (was.first === next.first && was.last === next.last ? was : next)));
    },
    [scroller, rowsBox, estimate],
  );

  const [watcher] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.chunk);
            heights.current[index] = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
          }
          place(true);
          onResized.current();
        }),
  );
  const watched = useRef(new Map<number, HTMLDivElement>());
  // Mounted again (strict mode rehearses an unmount): the chunks shown are watched again.
  useEffect(() => {
    for (const element of watched.current.values()) watcher?.observe(element);
    return () => watcher?.disconnect();
  }, [watcher]);
  const track = useCallback(
    (index: number, element: HTMLDivElement | null) => {
      const before = watched.current.get(index);
      if (before && before !== element) watcher?.unobserve(before);
      if (element) {
        watched.current.set(index, element);
        watcher?.observe(element);
      } else watched.current.delete(index);
    },
    [watcher],
  );

  // New rows may reach into the view: place the window once they are laid out.
  useEffect(() => {
    const frame = requestAnimationFrame(() => place());
    return () => cancelAnimationFrame(frame);
  }, [place, chunkCount]);

  const first = Math.min(shown.first, Math.max(0, chunkCount - 1));
  const last = Math.min(shown.last, chunkCount - 1);
  const spacer = (from: number, to: number) => {
    const guess = estimate();
    let total = 0;
    for (let i = from; i < to; i++) total += heights.current[i] ?? guess;
    return total;
  };
  /** A chunk's measured height, or the estimate for a chunk of `share` of a page's rows. */
  const heightOf = (index: number, share: number) => heights.current[index] ?? estimate() * share;
  return { first, last, spacer, track, place, heightOf };
}

/** A spinner turned by the style sheet alone: no script runs for it frame by frame. */
const Spinner = view('PagedSpinner', function Spinner({ size }: { size: number }) {
  return <span className={styles.spinner} style={{ width: w(size), height: w(size) }} aria-hidden="true" />;
});

/**
 * The end of the list: loading, more to come, no more, or failed (then a tap asks that page
 * again). One element throughout, so a change of state only changes its texts.
 */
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
    const status = controller.loadingMore
      ? 'loading'
      : controller.loadFailed
        ? 'failed'
        : controller.hasMore
          ? 'more'
          : 'noMore';
    const failed = status === 'failed';
    const text = { loading: texts.loading, failed: texts.failed, more: texts.more, noMore: texts.noMore }[status];
    return (
      <div
        className={styles.footer}
        role={failed ? 'button' : 'status'}
        tabIndex={failed ? 0 : undefined}
        onClick={failed ? onRetry : undefined}
        onKeyDown={failed ? (event) => (event.key === 'Enter' || event.key === ' ') && onRetry() : undefined}
        data-testid="paged-footer"
        data-status={status}
      >
        {status === 'loading' ? <Spinner size={18} /> : null}
        <span className={styles.footerText}>{text}</span>
        {failed ? <span className={`${styles.footerText} ${styles.retry}`}>{texts.retry}</span> : null}
      </div>
    );
  },
);

interface PagedRowsProps<T> extends Omit<PagedListProps<T>, 'kind' | 'loadOnMount' | 'testId'> {
  scroller: RefObject<HTMLDivElement | null>;
}

function chunkIndexes(first: number, last: number): number[] {
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}

/** The rows (or the empty, error or loading view) and the footer; it alone redraws when rows come. */
const PagedRows = view('PagedRows', function PagedRows<
  T,
>({ controller, scroller, renderRow, keyOf, empty, error, footerTexts, loadAhead = 300 }: PagedRowsProps<T>) {
  const rowsBox = useRef<HTMLDivElement>(null);
  const { status, rows } = controller;
  const size = Math.max(1, controller.pageSize);
  const chunkCount = Math.ceil(rows.length / size);
  // A chunk built a few rows a frame changes the list's height as it fills: the end is looked at
  // again then (a last page shorter than its reserved box may leave the view unfilled).
  const resized = useRef(() => {});
  const { first, last, spacer, track, place, heightOf } = useChunkWindow(scroller, rowsBox, chunkCount, resized);
  // Chunks that come once the list's first rows are on screen are built in slices; the first
  // ones come whole, with the list.
  const onScreen = useRef(false);
  useEffect(() => {
    onScreen.current = rows.length > 0;
  }, [rows.length]);

  // Asks for the next page while the end of the rows is within `loadAhead` of the view.
  const checkEnd = useCallback(() => {
    const el = scroller.current;
    if (!el || controller.status !== PagedStatus.ready || controller.loadingMore) return;
    if (!controller.hasMore || controller.loadFailed) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= loadAhead) void controller.loadMore();
  }, [controller, scroller, loadAhead]);
  resized.current = checkEnd;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      place();
      checkEnd();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, place, checkEnd]);

  // After every page the list may still not fill the view: look again, in the next frame, when
  // the new rows are laid out anyway.
  const loadingMore = controller.loadingMore;
  const hasMore = controller.hasMore;
  useEffect(() => {
    const frame = requestAnimationFrame(checkEnd);
    return () => cancelAnimationFrame(frame);
  }, [checkEnd, rows, loadingMore, hasMore, status]);

  const retry = useCallback(() => void controller.refresh(), [controller]);
  const texts = { ...defaultFooterTexts(), ...footerTexts };

  if (status === PagedStatus.error) {
    return error ? error(retry) : <SectionErrorView onRetry={retry} minHeight={w(240)} testId="paged-error" />;
  }
  if (status === PagedStatus.ready && rows.length === 0) return empty ?? <EmptyView />;
  if (rows.length === 0) {
    return (
      <div className={styles.loading} data-testid="paged-loading">
        <Spinner size={28} />
      </div>
    );
  }
  return (
    <>
      <div ref={rowsBox}>
        <div style={{ height: spacer(0, first) }} />
        {chunkIndexes(first, last).map((i) => (
          <Chunk
            key={i}
            rows={rows}
            index={i}
            size={size}
            renderRow={renderRow}
            keyOf={keyOf}
            track={track}
            inSlices={onScreen.current}
            reserve={heightOf(i, Math.min(1, (rows.length - i * size) / size))}
          />
        ))}
        <div style={{ height: spacer(last + 1, chunkCount) }} />
      </div>
      <Footer
        controller={controller as PagedListController<unknown>}
        texts={texts}
        onRetry={() => void controller.loadMore()}
      />
    </>
  );
}) as <T>(props: PagedRowsProps<T>) => ReactNode;

function PagedListBody<T>({
  controller,
  renderRow,
  keyOf,
  empty,
  error,
  footerTexts,
  kind = 'classic',
  loadAhead,
  loadOnMount = true,
  testId = 'paged-list',
}: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (loadOnMount && controller.status === PagedStatus.idle) void controller.refresh();
  }, [controller, loadOnMount]);

  const onRefresh = useCallback(() => controller.refreshController.pull(() => controller.refresh()), [controller]);
  // The same element while the props stay: the pull-to-refresh frame is not redrawn when rows come.
  const body = useMemo(
    () => (
      <div className={styles.fill}>
        <PagedRows
          controller={controller}
          scroller={scroller}
          renderRow={renderRow}
          keyOf={keyOf}
          empty={empty}
          error={error}
          footerTexts={footerTexts}
          loadAhead={loadAhead}
        />
      </div>
    ),
    [controller, renderRow, keyOf, empty, error, footerTexts, loadAhead],
  );

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      // Reachable by keyboard, so a list of plain rows can be scrolled without a pointer.
      tabIndex={0}
      data-testid={testId}
      data-status={controller.status}
      data-rows={controller.rows.length}
    >
      <RefreshList kind={kind} onRefresh={onRefresh}>
        {body}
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
