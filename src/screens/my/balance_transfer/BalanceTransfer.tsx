/*
 * Shows the main balance card and, below it, one of three views chosen from the controller's pairs
 * and its failure flag. The controller owns loading, transfers and their outcome; the page only
 * reads that state and passes taps back to it. A tap on a row opens that vendor's transfer, while
 * the button under the list moves all balances at once. The row and the card share one money
 * formatter, so equal amounts read the same in both.
 */
import { AccountBalanceCard, balanceText } from '#/component/account_balance_card/AccountBalanceCard';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { TransferButton } from '#/component/dialog/transfer_balance/transferAmount';
import { NotConfirmedNotice } from '#/component/money_outcome/NotConfirmedNotice';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { SkeletonCard } from '#/component/loading/LoadingDefaultView';
import { PageState } from '#/component/loading/PageState';
import { UIDefine } from '#/constant/UIDefine';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { Pair } from '#/model/Pair';
import { AppNavigator } from '#/routes/AppNavigator';
import { BalanceTransferController, type BalancePair } from './BalanceTransferController';
import styles from './BalanceTransfer.module.css';

/**
 * Placeholder rows shown while there are no pairs and no failure. That includes an answer that
 * names no open vendor, so this view can outlast the load.
 */
const SKELETON_COUNT = 10;

/** The chip of the balance cards on the transfer pages: the fund detail's account changes. */
export function fundDetailActionPair(): Pair<string, () => void> {
  // The label is read at each call, not once at module load, and the navigation runs only when the
  // chip is tapped.
  return new Pair(Strings.B617, () => AppNavigator.toFundDetail({ initialIndex: 2 }));
}

/** One vendor's row: its name and its wallet's balance, written as the balance card writes one. */
export const VendorCell = view(
  'VendorCell',
  function VendorCell({ pair, onTap }: { pair: BalancePair; onTap: () => void }) {
    // An empty result leaves the arrow out altogether, so the row doesn't render an image without
    // a source.
    const next = assetUrl(autoThemeImage('assets/icon/icon_next.png'));
    return (
      <button type="button" className={styles.cell} onClick={onTap} data-testid="balance-transfer-cell">
        <span className={styles.cellName} data-testid="balance-transfer-cell-name">
          {pair.second.firmName}
        </span>
        <span className={styles.cellMoney} data-testid="balance-transfer-cell-money">
          {balanceText(pair.first.money)}
        </span>
        {next ? <img className={styles.next} src={next} alt="" /> : null}
      </button>
    );
  },
);

/** "/balanceTransfer": the main balance, each open vendor's wallet, and all of it back at once. */
export const BalanceTransfer = view('BalanceTransfer', function BalanceTransfer() {
  const controller = useController(BalanceTransferController);
  // Pairs win over the failure flag: the error view needs an empty list and a failed load, so rows
  // already held stay visible. Its retry calls load(), which clears the flag at once and brings
  // the skeletons back until the answer. Rows are keyed by firmType, which must therefore be
  // unique among the pairs. The button for all vendors is disabled while `outcome.holds` is true,
  // and the notice below it reads the same outcome.
  const pairs = controller.balancePairs;
  // Height of the spacer that ends the list, so the last item can scroll clear of the screen's
  // bottom edge. With a bottom padding of 34 it is 34px plus 10 scaled units; with 0 it is 24
  // scaled units.
  const bottom =
    UIDefine.bottomPadding > 0 ? `calc(${UIDefine.bottomPadding}px + 10 * var(--sw))` : 'calc(24 * var(--sw))';
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      appBar={<MainAppBar title={Strings.B615} />}
      data-testid="balance-transfer-page"
    >
      <div className={styles.page} style={{ paddingTop: UIDefine.getTopPagePadding() }}>
        <div className={styles.card}>
          <AccountBalanceCard
            showActionButton
            showPendingWithdrawal={false}
            title={Strings.B616}
            actionPair={fundDetailActionPair()}
          />
        </div>
        {pairs.length === 0 && controller.loadFailed ? (
          <div className={styles.failed}>
            <LoadingContainer
              state={PageState.error}
              onRetry={() => void controller.load()}
              successBuilder={() => null}
            />
          </div>
        ) : pairs.length === 0 ? (
          <div className={styles.skeletons} data-testid="balance-transfer-skeleton" aria-busy="true">
            {Array.from({ length: SKELETON_COUNT }, (_, index) => (
              <SkeletonCard key={index} width="100%" height={80} radius={6.67} />
            ))}
          </div>
        ) : (
          <div className={styles.list}>
            {pairs.map((pair) => (
              <VendorCell key={pair.second.firmType} pair={pair} onTap={() => void controller.toDetail(pair)} />
            ))}
            <TransferButton
              text={Strings.B618}
              onTap={() => void controller.transferOutAll()}
              margin={{ top: 10 }}
              enable={!controller.outcome.holds}
              data-testid="balance-transfer-all"
            />
            <NotConfirmedNotice check={controller.outcome} />
            <div style={{ height: bottom }} />
          </div>
        )}
      </div>
    </MainScaffold>
  );
});
