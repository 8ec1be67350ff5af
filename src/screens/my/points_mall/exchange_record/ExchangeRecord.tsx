/*
 * Draws the exchange record page: a title bar, a filter button and below them a spinner, an error
 * with retry, an empty view or the list. What shows comes from `ExchangeRecordController`; a
 * choice in the filter picker goes back to it as an index, and a retry calls its `refreshList`.
 * The list is virtualised: it mounts the cells in view and a few around them, and places them by
 * their measured heights. Cells take their texts, picture and status from the rule functions and
 * hand taps to one shared cell controller.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState, type CSSProperties } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { ImgUtil } from '#/component/image/ImgUtil';
import { observedRowSize } from '#/component/list/observedRowSize';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { PickerUtil } from '#/component/picker/PickerUtil';
import { UIDefine } from '#/constant/UIDefine';
import { registry, useAfterFirstFrame, useController, view } from '#/framework';
import { controllerBinding } from '#/framework/navigation';
import { appContext } from '#/ground/appContext';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { tr } from '#/ground/localization/translations';
import type { RedeemListRes } from '#/model/res/product/RedeemListRes';
import { AppThemeType } from '#/theme/AppThemeType';
import { currentThemeType } from '#/theme/ThemeController';
import { AppColor } from '#/theme/AppColor';
import { colorVar } from '#/theme/cssVariables';
import { px, sp, w } from '#/theme/screenUtil';
import { ExchangeRecordCellController } from './ExchangeRecordCellController';
import { ExchangeRecordController } from './ExchangeRecordController';
import { getOrderTime, recordImagePath, recordName, recordPlaceholder, statusButton } from './exchangeRecordRules';
import styles from './ExchangeRecord.module.css';

/** The route's binding: the controller is made when the page first looks it up. */
export const ExchangeRecordBinding = controllerBinding(ExchangeRecordController, () => new ExchangeRecordController());

/** The estimated height of a cell with its 10-unit gap, in CSS pixels (measured once shown). */
const estimateCell = () => px().w(112);

/**
 * One record as a card. The picture, name, time and status are worked out from `record` at each
 * render, so the cell keeps no copy that could go stale when the virtualiser gives it another
 * record.
 */
export const ExchangeRecordCell = view(
  'ExchangeRecordCell',
  function ExchangeRecordCell({ record }: { record: RedeemListRes }) {
    // Every cell gets the one registered instance.
    const [cells] = useState(() => registry.put(new ExchangeRecordCellController()));
    const button = statusButton(record);
    // Used in three places: as the picture itself when the record has no path, and as the
    // `placeholder` and `errorHolder` of the network image.
    const placeholder = recordPlaceholder(record.productType);
    // An empty string means no picture and selects the local one. Any other path is put directly
    // behind the resource host, with no slash added here.
    const path = recordImagePath(record);
    // Shared by the card and its status button, so both do the same for this record.
    const tap = () => cells.onItemTap(record);
    return (
      // The whole card answers a tap; its status button, which does the same, is the one control
      // for the keyboard and screen readers (a button inside a button is announced as neither).
      <div className={styles.cell} onClick={tap} data-testid="exchange-record-cell" data-record-id={record.id ?? ''}>
        <div className={styles.tile}>
          {path === ''
            ? ImgUtil.buildFromImgPath(placeholder, { size: w(70), radius: w(6) })
            : ImgUtil.loadNetImg(`${appContext.resServerHost()}${path}`, {
                width: w(70),
                height: w(70),
                radius: w(6),
                fit: 'cover',
                placeholder,
                errorHolder: placeholder,
              })}
        </div>
        <div className={styles.column}>
          <div className={styles.time}>{getOrderTime(record.addTime)}</div>
          <div className={styles.name} data-testid="exchange-record-name">
            {recordName(record)}
          </div>
          <div className={styles.bottom}>
            <span className={styles.price}>
              {ImgUtil.buildFromImgPath('assets/icon/icon_points_coin.webp', { size: w(16) })}
              {NumExtensions.formatMoney(record.totalPoints ?? 0)}
            </span>
            <button
              type="button"
              className={`${styles.status} ${button.blue ? styles.blue : styles.grey}`}
              data-testid="exchange-record-status"
              data-look={button.blue ? 'blue' : 'grey'}
              onClick={(event) => {
                // The button lies inside the card, so without this the click would bubble up and
                // `onItemTap` would run twice for one tap.
                event.stopPropagation();
                tap();
              }}
            >
              {tr(button.textKey)}
            </button>
          </div>
        </div>
      </div>
    );
  },
);

/**
 * Lays the cells out absolutely inside a box as high as the whole list, so the scroll range is
 * right although few cells exist. Until cells are measured the estimate counts: 50 records make a
 * box of 50 * 112 = 5600 units. The caller shows another view for an empty list.
 */
const RecordList = view('ExchangeRecordList', function RecordList({ records }: { records: readonly RedeemListRes[] }) {
  // The element that scrolls. It is null during the first render, which is why the virtualiser
  // gets a function that reads it later and not the element itself.
  const scroller = useRef<HTMLDivElement>(null);
  // Switches the overscan from 0 to 4 cells on either side of the visible part: with 8 cells in
  // view in the middle of a long list, 16 are mounted.
  const ahead = useAfterFirstFrame(records.length > 0);
  const virtualizer = useVirtualizer({
    count: records.length,
    getScrollElement: () => scroller.current,
    estimateSize: estimateCell,
    // The first cells come alone, the cells beyond the visible part once they are on screen.
    overscan: ahead ? 4 : 0,
    paddingEnd: 0,
    // A cell's height comes from the resize observer, after the page's own layout.
    measureElement: observedRowSize(estimateCell),
  });
  // The gap below a cell is padding of its measured box, not a margin, so it counts in the height
  // and the next cell starts after it. `data-index` must stay on that box, since the virtualiser
  // reads it to know which row was measured. The bottom spacer stands outside the sized box and so
  // adds to the scroll height without being part of the list's total.
  return (
    <div ref={scroller} className={styles.scroll} data-testid="exchange-record-scroll">
      <div
        style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
        data-count={records.length}
        data-testid="exchange-record-list"
      >
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.cellBox}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              paddingBottom: w(10),
              transform: `translateY(${item.start}px)`,
            }}
          >
            <ExchangeRecordCell record={records[item.index]} />
          </div>
        ))}
      </div>
      <div style={{ height: UIDefine.getCommonBottomPadding() }} />
    </div>
  );
});

/**
 * Called from `recordPickerStyle`, itself a function, so the labels are translated anew at each
 * opening of the picker and not once when the module loads.
 */
const pickerButton = (text: string, color: string, testId: string) => (
  <span style={{ fontSize: sp(16), color, padding: `0 ${w(16)}` }} data-testid={testId}>
    {text}
  </span>
);

/** The filter picker's look: 32-unit items, 282 units high, 20-unit text, the selection in blue. */
export const recordPickerStyle = () =>
  PickerUtil.getPickerStyle(colorVar('colorBgWhiteLv1'), colorVar('colorBgWhiteLv1'), undefined, {
    pickerItemHeight: 32,
    pickerHeight: 282,
    textSize: 20,
    selectColor: AppColor.colorIconPrimary,
    cancelButton: pickerButton(tr('A003'), colorVar('colorTextLv3'), 'record-picker-cancel'),
    commitButton: pickerButton(tr('P286'), AppColor.colorIconPrimary, 'record-picker-confirm'),
  });

/** "/pointExchangeRecord": the exchange records of the last 30 days, filtered by state. */
export const ExchangeRecord = view('ExchangeRecord', function ExchangeRecord() {
  // Title, filter, records and the two flags are read from this one instance; the page holds no
  // state of its own.
  const controller = useController(ExchangeRecordController);
  // Picks the two grey values set as custom properties on the page's root, from which the elements
  // below inherit them. The cast there is needed because `CSSProperties` has no keys for custom
  // properties.
  const dark = currentThemeType() === AppThemeType.dark;
  const showPicker = async () => {
    // Keeps the order of `pickerData`, because the picker answers with a position in this list and
    // `selectPicker` receives that number unchanged. Sorting or filtering the titles here would
    // select the wrong state.
    const titles = controller.pickerData.map((type) => type.title);
    // The current title is passed along as the selected entry, so it has to be spelled exactly as
    // in `titles`.
    const index = await PickerUtil.pickSingle(titles, controller.filter.title, recordPickerStyle());
    // Compared with null and not tested for truth, since 0 is a valid answer: the first entry. On
    // null the filter stays as it is.
    if (index !== null) void controller.selectPicker(index);
  };
  // The order of the checks below matters. Loading comes first, then failure, and just then the
  // number of records, so an empty array during a request or after a failed one is not presented
  // as "no records". While `loading` is true the list is unmounted, so its scroll position and
  // measured heights start afresh afterwards.
  return (
    <div
      className={styles.page}
      style={
        {
          '--record-grey-fill': dark ? '#14384D' : '#F6F7F8',
          // Screen colours that read: greys legible on the grey fill (the theme's icon greys are not).
          '--record-grey-text': dark ? '#90AAB8' : '#606F8F',
        } as CSSProperties
      }
      data-testid="exchange-record"
    >
      <MainAppBar title={tr('A056')} />
      <button
        type="button"
        className={styles.filter}
        onClick={() => void showPicker()}
        data-testid="exchange-record-filter"
      >
        <span className={styles.filterTitle}>{controller.filter.title}</span>
        {ImgUtil.buildFromImgPath('assets/icon/icon_arrow_down.png', { size: w(16) })}
      </button>
      <div className={styles.tip}>{tr('P868')}</div>
      {controller.loading ? (
        <div className={styles.scroll}>
          <div className={styles.loading} data-testid="exchange-record-loading" role="status" aria-busy="true">
            <SpinLoading style={{ '--size': w(28) }} />
          </div>
        </div>
      ) : controller.failed ? (
        <div className={styles.scroll}>
          <SectionErrorView
            onRetry={() => void controller.refreshList()}
            minHeight={w(240)}
            testId="exchange-record-error"
          />
        </div>
      ) : controller.records.length === 0 ? (
        <div className={styles.scroll}>
          <SingleEmptyView text={tr('P273')} marginTop={w(60)} />
        </div>
      ) : (
        <RecordList records={controller.records} />
      )}
    </div>
  );
});
