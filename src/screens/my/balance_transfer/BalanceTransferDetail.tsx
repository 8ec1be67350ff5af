/*
 * Draws one vendor's wallet page from its controller: the account card, the vendor's balance, the
 * source and destination boxes, the amount field and the confirm button. The two boxes are built
 * once and laid out in two orders, one for each face of a flip card. Turning the card changes only
 * where the boxes sit; the confirm button reads the accounts from the controller, so the direction
 * of the money does not depend on the face shown.
 */
import { AccountBalanceCard } from '#/component/account_balance_card/AccountBalanceCard';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { TransferAccountBox, TransferSwitch } from '#/component/dialog/transfer_balance/TransferBalanceDialog';
import {
  TransferAmountField,
  TransferButton,
  transferAmountHint,
} from '#/component/dialog/transfer_balance/transferAmount';
import { OptionType } from '#/component/dialog/transfer_balance/transferAccounts';
import { EmptyView } from '#/component/loading/EmptyView';
import { UIDefine } from '#/constant/UIDefine';
import { UNKNOWN_BALANCE } from '#/constant/unknownBalance';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { BalanceTransferDetailController } from './BalanceTransferDetailController';
import { fundDetailActionPair } from './BalanceTransfer';
import styles from './BalanceTransferDetail.module.css';
import { NotConfirmedNotice } from '#/component/money_outcome/NotConfirmedNotice';

/** "/balanceTransferDetail": one vendor's wallet and a transfer between any two accounts; it stays after a transfer. */
export const BalanceTransferDetail = view('BalanceTransferDetail', function BalanceTransferDetail() {
  const controller = useController(BalanceTransferDetailController);
  const item = controller.item;
  const appBar = <MainAppBar title={Strings.B615} />;
  // The item is null when the route's argument is missing or of another shape. This return comes
  // after the hook above, so hooks run in the same order on every render, and it lets the code
  // below read the vendor's name without a check.
  if (item === null) {
    return (
      <MainScaffold isFullScreen padding={0} appBar={appBar} data-testid="balance-transfer-detail-page">
        <div className={styles.empty} style={{ paddingTop: UIDefine.getTopPagePadding() }}>
          <EmptyView text={Strings.balanceTransferNoWallet} />
        </div>
      </MainScaffold>
    );
  }
  const next = assetUrl(autoThemeImage('assets/icon/icon_next.png'));
  // The role belongs to the box, not to its place: this one shows the source and opens the source
  // picker on both faces.
  const out = (
    <TransferAccountBox
      role={OptionType.transferOut}
      account={controller.outAccount}
      onTap={() => void controller.openPicker(OptionType.transferOut)}
    />
  );
  const into = (
    <TransferAccountBox
      role={OptionType.transferIn}
      account={controller.inAccount}
      onTap={() => void controller.openPicker(OptionType.transferIn)}
    />
  );
  // The arrow follows the face: not reversed while the front shows, reversed once the card has
  // been turned. A tap swaps no accounts.
  const turn = (
    <TransferSwitch size={30} reversed={!controller.flipCard.isFront} onTap={() => controller.tapSwitch()} />
  );
  const front = (
    <div className={styles.block}>
      {out}
      {turn}
      {into}
    </div>
  );
  // The same elements as the front, destination first, so a newly picked account appears on both
  // faces.
  const back = (
    <div className={styles.block}>
      {into}
      {turn}
      {out}
    </div>
  );
  // The confirm call takes the destination code first and the source code second. Both are
  // strings, so swapping them would still compile and would send the money the other way. A null
  // vendor balance prints the unknown mark, while a real 0 is formatted as an amount.
  return (
    <MainScaffold isFullScreen padding={0} appBar={appBar} data-testid="balance-transfer-detail-page">
      <div className={styles.page} style={{ paddingTop: UIDefine.getTopPagePadding() }}>
        <div className={styles.card}>
          <AccountBalanceCard showActionButton showPendingWithdrawal={false} actionPair={fundDetailActionPair()} />
        </div>
        <div className={styles.vendor} data-testid="balance-transfer-detail-vendor">
          <span className={styles.vendorName}>{item.firmName}</span>
          <span className={styles.vendorMoney} data-testid="balance-transfer-detail-money">
            {controller.vendorBalance === null ? UNKNOWN_BALANCE : NumExtensions.format2(controller.vendorBalance)}
          </span>
          {next ? <img className={styles.next} src={next} alt="" /> : null}
        </div>
        <div className={styles.flip}>{controller.flipCard.buildFlipCardWidget(back, front)}</div>
        <div className={styles.amountLabel}>{Strings.B623}</div>
        <TransferAmountField
          controller={controller.controller}
          hintText={transferAmountHint()}
          fillColor="var(--app-colorCardWhiteLv1)"
          data-testid="transfer-amount"
        />
        <TransferButton
          text={Strings.B597}
          onTap={() => void controller.confirmTransfer(controller.inAccount.firmCode, controller.outAccount.firmCode)}
          margin={{ top: 12, bottom: 12 }}
          enable={!controller.sender.closed && !controller.controller.refused}
          data-testid="transfer-confirm"
        />
        <NotConfirmedNotice check={controller.sender.outcome} />
      </div>
    </MainScaffold>
  );
});
