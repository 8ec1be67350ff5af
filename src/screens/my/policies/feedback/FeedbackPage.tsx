/*
 * Shows the feedback page's two tabs: an introduction with a button to the form, and the user's
 * records with a date and a status filter. The page's own controller holds the tab state, while
 * the records tab puts its own controller, which owns the filters and the paged list. Filter
 * widgets only report a choice to that controller, and the list is drawn from its rows. Tapping a
 * record hands its position back to the controller, which opens the detail page.
 */
import { useRef } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { DateRangeFilter } from '#/component/date_range/DateRangeFilter';
import { AnchoredDropDown, dropDownGeometry, dropDownLook } from '#/component/drop_down/AnchoredDropDown';
import { ImgUtil } from '#/component/image/ImgUtil';
import { PagedList } from '#/component/list/PagedList';
import { EmptyView } from '#/component/loading/EmptyView';
import { TabbedListShell, type ShellPage } from '#/component/tab_bar/TabbedListShell';
import { usePutController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import type { FeedbackDetailRes } from '#/model/res/feedback/FeedbackDetailRes';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { FeedbackController } from './FeedbackController';
import { FeedbackRecordController, feedbackRangePolicy } from './FeedbackRecordController';
import { feedbackStatusChip, feedbackTimeText } from './feedbackRows';
import styles from './Feedback.module.css';

/**
 * Passed as both start and end colour, which makes the button a single flat colour.
 */
const BLUE = '#025BE8';

/**
 * A function, so the date filter and the status pill each get an element of their own.
 */
const filterIcon = () => ImgUtil.buildFromImgPath('assets/icon/my_qb_sx_rj.png', { size: w(12) });

/** The introduction and the button to the form. */
export const FeedbackLeftView = view(
  'FeedbackLeftView',
  function FeedbackLeftView(props: { controller: FeedbackController }) {
    return (
      <div className={styles.leftView} data-testid="feedback-intro">
        <div className={styles.intro}>{Strings.P747}</div>
        <div className={styles.grow} />
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          height={w(44)}
          margin={{ left: 12, right: 12, bottom: 58 }}
          startColor={BLUE}
          endColor={BLUE}
          text={Strings.P742}
          textStyle={{ color: '#FFFFFF', fontSize: sp(18), fontWeight: 500 }}
          onTap={() => props.controller.navToAddFeedback()}
          data-testid="feedback-add"
        />
      </div>
    );
  },
);

/**
 * The status filter: a button with the current filter's label that opens a drop-down below or
 * above itself and passes the chosen filter to the controller.
 */
const StatusPill = view(
  'FeedbackStatusPill',
  function StatusPill({ controller }: { controller: FeedbackRecordController }) {
    // The drop-down is positioned against this button, so it needs the DOM element and not just
    // the component.
    const anchor = useRef<HTMLButtonElement>(null);
    const open = async () => {
      // The ref is null whenever the button is not mounted; there is then nothing to attach the
      // list to.
      if (!anchor.current) return;
      // indexOf compares by identity, so selectedStatus has to be one of the objects in filters.
      // An equal copy would give -1 and no row would be marked.
      const selected = controller.filters.indexOf(controller.selectedStatus);
      // Labels and filters share their order, so the answered position can be used directly as an
      // index into controller.filters. Answering 1, for example, selects filters[1]. Picking the
      // current filter again also reaches onStatusChanged, which sends no new request for it.
      const index = await AnchoredDropDown.show({
        anchor: anchor.current,
        items: controller.filters.map((filter) => filter.label),
        // This index is the row being drawn and hides the outer one, which has no value until the
        // drop-down has closed.
        itemContent: (item, index) => (
          <span className={styles.dropDownRow} data-selected={index === selected}>
            {item}
          </span>
        ),
        selectedIndex: selected,
        geometry: dropDownGeometry({
          rowHeight: 36,
          rowGap: 0,
          listPaddingTop: 4,
          listPaddingBottom: 4,
          header: false,
          offset: 4,
          edgeReserve: 12,
          minHeight: 0,
          maxHeight: null,
          downWhenContentFits: true,
          margin: 10,
          minWidth: 106,
          selectedRowAt: null,
        }),
        look: dropDownLook({
          radius: 8,
          borderWidth: 0,
          rowPadding: 12,
          fontSize: 12,
          selectedBackground: 'rgba(2, 91, 232, 0.1)',
          // Screen colours that read: the theme's blue text on the pale blue row.
          selectedText: colorVar('colorTextPrimary'),
        }),
      });
      // A tap outside or back answers nothing: the filter stays.
      if (index !== null && controller.filters[index]) controller.onStatusChanged(controller.filters[index]);
    };
    return (
      <button
        ref={anchor}
        type="button"
        className={styles.pill}
        style={{ height: w(30), padding: `0 ${w(10)}`, gap: w(4), borderRadius: w(24), fontSize: sp(12) }}
        onClick={() => void open()}
        data-testid="feedback-status-pill"
      >
        <span>{controller.selectedStatus.label}</span>
        {filterIcon()}
      </button>
    );
  },
);

/**
 * One record in the list: its text and time on one side, its status chip on the other.
 */
const RecordCard = view(
  'FeedbackRecordCard',
  function RecordCard(props: { record: FeedbackDetailRes; onTap: () => void }) {
    // The chip holds a translation key and a colour, not finished text, so the key still goes
    // through tr() below. A null status also has a chip: it gets the same one as statuses 1 and 2.
    const chip = feedbackStatusChip(props.record.status);
    return (
      <MainInkWell className={styles.recordCard} onTap={props.onTap} data-testid="feedback-record">
        <span className={styles.recordTexts}>
          <span className={styles.recordContent} data-testid="feedback-record-content">
            {props.record.content ?? Strings.feedbackDefaultTitle}
          </span>
          <span className={styles.recordTime}>{feedbackTimeText(props.record.addTime)}</span>
        </span>
        <span className={styles.chip} style={{ color: chip.color }} data-testid="feedback-record-status">
          {tr(chip.key)}
        </span>
      </MainInkWell>
    );
  },
);

/** The records tab: its controller is registered while the tab is shown. */
export const FeedbackRecordView = view('FeedbackRecordView', function FeedbackRecordView() {
  // The controller lives with this tab. Since the tab is not kept alive, coming back to it starts
  // with a new controller, so the filters return to their defaults and the list loads afresh.
  const controller = usePutController(FeedbackRecordController, () => new FeedbackRecordController());
  // A picked day is not simply the new start or end: the controller works out the new range from
  // the old one and the day. List keys join id and position, such as "12:0", so that a missing or
  // repeated id still gives distinct keys; a record without an id at position 3 has ":3".
  return (
    <div className={styles.records} data-testid="feedback-records">
      <div className={styles.filterBar}>
        <DateRangeFilter
          range={controller.range}
          policy={feedbackRangePolicy}
          placeholder=""
          pill={{ minWidth: 115, icon: filterIcon() }}
          onDayPicked={(day) => controller.selectDateTime1(day)}
        />
        <StatusPill controller={controller} />
      </div>
      <div className={styles.recordList}>
        <PagedList
          controller={controller.list}
          renderRow={(record, index) => <RecordCard record={record} onTap={() => controller.navToDetail(index)} />}
          keyOf={(record, index) => `${record.id ?? ''}:${index}`}
          empty={<EmptyView text={Strings.noData} />}
          testId="feedback-record-list"
        />
      </div>
    </div>
  );
});

/** "/feedbackPage": the introduction tab and the records tab (built anew each time it shows). */
export const FeedbackPage = view('FeedbackPage', function FeedbackPage() {
  const controller = usePutController(FeedbackController, () => new FeedbackController());
  // The order must match tabTitles, and the number of pages must match the 2 given to the
  // TabController. Only the records tab sets keepAlive to false; the introduction holds no state
  // that would need rebuilding.
  const pages: ShellPage[] = [
    { title: controller.tabTitles[0], build: () => <FeedbackLeftView controller={controller} /> },
    { title: controller.tabTitles[1], build: () => <FeedbackRecordView />, keepAlive: false },
  ];
  return (
    <div className={styles.page} data-testid="feedback-page">
      <MainAppBar title={Strings.P739} />
      <div className={styles.shell}>
        <TabbedListShell
          controller={controller.tabController}
          pages={pages}
          barStyle={{
            height: 40,
            selected: { color: '#FFFFFF', fontSize: 14, fontWeight: 500 },
            unselected: { color: 'var(--app-colorTextLv2)', fontSize: 14, fontWeight: 400 },
          }}
          testId="feedback-tabs"
        />
      </div>
    </div>
  );
});
