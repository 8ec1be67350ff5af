import { useContext, useState } from 'react';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { view } from '#/framework';
import { navigation } from '#/framework/navigation';
import { NavigatorContext, RouteContext } from '#/framework/navigation/context';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import type { Pair } from '#/model/Pair';
import { UNKNOWN_BALANCE } from '#/constant/unknownBalance';
import { userController } from '#/state/controller/UserController';
import { AppColor } from '#/theme/AppColor';
import { AccountBalanceCardController } from './AccountBalanceCardController';
import styles from './AccountBalanceCard.module.css';

/** The route the chip opens when the host gives no action of its own. */
const FUND_DETAIL_ROUTE = '/fundDetail';
const LOGGED_OUT_BALANCE = '--.--';

/**
 * The balance as the card prints it: cut (never rounded) to two decimals, grouped, zero decimals
 * dropped. The money pattern writes no whole digit below 1 (".99"); the card keeps the "0". A
 * balance not answered yet in this session (null) is the header's placeholder, never 0.
 */
export function accountBalanceText(isLogged: boolean, balance: number | null): string {
  if (!isLogged) return LOGGED_OUT_BALANCE;
  // Deliberate: **No balance before its answer** (docs/decisions.md)
  if (balance === null) return UNKNOWN_BALANCE;
  return balanceText(balance);
}

/**
 * A balance's figure as the card prints it, for every balance shown (the card's, a vendor
 * wallet's): cut to two decimals, grouped, zero decimals dropped, a "0" before the point, and
 * never an exponent however large.
 */
// Deliberate: **Every balance as the card writes it** (docs/decisions.md)
export function balanceText(balance: number): string {
  const text = StringExtensions.formatMoney(NumExtensions.truncateToTwoDecimals(balance));
  return text.startsWith('.') ? `0${text}` : text;
}

export interface AccountBalanceCardProps {
  /** The chip in the title row; it also narrows the card's bottom spacing. */
  showActionButton: boolean;
  /** The pending-withdrawal line in the title row. */
  showPendingWithdrawal: boolean;
  /** The heading; "B398" when absent. */
  title?: string;
  /** The chip's action (its label is not shown: the chip always reads "B617"). */
  actionPair?: Pair<string, () => void>;
  /** Hide the pending-withdrawal line while the pending amount is exactly 0. */
  hideWhenWithdrawingZero?: boolean;
}

/**
 * The main-wallet balance with its refresh icon, optionally the pending withdrawals and one
 * action chip. Every card of a screen shares the first balance-card controller registered
 * while it is built; that controller goes with the screen.
 */
export const AccountBalanceCard = view(
  'AccountBalanceCard',
  function AccountBalanceCard(props: AccountBalanceCardProps) {
    const navigator = useContext(NavigatorContext);
    const route = useContext(RouteContext);
    const [cardController] = useState(() =>
      navigator.registry.withScope(route ? route.pageId : navigator.registry.currentScope(), () =>
        navigator.registry.put(new AccountBalanceCardController()),
      ),
    );
    const user = userController();
    const isLogged = user.isLogged;
    // The title row follows the user record.
    void user.userInfo;
    const pending = user.pendingWithdrawlMoney;
    const showPending = props.showPendingWithdrawal && !(props.hideWhenWithdrawingZero === true && pending === 0);
    const frame = AppColor.getThemeColor(
      'linear-gradient(135deg, #ffffff, #b9d3ff, #ffffff)',
      'linear-gradient(135deg, #2f5b86, #0d2f4a, #2f5b86)',
    );
    const inner = AppColor.getThemeColor(
      'linear-gradient(135deg, #eef4ff, #ffffff, #e6efff)',
      'linear-gradient(135deg, #123a58, #0b283a, #102d3d)',
    );
    const runAction = () => {
      if (props.actionPair) props.actionPair.second();
      else void navigation.push(FUND_DETAIL_ROUTE);
    };
    const refresh = () => {
      cardController.rotateImage();
      void cardController.getUwPending();
    };
    const currency = assetUrl('assets/icon/icon_my_currency.webp');
    const refreshIcon = assetUrl(autoThemeImage('assets/icon/icon_refresh.png'));
    return (
      <div className={styles.frame} style={{ background: frame }} data-testid="account-balance-card">
        <div
          className={styles.inner}
          style={{ background: inner, paddingBottom: `calc(${props.showActionButton ? 12 : 20} * var(--sw))` }}
        >
          <div className={styles.titleRow}>
            <span className={styles.title} data-testid="account-balance-title">
              {props.title ?? Strings.B398}
            </span>
            {showPending ? (
              <span className={styles.pending} data-testid="account-balance-pending">
                {Strings.B417} : {NumExtensions.formatMoney(pending)}
              </span>
            ) : null}
            {props.showActionButton ? (
              <button type="button" className={styles.chip} onClick={runAction} data-testid="account-balance-action">
                {Strings.B617}
              </button>
            ) : null}
          </div>
          <div className={styles.balanceRow}>
            {currency ? <img className={styles.currency} src={currency} alt="" /> : null}
            <span className={styles.balance} data-testid="account-balance-value">
              {accountBalanceText(isLogged, user.balanceKnown ? user.moneyRes : null)}
            </span>
            {isLogged ? (
              <button
                type="button"
                className={`${styles.refresh} ${cardController.animationController.isAnimating ? styles.turning : ''}`}
                aria-label={Strings.a11yRefreshBalance}
                onClick={refresh}
                data-testid="account-balance-refresh"
              >
                {refreshIcon ? <img src={refreshIcon} alt="" /> : null}
              </button>
            ) : null}
          </div>
        </div>
      </div>
    );
  },
);
