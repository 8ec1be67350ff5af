/*
 * Draws a bottom sheet with up to two sections of chips and closes it with a single text as its
 * answer. The two props decide which sections are drawn, and the same two props go to the
 * controller's confirm, so the answer comes from a section the user could see. Between taps the
 * chosen texts live in the controller; this view keeps no selection of its own.
 */
import { ChipWrap } from '#/component/bottom_sheet/ChipWrap';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { UIDefine } from '#/constant/UIDefine';
import { useOwnController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { WalletRecordFilterType } from './RecordType';
import { WalletRecordFilterController } from './WalletRecordFilterController';
import styles from './WalletRecord.module.css';

export interface WalletRecordFilterProps {
  /**
   * With both flags set the sheet still answers one text: confirm takes the type first and then
   * overwrites it with the status, so a type picked beside a status is not reported.
   */
  showStatus: boolean;
  showType: boolean;
}

/**
 * The wallet record's filter sheet: "Confirm" at the right of its title closes it with the
 * chosen label (see `WalletRecordFilterController.confirm`); dismissed, it hands back nothing.
 */
export const WalletRecordFilter = view(
  'WalletRecordFilter',
  function WalletRecordFilter(props: WalletRecordFilterProps) {
    const handle = useDialogHandle();
    const controller = useOwnController(() => new WalletRecordFilterController());
    // Chips are matched by text, not by index: tapping chip 1 stores options[1], and the chip
    // whose label equals the stored text is drawn as selected. The texts within one section must
    // therefore differ, or two chips would light up together.
    const section = (type: WalletRecordFilterType, heading: string, options: readonly string[], chosen: string) => (
      <div
        className={styles.sheetSection}
        style={{ marginTop: w(16), padding: `0 ${w(16)}` }}
        data-testid={`wallet-filter-${type}`}
      >
        <div className={styles.sheetHeading} style={{ fontSize: sp(16), marginBottom: w(10) }}>
          {heading}
        </div>
        <ChipWrap
          labels={options}
          selected={(index) => options[index] === chosen}
          onTap={(index) => controller.choose(type, options[index])}
        />
      </div>
    );
    return (
      <div
        className={styles.sheet}
        style={{
          padding: `${w(16)} 0 calc(${w(16)} + ${UIDefine.bottomPadding}px)`,
          borderRadius: `${w(12)} ${w(12)} 0 0`,
          background: colorVar('colorBgWhiteLv2'),
        }}
        data-testid="wallet-record-filter"
      >
        <div className={styles.sheetBar}>
          <span className={styles.sheetTitle} style={{ fontSize: sp(18) }}>
            {Strings.B352}
          </span>
          <button
            type="button"
            className={styles.sheetConfirm}
            style={{ right: w(16), fontSize: sp(14) }}
            onClick={() => handle.close(controller.confirm(props.showStatus, props.showType))}
            data-testid="wallet-filter-confirm"
          >
            {Strings.B364}
          </button>
        </div>
        {props.showStatus
          ? section(WalletRecordFilterType.status, Strings.B380, controller.statusOptions, controller.chosenStatus)
          : null}
        {props.showType
          ? section(WalletRecordFilterType.type, Strings.B377, controller.typeOptions, controller.chosenType)
          : null}
      </div>
    );
  },
);
