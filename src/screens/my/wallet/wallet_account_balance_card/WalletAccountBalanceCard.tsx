/*
 * Shows the wallet's balance with its refresh button, the way to the withdrawal accounts and, when
 * there is one, the pending amount. Balance and pending amount are read from the shared user
 * controller, while a separately tagged card controller handles the icon's rotation and the
 * pending-withdrawal request. The account button's decision lives in a plain function outside the
 * view, which needs just the name of the route it was called from.
 */
import { useContext, useState } from 'react';
import { accountBalanceText } from '#/component/account_balance_card/AccountBalanceCard';
import { AccountBalanceCardController } from '#/component/account_balance_card/AccountBalanceCardController';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { view } from '#/framework';
import { navigation, NavigatorContext, useRoute } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import { AppRoutes } from '#/routes/AppRoutes';
import { JumpUtil } from '#/routes/JumpUtil';
import { userController } from '#/state/controller/UserController';
import { AppColor } from '#/theme/AppColor';
import styles from './WalletAccountBalanceCard.module.css';

/** The tag of the wallet's own balance-card controller, kept for the whole run. */
export const WALLET_BALANCE_CARD_TAG = 'wallet_balance_card';

/** The wallet-account button: bind a phone first, then the accounts or the verification. */
export function openWalletAccounts(fromRouterName: string): void {
  // Read at the moment of the tap, so a phone or status that changed since the last render is
  // taken into account.
  const user = userController().userInfo;
  // A missing phone outranks the status: a verified user without one gets the bind dialog and goes
  // no further.
  if (user.phone === null || user.phone === '') {
    CommonTipDialogUtil.showBindPhoneNumDialog();
    return;
  }
  // An absent status counts as 0, which leads to the verification jump like the other statuses
  // that are neither passed nor rejected. Status 1 opens the accounts and 7 the verification page.
  const status = KYCStatusType.fromTypeNum(user.verified ?? 0);
  // The final branch must stay a catch-all, so that a status number unknown to this code still
  // leads somewhere. It also passes the starting route along, which the two direct pushes do not
  // need.
  if (status === KYCStatusType.passed) void navigation.push(AppRoutes.withdrawEditAccount);
  else if (status === KYCStatusType.rejected) void navigation.push(AppRoutes.kycVerify);
  else void JumpUtil.jumpToKYC({ fromRouterName });
}

/**
 * The wallet's balance card: the balance with its refresh icon, the wallet-account button and
 * the pending withdrawals. One controller, registered for the run, serves every visit.
 */
export const WalletAccountBalanceCard = view('WalletAccountBalanceCard', function WalletAccountBalanceCard() {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  // The initialiser form keeps put out of later renders: the card goes on using the controller it
  // received when mounted. The tag keeps this registration apart from other balance cards of the
  // same class, and permanent lets it outlive the page.
  const [controller] = useState(() =>
    navigator.registry.put(new AccountBalanceCardController(), { tag: WALLET_BALANCE_CARD_TAG, permanent: true }),
  );
  const user = userController();
  // The line under the balance appears for amounts above zero only; at 0 it is left out, not shown
  // as an empty sum.
  const pending = user.pendingWithdrawlMoney;
  const symbol = assetUrl('assets/icon/icon_money_symbol.webp');
  const refreshIcon = assetUrl(autoThemeImage('assets/icon/icon_refresh.png'));
  const walletIcon = assetUrl('assets/icon/ic_wallet_white.webp');
  // The turn starts before the request and is not tied to it: the promise is dropped, so a slow
  // answer does not hold back the animation.
  const refresh = () => {
    controller.rotateImage();
    void controller.getUwPending();
  };
  // A balance that is not known yet is passed as null instead of the stored figure, which leaves
  // the placeholder to accountBalanceText. The turning class follows the controller's animation
  // state, not the request.
  return (
    <div
      className={styles.card}
      style={{ background: AppColor.getThemeColor('linear-gradient(135deg, #eef4ff, #ffffff)', '#10293a') }}
      data-testid="wallet-balance-card"
    >
      <div className={styles.row}>
        <div className={styles.money}>
          {symbol ? <img className={styles.symbol} src={symbol} alt="" /> : null}
          <span className={styles.balance} data-testid="wallet-balance-value">
            {' '}
            {accountBalanceText(user.isLogged, user.balanceKnown ? user.moneyRes : null)}
          </span>
          <button
            type="button"
            className={`${styles.refresh} ${controller.animationController.isAnimating ? styles.turning : ''}`}
            aria-label={Strings.a11yRefreshBalance}
            onClick={refresh}
            data-testid="wallet-balance-refresh"
          >
            {refreshIcon ? <img src={refreshIcon} alt="" /> : null}
          </button>
        </div>
        <button
          type="button"
          className={styles.account}
          onClick={() => openWalletAccounts(route.name)}
          data-testid="wallet-account-button"
        >
          {walletIcon ? <img src={walletIcon} alt="" /> : null}
          <span className={styles.accountText}>{Strings.B399}</span>
        </button>
      </div>
      {pending > 0 ? (
        <span className={styles.pending} data-testid="wallet-balance-pending">
          {Strings.B417} : {NumExtensions.formatMoney(pending)}
        </span>
      ) : null}
    </div>
  );
});
