/*
 * Renders one account as a card and lets its balance be reloaded in place. The figures come in as
 * props, while a controller owned by the card holds the reload state and the freshly fetched
 * balance, which wins over the prop until that prop changes. The reload also writes the new amount
 * into the account object, so other pages holding the same object see it.
 */
import { useEffect } from 'react';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { VIPDataType } from '#/constant/enum/vip_enum';
import { useOwnController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { currencySign, NumExtensions } from '#/ground/extension/NumExtensions';
import type { LoginRes } from '#/model/res/user/LoginRes';
import { MergeAccountItemController } from './MergeAccountControllers';
import styles from './MergeAccount.module.css';

export interface MerageAccountItemProps {
  /**
   * Must stay false where balance is a sum over several accounts: a reload fetches one account's
   * money, and that amount would then cover the sum.
   */
  showReloadBtn: boolean;
  accountInfo: LoginRes;
  isSelected: boolean;
  /**
   * Passed apart from accountInfo because it need not be that account's own money; the merge page
   * passes the total here.
   */
  balance: number;
  points: number;
  /**
   * Without a handler the card is plain content: no button role, no tab stop and no pressed state.
   */
  onTap?: () => void;
  'data-testid'?: string;
}

/** One account of a multi-account login: name and level, balance (with a reload) and points. */
export const MerageAccountItem = view('MerageAccountItem', function MerageAccountItem(props: MerageAccountItemProps) {
  const controller = useOwnController(() => new MergeAccountItemController());
  const { accountInfo, isSelected } = props;
  // A new input replaces what a reload wrote; a reload's answer shows until then.
  useEffect(() => controller.setBalance(null), [controller, props.balance]);
  // A nullish test, so a reloaded balance of 0 still counts. Example: the prop is 10 and the
  // reload brings 25, so 25 shows; when the parent next passes 25, the effect clears the local
  // value and the prop gives the same 25.
  const shown = controller.balance ?? props.balance;
  const testId = props['data-testid'] ?? 'merge-account-item';
  return (
    <div
      className={styles.item}
      data-selected={isSelected}
      style={{ backgroundImage: `url(${assetUrl(autoThemeImage('assets/image/merge_account_item_bg.webp'))})` }}
      role={props.onTap ? 'button' : undefined}
      tabIndex={props.onTap ? 0 : undefined}
      aria-pressed={props.onTap ? isSelected : undefined}
      onClick={props.onTap}
      data-testid={testId}
    >
      <div className={styles.itemLabel}>{Strings.B338}</div>
      <div className={styles.itemName}>
        <span data-testid={`${testId}-name`}>{accountInfo.userName ?? ''}</span>
        <img
          className={styles.levelIcon}
          src={assetUrl(VIPDataType.fromCode(accountInfo.vipCode ?? '').myLevelIcon)}
          alt=""
          data-testid={`${testId}-level`}
          data-level={VIPDataType.fromCode(accountInfo.vipCode ?? '').name}
        />
      </div>
      <div className={styles.itemFigures}>
        <div className={styles.itemColumn}>
          <div className={styles.figureRow}>
            <span className={styles.figure} data-testid={`${testId}-balance`}>
              {currencySign()}
              {NumExtensions.formatMoney(shown)}
            </span>
            {props.showReloadBtn ? (
              <button
                type="button"
                className={styles.reload}
                data-turning={controller.turning}
                aria-label={Strings.a11yRefreshBalance}
                aria-busy={controller.turning || undefined}
                data-testid={`${testId}-reload`}
                onClick={(event) => {
                  // The reload button sits inside the clickable card; without this a reload would
                  // also select the account.
                  event.stopPropagation();
                  // The account object itself is passed, as the controller reads its token and
                  // later writes money into it. Repeated taps while the icon turns are dropped
                  // there.
                  void controller.refreshMoney(accountInfo);
                }}
              >
                <img src={assetUrl('assets/icon/icon_refresh_light_blue.png')} alt="" />
              </button>
            ) : null}
          </div>
          <div className={styles.figureLabel}>{Strings.B282}</div>
        </div>
        <div className={styles.itemColumn}>
          <span className={styles.figure} data-testid={`${testId}-points`}>
            {NumExtensions.formatMoney(props.points)}
          </span>
          <div className={styles.figureLabel}>{Strings.A116}</div>
        </div>
      </div>
      {isSelected ? (
        <img className={styles.badge} src={assetUrl('assets/image/merge_account_item_badge_sel.webp')} alt="" />
      ) : null}
    </div>
  );
});
