import type { ReactNode } from 'react';
import { assetUrl } from '#/component/assets';
import { MainTextField, TextFieldBorderType, TextInputType } from '#/component/base/MainTextField';
import type { TextEditingController } from '#/component/base/TextEditingController';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { PasswordDialog } from '#/component/dialog/password_dialog/PasswordDialog';
import { view } from '#/framework';
import { appContext } from '#/ground/appContext';
import type { ApiResult } from '#/net/ApiResult';
import { sp, w } from '#/theme/screenUtil';
import { _showSuccessResultDialog } from './SelfLimitationDialogs';
import styles from './SelfLimitation.module.css';

/** A tab's column: the description card, the field's card and the confirm button. */
export const LimitationTab = view(
  'LimitationTab',
  function LimitationTab(props: { testId: string; children: ReactNode }) {
    return (
      <div className={styles.tab} style={{ padding: w(12), gap: w(12) }} data-testid={props.testId}>
        {props.children}
      </div>
    );
  },
);

/** The description card of a tab: the grey lead, the bold line, and the notice link at the right. */
export const LimitationDescription = view(
  'LimitationDescription',
  function LimitationDescription(props: {
    lead: string;
    line: string;
    link: string;
    gap: number;
    onLink: () => void;
    testId: string;
  }) {
    const tip = assetUrl('assets/icon/icon_tip.png');
    return (
      <div
        className={styles.card}
        style={{ padding: w(16), borderRadius: w(12), gap: w(8) }}
        data-testid={props.testId}
      >
        <div className={styles.grey} style={{ fontSize: sp(14), lineHeight: 1.45 }}>
          {props.lead}
        </div>
        <div className={styles.strong} style={{ fontSize: sp(14), lineHeight: 1.45 }}>
          {props.line}
        </div>
        <div className={styles.linkRow} style={{ marginTop: w(props.gap) }}>
          <button
            type="button"
            className={styles.link}
            style={{ fontSize: sp(12), gap: w(4) }}
            onClick={props.onLink}
            data-testid={`${props.testId}-link`}
          >
            {tip ? <img src={tip} alt="" style={{ width: w(14), height: w(14) }} /> : null}
            {props.link}
          </button>
        </div>
      </div>
    );
  },
);

/** The field's card: its label, the field and what goes under it. */
export const LimitationFieldCard = view(
  'LimitationFieldCard',
  function LimitationFieldCard(props: { label: string; children: ReactNode }) {
    return (
      <div className={styles.card} style={{ padding: w(16), borderRadius: w(12), gap: w(10) }}>
        <div style={{ fontSize: sp(14) }}>{props.label}</div>
        {props.children}
      </div>
    );
  },
);

/**
 * Digits and one point as typed, neither sign nor grouping; minus signs, letters and exponents are
 * refused with a hint rather than dropped, so "1e9" never becomes 19.
 */
const LIMIT_AMOUNT = { grouping: false, decimals: 2 } as const;

/** A tab's number field, red-edged while `invalid`, with the tip (when there is one) under it. */
export const LimitationNumberField = view(
  'LimitationNumberField',
  function LimitationNumberField(props: {
    controller: TextEditingController;
    hintText: string;
    invalid: boolean;
    tip: string | null;
    onChanged: (text: string) => void;
    testId: string;
  }) {
    return (
      <>
        <MainTextField
          controller={props.controller}
          hintText={props.hintText}
          hintColor="var(--app-colorTextLv3)"
          keyboardType={TextInputType.number}
          money={LIMIT_AMOUNT}
          borderType={TextFieldBorderType.outLine}
          borderColor={props.invalid ? 'var(--app-colorRedTxt, #f5222d)' : 'var(--app-colorSideLv1)'}
          borderRadius={8}
          height={w(44)}
          onChanged={props.onChanged}
          data-testid={props.testId}
        />
        {props.tip !== null ? (
          <div className={styles.tip} style={{ fontSize: sp(12) }} data-testid={`${props.testId}-tip`}>
            {props.tip}
          </div>
        ) : null}
      </>
    );
  },
);

/**
 * Asks for the login password and, once it was accepted, sends the change: the success dialog when the
 * server took it, its message otherwise. `isDialogCancel` says whether a tap beside the dialog closes it.
 */
export function sendAfterPassword(send: () => Promise<ApiResult<unknown>>, isDialogCancel: boolean): void {
  const accepted = async () => {
    const result = await send();
    if (result.success) void _showSuccessResultDialog();
    else appContext.showToast(result.msg ?? '');
  };
  void new BaseDialog().showTransparentDialog(
    <PasswordDialog onResult={(success) => success && void accepted()} />,
    isDialogCancel,
  );
}

/**
 * The full-width confirm button, white text on `color`; closed while the tab's field shows a
 * refusal, whose kept text is not the number the user meant.
 */
export function limitationConfirm(
  text: string,
  color: string,
  onTap: () => void,
  testId: string,
  field: TextEditingController,
): ReactNode {
  return (
    <CommonButton
      enable={!field.refused}
      type={CommonButtonType.text}
      cornerType={CommonButtonCornerType.custom}
      radius={w(8)}
      height={w(46)}
      startColor={color}
      endColor={color}
      textStyle={{ color: '#ffffff', fontSize: sp(16) }}
      text={text}
      data-testid={testId}
      onTap={onTap}
    />
  );
}
