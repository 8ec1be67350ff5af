/*
 * Draws the two record cards of the fund detail lists and opens the details dialog when one is
 * tapped. Each card hands its bean to a function of `fundRecordLooks`, which returns finished
 * texts and tones, and then only lays them out. Tones become theme colours through `toneColor`,
 * and a tap goes through `openDetail` with the key table and dialog kind that belong to that card.
 * The cards keep no state of their own.
 */
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { FundDetailDialog } from '#/component/dialog/fund_detail/FundDetailDialog';
import { FundDetailKind } from '#/component/dialog/fund_detail/fundDetailValues';
import { view } from '#/framework';
import type { TransactionBean } from '#/model/res/record/TransactionBean';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import {
  ACC_CHANGES_TYPE_KEYS,
  FUND_RECORD_TYPE_KEYS,
  accChangeLook,
  fundRecordLook,
  type FundTone,
} from './fundRecordLooks';
import styles from './FundRecordList.module.css';

/**
 * There is no default case, so a tone added to `FundTone` needs its own branch here before a card
 * can show it.
 */
export function toneColor(tone: FundTone): string {
  switch (tone) {
    // The theme's text tones that stay readable on the cards (**Record figures readable**).
    case 'green':
      return colorVar('colorTextGain');
    case 'red':
      return colorVar('colorTextLoss');
    case 'orange':
      return colorVar('colorTextPending');
  }
}

/**
 * Shared by both cards, which differ in the last two arguments. `typeKeys` and `kind` have to be
 * changed as a pair: deposits and withdrawals pass `FUND_RECORD_TYPE_KEYS` with `transactions`,
 * account changes pass `ACC_CHANGES_TYPE_KEYS` with `acctChanges`. The dialog's result is dropped,
 * so a tap does not wait for it.
 */
function openDetail(bean: TransactionBean, typeKeys: ReadonlyMap<string, string>, kind: FundDetailKind): void {
  void new BaseDialog().showTransparentDialog(<FundDetailDialog bean={bean} typeKeys={typeKeys} kind={kind} />);
}

/** A deposit or withdrawal: type and amount, sub-type, time and status chip; a tap opens its details. */
export const FundRecordItem = view('FundRecordItem', function FundRecordItem({ bean }: { bean: TransactionBean }) {
  // A null `subType` or `status` leaves its element out altogether, so no empty line or bordered
  // chip is drawn. Amount and status carry separate tones and may differ in colour within one
  // card; the chip's text and border share the status tone.
  const look = fundRecordLook(bean);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ padding: w(12), gap: w(6), borderRadius: w(8) }}
      onClick={() => openDetail(bean, FUND_RECORD_TYPE_KEYS, FundDetailKind.transactions)}
      data-testid="fund-record-item"
    >
      <span className={styles.line}>
        <span className={styles.name} style={{ fontSize: sp(16) }} data-testid="fund-record-title">
          {look.title}
        </span>
        <span
          className={styles.amount}
          style={{ fontSize: sp(18), color: toneColor(look.amountTone) }}
          data-testid="fund-record-amount"
          data-tone={look.amountTone}
        >
          {look.amount}
        </span>
      </span>
      {look.subType !== null ? (
        <span className={styles.sub} style={{ fontSize: sp(12) }} data-testid="fund-record-subtype">
          {look.subType}
        </span>
      ) : null}
      <span className={styles.line}>
        <span className={styles.time} style={{ fontSize: sp(12) }}>
          {look.time}
        </span>
        {look.status !== null ? (
          <span
            className={styles.chip}
            style={{
              fontSize: sp(10),
              padding: `${w(2)} ${w(6)}`,
              borderRadius: w(4),
              color: toneColor(look.statusTone),
              borderColor: toneColor(look.statusTone),
            }}
            data-testid="fund-record-status"
            data-tone={look.statusTone}
          >
            {look.status}
          </span>
        ) : null}
      </span>
    </button>
  );
});

/** One change of the balance: name (with a promotion's remark), sub-type and time; the amount at the right. */
export const FundRecordAccChangesItem = view(
  'FundRecordAccChangesItem',
  function FundRecordAccChangesItem({ bean }: { bean: TransactionBean }) {
    // Unlike the deposit card, there is no status chip, so the amount's tone is the single one
    // used. The remark shares the title's line and is left out when null, as is the sub-type. The
    // amount stands outside the text column, which keeps it beside the whole block whichever of
    // those lines are present.
    const look = accChangeLook(bean);
    return (
      <button
        type="button"
        className={`${styles.card} ${styles.cardRow}`}
        style={{ padding: w(12), gap: w(10), borderRadius: w(8) }}
        onClick={() => openDetail(bean, ACC_CHANGES_TYPE_KEYS, FundDetailKind.acctChanges)}
        data-testid="acc-change-item"
      >
        <span className={styles.column} style={{ gap: w(6) }}>
          <span className={styles.titleLine} style={{ gap: w(4) }}>
            <span className={styles.name} style={{ fontSize: sp(16) }} data-testid="acc-change-title">
              {look.title}
            </span>
            {look.remark !== null ? (
              <span className={styles.remark} style={{ fontSize: sp(12) }} data-testid="acc-change-remark">
                {look.remark}
              </span>
            ) : null}
          </span>
          {look.subType !== null ? (
            <span className={styles.sub} style={{ fontSize: sp(12) }} data-testid="acc-change-subtype">
              {look.subType}
            </span>
          ) : null}
          <span className={styles.time} style={{ fontSize: sp(12) }}>
            {look.time}
          </span>
        </span>
        <span
          className={styles.amount}
          style={{ fontSize: sp(20), color: toneColor(look.amountTone) }}
          data-testid="acc-change-amount"
          data-tone={look.amountTone}
        >
          {look.amount}
        </span>
      </button>
    );
  },
);
