/*
 * Draws the line of a bound account and the sheet in which the withdraw tab's account is picked.
 * The sheet gets its accounts and the current method as props and holds no selection of its own: a
 * tap goes to a small controller wrapped around the dialog's handle, which closes the sheet with
 * an index. The add button takes the other path, closing without a result and then opening the
 * accounts route for the same method. Since the answer is a position, it has a meaning only
 * against the list that was passed in.
 */
import { assetUrl } from '#/component/assets';
import { useDialogHandle, type DialogHandle } from '#/component/dialog/DialogFrame';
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

/**
 * A bound account's line: its bank's small icon, the name (followed by a right arrow where
 * `arrow` is set: the accounts page) and the masked number.
 */
export const WithdrawAccountLine = view(
  'WithdrawAccountLine',
  function WithdrawAccountLine({ account, arrow = false }: { account: BankSettingRes; arrow?: boolean }) {
    // A missing bank name becomes empty text both for the icon lookup and for the name shown. The
    // image is drawn when the lookup yields an address, so a line without an icon still shows its
    // name and number.
    const icon = assetUrl(BankConst.getlBankSmallIconByName(account.bankName ?? ''));
    // Empty text stands for "no arrow": without `arrow`, or when the asset has no address, the
    // name is drawn alone instead of in the row with the arrow.
    const arrowIcon = arrow ? assetUrl('assets/icon/icon_arrow_right_blue.png') : '';
    const name = <span className={styles.accountName}>{account.bankName ?? ''}</span>;
    return (
      <>
        {icon ? <img className={styles.accountIcon} src={icon} alt="" /> : null}
        <span className={styles.accountLines}>
          {arrowIcon ? (
            <span className={styles.accountNameRow}>
              {name}
              <img className={styles.accountArrow} src={arrowIcon} alt="" data-testid="withdraw-account-arrow" />
            </span>
          ) : (
            name
          )}
          <span className={styles.accountNo} style={{ color: AppColor.colorTextLv3 }}>
            {`**** **** **** ${account.cardNo ?? ''}`}
          </span>
        </span>
      </>
    );
  },
);

/** The picker's two ways out: an account's index, or the add page with no result. */
export class WithdrawSelectAccountBottomSheetController {
  readonly #dialog: DialogHandle;

  constructor(dialog: DialogHandle) {
    this.#dialog = dialog;
  }

  /**
   * The first account answers 0, so the opener has to tell "no choice" by a missing value and not
   * by a falsy one.
   */
  selectAccount(index: number): void {
    this.#dialog.close(index);
  }

  /**
   * The sheet is closed before the push, so it does not stay open over the new page. Closing
   * without a value tells the opener that no account was picked, and the push is not waited for.
   */
  selectAddAccount(type: WithdrawMethodType): void {
    this.#dialog.close();
    void navigation.push(AppRoutes.withdrawEditAccount, { arguments: { type } });
  }
}

/**
 * The account picker of the withdraw tab: closes with the chosen account's index in the given
 * list; a maintained account cannot be chosen. Its add button closes it and opens the accounts.
 */
export const WithdrawSelectAccountBottomSheet = view(
  'WithdrawSelectAccountBottomSheet',
  function WithdrawSelectAccountBottomSheet(props: { accounts: readonly BankSettingRes[]; type: WithdrawMethodType }) {
    const dialog = useDialogHandle();
    // Made anew at each render, which loses nothing because the controller holds just the dialog
    // handle.
    const controller = new WithdrawSelectAccountBottomSheetController(dialog);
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
                // `aria-disabled` informs assistive technology but does not stop clicks, so this
                // check is what blocks a maintained account. With a usable account at 0 and a
                // maintained one at 1, tapping the second leaves the sheet open and tapping the
                // first closes it with 0. A missing flag counts as usable.
                if (account.isMaintained !== true) controller.selectAccount(index);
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
            controller.selectAddAccount(props.type);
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
