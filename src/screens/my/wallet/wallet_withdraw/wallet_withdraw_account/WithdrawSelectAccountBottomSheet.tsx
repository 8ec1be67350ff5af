import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { BankConst } from '#/constant/bank_const';
import { view } from '#/framework';
import { navigation } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import type { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import { AppRoutes } from '#/routes/AppRoutes';
import { AppColor } from '#/theme/AppColor';
import { MaintainMaskWidget } from '../MaintainMaskWidget';
import type { WithdrawMethodType } from '../WithdrawMethodType';
import styles from '../WalletWithdraw.module.css';

/** A bound account's line: its bank's small icon, the name and the masked number. */
export const WithdrawAccountLine = view(
  'WithdrawAccountLine',
  function WithdrawAccountLine({ account }: { account: BankSettingRes }) {
    const icon = assetUrl(BankConst.getlBankSmallIconByName(account.bankName ?? ''));
    return (
      <>
        {icon ? <img className={styles.accountIcon} src={icon} alt="" /> : null}
        <span className={styles.accountLines}>
          <span className={styles.accountName}>{account.bankName ?? ''}</span>
          <span className={styles.accountNo} style={{ color: AppColor.colorTextLv3 }}>
            {`**** **** **** ${account.cardNo ?? ''}`}
          </span>
        </span>
      </>
    );
  },
);

/**
 * The account picker of the withdraw tab: closes with the chosen account's index in the given
 * list; a maintained account cannot be chosen. Its add button closes it and opens the accounts.
 */
export const WithdrawSelectAccountBottomSheet = view(
  'WithdrawSelectAccountBottomSheet',
  function WithdrawSelectAccountBottomSheet(props: { accounts: readonly BankSettingRes[]; type: WithdrawMethodType }) {
    const dialog = useDialogHandle();
    const close = assetUrl('assets/icon/icon_close.png');
    const add = assetUrl('assets/icon/icon_add.png');
    return (
      <div
        className={styles.sheet}
        style={{ background: AppColor.colorCardWhiteLv1 }}
        data-testid="withdraw-account-sheet"
      >
        <div className={styles.sheetHeader}>
          <span>{Strings.B329}</span>
          <button type="button" className={styles.sheetClose} aria-label={Strings.P752} onClick={() => dialog.close()}>
            {close ? <img src={close} alt="" /> : null}
          </button>
        </div>
        <div className={styles.sheetList}>
          {props.accounts.map((account, index) => (
            <button
              key={`${account.id ?? index}`}
              type="button"
              className={styles.accountCell}
              style={{ background: AppColor.getThemeColor('#f4f7fc', '#0b2130') }}
              aria-disabled={account.isMaintained === true}
              onClick={() => {
                if (account.isMaintained !== true) dialog.close(index);
              }}
              data-testid="withdraw-account-option"
            >
              <WithdrawAccountLine account={account} />
              {account.isMaintained === true ? <MaintainMaskWidget /> : null}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={styles.addAccount}
          onClick={() => {
            dialog.close();
            void navigation.push(AppRoutes.withdrawEditAccount, { arguments: { type: props.type } });
          }}
          data-testid="withdraw-account-add"
        >
          {add ? <img src={add} alt="" /> : null}
          <span>{Strings.P834}</span>
        </button>
      </div>
    );
  },
);
