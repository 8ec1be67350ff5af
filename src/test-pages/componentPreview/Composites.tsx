/*
 * Draws a group of larger shared components for the developer preview, one titled section for each
 * kind, stacked in a single column by the last component. Each section keeps its own state in
 * hooks and passes none to the others. Where a component reports something back, its callback
 * writes a short text into that state, and a result line with its own test id shows it. Sample
 * tabs, menu entries, banners and games are module constants, built once when the module loads,
 * while controllers and timers belong to the mounted section.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { view } from '#/framework';
import { px, sp, w } from '#/theme/screenUtil';
import { CommonBanner } from '#/component/banner/CommonBanner';
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { PhotoBottomSheet } from '#/component/bottom_sheet/PhotoBottomSheet';
import { CalendarDialog } from '#/component/calendar/CalendarDialog';
import { CodeCountDown } from '#/component/count_down/code_count_down/CodeCountDown';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { MainShowMenu } from '#/component/drop_down_menu/MainShowMenu';
import { ActivityGameScroller, RecommendGameScroller } from '#/component/game/RecommendGameScroller';
import { PickerUtil, type PickerDate } from '#/component/picker/PickerUtil';
import { SliverAppBarDelegate, SliverFloatDelegate, SliverPersistentHeader } from '#/component/sliver/SliverDelegates';
import { MainSwiper } from '#/component/swiper/MainSwiper';
import { CustomIndicator } from '#/component/tab_bar/CustomIndicator';
import { MainTabBar } from '#/component/tab_bar/MainTabBar';
import { TabController } from '#/component/tab_bar/TabController';
import {
  CountdownTimerBgText,
  CountdownTimerBlockBlue,
  CountdownTimerRedText,
  CountdownTimerScreen,
  CountdownTimerScreenTask,
} from '#/component/time/CountdownTimers';
import { TimeDisplay } from '#/component/time/TimeDisplay';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';

// Developer page: its labels are literal, not translation keys.

export const Section = view(
  'Section',
  function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
    // The test id sits on the outer element, so a lookup can be narrowed to one section with its
    // heading and content.
    return (
      <section data-testid={testId} style={{ marginBottom: w(18), padding: `0 ${w(12)}` }}>
        <h4 style={{ margin: `0 0 ${w(8)}`, fontSize: sp(14), color: colorVar('colorTextLv2') }}>{title}</h4>
        {children}
      </section>
    );
  },
);

/**
 * Shows the last outcome a section recorded. With an empty text the span is still rendered, so its
 * test id can be found before anything was tapped.
 */
export const Result = view('Result', function Result({ testId, text }: { testId: string; text: string }) {
  return (
    <span data-testid={testId} style={{ fontSize: sp(12), color: colorVar('colorTextLv2'), marginLeft: w(8) }}>
      {text}
    </span>
  );
});

/**
 * A plain style object shared by the preview's buttons; a button that needs more spreads it and
 * adds its own values, as the drop-down button does with its width. The sizes are worked out at
 * module load, outside any render.
 */
export const button = { fontSize: sp(13), padding: `${w(6)} ${w(10)}`, marginRight: w(8) };

/** The preview's pictures: ours, on the test platform's resource host (placeholders elsewhere). */
function previewImage(name: string): string {
  // Only an origin whose host begins with "app." is mapped: that part becomes "res." and the
  // scheme, the rest of the host and the port stay as they are. The name is then put under
  // /preview/, so banner_1.svg ends up as /preview/banner_1.svg on that host.
  const origin = location.origin.includes('://app.') ? location.origin.replace('://app.', '://res.') : '';
  return origin ? `${origin}/preview/${name}` : '';
}

/**
 * The index starts at 0, so the labels run from "Section 1" to "Section 12". The length also sizes
 * the long bar's controller, which keeps the two in step, but the start position 8 given there
 * must stay within the list.
 */
const LONG_TABS = Array.from({ length: 12 }, (_, index) => `Section ${index + 1}`);

const TabBars = view('TabBars', function TabBars() {
  // The state initialiser runs once, so each controller remains the same object while the section
  // is mounted. Made in the body, it would be replaced on each render, for example after a tap
  // calls setTapped. The 4 and the 2 must match the number of labels given to the first two bars
  // below.
  const [controller] = useState(() => new TabController(4));
  const [fixed] = useState(() => new TabController(2));
  // More tabs than the bar is wide, opening on one out of sight.
  const [long] = useState(() => new TabController(LONG_TABS.length, 8));
  const [tapped, setTapped] = useState('');
  // The MainTabBar objects are throwaway: each render makes new ones around the kept controllers.
  const scrolling = new MainTabBar(controller, [Strings.B01, Strings.B04, Strings.B06, Strings.B05]).tabBar(
    true,
    'start',
    {
      indicator: new CustomIndicator({ color: colorVar('colorButtonLv1'), width: 20, height: 3 }),
      indicatorWeight: 0,
      labelPadding: { left: 12, right: 12 },
      selectTextStyle: { color: colorVar('colorTextLv1'), fontSize: 16, fontWeight: 600 },
      unSelectTextStyle: { color: colorVar('colorTextLv3'), fontSize: 16, fontWeight: 400 },
      // Only this bar reports its taps; the fixed and the long bar leave the result line
      // unchanged.
      onTap: (index) => setTapped(`tab ${index}`),
      'data-testid': 'preview-tab-bar-scrolling',
    },
  );
  const fixedBar = new MainTabBar(fixed, ['Login', 'Register']).tabBar(false, 'fill', {
    indicator: new CustomIndicator({ color: '#025be8', width: 40, height: 4, topLeftRadius: 4, topRightRadius: 4 }),
    'data-testid': 'preview-tab-bar-fixed',
  });
  const longBar = new MainTabBar(long, LONG_TABS).tabBar(true, 'start', {
    indicator: new CustomIndicator({ color: colorVar('colorButtonLv1'), width: 20, height: 3 }),
    labelPadding: { left: 12, right: 12 },
    'data-testid': 'preview-tab-bar-long',
  });
  return (
    <Section title="MainTabBar" testId="preview-tab-bar">
      {scrolling}
      {fixedBar}
      {longBar}
      <Result testId="preview-tab-result" text={tapped} />
    </Section>
  );
});

const Slivers = view('Slivers', function Slivers() {
  // Kept as the number 1 or 0 rather than a boolean, because it is passed on as the float
  // delegate's third argument. The toggle swaps the two values.
  const [show, setShow] = useState(1);
  const appBar = new SliverAppBarDelegate(
    44,
    96,
    <div style={{ display: 'flex', alignItems: 'flex-end', padding: w(10), color: '#fff', fontSize: sp(16) }}>
      Collapsing header
    </div>,
    '#025be8',
  );
  // The delegate is made anew on each render, so its third argument and the number printed inside
  // the bar come from the same state value.
  const float = new SliverFloatDelegate(0, 40, show, () => (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(10)}`, color: '#0d2245', fontSize: sp(13) }}>
      Floating points bar (show {show})
    </div>
  ));
  // The float header gets the app bar's own minExtent as pinnedAbove, so changing the app bar's
  // extents needs no second edit here. The fourteen rows have 16 units of vertical padding each,
  // 224 in all, which is already more than the box's height of 200, so there is something to
  // scroll before the text is even counted.
  return (
    <Section title="SliverAppBarDelegate / SliverFloatDelegate" testId="preview-sliver">
      <button
        type="button"
        style={button}
        data-testid="preview-sliver-toggle"
        onClick={() => setShow((s) => (s === 1 ? 0 : 1))}
      >
        float {show === 1 ? 'pinned' : 'scrolls away'}
      </button>
      <div
        data-testid="preview-sliver-scroll"
        style={{ height: w(200), overflowY: 'auto', marginTop: w(6), border: `1px solid ${colorVar('colorSideLv1')}` }}
      >
        <SliverPersistentHeader delegate={appBar} data-testid="preview-sliver-app-bar" />
        <div style={{ padding: w(10), fontSize: sp(12) }}>Content under the header</div>
        <SliverPersistentHeader delegate={float} pinnedAbove={appBar.minExtent} data-testid="preview-sliver-float" />
        {Array.from({ length: 14 }, (_, i) => (
          <div
            key={i}
            style={{
              padding: `${w(8)} ${w(10)}`,
              fontSize: sp(12),
              borderTop: `1px solid ${colorVar('colorSideLv1')}`,
            }}
          >
            Row {i + 1}
          </div>
        ))}
      </div>
    </Section>
  );
});

/**
 * Each entry holds a value, the element to draw and the same words as a plain label. The languages
 * are written in their own names, so these entries read the same whatever language the app is in.
 */
const LANGUAGES = [
  { value: 'en', child: <div style={{ padding: `${w(10)} ${w(14)}` }}>English</div>, label: 'English' },
  { value: 'zh', child: <div style={{ padding: `${w(10)} ${w(14)}` }}>中文</div>, label: '中文' },
  { value: 'vi', child: <div style={{ padding: `${w(10)} ${w(14)}` }}>Tiếng Việt</div>, label: 'Tiếng Việt' },
];
/**
 * With the index starting at 0, the entries run from S1, "Station 1", to S8, "Station 8".
 */
const STATIONS = Array.from({ length: 8 }, (_, i) => ({
  value: `S${i + 1}`,
  child: <div style={{ padding: `${w(8)} ${w(12)}` }}>Station {i + 1}</div>,
  label: `Station ${i + 1}`,
}));

const Menus = view('Menus', function Menus() {
  // The menus are given the ref objects, not the elements: a ref is null until its button is
  // mounted, and each MainShowMenu is created only in the click handler, when the button is on the
  // page.
  const customAnchor = useRef<HTMLButtonElement>(null);
  const dropAnchor = useRef<HTMLButtonElement>(null);
  // Both menus write here, so a later pick replaces an earlier one and the prefix tells which menu
  // it came from.
  const [chosen, setChosen] = useState('');
  return (
    <Section title="MainShowMenu" testId="preview-menu">
      <button
        ref={customAnchor}
        type="button"
        style={button}
        data-testid="preview-open-custom-menu"
        onClick={() =>
          void new MainShowMenu(customAnchor).showCustomMenu(colorVar('colorBgWhiteLv2'), LANGUAGES, (v) =>
            setChosen(`menu: ${v}`),
          )
        }
      >
        language menu
      </button>
      <button
        ref={dropAnchor}
        type="button"
        style={{ ...button, width: w(160) }}
        data-testid="preview-open-drop-down"
        onClick={() =>
          void new MainShowMenu(dropAnchor).showDropDownMenu(colorVar('colorBgWhiteLv2'), STATIONS, (v) =>
            setChosen(`drop-down: ${v}`),
          )
        }
      >
        betting station ▾
      </button>
      <Result testId="preview-menu-result" text={chosen} />
    </Section>
  );
});

/**
 * The content of the sheet opened by Sheets. It closes itself through the dialog handle taken from
 * its surroundings, and the value given to close is what the show promise delivers, so the result
 * line then reads "sheet: chosen".
 */
const SheetChoice = view('SheetChoice', function SheetChoice() {
  const handle = useDialogHandle();
  return (
    <div
      style={{
        background: colorVar('colorBgWhiteLv2'),
        borderRadius: `${w(12)} ${w(12)} 0 0`,
        padding: w(16),
        color: colorVar('colorTextLv1'),
      }}
    >
      <p style={{ margin: `0 0 ${w(12)}`, fontSize: sp(14) }}>A sheet with its own card. Drag down to dismiss.</p>
      <button type="button" style={button} data-testid="preview-sheet-choose" onClick={() => handle.close('chosen')}>
        choose
      </button>
    </div>
  );
});

const Sheets = view('Sheets', function Sheets() {
  // One line serves both sheets. The bottom sheet answers through its promise, where a null or
  // undefined result is shown as "dismissed". The photo sheet answers through two callbacks,
  // gallery first and camera second, so swapping the arguments would swap the reported choice.
  const [result, setResult] = useState('');
  return (
    <Section title="BaseBottomSheet / PhotoBottomSheet" testId="preview-sheets">
      <button
        type="button"
        style={button}
        data-testid="preview-open-sheet"
        onClick={() =>
          void BaseBottomSheet.show<string>(<SheetChoice />).then((r) => setResult(`sheet: ${r ?? 'dismissed'}`))
        }
      >
        bottom sheet
      </button>
      <button
        type="button"
        style={button}
        data-testid="preview-open-photo-sheet"
        onClick={() =>
          PhotoBottomSheet.showPhotoBottomSheet(
            () => setResult('photo: gallery'),
            () => setResult('photo: camera'),
          )
        }
      >
        photo sheet
      </button>
      <Result testId="preview-sheet-result" text={result} />
    </Section>
  );
});

const Countdowns = view('Countdowns', function Countdowns() {
  const [sent, setSent] = useState(0);
  // Names are added in the order in which the countdowns end. The 3_500 and 5_000 durations run
  // out within seconds, so "bg-short" and "task" can be seen arriving, while the others have more
  // than a day to go. CountdownTimerScreen and TimeDisplay are given no onEnd and add nothing.
  const [ended, setEnded] = useState<string[]>([]);
  // Called with a name, this returns the handler for one countdown. The updater form appends to
  // the latest list, so two countdowns ending close together do not overwrite each other's entry.
  const end = (name: string) => () => setEnded((list) => [...list, name]);
  // 26 hours, 3 minutes and 4 seconds in milliseconds: 1563 minutes, then 93,784 seconds, then
  // 93,784,000. It lies above 24 hours, so the displays are shown with more than one day left.
  const day = ((26 * 60 + 3) * 60 + 4) * 1000;
  return (
    <Section title="CodeCountDown / countdown displays / TimeDisplay" testId="preview-countdowns">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CodeCountDown
          onResend={async () => {
            // No code is sent: the handler counts the request for the line beside it and answers
            // true at once.
            setSent((n) => n + 1);
            return true;
          }}
          width={110}
          height={40}
          data-testid="preview-code-count-down"
        />
        <Result testId="preview-code-sent" text={`sent ${sent}`} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), marginTop: w(10), alignItems: 'flex-start' }}>
        <div
          style={{
            background: '#0d2245',
            padding: w(6),
            borderRadius: w(6),
            display: 'flex',
            flexWrap: 'wrap',
            gap: w(10),
          }}
        >
          <CountdownTimerBgText duration={day} type={0} onEnd={end('bg')} />
          <CountdownTimerBgText duration={3_500} type={1} onEnd={end('bg-short')} />
        </div>
        <CountdownTimerBlockBlue duration={day} onEnd={end('blue')} />
        <CountdownTimerRedText duration={day} type={0} onEnd={end('red')} />
        <div style={{ background: '#ff4343', padding: w(6), borderRadius: w(6) }}>
          <CountdownTimerRedText duration={day} type={1} onEnd={end('red-large')} />
        </div>
        <CountdownTimerScreen duration={day} />
        <div style={{ background: '#ff4343', padding: w(6), borderRadius: w(6) }}>
          <CountdownTimerScreenTask duration={5_000} onEnd={end('task')} />
        </div>
        <TimeDisplay hours="01" minutes="02" seconds="03" />
      </div>
      <Result testId="preview-countdown-ended" text={ended.join(', ')} />
    </Section>
  );
});

/**
 * The entries go through fromJson, so the preview uses the same model objects as the component's
 * props expect. Only the second has an appUrl, which puts a linked banner between two without a
 * link. The constant keeps the array the same object through the re-renders below.
 */
const BANNERS = [1, 2, 3].map((i) =>
  ConfigImageInfo.fromJson({
    imageName1: previewImage(`banner_${i}.svg`),
    appUrl: i === 2 ? '/activity/2' : '',
    imageText1: `Banner ${i}`,
  }),
);
/**
 * Six games with ids 1 to 6. The first scroller shows them all, the second only the first three.
 */
const GAMES = [1, 2, 3, 4, 5, 6].map((i) =>
  TavoGameBean.fromJson({ id: i, gameName: `Lucky Game ${i}`, h5ImgGame: previewImage(`game_${i}.svg`) }),
);

/** Ticks every second, as screens with live clocks do: the carousels under it keep their page. */
const Carousels = view('Carousels', function Carousels() {
  // Each change re-renders the whole section once a second, both swipers and both banners
  // included.
  const [tick, setTick] = useState(0);
  // The swiper's index is printed as it comes, while the slides add 1 to theirs, so "page 0"
  // belongs to the slide labelled "Page 1".
  const [page, setPage] = useState(0);
  const [banner, setBanner] = useState('');
  // The empty dependency list gives one interval for the whole time the section is mounted, and
  // the cleanup stops it. The updater form is needed because the callback lives on from the first
  // render: adding 1 to the tick it captured would stay at 1.
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  // A new object with the same options is made on each tick. The state setter is passed directly
  // as onIndexChanged, so that callback keeps its identity between renders.
  const swiper = new MainSwiper({
    itemCount: 3,
    showPagination: true,
    autoplay: true,
    autoplayDelay: 2500,
    height: w(110),
    scrollDirection: 'horizontal',
    physics: 'page',
    stopAutoplayOnTouch: true,
    onIndexChanged: setPage,
    'data-testid': 'preview-swiper',
  });
  // The height of 28 equals the line height of the texts built below, so one line fills one page.
  // It has no onIndexChanged, so the page number in the result line follows the first swiper only.
  const ticker = new MainSwiper({
    itemCount: 3,
    showPagination: false,
    autoplay: true,
    autoplayDelay: 2000,
    height: w(28),
    viewportFraction: 1,
    scale: 1,
    scrollDirection: 'vertical',
    'data-testid': 'preview-ticker',
  });
  // One colour for each of the three slides: raising itemCount without adding a colour would leave
  // the new slide with no background under its white text.
  const colours = ['#4a8dff', '#ff8a3d', '#1bc870'];
  // The ticker's amounts are computed from the index: 0, 1 and 2 give 250, 500 and 750.
  return (
    <>
      <Section title="MainSwiper (owner ticks every second)" testId="preview-swiper-section">
        {swiper.build((i) => (
          <div
            style={{
              height: '100%',
              borderRadius: w(10),
              background: colours[i],
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(18),
            }}
          >
            Page {i + 1}
          </div>
        ))}
        <div style={{ marginTop: w(6) }}>
          {ticker.build((i) => (
            <div style={{ fontSize: sp(12), lineHeight: w(28), color: colorVar('colorTextLv1') }}>
              Winner {i + 1} took ₱{(i + 1) * 250}
            </div>
          ))}
        </div>
        <Result testId="preview-swiper-page" text={`page ${page} · tick ${tick}`} />
      </Section>
      <Section title="CommonBanner" testId="preview-banner">
        <CommonBanner
          images={BANNERS}
          eventName="preview_banner"
          height={w(100)}
          onItemClick={(i) => setBanner(`banner ${i}`)}
        />
        <div style={{ height: w(8) }} />
        <CommonBanner images={BANNERS.slice(0, 1)} eventName="preview_banner_single" height={w(68)} />
        <Result testId="preview-banner-result" text={banner} />
      </Section>
    </>
  );
});

const Scrollers = view('Scrollers', function Scrollers() {
  // Shared by both scrollers. Their first three games are the same, so the name shown does not
  // tell which of the two was tapped.
  const [tapped, setTapped] = useState('');
  // Taken once per render; the item sizes, spacing and insets handed to the scrollers as props go
  // through it, while the CSS gap between them uses the imported w.
  const unit = px();
  return (
    <Section title="RecommendGameScroller / ActivityGameScroller" testId="preview-scrollers">
      <RecommendGameScroller
        games={GAMES}
        onTap={(game) => setTapped(game.gameName)}
        itemWidth={unit.w(106)}
        itemHeight={unit.w(106)}
        spacing={unit.w(12)}
        showGameName={false}
        borderColor="transparent"
        borderWidth={1}
        borderRadius={6}
        insets={{ left: unit.w(12), right: unit.w(12) }}
        data-testid="preview-recommend-scroller"
      />
      <div style={{ height: w(10) }} />
      <ActivityGameScroller
        games={GAMES.slice(0, 3)}
        onTap={(game) => setTapped(game.gameName)}
        itemWidth={unit.w(60)}
        itemHeight={unit.w(76)}
        spacing={unit.w(11)}
        showGameName
        backgroundColor={colorVar('colorCardWhiteLv1')}
        borderRadius={8}
        data-testid="preview-activity-scroller"
      />
      <Result testId="preview-scroller-result" text={tapped} />
    </Section>
  );
});

/**
 * Pads month and day to two digits, so year 2025, month 3, day 7 becomes "2025-03-07". The month
 * is printed as the picker gives it, with no 1 added.
 */
const formatDay = (d: PickerDate) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

const Pickers = view('Pickers', function Pickers() {
  const [result, setResult] = useState('');
  // A function rather than a value, so the style is built when a picker is opened and each opening
  // gets its own.
  const style = () => PickerUtil.getPickerStyle(colorVar('colorBgWhiteLv2'), colorVar('colorBgWhiteLv2'));
  return (
    <Section title="PickerUtil / CalendarDialog" testId="preview-pickers">
      <button
        type="button"
        style={button}
        data-testid="preview-open-single-picker"
        onClick={() =>
          void PickerUtil.buildSinglePicker(
            null,
            ['Passport', 'Driver licence', 'UMID', 'Postal ID'],
            (v, i) => setResult(`single: ${v} (${i})`),
            style(),
            'UMID',
          )
        }
      >
        single picker
      </button>
      <button
        type="button"
        style={button}
        data-testid="preview-open-date-picker"
        onClick={() => void PickerUtil.buildDatePicker(null, (d) => setResult(`date: ${formatDay(d)}`), style())}
      >
        date picker
      </button>
      <button
        type="button"
        style={button}
        data-testid="preview-open-calendar"
        onClick={() => {
          // Read at the tap, so a page left open past midnight still ends the range on the current
          // day.
          const today = new Date();
          // The range starts six days back but stays within the current month. On the 20th it
          // starts on the 14th, seven days counting both ends; on the 4th, 4 - 6 is -2, which is
          // raised to 1. Without the lower bound, Date would roll a zero or negative day back into
          // the previous month.
          const start = new Date(today.getFullYear(), today.getMonth(), Math.max(1, today.getDate() - 6));
          // The chosen day is a JavaScript Date whose months count from 0, hence the added 1.
          // Nothing is padded here, so 7 March 2025 reads "2025-3-7", unlike the date picker's
          // result.
          void new BaseDialog().showTransparentDialog(
            <CalendarDialog
              rangeStart={start}
              rangeEnd={today}
              onSelected={(day) => setResult(`calendar: ${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`)}
            />,
          );
        }}
      >
        calendar
      </button>
      <Result testId="preview-picker-result" text={result} />
    </Section>
  );
});

/** The tab bar, headers, menus, sheets, time displays, carousels, scrollers and pickers. */
export const CompositesPreview = view('CompositesPreview', function CompositesPreview() {
  // All sections are mounted together, so the carousel interval runs for as long as this column is
  // shown, even when scrolled out of view. Its tick is state of that one section, so it does not
  // re-render the others.
  return (
    <div data-testid="preview-composites">
      <TabBars />
      <Slivers />
      <Menus />
      <Sheets />
      <Countdowns />
      <Carousels />
      <Scrollers />
      <Pickers />
    </div>
  );
});
