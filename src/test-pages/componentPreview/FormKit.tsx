/*
 * Gathers the form widgets on one scrolling page and prints the answer of each next to the control
 * that produced it. The date section keeps a range and a shortcut in step by asking one shared
 * policy, and counts how often a complete choice was made. The sheets report through callbacks,
 * while the picker, drop-down and dialogs return promises whose values become the printed text.
 * The drop-down pill appears twice, in the middle and at the end, so that one geometry is tried
 * with different room around it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { BillTypeBottomSheet } from '#/component/bottom_sheet/BillTypeBottomSheet';
import { ItemBean } from '#/component/bottom_sheet/ItemBean';
import { ProcessBottomSheet } from '#/component/bottom_sheet/ProcessBottomSheet';
import { DateRangeFilter } from '#/component/date_range/DateRangeFilter';
import {
  RangeEndForm,
  RangePickRule,
  RangePolicy,
  RangeShortcut,
  RangeZone,
  type DateRange,
} from '#/component/date_range/RangePolicy';
import { ShortcutStrip } from '#/component/date_range/ShortcutStrip';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { FramedArtClose, FramedArtDialog } from '#/component/dialog/FramedArtDialog';
import { GameGridPickerDialog } from '#/component/dialog/GameGridPickerDialog';
import { ResultDialog } from '#/component/dialog/ResultDialog';
import { AnchoredDropDown, dropDownGeometry, dropDownLook } from '#/component/drop_down/AnchoredDropDown';
import { PickerUtil } from '#/component/picker/PickerUtil';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { appContext } from '#/ground/appContext';
import { fmtMoney, MoneyText } from '#/ground/extension/MoneyText';
import { tr } from '#/ground/localization/translations';
import { SportBillType } from '#/model/SportBillType';

/**
 * Developer preview of the form kit: date ranges, option sheets, pickers, drop-downs and result
 * dialogs. Section labels and the answers shown are developer-only and not translated; the
 * components show translation keys.
 */

const section = { display: 'grid', gap: 8, padding: '12px 16px' } as const;
const label = { fontSize: 12, opacity: 0.6 } as const;
const row = { display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' } as const;

const Section = view('FormKitSection', function Section(props: { title: string; testId: string; children: ReactNode }) {
  return (
    <section style={section} data-testid={props.testId}>
      <div style={label}>{props.title}</div>
      {props.children}
    </section>
  );
});

/**
 * One instance serves the filter, the shortcuts and the millisecond readout, so all of them apply
 * the same zone, end form and limits. A second policy with other options could make the readout
 * disagree with what was picked.
 */
const policy = new RangePolicy({
  zone: RangeZone.device,
  endForm: RangeEndForm.lastSecond,
  pickRule: RangePickRule.startClearsEnd,
  startUpToToday: true,
  endWithinDaysOfStart: 6,
});

/**
 * sent stands for the queries a real page would issue. It rises when an end is picked or a
 * shortcut changes the range, but not when only a start is picked. Picking a start and then an end
 * therefore adds 1, not 2.
 */
const DateRangeSection = view('FormKitDateRange', function DateRangeSection() {
  // The function form runs only on the first render, so the initial range is not worked out again
  // later. The `!` relies on the policy giving a range for the today shortcut.
  const [range, setRange] = useState<DateRange>(() => policy.shortcutRange(RangeShortcut.today, appContext.now())!);
  const [shortcut, setShortcut] = useState<RangeShortcut>(RangeShortcut.today);
  const [sent, setSent] = useState(0);
  // Read afresh on each render and used for the end of the range in the readout; the callbacks ask
  // for the time again, because a tap can come long after the render.
  const now = appContext.now();
  return (
    <Section title="Date range" testId="preview-date-range">
      <DateRangeFilter
        range={range}
        policy={policy}
        placeholder={Strings.P853}
        onPicked={(next, cell) => {
          // The range is stored for either cell, so the filter shows a start at once, even while
          // the choice is still incomplete.
          setRange(next);
          // A new start no longer matches a shortcut, so the strip loses its selection until the
          // end is known.
          if (cell === 'start') setShortcut(RangeShortcut.none);
          else {
            // With the end picked, the policy decides which shortcut, if any, the finished range
            // should show, given the one selected at this render.
            setShortcut(policy.shortcutAfterPick(next, appContext.now(), shortcut));
            setSent((n) => n + 1);
          }
        }}
      />
      <ShortcutStrip
        selected={shortcut}
        onChange={(next) => {
          // The strip follows the tap even if the policy returns no range for it; in that case the
          // dates and the count stay as they were.
          setShortcut(next);
          const changed = policy.applyShortcut(range, next, appContext.now());
          if (changed) {
            setRange(changed);
            setSent((n) => n + 1);
          }
        }}
      />
      <div style={label} data-testid="preview-range-ms">
        {new Date(policy.startMs(range)).toISOString()} .. {new Date(policy.endMs(range, now)).toISOString()} · sent{' '}
        {sent}
      </div>
    </Section>
  );
});

/**
 * tr() runs here at module load, so the names are not looked up again when the page renders. The
 * first option has no value and is shown as "status all"; the third gives "status 3". The test is
 * `??`, so a value of 0 would still be printed as 0.
 */
const statusOptions = [
  new ItemBean({ name: tr('B389') }),
  new ItemBean({ name: tr('B355'), value: 1 }),
  new ItemBean({ name: tr('B391'), value: 3 }),
  new ItemBean({ name: tr('B392'), value: 2 }),
];
/**
 * These carry the translation keys themselves, not the result of tr(), and the key is also what
 * the answer line prints, for example "bill B365".
 */
const billTypes = ['B369', 'ZBLX001', 'ZBLX007', 'ZBLX008', 'B365', 'B366', 'B368'].map(
  (internationalKey) => new SportBillType({ internationalKey }),
);

/**
 * The three controls write to one answer, so the line shows the latest. The sheets call onSelect
 * only for a chosen item, which leaves the previous text in place if a sheet is closed without
 * one. The picker prints whatever its promise resolves to, with no fallback word.
 */
const SheetsSection = view('FormKitSheets', function SheetsSection() {
  const [answer, setAnswer] = useState('none');
  return (
    <Section title="Option sheets and picker" testId="preview-option-sheets">
      <div style={row}>
        <button
          type="button"
          data-testid="preview-open-process-sheet"
          onClick={() =>
            void BaseBottomSheet.show(
              <ProcessBottomSheet
                items={statusOptions}
                onSelect={(item) => setAnswer(`status ${item.value ?? 'all'}`)}
              />,
            )
          }
        >
          Status sheet
        </button>
        <button
          type="button"
          data-testid="preview-open-bill-sheet"
          onClick={() =>
            void BaseBottomSheet.show(
              <BillTypeBottomSheet
                billTypes={billTypes}
                height={259}
                onSelect={(item) => setAnswer(`bill ${item.internationalKey}`)}
              />,
            )
          }
        >
          Bill-type sheet
        </button>
        <button
          type="button"
          data-testid="preview-pick-single"
          onClick={() =>
            void PickerUtil.pickSingle(
              [tr('B389'), 'CG', 'PG', 'JILI'],
              1,
              PickerUtil.getPickerStyle('var(--app-colorBgWhiteLv2)', 'var(--app-colorBgWhiteLv2)', undefined, {
                title: <span>{tr('B376')}</span>,
              }),
            ).then((index) => setAnswer(`picked ${index}`))
          }
        >
          Single picker
        </button>
      </div>
      <div style={label} data-testid="preview-sheet-answer">
        {answer}
      </div>
    </Section>
  );
});

/**
 * Worked out once and used by both pills. Forty rows of 19 with gaps of 2 come to over 800, far
 * above the maxHeight of 180, so the list cannot show all its rows at once.
 */
const pillGeometry = dropDownGeometry({
  rowHeight: 19,
  rowGap: 2,
  listPaddingTop: 1,
  listPaddingBottom: 5,
  header: true,
  offset: 0,
  edgeReserve: 0,
  minHeight: null,
  maxHeight: 180,
  downWhenContentFits: false,
  margin: 24,
  minWidth: 0,
  selectedRowAt: 75,
});
/**
 * Numbered from 1 while the index starts at 0, so index 29 reads as number 30.
 */
const periods = Array.from({ length: 40 }, (_, i) => `${tr('B221')} ${i + 1}`);

/**
 * Each pill has its own anchor, index and answer, so choosing in one leaves the other as it was.
 * testId is a prop because two copies are on the page, and the answer's id is derived from it.
 */
const DropDownPill = view('FormKitPill', function DropDownPill(props: { testId: string }) {
  const anchor = useRef<HTMLButtonElement>(null);
  // Starts well down the list: at 21 per row, row 29 begins about 609 from the first, beyond the
  // 180 high window, so opening has to scroll to the selected row.
  const [index, setIndex] = useState(29);
  const [answer, setAnswer] = useState('none');
  const open = async () => {
    // The ref is null while the button is not mounted, and there is then no element to place the
    // list against.
    if (!anchor.current) return;
    const chosen = await AnchoredDropDown.show({
      anchor: anchor.current,
      items: periods,
      selectedIndex: index,
      geometry: pillGeometry,
      look: dropDownLook({
        radius: 12,
        borderWidth: 1,
        rowPadding: 12,
        fontSize: 12,
        selectedBackground: 'var(--app-color_2A6DCA)',
        selectedText: '#ffffff',
      }),
    });
    // Prints the raw index, or "null" when nothing was chosen. The pill changes only for a real
    // choice, and the test is against null because index 0 is a valid row that a truthiness check
    // would drop.
    setAnswer(String(chosen));
    if (chosen !== null) setIndex(chosen);
  };
  return (
    <div style={row}>
      <button
        ref={anchor}
        type="button"
        data-testid={props.testId}
        onClick={() => void open()}
        style={{
          width: 'calc(126 * var(--sw))',
          height: 'calc(30 * var(--sw))',
          borderRadius: 999,
          border: '1px solid var(--app-colorSideLv1)',
          background: 'var(--app-colorCardGrayLv1)',
          color: 'var(--app-colorTextLv1)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {periods[index]}
      </button>
      <span style={label} data-testid={`${props.testId}-answer`}>
        {answer}
      </span>
    </div>
  );
});

/**
 * The page's own item shape. The grid dialog is generic and reads it through the picture and name
 * callbacks, so these field names mean nothing to the dialog.
 */
interface Tile {
  name: string;
  picture: string;
}
/**
 * Mixes pictures that exist with one that fails to load, and short names with a long one, so the
 * fallback picture and the name layout both get exercised.
 */
const tiles: Tile[] = [
  { name: 'Sport', picture: 'assets/icon/ic_task_default_holder.webp' },
  { name: 'Broken-gaming', picture: 'http://127.0.0.1:9/missing.png' /* never loads */ },
  { name: 'Casino', picture: '' },
  { name: 'A vendor with a long name', picture: 'assets/icon/ic_task_default_holder.webp' },
];

/**
 * After the result dialog closes with undefined, the update looks at the latest answer: "result
 * confirm" or "result cancel", set by a button callback just before, is kept, and an answer from
 * another dialog becomes "result dismissed". The function form is needed because the answer
 * captured when the dialog was opened is out of date by then. The grid resolves to the chosen
 * tile, or prints "grid nothing" without one.
 */
const DialogsSection = view('FormKitDialogs', function DialogsSection() {
  const [answer, setAnswer] = useState('none');
  // A fresh BaseDialog for each opening, so no two openings share an instance.
  const dialog = () => new BaseDialog();
  return (
    <Section title="Result, art and grid dialogs" testId="preview-result-dialogs">
      <div style={row}>
        <button
          type="button"
          data-testid="preview-open-result"
          onClick={() =>
            void dialog()
              .showTransparentDialog(
                <ResultDialog
                  iconPath="assets/icon/common_tip_dialog_success.webp"
                  title={Strings.A093}
                  midWidget={<div style={{ textAlign: 'center' }}>{fmtMoney(MoneyText.toJsonNumber('₱1,234.5'))}</div>}
                  confirmText={Strings.B208}
                  cancelText={Strings.A003}
                  onCancel={() => setAnswer('result cancel')}
                  onConfirm={() => setAnswer('result confirm')}
                  tip={Strings.B345}
                />,
              )
              .then(
                (value) => value === undefined && setAnswer((a) => (a.startsWith('result') ? a : 'result dismissed')),
              )
          }
        >
          Result dialog
        </button>
        <button
          type="button"
          data-testid="preview-open-art"
          onClick={() =>
            void dialog()
              .showTransparentDialog(
                <FramedArtDialog
                  width={300}
                  height={360}
                  art="assets/icon/update_bg.webp"
                  close={FramedArtClose.corner}
                  radius={16}
                  padding={24}
                >
                  <div style={{ marginTop: 'auto', textAlign: 'center', color: 'var(--app-colorTextLv1)' }}>
                    {Strings.A093}
                  </div>
                </FramedArtDialog>,
              )
              .then(() => setAnswer('art closed'))
          }
        >
          Art dialog
        </button>
        <button
          type="button"
          data-testid="preview-open-grid"
          onClick={() =>
            void dialog()
              .showTransparentDialog<Tile>(
                <GameGridPickerDialog
                  title={Strings.A035}
                  items={tiles}
                  picture={(tile) => tile.picture}
                  fallbackPicture={() => 'assets/icon/ic_task_default_holder.webp'}
                  name={(tile) => tile.name}
                  nameGap={8}
                />,
              )
              .then((tile) => setAnswer(`grid ${tile?.name ?? 'nothing'}`))
          }
        >
          Game grid
        </button>
      </div>
      <div style={label} data-testid="preview-result-answer">
        {answer}
      </div>
    </Section>
  );
});

/**
 * The order matters for the drop-downs: the same pill stands between other sections and again as
 * the last one, so its list can be opened with different amounts of space above and below.
 */
export const FormKitPreview = view('FormKitPreview', function FormKitPreview() {
  return (
    // Room after the last section, so that any of them can be scrolled to the top of the screen.
    <div data-testid="preview-form-kit" style={{ paddingBottom: '80vh' }}>
      <DateRangeSection />
      <SheetsSection />
      <Section title="Drop-downs" testId="preview-drop-downs">
        <DropDownPill testId="preview-pill-top" />
      </Section>
      <DialogsSection />
      <Section title="Drop-down at the end" testId="preview-drop-downs-end">
        <DropDownPill testId="preview-pill-bottom" />
      </Section>
    </div>
  );
});
