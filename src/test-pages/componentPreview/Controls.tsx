/*
 * Renders a page of live samples of the shared widgets, with small readouts beside the interactive
 * ones so that the effect of a tap can be read from the DOM by test id. Tap counts and the last
 * tapped text live in local state and start afresh on a remount, while the text controllers, the
 * slot reel store and the flip card are created once at module load and outlive the page. The slot
 * section has the longest path: Spin refills the store, then starts the columns through refs, and
 * the third column's completion raises the count shown beside the button.
 */
import { createRef, useState, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import { sp, w } from '#/theme/screenUtil';
import { AppColor } from '#/theme/AppColor';
import { colorVar } from '#/theme/cssVariables';
import { LineDivider, MainDivider } from '#/component/base/Dividers';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { MainTextField, TextFieldBorderType, buildClearButton } from '#/component/base/MainTextField';
import { TextEditingController } from '#/component/base/TextEditingController';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { DebouncedInkWell, MainInkWell } from '#/component/buttons/TapAreas';
import { DottedLineWidget } from '#/component/text/DottedLineWidget';
import { FlipCard } from '#/component/text/FlipCard';
import { GradientStrokeText } from '#/component/text/GradientStrokeText';
import { HighlightedText } from '#/component/text/HighlightedText';
import { RichErrorText } from '#/component/text/RichErrorText';
import { SinglePlaySVGA } from '#/component/text/SinglePlaySVGA';
import {
  SlotMachineColumn,
  type SlotMachineColumnState,
  type SlotMachineReels,
} from '#/component/text/SlotMachineColumn';
import { view } from '#/framework';

// Developer page: its labels are literal, not translation keys.

const Section = view(
  'Section',
  function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
    return (
      <section data-testid={testId} style={{ marginBottom: w(18) }}>
        <h4 style={{ margin: `0 0 ${w(8)}`, fontSize: sp(14), color: colorVar('colorTextLv2') }}>{title}</h4>
        {children}
      </section>
    );
  },
);

/**
 * Literal hex values, unlike the colorVar() colours elsewhere on the page, so samples drawn with
 * these two keep their colour whatever the CSS variables hold.
 */
const BLUE = '#025be8';
const LIGHT_BLUE = '#4a8dff';

/**
 * Puts the number alone in the span, with no label around it, so the element found by testId has
 * exactly the count as its text.
 */
const Counter = view('Counter', function Counter({ testId, value }: { testId: string; value: number }) {
  return (
    <span data-testid={testId} style={{ fontSize: sp(12), color: colorVar('colorTextLv2'), marginLeft: w(8) }}>
      {value}
    </span>
  );
});

/**
 * Every handler uses the updater form of its setter, so several taps handled before the next
 * render still add up instead of overwriting one another with the same stale number.
 */
const Buttons = view('Buttons', function Buttons() {
  // Shared by four buttons: the 1 s guarded one, the icon, the outline and the disabled one. The
  // first three add 1 and the disabled one would add 1000, so a tap that wrongly gets through
  // stands out: one tap on each of the three gives 3, and a leak would make it 1003.
  const [guarded, setGuarded] = useState(0);
  // Kept apart from the count above because its button sets intervalSeconds to 2, and taps on the
  // other buttons would blur what that interval let through.
  const [slow, setSlow] = useState(0);
  // The plain and the debounced tap area have separate counts, so the same burst of taps can be
  // tried on both and compared side by side.
  const [ink, setInk] = useState(0);
  const [debounced, setDebounced] = useState(0);
  return (
    <>
      <Section title="CommonButton" testId="preview-common-button">
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <CommonButton
              type={CommonButtonType.text}
              cornerType={CommonButtonCornerType.round}
              text="Guarded 1 s"
              startColor={LIGHT_BLUE}
              endColor={BLUE}
              onTap={() => setGuarded((n) => n + 1)}
              data-testid="preview-button-guarded"
            />
          </div>
          <Counter testId="preview-button-guarded-count" value={guarded} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <CommonButton
              type={CommonButtonType.text_icon}
              cornerType={CommonButtonCornerType.custom}
              radius={8}
              intervalSeconds={2}
              text="Guarded 2 s, with icon"
              icon={<PlusIcon />}
              startColor="#ff8a3d"
              endColor="#ff4d4d"
              onTap={() => setSlow((n) => n + 1)}
              data-testid="preview-button-text-icon"
            />
          </div>
          <Counter testId="preview-button-text-icon-count" value={slow} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <CommonButton
            type={CommonButtonType.icon}
            cornerType={CommonButtonCornerType.circle}
            icon={<PlusIcon color={BLUE} />}
            border={`1px solid ${BLUE}`}
            onTap={() => setGuarded((n) => n + 1)}
            data-testid="preview-button-icon"
          />
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.square}
            mainAxisSize="min"
            text="Disabled"
            enable={false}
            startColor="#c9d1e0"
            endColor="#c9d1e0"
            padding={{ left: 16, right: 16 }}
            onTap={() => setGuarded((n) => n + 1000)}
            data-testid="preview-button-disabled"
          />
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.round}
            mainAxisSize="min"
            height={32}
            padding={{ left: 14, right: 14 }}
            text="Outline"
            textStyle={{ color: BLUE }}
            border={`1px solid ${BLUE}`}
            startColor="transparent"
            endColor="transparent"
            isLimitClick={false}
            onTap={() => setGuarded((n) => n + 1)}
            data-testid="preview-button-unguarded"
          />
        </div>
      </Section>
      <Section title="MainInkWell / DebouncedInkWell" testId="preview-tap-areas">
        <div style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
          <MainInkWell onTap={() => setInk((n) => n + 1)} data-testid="preview-ink-well" style={tile}>
            ink well
          </MainInkWell>
          <Counter testId="preview-ink-well-count" value={ink} />
          <DebouncedInkWell onTap={() => setDebounced((n) => n + 1)} data-testid="preview-debounced" style={tile}>
            debounced 2 s
          </DebouncedInkWell>
          <Counter testId="preview-debounced-count" value={debounced} />
        </div>
      </Section>
    </>
  );
});

/**
 * Declared below Buttons, which uses it, and that works because the component body runs only at
 * render, after the whole module has been evaluated; reading it at module level above this line
 * would throw. The w() and sp() calls here run once, at load. Other sections spread this object
 * and override single keys, so a change here shows in the tap areas, the app bar action and the
 * flip card alike.
 */
const tile = {
  padding: `${w(8)} ${w(12)}`,
  borderRadius: w(8),
  background: colorVar('colorCardGrayLv1'),
  color: colorVar('colorTextLv1'),
  fontSize: sp(13),
};

/**
 * Draws the plus as two strokes in a 16 by 16 box: from (8,3) down 10 to (8,13), and from (3,8)
 * right 10 to (13,8), so both cross at the centre (8,8). The default white suits the coloured
 * buttons; the icon button passes BLUE because it sets no fill colours of its own. The svg is
 * hidden from assistive technology, so it gives a button no accessible name.
 */
const PlusIcon = view('PlusIcon', function PlusIcon({ color = '#ffffff' }: { color?: string }) {
  return (
    <svg viewBox="0 0 16 16" style={{ width: w(16), height: w(16) }} aria-hidden="true">
      <path d="M8 3v10M3 8h10" stroke={color} strokeWidth="2" strokeLinecap="round" fill="none" />
    </svg>
  );
});

/**
 * One controller per field, held at module level so that a re-render or remount hands the same
 * instances back to the fields. Creating them inside a component body would make new ones on every
 * render. The password and code controllers start with text, which gives the secure field
 * something to mask and the error field a value to stand beside its message.
 */
const fields = {
  name: new TextEditingController(),
  amount: new TextEditingController(),
  account: new TextEditingController(),
  password: new TextEditingController('secret12'),
  code: new TextEditingController('12'),
  note: new TextEditingController(),
  scaffold: new TextEditingController(),
};

/**
 * Shows one field per feature, with the border and hint colours looked up once and shared. The
 * clear button must be built from the same controller as the field it sits in, since that argument
 * is its only link to the text; a different controller would leave this field untouched.
 */
const TextFields = view('TextFields', function TextFields() {
  const border = colorVar('colorSideLv1');
  const hint = colorVar('colorTextLv3');
  return (
    <Section title="MainTextField" testId="preview-text-fields">
      <MainTextField
        controller={fields.name}
        hintText="With a clear button"
        hintColor={hint}
        borderColor={border}
        suffixIcon={buildClearButton(fields.name)}
        data-testid="preview-field-clear"
      />
      <MainTextField
        controller={fields.amount}
        onlyNumber
        hintText="Only digits and dots"
        hintColor={hint}
        borderColor={border}
        keyboardType="decimal"
        marginTop={8}
        data-testid="preview-field-number"
      />
      <MainTextField
        controller={fields.account}
        onlyLetterAndDigit
        hintText="Letters and digits, 20 at most"
        hintColor={hint}
        borderColor={border}
        marginTop={8}
        data-testid="preview-field-letters"
      />
      <MainTextField
        controller={fields.password}
        secureText
        hintText="Password"
        hintColor={hint}
        borderColor={border}
        marginTop={8}
        data-testid="preview-field-secure"
      />
      <MainTextField
        controller={fields.code}
        hintText="Code"
        hintColor={hint}
        borderColor={border}
        errorText="The code is wrong or has expired. Ask for a new code and try again."
        marginTop={8}
        data-testid="preview-field-error"
      />
      <MainTextField
        controller={fields.note}
        borderType={TextFieldBorderType.underLine}
        borderColor={border}
        multiLine
        maxLines={4}
        hintText="Underline, multi-line"
        hintColor={hint}
        textInputAction="newline"
        marginTop={8}
        data-testid="preview-field-multiline"
      />
    </Section>
  );
});

/**
 * Both app bars report to the same count, and passing onTap here means that back only raises a
 * number. One tap on each bar gives 2, so the count does not tell which bar was used.
 */
const ScaffoldAndBar = view('ScaffoldAndBar', function ScaffoldAndBar() {
  const [backs, setBacks] = useState(0);
  // The frame is a fixed 200 high box that clips its content and is the containing block for
  // absolutely positioned children, which keeps a whole scaffold inside one section. The empty
  // area alone is 260 high, more than the frame, so there is always something to scroll and a
  // place to tap outside the field. The top padding of 60 is 10 more than the bar's height of 50.
  return (
    <Section title="MainScaffold / MainAppBar" testId="preview-scaffold">
      <MainAppBar
        title="Title"
        onTap={() => setBacks((n) => n + 1)}
        action={<span style={{ ...tile, marginRight: w(8) }}>Action</span>}
        height={50}
      />
      <Counter testId="preview-app-bar-back-count" value={backs} />
      <div
        style={{
          position: 'relative',
          height: w(200),
          marginTop: w(8),
          border: `1px solid ${AppColor.colorBorderLine}`,
          overflow: 'hidden',
        }}
        data-testid="preview-scaffold-frame"
      >
        <MainScaffold
          backgroundColor={colorVar('colorBgGrayLv1')}
          appBar={<MainAppBar title="Scaffold" height={50} onTap={() => setBacks((n) => n + 1)} />}
          padding={{ top: 60, left: 10, right: 10 }}
          data-testid="preview-main-scaffold"
        >
          <MainTextField
            controller={fields.scaffold}
            hintText="Tap outside to close the keyboard"
            hintColor={colorVar('colorTextLv3')}
            borderColor={colorVar('colorSideLv1')}
            data-testid="preview-scaffold-field"
          />
          <div
            style={{ height: w(260), marginTop: w(8), fontSize: sp(12), color: colorVar('colorTextLv3') }}
            data-testid="preview-scaffold-empty"
          >
            (empty area, scrolls)
          </div>
        </MainScaffold>
      </div>
    </Section>
  );
});

/**
 * The two dividers are called as plain functions with positional arguments, not used as JSX
 * elements, so they run as part of this component's render and have no component identity of their
 * own.
 */
const Dividers = view('Dividers', function Dividers() {
  return (
    <Section title="LineDivider / MainDivider" testId="preview-dividers">
      {LineDivider(AppColor.colorBorderLine, 1, { indent: 16, endIndent: 16 })}
      {MainDivider(AppColor.colorIconPrimary, 20, 0.5)}
    </Section>
  );
});

/** Symbols for the preview reels. */
const SYMBOLS = ['#ff4d4d', '#ffb020', '#2dbd6e', '#4a8dff'];

/**
 * The store behind the three slot columns, which reach it only through the controller prop and
 * address it by column index. Position n in images and in offsets belongs to the same column, so
 * the two arrays must keep the same order and length. The initial three symbols per column are
 * what the reels hold before the first spin.
 */
class PreviewReels implements SlotMachineReels {
  images: string[][] = [
    ['#ff4d4d', '#ffb020', '#2dbd6e'],
    ['#ffb020', '#2dbd6e', '#4a8dff'],
    ['#2dbd6e', '#4a8dff', '#ff4d4d'],
  ];
  /**
   * The length of this array decides which indexes setColumnOffset accepts, so a further column
   * needs an entry here before its position can be stored.
   */
  offsets = [0, 0, 0];
  /**
   * Finished spins since module load; nothing in the class sets it back to 0, so it also survives
   * a remount.
   */
  done = 0;
  constructor() {
    // Has to come after the fields have their values, because MobX only picks up properties that
    // already exist on the instance. Class field initializers run before the constructor body, so
    // that holds here. The methods that change state become actions, which batch their updates.
    makeAutoObservable(this);
  }
  getColumnImages(index: number) {
    // An unknown index gives an empty list instead of undefined, so a column can always read
    // length or iterate.
    return this.images[index] ?? [];
  }
  getColumnOffset(index: number) {
    // Falls back to 0, the starting offset, for an index without an entry.
    return this.offsets[index] ?? 0;
  }
  setColumnOffset(index: number, value: number) {
    // For an array, `in` asks whether the index exists. Indexes 0 to 2 are stored, while 3 or -1
    // is ignored, so a stray call can neither lengthen the array nor add an odd property to it.
    if (index in this.offsets) this.offsets[index] = value;
  }
  /**
   * Builds one list per column: count patterned symbols, then three reds. With steps 10, 12 and 14
   * the lists have 13, 15 and 17 entries, and in the first column the reds sit at indexes 10 to
   * 12. Adding the column number shifts the pattern, so the second column starts at SYMBOLS[1],
   * and the remainder wraps it: column 2 at i = 3 gives 5 % 4 = 1. The images are replaced as a
   * whole and the offsets are left alone.
   */
  fill(steps: readonly number[]) {
    // A fixed pattern rather than random symbols, so that every run looks the same.
    this.images = steps.map((count, column) => [
      ...Array.from({ length: count }, (_, i) => SYMBOLS[(i + column) % SYMBOLS.length]),
      '#ff4d4d',
      '#ff4d4d',
      '#ff4d4d',
    ]);
  }
  /**
   * Counts whole spins, not columns, because only the third column is given it as a completion
   * callback.
   */
  finished() {
    this.done++;
  }
}

/**
 * A single store for the module, so two mounted copies of the slot section would drive the same
 * images, offsets and count.
 */
const reels = new PreviewReels();
/**
 * Created once so that each column keeps the same ref object across renders. The order follows
 * REEL, and the literal has one number per entry there.
 */
const columnRefs = [0, 1, 2].map(() => createRef<SlotMachineColumnState>());
/**
 * The durations rise from 1000 to 2000 ms, so with all columns started together the third one
 * stops last and can stand for the end of the spin. steps goes both to fill() and to scrollItems,
 * which keeps the list length in line with the distance asked for. A fourth entry would also need
 * a ref, an offset, a starting image list and a new index in the onComplete test.
 */
const REEL = [
  { steps: 10, ms: 1000 },
  { steps: 12, ms: 1500 },
  { steps: 14, ms: 2000 },
];

/**
 * Connects the store, the refs and the Spin button. The button's interval of 2 seconds equals the
 * longest reel's 2000 ms. The count is read from the store during render, not kept in local state.
 */
const SlotReels = view('SlotReels', function SlotReels() {
  return (
    <Section title="SlotMachineColumn" testId="preview-slot">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <div style={{ display: 'flex', gap: 6, height: 150, padding: '0 6px', borderRadius: 8, background: '#1b2433' }}>
          {REEL.map((reel, index) => (
            <SlotMachineColumn
              key={index}
              ref={columnRefs[index]}
              columnIndex={index}
              controller={reels}
              itemSize={40}
              durationMs={reel.ms}
              scrollItems={reel.steps}
              onComplete={index === 2 ? () => reels.finished() : undefined}
              itemBuilder={(color) => (
                <div style={{ width: '100%', height: '100%', borderRadius: '50%', background: color }} />
              )}
            />
          ))}
        </div>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.round}
          mainAxisSize="min"
          height={36}
          padding={{ left: 14, right: 14 }}
          text="Spin"
          startColor={LIGHT_BLUE}
          endColor={BLUE}
          intervalSeconds={2}
          onTap={() => {
            // Must come before spin(): until the first fill a column has three images, far fewer
            // than the 10 to 14 items it is asked to scroll.
            reels.fill(REEL.map((reel) => reel.steps));
            // Runs in the same handler as the refill, so the store already holds the new lists
            // although React may not have rendered them yet. A column that is not mounted has a
            // null ref and is skipped.
            for (const ref of columnRefs) ref.current?.spin();
          }}
          data-testid="preview-slot-spin"
        />
        <Counter testId="preview-slot-done" value={reels.done} />
      </div>
    </Section>
  );
});

const flipCard = new FlipCard();
// Called once at module load, before Flip can render. Inside the component it would run again on
// every render.
flipCard.init();

/**
 * Both faces carry the same label and colour, so the front or back text, read from isFront during
 * render, is what tells the sides apart.
 */
const Flip = view('Flip', function Flip() {
  // The spread comes first, so background and color here win over the ones in tile.
  const face = (label: string, color: string) => (
    <div style={{ ...tile, background: color, color: '#ffffff', width: w(160), textAlign: 'center' }}>{label}</div>
  );
  return (
    <Section title="FlipCard" testId="preview-flip">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        {flipCard.buildFlipCardWidget(face('Wallet → Game', '#2dbd6e'), face('Wallet → Game', '#2dbd6e'))}
        <MainInkWell onTap={() => flipCard.flipCard()} style={tile} data-testid="preview-flip-toggle">
          flip
        </MainInkWell>
        <span data-testid="preview-flip-side" style={{ fontSize: sp(12) }}>
          {flipCard.isFront ? 'front' : 'back'}
        </span>
      </div>
    </Section>
  );
});

/**
 * The tapped text has two sources, a highlighted phrase and the support segment of the error text,
 * and both write to the one readout under the highlighted sample. The phrases differ from the
 * sentence in letter case and one contains brackets and a dot, so the sample covers matching that
 * ignores case and takes such characters literally.
 */
const Texts = view('Texts', function Texts() {
  const [tapped, setTapped] = useState('');
  return (
    <>
      <Section title="SinglePlaySVGA" testId="preview-svga">
        <div style={{ display: 'flex', gap: w(12), alignItems: 'center' }}>
          <SinglePlaySVGA
            assetName="assets/svga/page_loading.svga"
            width={70}
            height={70}
            data-testid="preview-svga-playing"
          />
          <SinglePlaySVGA
            assetName="assets/svga/missing.svga"
            width={70}
            height={70}
            data-testid="preview-svga-fallback"
          />
        </div>
      </Section>
      <Section title="HighlightedText" testId="preview-highlighted">
        <HighlightedText
          text="I have read the Terms (v2.0) and the privacy policy."
          highlights={['terms (v2.0)', 'Privacy Policy']}
          style={{ fontSize: sp(13), color: colorVar('colorTextLv1') }}
          highlightStyle={{ color: colorVar('colorTextPrimary'), textDecoration: 'underline' }}
          onTap={setTapped}
          data-testid="preview-highlighted-text"
        />
        <span data-testid="preview-highlighted-tapped" style={{ fontSize: sp(12), color: colorVar('colorTextLv3') }}>
          {tapped}
        </span>
      </Section>
      <Section title="GradientStrokeText / RichErrorText / DottedLineWidget" testId="preview-decorated">
        <GradientStrokeText
          text="BIG BONUS"
          fontSize={30}
          gradientColors={['#ff2d2d', '#ff9a1f']}
          data-testid="preview-gradient-text"
        />
        <RichErrorText
          insets={{ top: 6, bottom: 6 }}
          segments={[
            { text: 'The answer does not match. ' },
            { text: 'Contact support', style: { textDecoration: 'underline' }, onTap: () => setTapped('support') },
          ]}
        />
        <div data-testid="preview-dotted-line" style={{ paddingBottom: w(4) }}>
          <DottedLineWidget color="#ff7eb3" width={43} dashWidth={2.5} dashHeight={1.5} gap={3} />
        </div>
      </Section>
    </>
  );
});

/** Every button, tap area, frame, field and decorated text of the shared component layer. */
export const Controls = view('Controls', function Controls() {
  // The sections take no props and keep their own state, so a tap in one does not set state in
  // this parent. The text colour set here is inherited by whatever sets none itself.
  return (
    <div data-testid="component-preview-controls" style={{ padding: w(12), color: colorVar('colorTextLv1') }}>
      <Buttons />
      <TextFields />
      <ScaffoldAndBar />
      <Dividers />
      <Texts />
      <SlotReels />
      <Flip />
    </div>
  );
});
