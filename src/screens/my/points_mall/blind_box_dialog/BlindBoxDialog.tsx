/*
 * Draws the blind-box machine as a dialog: a header that rolls wins in and out, a ring of prize
 * slots, the draw button, two points figures and two paged lists. One controller, made on the
 * first render and registered under a tag, feeds all the sections, which read it while rendering
 * and hand draws and tab changes back to it. A win reaches the header as a change of
 * `headerWinTick`; a MobX reaction passes it to the header's own state object, and timers move
 * that object from phase to phase. In the tabs the pager's scroll position leads: the indicator
 * and text colours follow it continuously, while the controller is told whole page numbers.
 */
import NumberFlow from '@number-flow/react';
import { dialogCard } from '#/framework/navigation';
import { rovingTabIndex, rovingTablist } from '#/component/tab_bar/rovingTabs';
import { reaction } from 'mobx';
import { useContext, useEffect, useRef, useState } from 'react';
import { assetUrl } from '#/component/assets';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { ImgUtil } from '#/component/image/ImgUtil';
import { LoopTickerList } from '#/component/list/LoopTickerList';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { view } from '#/framework';
import { NavigatorContext, RouteContext } from '#/framework/navigation/context';
import { Strings } from '#/generated/Strings';
import { UNKNOWN_BALANCE } from '#/constant/unknownBalance';
import type { BlindBoxConfigModel } from '#/model/res/blind_box/BlindBoxConfigModel';
import type { BlindBoxProductItem } from '#/model/res/blind_box/BlindBoxProductItem';
import type { BlindBoxRewardItem } from '#/model/res/blind_box/BlindBoxRewardItem';
import type { BlindBoxWinnerItem } from '#/model/res/blind_box/BlindBoxWinnerItem';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { AppNavigator } from '#/routes/AppNavigator';
import { px, sp, w } from '#/theme/screenUtil';
import { BLIND_BOX_DIALOG_TAG, BlindBoxDialogController } from './BlindBoxDialogController';
import { BlindBoxHeaderAction, BlindBoxHeaderPhase, BlindBoxHeaderState, headerLook } from './BlindBoxHeaderState';
import {
  prizeGoTo,
  RING_SLOTS,
  slotFrame,
  slotImageSize,
  slotState,
  tabIndicatorImage,
  tabIndicatorLeft,
  tabTextColor,
} from './blindBoxLook';
import { PrizeImage } from './PrizeImage';
import styles from './BlindBoxDialog.module.css';

/**
 * Paths, not URLs: the backgrounds go through `assetUrl` at render time, and where that gives
 * nothing the element keeps its size and just has no background.
 */
const PANEL = 'assets/image/blindbox/bg_machine_panel.webp';
const TITLE = 'assets/image/blindbox/title_mystery_blind_box.webp';
const TAB_BAR = 'assets/image/blindbox/bg_tab_bar.webp';
const LIST_BG = 'assets/image/blindbox/bg_list_area.webp';
const CLOSE = 'assets/icon/icon_dialog_close_white.png';
/**
 * The length of one roll. Its end is taken from a timer of this length and not from an animation
 * event, so the stylesheet's roll animations have to last equally long.
 */
export const HEADER_ROLL_MS = 420;
/**
 * Counted from the end of the roll in, not from its start: a win that no other one cuts short
 * begins to leave 420 + 3000 = 3420 ms after it began to enter.
 */
export const HEADER_HOLD_MS = 3000;
/**
 * Used for taps on a tab; a swipe moves the pager by the browser's own scrolling.
 */
const TAB_ANIMATION_MS = 240;
/**
 * Given to the transform, spin and opacity timings alike, so that digits, width and fading end
 * together.
 */
const NUMBER_ROLL = { duration: 420, easing: 'cubic-bezier(0.33, 1, 0.68, 1)' } as const;
/**
 * Whole numbers with grouping: with the en-US locale 12345 shows as 12,345.
 */
const POINTS_FORMAT = { maximumFractionDigits: 0, useGrouping: true } as const;

// ---- header -----------------------------------------------------------------

const GoToLabel = view('BlindBoxGoToLabel', function GoToLabel({ item }: { item: BlindBoxProductItem }) {
  // Null means the prize leads nowhere, and the win card then shows its picture and name alone.
  const goTo = prizeGoTo(item);
  if (goTo === null) return null;
  // Label and action are picked together, so that the text always names the place the tap opens.
  // The last branch takes everything that is neither `service` nor `exchangeRecord`; a new
  // destination needs its own case or it will lead to the vouchers.
  const [title, value, tap] =
    goTo === 'service'
      ? [Strings.blindBoxPlease, Strings.blindBoxContactCs, () => ServiceDialog.showServiceDialog()]
      : goTo === 'exchangeRecord'
        ? [Strings.blindBoxPleaseGoTo, Strings.blindBoxExchangeRecord, () => AppNavigator.toPointExchangeRecord()]
        : [Strings.blindBoxPleaseGoTo, Strings.blindBoxMyVoucher, () => AppNavigator.toMyCoupons()];
  return (
    <MainInkWell
      className={styles.goTo}
      onTap={tap}
      data-testid="blind-box-header-goto"
      aria-label={`${title} "${value}"`}
    >
      <span className={styles.goToTitle} style={{ fontSize: sp(9) }}>
        {title}
      </span>
      <span className={styles.goToValue} style={{ fontSize: sp(10) }}>{`"${value}"`}</span>
    </MainInkWell>
  );
});

const WinCard = view('BlindBoxWinCard', function WinCard({ item }: { item: BlindBoxProductItem }) {
  return (
    <div
      className={styles.winCard}
      style={{ width: w(224), height: w(31), gap: w(6) }}
      data-testid="blind-box-header-card"
    >
      <PrizeImage url={item.img} size={24} />
      <span className={styles.winName} style={{ fontSize: sp(13) }} data-testid="blind-box-header-name">
        {item.displayName}
      </span>
      <GoToLabel item={item} />
    </div>
  );
});

/** The box's title, and each win rolling in, held for 3 s and rolling out, in order. */
const Header = view('BlindBoxHeader', function Header({ controller }: { controller: BlindBoxDialogController }) {
  // One state object for the header's whole life, changed in place by the timers and the reaction
  // below.
  const [state] = useState(() => new BlindBoxHeaderState<BlindBoxProductItem>());
  // React does not notice changes inside `state`, so each step has to raise this counter to get
  // the new phase drawn.
  const [, repaint] = useState(0);
  // A ref and not a state value: the timers and the reaction keep the closures of the effect that
  // made them, and would go on reading an outdated value.
  const rolling = useRef(false);
  const rollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // The roll's start, so that a roll's card animation restarts with each roll.
  const [rollId, setRollId] = useState(0);

  useEffect(() => {
    // Needed on every run, since the cleanup sets it to false and the effect can run again, for a
    // changed controller or for StrictMode's second run in development.
    mounted.current = true;
    const refresh = () => repaint((n) => n + 1);
    // Runs when a roll's time is up and decides by phase what follows. After a leave either the
    // next win enters or the title stays; after an entry the hold begins. `rolling` is cleared
    // first, because the hold's check and `enqueue` both depend on it.
    const completed = () => {
      rolling.current = false;
      if (!mounted.current) return;
      if (state.phase === BlindBoxHeaderPhase.leaving) {
        // `startEnter` means that another win is to come in at once. `startRoll` repaints by
        // itself, hence the return before the `refresh` at the end.
        if (state.completeLeaving() === BlindBoxHeaderAction.startEnter) {
          startRoll();
          return;
        }
      } else if (state.phase === BlindBoxHeaderPhase.entering) {
        state.completeEntering();
        // The hold starts only now that the card has fully come in. A win arriving meanwhile
        // cancels this timer in the reaction below.
        holdTimer.current = setTimeout(() => {
          holdTimer.current = null;
          // Checked again when the time is up: a leave may start only from a card at rest, or two
          // rolls would run over each other.
          if (
            mounted.current &&
            state.showing !== null &&
            !rolling.current &&
            state.phase === BlindBoxHeaderPhase.holding
          ) {
            startLeave();
          }
        }, HEADER_HOLD_MS);
      }
      refresh();
    };
    // Starts the clock and the animation of one roll. The phase has to be set in `state` before
    // the call, because the repaint picks its CSS classes by it and `completed` reads it when the
    // timer fires.
    const startRoll = () => {
      rolling.current = true;
      // The id is part of the keys of the title and the card, so React mounts both anew. That is
      // what starts their CSS animations from the beginning, even if the class name is the same as
      // in the roll before.
      setRollId((n) => n + 1);
      // Only one roll timer may be pending; an older one would end the new roll too early.
      if (rollTimer.current) clearTimeout(rollTimer.current);
      rollTimer.current = setTimeout(completed, HEADER_ROLL_MS);
      refresh();
    };
    // Asks the state whether there is anything to roll. With `none` no timer is started and the
    // header is only repainted.
    const startLeave = () => {
      if (state.startLeaveOrIdle() !== BlindBoxHeaderAction.none) startRoll();
      else refresh();
    };
    // Watches the tick and not the item, so that winning the same prize twice in a row still
    // counts as two wins. A reaction does not run for the value it starts with, so a win from
    // before the header was mounted is not played.
    const dispose = reaction(
      () => controller.headerWinTick,
      () => {
        const item = controller.headerWinItem;
        if (item === null) return;
        // A new win ends the current hold; left running, the old timer could fire in the middle of
        // what `enqueue` starts.
        if (holdTimer.current) clearTimeout(holdTimer.current);
        holdTimer.current = null;
        // The state is told whether a roll is under way, because a running roll must not be broken
        // off. If it answers with neither start, nothing moves here and the roll's end in
        // `completed` carries on.
        const action = state.enqueue(item, rolling.current);
        if (action === BlindBoxHeaderAction.startLeave) startLeave();
        else if (action === BlindBoxHeaderAction.startEnter) startRoll();
      },
    );
    // The reaction and the timers outlive the component unless they are stopped here; `mounted`
    // also silences a callback that still gets through.
    return () => {
      mounted.current = false;
      dispose();
      if (holdTimer.current) clearTimeout(holdTimer.current);
      if (rollTimer.current) clearTimeout(rollTimer.current);
    };
  }, [controller, state]);

  // The rolls are CSS animations over the roll's 420 ms; their end is told by the timer above.
  const look = headerLook(state.phase, 1);
  // The look names which of the state's two wins is to be drawn. If it names neither, the card
  // area is left out altogether and only the title is there.
  const card = look.card === 'incoming' ? state.incoming : look.card === 'showing' ? state.showing : null;
  // Title and card move against each other: the title goes out while a card enters and comes in
  // while it leaves. In the other phases there is no class, and the inline offset and opacity
  // alone place the title.
  const titleClass =
    state.phase === BlindBoxHeaderPhase.entering
      ? styles.titleOut
      : state.phase === BlindBoxHeaderPhase.leaving
        ? styles.titleIn
        : '';
  const cardClass =
    state.phase === BlindBoxHeaderPhase.entering
      ? styles.cardIn
      : state.phase === BlindBoxHeaderPhase.leaving
        ? styles.cardOut
        : '';
  const title = assetUrl(TITLE);
  return (
    <div
      className={styles.header}
      style={{ width: w(230), height: w(32), top: w(16), ['--roll' as string]: w(24) }}
      data-testid="blind-box-header"
      data-phase={state.phase}
    >
      <div
        key={`title_${rollId}`}
        className={`${styles.title} ${titleClass}`}
        style={{
          width: w(208),
          height: w(20),
          marginLeft: w(-5),
          backgroundImage: title ? `url("${title}")` : undefined,
          transform: `translateY(${w(look.titleOffset)})`,
          opacity: look.titleOpacity,
        }}
        role="img"
        aria-label={Strings.blindBoxTitle}
      />
      {card && (
        <div
          key={`card_${rollId}`}
          className={`${styles.cardArea} ${cardClass}`}
          style={{
            left: w(-5),
            right: w(5),
            transform: `translateY(${w(look.cardOffset)})`,
            opacity: look.cardOpacity,
          }}
        >
          <WinCard item={card} />
        </div>
      )}
    </div>
  );
});

// ---- machine ----------------------------------------------------------------

const PrizeSlot = view(
  'BlindBoxPrizeSlot',
  function PrizeSlot(props: {
    index: number;
    large: boolean;
    /**
     * Undefined for a slot beyond the end of the prize list; the slot then draws its frame and
     * state without a picture or a name.
     */
    product: BlindBoxProductItem | undefined;
    state: string;
  }) {
    const { large, product } = props;
    // The cast is for the type checker alone: `state` is declared as a plain string here, and its
    // value reaches `slotFrame` unchanged.
    const frame = assetUrl(slotFrame(large, props.state as 'selected'));
    const size = slotImageSize(large);
    return (
      <div
        className={styles.slotBody}
        style={{ backgroundImage: frame ? `url("${frame}")` : undefined }}
        data-testid="blind-box-slot"
        data-index={props.index}
        data-state={props.state}
        data-prize={product?.id ?? ''}
        // A prize tile reads as one picture with the prize's name (a name needs a role to carry it).
        role={product?.displayName ? 'img' : undefined}
        aria-label={product?.displayName || undefined}
      >
        {product && (
          <div className={styles.slotImage} style={{ padding: large ? `${w(3)} ${w(10)} 0` : `0 ${w(6)}` }}>
            <PrizeImage url={product.img} size={size} />
          </div>
        )}
      </div>
    );
  },
);

/**
 * Lays the prizes out by their index in `RING_SLOTS`, each slot moved 8 units right and down from
 * its entry. With no prizes there are no slots, but the box keeps its 280 by 242 units, so what
 * lies below does not jump when they arrive. With at least one prize every slot is drawn: three
 * prizes fill slots 0 to 2, and the others get an undefined product.
 */
const Ring = view('BlindBoxRing', function Ring({ controller }: { controller: BlindBoxDialogController }) {
  const products = controller.products;
  const highlight = controller.highlightIndex;
  const drawing = controller.isDrawing;
  return (
    <div
      className={styles.machine}
      style={{ width: w(280), height: w(242) }}
      data-testid="blind-box-ring"
      data-highlight={highlight}
      data-drawing={drawing}
    >
      {products.length > 0 &&
        RING_SLOTS.map((slot) => (
          <div
            key={slot.index}
            className={styles.slot}
            style={{ left: w(slot.left + 8), top: w(slot.top + 8), width: w(slot.width), height: w(slot.height) }}
          >
            <PrizeSlot
              index={slot.index}
              large={slot.large}
              product={products[slot.index]}
              state={slotState(slot.index, highlight, drawing)}
            />
          </div>
        ))}
    </div>
  );
});

const DrawButton = view(
  'BlindBoxDrawButton',
  function DrawButton({ controller }: { controller: BlindBoxDialogController }) {
    // One flag decides the picture, opacity, text colour and whether a tap counts, so the button
    // cannot look ready while it refuses taps.
    const enabled = controller.canDraw;
    const background = assetUrl(`assets/image/blindbox/btn_draw_${enabled ? 'enabled' : 'disabled'}.webp`);
    return (
      <button
        type="button"
        className={styles.draw}
        style={{
          width: w(180),
          height: w(58),
          marginTop: w(2),
          backgroundImage: background ? `url("${background}")` : undefined,
          opacity: enabled ? 1 : 0.72,
          fontSize: sp(32),
          color: enabled ? '#ffe14d' : '#9a9a9a',
        }}
        disabled={!enabled}
        onClick={enabled ? () => void controller.startDraw() : undefined}
        data-testid="blind-box-draw"
      >
        {Strings.blindBoxDraw}
      </button>
    );
  },
);

/** The value rolling to its new figure in 420 ms; the first value shows at once. */
const RollingPoints = view(
  'BlindBoxRollingPoints',
  function RollingPoints({ label, value, testId }: { label: string; value: number | null; testId: string }) {
    // No figure while the server's is not known (the points are being read again).
    const shown = value === null ? null : Math.round(value);
    // While the value is null a plain text stands in for NumberFlow, which is thereby unmounted. A
    // figure that comes back is a first value again and shows at once: 120, null, 70 does not
    // roll, whereas 120 straight to 70 does.
    const figure = shown === null ? UNKNOWN_BALANCE : NumExtensions.formatPoints(shown);
    // The whole sentence for screen readers, kept in an element of its own; the visible label and
    // digits are hidden from them, since rolling digits do not read as one number. Both use the
    // rounded value, so 12.6 is 13 in either.
    const text = `${label}${figure}${Strings.blindBoxPointsUnit}`;
    return (
      <span
        className={styles.pointsCell}
        data-testid={testId}
        data-value={shown ?? undefined}
        data-text={text}
        aria-busy={shown === null}
      >
        <span className={styles.readerText}>{text}</span>
        <span className={styles.label} aria-hidden>
          {label}
        </span>
        <span className={styles.rolling} aria-hidden>
          {shown === null ? (
            `${UNKNOWN_BALANCE}${Strings.blindBoxPointsUnit}`
          ) : (
            <NumberFlow
              value={shown}
              locales="en-US"
              format={POINTS_FORMAT}
              suffix={Strings.blindBoxPointsUnit}
              transformTiming={NUMBER_ROLL}
              spinTiming={NUMBER_ROLL}
              opacityTiming={NUMBER_ROLL}
            />
          )}
        </span>
      </span>
    );
  },
);

const PointsRow = view(
  'BlindBoxPointsRow',
  function PointsRow({ controller }: { controller: BlindBoxDialogController }) {
    return (
      <div className={styles.pointsRow} style={{ marginTop: w(10), padding: `0 ${w(16)}`, fontSize: sp(12) }}>
        <RollingPoints label={Strings.blindBoxCost} value={controller.selectedCost} testId="blind-box-cost" />
        <RollingPoints label={Strings.blindBoxMyPoints} value={controller.shownPoints} testId="blind-box-my-points" />
      </div>
    );
  },
);

// ---- tabs and lists ---------------------------------------------------------

const Row = view(
  'BlindBoxRow',
  function Row(props: { image: string; name: string; trailing: string; onTap?: () => void }) {
    // Shared by both kinds of row, so that picture, name and gaps line up whether or not the row
    // can be tapped.
    const body = (
      <>
        <PrizeImage url={props.image} size={24} />
        <span style={{ width: w(20), flex: 'none' }} />
        <span className={styles.rowName} style={{ width: w(140) }}>
          {props.name}
        </span>
        <span style={{ width: w(4), flex: 'none' }} />
        {props.onTap ? (
          <span className={styles.rowTrailing}>
            <span className={styles.badge} style={{ height: w(16), borderRadius: w(2) }}>
              {props.trailing}
            </span>
          </span>
        ) : (
          <span className={styles.rowTrailing}>{props.trailing}</span>
        )}
      </>
    );
    // The presence of `onTap` is the only switch: with it the trailing text becomes a badge and
    // the row a tap area, without it both stay plain.
    if (props.onTap) {
      return (
        <MainInkWell
          className={styles.row}
          style={{ fontSize: sp(11) }}
          onTap={props.onTap}
          data-testid="blind-box-row"
        >
          {body}
        </MainInkWell>
      );
    }
    return (
      <div className={styles.row} style={{ fontSize: sp(11) }} data-testid="blind-box-row">
        {body}
      </div>
    );
  },
);

/**
 * The trailing text is the winner's name, and without an `onTap` the row stays plain.
 */
const winnerRow = (item: BlindBoxWinnerItem) => (
  <Row image={item.prizeImg} name={item.displayName} trailing={item.userName} />
);
/**
 * A physical prize is settled through customer service, so its row opens the service dialog; any
 * other item type shows its time and cannot be tapped.
 */
const rewardRow = (item: BlindBoxRewardItem) =>
  item.itemType === 'physical' ? (
    <Row
      image={item.prizeImg}
      name={item.displayName}
      trailing={Strings.blindBoxContactCs}
      onTap={() => ServiceDialog.showServiceDialog()}
    />
  ) : (
    <Row image={item.prizeImg} name={item.displayName} trailing={item.timeText} />
  );

/**
 * Moves the scroll position frame by frame from where it is now to `target`, fast at first and
 * slowing down. Half way through the time the eased value is 1 - 0.5 ** 3 = 0.875, so a move from
 * 0 to 300 px already stands at 262.5. Each step raises a scroll event, which is how the tab
 * indicator in `Tabs` moves along.
 */
function animateScrollLeft(element: HTMLElement, target: number, ms: number): void {
  const from = element.scrollLeft;
  const start = performance.now();
  const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
  const frame = (now: number) => {
    // The cap at 1 makes the last frame land exactly on the target and ends the loop. A duration
    // of zero or less jumps there in the first frame instead of dividing by it.
    const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
    element.scrollLeft = from + (target - from) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Two tabs over a pager that scrolls sideways, each page as wide as the pager. Both lists have
 * their length in the key: a list growing from 0 to 5 rows is mounted anew and starts from the
 * beginning, while new rows in the same number go into the mounted list.
 */
const Tabs = view('BlindBoxTabs', function Tabs({ controller }: { controller: BlindBoxDialogController }) {
  const pager = useRef<HTMLDivElement>(null);
  // The pager's position in pages, with fractions: 0 is the first page, 1 the second, 0.5 half way
  // between them.
  const [p, setP] = useState(controller.tabIndex);
  // The page last reported by scrolling. It is a ref because the scroll handler is attached once
  // per controller and needs the current value.
  const centre = useRef(controller.tabIndex);

  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    // Puts the pager on the controller's tab without animation. A scroll event caused by this
    // finds the page equal to `centre`, so it reports no tab change.
    element.scrollLeft = controller.tabIndex * element.clientWidth;
    const onScroll = () => {
      const width = element.clientWidth;
      // An element that is not laid out has no width, and dividing by zero would put NaN or
      // infinity into the indicator's position.
      if (width <= 0) return;
      const position = element.scrollLeft / width;
      setP(position);
      const page = Math.round(position);
      // Tells the controller once per crossing of the middle and not at every scroll event. In a
      // pager 300 px wide, 149 px rounds to page 0 and 150 px to page 1, so the tab changes there,
      // before the swipe has ended.
      if (page !== centre.current) {
        centre.current = page;
        controller.switchTab(page);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller]);

  // Selects the tab at once and lets the pager follow. On its way the pager crosses the middle and
  // `onScroll` reports the same index again, so a tap from tab 0 to tab 1 calls `switchTab(1)`
  // twice.
  const tap = (index: number) => {
    controller.switchTab(index);
    const element = pager.current;
    if (element) animateScrollLeft(element, index * element.clientWidth, TAB_ANIMATION_MS);
  };
  // Picture, place and width of the indicator all come from `p`, so it follows the finger during a
  // swipe. Its width changes at 0.5 from 104 to 86 units, the widths of the two tab buttons.
  const indicator = assetUrl(tabIndicatorImage(p));
  const bar = assetUrl(TAB_BAR);
  const list = assetUrl(LIST_BG);
  // A row's height as a number, as the ticker lists take it, not as a CSS length. The lists are 84
  // units high, which makes 84 / 28 = 3 rows in view.
  const extent = px().w(28);
  return (
    <>
      <div
        className={styles.tabBar}
        style={{ width: w(218), height: w(34), marginTop: w(18), backgroundImage: bar ? `url("${bar}")` : undefined }}
        role="tablist"
        {...rovingTablist()}
        data-testid="blind-box-tabs"
        data-position={p.toFixed(2)}
      >
        <div
          className={styles.indicator}
          style={{
            left: w(tabIndicatorLeft(p)),
            width: w(p < 0.5 ? 104 : 86),
            height: w(20),
            backgroundImage: indicator ? `url("${indicator}")` : undefined,
          }}
          data-testid="blind-box-tab-indicator"
        />
        <div className={styles.tabRow} style={{ height: w(24) }}>
          <button
            type="button"
            role="tab"
            aria-selected={controller.tabIndex === 0}
            tabIndex={rovingTabIndex(0, controller.tabIndex, 2)}
            className={styles.tab}
            style={{ width: w(104), fontSize: sp(12), color: tabTextColor(p, 0) }}
            onClick={() => tap(0)}
            id="blind-box-tab-0"
            aria-controls="blind-box-page-0"
            data-testid="blind-box-tab-0"
          >
            {Strings.blindBoxRecentWinners}
          </button>
          <span style={{ width: w(6) }} />
          <button
            type="button"
            role="tab"
            aria-selected={controller.tabIndex === 1}
            tabIndex={rovingTabIndex(1, controller.tabIndex, 2)}
            className={styles.tab}
            style={{ width: w(86), marginLeft: w(3), fontSize: sp(12), color: tabTextColor(p, 1) }}
            onClick={() => tap(1)}
            id="blind-box-tab-1"
            aria-controls="blind-box-page-1"
            data-testid="blind-box-tab-1"
          >
            {Strings.blindBoxMyRewards}
          </button>
        </div>
      </div>
      <div
        className={styles.listArea}
        style={{ width: w(330), height: w(116), marginTop: w(5), backgroundImage: list ? `url("${list}")` : undefined }}
      >
        {/* The pages are the tabs' panels, the shown one reachable by the keyboard (a list of rows
            without a control of its own would leave the pager, which scrolls, out of its reach). */}
        <div ref={pager} className={styles.pager} style={{ top: w(2), bottom: w(2) }} data-testid="blind-box-pager">
          <div
            className={styles.page}
            id="blind-box-page-0"
            role="tabpanel"
            aria-labelledby="blind-box-tab-0"
            tabIndex={controller.tabIndex === 0 ? 0 : -1}
            data-testid="blind-box-page-0"
          >
            <LoopTickerList
              key={`recent_${controller.recentWinners.length}`}
              items={controller.recentWinners}
              keyOf={(item) => item.key}
              itemBuilder={winnerRow}
              height={px().w(84)}
              itemExtent={extent}
              intervalMs={2000}
              stepMs={320}
              snapMs={180}
              autoScroll
              testId="blind-box-winners"
            />
          </div>
          <div
            className={styles.page}
            id="blind-box-page-1"
            role="tabpanel"
            aria-labelledby="blind-box-tab-1"
            tabIndex={controller.tabIndex === 1 ? 0 : -1}
            data-testid="blind-box-page-1"
          >
            <LoopTickerList
              key={`reward_${controller.myRewards.length}`}
              items={controller.myRewards}
              keyOf={(item) => item.key}
              itemBuilder={rewardRow}
              height={px().w(84)}
              itemExtent={extent}
              intervalMs={2000}
              stepMs={320}
              snapMs={180}
              autoScroll={false}
              testId="blind-box-rewards"
            />
          </div>
        </div>
      </div>
    </>
  );
});

// ---- the dialog -------------------------------------------------------------

export interface BlindBoxDialogProps {
  config: BlindBoxConfigModel;
  /**
   * May be left out; `create` then gets null, never undefined.
   */
  productId?: number | null;
  /** Makes the controller; tests give their own. */
  create?: (config: BlindBoxConfigModel, productId: number | null) => BlindBoxDialogController;
}

/**
 * Owns the controller for as long as the dialog is mounted: makes and registers it on the first
 * render, lends it a way to close the dialog, and takes the registration back when it goes.
 */
const BlindBoxDialogView = view('BlindBoxDialog', function BlindBoxDialog(props: BlindBoxDialogProps) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const dialog = useDialogHandle();
  // The initialiser runs once per mount, so a later change of `config`, `productId` or `create`
  // does not make a new controller.
  const [controller] = useState(() => {
    const registry = navigator.registry;
    // Registers within the scope of the dialog's route, or in the current scope when there is no
    // route around it, so that the controller belongs to this dialog and not to the page beneath.
    return registry.withScope(route ? route.id : registry.currentScope(), () => {
      const made = (props.create ?? ((c, id) => new BlindBoxDialogController(c, id)))(
        props.config,
        props.productId ?? null,
      );
      // The tag is part of the key: looking the controller up or deleting it needs the class and
      // this tag together.
      return registry.put(made, { tag: BLIND_BOX_DIALOG_TAG });
    });
  });
  useEffect(() => {
    // Lets the controller close the dialog without knowing the navigator; it is set again whenever
    // the dialog handle changes.
    controller.closeDialog = () => dialog.close();
    return () => {
      // By the time of the cleanup the entry may already be gone, or another dialog may have
      // registered its own controller under the same tag.
      if (navigator.registry.isRegistered(BlindBoxDialogController, BLIND_BOX_DIALOG_TAG)) {
        const registered = navigator.registry.find(BlindBoxDialogController, BLIND_BOX_DIALOG_TAG);
        // Compared by identity, so that a dialog on its way out does not remove the controller of
        // one opened after it.
        if (registered === controller)
          navigator.registry.delete(BlindBoxDialogController, { tag: BLIND_BOX_DIALOG_TAG });
      }
    };
  }, [controller, dialog, navigator]);
  const panel = assetUrl(PANEL);
  return (
    <div className={styles.dialog} {...dialogCard(Strings.blindBoxTitle)} data-testid="blind-box-dialog">
      <div
        className={styles.panel}
        style={{ width: w(366), height: w(605), backgroundImage: panel ? `url("${panel}")` : undefined }}
      >
        <Header controller={controller} />
        <button
          type="button"
          className={styles.close}
          style={{ width: w(44), height: w(44) }}
          aria-label={Strings.B630}
          onClick={() => dialog.close()}
          data-testid="blind-box-close"
        >
          {ImgUtil.buildFromImgPath(CLOSE, { size: w(24) })}
        </button>
        <div className={styles.column}>
          <div style={{ height: w(94), flex: 'none' }} />
          <Ring controller={controller} />
          <DrawButton controller={controller} />
          <PointsRow controller={controller} />
          <Tabs controller={controller} />
        </div>
      </div>
    </div>
  );
});

/** The blind-box machine. */
export const BlindBoxDialog = Object.assign(BlindBoxDialogView, {
  /** Over a barrier at 54 % that does not close it; completes when it closes. */
  show(config: BlindBoxConfigModel, options: { productId?: number | null } = {}): Promise<unknown> {
    // `create` is not passed on, so a dialog opened this way runs with the default controller.
    return showStandardDialog(<BlindBoxDialogView config={config} productId={options.productId ?? null} />, {
      barrierDismissible: false,
    });
  },
});
