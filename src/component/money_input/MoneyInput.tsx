import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NumericFormat, type NumberFormatValues, type SourceInfo } from 'react-number-format';
import { Strings } from '#/generated/Strings';
import { view } from '#/framework';
import type { TextEditingController } from '#/component/base/TextEditingController';
import {
  judgeMoneyEdit,
  tooManyDigits,
  WHOLE_FIELD_ZEROS,
  type MoneyFieldOptions,
  type MoneyRefusal,
} from './moneyRule';

/**
 * The input of an amount field. The amount is shown with its sign and grouping as typed, key by
 * key, the caret staying after the digit it followed (react-number-format formats and places the
 * caret); before the formatter sees an edit, the amount rule (`judgeMoneyEdit`) judges what it
 * inserts, and text that is no plain amount is refused with a hint, the field keeping its text.
 *
 * The formatter is driven from outside in three places, each explained where it happens:
 * - an edit put in by hand (a refused edit's corrected form, a committed composition) is
 *   announced with a key press, so that the formatter notes the range it replaces;
 * - while a keyboard composes, the formatter hears nothing of the field;
 * - a caller that writes back the text shown before its edit gets the edit shown for one render.
 */
export interface MoneyInputProps {
  /** The field's own attributes and handlers for its input (style, focus, labels); its edit handlers are ignored. */
  attributes: Record<string, unknown>;
  inputRef: (element: HTMLInputElement | null) => void;
  controller: TextEditingController;
  money: MoneyFieldOptions;
  /** The most digits of the amount; no limit when absent. */
  maxDigits?: number;
  /** Each edit of the user's, with the text it leaves. */
  onChanged?: (text: string) => void;
  /** A refusal (its reason) and its end (null). */
  onRefusal: (reason: MoneyRefusal | null) => void;
}

/** The hint under the field for a refused edit. */
export function moneyRefusalHint(reason: MoneyRefusal): string {
  switch (reason) {
    case 'notAnAmount':
      return Strings.moneyDigitsOnly;
    case 'wholePesos':
      return Strings.moneyWholePesos;
    case 'tooManyDecimals':
      return Strings.moneyTwoDecimals;
    case 'tooLong':
      return Strings.moneyTooLong;
  }
}

/** The insertions a money field judges; deletions pass, and a composition is judged when it ends. */
const MONEY_INSERTS = new Set(['insertText', 'insertFromPaste', 'insertFromDrop', 'insertReplacementText']);

/**
 * The one edit that turns `before` into `after`: the range of `before` it replaced and the text
 * put there. Where the edit could stand in more than one place ("11" to "1"), it ends at `caret`
 * (where the keyboard left the caret in `after`) as far as the texts allow.
 */
export function editBetween(
  before: string,
  after: string,
  caret = after.length,
): { start: number; end: number; text: string } {
  const shorter = Math.min(before.length, after.length);
  let start = 0;
  while (start < Math.min(shorter, caret) && before[start] === after[start]) start++;
  let tail = 0;
  const tailRoom = Math.min(shorter - start, after.length - Math.max(caret, start));
  while (tail < tailRoom && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  return { start, end: before.length - tail, text: after.slice(start, after.length - tail) };
}

/**
 * Puts `text` over `start`..`end` of the field as the browser would and reports it with the input
 * event the formatter listens to, so it formats and places the caret as for a keystroke.
 */
function editByHand(field: HTMLInputElement, text: string, start: number, end: number): void {
  // The formatter reads what an edit replaced from the selection it noted at the last key
  // press; the edit here may replace another range (a digit typed inside the sign goes after
  // it), so the range is selected and noted the way a key press notes it.
  field.setSelectionRange(start, end);
  field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Unidentified', bubbles: true }));
  setFieldValue(field, field.value.slice(0, start) + text + field.value.slice(end));
  field.setSelectionRange(start + text.length, start + text.length);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Writes the field's text through the prototype's setter, so that React sees the change as the browser's own. */
function setFieldValue(field: HTMLInputElement, text: string): void {
  const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  if (valueSetter) valueSetter.call(field, text);
  else field.value = text;
}

export const MoneyInput = view('MoneyInput', function MoneyInput(props: MoneyInputProps) {
  const { controller, money, maxDigits, onRefusal } = props;
  const fieldRef = useRef<HTMLInputElement | null>(null);
  const options = useRef<MoneyFieldOptions>(money);
  options.current = { ...money, maxDigits };
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  const inputRef = props.inputRef;
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      fieldRef.current = element;
      inputRef(element);
    },
    [inputRef],
  );

  const refused = useRef<MoneyRefusal | null>(null);
  const refuse = useCallback(
    (reason: MoneyRefusal | null) => {
      refused.current = reason;
      onRefusal(reason);
      if (controller.refused !== (reason !== null)) controller.setRefused(reason !== null);
    },
    [controller, onRefusal],
  );
  // A text set from outside (the form cleared, a preset) ends a refusal; the field's own writes do not.
  const ownText = useRef(controller.text);
  useEffect(() => {
    if (controller.text === ownText.current) return;
    ownText.current = controller.text;
    refuse(null);
  });
  // The text shown once more when the caller rewrote it inside its change handler: see `onValueChange`.
  const [echo, setEcho] = useState<string | null>(null);
  useLayoutEffect(() => {
    if (echo !== null) setEcho(null);
  }, [echo]);

  // Each insertion is judged on the browser's own input event, before anything changes, so a
  // refused edit leaves the text and the caret as they were. See "Refused amount text" in
  // docs/decisions.md: after a refusal the field takes no more insertions until the user
  // deletes (or the text is set from outside), so "1e9" typed key by key never becomes 19.
  useEffect(() => {
    const field = fieldRef.current;
    if (field === null) return;
    /** Judges `inserted` over `start`..`end` of the shown text and puts in what the rule lets in. */
    const insert = (inserted: string, start: number, end: number, byHand: boolean): boolean => {
      if (refused.current !== null) return true;
      const verdict = judgeMoneyEdit(field.value, start, end, inserted, options.current);
      if (verdict.kind === 'take' && !byHand) return false;
      if (verdict.kind === 'refuse') refuse(verdict.reason);
      else if (verdict.kind === 'take') editByHand(field, inserted, start, end);
      else if (verdict.kind === 'insert') editByHand(field, verdict.text, verdict.start, verdict.end);
      return true;
    };
    const onBeforeInput = (event: InputEvent) => {
      if (event.inputType.startsWith('delete')) {
        refuse(null);
        return;
      }
      if (!MONEY_INSERTS.has(event.inputType)) return;
      const inserted = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
      const start = field.selectionStart ?? field.value.length;
      if (insert(inserted, start, field.selectionEnd ?? start, false)) event.preventDefault();
    };
    // A backspace on an empty field deletes nothing, yet it is the user's answer to the hint.
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Backspace' || event.key === 'Delete') refuse(null);
    };
    // Deliberate: **Composed amounts as committed** (docs/decisions.md)
    // A keyboard that composes (predictive keyboards, input methods) writes its text into the
    // field while the composition runs and may rewrite it until it commits. The formatter must
    // not see those steps: writing the sign or a comma inside a running composition makes the
    // keyboard commit over a text it no longer knows ("1000" came out as 1,100). So the field
    // shows the composing text as the keyboard writes it, and at the end the text the field
    // shows is the edit: whatever the composition covered (a keyboard takes the word at the
    // caret into it, digits before the caret too), the one edit from the text before the
    // composition to the text at its end is judged and formatted.
    let before: string | null = null;
    const onCompositionStart = () => {
      before = field.value;
    };
    const onInput = (event: Event) => {
      if (before !== null) event.stopImmediatePropagation();
    };
    const onCompositionEnd = () => {
      const start = before;
      before = null;
      if (start === null) return;
      const now = field.value;
      const edit = editBetween(start, now, field.selectionEnd ?? now.length);
      // Back to the text before the composition, as the formatter last saw it, then the
      // composition's edit goes in as one edit.
      setFieldValue(field, start);
      field.setSelectionRange(edit.start, edit.end);
      if (edit.text !== '') {
        insert(edit.text, edit.start, edit.end, true);
      } else if (edit.start < edit.end) {
        refuse(null);
        editByHand(field, '', edit.start, edit.end);
      }
    };
    field.addEventListener('beforeinput', onBeforeInput);
    field.addEventListener('keydown', onKeyDown);
    field.addEventListener('compositionstart', onCompositionStart);
    field.addEventListener('input', onInput);
    field.addEventListener('compositionend', onCompositionEnd);
    return () => {
      field.removeEventListener('beforeinput', onBeforeInput);
      field.removeEventListener('keydown', onKeyDown);
      field.removeEventListener('compositionstart', onCompositionStart);
      field.removeEventListener('input', onInput);
      field.removeEventListener('compositionend', onCompositionEnd);
    };
  }, [refuse]);

  /** An edit as the formatter shows it; the caller hears only of the user's edits. */
  const onValueChange = (values: NumberFormatValues, info: SourceInfo) => {
    const next = values.formattedValue;
    // Deliberate: **A refusal closes the button** (docs/decisions.md)
    // Only the user's edits answer a refusal. The formatter also tidies the text when the field
    // loses the focus ("99." becomes "99"; React reports it as "focusout"), and a tap on the
    // form's button takes the focus first: it must still find the button closed.
    const type = info.event?.type;
    if (String(info.source) === 'event' && type !== 'blur' && type !== 'focusout') refuse(null);
    ownText.current = next;
    if (next === controller.text) return;
    const shownBefore = controller.text;
    controller.setText(next);
    if (String(info.source) !== 'event') return;
    onChanged.current?.(next);
    // The caller may put another text in its place (a limit field writes its maximum). The
    // formatter follows its value only when that differs from the value it last got, which is
    // not the case when the caller wrote back the text shown before this edit: it is given the
    // edit's text for one render, then the caller's.
    if (controller.text !== next && controller.text === shownBefore) setEcho(next);
  };

  // The field's own edit steps (filters, caret, composition) are the formatter's here.
  const {
    ref: _ref,
    value: _value,
    onChange: _onChange,
    onSelect: _onSelect,
    onKeyUp: _onKeyUp,
    onCompositionStart: _start,
    onCompositionEnd: _end,
    ...attributes
  } = props.attributes;
  return (
    <NumericFormat
      {...attributes}
      type="text"
      // An amount is no word: nothing may correct, capitalise or mark it.
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      getInputRef={attach}
      value={echo ?? controller.text}
      valueIsNumericString={false}
      prefix={money.prefix ?? ''}
      thousandSeparator={money.grouping === false ? false : ','}
      decimalScale={Math.max(money.decimals ?? 0, WHOLE_FIELD_ZEROS)}
      allowNegative={false}
      allowedDecimalSeparators={['.']}
      // The amount rule refuses a longer edit with a hint before it happens; this holds an edit
      // that came without an input event to judge.
      isAllowed={(values) => !tooManyDigits(values.value, maxDigits)}
      onValueChange={onValueChange}
    />
  );
});
