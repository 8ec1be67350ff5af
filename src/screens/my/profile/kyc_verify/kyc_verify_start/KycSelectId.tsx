/*
 * Shows a bottom sheet with one row for each identity type it is given and passes the tapped type
 * to KycVerifyController. The sheet keeps no state of its own and closes itself through the dialog
 * handle. An empty list leaves just the header with its close button.
 */
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { sp, w } from '#/theme/screenUtil';
import { KycVerifyController } from './KycVerifyController';
import styles from './KycVerify.module.css';

/** The bottom sheet of ID types; a row remembers the type and opens the supplier's loading page. */
export const KycSelectId = view(
  'KycSelectId',
  function KycSelectId({ identityTypes }: { identityTypes: ConfigIdentityTabType[] }) {
    // Shared by the close button and the rows: the first only closes the sheet, a row closes it
    // and then reports its type.
    const dialog = useDialogHandle();
    return (
      <div className={styles.sheet} style={{ height: w(420) }} data-testid="kyc-select-id">
        <div className={styles.sheetHeader} style={{ height: w(52), fontSize: sp(16) }}>
          <span>{Strings.P550}</span>
          <button
            type="button"
            className={styles.sheetClose}
            style={{ right: w(12), width: w(32), height: w(32) }}
            aria-label={Strings.B445}
            data-testid="kyc-select-id-close"
            onClick={() => dialog.close()}
          >
            <svg viewBox="0 0 16 16" width={w(14)} height={w(14)} aria-hidden>
              <path d="M3 3l10 10M13 3 3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className={styles.sheetList}>
          {identityTypes.map((type, index) => (
            <button
              type="button"
              key={`${type.id ?? 'none'}-${index}`}
              className={styles.sheetRow}
              style={{ height: w(52), padding: `0 ${w(16)}`, fontSize: sp(14) }}
              data-testid="kyc-id-type-row"
              onClick={() => {
                // The sheet is told to close before the choice is passed on, so the page opened by
                // the choice does not start with the sheet still waiting to be dismissed.
                dialog.close();
                // The whole type object is passed, so a type without a name, whose row has an
                // empty label, can still be chosen.
                KycVerifyController.chooseIdType(type);
              }}
            >
              <span className={styles.sheetRowText}>{type.name ?? ''}</span>
              <svg viewBox="0 0 12 12" width={w(12)} height={w(12)} aria-hidden>
                <path d="M4 2l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
              </svg>
            </button>
          ))}
        </div>
      </div>
    );
  },
);

/** Opens the sheet of ID types as a modal bottom sheet. */
export function showKycSelectId(identityTypes: ConfigIdentityTabType[]): void {
  // The result of show is dropped: callers cannot wait for a choice here, because it travels
  // through chooseIdType instead.
  void BaseBottomSheet.show(<KycSelectId identityTypes={identityTypes} />);
}
