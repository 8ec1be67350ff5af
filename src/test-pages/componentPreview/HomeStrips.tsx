/*
 * Renders three sections that exercise home page widgets outside the home page. The carousel
 * section never calls its carousel directly: buttons send commands over a shared event bus, and
 * the page index comes back through a callback into local state. The bets section must settle the
 * request host before its card mounts, so it renders nothing until then, and afterwards switches
 * between two kept tabs. The stroke-text section holds no state and only varies text, size and
 * box.
 */
import { useEffect, useState } from 'react';
import { KeepAlive, view } from '#/framework';
import { navigation } from '#/framework/navigation';
import { LatestBetAndBigWins } from '#/composite/cell/home/LatestBetAndBigWins/LatestBetAndBigWins';
import { StrokeText } from '#/component/text/StrokeText';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { platformWebHost } from '../demoHost';
import { sp, w } from '#/theme/screenUtil';
import { AutoHorizontalScroll } from '#/screens/home/jackpot/scroll/AutoHorizontalScroll';
import { scrollEventBusService } from '#/screens/home/jackpot/scroll/ScrollEventBus';
import { Result, Section, button } from './Composites';

// Developer page: its labels are literal, not translation keys.

const PAGE_COLOURS = ['#025be8', '#7b3fe4', '#e5533d', '#14a37f', '#f0a202'];

/**
 * Colours repeat by the remainder of the index, so a sixth page (index 5) would take the first
 * colour again. The index is zero-based and the printed number is one higher.
 */
const CarouselPage = view('PreviewCarouselPage', function CarouselPage({ index }: { index: number }) {
  return (
    <div
      style={{
        height: '100%',
        margin: `0 ${w(4)}`,
        borderRadius: w(12),
        background: `linear-gradient(135deg, ${PAGE_COLOURS[index % PAGE_COLOURS.length]}, #0d2245)`,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(18),
        fontWeight: 700,
      }}
    >
      Jackpot page {index + 1}
    </div>
  );
});

/** The jackpot carousel with the popular tab's arrows, driven through the scroll event bus. */
const JackpotCarousel = view('PreviewJackpotCarousel', function JackpotCarousel() {
  // Cycles 5, 3, 1 and back to 5 on the count button, so the carousel can be tried with several
  // pages and with a single one. Pages are keyed by index, so those that remain keep their
  // identity when the count shrinks.
  const [count, setCount] = useState(5);
  // Zero-based, and written only by the carousel's onPageChanged. The label therefore reports what
  // the carousel announced, not which button was pressed.
  const [page, setPage] = useState(0);
  // Looks the bus up at each click instead of holding on to one from an earlier render. The
  // commands carry no scroll id. Page numbers sent here are zero-based like the reported ones: the
  // button labelled "go to 3" sends 2.
  const bus = () => scrollEventBusService().eventBus;
  return (
    <Section title="AutoHorizontalScroll" testId="preview-auto-scroll">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <button
          type="button"
          style={{ ...button, marginRight: 0 }}
          aria-label="previous page"
          onClick={() => bus().sendPrevious()}
        >
          ◀
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AutoHorizontalScroll
            height={w(110)}
            scrollId="popular_scroll"
            onPageChanged={setPage}
            data-testid="preview-auto-scroll-pages"
          >
            {Array.from({ length: count }, (_, i) => (
              <CarouselPage key={i} index={i} />
            ))}
          </AutoHorizontalScroll>
        </div>
        <button
          type="button"
          style={{ ...button, marginRight: 0 }}
          aria-label="next page"
          onClick={() => bus().sendNext()}
        >
          ▶
        </button>
      </div>
      <div style={{ marginTop: w(8), display: 'flex', flexWrap: 'wrap', gap: w(6), alignItems: 'center' }}>
        <button
          type="button"
          style={button}
          data-testid="preview-auto-scroll-resume"
          onClick={() => bus().sendResume()}
        >
          resume
        </button>
        <button type="button" style={button} data-testid="preview-auto-scroll-go" onClick={() => bus().sendGoToPage(2)}>
          go to 3
        </button>
        <button
          type="button"
          style={button}
          data-testid="preview-auto-scroll-count"
          onClick={() => setCount((c) => (c === 5 ? 3 : c === 3 ? 1 : 5))}
        >
          {count} pages
        </button>
        <Result testId="preview-auto-scroll-page" text={`page ${page + 1}`} />
      </div>
    </Section>
  );
});

/**
 * The live-activity card inside two kept tabs, like the home page's: with the other tab in front
 * (or a page over this one) its drip rests.
 */
const LatestBets = view('PreviewLatestBets', function LatestBets() {
  // 0 puts the card in front, 1 the plain tab. Both KeepAlive wrappers stay rendered and just one
  // is active at a time, so switching flips their flags instead of removing the card from the
  // tree.
  const [tab, setTab] = useState(0);
  // Served by the test platform, the card reads its records there (elsewhere it shows no data).
  const [ready, setReady] = useState(InterceptorHostChange2.webHost !== '' || !location.host.startsWith('app.'));
  // Runs only when no host is set yet and the page's own host starts with "app.". The order
  // matters: the host is assigned first and ready raised second, so the card's first mount already
  // finds it. The field is static and outlives this component, so once it is non-empty a later
  // mount starts out ready.
  useEffect(() => {
    if (ready) return;
    InterceptorHostChange2.webHost = platformWebHost();
    setReady(true);
  }, [ready]);
  // Holds back the whole section, buttons included, for the render before the effect has run. It
  // stands after the hooks because React needs the same hooks in the same order on each render.
  if (!ready) return null;
  return (
    <Section title="LatestBetAndBigWins" testId="preview-latest-bets">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), marginBottom: w(8) }}>
        <button
          type="button"
          style={button}
          data-testid="preview-latest-bets-other"
          onClick={() => setTab(tab === 0 ? 1 : 0)}
        >
          {tab === 0 ? 'other tab' : 'back to the card'}
        </button>
        <button
          type="button"
          style={button}
          data-testid="preview-latest-bets-cover"
          onClick={() => void navigation.push('/__test/storage')}
        >
          page over
        </button>
      </div>
      <KeepAlive active={tab === 0}>
        <LatestBetAndBigWins />
      </KeepAlive>
      <KeepAlive active={tab === 1}>
        <div data-testid="preview-latest-bets-other-tab" style={{ padding: w(12), fontSize: sp(13) }}>
          Another tab in front of the card
        </div>
      </KeepAlive>
    </Section>
  );
});

/** The jackpot total of the returning-user reward, in its 330 x 50 box, and a box too narrow for it. */
const StrokeTexts = view('PreviewStrokeTexts', function StrokeTexts() {
  // The first text relies on the component's default size and stroke. The second sets 32 and 3
  // itself in a box less than half as wide, whose dashed outline shows where the edge lies, so
  // spilling or shrinking can be seen.
  return (
    <Section title="StrokeText" testId="preview-stroke-text">
      <div
        style={{ width: w(330), height: w(50), margin: '0 auto', background: '#0d2245', borderRadius: w(8) }}
        data-testid="preview-stroke-text-box"
      >
        <StrokeText text="₱1,234,567.89" data-testid="preview-stroke-text-total" />
      </div>
      <div
        style={{ width: w(160), height: w(50), margin: `${w(12)} auto 0`, outline: '1px dashed #52A0FD' }}
        data-testid="preview-stroke-text-narrow"
      >
        <StrokeText text="₱88,888.00" fontSize={32} strokeWidth={3} data-testid="preview-stroke-text-wide" />
      </div>
    </Section>
  );
});

/** The home page's strips as the popular tab will show them. */
export const HomeStripsPreview = view('HomeStripsPreview', function HomeStripsPreview() {
  return (
    <div data-testid="preview-home-strips">
      <JackpotCarousel />
      <LatestBets />
      <StrokeTexts />
    </div>
  );
});
