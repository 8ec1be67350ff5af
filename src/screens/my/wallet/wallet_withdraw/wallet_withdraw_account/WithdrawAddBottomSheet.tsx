import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AppColor } from '#/theme/AppColor';
import styles from './WithdrawAddAccount.module.css';

/** One row of the add page's chooser. */
export interface WithdrawAddBottomSheetItem<T> {
  title: string;
  /** Asset path of the row's icon; empty text for none. */
  icon: string;
  /** What the sheet answers when the row is tapped. */
  value: T;
  /** The user's accounts of this kind. */
  count: number;
  /** How many the server allows; 0 when the configuration gives none. */
  limit: number;
}

/**
 * The chooser of the add page (methods or channels): closes with the tapped row's value. A full
 * kind can be chosen too; the server's answer decides.
 */
export const WithdrawAddBottomSheet = view(
  'WithdrawAddBottomSheet',
  function WithdrawAddBottomSheet(props: { title: string; items: readonly WithdrawAddBottomSheetItem<unknown>[] }) {
    const dialog = useDialogHandle();
    const close = assetUrl('assets/icon/icon_close.png');
    return (
      <div className={styles.sheet} style={{ background: AppColor.colorCardWhiteLv1 }} data-testid="withdraw-add-sheet">
        <div className={styles.sheetHeader}>
          <span className={styles.sheetTitle}>{props.title}</span>
          <button type="button" className={styles.sheetClose} aria-label={Strings.P752} onClick={() => dialog.close()}>
            {close ? <img src={close} alt="" /> : null}
          </button>
        </div>
        <div className={styles.sheetList}>
          {props.items.map((item, index) => {
            const icon = item.icon === '' ? undefined : assetUrl(item.icon);
            return (
              <button
                key={`${item.title}-${index}`}
                type="button"
                className={styles.sheetRow}
                onClick={() => dialog.close(item.value)}
                data-testid="withdraw-add-sheet-row"
              >
                {icon ? <img className={styles.rowIcon} src={icon} alt="" /> : null}
                <span className={styles.rowTitle} style={{ color: AppColor.colorTextLv1 }}>
                  {item.title}
                </span>
                <span className={styles.rowCount} style={{ color: AppColor.colorTextLv3 }}>
                  {`${item.count}/${item.limit}`}
                </span>
              </button>
            );
          })}
        </div>
      </div>
    );
  },
);
