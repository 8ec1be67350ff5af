import { DatePicker, Picker } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { sp, w } from '#/theme/screenUtil';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { navigation, type StackNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { appContext } from '#/ground/appContext';
import { colorVar } from '#/theme/cssVariables';
import styles from './PickerUtil.module.css';

/** The common look of the wheel pickers; sizes in design units. */
export interface PickerStyle {
  backgroundColor: string;
  /** CSS background of the header row. */
  headDecoration: string;
  textColor: string;
  pickerHeight: number;
  pickerItemHeight: number;
  textSize: number;
  selectColor: string;
  title: ReactNode;
  cancelButton: ReactNode;
  commitButton: ReactNode;
}

/** A date as the date picker answers it. */
export interface PickerDate {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The earliest day the date picker offers. */
export const EARLIEST_PICKER_DATE: PickerDate = { year: 1900, month: 1, day: 1, hour: 0, minute: 0, second: 0 };

const PickerButton = view(
  'PickerButton',
  function PickerButton({ text, color, weight }: { text: () => string; color: string; weight: number }) {
    return <span style={{ fontSize: sp(16), fontWeight: weight, color, padding: `0 ${w(32)}` }}>{text()}</span>;
  },
);

const CancelText = view('PickerCancelText', () => (
  <PickerButton text={() => Strings.P285} color={colorVar('colorTextLv3')} weight={400} />
));
const CommitText = view('PickerCommitText', () => (
  <PickerButton text={() => Strings.P286} color={colorVar('colorTextLv1')} weight={500} />
));

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export const toDate = (d: PickerDate): Date => new Date(d.year, d.month - 1, d.day, d.hour, d.minute, d.second);
export const fromDate = (d: Date): PickerDate => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
  hour: d.getHours(),
  minute: d.getMinutes(),
  second: d.getSeconds(),
});

function wheelStyle(style: PickerStyle): CSSProperties {
  return {
    '--height': w(style.pickerHeight),
    '--item-height': w(style.pickerItemHeight),
    '--item-font-size': sp(style.textSize),
    '--picker-text': style.textColor,
    '--picker-select': style.selectColor,
    '--picker-background': style.backgroundColor,
    '--picker-head': style.headDecoration,
  } as CSSProperties;
}

const SingleWheel = view(
  'SingleWheel',
  function SingleWheel(props: {
    data: readonly string[];
    selectData: string;
    style: PickerStyle;
    onConfirm: (value: string, index: number) => void;
  }) {
    const handle = useDialogHandle();
    const columns = [props.data.map((label, index) => ({ label, value: String(index) }))];
    const start = Math.max(0, props.data.indexOf(props.selectData));
    return (
      <Picker
        visible
        getContainer={null}
        className={styles.picker}
        style={wheelStyle(props.style)}
        columns={columns}
        defaultValue={[String(start)]}
        title={props.style.title}
        cancelText={props.style.cancelButton}
        confirmText={props.style.commitButton}
        onConfirm={(value) => {
          const index = Number(value[0] ?? start);
          if (Number.isInteger(index) && index >= 0 && index < props.data.length)
            props.onConfirm(props.data[index], index);
        }}
        onClose={() => handle.close()}
      />
    );
  },
);

const DateWheel = view(
  'DateWheel',
  function DateWheel(props: { selectDate?: PickerDate; style: PickerStyle; onConfirm: (date: PickerDate) => void }) {
    const handle = useDialogHandle();
    const max = toDate(PickerUtil.calculateRelativeDate());
    const min = toDate(EARLIEST_PICKER_DATE);
    let start = props.selectDate ? toDate(props.selectDate) : max;
    if (start > max) start = max;
    if (start < min) start = min;
    return (
      <DatePicker
        visible
        getContainer={null}
        className={styles.picker}
        style={wheelStyle(props.style)}
        precision="day"
        min={min}
        max={max}
        defaultValue={start}
        title={props.style.title}
        cancelText={props.style.cancelButton}
        confirmText={props.style.commitButton}
        // No unit texts after the numbers.
        renderLabel={(_type, data) => String(data)}
        onConfirm={(value) => props.onConfirm({ ...fromDate(value), hour: 0, minute: 0, second: 0 })}
        onClose={() => handle.close()}
      />
    );
  },
);

/** The app's wheel pickers, each in an entry of the navigator's stack (back closes it). */
export class PickerUtil {
  static getPickerStyle(
    backgroundColor: string,
    headDecoration: string,
    textColor?: string,
    options: Partial<Omit<PickerStyle, 'backgroundColor' | 'headDecoration' | 'textColor'>> = {},
  ): PickerStyle {
    return {
      backgroundColor,
      headDecoration,
      textColor: textColor ?? colorVar('colorTextLv2'),
      pickerHeight: options.pickerHeight ?? 303,
      pickerItemHeight: options.pickerItemHeight ?? 45,
      textSize: options.textSize ?? 20,
      selectColor: options.selectColor ?? colorVar('colorTextLv1'),
      title: options.title ?? <span />,
      cancelButton: options.cancelButton ?? <CancelText />,
      commitButton: options.commitButton ?? <CommitText />,
    };
  }

  /** A one-column picker over `data`, starting at `selectData`; confirming answers the text and its index. */
  static buildSinglePicker(
    context: StackNavigator | null | undefined,
    data: readonly string[],
    onConfirm: (value: string, index: number) => void,
    style: PickerStyle,
    selectData: string,
  ): Promise<void> {
    return (context ?? navigation)
      .showOverlay(
        'sheet',
        () => <SingleWheel data={data} selectData={selectData} style={style} onConfirm={onConfirm} />,
        {
          barrierColor: 'transparent',
        },
      )
      .then(() => undefined);
  }

  /**
   * A one-column picker over `entries`, opened on `selected` (an index or an entry's text; the
   * first entry when it is neither). Answers the confirmed index, or null when the picker is
   * cancelled or dismissed. An empty list opens nothing and answers null.
   */
  static async pickSingle(
    entries: readonly string[],
    selected: number | string | null,
    style: PickerStyle,
    context?: StackNavigator | null,
  ): Promise<number | null> {
    if (entries.length === 0) return null;
    const start =
      typeof selected === 'number' && Number.isInteger(selected) && selected >= 0 && selected < entries.length
        ? entries[selected]
        : typeof selected === 'string'
          ? selected
          : entries[0];
    let chosen: number | null = null;
    await PickerUtil.buildSinglePicker(context, entries, (_value, index) => (chosen = index), style, start);
    return chosen;
  }

  /**
   * A year-month-day picker from 1 January 1900 to `calculateRelativeDate()`, starting at
   * `selectDate` or that latest day. Completes when the picker closes.
   */
  static buildDatePicker(
    context: StackNavigator | null | undefined,
    onConfirm: (date: PickerDate) => void,
    style: PickerStyle,
    options: { selectDate?: PickerDate } = {},
  ): Promise<void> {
    return (context ?? navigation)
      .showOverlay('sheet', () => <DateWheel selectDate={options.selectDate} style={style} onConfirm={onConfirm} />, {
        barrierColor: 'transparent',
      })
      .then(() => undefined);
  }

  /**
   * Yesterday's date 21 years back (local time), at midnight. A day that year does not have
   * (29 February) becomes the month's last day.
   */
  static calculateRelativeDate(now: number = appContext.now()): PickerDate {
    // The calendar day before today: now minus 24 h is two days back in the first hour after a 23-hour day.
    const today = new Date(now);
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    const year = yesterday.getFullYear() - 21;
    const month = yesterday.getMonth() + 1;
    const day = Math.min(yesterday.getDate(), daysInMonth(year, month));
    return { year, month, day, hour: 0, minute: 0, second: 0 };
  }
}
