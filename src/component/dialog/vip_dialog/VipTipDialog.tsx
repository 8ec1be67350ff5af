/*
 * Draws the VIP tip dialog as a framed card whose body depends on the dialog type: a tip above a
 * table, a two-tab rebate panel, or the cover picture alone. The outer view obtains a controller,
 * asks it which body fits, and hands that body the controller and the props. Texts, rows and
 * figures come from the controller, while colours and gradients come from the level in the props.
 * A tab tap goes back to the controller, and the selected index it stores decides whether the
 * rebate panel shows the running or the previous period.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useOwnController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import {
  gradientCss,
  levelCardVariables,
  VipDialogType,
  type VIPDataType,
  type VipEnumMember,
} from '#/constant/enum/vip_enum';
import { px, sp, w } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { FramedArtClose, FramedArtDialog } from '#/component/dialog/FramedArtDialog';
import { MainTabBar } from '#/component/tab_bar/MainTabBar';
import { FixedHeaderTable, type TableColumnConfig, type VipRow } from '#/component/table/FixedHeaderTable';
import { VipTipDialogController } from './VipTipDialogController';
import styles from './VipDialog.module.css';

export interface VipTipDialogProps {
  /** The level whose colours the dialog uses. */
  vipDataType: VIPDataType;
  /**
   * Picks the body, title, cover and tip. With VipDialogType.unknown only the cover is drawn, with
   * no card, title or content.
   */
  dialogType: VipEnumMember;
  /** Replaces the previous period's note of a rebate kind. */
  tip?: string | null;
  /**
   * Chooses points over cash for the tag, the picture and the weekly figures. The controller
   * ignores it for the daily figures, so a daily rebate has the same amount either way.
   */
  isPoint: boolean;
}

const CLOSE_ICON = 'assets/vip/vip_dialog_close.webp';
const POINT_PICTURE = 'assets/vip/icon_rebate_point.webp';
const CASH_PICTURE = 'assets/vip/daily_rebate.webp';
/**
 * Design height shared by the table's header and its rows; it is scaled by px().w before the table
 * receives it.
 */
const ROW_HEIGHT = 32;

/**
 * A row may lack the field a column asks for, as the VipRow keys differ by kind; an undefined text
 * then gives an empty cell.
 */
const CellText = view('VipTipCellText', function CellText({ text }: { text: string | undefined }) {
  return <span className={styles.cellText}>{text ?? ''}</span>;
});

/**
 * The body of the table kinds. Columns and rows are asked for separately with the same type, so
 * they fit together only while the controller names the same row fields in both answers.
 */
const TableBody = view(
  'VipTipTableBody',
  function TableBody({ controller, props }: { controller: VipTipDialogController; props: VipTipDialogProps }) {
    const type = props.dialogType;
    const level = props.vipDataType;
    const rows = controller.getTableRowList(type);
    // Each builder closes over its column's field and reads that key from the row. For levelUp the
    // cells of a row are therefore levelLabel, growPoints and upgradeBonus, in the order of the
    // controller's columns.
    const columns: TableColumnConfig<VipRow>[] = controller.getTableHeaderColumns(type).map((column) => ({
      title: column.title,
      flex: column.flex,
      alignment: 'center',
      builder: (row) => <CellText text={row[column.field]} />,
    }));
    // One scaled height serves header and rows, and the body height is that height times the row
    // count. Eight rows give 8 * rowPx, so no row is cut off, and an empty list gives a body
    // height of 0 under the header.
    const rowPx = px().w(ROW_HEIGHT);
    return (
      <div className={styles.whiteCard} data-testid="vip-tip-table-card">
        <div className={styles.tip} style={{ color: level.accentColor }} data-testid="vip-tip-text">
          {controller.getTip(type)}
        </div>
        <FixedHeaderTable
          decoration={{ background: '#fff', border: `0.5px solid ${level.borderColor}`, borderRadius: w(8) }}
          headerGradient={gradientCss(level.tabGradient)}
          columns={columns}
          rows={rows}
          headerHeight={rowPx}
          rowHeight={rowPx}
          bodyHeight={rowPx * rows.length}
          lineColor={level.borderColor}
          testId="vip-tip-table"
        />
      </div>
    );
  },
);

/**
 * The body of the two rebate kinds. Both tabs share this one layout; the selected index swaps the
 * dates, amount, valid bet and note in place.
 */
const RebateBody = view(
  'VipTipRebateBody',
  function RebateBody({ controller, props }: { controller: VipTipDialogController; props: VipTipDialogProps }) {
    const type = props.dialogType;
    const level = props.vipDataType;
    // False means weekly here, because the outer view mounts this body for dailyRebate and
    // weeklyRebate alone.
    const isDaily = type === VipDialogType.dailyRebate;
    // Tab 0 is the running period and tab 1 the previous one. The dates and both figures below
    // take this one flag, so they cannot show different periods.
    const isCurrent = controller.selectedTabIndex === 0;
    const tag = props.isPoint ? Strings.A116 : Strings.B367;
    const picture = props.isPoint ? POINT_PICTURE : CASH_PICTURE;
    // The points picture is square, 60 by 60, while the cash picture is 87 by 69; each has its own
    // size so that neither is stretched.
    const pictureSize = props.isPoint ? { width: w(60), height: w(60) } : { width: w(87), height: w(69) };
    return (
      <div
        className={styles.rebateCard}
        style={{ background: gradientCss(level.getRebateSubContentBgColor()) }}
        data-testid="vip-tip-rebate-card"
      >
        <div className={styles.tabCapsule} style={{ background: level.tintColor }}>
          {controller.rebateTabController !== null &&
            new MainTabBar(
              controller.rebateTabController,
              controller.getRebateTabList(type).map((title, index) => {
                // The highlight follows the controller's selectedTabIndex, the value that also
                // picks the figures, and not the index held by the tab controller.
                const selected = index === controller.selectedTabIndex;
                return (
                  <span
                    key={index}
                    className={styles.rebateTab}
                    style={{
                      background: selected ? gradientCss(level.tabGradient) : 'transparent',
                      color: selected ? '#fff' : level.strongColor,
                    }}
                    data-testid={`vip-tip-tab-${index}`}
                  >
                    {title}
                  </span>
                );
              }),
            ).tabBar(false, 'center', {
              height: 29,
              padding: { left: 0, right: 0 },
              selectTextStyle: { color: '#ffffff', fontSize: 14, fontWeight: 400 },
              unSelectTextStyle: { color: level.strongColor, fontSize: 14, fontWeight: 400 },
              // Taps go through selectTab so that the stored index and the tab controller move
              // together. Moving just the tab controller would leave the figures on the old
              // period.
              onTap: (index) => controller.selectTab(index),
              'data-testid': 'vip-tip-tabs',
            })}
        </div>
        {type === VipDialogType.weeklyRebate && (
          <div className={styles.weekDates} style={{ color: level.strongColor }} data-testid="vip-tip-week">
            {isCurrent ? controller.getThisWeekToToday() : controller.getLastWeekToLastDayOfLastWeek()}
          </div>
        )}
        <img className={styles.rebatePicture} src={assetUrl(picture)} alt="" style={pictureSize} />
        <div className={styles.amountRow}>
          <span className={`${styles.redTag} ${styles.spacerTag}`} aria-hidden="true">
            {tag}
          </span>
          <span className={styles.amount} style={{ fontSize: sp(24) }} data-testid="vip-tip-rebate">
            {NumExtensions.formatMoneyWithDecimals(controller.getRebate(isCurrent, isDaily))}
          </span>
          <span className={styles.redTag}>{tag}</span>
        </div>
        <div className={styles.validBet} style={{ color: level.strongColor }} data-testid="vip-tip-valid-bet">
          {`${NumExtensions.formatMoney(controller.getValidBet(isCurrent, isDaily))} ${Strings.B785}`}
        </div>
        <div className={styles.note} data-testid="vip-tip-note">
          {controller.rebateNote(props.tip ?? null)}
        </div>
      </div>
    );
  },
);

/**
 * The VIP tip dialog: a short tip and a level-by-level table for the level-status and bonus
 * kinds, or the running and previous period of a rebate. It reads the user's VIP data as it
 * stands and sends nothing.
 */
const VipTipDialogView = view('VipTipDialog', function VipTipDialog(props: VipTipDialogProps) {
  // The controller is given the point flag alone; the dialog type is passed to its methods on each
  // call instead of being stored there.
  const controller = useOwnController(() => new VipTipDialogController(props.isPoint));
  const type = props.dialogType;
  const level = props.vipDataType;
  // Guards both the white card and the title with its content; the cover is drawn outside this
  // condition.
  const hasBody = type !== VipDialogType.unknown;
  let content: ReactNode = null;
  // The two checks exclude each other, since rebate kinds have no table columns. A type that
  // passes neither keeps a null content, yet still gets its card and title unless it is unknown.
  if (controller.isRebateKind(type)) content = <RebateBody controller={controller} props={props} />;
  else if (controller.isTableKind(type)) content = <TableBody controller={controller} props={props} />;
  return (
    <FramedArtDialog
      width={330}
      close={FramedArtClose.corner}
      closeIcon={CLOSE_ICON}
      closeSize={controller.closeBtnSize}
      style={{ overflow: 'visible' }}
      data-testid="vip-tip-dialog"
    >
      <div
        className={`${styles.box} ${hasBody ? '' : styles.unknown}`}
        data-kind={type.name}
        data-level={level.name}
        data-testid="vip-tip-box"
        style={levelCardVariables(level.tabGradient) as CSSProperties}
      >
        {hasBody && <div className={styles.card} />}
        <img
          className={styles.cover}
          src={assetUrl(controller.getCover(type))}
          alt=""
          style={{ top: w(40), height: w(278) }}
        />
        {hasBody && (
          <div className={styles.body}>
            <div className={styles.title} style={{ height: w(controller.getTitleHeight(type)) }}>
              {controller.getTitle(type)}
            </div>
            {content}
          </div>
        )}
      </div>
    </FramedArtDialog>
  );
});

/**
 * Attaches show to the view itself, so one name serves both as a component in JSX and as the call
 * that opens the dialog.
 */
export const VipTipDialog = Object.assign(VipTipDialogView, {
  /** Shows the dialog; a barrier tap closes it. */
  show(props: VipTipDialogProps): Promise<unknown> {
    return new BaseDialog().showTransparentDialog(<VipTipDialogView {...props} />, true);
  },
});
