import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { toneColor } from '#/screens/my/fund_detail/FundRecordCards';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { RecordType, WalletRecordType, type RecordTone } from '../RecordType';
import styles from '../WalletRecord.module.css';

export interface WalletRecordCardProps {
  title: string;
  subTitle?: string | null;
  /** The receiving wallet of a transfer card. */
  firmTypeIn?: string | null;
  /** The paying wallet of a transfer card. */
  firmTypeOut?: string | null;
  type: WalletRecordType;
  /** Already formatted. */
  time: string;
  /** Already formatted; none shows no amount. */
  amount?: string | null;
  status: RecordType;
}

/**
 * The amount's colour: a debit (its text starts with "-") in the loss tone, anything else in green
 * (decisions: "A debit is not drawn as a gain").
 */
export function recordAmountColor(amount: string): string {
  return amount.startsWith('-') ? toneColor('red') : colorVar('colorTextGreen');
}

export function recordToneColor(tone: RecordTone): string {
  return tone === 'yellow' ? colorVar('colorTextYellow') : toneColor(tone);
}

/**
 * One wallet record: its title (or the two wallets of a transfer), second line and time; amount and
 * status at the right. It keeps no state, so it has no controller (row "**Names without code of their own**").
 */
export const WalletRecordCard = view('WalletRecordCard', function WalletRecordCard(props: WalletRecordCardProps) {
  const arrow = assetUrl('assets/icon/icon_wallet_reocrd_transfer.png');
  const strong = { fontSize: sp(16) };
  return (
    <div
      className={styles.card}
      style={{ margin: `0 ${w(10)}`, padding: w(12), borderRadius: w(8), gap: w(10) }}
      data-testid="wallet-record-card"
      data-kind={props.type}
    >
      <div className={styles.cardLeft}>
        {props.type === WalletRecordType.normal ? (
          <span className={styles.cardTitle} style={strong} data-testid="wallet-record-title">
            {props.title}
          </span>
        ) : (
          <span className={styles.transferLine} style={{ gap: w(4) }} data-testid="wallet-record-wallets">
            {props.firmTypeOut ? (
              <span className={styles.cardTitle} style={strong}>
                {props.firmTypeOut}
              </span>
            ) : null}
            {arrow ? <img src={arrow} alt="" style={{ width: w(12), height: w(12), flex: 'none' }} /> : null}
            <span className={styles.cardTitle} style={strong}>
              {props.firmTypeIn ?? ''}
            </span>
          </span>
        )}
        <span style={{ height: w(4) }} />
        {props.subTitle ? (
          <span className={styles.cardSub} style={{ fontSize: sp(12) }}>
            {props.subTitle}
          </span>
        ) : null}
        <span style={{ height: w(12) }} />
        <span className={styles.cardTime} style={{ fontSize: sp(10) }}>
          {props.time}
        </span>
      </div>
      <div className={styles.cardRight}>
        {props.amount !== null && props.amount !== undefined ? (
          <span
            className={styles.cardAmount}
            style={{ fontSize: sp(20), color: recordAmountColor(props.amount) }}
            data-testid="wallet-record-amount"
          >
            {props.amount}
          </span>
        ) : null}
        <span style={{ height: w(25) }} />
        <span
          className={styles.tag}
          style={{
            fontSize: sp(10),
            padding: `${w(2)} ${w(4)}`,
            borderRadius: w(4),
            color: recordToneColor(props.status.tone),
          }}
          data-testid="wallet-record-status"
          data-status={props.status.name}
        >
          {tr(props.status.labelKey)}
        </span>
      </div>
    </div>
  );
});
