/*
 * Mounts the list, tab, ticker and table components with made-up data, so they can be tried
 * without the platform. The paged lists pull rows from an in-memory source through a controller,
 * and that source can be told to fail. The other previews feed their widgets fixed or locally
 * generated rows. Sources and controllers are created once per mounted preview and kept in state,
 * because a new one at each render would lose loaded pages, the selected tab or the fold. The
 * exported component picks one paged list or the whole kit, and adds a frame when shown alone.
 */
import { useRef, useState } from 'react';
import { view } from '#/framework';
import { px, sp, w } from '#/theme/screenUtil';
import { AppThemeType } from '#/theme/AppThemeType';
import { themeController } from '#/theme/ThemeController';
import { colorVar } from '#/theme/cssVariables';
import { FoldableList, FoldController } from '#/component/list/FoldableList';
import { LoopTickerList } from '#/component/list/LoopTickerList';
import { WrapMode } from '#/component/list/AutoStepper';
import { PagedList } from '#/component/list/PagedList';
import { NoMoreRule, PagedListController, type PageAnswer } from '#/component/list/PagedListController';
import { useBottomBounce } from '#/component/scroll/BottomBouncingScrollPhysics';
import { FixedHeaderTable, type TableColumnConfig, type VipRow } from '#/component/table/FixedHeaderTable';
import { TabbedListShell, type ShellPage } from '#/component/tab_bar/TabbedListShell';
import { TabController } from '#/component/tab_bar/TabController';
import { Strings } from '#/generated/Strings';
import { Result, Section, button } from './Composites';

// Developer page: its labels and rows are literal, not translation keys.

interface DemoRow {
  /**
   * One-based position in the whole source, not within a page, so it stays unique across pages and
   * can serve as the row key.
   */
  id: number;
  name: string;
}

/**
 * A paged source of `total` rows, answered after `delayMs`; `failNext(n)` makes the next n
 * answers fail. The preview's lists page through it as they would through the platform.
 */
class DemoSource {
  /**
   * Answers still to be failed; load counts it down to 0, after which answers succeed again.
   */
  failures = 0;
  readonly total: number;
  readonly delayMs: number;

  constructor(total: number, delayMs: number) {
    this.total = total;
    this.delayMs = delayMs;
  }

  /**
   * Replaces the remaining count instead of adding to it: calling it with 4 twice leaves 4
   * failures, not 8. Passing 0 cancels those still pending.
   */
  failNext(count: number): void {
    this.failures = count;
  }

  /**
   * An arrow property, so that `this` stays bound when the function is handed over bare as `load:
   * source.load`. A normal method would lose its instance there.
   */
  load = async (page: number): Promise<PageAnswer<DemoRow>> => {
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    // Checked after the wait, so a failure armed while a request is under way already hits that
    // request. A failure resolves with ok false and does not reject, so the caller has to look at
    // the flag. It uses up one count whichever page was asked for.
    if (this.failures > 0) {
      this.failures--;
      return { ok: false, rows: [], total: 0 };
    }
    // Pages are one-based and hold 10 rows, which must match the controller's pageSize. With a
    // total of 25, page 3 starts at 20 and yields min(10, 5) = 5 rows, ids 21 to 25. Page 4 starts
    // at 30, where 25 - 30 is negative, so the clamp gives an empty but successful answer.
    const from = (page - 1) * 10;
    const count = Math.max(0, Math.min(10, this.total - from));
    const rows = Array.from({ length: count }, (_, i) => ({ id: from + i + 1, name: `Record ${from + i + 1}` }));
    // The total goes out with each successful answer, since the controller is set to decide by
    // total when there is nothing more to load.
    return { ok: true, rows, total: this.total };
  };
}

const DemoRowView = view('PreviewPagedRow', function DemoRowView({ row }: { row: DemoRow }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(44),
        padding: `0 ${w(12)}`,
        borderBottom: `0.5px solid ${colorVar('colorTextLv4')}`,
        fontSize: sp(14),
        color: colorVar('colorTextLv1'),
      }}
      data-testid="preview-paged-row"
    >
      {row.name}
    </div>
  );
});

/**
 * Kept at module level, like the key function below, so both hold the same identity between
 * renders.
 */
const renderRow = (row: DemoRow) => <DemoRowView row={row} />;
const keyOfRow = (row: DemoRow) => row.id;

/**
 * The arguments count only at the first render, because the state initializer runs once. A later
 * change of total, delay or failures does not reach a mounted list; it needs a remount, for
 * instance through a new key.
 */
function useDemoList(total: number, delayMs: number, failures: number) {
  const [state] = useState(() => {
    const source = new DemoSource(total, delayMs);
    // Armed before the controller is created, so that its very first request can already meet a
    // failure.
    source.failNext(failures);
    const controller = new PagedListController<DemoRow>({
      load: source.load,
      pageSize: 10,
      noMore: NoMoreRule.byTotal,
      retry: { times: 3, delayMs: 300, onEmpty: false },
    });
    return { source, controller };
  });
  return state;
}

const PagedPreview = view(
  'PreviewPagedList',
  function PagedPreview({
    total,
    fullHeight,
    failFirst = false,
  }: {
    total: number;
    fullHeight: boolean;
    failFirst?: boolean;
  }) {
    // The full-page list answers after 30 ms, the boxed ones after 150 ms. Failing first means 4
    // failures, one more than the retry setting of 3.
    const { source, controller } = useDemoList(total, fullHeight ? 30 : 150, failFirst ? 4 : 0);
    // Two of these previews stand together in the kit, so the failing one needs its own prefix to
    // keep the test ids apart. The "fail next" button only arms the source; nothing is requested
    // until the list loads or refreshes.
    const id = failFirst ? 'preview-paged-failing' : 'preview-paged';
    return (
      <Section title="PagedList" testId={id}>
        <div style={{ marginBottom: w(6) }}>
          <button type="button" style={button} data-testid={`${id}-fail`} onClick={() => source.failNext(4)}>
            fail next
          </button>
          <button type="button" style={button} data-testid={`${id}-refresh`} onClick={() => void controller.refresh()}>
            refresh
          </button>
          <Result testId={`${id}-result`} text={`${controller.rows.length} rows`} />
        </div>
        <div
          style={{
            height: fullHeight ? 'calc(var(--frame-h, 100vh) - 120px)' : w(300),
            border: `1px solid ${colorVar('colorTextLv4')}`,
          }}
        >
          <PagedList controller={controller} renderRow={renderRow} keyOf={keyOfRow} testId={`${id}-list`} />
        </div>
      </Section>
    );
  },
);

/**
 * Scrolls inside its own full-height box, so each tab has a scroll position of its own to keep or
 * lose.
 */
const StaticPage = view('PreviewStaticPage', function StaticPage({ label, count }: { label: string; count: number }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid={`preview-shell-scroll-${label}`}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ padding: `${w(10)} ${w(12)}`, fontSize: sp(14), color: colorVar('colorTextLv1') }}>
          {`${label} ${i + 1}`}
        </div>
      ))}
    </div>
  );
});

/**
 * Lives at module level so that it survives unmounting: a value in the component would start over
 * with each mount and could not show a rebuild.
 */
let builtOptOutPages = 0;
const OptOutPage = view('PreviewOptOutPage', function OptOutPage() {
  // Counted in the state initializer, so re-rendering leaves the number alone and a fresh mount
  // raises it. The page is registered with keepAlive false, which makes the number tell whether
  // returning to the tab built it again.
  const [build] = useState(() => ++builtOptOutPages);
  return (
    <div
      style={{ padding: w(12), fontSize: sp(14), color: colorVar('colorTextLv1') }}
      data-testid="preview-shell-optout"
    >
      built {build} times
    </div>
  );
});

const ShellPreview = view('PreviewTabbedShell', function ShellPreview() {
  // The 3 must equal the length of the pages array below.
  const [tabs] = useState(() => new TabController(3));
  // The indexes reported by the shell, in order and with repeats kept, so a doubled or missing
  // report shows in the text. Appending through the updater form keeps reports that arrive before
  // the next render.
  const [changes, setChanges] = useState<number[]>([]);
  // Made at each render, so the titles follow a language switch.
  const pages: ShellPage[] = [
    { title: Strings.B15, build: () => <StaticPage label="Deposit" count={40} /> },
    { title: Strings.B16, build: () => <StaticPage label="Withdrawal" count={40} /> },
    { title: Strings.B617, build: () => <OptOutPage />, keepAlive: false },
  ];
  return (
    <Section title="TabbedListShell" testId="preview-shell">
      <Result testId="preview-shell-changes" text={`changes: ${changes.join(',')}`} />
      <div style={{ height: w(260), marginTop: w(6) }}>
        <TabbedListShell
          controller={tabs}
          pages={pages}
          onChange={(i) => setChanges((list) => [...list, i])}
          testId="preview-shell-tabs"
        />
      </div>
    </Section>
  );
});

const FoldPreview = view('PreviewFoldable', function FoldPreview() {
  // The caller owns the fold flag; it outlives the list's view.
  const [fold] = useState(() => new FoldController());
  return (
    <Section title="FoldableList" testId="preview-foldable">
      <FoldableList
        controller={fold}
        itemCount={8}
        foldFrom={3}
        itemBuilder={(i) => (
          <div
            style={{ padding: `${w(8)} ${w(12)}`, fontSize: sp(14), color: colorVar('colorTextLv1') }}
            data-testid="preview-fold-row"
          >
            {`Level ${i + 1}`}
          </div>
        )}
        testId="preview-fold"
      />
    </Section>
  );
});

interface Winner {
  key: string;
  text: string;
}
/**
 * Keys come from the tag and a zero-based index, texts from the position alone. winners(3, 'R')
 * gives keys R0 to R2 and texts from "Reward 1 won ₱125" to "Reward 3 won ₱375". Any tag other
 * than exactly W reads "Reward".
 */
const winners = (count: number, tag = 'W'): Winner[] =>
  Array.from({ length: count }, (_, i) => ({
    key: `${tag}${i}`,
    text: `${tag === 'W' ? 'Player' : 'Reward'} ${i + 1} won ₱${(i + 1) * 125}`,
  }));

/**
 * Fills the height its slot gives it and cuts long text with an ellipsis, so a row cannot grow
 * past the fixed item extent.
 */
const tickerRow = (item: Winner) => (
  <div
    style={{
      display: 'flex',
      alignItems: 'center',
      height: '100%',
      padding: `0 ${w(10)}`,
      fontSize: sp(13),
      color: '#fff',
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
    }}
  >
    {item.text}
  </div>
);

const TickerPreview = view('PreviewTicker', function TickerPreview() {
  // The "new rows" button derives the next tag from the first key: R0 leads to tag RR0 and keys
  // RR00 to RR02. The texts stay the same while the keys all change, so the list sees new items.
  // Reading few[0] relies on the list never being empty, and it is always built with three rows.
  const [few, setFew] = useState(() => winners(3, 'R'));
  const box = { background: '#0d2245', borderRadius: w(8), marginBottom: w(8) };
  // The three tickers each show three rows at once: 84 / 28 and 87 / 29 both give 3. The first has
  // 10 items to run through, the second exactly fills its window with scrolling off, and the third
  // runs 5 items in the three-copies mode. Inline lists are rebuilt at each render with equal
  // keys, so rows must be matched by key and not by object.
  return (
    <Section title="LoopTickerList" testId="preview-ticker">
      <div style={box}>
        <LoopTickerList
          items={winners(10)}
          keyOf={(item) => item.key}
          itemBuilder={tickerRow}
          height={84}
          itemExtent={28}
          testId="preview-ticker-loop"
        />
      </div>
      <div style={box}>
        <LoopTickerList
          items={few}
          keyOf={(item) => item.key}
          itemBuilder={tickerRow}
          height={84}
          itemExtent={28}
          autoScroll={false}
          testId="preview-ticker-still"
        />
      </div>
      <button
        type="button"
        style={button}
        data-testid="preview-ticker-change"
        onClick={() => setFew(winners(3, `R${few[0].key}`))}
      >
        new rows
      </button>
      <div style={{ ...box, marginTop: w(8) }}>
        <LoopTickerList
          items={winners(5, 'W')}
          keyOf={(item) => item.key}
          itemBuilder={tickerRow}
          height={87}
          itemExtent={29}
          wrap={WrapMode.threeCopies}
          minRows={1}
          stepMs={600}
          draggable={false}
          testId="preview-ticker-copies"
        />
      </div>
    </Section>
  );
});

// Built at each render, so the titles follow a language switch.
const vipColumns = (): TableColumnConfig<VipRow>[] => [
  { title: Strings.C055, flex: 2, builder: (row) => row.levelLabel ?? '', alignment: 'center' },
  { title: 'Growth points needed for the level', flex: 3, builder: (row) => row.growPoints ?? '', alignment: 'center' },
  { title: Strings.T0127, flex: 3, builder: (row) => row.weeklyBonus ?? '', alignment: 'center' },
];
/**
 * Values are strings because the column builders hand them straight to the cells. Row 7 reads
 * Vip7, 35000 and 126.
 */
const vipRows: VipRow[] = Array.from({ length: 8 }, (_, i) => ({
  levelLabel: `Vip${i}`,
  growPoints: String(i * 5000),
  weeklyBonus: String(i * 18),
}));

const TablePreview = view('PreviewTable', function TablePreview() {
  const cell = (text: string) => <span style={{ fontSize: sp(12), color: '#0d2245' }}>{text}</span>;
  // Copies each column and wraps its builder, so that the text gets a styled span. The inner call
  // goes to the original column's builder, not the copy's; calling the copy's would recurse
  // without end.
  const columns = vipColumns().map((column) => ({
    ...column,
    builder: (row: VipRow, i: number) => cell(String(column.builder(row, i))),
  }));
  // Sizes for the table come from px().w as plain numbers, because the body height is calculated
  // from them. It is four row heights for eight rows, so half of the rows must be scrolled to
  // under the header.
  return (
    <Section title="FixedHeaderTable" testId="preview-table">
      <FixedHeaderTable
        decoration={{ background: '#fff', border: '0.5px solid #8fb3ff', borderRadius: w(8) }}
        headerGradient="linear-gradient(90deg, #4f8bff, #025be8)"
        columns={columns}
        rows={vipRows}
        headerHeight={px().w(34)}
        rowHeight={px().w(30)}
        bodyHeight={px().w(30) * 4}
        lineColor="#d8e4ff"
        testId="preview-vip-table"
      />
    </Section>
  );
});

const BouncePreview = view('PreviewBounce', function BouncePreview() {
  const ref = useRef<HTMLDivElement>(null);
  // The hook gets the ref, not the element, which does not exist yet during the first render. The
  // same ref has to sit on the scrolling box. Row padding alone makes 12 x 16 = 192 units against
  // a height of 160, so there is always a bottom to reach.
  useBottomBounce(ref);
  return (
    <Section title="useBottomBounce" testId="preview-bounce">
      <div
        ref={ref}
        style={{ height: w(160), overflowY: 'auto', border: `1px solid ${colorVar('colorTextLv4')}` }}
        data-testid="preview-bounce-scroll"
      >
        <div>
          {Array.from({ length: 12 }, (_, i) => (
            <div key={i} style={{ padding: `${w(8)} ${w(12)}`, fontSize: sp(14), color: colorVar('colorTextLv1') }}>
              Benefit {i + 1}
            </div>
          ))}
        </div>
      </div>
    </Section>
  );
});

/**
 * The list kit: paged list, tabbed shell, foldable list, ticker, fixed-header table and the
 * bottom bounce. Alone (`only`) it brings its own frame and theme switch: "lists" the whole kit,
 * "paged" one paged list of `rows` rows (2,000 when not a number) over the whole page.
 */
export const ListKitPreview = view(
  'ListKitPreview',
  function ListKitPreview({ only, rows }: { only?: 'lists' | 'paged'; rows?: number }) {
    // Zero, negative and NaN row counts fail the `> 0` test and fall back to 2000 as a missing one
    // does. Anything but "paged" gives the full kit, including no `only` at all.
    const kit =
      only === 'paged' ? (
        <PagedPreview total={rows !== undefined && rows > 0 ? rows : 2000} fullHeight />
      ) : (
        <div data-testid="preview-list-kit">
          <PagedPreview total={25} fullHeight={false} />
          <PagedPreview total={25} fullHeight={false} failFirst />
          <ShellPreview />
          <FoldPreview />
          <TickerPreview />
          <TablePreview />
          <BouncePreview />
        </div>
      );
    // Embedded use ends here with the bare kit, leaving frame and theme to the page around it.
    if (!only) return kit;
    const theme = themeController();
    // The button names the theme it switches to, not the current one. Any theme type other than
    // dark leads to dark.
    const dark = theme.themeType === AppThemeType.dark;
    return (
      <div
        data-testid="component-preview"
        data-theme={theme.themeType}
        style={{ height: '100%', overflowY: 'auto', background: 'var(--app-background)', color: 'var(--app-text)' }}
      >
        <div style={{ display: 'flex', gap: 8, padding: 12, alignItems: 'center' }}>
          <strong style={{ flex: 1 }}>List kit</strong>
          <button
            type="button"
            data-testid="preview-theme-toggle"
            onClick={() => void theme.setTheme(dark ? AppThemeType.light : AppThemeType.dark)}
          >
            {dark ? 'light' : 'dark'}
          </button>
        </div>
        {kit}
      </div>
    );
  },
);
