import { AccountBalanceCard } from '#/component/account_balance_card/AccountBalanceCard';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { FilteringTextInputFormatter } from '#/component/base/textInputFormatters';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import {
  TransferAccountBox,
  TransferSwitch,
  transferAmountHint,
} from '#/component/dialog/transfer_balance/TransferBalanceDialog';
import { OptionType } from '#/component/dialog/transfer_balance/transferAccounts';
import { EmptyView } from '#/component/loading/EmptyView';
import { UIDefine } from '#/constant/UIDefine';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { BalanceTransferDetailController } from './BalanceTransferDetailController';
import { fundDetailActionPair } from './BalanceTransfer';
import styles from './BalanceTransferDetail.module.css';

const AMOUNT_FORMATTERS = [FilteringTextInputFormatter.digitsOnly];

/** "/balanceTransferDetail": one vendor's wallet and a transfer between any two accounts; it stays after a transfer. */
export const BalanceTransferDetail = view('BalanceTransferDetail', function BalanceTransferDetail() {
  const controller = useController(BalanceTransferDetailController);
  const item = controller.item;
  const appBar = <MainAppBar title={Strings.B615} />;
  if (item === null) {
    return (
      <MainScaffold isFullScreen padding={0} appBar={appBar} data-testid="balance-transfer-detail-page">
        <div className={styles.empty} style={{ paddingTop: UIDefine.getTopPagePadding() }}>
          <EmptyView />
        </div>
      </MainScaffold>
    );
  }
  const next = assetUrl(autoThemeImage('assets/icon/icon_next.png'));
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
  const back = (
    <div className={styles.block}>
      {into}
      {turn}
      {out}
    </div>
  );
  return (
    <MainScaffold isFullScreen padding={0} appBar={appBar} data-testid="balance-transfer-detail-page">
      <div className={styles.page} style={{ paddingTop: UIDefine.getTopPagePadding() }}>
        <div className={styles.card}>
          <AccountBalanceCard showActionButton showPendingWithdrawal={false} actionPair={fundDetailActionPair()} />
        </div>
        <div className={styles.vendor} data-testid="balance-transfer-detail-vendor">
          <span className={styles.vendorName}>{item.firmName}</span>
          <span className={styles.vendorMoney} data-testid="balance-transfer-detail-money">
            {NumExtensions.format2(controller.vendorBalance)}
          </span>
          {next ? <img className={styles.next} src={next} alt="" /> : null}
        </div>
        <div className={styles.flip}>{controller.flipCard.buildFlipCardWidget(back, front)}</div>
        <div className={styles.amountLabel}>{Strings.B623}</div>
        <MainTextField
          controller={controller.controller}
          hintText={transferAmountHint()}
          hintColor="var(--app-colorTextLv3)"
          keyboardType={TextInputType.number}
          inputFormatters={AMOUNT_FORMATTERS}
          maxLength={10}
          borderColor="var(--app-colorBorderLine)"
          borderRadius={8}
          height="calc(44 * var(--sw))"
          fillColor="var(--app-colorCardWhiteLv1)"
          data-testid="transfer-amount"
        />
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={8}
          height={44}
          margin={{ top: 12, bottom: 12 }}
          startColor="var(--app-colorButtonLv1)"
          endColor="var(--app-colorButtonLv1)"
          text={Strings.B597}
          textStyle={{ color: '#ffffff', fontSize: 'calc(15 * var(--sp))', fontWeight: 600 }}
          onTap={() => void controller.confirmTransfer(controller.inAccount.firmCode, controller.outAccount.firmCode)}
          data-testid="transfer-confirm"
        />
      </div>
    </MainScaffold>
  );
});
