import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { sp } from '#/theme/screenUtil';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { Strings } from '#/generated/Strings';
import { cssLength, constraintStyle, type BoxConstraints, type Length } from './layout';
import type { FocusNode, TextEditingController } from './TextEditingController';
import {
  LengthLimitingTextInputFormatter,
  applyFormatters,
  refusedForLength,
  onlyLetterAndDigitFormatters,
  onlyNumberFormatters,
  type TextInputFormatter,
} from './textInputFormatters';
import { useFittedHint } from './fittedHint';
import { liveField } from './fieldHolds';
import styles from './MainTextField.module.css';
import { view } from '#/framework';
import type { MoneyFieldOptions, MoneyRefusal } from '#/component/money_input/moneyRule';
import { MoneyInput, moneyRefusalHint } from '#/component/money_input/MoneyInput';

/** Outline box or underline. */
export const TextFieldBorderType = {
  outLine: 'outLine',
  underLine: 'underLine',
} as const;
export type TextFieldBorderType = (typeof TextFieldBorderType)[keyof typeof TextFieldBorderType];

/** "TextFieldBorderType.outLine" */
export function textFieldBorderTypeText(type: TextFieldBorderType): string {
  return `TextFieldBorderType.${type}`;
}

/** The on-screen keyboard a field asks for. */
export const TextInputType = {
  text: 'text',
  number: 'number',
  decimal: 'decimal',
  phone: 'phone',
  emailAddress: 'emailAddress',
  url: 'url',
  multiline: 'multiline',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

const INPUT_MODE: Record<TextInputType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  multiline: 'text',
};

/** The keyboard's action key. */
export const TextInputAction = {
  next: 'next',
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'newline',
} as const;
export type TextInputAction = (typeof TextInputAction)[keyof typeof TextInputAction];

export type TextAlignVertical = 'top' | 'center' | 'bottom';

export interface MainTextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hintText?: string;
  hintStyle?: CSSProperties;
  /** Hint colour when no `hintStyle` is given; the theme's red text colour by default. */
  hintColor?: string;
  /** The hint shrinks down to this size (design units) to show whole on one line; its own size always when absent. */
  hintMinFontSize?: number;
  /** Error line under the field; it also switches the border to the error border. */
  errorText?: string;
  showErrorBorder?: boolean;
  /** Obscured entry with an eye toggle in the suffix slot (instead of `suffixIcon`). */
  secureText?: boolean;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: BoxConstraints;
  suffixIcon?: ReactNode;
  /** Laid over the field at its right edge, `contentPaddingBottom` above its bottom. */
  extraSuffixIcon?: ReactNode;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onEditingComplete?: () => void;
  enabled?: boolean;
  readOnly?: boolean;
  /** Only digits and the dot can be entered; `inputFormatters` is ignored. */
  onlyNumber?: boolean;
  /** No spaces, only ASCII letters and digits, at most 20 characters; `inputFormatters` is ignored. */
  onlyLetterAndDigit?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** Hard limit on the number of characters, without a counter. */
  maxLength?: number;
  /**
   * An amount field: the amount is shown with its sign and grouping as typed, key by key, the caret
   * staying after the digit it followed; text that is no plain amount is refused with a hint under
   * the field. The filter flags and `inputFormatters` are ignored; `maxLength` counts the amount's
   * digits (neither the sign nor the grouping), and an edit past it is refused with a hint.
   */
  money?: MoneyFieldOptions;
  multiLine?: boolean;
  maxLines?: number;
  /** Font size in design font units. */
  fontSize?: number;
  fontColor?: string;
  fontWeight?: number;
  textAlignVertical?: TextAlignVertical;
  /** Accepted for callers' sake; the text is always aligned to the start. */
  textAlign?: CSSProperties['textAlign'];
  isDense?: boolean;
  fillColor?: string;
  height?: Length;
  contentPaddingLeft?: number;
  contentPaddingTop?: number;
  contentPaddingRight?: number;
  contentPaddingBottom?: number;
  marginLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  showBorder?: boolean;
  borderType?: TextFieldBorderType;
  borderColor?: string;
  /** Border line width in CSS pixels. */
  borderWidth?: number;
  borderRadius?: number;
  /** The field's name for screen readers where no hint or label on screen names it. */
  'aria-label'?: string;
  'data-testid'?: string;
}

/** The filters in force: a filter flag wins over the caller's list; `maxLength` comes on top. */
export function effectiveFormatters(
  props: Pick<MainTextFieldProps, 'onlyNumber' | 'onlyLetterAndDigit' | 'inputFormatters' | 'maxLength'>,
): TextInputFormatter[] {
  const base = props.onlyNumber
    ? onlyNumberFormatters
    : props.onlyLetterAndDigit
      ? onlyLetterAndDigitFormatters
      : (props.inputFormatters ?? []);
  return props.maxLength !== undefined ? [...base, LengthLimitingTextInputFormatter(props.maxLength)] : [...base];
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

const ALIGN: Record<TextAlignVertical, string> = { top: 'flex-start', center: 'center', bottom: 'flex-end' };

/** The text input of the app's forms. */
export const MainTextField = view('MainTextField', function MainTextField(props: MainTextFieldProps) {
  const {
    controller,
    secureText = false,
    showErrorBorder = true,
    showBorder = true,
    borderType = TextFieldBorderType.outLine,
    borderWidth = 1,
    borderRadius = 5,
    multiLine = false,
    maxLines = 50,
    textInputAction = TextInputAction.next,
    keyboardType = TextInputType.text,
    readOnly = false,
  } = props;
  const enabled = props.enabled ?? true;
  const [obscured, setObscured] = useState(true);
  const fieldRef = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const textBeforeComposition = useRef('');
  const pendingCaret = useRef<number | null>(null);
  const lastCaret = useRef(0);
  const text = controller.text;
  const formatters = effectiveFormatters(props);
  const focusNode = props.focusNode;
  const money = props.money;
  const [refusal, setRefusal] = useState<MoneyRefusal | null>(null);
  // The hint of an edit refused for the field's length, until the next edit or a text set from outside.
  const [full, setFull] = useState(false);
  const fullText = useRef<string | null>(null);
  useEffect(() => {
    if (!full || fullText.current === text) return;
    fullText.current = null;
    setFull(false);
    if (money === undefined && controller.refused) controller.setRefused(false);
  });

  // On the list of the fields on screen: a button of the same page or dialog ends an open
  // composition before it acts, and stays closed while the field shows a refusal.
  const endComposition = useRef<(field: FieldElement) => void>(() => {});
  useEffect(() => {
    const leave = liveField({
      controller,
      element: () => fieldRef.current,
      commit: () => {
        const field = fieldRef.current;
        if (field === null || !composing.current) return;
        // The input method commits its word as the focus leaves (compositionend); a browser that
        // leaves it open has its word taken as the field shows it.
        field.blur();
        if (composing.current) endComposition.current(field);
      },
    });
    return () => {
      leave();
      composing.current = false;
      if (controller.composing) controller.setComposing(false);
    };
  }, [controller]);

  // One callback per focus node: a new one each render would make React detach the field
  // (attach(null) clears the focus flag) on every keystroke while it keeps the focus.
  useFittedHint(fieldRef, props.hintText, props.hintMinFontSize);

  const attachField = useCallback(
    (element: FieldElement | null) => {
      fieldRef.current = element;
      focusNode?.attach(element);
    },
    [focusNode],
  );

  // Put the caret back where the edit left it once the filtered text is shown.
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (field && pendingCaret.current !== null && document.activeElement === field) {
      field.setSelectionRange(pendingCaret.current, pendingCaret.current);
    }
    pendingCaret.current = null;
  });

  // A multi-line field grows with its text up to `maxLines` lines.
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!multiLine || !(field instanceof HTMLTextAreaElement)) return;
    field.style.height = 'auto';
    if (field.scrollHeight > 0) field.style.height = `${field.scrollHeight}px`;
  }, [multiLine, text]);

  /** Runs the filters over an edit of `oldText` and shows the text they keep. */
  const accept = (field: FieldElement, oldText: string) => {
    const current = controller.text;
    const typed = field.value;
    const next = applyFormatters(formatters, oldText, typed);
    // Deliberate: **A full field refuses with a hint** (docs/decisions.md)
    const tooLong = refusedForLength(formatters, oldText, typed);
    fullText.current = tooLong ? next : null;
    setFull(tooLong);
    if (controller.refused !== tooLong && money === undefined) controller.setRefused(tooLong);
    if (next !== typed) {
      const caret = field.selectionStart ?? typed.length;
      const nextCaret =
        next === oldText
          ? lastCaret.current
          : Math.min(applyFormatters(formatters, '', typed.slice(0, caret)).length, next.length);
      // The field already shows the unfiltered text: put the kept text back by hand, since
      // nothing re-renders when the controller's text stays the same.
      field.value = next;
      if (next === current) field.setSelectionRange(nextCaret, nextCaret);
      else pendingCaret.current = nextCaret;
    }
    if (next === current) return;
    controller.setText(next);
    props.onChanged?.(next);
  };

  const onChange = (event: ChangeEvent<FieldElement>) => {
    // Letters being composed by an input method are filtered once the word is committed.
    if (composing.current) {
      controller.setText(event.target.value);
      props.onChanged?.(event.target.value);
      return;
    }
    accept(event.target, controller.text);
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiLine && textInputAction === TextInputAction.newline) return;
    event.preventDefault();
    if (props.onEditingComplete) {
      // Like a button: nothing acts on a text the field refused.
      if (!controller.settled) return;
      props.onEditingComplete();
      return;
    }
    if (textInputAction === TextInputAction.next) focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  const rememberCaret = (event: { currentTarget: FieldElement }) => {
    lastCaret.current = event.currentTarget.selectionStart ?? 0;
  };

  const errorText =
    refusal !== null ? moneyRefusalHint(refusal) : full && money === undefined ? Strings.textTooLong : props.errorText;
  const error = errorText !== undefined && errorText !== null;
  const borderColor =
    error && showErrorBorder ? 'var(--app-colorRedTxt)' : (props.borderColor ?? 'var(--app-input-border, transparent)');
  const border = `${borderWidth}px solid ${borderColor}`;
  const boxStyle: CSSProperties = {
    height: cssLength(props.height),
    alignItems: ALIGN[props.textAlignVertical ?? 'center'],
    background: props.fillColor,
    ...(showBorder
      ? borderType === TextFieldBorderType.outLine
        ? { border, borderRadius: cssLength(borderRadius) }
        : { borderBottom: border }
      : {}),
  };

  const hint = props.hintStyle ?? {};
  const fieldStyle: CSSProperties & Record<string, string | number | undefined> = {
    color: props.fontColor,
    fontSize: props.fontSize !== undefined ? sp(props.fontSize) : undefined,
    fontWeight: props.fontWeight ?? 400,
    padding: `${cssLength(props.contentPaddingTop ?? 12)} ${cssLength(props.contentPaddingRight ?? 13)} ${cssLength(
      props.contentPaddingBottom ?? 13,
    )} ${cssLength(props.contentPaddingLeft ?? 12)}`,
    '--hint-color': (hint.color as string | undefined) ?? props.hintColor ?? 'var(--app-colorRedTxt)',
    '--hint-size':
      hint.fontSize !== undefined
        ? String(hint.fontSize)
        : props.fontSize !== undefined
          ? sp(props.fontSize)
          : 'inherit',
    '--hint-weight': hint.fontWeight !== undefined ? String(hint.fontWeight) : 'inherit',
    '--hint-line-height': hint.lineHeight !== undefined ? String(hint.lineHeight) : '1.1',
    maxHeight: multiLine
      ? `calc(${maxLines} * 1.2em + ${cssLength(props.contentPaddingTop ?? 12)} + ${cssLength(props.contentPaddingBottom ?? 13)})`
      : undefined,
  };

  const common = {
    ref: attachField,
    className: styles.input,
    style: fieldStyle,
    value: text,
    placeholder: props.hintText,
    disabled: !enabled,
    readOnly,
    inputMode: INPUT_MODE[keyboardType],
    enterKeyHint: textInputAction === TextInputAction.newline ? 'enter' : textInputAction,
    autoCapitalize: 'off',
    autoCorrect: 'on',
    'aria-invalid': error || undefined,
    'aria-label': props['aria-label'],
    'data-testid': props['data-testid'],
    onChange,
    onKeyDown,
    onSelect: rememberCaret,
    onKeyUp: rememberCaret,
    onClick: () => props.onTap?.(),
    onFocus: () => props.focusNode?._setFocus(true),
    onBlur: () => props.focusNode?._setFocus(false),
    onCompositionStart: () => {
      composing.current = true;
      textBeforeComposition.current = controller.text;
      controller.setComposing(true);
    },
    onCompositionEnd: (event: { currentTarget: FieldElement }) => endComposition.current(event.currentTarget),
  } as const;
  // The word is committed: the filters and the limit judge it whole, against the text before it.
  endComposition.current = (field: FieldElement) => {
    if (!composing.current) return;
    composing.current = false;
    accept(field, textBeforeComposition.current);
    controller.setComposing(false);
  };

  const suffix = secureText ? (
    <EyeToggle obscured={obscured} onToggle={() => setObscured((value) => !value)} />
  ) : (
    props.suffixIcon
  );

  return (
    <div
      className={styles.field}
      style={{
        margin: `${cssLength(props.marginTop ?? 0)} ${cssLength(props.marginRight ?? 0)} ${cssLength(
          props.marginBottom ?? 0,
        )} ${cssLength(props.marginLeft ?? 0)}`,
      }}
      data-border={showBorder ? borderType : 'none'}
      data-error={error || undefined}
    >
      <div className={styles.stack}>
        <div className={`${styles.box} ${enabled ? '' : styles.disabled}`} style={boxStyle}>
          {props.prefixIcon !== undefined ? (
            <span className={styles.affix} style={constraintStyle(props.prefixIconConstraints)}>
              {props.prefixIcon}
            </span>
          ) : null}
          {money !== undefined && !multiLine ? (
            <MoneyInput
              attributes={common}
              inputRef={attachField}
              controller={controller}
              money={money}
              maxDigits={props.maxLength}
              onChanged={props.onChanged}
              onRefusal={setRefusal}
            />
          ) : multiLine ? (
            <textarea {...common} rows={1} />
          ) : (
            <input {...common} type={secureText && obscured ? 'password' : 'text'} />
          )}
          {suffix !== undefined && suffix !== null ? <span className={styles.affix}>{suffix}</span> : null}
        </div>
        {props.extraSuffixIcon !== undefined ? (
          <div className={styles.extraSuffix} style={{ bottom: cssLength(props.contentPaddingBottom ?? 13) }}>
            {props.extraSuffixIcon}
          </div>
        ) : null}
      </div>
      {error ? (
        <div
          className={styles.error}
          data-testid={refusal !== null || (full && money === undefined) ? 'text-field-refusal' : 'text-field-error'}
        >
          {errorText}
        </div>
      ) : null}
    </div>
  );
});

const EyeToggle = view(
  'EyeToggle',
  function EyeToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
    const path = obscured ? 'assets/icon/icon_visibility_off.png' : 'assets/icon/icon_visibility_new.png';
    const size = cssLength(obscured ? 16 : 20);
    return (
      <button
        type="button"
        className={styles.iconButton}
        onClick={onToggle}
        // Keep the keyboard open: the tap must not take the focus from the field.
        onMouseDown={(event) => event.preventDefault()}
        aria-label={Strings.a11yShowPassword}
        aria-pressed={!obscured}
        data-testid="text-field-eye"
        data-obscured={obscured}
      >
        <img src={assetUrl(path)} alt="" style={{ width: size, height: size }} draggable={false} data-asset={path} />
      </button>
    );
  },
);

// An observer of its own: the view that builds the button does not follow the theme.
const ClearIcon = view('ClearIcon', function ClearIcon({ size }: { size: string }) {
  const path = autoThemeImage('assets/icon/ic_edit_clear.png');
  return <img src={assetUrl(path)} alt="" style={{ width: size, height: size }} draggable={false} data-asset={path} />;
});

/**
 * The next enabled, editable and shown field of the page after `from`, in document order.
 * Fields without a layout box (inside a hidden, kept-alive tab or page) are skipped.
 */
function focusNextField(from: HTMLElement): void {
  const fields = Array.from(document.querySelectorAll<FieldElement>('input, textarea')).filter(
    (field) =>
      field === from ||
      (!field.disabled && !field.readOnly && field.type !== 'hidden' && field.getClientRects().length > 0),
  );
  const next = fields[fields.indexOf(from as FieldElement) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * The clear button for a field's suffix slot. It shows the state of the text when it was
 * built: views that use it rebuild it when the text changes (an observer reading the text).
 */
export function buildClearButton(controller: TextEditingController): ReactNode {
  return <ClearButton empty={controller.text === ''} onClear={() => controller.clear()} />;
}

// A view of its own: its name follows a language switch even where the builder is no observer.
const ClearButton = view(
  'ClearButton',
  function ClearButton({ empty, onClear }: { empty: boolean; onClear: () => void }) {
    const size = cssLength(16);
    return (
      <button
        type="button"
        className={styles.iconButton}
        onClick={onClear}
        // Keep the keyboard open: the tap must not take the focus from the field.
        onMouseDown={(event) => event.preventDefault()}
        aria-label={Strings.a11yClear}
        data-testid="text-field-clear"
        data-empty={empty}
      >
        {empty ? <span className={styles.clearBox} style={{ width: size, height: size }} /> : <ClearIcon size={size} />}
      </button>
    );
  },
);
