/*
 * Renders one summary row as a button that opens the bets behind it. The row's `firmType` and the
 * range select those bets, while the game name only becomes the next page's title.
 */
import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { FormatToMoney } from '#/ground/extension/StringExtensions';
import type { OrderList } from '#/model/res/record/GetBetHistoryRes';
import { AppNavigator } from '#/routes/AppNavigator';
import { sp, w } from '#/theme/screenUtil';
import { betCountText, netColor, netLook } from './bettingRecordLooks';
import styles from './BettingRecord.module.css';

export interface BettingRecordCasinoCardProps {
  /**
   * One summed row of the answer, not a single bet.
   */
  order: OrderList;
  /** The range the card was built with; the detail page lists its bets. */
  startTime: number;
  /**
   * Midnight after the range's last day, as `rangeOfTab` gives it.
   */
  endTime: number;
}

/**
 * Null and undefined become "", other values their string form: 7 gives "7". The detail page needs
 * this, because `detailArgsOf` turns a `name` that is not a string into "".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** One game's bets of the range: name, bet count, stake and net result; a tap opens its bets. */
export const BettingRecordCasinoCard = view(
  'BettingRecordCasinoCard',
  function BettingRecordCasinoCard({ order, startTime, endTime }: BettingRecordCasinoCardProps) {
    const name = textOf(order.gameName);
    // Text and tone come from one call, so sign and colour agree: -150 gives "-150.00" with the
    // tone 'loss'.
    const net = netLook(order.netAmount);
    // The image is left out when this yields no address.
    const arrow = assetUrl('assets/icon/icon_record_arrow.png');
    return (
      <button
        type="button"
        className={styles.card}
        style={{ padding: `${w(12)} ${w(14)}`, marginBottom: w(8), borderRadius: w(10), gap: w(8), fontSize: sp(14) }}
        data-testid="betting-record-card"
        data-tone={net.tone}
        onClick={() =>
          AppNavigator.toBettingDetailCasino({ startTime, endTime, name: textOf(order.firmType), title: name })
        }
      >
        <span className={styles.line} style={{ gap: w(8) }}>
          <span className={styles.name} data-testid="betting-record-name">
            {name}
          </span>
          <span className={styles.count} style={{ fontSize: sp(12), gap: w(2) }} data-testid="betting-record-count">
            {betCountText(order.betCount)}
            {arrow ? <img src={arrow} alt="" style={{ width: w(14), height: w(14) }} /> : null}
          </span>
        </span>
        <span className={styles.line} style={{ gap: w(8), fontSize: sp(12) }}>
          <span className={styles.figure}>
            {`${Strings.P807}: `}
            <span className={styles.amount} data-testid="betting-record-bet">
              {FormatToMoney.format(String(order.betAmount ?? 0))}
            </span>
          </span>
          <span className={styles.figure}>
            {`${Strings.P808}: `}
            <span
              className={styles.amount}
              style={{ color: netColor(net.tone) }}
              data-testid="betting-record-net"
              data-tone={net.tone}
            >
              {net.text}
            </span>
          </span>
        </span>
      </button>
    );
  },
);
