/*
 * Draws one fund record as labelled rows, with an id that can be copied and two buttons that close
 * the dialog. `fundDetailValues` first turns the record into finished texts, and the markup then
 * decides which rows appear: a null remark, fee or status leaves its row out, while an empty text
 * elsewhere keeps the row with nothing in it. Taps go to the dialog's own controller, which closes
 * through the callback it was given and does the copying. Nothing is written back to the record.
 */
import type { ReactNode } from 'react';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { useOwnController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { TransactionBean } from '#/model/res/record/TransactionBean';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { useDialogHandle } from '../DialogFrame';
import { FundDetailDialogController } from './FundDetailDialogController';
import { fundDetailValues, type FundDetailKind } from './fundDetailValues';
import styles from './FundDetailDialog.module.css';

export interface FundDetailDialogProps {
  bean: TransactionBean;
  /** The calling card's names of a "tranType", naming the record's type and sub-type. */
  typeKeys: ReadonlyMap<string, string>;
  /**
   * Affects the status row only: `acctChanges` reads the record's `acctChangeStatusDesc`,
   * `transactions` its `transactionStatusDesc`. The other rows come out the same for both.
   */
  kind: FundDetailKind;
}

/**
 * One label with its value beside it. The value comes in as children because its look differs by
 * row: plain text for most, a coloured amount, a button for the id.
 */
const Row = view(
  'FundDetailRow',
  function Row({
    label,
    children,
    multiline = false,
    testId,
  }: {
    label: string;
    children: ReactNode;
    /**
     * Picks the row style meant for long text; the remark is the one row that sets it.
     */
    multiline?: boolean;
    testId: string;
  }) {
    return (
      <div className={multiline ? styles.rowMultiline : styles.row} data-testid={testId}>
        <span className={styles.label} style={{ fontSize: sp(16) }}>
          {label}
        </span>
        {children}
      </div>
    );
  },
);

/**
 * Every detail of one fund record: type, remark (a promotion's), time, amount, fee (a
 * withdrawal's), status and the transaction id, which a tap copies. The close icon, the
 * confirm button and a tap beside the dialog close it.
 */
export const FundDetailDialog = view('FundDetailDialog', function FundDetailDialog(props: FundDetailDialogProps) {
  const handle = useDialogHandle();
  // The controller gets a callback in place of the handle, so it can close the dialog without
  // knowing how dialogs work.
  const controller = useOwnController(() => new FundDetailDialogController(() => handle.close()));
  // Worked out again on each render from the props, so the texts follow the record. Money of 250
  // gets a "+" and the green tone; 0, a negative or a missing amount gets no "+" and the red tone.
  const values = fundDetailValues(props.bean, props.typeKeys, props.kind);
  // The theme picks the path first, then `assetUrl` resolves it. Without a URL only the picture is
  // left out: the close button keeps its size, label and tap.
  const close = assetUrl(autoThemeImage('assets/icon/icon_close.png'));
  const copy = assetUrl('assets/icon/icon_copy.png');
  // A plain function called while rendering, not a component, so it needs no key or props of its
  // own. The amount and the remark skip it because they have their own size or colour.
  const value = (text: string, testId: string) => (
    <span className={styles.value} style={{ fontSize: sp(14) }} data-testid={testId}>
      {text}
    </span>
  );
  // Must choose the same id as `values.id`, or a tap would copy something other than what is
  // shown. `||` moves on from an empty text as well as from null: with a `transactionId` of "" and
  // an `orderNo` of "A1", "A1" is both shown and copied. With neither, the row is empty and the
  // controller copies nothing.
  const copiedId = props.bean.transactionId || props.bean.orderNo;
  // The empty span in the title row has the close button's 20 by 20 size, to balance it on the
  // title's other side. The copy button's label adds the id only when there is one, so that a
  // record without an id is not announced with a trailing blank.
  return (
    <div
      className={styles.dialog}
      style={{ width: w(343), padding: w(16), gap: w(12), borderRadius: w(8) }}
      data-testid="fund-detail-dialog"
    >
      <div className={styles.titleRow}>
        <span style={{ width: w(20), height: w(20) }} />
        <span className={styles.title} style={{ fontSize: sp(18) }}>
          {Strings.B395}
        </span>
        <button
          type="button"
          className={styles.close}
          style={{ width: w(20), height: w(20) }}
          aria-label={Strings.a11yClose}
          onClick={() => controller.closeDialog()}
          data-testid="fund-detail-close"
        >
          {close ? <img src={close} alt="" /> : null}
        </button>
      </div>
      <div style={{ height: w(8) }} />
      <Row label={`${Strings.A117}:`} testId="fund-detail-type">
        {value(values.type, 'fund-detail-type-value')}
      </Row>
      {values.remark !== null ? (
        <Row label={`${Strings.P640}:`} multiline testId="fund-detail-remark">
          <span className={styles.multilineValue} style={{ fontSize: sp(14), marginLeft: w(36) }}>
            {values.remark}
          </span>
        </Row>
      ) : null}
      <Row label={`${Strings.P300}:`} testId="fund-detail-time">
        {value(values.time, 'fund-detail-time-value')}
      </Row>
      <Row label={`${Strings.B379}:`} testId="fund-detail-amount">
        <span
          className={styles.amount}
          style={{
            fontSize: sp(18),
            color: values.amountPositive ? colorVar('colorTextGreen') : colorVar('colorRedTxt'),
          }}
          data-testid="fund-detail-amount-value"
          data-tone={values.amountPositive ? 'green' : 'red'}
        >
          {values.amount}
        </span>
      </Row>
      {values.fee !== null ? (
        <Row label={`${Strings.P914}:`} testId="fund-detail-fee">
          {value(values.fee, 'fund-detail-fee-value')}
        </Row>
      ) : null}
      {values.status !== null ? (
        <Row label={`${Strings.B353} :`} testId="fund-detail-status">
          {value(values.status, 'fund-detail-status-value')}
        </Row>
      ) : null}
      <Row label={`${Strings.B381}:`} testId="fund-detail-id">
        <button
          type="button"
          className={styles.idTap}
          aria-label={values.id === '' ? Strings.a11yCopy : `${Strings.a11yCopy} ${values.id}`}
          onClick={() => void controller.copyTransactionId(copiedId)}
          data-testid="fund-detail-copy"
        >
          {value(values.id, 'fund-detail-id-value')}
          {copy ? (
            <img src={copy} alt="" style={{ width: w(12), height: w(12), marginLeft: w(4), flex: 'none' }} />
          ) : null}
        </button>
      </Row>
      <div style={{ height: w(8) }} />
      <div className={styles.confirm}>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={8}
          width={272}
          height={44}
          startColor="#025be8"
          endColor="#025be8"
          text={Strings.B88}
          textStyle={{ color: '#ffffff', fontSize: sp(16), fontWeight: 500 }}
          onTap={() => controller.closeDialog()}
          data-testid="fund-detail-confirm"
        />
      </div>
    </div>
  );
});
