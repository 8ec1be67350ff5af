import { useEffect, type ReactNode } from 'react';
import { MainTextField, TextFieldBorderType } from '#/component/base/MainTextField';
import type { TextEditingController } from '#/component/base/TextEditingController';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '#/component/base/textInputFormatters';
import { view } from '#/framework';
import { sp, w } from '#/theme/screenUtil';
import styles from './accountSecurity.module.css';

/** Which characters a password field takes. */
export const PasswordFilter = {
  none: 'none',
  noBlanks: 'noBlanks',
  lettersAndDigits: 'lettersAndDigits',
  digits: 'digits',
} as const;
export type PasswordFilter = (typeof PasswordFilter)[keyof typeof PasswordFilter];

/** The edit filters of a password field: its character filter, then its length limit. */
export function passwordFormatters(filter: PasswordFilter, maxLength?: number): TextInputFormatter[] {
  const list: TextInputFormatter[] = [];
  if (filter === PasswordFilter.noBlanks) list.push(FilteringTextInputFormatter.deny(/\s/));
  if (filter === PasswordFilter.lettersAndDigits) list.push(FilteringTextInputFormatter.allow(/[a-zA-Z\d]/));
  if (filter === PasswordFilter.digits) list.push(FilteringTextInputFormatter.digitsOnly);
  if (maxLength !== undefined && maxLength > 0) list.push(LengthLimitingTextInputFormatter(maxLength));
  return list;
}

export interface PasswordFieldProps {
  controller: TextEditingController;
  label?: string;
  /** A 20-unit icon before the label. */
  labelIcon?: ReactNode;
  /** The label's colour; the theme's text colour when absent. */
  labelColor?: string;
  hintText?: string;
  borderType?: TextFieldBorderType;
  filter?: PasswordFilter;
  maxLength?: number;
  /** The error line; none or empty shows nothing. */
  errorText?: string | null;
  onChanged?: (text: string) => void;
  'data-testid'?: string;
}

/**
 * A password input: its label over an obscured field with the show-and-hide eye. The typed
 * text lives only in the caller's controller and is emptied when the field goes away; requests
 * carry its digest, never the text.
 */
export const PasswordField = view('PasswordField', function PasswordField(props: PasswordFieldProps) {
  const { controller, filter = PasswordFilter.none, borderType = TextFieldBorderType.underLine } = props;
  useEffect(() => () => controller.clear(), [controller]);
  const error = props.errorText != null && props.errorText !== '' ? props.errorText : undefined;
  return (
    <div className={styles.passwordField} data-testid={props['data-testid']}>
      {props.label !== undefined || props.labelIcon !== undefined ? (
        <div className={styles.label} style={{ fontSize: sp(14), color: props.labelColor }}>
          {props.labelIcon !== undefined ? (
            <span className={styles.labelIcon} style={{ width: w(20), height: w(20) }}>
              {props.labelIcon}
            </span>
          ) : null}
          {props.label}
        </div>
      ) : null}
      <MainTextField
        controller={controller}
        hintText={props.hintText}
        // A long translation of the hint is set smaller rather than cut at the field's end.
        hintMinFontSize={10}
        hintColor="var(--app-colorTextLv3)"
        borderColor="var(--app-colorBorderLine)"
        borderType={borderType}
        secureText
        inputFormatters={passwordFormatters(filter, props.maxLength)}
        errorText={error}
        onChanged={props.onChanged}
        fontSize={14}
        data-testid={props['data-testid'] ? `${props['data-testid']}-input` : undefined}
      />
    </div>
  );
});
